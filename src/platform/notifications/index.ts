import * as ExpoNotifications from 'expo-notifications';

import type { LocalNotificationContent, LocalNotificationsClient, ScheduledLocalNotification } from './types';

export type * from './types';

// The moment rides along in the data: not every platform reports a date trigger back as one.
const MOMENT_KEY = '__triggerAt';

function contentOf(content: ExpoNotifications.NotificationContent): LocalNotificationContent {
  const { [MOMENT_KEY]: _moment, ...data } = (content.data ?? {}) as Record<string, unknown>;
  return {
    title: content.title ?? undefined,
    body: content.body ?? undefined,
    data,
    sound: typeof content.sound === 'string' ? content.sound : undefined,
    categoryId: content.categoryIdentifier ?? undefined,
  };
}

function momentOf(request: ExpoNotifications.NotificationRequest): number | undefined {
  const trigger = request.trigger as { type?: string; value?: unknown; date?: unknown } | null;
  if (trigger?.type === 'date') {
    const value = typeof trigger.value === 'number' ? trigger.value : Number(trigger.date);
    if (Number.isFinite(value)) return value;
  }
  const stored = Number((request.content.data as Record<string, unknown> | undefined)?.[MOMENT_KEY]);
  return Number.isFinite(stored) && stored > 0 ? stored : undefined;
}

function expoContent(content: LocalNotificationContent): ExpoNotifications.NotificationContentInput {
  return {
    title: content.title,
    body: content.body,
    data: content.data,
    sound: content.sound,
    categoryIdentifier: content.categoryId,
    color: content.color,
    priority: content.highImportance ? ExpoNotifications.AndroidNotificationPriority.HIGH : undefined,
  };
}

/** Channels, categories and local notifications through expo-notifications. */
export const LocalNotifications: LocalNotificationsClient = {
  PRESS: ExpoNotifications.DEFAULT_ACTION_IDENTIFIER,
  async createChannel({ id, name, importance, sound, privateOnLockScreen }) {
    await ExpoNotifications.setNotificationChannelAsync(id, {
      name,
      importance:
        importance === 'high' ? ExpoNotifications.AndroidImportance.HIGH : ExpoNotifications.AndroidImportance.DEFAULT,
      sound,
      lockscreenVisibility: privateOnLockScreen ? ExpoNotifications.AndroidNotificationVisibility.PRIVATE : undefined,
    });
  },
  async deleteChannel(id) {
    await ExpoNotifications.deleteNotificationChannelAsync(id);
  },
  async setCategories(ids) {
    const existing = await ExpoNotifications.getNotificationCategoriesAsync();
    for (const category of existing) {
      if (!ids.includes(category.identifier))
        await ExpoNotifications.deleteNotificationCategoryAsync(category.identifier);
    }
    for (const id of ids) await ExpoNotifications.setNotificationCategoryAsync(id, []);
  },
  async getScheduled() {
    const requests = await ExpoNotifications.getAllScheduledNotificationsAsync();
    return requests.map((request): ScheduledLocalNotification => ({
      id: request.identifier,
      content: contentOf(request.content),
      timestamp: momentOf(request),
    }));
  },
  schedule({ id, content, timestamp }) {
    return ExpoNotifications.scheduleNotificationAsync({
      identifier: id,
      content: expoContent({ ...content, data: { ...content.data, [MOMENT_KEY]: timestamp } }),
      trigger: {
        type: ExpoNotifications.SchedulableTriggerInputTypes.DATE,
        date: timestamp,
        channelId: content.channelId,
      },
    });
  },
  async cancel(id) {
    await ExpoNotifications.cancelScheduledNotificationAsync(id);
  },
  async display(content) {
    await ExpoNotifications.scheduleNotificationAsync({
      content: expoContent(content),
      trigger: content.channelId ? { channelId: content.channelId } : null,
    });
  },
  async getInitialNotification() {
    const response = await ExpoNotifications.getLastNotificationResponseAsync();
    if (!response) return null;
    const { request } = response.notification;
    return { id: request.identifier, content: contentOf(request.content) };
  },
  onEvent(handler) {
    const subscription = ExpoNotifications.addNotificationResponseReceivedListener((response) => {
      const { request } = response.notification;
      handler({
        type: response.actionIdentifier,
        notification: { id: request.identifier, content: contentOf(request.content) },
      });
    });
    return () => subscription.remove();
  },
};
