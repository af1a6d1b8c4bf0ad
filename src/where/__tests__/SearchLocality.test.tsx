/*
 * Drives the locality search through typing, rows and the return key, while the two autocomplete
 * hooks, geocoding, tracking and user location are mocked. Requests the screen makes collect in
 * mockInstances, and a test plays the server by calling answer with an outcome for the suggest or
 * the fallback instance. The screen shows the latest outcome, and choosing a row leads to zone
 * selection or a committed circle. setup builds the model, collections and commands, and
 * renderSearch puts the screen inside them. Recorded requests and events are emptied before each
 * test.
 */
import { observable } from '@legendapp/state';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AccountGateContext, type EnsureAuthenticated } from '@/cards/actions/accountGate';
import { UserCollectionsContext, type UserCollectionsContextValue } from '@/collections/UserCollectionsProvider';
import { SearchContext, type SearchContextValue } from '@/model/context';
import type { SearchNavigationCommands } from '@/shell/searchNavigation';
import { SearchModel } from '@/model/search';
import { GOOGLE_FALLBACK_CTA_COPIES } from '@/where/localitySearch';
import { SearchLocality } from '@/where/SearchLocality';

type Outcome = Record<string, unknown>;
/**
 * One autocomplete hook seen from the test: sent records the requests in order, and answer feeds
 * an outcome to the screen. answer stays unset until the hook has run once.
 */
interface FakeInstance {
  sent: Record<string, unknown>[];
  answer?: (outcome: Outcome) => void;
}
const mockInstances: Record<'suggest' | 'fallback', FakeInstance> = {
  suggest: { sent: [] },
  fallback: { sent: [] },
};

jest.mock('@/where/useAutocomplete', () => {
  const fake = (name: 'suggest' | 'fallback') => (onOutcome: (outcome: unknown) => void) => {
    // Looked up when the hook runs, not when the factory does, since mockInstances may not be
    // initialised yet while the imports load.
    const instance = mockInstances[name];
    // Replaced on every render, so an answer goes to the callback of the latest render rather than
    // a stale one. The returned autocompleteResponse stays undefined, which makes this callback
    // the one way an outcome reaches the screen.
    instance.answer = (outcome) => onOutcome(outcome);
    return {
      autocompleteResponse: undefined,
      loading: false,
      handlePlaceChanged: (params: Record<string, unknown>) => instance.sent.push(params),
    };
  };
  return { useLhSmartSuggestionAutocomplete: fake('suggest'), useLhGoogleFallbackAutocomplete: fake('fallback') };
});

jest.mock('@/where/useLocateUser', () => ({
  useLocateUserWithLHFData: () => ({
    onLocateUserPress: jest.fn(),
    isLoading: false,
    isLocateUserButtonVisible: true,
    genericTextModalState: { isVisible: false, title: '', subtitle: '', buttonText: '', onClose: () => {} },
    enableLocationModalState: { isVisible: false, showGuide: false, onClose: () => {}, onConfirm: () => {} },
  }),
}));

/**
 * Event fields are flattened, with cust_event_origin lifted out as origin, so an expectation can
 * compare plain objects.
 */
const mockTracked: { action?: string; label?: string; origin?: unknown }[] = [];
jest.mock('@/core/analytics/tracking', () => ({
  trackEvent: (record: { eventInfo?: { action?: string; label?: string }; dimensions?: Record<string, unknown> }) =>
    mockTracked.push({ ...record.eventInfo, origin: record.dimensions?.cust_event_origin }),
}));

/**
 * Called through a wrapper in the factory, so mockReset and new answers take effect without
 * replacing the mocked module. The rest of that module stays real.
 */
const mockLookup = jest.fn();
jest.mock('@/geo/location', () => ({
  ...jest.requireActual('@/geo/location'),
  GeocodingAPI: { getAddressFromPlaceId: (...args: unknown[]) => mockLookup(...args) },
}));

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const answer = (name: 'suggest' | 'fallback', outcome: Outcome) =>
  act(async () => void mockInstances[name].answer?.(outcome));

const ROMA = {
  hkey: '6737',
  name: 'Roma',
  type: 'town',
  has_children: true,
  listings_count: 12345,
  parent: { province: { name: 'Roma', short: 'RM', level: 6 } },
};

