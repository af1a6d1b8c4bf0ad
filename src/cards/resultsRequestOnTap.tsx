import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, type ReactNode } from 'react';

import { HomeStoreContext } from '@/home/HomeStoreProvider';
import { ResultsRequestContext, type ResultsRequestStarter } from '@/shell/searchNavigation';
import { Q } from '@/model/query';
import { FIRST_SEARCH_VERSION, type SearchModel } from '@/model/search';
import { ToastContext } from '@/ui/toast/ToastProvider';

import { INITIAL_PAGE_NUMBER } from './listItems';
import { getNextPageNumber } from './paging';
import {
  buildResultsRequest,
  retrieveResults,
  type HomeSearchButtonStore,
  type NetworkToast,
  type PageResponse,
} from './retrieveResults';
import { nextSearchResultListId, searchResultListKey } from './useSearchResultList';

/** How long a first page asked for on a tap waits for its list, ms: past it the list asks anew. */
export const TAPPED_RESULTS_KEEP_MS = 20_000;

/** The query library's own number of retries of a list request, which the app's client keeps. */
const LIST_REQUEST_RETRIES = 3;

/**
 * Asks for the first page of a search's results under a new list id, for the
 * results page that a tap is opening; its list then finds the request on its
 * way or answered. Nothing is asked when the page must ask by itself: a
 * search of what the map shows waits for the map's viewport, and a search
 * that can have no results asks nothing. A failed request is the list's to
 * show: the list asks again when it mounts, as it would have on its own.
 */
export function startResultsRequest(
  queryClient: QueryClient,
  searchModel: SearchModel,
  toast?: NetworkToast | null,
  homeStore?: HomeSearchButtonStore | null,
): number | undefined {
  if (Q.isEverywhereQuery(searchModel.search.query)) return undefined;
  if (!buildResultsRequest(searchModel, null, INITIAL_PAGE_NUMBER)) return undefined;
  const listId = nextSearchResultListId();
  void queryClient
    .prefetchInfiniteQuery<PageResponse, Error, PageResponse, unknown[], number>({
      queryKey: searchResultListKey(listId, FIRST_SEARCH_VERSION),
      queryFn: ({ pageParam, signal }) => retrieveResults(searchModel, null, pageParam, toast, homeStore, signal),
      initialPageParam: INITIAL_PAGE_NUMBER,
      getNextPageParam: (_last, pages) => getNextPageNumber(pages),
      gcTime: TAPPED_RESULTS_KEEP_MS,
      // Tried as often as the list's own request would be: a prefetch is tried once unless told otherwise.
      retry: queryClient.getDefaultOptions().queries?.retry ?? LIST_REQUEST_RETRIES,
    })
    .catch(() => undefined);
  return listId;
}

/** Lets the search commands start the results request on the tap that opens a results page. */
export function ResultsRequestOnTapProvider({ children }: { children?: ReactNode }) {
  const queryClient = useQueryClient();
  const toast = useContext(ToastContext);
  const homeStore = useContext(HomeStoreContext);
  const start = useCallback<ResultsRequestStarter>(
    // The map asks for its own points; its list is drawn only once the user turns to it.
    (searchModel, viewMode) =>
      viewMode === 'map' ? undefined : startResultsRequest(queryClient, searchModel, toast, homeStore),
    [queryClient, toast, homeStore],
  );
  return <ResultsRequestContext.Provider value={start}>{children}</ResultsRequestContext.Provider>;
}

/** The id of the list whose first page the opening tap asked for, for the results page's list. */
export const OpenedResultsListContext = createContext<number | undefined>(undefined);
OpenedResultsListContext.displayName = 'OpenedResultsListContext';
