import { when, type Observable } from '@legendapp/state';
import { useEffect, useMemo, useRef } from 'react';

import { useCredentialsContext, useSessionContext, useUserContext } from '@/accounts/accountStores';
import type { Session } from '@/accounts/session';
import { useStartAuthenticationFlow } from '@/accounts/flow/useStartAuthenticationFlow';
import { useSessionRefresh } from '@/accounts/useSessionRefresh';
import { UserType } from '@/accounts/user';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { reportFrequentSituation, type FrequentSituationState } from '@/core/analytics/tracking';
import { isPersistLoaded, type SyncStateSnapshot } from '@/core/storage/syncState';
import { retryWaitingNow } from '@/core/api/retryUntilDone';
import { CrashReporter } from '@/core/crash/CrashReporter';
import { PushNotificationManager } from '@/shell/notifications/PushNotificationManager';
import {
  STARTUP_AUTHENTICATION_TIME_LIMIT_MS,
  StartupTaskID,
  withinStartupTimeLimit,
} from '@/shell/startup/startupQueue';

export interface AuthenticationFlowOutcome {
  isLoggedAsFullRegistered: boolean;
}

/** What the start-up passes to the sign-in flow. */
export interface StartAuthenticationFlowParams {
  routeParams?: { trackingPosition?: string };
  onComplete?: (outcome: AuthenticationFlowOutcome) => void;
}

/** The account linked to this device. */
export interface AssociatedUserTypeInfo {
  associatedUserType?: string;
  lastLoginType?: string;
  associatedUserEmail?: string;
  hasPassword?: boolean;
  isPrimaryEmailVerified?: boolean;
}

interface ReadableCollection {
  syncState$: { get(): unknown };
  state$: { get(): unknown };
}

export interface StartupAuthenticationDeps {
  startRefreshTokenFlow: () => Promise<boolean>;
  startAuthenticationFlow: (params: StartAuthenticationFlowParams) => void;
  sendPushToken: () => Promise<void> | void;
  associatedUserTypeInfo$?: { peek(): AssociatedUserTypeInfo | undefined };
  clearUser: () => void;
  credentials$: { get(): unknown };
  isLoading$: { get(): boolean };
  session$: { set(value: Session | undefined): void };
  /** Whether a full account is signed in: its credentials held and its session token in place. */
  isSignedInAsFullAccount?: () => boolean;
  /** The five collections whose items tell that a user's data is still on the device. */
  collections: readonly ReadableCollection[];
  /** How long the refresh may take before the start goes on without it. */
  refreshTimeLimitMs?: number;
}

function openFlow(deps: StartupAuthenticationDeps, trackingPosition: string): Promise<AuthenticationFlowOutcome> {
  return new Promise((resolve) => {
    deps.startAuthenticationFlow({
      routeParams: { trackingPosition },
      onComplete: (outcome) => resolve(outcome ?? { isLoggedAsFullRegistered: false }),
    });
  });
}

const hasItems = (collection: ReadableCollection) => {
  const items = collection.state$.get();
  return Array.isArray(items) && items.length > 0;
};

/**
 * The start-up sign-in: refresh the session (bounded in time, so a refresh
 * that never answers cannot hold the start), invite a linked full account to
 * sign in again unless a full account is signed in already, then, once the credentials and the five collections are read
 * back, restore a full account whose credentials are gone or clear what is
 * left of its user. A sign-in flow on screen is waited for however long it stays.
 */
export function createAuthenticateOnStartup(deps: StartupAuthenticationDeps): () => Promise<void> {
  return async () => {
    try {
      await withinStartupTimeLimit(
        StartupTaskID.AUTHENTICATION,
        deps.startRefreshTokenFlow(),
        deps.refreshTimeLimitMs ?? STARTUP_AUTHENTICATION_TIME_LIMIT_MS,
      );
    } catch (error) {
      CrashReporter.sentryCaptureException(error, 'useStartupAuthentication', { action: 'startRefreshTokenFlow' });
    }

    // A full account that is still signed in is never asked to sign in again, whatever the service
    // links to the device.
    const invitesLinkedAccount =
      deps.associatedUserTypeInfo$?.peek()?.associatedUserType === UserType.FullRegistered &&
      !deps.isSignedInAsFullAccount?.();
    if (invitesLinkedAccount) {
      await openFlow(deps, 'startUp_AssociatedUser');
    }
    void deps.sendPushToken();

    await when(
      () =>
        !deps.isLoading$.get() &&
        deps.collections.every((collection) =>
          isPersistLoaded((collection.syncState$.get() ?? {}) as SyncStateSnapshot),
        ),
    );
    if (deps.credentials$.get()) return;
    if (deps.collections.some(hasItems)) {
      const { isLoggedAsFullRegistered } = await openFlow(deps, 'startUp_RestoreFullRegisteredUser');
      if (isLoggedAsFullRegistered) return;
    }
    deps.clearUser();
    deps.session$.set(undefined);
  };
}

/** Account-store fields that the accounts may not offer yet. */
interface FurtherUserStore {
  associatedUserTypeInfo$?: Observable<AssociatedUserTypeInfo | undefined>;
  clearUser?: () => void;
}

