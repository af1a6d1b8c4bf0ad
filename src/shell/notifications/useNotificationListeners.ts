/*
 * Connects notification events to the routing and display code. Once navigation is ready, one
 * effect sends pressed and opened notifications through the strategies, and another displays
 * foreground messages or hands them to a command. The launch notification has no listener: the
 * main hook returns a function that its caller runs. The background listener's remover is module
 * state and survives unmounting, while the effects' cleanups remove the other listeners.
 */
import { when } from '@legendapp/state';
import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';

import { trackHandlingError } from '@/core/analytics/tracking';
import { IS_ANDROID } from '@/core/device';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { NotificationTestHooks } from '@/platform/links';
import type { LocalNotificationEvent } from '@/platform/notifications/types';
import type { PushMessage } from '@/platform/push-messaging/types';
import { extractErrorMessage } from '@/shell/links/linkingUrls';
import { isNavigationReady$, navigationRef, type NavigationLike } from '@/shell/NavigationHelper';
import { Notifications, NOTIFICATION_EVENT_TYPE_PRESS } from '@/shell/notifications/Notifications';
import {
  buildStrategies,
  notificationCommand,
  routeOpenedNotification,
  shouldSkipDuplicateInitialNotification,
} from '@/shell/notifications/notificationRouting';
import { useModal } from '@/ui/modal/ModalProvider';

/** The root navigation in the form the tab helpers take. */
const rootNavigation: NavigationLike = {
  navigate: (name, params, options) => {
    // Until the container is ready, navigation calls are dropped and getState gives undefined.
    if (navigationRef.isReady())
      navigationRef.dispatch(CommonActions.navigate(name, params, { merge: options?.merge }));
  },
  dispatch: (action) => {
    if (navigationRef.isReady()) navigationRef.dispatch(action);
  },
  getState: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
  getParent: () => undefined,
};

// The background listener outlives the component; a new registration replaces the last one.
let removeBackgroundListener: (() => void) | undefined;

/** Shows a foreground message as a notification, or hands it to its command. Never fails. */
export function processForegroundMessage(message: PushMessage, isAndroid: boolean = IS_ANDROID): void {
  try {
    if (message.notification) {
      const data = (message.data ?? {}) as Record<string, unknown>;
      // A message with a command is not displayed, even when no handler is registered under that
      // name; it is then dropped.
      if (data.command) {
        notificationCommand(String(data.command))?.(data);
        return;
      }
      // The promise is not awaited, so the surrounding try cannot see its rejection and it needs a
      // catch of its own.
      void Notifications.displayNotification({ ...message.notification, data }).catch((error: unknown) => {
        trackHandlingError('onNotificationReceive', extractErrorMessage(error));
      });
      return;
    }
    // On Android a message without notification, sentTime and ttl is ignored quietly; other
    // messages without a notification are reported.
    if (isAndroid && message.sentTime === undefined && message.ttl === undefined) return;
    trackHandlingError('receivedEmptyNotification', JSON.stringify(message));
  } catch (error) {
    trackHandlingError('onNotificationReceive', extractErrorMessage(error));
    console.log('[NotificationsModule] Error receiving notification', error);
  }
}

export function useProcessForegroundMessage() {
  return { processForegroundMessage };
}

export function useNotificationsStrategies() {
  const { showLinkLoader, hideModal } = useModal();
  const { savedSearches$ } = useUserCollectionsContext();
  const strategiesBuilders = useMemo(
    () =>
      buildStrategies({
        showLinkLoader,
        hideModal,
        // Read at routing time, so the strategies see the current searches although the memo is
        // not rebuilt when the list changes.
        savedSearches: () => savedSearches$.state$.peek() as readonly unknown[] | undefined,
        navigation: rootNavigation,
      }),
    [showLinkLoader, hideModal, savedSearches$],
  );
  return { strategiesBuilders };
}

export function useProcessOpenedNotification() {
  const { strategiesBuilders } = useNotificationsStrategies();
  const processOpenedNotification = useCallback(
    (value: PushMessage | null | undefined) => {
      if (!value?.notification) return;
      void routeOpenedNotification(value, strategiesBuilders);
    },
    [strategiesBuilders],
  );
  const processInitialNotification = useCallback(async () => {
    try {
      // The platform is asked only when the test hook has no launch notification to give.
      const initial = (NotificationTestHooks.takeLaunchNotification() ??
        (await Notifications.getInitialNotification())) as PushMessage | undefined;
      if (!initial?.notification) return;
      const id = (initial.notification as { notificationId?: unknown }).notificationId;
      // The check also records the id, so it must run once per launch notification: a second call
      // with the same id would report a duplicate.
      if (shouldSkipDuplicateInitialNotification(id)) return;
      await routeOpenedNotification(initial, strategiesBuilders);
    } catch (error) {
      trackHandlingError('getInitialNotification', extractErrorMessage(error));
      console.log('[NotificationsModule] Error reading the launch notification', error);
    }
  }, [strategiesBuilders]);
  return { processOpenedNotification, processInitialNotification };
}

/** Installs the notification listeners once navigation is ready; returns the launch notification's routing. */
export function useNotificationListeners() {
  const { processOpenedNotification, processInitialNotification } = useProcessOpenedNotification();

  useEffect(() => {
    let cancelled = false;
    const removals: (() => void)[] = [];
    // Readiness may come after the cleanup has run; the flag then prevents registering listeners
    // that nothing would remove.
    void when(isNavigationReady$).then(() => {
      if (cancelled) return;
      const processPressEvent = (event: LocalNotificationEvent) => {
        if (event.type === NOTIFICATION_EVENT_TYPE_PRESS && event.notification) {
          // A press event carries no top-level data, so mergePayload leaves the notification's own
          // data as it is.
          processOpenedNotification({ notification: { ...event.notification.content } } as PushMessage);
        }
        return Promise.resolve();
      };
      // The effect runs again when processOpenedNotification changes, so the previous listener
      // goes first; otherwise one press would be routed twice. Its remover stays out of removals,
      // which keeps it working after unmount.
      removeBackgroundListener?.();
      removeBackgroundListener = Notifications.registerOnBackgroundEventListener(processPressEvent);
      removals.push(Notifications.registerOnForegroundEventListener((event) => void processPressEvent(event)));
      removals.push(Notifications.registerOnNotificationOpenedListener(processOpenedNotification));
      removals.push(NotificationTestHooks.onNotificationPress(processOpenedNotification));
    });
    return () => {
      cancelled = true;
      removals.forEach((remove) => remove());
    };
  }, [processOpenedNotification]);

  // A separate effect without dependencies: processForegroundMessage is a module function, so
  // these listeners stay in place when the strategies change.
  useEffect(() => {
    let cancelled = false;
    const removals: (() => void)[] = [];
    void when(isNavigationReady$).then(() => {
      if (cancelled) return;
      removals.push(Notifications.registerOnNotificationListener((message) => processForegroundMessage(message)));
      removals.push(NotificationTestHooks.onMessage((message) => processForegroundMessage(message)));
    });
    return () => {
      cancelled = true;
      removals.forEach((remove) => remove());
    };
  }, []);

  return { processInitialNotification };
}
