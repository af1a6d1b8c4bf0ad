/*
 * Shows the address search as a screen of its own and hands the picked address to whoever opened
 * it. A pick calls the opener's callback and then goes back, while managing saved or recent
 * addresses passes that same callback on to the list screen. The search sits inside a modal host,
 * so its save modal works even where the app's host is absent.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SavedAddress } from '@/collections/addresses';
import { useSearchNavigationCommands, type SearchNavigation } from '@/shell/searchNavigation';
import { flattenProps } from '@/core/flattenProps';
import { dismissKeyboardThenDo } from '@/shell/NavigationHelper';
import type { StreetAddress } from '@/types/geo';
import { BG_COLORS } from '@/ui/palette';
import type { AddressType } from '@/where/addressSearch';
import { SearchAddress } from '@/where/SearchAddress';

import { WithModalHost } from './WithModalHost';

/** The route parameters of the address screens. */
export interface AddressRouteParams {
  /**
   * Optional: without it a pick simply closes the screen.
   */
  onAddressSelected?: (address: StreetAddress | SavedAddress) => void;
  isFromResults?: boolean;
  addressesType?: AddressType;
  address?: SavedAddress;
  resetAddress?: (address: StreetAddress | SavedAddress) => void;
}

export interface AddressScreenProps {
  navigation: SearchNavigation & { setOptions?(options: object): void };
  route?: { key?: string; params?: AddressRouteParams };
}

/** The screen of route "searchAddress": the address search over the whole screen. */
export function SearchAddressScreen(props: AddressScreenProps) {
  // Callback and flag are read from one flat object, so the code below need not care about the
  // route's nesting.
  const { navigation, onAddressSelected, isFromResults } = flattenProps(props) as AddressScreenProps &
    AddressRouteParams;
  const commands = useSearchNavigationCommands({ navigation });
  const insets = useSafeAreaInsets();

  const close = useCallback(() => navigation.goBack(), [navigation]);
  // The opener hears of the pick first, then the screen goes.
  const picked = useCallback(
    (address: StreetAddress | SavedAddress) => {
      // At this moment the screen still covers its opener, so an opener that moves a map should
      // wait until it has focus again, as the map editor does.
      onAddressSelected?.(address);
      navigation.goBack();
    },
    [navigation, onAddressSelected],
  );
  // A pick in the list goes straight to the opener.
  const manage = useCallback(
    (addressesType: AddressType) =>
      dismissKeyboardThenDo(() => commands.openManageAddresses({ addressesType, isFromResults, onAddressSelected })),
    [commands, isFromResults, onAddressSelected],
  );

  // The top inset keeps the search field clear of the status bar or notch, while the background
  // still reaches the screen's edge.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="SearchAddressScreen">
      <WithModalHost>
        <SearchAddress onAddressSelected={picked} close={close} manageAddressesSelected={manage} />
      </WithModalHost>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLORS.primary },
});
