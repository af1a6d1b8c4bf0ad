/*
 * Checks the plain functions behind the contact forms: the proposed message, the pre-filled
 * fields, the request bodies, the issue report and the form validation. Most are tables of input
 * and expected result, so a new case is usually one more row. Listings are built from partial raw
 * data through the Product constructor. The Italian texts are compared literally, which means that
 * a change of wording in the code has to be repeated here.
 */
import { Product } from '@/model/listing';

import { chooseEmailContext, EmailContext, getProductEmailMessage } from '../email/emailMessage';
import { prefillContactFields, validateLeadMessage, validateLeadName } from '../email/prefill';
import { canSendIssue, getIssueTypes, isForwardedIssue, prepareIssueReport } from '../issue/issueTypes';
import { buildGenericLeadBody, buildSpecificLeadBody, getProductTitle, trimFormData } from '../leads/leadBodies';

/**
 * Builds a listing with only the parts a case names. It has one photo unless told otherwise, so a
 * test about missing pictures has to pass photos: 0.
 */
function listing({
  type,
  parking,
  photos = 1,
  category,
}: { type?: string; parking?: string; photos?: number; category?: string } = {}) {
  return new Product({
    listing_id: 42,
    category: category ? { type: category } : undefined,
    property: {
      immotype: type ? { value: type } : undefined,
      characteristic: parking ? { parking_type: parking } : undefined,
    },
    media: { items: Array.from({ length: photos }, (_, i) => ({ type: 'photo', uri: `/p-${i}.jpg` })) },
  } as never);
}

describe('getProductEmailMessage', () => {
  // The article and the verb ending follow the noun: "questo appartamento ... visitarlo" but
  // "questa villa ... visitarla". A project profile is called "progetto" even when its type is
  // villa. A business licence has its own sentence only in the default context; for a tour it
  // falls back to "questo immobile".
  it.each<[string, Parameters<typeof listing>[0], number, string]>([
    [
      'a flat',
      { type: 'appartamento' },
      EmailContext.DEFAULT,
      'Ciao, questo appartamento mi interessa e mi piacerebbe visitarlo. Grazie',
    ],
    [
      'a villa',
      { type: 'villa' },
      EmailContext.DEFAULT,
      'Ciao, questa villa mi interessa e mi piacerebbe visitarla. Grazie',
    ],
    [
      'a room, virtual visit',
      { type: 'stanza' },
      EmailContext.TOUR,
      'Ciao, questa stanza mi interessa e mi piacerebbe fare una prima visita virtuale. Grazie',
    ],
    [
      'a depot',
      { type: 'box-posto-auto', parking: 'depot' },
      EmailContext.DEFAULT,
      'Ciao, questo box mi interessa e mi piacerebbe visitarlo. Grazie',
    ],
    [
      'a parking space',
      { type: 'box-posto-auto', parking: 'parking_space' },
      EmailContext.AUCTION_DATE,
      "Ciao, questo posto auto mi interessa e vorrei sapere la prossima data dell'asta. Grazie",
    ],
    [
      'a garage of unknown parking',
      { type: 'box-posto-auto', parking: 'unknown' },
      EmailContext.DEFAULT,
      'Ciao, questo box/posto auto mi interessa e mi piacerebbe visitarlo. Grazie',
    ],
    [
      'a business licence',
      { type: 'attivita-licenza-commerciale' },
      EmailContext.DEFAULT,
      'Ciao, vorrei avere più informazioni su questa attività',
    ],
    [
      'a business licence, virtual visit',
      { type: 'attivita-licenza-commerciale' },
      EmailContext.TOUR,
      'Ciao, questo immobile mi interessa e mi piacerebbe fare una prima visita virtuale. Grazie',
    ],
    [
      'a project',
      { type: 'villa', category: 'project-profile' },
      EmailContext.DEFAULT,
      'Ciao, questo progetto mi interessa e mi piacerebbe visitarlo. Grazie',
    ],
    [
      'any listing without pictures',
      { type: 'villa' },
      EmailContext.NO_MEDIA,
      'Ciao, mi interessa però mi piacerebbe vedere altre foto. Grazie',
    ],
  ])('%s', (_case, fields, context, message) => {
    // The context alone selects the sentence here: the NO_MEDIA row gets its text although its
    // listing holds one photo.
    expect(getProductEmailMessage(listing(fields), context)).toBe(message);
  });

  it('chooses the reason from the options, then the pictures', () => {
    // No photos and a tour request together: the option wins over the missing pictures.
    expect(chooseEmailContext(listing({ photos: 0 }), { requestVirtualTour: true })).toBe(EmailContext.TOUR);
    expect(chooseEmailContext(listing(), { requestNewAuctionDate: true })).toBe(EmailContext.AUCTION_DATE);
    expect(chooseEmailContext(listing(), {})).toBe(EmailContext.DEFAULT);
    // Missing options are accepted, and the empty gallery then decides.
    expect(chooseEmailContext(listing({ photos: 0 }), undefined)).toBe(EmailContext.NO_MEDIA);
  });
});

