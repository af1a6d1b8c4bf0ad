/*
 * Lays out radio choices side by side and reports the pressed one's value to the parent, which
 * owns the selection. One comparison per choice drives both the drawn circle and the accessibility
 * state, so the two agree.
 */
import { StyleSheet, View } from 'react-native';

import { radioAccessibility, radioGroupAccessibility } from '@/ui/choiceAccessibility';
import { COLORS } from '@/ui/palette';
import { RadioButton } from '@/ui/RadioButton';
import type { RadioOption } from '@/ui/RadioOption';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';

export interface HorizontalOptionsProps<V> {
  options: readonly RadioOption<V>[];
  /**
   * Left out, it becomes '', which marks no choice unless an option's own value is ''.
   */
  selectedOption?: V | '';
  /** Called with the pressed choice's value, also when it is already selected. */
  onSelect: (value: V) => void;
}

/** One row of equal-width radio choices. */
export function HorizontalOptions<V>({ options, selectedOption = '', onSelect }: HorizontalOptionsProps<V>) {
  // Values are compared with `===`, so object values must be the same reference to show as
  // selected. The circle gets no `onPress`, which leaves the press to the whole item, label
  // included.
  return (
    <View style={styles.row} {...radioGroupAccessibility()}>
      {options.map((option, index) => (
        <StdTouchable
          key={`item-${index}`}
          style={styles.item}
          onPress={() => onSelect(option.value)}
          {...radioAccessibility(option.value === selectedOption)}
        >
          <RadioButton selected={option.value === selectedOption} selectedColor={COLORS.content.secondary} />
          <Txt style={styles.label}>{option.label}</Txt>
        </StdTouchable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center', minWidth: 240, marginLeft: 20, marginTop: 12 },
  item: {
    flex: 1,
    flexDirection: 'row',
    minHeight: 38,
    alignItems: 'center',
    backgroundColor: COLORS.background.primary,
  },
  label: { fontSize: 16, color: COLORS.content.primary, marginLeft: 10, flex: 1 },
});

export default HorizontalOptions;
