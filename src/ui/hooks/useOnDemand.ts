import { useCallback, useDeferredValue, useEffect, useState, useSyncExternalStore } from 'react';

import { useOnReconnect } from './useOnReconnect';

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
  subscribe(listener: () => void): () => void;
}

export function onDemand<T>(load: () => Promise<T>): OnDemand<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  const listeners = new Set<() => void>();
  return {
    current: () => value,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    fetch() {
      pending ??= load().then(
        (loaded) => {
          value = loaded;
          for (const listener of [...listeners]) listener();
          return loaded;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * The value of `source` once it has come, without asking for it. Its coming
 * is drawn as a transition: what it brings (a host, rows of cards) is drawn
 * in slices, between which the page can answer, instead of in one long task.
 * A value already there when the view is first drawn is drawn at once.
 */
export function useArrivedValue<T>(source: OnDemand<T>): T | undefined {
  return useDeferredValue(useSyncExternalStore(source.subscribe, source.current, source.current));
}

export interface OnDemandView<T> {
  value: T | undefined;
  /** This view's fetch failed: it shows the failure, with a way to `retry`. */
  failed: boolean;
  retry(): void;
}

/**
 * The value of `source` for a view: fetched when the view is first drawn
 * (again, if an earlier fetch failed), by `retry` (a "Riprova") and by
 * itself when the connection returns while it is failed. A value fetched
 * by anyone else is drawn at once.
 */
export function useOnDemand<T>(source: OnDemand<T>): OnDemandView<T> {
  const value = useSyncExternalStore(source.subscribe, source.current, source.current);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (value !== undefined) return undefined;
    let live = true;
    source.fetch().catch(() => live && setFailed(true));
    return () => {
      live = false;
    };
  }, [source, value, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  const shown = failed && value === undefined;
  useOnReconnect(retry, shown);
  return { value, failed: shown, retry };
}
