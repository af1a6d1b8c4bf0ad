/*
 * Exercises token refresh, device accounts and sign-out against the demo users service, with real
 * stores and requests; tracking, push messaging and the sign-in screen are replaced. setup() wires
 * one set of stores into createSessionRefresh(), and the tests read the results back from those
 * stores. The stored refresh outcome works as a gate: after one refresh another is turned away
 * until the outcome is set to undefined or the session is marked unauthorised. Tests clear it
 * wherever they need a further run.
 */
import { http, HttpResponse } from 'msw';
import { waitFor } from '@testing-library/react-native';

import { createSessionStore, createUserStore } from '@/accounts/accountStores';
import { createCredentialsStore } from '@/accounts/credentials';
import { loginAndMigrate } from '@/accounts/loginProcess';
import { createSessionRefresh } from '@/accounts/sessionRefresh';
import { registerSignOutStep } from '@/accounts/signOutSteps';
import { resetFrequentRefreshRecordForTests, startAutoRefreshToken } from '@/accounts/startupAuthentication';
import { usersApi } from '@/accounts/usersApi';
import { trackEvent } from '@/core/analytics/tracking';
import APIManager from '@/core/api/APIManager';
import { UnauthorizedException } from '@/core/api/errors';
import { HTTPErrorMiddleware } from '@/core/api/HTTPErrorMiddleware';
import { retryWaitingNow, untilDone, waitingRetryCount } from '@/core/api/retryUntilDone';
import { DEMO_ORIGIN } from '@/core/settings';
import { demoHandlers } from '../../../test/demo';
import { setupMswServer } from '../../../test/msw';
import { resetDeviceStorage, settle } from '../../../test/storage';

jest.mock('@/core/analytics/tracking', () => ({
  ...jest.requireActual('@/core/analytics/tracking'),
  trackEvent: jest.fn(),
}));

// The device's messaging service, as the library gives it: one token until it is deleted, then a new one.
jest.mock('@/platform/push-messaging', () => {
  // Deleting the token raises this number, so getToken() gives demo-push-token-1 at first and
  // demo-push-token-2 after one deletion.
  let issued = 1;
  const instance = {
    isAuthorised: async () => true,
    getToken: async () => `demo-push-token-${issued}`,
    deleteToken: async () => void issued++,
    getInitialMessage: async () => null,
    onMessage: () => () => undefined,
    onNotificationOpened: () => () => undefined,
    setBackgroundMessageHandler: () => undefined,
  };
  return { PushMessaging: { getInstance: () => instance } };
});

const server = setupMswServer(...demoHandlers());
const tracked = trackEvent as jest.MockedFunction<typeof trackEvent>;
const MARIO = { email: 'mario.rossi@example.com', password: 'Velto-demo-2026' };
/**
 * Compared with request.url as a whole when logins are counted, and also used to override the
 * login answer.
 */
const LOGIN_URL = `${APIManager.getUrl('USERS')}/loginEx`;
// The API manager is one shared instance, so this holds for all the tests below and needs no place
// in setup().
APIManager.setHTTPErrorMiddleware(HTTPErrorMiddleware);

function setup() {
  const { store: credentials, dispose } = createCredentialsStore();
  const userStore = createUserStore(credentials);
  const sessionStore = createSessionStore();
  // Starts without a current user, which the test expecting false in that state depends on.
  userStore.clearUser();
  // Opens nothing. A test that needs the flow to end calls the onComplete it was given.
  const startAuthenticationFlow = jest.fn();
  const refresh = createSessionRefresh({
    credentials,
    userStore,
    sessionStore,
    clearHomeQuery: jest.fn(),
    startAuthenticationFlow,
  });
  // Signs in through the login process itself but with the same stores, so the refresh under test
  // sees the resulting user and session.
  const signIn = (info: Parameters<typeof loginAndMigrate>[0]) =>
    loginAndMigrate(info, { userStore, sessionStore, setState: () => {} });
  // Counts from the moment it is called, so call it after the preparing sign-in. The returned
  // array keeps growing while requests go out, and the listener stays until the clean-up after the
  // test.
  const logins = () => {
    const seen: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url === LOGIN_URL) seen.push(request.url);
    });
    return seen;
  };
  return { credentials, userStore, sessionStore, refresh, signIn, startAuthenticationFlow, logins, dispose };
}

