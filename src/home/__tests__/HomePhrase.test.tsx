/*
 * Mounts the real phrase inside the real search context and drives it by taps and fake time, while
 * navigation, the results preview and the map picture are replaced by controllable fakes. Two
 * searches are in play at once: the stored one, in the home store's observable, and the current
 * one, held by the search context. A sibling component publishes the current context to the tests,
 * so they can read and change it without going through the phrase. Delays are checked to the
 * millisecond, so fake timers have to be on before the first render.
 */
import { observable } from '@legendapp/state';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';

import { memoryUserCollections } from '../../../test/userCollections';
import { UserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { SearchContextProvider, useSearchContext } from '@/model/context';
import type { SearchRecord } from '@/types/search';

import { HomePhrase, type HomePhraseHandle } from '../HomePhrase';
import { HomeStoreContext } from '../HomeStoreProvider';

/**
 * The "mock" prefix is required: Jest hoists jest.mock calls above the declarations and lets a
 * factory refer only to outer names that start this way. The hook reads the object when it is
 * called, by which time it is initialised.
 */
const mockCommands = {
  openPropertyTypeGroupSelection: jest.fn(),
  openWhereSelection: jest.fn(),
  openSurroundingsSelection: jest.fn(),
  openFilters: jest.fn(),
  confirmSearch: jest.fn(),
};
jest.mock('@/shell/searchNavigation', () => ({
  ...jest.requireActual('@/shell/searchNavigation'),
  useSearchNavigationCommandsFromContext: () => mockCommands,
}));
/**
 * Shared and mutable. The fake hook spreads it afresh on every call, so a test that changes a
 * field here sees the change only when the component next renders; nothing is notified by the
 * assignment itself.
 */
const mockPreview = {
  canPreview: true,
  count: 42,
  isLoading: false,
  searchCondition: { isNotSearchable: false, isWithoutBounds: false, isWithoutLocation: false },
};
/**
 * Resolves to undefined unless a test sets an answer, so a retry outside the retry tests reports
 * neither success nor failure.
 */
const mockRetry = jest.fn(async (): Promise<boolean | undefined> => undefined);
jest.mock('@/model/context/useResultsPreview', () => ({
  useResultsPreview: () => ({ ...mockPreview, retryRetrieveResultsPreview: mockRetry, selectablePoiTypes: [] }),
}));
// Stands in for the picture lookup with one rule: a search that has a center gets an image, and a
// search without one gets an error. That lets a test tell which search the thumbnail is drawn
// from. The library is required inside the factory because hoisting puts it ahead of this module's
// imports.
jest.mock('@/geo/preview/useStaticMapImage', () => {
  const { computed } = jest.requireActual('@legendapp/state');
  return {
    useStaticMapImage: ({ search$ }: { search$: { get(): { center?: unknown } | undefined } }) =>
      computed(() =>
        search$.get()?.center ? { image: { url: 'https://maps.test/thumb.png' } } : { error: new Error('none') },
      ),
  };
});

const CENTRE = [45.4642, 9.19];
/**
 * Has no center, so the fake picture lookup answers it with an error. The locality map supplies
 * the name shown for id 6737.
 */
const ROMA: Partial<SearchRecord> = {
  query: { tr: 'affitto', propertyTypeGroup: 'casa', q: ['6737'] } as never,
  localityMap: { '6737': { hkey: '6737', type: 'town', name: 'Roma' } } as never,
};
/**
 * Carries the same point twice: the geocircle inside the query describes the search, and the
 * top-level center is what the fake picture lookup tests for.
 */
const CIRCLE: Partial<SearchRecord> = {
  query: {
    tr: 'vendita',
    propertyTypeGroup: 'casa',
    geocircle: [{ circle: { center: CENTRE, radius: 500 } }],
  } as never,
  center: CENTRE as never,
};

const seen: { search?: ReturnType<typeof useSearchContext> } = {};
function SearchSpy() {
  const context = useSearchContext();
  // Has no dependency list, so it runs after every render of the spy and keeps the published
  // context current instead of freezing the first one.
  useEffect(() => {
    seen.search = context;
  });
  return null;
}

/**
 * Leaving out the argument gives a home with nothing stored. The store is a plain object holding
 * just the two observables used here, and both are returned so a test can change them after
 * mounting. Collections are created per call, so an address saved in one test can't reach another.
 */
async function renderPhrase(stored?: Partial<SearchRecord>) {
  const homeQuery$ = observable<unknown>(stored);
  const collections = memoryUserCollections();
  const ref = createRef<HomePhraseHandle>();
  const isHomeSearchButtonDisabled$ = observable(false);
  const store = { homeQuery$, isHomeSearchButtonDisabled$ } as never;
  const view = await render(
    <HomeStoreContext.Provider value={store}>
      <UserCollectionsContext.Provider value={collections}>
        <SearchContextProvider>
          <SearchSpy />
          <HomePhrase ref={ref} />
        </SearchContextProvider>
      </UserCollectionsContext.Provider>
    </HomeStoreContext.Provider>,
  );
  return { homeQuery$, collections, ref, view, isHomeSearchButtonDisabled$ };
}

/**
 * Looks the model up at the moment of the call, so it has to follow renderPhrase; before that,
 * seen.search is undefined and this throws.
 */
const query = () => seen.search!.searchModel.search.query;
/**
 * Async act also lets promises and state updates started by the expired timers finish before the
 * next assertion.
 */
const settle = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  Object.values(mockCommands).forEach((fn) => fn.mockClear());
});
// Undoes what outlives a test at module level. Without resetting isLoading, a test that failed
// halfway could leave the following ones in the loading state.
afterEach(() => {
  jest.useRealTimers();
  seen.search = undefined;
  mockPreview.isLoading = false;
});

