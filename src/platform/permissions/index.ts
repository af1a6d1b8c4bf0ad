import { Platform } from 'react-native';
import {
  check,
  checkLocationAccuracy,
  checkMultiple,
  checkNotifications,
  openSettings,
  PERMISSIONS,
  request,
  requestLocationAccuracy,
  requestMultiple,
  requestNotifications,
  RESULTS,
  type NotificationsResponse,
  type Permission,
} from 'react-native-permissions';

import type {
  LocationPermissionKind,
  LocationPermissionsClient,
  LocationPermissionStatus,
  NotificationPermission,
  NotificationPermissionsClient,
} from './types';

export type * from './types';

function toPermission({ status, settings }: NotificationsResponse): NotificationPermission {
  return { status, sound: settings?.sound };
}

/** The notification permission through react-native-permissions. */
export const NotificationPermissions: NotificationPermissionsClient = {
  check: async () => toPermission(await checkNotifications()),
  request: async (kinds) => toPermission(await requestNotifications([...kinds])),
  openSettings: () => openSettings(),
  canOpenSettings: true,
};

const LOCATION_PERMISSIONS: Record<LocationPermissionKind, Permission | undefined> =
  Platform.OS === 'ios'
    ? { whenInUse: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE, fine: undefined, coarse: undefined }
    : {
        whenInUse: undefined,
        fine: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
        coarse: PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION,
      };

function permissionOf(kind: LocationPermissionKind): Permission | undefined {
  return LOCATION_PERMISSIONS[kind];
}

async function each(
  kinds: readonly LocationPermissionKind[],
  ask: (permissions: Permission[]) => Promise<Record<string, string>>,
): Promise<Partial<Record<LocationPermissionKind, LocationPermissionStatus>>> {
  const known = kinds.filter((kind) => permissionOf(kind));
  const answers = known.length > 0 ? await ask(known.map((kind) => permissionOf(kind)!)) : {};
  const result: Partial<Record<LocationPermissionKind, LocationPermissionStatus>> = {};
  for (const kind of kinds) result[kind] = answers[permissionOf(kind) ?? ''] ?? RESULTS.UNAVAILABLE;
  return result;
}

/** The location permissions through react-native-permissions. */
export const LocationPermissions: LocationPermissionsClient = {
  check: async (kind) => {
    const permission = permissionOf(kind);
    return permission ? check(permission) : RESULTS.UNAVAILABLE;
  },
  request: async (kind) => {
    const permission = permissionOf(kind);
    return permission ? request(permission) : RESULTS.UNAVAILABLE;
  },
  checkMultiple: (kinds) => each(kinds, (permissions) => checkMultiple(permissions)),
  requestMultiple: (kinds) => each(kinds, (permissions) => requestMultiple(permissions)),
  checkAccuracy: async () => (Platform.OS === 'ios' ? checkLocationAccuracy() : 'full'),
  requestFullAccuracy: async (purposeKey) => (Platform.OS === 'ios' ? requestLocationAccuracy({ purposeKey }) : 'full'),
};
