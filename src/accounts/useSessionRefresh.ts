import { useMemo } from 'react';

import { useCredentialsContext, useSessionContext, useUserContext } from '@/accounts/accountStores';
import { useStartAuthenticationFlow } from '@/accounts/flow/useStartAuthenticationFlow';
import { createSessionRefresh, type SessionRefresh } from '@/accounts/sessionRefresh';
import { useHomeStoreContext } from '@/home/HomeStoreProvider';

/** The refresh and sign-out operations over the app's stores. */
function useSessionOperations(): SessionRefresh {
  const credentials = useCredentialsContext();
  const userStore = useUserContext();
  const sessionStore = useSessionContext();
  const { homeQuery$ } = useHomeStoreContext();
  const { startAuthenticationFlow } = useStartAuthenticationFlow();
  return useMemo(
    () =>
      createSessionRefresh({
        credentials,
        userStore,
        sessionStore,
        clearHomeQuery: () => homeQuery$.set(undefined),
        startAuthenticationFlow,
      }),
    [credentials, userStore, sessionStore, homeQuery$, startAuthenticationFlow],
  );
}

/** The silent re-login, the device account on demand and the one running refresh. */
export function useSessionRefresh() {
  const {
    startRefreshTokenFlow,
    refreshOrCreateDeviceRegisteredToken,
    createDeviceRegisteredUser,
    startRefreshFullRegisteredTokenFlow,
    refreshDeviceRegisteredToken,
  } = useSessionOperations();
  return {
    startRefreshTokenFlow,
    refreshOrCreateDeviceRegisteredToken,
    createDeviceRegisteredUser,
    startRefreshFullRegisteredTokenFlow,
    refreshDeviceRegisteredToken,
  };
}

/** Signing out. Sign in with Apple is not offered yet: there is no revoked permission to watch. */
export function useLogout() {
  const { logout, localLogout } = useSessionOperations();
  return { logout, localLogout, logoutAppleUserWithRevokedToken: async () => {} };
}
