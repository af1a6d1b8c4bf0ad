/*
 * Renders the search context around small probe components and checks what screens read from it
 * and which listings requests it sends. Expected totals are counted from the same fixtures that
 * the demo handlers are set up with, so no number is written by hand. A spy on the listings client
 * sees both the counts and the categories lookups. It lets them through by default, or holds them
 * pending when a test needs a request in flight. The categories cache lives as long as the module,
 * so a test that counts lookups needs a town that no earlier test here has looked up.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { demoListings } from '../../../../demo/fixtures/listings';
import { demoHandlers } from '../../../../test/demo';
import { setupMswServer } from '../../../../test/msw';
import APIManager from '@/core/api/APIManager';
import { RequestAbortedError } from '@/core/api/errors';
import { HTTPErrorMiddleware } from '@/core/api/HTTPErrorMiddleware';
import { ListingsApi } from '@/model/listings';
import { DEFAULT_SEARCH, SearchModel } from '@/model/search';
import type { Bounds } from '@/types/geo';
import type { SearchRecord } from '@/types/search';

import {
  SearchContextProvider,
  useSearchContext,
  withSearchContext,
  withSearchContextScreen,
  type SearchContextValue,
} from '..';
import { forgetSharedCounts } from '../ResultsPreviewEvaluator';

setupMswServer(...demoHandlers());
beforeAll(() => APIManager.setHTTPErrorMiddleware(HTTPErrorMiddleware));

/**
 * Two corners as latitude and longitude, the north-west one first, then the south-east one.
 */
const MILANO_VIEWPORT: Bounds = [
  [45.53, 9.1],
  [45.4, 9.28],
];

/** The demo's listings of a town, contract and group, counted from the fixtures. */
function demoTotal(townKey: string | null, contract = 'vendita', group = 'casa', rooms = 0) {
  // A null town matches every town. A rooms count that does not convert to a number becomes NaN
  // and fails the comparison, so such a listing is left out even at the default of 0.
  return demoListings().filter(
    (l) =>
      (townKey === null || l.property.geo.city_hkey === townKey) &&
      l.transaction.price.type === contract &&
      l.property_type_group.type === group &&
      Number(l.property.characteristic.rooms_count) >= rooms,
  ).length;
}

/**
 * Builds the search through a model, so the where part comes from updateLocalities as it would in
 * the application. Callers get only the plain search record, and the provider makes its own model
 * from it.
 */
function townSearch(hkey: string): Partial<SearchRecord> {
  const model = new SearchModel({ search: { query: { tr: 'vendita', propertyTypeGroup: 'casa' } } });
  model.updateLocalities([{ hkey, type: 'town', name: hkey }]);
  return model.search;
}

/** The count and categories requests sent during each test, told apart by their bodies. */
function recordRequests() {
  // The hooks below register in whichever describe block calls recordRequests, so it must be
  // called in the block's body and not inside a test. The spy is assigned before each test and
  // read lazily, which means the returned functions work only while a test is running.
  let spy: jest.SpyInstance<
    ReturnType<typeof ListingsApi.getSearchResults>,
    Parameters<typeof ListingsApi.getSearchResults>
  >;
  beforeEach(() => {
    spy = jest.spyOn(ListingsApi, 'getSearchResults');
  });
  afterEach(() => {
    // Restoring also removes a held implementation, so a test that calls hold does not leave the
    // next one waiting.
    spy.mockRestore();
    // Each test counts its own searches: none is served by an answer an earlier test received.
    forgetSharedCounts();
  });
  const bodies = () => spy.mock.calls.map(([body]) => body);
  return {
    count: () => bodies().filter((b) => 'page' in b).length,
    // A categories lookup builds its body from query, size, site and fgroup alone. The missing
    // page key is what separates it from a count.
    lookups: () => bodies().filter((b) => !('page' in b)).length,
    /** From now on, requests wait until they are aborted. */
    hold: () =>
      spy.mockImplementation(
        (_body, signal) =>
          new Promise((_resolve, reject) => signal?.addEventListener('abort', () => reject(new RequestAbortedError()))),
      ),
    // Signals are listed in call order, for counts and lookups alike. A held request listens for
    // the abort event, so it stays pending for good if it got no signal or one that was already
    // aborted.
    signals: () => spy.mock.calls.map(([, signal]) => signal),
  };
}

