import { extractExtraData } from '@/model/listings/extraData';
import { SearchModel } from '@/model/search/SearchModel';
import type { SearchRecord } from '@/types/search';

import type { CollectionAnswer, CollectionServiceFunctions } from '../engine/syncedCollection';
import type { SearchCollectionItem } from '../records';
import { UserCollectionsAPI } from './UserCollectionsAPI';

export type SearchCollectionType = 'savedSearches' | 'recentSearches';

/** A search as the service keeps it: its query and sort, nothing derived. */
export function searchCollectionItemBaseToRemoteSearchCollectionItemBase<T extends { search?: Partial<SearchRecord> }>(
  item: T,
): Omit<T, 'search'> & { search: { query: unknown; sortType: unknown } } {
  const { search, ...rest } = item;
  return { ...rest, search: { query: search?.query, sortType: search?.sortType } };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Rebuilds each search of an answer on the device, from its query and the
 * map data of `extraData`, so its hash is always computed here.
 */
export function transformResponse(answer: CollectionAnswer<unknown>): CollectionAnswer<SearchCollectionItem> {
  if (!answer || !Array.isArray(answer.data)) return answer as CollectionAnswer<SearchCollectionItem>;
  const extraData = isRecord(answer.extraData) ? answer.extraData : {};
  const data = answer.data.map((item) => {
    // An item that lost its search is not made a default search: it stays as it came and does not read.
    if (!isRecord(item) || !isRecord(item.search)) return item;
    const { search, ...rest } = item;
    const entry = item.id === undefined || item.id === null ? undefined : extraData[String(item.id)];
    const model = new SearchModel({
      search: search as Partial<SearchRecord>,
      ...extractExtraData(entry),
    });
    return { ...rest, search: model.search };
  });
  return { ...answer, data: data as SearchCollectionItem[] };
}

/** The three service functions of a saved or recent search collection. */
export function getSearchCollectionSyncedConfig({
  collectionType,
}: {
  collectionType: SearchCollectionType;
}): CollectionServiceFunctions<SearchCollectionItem> {
  return {
    postToServer: async ({ value, preProcess, postProcess }) =>
      transformResponse(
        await UserCollectionsAPI.addToCollection({
          type: collectionType,
          data: searchCollectionItemBaseToRemoteSearchCollectionItemBase(value) as unknown as SearchCollectionItem,
          preProcess: preProcess as ((item: SearchCollectionItem) => unknown) | undefined,
          postProcess: postProcess as never,
        }),
      ),
    deleteFromServer: ({ value }) =>
      UserCollectionsAPI.deleteFromCollection({
        type: collectionType,
        data: searchCollectionItemBaseToRemoteSearchCollectionItemBase(value),
      }),
    getFromServer: async () => transformResponse(await UserCollectionsAPI.getCollection({ type: collectionType })),
  };
}
