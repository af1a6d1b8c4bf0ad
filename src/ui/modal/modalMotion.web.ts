/**
 * The modal layer's motion in the browser, over React Native's `Animated`:
 * the same hooks as the phone form without loading react-native-reanimated.
 * A browser reports no software keyboard, so the card needs no room for one.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { MODAL_FADE_MS } from '@/ui/modal/modalTiming';
import { motionDuration } from '@/ui/reducedMotion';

/** The keyboard does not push the card during its entrance. */
export const MODAL_ENTRANCE_MS = 300;

/** The layer's opacity, animated. */
export type ModalFade = Animated.Value;

export const MotionView = Animated.View;

/**
 * The layer's fade in and out, and whether it must stay mounted: from the
 * moment it becomes visible until a fade-out completes (an interrupted
 * fade-out does not count).
 */
export function useModalFade(visible: boolean): { fade: ModalFade; persistVisibilityUntilClose: boolean } {
  const [fade] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [persist, setPersist] = useState(visible);
  if (visible && !persist) setPersist(true);

  useEffect(() => {
    const animation = Animated.timing(fade, {
      toValue: visible ? 1 : 0,
      duration: motionDuration(MODAL_FADE_MS),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setPersist(false);
    });
    return () => animation.stop();
  }, [visible, fade]);

  return { fade, persistVisibilityUntilClose: persist };
}

/** A layer that a native window fades for it: always opaque. */
export function useOpaqueFade(): ModalFade {
  const [fade] = useState(() => new Animated.Value(1));
  return fade;
}

export function useFadeStyle(fade: ModalFade) {
  return { opacity: fade };
}

const NO_KEYBOARD = { paddingBottom: 0 } as const;

export function useKeyboardPadding(_visible: boolean, _avoidKeyboard: boolean | undefined) {
  return NO_KEYBOARD;
}
