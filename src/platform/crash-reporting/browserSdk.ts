// Loaded on demand by the web form: keep every import of the browser SDK in this file.
import * as Sentry from '@sentry/browser';

import type { CrashReportingSdk } from './types';

/**
 * Crash reporting on Sentry's browser SDK with its default integrations
 * (uncaught errors, breadcrumbs): no session replay, no feedback widget.
 * The options that only a native side understands are left out.
 */
export const browserSdk: CrashReportingSdk = {
  init: ({ dsn, release, dist, environment, enableLogs, tracesSampleRate, beforeSend }) => {
    Sentry.init({
      dsn,
      release,
      dist,
      environment,
      enableLogs,
      tracesSampleRate,
      beforeSend: (event, hint) => beforeSend(event, hint),
    });
  },
  wrap: (root) => root,
  captureException: (error, context) => {
    Sentry.captureException(error, context);
  },
  captureWarning: (message, context) => {
    Sentry.captureMessage(message, { ...context, level: 'warning' });
  },
  setUser: (user) => Sentry.setUser(user),
  setExtra: (key, value) => Sentry.setExtra(key, value),
  nativeCrash: () => {},
};
