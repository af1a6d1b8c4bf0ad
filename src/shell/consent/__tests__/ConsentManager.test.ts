/*
 * Runs the consent manager against a fake consent SDK wrapped by the real Didomi wrapper, with
 * mocks for the tracking permission and the consumers. Each test builds its own manager, so no
 * cached status leaks from one to the next. The tests set the SDK's state, call the manager or
 * emit a change, and then compare the consumers' calls and the recorded events, whose order
 * matters.
 */
import type { TrackingParams } from '@/core/analytics/types';
import { createFakeConsentSdk } from '@/platform/consent/fakeConsentSdk';
import type { TrackingPermissionStatus } from '@/platform/tracking-permission';

import { ATT_POLL_INTERVAL_MS, ATT_POLL_LIMIT_MS, createConsentManager } from '../ConsentManager';
import { createDidomi } from '../didomi';

const GA = 'googleana-4TXnJigR';
const ACCEPTED = {
  purposes: { improve_products: { enabled: true } },
  vendors: { facebook: { enabled: true }, google: { enabled: true }, [GA]: { enabled: true } },
};

interface Options {
  isIOS?: boolean;
  osVersion?: string;
  att?: TrackingPermissionStatus[];
}

/**
 * By default an Android-like device with tracking granted; a test overrides only what it is about.
 */
function setup({ isIOS = false, osVersion = '18.0', att = ['granted'] }: Options = {}) {
  const sdk = createFakeConsentSdk();
  sdk.resolveReady();
  const didomi = createDidomi({ sdk, alert: { alert: jest.fn() }, env: {} });
  // Each check reads the next status; the last one stays.
  const statuses = [...att];
  // With ['denied', 'blocked'] the first check gives 'denied' and all later ones 'blocked'.
  // `request` returns the status that is next in line without using it up.
  const tracking = {
    check: jest.fn(async () => (statuses.length > 1 ? statuses.shift()! : statuses[0])),
    request: jest.fn(async () => statuses[0]),
  };
  const events: TrackingParams[] = [];
  const deps = {
    didomi,
    isIOS,
    osVersion,
    tracking,
    firebase: { setConsent: jest.fn(async () => {}) },
    facebook: { setAdvertiserIDCollection: jest.fn(async () => {}), setAdvertiserTracking: jest.fn(async () => {}) },
    nativeUtils: { saveConsents: jest.fn() },
    analytics: { setUserConsents: jest.fn() },
    trackEvent: (record: TrackingParams) => events.push(record),
  };
  const manager = createConsentManager(deps);
  // Reduces each event to its action and label, so a whole sequence can be compared at once; an
  // event without a label shows undefined.
  const tracked = () => events.map(({ eventInfo }) => [eventInfo?.action, eventInfo?.label]);
  return { sdk, manager, deps, tracking, tracked };
}

