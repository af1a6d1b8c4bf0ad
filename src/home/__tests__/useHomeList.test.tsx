/*
 * Checks the hook that builds the home list from saved listings, recent listings and recent
 * searches. Adding a listing to a collection changes the ids, which triggers a request; the rows
 * appear once its answer arrives. Requests are held open in a queue, so each test decides when and
 * in which order they are answered. An earlier answer stored in preview$ can fill the list before
 * the network does, and the home store is told when the list is ready.
 */
import { observable } from '@legendapp/state';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createTestQueryClient } from '../../../test/render';
import { memoryUserCollections } from '../../../test/userCollections';
import { ListItemType, type TypedListItem } from '@/cards/listItems';
import { UserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { HomeStoreContext, type HomeStore } from '@/home/HomeStoreProvider';
import { ListingsApi } from '@/model/listings';

import { useHomeList } from '../useHomeList';

type Collections = ReturnType<typeof memoryUserCollections>;

/** The listing ids a search body asks for. */
function idsAsked(body: unknown): number[] {
  // Searches the serialized body, so it does not matter how deep the ids are nested. An empty list
  // and a body without ids both give an empty array.
  const match = /"listings\.id":\[([\d,]*)\]/.exec(JSON.stringify(body));
  return match?.[1] ? match[1].split(',').map(Number) : [];
}

/**
 * Builds the single tier of an answer, with the id as the only field of each listing.
 */
const tiersOf = (ids: number[]) => [
  { tier: 'listings', size: ids.length, page: 1, results: ids.map((id) => ({ listing_id: id })) },
];
/**
 * The live answer is wrapped in data, unlike the stored pages further down.
 */
const answerOf = (ids: number[]) => ({ data: { total: ids.length, tiers: tiersOf(ids) } });

function setup(stored?: unknown) {
  const collections = memoryUserCollections();
  // Holds only the observables this test needs, hence the cast through unknown.
  const homeStore = {
    homeQuery$: observable(undefined),
    isPreviewReady$: observable(false),
    isHomeReady$: observable(false),
    isHomeSearchButtonDisabled$: observable(false),
  } as unknown as HomeStore;
  const preview$ = observable<unknown>(stored);
  // Every request waits here until a test resolves or rejects it, in the order sent.
  const pending: { ids: number[]; resolve: (answer: unknown) => void; reject: (error: Error) => void }[] = [];
  const search = jest.spyOn(ListingsApi, 'getSearchResults').mockImplementation(
    (body) =>
      new Promise((resolve, reject) => {
        const ids = idsAsked(body);
        pending.push({ ids, resolve: resolve as (answer: unknown) => void, reject });
      }),
  );
  // A new client for each setup, so no cached answer from another test can fill the list.
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <QueryClientProvider client={client}>
      <HomeStoreContext.Provider value={homeStore}>
        <UserCollectionsContext.Provider value={collections}>{children}</UserCollectionsContext.Provider>
      </HomeStoreContext.Provider>
    </QueryClientProvider>
  );
  return { collections, homeStore, preview$, pending, search, wrapper };
}

const add = (collections: Collections, name: keyof Collections, item: Record<string, unknown>) =>
  act(async () => {
    // Goes through the collection's own add action, inside act because the mounted hook reacts to
    // the change.
    (collections[name] as { actions$: { peek(): { add(item: unknown): void } } }).actions$.peek().add(item);
  });

const types = (items: TypedListItem[]) => items.map((item) => item.type);

