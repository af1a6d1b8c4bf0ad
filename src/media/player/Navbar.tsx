/*
 * Draws the player's bar from a position and a total, and keeps no state of its own. The counter
 * text and the two arrow flags come from navbarState, and a press only calls back to the parent,
 * which changes the index and renders the bar again.
 */
import { Image, StyleSheet, View } from 'react-native';

import { ICONS } from '@/ui/icons';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';

import { navbarState } from './playerAddress';

/** The player's bottom bar: previous, the counter "i / n", next. */
export function Navbar({
  totalItems,
  currentIndex,
  onPrev,
  onNext,
}: {
  totalItems: number;
  /**
   * Counted from 0, as the player passes its array index.
   */
  currentIndex: number;
  onPrev: () => void;
  onNext: () => void;
}) {
  // When a flag is false, an empty view of the arrow's size takes its place; without it,
  // space-between would push the counter off centre on the first and last entry.
  const { counter, hasPrevious, hasNext } = navbarState(currentIndex, totalItems);
  return (
    <View style={styles.bar} testID="player-navbar">
      {hasPrevious ? (
        <StdTouchable onPress={onPrev} style={styles.arrow} accessibilityRole="button" accessibilityLabel="Precedente">
          <Image source={ICONS.control.chevron} style={[styles.icon, styles.turned]} />
        </StdTouchable>
      ) : (
        <View style={styles.arrow} />
      )}
      <Txt style={styles.counter} testID="player-counter">
        {counter}
      </Txt>
      {hasNext ? (
        <StdTouchable onPress={onNext} style={styles.arrow} accessibilityRole="button" accessibilityLabel="Successivo">
          <Image source={ICONS.control.chevron} style={styles.icon} />
        </StdTouchable>
      ) : (
        <View style={styles.arrow} />
      )}
    </View>
  );
}

/**
 * Both arrows use one chevron image; the previous one is turned by 180 degrees.
 */
const styles = StyleSheet.create({
  bar: {
    alignSelf: 'center',
    width: '80%',
    maxWidth: 360,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#000000',
  },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, tintColor: '#FFFFFF' },
  turned: { transform: [{ rotate: '180deg' }] },
  counter: { fontSize: 14, fontWeight: 'bold', color: '#FFFFFF' },
});
