/*
 * Checks what SearchResultList hands to the typed list and how it answers that list's callbacks:
 * paging, rendering settings, scrolling to the top and the sign-in sheet. List is replaced by a
 * function that keeps its latest props in mockList, so a test plays the list's part by calling
 * them. renderList builds the providers, serves pages from a fake fetch that records the page
 * numbers, and waits for the first page unless the list is switched off. mockList and mockWindow
 * are shared by the tests, so they describe the latest render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { createRef, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createTestQueryClient } from '../../../test/render';
import { settle } from '../../../test/settle';
import { LoginSuggestionsContext } from '@/accounts/accountStores';
import { ListItemType } from '@/cards/listItems';
import { buildCollectionRenderersConfig } from '@/cards/pageBuilders';
import type { PageResponse } from '@/cards/retrieveResults';
import { createIndexedCollection } from '@/collections/engine/indexedCollection';
import type { CollectionAd } from '@/collections/records';
import { HiddenAdsProvider } from '@/collections/hidden/HiddenAdsContext';
import { UserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { SearchContextProvider } from '@/model/context';
import { ToastProvider } from '@/ui/toast/ToastProvider';

import { SearchResultList, type SearchResultListHandle, type SearchResultListProps } from '../SearchResultList';

// The typed list is the cards' own: here only what the result list hands it.
const mockList: { props?: Record<string, any> } = {};
// Each render of List overwrites the stored props. Drawing null keeps the cards and their own
// needs out of these tests.
jest.mock('@/cards/List', () => ({
  List: (props: Record<string, unknown>) => {
    mockList.props = props;
    return null;
  },
}));
// The count agrees with the total of 60 in the page below, so the preview and the fetched results
// tell the same story.
jest.mock('@/model/context/useResultsPreview', () => ({
  useResultsPreview: () => ({ count: 60, isLoading: false, canPreview: true, selectablePoiTypes: [] }),
}));

/**
 * One mutable object: the hook returns it at each render, so a test changes the window by setting
 * width before it renders.
 */
const mockWindow = { width: 390, height: 844, scale: 2, fontScale: 1 };
jest.mock('@/ui/hooks/useFocusedWindowDimensions', () => ({ useFocusedWindowDimensions: () => mockWindow }));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
// Three pages of twenty; the typed list is not drawn, so the rows are never rendered.
const emptyPage = (): PageResponse => ({
  total: 60,
  tiers: [
    {
      tier: 'listings',
      size: 20,
      page: 1,
      results: Array.from({ length: 20 }, (_, i) => ({ listing_id: i + 1 })) as never,
    },
  ],
});
/**
 * The same store goes to the card builder and to the collections context, so both see one set of
 * hidden ads.
 */
const hiddenAds$ = createIndexedCollection<CollectionAd>(undefined);
const builder = buildCollectionRenderersConfig({ rendererType: ListItemType.RECENT_AD_CARD, hiddenAds$ });

async function renderList(props: Partial<SearchResultListProps> = {}, invitation?: object) {
  const calls: number[] = [];
  // Each request resolves to the same content, so the recorded page numbers are what tells the
  // requests apart. A call without a page counts as page 1.
  const fetch = jest.fn((_m: unknown, _v: unknown, page = 1) => {
    calls.push(page);
    return Promise.resolve(emptyPage());
  });
  const ref = createRef<SearchResultListHandle>();
  const wrap = (children: ReactNode) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ToastProvider>
        <QueryClientProvider client={createTestQueryClient()}>
          <UserCollectionsContext.Provider value={{ hiddenAds$ } as never}>
            <SearchContextProvider search={{ query: { tr: 'vendita', q: ['6737'] } as never }}>
              <HiddenAdsProvider>
                {invitation ? (
                  <LoginSuggestionsContext.Provider value={invitation as never}>
                    {children}
                  </LoginSuggestionsContext.Provider>
                ) : (
                  children
                )}
              </HiddenAdsProvider>
            </SearchContextProvider>
          </UserCollectionsContext.Provider>
        </QueryClientProvider>
      </ToastProvider>
    </SafeAreaProvider>
  );
  await render(
    wrap(
      <SearchResultList
        buildRenderersConfig={builder}
        retrieveResultsOverride={fetch as never}
        listRef={ref}
        {...props}
      />,
    ),
  );
  await settle();
  // The first page lands through the query cache's own timer, which a busy machine can run after
  // the settling turns: wait for it, so that its update of the list comes inside act.
  if (props.enabled !== false) await waitFor(() => expect(mockList.props?.hasNextPage).toBe(true));
  // A function and not a value, because the props object is replaced at each render and a stored
  // one would go stale.
  const list = () => ({ props: mockList.props! });
  // Counts the rows in the observable handed to the list, since nothing is drawn that could be
  // counted.
  const rows = () => (mockList.props!.data$ as { get(): unknown[] }).get().length;
  /** Waits until the next page asked for has landed in the list's rows (and its update with it). */
  const nextPageIn = async (before: number) => waitFor(() => expect(rows()).toBeGreaterThan(before));
  return { calls, ref, list, rows, nextPageIn };
}