function setup({ filters = {} }: { filters?: Record<string, unknown> } = {}) {
  // filters is spread last and can override the defaults tr and propertyTypeGroup, which also turn
  // up in the suggest requests expected below.
  const searchModel = new SearchModel({ search: { query: { tr: 'vendita', propertyTypeGroup: 'casa', ...filters } } });
  // The holder is mutable because wrapper reads holder.context on each render: replacing the
  // object and rendering again is how a test changes the context. Both model fields hold one
  // instance, so the searchModel returned here shows what the screen committed.
  const holder = {
    context: {
      searchModel,
      reactiveSearchModel: searchModel,
      version: 1,
      viewport: undefined,
    } as unknown as SearchContextValue,
  };
  const addOrEdit = jest.fn();
  const recentAddresses$ = { state$: observable([]), helpers: { addOrEdit } };
  const collections = {
    recentSearches$: { state$: observable([]) },
    recentAddresses$,
  } as unknown as UserCollectionsContextValue;
  const commands = {
    openZoneSelection: jest.fn(),
    commitAndPopToTop: jest.fn(),
  } as unknown as SearchNavigationCommands;
  const didTapSearch = jest.fn();
  const onCancel = jest.fn();
  const gate: EnsureAuthenticated = async (action) => {
    action();
    return true;
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <UserCollectionsContext.Provider value={collections}>
      <AccountGateContext.Provider value={gate}>
        <SearchContext.Provider value={holder.context}>{children}</SearchContext.Provider>
      </AccountGateContext.Provider>
    </UserCollectionsContext.Provider>
  );
  return { searchModel, commands, didTapSearch, onCancel, addOrEdit, wrapper, holder };
}

/**
 * Neither origin flag is set by default, the case in which a committed search goes to
 * didTapSearch.
 */
async function renderSearch(options?: Parameters<typeof setup>[0], from = { fromAlert: false, fromSrp: false }) {
  const ctx = setup(options);
  const ui = (
    <SearchLocality
      placeholder="Scrivi città, zona o metro"
      onCancel={ctx.onCancel}
      searchNavigationCommands={ctx.commands}
      didTapSearch={ctx.didTapSearch}
      {...from}
    />
  );
  const view = await render(ui, { wrapper: ctx.wrapper });
  /** The search's query changed: its context comes with a new version. */
  const bumpVersion = () => {
    // A new object is needed, as React notifies context consumers by identity; changing version in
    // place would go unseen.
    ctx.holder.context = { ...ctx.holder.context, version: ctx.holder.context.version + 1 };
    return view.rerender(ui);
  };
  const field = screen.getByPlaceholderText('Scrivi città, zona o metro');
  const type = (text: string) => fireEvent.changeText(field, text);
  return { ...ctx, field, type, bumpVersion };
}

