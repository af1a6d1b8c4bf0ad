import type { PianoAnalyticsJsSdk } from './pianoAnalyticsJs';

type Call = (sdk: PianoAnalyticsJsSdk) => void;

/** Calls made while the library loads are kept up to this many; later ones are dropped. */
export const MAX_EARLY_CALLS = 1000;

/**
 * piano-analytics-js fetched on the first call: the client calls it only
 * once configured with a collector and a site, so a build without them never
 * loads it. Calls made while it loads are handed over in order; until then
 * the visitor id is unknown. A library that cannot be loaded (its loader
 * rejects or throws) turns every call into nothing.
 */
export function createDeferredPianoSdk(load: () => Promise<PianoAnalyticsJsSdk>): PianoAnalyticsJsSdk {
  let sdk: PianoAnalyticsJsSdk | undefined;
  let early: Call[] | undefined = [];
  let loading: Promise<void> | undefined;

  const failed = (error: unknown) => {
    early = undefined;
    console.log('Piano Analytics could not be loaded', error instanceof Error ? error.message : error);
  };
  const start = () => {
    if (loading) return;
    let pending: Promise<PianoAnalyticsJsSdk>;
    try {
      pending = load();
    } catch (error) {
      // A loader that throws at once (a chunk loader not there yet) is a failed load too.
      loading = Promise.resolve();
      failed(error);
      return;
    }
    loading = pending.then((loaded) => {
      sdk = loaded;
      const calls = early ?? [];
      early = undefined;
      for (const call of calls) call(loaded);
    }, failed);
  };
  const run = (call: Call) => {
    if (sdk) return call(sdk);
    if (!early) return;
    if (early.length < MAX_EARLY_CALLS) early.push(call);
    start();
  };

  return {
    setConfigurations: (configuration) => run((s) => s.setConfigurations(configuration)),
    setProperty: (name, value, options) => run((s) => s.setProperty(name, value, options)),
    deleteProperty: (name) => run((s) => s.deleteProperty(name)),
    setVisitorId: (visitorId) => run((s) => s.setVisitorId(visitorId)),
    getVisitorId: (callback) => (sdk ? sdk.getVisitorId(callback) : undefined),
    sendEvent: (name, data) => run((s) => s.sendEvent(name, data)),
    sendEvents: (events) => run((s) => s.sendEvents(events)),
    setUser: (userId, category, enableStorage) => run((s) => s.setUser(userId, category, enableStorage)),
    deleteUser: () => run((s) => s.deleteUser()),
  };
}
