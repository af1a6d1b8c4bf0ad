import type { OverTheAirUpdatesClient } from './types';

export type * from './types';

/** The web app is always served new: there is no bundle to update. */
export const OverTheAirUpdates: OverTheAirUpdatesClient = {
  isRollback: false,
  fetchNewerBundle: async () => false,
};
