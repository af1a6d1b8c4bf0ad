import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { radioAccessibility, radioGroupAccessibility } from '@/ui/choiceAccessibility';
import { COLORS } from '@/ui/palette';
import { RadioButton } from '@/ui/RadioButton';
import type { RadioOption } from '@/ui/RadioOption';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';

export interface RadioButtonGroupProps<V> {
  options: readonly RadioOption<V>[];
  selectedOption?: V;
  /** Called with the pressed row's value, also when it is already selected. */
  onPress: (value: V) => void;
  labelStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  /** Space between rows. */
  rowGap?: number;
  /** Smallest height of a row's radio line. */
  minRowHeight?: number;
}

/** A vertical list of radio choices, each with an optional description. */
export function RadioButtonGroup<V>({
  options,
  selectedOption,
  onPress,
  labelStyle,
  descriptionStyle,
  rowGap = 4,
  minRowHeight = 36,
}: RadioButtonGroupProps<V>) {
  return (
    <View style={{ gap: rowGap }} {...radioGroupAccessibility()}>
      {options.map((option) => (
        <StdTouchable
          key={String(option.value)}
          onPress={() => onPress(option.value)}
          {...radioAccessibility(option.value === selectedOption)}
        >
          <View style={styles.column}>
            <View style={[styles.radioLine, { minHeight: minRowHeight }]}>
              <RadioButton selected={option.value === selectedOption} selectedColor={COLORS.content.brand} />
              <Txt style={[styles.label, labelStyle]}>{option.label}</Txt>
            </View>
            {option.description ? <Txt style={[styles.description, descriptionStyle]}>{option.description}</Txt> : null}
          </View>
        </StdTouchable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', gap: 2 },
  radioLine: { alignSelf: 'stretch', flexDirection: 'row', gap: 10, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, color: COLORS.content.primary, flex: 1 },
  // Lines up with the label after the 18-point circle and the 10-point gap.
  description: { alignSelf: 'stretch', fontSize: 15, color: COLORS.content.secondary, marginLeft: 28 },
});