/**
 * The lifetime applies to tokens issued afterwards. With -1 a token has expired as soon as it is
 * issued, and raising the value later does not revive it.
 */
const demoSettings = (body: unknown) =>
  fetch(`${DEMO_ORIGIN}/__demo/users/settings`, { method: 'PUT', body: JSON.stringify(body) });

/**
 * Kept outside the tests so that the clean-up can reach the stores even when a test stops halfway.
 */
let current: ReturnType<typeof setup> | undefined;
// Each sign-out, the service's own included, removes the push token and logs how that went.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.mocked(console.log).mockRestore());

beforeEach(async () => {
  resetDeviceStorage();
  tracked.mockClear();
  await fetch(`${DEMO_ORIGIN}/__demo/users/reset`, { method: 'POST' });
});
afterEach(async () => {
  // Listeners go first, so nothing sent during the clean-up is counted. The stores are emptied
  // before they are disposed of, and the last settle() lets pending writes finish before the next
  // test resets storage.
  server.events.removeAllListeners();
  current?.sessionStore.session$.set(undefined);
  await current?.credentials.clearAll();
  current?.dispose();
  await settle();
});

describe('session refresh against the demo', () => {
  it('runs one refresh for every caller during a run, and a new one after', async () => {
    const t = (current = setup());
    await t.refresh.createDeviceRegisteredUser();
    const seen = t.logins();
    // The second call starts while the first is still running, so it joins that run: two results
    // of true from a single login request.
    const [a, b] = await Promise.all([t.refresh.startRefreshTokenFlow(), t.refresh.startRefreshTokenFlow()]);
    expect([a, b]).toEqual([true, true]);
    expect(seen).toHaveLength(1);
    // The gate refuses a second re-login of the same account until its outcome is reset.
    expect(await t.refresh.startRefreshTokenFlow()).toBe(false);
    expect(t.sessionStore.refreshTokenOutcomeForCurrentUser$.peek()).toBe('failed');
    t.sessionStore.refreshTokenOutcomeForCurrentUser$.set(undefined);
    expect(await t.refresh.startRefreshTokenFlow()).toBe(true);
    expect(seen).toHaveLength(2);
  });

  it('passes a rejecting run to every caller and then empties the holder', async () => {
    const t = (current = setup());
    // The refresh has no path for this user type, so the run rejects instead of giving false.
    await t.credentials.save({ id: 1, email: 'x@b.it', passwordHash: 'h', userType: 'mailRegistered' });
    await expect(t.refresh.startRefreshTokenFlow()).rejects.toThrow('Unknown user type: mailRegistered');
    // A rejected promise left in the holder would be handed to every later caller, and no new
    // refresh could start.
    expect(t.sessionStore.startRefreshTokenFlowPromiseRef.current).toBeUndefined();
  });

  it('gives false without a user', async () => {
    const t = (current = setup());
    expect(await t.refresh.startRefreshTokenFlow()).toBe(false);
  });

  it('replaces a device account that the service refuses by a new one', async () => {
    const t = (current = setup());
    // Plants an account that the service refuses, so logging in again cannot work and a new device
    // account has to be registered. The id changing from 77 proves that this happened.
    await t.credentials.save({ id: 77, email: 'gone@devices.velto.demo', passwordHash: 'old', userType: 'anonymous' });
    t.sessionStore.session$.set({ jwt: 'old.jwt.x', accessToken: 'old' });
    expect(await t.refresh.refreshOrCreateDeviceRegisteredToken()).toBe(true);
    expect(t.userStore.user$.peek()).toEqual({ type: 'anonymous', id: expect.any(Number) });
    expect(t.userStore.user$.peek()?.id).not.toBe(77);
    expect(t.sessionStore.session$.peek()?.accessToken).not.toBe('old');
    expect(t.sessionStore.refreshTokenOutcomeForCurrentUser$.peek()).toBe('successful');
  });

  it('clears the session of a refused full account and opens the sign-in flow', async () => {
    const t = (current = setup());
    // Mario's own address with a wrong hash, so the service refuses the login. A full account
    // cannot be replaced by a new one as a device account can, so the person has to sign in.
    await t.credentials.save({ id: 1001, email: MARIO.email, passwordHash: 'forged', userType: 'default' });
    t.sessionStore.session$.set({ jwt: 'a.b.c', accessToken: 'A' });
    expect(await t.refresh.startRefreshTokenFlow()).toBe(false);
    expect(t.sessionStore.session$.peek()).toBeUndefined();
    expect(t.startAuthenticationFlow).toHaveBeenCalledWith(
      expect.objectContaining({ routeParams: { trackingPosition: 'refreshFullRegisteredTokenFailed' } }),
    );
    // Leaving the flow without signing in ends in a device account.
    t.startAuthenticationFlow.mock.calls[0][0].onComplete({ isLoggedAsFullRegistered: false });
    // onComplete is not awaited, so this gives the creation of the device account time to finish.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(t.userStore.user$.peek()?.type).toBe('anonymous');
  });

  it('keeps everything on a failure that is no refusal', async () => {
    const t = (current = setup());
    await t.signIn({ loginCredentials: MARIO });
    const session = t.sessionStore.session$.peek();
    // Opens the gate, so that the false below is due to the 503 and not to a refresh that was
    // turned away.
    t.sessionStore.refreshTokenOutcomeForCurrentUser$.set(undefined);
    // A 503 says nothing about the credentials, so neither session nor user may be cleared, unlike
    // after a refusal.
    server.use(http.post(LOGIN_URL, () => HttpResponse.json({}, { status: 503 })));
    expect(await t.refresh.startRefreshTokenFlow()).toBe(false);
    expect(t.sessionStore.session$.peek()).toEqual(session);
    expect(t.userStore.user$.peek()?.email).toBe(MARIO.email);
  });

  it('answers the automatic-login request of an expired token after a refresh', async () => {
    const t = (current = setup());
    // Has to come before the sign-in, because the token gets its lifetime when it is issued.
    await demoSettings({ tokenLifetimeSeconds: -1 });
    await t.signIn({ loginCredentials: MARIO });
    await expect(usersApi.generateAutologgedURL({ destinationUrl: `${DEMO_ORIGIN}/portal/x` })).rejects.toBeInstanceOf(
      UnauthorizedException,
    );
    // Raised before the refresh; otherwise the new token would be expired as well and the second
    // request refused like the first.
    await demoSettings({ tokenLifetimeSeconds: 3600 });
    t.sessionStore.refreshTokenOutcomeForCurrentUser$.set(undefined);
    expect(await t.refresh.startRefreshTokenFlow()).toBe(true);
    const answer = await usersApi.generateAutologgedURL({ destinationUrl: `${DEMO_ORIGIN}/portal/x` });
    expect(answer.message?.status).toBe(200);
  });
});

