import { observable, type Observable } from '@legendapp/state';
import { useState, type ReactNode } from 'react';

import { createStoreContext } from '@/core/storeContext';
import { persisted } from '@/core/storage/tableStores';

/** The region a map shows: its centre and its spans in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface LastMapRegionStore {
  /** The last region of the results maps, kept across launches; absent until one is written. */
  lastMapRegion$: Observable<MapRegion | undefined>;
}

const [LastMapRegionContext, useLastMapRegionContext] = createStoreContext<LastMapRegionStore>(
  'useLastMapRegionContext',
  'LastMapRegionProvider',
);

export { LastMapRegionContext, useLastMapRegionContext };

export function createLastMapRegionStore(): LastMapRegionStore {
  return { lastMapRegion$: observable(persisted<MapRegion | undefined>({ persistKey: 'lastMapRegion' })) };
}

/** The last map region's store, made once when the provider is first drawn. */
export function LastMapRegionProvider({ children }: { children?: ReactNode }) {
  const [store] = useState(createLastMapRegionStore);
  return <LastMapRegionContext.Provider value={store}>{children}</LastMapRegionContext.Provider>;
}
