import {
  AccessToken,
  AuthenticationToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Profile,
} from 'react-native-fbsdk-next';

import type { FacebookLoginClient } from './types';

export type * from './types';

/** Facebook Login of the platform. */
export const FacebookLogin: FacebookLoginClient = {
  async logIn(permissions, limited) {
    const result = await LoginManager.logInWithPermissions(permissions, limited ? 'limited' : 'enabled');
    return { isCancelled: result.isCancelled === true };
  },
  async getCurrentAccessToken() {
    return (await AccessToken.getCurrentAccessToken())?.accessToken ?? null;
  },
  async getAuthenticationToken() {
    return (await AuthenticationToken.getAuthenticationTokenIOS())?.authenticationToken ?? null;
  },
  async getCurrentProfile() {
    const profile = await Profile.getCurrentProfile();
    return profile ? { email: profile.email, userID: profile.userID, name: profile.name } : null;
  },
  requestMe(fields) {
    return new Promise((resolve, reject) => {
      const request = new GraphRequest('/me', { parameters: { fields: { string: fields } } }, (error, result) => {
        if (error) reject(error);
        else resolve(result ?? {});
      });
      new GraphRequestManager().addRequest(request).start();
    });
  },
  logOut() {
    LoginManager.logOut();
  },
};