describe('the pre-filled contact fields', () => {
  const relay = 'x@privaterelay.appleid.com';
  // The rows run from the last contact to the account. A relay address is passed over in either
  // place, but the display name is still filled in. In these rows a phone number comes only from
  // the last contact.
  it.each([
    [
      'the last contact first',
      { lastContactInfo: { name: 'L', email: 'l@example.it', phone: '3' } },
      { name: 'L', email: 'l@example.it', phone: '3' },
    ],
    [
      'never a relay last contact',
      { lastContactInfo: { email: relay } },
      { name: 'Anna', email: 'a@example.it', phone: '' },
    ],
    [
      'nothing for a hidden Apple address',
      { isAppleLoginEmailObfuscated: true },
      { name: 'Anna', email: '', phone: '' },
    ],
    ['nothing for a relay account', { userEmail: relay }, { name: 'Anna', email: '', phone: '' }],
    [
      'nothing for a device account',
      { userEmail: undefined, userDisplayName: undefined },
      { name: '', email: '', phone: '' },
    ],
  ])('%s', (_case, fields, expected) => {
    // Each row overrides this ordinary account. An explicit undefined also overrides, which is how
    // the device account loses its address and name.
    const base = { isAppleLoginEmailObfuscated: false, userEmail: 'a@example.it', userDisplayName: 'Anna' };
    expect(prefillContactFields({ ...base, ...fields })).toEqual(expected);
  });
});

describe('the lead bodies', () => {
  const product = new Product({ listing_id: 42, publisher: { id: 501 } } as never);

  it('sends the trimmed name whole, the default message for blanks, and consent only when ticked', () => {
    // The blank message is there to reach the default text, and the undefined phone has to end as
    // an empty telephone.
    const data = trimFormData({ name: '  Anna Rossi ', email: ' a@example.it ', message: '   ', phone: undefined });
    const body = buildSpecificLeadBody(product, data);
    // The full key list shows that consent is absent when it was not ticked; toMatchObject below
    // would let an extra key pass. The order of the keys is compared as well.
    expect(Object.keys(body)).toEqual([
      'agencyId',
      'listingId',
      'firstName',
      'lastName',
      'email',
      'telephone',
      'message',
      'from',
      'site',
    ]);
    // The whole name goes into firstName and lastName stays empty. The listing id turns into a
    // string while the agency id remains a number.
    expect(body).toMatchObject({
      agencyId: 501,
      listingId: '42',
      firstName: 'Anna Rossi',
      lastName: '',
      email: 'a@example.it',
      telephone: '',
      message: 'Desidero ricevere più informazioni su questo immobile',
    });
    expect(buildSpecificLeadBody(product, { ...data, consent: true }).consent).toBe(true);
    // The generic body leaves out the agency and the last name, and its message is empty even
    // though "Ciao" was given.
    expect(buildGenericLeadBody(product, { ...data, message: 'Ciao' })).toEqual({
      listingId: '42',
      firstName: 'Anna Rossi',
      email: 'a@example.it',
      telephone: '',
      message: '',
      from: 'D',
      site: 'velto',
    });
  });

  it('titles a listing with its street only when the street is to be shown', () => {
    // Only geo varies between the two titles. The patterns are anchored at the end alone, so the
    // wording before "in vendita" is left open.
    const titled = (geo: Record<string, unknown>) =>
      getProductTitle(
        new Product({
          listing_id: 1,
          property: { immotype: { value: 'villa', label: 'Villa' }, geo },
          transaction: { price: { type: 'vendita' } },
        } as never),
      );
    expect(titled({ city: 'Milano', street: 'Via Roma 1', show_address: true })).toMatch(
      / in vendita in Via Roma 1, Milano$/,
    );
    // Without the street the preposition changes too: "a Milano" instead of "in Via Roma 1,
    // Milano".
    expect(titled({ city: 'Milano', street: 'Via Roma 1', show_address: false })).toMatch(/ in vendita a Milano$/);
  });
});