describe('SearchLocality', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // A fresh array works because the mocked hook reads instance.sent at the moment of sending.
    mockInstances.suggest.sent = [];
    mockInstances.fallback.sent = [];
    mockTracked.length = 0;
    mockLookup.mockReset();
  });
  afterEach(async () => {
    await cleanup();
    jest.useRealTimers();
  });

  it('sends one suggest request of 50 places for the last text, 300 ms after it', async () => {
    const { type } = await renderSearch();
    // Keystrokes at 0, 100, 200 and 300 ms leave the clock at 400, 100 after the last one; the 200
    // added below completes the 300.
    for (const text of ['R', 'Ro', 'Rom', 'Roma']) {
      await type(text);
      await advance(100);
    }
    expect(mockInstances.suggest.sent).toEqual([]);
    await advance(200);
    expect(mockInstances.suggest.sent).toEqual([
      { searchText: 'Roma', size: 50, tr: 'vendita', propertyTypeGroup: 'casa' },
    ]);
  });

  it('drops the pending request when the search changes', async () => {
    const { type, bumpVersion } = await renderSearch();
    await type('Roma');
    await advance(100);
    // The version goes from 1 to 2 with 200 ms still to wait; the request is dropped and not sent
    // later, yet new typing starts a wait of its own.
    await bumpVersion();
    await advance(500);
    expect(mockInstances.suggest.sent).toEqual([]);
    await type('Romano');
    await advance(300);
    expect(mockInstances.suggest.sent.map((sent) => sent.searchText)).toEqual(['Romano']);
  });

  it('lists the places with their counts, the call-to-action row, and no count once a filter is set', async () => {
    const { type } = await renderSearch();
    await type('rom');
    // No request has to go out first: the outcome is handed straight to the hook's callback,
    // without advancing the clock.
    await answer('suggest', { code: 200, data: { locations: [ROMA] } });
    expect(screen.getByText('Comune')).toBeTruthy();
    expect(screen.getByText('12.345')).toBeTruthy();
    expect(screen.getByText(GOOGLE_FALLBACK_CTA_COPIES.locality.title)).toBeTruthy();
    await cleanup();

    const filtered = await renderSearch({ filters: { bathrooms: '2-' } });
    await filtered.type('rom');
    await answer('suggest', { code: 200, data: { locations: [ROMA] } });
    expect(screen.getByText('Comune')).toBeTruthy();
    expect(screen.queryByText('12.345')).toBeNull();
  });

  it('shows the error text for a failed request, and the next answer clears it', async () => {
    const { type } = await renderSearch();
    await type('Roma');
    await answer('suggest', { code: 500 });
    expect(screen.getByText('Ops! Qualcosa è andato storto.\nRiprova più tardi')).toBeTruthy();
    await type('Romano');
    await answer('suggest', { code: 200, data: { locations: [ROMA] } });
    expect(screen.queryByText(/Ops!/)).toBeNull();
    expect(screen.getByText('Comune')).toBeTruthy();
  });

  it('takes the outcomes of both instances in the order they arrive', async () => {
    const { type } = await renderSearch();
    await type('Villa');
    await answer('suggest', { code: 200, data: { locations: [ROMA] } });
    // The later arrival replaces the whole list, whichever instance it comes from: the fallback
    // row pushes out Comune, and the next suggest answer brings it back.
    await answer('fallback', {
      code: 200,
      data: { predictions: [{ place_id: 'p1', main_text: 'Villa Borghese', secondary_text: 'Roma, Italia' }] },
    });
    expect(screen.getByText('Roma, Italia')).toBeTruthy();
    expect(screen.queryByText('Comune')).toBeNull();
    await answer('suggest', { code: 200, data: { locations: [ROMA] } });
    expect(screen.queryByText('Roma, Italia')).toBeNull();
    expect(screen.getByText('Comune')).toBeTruthy();
  });

  it('opens a fallback session from the call-to-action row: first call marked once, pending suggest dropped, footer shown', async () => {
    const { type } = await renderSearch();
    await type('Via Roma');
    await answer('suggest', { code: 200, data: { locations: [] } });
    // This second text starts a 300 ms wait for a suggest request. Pressing the row drops that
    // wait, and the opening call carries the newer text, Via Roma 1, at once.
    await type('Via Roma 1');
    await fireEvent.press(screen.getByText(GOOGLE_FALLBACK_CTA_COPIES.address.title));
    expect(mockTracked).toEqual([
      { action: 'TapOnSeeGoogleSuggestion', category: 'QueryBuilder_Where', label: 'AddressCopy', origin: undefined },
    ]);
    const [opening] = mockInstances.fallback.sent;
    expect(opening).toEqual({ searchText: 'Via Roma 1', isFirstCall: true, sessionToken: expect.any(String) });
    await advance(300);
    expect(mockInstances.suggest.sent).toEqual([]);

    await answer('fallback', {
      code: 200,
      data: { predictions: [{ place_id: 'p1', main_text: 'Via Roma', secondary_text: 'Milano, Italia' }] },
    });
    expect(screen.getByLabelText('Powered by Google')).toBeTruthy();
    expect(screen.queryByText(GOOGLE_FALLBACK_CTA_COPIES.address.title)).toBeNull();
    await type('Via Roma 12');
    await advance(300);
    // The follow-up waits the usual 300 ms and keeps the token of the opening call, with
    // isFirstCall now false.
    expect(mockInstances.fallback.sent[1]).toEqual({
      searchText: 'Via Roma 12',
      isFirstCall: false,
      sessionToken: opening!.sessionToken,
    });

    // Clearing keeps the session; cancelling closes it.
    await fireEvent.press(screen.getByLabelText('Rimuovi'));
    await type('Via Roma');
    await advance(300);
    // The opening call, Via Roma 12 and Via Roma make three; the empty suggest list shows that the
    // session outlived the cleared field.
    expect(mockInstances.fallback.sent).toHaveLength(3);
    expect(mockInstances.suggest.sent).toEqual([]);
  });

  it('cancel closes the session, empties the field and hands back to the hub', async () => {
    const { type, onCancel } = await renderSearch();
    await type('Roma');
    await answer('suggest', { code: 200, data: { locations: [] } });
    await fireEvent.press(screen.getByText(GOOGLE_FALLBACK_CTA_COPIES.locality.title));
    await fireEvent.press(screen.getByText('Annulla'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // onCancel is a mock, so the screen stays mounted and can be typed in again. The one suggest
    // request comes from this text, as the first Roma was not given its 300 ms; the one fallback
    // request is the opening call.
    await type('Roma');
    await advance(300);
    expect(mockInstances.suggest.sent).toHaveLength(1);
    expect(mockInstances.fallback.sent).toHaveLength(1);
  });

  it('Enter picks the first row; a two-character text is sent at once without a size', async () => {
    const { type, field, commands } = await renderSearch();
    await type('ro');
    await advance(300);
    expect(mockInstances.suggest.sent).toEqual([]);
    // The return key sends without any wait, so the clock is not advanced before the check.
    // toEqual treats an undefined size like a missing one.
    await fireEvent(field, 'submitEditing');
    expect(mockInstances.suggest.sent).toEqual([
      { searchText: 'ro', size: undefined, tr: 'vendita', propertyTypeGroup: 'casa' },
    ]);
    await answer('suggest', { code: 200, data: { locations: [ROMA] } });
    // With a row now on screen, the same key picks it instead of sending again.
    await fireEvent(field, 'submitEditing');
    expect(mockTracked).toEqual([
      { category: 'QueryBuilder_Where', action: 'SelectLocality', origin: 'VeltoSuggestion', label: undefined },
    ]);
    await advance(200);
    expect(commands.openZoneSelection).toHaveBeenCalledWith(
      expect.objectContaining({ parentLocality: expect.objectContaining({ hkey: '6737' }) }),
    );
  });

  // Either flag alone is enough to send the commit through commitAndPopToTop; with neither set it
  // goes to didTapSearch.
  it.each([
    ['neither', { fromAlert: false, fromSrp: false }, 'didTapSearch'],
    ['from the results page', { fromAlert: false, fromSrp: true }, 'commitAndPopToTop'],
    ['from the save-search modal', { fromAlert: true, fromSrp: false }, 'commitAndPopToTop'],
  ])('a street prediction commits a circle (%s) and records the street', async (_label, from, target) => {
    // L9 becomes the town, L10 the street and number, and geo the circle: lat 45.46, lon 9.18 and
    // distance 500 give center [45.46, 9.18] with radius 500.
    mockLookup.mockResolvedValue({
      data: {
        locations: [
          {
            search_type: 'radius',
            levels: { L9: 'Milano', L10: { street: 'Via Dante', street_number: '3' } },
            geo: { geo_point: { lat: 45.46, lon: 9.18 }, distance: 500 },
          },
        ],
      },
    });
    const { type, commands, didTapSearch, addOrEdit, searchModel } = await renderSearch(undefined, from);
    await type('Via Dante');
    await answer('suggest', { code: 200, data: { locations: [] } });
    await fireEvent.press(screen.getByText(GOOGLE_FALLBACK_CTA_COPIES.address.title));
    await answer('fallback', {
      code: 200,
      data: { predictions: [{ place_id: 'p1', main_text: 'Via Dante', secondary_text: 'Milano, Italia' }] },
    });
    await fireEvent.press(screen.getByText('Milano, Italia'));
    await advance(200);
    expect(mockLookup).toHaveBeenCalledWith('p1', true);
    const committed = target === 'didTapSearch' ? didTapSearch : commands.commitAndPopToTop;
    expect(committed).toHaveBeenCalledTimes(1);
    expect(searchModel.search.query.geocircle).toEqual([{ circle: { center: [45.46, 9.18], radius: 500 } }]);
    expect(addOrEdit).toHaveBeenCalledWith(
      { street: 'Via Dante', number: '3', town: 'Milano', latitude: 45.46, longitude: 9.18 },
      expect.any(Function),
    );
  });
});
