/** First delay of the retries of a failed step; it doubles on each try. */
export const RETRY_FIRST_DELAY_MS = 1000;
/** The doubling stops here, so that a long offline spell does not push the next try out of reach. */
export const RETRY_MAX_DELAY_MS = 5 * 60 * 1000;

/** The wait before the next try after `failures` failed ones. */
export function retryDelay(failures: number): number {
  return Math.min(RETRY_FIRST_DELAY_MS * 2 ** Math.max(0, failures - 1), RETRY_MAX_DELAY_MS);
}

/** The next tries waiting for their delay, each able to run at once instead. */
const waiting = new Set<() => void>();

/**
 * Runs every try that waits for its delay at once: when the connection comes back, what was
 * queued goes out now rather than after a delay that grew while offline.
 */
export function retryWaitingNow(): void {
  for (const run of [...waiting]) run();
}

/** How many tries wait for their delay now. */
export function waitingRetryCount(): number {
  return waiting.size;
}

/**
 * Runs `attempt` until it resolves, waiting `retryDelay` after each failure
 * (or less, when `retryWaitingNow` is called meanwhile). Once `isStopped`
 * holds no further try is made and the promise stays open.
 */
export function untilDone<R>(attempt: () => Promise<R>, isStopped: () => boolean = () => false): Promise<R> {
  return new Promise<R>((resolve) => {
    let failures = 0;
    const run = () => {
      if (isStopped()) return;
      attempt().then(resolve, () => {
        failures++;
        if (isStopped()) return;
        const next = () => {
          clearTimeout(timer);
          waiting.delete(next);
          run();
        };
        const timer = setTimeout(next, retryDelay(failures));
        waiting.add(next);
      });
    };
    run();
  });
}
