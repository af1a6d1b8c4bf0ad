import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignInClient } from './types';

export type * from './types';

/** Google Sign-In of the platform. */
export const GoogleSignIn: GoogleSignInClient = {
  configure(settings) {
    GoogleSignin.configure(settings);
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
};
