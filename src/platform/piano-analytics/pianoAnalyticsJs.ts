/**
 * The Piano client over piano-analytics-js. The library ships no type
 * declarations, so the part of its surface we call is declared here.
 */
import type { PianoAnalyticsClient, PianoConfiguration, PianoPropertyValue } from './types';

/** The calls of piano-analytics-js that the client makes. */
export interface PianoAnalyticsJsSdk {
  setConfigurations(configuration: Record<string, unknown>): void;
  setProperty(name: string, value: unknown, options?: { persistent?: boolean }): void;
  deleteProperty(name: string): void;
  setVisitorId(visitorId: string): void;
  /**
   * Typed unknown because the result may be something other than a string; the client checks it
   * before use and passes no callback.
   */
  getVisitorId(callback?: (visitorId: unknown) => void): unknown;
  sendEvent(name: string, data: Record<string, unknown>): void;
  sendEvents(events: { name: string; data: Record<string, unknown> }[]): void;
  setUser(userId: string, category?: string, enableStorage?: boolean): void;
  deleteUser(): void;
}

function isConfigured(configuration: PianoConfiguration): boolean {
  // A blank domain, NaN and 0 all count as not configured; the zero check matters because
  // Number('') gives 0, which is finite.
  return configuration.collectDomain.trim() !== '' && Number.isFinite(configuration.site) && configuration.site > 0;
}

function collectUrl(domain: string): string {
  const trimmed = domain.trim();
  return /^https?:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
}

function propertyValue(value: PianoPropertyValue): unknown {
  // Lists are copied, so the SDK never holds the caller's own array.
  return Array.isArray(value) ? [...value] : value;
}

/**
 * A client that sends nothing until it is configured with a collector and a
 * site: a build without them must not post events to nowhere.
 */
export function createPianoAnalyticsJsClient(sdk: PianoAnalyticsJsSdk): PianoAnalyticsClient {
  // Shared by all the client's methods and changed only by configure, so a later unusable
  // configuration switches the client off again.
  let enabled = false;
  const whenEnabled =
    <A extends unknown[]>(call: (...args: A) => void) =>
    (...args: A): void => {
      // Calls made while disabled are dropped, not queued. The first call to reach the SDK is
      // therefore setConfigurations, which a deferred SDK relies on to start loading no earlier
      // than that.
      if (enabled) call(...args);
    };

  return {
    configure(configuration) {
      // Decided before the SDK is touched: an unusable configuration returns false and leaves the
      // SDK uncalled.
      enabled = isConfigured(configuration);
      if (!enabled) return false;
      sdk.setConfigurations({
        collectDomain: collectUrl(configuration.collectDomain),
        site: configuration.site,
        enableUTMTracking: configuration.enableUTMTracking,
        campaignPrefix: [...configuration.campaignPrefixes],
      });
      return true;
    },
    setProperties: whenEnabled((properties, options) => {
      for (const [name, value] of Object.entries(properties)) {
        // Only null and undefined delete; 0, false and '' are real values and are set. The options
        // apply to the properties that are set, not to deletions.
        if (value === null || value === undefined) sdk.deleteProperty(name);
        else sdk.setProperty(name, propertyValue(value), options);
      }
    }),
    setProperty: whenEnabled((name, value, options) => sdk.setProperty(name, propertyValue(value), options)),
    deleteProperty: whenEnabled((name) => sdk.deleteProperty(name)),
    setVisitorId: whenEnabled((visitorId) => sdk.setVisitorId(visitorId)),
    getVisitorId() {
      if (!enabled) return undefined;
      const id = sdk.getVisitorId();
      // Null, an empty string or any other type becomes undefined, so callers have a single "not
      // known yet" result to handle. A deferred SDK also gives undefined while it loads.
      return typeof id === 'string' && id !== '' ? id : undefined;
    },
    sendEvent: whenEnabled((name, data) => sdk.sendEvent(name, data)),
    sendEvents: whenEnabled((events) => sdk.sendEvents(events.map(({ name, data }) => ({ name, data })))),
    setUser: whenEnabled((userId) => sdk.setUser(userId)),
    deleteUser: whenEnabled(() => sdk.deleteUser()),
  };
}
