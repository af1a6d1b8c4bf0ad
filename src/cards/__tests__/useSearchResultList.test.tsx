/*
 * Drives the result list hook through whole paging runs: loading, appending, refetching stored
 * pages, failing, retrying and rebuilding rows. A fake fetch records every request and leaves it
 * pending until the test answers it, so the tests decide what the hook sees while a page is on its
 * way. Requests are checked by their order and page number, rows through the visibleItems$
 * observable, and the remaining state through the flags the hook returns. Each test gets its own
 * query client and fetch, while the hidden-ads collection and the builder are shared.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { createTestQueryClient } from '../../../test/render';
import { createIndexedCollection } from '@/collections/engine/indexedCollection';
import type { CollectionAd } from '@/collections/records';
import { UserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { SearchModel } from '@/model/search';

import { ListItemType, type TypedListItem } from '../listItems';
import { buildCollectionRenderersConfig, type PageBuilder } from '../pageBuilders';
import type { PagedData, PageResponse } from '../retrieveResults';
import { MAX_SHORT_PAGES_IN_A_ROW, useSearchResultList, type SearchResultListOptions } from '../useSearchResultList';

/** A fetch that the test settles: each call waits until the test answers it. */
function fakeFetch() {
  // Kept in the order of asking, so an index here is the number of the request, not of the page: a
  // retry of page 2 may well sit at index 2.
  const calls: { page: number; resolve: (page: PageResponse) => void; reject: (error: Error) => void }[] = [];
  const fetch = jest.fn(
    (_model: unknown, _viewport: unknown, page = 1) =>
      new Promise<PageResponse>((resolve, reject) => void calls.push({ page, resolve, reject })),
  );
  return { fetch, calls };
}

/**
 * Ids run on from the first argument, and total is independent of count: (21, 5, 25) gives ids 21
 * to 25 of a search that counts 25. Keeping the ranges of successive pages apart makes a repeated
 * or lost page visible.
 */
const listingsPage = (from: number, count: number, total: number): PageResponse => ({
  total,
  tiers: [
    {
      tier: 'listings',
      size: count,
      page: 1,
      results: Array.from({ length: count }, (_, i) => ({ listing_id: from + i })),
    },
  ],
});

const hiddenAds$ = createIndexedCollection<CollectionAd>(undefined);
const builder = buildCollectionRenderersConfig({ rendererType: ListItemType.RECENT_AD_CARD, hiddenAds$ });
/**
 * Returns the ids of the card rows alone, as strings, since the list also holds rows of other
 * types such as the hidden-ads one at its end.
 */
const cards = (items: TypedListItem[]) =>
  items
    .filter((item) => item.type === ListItemType.RECENT_AD_CARD)
    .map((item) => (item.props as { product: { id: string } }).product.id);

function setup(options: Partial<SearchResultListOptions> = {}) {
  const { fetch, calls } = fakeFetch();
  const onFetchSuccess = jest.fn();
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <QueryClientProvider client={client}>
      <UserCollectionsContext.Provider value={{ hiddenAds$ } as never}>{children}</UserCollectionsContext.Provider>
    </QueryClientProvider>
  );
  const searchModel = new SearchModel({ search: { query: { q: ['6737'] } } });
  // Built once per test and reused at every drawing, so the model and the callbacks keep their
  // identity. The options come last and override the defaults.
  const base: SearchResultListOptions = {
    searchModel,
    version: 1,
    buildRenderersConfig: builder,
    onFetchSuccess,
    retrieveResultsOverride: fetch as never,
    ...options,
  };
  return { fetch, calls, onFetchSuccess, wrapper, base };
}

async function answer(calls: ReturnType<typeof fakeFetch>['calls'], index: number, page: PageResponse | Error) {
  // The hook may not have sent the request yet when the test gets here, so wait for it before
  // settling it. Using act lets the resulting state changes be applied before the test goes on.
  await waitFor(() => expect(calls.length).toBeGreaterThan(index));
  await act(async () => {
    if (page instanceof Error) calls[index].reject(page);
    else calls[index].resolve(page);
  });
}

