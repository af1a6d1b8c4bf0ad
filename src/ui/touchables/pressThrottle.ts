import { useCallback, useEffect, useRef } from 'react';

/** A press this soon after the last accepted one is a stray second tap and is dropped. */
export const PRESS_THROTTLE_MS = 300;

/**
 * The throttle's memory: the wall-clock time of the last accepted press.
 * `accept` says whether a press at `now` goes through and, if so, remembers it;
 * a dropped press leaves the memory alone, so it never extends the window.
 * A clock set back behind the last accepted press (a time-zone or network
 * time correction) opens the window again instead of blocking every press
 * until the clock catches up.
 */
export class PressThrottle {
  private lastAccepted: number | null = null;

  accept(now: number): boolean {
    if (this.lastAccepted !== null) {
      const elapsed = now - this.lastAccepted;
      if (elapsed >= 0 && elapsed < PRESS_THROTTLE_MS) return false;
    }
    this.lastAccepted = now;
    return true;
  }
}

/**
 * The press handler of a touchable: forwards the event to `onPress` through
 * this instance's throttle. Without `onPress` a press does nothing and is not
 * remembered. A touchable that was disabled in between forgets its last press:
 * the next one is a new intent (a retyped code, a finished request), not a
 * stray second tap.
 */
export function useThrottledPress<E>(
  onPress: ((event: E) => void) | null | undefined,
  disabled?: boolean | null,
): (event: E) => void {
  const throttle = useRef<PressThrottle | null>(null);
  useEffect(() => {
    if (disabled) throttle.current = null;
  }, [disabled]);
  return useCallback(
    (event: E) => {
      if (!onPress) return;
      throttle.current ??= new PressThrottle();
      if (throttle.current.accept(Date.now())) onPress(event);
    },
    [onPress],
  );
}
