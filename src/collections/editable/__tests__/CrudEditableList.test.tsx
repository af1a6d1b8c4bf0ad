import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { TestProviders } from '../../../../test/render';
import { resetDeviceStorage } from '../../../../test/storage';
import { waitInAct } from '../../../../test/settle';
import { CredentialsProvider, SessionProvider, UserProvider } from '@/accounts/accountStores';
import {
  CrudEditableListProvider,
  EditableWrapper,
  useEditableListContextOptional,
  type CrudEditableListContextValue,
} from '@/collections/editable/CrudEditableList';
import { AD_TYPE_COLLECTION_CONFIG } from '@/collections/records';
import { UserCollectionsProvider, useUserCollectionsContext } from '@/collections/UserCollectionsProvider';

/** The header's right button and the tab bar as the provider last set them. */
function fakeNavigation() {
  // One object shared by both setOptions fakes and handed to the test, so reading it after an act
  // gives the latest values.
  const state: { headerRight?: unknown; tabBarHidden: boolean } = { tabBarHidden: false };
  const parent = {
    setOptions: (options: { tabBarStyle?: { display?: string } }) => {
      // Options without a tabBarStyle, or with any display other than 'none', count as showing the
      // bar again.
      state.tabBarHidden = options.tabBarStyle?.display === 'none';
    },
  };
  const navigation = {
    setOptions: (options: { headerRight?: () => { props: { onPress(): void } } }) => {
      // The key's presence is tested, not its value: headerRight set to undefined takes the button
      // away, while options that leave the key out keep the earlier one.
      if ('headerRight' in options) state.headerRight = options.headerRight;
    },
    getParent: () => parent,
  };
  // Calls the stored render function and returns its element without mounting it, so a test
  // presses the button through props.onPress. With no headerRight set the result is undefined.
  const button = () => {
    const render = state.headerRight as (() => { type: { name?: string }; props: { onPress(): void } }) | undefined;
    return render?.();
  };
  return { navigation, state, button };
}

/**
 * Module-level and not cleared between tests; it is current only once a Spy has rendered in the
 * running test.
 */
const seen: {
  list?: Partial<CrudEditableListContextValue>;
  collections?: ReturnType<typeof useUserCollectionsContext>;
} = {};
function Spy() {
  const list = useEditableListContextOptional();
  const collections = useUserCollectionsContext();
  // Without a dependency array the effect runs after every render of Spy. Context functions can
  // change from render to render, so tests should read them from seen at each step and not keep an
  // old one.
  useEffect(() => {
    seen.list = list;
    seen.collections = collections;
  });
  return null;
}

async function renderList(
  nav: ReturnType<typeof fakeNavigation>,
  config = AD_TYPE_COLLECTION_CONFIG.SAVED_ADS,
  rows: ReactNode = null,
) {
  // The navigation context sits innermost, so the list provider under test receives the fake. The
  // cast is needed because the fake has only setOptions and getParent.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders>
      <CredentialsProvider>
        <UserProvider>
          <SessionProvider>
            <UserCollectionsProvider>
              <NavigationContext.Provider value={nav.navigation as never}>{children}</NavigationContext.Provider>
            </UserCollectionsProvider>
          </SessionProvider>
        </UserProvider>
      </CredentialsProvider>
    </TestProviders>
  );
  return render(
    <CrudEditableListProvider collectionListConfig={config}>
      <Spy />
      {rows}
    </CrudEditableListProvider>,
    { wrapper },
  );
}

beforeEach(resetDeviceStorage);

/** The edit panel slides away over 100 ms when editing ends, and then leaves: waited for inside act. */
const panelGone = () => waitInAct(150);

