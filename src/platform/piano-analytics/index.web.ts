import { pianoAnalytics } from 'piano-analytics-js';

import { createPianoAnalyticsJsClient, type PianoAnalyticsJsSdk } from './pianoAnalyticsJs';
import type { PianoAnalyticsClient } from './types';

export type * from './types';

/** Piano Analytics in the browser: the library's browser build, which keeps the visitor in its own storage. */
export const PianoAnalytics: PianoAnalyticsClient = createPianoAnalyticsJsClient(pianoAnalytics as PianoAnalyticsJsSdk);
