import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListItemType } from '@/cards/listItems';
import { buildSearchResultsRenderersConfig } from '@/cards/pageBuilders';
import { SaveSearchBar } from '@/collections/saveSearch/SaveSearchBar';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { ToolEditorProvider } from '@/maptools/ToolEditorProvider';
import { useSearchContext, withSearchContextScreen } from '@/model/context';
import { BG_COLORS } from '@/ui/palette';

import { SearchResults } from './SearchResults';
import type { FetchSuccessReport, SearchResultListHandle } from './SearchResultList';
import { populateSearchResultsTrackingInfo } from './trackingInfo';
import { useUpdateHomeAndRecentSearches } from './useUpdateHomeAndRecentSearches';
import { isSearchResultViewMode } from './viewModeRules';

interface SearchResultsScreenProps {
  route?: { params?: { viewMode?: unknown } | null } | null;
}

function ResultsContainer({ initialView }: { initialView: unknown }) {
  const { searchModel, version } = useSearchContext();
  const { hiddenAds$ } = useUserCollectionsContext();
  const qExpansion = Number(searchModel.search.query.qExpansion) || 0;
  const builder = useMemo(
    () =>
      buildSearchResultsRenderersConfig({
        rendererType: ListItemType.AD_CARD,
        hiddenAds$,
        handleFewResults: true,
        qExpansion,
      }),
    [hiddenAds$, qExpansion],
  );
  const recording = useUpdateHomeAndRecentSearches();
  const onFetchSuccess = useCallback(
    ({ currentPageNumber, responseData }: FetchSuccessReport) => {
      populateSearchResultsTrackingInfo({ responseData, currentPageNumber, searchModel });
      recording.onFetchSuccess({ currentPageNumber });
    },
    [recording, searchModel],
  );

  // Every new version of the search starts the list again from its top.
  const listRef = useRef<SearchResultListHandle>(null);
  const firstVersion = useRef(version);
  useEffect(() => {
    if (version !== firstVersion.current) listRef.current?.scrollToTop();
  }, [version]);

  return (
    <SearchResults
      initialView={isSearchResultViewMode(initialView) ? initialView : undefined}
      mapType="side"
      enableListAndMapView
      toolSidebarEnabled
      toolEditorEnabled
      enableFilters
      enableSort
      calloutRendererType="GENERIC_AD_CARD"
      handleHiddenItems
      excludeHiddenAds
      buildRenderersConfig={builder}
      onFetchSuccess={onFetchSuccess}
      onFetchMapSuccess={recording.onFetchMapSuccess}
      listRef={listRef}
      ListHeaderComponent={SaveSearchBar}
    />
  );
}

/** The results of the route's search, as a list, a map or both. */
function SearchResultsScreen({ route }: SearchResultsScreenProps) {
  return (
    <ToolEditorProvider>
      <View style={styles.page} testID="search-results-page">
        <ResultsContainer initialView={route?.params?.viewMode} />
      </View>
    </ToolEditorProvider>
  );
}

export const SearchResultsPage = withSearchContextScreen(SearchResultsScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_COLORS.secondary },
});