/** The body of the start-up queue's sign-in task. */
export function useStartupAuthentication(): { authenticateOnStartup: () => Promise<void> } {
  const { startRefreshTokenFlow } = useSessionRefresh();
  const { startAuthenticationFlow } = useStartAuthenticationFlow();
  const user = useUserContext() as ReturnType<typeof useUserContext> & FurtherUserStore;
  const { credentials$, isLoading$ } = useCredentialsContext();
  const { session$ } = useSessionContext();
  const { savedAds$, hiddenAds$, savedAddresses$, recentAddresses$, savedSearches$ } = useUserCollectionsContext();
  return useMemo(
    () => ({
      authenticateOnStartup: createAuthenticateOnStartup({
        startRefreshTokenFlow,
        startAuthenticationFlow,
        sendPushToken: () => PushNotificationManager.sendPushToken(),
        associatedUserTypeInfo$: { peek: () => user.associatedUserTypeInfo$?.peek() },
        clearUser: () => user.clearUser?.(),
        credentials$,
        isLoading$,
        session$,
        isSignedInAsFullAccount: () =>
          user.user$.peek()?.type === UserType.FullRegistered && Boolean(session$.peek()?.jwt),
        collections: [savedAds$, hiddenAds$, savedAddresses$, recentAddresses$, savedSearches$],
      }),
    }),
    [
      startRefreshTokenFlow,
      startAuthenticationFlow,
      user,
      credentials$,
      isLoading$,
      session$,
      savedAds$,
      hiddenAds$,
      savedAddresses$,
      recentAddresses$,
      savedSearches$,
    ],
  );
}

/** How often the automatic refresh may start: at most once in this window. */
export const AUTO_REFRESH_THROTTLE_MS = 5000;

function createFrequentRefreshRecord(): FrequentSituationState {
  return {
    perSecond: {},
    total: 0,
    hasLogged: false,
    thresholdPerMinute: 5,
    eventName: 'frequentRefreshToken',
    message: 'Refresh token flow succeeded 5 times in a row',
    reportTo: 'analytics',
  };
}

// One record for the run, shared by every mount: refreshes that became suspiciously frequent stay reported.
let frequentRefresh = createFrequentRefreshRecord();

/** Forgets the run's frequent-refresh record; for tests, which stand for a new run. */
export function resetFrequentRefreshRecordForTests(): void {
  frequentRefresh = createFrequentRefreshRecord();
}

/** A leading-edge throttle without a trailing call, cancellable. */
export function leadingThrottle<T>(run: () => Promise<T>, windowMs: number) {
  let openUntil = 0;
  let cancelled = false;
  const throttled = (): Promise<T | undefined> => {
    const now = Date.now();
    if (cancelled || now < openUntil) return Promise.resolve(undefined);
    openUntil = now + windowMs;
    return run();
  };
  throttled.cancel = () => {
    cancelled = true;
  };
  return throttled;
}

export interface AutoRefreshDeps {
  isUnauthorized$: Observable<boolean>;
  startRefreshTokenFlow: () => Promise<boolean>;
  /** Set once refreshes became too frequent; kept by the mount across rebuilds. */
  stop?: { stopped: boolean };
}

/**
 * Refreshes the session each time a collection request was refused as
 * unauthorised, at most once every 5 seconds, and stops for the run after the
 * fifth success within a minute. After a success the tries waiting for their
 * delay run at once. Returns the stop of the observer.
 */
export function startAutoRefreshToken({
  isUnauthorized$,
  startRefreshTokenFlow,
  stop = { stopped: false },
}: AutoRefreshDeps): () => void {
  const throttled = leadingThrottle(async () => {
    if (stop.stopped) return;
    try {
      const succeeded = await startRefreshTokenFlow();
      if (!succeeded) return;
      // The requests refused meanwhile wait for their next try: they go out now, with the new token.
      retryWaitingNow();
      if (reportFrequentSituation(frequentRefresh)) stop.stopped = true;
    } catch (error) {
      CrashReporter.sentryCaptureException(error, 'useAutoRefreshToken', { action: 'throttledStartRefreshTokenFlow' });
    }
  }, AUTO_REFRESH_THROTTLE_MS);

  let running = false;
  const dispose = isUnauthorized$.onChange(
    ({ value }) => {
      if (!value || running) return;
      running = true;
      throttled()
        .then(() => isUnauthorized$.set(false))
        .catch((error: unknown) =>
          CrashReporter.sentryCaptureException(error, 'useAutoRefreshToken', { action: 'useObserve' }),
        )
        .finally(() => {
          running = false;
        });
    },
    { initial: true },
  );
  return () => {
    throttled.cancel();
    dispose();
  };
}

/** Runs the automatic refresh for as long as the calling component is mounted. */
export function useAutoRefreshToken(): void {
  const { isUnauthorized$ } = useSessionContext();
  const { startRefreshTokenFlow } = useSessionRefresh();
  const stop = useRef({ stopped: false });
  useEffect(
    () => startAutoRefreshToken({ isUnauthorized$, startRefreshTokenFlow, stop: stop.current }),
    [isUnauthorized$, startRefreshTokenFlow],
  );
}
