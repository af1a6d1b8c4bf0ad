/**
 * The moment the app has started: every module has loaded and the root is
 * registered. Code split into chunks can be fetched only from then on (the
 * bundler's chunk loader is one of the modules), so SDKs fetched on demand
 * wait for it.
 */
let started = false;
let announce: () => void = () => {};
const startedPromise = new Promise<void>((resolve) => {
  announce = resolve;
});

/** Settles once the app has started; at once when it has. */
export function whenAppStarted(): Promise<void> {
  return startedPromise;
}

/** Called by the entry point once the root is registered. */
export function markAppStarted(): void {
  if (started) return;
  started = true;
  announce();
}
