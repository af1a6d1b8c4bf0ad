import type { ComponentType } from 'react';

import type { CrashReportingSdk } from './types';

type Call = (sdk: CrashReportingSdk) => void;

/** Calls made before the SDK is up are kept up to this many; later ones are dropped. */
export const MAX_EARLY_CALLS = 100;

/**
 * A crash-reporting SDK fetched only when crash reporting starts: nothing of
 * it loads in a build without a key. Reports, the user and the extra context
 * given before it is up are kept in order and handed over once it is;
 * `init` settles when it is up (and rejects when it could not be loaded,
 * also when the loader throws instead of rejecting).
 */
export function createDeferredSdk(load: () => Promise<CrashReportingSdk>, nativeCrash: () => void): CrashReportingSdk {
  let sdk: CrashReportingSdk | undefined;
  let early: Call[] | undefined = [];
  let starting: Promise<void> | undefined;

  const run = (call: Call) => {
    if (sdk) call(sdk);
    else if (early && early.length < MAX_EARLY_CALLS) early.push(call);
  };

  return {
    init(options) {
      if (starting) return starting;
      let pending: Promise<CrashReportingSdk>;
      try {
        pending = load();
      } catch (error) {
        // A loader that throws at once (a chunk loader not there yet) is a failed load too.
        pending = Promise.reject(error);
      }
      starting = pending.then(
        (loaded) => {
          loaded.init(options);
          sdk = loaded;
          const calls = early ?? [];
          early = undefined;
          for (const call of calls) call(loaded);
        },
        (error: unknown) => {
          early = undefined;
          console.log('Crash reporting could not be loaded', error instanceof Error ? error.message : error);
          throw error;
        },
      );
      return starting;
    },
    // The browser SDK catches uncaught errors itself: the root needs no wrapper.
    wrap: <P extends object>(root: ComponentType<P>) => root,
    captureException: (error, context) => run((s) => s.captureException(error, context)),
    captureWarning: (message, context) => run((s) => s.captureWarning(message, context)),
    setUser: (user) => run((s) => s.setUser(user)),
    setExtra: (key, value) => run((s) => s.setExtra(key, value)),
    nativeCrash,
  };
}
