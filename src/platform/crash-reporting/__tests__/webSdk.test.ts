/*
 * Checks that crash reporting stays unloaded until it is needed and loses no early report within
 * its limits. The first group drives the deferred SDK with a loader settled by hand, which fixes
 * the order of early calls, start and load. The second runs the app's crash code over the web
 * form, with the browser SDK mocked and its loads counted. Launches within one test follow each
 * other like page visits: a crash handed to one run's global handler is expected among a later
 * run's reports.
 */
import { relaunch, resetDeviceStorage, settle } from '../../../../test/storage';
import type { CrashReportingSdk } from '@/platform/crash-reporting';
import type { GlobalErrorHandler } from '@/platform/error-handler';

import { createDeferredSdk, MAX_EARLY_CALLS } from '../deferredSdk';

// Set when the browser SDK's module is evaluated: the web form must not load it on its own.
let mockBrowserSdkLoads = 0;
/**
 * Replaced at each evaluation of the factory, so read it only after the load under test. The
 * `mock` prefix is what lets a hoisted `jest.mock` factory use an outer variable.
 */
let mockSentry: Record<string, jest.Mock> = {};
jest.mock('@sentry/browser', () => {
  mockBrowserSdkLoads += 1;
  mockSentry = {
    init: jest.fn(),
    captureException: jest.fn(),
    captureMessage: jest.fn(),
    setUser: jest.fn(),
    setExtra: jest.fn(),
  };
  return mockSentry;
});

const runtime = (
  globalThis as unknown as {
    ErrorUtils: { getGlobalHandler(): GlobalErrorHandler; setGlobalHandler(h: GlobalErrorHandler): void };
  }
).ErrorUtils;

function fakeSdk(): jest.Mocked<CrashReportingSdk> {
  return {
    init: jest.fn(),
    wrap: jest.fn(),
    captureException: jest.fn(),
    captureWarning: jest.fn(),
    setUser: jest.fn(),
    setExtra: jest.fn(),
    nativeCrash: jest.fn(),
  };
}

/** An SDK loader that the test resolves or rejects when it chooses. */
function controlledLoad() {
  // The `!` holds because a promise runs its executor at once: both functions are assigned before
  // they are returned.
  let resolve!: (sdk: CrashReportingSdk) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<CrashReportingSdk>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { load: jest.fn(() => promise), resolve, reject };
}

const OPTIONS = {
  dsn: 'https://key@example.invalid/1',
  release: '5.3.0+web',
  dist: '5.3.0',
  environment: 'debug',
  enableLogs: true,
  enableWatchdogTerminationTracking: false,
  enableTombstone: true,
  tracesSampleRate: 0.01,
  beforeSend: <E>(event: E) => event,
  beforeBreadcrumb: <B>(breadcrumb: B) => breadcrumb,
};

