import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import type { GoogleSignInClient } from './types';

export type * from './types';

/** Google Sign-In of the platform. */
export const GoogleSignIn: GoogleSignInClient = {
  configure(settings) {
    GoogleSignin.configure(settings);
  },
  async signIn() {
    const answer = await GoogleSignin.signIn();
    return answer.type === 'success'
      ? { type: 'success', serverAuthCode: answer.data.serverAuthCode }
      : { type: 'cancelled' };
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
  statusCodes: {
    SIGN_IN_CANCELLED: statusCodes.SIGN_IN_CANCELLED,
    IN_PROGRESS: statusCodes.IN_PROGRESS,
    PLAY_SERVICES_NOT_AVAILABLE: statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
  },
};
