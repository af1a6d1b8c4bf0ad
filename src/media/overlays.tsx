/*
 * Draws what lies over a listing's pictures: the tag chips, the row of media icons and the picture
 * counter. The icons and the counter are computed from their props by `mediaIconKeys` and
 * `counterText` and let touches through. The tags alone hold state, an opacity that follows
 * `visible`, and they take presses only while visible and given a handler.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { ICONS } from '@/ui/icons';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';

import { StillImage } from './StillImage';
import { mediaIconKeys, type MediaFlags } from './galleryItems';
import { counterText } from './sliderController';

export const TAGS_FADE_MS = 200;

/** The listing's tags as chips; the row fades in and out with `visible`. */
export function Tags({
  tags,
  visible,
  alignment,
  backgroundColor,
  onPress,
  testID,
}: {
  /**
   * Checked at render: anything but a non-empty array draws nothing, and each entry is turned into
   * text with `String`.
   */
  tags: unknown;
  visible: boolean;
  alignment?: 'right' | 'left' | string;
  backgroundColor?: string;
  onPress?: () => void;
  testID?: string;
}) {
  // Created once and already at its final value, so the row first appears without a fade.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const first = useRef(true);
  useEffect(() => {
    // The first run has nothing to animate, as the opacity was created to match `visible`.
    if (first.current) {
      first.current = false;
      return;
    }
    // A new animation on the same value stops the one still running, so a quick toggle fades on
    // from the opacity reached so far.
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: TAGS_FADE_MS, useNativeDriver: false }).start();
  }, [opacity, visible]);
  // Has to stay below the hooks: returning above them would change their number once tags arrive.
  if (!Array.isArray(tags) || tags.length === 0) return null;
  const right = alignment === 'right';
  const chips = tags.map((tag, index) => (
    <Text key={index} style={[styles.tag, { backgroundColor: backgroundColor ?? BG_COLORS.highlight }]}>
      {String(tag)}
    </Text>
  ));
  // Any alignment other than `right`, a missing one included, places the row on the left.
  const position: ViewStyle = right ? { right: 8 } : { left: 8 };
  // An invisible row holds no touchable at all: a disabled one still lets its
  // chips take the touches of the picture under them in the browser.
  const touchable = onPress !== undefined && visible;
  // With `box-none` the container itself takes no touches, only the chips do. When `visible` turns
  // false they stop at once, while the fade is still running.
  return (
    <Animated.View
      testID={testID}
      pointerEvents={touchable ? 'box-none' : 'none'}
      style={[styles.tags, position, { opacity }]}
    >
      {touchable ? (
        <TouchableOpacity onPress={onPress} hitSlop={{ top: 8, bottom: 8 }} style={styles.row}>
          {chips}
        </TouchableOpacity>
      ) : (
        <View pointerEvents="none" style={styles.row}>
          {chips}
        </View>
      )}
    </Animated.View>
  );
}

export function MediaIcons({ product }: { product: { media?: MediaFlags | null } }) {
  const keys = mediaIconKeys(product.media);
  // Without this the translucent box would be drawn empty.
  if (keys.length === 0) return null;
  return (
    <View pointerEvents="none" style={styles.mediaIcons} testID="media-icons">
      {keys.map((key) => (
        <StillImage key={key} source={ICONS.media[key]} style={styles.mediaIcon} />
      ))}
    </View>
  );
}

export function SliderCounter({
  length,
  currentIndex,
  label,
  style,
  isReferenceImage = false,
}: {
  length: number;
  currentIndex: number;
  label?: string | null;
  style?: StyleProp<ViewStyle>;
  /**
   * Puts a fixed note before the count and gives the count a minimum width.
   */
  isReferenceImage?: boolean;
}) {
  return (
    <View pointerEvents="none" style={[styles.counter, style]} testID="slider-counter">
      {isReferenceImage ? (
        <Text style={styles.counterText} numberOfLines={1}>
          Immagine dimostrativa
        </Text>
      ) : null}
      <Text
        style={[styles.counterText, isReferenceImage ? styles.counterCount : null]}
        numberOfLines={1}
        testID="slider-counter-count"
      >
        {counterText(currentIndex, length, label)}
      </Text>
    </View>
  );
}

/**
 * The counter has no position of its own, so the caller's `style` places it. `counterCount`
 * reserves 58 so that the note beside it holds still while the count's text is narrower than that.
 */
const styles = StyleSheet.create({
  tags: { position: 'absolute', top: 8 },
  row: { flexDirection: 'row', gap: 4 },
  tag: {
    fontSize: 12,
    fontWeight: '700',
    color: TEXT_COLORS.inverse,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  mediaIcons: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    flexDirection: 'row',
    gap: 4,
    padding: 4,
    borderRadius: 4,
    backgroundColor: '#FFFFFFB3',
  },
  mediaIcon: { width: 24, height: 24, tintColor: TEXT_COLORS.primary },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  counterText: { fontSize: 14, color: TEXT_COLORS.inverse },
  counterCount: { minWidth: 58, textAlign: 'right' },
});
