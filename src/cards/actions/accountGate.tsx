// The account gate of the card actions: the app's one gate, which the root
// provides; tests and hosts may provide another through the same context.
import {
  AuthenticationGateContext,
  useAuthenticationGate,
  type EnsureAuthenticated,
} from '@/accounts/gate/useEnsureAuthenticated';

export type { EnsureAuthenticated };

export const AccountGateContext = AuthenticationGateContext;

export function useEnsureAuthenticated(): EnsureAuthenticated {
  return useAuthenticationGate();
}
