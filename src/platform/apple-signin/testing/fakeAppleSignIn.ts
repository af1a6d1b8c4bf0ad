import type { AppleCredentialState, AppleSignInClient } from '../types';

/** Sign in with Apple for tests: each user's state is set by the test; unknown users are "notFound". */
export function createFakeAppleSignIn() {
  const states = new Map<string, AppleCredentialState | Error>();
  const client: AppleSignInClient & {
    setState(userId: string, state: AppleCredentialState | Error): void;
    reset(): void;
  } = {
    isAvailable: jest.fn(async () => true),
    getCredentialState: jest.fn(async (userId: string) => {
      const state = states.get(userId) ?? 'notFound';
      if (state instanceof Error) throw state;
      return state;
    }),
    setState: (userId, state) => void states.set(userId, state),
    reset: () => states.clear(),
  };
  return client;
}

export const AppleSignIn = createFakeAppleSignIn();
