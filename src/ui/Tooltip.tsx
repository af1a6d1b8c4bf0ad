import { StyleSheet, View, type ViewStyle } from 'react-native';

import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';
import { FontWeight } from '@/ui/typography';

/** Where the bubble stands relative to what it points at; the arrow is on the opposite side. */
export type TooltipPosition = 'top' | 'bottom' | 'left' | 'right';

const ARROW_EDGE = 7;
const ARROW_OVERLAP = 3;

const LAYOUTS: Record<TooltipPosition, { container: ViewStyle; arrow: ViewStyle }> = {
  top: { container: { flexDirection: 'column' }, arrow: { marginTop: -ARROW_OVERLAP } },
  bottom: { container: { flexDirection: 'column-reverse' }, arrow: { marginBottom: -ARROW_OVERLAP } },
  left: { container: { flexDirection: 'row' }, arrow: { marginLeft: -ARROW_OVERLAP } },
  right: { container: { flexDirection: 'row-reverse' }, arrow: { marginRight: -ARROW_OVERLAP } },
};

/** The arrow's absolute placement when the caller puts its centre `left` points from the left edge. */
function offsetArrow(position: TooltipPosition, left: number): ViewStyle {
  const placed: ViewStyle = { position: 'absolute', left: left - ARROW_EDGE / 2 };
  if (position === 'top') placed.bottom = -ARROW_OVERLAP;
  if (position === 'bottom') placed.top = -ARROW_OVERLAP;
  return placed;
}

/** A dark bubble with an arrow; callers show and hide it. */
export function Tooltip({
  position = 'top',
  text,
  arrowLeftOffset,
}: {
  position?: TooltipPosition;
  text: string;
  arrowLeftOffset?: number;
}) {
  const layout = LAYOUTS[position] ?? LAYOUTS.top;
  return (
    <View testID="tooltip" style={[styles.container, layout.container]}>
      <View style={styles.bubble}>
        <Txt style={styles.text}>{text}</Txt>
      </View>
      <View
        testID="tooltip-arrow"
        style={[styles.arrow, layout.arrow, arrowLeftOffset !== undefined && offsetArrow(position, arrowLeftOffset)]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  bubble: { backgroundColor: BG_COLORS.inverse, borderRadius: 4, paddingVertical: 8, paddingHorizontal: 12 },
  text: { fontSize: 14, fontWeight: FontWeight.medium, color: TEXT_COLORS.inverse },
  arrow: {
    width: ARROW_EDGE,
    height: ARROW_EDGE,
    backgroundColor: BG_COLORS.inverse,
    transform: [{ rotate: '45deg' }],
  },
});
