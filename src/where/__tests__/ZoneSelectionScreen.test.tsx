/*
 * Mounts the zone list of a town and follows a choice from the tick of a row to the search the
 * screen writes. The zone request is replaced by a promise that the test settles itself, so a
 * press can be placed before or after the answer. A test therefore calls `open` first, then
 * `answerWith` or `answer.reject`, and reads the result with `lastSearch`, which looks at the spy
 * on `SearchModel.updateLocalities`. Presses go through `press`, because the list draws its rows
 * in batches and would otherwise still show the old state.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocationHierarchyAPI } from '@/geo/location/LocationHierarchyAPI';
import { SystemAlert } from '@/platform/alert';
import { SearchModel } from '@/model/search';
import { QueryBuilderBottomSheetProvider } from '@/home/queryBuilder';
import type { Locality } from '@/types/locality';
import { systemBackStep } from '@/ui/backLayers';
import { ZONES_LOAD_ERROR, ZoneSelectionScreen } from '@/where/ZoneSelectionScreen';
import { fakeScreenNavigation } from '../../../test/navigation';
import { settleLists } from '../../../test/settle';

const mockPages: unknown[] = [];
jest.mock('@/core/analytics/tracking', () => ({
  ...jest.requireActual('@/core/analytics/tracking'),
  trackScreen: (record: unknown) => mockPages.push(record),
}));
// The browser's form of the system back, which the screen's back rule must reach.
jest.mock('@/ui/hooks/systemBackRule', () => jest.requireActual('@/ui/hooks/systemBackRule.web'));
jest.mock('@/ui/modal/KeyboardAvoidingView', () => {
  const { View } = jest.requireActual('react-native');
  return { IOSKeyboardAvoidingView: View };
});
jest.mock('@/model/context/useResultsPreview', () => ({
  useResultsPreview: () => ({ count: 3, isLoading: false, canPreview: true }),
}));

/**
 * The town carries its province under `parent`, which the header needs in order to offer it.
 */
const town: Locality = {
  hkey: 't',
  name: 'Milano',
  type: 'town',
  has_children: true,
  parent: { province: { hkey: 'p', name: 'Milano' }, region: { hkey: 'r', name: 'Lombardia' } },
};
const z1: Locality = { hkey: 'z1', name: 'Brera', type: 'zone', count: 1234 };
const z2: Locality = { hkey: 'z2', name: 'Isola', type: 'zone' };

const navigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  setOptions: jest.fn(),
  getParent: () => undefined,
  getState: () => ({ routes: [] }),
};

/**
 * Set when the screen requests its zones, so it is usable only after `open`. A further request
 * would overwrite it, leaving the earlier promise unsettled.
 */
let answer: { resolve: (value: unknown) => void; reject: (error: unknown) => void };
let updates: jest.SpyInstance;

beforeEach(() => {
  mockPages.length = 0;
  // Presses come well apart, as a user's do: the touchables drop a second press within 300 ms.
  let now = 0;
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
  jest.spyOn(LocationHierarchyAPI, 'getZonesWithCounters').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answer = { resolve: resolve as (value: unknown) => void, reject };
      }),
  );
  // A spy without an implementation still calls the real method, so the models do change while the
  // calls are recorded.
  updates = jest.spyOn(SearchModel.prototype, 'updateLocalities');
});
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});

/** The rows drawn, and the list's own update of the rows to draw, which it batches over 50 ms, run. */
const drawn = settleLists;

/** Presses as a user does and waits until the list has drawn what the press changed. */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(element);
  await drawn();
}

/** Answers the zone load and waits until the list has drawn its rows. */
async function answerWith(value: unknown) {
  await act(async () => answer.resolve(value));
  await drawn();
}

/** The localities the screen last wrote into its search, and that search's radius. */
function lastSearch() {
  // `contexts` holds the `this` of each call, so the last one is the model that was written to
  // most recently. At least one write must have happened, otherwise there is no model to read.
  const model = updates.mock.contexts.at(-1) as SearchModel;
  return { q: model.search.query.q, qExpansion: model.search.query.qExpansion };
}

async function open(localities: Locality[], qExpansion?: number) {
  const { Screen } = fakeScreenNavigation(true);
  // The radius is spread in only when one is given, so a search opened without it has no
  // `qExpansion` key.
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
          <ZoneSelectionScreen navigation={navigation} route={{ params: { searchModel, parentLocality: town } }} />
        </Screen>
      </QueryBuilderBottomSheetProvider>
    </SafeAreaProvider>,
  );
  await drawn();
}

