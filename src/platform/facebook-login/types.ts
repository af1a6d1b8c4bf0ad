export interface FacebookLoginClient {
  /** Signs the user out of Facebook Login in this app. */
  logOut(): void;
}
