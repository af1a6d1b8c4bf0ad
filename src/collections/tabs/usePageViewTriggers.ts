import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { useLatest } from '@/ui/hooks/useLatest';

interface FocusSource {
  addListener(event: 'focus', listener: () => void): () => void;
}

/**
 * Sends a collection screen's page view each time the screen gains focus and,
 * once it has been focused, each time the selected type changes; never for
 * the initial type at mount.
 */
export function usePageViewTriggers({ selectedType, send }: { selectedType: unknown; send: () => void }): void {
  const navigation = useContext(NavigationContext) as FocusSource | undefined;
  const sendLatest = useLatest(send);
  const focusedOnce = useRef(false);
  const firstRun = useRef(true);

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => {
      focusedOnce.current = true;
      sendLatest.current();
    });
  }, [navigation, sendLatest]);

  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    if (focusedOnce.current) sendLatest.current();
  }, [selectedType, sendLatest]);
}
