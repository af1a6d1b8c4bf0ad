import { useState, type ReactNode } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

/**
 * Wraps its children in a pan gesture without callbacks, so that a scroll
 * view around them does not take the touch while the slider's marker holds it.
 */
export function IOSGestureWrapper({ children }: { children: ReactNode }) {
  const [pan] = useState(() => Gesture.Pan());
  return <GestureDetector gesture={pan}>{children}</GestureDetector>;
}

export default IOSGestureWrapper;
