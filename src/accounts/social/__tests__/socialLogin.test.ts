/*
 * Runs the Google, Apple and Facebook flows against hand-made dependencies, without React, a
 * network or a real provider. A setup function per provider builds fresh jest mocks and real
 * observables. A test replaces the provider call it wants to vary, awaits the flow, then reads the
 * mocks and peeks at the stores. Whether setIsLoading was called shows how far a flow came,
 * because loading starts only after the provider has given a usable answer.
 */
import { observable } from '@legendapp/state';

import type { AppleSignInClient } from '@/platform/apple-signin';
import {
  googleErrorMessage,
  runAppleLogin,
  runFacebookLogin,
  runGoogleLogin,
  SOCIAL_TEXTS,
  type AppleLoginDeps,
  type FacebookLoginDeps,
  type GoogleLoginDeps,
} from '@/accounts/social/socialLogin';
import type { AppleLoginInfo, FacebookLoginInfo, GoogleLoginInfo } from '@/accounts/vocabulary';
import { BadRequestException, NetworkUnavailableException } from '@/core/api/errors';
import type { FacebookLoginClient } from '@/platform/facebook-login';
import type { GoogleSignInClient } from '@/platform/google-signin';

/**
 * googleErrorMessage compares an error's code with these fields, so the values only have to differ
 * from each other and from the 'DEVELOPER_ERROR' used below.
 */
