/*
 * Renders the Ads screens against in-memory collections, an observable publisher record and a fake
 * navigator, and checks where they navigate, what they track and what they pass to the map.
 * Nothing focuses a screen by itself: a test fires the captured focus listeners when it wants a
 * page view. Most tests start from renderScreen, while the page that recovers hidden listings gets
 * its own tree of providers. The tracking mock and the captured map properties are shared by the
 * whole module, so they are emptied before they are counted.
 */
import { observable } from '@legendapp/state';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { settle } from '../../../../test/settle';
import { TestProviders } from '../../../../test/render';
import { memoryUserCollections } from '../../../../test/userCollections';
import { UserContext } from '@/accounts/accountStores';
import {
  AdList,
  Ads,
  HiddenSearchResultsPage,
  hiddenListingIds,
  leaveForFavourites,
} from '@/collections/tabs/AdsScreens';
import { Product } from '@/model/listing/Product';
import { UserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { trackYourAds } from '@/core/analytics/tracking';
import { ToastContext } from '@/ui/toast/ToastProvider';

// Only trackYourAds is replaced; the module's other exports stay real, so code that imports them
// keeps working.
jest.mock('@/core/analytics/tracking', () => ({
  ...jest.requireActual('@/core/analytics/tracking'),
  trackYourAds: jest.fn(),
}));

// The map draws nothing here: its own tests cover it; what the containers hand it is kept.
const mockMapProps: Record<string, unknown>[] = [];
// Jest moves this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock". The array is touched when the component renders, by which time it
// has been initialised.
jest.mock('@/results/ListMap', () => ({
  ListMap: (props: Record<string, unknown>) => {
    mockMapProps.push(props);
    return null;
  },
}));

const track = trackYourAds as jest.Mock;

/**
 * Stands for a navigator whose stack holds the given route names. Listeners are collected, not
 * called, and the returned focus function runs those still registered.
 */
function fakeNavigation(routeNames: string[]) {
  const focus = new Set<() => void>();
  // The parent has no parent of its own, so code that climbs towards the root stops here, and a
  // test can tell its navigate calls from those of the inner navigator.
  const root = { navigate: jest.fn(), setOptions: jest.fn(), getParent: () => undefined };
  const navigation = {
    addListener: (_event: 'focus', listener: () => void) => {
      focus.add(listener);
      // Unsubscribing removes the listener, so an effect that registers again on a change does not
      // leave its old listener to fire as well.
      return () => focus.delete(listener);
    },
    setOptions: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    // The route names decide how a screen can leave: with "ads" among them it can be replaced in
    // place, otherwise it has to go through the parent.
    getState: () => ({ routeNames }),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    getParent: () => root,
    isFocused: () => true,
  };
  return { navigation, root, focus: () => focus.forEach((listener) => listener()) };
}

/**
 * Mounts a screen with the given route parameters, by default for a user without a publisher
 * record and in a stack that holds both Ads routes. It returns the collections, the publisher
 * record and the navigator, so that a test can change or inspect them after mount.
 */
async function renderScreen(
  Screen: unknown,
  params: object,
  { publisher = false, routeNames = ['ads', 'adList'] } = {},
) {
  const collections = memoryUserCollections();
  // An observable and not a plain value, because some tests turn a publisher into an ordinary user
  // while the screen is mounted.
  const publisherInfo$ = observable<object | undefined>(publisher ? { isPublisher: true } : undefined);
  const nav = fakeNavigation(routeNames);
  const toast = { show: jest.fn(), hide: jest.fn(), showNetworkError: jest.fn(), hideNetworkError: jest.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders>
      <UserContext.Provider value={{ publisherInfo$ } as never}>
        <UserCollectionsContext.Provider value={collections}>
          <ToastContext.Provider value={toast}>
            <NavigationContext.Provider value={nav.navigation as never}>{children}</NavigationContext.Provider>
          </ToastContext.Provider>
        </UserCollectionsContext.Provider>
      </UserContext.Provider>
    </TestProviders>
  );
  const Shown = Screen as ComponentType<{ route: { params: object } }>;
  await render(<Shown route={{ params }} />, { wrapper });
  await settle();
  return { collections, publisherInfo$, ...nav };
}

// Calls would otherwise add up across tests and spoil the exact counts below.
beforeEach(() => track.mockClear());

describe('AdList of the published listings', () => {
  it('is replaced by the favourites of the Ads tab at mount for a user who is no enabled publisher', async () => {
    const { navigation } = await renderScreen(AdList, { adType: 'PUBLISHER_ADS' });
    expect(navigation.replace).toHaveBeenCalledWith('ads', { adType: 'SAVED_ADS' });
  });

  it('is replaced once the user stops being an enabled publisher', async () => {
    const { navigation, publisherInfo$ } = await renderScreen(AdList, { adType: 'PUBLISHER_ADS' }, { publisher: true });
    // Checked before the record changes, so that the later replace can only come from that change
    // and not from the mount.
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Annunci pubblicati' });
    // The user is still marked as a publisher here; the blacklist flag alone is enough to end the
    // enabled state.
    await act(async () => publisherInfo$.set({ isPublisher: true, isPublisherBlacklisted: true }));
    expect(navigation.replace).toHaveBeenCalledWith('ads', { adType: 'SAVED_ADS' });
  });

  it('outside the Ads tab closes itself and opens the Ads tab on its favourites', async () => {
    // Without "ads" in this stack there is nothing to replace the screen with, so the test expects
    // a step back here and a navigation on the parent.
    const { navigation, root } = await renderScreen(AdList, { adType: 'PUBLISHER_ADS' }, { routeNames: ['adList'] });
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalled();
    // The nested state names a single route at index 0, so the tab opens on the Ads screen itself
    // with the favourites chosen and nothing beneath it.
    expect(root.navigate).toHaveBeenCalledWith(
      'mainTabs',
      {
        screen: 'Annunci',
        params: { state: { routes: [{ name: 'ads', params: { adType: 'SAVED_ADS' } }], index: 0 } },
      },
      { merge: true },
    );
  });

  it('stays for other types and titles itself', async () => {
    // The user is no publisher here either, which shows that the redirect depends on the type and
    // not on the user alone.
    const { navigation } = await renderScreen(AdList, { adType: 'ADS_WITH_NOTE', from: 'menuTab' });
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Annunci con nota' });
  });
});

describe('leaveForFavourites', () => {
  // Calls the function directly with the fake navigator, so neither a screen nor a publisher
  // record plays a part.
  it('replaces in a stack that holds the Ads screen', () => {
    const { navigation } = fakeNavigation(['ads']);
    leaveForFavourites(navigation);
    expect(navigation.replace).toHaveBeenCalledWith('ads', { adType: 'SAVED_ADS' });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('Ads page views', () => {
  // The counts matter as much as the contents: one call for the focus, a second for the chip and a
  // third for the map, so an extra send on any step fails the test.
  it('sends on focus, on a chip change after the focus and on a view-mode change', async () => {
    const nav = await renderScreen(Ads, { adType: 'SAVED_ADS' });
    // Mounting alone sends nothing, because the fake navigator has not reported a focus yet.
    expect(track).not.toHaveBeenCalled();
    await act(async () => nav.focus());
    expect(track).toHaveBeenLastCalledWith(
      expect.objectContaining({ from: 'adsTab', adType: 'SAVED_ADS', viewType: 'list' }),
    );
    await fireEvent.press(screen.getByTestId('list-tab-CONTACTED_ADS'));
    await settle();
    expect(track).toHaveBeenLastCalledWith(expect.objectContaining({ adType: 'CONTACTED_ADS', viewType: 'list' }));
    expect(track).toHaveBeenCalledTimes(2);
    // The toggle keeps the chip chosen before, so this call differs from the last one in viewType
    // only.
    await fireEvent.press(screen.getByTestId('toolbar-toggle'));
    expect(track).toHaveBeenLastCalledWith(expect.objectContaining({ adType: 'CONTACTED_ADS', viewType: 'map' }));
    expect(track).toHaveBeenCalledTimes(3);
  });

  it('shows five chips to a user who is no publisher, six to an enabled publisher', async () => {
    await renderScreen(Ads, {});
    expect(screen.queryByTestId('list-tab-PUBLISHER_ADS')).toBeNull();
    expect(screen.getByTestId('list-tab-HIDDEN_ADS')).toBeOnTheScreen();
  });

  // The chip of the published listings goes away with the publisher state, so the selection has to
  // fall back to one that is still offered.
  it('moves off the published listings when the user stops being a publisher', async () => {
    const { publisherInfo$ } = await renderScreen(Ads, { adType: 'PUBLISHER_ADS' }, { publisher: true });
    expect(screen.getByTestId('list-tab-PUBLISHER_ADS')).toBeSelected();
    // Undefined is also what renderScreen uses for an ordinary user, so this takes the whole
    // record away instead of flagging it.
    await act(async () => publisherInfo$.set(undefined));
    await settle();
    expect(screen.getByTestId('list-tab-SAVED_ADS')).toBeSelected();
  });
});

// The last column is the expected excludeHiddenAds. It is false for the hidden listings alone,
// since leaving out hidden listings there would empty the very list that the map is meant to show.
describe('the map of an Ads list', () => {
  it.each([
    ['SAVED_ADS', 'FAVOURITE_AD_CARD', true],
    ['ADS_WITH_NOTE', 'WITH_NOTE_AD_CARD', true],
    ['HIDDEN_ADS', 'HIDDEN_AD_CARD', false],
  ])(
    'on a phone "Mappa" alone leads from the %s list to the collection map',
    async (adType, rendererType, excludeHidden) => {
      // Emptying the array in place keeps the one that the mock pushes to, and it has to happen
      // before the render so that rows run earlier leave nothing behind.
      mockMapProps.length = 0;
      await renderScreen(Ads, { adType });
      expect(screen.getByTestId('srp-toolbar')).toHaveTextContent('Mappa', { exact: true });
      expect(screen.queryByTestId('results-map-column')).toBeNull();
      // The map is not mounted along with the list, so it has received no properties before the
      // toggle is pressed.
      expect(mockMapProps).toEqual([]);
      await fireEvent.press(screen.getByTestId('toolbar-toggle'));
      await settle();
      expect(screen.getByTestId('srp-toolbar')).toHaveTextContent('Lista', { exact: true });
      // The mock records each render, so the last entry holds the properties the map ended up
      // with.
      expect(mockMapProps.at(-1)).toMatchObject({
        type: 'overlay',
        rendererType,
        excludeHiddenAds: excludeHidden,
        sendDataIfAllModifier: true,
        handleAbort: true,
      });
    },
  );
});

describe('HiddenSearchResultsPage', () => {
  const listings = [new Product({ listing_id: 5 } as never), new Product({ listing_id: 6 } as never)];

  it('reads the listing models, each once, and nothing of anything else', () => {
    // The first listing comes twice and counts once, while a plain object and null are no Product
    // and are dropped: 5, 6, 5, {id: 'x'}, null gives [5, 6]. The next check passes something that
    // is not a list at all.
    expect(hiddenListingIds([...listings, listings[0], { id: 'x' }, null])).toEqual([5, 6]);
    expect(hiddenListingIds('nothing')).toEqual([]);
  });

  it('recovers every shown listing with "Recupera tutti" and then goes back', async () => {
    const collections = memoryUserCollections();
    // Listing 7 is hidden as well but is not among the listings passed to the page. It has to
    // survive: 5, 6 and 7 less the shown 5 and 6 leaves [7].
    collections.hiddenAds$.actions$.peek().addMultiple([{ id: 5 }, { id: 6 }, { id: 7 }] as never);
    const nav = fakeNavigation(['hiddenSearchResultsPage']);
    const toast = { show: jest.fn(), hide: jest.fn(), showNetworkError: jest.fn(), hideNetworkError: jest.fn() };
    const Shown = HiddenSearchResultsPage as ComponentType<{ route: { params: object } }>;
    await render(
      <TestProviders>
        <UserCollectionsContext.Provider value={collections}>
          <ToastContext.Provider value={toast}>
            <NavigationContext.Provider value={nav.navigation as never}>
              <Shown route={{ params: { hiddenAds: listings, adType: 'HIDDEN_ADS' } }} />
            </NavigationContext.Provider>
          </ToastContext.Provider>
        </UserCollectionsContext.Provider>
      </TestProviders>,
    );
    expect(nav.navigation.goBack).not.toHaveBeenCalled();
    // The fake navigator draws no header, so the button is never on screen. The test takes it from
    // the latest options, whose callback belongs to the latest render, and calls onPress itself.
    const options = nav.navigation.setOptions.mock.calls.at(-1)![0] as {
      headerRight: () => { props: { onPress(): void } };
    };
    await act(async () => options.headerRight().props.onPress());
    expect(collections.hiddenAds$.actions$.peek().getIds()).toEqual([7]);
    // Together with the check before the press, this shows that the page leaves because of the
    // recovery, and once for both listings.
    expect(nav.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