describe('the edit header of a list', () => {
  it('follows the items, edit mode and editing availability', async () => {
    const nav = fakeNavigation();
    await renderList(nav);
    expect(nav.button()).toBeUndefined();

    await act(async () => void seen.collections?.savedAds$.actions$.peek().add({ id: 5 }));
    expect(nav.button()?.props.onPress).toBeDefined();
    // Kept to be compared with the button shown during editing; the two elements must differ.
    const editOff = nav.button();

    await act(async () => editOff?.props.onPress());
    expect(seen.list?.isEditing).toBe(true);
    expect(nav.state.tabBarHidden).toBe(true);
    const editOn = nav.button();
    expect(editOn).not.toEqual(editOff);

    await act(async () => seen.list?.toggleSelect?.({ id: 5 }));
    expect(seen.list?.selected$?.state$.peek()).toHaveLength(1);
    // Pressing the button of edit mode must both end editing and empty the selection, which held
    // one item just before.
    await act(async () => editOn?.props.onPress());
    await panelGone();
    expect(seen.list?.isEditing).toBe(false);
    expect(seen.list?.selected$?.state$.peek()).toHaveLength(0);
    expect(nav.state.tabBarHidden).toBe(false);

    // Listing 5 is still saved here, so the button disappears because of the availability alone
    // and not because the list is empty.
    await act(async () => seen.list?.toggleEditingAvailability?.(false));
    expect(nav.button()).toBeUndefined();
    // A long press still turns editing on, whatever the availability says.
    await act(async () => seen.list?.toggleSelect?.({ id: 5 }));
    expect(seen.list?.isEditing).toBe(true);
    // Making editing available again must leave a running edit session untouched.
    await act(async () => seen.list?.toggleEditingAvailability?.(true));
    expect(seen.list?.isEditing).toBe(true);
  });

  it('ends editing when the list empties, and never offers editing on a list that cannot be edited', async () => {
    const nav = fakeNavigation();
    await renderList(nav);
    await act(async () => void seen.collections?.savedAds$.actions$.peek().add({ id: 5 }));
    // Editing is off at this point, so this single call both starts it and selects listing 5, the
    // only item; deleting the selection then empties the list.
    await act(async () => seen.list?.toggleSelect?.({ id: 5 }));
    await act(async () => seen.list?.deleteSelected?.());
    await panelGone();
    expect(seen.collections?.savedAds$.state$.peek()).toEqual([]);
    expect(seen.list?.isEditing).toBe(false);
    expect(nav.button()).toBeUndefined();

    // A separate fake keeps the header calls of the first list, which was not explicitly
    // unmounted, out of the last expectation.
    const published = fakeNavigation();
    await renderList(published, AD_TYPE_COLLECTION_CONFIG.PUBLISHER_ADS);
    await act(async () => void seen.collections?.publisherAds$.actions$.peek().add({ id: 9 } as never));
    // The list now has an item and its availability is on, the state in which saved ads do show a
    // button, so only the configuration can keep it away.
    await act(async () => seen.list?.toggleEditingAvailability?.(true));
    expect(published.button()).toBeUndefined();
  });
});

describe('a row of an editable list', () => {
  // The card passes the same id as the wrapper's item, so its long press selects the very row
  // whose checkbox is checked below.
  function LongPressed() {
    const list = useEditableListContextOptional();
    return (
      <EditableWrapper item={{ id: 5 }} label="Annuncio 5">
        <Pressable testID="card" onLongPress={() => list.toggleSelect?.({ id: 5 })} />
      </EditableWrapper>
    );
  }
  // Queries again on each call because the props are a snapshot of one render; getByRole throws if
  // the veil is not mounted.
  const selected = () => screen.getByRole('checkbox', { name: 'Seleziona Annuncio 5' }).props.accessibilityState;

  it('stays selected when the release of the long press that selected it reaches the veil mounted under it', async () => {
    const nav = fakeNavigation();
    await renderList(nav, AD_TYPE_COLLECTION_CONFIG.SAVED_ADS, <LongPressed />);
    await act(async () => void seen.collections?.savedAds$.actions$.peek().add({ id: 5 }));
    await fireEvent(screen.getByTestId('card'), 'longPress');
    expect(seen.list?.isEditing).toBe(true);
    expect(selected()).toMatchObject({ checked: true });
    // The browser's click of that release: no press began on the veil.
    const veil = screen.getByRole('checkbox', { name: 'Seleziona Annuncio 5' });
    await fireEvent.press(veil);
    expect(selected()).toMatchObject({ checked: true });
    // A tap on the veil itself toggles the row (once the touchable's double-tap window has passed).
    await waitInAct(350);
    // The pressIn is the difference from the ignored press above: a press counts on the veil only
    // when it also began there.
    await fireEvent(veil, 'pressIn');
    await fireEvent.press(veil);
    expect(selected()).toMatchObject({ checked: false });
  });
});
