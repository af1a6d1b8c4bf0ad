// Stand-in for the Sign in with Apple module of the platform, with its
// contract: the iOS request and credential state, and the Android web
// authorisation. It reports the provider unavailable, as the browser form does.
export const APPLE_AUTHORIZED_STATE = 'AUTHORIZED';

/** What Apple answers on iOS. */
export interface AppleIosAnswer {
  user: string;
  authorizationCode: string | null;
  identityToken: string | null;
  email?: string | null;
  fullName?: { givenName?: string | null; familyName?: string | null } | null;
  [field: string]: unknown;
}

/** What Apple's web authorisation answers on Android. */
export interface AppleAndroidAnswer {
  code?: string | null;
  id_token?: string | null;
  state?: string | null;
  nonce?: string | null;
  user?: { name?: { firstName?: string | null; lastName?: string | null } | null; email?: string | null } | null;
  [field: string]: unknown;
}

export interface AppleAndroidRequest {
  clientId: string;
  redirectUri: string;
  /** Both the authorisation code and the identity token. */
  responseType: 'all';
  /** Name and e-mail. */
  scope: 'all';
  nonce: string;
  state: string;
}

export interface AppleSignInClient {
  /** iOS: the log-in request with the full name and e-mail scopes. */
  performIosRequest(): Promise<AppleIosAnswer>;
  /** iOS: the credential state of a user, `APPLE_AUTHORIZED_STATE` when still authorised. */
  getCredentialState(user: string): Promise<string>;
  /** Android: configures the web authorisation and signs in. */
  signInOnAndroid(request: AppleAndroidRequest): Promise<AppleAndroidAnswer>;
}

const unavailable = () => Promise.reject(new Error('Sign in with Apple is not available here'));

export const AppleSignIn: AppleSignInClient = {
  performIosRequest: unavailable,
  getCredentialState: unavailable,
  signInOnAndroid: unavailable,
};
