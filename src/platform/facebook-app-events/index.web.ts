import { BuildInfo } from '@/core/buildInfo';

import type { FacebookAdvertiserSettingsClient, FacebookAppEventsClient } from './types';

export type * from './types';

const log = BuildInfo.IS_DEBUG || BuildInfo.IS_DEV_RELEASE ? console.log : undefined;

/** The web has no Facebook SDK: development builds log the calls, other builds drop them. */
export const FacebookAppEvents: FacebookAppEventsClient = {
  logPurchase: (amount, currency) => log?.('[FacebookAppEvents] logPurchase', amount, currency),
  logAggregatedEvent: (name, value, currency) => log?.('[FacebookAppEvents] logAggregatedEvent', name, value, currency),
};

export const FacebookAdvertiserSettings: FacebookAdvertiserSettingsClient = {
  setAdvertiserIDCollection: async (enabled) => log?.('[FacebookAppEvents] setAdvertiserIDCollection', enabled),
  setAdvertiserTracking: async (enabled) => log?.('[FacebookAppEvents] setAdvertiserTracking', enabled),
};
