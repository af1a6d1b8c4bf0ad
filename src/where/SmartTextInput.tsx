/*
 * Draws a text field with an optional icon, spinner, clear button and cancel button around a React
 * Native TextInput. Text and focus look are both held by the caller: the field shows what it is
 * given and reports events back through the handlers. Remaining TextInput props pass straight
 * through, and a ref gives access to the inner input, for instance to focus it.
 */
import { forwardRef, memo, useImperativeHandle, useRef } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { FRAMED_INPUT_STYLE } from '@/ui/focusRing';
import { scalingFactor, MAX_FONT_SIZE_MULTIPLIER } from '@/ui/layout';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { RemoveButtonSmall } from '@/ui/RemoveButtons';
import { Spinner } from '@/ui/Spinner';
import { Txt } from '@/ui/Txt';

export type SmartTextInputProps = TextInputProps & {
  /**
   * Turns on the blue frame and the cancel button and hides the left icon. It does not move the
   * real focus.
   */
  isInputFocused: boolean;
  loading?: boolean;
  leftIcon?: ImageSourcePropType;
  showInputShadow?: boolean;
  searchHorizontalContainer?: StyleProp<ViewStyle>;
  onClearPress: () => void;
  onCancel: () => void;
};

export interface SmartTextInputHandle {
  /**
   * Null while the input is not mounted, so callers have to check it.
   */
  getTextInputRef(): TextInput | null;
}

/**
 * The same colour as the focused shadow below, where 09, 81 and F9 appear as 9, 129 and 249; the
 * two have to change together.
 */
const FOCUS_BLUE = '#0981F9';

/** The app's search text field; its focus look follows the caller's state, not the input's. */
export const SmartTextInput = memo(
  forwardRef<SmartTextInputHandle, SmartTextInputProps>(function SmartTextInput(
    {
      isInputFocused,
      loading,
      leftIcon,
      showInputShadow,
      searchHorizontalContainer,
      onClearPress,
      onCancel,
      value,
      ...inputProps
    },
    ref,
  ) {
    const input = useRef<TextInput>(null);
    // The handle is made once, yet stays current because it reads the ref at the moment of the
    // call.
    useImperativeHandle(ref, () => ({ getTextInputRef: () => input.current }), []);
    // Grows with the scaling factor and is rounded to whole units: a factor of 1.1 gives 26.4, so
    // 26.
    const iconSize = Math.round(24 * scalingFactor());
    // The caller's props are spread after the defaults and win over them; a style passed in
    // replaces the input style entirely. The value is taken out separately because it also decides
    // whether the clear button is drawn.
    const field = (
      <View style={[styles.box, isInputFocused ? styles.boxFocused : null]}>
        {leftIcon && !isInputFocused ? (
          <Image source={leftIcon} style={{ width: iconSize, height: iconSize, tintColor: TEXT_COLORS.secondary }} />
        ) : null}
        <TextInput
          ref={input}
          value={value}
          style={styles.input}
          spellCheck={false}
          autoCorrect={false}
          blurOnSubmit
          clearTextOnFocus={false}
          clearButtonMode="never"
          keyboardAppearance="light"
          placeholderTextColor={TEXT_COLORS.secondary}
          maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
          {...inputProps}
        />
        {loading ? <Spinner size="small" color={TEXT_COLORS.brand} /> : null}
        {value ? <RemoveButtonSmall onPress={onClearPress} /> : null}
      </View>
    );
    return (
      <View style={[styles.row, searchHorizontalContainer]}>
        <View
          style={[
            styles.fieldWrap,
            showInputShadow ? styles.shadow : null,
            showInputShadow && isInputFocused ? styles.shadowFocused : null,
          ]}
        >
          {field}
        </View>
        {isInputFocused ? (
          <Pressable accessibilityRole="button" hitSlop={{ right: 10 }} onPress={onCancel}>
            <Txt medium>Annulla</Txt>
          </Pressable>
        ) : null}
      </View>
    );
  }),
);

/**
 * The shadow keeps its padding of 2 with or without focus, so the tinted ring appears without
 * moving the field.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, gap: 12 },
  fieldWrap: { flex: 1 },
  shadow: { borderRadius: 8, padding: 2 },
  shadowFocused: { backgroundColor: 'rgba(9, 129, 249, 0.25)' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderWidth: 1,
    borderColor: BORDER_COLORS.tertiary,
    borderRadius: 6,
    paddingHorizontal: 12,
    gap: 8,
    backgroundColor: BG_COLORS.primary,
  },
  boxFocused: { minHeight: 42, borderWidth: 2, borderColor: FOCUS_BLUE },
  input: { flex: 1, fontSize: 16, color: TEXT_COLORS.primary, paddingVertical: 8, ...FRAMED_INPUT_STYLE },
});
