import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { CollectionName } from '@/collections/records';
import { useCollectionCountText } from '@/menu/useCollectionCountText';
import { GRAPHICS } from '@/ui/icons';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';

import { chipText, fadeOpacity, highlightedIndex, remainingScroll } from './listTabBar';

export type ListTabBarOptions = Readonly<Record<string, readonly CollectionName[]>>;

export interface ListTabBarProps {
  selectedOption: unknown;
  setSelectedOption: (key: string) => void;
  onTapOnCurrentTab?: () => void;
  options: ListTabBarOptions;
}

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
  const count = useCollectionCountText(names);
  const text = chipText(optionKey, count);
  return (
    <StdTouchable
      onPress={onPress}
      activeOpacity={0.7}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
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
  const [highlight, setHighlight] = useState({ index: fromOutside, followed: selectedOption });
  // A change of the selection from outside moves the highlight with it.
  if (highlight.followed !== selectedOption) setHighlight({ index: fromOutside, followed: selectedOption });
  const current = highlight.followed === selectedOption ? highlight.index : fromOutside;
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
              if (index === current) {
                onTapOnCurrentTab?.();
                return;
              }
              setHighlight({ index, followed: selectedOption });
              setSelectedOption(key);
            }}
          />
        ))}
      </ScrollView>
      <View pointerEvents="none" style={[styles.fade, { opacity: fade }]} testID="list-tab-fade">
        <Image source={GRAPHICS.header_gradient} style={styles.fadeImage} resizeMode="stretch" accessible={false} />
      </View>
    </View>
  );
}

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
  fade: { position: 'absolute', top: 0, bottom: 0, right: 0, width: 80 },
  fadeImage: { width: '100%', height: '100%', transform: [{ scaleX: -1 }] },
});
