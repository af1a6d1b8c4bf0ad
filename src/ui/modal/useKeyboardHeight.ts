import { useEffect } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { IS_IOS } from '@/core/device';

const DEFAULT_KEYBOARD_MOVE_MS = 250;

/** The software keyboard's height, following its moves on the interface thread; 0 while it is hidden. */
export function useKeyboardHeight(): SharedValue<number> {
  const height = useSharedValue(0);
  useEffect(() => {
    // iOS announces its moves, so the padding can travel with the keyboard.
    const showEvent = IS_IOS ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = IS_IOS ? 'keyboardWillHide' : 'keyboardDidHide';
    const moveTo = (to: number, event?: KeyboardEvent) =>
      height.set(withTiming(to, { duration: event?.duration || DEFAULT_KEYBOARD_MOVE_MS }));
    const onShow = Keyboard.addListener(showEvent, (event) => moveTo(event?.endCoordinates?.height ?? 0, event));
    const onHide = Keyboard.addListener(hideEvent, (event) => moveTo(0, event));
    return () => {
      onShow.remove();
      onHide.remove();
    };
  }, [height]);
  return height;
}
