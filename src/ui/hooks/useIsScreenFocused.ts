import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

const ALWAYS = () => true;
const NO_SUBSCRIPTION = () => () => {};

/**
 * Whether the screen that holds the caller is the focused one. A component
 * outside any navigator (the root, a gallery page) counts as focused.
 */
export function useIsScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const isFocused = navigation ? () => navigation.isFocused() : ALWAYS;
  return useSyncExternalStore(navigation ? subscribe : NO_SUBSCRIPTION, isFocused, isFocused);
}
