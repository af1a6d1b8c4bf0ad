import type { TrackingPermission } from './types';

export type * from './types';

/** Browsers have no such permission: tracking counts as allowed and nothing is ever asked. */
export const AppTrackingPermission: TrackingPermission = {
  check: async () => 'unavailable',
  request: async () => 'unavailable',
};