// Puts the real getSearchResults back, so calls counted in one test do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('useHomeList', () => {
  // With nothing to fetch there is nothing to wait for: readiness must come without a request and
  // without the list being laid out.
  it('asks nothing and is ready at once without searches or listings', async () => {
    const { homeStore, preview$, search, wrapper } = setup();
    const { result } = await renderHook(() => useHomeList({ preview$ }), { wrapper });
    await waitFor(() => expect(homeStore.isPreviewReady$.get()).toBe(true));
    expect(result.current.visibleItems$.get()).toEqual([]);
    expect(search).not.toHaveBeenCalled();
  });

  it('sends one request per change of the listing ids, none for a search, and shows only the current answer', async () => {
    const { collections, preview$, pending, wrapper } = setup();
    const { result } = await renderHook(() => useHomeList({ preview$ }), { wrapper });

    await add(collections, 'savedAds$', { id: 11 });
    await waitFor(() => expect(pending).toHaveLength(1));
    expect(pending[0]!.ids).toEqual([11]);

    // The search is added before the second listing. Had it caused a request of its own, the queue
    // would hold three instead of two.
    await add(collections, 'recentSearches$', { search: { query: {}, sortType: 'relevance', hash: 'h1' } });
    await add(collections, 'recentAds$', { id: 11 });
    await waitFor(() => expect(pending).toHaveLength(2));
    // The same listing is asked for twice, once as saved and once as recent: ids are not merged
    // across the two collections.
    expect(pending[1]!.ids).toEqual([11, 11]);

    // The answer of the older ids comes late: it is not shown.
    await act(async () => pending[0]!.resolve(answerOf([11])));
    expect(types(result.current.visibleItems$.get())).not.toContain(ListItemType.RECENT_ADS_HORIZONTAL_GROUPED_CARD);

    await act(async () => pending[1]!.resolve(answerOf([11])));
    // Pins the order of the sections: searches, then recent listings, then favourites, each closed
    // by a divider. One returned listing is enough to fill both listing cards.
    await waitFor(() =>
      expect(types(result.current.visibleItems$.get())).toEqual([
        ListItemType.RECENT_SEARCHES_CARD_TITLE_ROW,
        ListItemType.RECENT_SEARCH_CARD,
        ListItemType.ROW_DIVIDER,
        ListItemType.RECENT_ADS_HORIZONTAL_GROUPED_CARD,
        ListItemType.ROW_DIVIDER,
        ListItemType.FAVOURITE_ADS_HORIZONTAL_GROUPED_CARD,
        ListItemType.ROW_DIVIDER,
      ]),
    );
    // Drawing the answer must not set off a further request.
    expect(pending).toHaveLength(2);
    // The answer is kept for the next launch.
    expect(preview$.peek()).toMatchObject({ pageParams: [1] });
  });

  it('tells when the listings could not be fetched, and draws them once asked again', async () => {
    const { collections, preview$, pending, wrapper } = setup();
    const { result } = await renderHook(() => useHomeList({ preview$ }), { wrapper });
    await add(collections, 'savedAds$', { id: 11 });
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending[0]!.reject(new Error('down')));
    await waitFor(() => expect(result.current.isError).toBe(true));

    // The retry sends a second request rather than reusing the failed one. The error has to clear
    // once that request succeeds.
    await act(async () => result.current.retry());
    await waitFor(() => expect(pending).toHaveLength(2));
    await act(async () => pending[1]!.resolve(answerOf([11])));
    await waitFor(() => expect(result.current.isError).toBe(false));
    expect(types(result.current.visibleItems$.get())).toContain(ListItemType.FAVOURITE_ADS_HORIZONTAL_GROUPED_CARD);
  });

  it('draws the stored rows first and waits for the list to be laid out before reporting ready', async () => {
    // Stored in the shape of an infinite query, with pages beside their page params. Listing 5
    // matches the saved one added below.
    const stored = { pages: [{ tiers: tiersOf([5]), total: 1 }], pageParams: [1] };
    const { collections, homeStore, preview$, wrapper } = setup(stored);
    await add(collections, 'savedAds$', { id: 5 });
    const { result } = await renderHook(() => useHomeList({ preview$ }), { wrapper });
    // No request is answered in this test, so the card can only come from the stored preview.
    await waitFor(() =>
      expect(types(result.current.visibleItems$.get())).toContain(ListItemType.FAVOURITE_ADS_HORIZONTAL_GROUPED_CARD),
    );
    // A short real wait gives a too early report the chance to show up. Checking at once would
    // pass even if readiness came a moment later.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(homeStore.isPreviewReady$.get()).toBe(false);
    // Stands in for the list reporting its layout, the last condition when there are rows to draw.
    await act(async () => result.current.isListMounted$.set(true));
    await waitFor(() => expect(homeStore.isPreviewReady$.get()).toBe(true));
  });

  // The stored value has pages as a string instead of an array. It must neither throw nor hold
  // back readiness, so the result is the same as with no preview at all.
  it('counts a damaged stored preview as none: no rows, ready at once', async () => {
    const { homeStore, preview$, wrapper } = setup({ pages: 'broken' });
    const { result } = await renderHook(() => useHomeList({ preview$ }), { wrapper });
    await waitFor(() => expect(homeStore.isPreviewReady$.get()).toBe(true));
    expect(result.current.visibleItems$.get()).toEqual([]);
  });
});
