/*
 * Checks that the default search is a frozen record with a lazily computed, cached hash. The
 * module is loaded in a private registry with a spy already on its hash function, so the test sees
 * loading and first read separately.
 */
import { calculateHash } from '@/model/query/queryHash';
import { DEFAULT_QUERY } from '@/model/query/vocabulary';
import type { SearchRecord } from '@/types/search';

describe('the default search', () => {
  it('computes its hash on first use, once, and stays frozen', () => {
    let search: Readonly<SearchRecord> | undefined;
    let hash: jest.SpyInstance | undefined;
    jest.isolateModules(() => {
      const hashes = require('@/model/query/queryHash') as typeof import('@/model/query/queryHash');
      // The spy must be in place before the next require. The `calculateHash` imported at the top
      // belongs to another registry, so the expectations' own calls are not counted.
      hash = jest.spyOn(hashes, 'calculateHash');
      search = (require('@/model/search/defaultSearch') as typeof import('@/model/search/defaultSearch'))
        .DEFAULT_SEARCH;
    });
    expect(hash).not.toHaveBeenCalled();
    expect(search!.hash).toBe(calculateHash(DEFAULT_QUERY));
    expect(search!.hash).toBe(calculateHash(DEFAULT_QUERY));
    expect(hash).toHaveBeenCalledTimes(1);
    expect(Object.isFrozen(search)).toBe(true);
    expect(Object.isFrozen(search!.query)).toBe(true);
    try {
      (search as SearchRecord).hash = 'x';
    } catch {
      // strict code throws; either way the hash stays
    }
    expect(search!.hash).toBe(calculateHash(DEFAULT_QUERY));
    // Spreading reads the getter, which is enumerable, so the copy holds the hash as a plain
    // value.
    expect({ ...search }).toEqual({
      query: DEFAULT_QUERY,
      sortType: 'relevance',
      localityMap: {},
      hash: calculateHash(DEFAULT_QUERY),
    });
  });
});