const CODES = { SIGN_IN_CANCELLED: '12501', IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS', PLAY_SERVICES_NOT_AVAILABLE: 'PSNA' };
/**
 * Puts the code on a real Error, because googleErrorMessage requires both an Error instance and a
 * string code. A plain object with a code would get the default text.
 */
const googleError = (code: string, message = 'failed') => Object.assign(new Error(message), { code });

/**
 * `loginResult` is what executeLogin resolves to, so false stands for a login that failed without
 * throwing. Among the flows only Google acts on the value.
 */
function callbacks(loginResult = true) {
  return {
    setIsLoading: jest.fn(),
    executeLogin: jest.fn(async () => loginResult),
    setErrorMessage: jest.fn(),
  };
}

describe('the Google rules', () => {
  // The three rows with known status codes show that those codes are excluded from the Google
  // error text and end in the default. The 'boom' row covers a thrown value that is not an object
  // and has neither code nor message.
  it.each([
    ['no network', new NetworkUnavailableException(), SOCIAL_TEXTS.offline],
    ['another status code', googleError('DEVELOPER_ERROR'), SOCIAL_TEXTS.googleError],
    ['the cancelled status code', googleError(CODES.SIGN_IN_CANCELLED), SOCIAL_TEXTS.googleDefault],
    ['the in-progress status code', googleError(CODES.IN_PROGRESS), SOCIAL_TEXTS.googleDefault],
    ['no Play services', googleError(CODES.PLAY_SERVICES_NOT_AVAILABLE), SOCIAL_TEXTS.googleDefault],
    ['"Sign in action cancelled"', new Error('Sign in action cancelled by user'), ''],
    ['a bad request of the exchange', new BadRequestException('bad', undefined), SOCIAL_TEXTS.googleDefault],
    ['anything else', 'boom', SOCIAL_TEXTS.googleDefault],
  ])('%s', (_, error, text) => {
    expect(googleErrorMessage(error, CODES)).toBe(text);
  });
});

/**
 * `signIn` has no default because each test decides how Google answers. The exchange is returned
 * too, so that tests can compare the stored and forwarded record with it.
 */
function googleSetup(signIn: GoogleSignInClient['signIn'], loginResult = true) {
  const google: GoogleSignInClient = {
    configure: jest.fn(),
    signIn,
    signOut: jest.fn(async () => {}),
    statusCodes: CODES,
  };
  const exchange: GoogleLoginInfo = { user: { email: 'g@example.com', name: 'G', id: '7' }, access_token: 'at' };
  const deps: GoogleLoginDeps = {
    ...callbacks(loginResult),
    google,
    getGoogleLoginToken: jest.fn(async () => exchange),
    googleLoginInfo$: observable<GoogleLoginInfo | undefined>(undefined),
  };
  return { deps, google, exchange };
}

describe('Google sign-in', () => {
  it('exchanges the server code, keeps the record and stays signed in after a login', async () => {
    const { deps, google, exchange } = googleSetup(async () => ({ type: 'success', serverAuthCode: 'code-1' }));
    await runGoogleLogin(deps);
    expect(deps.getGoogleLoginToken).toHaveBeenCalledWith({ googleLoginCode: 'code-1' });
    // Compared by content, because the flow stores a shallow copy of the exchange and not the same
    // object.
    expect(deps.googleLoginInfo$.peek()).toEqual(exchange);
    expect(deps.executeLogin).toHaveBeenCalledWith({ socialLoginInfo: { google: exchange } });
    expect(google.signOut).not.toHaveBeenCalled();
    // Comparing the whole call list checks the order and also that loading is switched on and off
    // exactly once.
    expect((deps.setIsLoading as jest.Mock).mock.calls).toEqual([[true], [false]]);
  });

  it('keeps the record but signs out of Google after a failed login', async () => {
    const { deps, google, exchange } = googleSetup(async () => ({ type: 'success', serverAuthCode: 'c' }), false);
    await runGoogleLogin(deps);
    // The record is stored before executeLogin runs, and a false result does not undo that.
    expect(deps.googleLoginInfo$.peek()).toEqual(exchange);
    expect(google.signOut).toHaveBeenCalledTimes(1);
    // A false result is no exception, so the catch branch that writes the message is not entered.
    // The flow adds no text of its own here.
    expect(deps.setErrorMessage).not.toHaveBeenCalled();
  });

  it('signs out and says so when the exchange fails offline', async () => {
    const { deps, google } = googleSetup(async () => ({ type: 'success', serverAuthCode: 'c' }));
    // The rejection comes before the store is written, so the record stays undefined. `successful`
    // is still false at that point, which is why the cleanup signs out once.
    (deps.getGoogleLoginToken as jest.Mock).mockRejectedValue(new NetworkUnavailableException());
    await runGoogleLogin(deps);
    expect(deps.setErrorMessage).toHaveBeenCalledWith(SOCIAL_TEXTS.offline);
    expect(google.signOut).toHaveBeenCalledTimes(1);
    expect(deps.googleLoginInfo$.peek()).toBeUndefined();
    expect(deps.setIsLoading).toHaveBeenLastCalledWith(false);
  });

  // Both rows end before loading starts: the cancelled answer at the check of its type, the
  // rejection in the first catch. Only the rejection writes a message, so the expected text of the
  // other row is undefined.
  it.each([
    ['a cancelled answer', async () => ({ type: 'cancelled' as const }), undefined],
    ['a failure of the sign-in', async () => Promise.reject(googleError('DEVELOPER_ERROR')), SOCIAL_TEXTS.googleError],
  ])('ends after %s without loading or exchange', async (_, signIn, text) => {
    const { deps } = googleSetup(signIn);
    await runGoogleLogin(deps);
    expect(deps.setIsLoading).not.toHaveBeenCalled();
    expect(deps.getGoogleLoginToken).not.toHaveBeenCalled();
    if (text) expect(deps.setErrorMessage).toHaveBeenCalledWith(text);
    else expect(deps.setErrorMessage).not.toHaveBeenCalled();
  });
});

/**
 * Shares no key with IOS_ANSWER, so the expected merged record does not depend on which of the two
 * is spread last.
 */
const APPLE_EXCHANGE: AppleLoginInfo = {
  client_id: 'cid',
  client_secret: 'cs',
  appleGetAccessToken: { id_token: { email: 'a@privaterelay.example', sub: 'sub-1' }, access_token: 'aat' },
};

/**
 * Both sign-in calls reject by default. askApple treats a rejection as a cancel, so a test that
 * forgets to supply the call for its platform sees no exchange at all.
 */
function appleSetup(platform: 'ios' | 'android', apple: Partial<AppleSignInClient>, loginResult = true) {
  let drawn = 0;
  const deps: AppleLoginDeps = {
    ...callbacks(loginResult),
    platform,
    apple: {
      performIosRequest: jest.fn(async () => Promise.reject(new Error('unused'))),
      isAvailable: jest.fn(async () => true),
      getCredentialState: jest.fn(async () => 'authorized' as const),
      signInOnAndroid: jest.fn(async () => Promise.reject(new Error('unused'))),
      ...apple,
    },
    getAppleLoginToken: jest.fn(async () => APPLE_EXCHANGE),
    appleLoginInfo$: observable<AppleLoginInfo | undefined>(undefined),
    redirectUri: 'http://portal.test/client-account/api/v1/social/appPipe',
    clientId: 'it.velto.app.services.dev',
    // Counts up from 1 for each set of dependencies, which makes the order of the draws visible in
    // the request.
    uuid: () => `uuid-${(drawn += 1)}`,
  };
  return deps;
}

const IOS_ANSWER = {
  user: 'apple-user',
  authorizationCode: 'ios-code',
  identityToken: 'ios-token',
  fullName: { givenName: 'Maria', familyName: 'Bianchi' },
};

describe('Apple sign-in', () => {
  it('exchanges the iOS answer and signs in with the merged record, stored first', async () => {
    const deps = appleSetup('ios', { performIosRequest: async () => IOS_ANSWER });
    let storedAtLogin: AppleLoginInfo | undefined;
    // Reads the store at the moment of the login call. A peek after the flow has ended could not
    // tell whether the record was stored before or after executeLogin.
    (deps.executeLogin as jest.Mock).mockImplementation(async () => {
      storedAtLogin = deps.appleLoginInfo$.peek();
      return false;
    });
    await runAppleLogin(deps);
    expect(deps.getAppleLoginToken).toHaveBeenCalledWith({
      redirect_uri: deps.redirectUri,
      code: 'ios-code',
      id_token: 'ios-token',
    });
    // The expected record joins three sources: the display name made from 'Maria' and 'Bianchi',
    // Apple's own answer, and the result of the exchange.
    const record = { displayName: 'Maria Bianchi', ...IOS_ANSWER, ...APPLE_EXCHANGE };
    expect(deps.executeLogin).toHaveBeenCalledWith({ socialLoginInfo: { apple: record } });
    expect(storedAtLogin).toEqual(record);
    // A failed login keeps the record.
    expect(deps.appleLoginInfo$.peek()).toEqual(record);
    expect((deps.setIsLoading as jest.Mock).mock.calls).toEqual([[true], [false]]);
  });

  it('sends the Android request with fresh nonce and state, and reads the Android answer', async () => {
    // Echoes the state it was sent, since askApple drops an answer whose state differs from the
    // one in the request.
    const signInOnAndroid = jest.fn(async ({ state }: { state: string }) => ({
      code: 'a-code',
      id_token: 'a-token',
      state,
      user: { name: { firstName: 'Luca' } },
    }));
    const deps = appleSetup('android', { signInOnAndroid });
    await runAppleLogin(deps);
    // The nonce is drawn first and the state second, hence 'uuid-1' and 'uuid-2'. Swapping the two
    // draws in askApple would break this expectation.
    expect(signInOnAndroid).toHaveBeenCalledWith({
      clientId: 'it.velto.app.services.dev',
      redirectUri: deps.redirectUri,
      responseType: 'all',
      scope: 'all',
      nonce: 'uuid-1',
      state: 'uuid-2',
    });
    expect(deps.getAppleLoginToken).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'a-code', id_token: 'a-token' }),
    );
    // Without a last name there is no display name.
    expect(deps.appleLoginInfo$.peek()?.displayName).toBeNull();
  });

  // Each row makes askApple return nothing. The rows without a code or a token echo the state, so
  // the missing value alone causes the stop. In the last two rows the state is 'someone-else' or
  // absent where 'uuid-2' was sent.
  it.each<[string, 'ios' | 'android', Partial<AppleSignInClient>]>([
    ['a cancelled iOS sheet', 'ios', { performIosRequest: async () => Promise.reject(new Error('1001')) }],
    [
      'an iOS credential state other than authorised',
      'ios',
      { performIosRequest: async () => IOS_ANSWER, getCredentialState: async () => 'revoked' },
    ],
    [
      'an Android answer without code',
      'android',
      { signInOnAndroid: async (r) => ({ id_token: 't', state: r.state }) },
    ],
    ['an Android answer without token', 'android', { signInOnAndroid: async (r) => ({ code: 'c', state: r.state }) }],
    [
      'an Android answer to another request',
      'android',
      { signInOnAndroid: async () => ({ code: 'c', id_token: 't', state: 'someone-else' }) },
    ],
    ['an Android answer without a state', 'android', { signInOnAndroid: async () => ({ code: 'c', id_token: 't' }) }],
  ])('leaves the screen unchanged after %s', async (_, platform, apple) => {
    const deps = appleSetup(platform, apple);
    await runAppleLogin(deps);
    // runAppleLogin returns before it switches loading on, so the callback is not called even with
    // false.
    expect(deps.setIsLoading).not.toHaveBeenCalled();
    expect(deps.setErrorMessage).not.toHaveBeenCalled();
    expect(deps.getAppleLoginToken).not.toHaveBeenCalled();
    expect(deps.appleLoginInfo$.peek()).toBeUndefined();
  });

  it.each([
    ['no connection', new NetworkUnavailableException(), SOCIAL_TEXTS.offline],
    ['a bad request', new BadRequestException('bad', undefined), SOCIAL_TEXTS.appleDefault],
  ])('shows the Apple text when the exchange fails for %s, storing nothing', async (_, error, text) => {
    const deps = appleSetup('ios', { performIosRequest: async () => IOS_ANSWER });
    // The exchange rejects after loading has started but before the record is stored and the login
    // runs. That is why the store stays empty while loading still goes from true to false.
    (deps.getAppleLoginToken as jest.Mock).mockRejectedValue(error);
    await runAppleLogin(deps);
    expect(deps.setErrorMessage).toHaveBeenCalledWith(text);
    expect(deps.appleLoginInfo$.peek()).toBeUndefined();
    expect(deps.executeLogin).not.toHaveBeenCalled();
    expect((deps.setIsLoading as jest.Mock).mock.calls).toEqual([[true], [false]]);
  });
});