describe('the popup choice', () => {
  // Spends 300 ms between opening the popup and tapping the label, and none after the tap, so the
  // caller decides how much of the write delay passes.
  async function chooseContract(label: string) {
    await fireEvent.press(screen.getByTestId('phrase-tr'));
    await settle(300);
    await fireEvent.press(screen.getByText(label));
  }

  it('is written 300 ms after the tap, and a later one within that time replaces it', async () => {
    await renderPhrase(ROMA);
    await chooseContract('Vendita');
    // Brackets the delay: at 299 ms the query still holds the old contract, and one more
    // millisecond writes the new one.
    await settle(299);
    expect(query().tr).toBe('affitto');
    await settle(1);
    expect(query().tr).toBe('vendita');

    await chooseContract('Affitto breve');
    await settle(100);
    await chooseContract('Affitto');
    await settle(1000);
    expect(query().tr).toBe('affitto');
    await settle(1000);
    expect(screen.queryByTestId('phrase-popup-tr')).toBeNull();
  });

  it('is dropped when the phrase goes away first', async () => {
    const { view } = await renderPhrase(ROMA);
    // The model is taken before unmounting so the spy sits on the very instance a late write would
    // reach. Waiting 1000 ms afterwards is well past the 300 ms delay, so a timer left running
    // would have shown up.
    const model = seen.search!.searchModel;
    const updateFilters = jest.spyOn(model, 'updateFilters');
    await chooseContract('Vendita');
    await view.unmount();
    await settle(1000);
    expect(updateFilters).not.toHaveBeenCalled();
  });

  it('opens the group screen for "Vedi lista completa" instead of writing anything', async () => {
    const { ref } = await renderPhrase(ROMA);
    await fireEvent.press(screen.getByTestId('phrase-propertyTypeGroup'));
    await settle(300);
    expect(ref.current?.isPopupOpen).toBe(true);
    await fireEvent.press(screen.getByText('Vedi lista completa'));
    await settle(1000);
    expect(mockCommands.openPropertyTypeGroupSelection).toHaveBeenCalledWith(
      expect.objectContaining({ hidePropertyTypesSelection: true }),
    );
    // This row is a way to another screen, not a value, so the group has to remain as stored even
    // after any write delay has run out.
    expect(query().propertyTypeGroup).toBe('casa');
    expect(ref.current?.isPopupOpen).toBe(false);
  });
});

