import { computed, observable, syncState, type Observable } from '@legendapp/state';
import { useEffect, useState, type ReactNode } from 'react';

import { createStoreContext } from '@/core/storeContext';
import { persisted } from '@/core/storage/tableStores';

export interface HomeStore {
  /** The last executed search that the home shows; nothing before the first search. */
  homeQuery$: Observable<Record<string, unknown> | undefined>;
  /** Set once by the home list when its first rows can be shown. */
  isPreviewReady$: Observable<boolean>;
  /** True once the preview is ready and the stored home query has been read. */
  isHomeReady$: Observable<boolean>;
  isHomeSearchButtonDisabled$: Observable<boolean>;
}

const [HomeStoreContext, useHomeStoreContext] = createStoreContext<HomeStore>(
  'useHomeStoreContext',
  'HomeStoreProvider',
);

export { HomeStoreContext, useHomeStoreContext };

export function createHomeStore(): HomeStore {
  const homeQuery$ = observable(persisted<Record<string, unknown> | undefined>({ persistKey: 'homeQuery' }));
  const isPreviewReady$ = observable(false);
  const homeQueryState$ = syncState(homeQuery$);
  const isHomeReady$ = computed(() => isPreviewReady$.get() && homeQueryState$.isPersistLoaded.get());
  return { homeQuery$, isPreviewReady$, isHomeReady$, isHomeSearchButtonDisabled$: observable(false) };
}

/** The home's store: the home query, its readiness and the search button's state. */
export function HomeStoreProvider({ children }: { children?: ReactNode }) {
  const [store] = useState(createHomeStore);
  // Reading the query binds its persistence, so that its stored value is read:
  // only once mounted, after the children's own mount work.
  useEffect(() => {
    store.homeQuery$.peek();
  }, [store]);
  return <HomeStoreContext.Provider value={store}>{children}</HomeStoreContext.Provider>;
}
