/*
 * Draws a bordered box around its children and makes the arrow from a small square, turned and
 * half hung over the edge. The container style is applied to the box and also read back, so that
 * the square can copy its colours and radius.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BG_COLORS, BORDER_COLORS } from '@/ui/palette';

export type ArrowedSnackbarType = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/**
 * Of the square's 11 points, 6 hang outside and 5 stay inside, where its fill hides the frame line
 * beneath it.
 */
const ARROW_SIZE = 11;
const LEFT_ARROW_X = 40;
const RIGHT_ARROW_X = 210;
const ARROW_OUTSIDE = 6;

/** The arrow's place and turn for each corner. */
function arrowPlacement(type: ArrowedSnackbarType): ViewStyle {
  // The horizontal offset is measured from the left for the right-hand corners too, so a right
  // arrow sits at 210 whatever the bubble's width.
  const left = type === 'topLeft' || type === 'bottomLeft' ? LEFT_ARROW_X : RIGHT_ARROW_X;
  // Only the square's left and top sides have a border. A turn of 45 degrees brings their shared
  // corner to the top; 225, half a turn more, brings it to the bottom.
  return type === 'topLeft' || type === 'topRight'
    ? { left, top: -ARROW_OUTSIDE, transform: [{ rotate: '45deg' }] }
    : { left, bottom: -ARROW_OUTSIDE, transform: [{ rotate: '225deg' }] };
}

/** A framed bubble with a small arrow at one corner. */
export default function ArrowedSnackbar({
  type = 'topLeft',
  children,
  containerStyle,
}: {
  type?: ArrowedSnackbarType;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  // Flattening merges arrays and nested styles into one object, so single values can be read; no
  // style at all gives an empty one.
  const own = StyleSheet.flatten(containerStyle) ?? {};
  // The arrow wears the bubble's colours, so that it reads as one shape.
  const arrowLook: ViewStyle = {
    backgroundColor: own.backgroundColor ?? BG_COLORS.primary,
    borderColor: own.borderColor ?? BORDER_COLORS.fourth,
    ...(own.borderRadius !== undefined ? { borderTopLeftRadius: own.borderRadius as number } : null),
  };
  return (
    <View style={[styles.bubble, containerStyle]} testID="arrowed-snackbar">
      <View>{children}</View>
      <View style={[styles.arrow, arrowLook, arrowPlacement(type)]} testID="arrowed-snackbar-arrow" />
    </View>
  );
}

/**
 * The arrow's absolute position is relative to the bubble, and it is rendered after the children,
 * so it paints over the frame.
 */
const styles = StyleSheet.create({
  bubble: {
    backgroundColor: BG_COLORS.primary,
    borderWidth: 1,
    borderColor: BORDER_COLORS.fourth,
    borderRadius: 4,
  },
  arrow: {
    position: 'absolute',
    width: ARROW_SIZE,
    height: ARROW_SIZE,
    borderLeftWidth: 1,
    borderTopWidth: 1,
  },
});
