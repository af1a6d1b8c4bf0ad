/*
 * Runs loginAndMigrate against demo HTTP handlers, with real stores and only trackEvent mocked.
 * setup builds the stores and gathers the state updates, run performs one sign-in, and the test
 * then reads the session, the user, the gathered state and the tracked events. The demo accounts
 * and the module-level observables outlive a test, so the hooks reset the demo before each one and
 * empty the observables after it. Where a test needs a particular failure, it overrides a single
 * endpoint with server.use.
 */
import { http, HttpResponse } from 'msw';

import { createSessionStore, createUserStore } from '@/accounts/accountStores';
import { createCredentialsStore } from '@/accounts/credentials';
import { LOGIN_TEXTS, loginAndMigrate, type LoginInfo, type LoginProcessState } from '@/accounts/loginProcess';
import { usersApi } from '@/accounts/usersApi';
import { trackEvent } from '@/core/analytics/tracking';
import APIManager from '@/core/api/APIManager';
import { HTTPErrorMiddleware } from '@/core/api/HTTPErrorMiddleware';
import { DEMO_ORIGIN } from '@/core/settings';
import { demoHandlers } from '../../../test/demo';
import { setupMswServer } from '../../../test/msw';
import { resetDeviceStorage, settle } from '../../../test/storage';

// Jest hoists this call above the imports, so the code under test receives the mocked trackEvent
// too; spreading the actual module keeps its other exports real.
jest.mock('@/core/analytics/tracking', () => ({
  ...jest.requireActual('@/core/analytics/tracking'),
  trackEvent: jest.fn(),
}));

const server = setupMswServer(...demoHandlers());
const tracked = trackEvent as jest.MockedFunction<typeof trackEvent>;
/**
 * A demo account; the tests below expect it to have the id 1001.
 */
const MARIO = { email: 'mario.rossi@example.com', password: 'Velto-demo-2026' };

APIManager.setHTTPErrorMiddleware(HTTPErrorMiddleware);

function setup({
  skipMigration = false,
  onFailForEmailNotVerified,
}: { skipMigration?: boolean; onFailForEmailNotVerified?: () => unknown } = {}) {
  const { store: credentials, dispose } = createCredentialsStore();
  const userStore = createUserStore(credentials);
  const sessionStore = createSessionStore();
  // The persisted tables live for the run: each test starts from none.
  userStore.clearUser();
  // Emptied here too, because the migration tests check whether this value survives a sign-in.
  userStore.lastContactInfo$.set(undefined);
  let state: Partial<LoginProcessState> = {};
  const onSuccess = jest.fn();
  const run = (info: LoginInfo) =>
    loginAndMigrate(info, {
      userStore,
      sessionStore,
      trackingPosition: 'menu',
      skipMigration,
      onSuccess,
      onFailForEmailNotVerified,
      // Updates are partial and merged, so the state shows the last value written for each key,
      // and a key from an earlier run stays until it is overwritten.
      setState: (update) => (state = { ...state, ...update }),
    });
  return { run, userStore, sessionStore, credentials, onSuccess, state: () => state, dispose };
}

/**
 * Requests a code through usersApi, then reads it back from a demo endpoint, since the test has no
 * mailbox. The address is encoded because it travels in a query string.
 */
async function mailedCode(email: string): Promise<string> {
  await usersApi.sendOtpEmail(email);
  const res = await fetch(`${DEMO_ORIGIN}/__demo/users/otp?email=${encodeURIComponent(email)}`);
  return ((await res.json()) as { otp: string }).otp;
}

/**
 * The mock receives events of other categories too; only the account ones matter here.
 */
function loginEvents() {
  return tracked.mock.calls.map(([record]) => record).filter((r) => r.eventInfo?.category === 'User');
}

/**
 * Each test sets this right after setup, so the store is disposed of even when an assertion fails
 * halfway.
 */
