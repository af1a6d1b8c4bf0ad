/*
 * Drives the property group, business type and point-of-interest screens through the real root
 * navigation. Each test opens one screen with a search model and commit callbacks as route params,
 * presses its controls, then checks what was handed back. The screens edit their own choice:
 * confirming reports it, going back reports nothing. Fake timers run throughout, so delays pass
 * only when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { renderRootNavigation } from '../../../test/renderNavigation';

import { hidePropertyTypesSelectionInFilters$ } from '@/home/filtersFromHome';
import { SearchModel } from '@/model/search';
import { getCurrentRouteName, NavigationHelper } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';
import type { SearchQuery } from '@/types/search';

// Answers the configuration read at once, with the same current version for both platforms, so
// starting the app in a test does not depend on the network.
jest.mock('@/shell/config/ConfigApi', () => ({
  ConfigApi: {
    getWholeConfiguration: () => {
      const current = { current: { versionNumber: '5.3.0' } };
      return Promise.resolve({ versions: { android: current, ios: current } });
    },
  },
}));

// Everywhere: the live count gives 0 without a request.
const HOUSES: SearchQuery = { propertyTypeGroup: 'casa', tr: 'vendita', propertyTypes: ['villa', 'loft'] };

/**
 * The async act waits for promises and effects set off by the command, so the screen has settled
 * before the next check.
 */
async function run(command: () => void) {
  await act(async () => command());
}

/**
 * The navigator must be mounted before the navigate call can reach it. Extra params are spread
 * last, so a test can add its callbacks or replace a default. The opener is returned to let a test
 * check that the screen left it untouched.
 */
async function open(screenName: string, query: SearchQuery, extra: object = {}) {
  await renderRootNavigation();
  const opener = new SearchModel({ search: { query } });
  const onCommitQueryChange = jest.fn();
  await run(() =>
    NavigationHelper.navigate(RouteNames.QUERY_BUILDER, {
      screen: screenName,
      params: { siteSection: 'search', searchModel: opener, onCommitQueryChange, ...extra },
    }),
  );
  return { opener, onCommitQueryChange };
}

/**
 * Throws when no checkbox, or more than one, has that name, so a missing row cannot pass as
 * unchecked.
 */
