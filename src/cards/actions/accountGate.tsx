// The account gate of the card actions and other writers of the collections:
// the app's one gate, which the root provides (`AuthenticationGateProvider`);
// tests and hosts may provide another through the same context.
import { useContext } from 'react';

import { AuthenticationGateContext, type EnsureAuthenticated } from '@/accounts/gate/useEnsureAuthenticated';

export type { EnsureAuthenticated };

export const AccountGateContext = AuthenticationGateContext;

/** Where no gate is mounted (a screen rendered alone, as in its tests) the action runs at once. */
export const runAtOnce: EnsureAuthenticated = async (action) => {
  action();
  return true;
};

export function useEnsureAuthenticated(): EnsureAuthenticated {
  return useContext(AuthenticationGateContext) ?? runAtOnce;
}
