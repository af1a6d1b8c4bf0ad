import { useEffect, useState } from 'react';

import { extractCollectionItemId, type CollectionItemBase, type CollectionKey } from './collectionItem';
import {
  createIndexedCollection,
  type IndexedCollection,
  type IndexedCollectionConfig,
  type IndexedCollectionObservable,
  type IndexedCollectionOptions,
} from './indexedCollection';

/**
 * One user collection for the life of the calling component. The
 * configuration is read once, when the component first draws.
 */
export function useIndexedCollectionObservable<T extends CollectionItemBase>(
  config?: IndexedCollectionConfig<T>,
  extractKey: (item: T) => CollectionKey = extractCollectionItemId,
  options?: IndexedCollectionOptions,
): IndexedCollectionObservable<T> {
  const [collection] = useState(() => createIndexedCollection(config, extractKey, options));
  useEffect(() => () => collection.dispose(), [collection]);
  return collection;
}

/** The same, with the change listeners for the owners that need them. */
export function useIndexedCollection<T extends CollectionItemBase>(
  config?: IndexedCollectionConfig<T>,
  extractKey: (item: T) => CollectionKey = extractCollectionItemId,
  options?: IndexedCollectionOptions,
): IndexedCollection<T> {
  const [collection] = useState(() => createIndexedCollection(config, extractKey, options));
  useEffect(() => () => collection.dispose(), [collection]);
  return collection;
}
