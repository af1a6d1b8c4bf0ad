/*
 * Drives the filters screen through the app's real root navigation, with the configuration and
 * event tracking mocked. The tests open the screen with an opener's model and spy callbacks, press
 * what a user would press, and check where the search goes: to a new results page, or back through
 * a callback. The others cover removing all filters and how the view follows a change of contract.
 * After each command or press the tree must settle before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderRootNavigation } from '../../../test/renderNavigation';
import { settle } from '../../../test/settle';
import { flatStyle } from '../../../test/style';

import { trackEvent } from '@/core/analytics/tracking';
import { SearchModel } from '@/model/search';
import { SystemAlert } from '@/platform/alert';
import { getCurrentRouteName, NavigationHelper } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';

// Answers at once with the same version for both platforms, so starting the app needs no
// configuration request.
jest.mock('@/shell/config/ConfigApi', () => ({
  ConfigApi: {
    getWholeConfiguration: () => {
      const current = { current: { versionNumber: '5.3.0' } };
      return Promise.resolve({ versions: { android: current, ios: current } });
    },
  },
}));
// Only trackEvent is replaced; the rest of the module stays real for the code that imports it.
jest.mock('@/core/analytics/tracking', () => ({
  ...jest.requireActual('@/core/analytics/tracking'),
  trackEvent: jest.fn(),
}));

// Everywhere: the live count gives 0 without a request.
const SEARCH = { query: { propertyTypeGroup: 'casa' as const, tr: 'vendita' as const, rooms: '2-', mq: '50-' } };

async function renderApp() {
  await renderRootNavigation();
  await settle();
}

/** Presses `node` and lets the tree settle. */
async function press(node: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(node);
  await settle();
}

/**
 * For commands called outside a rendered element, such as navigation or an alert button: act
 * flushes the state updates they cause. The command's return value is ignored, so an assignment
 * can be passed.
 */
async function run(command: () => void) {
  await act(async () => command());
  await settle();
}

/**
 * Keys in extra come last and override the defaults. The opener and both spies are returned so a
 * test can check what the screen did to them.
 */
function openFilters(extra: object = {}) {
  const opener = new SearchModel({ search: SEARCH });
  const onCommitQueryChange = jest.fn();
  const onCommitSRPQuery = jest.fn();
  NavigationHelper.navigate(RouteNames.QUERY_BUILDER, {
    screen: RouteNames.FILTERS,
    params: { siteSection: 'search', searchModel: opener, onCommitQueryChange, onCommitSRPQuery, ...extra },
  });
  return { opener, onCommitQueryChange, onCommitSRPQuery };
}

// Clears the recorded calls, as the mock is shared by all tests and one of them counts events.
afterEach(() => jest.mocked(trackEvent).mockClear());

