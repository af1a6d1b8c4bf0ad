/*
 * Tries out address search and device location on one page, in a panel and two controls. An
 * address chosen in the search panel goes two ways: its formatted text is shown on the page, and
 * the address itself enters the recent collection supplied by `useAddressCollections`. The two
 * locate controls are independent of that collection and just print what they found.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { StreetAddress } from '@/types/geo';
import { ICONS } from '@/ui/icons';
import { BG_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';
import { TouchableInputPlaceholder } from '@/where/AddressCards';
import { formattedAddress, isLatLongEqual, storableAddress } from '@/where/addressSearch';
import { LocationFlowModals } from '@/where/LocationFlowModals';
import { SearchAddress } from '@/where/SearchAddress';
import { useLocateUserWithGoogleData, useLocateUserWithLHFData } from '@/where/useLocateUser';
import { useAddressCollections, type AddressCollection } from '@/where/userAddressCollections';

/**
 * Coordinates decide whether two addresses are the same, so one place written in two ways keeps a
 * single entry. The older entry is removed before the new one is added.
 */
function remember(recent: AddressCollection, address: StreetAddress) {
  // An address without a street leaves the list as it was.
  if (!address.street) return;
  // `peek` reads the list without subscribing to it, and a list with no value yet counts as empty.
  const twin = (recent.state$.peek() ?? []).find((item) => isLatLongEqual(item, address));
  // The stored entry's own id is used, as the match was made by position and not by id.
  if (twin) recent.remove(twin.id);
  recent.add(storableAddress(address));
}

function LocateControls() {
  const [result, setResult] = useState('Nessuna posizione');
  // Both hooks write to the same `result`, so the later answer replaces the earlier one.
  const locality = useLocateUserWithLHFData((place) => setResult(`Località: ${place.name ?? ''}`), true);
  const address = useLocateUserWithGoogleData((found) => setResult(`Indirizzo: ${formattedAddress(found)}`), true);
  return (
    <View style={styles.block}>
      <TouchableInputPlaceholder
        text="Località dove sei ora"
        leftIcon={ICONS.map.my_location}
        isLoading={locality.isLoading}
        onPress={locality.onLocateUserPress}
      />
      <TouchableInputPlaceholder
        text="Usa la tua posizione"
        leftIcon={ICONS.map.my_location}
        isLoading={address.isLoading}
        onPress={() => address.onLocateUserPress()}
      />
      <Txt testID="locate-result">{result}</Txt>
      <LocationFlowModals {...locality} />
      <LocationFlowModals {...address} />
    </View>
  );
}

function Page() {
  const [open, setOpen] = useState(true);
  const [picked, setPicked] = useState('Nessun indirizzo');
  // The same saved and recent addresses as the app's own address searches.
  const { recentAddresses$ } = useAddressCollections();
  return (
    <>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Txt variant="title.m" accessibilityRole="header">
          Indirizzi
        </Txt>
        <Txt testID="address-picked">{picked}</Txt>
        {open ? (
          <View style={styles.panel}>
            <SearchAddress
              onAddressSelected={(address) => {
                // The text changes for every selection, even for an address that `remember` then
                // skips.
                setPicked(`Scelto: ${formattedAddress(address)}`);
                remember(recentAddresses$, address);
              }}
              close={() => setOpen(false)}
              manageAddressesSelected={() => {}}
            />
          </View>
        ) : (
          <TouchableInputPlaceholder
            text="Cerca indirizzo"
            leftIcon={ICONS.i24.magnify}
            onPress={() => setOpen(true)}
          />
        )}
        <LocateControls />
      </ScrollView>
    </>
  );
}

/** The address search panel and one locate control per adapter, against the demo back end. */
export function AddressGallery() {
  return <Page />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLORS.primary },
  content: { padding: 16, gap: 16 },
  panel: { minHeight: 420 },
  block: { gap: 12 },
});
