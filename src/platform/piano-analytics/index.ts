import { pianoAnalytics } from 'piano-analytics-js';

import { createPianoAnalyticsJsClient, type PianoAnalyticsJsSdk } from './pianoAnalyticsJs';
import type { PianoAnalyticsClient } from './types';

export type * from './types';

/** Piano Analytics on the phone: the library's React Native build. */
export const PianoAnalytics: PianoAnalyticsClient = createPianoAnalyticsJsClient(pianoAnalytics as PianoAnalyticsJsSdk);
