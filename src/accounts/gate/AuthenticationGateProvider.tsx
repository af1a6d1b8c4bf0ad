/*
 * Builds the account gate from the session store, the token refresh, the sign-in flow and the push
 * registration. The provider shares one gate with the whole tree through context, while the
 * higher-order component builds one for each mounted wrapped screen. A gate made here works only
 * as long as its component stays mounted, because the sign-in hook drops its completion listener
 * on unmount.
 */
import { useMemo, type ComponentType, type ReactNode } from 'react';

import { useSessionContext } from '@/accounts/accountStores';
import { useStartAuthenticationFlow } from '@/accounts/flow/useStartAuthenticationFlow';
import { createEnsureAuthenticated, type EnsureAuthenticated } from '@/accounts/gate/ensureAuthenticated';
import { AuthenticationGateContext } from '@/accounts/gate/useEnsureAuthenticated';
import { useSessionRefresh } from '@/accounts/useSessionRefresh';
import { PushNotificationManager } from '@/shell/notifications/PushNotificationManager';

export type { EnsureAuthenticated } from '@/accounts/gate/ensureAuthenticated';

/** The gate over the app's stores, its sign-in flow and its push registration. */
export function useEnsureAuthenticated(): { ensureAuthenticated: EnsureAuthenticated } {
  const { session$ } = useSessionContext();
  const { refreshOrCreateDeviceRegisteredToken } = useSessionRefresh();
  const { startAuthenticationFlow } = useStartAuthenticationFlow();
  // The gate is rebuilt only when a dependency changes, so readers of the context are not redrawn
  // by each render of the provider.
  const ensureAuthenticated = useMemo(
    () =>
      createEnsureAuthenticated({
        session$,
        refreshOrCreateDeviceRegisteredToken,
        startAuthenticationFlow,
        // The arrow calls `sendPushToken` on its manager, which keeps `this` bound; passing the
        // bare method would lose it.
        sendPushToken: () => PushNotificationManager.sendPushToken(),
      }),
    [session$, refreshOrCreateDeviceRegisteredToken, startAuthenticationFlow],
  );
  return { ensureAuthenticated };
}

/** Gives a class screen the gate as its `ensureAuthenticated` prop. */
export function withEnsureAuthenticated<P extends { ensureAuthenticated?: EnsureAuthenticated }>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'ensureAuthenticated'>> {
  function WithEnsureAuthenticated(props: Omit<P, 'ensureAuthenticated'>) {
    const { ensureAuthenticated } = useEnsureAuthenticated();
    // The gate comes after the spread and so replaces a prop of that name from an untyped caller.
    // The cast is needed because TypeScript cannot see that `Omit<P, …>` plus the gate makes up
    // `P` again.
    return <Component {...(props as P)} ensureAuthenticated={ensureAuthenticated} />;
  }
  WithEnsureAuthenticated.displayName = `withEnsureAuthenticated(${Component.displayName ?? Component.name ?? 'Screen'})`;
  return WithEnsureAuthenticated;
}

/** The app's one gate, mounted at its root (see `AuthenticationGateContext`). */
export function AuthenticationGateProvider({ children }: { children?: ReactNode }) {
  const { ensureAuthenticated } = useEnsureAuthenticated();
  return (
    <AuthenticationGateContext.Provider value={ensureAuthenticated}>{children}</AuthenticationGateContext.Provider>
  );
}
