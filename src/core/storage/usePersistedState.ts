import { useCallback, useEffect, useState } from 'react';

import { LocalStorage } from '@/core/storage/LocalStorage';

function readStored<T>(key: string, fallback: T): T {
  try {
    const text = LocalStorage.getItem(key);
    return text === undefined ? fallback : (JSON.parse(text) as T);
  } catch {
    // An unreadable value leaves the default in place.
    return fallback;
  }
}

function writeStored(key: string, value: unknown): void {
  try {
    LocalStorage.setItem(key, JSON.stringify(value));
  } catch {
    // Not kept across launches this time; the value still lives in memory.
  }
}

/**
 * A component value kept in `LocalStorage` under a fixed key as JSON: the
 * stored value when there is one, else the default. Every value, the first
 * one included, is written back after the render that shows it, so after
 * mounting the key always holds a value. Failures are ignored.
 */
export function usePersistedState<T>(key: string, defaultValue: T): [T, (value: T) => void, () => void] {
  const [state, setState] = useState(() => ({ key, value: readStored(key, defaultValue) }));
  let current = state;
  if (state.key !== key) {
    current = { key, value: readStored(key, defaultValue) };
    setState(current);
  }

  useEffect(() => {
    writeStored(current.key, current.value);
  }, [current.key, current.value]);

  const setValue = useCallback((value: T) => setState((s) => ({ ...s, value })), []);
  const clear = useCallback(() => {
    writeStored(key, defaultValue);
    setState({ key, value: defaultValue });
    // The default of a fixed key is fixed for the component's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return [current.value, setValue, clear];
}
