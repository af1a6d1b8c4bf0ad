import {
  checkNotifications,
  openSettings,
  requestNotifications,
  type NotificationsResponse,
} from 'react-native-permissions';

import type { NotificationPermission, NotificationPermissionsClient } from './types';

export type * from './types';

function toPermission({ status, settings }: NotificationsResponse): NotificationPermission {
  return { status, sound: settings?.sound };
}

/** The notification permission through react-native-permissions. */
export const NotificationPermissions: NotificationPermissionsClient = {
  check: async () => toPermission(await checkNotifications()),
  request: async (kinds) => toPermission(await requestNotifications([...kinds])),
  openSettings: () => openSettings(),
};
