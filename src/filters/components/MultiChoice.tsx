/*
 * Draws options as wrapping chips that can be switched on and off independently. The component
 * keeps no selection of its own: it compares the options with selectedValues as strings, and a
 * press hands onChange the list that toggleMultiChoiceValue makes from the current one. A chip
 * therefore changes its look only after the parent passes the new list back.
 */
import { StyleSheet, View } from 'react-native';

import type { Option } from '@/model/options';
import { checkedRowAccessibility } from '@/ui/choiceAccessibility';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { TouchableOpacityWithThrottling } from '@/ui/TouchablesWithThrottling';
import { Txt } from '@/ui/Txt';

import { toggleMultiChoiceValue } from '../choiceLogic';

export interface MultiChoiceProps {
  items: readonly Option<unknown>[];
  selectedValues?: readonly string[] | null;
  onChange: (values: string[]) => void;
  isNarrowScreen?: boolean;
  testID?: string;
}

/** Toggle chips in wrapping rows; each press reports the whole new list. */
export function MultiChoice({ items, selectedValues, onChange, isNarrowScreen = false, testID }: MultiChoiceProps) {
  // A missing, null or non-array selection counts as nothing chosen. Entries become strings to
  // match the item values below, so a stored 3 and an option '3' are the same choice.
  const selected = Array.isArray(selectedValues) ? selectedValues.map(String) : [];
  return (
    <View testID={testID} style={styles.wrap}>
      {items.map((item) => {
        // This text is the React key, the compared value and the reported value at once, so it has
        // to be unique among the items.
        const value = String(item.value);
        const pressed = selected.includes(value);
        return (
          <TouchableOpacityWithThrottling
            key={value}
            activeOpacity={0.5}
            {...checkedRowAccessibility(pressed)}
            onPress={() => onChange(toggleMultiChoiceValue(selected, value))}
            style={[styles.chip, pressed ? styles.pressed : styles.unpressed]}
          >
            <Txt
              style={isNarrowScreen ? styles.labelNarrow : styles.label}
              color={pressed ? TEXT_COLORS.inverse : TEXT_COLORS.accent}
            >
              {item.label}
            </Txt>
          </TouchableOpacityWithThrottling>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    marginRight: 12,
    marginBottom: 12,
    minHeight: 40,
    paddingVertical: 6,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: BORDER_COLORS.secondary,
    borderRadius: 4,
    justifyContent: 'center',
  },
  pressed: { backgroundColor: BG_COLORS.accent },
  unpressed: { backgroundColor: BG_COLORS.primary },
  label: { fontSize: 13 },
  labelNarrow: { fontSize: 12 },
});
