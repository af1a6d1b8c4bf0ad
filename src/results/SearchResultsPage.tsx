import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { List } from '@/cards/List';
import { ListItemType, type TypedListItem } from '@/cards/listItems';
import { buildSearchResultsRenderersConfig } from '@/cards/pageBuilders';
import { SEARCH_RESULT_LIST_ITEM_RENDERERS_CONFIG } from '@/cards/resultRenderers';
import { useSearchResultList } from '@/cards/useSearchResultList';
import { HiddenAdsProvider } from '@/collections/hidden/HiddenAdsContext';
import { SaveSearchBar } from '@/collections/saveSearch/SaveSearchBar';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { useSearchContext, withSearchContextScreen } from '@/model/context';
import type { Product } from '@/model/listing/Product';
import { SRP_CARD_MARGIN } from '@/ui/layout';
import { BG_COLORS } from '@/ui/palette';

const keyOf = (item: TypedListItem, index: number) => {
  const id = (item.props as { product?: Product } | undefined)?.product?.id;
  return `${item.type}-${id ?? ''}-${index}`;
};

function ResultsList() {
  const { searchModel, viewport, version } = useSearchContext();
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
  const list = useSearchResultList({
    searchModel,
    viewport,
    version,
    buildRenderersConfig: builder,
    handleHiddenItems: true,
  });
  const { fetchNext } = list;
  const onEndReached = useCallback(() => fetchNext(), [fetchNext]);
  return (
    <List
      key={list.numColumns}
      testID="results-list"
      focusable
      data$={list.visibleItems$}
      renderers={SEARCH_RESULT_LIST_ITEM_RENDERERS_CONFIG}
      isLoading={list.isLoading}
      isFetchingNextPage={list.isFetchingNextPage}
      hasNextPage={list.hasNextPage}
      isEmpty={list.isEmpty}
      numColumns={list.numColumns}
      keyExtractor={keyOf}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListHeaderComponent={SaveSearchBar}
      // Cards are tall and hold sliders: a narrow window drawn a few cards at a time keeps each frame's work short.
      initialNumToRender={3}
      maxToRenderPerBatch={1}
      updateCellsBatchingPeriod={32}
      windowSize={5}
      contentContainerStyle={styles.content}
      itemContainerStyle={styles.item}
    />
  );
}

/** The results of the route's search in one list. */
function SearchResultsScreen() {
  return (
    <HiddenAdsProvider>
      <View style={styles.page} testID="search-results-page">
        <ResultsList />
      </View>
    </HiddenAdsProvider>
  );
}

export const SearchResultsPage = withSearchContextScreen(SearchResultsScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_COLORS.secondary },
  content: { paddingHorizontal: SRP_CARD_MARGIN, paddingTop: SRP_CARD_MARGIN },
  item: { marginBottom: SRP_CARD_MARGIN },
});
