import { observable, ObservableHint, type Observable } from '@legendapp/state';
import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { useHiddenAdsContextOptional, useHiddenResults } from '@/collections/hidden/HiddenAdsContext';
import { HomeStoreContext } from '@/home/HomeStoreProvider';
import { Q } from '@/model/query';
import type { SearchModel } from '@/model/search';
import type { Bounds } from '@/types/geo';
import { useLatest } from '@/ui/hooks/useLatest';
import { useRecovery } from '@/ui/hooks/useRecovery';
import { useFocusedWindowDimensions } from '@/ui/hooks/useFocusedWindowDimensions';
import { getSRPColumnSizes, isTwoColumnSRPLayout } from '@/ui/layout';
import { ToastContext } from '@/ui/toast/ToastProvider';

import { INITIAL_PAGE_NUMBER, type TypedListItem } from './listItems';
import { asksForNextAtOnce, mergePages } from './mergePages';
import type { CenterOnMapHandler, PageBuilder } from './pageBuilders';
import { getCardWidth, getMissingItemsNum, getNextPageNumber, getNumColumns } from './paging';
import { retrieveResults, type PagedData, type PageResponse } from './retrieveResults';

export interface SearchResultListOptions {
  searchModel: SearchModel;
  viewport?: Bounds | null;
  version?: number;
  listLayout?: string;
  buildRenderersConfig: PageBuilder;
  handleHiddenItems?: boolean;
  onFetchSuccess?: (currentPageNumber: number, responseData: PagedData) => void;
  onPressCenterOnMapButton?: CenterOnMapHandler;
  initialData?: PagedData;
  isListAndMapSideBySide?: boolean;
  retrieveResultsOverride?: typeof retrieveResults;
  enabled?: boolean;
  /** The list's id when the tap that opened its screen already asked for its first page under it. */
  listId?: number;
}

export interface SearchResultList {
  visibleItems$: Observable<TypedListItem[]>;
  isLoading: boolean;
  isEmpty: boolean;
  fetchNext: () => void;
  currentPageNumber: number;
  version: number | undefined;
  numColumns: number;
  cardWidth: number;
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  /** The first page could not be fetched (or did not read): the list shows its error state. */
  isError: boolean;
  /** A later page could not be fetched: the rows stay, the footer offers to try again. */
  isNextPageError: boolean;
  /** Asks again for what failed; it is also asked again by itself (see `useRecovery`). */
  retry: () => void;
  isRetrying: boolean;
}

let lastListId = 0;

/** A list id that no other list has: the tap that opens a results page takes one for the page's list. */
export function nextSearchResultListId(): number {
  return ++lastListId;
}

/** The query key of a list's pages; it follows the viewport only for a search of what the map shows. */
export function searchResultListKey(listId: number, version: number | undefined, viewport?: string): unknown[] {
  return ['searchResultList', listId, version, ...(viewport === undefined ? [] : [viewport])];
}

/** Pages of one or two rows in a row that ask for the next at once; then the next waits for the list's end. */
export const MAX_SHORT_PAGES_IN_A_ROW = 5;

interface MergeMark {
  pages?: readonly PageResponse[];
  inputs?: readonly unknown[];
  key?: string;
}

const markedOpaque = new WeakSet<object>();

/**
 * Items are read and replaced whole, never member by member: marked opaque,
 * the state library walks neither into each listing nor along the list when
 * it is read or set, which would grow with every appended page. An item is
 * marked once: later pages keep the items already held.
 */
function opaqueItems(items: TypedListItem[]): TypedListItem[] {
  for (const item of items) {
    if (markedOpaque.has(item)) continue;
    ObservableHint.opaque(item);
    markedOpaque.add(item);
  }
  return ObservableHint.opaque(items);
}

