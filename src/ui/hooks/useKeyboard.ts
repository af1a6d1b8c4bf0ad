import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEventName } from 'react-native';

/** "pre" follows the keyboard's announcements, "post" its completed moves. */
export type KeyboardPhase = 'pre' | 'post';

export const KEYBOARD_EVENTS: Record<KeyboardPhase, { show: KeyboardEventName; hide: KeyboardEventName }> = {
  pre: { show: 'keyboardWillShow', hide: 'keyboardWillHide' },
  post: { show: 'keyboardDidShow', hide: 'keyboardDidHide' },
};

/** Whether the software keyboard is shown, as the events of `phase` tell it; false until the first one. */
export function useKeyboard(phase: KeyboardPhase = 'post'): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const events = KEYBOARD_EVENTS[phase] ?? KEYBOARD_EVENTS.post;
    const onShow = Keyboard.addListener(events.show, () => setShown(true));
    const onHide = Keyboard.addListener(events.hide, () => setShown(false));
    return () => {
      onShow.remove();
      onHide.remove();
    };
  }, [phase]);
  return shown;
}
