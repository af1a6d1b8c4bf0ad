// The three social sign-ins: each asks its provider, turns the answer into one
// social login record, stores that record and hands it to the login process.
import type { Observable } from '@legendapp/state';

import type { LoginInfo } from '@/accounts/loginProcess';
import { getErrorMessage } from '@/accounts/request';
import type { AppleTokenRequest, GoogleTokenRequest } from '@/accounts/social/socialLoginApi';
import type { AppleLoginInfo, FacebookLoginInfo, GoogleLoginInfo } from '@/accounts/vocabulary';
import { NetworkUnavailableException } from '@/core/api/errors';
import { errorText } from '@/core/errorText';
import { composeAppleDisplayNameAuthFullname, composeAppleDisplayNameAuthUser } from '@/core/format/names';
import type { AppleAndroidAnswer, AppleIosAnswer, AppleSignInClient } from '@/platform/apple-signin';
import type { FacebookLoginClient } from '@/platform/facebook-login';
import type { GoogleSignInClient } from '@/platform/google-signin';

export const SOCIAL_TEXTS = Object.freeze({
  offline: 'Connessione non disponibile',
  appleDefault: 'Si è verificato un errore. Ripeti la procedura per poter accedere a Velto',
  googleError:
    "Si è verificato un errore durante l'accesso tramite Google. Ripeti la procedura per poter accedere a Velto",
  googleDefault: 'Si è verificato un errore. Ripeti la procedura per poter usufruire dei servizi di Velto',
  facebookAttention: 'Attenzione',
  facebookLimitedFailed: "Non è stato possibile effettuare l'accesso tramite Facebook. Riprovare più tardi.",
  facebookError: 'Errore',
});

/** The callbacks that the sign-in screen hands every social button. */
export interface SocialCallbacks {
  setIsLoading: (loading: boolean) => void;
  /**
   * Resolves to false when the login fails without throwing. The Google flow relies on this to
   * decide whether to sign out of the provider.
   */
  executeLogin: (info: LoginInfo) => Promise<boolean>;
  setErrorMessage: (text: string | undefined) => void;
}

/**
 * Only a missing connection has its own text. Other failures, a bad request among them, get the
 * Apple default.
 */
export function appleErrorMessage(error: unknown): string {
  return getErrorMessage(
    [{ when: error instanceof NetworkUnavailableException, message: SOCIAL_TEXTS.offline }],
    SOCIAL_TEXTS.appleDefault,
  );
}

export function googleErrorMessage(error: unknown, codes: GoogleSignInClient['statusCodes']): string {
  // Anything can be thrown, so the fields are read defensively: null and the string 'boom' both
  // give undefined here instead of a second error.
  const code = (error as { code?: unknown } | null)?.code;
  const message = (error as { message?: unknown } | null)?.message;
  const isGoogleError = error instanceof Error && typeof code === 'string';
  // A string code outside the three listed gives the Google error text, for example
  // 'DEVELOPER_ERROR'. The three listed codes fall through to the default. An uncoded error whose
  // message contains 'Sign in action cancelled' gives an empty text.
  return getErrorMessage(
    [
      { when: error instanceof NetworkUnavailableException, message: SOCIAL_TEXTS.offline },
      {
        when:
          isGoogleError &&
          code !== codes.SIGN_IN_CANCELLED &&
          code !== codes.IN_PROGRESS &&
          code !== codes.PLAY_SERVICES_NOT_AVAILABLE,
        message: SOCIAL_TEXTS.googleError,
      },
      { when: typeof message === 'string' && message.includes('Sign in action cancelled'), message: '' },
    ],
    SOCIAL_TEXTS.googleDefault,
  );
}

// Apple

export interface AppleLoginDeps extends SocialCallbacks {
  platform: 'ios' | 'android';
  apple: AppleSignInClient;
  getAppleLoginToken: (body: AppleTokenRequest) => Promise<AppleLoginInfo>;
  appleLoginInfo$: Observable<AppleLoginInfo | undefined>;
  redirectUri: string;
  clientId: string;
  uuid: () => string;
}

type AppleAnswer = AppleIosAnswer | AppleAndroidAnswer;

/**
 * Tests that the key is present, not its value, so an iOS answer whose authorizationCode is null
 * is still recognised.
 */
const isIosAnswer = (answer: AppleAnswer): answer is AppleIosAnswer => 'authorizationCode' in answer;

