import type { AppleSignInClient } from './types';

export type * from './types';

const unavailable = () => Promise.reject(new Error('Sign in with Apple is not available here'));

/** The web app offers no Sign in with Apple: no permission exists, so none is ever revoked. */
export const AppleSignIn: AppleSignInClient = {
  isAvailable: async () => false,
  getCredentialState: async () => 'notFound',
  performIosRequest: unavailable,
  signInOnAndroid: unavailable,
};
