import { useContext, useEffect } from 'react';

import { HomeStoreContext } from '@/home/HomeStoreProvider';
import { AppLinkingManager } from '@/shell/startup/pendingStartupParts';

/**
 * What the home screen contributes to the start-up sequence: its link
 * observer registers the launch link's task when it mounts, and the home
 * list reports the preview ready; the stand-in home has no list to wait for.
 * A home drawn outside the app's stores has nothing to report to.
 */
export function useHomeStartup(): void {
  const store = useContext(HomeStoreContext);
  useEffect(() => {
    if (store) AppLinkingManager.handleInitialLinking();
  }, [store]);
  useEffect(() => {
    store?.isPreviewReady$.set(true);
  }, [store]);
}
