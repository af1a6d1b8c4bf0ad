/*
 * Connects a search from the context to the virtualised list that shows its results.
 * useSearchResultList supplies the items, the loading flags and the fetch functions, and this
 * component adds the row keys, the end-of-list rule and the styles before handing everything to
 * List. Scrolling near the end leads to fetchNext, and each successful page is reported back
 * through onFetchSuccess. A parent can reach into the list only through the handle, which scrolls
 * to the top. The sign-in sheet is a sibling of the list, not one of its rows.
 */
import {
  useContext,
  useImperativeHandle,
  useMemo,
  useRef,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import { FlatList, Platform, StyleSheet } from 'react-native';

import { LoginSuggestionsContext } from '@/accounts/accountStores';
import { BannerBottomSheet, bannerProps, useLoginSuggestionBannerConfig } from '@/accounts/invitations/Banners';
import { LOGIN_BOX_SRP_CONFIG } from '@/accounts/invitations/loginSuggestionRules';
import { List } from '@/cards/List';
import type { TypedListItem } from '@/cards/listItems';
import type { CenterOnMapHandler, PageBuilder } from '@/cards/pageBuilders';
import { SEARCH_RESULT_LIST_ITEM_RENDERERS_CONFIG } from '@/cards/resultRenderers';
import { OpenedResultsListContext } from '@/cards/resultsRequestOnTap';
import type { PagedData, retrieveResults } from '@/cards/retrieveResults';
import { useSearchResultList } from '@/cards/useSearchResultList';
import { IS_IOS } from '@/core/device';
import { useSearchContext } from '@/model/context';

import { makeResultKeyExtractor } from './resultKeys';
import { endReachedThreshold, shouldFetchOnEndReached, type ListLayout } from './toolbar';

export interface SearchResultListHandle {
  scrollToTop(): void;
}

/**
 * Bundles the two positional values that the fetching hook reports into one object for the owner
 * of the list.
 */
export interface FetchSuccessReport {
  currentPageNumber: number;
  responseData: PagedData;
}

export interface SearchResultListProps {
  enabled?: boolean;
  /**
   * Accepts a component or a ready element. A component that is a new function on each render
   * would be mounted again each time, so callers have to keep its identity stable.
   */
  ListHeaderComponent?: ComponentType | ReactElement | null;
  listLayout?: ListLayout;
  onPressCenterOnMapButton?: CenterOnMapHandler;
  buildRenderersConfig: PageBuilder;
  onFetchSuccess?: (report: FetchSuccessReport) => void;
  handleHiddenItems?: boolean;
  isListAndMapSideBySide?: boolean;
  contentType?: string;
  retrieveResultsOverride?: typeof retrieveResults;
  listRef?: Ref<SearchResultListHandle>;
}

/**
 * Used as the bottom margin of every row and as the gap between grid columns, so cards stand
 * equally far apart in both directions.
 */
const ROW_GAP = 16;
const LIST_PADDING = 8;

/**
 * In the browser, a row away from the screen is left out of the page's style,
 * layout and paint work (it keeps the size it last had, or about a card's
 * height before it was ever drawn): the list keeps many screens of cards
 * drawn, and without this every frame of a scroll lays out and paints them all.
 */
const OFF_SCREEN_ROWS_SKIPPED =
  Platform.OS === 'web' ? ({ contentVisibility: 'auto', containIntrinsicSize: 'auto 520px' } as object) : null;

/** The strong form of the sign-in invitation, as a sheet under the list. */
function StrongInvitation() {
  // The hook is called without a guard, which is why the parent mounts this component only where
  // the invitations context exists.
  const banner = useLoginSuggestionBannerConfig({ config: LOGIN_BOX_SRP_CONFIG });
  if (banner.alertingIntensity !== 'strong') return null;
  return <BannerBottomSheet {...bannerProps(banner)} />;
}

/** The endless list of a search's results: pages asked near the end, rows keyed by listing and query. */
export function SearchResultList({
  enabled = true,
  ListHeaderComponent,
  listLayout = 'list',
  onPressCenterOnMapButton,
  buildRenderersConfig,
  onFetchSuccess,
  handleHiddenItems,
  isListAndMapSideBySide,
  contentType,
  retrieveResultsOverride,
  listRef,
}: SearchResultListProps) {
  const { searchModel, viewport, version } = useSearchContext();
  // Tests for undefined, the value that stands for no installed invitations.
  const hasInvitations = useContext(LoginSuggestionsContext) !== undefined;
  const openedListId = useContext(OpenedResultsListContext);
  // Stays undefined when the owner gave no callback, so the hook can see that there is nothing to
  // report. The memo keeps the function the same between renders for as long as the owner's
  // callback is.
  const onFetch = useMemo(
    () =>
      onFetchSuccess
        ? (currentPageNumber: number, responseData: PagedData) => onFetchSuccess({ currentPageNumber, responseData })
        : undefined,
    [onFetchSuccess],
  );
  const list = useSearchResultList({
    enabled,
    listLayout,
    onPressCenterOnMapButton,
    buildRenderersConfig,
    handleHiddenItems,
    onFetchSuccess: onFetch,
    searchModel,
    viewport,
    version,
    isListAndMapSideBySide,
    retrieveResultsOverride,
    listId: openedListId,
  });
  const flatList = useRef<FlatList<TypedListItem>>(null);
  // The ref is read when scrollToTop is called, not when the handle is built. The empty dependency
  // list therefore stays right even after a change of column count replaces the list, and a call
  // with no list mounted does nothing.
  useImperativeHandle(
    listRef,
    () => ({ scrollToTop: () => flatList.current?.scrollToOffset({ offset: 0, animated: true }) }),
    [],
  );

  const query = searchModel.search.query;
  // A new extractor can give every row a new key, which makes React mount the rows again.
  // Rebuilding it for any change of the query would cost that for changes that leave the keys as
  // they were.
  const keyExtractor = useMemo(
    () => makeResultKeyExtractor(query),
    // Only these three parts of the query take part in the keys.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [query.poi, query.mqPrice, query.payment],
  );
  const { fetchNext, numColumns } = list;
  // Built with useMemo as a function value, so List gets the same handler until the layout or
  // fetchNext changes.
  const onEndReached = useMemo(
    () =>
      ({ distanceFromEnd }: { distanceFromEnd: number }) => {
        // The list's own threshold decides when this handler is called; this second test looks at
        // the actual distance and may still turn the call down for the current layout.
        if (shouldFetchOnEndReached(listLayout, distanceFromEnd)) fetchNext();
      },
    [fetchNext, listLayout],
  );

  // The column count is the key because FlatList cannot change numColumns while mounted: going
  // from 1 to 2 columns mounts a new list, which starts at its top. For the same reason
  // columnWrapperStyle is passed only above one column, as FlatList rejects it for a single one.
  return (
    <>
      <List
        key={numColumns}
        testID="results-list"
        focusable
        listRef={flatList}
        data$={list.visibleItems$}
        renderers={SEARCH_RESULT_LIST_ITEM_RENDERERS_CONFIG}
        isLoading={list.isLoading}
        isFetchingNextPage={list.isFetchingNextPage}
        hasNextPage={list.hasNextPage}
        isEmpty={list.isEmpty}
        isError={list.isError}
        isNextPageError={list.isNextPageError}
        onRetry={list.retry}
        isRetrying={list.isRetrying}
        contentType={contentType}
        numColumns={numColumns}
        keyExtractor={keyExtractor}
        onEndReached={onEndReached}
        onEndReachedThreshold={endReachedThreshold(listLayout)}
        ListHeaderComponent={ListHeaderComponent}
        contentContainerStyle={styles.content}
        itemContainerStyle={numColumns > 1 ? styles.gridItem : styles.item}
        columnWrapperStyle={numColumns > 1 ? styles.columns : undefined}
        initialNumToRender={4}
        maxToRenderPerBatch={5}
        updateCellsBatchingPeriod={25}
        windowSize={11}
        removeClippedSubviews={IS_IOS}
        deferRowContent
      />
      {hasInvitations ? <StrongInvitation /> : null}
    </>
  );
}

/**
 * Spreading OFF_SCREEN_ROWS_SKIPPED when it is null adds nothing, so native rows keep just their
 * margin. Grid items take flex 1 to share the width of their row equally.
 */
const styles = StyleSheet.create({
  content: { padding: LIST_PADDING },
  item: { marginBottom: ROW_GAP, ...OFF_SCREEN_ROWS_SKIPPED },
  gridItem: { flex: 1, marginBottom: ROW_GAP, ...OFF_SCREEN_ROWS_SKIPPED },
  columns: { gap: ROW_GAP },
});
