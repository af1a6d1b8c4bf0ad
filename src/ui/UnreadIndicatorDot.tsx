import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/device';
import { COLORS } from '@/ui/palette';

/** The pulse that draws the eye to the dot once, when it appears: scale and duration of each step. */
export const PULSE_STEPS = [
  { toValue: 1.18, duration: 160, easing: Easing.out(Easing.quad) },
  { toValue: 1, duration: 160, easing: Easing.inOut(Easing.quad) },
  { toValue: 1.22, duration: 160, easing: Easing.out(Easing.quad) },
  { toValue: 1, duration: 360, easing: Easing.inOut(Easing.quad) },
] as const;

/** A small red dot marking unread received requests. */
export function UnreadIndicatorDot() {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pulse = Animated.sequence(
      PULSE_STEPS.map((step) => Animated.timing(scale, { ...step, useNativeDriver: USE_NATIVE_DRIVER })),
    );
    pulse.start();
    return () => {
      pulse.stop();
      scale.stopAnimation();
    };
  }, [scale]);
  return <Animated.View testID="unread-dot" style={[styles.dot, { transform: [{ scale }] }]} />;
}

const styles = StyleSheet.create({
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: COLORS.content.error,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.background.primary,
  },
});
