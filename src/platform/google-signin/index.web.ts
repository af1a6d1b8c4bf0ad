import type { GoogleSignInClient } from './types';

export type * from './types';

/** The web app offers no Google sign-in: there is nothing to configure. */
export const GoogleSignIn: GoogleSignInClient = {
  configure() {},
  async signOut() {},
};
