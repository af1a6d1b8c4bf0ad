/*
 * Renders the whole menu over in-memory collections and a mock navigate, with the profile, version
 * and developer parts replaced by empty components. Changing an observable inside act shows
 * whether the rows follow the data; pressing a row shows where it leads and with which parameters.
 * The row counts are the real ones, since RowWithCounter is not mocked.
 */
import { observable } from '@legendapp/state';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { UserCollectionsContext } from '@/collections/UserCollectionsProvider';
import * as portalPages from '@/core/portalPages';

import { Menu } from '../Menu';
import { STORE_NAME } from '../menuActions';

/**
 * Jest lifts jest.mock above the imports and accepts outside variables in the factory if their
 * names begin with "mock". It is read when the hook is called, by which time it has been assigned.
 */
const mockOpenPublisherHome = jest.fn();
jest.mock('@/publisher/useOpenPublisherHome', () => ({
  useOpenPublisherHome: () => ({ openPublisherHome: mockOpenPublisherHome }),
}));
// The real panel would need session and user providers, which this test does not supply.
jest.mock('../ProfilePanel', () => ({ ProfilePanel: () => null }));
jest.mock('../AppVersion', () => ({ AppVersion: () => null }));
jest.mock('../devMenu/DevMenu', () => ({ DevMenu: () => null }));

const names = ['savedAds$', 'adContacts$', 'adNotes$', 'recentAds$', 'hiddenAds$', 'publisherAds$'];
/**
 * 'callReminders$' has no row in the menu; it is here so that a test can fill it and see that no
 * count moves.
 */
const searchNames = ['savedSearches$', 'recentSearches$', 'callReminders$'];

function setup() {
  // Gives an object such as { savedAds$: { state$ } }, with a separate empty observable for each
  // name. It is built afresh per call, so tests do not share data.
  const collections = Object.fromEntries(
    [...names, ...searchNames].map((name) => [name, { state$: observable<{ id: number }[]>([]) }]),
  );
  const navigation = { navigate: jest.fn() };
  // Closes over the collections of this setup, so a redraw keeps the same observables and the
  // changes made to them.
  function Stores({ children }: { children: ReactNode }) {
    return <UserCollectionsContext.Provider value={collections as never}>{children}</UserCollectionsContext.Provider>;
  }
  return { collections, navigation, Stores };
}

describe('Menu', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the collection rows without brackets and no "Pubblicati" while every collection is empty', async () => {
    const { Stores, navigation } = setup();
    await render(<Menu navigation={navigation} />, { wrapper: Stores });
    for (const label of ['Preferiti', 'Contattati', 'Con nota', 'Scartati', 'Salvate']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // One comes from the listings and one from the searches; getByText would throw on two matches.
    expect(screen.getAllByText('Recenti')).toHaveLength(2);
    // A count is written in brackets, so a single one anywhere on the page would fail this.
    expect(screen.queryByText(/\(/)).toBeNull();
    expect(screen.queryByText(/Pubblicati/)).toBeNull();
    expect(screen.getByText('Il tuo profilo Velto')).toBeTruthy();
  });

  it('follows the collections live, counting the contacted listings alone', async () => {
    const { Stores, navigation, collections } = setup();
    await render(<Menu navigation={navigation} />, { wrapper: Stores });
    await act(async () => {
      collections['savedAds$'].state$.set([{ id: 1 }]);
      // A reminder must not add to "Contattati", which stays without a number below.
      collections['callReminders$'].state$.set([{ id: 9 }]);
    });
    expect(screen.getByText('Preferiti (1)')).toBeTruthy();
    expect(screen.getByText('Contattati')).toBeTruthy();
    await act(async () => collections['savedAds$'].state$.set([]));
    expect(screen.getByText('Preferiti')).toBeTruthy();
  });

  // Two of the four statuses in the first case are 'online', giving 2/4. The second case shows
  // that a zero is still displayed when there are listings but none is online.
  it.each([
    [['online', 'paused', 'online', 'draft'], 'Pubblicati (2/4)'],
    [['paused'], 'Pubblicati (0/1)'],
  ])('shows the published listings as online over all (%j)', async (statuses, label) => {
    const { Stores, navigation, collections } = setup();
    await render(<Menu navigation={navigation} />, { wrapper: Stores });
    await act(async () =>
      collections['publisherAds$'].state$.set(
        statuses.map((publishingStatus, index) => ({ id: index + 1, ad: { publishingStatus } })) as never,
      ),
    );
    await fireEvent.press(screen.getByText(label));
    expect(navigation.navigate).toHaveBeenCalledWith('adList', { adType: 'PUBLISHER_ADS', from: 'menuTab' });
    // Emptying the collection must remove the row itself, not just its number, unlike the other
    // rows.
    await act(async () => collections['publisherAds$'].state$.set([]));
    expect(screen.queryByText(/Pubblicati/)).toBeNull();
  });

  it('opens each list with its kind and the menu as origin, and the menu screens', async () => {
    const { Stores, navigation } = setup();
    await render(<Menu navigation={navigation} />, { wrapper: Stores });
    await fireEvent.press(screen.getByText('Con nota'));
    // The mock keeps its earlier calls, so the later presses are compared with the last call
    // alone.
    expect(navigation.navigate).toHaveBeenLastCalledWith('adList', { adType: 'ADS_WITH_NOTE', from: 'menuTab' });
    await fireEvent.press(screen.getByText('Salvate'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('searchList', {
      searchType: 'SAVED_SEARCHES',
      from: 'menuTab',
    });
    await fireEvent.press(screen.getByText('Componenti software di terze parti'));
    // No second argument is expected: these screens are opened without parameters.
    expect(navigation.navigate).toHaveBeenLastCalledWith('licenses');
  });

  it('leaves the app for the portal pages, marking the rows that say so', async () => {
    const { Stores, navigation } = setup();
    const terms = jest.spyOn(portalPages, 'openTermsConditions').mockImplementation(() => {});
    await render(<Menu navigation={navigation} />, { wrapper: Stores });
    // The three rows for selling or letting a home carry the tag.
    expect(screen.getAllByText('Gratis')).toHaveLength(3);
    await fireEvent.press(screen.getByText('Pubblica annuncio'));
    expect(mockOpenPublisherHome).toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Termini e condizioni'));
    expect(terms).toHaveBeenCalledWith({ trackPosition: 'Settings' });
    expect(screen.getByText(`Vota l'app su ${STORE_NAME}`)).toBeTruthy();
  });
});
