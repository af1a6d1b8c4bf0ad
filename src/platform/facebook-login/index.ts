import { LoginManager } from 'react-native-fbsdk-next';

import type { FacebookLoginClient } from './types';

export type * from './types';

/** Facebook Login of the platform. */
export const FacebookLogin: FacebookLoginClient = {
  logOut() {
    LoginManager.logOut();
  },
};
