export interface GoogleSignInSettings {
  /** Ask for a server code, so that the back end can reach Google on the user's behalf. */
  offlineAccess: boolean;
  webClientId: string;
  /** iOS only. */
  iosClientId?: string;
}

/** What a sign-in gives: the server authorisation code, or the user's cancel. */
export type GoogleSignInAnswer = { type: 'success'; serverAuthCode: string | null } | { type: 'cancelled' };

/** The status codes that a failed sign-in carries as its `code`. */
export interface GoogleSignInStatusCodes {
  SIGN_IN_CANCELLED: string;
  IN_PROGRESS: string;
  PLAY_SERVICES_NOT_AVAILABLE: string;
}

export interface GoogleSignInClient {
  configure(settings: GoogleSignInSettings): void;
  /** Asks the user for a Google account; fails with an error whose `code` is a status code. */
  signIn(): Promise<GoogleSignInAnswer>;
  /** Signs the user out of Google Sign-In in this app. */
  signOut(): Promise<void>;
  statusCodes: GoogleSignInStatusCodes;
}
