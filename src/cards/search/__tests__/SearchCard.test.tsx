/*
 * Checks the card's text helpers with plain values, then the card itself against in-memory
 * collections and a mocked navigation object. The card tests fill the collections before
 * rendering, find the card by the Milan search's hash, and act through presses, collection changes
 * or app events. Results of the save screen are imitated by emitting its events, so that screen is
 * never drawn.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { memoryUserCollections } from '../../../../test/userCollections';
import { SearchCard, useSearchCardContext } from '@/cards/search/SearchCard';
import { dateLineText, displayedTitle } from '@/cards/search/searchCardTexts';
import { CrudEditableListProvider } from '@/collections/editable/CrudEditableList';
import { SEARCH_TYPE_COLLECTION_CONFIG, type SearchCollectionItem } from '@/collections/records';
import { getSearchSavedEventName, SAVE_SEARCH_SCREEN_CLOSED_EVENT } from '@/collections/saveSearch/SaveSearchScreen';
import { UserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { SearchModel } from '@/model/search/SearchModel';
import { MILANO, RHO, searchOf } from '@/model/texts/__tests__/localities';
import { AppEvents } from '@/shell/appEvents';
import { RouteNames } from '@/shell/routeNames';
import type { SearchRecord } from '@/types/search';

/**
 * Passing the raw search through SearchModel gives a record with the hash by which cards find
 * their items.
 */
const record = (search: SearchRecord) => new SearchModel({ search }).search;
const MILAN = record(searchOf([MILANO]));
const RHO_SEARCH = record(searchOf([RHO]));

/**
 * Builds new collections and a new navigation mock on each call, so no test sees another's items
 * or calls.
 */
function setUp() {
  const collections = memoryUserCollections();
  const navigation = { navigate: jest.fn(), setOptions: jest.fn(), getParent: () => undefined };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <UserCollectionsContext.Provider value={collections}>
      <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
    </UserCollectionsContext.Provider>
  );
  // Adds a saved Milan search; fields in the argument override the default, the search included.
  // The result of add is returned because the removal test needs it.
  const save = (item: Partial<SearchCollectionItem>) =>
    collections.savedSearches$.actions$.peek().add({ search: MILAN, ...item } as never);
  // The same for the recent searches, which the card falls back to when nothing is saved under the
  // hash.
  const visit = (item: Partial<SearchCollectionItem>) =>
    collections.recentSearches$.actions$.peek().add({ search: MILAN, ...item } as never);
  return { collections, navigation, wrapper, save, visit };
}

describe('displayedTitle', () => {
  const of = (length: number) => 'a'.repeat(length);
  // The first two rows fix the limit from both sides: 80 units are not cut, while 81 lose two,
  // leaving 79 before the marker. The other rows show that expansion or a missing shorten flag
  // switches the cut off.
  it.each([
    ['80 units show whole', of(80), true, false, of(80), false],
    ['81 units show their first 79', of(81), true, false, of(79), true],
    ['an expanded title shows whole', of(81), true, true, of(81), false],
    ['without shortening a long title shows whole', of(120), false, false, of(120), false],
  ])('%s', (_case, title, shortenTitle, isExpanded, text, isShortened) => {
    expect(displayedTitle(title, { shortenTitle, isExpanded })).toEqual({ text, isShortened });
  });

  // 78 letters plus an emoji of two units make exactly 80, so the title is still whole; one more
  // unit would shorten it.
  it('counts 16-bit units: an emoji counts twice', () => {
    const title = `${'a'.repeat(78)}🏠`;
    expect(title.length).toBe(80);
    expect(displayedTitle(title, { shortenTitle: true }).isShortened).toBe(false);
  });
});

