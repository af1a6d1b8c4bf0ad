/**
 * Fetches the modules of screens ahead of their first opening, one at a time
 * in idle moments once `delayMs` has passed, so that a tap opens them without
 * waiting for the network. Returns a cancel.
 */
export function preloadScreens(
  screens: readonly { preload(): Promise<void> }[],
  { delayMs = 1000, idle = whenIdle }: { delayMs?: number; idle?: (job: () => void) => () => void } = {},
): () => void {
  let cancelled = false;
  let cancelIdle: (() => void) | undefined;
  const next = (index: number) => {
    if (cancelled || index >= screens.length) return;
    cancelIdle = idle(() => {
      if (cancelled) return;
      const go = () => next(index + 1);
      screens[index].preload().then(go, go);
    });
  };
  const timer = setTimeout(() => next(0), delayMs);
  return () => {
    cancelled = true;
    clearTimeout(timer);
    cancelIdle?.();
  };
}

type IdleCallbackHost = {
  requestIdleCallback?: (job: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs `job` in the browser's next idle moment (at the latest 2 s on), elsewhere in the next task. Returns a cancel. */
export function whenIdle(job: () => void): () => void {
  const host = globalThis as IdleCallbackHost;
  if (host.requestIdleCallback) {
    const handle = host.requestIdleCallback(job, { timeout: 2000 });
    return () => host.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(job, 0);
  return () => clearTimeout(timer);
}
