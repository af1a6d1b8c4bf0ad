import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';

/** A screen's navigation object that tests focus and blur by hand. */
export function fakeScreenNavigation(focused = true) {
  let isFocused = focused;
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    isFocused: () => isFocused,
    addListener: (event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
  };
  const emit = (event: 'focus' | 'blur') => {
    // Set before the listeners run, so one that calls `isFocused()` sees the new state.
    isFocused = event === 'focus';
    listeners.get(event)?.forEach((listener) => listener());
  };
  function Screen({ children }: { children: ReactNode }) {
    // The same object on each render: focus changes reach children only through listeners, not a
    // re-render.
    return <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>;
  }
  return { Screen, focus: () => emit('focus'), blur: () => emit('blur') };
}
