import type { GoogleSignInClient } from './types';

export type * from './types';

const statusCodes = Object.freeze({
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
});

/** The web app offers no Google sign-in: a sign-in fails as with the service unavailable. */
export const GoogleSignIn: GoogleSignInClient = {
  configure() {},
  async signIn() {
    throw Object.assign(new Error('Google Sign-In is not available in the browser'), {
      code: statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
    });
  },
  async signOut() {},
  statusCodes,
};
