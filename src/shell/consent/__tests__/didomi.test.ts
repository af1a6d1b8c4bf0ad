/*
 * Drives the consent wrapper against a fake SDK whose ready promise each case settles, rejects or
 * leaves pending. The cases then check what the queries answer and whether the preferences or the
 * alert appear. Fake timers stand in for the ready time limit, so no case really waits.
 */
import { createFakeConsentSdk, type FakeConsentSdk } from '@/platform/consent/fakeConsentSdk';

import { createDidomi, DIDOMI_READY_TIMEOUT_MS, PREFERENCES_ERROR_ALERT } from '../didomi';

const STATUS = { purposes: { p: { enabled: true } }, vendors: { v: { enabled: true } } };

function setup() {
  // The fake holds a status and says there is something to collect, so an answer of `false` or
  // `undefined` can only come from the wrapper's own fallback.
  const sdk = createFakeConsentSdk();
  sdk.status = STATUS;
  sdk.mustCollect = true;
  const alert = { alert: jest.fn() };
  const didomi = createDidomi({ sdk, alert, env: { DIDOMI_API_KEY: 'key', DIDOMI_NOTICE_ID: 'notice' } });
  return { sdk, alert, didomi };
}

/** Lets the ready wait run out on fake timers. */
async function pastTheTimeLimit<T>(promise: Promise<T>): Promise<T> {
  // The query passed in has already started its timer by now; advancing the clock before the call
  // would leave the wait pending.
  await jest.advanceTimersByTimeAsync(DIDOMI_READY_TIMEOUT_MS);
  return promise;
}

describe('the ready wait', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('answers as soon as the SDK is ready, without waiting for the time limit', async () => {
    const { sdk, didomi } = setup();
    const answer = didomi.getUserStatus();
    sdk.resolveReady();
    await expect(answer).resolves.toEqual(STATUS);
    // A count of zero shows that the losing timer was cleared once the SDK won the race.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each<[string, (sdk: FakeConsentSdk) => void, boolean]>([
    ['ready by then', (sdk) => (sdk.ready = true), true],
    ['still not ready', (sdk) => (sdk.ready = false), false],
    [
      'unable to tell',
      (sdk) =>
        (sdk.isReady = () => {
          throw new Error('bridge gone');
        }),
      false,
    ],
  ])('past the time limit, asks the SDK once more: %s', async (_name, prepare, ready) => {
    const { sdk, didomi } = setup();
    prepare(sdk);
    expect(await pastTheTimeLimit(didomi.shouldUserStatusBeCollected())).toBe(ready);
    // Each query waits anew, so the clock has to run past the limit a second time.
    expect(await pastTheTimeLimit(didomi.getUserStatus())).toEqual(ready ? STATUS : undefined);
  });

  it('asks the SDK at once when its ready promise fails', async () => {
    const { sdk, didomi } = setup();
    sdk.ready = true;
    // The clock is not advanced here, so the answer must come from the rejection and not from the
    // time limit.
    sdk.rejectReady(new Error('no network'));
    await expect(didomi.shouldUserStatusBeCollected()).resolves.toBe(true);
  });

  it('answers nothing to collect and no status when a query itself fails', async () => {
    const { sdk, didomi } = setup();
    sdk.resolveReady();
    // Replacing the methods after `setup` works because the wrapper looks them up on `sdk` at each
    // call.
    sdk.shouldUserStatusBeCollected = () => Promise.reject(new Error('boom'));
    sdk.getCurrentUserStatus = () => Promise.reject(new Error('boom'));
    await expect(didomi.shouldUserStatusBeCollected()).resolves.toBe(false);
    await expect(didomi.getUserStatus()).resolves.toBeUndefined();
  });

  it('shows the alert in place of the preferences when the SDK is not ready', async () => {
    const { sdk, alert, didomi } = setup();
    await pastTheTimeLimit(didomi.showPreferences());
    expect(alert.alert).toHaveBeenCalledWith(PREFERENCES_ERROR_ALERT.title, PREFERENCES_ERROR_ALERT.message);
    expect(sdk.calls).not.toContain('showPreferences');
  });

  it('opens the preferences when the SDK is ready', async () => {
    const { sdk, alert, didomi } = setup();
    sdk.resolveReady();
    await didomi.showPreferences();
    expect(sdk.calls).toContain('showPreferences');
    expect(alert.alert).not.toHaveBeenCalled();
  });
});
