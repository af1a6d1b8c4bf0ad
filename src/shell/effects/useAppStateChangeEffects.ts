/*
 * Connects the application state to the foreground work. The hook gathers the session, user and
 * collection stores into one set of dependencies, builds a single reaction from them, and feeds
 * that reaction each state together with the one before it. The reaction decides what is due; this
 * hook only supplies reads, writes and calls.
 */
import { observe } from '@legendapp/state';
import { useEffect, useState } from 'react';

import { useSessionContext, useUserContext } from '@/accounts/accountStores';
import { UserType } from '@/accounts/user';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { IS_IOS } from '@/core/device';
import { checkForOverTheAirUpdate } from '@/core/overTheAirUpdate';
import { CrashReporter } from '@/core/crash/CrashReporter';
import { createAppStateReaction } from '@/shell/effects/appStateReaction';
import { useAppState } from '@/shell/effects/useAppState';
import { PushNotificationManager } from '@/shell/notifications/PushNotificationManager';
import { useLogout, useSessionRefresh } from '@/accounts/useSessionRefresh';
import { useLatest } from '@/ui/hooks/useLatest';

/** Runs the work due on a return to the app, for as long as the caller is mounted. */
export function useAppStateChangeEffects(): void {
  const { appState$ } = useAppState();
  const session = useSessionContext();
  const { user$ } = useUserContext();
  const { syncAllCollections } = useUserCollectionsContext();
  // The reaction is built once, so it reaches the account functions through this holder at call
  // time instead of keeping those of the first render.
  const accounts = useLatest({ ...useSessionRefresh(), ...useLogout() });

  // Built once per mount because the reaction holds the time stamp of the last run; a new one on
  // each render would start again from 0 and lose the interval.
  const [react] = useState(() => {
    return createAppStateReaction({
      now: Date.now,
      isIos: IS_IOS,
      // The reaction runs inside an observer, so the stores are read with peek: a tracked get
      // would run it again on session or user changes.
      hasJwt: () => Boolean(session.session$.peek()?.jwt),
      readRefreshOutcome: () => session.refreshTokenOutcomeForCurrentUser$.peek(),
      shouldRefreshAfterPublishingReturn: {
        get: () => session.shouldRefreshAfterPublishingReturn$.peek(),
        set: (value) => session.shouldRefreshAfterPublishingReturn$.set(value),
      },
      clearRefreshOutcome: () => session.refreshTokenOutcomeForCurrentUser$.set(undefined),
      setPublishingReturnRefreshInProgress: (value) => session.isPublishingReturnRefreshInProgress$.set(value),
      isFullAccount: () => user$.peek()?.type === UserType.FullRegistered,
      startRefreshTokenFlow: () => accounts.current.startRefreshTokenFlow(),
      logoutAppleUserWithRevokedToken: () => accounts.current.logoutAppleUserWithRevokedToken(),
      checkForOverTheAirUpdate,
      sendPushToken: () => PushNotificationManager.sendPushToken(),
      syncAllCollections: () => syncAllCollections(),
      reportFailure: (error, action) =>
        CrashReporter.sentryCaptureException(error, 'useAppStateChangeEffects', { action }),
    });
  });

  useEffect(() => {
    // Undefined on the first run, so a start in the active state does not count as a return from
    // the background.
    let previous: string | undefined;
    return observe(() => {
      const next = appState$.get();
      const before = previous;
      previous = next;
      react(next, before);
    });
  }, [appState$, react]);
}
