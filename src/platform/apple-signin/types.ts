/** What Sign in with Apple says of a user's permission for this app. */
export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export interface AppleSignInClient {
  /** Whether Sign in with Apple can be offered on this device. */
  isAvailable(): Promise<boolean>;
  /** The state of the permission of the Apple user `userId`; fails when the system cannot tell. */
  getCredentialState(userId: string): Promise<AppleCredentialState>;
}
