import { SearchType, type SearchCollectionItem } from '@/collections/records';
import { ListItemType, type TypedListItem } from '@/cards/listItems';

export type SearchListItemProps = {
  hash: string;
  searchId: number | undefined;
};

/** The list item type of each search collection. */
export function searchItemType(type: SearchType): string {
  return type === SearchType.RECENT ? ListItemType.RECENT_SEARCH_CARD : ListItemType.SAVED_SEARCH_CARD;
}

/** One card a search, in the collection's order. */
export function buildSearchListItems(
  items: readonly SearchCollectionItem[] | undefined,
  type: SearchType,
): TypedListItem<SearchListItemProps>[] {
  if (!Array.isArray(items)) return [];
  const itemType = searchItemType(type);
  return items
    .filter((item) => typeof item?.search?.hash === 'string')
    .map((item) => ({ type: itemType, props: { hash: item.search.hash, searchId: item.id } }));
}

/** A row's key: the search hash followed by the row's index. */
export function searchRowKey(item: TypedListItem, index: number): string {
  const hash = (item.props as Partial<SearchListItemProps> | undefined)?.hash ?? '';
  return `${hash}${index}`;
}
