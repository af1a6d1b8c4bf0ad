import type { AppleSignInClient } from './types';

export type * from './types';

/** The web app offers no Sign in with Apple: no permission exists, so none is ever revoked. */
export const AppleSignIn: AppleSignInClient = {
  isAvailable: async () => false,
  getCredentialState: async () => 'notFound',
};
