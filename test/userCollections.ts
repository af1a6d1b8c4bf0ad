// In-memory user collections for component tests: every collection of the
// store, empty, keyed as the real store keys it (searches by hash).
import { extractCollectionItemId, extractSearchHash } from '@/collections/engine/collectionItem';
import { createIndexedCollection } from '@/collections/engine/indexedCollection';
import { LOGOUT_RESET_ORDER, type UserCollectionsContextValue } from '@/collections/userCollections';

const SEARCH_COLLECTIONS = new Set(['savedSearches$', 'recentSearches$']);

export function memoryUserCollections(): UserCollectionsContextValue {
  const names = [...LOGOUT_RESET_ORDER, 'visitedAds$'];
  return Object.fromEntries(
    names.map((name) => [
      name,
      createIndexedCollection(undefined, SEARCH_COLLECTIONS.has(name) ? extractSearchHash : extractCollectionItemId),
    ]),
  ) as unknown as UserCollectionsContextValue;
}
