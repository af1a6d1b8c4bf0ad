/*
 * Adapts Sentry's React Native SDK to the app's `CrashReportingSdk` interface. The returned object
 * holds no state: its methods forward to Sentry's global functions, and the native crash trigger
 * is supplied by the caller.
 */
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import type { CrashReportingOptions, CrashReportingSdk } from './types';

/** Crash reporting on Sentry's React Native SDK. */
export function createSentrySdk(nativeCrash: () => void): CrashReportingSdk {
  return {
    init: ({ beforeSend, beforeBreadcrumb, ...options }: CrashReportingOptions) => {
      Sentry.init({
        ...options,
        // A null from the app's hook reaches Sentry unchanged and drops the event.
        beforeSend: (event, hint) => beforeSend(event, hint),
        beforeBreadcrumb: (breadcrumb) => beforeBreadcrumb(breadcrumb),
      } as Sentry.ReactNativeOptions);
    },
    wrap: <P extends object>(root: ComponentType<P>) =>
      Sentry.wrap(root as ComponentType<Record<string, unknown>>) as ComponentType<P>,
    captureException: (error, context) => {
      Sentry.captureException(error, context);
    },
    captureWarning: (message, context) => {
      // `level` comes after the spread, so nothing in the context can override it.
      Sentry.captureMessage(message, { ...context, level: 'warning' });
    },
    setUser: (user) => Sentry.setUser(user),
    setExtra: (key, value) => Sentry.setExtra(key, value),
    nativeCrash,
  };
}
