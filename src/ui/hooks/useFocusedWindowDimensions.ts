import { useState } from 'react';
import { useWindowDimensions, type ScaledSize } from 'react-native';

import { useIsScreenFocused } from '@/ui/hooks/useIsScreenFocused';

export interface FocusedWindowChoice {
  isFocused: boolean;
  /** The predicate's answer: whether a blurred screen takes the live dimensions anyway. */
  shouldUseLiveDimensionsWhenBlurred: boolean;
  liveDimensions: ScaledSize;
  lastFocusedDimensions: ScaledSize;
}

/** The live dimensions when focused or when the predicate accepts them, else the ones of the last focused render. */
export function getFocusedWindowDimensions({
  isFocused,
  shouldUseLiveDimensionsWhenBlurred,
  liveDimensions,
  lastFocusedDimensions,
}: FocusedWindowChoice): ScaledSize {
  return isFocused || shouldUseLiveDimensionsWhenBlurred ? liveDimensions : lastFocusedDimensions;
}

function sameDimensions(a: ScaledSize, b: ScaledSize): boolean {
  return a.width === b.width && a.height === b.height && a.scale === b.scale && a.fontScale === b.fontScale;
}

/**
 * Window dimensions that stand still while the calling screen is blurred, so
 * that a screen under another one keeps its layout through a rotation, unless
 * `shouldUseLiveDimensionsWhenBlurred` accepts the candidate dimensions (the
 * live ones in focus, the remembered ones when blurred).
 */
export function useFocusedWindowDimensions({
  shouldUseLiveDimensionsWhenBlurred,
}: {
  shouldUseLiveDimensionsWhenBlurred: (dimensions: ScaledSize) => boolean;
}): ScaledSize {
  const live = useWindowDimensions();
  const isFocused = useIsScreenFocused();
  const [remembered, setRemembered] = useState(live);
  // Remember what a focused render saw, for the renders after a blur.
  if (isFocused && !sameDimensions(remembered, live)) setRemembered(live);
  return getFocusedWindowDimensions({
    isFocused,
    shouldUseLiveDimensionsWhenBlurred: shouldUseLiveDimensionsWhenBlurred(isFocused ? live : remembered),
    liveDimensions: live,
    lastFocusedDimensions: remembered,
  });
}
