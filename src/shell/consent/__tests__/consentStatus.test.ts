/*
 * Checks how a raw consent status is judged valid, turned into the values for analytics, Facebook
 * and the native module, and summed up as a short and a long text. The cases build their statuses
 * through one helper that takes plain booleans, then compare whole results. Nothing is mocked and
 * no case changes shared data, so the order of the cases doesn't matter.
 */
import {
  getConsentTargetValues,
  getUserConsentStatusShortString,
  getUserConsentStatusString,
  isValidConsentStatus,
  STATUS_FAILURE_TEXT,
  type ValidConsentStatus,
} from '../consentStatus';

const GA = 'googleana-4TXnJigR';

/**
 * Wraps each boolean as a choice, so `{ a: false }` becomes `{ a: { enabled: false } }`. The order
 * of the ids is kept, and the "a+b" expected in the long text relies on it.
 */
function status(purposes: Record<string, boolean>, vendors: Record<string, boolean>): ValidConsentStatus {
  const choices = (record: Record<string, boolean>) =>
    Object.fromEntries(Object.entries(record).map(([id, enabled]) => [id, { enabled }]));
  return { purposes: choices(purposes), vendors: choices(vendors) };
}

describe('validity', () => {
  // Validity is about shape, not about what was chosen: the last row passes although its only
  // vendor is refused.
  it.each([
    [undefined, false],
    [null, false],
    [{}, false],
    [{ purposes: {}, vendors: { a: { enabled: true } } }, false],
    [{ purposes: { a: { enabled: true } }, vendors: [] }, false],
    [{ purposes: { a: { enabled: true } }, vendors: { b: { enabled: false } } }, true],
  ])('%j is valid: %s', (value, valid) => {
    expect(isValidConsentStatus(value)).toBe(valid);
  });
});

describe('what each consumer gets', () => {
  // A: the Google Analytics vendor, G: "google", F: "facebook", T: tracking allowed.
  const table: [boolean, boolean, boolean, boolean][] = [];
  // Two values for each of four flags give 16 rows, so a result that leans on the wrong flag fails
  // in at least one of them.
  for (const a of [false, true])
    for (const g of [false, true])
      for (const f of [false, true]) for (const t of [false, true]) table.push([a, g, f, t]);

  it.each(table)('A=%s G=%s F=%s T=%s', (a, g, f, t) => {
    const values = getConsentTargetValues(status({ p: true }, { [GA]: a, google: g, facebook: f }), t);
    // The three ad values need both the Google vendor and the permission, while
    // `analytics_storage` follows A alone. With A and G true and T false, analytics stays on and
    // the ads go off.
    const ads = g && t;
    expect(values.analytics).toEqual({
      analytics_storage: a,
      ad_storage: ads,
      ad_user_data: ads,
      ad_personalization: ads,
    });
    expect(values.facebook).toBe(f && t);
    // The native SDKs get Facebook's vendor choice alone; they apply the permission themselves.
    expect(values.native).toEqual({ ...values.analytics, facebook: f });
  });

  it('counts a vendor missing from the status as refused', () => {
    const values = getConsentTargetValues(status({ p: true }, { other: true }), true);
    expect(values.analytics.analytics_storage).toBe(false);
    expect(values.facebook).toBe(false);
  });
});

describe('status texts', () => {
  const all = status({ a: true, b: true }, { facebook: true, google: true });
  const none = status({ a: false, b: false }, { facebook: false, google: false });
  const mixed = status({ a: false, b: false, c: true }, { facebook: false, google: true });
  // With no purpose refused, the long text must leave out the purposes part and its joining "+".
  const onlyFacebookRefused = status({ a: true }, { facebook: false, google: true });

  it.each([
    ['all on', all, 'All', 'AcceptAll'],
    ['all off', none, 'None', 'RejectAll'],
    ['mixed', mixed, 'Partial', 'rejected_purposes=a+b+rejected_vendors=facebook'],
    ['only facebook refused', onlyFacebookRefused, 'Partial', 'rejected_vendors=facebook'],
    ['invalid', { purposes: {} }, STATUS_FAILURE_TEXT, STATUS_FAILURE_TEXT],
  ])('%s', (_name, value, short, long) => {
    expect(getUserConsentStatusShortString(value, true, false)).toBe(short);
    expect(getUserConsentStatusString(value)).toBe(long);
  });

  it.each([
    [true, 'All ATT-Yes'],
    [false, 'All ATT-No'],
  ])('on iOS the short text tells the tracking permission (allowed: %s)', (allowed, text) => {
    expect(getUserConsentStatusShortString(all, allowed, true)).toBe(text);
  });

  it('keeps the failure text alone on iOS', () => {
    // An unreadable status returns before the ATT suffix is added, even with tracking allowed.
    expect(getUserConsentStatusShortString(undefined, true, true)).toBe(STATUS_FAILURE_TEXT);
  });
});
