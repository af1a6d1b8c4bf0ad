/*
 * Tests the on-demand loading of the Piano library at two levels. The first group drives
 * `createDeferredPianoSdk` with hand-made loaders and a recording SDK, covering the queue of early
 * calls, its limit and failed loads. The second runs the native and web clients over a mocked
 * library and counts how often its module is evaluated. Loading is asynchronous, so the tests
 * await `settle()` before looking at what reached the library.
 */
import { settle } from '../../../../test/storage';
import { createDeferredPianoSdk, MAX_EARLY_CALLS } from '../deferredSdk';
import type { PianoAnalyticsJsSdk } from '../pianoAnalyticsJs';
import type { PianoConfiguration } from '../types';

// Counts evaluations of the library's module: the client must not load it on its own.
let mockLibraryLoads = 0;
// The factory runs when the module is first required in a registry, so the counter shows real
// loads. Jest hoists this call above the imports and lets the factory use outer variables only if
// their names start with `mock`.
jest.mock('piano-analytics-js', () => {
  mockLibraryLoads += 1;
  return { pianoAnalytics: { setConfigurations: jest.fn(), setProperty: jest.fn(), getVisitorId: () => 'vid' } };
});

function fakeSdk(visitorId = 'vid') {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // Name first, then the arguments, so one list shows both the order of the calls and what
      // they carried.
      calls.push([name, ...args]);
    };
  const sdk: PianoAnalyticsJsSdk = {
    setConfigurations: record('setConfigurations'),
    setProperty: record('setProperty'),
    deleteProperty: record('deleteProperty'),
    setVisitorId: record('setVisitorId'),
    // Answers without being recorded, so reading the visitor id never disturbs the expected call
    // list.
    getVisitorId: () => visitorId,
    sendEvent: record('sendEvent'),
    sendEvents: record('sendEvents'),
    setUser: record('setUser'),
    deleteUser: record('deleteUser'),
  };
  return { sdk, calls };
}

const CONFIGURED: PianoConfiguration = {
  collectDomain: 'collect.example.net',
  site: 123,
  enableUTMTracking: true,
  utmAsCustomProperties: true,
  campaignPrefixes: ['utm_'],
};

