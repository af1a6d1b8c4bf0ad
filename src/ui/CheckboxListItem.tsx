/*
 * Draws a pressable list row whose tick box, bold title and accessibility state follow from the
 * one `selected` prop. The row keeps no state of its own: a press only calls `onPress`, and the
 * tick moves once the parent passes a new `selected`.
 */
import { StyleSheet, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { Checkbox } from '@/ui/Checkbox';
import { checkedRowAccessibility } from '@/ui/choiceAccessibility';
import { COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';
import { FontWeight } from '@/ui/typography';

export interface CheckboxListItemProps {
  title: string;
  selected?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
}

/** A full-width list row with a tick box and a title. */
export function CheckboxListItem({ title, selected = false, onPress, style }: CheckboxListItemProps) {
  // The box gets no press handler, so the whole row is the target. `style` comes after the row's
  // own style and can override it.
  return (
    <StdTouchable style={[styles.row, style]} onPress={onPress} {...checkedRowAccessibility(selected)}>
      <Checkbox isChecked={selected} checkedColor={COLORS.background.brand} />
      <Txt style={[styles.title, selected && styles.selected]}>{title}</Txt>
    </StdTouchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    minHeight: 54,
    alignItems: 'center',
    gap: 10,
    borderTopWidth: 0.5,
    borderTopColor: COLORS.border.fourth,
    backgroundColor: COLORS.background.primary,
  },
  title: { fontSize: 15 },
  selected: { fontWeight: FontWeight.bold },
});
