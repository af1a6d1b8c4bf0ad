/**
 * The one place that talks to the platform's two notification services: push
 * messaging (which owns the device token) and local notifications (channels,
 * categories, display, scheduling). The channels are set up once at load.
 */
import { IS_ANDROID, IS_IOS } from '@/core/device';
import { uuidV4 } from '@/core/identifiers';
import {
  LocalNotifications,
  type LocalNotificationContent,
  type LocalNotificationEvent,
  type LocalNotificationsClient,
} from '@/platform/notifications';
import { NotificationPermissions, type NotificationPermissionsClient } from '@/platform/permissions';
import { PushMessaging, type PushMessage, type PushMessagingClient } from '@/platform/push-messaging';
import { TEXT_COLORS } from '@/ui/palette';

/**
 * Both levels are frozen because `Object.freeze` is shallow. The ids serve as more than setup
 * values: `ALERTS.id` is the channel an Android notification falls back to, and
 * `CALL_REMINDERS.id` doubles as the iOS category.
 */
export const CHANNELS = Object.freeze({
  ALERTS: Object.freeze({ id: 'alerts', name: 'Nuovi annunci', importance: 'default', sound: 'default' } as const),
  CALL_REMINDERS: Object.freeze({
    id: 'call_reminders',
    name: 'Telefonate da riprovare',
    importance: 'high',
    sound: 'default',
    privateOnLockScreen: true,
  } as const),
});

/** The channel and category of call-reminder notifications. */
export const CALL_REMINDERS_CHANNEL_ID = CHANNELS.CALL_REMINDERS.id;
/** The Android channel of earlier releases. */
export const LEGACY_CHANNEL_ID = 'Annunci';
export const NOTIFICATION_SMALL_ICON = 'notification_icon';
/**
 * Thrown by `requestPermission` when the request comes back "blocked".
 */
export const PERMISSION_BLOCKED_MESSAGE = 'The permission was previously denied';
/**
 * Thrown by the token calls when messaging has no instance; the other messaging calls fall back to
 * a neutral result.
 */
export const MESSAGING_MISSING_MESSAGE = 'Firebase messaging is not initialized';

/** A notification as the listeners read it. */
export interface ObservedNotification {
  /**
   * `notificationId` and `data` are present whatever the source lacked: `getInitialNotification`
   * fills them with a new id and an empty object.
   */
  notification: LocalNotificationContent & { notificationId: string; data: Record<string, unknown> };
}

/** A notification to show at once, with its per-platform options. */
export interface NotificationToDisplay extends LocalNotificationContent {
  /**
   * A value here wins over the field of the same name in the content itself.
   */
  android?: { channelId?: string; color?: string; smallIcon?: string; sound?: string };
  ios?: { sound?: string };
}

export interface NotificationsDeps {
  os: 'ios' | 'android' | 'web' | (string & {});
  local: LocalNotificationsClient;
  messaging: PushMessagingClient;
  permissions: NotificationPermissionsClient;
  newId?: () => string;
}

/**
 * Arrays, null and primitives give undefined, so a `??` chain moves on to its next source.
 */
