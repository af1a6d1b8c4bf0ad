/*
 * Checks the watchdog that signs out a user whose Apple permission was revoked. setUp builds a
 * fresh watchdog around a fake Apple sign-in and mock callbacks, and a test first sets the
 * credential state, then runs the check. Fake timers move the clock past the delay, so the tests
 * can tell a scheduled sign-out from one that happened.
 */
import { APPLE_REVOKED_LOGOUT_DELAY_MS, createAppleRevocationWatchdog } from '@/accounts/appleRevocation';
import type { AppleLoginInfo } from '@/accounts/vocabulary';
import { trackEvent } from '@/core/analytics/tracking';
import { createFakeAppleSignIn } from '@/platform/apple-signin/testing/fakeAppleSignIn';

jest.mock('@/core/analytics/tracking', () => ({ trackEvent: jest.fn() }));

const tracked = trackEvent as jest.MockedFunction<typeof trackEvent>;
const appleRecord: AppleLoginInfo = { appleGetAccessToken: { id_token: { sub: 'apple-user-1' } } };

/**
 * Options left out take the defaults: iOS with a usable record. An explicit undefined record would
 * also select appleRecord, so the case without Apple data passes an empty object instead.
 */
function setUp({ isIOS = true, record = appleRecord as AppleLoginInfo | undefined } = {}) {
  const appleSignIn = createFakeAppleSignIn();
  const logout = jest.fn(async () => {});
  const startAuthenticationFlow = jest.fn();
  const watchdog = createAppleRevocationWatchdog({
    isIOS,
    appleSignIn,
    appleLoginInfo: () => record,
    logout,
    startAuthenticationFlow,
  });
  return { appleSignIn, logout, startAuthenticationFlow, watchdog };
}

beforeEach(() => {
  // The clock must be faked before the check runs, or its delay would be a real timer that
  // advancing cannot reach.
  jest.useFakeTimers();
  tracked.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the revoked Apple permission watchdog', () => {
  it('signs a revoked user out after the delay, keeping the push token, then opens the sign-in flow', async () => {
    const { appleSignIn, logout, startAuthenticationFlow, watchdog } = setUp();
    appleSignIn.setState('apple-user-1', 'revoked');
    await watchdog.logoutAppleUserWithRevokedToken();

    // One millisecond short of the delay nothing may have happened; the next millisecond triggers
    // the sign-out. The async form of advancing also lets promises settle, so the steps after the
    // awaited logout are done before the assertions.
    await jest.advanceTimersByTimeAsync(APPLE_REVOKED_LOGOUT_DELAY_MS - 1);
    expect(logout).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(logout).toHaveBeenCalledWith({ requestedByUser: false });
    expect(startAuthenticationFlow).toHaveBeenCalledWith({
      routeParams: { trackingPosition: 'logoutAppleUserWithRevokedToken' },
    });
    expect(tracked).toHaveBeenCalledWith({ eventInfo: { category: 'User', action: 'loggedOut', label: 'Apple' } });
  });

  it('keeps one pending sign-out when checked again before it fires', async () => {
    const { appleSignIn, logout, watchdog } = setUp();
    appleSignIn.setState('apple-user-1', 'revoked');
    await watchdog.logoutAppleUserWithRevokedToken();
    await jest.advanceTimersByTimeAsync(3000);
    await watchdog.logoutAppleUserWithRevokedToken();
    // Three more delays give a timer started by the second check ample time to fire, so a
    // duplicate would show as a second logout call.
    await jest.advanceTimersByTimeAsync(APPLE_REVOKED_LOGOUT_DELAY_MS * 3);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('cancels the pending sign-out when disposed', async () => {
    const { appleSignIn, logout, watchdog } = setUp();
    appleSignIn.setState('apple-user-1', 'revoked');
    await watchdog.logoutAppleUserWithRevokedToken();
    watchdog.dispose();
    await jest.advanceTimersByTimeAsync(APPLE_REVOKED_LOGOUT_DELAY_MS * 2);
    expect(logout).not.toHaveBeenCalled();
  });

  it.each<[string, { isIOS?: boolean; record?: AppleLoginInfo }, 'revoked' | 'authorized']>([
    ['on Android', { isIOS: false }, 'revoked'],
    ['without an Apple record', { record: {} }, 'revoked'],
    ['for a permission still granted', {}, 'authorized'],
  ])('does nothing %s', async (_, options, state) => {
    const { appleSignIn, logout, watchdog } = setUp(options);
    appleSignIn.setState('apple-user-1', state);
    await watchdog.logoutAppleUserWithRevokedToken();
    await jest.advanceTimersByTimeAsync(APPLE_REVOKED_LOGOUT_DELAY_MS * 2);
    expect(logout).not.toHaveBeenCalled();
    // The first two cases must stop before Apple is asked at all. The authorized case passes
    // neither option, because its answer comes from the query itself.
    if (options.isIOS === false || options.record) expect(appleSignIn.getCredentialState).not.toHaveBeenCalled();
  });

  it('passes on a failed state query and schedules nothing', async () => {
    const { appleSignIn, logout, watchdog } = setUp();
    appleSignIn.setState('apple-user-1', new Error('ASAuthorizationError'));
    // The rejection reaches the caller, who has to handle it; the wait that follows proves that
    // the failure left no timer behind.
    await expect(watchdog.logoutAppleUserWithRevokedToken()).rejects.toThrow('ASAuthorizationError');
    await jest.advanceTimersByTimeAsync(APPLE_REVOKED_LOGOUT_DELAY_MS * 2);
    expect(logout).not.toHaveBeenCalled();
  });
});
