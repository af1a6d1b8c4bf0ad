import type * as FirebaseAnalytics from '@react-native-firebase/analytics';

import type { GA4Instance } from './types';

type FirebaseAnalyticsModule = typeof FirebaseAnalytics;

// The SDK's promises are not awaited; a failure must not surface as an unhandled rejection.
function quietly(result: Promise<unknown> | void): void {
  if (result && typeof result.catch === 'function') result.catch(() => undefined);
}

/** Our instance over the Firebase analytics SDK's modular API. */
export function createFirebaseInstance(sdk: FirebaseAnalyticsModule): GA4Instance {
  const analytics = sdk.getAnalytics();
  return {
    logEvent: (name, params) => quietly(sdk.logEvent(analytics, name, params)),
    setUserId: (userId) => quietly(sdk.setUserId(analytics, userId)),
    setUserProperties: (properties) => quietly(sdk.setUserProperties(analytics, properties)),
    setAnalyticsCollectionEnabled: (enabled) => quietly(sdk.setAnalyticsCollectionEnabled(analytics, enabled)),
    logCampaignDetails: (details) => quietly(sdk.logCampaignDetails(analytics, details)),
    setConsent: (settings) => sdk.setConsent(analytics, { ...settings }),
  };
}
