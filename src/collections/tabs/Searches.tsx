/*
 * Two screens show a user's searches: one lets the user switch between saved and recent ones, the
 * other stays on the type its route names. Both keep the type in an observable for
 * useSearchCollection, spread what that hook returns into SearchListContent, and leave the timing
 * of the page view to usePageViewTriggers. Route values pass through searchTypeOf first, so an
 * unknown type ends up as the saved searches.
 */
import { useObservable, useSelector } from '@legendapp/state/react';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  getCollectionListTabBarOptions,
  getSearchTypeTitle,
  SEARCH_TYPE_COLLECTION_CONFIG,
  SearchType,
} from '@/collections/records';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { trackYourSearches } from '@/core/analytics/tracking';
import { flattenProps } from '@/core/flattenProps';
import { BG_COLORS } from '@/ui/palette';

import { ListTabBar } from './ListTabBar';
import { SearchListContent, useSearchCollection } from './SearchListContent';
import { usePageViewTriggers } from './usePageViewTriggers';

const SEARCH_OPTIONS = getCollectionListTabBarOptions('searchType');

interface ScreenProps {
  route?: { params?: object | null } | null;
}

/** A search type of the route, else the saved searches. */
export function searchTypeOf(value: unknown): SearchType {
  return value === SearchType.RECENT ? SearchType.RECENT : SearchType.SAVED;
}

/**
 * Returns a reader instead of the items. Because peek does not subscribe, the screen does not
 * render again for tracking's sake, and the items are those present when the page view is sent.
 */
function useCurrentItems(type: SearchType): () => readonly unknown[] {
  const collections = useUserCollectionsContext() as unknown as Record<
    string,
    { state$: { peek(): unknown[] | undefined } } | undefined
  >;
  // Only the first collection configured for the type is read; a missing collection or an
  // undefined state counts as empty.
  return () => collections[SEARCH_TYPE_COLLECTION_CONFIG[type].collectionNames[0]]?.state$.peek() ?? [];
}

/** The Searches tab: saved and recent searches, chosen by chips. */
export function Searches(props: ScreenProps) {
  const { searchType } = flattenProps(props) as { searchType?: unknown };
  // The route gives only the starting value; from then on the chips decide through this
  // observable.
  const selectedType$ = useObservable<SearchType>(searchTypeOf(searchType));
  const selectedType = useSelector(() => selectedType$.get());
  const collection = useSearchCollection({ selectedType$ });
  const currentItems = useCurrentItems(selectedType);
  usePageViewTriggers({
    selectedType,
    // The items are read inside send, not during render, so a page view sent later reports the
    // collection as it is by then.
    send: () => trackYourSearches({ searchType: selectedType, collection: currentItems(), from: 'searchesTab' }),
  });
  return (
    <View style={styles.page} testID="searches-screen">
      <ListTabBar
        options={SEARCH_OPTIONS}
        selectedOption={selectedType}
        setSelectedOption={(key) => selectedType$.set(searchTypeOf(key))}
      />
      <SearchListContent {...collection} selectedType={selectedType} />
    </View>
  );
}

/**
 * The only part of the navigation object that SearchList uses, which keeps the cast of the context
 * value narrow.
 */
interface TitledNavigation {
  setOptions(options: object): void;
}

/** One search collection on its own, opened from the menu or the home. */
export function SearchList(props: ScreenProps) {
  const { searchType, from } = flattenProps(props) as { searchType?: unknown; from?: string };
  const type = searchTypeOf(searchType);
  const selectedType$ = useObservable<SearchType>(type);
  const collection = useSearchCollection({ selectedType$ });
  const navigation = useContext(NavigationContext) as TitledNavigation | undefined;
  const currentItems = useCurrentItems(type);
  // Outside a navigator the context is undefined and the title is simply not set.
  useEffect(() => navigation?.setOptions({ title: getSearchTypeTitle(type) }), [navigation, type]);
  usePageViewTriggers({
    selectedType: type,
    // The origin comes from the route as it is and stays undefined when the route names none,
    // unlike the fixed one of the tab.
    send: () => trackYourSearches({ searchType: type, collection: currentItems(), from }),
  });
  return (
    <View style={styles.page} testID="search-list-screen">
      <SearchListContent {...collection} selectedType={type} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_COLORS.primary },
});
