/*
 * Checks which prompt a request kind leads to and how long a shown prompt blocks further ones.
 * `setup` builds the handler over three mocked checks and a clock held in `now`, which `advance`
 * moves, so no real time has to pass. Each check answers with `modalShown` or with undefined, and
 * that answer decides whether the waiting time starts.
 */
import { createPushAlertRequest } from '@/shell/notifications/pushAlertGuard';

function setup(modalShown = true) {
  let now = 100_000;
  const result = () => Promise.resolve(modalShown ? { modalShown: true as const } : undefined);
  const checks = {
    requestPushNotificationIfDisabledByAndroid: jest.fn(result),
    requestPushNotificationsIfNeverAskedIos: jest.fn(result),
    requestPushNotificationsIfHasAlerts: jest.fn(result),
  };
  const navigation = { navigate: jest.fn() };
  const searches = [{ id: 1 }];
  const handle = createPushAlertRequest({ readSavedSearches: () => searches, checks, navigation, now: () => now });
  return { handle, checks, navigation, searches, advance: (ms: number) => (now += ms) };
}

describe('the prompt guard', () => {
  it.each([
    ['disabledByAndroid', 'requestPushNotificationIfDisabledByAndroid'],
    ['neverAskedIos', 'requestPushNotificationsIfNeverAskedIos'],
    ['hasAlerts', 'requestPushNotificationsIfHasAlerts'],
  ] as const)('runs %s with the root navigation and the current searches, without onComplete', async (kind, check) => {
    const { handle, checks, navigation, searches } = setup();
    await handle(kind);
    expect(checks[check]).toHaveBeenCalledWith({ navigation, savedSearches: searches });
  });

  it('does nothing for an unknown kind', async () => {
    const { handle, checks } = setup();
    await handle('somethingElse');
    expect(Object.values(checks).every((check) => check.mock.calls.length === 0)).toBe(true);
  });

  // The limit itself still blocks: the first prompt is at 100000, so a request at 130000 is 30000
  // ms later and is dropped, while one at 130001 runs the check again.
  it.each([
    [20_000, 1],
    [29_999, 1],
    [30_000, 1],
    [30_001, 2],
    [31_000, 2],
  ])('after a prompt, a request %d ms later makes %d check(s) in all', async (gap, checks) => {
    const setupResult = setup();
    await setupResult.handle('hasAlerts');
    setupResult.advance(gap);
    await setupResult.handle('hasAlerts');
    expect(setupResult.checks.requestPushNotificationsIfHasAlerts).toHaveBeenCalledTimes(checks);
  });

  it('starts no wait when no prompt opened', async () => {
    const { handle, checks, advance } = setup(false);
    await handle('hasAlerts');
    // One millisecond is far inside the waiting time, so a second check proves that none was
    // started.
    advance(1);
    await handle('hasAlerts');
    expect(checks.requestPushNotificationsIfHasAlerts).toHaveBeenCalledTimes(2);
  });

  it('lets two checks of the same turn both run', async () => {
    const { handle, checks } = setup();
    // Both requests start before either check has answered, so neither sees a prompt as shown yet.
    await Promise.all([handle('disabledByAndroid'), handle('neverAskedIos')]);
    expect(checks.requestPushNotificationIfDisabledByAndroid).toHaveBeenCalledTimes(1);
    expect(checks.requestPushNotificationsIfNeverAskedIos).toHaveBeenCalledTimes(1);
  });
});