/**
 * The change listener runs detached and returns no promise to await. `setImmediate` fires after
 * the queued promise callbacks, by which time the mocked steps have finished.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('retrieving the status', () => {
  it('shares one retrieval between concurrent callers and keeps its answer', async () => {
    const { sdk, manager } = setup();
    sdk.status = ACCEPTED;
    const [a, b] = await Promise.all([manager.getCMPUserStatus(), manager.getCMPUserStatus()]);
    expect(a).toEqual(ACCEPTED);
    expect(b).toBe(a);
    // This third call comes after the shared retrieval ended, so the single SDK query also proves
    // the cache, not just the sharing.
    await manager.getCMPUserStatus();
    expect(sdk.calls.filter((call) => call === 'getCurrentUserStatus')).toHaveLength(1);
  });

  it('retries after a failed retrieval', async () => {
    const { sdk, manager } = setup();
    sdk.status = ACCEPTED;
    const real = sdk.shouldUserStatusBeCollected;
    sdk.shouldUserStatusBeCollected = jest.fn().mockRejectedValueOnce(new Error('boom'));
    // The wrapper turns the failure into "nothing to collect"; the status query then fails too.
    sdk.getCurrentUserStatus = jest.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValue(ACCEPTED);
    // Nothing was cached by the failed attempt, which is why the second call below reaches the SDK
    // again.
    await expect(manager.getCMPUserStatus()).resolves.toBeUndefined();
    sdk.shouldUserStatusBeCollected = real;
    await expect(manager.getCMPUserStatus()).resolves.toEqual(ACCEPTED);
  });

  it.each([
    ['an invalid status', { purposes: {}, vendors: {} }, false],
    ['a notice still to answer', ACCEPTED, true],
  ])('keeps nothing for %s', async (_name, status, mustCollect) => {
    const { sdk, manager } = setup();
    sdk.status = status;
    sdk.mustCollect = mustCollect;
    // The second retrieval is the real proof: had the first outcome been cached, the valid status
    // set below would not be returned.
    await expect(manager.getCMPUserStatus()).resolves.toBeUndefined();
    sdk.status = ACCEPTED;
    sdk.mustCollect = false;
    await expect(manager.getCMPUserStatus()).resolves.toEqual(ACCEPTED);
  });
});

describe('start-up decisions', () => {
  // The columns are platform, notice due, permission and expected answer. The first row has
  // 'denied' on Android, which must not lead to a prompt there.
  it.each([
    ['Android, notice answered', false, false, 'denied', false],
    ['Android, notice due', false, true, 'granted', true],
    ['iOS, tracking requestable', true, false, 'denied', true],
    ['iOS, tracking blocked', true, false, 'blocked', false],
  ] as const)('%s: asks %s', async (_name, isIOS, mustCollect, att, ask) => {
    const { sdk, manager } = setup({ isIOS, att: [att] });
    sdk.mustCollect = mustCollect;
    await expect(manager.shouldShowConsentsRequest()).resolves.toBe(ask);
  });

  it('applies the stored choices at start without reporting any event', async () => {
    const { sdk, manager, deps, tracked } = setup();
    sdk.status = ACCEPTED;
    await manager.trackStartupWithConsents();
    expect(deps.analytics.setUserConsents).toHaveBeenCalledWith({
      cmp: { consentedPurposes: ['improve_products'], consentedVendors: ['facebook', 'google', GA] },
      attAllowed: true,
      summary: 'All',
    });
    expect(deps.nativeUtils.saveConsents).toHaveBeenCalled();
    // Applying stored choices is not a new decision by the user, so no show or select event may
    // appear.
    expect(tracked()).toEqual([]);
  });

  it('lets every consumer fail on its own', async () => {
    const { sdk, manager, deps } = setup();
    sdk.status = ACCEPTED;
    deps.firebase.setConsent.mockRejectedValue(new Error('no firebase'));
    deps.facebook.setAdvertiserIDCollection.mockRejectedValue(new Error('no facebook'));
    // Throws synchronously, unlike the two rejections above, so both kinds of failure are covered.
    deps.nativeUtils.saveConsents.mockImplementation(() => {
      throw new Error('no native');
    });
    await manager.trackStartupWithConsents();
    expect(deps.analytics.setUserConsents).toHaveBeenCalled();
  });
});

describe('the request flow', () => {
  it('shows the notice, then reports the answer once the user gives it', async () => {
    const { sdk, manager, deps, tracked } = setup();
    sdk.mustCollect = true;
    const done = jest.fn();
    // Resolves with the notice on screen and unanswered, hence `done` must still be untouched.
    await manager.startConsentsRequestFlow(done);
    expect(sdk.calls).toContain('setupUI');
    expect(done).not.toHaveBeenCalled();

    sdk.mustCollect = false;
    // One refused vendor among accepted ones gives a label naming just that vendor, and turns
    // Facebook's tracking off.
    sdk.status = { ...ACCEPTED, vendors: { ...ACCEPTED.vendors, facebook: { enabled: false } } };
    sdk.emitConsentChanged();
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
    expect(tracked()).toEqual([
      ['ShowCMPOptions', 'Startup'],
      ['SelectCMPOptions', 'rejected_vendors=facebook'],
    ]);
    expect(deps.facebook.setAdvertiserTracking).toHaveBeenCalledWith(false);
    // Its listener is gone: a later change is not reported by the flow.
    expect(sdk.listenerCount()).toBe(0);
  });

  it('on iOS with the notice answered asks only for the tracking permission', async () => {
    // The first check reads 'denied', so the prompt counts as requested; `request` then returns
    // 'blocked', which is reported as 'Reject'. No notice event appears because the notice was not
    // due.
    const { manager, tracking, tracked } = setup({ isIOS: true, osVersion: '18.1', att: ['denied', 'blocked'] });
    const done = jest.fn();
    await manager.startConsentsRequestFlow(done);
    expect(tracking.request).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalled();
    expect(tracked()).toEqual([
      ['ShowATTOptions', undefined],
      ['SelectATTOptions', 'Reject'],
    ]);
  });

  it('rejects without calling back when the notice cannot be set up', async () => {
    const { sdk, manager } = setup();
    sdk.mustCollect = true;
    sdk.setupUI = () => Promise.reject(new Error('no notice'));
    const done = jest.fn();
    await expect(manager.startConsentsRequestFlow(done)).rejects.toThrow('no notice');
    expect(done).not.toHaveBeenCalled();
  });
});

describe('the iOS 17.4 tracking prompt', () => {
  // Fake timers must be in place before `setup`, because the manager takes its clock function when
  // it is created.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads the status every 2 seconds until it is no longer requestable', async () => {
    const { manager, tracking } = setup({
      isIOS: true,
      osVersion: '17.4.1',
      att: ['denied', 'denied', 'denied', 'granted'],
    });
    const answer = manager.requestATTIfNeeded();
    // Reads: one before the request, one after it, then one after each pause. The fourth gives
    // 'granted' after two pauses (4 s), so three intervals are enough.
    await jest.advanceTimersByTimeAsync(ATT_POLL_INTERVAL_MS * 3);
    await expect(answer).resolves.toBe(true);
    expect(tracking.request).toHaveBeenCalledTimes(1);
    expect(tracking.check).toHaveBeenCalledTimes(4);
  });

  it('stops reading after a minute with the last status read', async () => {
    const { manager, tracking } = setup({ isIOS: true, osVersion: '17.4', att: ['denied'] });
    const answer = manager.requestATTIfNeeded();
    await jest.advanceTimersByTimeAsync(ATT_POLL_LIMIT_MS + ATT_POLL_INTERVAL_MS);
    await expect(answer).resolves.toBe(false);
    // At most 60000 / 2000 = 30 reads after pauses, plus one before and one after the request: 32.
    expect(tracking.check.mock.calls.length).toBeLessThanOrEqual(ATT_POLL_LIMIT_MS / ATT_POLL_INTERVAL_MS + 2);
  });

  // The last column is the number of requests: iOS 16.7 asks once and takes the answer directly,
  // while Android returns true without asking.
  it.each([
    ['another iOS version', true, '16.7', 1],
    ['Android', false, '14', 0],
  ])('on %s asks at most once, without reading in a loop', async (_name, isIOS, osVersion, requests) => {
    const { manager, tracking } = setup({ isIOS, osVersion, att: ['granted'] });
    await expect(manager.requestATTIfNeeded()).resolves.toBe(true);
    expect(tracking.request).toHaveBeenCalledTimes(requests);
  });
});

describe('the preferences', () => {
  it('reports the opening, and only the first change after it', async () => {
    const { sdk, manager, deps, tracked } = setup();
    sdk.status = ACCEPTED;
    await manager.showCMPPreferences();
    expect(sdk.calls).toContain('showPreferences');
    expect(sdk.listenerCount()).toBe(1);

    sdk.status = { purposes: { improve_products: { enabled: false } }, vendors: { facebook: { enabled: false } } };
    sdk.emitConsentChanged();
    await flush();
    // The listener was removed while handling the first change, so this one must add no event.
    sdk.emitConsentChanged();
    await flush();
    expect(tracked()).toEqual([
      ['ShowCMPOptions', 'ChangePrefs'],
      ['SelectCMPOptions', 'RejectAll'],
    ]);
    expect(deps.analytics.setUserConsents).toHaveBeenLastCalledWith(expect.objectContaining({ summary: 'None' }));
    expect(sdk.listenerCount()).toBe(0);
  });

  it('drops the listeners of an earlier opening', async () => {
    const { sdk, manager, tracked } = setup();
    sdk.status = ACCEPTED;
    await manager.showCMPPreferences();
    await manager.showCMPPreferences();
    // The second opening replaced the first listener. With two of them, the single change below
    // would be reported twice.
    expect(sdk.listenerCount()).toBe(1);
    sdk.emitConsentChanged();
    await flush();
    expect(tracked().filter(([action]) => action === 'SelectCMPOptions')).toHaveLength(1);
  });
});
