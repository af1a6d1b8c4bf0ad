/**
 * The modal layer's motion on phones: the fade and the keyboard padding run
 * on the interface thread through react-native-reanimated. The web form
 * (`modalMotion.web.ts`) gives the same hooks over React Native's `Animated`.
 */
import { useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { useKeyboardHeight } from '@/ui/modal/useKeyboardHeight';
import { useModalAnimations } from '@/ui/modal/useModalAnimations';

/** The keyboard does not push the card during its entrance. */
export const MODAL_ENTRANCE_MS = 300;

/** The layer's opacity, animated. */
export type ModalFade = SharedValue<number>;

export const MotionView = Animated.View;

/** The layer's fade in and out, and whether it must stay mounted until a fade-out completes. */
export function useModalFade(visible: boolean): { fade: ModalFade; persistVisibilityUntilClose: boolean } {
  const { opacity, persistVisibilityUntilClose } = useModalAnimations({ visible });
  return { fade: opacity, persistVisibilityUntilClose };
}

/** A layer that a native window fades for it: always opaque. */
export function useOpaqueFade(): ModalFade {
  return useSharedValue(1);
}

export function useFadeStyle(fade: ModalFade) {
  return useAnimatedStyle(() => ({ opacity: fade.get() }));
}

/** Room for the software keyboard below the card, once its entrance is over. */
export function useKeyboardPadding(visible: boolean, avoidKeyboard: boolean | undefined) {
  const keyboardHeight = useKeyboardHeight();
  const entering = useSharedValue(false);
  useEffect(() => {
    if (!visible) return;
    entering.set(true);
    const timer = setTimeout(() => entering.set(false), MODAL_ENTRANCE_MS);
    return () => clearTimeout(timer);
  }, [visible, entering]);
  return useAnimatedStyle(() => ({
    paddingBottom: avoidKeyboard && !entering.get() ? keyboardHeight.get() : 0,
  }));
}