describe('dateLineText', () => {
  const today = new Date();
  // Taken from the clock at run time, because the expected words are relative to the current day.
  const yesterday = new Date(Date.now() - 24 * 3600 * 1000);
  // The columns after the type are the saved and the recent date. The fourth row gives a date in
  // the wrong column and expects no text, so one date never stands in for the other.
  it.each([
    ['saved today', 'save', today, undefined, 'Salvata oggi'],
    ['run yesterday', 'execution', undefined, yesterday, 'Vista ieri'],
    ['run yesterday, stored as text', 'execution', undefined, yesterday.toISOString(), 'Vista ieri'],
    ['a recent search without date', 'execution', today, undefined, undefined],
    ['no date type', undefined, today, today, undefined],
    ['an unreadable date', 'save', 'soon', undefined, undefined],
  ])('%s', (_case, dateType, saved, recent, expected) => {
    expect(dateLineText(dateType, saved, recent)).toBe(expected);
  });
});

describe('SearchCard', () => {
  it('titles a named saved search with its name and says where in the summary', async () => {
    const { wrapper, save } = setUp();
    save({ customName: 'Casa al centro' });
    await render(<SearchCard hash={MILAN.hash} />, { wrapper });
    expect(screen.getByTestId('search-card-title')).toHaveTextContent('Casa al centro');
    expect(screen.getByTestId('search-card-summary')).toHaveTextContent(/Milano/);
  });

  // The item is added without a date, yet the card reads "Vista oggi": the collection stamps it
  // when it is added.
  it('titles an unnamed search with the place and leaves the place out of the summary', async () => {
    const { wrapper, visit } = setUp();
    visit({});
    await render(<SearchCard hash={MILAN.hash} dateType="execution" />, { wrapper });
    expect(screen.getByTestId('search-card-title')).toHaveTextContent(/^Milano/);
    expect(screen.getByTestId('search-card-summary')).not.toHaveTextContent(/Milano/);
    expect(screen.getByTestId('search-card-date')).toHaveTextContent('Vista oggi');
  });

  it('shortens a long name and shows it whole after a tap on the marker', async () => {
    const { wrapper, save } = setUp();
    // 82 units in all, over the limit of 80. The cut after 79 removes exactly the XYZ, so the
    // letters tell the short form from the whole one.
    const name = `${'b'.repeat(79)}XYZ`;
    save({ customName: name });
    await render(<SearchCard hash={MILAN.hash} shortenTitle />, { wrapper });
    expect(screen.getByTestId('search-card-title')).toHaveTextContent(`${'b'.repeat(79)} […]`);
    await fireEvent.press(screen.getByTestId('search-card-more'));
    expect(screen.getByTestId('search-card-title')).toHaveTextContent(name);
  });

  // One active channel is enough for the lit bell; the crossed one needs both set to never.
  it.each([
    ['push immediately', { push: { frequency: 'immediately' }, email: { frequency: 'never' } }, 'alert-icon-on'],
    ['no alerts', { push: { frequency: 'never' }, email: { frequency: 'never' } }, 'alert-icon-off'],
  ])('draws the bell of a saved search with %s', async (_case, alerts, icon) => {
    const { wrapper, save } = setUp();
    save({ alerts } as never);
    // With the alert details on, the map draws no badge, so the bell found here is the one in the
    // alert row.
    await render(<SearchCard hash={MILAN.hash} showAlertDetails showActionButton dateType="save" />, { wrapper });
    expect(screen.getByTestId(icon)).toBeOnTheScreen();
    expect(screen.getByTestId('search-card-edit')).toHaveTextContent('Modifica');
    expect(screen.getByTestId('search-card-date')).toHaveTextContent('Salvata oggi');
  });

  // Removes the item while the card is mounted, to show that the button and the alert row follow
  // the collection and not the state at first render.
  it('offers "Salva ricerca" and no alert row once the search is no longer saved', async () => {
    const { wrapper, save, collections } = setUp();
    const saved = save({});
    await render(<SearchCard hash={MILAN.hash} showAlertDetails showActionButton />, { wrapper });
    expect(screen.getByTestId('search-card-alert')).toBeOnTheScreen();
    // The removal updates observables the card listens to, so it runs inside act to let the new
    // render finish before the checks.
    await act(async () => collections.savedSearches$.actions$.peek().remove(saved));
    expect(screen.getByTestId('search-card-save')).toHaveTextContent('Salva ricerca');
    expect(screen.queryByTestId('search-card-alert')).toBeNull();
  });

  // No results request starter is provided here, so the params carry just the model and the
  // section, with no list id.
  it('runs its search on the results page of the Searches tab', async () => {
    const { wrapper, save, navigation } = setUp();
    save({});
    await render(<SearchCard hash={MILAN.hash} />, { wrapper });
    await fireEvent.press(screen.getByTestId('search-card'));
    expect(navigation.navigate).toHaveBeenCalledWith(RouteNames.SRP, {
      searchModel: expect.any(SearchModel),
      siteSection: 'searches',
    });
    const { searchModel } = navigation.navigate.mock.calls[0][1] as { searchModel: SearchModel };
    // Matching the hash shows that the card passed its own search and not a default one.
    expect(searchModel.search.hash).toBe(MILAN.hash);
  });

  // The result comes first and the closing second, so the card must apply the search on the first
  // event and keep it after the second.
  it('opens the save-search screen and takes the saved search back before the screen reports its closing', async () => {
    const { wrapper, save, navigation } = setUp();
    save({});
    await render(<SearchCard hash={MILAN.hash} showAlertDetails />, { wrapper });
    await fireEvent.press(screen.getByTestId('search-card-alert'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      RouteNames.SAVE_SEARCH,
      expect.objectContaining({ search: MILAN, searchSavedEventId: MILAN.hash, expandAlertTypePanel: true }),
    );
    // The screen's "Chiudi": the result under the card's event name, then the closing.
    await act(async () => {
      AppEvents.emit(getSearchSavedEventName(MILAN.hash), { search: RHO_SEARCH });
      AppEvents.emit(SAVE_SEARCH_SCREEN_CLOSED_EVENT);
    });
    // The hash prop is still Milan's; the title changes because the card draws from its model,
    // which now holds the returned search.
    expect(screen.getByTestId('search-card-title')).toHaveTextContent(/^Rho/);
  });

  // The event is emitted inside the navigate call itself, so this passes only if the card starts
  // listening before it navigates.
  it('hears a result emitted while the navigation is still running', async () => {
    const { wrapper, save, navigation } = setUp();
    save({});
    navigation.navigate.mockImplementation((name: string) => {
      // Limited to the save screen's route, so that no other navigation would produce a result.
      if (name === RouteNames.SAVE_SEARCH) AppEvents.emit(getSearchSavedEventName(MILAN.hash), { search: RHO_SEARCH });
    });
    await render(<SearchCard hash={MILAN.hash} showActionButton />, { wrapper });
    await fireEvent.press(screen.getByTestId('search-card-edit'));
    expect(screen.getByTestId('search-card-title')).toHaveTextContent(/^Rho/);
  });

  // The provider supplies the selection function that the card looks for; the same press without
  // it is covered by the next test.
  it('joins an editable list: a long press selects it and turns editing on', async () => {
    const { wrapper, save } = setUp();
    save({});
    await render(
      <CrudEditableListProvider collectionListConfig={SEARCH_TYPE_COLLECTION_CONFIG.SAVED_SEARCHES}>
        <SearchCard hash={MILAN.hash} searchId={1} />
      </CrudEditableListProvider>,
      { wrapper },
    );
    await fireEvent(screen.getByTestId('search-card'), 'longPress');
    expect(screen.getByRole('checkbox', { checked: true })).toBeOnTheScreen();
    expect(screen.getByTestId('edit-control-panel')).toBeOnTheScreen();
  });

  // Without the provider the card has no long-press handler, so no checkbox may appear.
  it('does nothing on a long press outside every editable list', async () => {
    const { wrapper, save } = setUp();
    save({});
    await render(<SearchCard hash={MILAN.hash} />, { wrapper });
    await fireEvent(screen.getByTestId('search-card'), 'longPress');
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('throws outside a card', async () => {
    function Part() {
      useSearchCardContext();
      return null;
    }
    // React logs an error thrown during render; the mock keeps that expected noise out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Part />)).rejects.toThrow('useSearchContext must be used within a SearchContext.Provider');
  });
});
