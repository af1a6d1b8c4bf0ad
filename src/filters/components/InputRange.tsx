/*
 * Shows a bound as an editable number and reports each change and the loss of focus to its owner.
 * While typing, the raw text is shown; otherwise the last value set from outside, grouped if
 * asked. The owner answers through the ref: setSelected replaces the text and ends typing. The
 * same three values sit in state for drawing and in a ref for handlers, and both must be changed
 * together.
 */
import { useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, TextInput, type KeyboardTypeOptions, type StyleProp, type TextStyle } from 'react-native';

import { addThousandsSeparator as groupThousands } from '@/core/format/numbers';
import { MAX_FONT_SIZE_MULTIPLIER } from '@/ui/layout';
import { TEXT_COLORS } from '@/ui/palette';

import { cleanTypedText } from '../sliderLogic';
import { selectAllOnFocus } from '@/ui/selectAllOnFocus';

export interface InputRangeHandle {
  /** Sets the content from outside and ends typing. */
  setSelected: (text: string) => void;
  /** The content: the cleaned typed text while typing, else the bound. */
  getSelected: () => string;
  /**
   * Reports a text through onEndEditing; without arguments it sends the last typed text as not
   * final.
   */
  updateEditedValue: (text?: string, final?: boolean) => void;
}

export interface InputRangeProps {
  /** The bound as text, empty for none. */
  placeholder: string;
  addThousandsSeparator?: boolean;
  disabled?: boolean;
  keyboardType?: KeyboardTypeOptions;
  style?: StyleProp<TextStyle>;
  inputAccessoryViewID?: string;
  placeholderTextColor?: string;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The cleaned text, and whether the field has just lost its focus. */
  onEndEditing: (text: string, final: boolean) => void;
  testID?: string;
  accessibilityLabel?: string;
  ref?: Ref<InputRangeHandle>;
}

/** A number field of the range slider: grouped digits when idle, the typed text while typing. */
export function InputRange({
  placeholder,
  addThousandsSeparator = false,
  disabled = false,
  keyboardType,
  style,
  inputAccessoryViewID,
  placeholderTextColor = TEXT_COLORS.tertiary,
  onFocus,
  onBlur,
  onEndEditing,
  testID,
  accessibilityLabel,
  ref,
}: InputRangeProps) {
  const [isTyping, setTyping] = useState(false);
  const [typedValue, setTypedValue] = useState(placeholder);
  const [value, setValue] = useState(placeholder);
  // Handlers run between drawings: they read the latest values here.
  const latest = useRef({ isTyping, typedValue, value });
  // The shown bound follows the property.
  const [shownPlaceholder, setShownPlaceholder] = useState(placeholder);
  // Setting state while drawing makes React redraw at once, before the old bound is shown. Storing
  // the new placeholder ends the loop, as the next pass finds them equal.
  if (shownPlaceholder !== placeholder) {
    setShownPlaceholder(placeholder);
    setValue(placeholder);
  }
  // A value that came from the placeholder has not gone through setSelected, so the ref is brought
  // up to date here for getSelected.
  useLayoutEffect(() => {
    latest.current.value = value;
  }, [value]);

  const group = (text: string) => (addThousandsSeparator && text ? groupThousands(text) : text);

  const updateEditedValue = (text: string = latest.current.typedValue, final = false) => {
    onEndEditing(cleanTypedText(text), final);
  };

  useImperativeHandle(ref, () => ({
    // The ref is written first, so getSelected returns the new text even when called before the
    // redraw.
    setSelected(text: string) {
      latest.current = { isTyping: false, typedValue: text, value: text };
      setTyping(false);
      setTypedValue(text);
      setValue(text);
    },
    getSelected() {
      const current = latest.current;
      return current.isTyping ? cleanTypedText(current.typedValue) : current.value;
    },
    updateEditedValue,
  }));

  // Reporting comes last: the owner may call setSelected during it, and that must win over the
  // typing state set here.
  const onChangeText = (text: string) => {
    latest.current = { ...latest.current, isTyping: true, typedValue: text };
    setTyping(true);
    setTypedValue(text);
    updateEditedValue(text, false);
  };

  // Typing ends before the final report. If the owner ignores that report, the field falls back to
  // its last value, not the typed text.
  const handleBlur = () => {
    const typed = latest.current.typedValue;
    latest.current = { ...latest.current, isTyping: false };
    setTyping(false);
    updateEditedValue(typed, true);
    onBlur?.();
  };

  // Grouping waits until typing ends, so separators do not shift the text under the cursor.
  const shown = isTyping ? typedValue : group(value);
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={shown}
      placeholder={placeholder ? group(placeholder) : '--'}
      placeholderTextColor={placeholderTextColor}
      onChangeText={onChangeText}
      onBlur={handleBlur}
      editable={!disabled}
      keyboardType={keyboardType}
      inputAccessoryViewID={inputAccessoryViewID}
      spellCheck={false}
      autoCorrect={false}
      {...selectAllOnFocus(onFocus)}
      clearButtonMode="never"
      enablesReturnKeyAutomatically
      maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
      style={[styles.input, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, fontSize: 16, paddingVertical: 6, color: TEXT_COLORS.primary, minWidth: 40 },
});
