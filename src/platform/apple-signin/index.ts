import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleCredentialState, AppleSignInClient } from './types';

export type * from './types';

const STATES: Readonly<Record<AppleAuthentication.AppleAuthenticationCredentialState, AppleCredentialState>> =
  Object.freeze({
    [AppleAuthentication.AppleAuthenticationCredentialState.REVOKED]: 'revoked',
    [AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED]: 'authorized',
    [AppleAuthentication.AppleAuthenticationCredentialState.NOT_FOUND]: 'notFound',
    [AppleAuthentication.AppleAuthenticationCredentialState.TRANSFERRED]: 'transferred',
  });

/** Sign in with Apple of the platform. */
export const AppleSignIn: AppleSignInClient = {
  isAvailable: () => AppleAuthentication.isAvailableAsync(),
  async getCredentialState(userId) {
    const state = await AppleAuthentication.getCredentialStateAsync(userId);
    // A state the system adds later is no revocation.
    return STATES[state] ?? 'notFound';
  },
  async performIosRequest() {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    return { ...credential };
  },
  // The library serves iOS only: Apple's web authorisation on Android needs a module of its own.
  signInOnAndroid: () => Promise.reject(new Error('Sign in with Apple is not available here')),
};