function recordOf(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/** Creates the channels (Android) or the category (iOS); any failure ends the sequence silently. */
export async function createChannels({ os, local }: Pick<NotificationsDeps, 'os' | 'local'>): Promise<void> {
  try {
    if (os === 'android') {
      await local.createChannel(CHANNELS.ALERTS);
      await local.createChannel(CHANNELS.CALL_REMINDERS);
      // Deleted last and only after both creations succeed, so a failed creation leaves the old
      // channel in place.
      await local.deleteChannel(LEGACY_CHANNEL_ID);
    } else if (os === 'ios') {
      // The same id that call reminders carry as their `categoryId`.
      await local.setCategories([CALL_REMINDERS_CHANNEL_ID]);
    }
  } catch {
    // The app runs without them.
  }
}

/**
 * Builds the API over injected services. The messaging instance is looked up on each call and not
 * kept, so an absent one is handled per call; the listener state in `events` belongs to this one
 * API object.
 */
export function createNotifications({ os, local, messaging, permissions, newId = uuidV4 }: NotificationsDeps) {
  const requireMessaging = () => {
    const instance = messaging.getInstance();
    if (!instance) throw new Error(MESSAGING_MISSING_MESSAGE);
    return instance;
  };

  // The local service has one event stream, which hears a press whatever the app's state: one
  // subscription serves both kinds of listener, so a press reaches one of them, never both. The
  // foreground listeners take it while there are any, the background listener otherwise.
  const events = {
    foreground: [] as { handler: (event: LocalNotificationEvent) => void }[],
    background: undefined as { handler: (event: LocalNotificationEvent) => Promise<void> } | undefined,
    remove: undefined as (() => void) | undefined,
    dispatch(event: LocalNotificationEvent) {
      if (events.foreground.length > 0) {
        // Iterates over a copy: a handler that unregisters itself splices the live array, which
        // would make the loop skip the next handler.
        [...events.foreground].forEach(({ handler }) => handler(event));
        return;
      }
      const background = events.background?.handler;
      // Nobody awaits the background work, so its rejection is swallowed here to keep it from
      // surfacing as an unhandled one.
      if (background) void Promise.resolve(background(event)).catch(() => undefined);
    },
    listen() {
      // `??=` subscribes only while there is no subscription. With two, each press would be
      // dispatched twice.
      events.remove ??= local.onEvent((event) => events.dispatch(event));
    },
    release() {
      // The platform subscription is shared, so it ends only when the last listener of either kind
      // has gone. Clearing `remove` lets a later `listen` subscribe again.
      if (events.foreground.length > 0 || events.background) return;
      events.remove?.();
      events.remove = undefined;
    },
  };

  return {
    NOTIFICATION_EVENT_TYPE_PRESS: local.PRESS,

    async hasPermission(): Promise<boolean> {
      const instance = messaging.getInstance();
      return instance ? instance.isAuthorised() : false;
    },

    // Only "blocked" throws. A plain "denied" also resolves to true, so true means the request was
    // made, not that it was granted; callers have to read the permission afterwards.
    async requestPermission(): Promise<true> {
      const { status } = await permissions.request(['alert', 'sound']);
      if (status === 'blocked') throw new Error(PERMISSION_BLOCKED_MESSAGE);
      return true;
    },

    async ensureIOSSoundPermission(): Promise<void> {
      if (os !== 'ios') return;
      const { status, sound } = await permissions.check();
      // Asks only when notifications are granted and the sound setting is undefined. The request
      // is not awaited, so this method resolves before the user answers, and a failed request is
      // ignored.
      if (status === 'granted' && sound === undefined) permissions.request(['sound']).catch(() => undefined);
    },

    async getToken(): Promise<string> {
      return requireMessaging().getToken();
    },

    async deleteToken(): Promise<void> {
      await requireMessaging().deleteToken();
    },

    async getInitialNotification(): Promise<ObservedNotification | undefined> {
      const message: PushMessage | null = (await messaging.getInstance()?.getInitialMessage()) ?? null;
      let local_: { id: string; content: LocalNotificationContent } | null = null;
      // The push message takes precedence. The local service is asked only on Android and only
      // when there is no message, so at most one of the two sources is set from here on.
      if (!message && os === 'android') local_ = await local.getInitialNotification();
      if (!message && !local_) return undefined;
      const fields = recordOf(message?.notification) ?? local_?.content ?? {};
      // An empty `messageId` counts as missing. A message with `messageId` '' gets a new id, since
      // `local_` is null whenever there is a message.
      const notificationId = (typeof message?.messageId === 'string' && message.messageId) || local_?.id || newId();
      // The spread makes a shallow copy, so adding or replacing keys in the result leaves the
      // source object unchanged.
      const data = { ...(recordOf(message?.data) ?? recordOf(local_?.content.data) ?? {}) };
      return { notification: { ...fields, notificationId, data } };
    },

    async displayNotification(notification: NotificationToDisplay | null | undefined): Promise<void> {
      if (!notification) return;
      // The per-platform options are taken off here so that they don't reach the local service as
      // content.
      const { android, ios, ...content } = notification;
      if (os === 'android') {
        // Each field is settled in the order Android option, content, default. Content with
        // `channelId` 'call_reminders' and no `android` keeps that channel; with neither, it goes
        // to 'alerts'.
        await local.display({
          ...content,
          channelId: android?.channelId ?? content.channelId ?? CHANNELS.ALERTS.id,
          color: android?.color ?? content.color ?? TEXT_COLORS.brand,
          smallIcon: android?.smallIcon ?? content.smallIcon ?? NOTIFICATION_SMALL_ICON,
          sound: android?.sound ?? content.sound ?? 'default',
        });
        return;
      }
      // Only the sound has a platform option here, and without any value it stays undefined: no
      // default is applied.
      await local.display({ ...content, sound: ios?.sound ?? content.sound });
    },

    registerOnNotificationListener(handler: (message: PushMessage) => void): () => void {
      // Without messaging the caller still gets a function, so it can unsubscribe without
      // checking.
      return messaging.getInstance()?.onMessage(handler) ?? (() => {});
    },

    registerOnForegroundEventListener(handler: (event: LocalNotificationEvent) => void): () => void {
      // The wrapper gives each registration its own identity. If the same handler is registered
      // twice, each returned function removes only its own entry, and calling it again finds index
      // -1 and removes nothing.
      const entry = { handler };
      events.foreground.push(entry);
      events.listen();
      return () => {
        const index = events.foreground.indexOf(entry);
        if (index >= 0) events.foreground.splice(index, 1);
        events.release();
      };
    },

    /** One background listener at a time: a new registration replaces the last. */
    registerOnBackgroundEventListener(handler: (event: LocalNotificationEvent) => Promise<void>): () => void {
      const entry = { handler };
      events.background = entry;
      events.listen();
      return () => {
        // A listener that has been replaced may unsubscribe late; the identity check keeps it from
        // removing its successor.
        if (events.background === entry) events.background = undefined;
        events.release();
      };
    },

    registerOnNotificationOpenedListener(handler: (message: PushMessage) => void): () => void {
      return messaging.getInstance()?.onNotificationOpened(handler) ?? (() => {});
    },
  };
}

export type NotificationsApi = ReturnType<typeof createNotifications>;

/**
 * On 'web' `createChannels` matches neither branch and does nothing.
 */
const OS = IS_ANDROID ? 'android' : IS_IOS ? 'ios' : 'web';

/** The app's notifications, on the platform's services. */
export const Notifications: NotificationsApi = createNotifications({
  os: OS,
  local: LocalNotifications,
  messaging: PushMessaging,
  permissions: NotificationPermissions,
});

export const NOTIFICATION_EVENT_TYPE_PRESS = Notifications.NOTIFICATION_EVENT_TYPE_PRESS;

// Starts at module load and nothing waits for it. `createChannels` catches its own failures, so
// dropping the promise leaves no unhandled rejection.
void createChannels({ os: OS, local: LocalNotifications });
