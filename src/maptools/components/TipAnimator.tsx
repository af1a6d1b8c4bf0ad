/*
 * Drives opacity and vertical shift from one animated value running from 0 to 1, so the two stay
 * in step.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/device';

import { TIP_ANIMATION_DURATION, TIP_ANIMATION_OFFSET } from './tipAnimation';

export interface TipAnimatorProps {
  animationEnabled?: boolean;
  delay?: number;
  children?: ReactNode;
}

/** Lets its content fade in while rising into place, after `delay`. */
export function TipAnimator({ animationEnabled = false, delay = 0, children }: TipAnimatorProps) {
  // The starting value is chosen once, at mount: 0 hides the content until the timing runs, 1
  // shows it in place at once. Enabling the animation later does not rewind it.
  const [value] = useState(() => new Animated.Value(animationEnabled ? 0 : 1));
  useEffect(() => {
    if (!animationEnabled) return;
    const animation = Animated.timing(value, {
      toValue: 1,
      duration: TIP_ANIMATION_DURATION,
      delay,
      easing: Easing.out(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    // Stops a pending or running animation on unmount, or before a new one starts with another
    // delay.
    return () => animation.stop();
  }, [animationEnabled, delay, value]);
  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [TIP_ANIMATION_OFFSET, 0] });
  return (
    <Animated.View style={[styles.fill, { opacity: value, transform: [{ translateY }] }]} testID="tip-animator">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
