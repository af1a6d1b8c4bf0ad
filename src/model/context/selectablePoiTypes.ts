import { ListingsApi, readSearchResults, type ListingsRequestBody, type PoiCount } from '@/model/listings';

import { Mutex } from './Mutex';

/** The part of the listings client that the preview sends through. */
export interface PreviewListingsClient {
  getSearchResults(body: ListingsRequestBody, signal?: AbortSignal): Promise<unknown>;
}

export interface PoiCacheEntry {
  /** The selectable categories found for the where clause. */
  selectablePOI: PoiCount[];
  /** The where clause, as JSON text. */
  searchWhere: string;
}

export const POI_CACHE_SIZE = 10;

/** Selectable categories by where clause; the most recently used last, the oldest dropped first. */
export class PoiTypesCache {
  readonly entries: PoiCacheEntry[] = [];

  constructor(private readonly capacity = POI_CACHE_SIZE) {}

  /** The list kept for a where clause, which becomes the most recent entry. */
  get(searchWhere: string): PoiCount[] | undefined {
    const index = this.entries.findIndex((entry) => entry.searchWhere === searchWhere);
    if (index < 0) return undefined;
    const [entry] = this.entries.splice(index, 1);
    this.entries.push(entry);
    return entry.selectablePOI;
  }

  put(searchWhere: string, selectablePOI: PoiCount[]): void {
    const index = this.entries.findIndex((entry) => entry.searchWhere === searchWhere);
    if (index >= 0) this.entries.splice(index, 1);
    while (this.entries.length >= this.capacity) this.entries.shift();
    this.entries.push({ selectablePOI, searchWhere });
  }
}

/** Whether a category can be chosen: every count it carries is above 0. */
function hasListings(entry: PoiCount): boolean {
  const counts = Object.values(entry);
  return counts.length > 0 && counts.every((n) => typeof n === 'number' && n > 0);
}

/** The categories of an answer's counts that have listings. */
export function selectableOf(poisCount: readonly PoiCount[]): PoiCount[] {
  return poisCount.filter(hasListings);
}

export type SelectablePoiTypesLookup = (body: ListingsRequestBody, signal: AbortSignal) => Promise<PoiCount[]>;

/**
 * The categories that can be chosen in the where clause of a request body.
 * One lookup at a time reads the cache, asks the service and writes the
 * cache; the answer depends on the where clause alone. Never fails: any
 * failure, an abort included, gives an empty list.
 */
export function createSelectablePoiTypesLookup({
  client,
  mutex,
  cache,
}: {
  client: PreviewListingsClient;
  mutex: Mutex;
  cache: PoiTypesCache;
}): SelectablePoiTypesLookup {
  return async (body, signal) => {
    const unlock = await mutex.lock();
    try {
      if (signal.aborted) return [];
      const where = body.query?.[0]?.where;
      if (!Array.isArray(where) || where.length === 0) return [];
      const key = JSON.stringify(where);
      const cached = cache.get(key);
      if (cached) return cached;

      // Only the where clause matters: no filters, no modifiers, no listings.
      const lookupBody = { query: [{ where }], size: 0, site: 'it_velto', fgroup: 'app' };
      const answer = await client.getSearchResults(lookupBody as ListingsRequestBody, signal);
      const selectable = selectableOf(readSearchResults(answer).poisCount);
      cache.put(key, selectable);
      return selectable;
    } catch {
      return [];
    } finally {
      unlock();
    }
  };
}

/** The one cache of the application, shared by every preview and never emptied. */
export const poiTypesCache = new PoiTypesCache();
const poiTypesMutex = new Mutex();

/** The application's lookup, through the listings client. */
export const getSelectablePoiTypes: SelectablePoiTypesLookup = createSelectablePoiTypesLookup({
  client: ListingsApi,
  mutex: poiTypesMutex,
  cache: poiTypesCache,
});