/** Apple's answer, or nothing after a cancel or any failure of the provider's step. */
async function askApple(deps: AppleLoginDeps): Promise<AppleAnswer | undefined> {
  try {
    if (deps.platform === 'ios') {
      const answer = await deps.apple.performIosRequest();
      // Apple's answer counts only if the credential of the same user is reported as authorised.
      // Any other state, such as 'revoked', is handled like a cancel.
      const state = await deps.apple.getCredentialState(answer.user);
      return state === 'authorized' ? answer : undefined;
    }
    // Both values are drawn anew for each request. The state is kept in a local variable because
    // the answer is compared with it below.
    const nonce = deps.uuid();
    const state = deps.uuid();
    const answer = await deps.apple.signInOnAndroid({
      clientId: deps.clientId,
      redirectUri: deps.redirectUri,
      responseType: 'all',
      scope: 'all',
      nonce,
      state,
    });
    // An answer that does not carry the state sent may belong to another request: it counts as a cancel.
    if (answer?.state !== state) return undefined;
    // The exchange sends both the code and the token, so an answer lacking either ends here,
    // before loading starts.
    return answer?.code && answer.id_token ? answer : undefined;
  } catch {
    // A closed sheet and a real failure become the same result, so the caller shows no message for
    // either.
    return undefined;
  }
}

export async function runAppleLogin(deps: AppleLoginDeps): Promise<void> {
  const answer = await askApple(deps);
  if (!answer) return;
  // Starts only once the provider has answered. From here on the `finally` below switches loading
  // off again on success and on failure.
  deps.setIsLoading(true);
  try {
    const ios = isIosAnswer(answer);
    // On iOS both values may be null, because askApple checks only the credential state there, and
    // null is sent as an empty string. On Android askApple has already required both.
    const exchange = await deps.getAppleLoginToken({
      redirect_uri: deps.redirectUri,
      code: (ios ? answer.authorizationCode : answer.code) ?? '',
      id_token: (ios ? answer.identityToken : answer.id_token) ?? '',
    });
    // The two platforms deliver the name in different shapes, so each has its own composer. On
    // Android a first name without a last name gives null.
    const displayName = ios
      ? composeAppleDisplayNameAuthFullname(answer.fullName)
      : composeAppleDisplayNameAuthUser(answer.user);
    // Later spreads win: a field of the exchange replaces one of the same name in Apple's answer,
    // and both could replace the display name.
    const record = { displayName, ...answer, ...exchange } as AppleLoginInfo;
    // Stored before the login so that the record is available while it runs and remains after it
    // fails. The login receives a separate top-level object.
    deps.appleLoginInfo$.set({ ...record });
    await deps.executeLogin({ socialLoginInfo: { apple: record } });
  } catch (error) {
    // Reached by a failed exchange and by a login that throws. A login that resolves to false
    // passes without a message from here.
    deps.setErrorMessage(appleErrorMessage(error));
  } finally {
    deps.setIsLoading(false);
  }
}

// Google

export interface GoogleLoginDeps extends SocialCallbacks {
  google: GoogleSignInClient;
  getGoogleLoginToken: (body: GoogleTokenRequest) => Promise<GoogleLoginInfo>;
  googleLoginInfo$: Observable<GoogleLoginInfo | undefined>;
}

/**
 * Asks Google first, then exchanges the server code, stores the result and logs in. Unlike the
 * Apple flow, it signs out of the provider unless the login succeeded.
 */
export async function runGoogleLogin(deps: GoogleLoginDeps): Promise<void> {
  let answer;
  // Has its own try so that a failed sign-in returns at once, without loading and without the
  // sign-out in the later `finally`.
  try {
    answer = await deps.google.signIn();
  } catch (error) {
    deps.setErrorMessage(googleErrorMessage(error, deps.google.statusCodes));
    return;
  }
  if (answer.type !== 'success') return;
  deps.setIsLoading(true);
  // Stays false when the exchange or the login throws, so the cleanup treats an exception like a
  // refused login.
  let successful = false;
  try {
    const exchange = await deps.getGoogleLoginToken({ googleLoginCode: answer.serverAuthCode });
    deps.googleLoginInfo$.set({ ...exchange });
    successful = (await deps.executeLogin({ socialLoginInfo: { google: exchange } })) === true;
  } catch (error) {
    deps.setErrorMessage(googleErrorMessage(error, deps.google.statusCodes));
  } finally {
    // The next attempt starts with the account choice again.
    if (!successful) await deps.google.signOut().catch(() => undefined);
    // Runs after the sign-out has finished, so loading covers that step too. A rejected sign-out
    // is swallowed above and cannot prevent this call.
    deps.setIsLoading(false);
  }
}

