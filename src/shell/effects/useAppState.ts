/*
 * Mirrors React Native's AppState into an observable owned by the calling component, which seeds
 * it at first render and updates it from change events until unmount.
 */
import { observable, type Observable } from '@legendapp/state';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** The platform's application state ("active", "background", ...) as an observable. */
export function useAppState(): { appState$: Observable<string> } {
  const [appState$] = useState(() => observable<string>(String(AppState.currentState)));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => appState$.set(String(next)));
    return () => subscription.remove();
  }, [appState$]);
  return { appState$ };
}
