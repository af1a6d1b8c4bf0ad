/*
 * Follows a kept crash from the run in which it happened to the report sent by the next run. Each
 * launch loads the diagnostics and the start function against a fresh fake SDK, so calls are
 * counted per run, while the device storage carries the crash across. Raising an error before
 * `start` stands for a crash during loading; raising one after it checks that the diagnostics have
 * stepped back.
 */
import { relaunch, resetDeviceStorage } from '../../../../test/storage';
import type { CrashReportingSdk } from '@/platform/crash-reporting';
import type { GlobalErrorHandler } from '@/platform/error-handler';

const runtime = (
  globalThis as unknown as {
    ErrorUtils: { getGlobalHandler(): GlobalErrorHandler; setGlobalHandler(h: GlobalErrorHandler): void };
  }
).ErrorUtils;

/** One launch up to the start of crash reporting, with or without a crash-reporting key. */
function launch(dsn: string) {
  const sdk = {
    init: jest.fn(),
    wrap: jest.fn(),
    captureException: jest.fn(),
    captureWarning: jest.fn(),
    setUser: jest.fn(),
    setExtra: jest.fn(),
    nativeCrash: jest.fn(),
  } satisfies CrashReportingSdk;
  // A new run starts with the runtime's own handler, not the last run's.
  runtime.setGlobalHandler(() => {});
  // Both modules are loaded within one run, diagnostics first, so that `start` switches off the
  // very instance whose handler was just installed. With separate instances the handler would go
  // on keeping crashes after the start.
  const { start } = relaunch(
    () => {
      require('@/shell/crash/crashDiagnostics');
      return {
        start: (require('@/shell/crash/startCrashReporting') as typeof import('@/shell/crash/startCrashReporting'))
          .startCrashReporting,
      };
    },
    {
      '@/platform/crash-reporting': () => ({ crashReportingSdk: sdk }),
      '@/core/envInfo': () => ({ EnvInfo: { SENTRY_DSN: dsn } }),
    },
  );
  return { start, sdk };
}

let original: GlobalErrorHandler;
let log: jest.SpyInstance;
beforeEach(() => {
  resetDeviceStorage();
  original = runtime.getGlobalHandler();
  runtime.setGlobalHandler(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  runtime.setGlobalHandler(original);
  log.mockRestore();
});

describe('start of crash reporting', () => {
  it('reports the crash kept from the last launch once, with when and how it happened', () => {
    // This run is not started, so its handler is still keeping crashes when the error arrives.
    launch('dsn');
    runtime.getGlobalHandler()(new TypeError('undefined is not a function'), true);

    const next = launch('dsn');
    next.start();
    expect(next.sdk.init).toHaveBeenCalledTimes(1);
    expect(next.sdk.captureException).toHaveBeenCalledTimes(1);
    const [error, context] = next.sdk.captureException.mock.calls[0];
    expect(error).toMatchObject({ name: 'TypeError', message: 'undefined is not a function' });
    expect(context).toEqual({
      tags: { source: 'crash-diagnostics' },
      extra: { recoveredBeforeSentryInit: true, fatal: true, crashTime: expect.any(Number) },
    });

    // The second run removed the record as it read it, so the third has nothing to report.
    const after = launch('dsn');
    after.start();
    expect(after.sdk.captureException).not.toHaveBeenCalled();
  });

  it('without a key drops the kept crash unreported and still stops keeping crashes', () => {
    launch('');
    runtime.getGlobalHandler()(new Error('kept'), true);

    const next = launch('');
    next.start();
    expect(next.sdk.captureException).not.toHaveBeenCalled();
    // Raised with no wait after `start`, so without a key the hand-over must be complete when
    // `start` returns.
    runtime.getGlobalHandler()(new Error('after the start'), true);

    // This run has a key, so either earlier error would be reported here if it were still in the
    // store.
    const after = launch('dsn');
    after.start();
    expect(after.sdk.captureException).not.toHaveBeenCalled();
  });
});
