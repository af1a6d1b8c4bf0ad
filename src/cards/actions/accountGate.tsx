// The account gate of the card actions. Until the accounts' own gate lands
// this one runs the action at once; tests and hosts may provide another.
import { createContext, useContext } from 'react';

/** Runs `action` once an account exists; resolves false, without running it, when none results. */
export type EnsureAuthenticated = (action: () => void) => Promise<boolean>;

export const runAtOnce: EnsureAuthenticated = async (action) => {
  action();
  return true;
};

export const AccountGateContext = createContext<EnsureAuthenticated>(runAtOnce);

export function useEnsureAuthenticated(): EnsureAuthenticated {
  return useContext(AccountGateContext);
}