let cleanup: (() => void) | undefined;
beforeEach(async () => {
  resetDeviceStorage();
  tracked.mockClear();
  // Lockouts, new accounts and data moves stay in the demo between tests; without the reset, the
  // test that expects an empty list of moves would see earlier ones.
  await fetch(`${DEMO_ORIGIN}/__demo/users/reset`, { method: 'POST' });
});
afterEach(async () => {
  // The order matters: the store is disposed of first, then the shared observables are emptied,
  // and settle lets pending work end before the next test resets the storage.
  cleanup?.();
  const { session$ } = jest.requireActual<typeof import('@/accounts/session')>('@/accounts/session');
  session$.set(undefined);
  const { deviceCredentials$, fullCredentials$ } =
    jest.requireActual<typeof import('@/accounts/credentials')>('@/accounts/credentials');
  deviceCredentials$.set(undefined);
  fullCredentials$.set(undefined);
  await settle();
});

describe('loginAndMigrate against the demo', () => {
  it('signs in with e-mail and password and stores session, user and credentials', async () => {
    const t = setup();
    cleanup = t.dispose;
    expect(await t.run({ loginCredentials: MARIO })).toBe(true);
    // toEqual lets the session hold these two values and nothing more; the pattern asks for a jwt
    // of three parts separated by dots.
    expect(t.sessionStore.session$.peek()).toEqual({
      jwt: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/),
      accessToken: expect.any(String),
    });
    expect(t.userStore.user$.peek()).toMatchObject({
      type: 'default',
      id: 1001,
      email: MARIO.email,
      displayName: 'Mario Rossi',
    });
    expect(t.userStore.hmacConfig$.peek()).toEqual({ config: expect.any(Object), secret: expect.any(String) });
    expect(t.userStore.fullRegisteredUserInfo$.peek()).toMatchObject({
      lastLoginType: 'email',
      associatedUserEmail: MARIO.email,
    });
    expect(t.sessionStore.refreshTokenOutcomeForCurrentUser$.peek()).toBe('successful');
    expect(t.userStore.isLoginInProgress$.peek()).toBe(false);
    expect(t.onSuccess).toHaveBeenCalledTimes(1);
    // Comparing the whole list also proves that the sign-in is tracked only once.
    expect(loginEvents()).toEqual([
      {
        eventInfo: { category: 'User', action: 'loggedIn', label: 'EmailPsw' },
        dimensions: { cust_event_origin: 'menu' },
      },
    ]);
  });

  // The expected state shows how each failure is reported. A wrong code sets a flag and no text,
  // ignoreError hides the text while the run still gives false, an empty e-mail reads as wrong
  // credentials, and a call without credentials reads as unreachable.
  it.each<[string, LoginInfo, Partial<LoginProcessState>]>([
    [
      'a wrong password',
      { loginCredentials: { ...MARIO, password: 'sbagliata' } },
      { errorMessage: { title: LOGIN_TEXTS.wrongCredentials, severity: 'error' } },
    ],
    [
      'a wrong password, ignored',
      { loginCredentials: { ...MARIO, password: 'x' }, ignoreError: true },
      { errorMessage: undefined },
    ],
    [
      'an unverified e-mail',
      { loginCredentials: { email: 'luca.verdi@example.com', password: MARIO.password } },
      { errorMessage: { title: LOGIN_TEXTS.notVerified, severity: 'error' } },
    ],
    [
      'a malformed request',
      { loginCredentials: { email: '', password: 'x' } },
      { errorMessage: { title: LOGIN_TEXTS.wrongCredentials, severity: 'error' } },
    ],
    ['no credentials at all', {}, { errorMessage: { title: LOGIN_TEXTS.unreachable, severity: 'error' } }],
    [
      'a wrong code',
      { otpLoginCredentials: { email: MARIO.email, otp: '0000' } },
      { isInvalidOtp: true, errorMessage: undefined },
    ],
  ])('fails for %s and stores nothing', async (_label, info, expected) => {
    const t = setup();
    cleanup = t.dispose;
    expect(await t.run(info)).toBe(false);
    expect(t.state()).toMatchObject(expected);
    // Whatever the cause, a failed run must leave no trace in the stores and must end the
    // in-progress flag, or the app would go on looking busy.
    expect(t.sessionStore.session$.peek()).toBeUndefined();
    expect(t.userStore.user$.peek()).toBeUndefined();
    expect(t.userStore.isLoginInProgress$.peek()).toBe(false);
    expect(t.onSuccess).not.toHaveBeenCalled();
  });

  it('names the lockout after five wrong passwords, for the right password too, and a voided code', async () => {
    const t = setup();
    cleanup = t.dispose;
    // The fifth wrong password still shows the ordinary text; the lockout appears on the sixth
    // try, although that one has the right password.
    for (let i = 0; i < 5; i++) await t.run({ loginCredentials: { ...MARIO, password: 'sbagliata' } });
    expect(t.state().errorMessage?.title).toBe(LOGIN_TEXTS.wrongCredentials);
    expect(await t.run({ loginCredentials: MARIO })).toBe(false);
    expect(t.state().errorMessage).toEqual({
      title: 'Troppi tentativi. Riprova tra qualche minuto.',
      severity: 'error',
    });

    const otp = await mailedCode(MARIO.email);
    // The mailed code could itself be '0000', and the wrong tries would then sign in; '1111' is
    // used in that case.
    const wrong = otp === '0000' ? '1111' : '0000';
    for (let i = 0; i < 5; i++) await t.run({ otpLoginCredentials: { email: MARIO.email, otp: wrong } });
    expect(await t.run({ otpLoginCredentials: { email: MARIO.email, otp } })).toBe(false);
    // isInvalidOtp must be false again here, although a wrong code sets it: the process has to
    // clear the old flag when it reports the voided code.
    expect(t.state()).toMatchObject({ isVoidOtp: true, isInvalidOtp: false, errorMessage: undefined });
    expect(t.sessionStore.session$.peek()).toBeUndefined();
  });

  // A given handler takes the place of the text, so errorMessage stays undefined, but the sign-in
  // still counts as failed.
  it('awaits the not-verified handler instead of showing a text', async () => {
    const handler = jest.fn(async () => {});
    const t = setup({ onFailForEmailNotVerified: handler });
    cleanup = t.dispose;
    expect(await t.run({ loginCredentials: { email: 'luca.verdi@example.com', password: MARIO.password } })).toBe(
      false,
    );
    expect(handler).toHaveBeenCalledTimes(1);
    expect(t.state().errorMessage).toBeUndefined();
  });

  // Empty device credentials ask for a new account. Its user has just a type and an id, no
  // full-account details are stored, and the event has no label because no login method was
  // chosen.
  it('makes a device account silently', async () => {
    const t = setup();
    cleanup = t.dispose;
    expect(await t.run({ deviceRegisteredCredentials: {} })).toBe(true);
    expect(t.userStore.user$.peek()).toEqual({ type: 'anonymous', id: expect.any(Number) });
    expect(t.userStore.fullRegisteredUserInfo$.peek()).toBeUndefined();
    expect(loginEvents()).toEqual([
      {
        eventInfo: { category: 'User', action: 'createdAccount', label: undefined },
        dimensions: { cust_event_origin: 'menu' },
      },
    ]);
  });

  it('signs up an unknown e-mail with the mailed code; the code then counts as used', async () => {
    const t = setup();
    cleanup = t.dispose;
    const otp = await mailedCode('nuova@example.com');
    expect(await t.run({ otpLoginCredentials: { email: 'nuova@example.com', otp } })).toBe(true);
    expect(t.userStore.user$.peek()).toMatchObject({ type: 'default', email: 'nuova@example.com' });
    expect(loginEvents()[0].eventInfo).toEqual({ category: 'User', action: 'createdAccount', label: 'OTP' });
    // The second use of the same code sets the expired flag rather than the invalid one.
    expect(await t.run({ otpLoginCredentials: { email: 'nuova@example.com', otp } })).toBe(false);
    expect(t.state()).toMatchObject({ isExpiredOtp: true, errorMessage: undefined });
  });

  // The two columns are opposites: skipping does not cancel the move between the accounts, it only
  // sends it with migrateData false.
  it.each([
    [false, true],
    [true, false],
  ])(
    'moves the device account data into the full account (skip %p: migrateData %p)',
    async (skipMigration, migrateData) => {
      const t = setup({ skipMigration });
      cleanup = t.dispose;
      await t.run({ deviceRegisteredCredentials: {} });
      // Read before the second sign-in, because user$ follows the full account afterwards.
      const deviceId = t.userStore.user$.peek()?.id;
      t.userStore.lastContactInfo$.set({ name: 'M', email: 'm@x.it' });
      expect(await t.run({ loginCredentials: MARIO })).toBe(true);
      const moves = await (await fetch(`${DEMO_ORIGIN}/__demo/users/moves`)).json();
      expect(moves).toEqual([{ from: deviceId, to: 1001, migrateData }]);
      // The contact details on the device follow the same choice: kept when the data moves,
      // dropped when it is skipped.
      expect(t.userStore.lastContactInfo$.peek()).toEqual(skipMigration ? undefined : { name: 'M', email: 'm@x.it' });
    },
  );

  // The second sign-in starts from a full account, so there is no device account to move data
  // from.
  it('makes no data move when a full account signs in again', async () => {
    const t = setup();
    cleanup = t.dispose;
    await t.run({ loginCredentials: MARIO });
    await t.run({ loginCredentials: MARIO });
    expect(await (await fetch(`${DEMO_ORIGIN}/__demo/users/moves`)).json()).toEqual([]);
  });

  it('keeps the device session when the data move fails', async () => {
    const t = setup();
    cleanup = t.dispose;
    await t.run({ deviceRegisteredCredentials: {} });
    const deviceSession = t.sessionStore.session$.peek();
    // Only the migration endpoint fails. The password is accepted, so this checks a failure that
    // comes after the sign-in request and before the new account is stored.
    server.use(
      http.post(`${APIManager.getUrl('BFF')}/users/v1/collections/migrate`, () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    // ignoreError does not hide this text, unlike that of a wrong password.
    expect(await t.run({ loginCredentials: MARIO, ignoreError: true })).toBe(false);
    expect(t.state().errorMessage).toEqual({ title: LOGIN_TEXTS.migrationFailed, severity: 'error' });
    // The device session must stay whole: storing the new one before the move succeeds would cut
    // the user off from data still held by the device account.
    expect(t.sessionStore.session$.peek()).toEqual(deviceSession);
    expect(t.userStore.user$.peek()?.type).toBe('anonymous');
  });

  it('stores nothing when the answer lacks usable credentials', async () => {
    const t = setup();
    cleanup = t.dispose;
    // A successful JSON answer with a jwt and an e-mail, but no passwordHash. The session must not
    // be stored either, or it would exist without credentials behind it.
    server.use(
      http.post(`${APIManager.getUrl('USERS')}/loginEx`, () =>
        HttpResponse.json({ jwt: 'x.y.z', id: 'A', userId: 5, user: { email: MARIO.email } }),
      ),
    );
    expect(await t.run({ loginCredentials: MARIO })).toBe(false);
    expect(t.state().errorMessage?.title).toBe(LOGIN_TEXTS.unreachable);
    expect(t.sessionStore.session$.peek()).toBeUndefined();
  });

  // The kind of failure picks the text: a 401 counts as wrong credentials only with a JSON body, a
  // 200 that is not JSON is taken for a captive portal, and HttpResponse.error() stands for a
  // broken connection, shown as offline.
  it.each([
    ['a 401 without JSON', () => new HttpResponse('<html>', { status: 401 }), LOGIN_TEXTS.unreachable],
    ['a server error', () => HttpResponse.json({}, { status: 503 }), LOGIN_TEXTS.unreachable],
    ['a success that is not JSON', () => new HttpResponse('ok', { status: 200 }), LOGIN_TEXTS.captivePortal],
    ['no answer', () => HttpResponse.error(), LOGIN_TEXTS.offline],
  ])('shows the right text for %s', async (_label, resolver, title) => {
    const t = setup();
    cleanup = t.dispose;
    server.use(http.post(`${APIManager.getUrl('USERS')}/loginEx`, resolver));
    expect(await t.run({ loginCredentials: MARIO })).toBe(false);
    expect(t.state().errorMessage?.title).toBe(title);
  });
});