const checked = (name: string) => screen.getByRole('checkbox', { name }).props.accessibilityState?.checked;
const advance = async (ms: number) => {
  // Timers that fire here may update state, so the clock is moved inside act.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('the property type group screen', () => {
  beforeEach(() => jest.useFakeTimers());
  // The flag is module state that outlives a test. Without the reset, the confirm in the first
  // test would leave it true for the later ones.
  afterEach(() => {
    jest.useRealTimers();
    hidePropertyTypesSelectionInFilters$.set(false);
  });

  // The bar is the only way to confirm here, because a search without a place shows no results
  // sheet.
  it('from the home, for a search without where, confirms through its own "Conferma" bar', async () => {
    const { onCommitQueryChange } = await open(RouteNames.PROPERTY_TYPE_GROUP_SELECTION, HOUSES, {
      hidePropertyTypesSelection: true,
      viewType: 'Complete',
    });
    expect(screen.queryByTestId('query-builder-sheet')).toBeNull();
    expect(checked('Villa')).toBe(true);
    expect(checked('Appartamento')).toBe(false);
    await fireEvent.press(screen.getByTestId('group-confirm'));
    expect(onCommitQueryChange).toHaveBeenCalledTimes(1);
    // The callback gets a search model as its first argument, and the unchanged choice comes back
    // whole.
    expect(onCommitQueryChange.mock.calls[0][0].search.query).toMatchObject(HOUSES);
    // Confirmed from the home with types chosen and no results page open: the filters show the types in "Cerco".
    expect(hidePropertyTypesSelectionInFilters$.get()).toBe(true);
  });

  // Opened without hidePropertyTypesSelection, which is what takes the bar away. Pressing another
  // row changes the choice on the screen only: the opener's query must still equal the one it
  // started with.
  it('from the filters, for a search without where, offers no confirm control; back leaves the opener alone', async () => {
    const { opener, onCommitQueryChange } = await open(RouteNames.PROPERTY_TYPE_GROUP_SELECTION, HOUSES);
    expect(screen.queryByTestId('group-confirm')).toBeNull();
    expect(screen.queryByTestId('query-builder-sheet')).toBeNull();
    await fireEvent.press(screen.getByTestId('group-row-stanza'));
    await run(() => NavigationHelper.goBack());
    // Gives the way back time to finish before the route name is read.
    await advance(200);
    expect(getCurrentRouteName()).not.toBe(RouteNames.PROPERTY_TYPE_GROUP_SELECTION);
    expect(onCommitQueryChange).not.toHaveBeenCalled();
    expect(opener.search.query).toEqual(HOUSES);
  });

  it('moves the choice to another group, collapses the old row, opens the new one and scrolls to it 700 ms later', async () => {
    // Spied on the prototype, because the test has no hold on the instance the screen renders. The
    // empty implementation also keeps the real scroll from running.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    await open(RouteNames.PROPERTY_TYPE_GROUP_SELECTION, HOUSES, { hidePropertyTypesSelection: true });
    expect(screen.getByTestId('group-body-casa')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('group-row-terreno'));
    expect(screen.queryByTestId('group-body-casa')).toBeNull();
    expect(screen.getByTestId('group-body-terreno')).toBeTruthy();
    // The new group starts with all its types, so no single type is ticked.
    expect(checked('Terreno edificabile')).toBe(false);
    // Stopping 1 ms short and then adding that 1 ms pins the delay to exactly 700.
    await advance(699);
    expect(scrollTo).not.toHaveBeenCalled();
    await advance(1);
    expect(scrollTo).toHaveBeenCalledWith({ y: 54 * 9, animated: true });
    // The prototype is shared by every ScrollView, so the spy must not stay in place for the
    // following tests.
    scrollTo.mockRestore();
  });

  // The row and its radio do different things on the same group. The row only folds and unfolds,
  // so Villa is still checked after two presses. The radio chooses the group anew, which keeps the
  // body open and drops the single types.
  it('a press on the chosen row folds it without changing the search; its radio clears the types', async () => {
    await open(RouteNames.PROPERTY_TYPE_GROUP_SELECTION, HOUSES, { hidePropertyTypesSelection: true });
    await fireEvent.press(screen.getByTestId('group-row-casa'));
    expect(screen.queryByTestId('group-body-casa')).toBeNull();
    await advance(400);
    await fireEvent.press(screen.getByTestId('group-row-casa'));
    expect(checked('Villa')).toBe(true);
    await advance(400);
    await fireEvent.press(screen.getByTestId('group-radio-casa'));
    expect(screen.getByTestId('group-body-casa')).toBeTruthy();
    expect(checked('Villa')).toBe(false);
    // Several elements may carry this name, so the first match is taken.
    expect(screen.getAllByRole('checkbox', { name: 'Tutte le tipologie' })[0].props.accessibilityState?.checked).toBe(
      true,
    );
  });

  // Passing through the room group first shows that the bar commits the last group chosen, not the
  // first one or the one the screen was opened with.
  it('the commercial group offers its business type row, and the bar commits that group', async () => {
    const { onCommitQueryChange } = await open(RouteNames.PROPERTY_TYPE_GROUP_SELECTION, HOUSES, {
      hidePropertyTypesSelection: true,
    });
    await fireEvent.press(screen.getByTestId('group-row-stanza'));
    await advance(400);
    await fireEvent.press(screen.getByTestId('group-row-commerciale'));
    // Accepts both false and a missing state as enabled.
    expect(screen.getByTestId('license-type-row').props.accessibilityState?.disabled).toBeFalsy();
    expect(screen.getByText('Tipo di attività')).toBeTruthy();
    await advance(400);
    await fireEvent.press(screen.getByTestId('group-confirm'));
    expect(onCommitQueryChange.mock.calls[0][0].search.query).toMatchObject({ propertyTypeGroup: 'commerciale' });
  });
});

