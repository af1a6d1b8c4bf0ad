/**
 * A process-wide switch for writing whole analytics records to the console
 * (values redacted). Off when the app loads; a developer turns it on here
 * while working on analytics. The services read it once, when they load.
 */
declare global {
  var __FULL_ANALYTICS_LOGGING__: boolean | undefined;
}

globalThis.__FULL_ANALYTICS_LOGGING__ = false;

export function isFullAnalyticsLoggingOn(): boolean {
  return globalThis.__FULL_ANALYTICS_LOGGING__ === true;
}
