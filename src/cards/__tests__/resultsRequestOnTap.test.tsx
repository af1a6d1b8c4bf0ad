/*
 * Checks that a results request sent on a tap becomes the first page of the list drawn afterwards,
 * instead of being asked twice. The tap and the list share one query client, and the number
 * returned by the tap is handed to the list so that it finds the request. The fetch itself is
 * mocked, so counting its calls counts requests, whichever side sent them. Failed requests and
 * searches that send nothing on the tap are covered too.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { createTestQueryClient } from '../../../test/render';
import { createIndexedCollection } from '@/collections/engine/indexedCollection';
import type { CollectionAd } from '@/collections/records';
import { UserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { FIRST_SEARCH_VERSION, SearchModel } from '@/model/search';

import { ListItemType, type TypedListItem } from '../listItems';
import { buildCollectionRenderersConfig } from '../pageBuilders';
import { retrieveResults, type PageResponse } from '../retrieveResults';
import { startResultsRequest } from '../resultsRequestOnTap';
import { useSearchResultList } from '../useSearchResultList';

// Jest lifts this call above the imports, so the tap code and the list both get the mocked fetch.
// The module's other exports stay real.
jest.mock('../retrieveResults', () => ({
  ...jest.requireActual('../retrieveResults'),
  retrieveResults: jest.fn(),
}));

const fetchPage = retrieveResults as jest.MockedFunction<typeof retrieveResults>;

const listingsPage = (count: number): PageResponse => ({
  total: count,
  tiers: [
    {
      tier: 'listings',
      size: count,
      page: 1,
      results: Array.from({ length: count }, (_, i) => ({ listing_id: 1 + i })),
    },
  ] as never,
});

/** One answer the test gives when it wants. */
function deferred<T>() {
  // The promise runs its callback synchronously, so both functions are assigned before the return;
  // the exclamation marks tell the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * The same collection goes to the builder and to the context below, so both read one set of hidden
 * ads.
 */
const hiddenAds$ = createIndexedCollection<CollectionAd>(undefined);
const builder = buildCollectionRenderersConfig({ rendererType: ListItemType.RECENT_AD_CARD, hiddenAds$ });
const cards = (items: TypedListItem[]) => items.filter((item) => item.type === ListItemType.RECENT_AD_CARD);

const romeSearch = () => new SearchModel({ search: { query: { q: ['6737'] } } });

/** The clients of the test: emptied after it, since the list's queries keep a timer for their removal. */
const clients: ReturnType<typeof createTestQueryClient>[] = [];

function setup() {
  const client = createTestQueryClient();
  clients.push(client);
  // The client must be the one the tap used: with another, the list would have no started request
  // to find.
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <QueryClientProvider client={client}>
      <UserCollectionsContext.Provider value={{ hiddenAds$ } as never}>{children}</UserCollectionsContext.Provider>
    </QueryClientProvider>
  );
  const onFetchSuccess = jest.fn();
  /** The results page's list, drawn with the list id its opening tap took. */
  const drawList = (searchModel: SearchModel, listId: number | undefined) =>
    renderHook(
      () =>
        useSearchResultList({
          searchModel,
          version: FIRST_SEARCH_VERSION,
          buildRenderersConfig: builder,
          onFetchSuccess,
          listId,
        }),
      { wrapper },
    );
  return { client, drawList, onFetchSuccess };
}

afterEach(() => {
  fetchPage.mockReset();
  // splice(0) empties the array while handing over its clients, so none is cleared again after a
  // later test.
  for (const client of clients.splice(0)) client.clear();
});

describe('the results request started on the tap that opens the results page', () => {
  it.each([
    ['still on its way when the list is drawn', false],
    ['answered before the list is drawn', true],
  ])('is the list first page, asked once, when %s', async (_case, answeredFirst) => {
    const { client, drawList, onFetchSuccess } = setup();
    // Holding the answer back lets one test body cover both orders, with the page arriving before
    // or after the list is drawn.
    const answer = deferred<PageResponse>();
    fetchPage.mockReturnValueOnce(answer.promise);
    const searchModel = romeSearch();
    const listId = startResultsRequest(client, searchModel);
    expect(listId).toEqual(expect.any(Number));
    // Sent on the tap, before any list is drawn.
    expect(fetchPage).toHaveBeenCalledTimes(1);
    // Arguments are checked by position: the very same model object first, the page number third.
    expect(fetchPage.mock.calls[0][0]).toBe(searchModel);
    expect(fetchPage.mock.calls[0][2]).toBe(1);

    if (answeredFirst) await act(async () => answer.resolve(listingsPage(3)));
    const { result } = await drawList(searchModel, listId);
    if (!answeredFirst) await act(async () => answer.resolve(listingsPage(3)));
    await waitFor(() => expect(cards(result.current.visibleItems$.get())).toHaveLength(3));
    // Checked again once the rows are drawn, since a list that missed the started request would
    // have sent its own by now.
    expect(fetchPage).toHaveBeenCalledTimes(1);
    // The page counts as fetched for this list: the results page reports it as its own.
    expect(onFetchSuccess).toHaveBeenCalledTimes(1);
  });

  it('leaves a failure to the list, which asks again and shows its own error when that fails too', async () => {
    const { client, drawList } = setup();
    fetchPage.mockRejectedValueOnce(new Error('503'));
    const searchModel = romeSearch();
    const listId = startResultsRequest(client, searchModel);
    // A turn of the event loop lets the first rejection settle, so the list meets a request that
    // has already failed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    // Queued for the list's own attempt. The count of two below is one request from the tap and
    // one from the list, with no further automatic retry.
    fetchPage.mockRejectedValueOnce(new Error('503'));
    const { result } = await drawList(searchModel, listId);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(fetchPage).toHaveBeenCalledTimes(2);

    fetchPage.mockResolvedValueOnce(listingsPage(2));
    await act(async () => result.current.retry());
    await waitFor(() => expect(cards(result.current.visibleItems$.get())).toHaveLength(2));
    expect(result.current.isError).toBe(false);
  });

  // The first search names no place, so it depends on a viewport, and the tap passes none. The
  // second has an empty id list, for which there is nothing to ask.
  it.each([
    ['a search of what the map shows', { query: { tr: 'vendita' } }],
    ['a search that can have no results', { query: { adIds: [] } }],
  ])('asks nothing for %s: the page asks by itself', (_case, search) => {
    const { client } = setup();
    // Undefined in place of an id is also what drawList accepts, so a caller can pass the result
    // on without a check.
    expect(startResultsRequest(client, new SearchModel({ search: search as never }))).toBeUndefined();
    expect(fetchPage).not.toHaveBeenCalled();
  });
});
