/*
 * Binds the session operations to the app's stores and offers them to components through two
 * hooks: one for refreshing and creating accounts, one for signing out. Both go through
 * useSessionOperations, which gathers the stores and the sign-in flow and passes them to
 * createSessionRefresh. The sign-out hook also builds a watchdog that receives the same logout and
 * is disposed of with the component.
 */
import { useEffect, useMemo } from 'react';

import { createAppleRevocationWatchdog } from '@/accounts/appleRevocation';
import { useCredentialsContext, useSessionContext, useUserContext } from '@/accounts/accountStores';
import { useStartAuthenticationFlow } from '@/accounts/flow/useStartAuthenticationFlow';
import { createSessionRefresh, type SessionRefresh } from '@/accounts/sessionRefresh';
import { IS_IOS } from '@/core/device';
import { useHomeStoreContext } from '@/home/HomeStoreProvider';
import { AppleSignIn } from '@/platform/apple-signin';

/** The refresh and sign-out operations over the app's stores. */
function useSessionOperations(): SessionRefresh {
  const credentials = useCredentialsContext();
  const userStore = useUserContext();
  const sessionStore = useSessionContext();
  const { homeQuery$ } = useHomeStoreContext();
  const { startAuthenticationFlow } = useStartAuthenticationFlow();
  // Each calling component gets its own set of operations, rebuilt only when a store or the flow
  // function changes identity.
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
  // This object is new on every render, so effects should depend on the single functions, not on
  // the object.
  return {
    startRefreshTokenFlow,
    refreshOrCreateDeviceRegisteredToken,
    createDeviceRegisteredUser,
    startRefreshFullRegisteredTokenFlow,
    refreshDeviceRegisteredToken,
  };
}

/** Signing out, and the watchdog over a revoked Sign in with Apple permission. */
export function useLogout() {
  const { logout, localLogout } = useSessionOperations();
  const { appleLoginInfo$ } = useUserContext();
  const { startAuthenticationFlow } = useStartAuthenticationFlow();
  const watchdog = useMemo(
    () =>
      createAppleRevocationWatchdog({
        isIOS: IS_IOS,
        appleSignIn: AppleSignIn,
        // Read when the watchdog asks, so a sign-in after it was built is still seen.
        appleLoginInfo: () => appleLoginInfo$.peek(),
        logout,
        startAuthenticationFlow,
      }),
    [appleLoginInfo$, logout, startAuthenticationFlow],
  );
  // The dispose function itself is the cleanup: it runs on unmount and when a new watchdog
  // replaces the old one. React calls it detached, so it must not rely on `this`.
  useEffect(() => watchdog.dispose, [watchdog]);
  return { logout, localLogout, logoutAppleUserWithRevokedToken: watchdog.logoutAppleUserWithRevokedToken };
}
