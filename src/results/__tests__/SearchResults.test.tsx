/*
 * Mounts the results container inside its providers and checks the toolbar, the sort modal, the
 * switch between list and map, and the wide-window layouts. Every test goes through
 * renderContainer, which supplies a fake fetch resolving to an empty page and hands it back with
 * the last-region store. Probe copies the live search context into seen, so a test can press a
 * button and then read the search that resulted. Analytics events and the window size come from
 * module-level mocks shared by the tests; the hook before each test empties the events and
 * restores the phone width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createTestQueryClient } from '../../../test/render';
import { settle } from '../../../test/settle';
import { ListItemType } from '@/cards/listItems';
import { buildCollectionRenderersConfig } from '@/cards/pageBuilders';
import type { PageResponse } from '@/cards/retrieveResults';
import { createIndexedCollection } from '@/collections/engine/indexedCollection';
import type { CollectionAd } from '@/collections/records';
import { UserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { createLastMapRegionStore, LastMapRegionContext } from '@/geo/LastMapRegionProvider';
import { SearchContextProvider, useSearchContext, type SearchContextValue } from '@/model/context';
import type { SearchRecord } from '@/types/search';
import { ToastProvider } from '@/ui/toast/ToastProvider';

import { SearchResults, type SearchResultsProps } from '../SearchResults';

/**
 * The mock prefix matters: Jest lifts jest.mock calls above the declarations and lets their
 * factories refer only to outer variables named this way. The array is read when trackEvent runs,
 * not when the factory does, so it exists by then.
 */
const mockEvents: unknown[] = [];
jest.mock('@/core/analytics/tracking', () => ({
  ...jest.requireActual('@/core/analytics/tracking'),
  trackEvent: (record: unknown) => mockEvents.push(record),
}));
jest.mock('@/model/context/useResultsPreview', () => ({
  useResultsPreview: () => ({ count: 30, isLoading: false, canPreview: true, selectablePoiTypes: [] }),
}));
// Both requests stay pending for good, so no answer from them can change the screen in the middle
// of an assertion. The list gets its data from the override in renderContainer instead.
jest.mock('@/model/listings/ListingsApi', () => ({
  ListingsApi: { getSearchMapResults: () => new Promise(() => {}), getSearchResults: () => new Promise(() => {}) },
}));

/**
 * The mocked hook hands out this one mutable object. Changing its width triggers no render, so a
 * test has to set it before mounting the container.
 */
const mockWindow = { width: 390, height: 844, scale: 2, fontScale: 1 };
jest.mock('@/ui/hooks/useFocusedWindowDimensions', () => ({ useFocusedWindowDimensions: () => mockWindow }));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const ROMA: Partial<SearchRecord> = { query: { tr: 'vendita', q: ['6737'] } as never, sortType: 'relevance' };
/**
 * Opposite corners as latitude and longitude. The middle is (42 + 41) / 2 = 41.5 and (12 + 13) / 2
 * = 12.5, which the map test expects to find stored.
 */
const BOUNDS: Partial<SearchRecord> = {
  query: {
    tr: 'vendita',
    geobounds: [
      {
        bounds: [
          [42, 12],
          [41, 13],
        ],
      },
    ],
  } as never,
};
const EVERYWHERE: Partial<SearchRecord> = { query: { tr: 'vendita' } as never };

// No rows: the cards and their collections are the cards' own business.
const page: PageResponse = { total: 0, tiers: [{ tier: 'listings', size: 0, page: 1, results: [] }] };
const hiddenAds$ = createIndexedCollection<CollectionAd>(undefined);
const builder = buildCollectionRenderersConfig({ rendererType: ListItemType.RECENT_AD_CARD, hiddenAds$ });

const seen: { context?: SearchContextValue } = {};
function Probe() {
  const context = useSearchContext();
  // With no dependency list the effect runs after each render of Probe, which keeps seen on the
  // latest context. Nothing clears it between tests, so read it only after renderContainer has
  // resolved.
  useEffect(() => {
    seen.context = context;
  });
  return null;
}