describe('an automatic login in flight during a refresh', () => {
  it('leaves the refreshed session in place when its refusal arrives after the refresh started', async () => {
    const t = (current = setup());
    await demoSettings({ tokenLifetimeSeconds: -1 });
    await t.signIn({ loginCredentials: MARIO });
    const expired = t.sessionStore.session$.peek();
    await demoSettings({ tokenLifetimeSeconds: 3600 });
    t.sessionStore.refreshTokenOutcomeForCurrentUser$.set(undefined);

    // Hold the automatic-login request, sent with the expired token, until the refresh runs.
    let release: () => void = () => {};
    // Takes the resolve function out of the promise, so the test itself decides when the parked
    // request goes on.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(`${APIManager.getUrl('USERS')}/autologin/generate`, async () => {
        await held;
        return undefined; // on to the demo
      }),
    );
    const destinationUrl = `${DEMO_ORIGIN}/portal/x`;
    // Called before the refresh so that it goes out with the expired token, and not awaited, since
    // it cannot finish before release().
    const autologin = usersApi.generateAutologgedURL({ destinationUrl });
    const refresh = t.refresh.startRefreshTokenFlow();
    // The holder contains the very promise returned above, which shows that the refresh is under
    // way when the refusal is let through.
    expect(t.sessionStore.startRefreshTokenFlowPromiseRef.current).toBe(refresh);
    // From here the refusal and the refresh overlap. The late 401 concerns the old token and must
    // not clear the session that the refresh stores.
    release();
    await expect(autologin).rejects.toBeInstanceOf(UnauthorizedException);
    expect(await refresh).toBe(true);

    const refreshed = t.sessionStore.session$.peek();
    expect(refreshed?.jwt).toBeTruthy();
    expect(refreshed?.jwt).not.toBe(expired?.jwt);
    expect(t.sessionStore.refreshTokenOutcomeForCurrentUser$.peek()).toBe('successful');
    expect(t.userStore.user$.peek()?.email).toBe(MARIO.email);
    // The retried automatic login goes out with the refreshed token and is answered.
    const answer = await usersApi.generateAutologgedURL({ destinationUrl });
    expect(answer.message?.status).toBe(200);
    // The later request must leave the refreshed session as it is.
    expect(t.sessionStore.session$.peek()).toEqual(refreshed);
  });
});