describe('the filters screen', () => {
  it('from the home, opens the results page with the edited search and leaves the opener alone', async () => {
    await renderApp();
    // The assignment happens inside a callback, which TypeScript cannot follow, hence the definite
    // assignment mark.
    let opened!: ReturnType<typeof openFilters>;
    await run(() => (opened = openFilters({ filtersEntryPoint: 'homeFiltersButton' })));
    expect(screen.getByText('I TUOI FILTRI')).toBeTruthy();
    expect(screen.getByText('Aggiungi altri filtri')).toBeTruthy();
    expect(screen.getByText('Nessun risultato')).toBeTruthy();
    await press(screen.getByTestId('filters-confirm'));
    expect(getCurrentRouteName()).toBe(RouteNames.SRP);
    expect(opened.onCommitSRPQuery).not.toHaveBeenCalled();
    expect(opened.onCommitQueryChange).not.toHaveBeenCalled();
    // Holds the screen to its private copy: confirming must leave the opener's model as it was
    // given.
    expect(opened.opener.search.query).toEqual(SEARCH.query);
  });

  it('with a results page in the tab, hands the search back to it and closes the query builder', async () => {
    await renderApp();
    // The results page has to be in the tab before the filters open; it is what turns the confirm
    // from opening a page into calling onCommitSRPQuery.
    await run(() => NavigationHelper.push(RouteNames.SRP, {}));
    let opened!: ReturnType<typeof openFilters>;
    await run(() => (opened = openFilters({ filtersEntryPoint: 'srpHeader' })));
    await press(screen.getByTestId('filters-confirm'));
    expect(opened.onCommitSRPQuery).toHaveBeenCalledTimes(1);
    expect(opened.onCommitSRPQuery.mock.calls[0][0].search.query).toEqual(SEARCH.query);
    expect(NavigationHelper.hasModalOpen(RouteNames.QUERY_BUILDER)).toBe(false);
  });

  it('under the save-search screen, reads "Salva modifiche" and hands the search back', async () => {
    await renderApp();
    // The modal stays open beneath the filters, which is what the screen checks to choose the
    // caption.
    await run(() => NavigationHelper.navigate(RouteNames.SAVE_SEARCH));
    let opened!: ReturnType<typeof openFilters>;
    await run(() => (opened = openFilters()));
    expect(screen.getByText('Salva modifiche')).toBeTruthy();
    await press(screen.getByTestId('filters-confirm'));
    expect(opened.onCommitSRPQuery).toHaveBeenCalledTimes(1);
  });

  it('removes every filter only on "OK", once, keeping what and where', async () => {
    // The alert is silenced and recorded, so the test can take the button handlers from the call
    // and press them itself.
    const alert = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => {});
    await renderApp();
    await run(() => openFilters({ filtersEntryPoint: 'srpHeader' }));
    await press(screen.getByTestId('remove-all-filters'));
    const [title, message, buttons, options] = alert.mock.calls[0]!;
    expect([title, message, buttons?.map((button) => button.text)]).toEqual([
      'Disattiva i filtri',
      'Vuoi rimuovere i filtri inseriti?',
      ['Annulla', 'OK'],
    ]);
    // Where the platform allows it, a tap outside dismisses it without action.
    expect(options).toEqual({ cancelable: true });
    // "Annulla" has no onPress, so this call does nothing and both filters remain: rooms and mq
    // are counted, the group and contract are not.
    await run(() => buttons?.[0]?.onPress?.());
    expect(screen.getByText('2 filtri')).toBeTruthy();
    await run(() => buttons?.[1]?.onPress?.());
    expect(screen.queryByTestId('remove-all-filters')).toBeNull();
    expect(screen.getByText('FILTRI')).toBeTruthy();
    expect(screen.queryByText('Aggiungi altri filtri')).toBeNull();
    // Other events may be recorded too, so only the reset action is kept. The expected value is
    // one call with one argument, which proves a single report.
    expect(
      jest.mocked(trackEvent).mock.calls.filter(([record]) => record.eventInfo?.action === 'ResetFilters'),
    ).toEqual([[{ eventInfo: { category: 'Search', action: 'ResetFilters' } }]]);
    // The sentence is still compressed at this point; expanding it shows that the group survived
    // the reset.
    await press(screen.getByTestId('compressed-phrase'));
    expect(screen.getByText('Cerco Casa')).toBeTruthy();
    alert.mockRestore();
  });

  it('collapses the sections again after a change of contract that leaves filters set', async () => {
    await renderApp();
    await run(() => openFilters({ filtersEntryPoint: 'srpHeader' }));
    // Expands the sections first, so that the button's return further down can only come from the
    // change of contract.
    await press(screen.getByText('Aggiungi altri filtri'));
    expect(screen.queryByText('Aggiungi altri filtri')).toBeNull();
    expect(flatStyle(screen.getByText('Altri filtri').props.style).textTransform).toBe('none');
    await press(screen.getByTestId('compressed-phrase'));
    await press(screen.getByTestId('filter-tr'));
    await press(screen.getByText('Affitto'));
    expect(screen.getByText('Aggiungi altri filtri')).toBeTruthy();
    // The contract went from "vendita" to "affitto", yet rooms and mq are still set, so the
    // collapse is not a side effect of losing the filters.
    expect(screen.getByText('2 filtri')).toBeTruthy();
  });
});
