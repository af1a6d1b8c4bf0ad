/*
 * Builds the crash-reporting SDK for native platforms once, at import, handing it Sentry's own
 * native crash trigger.
 */
import * as Sentry from '@sentry/react-native';

import { createSentrySdk } from './sentrySdk';

export type {
  CaptureContext,
  CrashBreadcrumb,
  CrashEvent,
  CrashEventHint,
  CrashReportingOptions,
  CrashReportingSdk,
} from './types';

export const crashReportingSdk = createSentrySdk(() => Sentry.nativeCrash());