/**
 * The given props are spread last, so enableFilters: false from a test beats the default set here.
 * The fetch mock is new on each call, so its call count starts from zero in every test.
 */
async function renderContainer(
  search: Partial<SearchRecord>,
  props: Partial<SearchResultsProps> = {},
  viewport?: [[number, number], [number, number]],
) {
  const fetch = jest.fn(() => Promise.resolve(page));
  const lastRegion = createLastMapRegionStore();
  const wrap = (children: ReactNode) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ToastProvider>
        <QueryClientProvider client={createTestQueryClient()}>
          <UserCollectionsContext.Provider value={{ hiddenAds$ } as never}>
            <LastMapRegionContext.Provider value={lastRegion}>
              <SearchContextProvider search={search} viewport={viewport}>
                <Probe />
                {children}
              </SearchContextProvider>
            </LastMapRegionContext.Provider>
          </UserCollectionsContext.Provider>
        </QueryClientProvider>
      </ToastProvider>
    </SafeAreaProvider>
  );
  await render(
    wrap(
      <SearchResults
        buildRenderersConfig={builder}
        retrieveResultsOverride={fetch as never}
        enableFilters
        enableSort
        {...props}
      />,
    ),
  );
  await settle();
  return { fetch, lastRegion };
}

/**
 * The clock moves one second per read, not per press, and carries on from test to test: the first
 * read gives 1,001,000, the second 1,002,000.
 */
let now = 1_000_000;
beforeEach(() => {
  // Each press comes well after the last one: the touchables drop presses within 300 ms.
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
  mockEvents.length = 0;
  mockWindow.width = 390;
});

