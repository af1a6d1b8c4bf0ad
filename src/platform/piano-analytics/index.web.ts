import { whenAppStarted } from '@/core/appStart';

import { createDeferredPianoSdk } from './deferredSdk';
import { createPianoAnalyticsJsClient, type PianoAnalyticsJsSdk } from './pianoAnalyticsJs';
import type { PianoAnalyticsClient } from './types';

export type * from './types';

/**
 * Piano Analytics in the browser: the library's browser build, which keeps the
 * visitor in its own storage, fetched once a collector and a site are set and
 * the app has started.
 */
export const PianoAnalytics: PianoAnalyticsClient = createPianoAnalyticsJsClient(
  createDeferredPianoSdk(() =>
    whenAppStarted()
      .then(() => import('piano-analytics-js'))
      .then((m) => m.pianoAnalytics as PianoAnalyticsJsSdk),
  ),
);
