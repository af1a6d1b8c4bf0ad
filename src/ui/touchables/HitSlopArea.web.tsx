import { StyleSheet, View, type Insets } from 'react-native';

import type { HitSlopAreaProps } from './HitSlopArea';

export type { HitSlopAreaProps } from './HitSlopArea';

/** The touch area's overhang on each side; none for a missing or odd value. */
export function hitSlopInsets(hitSlop: Insets | number | null | undefined): Required<Insets> {
  const side = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);
  if (typeof hitSlop === 'number') {
    const all = side(hitSlop);
    return { top: all, bottom: all, left: all, right: all };
  }
  return {
    top: side(hitSlop?.top),
    bottom: side(hitSlop?.bottom),
    left: side(hitSlop?.left),
    right: side(hitSlop?.right),
  };
}

/**
 * The browser ignores `hitSlop`: a transparent box reaching past the
 * touchable by it, inside the touchable, takes the presses around it, and the
 * touchable keeps its look and its place in the layout.
 */
export function HitSlopArea({ hitSlop }: HitSlopAreaProps) {
  const { top, bottom, left, right } = hitSlopInsets(hitSlop);
  if (top + bottom + left + right === 0) return null;
  return (
    <View
      aria-hidden
      testID="hit-slop-area"
      style={[styles.area, { top: -top, bottom: -bottom, left: -left, right: -right }]}
    />
  );
}

const styles = StyleSheet.create({ area: { position: 'absolute' } });
