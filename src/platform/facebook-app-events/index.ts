import type * as FacebookSdk from 'react-native-fbsdk-next';

import type { FacebookAdvertiserSettingsClient, FacebookAppEventsClient } from './types';

export type * from './types';

let sdk: typeof FacebookSdk | null | undefined;

function loadSdk(): typeof FacebookSdk | null {
  if (sdk === undefined) {
    try {
      // Loaded on first use: the SDK throws at import where its native side is missing.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      sdk = require('react-native-fbsdk-next') as typeof FacebookSdk;
    } catch {
      sdk = null;
    }
  }
  return sdk;
}

/** Facebook App Events through the Facebook SDK; without the SDK every call does nothing. */
export const FacebookAppEvents: FacebookAppEventsClient = {
  logPurchase(amount, currency) {
    try {
      loadSdk()?.AppEventsLogger.logPurchase(amount, currency);
    } catch {
      // Attribution must never break the contact that triggered it.
    }
  },
  logAggregatedEvent(name, value, currency) {
    try {
      loadSdk()?.AEMReporterIOS.logAEMEvent(name, value, currency);
    } catch {
      // As above.
    }
  },
};

/** The advertiser settings; without the SDK they are not applied. */
export const FacebookAdvertiserSettings: FacebookAdvertiserSettingsClient = {
  async setAdvertiserIDCollection(enabled) {
    loadSdk()?.Settings.setAdvertiserIDCollectionEnabled(enabled);
  },
  async setAdvertiserTracking(enabled) {
    await loadSdk()?.Settings.setAdvertiserTrackingEnabled(enabled);
  },
};
