/** What the platform's permission service reports for the notification permission. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface NotificationPermission {
  status: NotificationPermissionStatus;
  /** Whether notifications may play a sound, where the platform tells; unknown otherwise. */
  sound?: boolean;
}

export interface NotificationPermissionsClient {
  /** The notification permission now, without asking the user. */
  check(): Promise<NotificationPermission>;
  /** Shows the system question for the given kinds, where it may still be shown; resolves the status after it. */
  request(kinds: readonly ('alert' | 'sound')[]): Promise<NotificationPermission>;
  /** Opens the app's own page in the system settings. */
  openSettings(): Promise<void>;
}
