// Where a tap on a home title, "Vedi tutte" or "Vedi tutti" leads: the list of its collection.
import { AD_TYPE_COLLECTION_CONFIG, SEARCH_TYPE_COLLECTION_CONFIG } from '@/collections/records';
import { RouteNames } from '@/shell/routeNames';

export interface CollectionDetailNavigation {
  navigate(name: string, params?: object): void;
}

/** Opens, in the current tab, the first list whose collections include the name; nothing for an unknown name. */
export function openCollectionDetail(collectionName: string | undefined, navigation: CollectionDetailNavigation): void {
  if (!collectionName) return;
  const adType = Object.entries(AD_TYPE_COLLECTION_CONFIG).find(([, config]) =>
    (config.collectionNames as readonly string[]).includes(collectionName),
  )?.[0];
  if (adType) {
    navigation.navigate(RouteNames.AD_LIST, { adType, from: 'homeTab' });
    return;
  }
  const searchType = Object.entries(SEARCH_TYPE_COLLECTION_CONFIG).find(([, config]) =>
    (config.collectionNames as readonly string[]).includes(collectionName),
  )?.[0];
  if (searchType) navigation.navigate(RouteNames.SEARCH_LIST, { searchType, from: 'homeTab' });
}