/**
 * Silences the console and lets the failed-load tests read the message; it is renewed for each
 * test.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  resetDeviceStorage();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('the deferred crash-reporting SDK', () => {
  it('loads nothing until it starts, then hands over what came before in order', async () => {
    const { load, resolve } = controlledLoad();
    const deferred = createDeferredSdk(load, jest.fn());
    const error = new Error('early');
    deferred.setUser({ id: '7' });
    deferred.captureException(error, { tags: { source: 's' } });
    expect(load).not.toHaveBeenCalled();

    const started = deferred.init(OPTIONS);
    // The load is still pending here, so these two calls join the same queue as the ones made
    // before the start.
    deferred.captureWarning('w', {});
    deferred.setExtra('lastPage', 'viewHome');
    const sdk = fakeSdk();
    const order: string[] = [];
    for (const name of ['init', 'setUser', 'captureException', 'captureWarning', 'setExtra'] as const) {
      sdk[name].mockImplementation((() => order.push(name)) as never);
    }
    resolve(sdk);
    // The queue is replayed before this promise resolves, so the order can be checked right after
    // it.
    await started;

    expect(load).toHaveBeenCalledTimes(1);
    expect(sdk.init).toHaveBeenCalledWith(OPTIONS);
    expect(order).toEqual(['init', 'setUser', 'captureException', 'captureWarning', 'setExtra']);
    expect(sdk.captureException).toHaveBeenCalledWith(error, { tags: { source: 's' } });

    // With the SDK up a call goes straight through, without the queue.
    deferred.setUser(null);
    expect(sdk.setUser).toHaveBeenLastCalledWith(null);
    // A second `init` returns the very promise of the first, hence `toBe`, and starts no second
    // load.
    expect(deferred.init(OPTIONS)).toBe(started);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a bounded number of early calls', async () => {
    const { load, resolve } = controlledLoad();
    const deferred = createDeferredSdk(load, jest.fn());
    // With a limit of 100 this makes 105 calls: `k0` to `k99` are kept, `k100` to `k104` are
    // dropped.
    for (let i = 0; i < MAX_EARLY_CALLS + 5; i += 1) deferred.setExtra(`k${i}`, 'v');
    const started = deferred.init(OPTIONS);
    const sdk = fakeSdk();
    resolve(sdk);
    await started;
    expect(sdk.setExtra).toHaveBeenCalledTimes(MAX_EARLY_CALLS);
  });

  it('rejects when the SDK cannot be loaded, and drops what it kept', async () => {
    const { load, reject } = controlledLoad();
    const deferred = createDeferredSdk(load, jest.fn());
    deferred.captureException(new Error('early'), {});
    const started = deferred.init(OPTIONS);
    reject(new Error('chunk failed'));
    await expect(started).rejects.toThrow('chunk failed');
    // After a failed load there is neither an SDK nor a queue, so later reports are dropped
    // silently instead of piling up.
    expect(() => deferred.captureException(new Error('later'), {})).not.toThrow();
    expect(log).toHaveBeenCalledWith('Crash reporting could not be loaded', 'chunk failed');
  });

  it('counts a loader that throws at once as a failed load, and the app goes on', async () => {
    const deferred = createDeferredSdk(() => {
      throw new Error('Requiring unknown module "1364".');
    }, jest.fn());
    deferred.captureException(new Error('early'), {});
    let started: Promise<void> | void = undefined;
    // The loader throws synchronously, yet `init` must turn that into a rejected promise: an
    // exception here would break the caller's own start.
    expect(() => (started = deferred.init(OPTIONS))).not.toThrow();
    await expect(started).rejects.toThrow('Requiring unknown module');
    expect(() => deferred.captureException(new Error('later'), {})).not.toThrow();
    expect(log).toHaveBeenCalledWith('Crash reporting could not be loaded', 'Requiring unknown module "1364".');
  });

  it('gives the root back unwrapped', () => {
    const deferred = createDeferredSdk(controlledLoad().load, jest.fn());
    const Root = () => null;
    expect(deferred.wrap(Root)).toBe(Root);
  });
});

describe('crash reporting in the browser', () => {
  function launchWeb(dsn: string, { appStarted = true } = {}) {
    // A new run starts with the runtime's own handler, not the last run's.
    runtime.setGlobalHandler(() => {});
    // The modules are required inside the callback so that each launch evaluates its own; the
    // second argument puts the web form and the chosen key in their place.
    return relaunch(
      () => {
        const { markAppStarted } = require('@/core/appStart') as typeof import('@/core/appStart');
        if (appStarted) markAppStarted();
        require('@/shell/crash/crashDiagnostics');
        const { startCrashReporting } =
          require('@/shell/crash/startCrashReporting') as typeof import('@/shell/crash/startCrashReporting');
        const { CrashReporter } = require('@/core/crash/CrashReporter') as typeof import('@/core/crash/CrashReporter');
        return { start: startCrashReporting, CrashReporter, markAppStarted };
      },
      {
        '@/platform/crash-reporting': () => require('@/platform/crash-reporting/index.web'),
        '@/core/envInfo': () => ({ EnvInfo: { SENTRY_DSN: dsn } }),
      },
    );
  }

  let original: GlobalErrorHandler;
  // The handler is global to the whole runtime, so it is saved here and put back after each test.
  beforeEach(() => {
    original = runtime.getGlobalHandler();
    runtime.setGlobalHandler(() => {});
    mockBrowserSdkLoads = 0;
    // The SDK's module is fetched outside the relaunched registry: each test fetches it anew.
    jest.resetModules();
  });
  afterEach(() => runtime.setGlobalHandler(original));

  it('without a key loads no SDK at all', async () => {
    const { start, CrashReporter } = launchWeb('');
    start();
    CrashReporter.sentryCaptureException(new Error('x'), 'src');
    await settle();
    expect(mockBrowserSdkLoads).toBe(0);
  });

  it('with a key fetches the SDK only once the app has started', async () => {
    const { start, CrashReporter, markAppStarted } = launchWeb('dsn', { appStarted: false });
    start();
    // Reported after `start()` but before the SDK may be fetched, so it has to wait and still
    // arrive once the app has started.
    CrashReporter.sentryCaptureException(new Error('before the app started'), 'src');
    await settle();
    expect(mockBrowserSdkLoads).toBe(0);

    markAppStarted();
    await settle();
    await settle();
    expect(mockBrowserSdkLoads).toBe(1);
    expect(mockSentry.captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'before the app started' }),
      expect.anything(),
    );
  });

  it('with a key loads the browser SDK, reports the kept crash, and keeps crashes until it is up', async () => {
    launchWeb('dsn');
    // This run never calls `start()`, so the crash can only be kept for the next launch.
    runtime.getGlobalHandler()(new TypeError('before the start'), true);

    const next = launchWeb('dsn');
    expect(mockBrowserSdkLoads).toBe(0);
    next.start();
    // Between the start and the SDK being up, a crash is still kept for the next launch.
    runtime.getGlobalHandler()(new RangeError('while loading'), true);
    await settle();
    await settle();

    // One load in all: the first launch never started reporting.
    expect(mockBrowserSdkLoads).toBe(1);
    expect(mockSentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: 'dsn', environment: expect.any(String), release: '5.3.0+ios' }),
    );
    const options = mockSentry.init.mock.calls[0][0];
    // Leaving `integrations` out is what keeps Sentry's default ones.
    expect(options).not.toHaveProperty('integrations');
    expect(mockSentry.captureException).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'TypeError', message: 'before the start' }),
      expect.objectContaining({ tags: { source: 'crash-diagnostics' } }),
    );

    // Once the SDK is up, crashes are its own: nothing more is kept.
    runtime.getGlobalHandler()(new Error('after the start'), true);
    // Forgets the second launch's reports, so that only those of the third are read below.
    mockSentry.captureException.mockClear();
    const after = launchWeb('dsn');
    after.start();
    await settle();
    await settle();
    const reported = mockSentry.captureException.mock.calls.map(([error]) => (error as Error).message);
    // The crash during loading came too late for the second launch's report and must appear in
    // this one, while the crash after the SDK was up must not have been kept.
    expect(reported).toContain('while loading');
    expect(reported).not.toContain('after the start');
  });
});
