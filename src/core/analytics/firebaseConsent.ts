/** The consent adapter of Google Analytics, driven by the consent management. */
import { GA4, type GA4Analytics, type GA4ConsentSettings } from '@/platform/ga4-analytics';

import { PURPOSE_IMPROVE_PRODUCTS } from './ga4Parameters';

export function createFirebaseConsent(ga4: GA4Analytics) {
  return Object.freeze({
    /** The consent platform's vendor id of Google Analytics. */
    VENDOR_ID_GOOGLE_ANALYTICS: 'googleana-4TXnJigR',
    VENDOR_ID_GOOGLE: 'google',
    PURPOSE_IMPROVE_PRODUCTS,
    /** Applies a consent-mode record; completes when the SDK has taken it, and never fails. */
    async setConsent(settings: GA4ConsentSettings): Promise<void> {
      try {
        await ga4.getInstance()?.setConsent(settings);
      } catch {
        // Without the SDK's answer the previous consent mode stays; nothing to tell the user.
      }
    },
  });
}

export const Firebase = createFirebaseConsent(GA4);
