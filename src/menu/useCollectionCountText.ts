import { useSelector } from '@legendapp/state/react';

import type { CollectionName, PublisherAd } from '@/collections/records';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';

/** What the count reads of a collection: its items, each with its id. */
export interface CountedCollection {
  state$: { get(): readonly { id: number }[] | undefined };
}

export type CountedCollections = Partial<Record<CollectionName, CountedCollection>>;

const ONLINE = 'online';

const inParentheses = (text: string) => `(${text})`;

function itemsOf(collections: CountedCollections, name: CollectionName): readonly { id: number }[] {
  const items = collections[name]?.state$.get();
  return Array.isArray(items) ? items : [];
}

/**
 * The count of one or more collections as a label suffix: "(n)" with the
 * items (distinct ids over several collections), "(online/all)" for the
 * published listings, the empty text when there is nothing to count.
 */
export function collectionCountText(
  names: CollectionName | readonly CollectionName[],
  collections: CountedCollections,
): string {
  const list = typeof names === 'string' ? [names] : [...names];
  if (list.length === 1 && list[0] === 'publisherAds$') {
    const items = itemsOf(collections, 'publisherAds$') as readonly Partial<PublisherAd>[];
    if (items.length === 0) return '';
    const online = items.filter((item) => item?.ad?.publishingStatus === ONLINE).length;
    return inParentheses(`${online}/${items.length}`);
  }
  if (list.length === 1) {
    const count = itemsOf(collections, list[0]).length;
    return count > 0 ? inParentheses(String(count)) : '';
  }
  const ids = new Set<number>();
  for (const name of list) for (const item of itemsOf(collections, name)) ids.add(item?.id);
  return ids.size > 0 ? inParentheses(String(ids.size)) : '';
}

/** The live count text of one collection or several (see `collectionCountText`). */
export function useCollectionCountText(names: CollectionName | readonly CollectionName[]): string {
  const collections = useUserCollectionsContext() as unknown as CountedCollections;
  const key = typeof names === 'string' ? names : names.join(',');
  return useSelector(() => collectionCountText(key.split(',') as CollectionName[], collections));
}