describe('ZoneSelectionScreen', () => {
  it('shows the failure and keeps the rest usable', async () => {
    await open([town]);
    // The rejection runs inside `act` so that the state change it causes is rendered before the
    // checks.
    await act(async () => answer.reject(new Error('offline')));
    expect(screen.getByText(ZONES_LOAD_ERROR)).toBeTruthy();
    expect(screen.getByText('Includi dintorni entro')).toBeTruthy();
    // The whole town is chosen at the start, so this press clears the choice and the button then
    // offers to select everything. The choice changes on screen but is not written, as no zones
    // have been loaded.
    await press(screen.getByTestId('zone-toggle-all'));
    expect(screen.getByText('Seleziona tutto')).toBeTruthy();
    expect(updates).not.toHaveBeenCalled();
    expect(mockPages).toEqual([{ screenName: 'qbZoneSelection' }]);
  });

  it('takes an answer without locations as an empty list, not a failure', async () => {
    await open([town]);
    await answerWith({ data: { count: 5 } });
    expect(screen.queryByText(ZONES_LOAD_ERROR)).toBeNull();
    // The total is still taken from the answer although `locations` is missing.
    expect(screen.getByText('5')).toBeTruthy();
  });

  // The town starts with a radius of 500. Loading the zones keeps it, picking one zone drops it,
  // and going back to the town does not restore it.
  it('writes the choice only after the load, and drops the radius when leaving the whole town', async () => {
    await open([town], 500);
    expect(updates).not.toHaveBeenCalled();
    await answerWith({ data: { locations: [z1, z2], count: 9 } });
    expect(lastSearch()).toEqual({ q: ['t'], qExpansion: 500 });
    // The count of 1234 is shown with a dot between the thousands, and the zone that has no count
    // shows 0.
    expect(screen.getByText('1.234')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();

    await press(screen.getByTestId('zone-row-z2'));
    expect(lastSearch()).toEqual({ q: ['z2'], qExpansion: undefined });
    await press(screen.getByTestId('zone-row-z2'));
    // Unticking the only chosen zone writes the town again, so the search is not left without a
    // place.
    expect(lastSearch()).toEqual({ q: ['t'], qExpansion: undefined });

    // Every child chosen is the town itself.
    await press(screen.getByTestId('zone-toggle-all'));
    expect(lastSearch().q).toEqual(['t']);
    expect(screen.getByText('Deseleziona tutto')).toBeTruthy();
  });

  // Opened with z2 chosen, the list would put z2 first if it sorted by the choice it started from.
  // Choosing the town before the answer arrives leaves the order of the answer: z1, then z2.
  it('sorts a late answer by the newest choice', async () => {
    await open([z2]);
    await press(screen.getByTestId('zone-parent-row'));
    await answerWith({ data: { locations: [z1, z2] } });
    // The pattern is anchored at `zone-row-`, so the row of the town itself, `zone-parent-row`, is
    // not among the matches.
    const order = screen.getAllByTestId(/^zone-row-/).map((row) => row.props.testID);
    expect(order).toEqual(['zone-row-z1', 'zone-row-z2']);
    expect(lastSearch().q).toEqual(['t']);
  });

  it('keeps ticking into the search that the radius screen handed back', async () => {
    await open([z2]);
    await answerWith({ data: { locations: [z1, z2] } });
    // The navigation mock is shared by the tests, and the first call is read below, so earlier
    // calls must be gone.
    navigation.navigate.mockClear();
    await press(screen.getByTestId('surroundings-button'));
    // Only `Date.now` is replaced, so this is a real wait of 200 ms before the navigation call is
    // read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    const { params } = navigation.navigate.mock.calls[0]![1] as {
      params: { searchModel: SearchModel; onCommitQueryChange: (model: SearchModel) => void };
    };
    // A separate model stands for what the radius screen returns. Its radius of 1000 can appear in
    // the last write only if the screen has taken this model over from its own.
    const back = new SearchModel({ search: params.searchModel.search });
    back.updateFilters({ qExpansion: 1000 });
    await act(async () => params.onCommitQueryChange(back));
    await press(screen.getByTestId('zone-row-z1'));
    // Both zones are the whole town; the radius shows the write went into the handed-back search.
    expect(lastSearch()).toEqual({ q: ['t'], qExpansion: 1000 });
    expect(screen.getByText('1km')).toBeTruthy();
  });

  it('offers the province in the header of a town', async () => {
    await open([town]);
    // Options may be set several times while the screen renders; the last call holds the header in
    // force.
    const options = navigation.setOptions.mock.calls.at(-1)![0] as { headerTitle?: () => unknown };
    expect(typeof options.headerTitle).toBe('function');
  });

  it('closes an open filter on the browser`s Back, and leaves the next Back to the navigation', async () => {
    await open([z1]);
    const many = Array.from({ length: 12 }, (_, at) => ({ hkey: `m${at}`, name: `Zona ${at}`, type: 'zone' }));
    await answerWith({ data: { locations: many } });
    await press(screen.getByTestId('zone-filter-button'));
    await fireEvent.changeText(screen.getByTestId('zone-filter-input'), 'zona 1');
    // True means that an open layer has used the step, here by closing the filter. The call sits
    // in `act` because closing changes the state of the screen.
    await act(async () => expect(systemBackStep()).toBe(true));
    await drawn();
    expect(screen.queryByTestId('zone-filter-input')).toBeNull();
    expect(screen.getByTestId('zone-filter-button')).toBeTruthy();
    // With the filter closed no layer takes the step, so false hands it on to the navigation.
    expect(systemBackStep()).toBe(false);
  });

  it('asks before the province drops a choice of zones, "Annulla" being the preferred answer', async () => {
    // The replaced alert opens nothing and presses no button, so only the question itself is
    // checked and the choice of zones stays as it was.
    const alert = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => {});
    await open([z2]);
    await answerWith({ data: { locations: [z1, z2] } });
    const options = navigation.setOptions.mock.calls.at(-1)![0] as { headerTitle: () => React.ReactElement };
    // The screen only hands its header to `setOptions`, and the fake navigation draws none, so the
    // element has to be rendered here before its chip can be pressed.
    await render(options.headerTitle());
    await press(screen.getByTestId('zone-province-chip'));
    const [title, , buttons] = alert.mock.calls[0]!;
    // Just the compared fields are copied, which leaves the press handlers out of the comparison.
    expect([title, buttons?.map(({ text, style, isPreferred }) => ({ text, style, isPreferred }))]).toEqual([
      'Vuoi passare alla provincia?',
      [
        { text: 'Annulla', style: 'cancel', isPreferred: true },
        { text: 'Conferma', style: undefined, isPreferred: undefined },
      ],
    ]);
  });
});