describe('SearchResults', () => {
  it('offers seven orders, explains the default one and applies a choice on the next turn', async () => {
    // Date is left out of the fake timers so that the Date.now spy set before the test keeps
    // supplying spaced press times.
    jest.useFakeTimers({ doNotFake: ['Date'] });
    try {
      await renderContainer(ROMA);
      await fireEvent.press(screen.getByTestId('toolbar-sort'));
      expect(screen.getByText('Ordinamento dei risultati')).toBeTruthy();
      for (const label of [
        'Più rilevanti',
        'Prezzo (dal più alto)',
        'Prezzo (dal più basso)',
        'Superficie (dalla maggiore)',
        'Superficie (dalla minore)',
        'Data più recente',
        'Data meno recente',
      ]) {
        expect(screen.getAllByText(label)).toHaveLength(1);
      }
      expect(screen.getByTestId('sort-info-footer')).toBeTruthy();
      const version = seen.context!.version;

      await fireEvent.press(screen.getByText('Prezzo (dal più basso)'));
      // The press alone changes nothing yet: the new order waits on a timer, which the act block
      // below runs.
      expect(seen.context!.searchModel.search.sortType).toBe('relevance');
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      await settle();
      expect(seen.context!.searchModel.search.sortType).toBe('price-asc');
      expect(seen.context!.version).toBe(version + 1);
      expect(mockEvents).toEqual([
        { eventInfo: { category: 'Search', action: 'ChangeSortOrder', label: 'price-asc' } },
      ]);
      expect(screen.getByTestId('toolbar-sort')).toHaveTextContent('Prezzo', { exact: false });
      expect(screen.getByTestId('sort-caret-asc')).toBeTruthy();

      // The same order again: nothing reloads, the event is still reported; no footer for it.
      await fireEvent.press(screen.getByTestId('toolbar-sort'));
      expect(screen.queryByTestId('sort-info-footer')).toBeNull();
      await fireEvent.press(screen.getByText('Prezzo (dal più basso)'));
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      await settle();
      // Still measured from the version read before the first choice: one step up for two choices.
      expect(seen.context!.version).toBe(version + 1);
      expect(mockEvents).toHaveLength(2);
    } finally {
      // Runs even when an assertion fails, since the later tests rely on real timers.
      jest.useRealTimers();
    }
  });

  it('closes the sort modal from its close button without a choice', async () => {
    await renderContainer(ROMA);
    await fireEvent.press(screen.getByTestId('toolbar-sort'));
    await fireEvent.press(screen.getByTestId('option-modal-backdrop'));
    expect(screen.queryByText('Ordinamento dei risultati')).toBeNull();
    expect(mockEvents).toEqual([]);
  });

  it('switches to the map over the list and back, telling only real changes, and stores the map region', async () => {
    const onViewModeChange = jest.fn();
    const { lastRegion, fetch } = await renderContainer(BOUNDS, { onViewModeChange });
    expect(screen.getByTestId('toolbar-toggle')).toHaveTextContent('Mappa');
    await fireEvent.press(screen.getByTestId('toolbar-toggle'));
    await settle();
    expect(onViewModeChange).toHaveBeenCalledWith('map');
    expect(screen.getByTestId('results-map-over-list')).toBeTruthy();
    expect(screen.queryByTestId('toolbar-sort')).toBeNull();
    expect(lastRegion.lastMapRegion$.peek()).toMatchObject({ latitude: 41.5, longitude: 12.5 });
    // The list stays mounted under the map.
    expect(screen.getByTestId('results-list')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('toolbar-toggle'));
    await settle();
    // Comparing the whole call list also shows that the initial list view was not reported.
    expect(onViewModeChange.mock.calls).toEqual([['map'], ['list']]);
    expect(screen.queryByTestId('results-map-over-list')).toBeNull();
  });

  it('turns an everywhere search into a bounds search of the viewport when the list comes back', async () => {
    await renderContainer(EVERYWHERE, { initialView: 'map' }, [
      [42, 12],
      [41, 13],
    ]);
    expect(screen.getByTestId('results-map-over-list')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('toolbar-toggle'));
    await settle();
    // The search started without geobounds, so these must be the viewport's corners, kept in the
    // same order.
    expect(seen.context!.searchModel.search.query.geobounds).toEqual([
      {
        bounds: [
          [42, 12],
          [41, 13],
        ],
      },
    ]);
  });

  it('shows the published-ads notice over their map only', async () => {
    await renderContainer(BOUNDS, { contentType: 'PUBLISHER_ADS', initialView: 'map', enableFilters: false });
    expect(screen.getByText('Sulla mappa sono visualizzati solo gli annunci online')).toBeTruthy();
    // The toggle names the view it leads to, so it reads Lista while the map is showing.
    expect(screen.getByTestId('toolbar-toggle')).toHaveTextContent('Lista');
  });

  it('stands list and map side by side on a wide window, without the toggle', async () => {
    mockWindow.width = 1280;
    const onViewModeChange = jest.fn();
    await renderContainer(ROMA, { enableListAndMapView: true, initialView: 'map', onViewModeChange });
    expect(screen.getByTestId('results-map-column')).toBeTruthy();
    expect(screen.queryByTestId('toolbar-toggle')).toBeNull();
    expect(screen.getByTestId('toolbar-sort')).toBeTruthy();
    // The map was asked for as the first view, yet both columns are already visible, so there is
    // no change to report.
    expect(onViewModeChange).not.toHaveBeenCalled();
  });

  it('shows a collection grid on a wide window with the toggle alone', async () => {
    mockWindow.width = 1280;
    // The window is as wide as in the test before, but enableListAndMapView is not passed, so no
    // map column appears.
    await renderContainer(ROMA, { gridEnabled: true, enableFilters: false, enableSort: false });
    expect(screen.queryByTestId('results-map-column')).toBeNull();
    expect(screen.getByTestId('toolbar-toggle')).toHaveTextContent('Mappa');
    expect(screen.queryByTestId('toolbar-filters')).toBeNull();
  });

  it('hands the list header the container values', async () => {
    const Header = jest.fn(() => null);
    await renderContainer(ROMA, { ListHeaderComponent: Header });
    // The whole argument list is compared, so the undefined that React passes after the props has
    // to be written out.
    expect(Header).toHaveBeenCalledWith(
      expect.objectContaining({ viewMode: 'list', isListAndMapSideBySide: false, gotoMap: expect.any(Function) }),
      undefined,
    );
  });
});