/** Renders the context's count and hands the test its latest value. */
function probe() {
  // Probe overwrites this holder on each render. Tests must read seen.current again after an act,
  // because a value taken earlier belongs to an older render.
  const seen: { current: SearchContextValue | undefined } = { current: undefined };
  function Probe() {
    const value = useSearchContext();
    seen.current = value;
    // Loading is tested first, so a count in progress shows as loading whatever canPreview says,
    // and a number appears only once the count has ended and can be shown.
    const { count, canPreview, isLoading } = value.resultsPreview;
    return <Text testID="count">{isLoading ? 'loading' : canPreview ? String(count) : 'none'}</Text>;
  }
  return { seen, Probe };
}

describe('useSearchContext outside a provider', () => {
  it('gives a default search that nothing changes', async () => {
    const { seen, Probe } = probe();
    await render(<Probe />);
    const value = seen.current!;
    expect(value.searchModel.search).toEqual({ ...DEFAULT_SEARCH });
    expect(value.reactiveSearchModel).not.toBe(value.searchModel);
    expect(value).toMatchObject({ version: 1, viewport: undefined, searchId: '' });
    expect(value.resultsPreview).toMatchObject({
      count: 0,
      isLoading: false,
      canPreview: false,
      selectablePoiTypes: [],
    });

    // The calls need no act here: outside a provider they change no state, and the contract read
    // below is still the default one.
    value.updateSearch({ query: { tr: 'affitto' } });
    value.setViewport(MILANO_VIEWPORT);
    await expect(value.resultsPreview.retryRetrieveResultsPreview()).resolves.toBeUndefined();
    expect(seen.current!.searchModel.search.query.tr).toBe('vendita');
  });
});