/**
 * The defaults serve both platforms and use different tokens, 'fb-auth' for Limited Login and
 * 'fb-access' for the classic one, so a record shows which path produced it. `isProduction`
 * defaults to false, so failures raise alerts unless a test asks otherwise.
 */
function facebookSetup(platform: 'ios' | 'android', client: Partial<FacebookLoginClient>, isProduction = false) {
  const facebook: FacebookLoginClient = {
    logIn: jest.fn(async () => ({ isCancelled: false })),
    getCurrentAccessToken: jest.fn(async () => 'fb-access'),
    getAuthenticationToken: jest.fn(async () => 'fb-auth'),
    getCurrentProfile: jest.fn(async () => ({ email: 'f@example.com', userID: '42', name: 'Fabio' })),
    requestMe: jest.fn(async () => ({ id: '42', email: 'f@example.com', name: 'Fabio' })),
    logOut: jest.fn(),
    ...client,
  };
  // The Facebook dependencies have no setErrorMessage, so it is taken off before the rest is
  // spread in.
  const { setErrorMessage: _unused, ...rest } = callbacks();
  const deps: FacebookLoginDeps = {
    ...rest,
    platform,
    facebook,
    facebookLoginInfo$: observable<FacebookLoginInfo | undefined>(undefined),
    facebookLimitedLoginInfo$: observable<FacebookLoginInfo | undefined>(undefined),
    alert: jest.fn(),
    trackError: jest.fn(),
    isProduction,
  };
  return deps;
}

