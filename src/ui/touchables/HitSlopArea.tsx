import type { Insets } from 'react-native';

export interface HitSlopAreaProps {
  hitSlop?: Insets | number | null;
}

/** Phones extend a touchable's touch area by its `hitSlop` themselves: nothing to draw. */
export function HitSlopArea(_props: HitSlopAreaProps): null {
  return null;
}
