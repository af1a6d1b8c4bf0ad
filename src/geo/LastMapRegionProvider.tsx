import { observable, type Observable } from '@legendapp/state';
import { useState, type ReactNode } from 'react';

import { createStoreContext } from '@/core/storeContext';
import { persisted } from '@/core/storage/tableStores';
import type { MapRegion } from '@/types/geo';

import { sanitizeRegion } from './regions';

export type { MapRegion } from '@/types/geo';

/** The table the last map region is kept under. */
export const LAST_MAP_REGION_KEY = 'lastMapRegion';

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
  return { lastMapRegion$: observable(persisted<MapRegion | undefined>({ persistKey: LAST_MAP_REGION_KEY })) };
}

/**
 * The stored region as a map may open on it, read without subscribing; nothing when none is
 * stored or the stored record is not a usable region (a corrupt table must not move the map).
 */
export function peekLastMapRegion(store: LastMapRegionStore | undefined): MapRegion | undefined {
  return sanitizeRegion(store?.lastMapRegion$.peek());
}

/** The last map region's store, made once when the provider is first drawn. */
export function LastMapRegionProvider({ children }: { children?: ReactNode }) {
  const [store] = useState(createLastMapRegionStore);
  return <LastMapRegionContext.Provider value={store}>{children}</LastMapRegionContext.Provider>;
}
