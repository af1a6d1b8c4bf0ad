/*
 * Draws a pin as a solid disc inside a larger translucent one. With an `onPress` it is a button
 * that hands the pin back; without one it keeps the same look but is announced as an image. The
 * caller's `style` gives the point on the plan, and negative margins move the pin so that its
 * centre lies there.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { MIN_TOUCH_TARGET_SIZE } from '@/ui/layout';
import { BG_COLORS, BORDER_COLORS } from '@/ui/palette';

import type { PhotoplanPin } from './floorplanGeometry';

const SIZES = {
  normal: { outer: 32, inner: 19 },
  selected: { outer: 38, inner: 27 },
};

/** A photo pin on a plan, centred on the point it is placed at, with a 48 × 48 target. */
export function PinButton({
  pin,
  isSelected,
  onPress,
  style,
}: {
  pin: PhotoplanPin;
  isSelected: boolean;
  onPress?: (pin: PhotoplanPin) => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { outer, inner } = isSelected ? SIZES.selected : SIZES.normal;
  // Has to be a six-digit hex colour: the outer disc appends `4D` to it as an alpha of about 30 %.
  const colour = isSelected ? BG_COLORS.highlight : BG_COLORS.brand;
  // With a target of 48 this adds 8 a side to a normal pin and 5 to a selected one.
  const slop = (MIN_TOUCH_TARGET_SIZE - outer) / 2;
  const look = (
    <View
      style={[styles.outer, { width: outer, height: outer, borderRadius: outer / 2, backgroundColor: `${colour}4D` }]}
    >
      <View style={[styles.inner, { width: inner, height: inner, borderRadius: inner / 2, backgroundColor: colour }]} />
    </View>
  );
  // The margins come after the caller's style so that it cannot undo the centring; a 32 wide pin
  // moves by -16 both ways.
  const place = [styles.place, style, { marginLeft: -outer / 2, marginTop: -outer / 2 }];
  const label = pin.label ? `Punto ${pin.label}` : 'Punto della planimetria';
  if (!onPress) {
    return (
      <View
        style={place}
        testID={isSelected ? 'photoplan-pin-selected' : 'photoplan-pin'}
        accessibilityLabel={label}
        accessibilityRole="image"
      >
        {look}
      </View>
    );
  }
  return (
    <View style={place}>
      <TouchableOpacity
        onPress={() => onPress(pin)}
        hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={isSelected ? 'photoplan-pin-selected' : 'photoplan-pin'}
      >
        {look}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute' },
  outer: { alignItems: 'center', justifyContent: 'center' },
  inner: { borderWidth: 2, borderColor: BORDER_COLORS.inverse },
});