// Facebook

export interface FacebookLoginDeps extends Omit<SocialCallbacks, 'setErrorMessage'> {
  platform: 'ios' | 'android';
  facebook: FacebookLoginClient;
  facebookLoginInfo$: Observable<FacebookLoginInfo | undefined>;
  facebookLimitedLoginInfo$: Observable<FacebookLoginInfo | undefined>;
  alert: (title: string, message?: string) => void;
  trackError: (action: 'FBGraph' | 'FBLogin', label: string) => void;
  isProduction: boolean;
}

/** Outside production the failure is shown; it is always reported. */
export function reportFacebookError(deps: FacebookLoginDeps, error: unknown, action: 'FBGraph' | 'FBLogin'): void {
  const label = errorText(error);
  if (!deps.isProduction) deps.alert(SOCIAL_TEXTS.facebookError, label);
  deps.trackError(action, label);
}

/**
 * Undefined covers a cancel as well as a failure the user or tracking has already been told about,
 * so the caller simply stops.
 */
type FacebookOutcome = { kind: 'facebook' | 'facebookLimited'; record: FacebookLoginInfo } | undefined;

async function askFacebook(deps: FacebookLoginDeps): Promise<FacebookOutcome> {
  // One flag drives the whole path: on iOS it selects Limited Login with a profile and an
  // authentication token, on Android the classic login with '/me' and an access token.
  const limited = deps.platform === 'ios';
  let result;
  try {
    result = await deps.facebook.logIn(limited ? ['email'] : ['email', 'public_profile'], limited);
  } catch (error) {
    reportFacebookError(deps, error, 'FBLogin');
    return undefined;
  }
  if (result.isCancelled) return undefined;
  if (limited) {
    let token: string | null;
    let profile: Awaited<ReturnType<FacebookLoginClient['getCurrentProfile']>>;
    try {
      // Both are requested at once. If either rejects, the attempt ends with a single report.
      [token, profile] = await Promise.all([deps.facebook.getAuthenticationToken(), deps.facebook.getCurrentProfile()]);
    } catch (error) {
      reportFacebookError(deps, error, 'FBLogin');
      return undefined;
    }
    // Without a token or a profile no record can be built. This is a normal answer and not an
    // exception, so the user gets an alert and nothing is tracked.
    if (!token || !profile) {
      deps.alert(SOCIAL_TEXTS.facebookAttention, SOCIAL_TEXTS.facebookLimitedFailed);
      return undefined;
    }
    return {
      kind: 'facebookLimited',
      record: { email: profile.email ?? null, id: profile.userID ?? null, name: profile.name ?? null, token },
    };
  }
  let me: Record<string, unknown>;
  try {
    me = await deps.facebook.requestMe('email,name');
  } catch (error) {
    // The only place that reports 'FBGraph', which keeps a failed '/me' request apart from login
    // failures in tracking.
    reportFacebookError(deps, error, 'FBGraph');
    return undefined;
  }
  let token: string | null;
  try {
    token = await deps.facebook.getCurrentAccessToken();
  } catch (error) {
    reportFacebookError(deps, error, 'FBLogin');
    return undefined;
  }
  // The fields of the Graph answer are untyped, so a missing or non-string one becomes null: an
  // answer without an e-mail gives `email: null`.
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return { kind: 'facebook', record: { id: text(me.id), email: text(me.email), name: text(me.name), token } };
}

export async function runFacebookLogin(deps: FacebookLoginDeps): Promise<void> {
  const outcome = await askFacebook(deps);
  if (!outcome) return;
  deps.setIsLoading(true);
  try {
    // The kind chooses the store here and the key of the login record below. The two choices must
    // agree, or the login would use one variant while the other is stored.
    const store$ = outcome.kind === 'facebookLimited' ? deps.facebookLimitedLoginInfo$ : deps.facebookLoginInfo$;
    store$.set({ ...outcome.record });
    const socialLoginInfo =
      outcome.kind === 'facebookLimited' ? { facebookLimited: outcome.record } : { facebook: outcome.record };
    await deps.executeLogin({ socialLoginInfo });
  } catch (error) {
    // There is no message callback in this flow, so a login that throws is reported as 'FBLogin',
    // with an alert outside production.
    reportFacebookError(deps, error, 'FBLogin');
  } finally {
    deps.setIsLoading(false);
  }
}
