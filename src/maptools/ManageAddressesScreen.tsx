/*
 * Shows either the bookmarked or the recent addresses, chosen by the route's address type, and
 * lets the user pick, edit or remove them. Both lists are observed from the user's collections, so
 * a removal redraws the screen without local state. A press on a card's right icon is turned into
 * an error, an edit or a removal by a rule kept outside the component. The bottom bar follows the
 * same address type: bookmarks offer a new address, recent ones offer to clear the list.
 */
import { useValue } from '@legendapp/state/react';
import { useCallback, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SavedAddress, SavedAddressItem } from '@/collections/addresses';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { useSearchNavigationCommands } from '@/shell/searchNavigation';
import { SystemAlert } from '@/platform/alert';
import { flattenProps } from '@/core/flattenProps';
import { ModalBottomBar } from '@/ui/BottomSheetContainer';
import { useBackHandler } from '@/ui/hooks/useBackHandler';
import { ICONS } from '@/ui/icons';
import { getModalContentStyle } from '@/ui/layout';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS } from '@/ui/palette';
import { AddressList } from '@/where/AddressCards';
import { AddressType } from '@/where/addressSearch';

import { managedAddresses, manageAddressesTitle, removableItems, rightIconAction } from './addressScreens';
import type { AddressRouteParams, AddressScreenProps } from './SearchAddressScreen';

/**
 * One shared array, so that a collection without a value yields the same reference on every
 * render.
 */
const NONE: SavedAddress[] = [];

export const ADDRESS_ERROR_TITLE = 'Errore';
export const ADDRESS_ERROR_MESSAGE = 'Sembra ci sia un errore con questo indirizzo. Per favore, riprova più tardi.';
export const CLEAR_RECENT_TITLE = 'Eliminare tutti gli indirizzi recenti?';
export const CLEAR_RECENT_MESSAGE = 'Se lo fai, non potrai più recuperarli';

function ManageAddresses(props: AddressScreenProps) {
  const { navigation, addressesType, onAddressSelected, isFromResults } = flattenProps(props) as AddressScreenProps &
    AddressRouteParams;
  const commands = useSearchNavigationCommands({ navigation });
  const { savedAddresses$, recentAddresses$ } = useUserCollectionsContext();
  const saved = (useValue(savedAddresses$.state$) as SavedAddress[] | undefined) ?? NONE;
  const recent = (useValue(recentAddresses$.state$) as SavedAddress[] | undefined) ?? NONE;
  const addresses = managedAddresses(addressesType, saved, recent);
  const isBookmarks = addressesType === AddressType.bookmark;
  // The initialiser runs once, at mount, and the style then stays the same for the life of the
  // screen.
  const [contentStyle] = useState(() => getModalContentStyle());

  // A layout effect sets the title before the screen is painted, so no other title flashes first.
  useLayoutEffect(() => {
    navigation.setOptions?.({ title: manageAddressesTitle(addressesType) });
  }, [navigation, addressesType]);

  useBackHandler(
    useCallback(() => {
      navigation.goBack();
      // Returning true marks the press as handled, which keeps the default back action from
      // running as well.
      return true;
    }, [navigation]),
  );

  // `peek` reads the actions without subscribing to them. Both the single removal and the clearing
  // of the list go through here, so the conversion to removable items happens in one place.
  const removeFromRecent = useCallback(
    (items: readonly SavedAddress[]) =>
      recentAddresses$.actions$.peek().removeMultiple(removableItems(items) as SavedAddressItem[]),
    [recentAddresses$],
  );

  // The navigation leaves first; the opener then hears of the pick.
  const pick = (address: SavedAddress) => {
    commands.returnFromManageAddresses({ isFromResults });
    onAddressSelected?.(address);
  };

  const rightIconPressed = (address: SavedAddress) => {
    // The saved list is read at the moment of the press, not taken from the last render, so the
    // choice rests on the current bookmarks.
    const action = rightIconAction(address, savedAddresses$.state$.peek() as SavedAddress[]);
    if (action === 'error') {
      SystemAlert.alert(ADDRESS_ERROR_TITLE, ADDRESS_ERROR_MESSAGE, [{ text: 'Ok', style: 'cancel' }], {
        cancelable: true,
      });
    } else if (action === 'edit') {
      // Passing the address opens the editor on it; the button for a new address passes none.
      commands.openManageFavouriteAddress({ address });
    } else {
      // Whatever is neither an error nor an edit is a removal, and it touches the recent addresses
      // only. It asks for no confirmation, unlike the clearing of the whole list.
      removeFromRecent([address]);
    }
  };

  // The confirmation removes the addresses listed when the alert was opened; one that joins the
  // list while the alert is up stays. Only the bar of the recent addresses calls this, so
  // bookmarks are never passed in.
  const clearRecent = () =>
    SystemAlert.alert(
      CLEAR_RECENT_TITLE,
      CLEAR_RECENT_MESSAGE,
      [
        { text: 'Sì, elimina', onPress: () => removeFromRecent(addresses) },
        { text: 'No, annulla', style: 'cancel' },
      ],
      { cancelable: true },
    );

  return (
    <View style={styles.screen} testID="manage-addresses">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={contentStyle}>
          <AddressList addresses={addresses} isManage rightIconPressed={rightIconPressed} onAddressSelected={pick} />
        </View>
      </ScrollView>
      <ModalBottomBar>
        {isBookmarks ? (
          <MainButton
            type={MainButton.Type.TERTIARY}
            width={MainButton.Width.FULL}
            caption="Nuovo indirizzo"
            icon={ICONS.i16.plus_rounded}
            onPress={() => commands.openManageFavouriteAddress({})}
            style={styles.fullWidth}
          />
        ) : (
          <MainButton
            type={MainButton.Type.TERTIARY}
            width={MainButton.Width.FULL}
            caption="Elimina tutti"
            icon={ICONS.i16.bin}
            onPress={clearRecent}
            style={styles.fullWidth}
          />
        )}
      </ModalBottomBar>
    </View>
  );
}

/** The screen of route "manageAddresses": the saved or the recent addresses, to pick, edit or remove. */
export function ManageAddressesScreen(props: AddressScreenProps) {
  return <ManageAddresses {...props} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLORS.primary },
  content: { paddingVertical: 8 },
  fullWidth: { flex: 1 },
});
