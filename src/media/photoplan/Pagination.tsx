/*
 * Shows the position in a list between two arrows and asks for the neighbouring index when one is
 * pressed. It keeps no state: the caller has to take the index from `onIndexChange` and pass it
 * back as `currentIndex`, or the display stays where it was. Indexes count from 0, and the text
 * adds 1.
 */
import { Image, StyleSheet, View } from 'react-native';

import { STYLES } from '@/core/constants';
import { stateAccessibility } from '@/ui/choiceAccessibility';
import { ICONS } from '@/ui/icons';
import { MarkdownText } from '@/ui/MarkdownText';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { TouchableOpacityWithThrottling } from '@/ui/TouchablesWithThrottling';

/**
 * The 24 × 24 arrow plus 12 on each side gives a 48 × 48 touch area.
 */
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** "1 di 3" between a back and a forward arrow; the arrows are inert at the ends. */
export function Pagination({
  length,
  currentIndex,
  onIndexChange,
}: {
  length: number;
  currentIndex: number;
  onIndexChange: (index: number) => void;
}) {
  const backDisabled = currentIndex <= 0;
  // With length 3 the last index is 2, and 2 >= 2 disables the arrow. With length 0 and index 0
  // both arrows are disabled, since 0 >= -1.
  const forwardDisabled = currentIndex >= length - 1;
  return (
    <View style={[styles.row, STYLES.shadow]} testID="photoplan-pagination">
      <TouchableOpacityWithThrottling
        disabled={backDisabled}
        hitSlop={HIT_SLOP}
        accessibilityLabel="Planimetria precedente"
        {...stateAccessibility('button', { disabled: backDisabled })}
        onPress={() => {
          // The bound is tested again here, so an index below 0 is not reported whatever the
          // button does with `disabled`.
          if (currentIndex > 0) onIndexChange(currentIndex - 1);
        }}
      >
        <Image
          source={ICONS.control.chevron}
          style={[styles.arrow, styles.back, { tintColor: backDisabled ? TEXT_COLORS.disabled : TEXT_COLORS.primary }]}
        />
      </TouchableOpacityWithThrottling>
      <View style={styles.text}>
        <MarkdownText text={`**${currentIndex + 1}** di ${length}`} plainStyle={styles.plain} boldStyle={styles.bold} />
      </View>
      <TouchableOpacityWithThrottling
        disabled={forwardDisabled}
        hitSlop={HIT_SLOP}
        accessibilityLabel="Planimetria successiva"
        {...stateAccessibility('button', { disabled: forwardDisabled })}
        onPress={() => {
          if (currentIndex < length - 1) onIndexChange(currentIndex + 1);
        }}
      >
        <Image
          source={ICONS.control.chevron}
          style={[styles.arrow, { tintColor: forwardDisabled ? TEXT_COLORS.disabled : TEXT_COLORS.primary }]}
        />
      </TouchableOpacityWithThrottling>
    </View>
  );
}

/**
 * One chevron image serves both arrows; `back` turns it half round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    padding: 8,
    borderRadius: 4,
    backgroundColor: BG_COLORS.primary,
  },
  arrow: { width: 24, height: 24 },
  back: { transform: [{ rotate: '180deg' }] },
  text: { minWidth: 56, alignItems: 'center' },
  plain: { fontSize: 15, fontWeight: '400', color: TEXT_COLORS.primary },
  bold: { fontSize: 15, fontWeight: '700', color: TEXT_COLORS.primary },
});
