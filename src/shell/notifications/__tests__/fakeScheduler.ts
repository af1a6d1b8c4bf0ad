/*
 * Keeps scheduled notifications in a map and returns a client over it, together with the map, the
 * displayed contents, a log of channel and category calls, and the switches that make an operation
 * fail. `getScheduled`, `schedule` and `cancel` wait a turn before they touch the map, while
 * presses go through a fake event stream.
 */
import type {
  LocalNotificationContent,
  LocalNotificationsClient,
  ScheduledLocalNotification,
} from '@/platform/notifications';
import { createFakeLocalNotifications } from '@/platform/notifications/testing/fakeNotifications';

/**
 * A local-notification service in memory. Each read and write waits a turn,
 * as the platform's do, so overlapping operations can interleave.
 */
export function fakeScheduler() {
  const scheduled = new Map<string, ScheduledLocalNotification>();
  const displayed: LocalNotificationContent[] = [];
  const calls: string[] = [];
  let nextId = 0;
  // This is a zero timeout, so with Jest's fake timers on, these operations finish when the timers
  // are advanced.
  const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  // An error set here is thrown after the turn and before the map changes, and keeps being thrown
  // until it is removed.
  const failures: Partial<Record<'getScheduled' | 'schedule' | 'cancel', Error>> = {};
  const stream = createFakeLocalNotifications();

  const client: LocalNotificationsClient = {
    PRESS: 'press',
    createChannel: jest.fn(async (channel) => void calls.push(`channel ${channel.id}`)),
    deleteChannel: jest.fn(async (id) => void calls.push(`delete ${id}`)),
    setCategories: jest.fn(async (ids) => void calls.push(`categories ${ids.join(',')}`)),
    async getScheduled() {
      await turn();
      if (failures.getScheduled) throw failures.getScheduled;
      // Copies go out and in, so a caller that edits its object does not alter what is scheduled.
      return [...scheduled.values()].map((n) => structuredClone(n));
    },
    async schedule({ id, content, timestamp }) {
      await turn();
      if (failures.schedule) throw failures.schedule;
      // Without an id the keys run n1, n2 and so on; a given id replaces the entry already stored
      // under it.
      const key = id ?? `n${(nextId += 1)}`;
      scheduled.set(key, structuredClone({ id: key, content, timestamp }));
      return key;
    },
    async cancel(id) {
      await turn();
      if (failures.cancel) throw failures.cancel;
      scheduled.delete(id);
    },
    display: jest.fn(async (content) => void displayed.push(content)),
    getInitialNotification: jest.fn(async () => null),
    onEvent: jest.fn(stream.client.onEvent),
  };
  return {
    client,
    scheduled,
    displayed,
    calls,
    failures,
    /** The user presses a notification: every event subscriber receives it. */
    press: stream.press,
    /** The scheduled notifications as the user would see them. */
    view: () =>
      [...scheduled.values()].map(({ id, timestamp, content }) => ({
        id,
        timestamp,
        title: content.title,
        body: content.body,
        listingIds: content.data?.listingIds,
        count: content.data?.count,
      })),
  };
}
