import type {
  AppleAndroidAnswer,
  AppleAndroidRequest,
  AppleCredentialState,
  AppleIosAnswer,
  AppleSignInClient,
} from '../types';

/**
 * Sign in with Apple for tests: each user's state is set by the test; unknown
 * users are "notFound". Both sign-in requests fail as a cancel until a test
 * gives them an answer (`mockResolvedValue`).
 */
export function createFakeAppleSignIn() {
  const states = new Map<string, AppleCredentialState | Error>();
  const cancelled = async () => Promise.reject(new Error('The user cancelled Sign in with Apple'));
  const client: AppleSignInClient & {
    performIosRequest: jest.MockedFunction<AppleSignInClient['performIosRequest']>;
    signInOnAndroid: jest.MockedFunction<AppleSignInClient['signInOnAndroid']>;
    setState(userId: string, state: AppleCredentialState | Error): void;
    reset(): void;
  } = {
    isAvailable: jest.fn(async () => true),
    getCredentialState: jest.fn(async (userId: string) => {
      const state = states.get(userId) ?? 'notFound';
      if (state instanceof Error) throw state;
      return state;
    }),
    performIosRequest: jest.fn<Promise<AppleIosAnswer>, []>(cancelled),
    signInOnAndroid: jest.fn<Promise<AppleAndroidAnswer>, [AppleAndroidRequest]>(cancelled),
    setState: (userId, state) => void states.set(userId, state),
    reset: () => states.clear(),
  };
  return client;
}

export const AppleSignIn = createFakeAppleSignIn();
