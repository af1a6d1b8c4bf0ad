/**
 * The device's push token at the users service, the notification permission,
 * and the checks that decide when the user is invited to grant it.
 */
import { session$ } from '@/accounts/session';
import { IS_ANDROID, IS_IOS } from '@/core/device';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { PERSISTED_KEYS } from '@/core/storage/persistedKeys';
import {
  NotificationPermissions,
  type NotificationPermissionsClient,
  type NotificationPermissionStatus,
} from '@/platform/permissions';
import { PushMessaging, type PushMessagingClient } from '@/platform/push-messaging';
import { Notifications, type NotificationsApi } from '@/shell/notifications/Notifications';
import { PushTokenAPI } from '@/shell/notifications/PushTokenAPI';
import { getPushAlertsCount } from '@/collections/records';
import { RouteNames } from '@/shell/routeNames';
import * as startupQueue from '@/shell/startup/startupQueue';

/**
 * Returned by `requestPushPermission`, not thrown, so callers compare the answer with it.
 */
export const PUSH_DENIED = 'push_denied';

/**
 * The value travels as the `type` parameter of the prompt route. The `CALL_REMINDERS` key holds
 * 'POST_CALL', so compare with the table's values and not with key names.
 */
export const RequestPushModalType = Object.freeze({
  DEFAULT: 'DEFAULT',
  REACTIVATION: 'REACTIVATION',
  CALL_REMINDERS: 'POST_CALL',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value table and, under the same name, the union of its values
export type RequestPushModalType = (typeof RequestPushModalType)[keyof typeof RequestPushModalType];

export type PushPromptKind = 'disabledByAndroid' | 'neverAskedIos' | 'hasAlerts';

/** What the prompt screen hands back when it closes. */
export type PushPromptResult = NotificationPermissionStatus | (string & {});

export interface PushPromptArgs {
  onComplete?: (result: PushPromptResult) => void;
  savedSearches: readonly unknown[] | null | undefined;
  navigation: { navigate(name: string, params?: object): void };
}

/** Statuses under which no prompt is ever shown. */
const NEVER_PROMPT: readonly string[] = ['unavailable', 'granted', 'limited'];

/**
 * Session and startup state come in as functions because they change after the manager is built;
 * each check reads the current value.
 */
export interface PushManagerDeps {
  os: 'ios' | 'android' | (string & {});
  notifications: Pick<NotificationsApi, 'hasPermission' | 'getToken' | 'deleteToken' | 'requestPermission'>;
  tokenApi: Pick<typeof PushTokenAPI, 'updatePushToken' | 'deletePushToken'>;
  /** The system's notification permission. */
  checkPermission: () => Promise<NotificationPermissionStatus>;
  /** The permission as the prompts read it, "unavailable" where no push can come; the system's by default. */
  pushPermission?: () => Promise<NotificationPermissionStatus>;
  storage: Pick<typeof LocalStorage, 'getItem' | 'removeItem'>;
  hasJwt: () => boolean;
  isStartupSequenceCompleted: () => boolean;
  /** Runs a function at the next idle moment of the event loop. */
  onIdle?: (run: () => void) => void;
}

/**
 * Holds 'true' once `RequestPushModal` has seen a grant on Android. The reactivation check below
 * reads it and clears it.
 */
const FLAG = PERSISTED_KEYS.NOTIFICATION_PERMISSIONS_GRANTED;

/**
 * Builds the manager over its dependencies. The prompt methods share one pattern: run the guards,
 * read the permission, then navigate to the prompt screen; the token methods log their failures
 * and don't pass them on.
 */
export function createPushNotificationManager(deps: PushManagerDeps) {
  const { os, notifications, tokenApi, checkPermission, storage, hasJwt } = deps;
  // The prompts read this one, while `requestPushPermission` reads `checkPermission` to learn what
  // the system answered.
  const pushPermission = deps.pushPermission ?? checkPermission;
  const onIdle = deps.onIdle ?? ((run: () => void) => setTimeout(run, 0));

  const navigateToRequestPushModal = (
    { navigation, onComplete }: Pick<PushPromptArgs, 'navigation' | 'onComplete'>,
    type: RequestPushModalType,
    initialStatus: NotificationPermissionStatus,
  ) => {
    // Navigation is deferred, so `modalShown` is returned before the screen opens: it means the
    // prompt is scheduled. `onComplete` is handed over as a route parameter and called by the
    // screen.
    onIdle(() => navigation.navigate(RouteNames.REQUEST_PUSH, { type, onComplete, initialStatus }));
    return { modalShown: true as const };
  };

  const manager = {
    PUSH_DENIED,

    // Does nothing when signed out or without permission. Obtaining the token and uploading it
    // have separate catches, so the log tells which step failed. The token itself is not logged.
    async sendPushToken(): Promise<void> {
      if (!hasJwt()) return;
      let token: string;
      try {
        if (!(await notifications.hasPermission())) return;
        token = await notifications.getToken();
        console.log('PushNotifications DeviceToken', 'obtained');
      } catch (error) {
        console.log('PushNotifications request token error', String(error));
        return;
      }
      try {
        await tokenApi.updatePushToken(token);
      } catch (error) {
        console.log('PushNotifications updatePushToken error', String(error));
      }
    },

    async deletePushToken(): Promise<void> {
      try {
        // The token has to be read before it is deleted, because the service needs its value to
        // drop the registration.
        const token = await notifications.getToken();
        // Both deletions start together, so a failure of one does not stop the other; the first
        // failure is what gets logged.
        await Promise.all([notifications.deleteToken(), tokenApi.deletePushToken(token)]);
        console.log('PushNotifications deletePushToken success');
      } catch (error) {
        console.log('PushNotifications deletePushToken error', String(error));
      }
    },

    /** True only when the permission reads "granted" after the request; `PUSH_DENIED` otherwise. */
    async requestPushPermission(): Promise<true | typeof PUSH_DENIED> {
      try {
        // Throws when the permission is blocked, which the catch below turns into `PUSH_DENIED`.
        await notifications.requestPermission();
        // A refusal that may be asked again leaves "denied": that is no grant.
        const status = await checkPermission();
        if (status !== 'granted') return PUSH_DENIED;
      } catch (error) {
        console.log('PushNotifications permission request error:', String(error));
        return PUSH_DENIED;
      }
      // Not awaited, so the answer doesn't wait for the network. A signed-out user still gets
      // true; the token is then not sent, as `sendPushToken` returns early without a session.
      void manager.sendPushToken();
      return true;
    },

    // Detects a permission that was granted once and has since been lost: the stored flag says
    // 'true' while the status now reads "denied". The synchronous guards come first, so the
    // permission is read only when the rest already holds.
    async requestPushNotificationIfDisabledByAndroid(args: PushPromptArgs): Promise<{ modalShown: true } | undefined> {
      if (os !== 'android') return undefined;
      try {
        if (!deps.isStartupSequenceCompleted()) return undefined;
        if (getPushAlertsCount(args.savedSearches) <= 0) return undefined;
        if (storage.getItem(FLAG) !== 'true') return undefined;
        const status = await pushPermission();
        if (status !== 'denied') return undefined;
        // Cleared before the prompt, so one recorded grant leads to one reactivation prompt. The
        // next needs the flag to be written again.
        storage.removeItem(FLAG);
        return navigateToRequestPushModal(args, RequestPushModalType.REACTIVATION, status);
      } catch {
        // Any failure counts as no prompt. The other prompt methods have no such catch and reject
        // when the permission can't be read.
        return undefined;
      }
    },

    async requestPushNotificationsIfHasAlerts(args: PushPromptArgs): Promise<{ modalShown: true } | undefined> {
      if (getPushAlertsCount(args.savedSearches) <= 0) return undefined;
      const status = await pushPermission();
      // Unlike the two OS-specific checks, this also lets "blocked" through; the screen then
      // offers the system settings in place of the system question.
      if (NEVER_PROMPT.includes(status)) return undefined;
      return navigateToRequestPushModal(args, RequestPushModalType.REACTIVATION, status);
    },

    async requestPushNotificationsIfNeverAskedIos(args: PushPromptArgs): Promise<{ modalShown: true } | undefined> {
      if (os !== 'ios') return undefined;
      if (getPushAlertsCount(args.savedSearches) <= 0) return undefined;
      const status = await pushPermission();
      // On iOS only "denied" leads to a prompt here; "blocked" does not.
      if (status !== 'denied') return undefined;
      return navigateToRequestPushModal(args, RequestPushModalType.REACTIVATION, status);
    },

    // Depends on a session, not on saved searches, and uses the DEFAULT type. It resolves to
    // nothing, so the caller can't tell whether a prompt was scheduled.
    async requestPushNotificationIfLogged(args: Omit<PushPromptArgs, 'savedSearches'>): Promise<void> {
      if (!hasJwt()) return;
      const status = await pushPermission();
      if (NEVER_PROMPT.includes(status)) return;
      navigateToRequestPushModal(args, RequestPushModalType.DEFAULT, status);
    },
  };
  return manager;
}

export type PushNotificationManagerApi = ReturnType<typeof createPushNotificationManager>;

/**
 * The notification permission as push messaging sees it. Without a messaging
 * service (a browser) no push can come, whatever the browser would allow:
 * "unavailable", so no prompt asks for it.
 */
export async function pushPermissionStatus(
  messaging: PushMessagingClient = PushMessaging,
  permissions: Pick<NotificationPermissionsClient, 'check'> = NotificationPermissions,
): Promise<NotificationPermissionStatus> {
  // Checked first, so without messaging the system permission isn't read at all.
  if (!messaging.getInstance()) return 'unavailable';
  return (await permissions.check()).status;
}

const PushNotificationManager: PushNotificationManagerApi = createPushNotificationManager({
  os: IS_ANDROID ? 'android' : IS_IOS ? 'ios' : 'web',
  notifications: Notifications,
  tokenApi: PushTokenAPI,
  // The system's answer as it is, without the messaging check that `pushPermission` adds.
  checkPermission: async () => (await NotificationPermissions.check()).status,
  pushPermission: () => pushPermissionStatus(),
  storage: LocalStorage,
  // `peek` reads the session without subscribing to it.
  hasJwt: () => Boolean(session$.peek()?.jwt),
  // Read through the module namespace on each call; passing the value itself would fix it at what
  // it was when this module loaded.
  isStartupSequenceCompleted: () => startupQueue.isStartupSequenceCompleted,
});

export default PushNotificationManager;
export { PushNotificationManager };
