import type { FacebookLoginClient } from './types';

export type * from './types';

const unavailable = () => new Error('Facebook Login is not available in the browser');

/** The web app offers no Facebook sign-in: a log-in fails, and there is nothing to sign out of. */
export const FacebookLogin: FacebookLoginClient = {
  async logIn() {
    throw unavailable();
  },
  async getCurrentAccessToken() {
    return null;
  },
  async getAuthenticationToken() {
    return null;
  },
  async getCurrentProfile() {
    return null;
  },
  async requestMe() {
    throw unavailable();
  },
  logOut() {},
};
