/** What Sign in with Apple says of a user's permission for this app. */
export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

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
  /** Whether Sign in with Apple can be offered on this device. */
  isAvailable(): Promise<boolean>;
  /** The state of the permission of the Apple user `userId`; fails when the system cannot tell. */
  getCredentialState(userId: string): Promise<AppleCredentialState>;
  /** iOS: the sign-in request with the full name and e-mail scopes; fails on a cancel. */
  performIosRequest(): Promise<AppleIosAnswer>;
  /** Android: Apple's web authorisation for this request; fails on a cancel or where it is not offered. */
  signInOnAndroid(request: AppleAndroidRequest): Promise<AppleAndroidAnswer>;
}
