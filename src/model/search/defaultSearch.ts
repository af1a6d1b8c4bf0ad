import type { SearchRecord } from '@/types/search';

import { calculateHash } from '../query/queryHash';
import { DEFAULT_QUERY } from '../query/vocabulary';
import { deepCopy, deepFreeze } from '../utils/plainData';

/**
 * A frozen constant search whose hash is computed on first use, not when
 * the module loads.
 */
function constantSearch(search: Omit<SearchRecord, 'hash'>): Readonly<SearchRecord> {
  const record = { ...search } as SearchRecord;
  for (const value of Object.values(record)) deepFreeze(value);
  let hash: string | undefined;
  Object.defineProperty(record, 'hash', {
    enumerable: true,
    get: () => (hash ??= calculateHash(record.query)),
  });
  return Object.freeze(record);
}

/** Houses for sale, everywhere, by relevance. */
export const DEFAULT_SEARCH: Readonly<SearchRecord> = constantSearch({
  query: deepCopy(DEFAULT_QUERY),
  sortType: 'relevance',
  localityMap: {},
});

/**
 * The seed of listing lists (home preview, Ads tab): the default search sorted
 * by listing id; their `adIds` are set afterwards.
 */
export const ADS_LIST_DEFAULT_SEARCH: Readonly<Partial<SearchRecord>> = deepFreeze<Partial<SearchRecord>>({
  sortType: 'adsid',
});
