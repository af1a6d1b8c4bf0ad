import { Platform } from 'react-native';
import { check, PERMISSIONS, request, RESULTS } from 'react-native-permissions';

import type { TrackingPermission } from './types';

export type * from './types';

/** The permission exists on iOS only; elsewhere it is unavailable, which allows tracking. */
export const AppTrackingPermission: TrackingPermission = {
  check: async () => (Platform.OS === 'ios' ? check(PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY) : RESULTS.UNAVAILABLE),
  request: async () =>
    Platform.OS === 'ios' ? request(PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY) : RESULTS.UNAVAILABLE,
};
