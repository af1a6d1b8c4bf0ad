import type { LocalNotificationContent, LocalNotificationEvent, LocalNotificationsClient } from '../types';

/**
 * The local-notification service under jest. Like the platform's library it has
 * one response stream: every `onEvent` subscriber receives every press, so two
 * subscriptions of the same handler see a press twice. `press` is the user
 * pressing a notification; the other operations show and schedule nothing.
 */
export function createFakeLocalNotifications() {
  const subscribers: ((event: LocalNotificationEvent) => void)[] = [];
  let nextId = 0;
  const client: LocalNotificationsClient = {
    PRESS: 'press',
    createChannel: async () => {},
    deleteChannel: async () => {},
    setCategories: async () => {},
    getScheduled: async () => [],
    schedule: async ({ id }) => id ?? `fake-${(nextId += 1)}`,
    cancel: async () => {},
    display: async () => {},
    getInitialNotification: async () => null,
    onEvent(handler) {
      // Each subscription is its own entry, as the library's listener list keeps them.
      const entry = (event: LocalNotificationEvent) => handler(event);
      subscribers.push(entry);
      return () => {
        const index = subscribers.indexOf(entry);
        if (index >= 0) subscribers.splice(index, 1);
      };
    },
  };
  return {
    client,
    /** The user presses a notification (or one of its actions, by `type`). */
    press(notification: { id: string; content: LocalNotificationContent }, type: string = client.PRESS) {
      const event: LocalNotificationEvent = { type, notification: structuredClone(notification) };
      [...subscribers].forEach((subscriber) => subscriber(event));
    },
    subscriberCount: () => subscribers.length,
  };
}

/** The instance that stands in for the module under jest. */
export const fakeLocalNotifications = createFakeLocalNotifications();
export const LocalNotifications: LocalNotificationsClient = fakeLocalNotifications.client;
export type * from '../types';
