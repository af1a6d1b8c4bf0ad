import type { GA4Instance } from './types';

/** An instance that only writes its calls to the given log, or does nothing without one. */
export function createLoggingInstance(log: ((...line: unknown[]) => void) | undefined): GA4Instance {
  const write = (...line: unknown[]) => log?.('[GA4]', ...line);
  return {
    logEvent: (name, params) => write('logEvent', name, params),
    setUserId: (userId) => write('setUserId', userId === null ? null : '(set)'),
    setUserProperties: (properties) => write('setUserProperties', properties),
    setAnalyticsCollectionEnabled: (enabled) => write('setAnalyticsCollectionEnabled', enabled),
    logCampaignDetails: (details) => write('logCampaignDetails', details),
    setConsent: async (settings) => write('setConsent', settings),
  };
}
