/*
 * Checks the paging rule, the row building and the reply addresses as plain function calls,
 * without rendering or mocks. The page and row builders below make the input for the paging cases,
 * and the address cases are tables of input and exact result.
 */
import { contactRowItems, nextContactsPage, replyMailAddress, replyPhoneAddress } from '../contactRows';

/**
 * The ids start after from: rows(5, 40) gives 41 to 45.
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ({ id: from + i + 1 }));
/**
 * The total is loosely typed so that cases can pass a missing one or a text.
 */
const page = (count: number, total: unknown, from = 0) => ({ data: rows(count, from), total });

describe('paging of the received requests', () => {
  it.each([
    ['no page yet', [], 1],
    ['20 of 45', [page(20, 45)], 2],
    ['40 of 45', [page(20, 45), page(20, 45, 20)], 3],
    ['45 of 45', [page(20, 45), page(20, 45, 20), page(5, 45, 40)], undefined],
    ['20 of 20', [page(20, 20)], undefined],
    ['a page without rows under a total that overstates', [page(20, 45), page(0, 45)], undefined],
    ['a missing total', [page(20, undefined)], undefined],
    ['a total that is no number', [page(20, '45')], undefined],
    ['rows that are no list', [{ data: 'x', total: 3 }], undefined],
  ])('after %s the next page is %p', (_case, pages, next) => {
    // Two pages of 20 under a total of 45 give 40 < 45, so page 3 is next. A total that is missing
    // or a text counts as 0, which ends the paging.
    expect(nextContactsPage(pages)).toBe(next);
  });

  it('numbers 45 rows over three pages from 1 to 45, each with the total and the title', () => {
    const items = contactRowItems([page(20, 45), page(20, 45, 20), page(5, 45, 40)], 'Trilocale a Milano');
    expect(items.map((item) => item.props.index)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    expect(items.every((item) => item.props.total === 45 && item.props.adTitle === 'Trilocale a Milano')).toBe(true);
    expect(items.every((item) => item.type === 'PUBLISHER_AD_CONTACT_ROW')).toBe(true);
    expect(items[44].props.id).toBe(45);
  });

  it('gives the total 0 when the last page has none, no title while the listing is unknown, and skips rows that are no records', () => {
    // null and "y" are dropped before the rows are numbered, so id 2 gets index 2 and not 4.
    const items = contactRowItems([{ data: [{ id: 1, extra: 'x' }, null, 'y', { id: 2 }] }], undefined);
    expect(items.map((item) => item.props)).toEqual([
      { id: 1, extra: 'x', index: 1, total: 0 },
      { id: 2, index: 2, total: 0 },
    ]);
  });
});

describe('the reply addresses', () => {
  it.each([
    [
      'an address and a title',
      'giulia@example.it',
      'Trilocale in vendita: Milano',
      'mailto:giulia@example.it?subject=Re%3A%20Trilocale%20in%20vendita%3A%20Milano',
    ],
    [
      'an accented title',
      'giulia@example.it',
      'Attico a Forlì',
      'mailto:giulia@example.it?subject=Re%3A%20Attico%20a%20Forl%C3%AC',
    ],
    ['no title', 'giulia@example.it', undefined, 'mailto:giulia@example.it'],
    ['an empty title', 'giulia@example.it', '', 'mailto:giulia@example.it'],
    ['an added recipient', 'giulia@example.it?cc=other@example.it', 'x', undefined],
    ['added text', 'giulia@example.it&body=hi', 'x', undefined],
    ['two addresses', 'a@example.it,b@example.it', 'x', undefined],
    ['no address', 'giulia', 'x', undefined],
    ['nothing', undefined, 'x', undefined],
  ])('for %s mails %p', (_case, email, title, expected) => {
    // The two joined addresses contain none of the characters ? & # % /, so refusing them rests on
    // EMAIL_PATTERN alone.
    expect(replyMailAddress(email, title)).toBe(expected);
  });

  it.each([
    ['a national number', '333 1234567', 'tel:+39333%201234567'],
    ['a "+" number, blanks kept', '+41 79 123 45 67', 'tel:+41%2079%20123%2045%2067'],
    ['a "00" number', '0039 02 9876543', 'tel:+39%2002%209876543'],
    ['service codes and pauses', '*31#333,123;4', 'tel:+39313331234'],
    ['no digits', 'nessuno', undefined],
    ['nothing', undefined, undefined],
  ])('for %s dials %p', (_case, phone, expected) => {
    // A leading "00" becomes "+", and a number with neither prefix gets "+39". In "*31#333,123;4"
    // the signs * # , ; are dropped and the digits 313331234 stay. Blanks are kept and written as
    // %20.
    expect(replyPhoneAddress(phone)).toBe(expected);
  });
});
