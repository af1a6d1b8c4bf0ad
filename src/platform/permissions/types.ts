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
  /** Whether `openSettings` can open anything: a page cannot reach the browser's settings. */
  readonly canOpenSettings: boolean;
}

/** What the platform reports for a location permission; other values of the platform pass through unchanged. */
export type LocationPermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable' | (string & {});

/**
 * The location permissions the device location flow asks about: on iOS
 * "whenInUse"; on Android "fine" and "coarse"; the browser has one
 * permission behind all three.
 */
export type LocationPermissionKind = 'whenInUse' | 'fine' | 'coarse';

/** How precise the positions are that the user allows (iOS); elsewhere always "full". */
export type LocationAccuracy = 'full' | 'reduced';

export interface LocationPermissionsClient {
  check(kind: LocationPermissionKind): Promise<LocationPermissionStatus>;
  request(kind: LocationPermissionKind): Promise<LocationPermissionStatus>;
  /** Several at once, each with its own answer. */
  requestMultiple(
    kinds: readonly LocationPermissionKind[],
  ): Promise<Partial<Record<LocationPermissionKind, LocationPermissionStatus>>>;
  checkMultiple(
    kinds: readonly LocationPermissionKind[],
  ): Promise<Partial<Record<LocationPermissionKind, LocationPermissionStatus>>>;
  checkAccuracy(): Promise<LocationAccuracy>;
  /** Asks for temporary full accuracy, explained by the text under the purpose key of the app's configuration. */
  requestFullAccuracy(purposeKey: string): Promise<LocationAccuracy>;
}