describe('the issue report', () => {
  it('offers the kinds by contract and advertiser', () => {
    // The lengths are fixed at 10 and 9, so adding or removing a kind has to be matched here. A
    // sale offers SOLD_AD and not RENT_AD.
    const privateSale = getIssueTypes(true, true).map((option) => option.value);
    expect(privateSale).toHaveLength(10);
    expect(privateSale).toEqual(expect.arrayContaining(['IS_PROFESSIONAL', 'SOLD_AD']));
    expect(privateSale).not.toContain('RENT_AD');
    const agencyRent = getIssueTypes(false, false).map((option) => option.value);
    expect(agencyRent).toHaveLength(9);
    expect(agencyRent).toContain('RENT_AD');
    // The free-text kind stays last in the list.
    expect(agencyRent.at(-1)).toBe('ANOTHER_ERROR');
  });

  // Only ANOTHER_ERROR needs a comment among these kinds, and it takes at least five UTF-16 units:
  // "abcd" fails and "abcde" passes. Three emoji pass because each counts as two units. The four
  // blanks are too short even before trimming.
  it.each([
    [undefined, 'anything', false],
    ['PRICE_ERROR', '', true],
    ['ANOTHER_ERROR', 'abcd', false],
    ['ANOTHER_ERROR', 'abcde', true],
    ['ANOTHER_ERROR', '😀😀😀', true], // six UTF-16 units
    ['ANOTHER_ERROR', '    ', false],
  ])('with %s and "%s" may send: %s', (type, comment, allowed) => {
    expect(canSendIssue(type, comment)).toBe(allowed);
  });

  it('reads the comment only inside the team for fraud and fake private advertisers', () => {
    // No chosen kind counts as forwarded, just like an ordinary one such as PRICE_ERROR.
    expect([undefined, 'FRAUD', 'IS_PROFESSIONAL', 'PRICE_ERROR'].map(isForwardedIssue)).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });

  it('sends the details only when asked, the comment untrimmed', () => {
    // The blanks around "truffa" must survive, unlike in the lead form, where trimFormData removes
    // them.
    const without = prepareIssueReport({ issueType: 'FRAUD', comment: ' truffa ', userId: 'd42', locale: 'it-IT' });
    expect(without).toEqual({
      error_reporting: { additional_info: ' truffa ', issue_type: 'FRAUD', specific_issues: [] },
      user: { phone: '', locale: 'it-IT', user_id: 'd42' },
    });
    // The same kind with a name and an address but no comment: the comment then becomes an empty
    // string, not a missing field.
    const withDetails = prepareIssueReport({
      issueType: 'FRAUD',
      userName: 'Anna',
      userEmail: 'a@example.it',
      userId: '',
      locale: 'it-IT',
    });
    // Compares the real keys, because toEqual on the object would treat a key holding undefined as
    // absent. The empty user id keeps its key.
    expect(Object.keys(withDetails.user)).toEqual(['email', 'name', 'phone', 'locale', 'user_id']);
    expect(withDetails.error_reporting.additional_info).toBe('');
  });
});

describe('the lead form name check', () => {
  // The check returns true or the error text. A text is truthy as well, so callers have to compare
  // with true. Invisible characters at the ends are not counted: the row with 200 letters between
  // two of them is 202 units long and still passes.
  it.each([
    ['a name', 'Anna', true],
    ['a name with blanks around it', '  Anna ', true],
    ['blanks only', '   ', 'Il nome non può contenere solo spazi'],
    ['a tab and a line break', '\t\n', 'Il nome non può contenere solo spazi'],
    ['zero-width spaces', '\u200b\u200b', 'Il nome non può contenere solo spazi'],
    ['a word joiner and a byte-order mark', '\u2060\ufeff', 'Il nome non può contenere solo spazi'],
    ['200 characters among invisible characters', `\u200b${'a'.repeat(200)}\u2060`, true],
    ['200 characters', 'a'.repeat(200), true],
    ['201 characters', 'a'.repeat(201), 'Il nome può contenere al massimo 200 caratteri'],
  ])('%s: %s', (_case, value, result) => {
    expect(validateLeadName(value)).toBe(result);
  });
});

describe('the lead form message check', () => {
  // The limit works as for the name, with 5,000 accepted and 5,001 refused after the ends are
  // stripped. A message of invisible characters alone is treated as not written.
  it.each([
    ['a message', 'Vorrei visitarla', true],
    ['5,000 characters', 'a'.repeat(5000), true],
    ['5,000 characters with blanks and invisible characters around them', ` \u200b${'a'.repeat(5000)}\ufeff\n`, true],
    ['5,001 characters', 'a'.repeat(5001), 'Il messaggio può contenere al massimo 5.000 caratteri'],
    ['zero-width spaces only', '\u200b\u2060', 'Scrivi un messaggio'],
  ])('%s: %s', (_case, value, result) => {
    expect(validateLeadMessage(value)).toBe(result);
  });

  it('sends the texts without the invisible characters around them', () => {
    const data = trimFormData({ name: '\u200bAnna\u2060', email: '\ufeffa@example.it', message: '\u200b Ciao \u200b' });
    expect([data.name, data.email, data.message]).toEqual(['Anna', 'a@example.it', 'Ciao']);
  });
});
