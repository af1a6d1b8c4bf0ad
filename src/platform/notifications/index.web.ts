import type { LocalNotificationsClient } from './types';

export type * from './types';

let nextId = 0;

/** A browser shows and schedules nothing for this app: every operation is harmless. */
export const LocalNotifications: LocalNotificationsClient = {
  PRESS: 'press',
  createChannel: async () => {},
  deleteChannel: async () => {},
  setCategories: async () => {},
  getScheduled: async () => [],
  schedule: async ({ id }) => id ?? `web-${(nextId += 1)}`,
  cancel: async () => {},
  display: async () => {},
  getInitialNotification: async () => null,
  onEvent: () => () => {},
};
