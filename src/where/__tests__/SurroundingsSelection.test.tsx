/*
 * Mounts the radius screen on a search built from a list of localities, then checks the options it
 * offers, the page views and events it reports and the search it commits. The helper `open`
 * renders the screen and returns the commit spy, whose first call holds the resulting model once
 * the confirm button has been pressed. The tracking mocks write into two arrays shared by the
 * tests, so these are emptied before each one. The clock is replaced as well, since the tests
 * press several options in quick succession.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocationHierarchyAPI } from '@/geo/location/LocationHierarchyAPI';
import { SearchModel } from '@/model/search';
import { QueryBuilderBottomSheetProvider } from '@/home/queryBuilder';
import type { Locality } from '@/types/locality';
import { SurroundingsSelection } from '@/where/SurroundingsSelection';
import { fakeScreenNavigation } from '../../../test/navigation';

/**
 * Jest hoists `jest.mock` above the imports and lets a factory refer to outer variables whose
 * names start with `mock`. The arrays are touched only when a tracking call runs, by which time
 * they are initialised.
 */
const mockPages: unknown[] = [];
const mockEvents: unknown[] = [];
jest.mock('@/core/analytics/tracking', () => ({
  ...jest.requireActual('@/core/analytics/tracking'),
  trackScreen: (record: unknown) => mockPages.push(record),
  trackEvent: (record: unknown) => mockEvents.push(record),
}));
/**
 * The same object is returned on each render, so its identity stays stable. The count of 1 is what
 * makes the confirm button read "risultato" in the singular.
 */
const mockPreview = { count: 1, isLoading: false, canPreview: true, hKeysWithGeojsonSource: 't' };
jest.mock('@/model/context/useResultsPreview', () => ({ useResultsPreview: () => mockPreview }));
jest.mock('@/geo/map/VeltoMap', () => {
  const { View } = jest.requireActual('react-native');
  return { VeltoMap: () => <View testID="map" /> };
});

const town: Locality = { hkey: 't', name: 'Milano', type: 'town' };
const zone = (hkey: string): Locality => ({ hkey, name: hkey, type: 'zone' });

const navigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  getParent: () => undefined,
  getState: () => ({ routes: [] }),
};

beforeEach(() => {
  mockPages.length = 0;
  mockEvents.length = 0;
  navigation.goBack.mockClear();
  let now = 0;
  // Each reading of the clock is a second later than the one before, so presses fired back to back
  // don't look like a double press.
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
  jest.spyOn(LocationHierarchyAPI, 'getLocationPolygonsByHkey').mockResolvedValue({ data: {} } as never);
});
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});

async function open(localities: Locality[], qExpansion?: number) {
  const { Screen } = fakeScreenNavigation(true);
  const onCommitQueryChange = jest.fn();
  // `localityMap` is keyed by `hkey` and has to cover each entry of `q`. A missing or zero radius
  // leaves `qExpansion` out of the query altogether.
  const searchModel = new SearchModel({
    search: {
      query: { tr: 'vendita', q: localities.map((l) => l.hkey), ...(qExpansion ? { qExpansion } : {}) },
      localityMap: Object.fromEntries(localities.map((l) => [l.hkey, l])),
    } as never,
  });
  await render(
    <SafeAreaProvider>
      <QueryBuilderBottomSheetProvider>
        <Screen>
          <SurroundingsSelection navigation={navigation} route={{ params: { searchModel, onCommitQueryChange } }} />
        </Screen>
      </QueryBuilderBottomSheetProvider>
    </SafeAreaProvider>,
  );
  return onCommitQueryChange;
}

const labels = () => screen.getAllByRole('radio').map((cell) => cell.props.accessibilityLabel as string);
const selected = () =>
  screen.getAllByRole('radio').filter((cell) => cell.props.accessibilityHint === 'Opzione attualmente selezionata');

describe('SurroundingsSelection', () => {
  it.each([
    ['one town', [town], ['0m', '500m', '1km', '3km'], 'Estendi la tua ricerca nei dintorni del comune selezionato'],
    [
      'two zones',
      [zone('a'), zone('b')],
      ['0m', '200m', '500m', '1km'],
      'Estendi la tua ricerca nei dintorni delle zone selezionate',
    ],
  ])('offers the radii of %s under its heading', async (_, places, options, heading) => {
    await open(places);
    expect(screen.getByText(heading)).toBeTruthy();
    for (const option of options) expect(screen.getByText(option)).toBeTruthy();
    expect(labels()[0]).toBe('Raggio dintorni, solo area selezionata, opzione 1 di 4');
  });

  it('selects no option for a radius the type does not offer', async () => {
    // 200 m is offered for zones but not for a town, whose radii are 0, 500, 1000 and 3000.
    await open([town], 200);
    expect(selected()).toHaveLength(0);
  });

  it('sets and removes the radius, reports each change and commits it', async () => {
    const commit = await open([town]);
    expect(screen.getByText(/Conferma \(/)).toBeTruthy();
    expect(screen.getByText(/risultato\)/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('radius-1000'));
    expect(selected()[0]!.props.accessibilityLabel).toBe('Raggio dintorni, 1 chilometro, opzione 3 di 4');
    await fireEvent.press(screen.getByTestId('radius-0'));
    await fireEvent.press(screen.getByTestId('radius-3000'));
    // One page view comes from opening the screen and three from the changes to 1000, 0 and 3000.
    expect(mockPages).toHaveLength(4);
    expect(mockPages[0]).toEqual({ screenName: 'qbSurroundingsSelection', dimensions: { cust_page_type: 'town' } });
    await fireEvent.press(screen.getByTestId('surroundings-confirm'));
    // The event carries the radius as text, while the committed query keeps it as a number.
    expect(mockEvents).toEqual([{ eventInfo: { action: 'confirmSurroundings', label: '3000' } }]);
    expect((commit.mock.calls[0]![0] as SearchModel).search.query.qExpansion).toBe(3000);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('removes the radius at 0 and sends nothing for the option already chosen', async () => {
    const commit = await open([town], 500);
    await fireEvent.press(screen.getByTestId('radius-500'));
    // Only the opening has been reported: pressing the radius already chosen adds no page view.
    expect(mockPages).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('radius-0'));
    await fireEvent.press(screen.getByTestId('surroundings-confirm'));
    expect(mockEvents).toEqual([{ eventInfo: { action: 'confirmSurroundings', label: '0' } }]);
    // `in` tells a removed key from one that is still there holding undefined, which a plain
    // comparison of the value would let through.
    expect('qExpansion' in (commit.mock.calls[0]![0] as SearchModel).search.query).toBe(false);
  });
});
