import { extractExtraData } from '@/model/listings/extraData';
import { SearchModel } from '@/model/search/SearchModel';
import type { SearchRecord } from '@/types/search';

import type { CollectionAnswer, CollectionServiceFunctions, SavedParams } from '../engine/syncedCollection';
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

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * The search as the service saved it, with the places the device already knew and the answer
 * does not name: an answer that leaves out a place must not turn a town's search into "everywhere".
 */
export function keepKnownLocalities({ input, saved }: SavedParams<SearchCollectionItem>): SearchCollectionItem {
  const known = input?.search?.localityMap;
  const search = saved?.search;
  const keys = search?.query?.q;
  if (!isRecord(known) || !search || !Array.isArray(keys)) return saved;
  const answered: Record<string, unknown> = isRecord(search.localityMap) ? search.localityMap : {};
  const missing = keys.filter(
    (key): key is string => typeof key === 'string' && !hasOwn(answered, key) && hasOwn(known, key),
  );
  if (missing.length === 0) return saved;
  const localityMap = { ...answered, ...Object.fromEntries(missing.map((key) => [key, known[key]])) };
  return { ...saved, search: { ...search, localityMap } as SearchRecord };
}

/** The three service functions of a saved or recent search collection, and how a saved answer is kept. */
export function getSearchCollectionSyncedConfig({
  collectionType,
  signal,
}: {
  collectionType: SearchCollectionType;
  /** Aborts the list loads on their way, when the collection's owner stops. */
  signal?: AbortSignal;
}): CollectionServiceFunctions<SearchCollectionItem> & {
  onSaved: (params: SavedParams<SearchCollectionItem>) => SearchCollectionItem;
} {
  return {
    onSaved: keepKnownLocalities,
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
    getFromServer: async () =>
      transformResponse(await UserCollectionsAPI.getCollection({ type: collectionType, signal })),
  };
}
