export interface GoogleSignInSettings {
  /** Ask for a server code, so that the back end can reach Google on the user's behalf. */
  offlineAccess: boolean;
  webClientId: string;
  /** iOS only. */
  iosClientId?: string;
}

export interface GoogleSignInClient {
  configure(settings: GoogleSignInSettings): void;
  /** Signs the user out of Google Sign-In in this app. */
  signOut(): Promise<void>;
}