describe('a screen with its own search', () => {
  const requests = recordRequests();

  it('counts the search once, not again for a new sort, and once more for a new filter without a categories lookup', async () => {
    const { seen, Probe } = probe();
    await render(
      <SearchContextProvider search={townSearch('10147')}>
        <Probe />
      </SearchContextProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('count')).toHaveTextContent(String(demoTotal('10147'))));
    // The lookup total of 1 relies on town 10147 being used by no earlier test, since a cached
    // where clause would send nothing.
    expect([requests.count(), requests.lookups()]).toEqual([1, 1]);

    // The sort raises the version from 1 to 2, so screens render again, but it must not reach the
    // service. The totals at the end of the test prove that: a count sent for the sort would make
    // 3 instead of 2.
    await act(() => seen.current!.searchModel.setSortType('price-asc'));
    expect(seen.current!.version).toBe(2);
    await act(() => seen.current!.searchModel.updateFilters({ rooms: '3-' }));
    await waitFor(() =>
      expect(screen.getByTestId('count')).toHaveTextContent(String(demoTotal('10147', 'vendita', 'casa', 3))),
    );
    // The rooms filter leaves the where clause as it was, so the categories come from the cache
    // and the lookups stay at 1 while the counts go from 1 to 2.
    expect([requests.count(), requests.lookups()]).toEqual([2, 1]);
  });

  it('replaces the model through updateSearch, and the viewport when one is given', async () => {
    const { seen, Probe } = probe();
    await render(
      <SearchContextProvider search={townSearch('10146')}>
        <Probe />
      </SearchContextProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('count')).toHaveTextContent(String(demoTotal('10146'))));
    const first = seen.current!.searchModel;

    const rent = new SearchModel({ search: townSearch('6737') });
    rent.updateFilters({ tr: 'affitto' });
    await act(() => seen.current!.updateSearch(rent));
    // The provider keeps neither its old model nor the one it was handed. It builds a new one with
    // an equal query, so later changes to the caller's model do not reach the context.
    expect(seen.current!.searchModel).not.toBe(first);
    expect(seen.current!.searchModel).not.toBe(rent);
    expect(seen.current!.searchModel.search.query).toEqual(rent.search.query);
    expect(seen.current!.viewport).toBeUndefined();
    await waitFor(() => expect(screen.getByTestId('count')).toHaveTextContent(String(demoTotal('6737', 'affitto'))));

    await act(() =>
      seen.current!.updateSearch({ query: { tr: 'vendita', propertyTypeGroup: 'casa' } }, MILANO_VIEWPORT),
    );
    // This search has no places, which makes it an everywhere query. The viewport passed with it
    // keeps isWithoutBounds and isWithoutLocation false, and the contract and group keep
    // isNotSearchable false, so it can be counted.
    expect(seen.current!.viewport).toBe(MILANO_VIEWPORT);
    expect(seen.current!.resultsPreview.searchCondition).toEqual({
      isEverywhereQuery: true,
      isNotSearchable: false,
      isWithoutBounds: false,
      isWithoutLocation: false,
    });
    await waitFor(() => expect(screen.getByTestId('count')).not.toHaveTextContent('loading'));
  });

  it('counts an everywhere search in the visible map, and again when the map moves', async () => {
    const { seen, Probe } = probe();
    await render(
      <SearchContextProvider search={DEFAULT_SEARCH}>
        <Probe />
      </SearchContextProvider>,
    );
    // An everywhere query with no visible map is without bounds, so nothing is sent and the probe
    // shows none rather than 0.
    expect(screen.getByTestId('count')).toHaveTextContent('none');
    expect(seen.current!.resultsPreview.searchCondition.isWithoutBounds).toBe(true);
    expect(requests.count()).toBe(0);

    await act(() => seen.current!.setViewport(MILANO_VIEWPORT));
    // Both words have to be gone before the text is read, or Number would turn it into NaN.
    await waitFor(() => expect(screen.getByTestId('count')).not.toHaveTextContent(/loading|none/));
    const inMilano = Number(screen.getByTestId('count').props.children);
    expect(inMilano).toBeGreaterThan(0);
    expect(inMilano).toBeLessThan(demoTotal(null));

    await act(() =>
      seen.current!.setViewport([
        [89, -179],
        [-89, 179],
      ]),
    );
    await waitFor(() => expect(screen.getByTestId('count')).toHaveTextContent(String(demoTotal(null))));
    // One count for the Milano map and one for the near-global map. The search itself never
    // changed, so the viewport alone triggers a new count.
    expect(requests.count()).toBe(2);
  });

  it('aborts the count in flight when the screen goes away', async () => {
    // Holding must come before the render, because the request has to be still unanswered when the
    // screen is unmounted.
    requests.hold();
    const { Probe } = probe();
    const { unmount } = await render(
      <SearchContextProvider search={townSearch('6738')}>
        <Probe />
      </SearchContextProvider>,
    );
    const [signal] = requests.signals();
    expect(signal?.aborted).toBe(false);
    await unmount();
    expect(signal?.aborted).toBe(true);
  });

  // In development, strict mode runs each effect, then its cleanup, then the effect again. A
  // cleanup that aborts the count must therefore leave the provider able to start another, or the
  // probe would never reach the total.
  it('still counts when effects are run twice, as in strict mode', async () => {
    const { Probe } = probe();
    await render(
      <StrictMode>
        <SearchContextProvider search={townSearch('6737')}>
          <Probe />
        </SearchContextProvider>
      </StrictMode>,
    );
    await waitFor(() => expect(screen.getByTestId('count')).toHaveTextContent(String(demoTotal('6737'))));
  });

  it('gives every provider its own search and identifier', async () => {
    const a = probe();
    const b = probe();
    await render(
      <>
        <SearchContextProvider search={townSearch('6739')}>
          <a.Probe />
        </SearchContextProvider>
        <SearchContextProvider search={townSearch('10148')}>
          <b.Probe />
        </SearchContextProvider>
      </>,
    );
    expect(a.seen.current!.searchId).not.toBe('');
    expect(a.seen.current!.searchId).not.toBe(b.seen.current!.searchId);
    // Only the first provider's model changes. The second keeps version 1 and no rooms filter,
    // which shows that the two share no model.
    await act(() => a.seen.current!.searchModel.updateFilters({ rooms: '2-' }));
    expect(b.seen.current!.searchModel.search.query.rooms).toBeUndefined();
    expect(b.seen.current!.version).toBe(1);
  });
});

