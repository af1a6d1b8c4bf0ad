import { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { BG_COLORS, BORDER_COLORS } from '@/ui/palette';

import { clampPosition, getPositionFromValue, getValueFromPosition } from '../tipSliderLogic';

export interface TipSliderProps {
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
  const [position, setPosition] = useState(startPosition);
  const [pressed, setPressed] = useState(false);
  // Remembered without redisplay: where the last drag ended, and the current position and value.
  const memory = useRef({ lastDragEnd: startPosition, position: startPosition, value: initialValue });
  const props = useRef({ minValue, maxValue, sliderLength, quantizer, onChange, onSliderRelease });
  props.current = { minValue, maxValue, sliderLength, quantizer, onChange, onSliderRelease };

  useEffect(() => {
    const start = getPositionFromValue(initialValue, minValue, maxValue, sliderLength);
    memory.current = { lastDragEnd: start, position: start, value: initialValue };
    setPosition(start);
  }, [initialValue, minValue, maxValue, sliderLength]);

  const responder = useMemo(() => {
    const end = () => {
      const m = memory.current;
      m.lastDragEnd = m.position;
      setPressed(false);
      props.current.onSliderRelease?.(m.value);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => setPressed(true),
      onPanResponderMove: (_, { dx }) => {
        const p = props.current;
        const m = memory.current;
        const next = clampPosition(dx + m.lastDragEnd, p.sliderLength);
        const value = getValueFromPosition(next, p.minValue, p.maxValue, p.sliderLength, p.quantizer);
        p.onChange?.(value);
        m.position = next;
        m.value = value;
        setPosition(next);
      },
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
  }, []);

  return (
    <View style={styles.box}>
      <View style={[styles.track, { width: sliderLength }]}>
        <View style={[styles.selected, { width: Math.max(0, position) }]} />
        <View
          {...responder.panHandlers}
          style={[styles.thumb, { left: position - THUMB / 2 }, pressed && styles.thumbPressed]}
          accessibilityRole="adjustable"
          accessibilityLabel="Raggio"
          aria-valuemin={minValue}
          aria-valuemax={maxValue}
          aria-valuenow={memory.current.value}
          testID="tip-slider-thumb"
        />
      </View>
    </View>
  );
}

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
