/*
 * Checks the marketing consent, which is spread over the ids 16, 18 and 17 and handled as one
 * choice. The first group reads and builds the map of flags; the second sends the choice through
 * injected functions and looks at what is kept locally.
 */
import {
  hasMarketingConsent,
  hasNoMarketingConsentSet,
  updateMarketingConsent,
  withMarketingConsent,
} from '@/accounts/marketingConsent';

describe('the marketing consent flags', () => {
  // The last two columns are not opposites. Consent needs all three ids true, while "none set"
  // needs all three absent, so { 17: false } gives false for both: the user has answered, with a
  // no.
  it.each<[string, Record<string, boolean> | undefined, boolean, boolean]>([
    ['no map', undefined, false, true],
    ['an empty map', {}, false, true],
    ['other consents only', { 14: true, 15: false }, false, true],
    ['two of three true', { 16: true, 18: true }, false, false],
    ['one false', { 17: false }, false, false],
    ['all true', { 16: true, 18: true, 17: true }, true, false],
    ['all true but one false', { 16: true, 18: false, 17: true }, false, false],
  ])('%s', (_label, consents, has, noneSet) => {
    expect(hasMarketingConsent(consents)).toBe(has);
    expect(hasNoMarketingConsentSet(consents)).toBe(noneSet);
  });

  it('sets the three together, keeping the other consents, and makes a map when there is none', () => {
    expect(withMarketingConsent(undefined, false)).toEqual({ 16: false, 18: false, 17: false });
    expect(withMarketingConsent({ 14: true, 16: false }, true)).toEqual({ 14: true, 16: true, 18: true, 17: true });
  });
});

describe('sending the marketing consent', () => {
  // The e-mail is passed as a function, and setConsents comes from each test, which thereby
  // decides whether sending succeeds.
  function deps(email: string | undefined, setConsents: jest.Mock) {
    return { email: () => email, setConsents, setLocally: jest.fn(), log: jest.fn() };
  }

  it('sends the three ids in one call, in order, and keeps the flag only after success', async () => {
    const d = deps(
      'a@b.it',
      jest.fn(async () => ({})),
    );
    expect(await updateMarketingConsent(false, d)).toBeUndefined();
    expect(d.setConsents).toHaveBeenCalledTimes(1);
    expect(d.setConsents).toHaveBeenCalledWith([
      { email: 'a@b.it', consentId: 16, consentFlag: false },
      { email: 'a@b.it', consentId: 18, consentFlag: false },
      { email: 'a@b.it', consentId: 17, consentFlag: false },
    ]);
    expect(d.setLocally).toHaveBeenCalledWith(false);
  });

  it('changes nothing on failure and reports the text to show', async () => {
    const d = deps(
      'a@b.it',
      jest.fn(async () => Promise.reject(new Error('503'))),
    );
    // The failure comes back as a value instead of a rejection, and the local flag stays as it
    // was, so it does not claim a choice the server never took.
    expect(await updateMarketingConsent(true, d)).toEqual({ title: 'Ops qualcosa è andato storto...' });
    expect(d.setLocally).not.toHaveBeenCalled();
    expect(d.log).toHaveBeenCalledWith(expect.stringContaining('An error occurred setting marketing consent'));
  });

  // The result is undefined here as after a success, so a caller cannot tell the two apart by it.
  it.each([undefined, ''])('sends nothing for an account without e-mail (%j)', async (email) => {
    const d = deps(email, jest.fn());
    expect(await updateMarketingConsent(true, d)).toBeUndefined();
    expect(d.setConsents).not.toHaveBeenCalled();
    expect(d.setLocally).not.toHaveBeenCalled();
  });
});
