/** Anything whose value can be read, and observed while it is read. */
export interface Readable {
  get(): unknown;
}

/**
 * Reads every observable of the list, so that the observer running at this
 * moment tracks them, then calls fn and gives its result.
 */
export function executeWithDependencies<T>(fn: () => T, observables: readonly Readable[]): T {
  for (const observable of observables) observable.get();
  return fn();
}

/**
 * Reads the function that the observable holds with tracking and calls it, so
 * an observer that asks is re-run when the function's own reads change.
 */
export function executeTrackedCallback<A extends unknown[], R>(
  fn$: { get(): ((...args: A) => R) | undefined },
  ...args: A
): R | undefined {
  const fn = fn$.get();
  return typeof fn === 'function' ? fn(...args) : undefined;
}
