/**
 * The work due when the user comes back to the app: at most once every 15
 * minutes, and at once after a return from the portal's publishing pages.
 */

/** The least time between two runs of the work. */
export const FOREGROUND_WORK_INTERVAL_MS = 900_000;

export interface ForegroundWorkDeps {
  now: () => number;
  isIos: boolean;
  hasJwt: () => boolean;
  readRefreshOutcome: () => 'successful' | 'failed' | undefined;
  /** Publishing return: read, then written. */
  shouldRefreshAfterPublishingReturn: { get(): boolean; set(value: boolean): void };
  clearRefreshOutcome: () => void;
  setPublishingReturnRefreshInProgress: (value: boolean) => void;
  isFullAccount: () => boolean;
  startRefreshTokenFlow: () => Promise<unknown>;
  logoutAppleUserWithRevokedToken: () => Promise<unknown>;
  checkForOverTheAirUpdate: () => unknown;
  sendPushToken: () => Promise<unknown>;
  syncAllCollections: () => unknown;
  reportFailure: (error: unknown, action: string) => void;
}

/** Runs one step on its own: its failure, thrown or rejected, is reported and stops nothing else. */
function guarded(deps: ForegroundWorkDeps, action: string, step: () => unknown): void {
  try {
    const result = step();
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).then(undefined, (error: unknown) => deps.reportFailure(error, action));
    }
  } catch (error) {
    deps.reportFailure(error, action);
  }
}

export function runForegroundWork(
  deps: ForegroundWorkDeps,
  { withRetry, waitFor }: { withRetry: boolean; waitFor?: Promise<unknown> },
): void {
  if (withRetry) {
    guarded(deps, 'startRefreshTokenFlow', () =>
      deps.hasJwt() && deps.readRefreshOutcome() === 'failed' ? deps.startRefreshTokenFlow() : undefined,
    );
  }
  guarded(deps, 'logoutAppleUserWithRevokedToken', deps.logoutAppleUserWithRevokedToken);
  if (deps.isIos) guarded(deps, 'checkForOverTheAirUpdate', deps.checkForOverTheAirUpdate);
  guarded(deps, 'sendPushToken', deps.sendPushToken);
  const sync = () =>
    guarded(deps, 'syncAllCollections', () => (deps.isFullAccount() ? deps.syncAllCollections() : undefined));
  if (!waitFor) {
    sync();
    return;
  }
  waitFor.then(sync, (error: unknown) => {
    deps.reportFailure(error, 'startRefreshTokenFlow');
    sync();
  });
}

/**
 * The reaction to each change of the application state, with its own stamp
 * (0 at creation, for the life of the caller).
 */
export function createAppStateReaction(deps: ForegroundWorkDeps) {
  let stamp = 0;
  return (next: string, previous: string | undefined): void => {
    const isReturn = next === 'active' && previous === 'background';
    if (isReturn && deps.shouldRefreshAfterPublishingReturn.get()) {
      deps.shouldRefreshAfterPublishingReturn.set(false);
      deps.clearRefreshOutcome();
      deps.setPublishingReturnRefreshInProgress(true);
      let refresh: Promise<unknown>;
      try {
        refresh = Promise.resolve(deps.startRefreshTokenFlow());
      } catch (error) {
        refresh = Promise.reject(error);
      }
      const settled = refresh.finally(() => deps.setPublishingReturnRefreshInProgress(false));
      stamp = deps.now();
      runForegroundWork(deps, { withRetry: false, waitFor: settled });
      return;
    }
    const now = deps.now();
    if (now <= stamp + FOREGROUND_WORK_INTERVAL_MS) return;
    if (isReturn) {
      stamp = now;
      runForegroundWork(deps, { withRetry: true });
    } else if (next === 'background') {
      stamp = now;
    }
  };
}
