// Recording stand-ins for the analytics SDKs, the stores and the crash reporter.
import type { FacebookAppEventsClient } from '@/platform/facebook-app-events';
import type { GA4Analytics, GA4Instance } from '@/platform/ga4-analytics';
import type { PianoAnalyticsClient } from '@/platform/piano-analytics';

import type { CrashReporterApi } from '../AnalyticsManager';
import type { TextStore } from '../types';

export type Call = [name: string, ...args: unknown[]];

/** A Piano client that records every call and reports the visitor id it is given. */
export function fakePiano(reportedVisitorId?: string) {
  const calls: Call[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const client: PianoAnalyticsClient & { reportedVisitorId?: string } = {
    reportedVisitorId,
    configure: (...args: unknown[]) => {
      calls.push(['configure', ...args]);
      return true;
    },
    setProperties: record('setProperties'),
    setProperty: record('setProperty'),
    deleteProperty: record('deleteProperty'),
    setVisitorId: record('setVisitorId'),
    getVisitorId: () => client.reportedVisitorId,
    sendEvent: record('sendEvent'),
    sendEvents: record('sendEvents'),
    setUser: record('setUser'),
    deleteUser: record('deleteUser'),
  };
  const callsOf = (name: string) => calls.filter(([called]) => called === name).map(([, ...args]) => args);
  return { client, calls, callsOf };
}

/** A Google Analytics instance that records every call; `available` false makes it unobtainable. */
export function fakeGA4() {
  const calls: Call[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const instance: GA4Instance = {
    logEvent: record('logEvent'),
    setUserId: record('setUserId'),
    setUserProperties: record('setUserProperties'),
    setAnalyticsCollectionEnabled: record('setAnalyticsCollectionEnabled'),
    logCampaignDetails: record('logCampaignDetails'),
    setConsent: async (settings) => {
      calls.push(['setConsent', settings]);
    },
  };
  const state = { available: true };
  const analytics: GA4Analytics = { getInstance: () => (state.available ? instance : null) };
  const callsOf = (name: string) => calls.filter(([called]) => called === name).map(([, ...args]) => args);
  return { analytics, instance, calls, callsOf, state };
}

/** A plain text store over a map; `failing` makes every operation throw. */
export function fakeStore(entries: Record<string, string> = {}) {
  const map = new Map(Object.entries(entries));
  const state = { failing: false };
  const store: TextStore = {
    getItem(key) {
      if (state.failing) throw new Error('store unavailable');
      return map.get(key);
    },
    setItem(key, value) {
      if (state.failing) throw new Error('store unavailable');
      map.set(key, value);
    },
  };
  return { store, map, state };
}

export function fakeCrashReporter() {
  const calls: Call[] = [];
  const reporter: CrashReporterApi = {
    setUserId: (id) => calls.push(['setUserId', id]),
    setExtraContext: (map) => calls.push(['setExtraContext', map]),
  };
  return { reporter, calls };
}

export function fakeFacebook() {
  const calls: Call[] = [];
  const facebook: FacebookAppEventsClient = {
    logPurchase: (amount, currency) => calls.push(['logPurchase', amount, currency]),
    logAggregatedEvent: (name, value, currency) => calls.push(['logAggregatedEvent', name, value, currency]),
  };
  return { facebook, calls };
}
