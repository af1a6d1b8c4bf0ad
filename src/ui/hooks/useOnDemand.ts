import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { useOnReconnect } from './useOnReconnect';

interface OnDemandState<T> {
  /** Set once the value has come. */
  value?: T;
  /** The last fetch failed and no other is on its way. */
  failed: boolean;
}

/**
 * A value fetched when first needed (a module the bundler keeps in a script of
 * its own), shared by all who draw it. A failed fetch is not kept: the next
 * ask fetches it again, and a success reaches everyone waiting for it.
 */
export interface OnDemand<T> {
  /** The value, once it has come. */
  current(): T | undefined;
  /** Fetches the value, once at a time; the same promise while it is on its way or once it has come. */
  fetch(): Promise<T>;
  state(): OnDemandState<T>;
  subscribe(listener: () => void): () => void;
}

export function onDemand<T>(load: () => Promise<T>): OnDemand<T> {
  let state: OnDemandState<T> = { failed: false };
  let pending: Promise<T> | undefined;
  const listeners = new Set<() => void>();
  const set = (next: OnDemandState<T>) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    current: () => state.value,
    state: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    fetch() {
      if (!pending) {
        if (state.failed) set({ failed: false });
        pending = load().then(
          (value) => {
            set({ value, failed: false });
            return value;
          },
          (error: unknown) => {
            pending = undefined;
            set({ failed: true });
            throw error;
          },
        );
      }
      return pending;
    },
  };
}

export interface OnDemandView<T> {
  value: T | undefined;
  /** The value could not be fetched: the view shows the failure, with a way to `retry`. */
  failed: boolean;
  retry(): void;
}

const ignore = () => undefined;

/**
 * The value of `source` for a view: fetched when the view is first drawn
 * (again, if an earlier fetch failed), by `retry` (a "Riprova") and by
 * itself when the connection returns while it is failed.
 */
export function useOnDemand<T>(source: OnDemand<T>): OnDemandView<T> {
  const state = useSyncExternalStore(source.subscribe, source.state, source.state);
  // A failure from before this view was drawn is not shown: the view's own fetch comes first.
  const [earlierFailure] = useState(() => (state.failed ? state : undefined));
  useEffect(() => {
    source.fetch().catch(ignore);
  }, [source]);
  const retry = useCallback(() => void source.fetch().catch(ignore), [source]);
  const failed = state.failed && state !== earlierFailure;
  useOnReconnect(retry, failed);
  return { value: state.value, failed, retry };
}
