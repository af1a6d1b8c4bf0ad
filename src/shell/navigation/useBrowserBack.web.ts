import { useEffect } from 'react';

import { createBrowserBack, navigationBackDepth } from '@/shell/navigation/browserBack';
import { navigationRef } from '@/shell/NavigationHelper';
import { onBackLayersChange, openBackLayerCount, systemBackStep } from '@/ui/backLayers';

/** A step back has landed by then, or the screen kept itself; generous, as a busy page commits late. */
const STEP_CHECK_MS = 1000;

function navigationDepth(): number {
  if (!navigationRef.isReady()) return 0;
  return navigationBackDepth(navigationRef.getRootState() as Parameters<typeof navigationBackDepth>[0]);
}

/** Binds the browser's Back (and a phone browser's back gesture) to the app's system back. */
export function useBrowserBack(): void {
  useEffect(() => {
    if (typeof window === 'undefined' || !window.history) return;
    const back = createBrowserBack({
      history: window.history,
      depth: () => openBackLayerCount() + navigationDepth(),
      stepBack() {
        // A popup, else the focused screen's own back rule, else one screen back.
        if (systemBackStep()) return;
        if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      },
      later: (check) => void setTimeout(check, STEP_CHECK_MS),
    });
    back.start();
    const offState = navigationRef.addListener('state', () => back.sync());
    const offLayers = onBackLayersChange(() => back.sync());
    const onPopState = (event: PopStateEvent) => back.onPopState(event.state);
    window.addEventListener('popstate', onPopState);
    return () => {
      offState();
      offLayers();
      window.removeEventListener('popstate', onPopState);
    };
  }, []);
}
