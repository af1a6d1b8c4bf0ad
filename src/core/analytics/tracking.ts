/**
 * Tracking entry point for core services. The analytics pipeline is not in
 * the app yet: until it is, events are accepted and dropped, so callers can
 * report without waiting for it. The signature is the one features use.
 */

export interface EventInfo {
  category?: string;
  action?: string;
  label?: string;
}

export interface TrackingParams {
  eventInfo?: EventInfo;
  screenName?: string;
  dimensions?: Record<string, unknown>;
  [context: string]: unknown;
}

export interface TrackEventOptions {
  immediate?: boolean;
}

export function trackEvent(params: TrackingParams, options: TrackEventOptions = {}): void {}