describe('useSearchResultList', () => {
  it('replaces with page 1, appends page 2 and reports each fetched page', async () => {
    const { calls, onFetchSuccess, wrapper, base } = setup();
    const { result } = await renderHook(() => useSearchResultList(base), { wrapper });
    // The end handler stays the same function while pages load: a new one would redraw the list's rows.
    const fetchNext = result.current.fetchNext;
    await answer(calls, 0, listingsPage(1, 20, 25));
    await waitFor(() => expect(cards(result.current.visibleItems$.get())).toHaveLength(20));
    expect(result.current.hasNextPage).toBe(true);
    expect(result.current.fetchNext).toBe(fetchNext);
    expect(onFetchSuccess).toHaveBeenCalledWith(1, expect.objectContaining({ pages: [expect.anything()] }));

    await act(async () => result.current.fetchNext());
    // Read without waiting: the request for page 2 must have gone out by the time act returns.
    expect(calls[1].page).toBe(2);
    await answer(calls, 1, listingsPage(21, 5, 25));
    await waitFor(() => expect(cards(result.current.visibleItems$.get())).toHaveLength(25));
    // With 20 + 5 of 25 listings in, the hidden-ads row closes the list, after the cards of both
    // pages.
    expect(result.current.visibleItems$.get().at(-1)?.type).toBe(ListItemType.HIDDEN_ADS_CTA);
    expect(result.current.hasNextPage).toBe(false);
    expect(onFetchSuccess).toHaveBeenCalledTimes(2);
    expect(onFetchSuccess).toHaveBeenLastCalledWith(2, expect.objectContaining({ pageParams: [1, 2] }));
  });

  it('stays loading until the rows of the page that came are handed to the list', async () => {
    const { calls, wrapper, base } = setup();
    // One pair per drawing, loading flag and row count, so that a state lasting a single drawing
    // is caught too; looking only at the final result would miss it.
    const seen: [boolean, number][] = [];
    await renderHook(
      () => {
        const list = useSearchResultList(base);
        // peek reads the rows without subscribing, so the recording itself causes no extra
        // drawing.
        seen.push([list.isLoading, list.visibleItems$.peek().length]);
        return list;
      },
      { wrapper },
    );
    await answer(calls, 0, listingsPage(1, 20, 25));
    await waitFor(() => expect(seen.at(-1)).toEqual([false, 20]));
    // No drawing between the page's coming and its rows is neither loading nor showing rows.
    expect(seen.filter(([loading, rows]) => !loading && rows === 0)).toEqual([]);
  });

  it('asks for the next page at once when a page yields two items', async () => {
    const { calls, wrapper, base } = setup();
    await renderHook(() => useSearchResultList(base), { wrapper });
    // Two rows out of 30 leave more to fetch. The test never calls fetchNext, so the second
    // request can come only from the hook itself.
    await answer(calls, 0, listingsPage(1, 2, 30));
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1].page).toBe(2);
  });

  // Both sizes count as short. The total of 5000 keeps a next page available throughout, so what
  // stops the requests is the limit and not the end of the results.
  it.each([1, 2])(
    'stops asking at once after a few pages of %i rows in a row, until the list reports its end',
    async (rows) => {
      const { calls, wrapper, base } = setup();
      const { result } = await renderHook(() => useSearchResultList(base), { wrapper });
      // Each page starts where the one before ended: with 2 rows per page, index 3 starts at id 7
      // and brings 7 and 8.
      const answerShort = (index: number) => answer(calls, index, listingsPage(1 + index * rows, rows, 5000));
      for (let index = 0; index < MAX_SHORT_PAGES_IN_A_ROW; index++) await answerShort(index);
      await waitFor(() =>
        expect(cards(result.current.visibleItems$.get())).toHaveLength(rows * MAX_SHORT_PAGES_IN_A_ROW),
      );
      // Time for a request that must not come.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      // The limit counts the first page too: that many requests in all, not that many after the
      // first.
      expect(calls).toHaveLength(MAX_SHORT_PAGES_IN_A_ROW);

      // An end reported by the list starts a fresh run of the same length, so the total doubles
      // and then stops again.
      await act(async () => result.current.fetchNext());
      for (let index = MAX_SHORT_PAGES_IN_A_ROW; index < 2 * MAX_SHORT_PAGES_IN_A_ROW; index++)
        await answerShort(index);
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      // The page numbers must run on from 1 with no gap or repeat across the pause.
      expect(calls.map((call) => call.page)).toEqual(
        Array.from({ length: 2 * MAX_SHORT_PAGES_IN_A_ROW }, (_, i) => i + 1),
      );
    },
  );

  it('keeps an end of the list reached while a page is on its way, and asks for the next page once it has come', async () => {
    // The stored page holds 20 of 40, so there is a next page to want while page 1 is still being
    // fetched afresh.
    const initialData: PagedData = { pages: [listingsPage(90, 20, 40)], pageParams: [1] };
    const { calls, wrapper, base } = setup({ initialData });
    const { result } = await renderHook(() => useSearchResultList(base), { wrapper });
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(result.current.hasNextPage).toBe(true);
    await act(async () => result.current.fetchNext());
    // The wish is only remembered here: page 2 must not be asked for until the pending page 1 has
    // come.
    expect(calls).toHaveLength(1);
    await answer(calls, 0, listingsPage(1, 20, 40));
    await waitFor(() => expect(calls.map((call) => call.page)).toEqual([1, 2]));
  });

  it('asks for the next page once when the end of the list is reported twice before the list draws again', async () => {
    const { calls, wrapper, base } = setup();
    const { result } = await renderHook(() => useSearchResultList(base), { wrapper });
    await answer(calls, 0, listingsPage(1, 20, 60));
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    // Both calls fall in one act with no drawing between them, so a guard that relied on the last
    // drawn state would let the second one through.
    await act(async () => {
      result.current.fetchNext();
      result.current.fetchNext();
    });
    expect(calls.map((call) => call.page)).toEqual([1, 2]);
    await answer(calls, 1, listingsPage(21, 20, 60));
    await waitFor(() => expect(cards(result.current.visibleItems$.get())).toHaveLength(40));
    // With 40 of 60 listings in, page 3 exists, so a second report kept for later would show up
    // here as a third request.
    expect(calls).toHaveLength(2);
  });

  it('drops an end of the list reported while the first page loads: the empty list always reports one', async () => {
    const { calls, wrapper, base } = setup();
    const { result } = await renderHook(() => useSearchResultList(base), { wrapper });
    await waitFor(() => expect(calls).toHaveLength(1));
    // Unlike the case with stored pages, there are no rows yet, so this report says nothing about
    // the user having scrolled and must not be kept.
    await act(async () => result.current.fetchNext());
    await answer(calls, 0, listingsPage(1, 20, 40));
    await waitFor(() => expect(cards(result.current.visibleItems$.get())).toHaveLength(20));
    // Page 2 of this search exists, so give a wrongly remembered report time to turn into a
    // request.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(calls.map((call) => call.page)).toEqual([1]);
  });

  it('draws stored pages at once and reports only the fetched page', async () => {
    // Ids 90 to 92 cannot be mistaken for the fetched 1 to 3, so the checks can tell which page is
    // drawn.
    const initialData: PagedData = { pages: [listingsPage(90, 3, 3)], pageParams: [1] };
    const { calls, onFetchSuccess, wrapper, base } = setup({ initialData });
    const { result } = await renderHook(() => useSearchResultList(base), { wrapper });
    await waitFor(() => expect(cards(result.current.visibleItems$.get())).toEqual(['90', '91', '92']));
    // Still loading although rows are shown: stored pages do not count as the answer to this
    // request.
    expect(result.current.isLoading).toBe(true);
    expect(onFetchSuccess).not.toHaveBeenCalled();
    await answer(calls, 0, listingsPage(1, 3, 3));
    // The fetched page takes the place of the stored one; six ids here would mean it had been
    // appended.
    await waitFor(() => expect(cards(result.current.visibleItems$.get())).toEqual(['1', '2', '3']));
    expect(onFetchSuccess).toHaveBeenCalledTimes(1);
  });

  it('does not pass the previous search for the new one when its first page fails', async () => {
    const { calls, wrapper, base } = setup();
    const { result, rerender } = await renderHook(
      (props: { version: number }) => useSearchResultList({ ...base, ...props }),
      {
        wrapper,
        initialProps: { version: 1 },
      },
    );
    await answer(calls, 0, listingsPage(1, 5, 5));
    await waitFor(() => expect(cards(result.current.visibleItems$.get())).toHaveLength(5));
    // A new version starts a new request for the same model, and until it is answered the old rows
    // stay on screen.
    await rerender({ version: 2 });
    expect(cards(result.current.visibleItems$.get())).toHaveLength(5);
    await answer(calls, 1, new Error('down'));
    // Once the new search has failed, the old rows must go, or they would be read as its results.
    await waitFor(() => expect(result.current.visibleItems$.get()).toEqual([]));
  });

  it('puts a list whose first page failed in its error state, not its empty one, and draws the results once asked again', async () => {
    const { calls, wrapper, base } = setup();
    const { result } = await renderHook(() => useSearchResultList(base), { wrapper });
    await answer(calls, 0, new Error('down'));
    await waitFor(() => expect(result.current.isError).toBe(true));
    // No rows are held here, yet that is not enough to call the list empty: a failure has to be
    // told apart from a search that found nothing. The next-page flag stays off as well, since it
    // was the first page that failed.
    expect(result.current.isEmpty).toBe(false);
    expect(result.current.isNextPageError).toBe(false);

    await act(async () => result.current.retry());
    await answer(calls, 1, listingsPage(1, 3, 3));
    await waitFor(() => expect(cards(result.current.visibleItems$.get())).toEqual(['1', '2', '3']));
    expect(result.current.isError).toBe(false);
  });

  it('keeps the rows when a later page fails, and asks for that page again', async () => {
    const { calls, wrapper, base } = setup();
    const { result } = await renderHook(() => useSearchResultList(base), { wrapper });
    await answer(calls, 0, listingsPage(1, 20, 25));
    await waitFor(() => expect(cards(result.current.visibleItems$.get())).toHaveLength(20));
    await act(async () => result.current.fetchNext());
    await answer(calls, 1, new Error('down'));
    await waitFor(() => expect(result.current.isNextPageError).toBe(true));
    // The two error flags exclude each other here: a failed later page must not replace the 20
    // rows already drawn with the error state of the whole list.
    expect(result.current.isError).toBe(false);
    expect(cards(result.current.visibleItems$.get())).toHaveLength(20);

    await act(async () => result.current.retry());
    await answer(calls, 2, listingsPage(21, 5, 25));
    // The third request is for page 2 again: the retry neither starts over from page 1 nor skips
    // the page that failed.
    expect(calls[2]!.page).toBe(2);
    await waitFor(() => expect(cards(result.current.visibleItems$.get())).toHaveLength(25));
    expect(result.current.isNextPageError).toBe(false);
  });

  it('rebuilds every held page when the builder changes, without reporting again', async () => {
    const { calls, onFetchSuccess, wrapper, base } = setup();
    const { result, rerender } = await renderHook(
      (props: { buildRenderersConfig: PageBuilder }) => useSearchResultList({ ...base, ...props }),
      { wrapper, initialProps: { buildRenderersConfig: builder } },
    );
    await answer(calls, 0, listingsPage(1, 20, 23));
    // Wait until the first page is in before reporting the end, because a report made during the
    // first load is dropped.
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(async () => result.current.fetchNext());
    await answer(calls, 1, listingsPage(21, 3, 23));
    await waitFor(() => expect(cards(result.current.visibleItems$.get())).toHaveLength(23));
    // Same settings but a new function, so its identity alone sets off the rebuild, and the rows
    // should come out the same.
    const other = buildCollectionRenderersConfig({ rendererType: ListItemType.RECENT_AD_CARD, hiddenAds$ });
    await rerender({ buildRenderersConfig: other });
    const ids = cards(result.current.visibleItems$.get());
    expect(ids).toHaveLength(23);
    // The set catches a rebuild that draws one page twice and loses part of another, which could
    // still leave 23 rows.
    expect(new Set(ids).size).toBe(23);
    // Still the two reports from the two fetches: redrawing held pages is not a fetch.
    expect(onFetchSuccess).toHaveBeenCalledTimes(2);
  });
});
