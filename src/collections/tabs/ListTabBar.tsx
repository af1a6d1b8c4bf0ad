/*
 * Draws a scrollable row of chips, one for each option, and reports the key of the one tapped. A
 * tapped chip is highlighted at once from local state, before the owner has changed the selection;
 * a later change from the owner takes over again. A white fade over the right end has its opacity
 * recomputed from the scroll position.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { CollectionName } from '@/collections/records';
import { useCollectionCountText } from '@/menu/useCollectionCountText';
import { stateAccessibility } from '@/ui/choiceAccessibility';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';

import { chipText, fadeOpacity, highlightedIndex, remainingScroll } from './listTabBar';

/**
 * The collections counted for each chip, under the chip's key; the order of the keys is the order
 * of the chips.
 */
export type ListTabBarOptions = Readonly<Record<string, readonly CollectionName[]>>;

export interface ListTabBarProps {
  /**
   * Untyped because it is only matched against the option keys and compared with its earlier
   * value.
   */
  selectedOption: unknown;
  setSelectedOption: (key: string) => void;
  /**
   * Called in place of setSelectedOption when the highlighted chip is tapped.
   */
  onTapOnCurrentTab?: () => void;
  options: ListTabBarOptions;
}

/** The fade from the chips into the bar's white, in even steps of opacity. */
const FADE_STEPS = [0, 0.15, 0.3, 0.45, 0.6, 0.75, 0.9, 1];

/**
 * The chip is only 32 high, so touches just outside it count too.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

function Chip({
  optionKey,
  names,
  selected,
  onPress,
}: {
  optionKey: string;
  names: readonly CollectionName[];
  selected: boolean;
  onPress: () => void;
}) {
  // One count for all the chip's collections; the text made from it is both shown and read out by
  // screen readers.
  const count = useCollectionCountText(names);
  const text = chipText(optionKey, count);
  return (
    <StdTouchable
      onPress={onPress}
      activeOpacity={0.7}
      hitSlop={HIT_SLOP}
      {...stateAccessibility('button', { selected })}
      accessibilityLabel={text}
      style={[styles.chip, selected && styles.chipSelected]}
      testID={`list-tab-${optionKey}`}
    >
      <Txt variant="body.m" style={styles.chipText}>
        {text}
      </Txt>
    </StdTouchable>
  );
}

/** The chips that choose a collection, with their counts and a fade over the right end. */
export function ListTabBar({ selectedOption, setSelectedOption, onTapOnCurrentTab, options }: ListTabBarProps) {
  const keys = Object.keys(options);
  const fromOutside = highlightedIndex(selectedOption, keys);
  // The index is stored with the selection it was based on. While that selection stays the same
  // the stored index holds; once it differs, the index is out of date.
  const [highlight, setHighlight] = useState({ index: fromOutside, followed: selectedOption });
  // A change of the selection from outside moves the highlight with it.
  if (highlight.followed !== selectedOption) setHighlight({ index: fromOutside, followed: selectedOption });
  // The state set during this render is not visible yet, so an out-of-date highlight is replaced
  // here as well. Suppose chip 2 was tapped while "a" was selected: index 2 holds until the
  // selection is no longer "a", and then the new selection's own index is used.
  const current = highlight.followed === selectedOption ? highlight.index : fromOutside;
  // Full strength until the first scroll event has been measured.
  const [fade, setFade] = useState(1);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setFade(fadeOpacity(remainingScroll(event.nativeEvent)));

  return (
    <View style={styles.bar} testID="list-tab-bar">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {keys.map((key, index) => (
          <Chip
            key={key}
            optionKey={key}
            names={options[key]}
            selected={index === current}
            onPress={() => {
              // Compared by position with the highlight, not with the owner's selection, so a
              // second tap counts as a tap on the current chip even if the owner has not followed
              // yet.
              if (index === current) {
                onTapOnCurrentTab?.();
                return;
              }
              // Stored with the old selection on purpose: with the new one it would look out of
              // date at once, and the highlight would jump back.
              setHighlight({ index, followed: selectedOption });
              setSelectedOption(key);
            }}
          />
        ))}
      </ScrollView>
      <View pointerEvents="none" style={[styles.fade, { opacity: fade }]} testID="list-tab-fade">
        {FADE_STEPS.map((alpha) => (
          <View key={alpha} style={[styles.fadeStep, { backgroundColor: `rgba(255,255,255,${alpha})` }]} />
        ))}
      </View>
    </View>
  );
}

/**
 * The fade is 80 wide and its eight steps share it equally, 10 each. A change in the number of
 * steps needs no change here.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: BG_COLORS.primary,
    borderBottomWidth: 1,
    borderColor: BORDER_COLORS.fourth,
  },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', gap: 8, padding: 8 },
  chip: {
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'transparent',
    justifyContent: 'center',
  },
  chipSelected: { borderColor: BORDER_COLORS.fourth, backgroundColor: BG_COLORS.tertiary },
  chipText: { fontWeight: '500', color: TEXT_COLORS.primary },
  fade: { position: 'absolute', top: 0, bottom: 1, right: 0, width: 80, flexDirection: 'row' },
  fadeStep: { flex: 1 },
});
