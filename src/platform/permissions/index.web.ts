import type { NotificationPermission, NotificationPermissionsClient, NotificationPermissionStatus } from './types';

export type * from './types';

function browserNotifications(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/**
 * The browser's permission words in the platform's: "default" may still be
 * asked ("denied"), a refusal can only be undone in the browser's settings
 * ("blocked").
 */
export function statusOfBrowserPermission(permission: string | undefined): NotificationPermissionStatus {
  if (permission === 'granted') return 'granted';
  if (permission === 'default') return 'denied';
  if (permission === 'denied') return 'blocked';
  return 'unavailable';
}

function current(): NotificationPermission {
  return { status: statusOfBrowserPermission(browserNotifications()?.permission) };
}

/** The browser's notification permission. */
export const NotificationPermissions: NotificationPermissionsClient = {
  check: async () => current(),
  async request() {
    const api = browserNotifications();
    if (!api) return current();
    try {
      return { status: statusOfBrowserPermission(await api.requestPermission()) };
    } catch {
      return current();
    }
  },
  // A page cannot open the browser's settings.
  openSettings: async () => {},
};
