/*
 * Opens the sign-in flow and reports to the caller when it is over. The start function keeps the
 * caller's callback in a ref, navigates with parameters built from the stored user data and then
 * waits for the completion event that the flow's screens emit. The event carries no verdict: the
 * result is judged from the user and session stores when it arrives. A full login then leads on to
 * the push alert request.
 */
import { when } from '@legendapp/state';
import { useCallback, useEffect, useRef } from 'react';

import { useSessionContext, useUserContext } from '@/accounts/accountStores';
import { AUTHENTICATION_FLOW_COMPLETED_EVENT, onceAppEvent } from '@/accounts/flow/flowEvents';
import {
  authenticationRouteParams,
  type AuthenticationRouteParams,
  type InitialScreen,
} from '@/accounts/flow/flowParams';
import { UserType } from '@/accounts/vocabulary';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { isRemoteLoaded } from '@/core/storage/syncState';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';
import { usePushAlertRequest } from '@/shell/notifications/usePushAlertRequest';

export interface StartAuthenticationFlowArgs {
  /**
   * Also called when the user closes the flow without signing in; the flag is then false unless
   * the stores already hold a full account.
   */
  onComplete?: (result: { isLoggedAsFullRegistered: boolean }) => void;
  routeParams?: Partial<AuthenticationRouteParams>;
  initialScreen?: InitialScreen;
}

const FIRST_SCREEN: Readonly<Record<InitialScreen, string>> = Object.freeze({
  default: RouteNames.LOGIN,
  publishingCover: RouteNames.PUBLISHING_LOGIN_COVER,
  dataMigration: RouteNames.DATA_MIGRATION,
});

/** Opens the sign-in flow and tells, once, how it ended. */
export function useStartAuthenticationFlow(): {
  startAuthenticationFlow: (args?: StartAuthenticationFlowArgs) => void;
} {
  const userStore = useUserContext();
  const { session$ } = useSessionContext();
  const collections = useUserCollectionsContext();
  const { handlePushAlertRequest } = usePushAlertRequest();
  const pending = useRef<StartAuthenticationFlowArgs['onComplete']>(undefined);
  const removeListener = useRef<(() => void) | undefined>(undefined);
  // `complete` reads these values long after the render that created it; the ref gives it the
  // latest ones without changing its identity.
  const latest = useRef({ collections, handlePushAlertRequest });
  useEffect(() => {
    latest.current = { collections, handlePushAlertRequest };
  });

  // Unmounting drops the wait, and `onComplete` is then not called, so the component using this
  // hook has to outlive the flow it opens.
  useEffect(() => () => removeListener.current?.(), []);

  const complete = useCallback(() => {
    removeListener.current = undefined;
    // Both conditions must hold: a token with another user type gives false, and so does a full
    // user without a token.
    const isLoggedAsFullRegistered =
      userStore.user$.peek()?.type === UserType.FullRegistered && Boolean(session$.peek()?.jwt);
    // The ref is emptied before the call, so a callback that starts another flow does not have its
    // newly stored callback erased.
    const onComplete = pending.current;
    pending.current = undefined;
    onComplete?.({ isLoggedAsFullRegistered });
    if (!isLoggedAsFullRegistered) return;
    // After a full login, wait for the saved searches' synchronisation before asking for push alerts.
    const syncState$ = latest.current.collections.savedSearches$.syncState$;
    // Waits for the loaded state to turn false and only then for true. A single wait would pass at
    // once on a state still loaded from before the login.
    void when(() => !isRemoteLoaded(syncState$.get()))
      .then(() => when(() => isRemoteLoaded(syncState$.get())))
      .then(() => latest.current.handlePushAlertRequest('hasAlerts'));
  }, [userStore, session$]);

  const startAuthenticationFlow = useCallback(
    ({ onComplete, routeParams, initialScreen = 'default' }: StartAuthenticationFlowArgs = {}) => {
      pending.current = onComplete;
      // Removing the earlier listener keeps `complete` from being registered twice for the same
      // event.
      removeListener.current?.();
      const params = authenticationRouteParams({
        userEmail: userStore.user$.peek()?.email,
        lastContactEmail: userStore.lastContactInfo$.peek()?.email,
        associated: userStore.associatedUserTypeInfo$.peek(),
        fullRegistered: userStore.fullRegisteredUserInfo$.peek(),
        routeParams,
      });
      NavigationHelper.navigate(RouteNames.AUTHENTICATION, { screen: FIRST_SCREEN[initialScreen], params });
      removeListener.current = onceAppEvent(AUTHENTICATION_FLOW_COMPLETED_EVENT, complete);
    },
    [userStore, complete],
  );

  return { startAuthenticationFlow };
}
