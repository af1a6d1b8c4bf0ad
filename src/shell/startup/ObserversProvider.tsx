/*
 * Ties the start-up queue to the React tree. The mount effect registers three tasks and then runs
 * the mount phase, while two observers wait for the home and for the saved searches. Task actions
 * run later than the effect that registers them, so they reach the hooks' callbacks through
 * `latest`. The two flags live in the module and not in the component, so they outlast an unmount.
 */
import { observe } from '@legendapp/state';
import { useEffect, type ReactNode } from 'react';

import { useStartupAuthentication, useAutoRefreshToken } from '@/accounts/startupAuthentication';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { isRemoteLoaded } from '@/core/storage/syncState';
import { useHomeStoreContext } from '@/home/HomeStoreProvider';
import { initAtAppMounted } from '@/shell/startup/initAtAppMounted';
import { initAtHomeReady } from '@/shell/startup/initAtHomeReady';
import { useLegacyStorageMigration } from '@/shell/effects/legacyStorageMigration';
import { useAppStateChangeEffects } from '@/shell/effects/useAppStateChangeEffects';
import { useConnectivityEffects } from '@/shell/effects/useConnectivityEffects';
import { useHideBootSplash } from '@/shell/effects/useHideBootSplash';
import { usePushAlertRequest } from '@/shell/notifications/usePushAlertRequest';
import { processInitialNotification, useNotificationListeners } from '@/shell/startup/pendingStartupParts';
import { useLatest } from '@/ui/hooks/useLatest';
import { boundedStartupTask, completeStartupTask, setStartupTask, StartupTaskID } from '@/shell/startup/startupQueue';

// The observers mount once per run; these keep a second mount from starting anything twice.
let mountedOnce = false;
let homeReadyOnce = false;

/**
 * Registers the start-up tasks that are possible from the start, runs the
 * start-up phases at mount and when the home is ready, and keeps the
 * application-wide effects running. Renders its children unchanged.
 */
export function ObserversProvider({ children }: { children?: ReactNode }) {
  const { migrateLegacyStorageOnStartup } = useLegacyStorageMigration();
  const { isHomeReady$ } = useHomeStoreContext();
  const { handlePushAlertRequest } = usePushAlertRequest();
  const { savedSearches$ } = useUserCollectionsContext();
  const { authenticateOnStartup } = useStartupAuthentication();
  useNotificationListeners();

  const latest = useLatest({ migrateLegacyStorageOnStartup, authenticateOnStartup, handlePushAlertRequest });

  useEffect(() => {
    if (mountedOnce) return;
    mountedOnce = true;
    // The sign-in bounds its own refresh; a sign-in flow on screen is waited for however long it stays.
    setStartupTask(StartupTaskID.AUTHENTICATION, () => {
      // Calling the sign-in inside `then` turns a synchronous throw into a rejection as well, so
      // `finally` completes the task however the sign-in settles. Without that completion the
      // queue would stay on this task.
      Promise.resolve()
        .then(() => latest.current.authenticateOnStartup())
        .catch((error: unknown) => console.log('[startup] task AUTHENTICATION ended with a failure', error))
        .finally(() => completeStartupTask(StartupTaskID.AUTHENTICATION));
    });
    // `boundedStartupTask` completes the task itself, when the work settles or its time limit runs
    // out, so the work passed in must not complete it too.
    setStartupTask(
      StartupTaskID.CLEAR_ASYNC_STORAGE,
      boundedStartupTask(StartupTaskID.CLEAR_ASYNC_STORAGE, () => latest.current.migrateLegacyStorageOnStartup()),
    );
    setStartupTask(
      StartupTaskID.INITIAL_NOTIFICATION,
      boundedStartupTask(StartupTaskID.INITIAL_NOTIFICATION, () => processInitialNotification()),
    );
    initAtAppMounted();
  }, [latest]);

  // `observe` returns its disposer, which the effect hands back to React as its clean-up.
  useEffect(
    () =>
      observe(() => {
        // The observable is read before the flag, so this run subscribes to it and a later change
        // to ready runs the observer again.
        if (!isHomeReady$.get() || homeReadyOnce) return;
        homeReadyOnce = true;
        initAtHomeReady();
      }),
    [isHomeReady$],
  );

  useEffect(
    () =>
      observe(() => {
        // Reading the sync state subscribes to it, so leaving early just waits for the next
        // change. The empty object covers the time before there is a state.
        if (!isRemoteLoaded(savedSearches$.syncState$.get() ?? {})) return;
        void latest.current.handlePushAlertRequest('disabledByAndroid').catch(() => undefined);
        void latest.current.handlePushAlertRequest('neverAskedIos').catch(() => undefined);
      }),
    [savedSearches$, latest],
  );

  useAppStateChangeEffects();
  useConnectivityEffects();
  useHideBootSplash();
  useAutoRefreshToken();

  return <>{children}</>;
}
