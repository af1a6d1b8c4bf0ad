/*
 * Draws a tick box that holds no state of its own. A press passes the opposite of `isChecked` to
 * `setChecked`, and the mark changes only once the caller renders again with the new value. The
 * same content goes into a touchable when the box can react and into a plain view when it cannot,
 * and both carry the same accessibility props.
 */
import {
  Image,
  Platform,
  StyleSheet,
  View,
  type AccessibilityState,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { IS_IOS } from '@/core/device';
import { checkboxWebAccessibility } from '@/ui/choiceAccessibility';
import { ICONS } from '@/ui/icons';
import { COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';
import { FontWeight } from '@/ui/typography';

export interface CheckboxProps {
  isChecked?: boolean;
  /** Called with the new state when pressed; without it the box does not react. */
  setChecked?: (checked: boolean) => void;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  /** Some but not all of a group are ticked. */
  isPartiallyChecked?: boolean;
  /** Fill of the ticked box and colour of the partial tick. */
  checkedColor?: string;
  disabled?: boolean;
  /** A 24-point box instead of 20. */
  large?: boolean;
  alignItems?: ViewStyle['alignItems'];
  accessible?: boolean;
}

/**
 * What a screen reader is told. A box both ticked and partly ticked draws the
 * full tick, so it reports ticked.
 */
export function checkboxAccessibilityState(
  {
    isChecked = false,
    isPartiallyChecked = false,
    disabled = false,
  }: Pick<CheckboxProps, 'isChecked' | 'isPartiallyChecked' | 'disabled'>,
  ios: boolean = IS_IOS,
): AccessibilityState {
  // The iOS branch has no mixed value, so a partly ticked box reports `selected: false` there,
  // where other platforms get `checked: 'mixed'`.
  if (ios) return { disabled, selected: isChecked };
  return { disabled, checked: !isChecked && isPartiallyChecked ? 'mixed' : isChecked };
}

/** A tick box with an optional text beside it. */
export function Checkbox({
  isChecked = false,
  setChecked,
  text,
  textStyle,
  isPartiallyChecked = false,
  checkedColor = COLORS.background.inverse,
  disabled = false,
  large = false,
  alignItems = 'center',
  accessible,
}: CheckboxProps) {
  // A box without a handler is inert but looks normal; the veil that fades the content depends on
  // `disabled` alone.
  const interactive = !!setChecked && !disabled;
  // The full tick is tested first, matching the order in `checkboxAccessibilityState`. It is drawn
  // in the background colour because the ticked box is filled with `checkedColor`; a partly ticked
  // box stays unfilled, so its mark takes `checkedColor` itself.
  const mark = isChecked ? (
    <Image
      testID="checkbox-tick"
      source={large ? ICONS.control.tick_m : ICONS.control.tick}
      style={{ tintColor: COLORS.background.primary }}
    />
  ) : isPartiallyChecked ? (
    <Image
      testID="checkbox-partial"
      source={large ? ICONS.control.tick_partial_m : ICONS.control.tick_partial}
      style={{ tintColor: checkedColor }}
    />
  ) : null;
  const content = (
    <>
      <View
        testID="checkbox-box"
        style={[
          styles.box,
          large && styles.large,
          isChecked && { borderColor: checkedColor, backgroundColor: checkedColor },
        ]}
      >
        {mark}
      </View>
      {text ? <Txt style={[styles.text, textStyle]}>{text}</Txt> : null}
      {disabled ? <View testID="checkbox-veil" style={styles.veil} /> : null}
    </>
  );
  const layout = [styles.row, { alignItems }];
  // `isControl` ignores `disabled`, so a disabled box that has a handler is still described to the
  // web helper as a control. This object is spread after `accessibilityRole` below, so a key of
  // the same name in it would win.
  const accessibility = {
    accessible,
    accessibilityState: checkboxAccessibilityState({ isChecked, isPartiallyChecked, disabled }),
    ...(Platform.OS === 'web'
      ? checkboxWebAccessibility({ isChecked, isPartiallyChecked, disabled, isControl: !!setChecked })
      : null),
  };
  if (!interactive) {
    return (
      <View testID="checkbox" style={layout} {...accessibility}>
        {content}
      </View>
    );
  }
  // A partly ticked box has `isChecked` false, so pressing it asks for true, the full tick.
  return (
    <StdTouchable
      testID="checkbox"
      style={layout}
      onPress={() => setChecked?.(!isChecked)}
      accessibilityRole={IS_IOS ? 'button' : 'checkbox'}
      {...accessibility}
    >
      {content}
    </StdTouchable>
  );
}

/**
 * The veil is the last child and absolutely positioned, so it covers both box and text. Its colour
 * appends the alpha AA (170 of 255, about 67%), which needs the palette colour to be a six-digit
 * hex text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, justifyContent: 'flex-start', paddingVertical: 10 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: COLORS.border.secondary,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  large: { width: 24, height: 24, borderWidth: 1.5 },
  text: { fontSize: 16, fontWeight: FontWeight.medium, color: COLORS.content.secondary, flex: 1 },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: `${COLORS.background.primary}AA`,
  },
});

export default Checkbox;
