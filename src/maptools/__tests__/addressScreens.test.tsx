import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CredentialsProvider, SessionProvider, UserProvider } from '@/accounts/accountStores';
import type { SavedAddress } from '@/collections/addresses';
import {
  useUserCollectionsContext,
  UserCollectionsProvider,
  type UserCollectionsContextValue,
} from '@/collections/UserCollectionsProvider';
import { SystemAlert, type AlertButton } from '@/platform/alert';
import { RouteNames } from '@/shell/routeNames';
import type { StreetAddress } from '@/types/geo';
import { AddressType } from '@/where/addressSearch';

import { fakeBackButton } from '../../../test/platformEvents';
import { allHosts, type HostNode } from '../../ui/__tests__/hostTree';
import {
  addressPreviewRegion,
  editBackAction,
  isNewAddress,
  managedAddresses,
  panelCloseAction,
  rightIconAction,
  withPickedAddress,
} from '../addressScreens';
import { ManageAddressesScreen } from '../ManageAddressesScreen';
import { ManageFavouriteAddressScreen } from '../ManageFavouriteAddressScreen';
import { SearchAddressScreen } from '../SearchAddressScreen';

// The search panel has its own tests: here it only picks a fixed street or closes.
jest.mock('@/where/SearchAddress', () => {
  const { Pressable: P, Text: T, View: V } = jest.requireActual<typeof import('react-native')>('react-native');
  const street = { street: 'Via Cavour', number: '3', town: 'Milano', latitude: 45.47, longitude: 9.19 };
  return {
    SearchAddress: ({ onAddressSelected, close }: { onAddressSelected: (a: unknown) => void; close: () => void }) => (
      <V testID="search-panel">
        <P accessibilityRole="button" onPress={() => onAddressSelected(street)}>
          <T>Scegli Via Cavour</T>
        </P>
        <P accessibilityRole="button" onPress={close}>
          <T>Annulla</T>
        </P>
      </V>
    ),
  };
});

const DANTE: StreetAddress = { street: 'Via Dante', number: '7', town: 'Milano', latitude: 45.466, longitude: 9.185 };
const ROMA: StreetAddress = { street: 'Via Roma', number: '1', town: 'Milano', latitude: 45.46, longitude: 9.19 };

