import { whenAppStarted } from '@/core/appStart';

import { createDeferredPianoSdk } from './deferredSdk';
import { createPianoAnalyticsJsClient, type PianoAnalyticsJsSdk } from './pianoAnalyticsJs';
import type { PianoAnalyticsClient } from './types';

export type * from './types';

/**
 * Piano Analytics on the phone: the library's React Native build, loaded once a
 * collector and a site are set and the app has started.
 */
export const PianoAnalytics: PianoAnalyticsClient = createPianoAnalyticsJsClient(
  createDeferredPianoSdk(() =>
    whenAppStarted()
      .then(() => import('piano-analytics-js'))
      .then((m) => m.pianoAnalytics as PianoAnalyticsJsSdk),
  ),
);
