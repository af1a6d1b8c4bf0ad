import { useContext, useEffect } from 'react';

import { HomeStoreContext } from '@/home/HomeStoreProvider';

/**
 * What the home screen contributes to the start-up sequence: the home list
 * reports the preview ready; the stand-in home has no list to wait for. (The
 * launch link's task comes from `ObserversWithContext`, which the home mounts.)
 * A home drawn outside the app's stores has nothing to report to.
 */
export function useHomeStartup(): void {
  const store = useContext(HomeStoreContext);
  useEffect(() => {
    store?.isPreviewReady$.set(true);
  }, [store]);
}