describe('address screen rules', () => {
  const saved: SavedAddress[] = [{ ...DANTE, id: 1, customName: 'Casa' }];

  it.each([
    ['a saved address, even changed', true, { ...DANTE, street: '' }, 'goBack'],
    ['a new address without a street', false, undefined, 'goBack'],
    ['a new address whose point was picked', false, ROMA, 'confirmDiscard'],
  ] as const)('the edit screen going back with %s: %s', (_label, isSaved, edited, expected) => {
    expect(editBackAction({ saved: isSaved, edited })).toBe(expected);
  });

  it.each([
    ['a saved address', true, undefined, 'closePanel'],
    ['a picked street', false, ROMA, 'closePanel'],
    ['nothing picked for a new address', false, undefined, 'goBack'],
  ] as const)("the search panel's close with %s: %s", (_label, isSaved, edited, expected) => {
    expect(panelCloseAction({ saved: isSaved, edited })).toBe(expected);
  });

  it.each([
    ['no id', { ...DANTE }, 'error'],
    ['the id of a saved address', { ...DANTE, id: 1 }, 'edit'],
    ['an id no saved address has, at a saved point', { ...DANTE, id: 9 }, 'remove'],
  ] as const)("a card's right icon with %s: %s", (_label, address, expected) => {
    expect(rightIconAction(address, saved)).toBe(expected);
  });

  it('tells a new address from an edit', () => {
    expect(isNewAddress(undefined)).toBe(true);
    expect(isNewAddress({ ...DANTE, street: '' })).toBe(true);
    expect(isNewAddress({ ...DANTE, id: 1 })).toBe(false);
    expect(isNewAddress(DANTE)).toBe(false);
  });

  it('lists every recent address, a saved point too, and the saved ones for bookmarks', () => {
    const recent: SavedAddress[] = [{ ...DANTE, id: 5 }];
    expect(managedAddresses(AddressType.history, saved, recent)).toBe(recent);
    expect(managedAddresses(AddressType.bookmark, saved, recent)).toBe(saved);
  });

  it('takes the picked place and keeps the id and the name', () => {
    expect(withPickedAddress({ ...DANTE, id: 1, customName: 'Casa' }, { ...ROMA, id: 4 } as SavedAddress)).toEqual({
      ...ROMA,
      id: 1,
      customName: 'Casa',
    });
    expect(withPickedAddress(undefined, ROMA)).toEqual(ROMA);
  });

  it('opens the map on the address, or on the country without a point', () => {
    expect(addressPreviewRegion(DANTE)).toEqual({
      latitude: DANTE.latitude,
      longitude: DANTE.longitude,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
    const country = addressPreviewRegion({ ...DANTE, latitude: 0, longitude: 0 });
    expect(country.latitudeDelta).toBeGreaterThan(10);
    expect(addressPreviewRegion(undefined)).toEqual(country);
  });
});

// A real stack: the query builder with the map builder, under the address stack.
const Root = createNativeStackNavigator();
const Builder = createNativeStackNavigator();
const Addresses = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

function FakeMapBuilder() {
  return <View testID="fake-map-builder" />;
}
function QueryBuilder() {
  return (
    <Builder.Navigator>
      <Builder.Screen name={RouteNames.WHERE_SELECTION} component={FakeMapBuilder} />
      <Builder.Screen name={RouteNames.MAP_BUILDER} component={FakeMapBuilder} />
    </Builder.Navigator>
  );
}
function AddressStack() {
  return (
    <Addresses.Navigator>
      <Addresses.Screen name={RouteNames.SEARCH_ADDRESS} component={SearchAddressScreen} />
      <Addresses.Screen name={RouteNames.MANAGE_ADDRESSES} component={ManageAddressesScreen} />
      <Addresses.Screen name={RouteNames.MANAGE_FAVOURITE_ADDRESS} component={ManageFavouriteAddressScreen} />
    </Addresses.Navigator>
  );
}

const probed: { current?: UserCollectionsContextValue } = {};
function Probe() {
  const value = useUserCollectionsContext();
  useEffect(() => {
    probed.current = value;
  }, [value]);
  return null;
}
const collectionsOf = () => probed.current!;

const BUILDER_PARAMS = { siteSection: 'search', searchModel: 'the builder search', queryType: 'circle' };

async function renderStacks(addressParams: object, screenName: string = RouteNames.MANAGE_ADDRESSES) {
  await render(
    <SafeAreaProvider>
      <CredentialsProvider>
        <UserProvider>
          <SessionProvider>
            <UserCollectionsProvider>
              <Probe />
              <NavigationContainer ref={navigationRef}>
                <Root.Navigator initialRouteName="home">
                  <Root.Screen name="home" component={FakeMapBuilder} />
                  <Root.Screen name={RouteNames.QUERY_BUILDER} component={QueryBuilder} />
                  <Root.Screen name={RouteNames.ADDRESS} component={AddressStack} />
                </Root.Navigator>
              </NavigationContainer>
            </UserCollectionsProvider>
          </SessionProvider>
        </UserProvider>
      </CredentialsProvider>
    </SafeAreaProvider>,
  );
  // The collections keep their items for the whole file: each test starts with none.
  await act(async () => {
    for (const collection of [collectionsOf().savedAddresses$, collectionsOf().recentAddresses$]) {
      collection.actions$.peek().removeMultiple(collection.state$.peek());
    }
  });
  await act(async () =>
    navigationRef.navigate(RouteNames.QUERY_BUILDER, { screen: RouteNames.MAP_BUILDER, params: BUILDER_PARAMS }),
  );
  await act(async () => navigationRef.navigate(RouteNames.ADDRESS, { screen: screenName, params: addressParams }));
}

const saved$ = () => collectionsOf().savedAddresses$;
const recent$ = () => collectionsOf().recentAddresses$;
const add = (list: 'saved' | 'recent', address: SavedAddress) =>
  act(() => void (list === 'saved' ? saved$() : recent$()).actions$.peek().add(address as never));

/** The routes of the root and of the focused query builder, as names. */
function rootState() {
  const state = navigationRef.getRootState();
  const builder = state?.routes.find((route) => route.name === RouteNames.QUERY_BUILDER);
  return {
    root: state?.routes.map((route) => route.name),
    builder: builder?.state?.routes.map((route) => ({ name: route.name, params: route.params })),
  };
}

/** Alerts are answered by the test: the last one shown, with its buttons. */
function spyAlerts() {
  const shown: { title: string; buttons: readonly AlertButton[] }[] = [];
  jest.spyOn(SystemAlert, 'alert').mockImplementation((title, _message, buttons) => {
    shown.push({ title, buttons: buttons ?? [] });
  });
  const press = async (text: string) => {
    const button = shown.at(-1)?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no alert button "${text}"`);
    await act(async () => button.onPress?.());
  };
  /** The buttons of the last alert that it marks as the one to choose. */
  const preferred = () => (shown.at(-1)?.buttons ?? []).filter((b) => b.isPreferred).map((b) => b.text);
  return { shown, press, preferred };
}

afterEach(() => jest.restoreAllMocks());

/** The app's touchables drop a press within 300 ms of their last one: the next press waits that out. */
const afterThrottle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 310)));

describe('the address search screen', () => {
  it('hands the pick to the opener while it is still open, then closes', async () => {
    const open: boolean[] = [];
    const onAddressSelected = jest.fn(() => open.push(rootState().root?.includes(RouteNames.ADDRESS) ?? false));
    await renderStacks({ onAddressSelected }, RouteNames.SEARCH_ADDRESS);
    await fireEvent.press(screen.getByText('Scegli Via Cavour'));
    expect(onAddressSelected).toHaveBeenCalledWith(expect.objectContaining({ street: 'Via Cavour' }));
    expect(open).toEqual([true]);
    expect(rootState().root).toEqual(['home', RouteNames.QUERY_BUILDER]);
  });

  it('closes on its cancel link without a pick', async () => {
    const onAddressSelected = jest.fn();
    await renderStacks({ onAddressSelected }, RouteNames.SEARCH_ADDRESS);
    await fireEvent.press(screen.getByText('Annulla'));
    expect(onAddressSelected).not.toHaveBeenCalled();
    expect(rootState().root).toEqual(['home', RouteNames.QUERY_BUILDER]);
  });
});

describe('the address list', () => {
  it('returns a pick to the same map builder, with its parameters, before the opener hears of it', async () => {
    const heard: unknown[] = [];
    const onAddressSelected = jest.fn(() => heard.push(rootState()));
    await renderStacks({ addressesType: AddressType.bookmark, onAddressSelected });
    await add('saved', { ...DANTE, customName: 'Casa' });
    await fireEvent.press(screen.getByText('Casa'));

    expect(onAddressSelected).toHaveBeenCalledWith(expect.objectContaining({ customName: 'Casa' }));
    const expected = {
      root: ['home', RouteNames.QUERY_BUILDER],
      builder: [{ name: RouteNames.MAP_BUILDER, params: BUILDER_PARAMS }],
    };
    expect(heard).toEqual([expected]);
    expect(rootState()).toEqual(expected);
  });

  it('removes a recent address at once with its bin, also one at the point of a saved address', async () => {
    await renderStacks({ addressesType: AddressType.history });
    await add('saved', { ...DANTE, customName: 'Casa' });
    await add('recent', DANTE);
    await add('recent', ROMA);
    // The saved twin shows as saved (a pencil) only when the recent item is the saved one itself.
    const bins = screen.getAllByRole('button', { name: 'Elimina' });
    expect(bins).toHaveLength(2);
    await fireEvent.press(bins[0]!);
    expect(recent$().state$.peek()).toHaveLength(1);
    expect(saved$().state$.peek()).toEqual([expect.objectContaining({ customName: 'Casa' })]);
  });

  it('asks before "Elimina tutti", also on an empty list, and removes every listed address on "Sì, elimina"', async () => {
    const alerts = spyAlerts();
    await renderStacks({ addressesType: AddressType.history });
    await fireEvent.press(screen.getByText('Elimina tutti'));
    expect(alerts.shown.map((a) => a.title)).toEqual(['Eliminare tutti gli indirizzi recenti?']);
    await alerts.press('Sì, elimina');
    expect(recent$().state$.peek()).toEqual([]);

    await add('recent', DANTE);
    await add('recent', ROMA);
    await afterThrottle();
    await fireEvent.press(screen.getByText('Elimina tutti'));
    await alerts.press('No, annulla');
    expect(recent$().state$.peek()).toHaveLength(2);
    await afterThrottle();
    await fireEvent.press(screen.getByText('Elimina tutti'));
    await alerts.press('Sì, elimina');
    expect(recent$().state$.peek()).toEqual([]);
    expect(alerts.shown).toHaveLength(3);
  });
});

const LAYOUT = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } };

/** Lays the edit screen out, as a device would: its body is drawn once measured. */
async function layOutEditScreen() {
  const root = screen.getByTestId('manage-favourite-address');
  await fireEvent(root, 'layout', LAYOUT);
  for (const node of allHosts(root as unknown as HostNode).filter((n) => n !== (root as unknown) && n.props.onLayout)) {
    await fireEvent(node as never, 'layout', LAYOUT);
  }
}

describe('the edit screen', () => {
  const addressRoutes = () =>
    navigationRef
      .getRootState()
      ?.routes.find((route) => route.name === RouteNames.ADDRESS)
      ?.state?.routes.map((route) => route.name);

  async function openNewFromList() {
    await renderStacks({ addressesType: AddressType.bookmark });
    await fireEvent.press(screen.getByText('Nuovo indirizzo'));
    expect(addressRoutes()).toEqual([RouteNames.MANAGE_ADDRESSES, RouteNames.MANAGE_FAVOURITE_ADDRESS]);
  }

  it('opens a new address on its search; a close without a pick goes back to the list', async () => {
    await openNewFromList();
    expect(screen.getByTestId('search-panel')).toBeTruthy();
    await fireEvent.press(screen.getByText('Annulla'));
    expect(addressRoutes()).toEqual([RouteNames.MANAGE_ADDRESSES]);
  });

  it('runs the back rule from its header arrow when it is not the first screen', async () => {
    const alerts = spyAlerts();
    await openNewFromList();
    await fireEvent.press(screen.getByText('Scegli Via Cavour'));
    await fireEvent.press(screen.getAllByRole('button', { name: 'Indietro' }).at(-1)!);
    expect(alerts.shown.map((a) => a.title)).toEqual(['Annullare aggiunta indirizzo?']);
    await alerts.press('Annulla e torna indietro');
    expect(addressRoutes()).toEqual([RouteNames.MANAGE_ADDRESSES]);
    expect(saved$().state$.peek()).toEqual([]);
  });

  it('asks before dropping a picked new address; "Continua le modifiche" stays, then the save adds it', async () => {
    const back = fakeBackButton();
    const alerts = spyAlerts();
    const resetAddress = jest.fn();
    await renderStacks({ resetAddress }, RouteNames.MANAGE_FAVOURITE_ADDRESS);
    await layOutEditScreen();
    // The first screen keeps the stack's own way out, which asks nothing.
    expect(screen.queryAllByRole('button', { name: 'Indietro' })).toEqual([]);
    const confirm = () => screen.getByTestId('address-confirm');
    expect(confirm()).toBeDisabled();
    expect(screen.getByText('Salva indirizzo')).toBeTruthy();
    await fireEvent.press(screen.getByText('Scegli Via Cavour'));
    expect(screen.queryByTestId('search-panel')).toBeNull();
    expect(screen.getByText('Via Cavour 3, Milano')).toBeTruthy();

    await act(async () => void back.press());
    expect(alerts.shown.map((a) => a.title)).toEqual(['Annullare aggiunta indirizzo?']);
    expect(alerts.preferred()).toEqual(['Continua le modifiche']);
    await alerts.press('Continua le modifiche');
    expect(addressRoutes()).toEqual([RouteNames.MANAGE_FAVOURITE_ADDRESS]);

    await fireEvent.press(screen.getByRole('button', { name: 'Scuola' }));
    expect(confirm()).toBeEnabled();
    await fireEvent.press(confirm());
    expect(saved$().state$.peek()).toEqual([expect.objectContaining({ street: 'Via Cavour', customName: 'Scuola' })]);
    expect(rootState().root).toEqual(['home', RouteNames.QUERY_BUILDER]);
    expect(resetAddress).toHaveBeenCalledWith(expect.objectContaining({ street: 'Via Cavour' }));
    back.restore();
  });

  it('leaves a saved address without asking and stores nothing of the changes; deletes it after the question', async () => {
    const back = fakeBackButton();
    const alerts = spyAlerts();
    await renderStacks({ addressesType: AddressType.bookmark });
    await add('saved', { ...DANTE, customName: 'Casa' });
    await fireEvent.press(screen.getByRole('button', { name: 'Modifica' }));
    await layOutEditScreen();
    expect(screen.queryByTestId('search-panel')).toBeNull();
    expect(screen.getByTestId('address-preview-map')).toBeTruthy();
    expect(screen.getByTestId('address-confirm')).toBeEnabled();
    expect(screen.getByText('Conferma')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Nome indirizzo'), 'Ufficio');
    await act(async () => void back.press());
    expect(alerts.shown).toEqual([]);
    expect(addressRoutes()).toEqual([RouteNames.MANAGE_ADDRESSES]);
    expect(saved$().state$.peek()).toEqual([expect.objectContaining({ customName: 'Casa' })]);

    await afterThrottle();
    await fireEvent.press(screen.getByRole('button', { name: 'Modifica' }));
    await layOutEditScreen();
    await fireEvent.press(screen.getByText('Elimina indirizzo'));
    expect(alerts.shown.map((a) => a.title)).toEqual(['Eliminare indirizzo salvato?']);
    expect(alerts.preferred()).toEqual(['No, annulla']);
    await alerts.press('No, annulla');
    expect(saved$().state$.peek()).toHaveLength(1);
    await alerts.press('Sì, elimina');
    expect(saved$().state$.peek()).toEqual([]);
    expect(addressRoutes()).toEqual([RouteNames.MANAGE_ADDRESSES]);
    back.restore();
  });
});