describe('Facebook sign-in', () => {
  it('uses Limited Login on iOS with the profile and the authentication token', async () => {
    const deps = facebookSetup('ios', {});
    await runFacebookLogin(deps);
    expect(deps.facebook.logIn).toHaveBeenCalledWith(['email'], true);
    // The profile's `userID` becomes `id` in the record, and the token is the authentication token
    // rather than the access token.
    const record = { email: 'f@example.com', id: '42', name: 'Fabio', token: 'fb-auth' };
    expect(deps.facebookLimitedLoginInfo$.peek()).toEqual(record);
    expect(deps.executeLogin).toHaveBeenCalledWith({ socialLoginInfo: { facebookLimited: record } });
  });

  it('uses the classic login and the Graph "/me" on Android', async () => {
    const deps = facebookSetup('android', {});
    await runFacebookLogin(deps);
    // The second argument asks for Limited Login. It is false here, and the list of permissions
    // grows by 'public_profile'.
    expect(deps.facebook.logIn).toHaveBeenCalledWith(['email', 'public_profile'], false);
    expect(deps.facebook.requestMe).toHaveBeenCalledWith('email,name');
    const record = { id: '42', email: 'f@example.com', name: 'Fabio', token: 'fb-access' };
    expect(deps.executeLogin).toHaveBeenCalledWith({ socialLoginInfo: { facebook: record } });
  });

  it('shows "Attenzione" and does not sign in when Limited Login has no profile', async () => {
    // A missing profile is no exception, so this alert does not pass through reportFacebookError
    // and does not depend on isProduction.
    const deps = facebookSetup('ios', { getCurrentProfile: async () => null });
    await runFacebookLogin(deps);
    expect(deps.alert).toHaveBeenCalledWith(SOCIAL_TEXTS.facebookAttention, SOCIAL_TEXTS.facebookLimitedFailed);
    expect(deps.executeLogin).not.toHaveBeenCalled();
  });

  // The second value of a row is the expected number of alerts. The report to tracking is expected
  // in both rows, because only the alert depends on the build.
  it.each([
    [true, 0],
    [false, 1],
  ])('reports a Graph error (production %p: %p alerts)', async (isProduction, alerts) => {
    // A plain object instead of an Error, for which the label is expected to be its JSON text.
    const graphError = { code: 190, message: 'expired' };
    const deps = facebookSetup('android', { requestMe: async () => Promise.reject(graphError) }, isProduction);
    await runFacebookLogin(deps);
    expect(deps.trackError).toHaveBeenCalledWith('FBGraph', JSON.stringify(graphError));
    expect(deps.alert).toHaveBeenCalledTimes(alerts);
    if (alerts) expect(deps.alert).toHaveBeenCalledWith(SOCIAL_TEXTS.facebookError, JSON.stringify(graphError));
    expect(deps.executeLogin).not.toHaveBeenCalled();
  });

  // The label is the error's message, or its name when the message is empty: Error('no app') gives
  // 'no app' and TypeError('') gives 'TypeError'.
  it.each([
    [new Error('no app'), 'no app'],
    [new TypeError(''), 'TypeError'],
  ])('names a failed log-in by the error itself in the alert and the report: %p', async (error, label) => {
    const deps = facebookSetup('ios', { logIn: async () => Promise.reject(error) }, false);
    await runFacebookLogin(deps);
    expect(deps.alert).toHaveBeenCalledWith(SOCIAL_TEXTS.facebookError, label);
    expect(deps.trackError).toHaveBeenCalledWith('FBLogin', label);
  });

  it('reports a failed log-in as "FBLogin" and stops quietly after a cancel', async () => {
    // Passes true for production, so this case shows that the report is sent there as well.
    const failing = facebookSetup('ios', { logIn: async () => Promise.reject(new Error('no app')) }, true);
    await runFacebookLogin(failing);
    expect(failing.trackError).toHaveBeenCalledWith('FBLogin', expect.any(String));
    // A cancel resolves normally with a flag instead of rejecting, so it skips the error report
    // and ends before loading starts.
    const cancelled = facebookSetup('ios', { logIn: async () => ({ isCancelled: true }) });
    await runFacebookLogin(cancelled);
    expect(cancelled.trackError).not.toHaveBeenCalled();
    expect(cancelled.setIsLoading).not.toHaveBeenCalled();
  });
});