describe('the automatic refresh after an earlier success', () => {
  const destinationUrl = `${DEMO_ORIGIN}/portal/x`;
  /** A request that marks the session unauthorised when refused, as the collections do, and is tried until done. */
  const queuedRequest = (isUnauthorized$: { set(value: boolean): void }) =>
    untilDone(() =>
      usersApi.generateAutologgedURL({ destinationUrl }).catch((error: unknown) => {
        if (error instanceof UnauthorizedException) isUnauthorized$.set(true);
        // Thrown on so that untilDone() sees a failure and tries again. A swallowed error would
        // count as done.
        throw error;
      }),
    );

  // The rows hold functions that take the setup, because the stores they sign in with exist only
  // once the test is running.
  it.each([
    ['a device account', (t: ReturnType<typeof setup>) => t.refresh.createDeviceRegisteredUser()],
    ['a full account', (t: ReturnType<typeof setup>) => t.signIn({ loginCredentials: MARIO })],
  ])(
    'refreshes %s again once its token is refused, and the waiting request goes out with the new one',
    async (_, signIn) => {
      // This record lives in a module and outlasts a single test, so the second row would
      // otherwise start with the refreshes of the first.
      resetFrequentRefreshRecordForTests();
      const t = (current = setup());
      await demoSettings({ tokenLifetimeSeconds: -1 });
      await signIn(t);
      // The start-up refresh succeeds, with a token that has expired by the time it is used.
      t.sessionStore.refreshTokenOutcomeForCurrentUser$.set(undefined);
      // The lifetime is still -1, so this refresh succeeds but yields another expired token. That
      // leaves a shut gate together with a token the service will refuse.
      expect(await t.refresh.startRefreshTokenFlow()).toBe(true);
      const expired = t.sessionStore.session$.peek();
      await demoSettings({ tokenLifetimeSeconds: 3600 });
      const { isUnauthorized$ } = t.sessionStore;
      // Watches the unauthorised flag and starts a refresh when a refused request sets it. It is
      // started only now, so the refreshes made in preparation are not its own.
      const stop = startAutoRefreshToken({ isUnauthorized$, startRefreshTokenFlow: t.refresh.startRefreshTokenFlow });
      // Counting begins after the sign-in and the first refresh, so the expected length of 1 is
      // the automatic refresh alone.
      const seen = t.logins();
      const outcomes: unknown[] = [];
      // Records each change, because a 'failed' followed by 'successful' would not show in the
      // final value.
      t.sessionStore.refreshTokenOutcomeForCurrentUser$.onChange(({ value }) => outcomes.push(value));

      const answer = queuedRequest(isUnauthorized$);
      // Waiting for the login first matters: the flag may still be false before the refusal
      // arrives, and the next wait would then pass too early.
      await waitFor(() => expect(seen).toHaveLength(1));
      await waitFor(() => expect(isUnauthorized$.peek()).toBe(false));
      // The refused request does not wait out its back-off: it is tried again as soon as the refresh is done.
      expect(waitingRetryCount()).toBe(0);
      expect((await answer).message?.status).toBe(200);
      // The first refusal refreshed at once: no refresh was turned away by the gate.
      expect(outcomes).not.toContain('failed');
      expect(seen).toHaveLength(1);
      expect(t.sessionStore.session$.peek()?.jwt).not.toBe(expired?.jwt);
      expect(t.sessionStore.refreshTokenOutcomeForCurrentUser$.peek()).toBe('successful');
      // Without a refusal the gate stays shut after that success.
      expect(await t.refresh.startRefreshTokenFlow()).toBe(false);
      expect(seen).toHaveLength(1);
      stop();
    },
  );

  it('clears a full account whose refresh is refused after an earlier success and asks it to sign in', async () => {
    const t = (current = setup());
    await t.signIn({ loginCredentials: MARIO });
    const stored = t.credentials.credentials$.peek()!;
    // Only the hash changes, so it is still the same account but its next login is refused.
    await t.credentials.save({ ...stored, passwordHash: 'withdrawn' });
    // Lets the refresh past the gate that the sign-in shut. Without it the call would also give
    // false, but from the gate, and the session would stay.
    t.sessionStore.isUnauthorized$.set(true);
    expect(await t.refresh.startRefreshTokenFlow()).toBe(false);
    expect(t.sessionStore.session$.peek()).toBeUndefined();
    expect(t.startAuthenticationFlow).toHaveBeenCalledWith(
      expect.objectContaining({ routeParams: { trackingPosition: 'refreshFullRegisteredTokenFailed' } }),
    );
  });
});

