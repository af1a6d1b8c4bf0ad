/*
 * Checks the search lists at two levels: the plain functions that turn stored searches into rows
 * and keys, then both screens mounted on in-memory collections. Each screen test gets fresh
 * collections and a fake navigator from setUp, fills the collections before rendering if it needs
 * rows, and lets the lists settle before it looks at them. Page views are sent only once the test
 * fires the captured focus listeners.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { settleLists } from '../../../../test/settle';
import { memoryUserCollections } from '../../../../test/userCollections';
import { buildSearchListItems, searchRowKey } from '@/collections/tabs/searchCollection';
import { SearchList, Searches } from '@/collections/tabs/Searches';
import { UserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { trackYourSearches } from '@/core/analytics/tracking';

// The tracking call is replaced and the rest of the module stays real, so no page view leaves the
// test.
jest.mock('@/core/analytics/tracking', () => ({
  ...jest.requireActual('@/core/analytics/tracking'),
  trackYourSearches: jest.fn(),
}));
const track = trackYourSearches as jest.Mock;

/**
 * The smallest stored search these tests need; the hash is what the row keys are built from, and
 * the id becomes searchId.
 */
const item = (id: number, hash: string) => ({ id, search: { query: { tr: 'vendita' }, sortType: 'relevance', hash } });

describe('search list items', () => {
  it('keeps the collection order, types the cards by collection and keys rows by hash and index', () => {
    // The ids run 2, 1 on purpose, so any sorting by id or by hash would show up in the result.
    const items = buildSearchListItems([item(2, 'bb'), item(1, 'aa')] as never, 'RECENT_SEARCHES');
    expect(items).toEqual([
      { type: 'RECENT_SEARCH_CARD', props: { hash: 'bb', searchId: 2 } },
      { type: 'RECENT_SEARCH_CARD', props: { hash: 'aa', searchId: 1 } },
    ]);
    // The index is appended to the hash, so two rows with the same hash still get different keys.
    expect(items.map((row, index) => searchRowKey(row, index))).toEqual(['bb0', 'aa1']);
    expect(buildSearchListItems([item(3, 'cc')] as never, 'SAVED_SEARCHES')[0].type).toBe('SAVED_SEARCH_CARD');
  });

  it('leaves out corrupt items', () => {
    // An entry without a search and a null are left out, so of three entries only the one with the
    // hash "ok" makes a row.
    expect(buildSearchListItems([{ id: 1 }, null, item(2, 'ok')] as never, 'SAVED_SEARCHES')).toHaveLength(1);
    // A collection that has no value yet gives an empty list and not an error.
    expect(buildSearchListItems(undefined, 'SAVED_SEARCHES')).toEqual([]);
  });
});

/**
 * Returns the wrapper without rendering, so a test can fill the collections first and choose the
 * screen itself.
 */
function setUp() {
  const collections = memoryUserCollections();
  // Listeners are kept whatever event they are registered for, and focus runs those that have not
  // been removed.
  const focus = new Set<() => void>();
  const navigation = {
    addListener: (_event: string, listener: () => void) => {
      focus.add(listener);
      return () => focus.delete(listener);
    },
    setOptions: jest.fn(),
    navigate: jest.fn(),
    // Each call returns a new parent with its own mock, so options set on the parent cannot be
    // checked through this object.
    getParent: () => ({ setOptions: jest.fn() }),
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <UserCollectionsContext.Provider value={collections}>
      <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
    </UserCollectionsContext.Provider>
  );
  return { collections, navigation, wrapper, focus: () => focus.forEach((listener) => listener()) };
}

// The mock is shared by the module, and the test of the tab counts its calls exactly.
beforeEach(() => track.mockClear());

describe('Searches', () => {
  it('opens on the saved searches, switches to the recent ones and sends their page view once focused', async () => {
    const { collections, wrapper, focus } = setUp();
    // Filled before the render, so the chip shows its count of 3 and the three cards are there
    // after the first settling.
    collections.savedSearches$.actions$.peek().addMultiple([item(1, 'a'), item(2, 'b'), item(3, 'c')] as never);
    await render(<Searches />, { wrapper });
    await settleLists();
    expect(screen.getByTestId('list-tab-SAVED_SEARCHES')).toHaveTextContent('Salvate (3)');
    expect(screen.getByTestId('list-tab-RECENT_SEARCHES')).toHaveTextContent('Recenti');
    expect(screen.getAllByTestId('search-card')).toHaveLength(3);
    expect(track).not.toHaveBeenCalled();

    // The listener is called by hand because the fake navigator never reports a focus; until then
    // no page view may have been sent.
    await act(async () => focus());
    await settleLists();
    expect(track).toHaveBeenLastCalledWith({
      searchType: 'SAVED_SEARCHES',
      collection: expect.any(Array),
      from: 'searchesTab',
    });
    await fireEvent.press(screen.getByTestId('list-tab-RECENT_SEARCHES'));
    await settleLists();
    // No recent searches were stored, so the list sent is empty. This also shows that the items
    // are read for the new type and not kept from the saved ones.
    expect(track).toHaveBeenLastCalledWith({ searchType: 'RECENT_SEARCHES', collection: [], from: 'searchesTab' });
    expect(track).toHaveBeenCalledTimes(2);
    expect(screen.queryAllByTestId('search-card')).toHaveLength(0);
    expect(screen.getByTestId('list-empty')).toBeOnTheScreen();
  });

  it('follows the collection: a search deleted elsewhere leaves the list', async () => {
    const { collections, wrapper } = setUp();
    // The test keeps the first stored entry because it is what remove is given below.
    const [first] = collections.savedSearches$.actions$.peek().addMultiple([item(1, 'a'), item(2, 'b')] as never);
    await render(<Searches />, { wrapper });
    await settleLists();
    expect(screen.getAllByTestId('search-card')).toHaveLength(2);
    // The change goes to the collection and not through a card, so the row can only disappear if
    // the screen follows the collection.
    await act(async () => collections.savedSearches$.actions$.peek().remove(first));
    await settleLists();
    expect(screen.getAllByTestId('search-card')).toHaveLength(1);
  });
});

describe('SearchList', () => {
  it('titles itself by its type and sends the page view with its origin on focus', async () => {
    const { wrapper, navigation, focus } = setUp();
    await render(<SearchList route={{ params: { searchType: 'RECENT_SEARCHES', from: 'menuTab' } }} />, { wrapper });
    await settleLists();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Ricerche recenti' });
    // This screen is fixed to one type, so it offers no chips.
    expect(screen.queryByTestId('list-tab-bar')).toBeNull();
    await act(async () => focus());
    await settleLists();
    // The origin is the one in the route, where the tab sends "searchesTab".
    expect(track).toHaveBeenCalledWith({ searchType: 'RECENT_SEARCHES', collection: [], from: 'menuTab' });
  });
});
