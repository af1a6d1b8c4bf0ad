import type { SearchRecord } from '@/types/search';

import { calculateHash } from '../query/queryHash';
import { DEFAULT_QUERY } from '../query/vocabulary';
import { deepCopy, deepFreeze } from '../utils/plainData';

/** Houses for sale, everywhere, by relevance. */
export const DEFAULT_SEARCH: Readonly<SearchRecord> = deepFreeze<SearchRecord>({
  query: deepCopy(DEFAULT_QUERY),
  sortType: 'relevance',
  localityMap: {},
  hash: calculateHash(DEFAULT_QUERY),
});

/**
 * The seed of listing lists (home preview, Ads tab): the default search sorted
 * by listing id; their `adIds` are set afterwards.
 */
export const ADS_LIST_DEFAULT_SEARCH: Readonly<Partial<SearchRecord>> = deepFreeze<Partial<SearchRecord>>({
  sortType: 'adsid',
});
