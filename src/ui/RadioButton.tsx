/*
 * Draws a radio circle that is either a control in its own right or a mere picture inside a larger
 * touchable. `onPress` makes the difference, and the selected state comes from the caller.
 */
import { StyleSheet, View, type ColorValue } from 'react-native';

import { radioAccessibility } from '@/ui/choiceAccessibility';
import { COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';

export interface RadioButtonProps {
  selected: boolean;
  onPress?: () => void;
  /** Colour of the selected circle. */
  selectedColor?: ColorValue;
}

/** The radio circle; touchable only with `onPress`. */
export function RadioButton({ selected, onPress, selectedColor = COLORS.content.brand }: RadioButtonProps) {
  // Without `onPress` the circle is hidden as a separate accessibility element, leaving the
  // surrounding row to announce the choice.
  const circle = (
    <View
      testID={selected ? 'radio-selected' : 'radio'}
      accessible={onPress ? undefined : false}
      style={[styles.circle, selected && { borderColor: selectedColor, backgroundColor: selectedColor }]}
    >
      {selected ? <View style={styles.dot} /> : null}
    </View>
  );
  return onPress ? (
    <StdTouchable onPress={onPress} {...radioAccessibility(selected)}>
      {circle}
    </StdTouchable>
  ) : (
    circle
  );
}

/**
 * The 1-point borders leave 16 of the circle's 18 points inside, so the centred 9-point dot has
 * 3.5 points of the selected colour on each side.
 */
const styles = StyleSheet.create({
  circle: {
    width: 18,
    height: 18,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: COLORS.border.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: 9,
    height: 9,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: COLORS.background.primary,
    backgroundColor: COLORS.background.primary,
  },
});
