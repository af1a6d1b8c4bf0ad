import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

export interface ScreenCallout {
  title: string;
  description?: string;
  severity: string;
}

/** What the message box shows when the screen gains focus: the last present source wins. */
export function calloutOnFocus(sources: readonly (ScreenCallout | undefined)[]): ScreenCallout | undefined {
  return [...sources].reverse().find((source) => source !== undefined);
}

/**
 * The message box of a sign-in screen over several message sources, in order.
 * On each gain of focus the last present source shows; while focused, a
 * source that changes to a message shows it, and one that goes away takes
 * its message with it. `reset` empties the box only.
 */
export function useScreenCallout(sources: readonly (ScreenCallout | undefined)[]) {
  const isFocused = useIsFocused();
  const [callout, setCallout] = useState<ScreenCallout | undefined>(undefined);
  const previous = useRef<readonly (ScreenCallout | undefined)[]>([]);
  const wasFocused = useRef(false);

  useEffect(() => {
    const before = previous.current;
    previous.current = sources;
    if (!isFocused) {
      wasFocused.current = false;
      return;
    }
    if (!wasFocused.current) {
      wasFocused.current = true;
      setCallout(calloutOnFocus(sources));
      return;
    }
    sources.forEach((source, index) => {
      const old = before[index];
      if (source === old) return;
      if (source) setCallout(source);
      else setCallout((shown) => (shown === old ? undefined : shown));
    });
    // Each source is compared with its own previous value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, ...sources]);

  const reset = useCallback(() => setCallout(undefined), []);
  return { callout, reset };
}
