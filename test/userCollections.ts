// In-memory user collections for component tests: every collection of the
// store, empty, keyed as the real store keys it (searches by hash).
import { extractCollectionItemId, extractSearchHash } from '@/collections/engine/collectionItem';
import { createIndexedCollection } from '@/collections/engine/indexedCollection';
import { LOGOUT_RESET_ORDER, type UserCollectionsContextValue } from '@/collections/userCollections';

const SEARCH_COLLECTIONS = new Set(['savedSearches$', 'recentSearches$']);

export function memoryUserCollections(): UserCollectionsContextValue {
  const names = [...LOGOUT_RESET_ORDER, 'visitedAds$'];
  return Object.fromEntries(
    names.map((name) => {
      const collection = createIndexedCollection(
        undefined,
        SEARCH_COLLECTIONS.has(name) ? extractSearchHash : extractCollectionItemId,
      );
      // Held in memory only: there is no device copy to wait for.
      collection.syncState$.isPersistLoaded.set(true);
      return [name, collection];
    }),
  ) as unknown as UserCollectionsContextValue;
}
