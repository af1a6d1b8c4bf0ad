/*
 * Turns the horizontal drag of a thumb into a position along a track and a quantized value. Two
 * stores hold the result: React state for what is drawn, and a ref for what the gesture needs
 * between events. The gesture handlers are created once, at mount, and so read the current props
 * through a ref instead of closing over them. Each move adds the drag distance to the place where
 * the last drag ended, and the end of a drag stores the new place for the next one.
 */
import { useEffect, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { useLatest } from '@/ui/hooks/useLatest';
import { BG_COLORS, BORDER_COLORS } from '@/ui/palette';

import { clampPosition, getPositionFromValue, getValueFromPosition } from '../tipSliderLogic';

export interface TipSliderProps {
  /**
   * Keep it fixed during a drag. Feeding the onChange value back here resets the base while dx
   * keeps counting: from 100 with dx 30 the base becomes about 130, and the next move lands near
   * 160.
   */
  initialValue: number;
  minValue: number;
  maxValue: number;
  sliderLength: number;
  quantizer: (value: number) => number;
  onChange?: (value: number) => void;
  onSliderRelease?: (value: number) => void;
}

const THUMB = 40;
const TRACK_HEIGHT = 5;

/** A one-thumb slider: reports every value while dragging and the last one on release. */
export function TipSlider({
  initialValue,
  minValue,
  maxValue,
  sliderLength,
  quantizer,
  onChange,
  onSliderRelease,
}: TipSliderProps) {
  const startPosition = getPositionFromValue(initialValue, minValue, maxValue, sliderLength);
  // Joins the four numbers into one string, so a single comparison notices a change in any of
  // them.
  const resetKey = `${initialValue}|${minValue}|${maxValue}|${sliderLength}`;
  const [shown, setShown] = useState({ resetKey, position: startPosition, value: initialValue });
  const [pressed, setPressed] = useState(false);
  // A new start value, range or length puts the thumb back at the start value.
  if (shown.resetKey !== resetKey) setShown({ resetKey, position: startPosition, value: initialValue });
  // Remembered without redisplay, written only by the gesture and the reset below.
  const memory = useRef({ lastDragEnd: startPosition, position: startPosition, value: initialValue });
  useEffect(() => {
    memory.current = { lastDragEnd: startPosition, position: startPosition, value: initialValue };
  }, [resetKey, startPosition, initialValue]);
  const props = useLatest({ minValue, maxValue, sliderLength, quantizer, onChange, onSliderRelease });

  // The responder's callbacks run outside of drawing and read the latest values through `props` and `memory`.
  // eslint-disable-next-line react-hooks/refs
  const [panHandlers] = useState(() => {
    // Shared by release and termination, so a gesture cut short by the system still reports its
    // value. A tap without a move reports the value already held.
    const end = () => {
      const m = memory.current;
      // The next gesture counts dx from 0 again, so it needs this base: a drag ending at 130
      // followed by dx -10 gives 120.
      m.lastDragEnd = m.position;
      setPressed(false);
      props.current.onSliderRelease?.(m.value);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to hand the drag over to another responder, such as a scrolling parent, once it is
      // under way.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => setPressed(true),
      onPanResponderMove: (_, { dx }) => {
        const p = props.current;
        const m = memory.current;
        // dx is the total distance since the touch began, not the step since the last move, so it
        // is added to lastDragEnd and not to the current position.
        const next = clampPosition(dx + m.lastDragEnd, p.sliderLength);
        const value = getValueFromPosition(next, p.minValue, p.maxValue, p.sliderLength, p.quantizer);
        p.onChange?.(value);
        m.position = next;
        m.value = value;
        // The spread keeps the stored resetKey, so a move is not mistaken for a change of start
        // value or range.
        setShown((state) => ({ ...state, position: next, value }));
      },
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    }).panHandlers;
  });
  // Marks the centre of the thumb: at 100 the 40-wide thumb starts at 80, and the selected bar
  // ends under its middle.
  const position = shown.position;

  return (
    <View style={styles.box}>
      <View style={[styles.track, { width: sliderLength }]}>
        <View style={[styles.selected, { width: Math.max(0, position) }]} />
        <View
          {...panHandlers}
          style={[styles.thumb, { left: position - THUMB / 2 }, pressed && styles.thumbPressed]}
          accessibilityRole="adjustable"
          accessibilityLabel="Raggio"
          aria-valuemin={minValue}
          aria-valuemax={maxValue}
          aria-valuenow={shown.value}
          testID="tip-slider-thumb"
        />
      </View>
    </View>
  );
}

/**
 * The thumb's top is (5 - 40) / 2 = -17.5, which centres it vertically on the thin track.
 */
const styles = StyleSheet.create({
  box: { height: 32, maxWidth: 300, alignSelf: 'center', justifyContent: 'center' },
  track: { height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, backgroundColor: BG_COLORS.fourth },
  selected: { height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, backgroundColor: BG_COLORS.inverse },
  thumb: {
    position: 'absolute',
    top: (TRACK_HEIGHT - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 1,
    borderColor: BORDER_COLORS.fourth,
    backgroundColor: BG_COLORS.primary,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  thumbPressed: { backgroundColor: BG_COLORS.tertiary, borderColor: BORDER_COLORS.secondary },
});
