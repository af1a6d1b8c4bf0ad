/*
 * Draws a number between two round buttons, keeps it in local state and reports changes to the
 * caller. Presses and typed text meet in `report`, which stores the new number and passes the same
 * one on. A press goes through the stepping helpers with the bounds, while typed text is only
 * rounded, so it can leave the range. The buttons share one handler, which tells them apart by
 * their label.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { IS_ANDROID } from '@/core/device';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';
import { NumericInput } from '@/ui/numeric/NumericInput';
import {
  formatStepperValue,
  isMinusDisabled,
  isPlusDisabled,
  roundHalfUp,
  stepDown,
  stepUp,
} from '@/ui/numeric/numericValues';
import { BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { FontWeight } from '@/ui/typography';

/**
 * This is an en dash, and it also identifies the button: the press handler compares against it, so
 * a plain hyphen would count as plus.
 */
export const MINUS_LABEL = '\u2013';
export const PLUS_LABEL = '+';

export interface PlusMinusProps {
  /** The button's label, "–" or "+". */
  filter?: string;
  disabled?: boolean;
  /**
   * Gets the button's own `filter` back, so that one handler can serve both buttons.
   */
  updateValue: (press: { filter: string }) => void;
}

/** A round stepper button. */
export function PlusMinus({ filter = '', disabled = false, updateValue }: PlusMinusProps) {
  // A disabled button is given no press handler as well as the `disabled` flag.
  return (
    <StdTouchable disabled={disabled} onPress={disabled ? null : () => updateValue({ filter })}>
      <View style={[styles.circle, disabled && styles.disabled]}>
        <Txt style={styles.label}>{filter}</Txt>
      </View>
    </StdTouchable>
  );
}

export interface PlusMinusControllerProps {
  /** The starting value; read only at mount (give a new key to start again). */
  initialValue: number;
  /** The step, and the lowest value that the minus button reaches. */
  delta?: number;
  /** The highest value that the plus button reaches. */
  limitValue?: number;
  /**
   * Called on each press and on each change of the typed text, so it also sees half-typed numbers;
   * not called at mount.
   */
  onChange: (value: number) => void;
  inputAccessoryViewID?: string;
  /** The input's name for screen readers. */
  accessibilityLabel?: string;
  /**
   * Goes on the row; the input gets the same id with `-input` appended.
   */
  testID?: string;
}

/**
 * A decimal value such as an interest rate: minus, the value, plus. Typed
 * values are taken as they are; the buttons stay within `delta` and `limitValue`.
 */
export function PlusMinusController({
  initialValue,
  delta = 1,
  limitValue = 100,
  onChange,
  inputAccessoryViewID,
  accessibilityLabel,
  testID,
}: PlusMinusControllerProps) {
  const [value, setValue] = useState(initialValue);
  const input = useRef<TextInput>(null);
  // `delta` plays two parts here, as the step and as the lower bound.
  const bounds = { delta, limitValue };

  // `value` keeps its old number until the next render, so the caller is handed `next` rather than
  // the state.
  const report = (next: number) => {
    setValue(next);
    onChange(next);
  };

  const onPress = ({ filter }: { filter: string }) => {
    // Blurring ends the input's editing mode. While that mode lasts the input shows the typed
    // text, which would hide the stepped value.
    input.current?.blur();
    // Any label other than the minus one steps up.
    report(filter === MINUS_LABEL ? stepDown(value, bounds) : stepUp(value, bounds));
  };

  // Both disabled flags are worked out from `value` on each render, so typing can switch a button
  // on or off just as a press can.
  return (
    <View style={styles.row} testID={testID}>
      <PlusMinus filter={MINUS_LABEL} disabled={isMinusDisabled(value, bounds)} updateValue={onPress} />
      <View style={styles.inputBox}>
        <NumericInput
          ref={input}
          testID={testID ? `${testID}-input` : undefined}
          accessibilityLabel={accessibilityLabel}
          numericValue={value}
          formatter={formatStepperValue}
          onChangeValue={(typed) => report(roundHalfUp(typed, 2))}
          keyboardType="numeric"
          inputAccessoryViewID={inputAccessoryViewID}
          style={styles.input}
        />
      </View>
      <PlusMinus filter={PLUS_LABEL} disabled={isPlusDisabled(value, bounds)} updateValue={onPress} />
    </View>
  );
}

export default PlusMinusController;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 12,
  },
  inputBox: {
    minWidth: 100,
    maxWidth: '60%',
    marginHorizontal: 16,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: TEXT_COLORS.disabled,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    paddingVertical: 8,
    fontSize: 16,
    fontWeight: FontWeight.medium,
    color: TEXT_COLORS.accent,
    textAlign: 'center',
  },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: BORDER_COLORS.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  label: {
    fontSize: 36,
    fontWeight: FontWeight.medium,
    color: TEXT_COLORS.accent,
    lineHeight: IS_ANDROID ? 42 : 40,
    textAlign: 'center',
  },
});
