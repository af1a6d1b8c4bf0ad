/**
 * The tracking facade's event call, with its real signature, until the
 * analytics pipeline is part of the app. It reports nothing.
 */

export interface EventInfo {
  category?: string;
  action?: string;
  label?: string;
}

/** What an action reports: the event, the page, named values, and the listing or search it concerns. */
export interface TrackingRecord {
  eventInfo?: EventInfo;
  screenName?: string;
  dimensions?: Record<string, unknown>;
  product?: object | null;
  searchModel?: object | null;
}

export function trackEvent(_record: TrackingRecord, _options: { immediate?: boolean } = {}): void {}
