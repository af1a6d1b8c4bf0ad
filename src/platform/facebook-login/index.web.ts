import type { FacebookLoginClient } from './types';

export type * from './types';

/** The web app offers no Facebook sign-in: there is nothing to sign out of. */
export const FacebookLogin: FacebookLoginClient = {
  logOut() {},
};
