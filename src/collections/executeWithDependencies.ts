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