describe('the business type screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const COMMERCIAL: SearchQuery = { propertyTypeGroup: 'commerciale', tr: 'vendita' };

  // Choosing all eight is the same as no restriction. The search model therefore stores undefined,
  // while the separate callback gets an empty list for the same choice.
  it('checking all eight and confirming stores none and hands back an empty list', async () => {
    const onCommitLicensesTypeChange = jest.fn();
    const { onCommitQueryChange } = await open(RouteNames.LICENSE_TYPE_GROUP_SELECTION, COMMERCIAL, {
      onCommitLicensesTypeChange,
    });
    expect(screen.queryByTestId('query-builder-sheet')).toBeNull();
    const names = [
      'Bar, pub e caffè',
      'Ristoranti e locali con cucina',
      'Negozi',
      'Tabaccherie',
      'Laboratori',
      'Strutture ricettive',
      'Centri estetici e parrucchieri',
      'Altre attività',
    ];
    for (const name of names) {
      await fireEvent.press(screen.getByRole('checkbox', { name }));
      // Time passes between presses only because it is moved here; otherwise all eight would fall
      // in the same instant.
      await advance(400);
    }
    // Eight single ticks are not turned into the "all" row on the screen. They are reduced to none
    // only on confirm.
    expect(checked('Tutte le tipologie')).toBe(false);
    await fireEvent.press(screen.getByTestId('license-types-confirm'));
    expect(onCommitLicensesTypeChange).toHaveBeenCalledWith([]);
    expect(onCommitQueryChange.mock.calls[0][0].search.query.licenseTypeGroups).toBeUndefined();
  });

  // The list may not become empty on screen: removing the last type falls back to all. Leaving by
  // back drops even this visible change, so neither callback is called.
  it('unchecking the last type checks "Tutte le tipologie"; back hands nothing back', async () => {
    const onCommitLicensesTypeChange = jest.fn();
    const { onCommitQueryChange } = await open(
      RouteNames.LICENSE_TYPE_GROUP_SELECTION,
      { ...COMMERCIAL, licenseTypeGroups: ['negozio'] },
      { onCommitLicensesTypeChange },
    );
    expect(checked('Tutte le tipologie')).toBe(false);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Negozi' }));
    expect(checked('Tutte le tipologie')).toBe(true);
    await run(() => NavigationHelper.goBack());
    expect(onCommitLicensesTypeChange).not.toHaveBeenCalled();
    expect(onCommitQueryChange).not.toHaveBeenCalled();
  });
});

describe('the point-of-interest screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Each entry maps a category to a number. The pharmacy is offered by the opener but has no row,
  // which shows that the screen filters this list.
  const OFFERED = [{ subway: 4 }, { pharmacy: 3 }, { bus_station: 2 }];

  it('offers the searchable categories, writes the choice at once and hands exactly it back on confirm', async () => {
    const onCommitPOIChange = jest.fn();
    await open(RouteNames.POI_SELECTION, HOUSES, { onCommitPOIChange, selectablePoiTypes: OFFERED });
    expect(screen.queryByText('Farmacie')).toBeNull();
    expect(screen.getByText('Nessuna scelta')).toBeTruthy();
    // The live count is 0 for a search without a place, and the button says so but can still be
    // pressed.
    expect(screen.getByText('Conferma (nessun risultato)')).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio', { name: 'Fermate della metro' }));
    expect(screen.getByRole('radio', { name: 'Fermate della metro' }).props.accessibilityState?.selected).toBe(true);
    await fireEvent.press(screen.getByTestId('poi-confirm'));
    // The value handed back is 400, not the 4 that came with the offered category.
    expect(onCommitPOIChange).toHaveBeenCalledWith({ subway: 400 });
  });

  // The search starts with the subway chosen, but with nothing offered that category gets no row,
  // leaving a single radio. Confirming after the removal reports undefined rather than an empty
  // object.
  it('"Nessuna scelta" removes the point of interest; with no offer only that row shows', async () => {
    const onCommitPOIChange = jest.fn();
    await open(
      RouteNames.POI_SELECTION,
      { ...HOUSES, poi: { subway: 400 } },
      { onCommitPOIChange, selectablePoiTypes: [] },
    );
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('radio', { name: 'Nessuna scelta' }));
    await fireEvent.press(screen.getByTestId('poi-confirm'));
    expect(onCommitPOIChange).toHaveBeenCalledWith(undefined);
  });
});
