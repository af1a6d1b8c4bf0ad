import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useIsScreenFocused } from '@/ui/hooks/useIsScreenFocused';

/**
 * While the calling screen is focused, offers the Android back button to
 * `handler` first. It returns true to consume the press; otherwise the press
 * goes on to handlers registered earlier and finally to the navigation.
 */
export function useBackHandler(handler: () => boolean | null | undefined): void {
  const focused = useIsScreenFocused();
  useEffect(() => {
    if (!focused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  }, [focused, handler]);
}
