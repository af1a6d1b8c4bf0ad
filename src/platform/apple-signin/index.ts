import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { AppleAndroidAnswer, AppleAndroidRequest, AppleCredentialState, AppleSignInClient } from './types';

export type * from './types';

const STATES: Readonly<Record<AppleAuthentication.AppleAuthenticationCredentialState, AppleCredentialState>> =
  Object.freeze({
    [AppleAuthentication.AppleAuthenticationCredentialState.REVOKED]: 'revoked',
    [AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED]: 'authorized',
    [AppleAuthentication.AppleAuthenticationCredentialState.NOT_FOUND]: 'notFound',
    [AppleAuthentication.AppleAuthenticationCredentialState.TRANSFERRED]: 'transferred',
  });

type AndroidLibrary = typeof import('@invertase/react-native-apple-authentication');

// Apple's web authorisation on Android comes from its own library, loaded only there.
function androidLibrary(): AndroidLibrary['appleAuthAndroid'] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('@invertase/react-native-apple-authentication') as AndroidLibrary).appleAuthAndroid;
}

async function signInOnAndroid(request: AppleAndroidRequest): Promise<AppleAndroidAnswer> {
  if (Platform.OS !== 'android') throw new Error('Sign in with Apple is not available here');
  const library = androidLibrary();
  if (!library.isSupported) throw new Error('Sign in with Apple is not available here');
  library.configure({
    clientId: request.clientId,
    redirectUri: request.redirectUri,
    responseType: library.ResponseType.ALL,
    scope: library.Scope.ALL,
    nonce: request.nonce,
    state: request.state,
  });
  const answer = await library.signIn();
  return { ...answer };
}

/** Sign in with Apple of the platform. */
export const AppleSignIn: AppleSignInClient = {
  isAvailable: async () =>
    Platform.OS === 'android' ? androidLibrary().isSupported : AppleAuthentication.isAvailableAsync(),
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
  signInOnAndroid,
};
