import { useState, type Ref } from 'react';
import { TextInput, type KeyboardTypeOptions, type StyleProp, type TextStyle } from 'react-native';

import { MAX_FONT_SIZE_MULTIPLIER } from '@/ui/layout';
import { editingText, readTypedNumber } from '@/ui/numeric/numericValues';
import { selectAllOnFocus } from '../selectAllOnFocus';

export interface NumericInputProps {
  /** The number shown while the user is not typing. */
  numericValue: number;
  /** Turns `numericValue` into the text shown while the user is not typing. */
  formatter: (value: number) => string;
  /** Called with the number read from the text on every change of it; 0 when it holds none. */
  onChangeValue: (value: number) => void;
  keyboardType?: KeyboardTypeOptions;
  style?: StyleProp<TextStyle>;
  /** The iOS keyboard accessory bar to attach. */
  inputAccessoryViewID?: string;
  /** The text input, for the caller to blur it. */
  ref?: Ref<TextInput>;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * A text input for a number: formatted while idle, plain text with a decimal
 * comma while typing. The caller owns the value.
 */
export function NumericInput({
  numericValue,
  formatter,
  onChangeValue,
  keyboardType,
  style,
  inputAccessoryViewID,
  ref,
  testID,
  accessibilityLabel,
}: NumericInputProps) {
  const [editing, setEditing] = useState(false);
  const [typed, setTyped] = useState('');

  return (
    <TextInput
      ref={ref}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={editing ? typed : formatter(numericValue)}
      {...selectAllOnFocus(() => {
        setTyped(editingText(numericValue));
        setEditing(true);
      })}
      onChangeText={(text) => {
        const read = readTypedNumber(text);
        setTyped(read.text);
        setEditing(true);
        onChangeValue(read.value);
      }}
      onBlur={() => {
        setEditing(false);
        setTyped(formatter(numericValue));
      }}
      spellCheck={false}
      autoCorrect={false}
      underlineColorAndroid="transparent"
      clearButtonMode="never"
      enablesReturnKeyAutomatically
      maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
      keyboardType={keyboardType}
      inputAccessoryViewID={inputAccessoryViewID}
      style={style}
    />
  );
}

export default NumericInput;
