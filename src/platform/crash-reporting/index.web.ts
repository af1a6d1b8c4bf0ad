import { createSentrySdk } from './sentrySdk';

export type {
  CaptureContext,
  CrashBreadcrumb,
  CrashEvent,
  CrashEventHint,
  CrashReportingOptions,
  CrashReportingSdk,
} from './types';

// A browser has no native side to crash.
export const crashReportingSdk = createSentrySdk(() => {
  console.log('[crash-reporting] there is no native crash to trigger in a browser');
});