describe('the where segment', () => {
  it('keeps the stored circle search thumbnail while the texts follow an unsaved place', async () => {
    await renderPhrase(CIRCLE);
    expect(screen.getByTestId('phrase-thumbnail')).toBeTruthy();
    expect(screen.getByText('entro 500m da')).toBeTruthy();
    expect(screen.getByText('Punto indicato')).toBeTruthy();

    // Changes only the context's search and leaves the home store alone. The new search has no
    // center, so a thumbnail that is still there must come from the stored circle, while the text
    // "Roma" comes from the current search.
    await act(async () => seen.search!.updateSearch(ROMA as SearchRecord));
    expect(screen.getByTestId('phrase-thumbnail')).toBeTruthy();
    expect(screen.getByText('Roma')).toBeTruthy();
  });

  it('names the saved address at the centre of a circle', async () => {
    const { collections } = await renderPhrase(CIRCLE);
    // Saved after the first render, so the phrase has to react to the collection. The address
    // matches because its latitude and longitude equal the two numbers of the centre, in that
    // order, and the custom name is shown rather than the street.
    await act(async () => {
      collections.savedAddresses$.helpers.addOrEdit({
        street: 'Piazza del Duomo',
        number: '1',
        town: 'Milano',
        latitude: CENTRE[0],
        longitude: CENTRE[1],
        customName: 'Ufficio',
      } as never);
    });
    expect(screen.getByText('Ufficio')).toBeTruthy();
  });

  it('uses the plain segment, without a thumbnail, for a stored list of places', async () => {
    await renderPhrase(ROMA);
    expect(screen.queryByTestId('phrase-thumbnail')).toBeNull();
    expect(screen.getByText('Roma')).toBeTruthy();
  });
});

describe('the filters button', () => {
  // The caption depends on what is stored: nothing hides the button, a place alone invites the
  // user to add filters, and one filter is counted even without a place. A null caption marks the
  // case where there is no button to press. The 42 handed to the filters screen is the fake
  // preview's count.
  it.each([
    ['hidden on the default search', undefined, null],
    ['"Aggiungi filtri" with a place and no filter', ROMA, 'Aggiungi filtri'],
    [
      'the count with one filter and no place',
      { query: { tr: 'vendita', propertyTypeGroup: 'casa', hasSwimmingPool: true } as never },
      '+1 filtri',
    ],
  ])('%s', async (_name, stored, caption) => {
    await renderPhrase(stored as Partial<SearchRecord> | undefined);
    const button = screen.queryByTestId('home-filters-button');
    if (caption === null) expect(button).toBeNull();
    else {
      expect(screen.getByText(caption)).toBeTruthy();
      await fireEvent.press(button!);
      expect(mockCommands.openFilters).toHaveBeenCalledWith(
        expect.objectContaining({ filtersEntryPoint: 'homeFiltersButton', resultsCount: 42 }),
      );
    }
  });
});

describe('the search button after a failed load', () => {
  // A missing accessibility state counts as enabled, since only an explicit true is accepted.
  const isDisabled = () => screen.getByTestId('home-main-button').props.accessibilityState?.disabled === true;

  it('is let go by a live count that arrives later, and kept by one that stood before the failure', async () => {
    // Has to be set before rendering, so that the button is held while a count is still on its
    // way.
    mockPreview.isLoading = true;
    const { homeQuery$, isHomeSearchButtonDisabled$ } = await renderPhrase(ROMA);
    await act(() => void isHomeSearchButtonDisabled$.set(true));
    expect(isDisabled()).toBe(true);

    // The count comes in: the phrase draws again with it.
    mockPreview.isLoading = false;
    await act(() => void homeQuery$.set({ ...ROMA, query: { ...ROMA.query, tr: 'vendita' } as never }));
    expect(isHomeSearchButtonDisabled$.get()).toBe(false);
    expect(isDisabled()).toBe(false);

    // Here the count was already loaded when the hold began. No new count arrives after it, so
    // nothing releases the button, which is the difference from the first half of the test.
    await act(() => void isHomeSearchButtonDisabled$.set(true));
    expect(isDisabled()).toBe(true);
  });

  it.each([
    ['fails again: the button stays held', false, true],
    ['arrives with the same number as before the failure: the button is free', true, false],
  ])('asks for the count again while held; when it %s', async (_case, answered, held) => {
    // Clearing forgets past calls but keeps the previous answer, so each case sets its own.
    mockRetry.mockClear().mockResolvedValue(answered);
    const { isHomeSearchButtonDisabled$ } = await renderPhrase(ROMA);
    await act(() => void isHomeSearchButtonDisabled$.set(true));
    // The retry is due at 10,000 ms: no call at 9,999, exactly one a millisecond later. The
    // preview's count stays 42 throughout, so in the second case it is the answer true that frees
    // the button, not a changed number.
    await settle(9_999);
    expect(mockRetry).not.toHaveBeenCalled();
    await settle(1);
    expect(mockRetry).toHaveBeenCalledTimes(1);
    expect(isHomeSearchButtonDisabled$.get()).toBe(held);
    expect(isDisabled()).toBe(held);
  });
});
