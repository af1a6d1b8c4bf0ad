import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import type { NetworkStateClient } from '@/platform/network-state';

import { useIsScreenFocused } from './useIsScreenFocused';
import { useLatest } from './useLatest';
import { useOnReconnect } from './useOnReconnect';

/** How long content that could not be fetched waits on screen before it is asked for again by itself. */
export const ERROR_RETRY_INTERVAL_MS = 10_000;

export interface RecoveryOptions {
  /** Whether the content is in its error state now. */
  isError: boolean;
  /** Whether an attempt is on its way (no other is started meanwhile by the timer). */
  isRetrying?: boolean;
  retry: () => void;
  network?: NetworkStateClient;
}

/**
 * Brings content in its error state back without the user: it is asked for
 * again when the connection returns, when its screen or the app comes back to
 * the front, and every `ERROR_RETRY_INTERVAL_MS` while its screen is shown.
 */
export function useRecovery({ isError, isRetrying = false, retry, network }: RecoveryOptions): void {
  const focused = useIsScreenFocused();
  const latest = useLatest(retry);
  useOnReconnect(() => latest.current(), isError, network);

  const wasFocused = useRef(focused);
  useEffect(() => {
    if (focused && !wasFocused.current && isError) latest.current();
    wasFocused.current = focused;
  }, [focused, isError, latest]);

  useEffect(() => {
    if (!isError) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') latest.current();
    });
    return () => subscription.remove();
  }, [isError, latest]);

  useEffect(() => {
    if (!isError || isRetrying || !focused) return undefined;
    const timer = setTimeout(() => latest.current(), ERROR_RETRY_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [isError, isRetrying, focused, latest]);
}