/** One paged list of a search: fetches page after page and merges each into `visibleItems$`. */
export function useSearchResultList({
  searchModel,
  viewport,
  version,
  listLayout,
  buildRenderersConfig,
  handleHiddenItems = false,
  onFetchSuccess,
  onPressCenterOnMapButton,
  initialData,
  isListAndMapSideBySide = false,
  retrieveResultsOverride,
  enabled = true,
  listId: openedListId,
}: SearchResultListOptions): SearchResultList {
  const [listId] = useState(() => openedListId ?? nextSearchResultListId());
  // Its first page was asked for by the tap that opened the screen: found on its way or answered, it is not asked again.
  const [askedOnTap] = useState(() => openedListId !== undefined);
  const [visibleItems$] = useState(() => observable<TypedListItem[]>([]));
  const [hasCustomEmptyState, setHasCustomEmptyState] = useState(false);
  const toast = useContext(ToastContext);
  const homeStore = useContext(HomeStoreContext);
  const { hidden$ } = useHiddenAdsContextOptional();

  const query = searchModel.search.query;
  const followsViewport = isListAndMapSideBySide && Q.isEverywhereQuery(query);
  const queryKey = useMemo(
    () => searchResultListKey(listId, version, followsViewport ? JSON.stringify(viewport ?? null) : undefined),
    [listId, version, followsViewport, viewport],
  );
  const keyText = JSON.stringify(queryKey);

  // Later pages read the newest model and viewport without starting the list again.
  const latest = useLatest({ searchModel, viewport });
  const fetchPage = retrieveResultsOverride ?? retrieveResults;

  const result = useInfiniteQuery<PageResponse, Error, InfiniteData<PageResponse, number>, unknown[], number>({
    queryKey,
    queryFn: ({ pageParam, signal }) =>
      fetchPage(latest.current.searchModel, latest.current.viewport, pageParam, toast, homeStore, signal),
    initialPageParam: INITIAL_PAGE_NUMBER,
    getNextPageParam: (_last, pages) => getNextPageNumber(pages),
    initialData,
    gcTime: 0,
    refetchOnWindowFocus: false,
    refetchOnMount: !askedOnTap,
    enabled,
  });
  const { data, isFetching, isFetchingNextPage, hasNextPage, fetchNextPage, status, isFetchedAfterMount } = result;

  const window = useFocusedWindowDimensions({ shouldUseLiveDimensionsWhenBlurred: isTwoColumnSRPLayout });
  const numColumns = getNumColumns(listLayout, window.width);
  const cardWidth = getCardWidth(numColumns, window.width, getSRPColumnSizes(window).left);

  // An end of the list reached while a page is still on its way is kept for when it has come: the
  // list reports its end once per content length, and a dropped report left it under its footer.
  // One made while the list is still empty is not kept: the empty list always reports its end, and
  // keeping that asked for the second page before anyone had scrolled. (Rows of the previous search
  // stay shown while a new one loads, and an end reached on them is kept.)
  // Two reports before the list draws again both see no fetch running: the second must not start the
  // page again (by default the query would drop the running fetch and ask for the same page anew).
  // The same function for the list's whole life, reading the query's state when called: a page on
  // its way must not hand the list a new end handler, which would draw all its rows again.
  const endAskedWhileFetching = useRef(false);
  const shortPagesInARow = useRef(0);
  // A first page already there when the list mounts is not yet in its rows: the empty list's end is not kept either.
  const rowsPending = useRef(askedOnTap);
  const paging = useLatest({ isFetching, hasNextPage, fetchNextPage });
  const askNext = useCallback(() => {
    const now = paging.current;
    if (rowsPending.current) return;
    if (now.isFetching) endAskedWhileFetching.current ||= visibleItems$.peek().length > 0;
    else if (now.hasNextPage) void now.fetchNextPage({ cancelRefetch: false });
  }, [paging, visibleItems$]);
  // The list's own ask (its end reached) starts the count of short pages again.
  const fetchNext = useCallback(() => {
    shortPagesInARow.current = 0;
    askNext();
  }, [askNext]);
  useEffect(() => {
    if (isFetching || !endAskedWhileFetching.current) return;
    endAskedWhileFetching.current = false;
    if (hasNextPage && status === 'success') void fetchNextPage({ cancelRefetch: false });
  }, [isFetching, hasNextPage, status, fetchNextPage]);
  const fetchNextRef = useLatest(askNext);
  // What failed is asked again by the user ("Riprova"), on reconnection, on focus and by itself.
  const isNextPageError = result.isFetchNextPageError;
  const isError = status === 'error' && !isNextPageError;
  const recovery = useLatest({ isFetching, isNextPageError, fetchNextPage, refetch: result.refetch });
  const retry = useCallback(() => {
    const now = recovery.current;
    if (now.isFetching) return;
    if (now.isNextPageError) void now.fetchNextPage({ cancelRefetch: false });
    else void now.refetch({ cancelRefetch: false });
  }, [recovery]);
  useRecovery({ isError: isError || isNextPageError, isRetrying: isFetching, retry });
  const onFetchSuccessRef = useLatest(onFetchSuccess);

  // The pages whose rows the list has been handed: they are set after the drawing that brought the
  // pages, and until then the list still shows that it is loading rather than nothing.
  const [shownPages, setShownPages] = useState<readonly PageResponse[]>();

  const askedIds = Q.isAdIdsQuery(query) && Array.isArray(query.adIds) ? query.adIds.length : undefined;
  const mark = useRef<MergeMark>({});

  useEffect(() => {
    const pages = data?.pages;
    const settled = !isFetching && status === 'success';
    if (status === 'error' && !isFetching && !pages?.length && !initialData && mark.current.key !== keyText) {
      // Rows of another search must not pass for this one's results.
      visibleItems$.set([]);
      hidden$.set([]);
      mark.current = { key: keyText };
      return;
    }
    if (!pages?.length || (!settled && !initialData)) return;
    const inputs = [cardWidth, numColumns, buildRenderersConfig, onPressCenterOnMapButton, handleHiddenItems];
    const previous = mark.current;
    const inputsChanged = !previous.inputs || previous.inputs.some((value, i) => value !== inputs[i]);
    if (!inputsChanged && previous.pages === pages) return;
    const appends =
      !inputsChanged &&
      previous.key === keyText &&
      previous.pages !== undefined &&
      previous.pages.length < pages.length &&
      previous.pages.every((page, i) => page === pages[i]);
    const from = appends ? previous.pages!.length + 1 : INITIAL_PAGE_NUMBER;
    const merged = mergePages({ visibleItems: visibleItems$.peek(), hiddenItems: hidden$.peek() ?? [] }, pages, from, {
      builder: buildRenderersConfig,
      hasNextPage: getNextPageNumber(pages) !== undefined,
      handleHiddenItems,
      cardWidth,
      numColumns,
      onPressCenterOnMapButton,
      missingItemsNum: getMissingItemsNum(askedIds, pages[0]),
    });
    const newData = previous.pages !== pages;
    mark.current = { pages, inputs, key: keyText };
    visibleItems$.set(opaqueItems(merged.visibleItems));
    hidden$.set(opaqueItems(merged.hiddenItems));
    setHasCustomEmptyState(merged.hasCustomEmptyState);
    setShownPages(pages);
    rowsPending.current = false;
    if (!newData) return;
    // A page of one or two rows asks for the next at once, a few in a row only: pages of one row of a
    // long search would otherwise be fetched one after the other without a scroll.
    if (!appends) shortPagesInARow.current = 0;
    if (!asksForNextAtOnce(merged.lastPageItemCount)) shortPagesInARow.current = 0;
    else if (++shortPagesInARow.current < MAX_SHORT_PAGES_IN_A_ROW) fetchNextRef.current();
    // A first page asked for by the opening tap may have come before the list mounted: it is still this list's.
    if (settled && (isFetchedAfterMount || askedOnTap) && data) {
      onFetchSuccessRef.current?.(pages.length, { pages: [...data.pages], pageParams: [...data.pageParams] });
    }
  }, [
    data,
    isFetching,
    status,
    isFetchedAfterMount,
    initialData,
    keyText,
    cardWidth,
    numColumns,
    buildRenderersConfig,
    onPressCenterOnMapButton,
    handleHiddenItems,
    askedIds,
    visibleItems$,
    hidden$,
    fetchNextRef,
    onFetchSuccessRef,
    askedOnTap,
  ]);

  // `fetchNext` after a merge runs once the query has settled; the ref keeps it current.
  useHiddenResults({
    queryKey,
    enabled: handleHiddenItems,
    visibleItems$: visibleItems$ as unknown as Parameters<typeof useHiddenResults>[0]['visibleItems$'],
  });

  const pages = data?.pages;
  return {
    visibleItems$,
    isLoading: isFetching || (status === 'success' && !!pages?.length && pages !== shownPages),
    isEmpty: pages?.[0]?.total === 0 && !hasCustomEmptyState,
    fetchNext,
    currentPageNumber: pages?.length ?? 0,
    version,
    numColumns,
    cardWidth,
    isFetchingNextPage,
    hasNextPage: hasNextPage ?? false,
    isError,
    isNextPageError,
    retry,
    isRetrying: isFetching,
  };
}
