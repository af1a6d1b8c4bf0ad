import { createContext, useContext } from 'react';

import type { EnsureAuthenticated } from '@/accounts/gate/ensureAuthenticated';

export type { EnsureAuthenticated } from '@/accounts/gate/ensureAuthenticated';

/**
 * One gate for the whole app, mounted at the root: a flow that the gate opens
 * outlives the card or row that asked for it, so its action still runs. This
 * module holds only the context, so that whoever reads the gate does not load
 * the sign-in code with it (`AuthenticationGateProvider` builds the gate).
 */
export const AuthenticationGateContext = createContext<EnsureAuthenticated | undefined>(undefined);
AuthenticationGateContext.displayName = 'AuthenticationGateContext';

/** The root's gate; outside its provider it fails. */
export function useAuthenticationGate(): EnsureAuthenticated {
  const gate = useContext(AuthenticationGateContext);
  if (!gate) throw new Error('useAuthenticationGate must be used within a AuthenticationGateProvider');
  return gate;
}