/**
 * Keeps the load-failure message out of the test output and lets the failure tests assert its
 * text.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('piano-analytics-js loaded on demand', () => {
  it('loads on the first call, hands over the calls made while loading in order, then calls straight through', async () => {
    const { sdk, calls } = fakeSdk();
    const load = jest.fn(() => Promise.resolve(sdk));
    const deferred = createDeferredPianoSdk(load);
    expect(load).not.toHaveBeenCalled();

    deferred.setConfigurations({ site: 1 });
    deferred.setProperty('a', 1, { persistent: true });
    deferred.sendEvent('page.display', { page: 'viewHome' });
    // Nothing has been awaited yet, so the load cannot have finished: the id is unknown and the
    // three calls are still held.
    expect(deferred.getVisitorId()).toBeUndefined();
    expect(calls).toEqual([]);
    await settle();

    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([
      ['setConfigurations', { site: 1 }],
      ['setProperty', 'a', 1, { persistent: true }],
      ['sendEvent', 'page.display', { page: 'viewHome' }],
    ]);
    // No `settle()` follows: once loaded, a call must reach the SDK synchronously.
    deferred.deleteUser();
    expect(calls.at(-1)).toEqual(['deleteUser']);
    expect(deferred.getVisitorId()).toBe('vid');
  });

  it('keeps a bounded number of calls while it loads', async () => {
    const { sdk, calls } = fakeSdk();
    const deferred = createDeferredPianoSdk(() => Promise.resolve(sdk));
    // Three calls beyond the limit, all made before the load can finish; exactly `MAX_EARLY_CALLS`
    // of them may arrive.
    for (let i = 0; i < MAX_EARLY_CALLS + 3; i += 1) deferred.sendEvent('click.action', { i });
    await settle();
    expect(calls).toHaveLength(MAX_EARLY_CALLS);
  });

  it('counts a loader that throws at once as a failed load, and drops the events', async () => {
    const load = jest.fn((): Promise<PianoAnalyticsJsSdk> => {
      // Thrown synchronously, before any promise exists, so handling rejections alone would let it
      // escape into the caller of `setConfigurations`.
      throw new Error('Requiring unknown module "1364".');
    });
    const deferred = createDeferredPianoSdk(load);
    expect(() => deferred.setConfigurations({ site: 1 })).not.toThrow();
    expect(() => deferred.sendEvent('page.display', {})).not.toThrow();
    await settle();
    expect(log).toHaveBeenCalledWith('Piano Analytics could not be loaded', 'Requiring unknown module "1364".');
    expect(load).toHaveBeenCalledTimes(1);
    expect(deferred.getVisitorId()).toBeUndefined();
  });

  it('turns every call into nothing when the library cannot be loaded', async () => {
    const load = jest.fn(() => Promise.reject(new Error('offline')));
    const deferred = createDeferredPianoSdk(load);
    deferred.sendEvent('page.display', {});
    await settle();
    expect(log).toHaveBeenCalledWith('Piano Analytics could not be loaded', 'offline');
    // This call comes after the failure; the single `load` counted below shows that it starts no
    // second attempt.
    expect(() => deferred.sendEvent('page.display', {})).not.toThrow();
    expect(deferred.getVisitorId()).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe.each(['index', 'index.web'])('the Piano client of %s', (form) => {
  beforeEach(() => {
    mockLibraryLoads = 0;
    // Gives each test a fresh registry, so the library factory can run again and the app-start
    // state does not carry over.
    jest.resetModules();
  });

  function client({ appStarted = true } = {}) {
    // Required here rather than imported at the top, so that the client and `markAppStarted` come
    // from the same registry after the reset; a top-level import would mark a different instance
    // as started.
    const start = require('@/core/appStart') as typeof import('@/core/appStart');
    if (appStarted) start.markAppStarted();
    return { ...start, piano: (require(`../${form}`) as typeof import('../index')).PianoAnalytics };
  }

  it('configured while the app loads, fetches the library only once the app has started', async () => {
    const { piano, markAppStarted } = client({ appStarted: false });
    piano.configure(CONFIGURED);
    piano.setProperty('a', 'b');
    // Gives a premature load the chance to happen; without it the zero below would prove little.
    await settle();
    expect(mockLibraryLoads).toBe(0);
    markAppStarted();
    await settle();
    expect(mockLibraryLoads).toBe(1);
    // With no reset since the load, this returns the same mock instance the client configured.
    const library = (require('piano-analytics-js') as { pianoAnalytics: Record<string, jest.Mock> }).pianoAnalytics;
    expect(library.setConfigurations).toHaveBeenCalled();
  });

  it('without a collector and a site never loads the library', async () => {
    const { piano } = client();
    piano.configure({ ...CONFIGURED, collectDomain: '' });
    piano.sendEvent('page.display', {});
    piano.setProperties({ a: 'b' });
    await settle();
    expect(mockLibraryLoads).toBe(0);
  });

  it('with them loads it once and configures it', async () => {
    const { piano } = client();
    // Requiring the client evaluates nothing of the library, even with the app already started;
    // `configure` sets off the load.
    expect(mockLibraryLoads).toBe(0);
    piano.configure(CONFIGURED);
    piano.setProperty('a', 'b');
    await settle();
    expect(mockLibraryLoads).toBe(1);
    const library = (require('piano-analytics-js') as { pianoAnalytics: Record<string, jest.Mock> }).pianoAnalytics;
    expect(library.setConfigurations).toHaveBeenCalledWith(
      expect.objectContaining({ collectDomain: 'https://collect.example.net', site: 123 }),
    );
    expect(library.setProperty).toHaveBeenCalledWith('a', 'b', undefined);
    expect(piano.getVisitorId()).toBe('vid');
  });
});
