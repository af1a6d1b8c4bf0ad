export interface FacebookProfile {
  email?: string | null;
  userID?: string | null;
  name?: string | null;
}

export interface FacebookLoginClient {
  /** Logs in with the permissions, in limited mode (iOS Limited Login) or classic. */
  logIn(permissions: string[], limited: boolean): Promise<{ isCancelled: boolean }>;
  /** The classic login's access token. */
  getCurrentAccessToken(): Promise<string | null>;
  /** Limited Login's authentication token (iOS). */
  getAuthenticationToken(): Promise<string | null>;
  getCurrentProfile(): Promise<FacebookProfile | null>;
  /** The Graph API's "/me" with the fields; rejects with the Graph error. */
  requestMe(fields: string): Promise<Record<string, unknown>>;
  /** Signs the user out of Facebook Login in this app. */
  logOut(): void;
}
