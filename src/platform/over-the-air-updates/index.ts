import * as Updates from 'expo-updates';

import type { OverTheAirUpdatesClient } from './types';

export type * from './types';

/** Over-the-air updates through expo-updates; builds without updates never fetch. */
export const OverTheAirUpdates: OverTheAirUpdatesClient = {
  isRollback: Updates.isEnabled && Updates.isEmergencyLaunch,
  async fetchNewerBundle() {
    if (!Updates.isEnabled) return false;
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return false;
    const fetched = await Updates.fetchUpdateAsync();
    return fetched.isNew;
  },
};
