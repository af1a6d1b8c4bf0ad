/*
 * Provides the saved and recent search lists: a hook that turns the selected collection into list
 * items, and a component that shows them. The hook follows both the selection and the collection's
 * contents, and its result is passed to the component together with the selected type. The
 * component wraps the list in the editable-list provider for that type, so that the select-all box
 * and the list share one editing context. The item type picks the card from a renderer table.
 */
import type { Observable } from '@legendapp/state';
import { useObserve, useSelector } from '@legendapp/state/react';
import { createElement, useRef, type RefObject } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import { List, type RendererTable } from '@/cards/List';
import type { TypedListItem } from '@/cards/listItems';
import { ListItemType } from '@/cards/listItems';
import { SearchCard } from '@/cards/search/SearchCard';
import { CrudEditableListProvider, useEditableListContextOptional } from '@/collections/editable/CrudEditableList';
import { SEARCH_TYPE_COLLECTION_CONFIG, type SearchCollectionItem, type SearchType } from '@/collections/records';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { BG_COLORS } from '@/ui/palette';

import { buildSearchListItems, searchRowKey } from './searchCollection';

type AnyRenderer = RendererTable[string];

function SavedSearchCard(props: Record<string, unknown>) {
  // The fixed props come after the spread, so they win over props of the same name from the list
  // item.
  return createElement(SearchCard, {
    ...(props as { hash: string }),
    showActionButton: true,
    showAlertDetails: true,
    dateType: 'save',
  });
}

function RecentSearchCard(props: Record<string, unknown>) {
  // Shows the date of execution, and does not ask for the action button or the alert details as
  // the saved card does.
  return createElement(SearchCard, { ...(props as { hash: string }), dateType: 'execution' });
}

/** The renderer table of the saved and recent search lists. */
export const SEARCHES_LIST_ITEM_RENDERERS_CONFIG: RendererTable = Object.freeze({
  [ListItemType.SAVED_SEARCH_CARD]: SavedSearchCard as AnyRenderer,
  [ListItemType.RECENT_SEARCH_CARD]: RecentSearchCard as AnyRenderer,
});

export interface SearchCollection {
  /**
   * The list must be given this ref, or the hook's scroll to the top has nothing to act on.
   */
  listRef: RefObject<FlatList<TypedListItem> | null>;
  items: TypedListItem[];
  isLoading: boolean;
  keyExtractor: (item: TypedListItem, index: number) => string;
}

/**
 * Only the first collection configured for a type is used; a type without a configuration gives
 * undefined.
 */
const collectionNameOf = (type: SearchType) => SEARCH_TYPE_COLLECTION_CONFIG[type]?.collectionNames[0];

/** The items of the selected search collection, rebuilt on each change of it or of the selection. */
export function useSearchCollection({ selectedType$ }: { selectedType$: Observable<SearchType> }): SearchCollection {
  // The cast lets a collection be looked up by name and makes a missing one show up as undefined.
  const collections = useUserCollectionsContext() as unknown as Record<
    string,
    | {
        state$: Observable<SearchCollectionItem[]>;
        syncState$: Observable<{ isPersistLoaded?: boolean }>;
      }
    | undefined
  >;
  const listRef = useRef<FlatList<TypedListItem>>(null);
  const selectedType = useSelector(() => selectedType$.get());
  // The selection and the collection are both read with get inside the selector, so a change of
  // either rebuilds the items. A missing collection passes undefined to the builder.
  const items = useSelector(() => {
    const type = selectedType$.get();
    const collection = collections[collectionNameOf(type) ?? ''];
    return buildSearchListItems(collection?.state$.get(), type) as unknown as TypedListItem[];
  });
  // Back to the top after the mount and on every change of the selection.
  useObserve(
    () => selectedType$.get(),
    () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
  );
  // Only an explicit false means loading. A collection that is missing, or has not set the flag,
  // counts as loaded, so the list can show its empty state and does not load forever.
  const isLoading = useSelector(() => {
    const collection = collections[collectionNameOf(selectedType) ?? ''];
    return collection?.syncState$.isPersistLoaded.get() === false;
  });
  // A function from the module and not one made here, so the list gets the same key extractor on
  // every render.
  const keyExtractor = searchRowKey;
  return { listRef, items, isLoading, keyExtractor };
}

function SelectAll() {
  // Has to be rendered below the provider, whose context supplies the box; without one it draws
  // nothing.
  const { SelectAllBox } = useEditableListContextOptional();
  return SelectAllBox ? <SelectAllBox /> : null;
}

function Separator() {
  return <View style={styles.separator} />;
}

/** The editable list of one search collection. */
export function SearchListContent({
  listRef,
  items,
  isLoading,
  keyExtractor,
  selectedType,
}: SearchCollection & { selectedType: SearchType }) {
  // The type given here must be the one the items were built for, since it chooses the collection
  // that editing acts on as well as the list's content type.
  return (
    <CrudEditableListProvider collectionListConfig={SEARCH_TYPE_COLLECTION_CONFIG[selectedType]}>
      <SelectAll />
      <List
        listRef={listRef}
        testID="search-list"
        data={items}
        renderers={SEARCHES_LIST_ITEM_RENDERERS_CONFIG}
        isLoading={isLoading}
        isEmpty={items.length === 0}
        contentType={selectedType}
        keyExtractor={keyExtractor}
        ItemSeparatorComponent={Separator}
        style={styles.list}
        initialNumToRender={4}
        windowSize={21}
        maxToRenderPerBatch={5}
        updateCellsBatchingPeriod={25}
        removeClippedSubviews={Platform.OS === 'ios'}
        scrollEventThrottle={0}
        decelerationRate="normal"
      />
    </CrudEditableListProvider>
  );
}

/**
 * The separator has no colour of its own, so the list's background shows through as a thin band
 * between the cards.
 */
const styles = StyleSheet.create({
  separator: { height: 4 },
  list: { backgroundColor: BG_COLORS.fourth },
});