describe('SearchResultList', () => {
  it('asks for the next page within three lengths of the end, and in a grid not for a report without distance', async () => {
    const { calls, list, rows, nextPageIn } = await renderList();
    expect(calls).toEqual([1]);
    expect(list().props.onEndReachedThreshold).toBe(3);
    // An end reported before the first page has landed is dropped: wait for it.
    await waitFor(() => expect(list().props.hasNextPage).toBe(true));
    // Taken before the end is reported, because nextPageIn waits for a row count above this one.
    const firstPage = rows();
    // In the single column a distance of 0 counts as a real end and brings page 2; the grid below
    // ignores the same report.
    await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
    await waitFor(() => expect(calls).toEqual([1, 2]));
    await nextPageIn(firstPage);

    // Set before the grid is rendered, so that its first render already has room for more than one
    // column.
    mockWindow.width = 1280;
    const grid = await renderList({ listLayout: 'grid' });
    expect(grid.list().props.onEndReachedThreshold).toBe(0.5);
    await waitFor(() => expect(grid.list().props.hasNextPage).toBe(true));
    await act(async () => grid.list().props.onEndReached({ distanceFromEnd: 0 }));
    // Still just page 1: the report with distance 0 caused no request. The one with 200 below
    // does, which shows that paging works and that the distance made the difference.
    expect(grid.calls).toEqual([1]);
    const gridFirstPage = grid.rows();
    await act(async () => grid.list().props.onEndReached({ distanceFromEnd: 200 }));
    await waitFor(() => expect(grid.calls).toEqual([1, 2]));
    await grid.nextPageIn(gridFirstPage);
    expect(grid.list().props.numColumns).toBeGreaterThan(1);
    // Puts the shared window back to the phone width for the tests that follow.
    mockWindow.width = 390;
  });

  it('asks nothing while switched off, and draws with the tuned rendering settings', async () => {
    const { calls, list } = await renderList({ enabled: false });
    expect(calls).toEqual([]);
    expect(list().props).toMatchObject({
      initialNumToRender: 4,
      maxToRenderPerBatch: 5,
      updateCellsBatchingPeriod: 25,
      windowSize: 11,
    });
  });

  it('scrolls back to the top with animation through its handle', async () => {
    const { ref, list } = await renderList();
    const scroll = jest.fn();
    // The replaced List attaches nothing to the ref it is given, so the test fills it with an
    // object that has the one method the handle needs.
    (list().props.listRef as { current: unknown }).current = { scrollToOffset: scroll };
    ref.current!.scrollToTop();
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  // Strong is the one intensity of the three that brings up the sheet; medium and soft must leave
  // the list without it.
  it.each([
    ['strong', true],
    ['medium', false],
    ['soft', false],
  ])('draws the %s sign-in invitation as a bottom sheet: %s', async (intensity, shown) => {
    const onPress = jest.fn();
    await renderList(
      {},
      {
        alertingIntensity: intensity,
        // The texts are given here, so the checks below can look for exactly these words in the
        // sheet.
        getLoginSuggestionBannerConfig: () => ({
          title: 'Accedi',
          description: 'Ritrova le tue ricerche',
          action: 'Accedi ora',
        }),
        onPress,
        onDismiss: jest.fn(),
      },
    );
    // One line covers both outcomes by comparing presence with the expected flag. The cases
    // without a sheet end after it, as they have no text or button to look at.
    expect(screen.queryByTestId('login-banner') !== null).toBe(shown);
    if (!shown) return;
    expect(screen.getByText('Ritrova le tue ricerche')).toBeTruthy();
    await fireEvent.press(screen.getByText('Accedi ora'));
    expect(onPress).toHaveBeenCalled();
  });
});
