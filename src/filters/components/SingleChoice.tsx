/*
 * Draws one row of joined buttons, of which the one matching selectedValue is marked as chosen.
 * The parent owns the choice: singleChoiceLooks turns it into colours, selectedChoiceIndex into
 * the accessibility state, and a press only passes the item's value to onChange. Nothing changes
 * on screen until the parent passes a new selectedValue.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Option } from '@/model/options';
import { radioGroupAccessibility, stateAccessibility } from '@/ui/choiceAccessibility';
import { SEGMENT_BUTTON_HEIGHT } from '@/ui/layout';
import { BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { TouchableOpacityWithThrottling } from '@/ui/TouchablesWithThrottling';
import { Txt } from '@/ui/Txt';

import { selectedChoiceIndex, singleChoiceLooks } from '../choiceLogic';

export interface SingleChoiceProps<V = unknown> {
  items: readonly Option<V>[];
  selectedValue?: unknown;
  /**
   * The value arrives unconverted, unlike in MultiChoice, so a number stays a number.
   */
  onChange: (value: V | undefined) => void;
  /** Buttons grow from their label's width; false shares the row equally. */
  proportionalButtonWidths?: boolean;
  firstItemIsAny?: boolean;
  /**
   * Goes only to singleChoiceLooks, so it can affect the looks but not which item is announced as
   * selected.
   */
  isEnergyClass?: boolean;
  disabled?: boolean;
  isNarrowScreen?: boolean;
  testID?: string;
}

const UNDERLINE_WIDTH = 3;

/** A segmented row of options; it reports the pressed option's value, also when it is the chosen one. */
function SingleChoiceComponent<V>({
  items,
  selectedValue,
  onChange,
  proportionalButtonWidths = true,
  isEnergyClass = false,
  disabled = false,
  isNarrowScreen = false,
  testID,
}: SingleChoiceProps<V>) {
  // Read by item index in the loop below, whose non-null assertion relies on one look for each
  // item, in the same order.
  const looks = singleChoiceLooks(items, selectedValue, isEnergyClass);
  // An index that matches no item leaves every button announced as not selected.
  const selected = selectedChoiceIndex(items, selectedValue);
  return (
    <View testID={testID} style={[styles.row, disabled && styles.disabled]} {...radioGroupAccessibility()}>
      {items.map((item, index) => {
        const look = looks[index]!;
        return (
          <TouchableOpacityWithThrottling
            key={`${index}-${String(item.value)}`}
            activeOpacity={0.6}
            disabled={disabled}
            // A radio choice to the browser, a button with its selection natively.
            {...stateAccessibility('button', { selected: index === selected, disabled }, { webRole: 'radio' })}
            onPress={() => onChange(item.value)}
            style={[
              styles.button,
              proportionalButtonWidths ? styles.proportional : styles.equal,
              index > 0 && styles.separator,
              { backgroundColor: look.backgroundColor },
              look.underlineColor
                ? { borderBottomWidth: UNDERLINE_WIDTH, borderBottomColor: look.underlineColor }
                : null,
            ]}
          >
            <Txt
              centered
              style={isNarrowScreen ? styles.labelNarrow : styles.label}
              color={look.highlighted ? TEXT_COLORS.inverse : TEXT_COLORS.accent}
            >
              {item.label}
            </Txt>
          </TouchableOpacityWithThrottling>
        );
      })}
    </View>
  );
}

/**
 * The memo skips a redraw only while all props are shallowly equal, so a parent that passes a new
 * items array or onChange each time gains nothing. The cast keeps the generic signature, which
 * ties the type of the items to that of onChange.
 */
export const SingleChoice = memo(SingleChoiceComponent) as typeof SingleChoiceComponent;

/**
 * The row hides overflow so that the button backgrounds stay inside its rounded corners.
 * labelNarrow replaces label instead of adding to it, so narrow screens also lose the horizontal
 * padding of 6.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    minHeight: SEGMENT_BUTTON_HEIGHT,
    borderWidth: 1,
    borderColor: BORDER_COLORS.secondary,
    borderRadius: 4,
    overflow: 'hidden',
  },
  disabled: { opacity: 0.4 },
  button: { minHeight: 38, alignItems: 'center', justifyContent: 'center' },
  proportional: { flexGrow: 1 },
  equal: { flex: 1 },
  separator: { borderLeftWidth: 1, borderLeftColor: BORDER_COLORS.secondary },
  label: { fontSize: 13, paddingHorizontal: 6 },
  labelNarrow: { fontSize: 12 },
});
