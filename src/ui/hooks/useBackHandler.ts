import { useEffect } from 'react';

import type { BackRule } from '@/ui/backLayers';
import { addSystemBackRule } from '@/ui/hooks/systemBackRule';
import { useIsScreenFocused } from '@/ui/hooks/useIsScreenFocused';

/**
 * While the calling screen is focused, offers the system back (the Android
 * back button, the browser's Back) to `handler` first. It returns true to
 * consume it; otherwise it goes on to handlers registered earlier and finally
 * to the navigation.
 */
export function useBackHandler(handler: BackRule): void {
  const focused = useIsScreenFocused();
  useEffect(() => {
    if (!focused) return;
    return addSystemBackRule(handler);
  }, [focused, handler]);
}