describe('sign-out against the demo', () => {
  it('signs the session out at the service, then falls back to the stored device account', async () => {
    const t = (current = setup());
    // Made before the full sign-in, so that a stored device account exists for sign-out to return
    // to.
    await t.refresh.createDeviceRegisteredUser();
    const device = t.userStore.user$.peek();
    await t.signIn({ loginCredentials: MARIO });
    // Copied before sign-out, since the store no longer has them afterwards and the check at the
    // service needs them.
    const { jwt, accessToken } = t.sessionStore.session$.peek()!;
    await t.refresh.logout();
    expect(t.sessionStore.session$.peek()).toBeUndefined();
    expect(t.userStore.user$.peek()).toEqual(device);
    expect(tracked).toHaveBeenCalledWith({ eventInfo: { category: 'User', action: 'loggedOut', label: 'email' } });
    // logout() does not wait for the service's answer, so the request gets a moment to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Reuses the old tokens. The 401 shows that the session ended at the service too and was not
    // merely forgotten on the device.
    const refused = await fetch(`${APIManager.getUrl('USERS')}/logout?access_token=${accessToken}`, {
      method: 'POST',
      headers: { Authorization: `Bearer jwt ${jwt}` },
    });
    expect(refused.status).toBe(401);
    // What the session provider does when the access token disappears.
    t.sessionStore.refreshTokenOutcomeForCurrentUser$.set(undefined);
    expect(await t.refresh.refreshOrCreateDeviceRegisteredToken()).toBe(true);
    // The same id as before means that the stored device account was logged in again and no new
    // one was registered.
    expect(t.userStore.user$.peek()).toEqual(device);
  });

  it('sends no users-service logout after an account deletion', async () => {
    const t = (current = setup());
    await t.signIn({ loginCredentials: MARIO });
    const logout = jest.spyOn(usersApi, 'logout');
    // The spy is set after the sign-in and lets real calls through, so a logout request sent by
    // this call would be counted.
    await t.refresh.logout({ isDeleteUser: true });
    expect(logout).not.toHaveBeenCalled();
  });

  it('runs the sign-out steps with the account while its session still holds, never after a deletion', async () => {
    const t = (current = setup());
    await t.signIn({ loginCredentials: MARIO });
    const seen: { account: string; session: unknown }[] = [];
    const stop = registerSignOutStep(async (account) => {
      // Reads the session at the moment the step runs. Had it been cleared first, this would be
      // undefined and fail the check for a text.
      seen.push({ account, session: t.sessionStore.session$.peek()?.jwt });
    });
    // Taken before sign-out, which changes the current user. Steps receive the account id as text,
    // hence the conversion.
    const id = String(t.userStore.user$.peek()?.id);
    await t.refresh.logout();
    expect(seen).toEqual([{ account: id, session: expect.any(String) }]);
    await t.signIn({ loginCredentials: MARIO });
    await t.refresh.logout({ isDeleteUser: true });
    expect(seen).toHaveLength(1);
    // The step is registered with the module, not with this setup, so it would run again in later
    // tests if it were not removed.
    stop();
  });

  it('tries the users-service logout again while the service cannot be reached, at once when the connection returns, with the tokens of the session it ends', async () => {
    const t = (current = setup());
    await t.signIn({ loginCredentials: MARIO });
    const { jwt, accessToken } = t.sessionStore.session$.peek()!;
    // The handler reads this at each try, so switching it changes the next answer without
    // installing a new handler.
    let reachable = false;
    const tries: { authorization: string | null; status?: number }[] = [];
    server.events.on('response:mocked', ({ request, response }) => {
      // The handler adds an entry and this fills in its status. A network error brings no
      // response, so the entry of a failed try keeps no status. Matching the end of the path
      // ignores the query.
      if (new URL(request.url).pathname.endsWith('/logout')) tries[tries.length - 1].status = response.status;
    });
    server.use(
      http.post(`${APIManager.getUrl('USERS')}/logout`, ({ request }) => {
        tries.push({ authorization: request.headers.get('Authorization') });
        // Returning undefined passes the request on to the demo's own logout, which then really
        // ends the session.
        return reachable ? undefined : HttpResponse.error();
      }),
    );
    // Resolves although the service cannot be reached, so signing out on the device does not
    // depend on the request.
    await t.refresh.logout();
    await new Promise((resolve) => setTimeout(resolve, 100));
    // A single try after 100 ms: the next one is waiting out its back-off, which is what
    // retryWaitingNow() then cuts short.
    expect(tries).toHaveLength(1);
    reachable = true;
    retryWaitingNow();
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The device signed out meanwhile: the retry still carries the ended session's token, and the service takes it.
    expect(tries).toEqual([
      { authorization: `Bearer jwt ${jwt}` },
      { authorization: `Bearer jwt ${jwt}`, status: 200 },
    ]);
    // Tries the access token on a different call, to show that the session has ended for the whole
    // service and not just for its logout.
    const reused = await fetch(`${APIManager.getUrl('USERS')}/consentUpsertEx?access_token=${accessToken}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ instances: [] }),
    });
    expect(reused.status).toBe(401);
    // Gone through: no further try.
    retryWaitingNow();
    // Leaves time for a wrong third try to appear before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(tries).toHaveLength(2);
  });
});
