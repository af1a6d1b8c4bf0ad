import type {
  LocationPermissionKind,
  LocationPermissionsClient,
  LocationPermissionStatus,
  NotificationPermission,
  NotificationPermissionsClient,
  NotificationPermissionStatus,
} from './types';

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
  canOpenSettings: false,
};

/** The browser's geolocation permission state in the platform's words. */
export function statusOfGeolocationState(state: string | undefined): LocationPermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'prompt') return 'denied';
  if (state === 'denied') return 'blocked';
  return 'unavailable';
}

async function geolocationStatus(): Promise<LocationPermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'unavailable';
  try {
    const answer = await navigator.permissions?.query({ name: 'geolocation' });
    return statusOfGeolocationState(answer?.state);
  } catch {
    return 'unavailable';
  }
}

/** The browser asks when a page first reads the position; the permission's state afterwards is the answer. */
async function askForGeolocation(): Promise<LocationPermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'unavailable';
  const before = await geolocationStatus();
  if (before !== 'denied') return before;
  await new Promise<void>((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(),
      () => resolve(),
      { maximumAge: Infinity, timeout: 60_000 },
    );
  });
  return geolocationStatus();
}

async function forEachKind(
  kinds: readonly LocationPermissionKind[],
  answer: () => Promise<LocationPermissionStatus>,
): Promise<Partial<Record<LocationPermissionKind, LocationPermissionStatus>>> {
  const status = await answer();
  return Object.fromEntries(kinds.map((kind) => [kind, status]));
}

/** The browser's one geolocation permission behind every kind; a browser has no reduced accuracy. */
export const LocationPermissions: LocationPermissionsClient = {
  check: () => geolocationStatus(),
  request: () => askForGeolocation(),
  checkMultiple: (kinds) => forEachKind(kinds, geolocationStatus),
  requestMultiple: (kinds) => forEachKind(kinds, askForGeolocation),
  checkAccuracy: async () => 'full',
  requestFullAccuracy: async () => 'full',
};
