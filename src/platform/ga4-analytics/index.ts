import type * as FirebaseAnalytics from '@react-native-firebase/analytics';

import { createFirebaseInstance } from './firebaseInstance';
import type { GA4Analytics, GA4Instance } from './types';

export type * from './types';

let instance: GA4Instance | null | undefined;

function loadInstance(): GA4Instance | null {
  try {
    // Loaded on first use: the SDK throws at import where its native side is missing.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const sdk = require('@react-native-firebase/analytics') as typeof FirebaseAnalytics;
    return createFirebaseInstance(sdk);
  } catch {
    return null;
  }
}

/** Google Analytics 4 through the Firebase analytics SDK. */
export const GA4: GA4Analytics = {
  getInstance() {
    if (instance === undefined) instance = loadInstance();
    return instance;
  },
};
