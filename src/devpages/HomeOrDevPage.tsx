// The home route outside production builds can show a developers' page instead of the home.
import { useContext, useEffect, type ComponentProps } from 'react';

import { requestedGallery } from '@/devpages/requestedGallery';
import { Home } from '@/home/Home';
import { HomeStoreContext } from '@/home/HomeStoreProvider';
import { ObserversWithContext } from '@/shell/links/ObserversWithContext';
import { lazyScreen } from '@/shell/navigation/lazyScreen';

/** Fetched only when the address asks for a developers' page: the home's first paint does not carry it. */
const DevPageRoot = lazyScreen(() => import('@/devpages/DevPageRoot'), 'DevPageRoot');

/** The route `HOME`: the home, or the developers' page that the address asks for. */
export function HomeOrDevPage(props: ComponentProps<typeof Home>) {
  const gallery = requestedGallery();
  const homeStore = useContext(HomeStoreContext);
  useEffect(() => {
    // A developers' page stands in for the home, which then has no rows to wait for.
    if (gallery) homeStore?.isPreviewReady$.set(true);
  }, [gallery, homeStore]);
  if (gallery)
    return (
      <>
        <ObserversWithContext />
        <DevPageRoot />
      </>
    );
  return <Home {...props} />;
}
