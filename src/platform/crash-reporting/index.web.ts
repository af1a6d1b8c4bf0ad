import { whenAppStarted } from '@/core/appStart';

import { createDeferredSdk } from './deferredSdk';

export type {
  CaptureContext,
  CrashBreadcrumb,
  CrashEvent,
  CrashEventHint,
  CrashReportingOptions,
  CrashReportingSdk,
} from './types';

// The browser SDK is fetched when crash reporting starts, which it does only with a key,
// and not before the app has started.
export const crashReportingSdk = createDeferredSdk(
  () =>
    whenAppStarted()
      .then(() => import('./browserSdk'))
      .then((module) => module.browserSdk),
  // A browser has no native side to crash.
  () => console.log('[crash-reporting] there is no native crash to trigger in a browser'),
);
