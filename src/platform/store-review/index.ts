import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import type { StoreReviewClient } from './types';

export type * from './types';

const wait = (seconds: number) => new Promise<void>((resolve) => setTimeout(resolve, seconds * 1000));

async function openStore(url: string | undefined): Promise<boolean> {
  if (!url) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

async function inAppAvailable(): Promise<boolean> {
  try {
    return (await StoreReview.isAvailableAsync()) && (await StoreReview.hasAction());
  } catch {
    return false;
  }
}

/** The platform's store rating: the in-app review of expo-store-review, or the store page. */
export const StoreRating: StoreReviewClient = {
  async rate({ preferInApp, inAppDelay = 0, storeUrl, openStoreIfInAppFails }) {
    if (!preferInApp) return openStore(storeUrl);
    if (await inAppAvailable()) {
      if (inAppDelay > 0) await wait(inAppDelay);
      try {
        await StoreReview.requestReview();
        return true;
      } catch {
        // Falls through to the store page when asked to.
      }
    }
    return openStoreIfInAppFails ? openStore(storeUrl) : false;
  },
};