describe('the wrappers', () => {
  // This call comes before the block's own beforeEach because hooks run in the order they are
  // registered, and hold needs the spy to exist already.
  const requests = recordRequests();
  // The starting categories show until the first answer arrives.
  beforeEach(() => requests.hold());

  // Joins what arrives as properties (label, model, viewport) with what comes from the context
  // (contract, number of categories), so one line of text shows both routes. A missing label joins
  // as empty text.
  function Screen({
    label,
    searchModel,
    viewport,
  }: {
    label?: string;
    searchModel?: SearchModel | null;
    viewport?: Bounds | null;
  }) {
    const context = useSearchContext();
    return (
      <Text testID="screen">
        {[
          label,
          context.searchModel.search.query.tr,
          searchModel ? 'model' : 'no model',
          viewport ? 'viewport' : 'no viewport',
          context.resultsPreview.selectablePoiTypes.length,
        ].join('|')}
      </Text>
    );
  }

  it('starts a wrapped component from its own search, else from its searchModel property', async () => {
    // The wrapper's own search wins: the context says affitto although the model passed in says
    // vendita. That model is still handed on to the component, hence the word model in the text.
    const Fixed = withSearchContext(Screen, { query: { tr: 'affitto', propertyTypeGroup: 'casa' } });
    const FromProps = withSearchContext(Screen);
    const model = new SearchModel({ search: { query: { tr: 'vendita', propertyTypeGroup: 'ufficio' } } });

    await render(<Fixed label="fixed" searchModel={model} />);
    expect(screen.getByTestId('screen')).toHaveTextContent('fixed|affitto|model|no viewport|0');
    // With no search of its own, the wrapper starts from the model's vendita, and the one category
    // given as a property is the 1 at the end.
    await render(
      <FromProps label="props" searchModel={model} viewport={MILANO_VIEWPORT} selectablePoiTypes={[{ subway: 1 }]} />,
    );
    expect(screen.getByTestId('screen')).toHaveTextContent('props|vendita|model|viewport|1');
  });

  it('starts a route screen from its parameters and hands them on with its own properties', async () => {
    const Wrapped = withSearchContextScreen(Screen);
    const model = new SearchModel({ search: { query: { tr: 'affitto', propertyTypeGroup: 'casa' } } });
    await render(
      <Wrapped
        label="screen"
        route={{
          params: {
            searchModel: model,
            viewport: MILANO_VIEWPORT,
            selectablePoiTypes: [{ a: 1 }, { b: 2 }],
            label: 'param',
          },
        }}
      />,
    );
    // The label exists both as a parameter and as a property, and the property wins. The two
    // categories in the parameters give the final 2.
    expect(screen.getByTestId('screen')).toHaveTextContent('screen|affitto|model|viewport|2');
  });

  it('starts a route screen without parameters from the default search', async () => {
    const Wrapped = withSearchContextScreen(Screen);
    await render(<Wrapped route={{}} />);
    // The text starts with a bar because no label was given, and vendita comes from the default
    // search.
    expect(screen.getByTestId('screen')).toHaveTextContent('|vendita|no model|no viewport|0');
  });
});
