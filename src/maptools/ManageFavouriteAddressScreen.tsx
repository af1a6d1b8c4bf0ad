/*
 * Edits a draft of one address, new or already saved, and writes it to the collection only on
 * confirmation. The draft starts from the route's address; the search panel replaces its place,
 * the text field and the suggestion tags set its name, and a still map previews the position.
 * Leaving by the header or the system button goes through one shared rule that may ask before the
 * draft is lost. Saving and deleting both leave the screen first and then tell the opener through
 * `resetAddress`.
 */
import { useValue } from '@legendapp/state/react';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View, type LayoutChangeEvent } from 'react-native';

import type { SavedAddress, SavedAddressItem } from '@/collections/addresses';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { getFormattedAddress } from '@/geo/location';
import { animateToRegion } from '@/geo/map/platformMap';
import { SafeMapView } from '@/geo/map/SafeMapView';
import { SystemAlert } from '@/platform/alert';
import type { MapViewHandle } from '@/platform/maps';
import { flattenProps } from '@/core/flattenProps';
import type { StreetAddress } from '@/types/geo';
import { ModalBottomBar } from '@/ui/BottomSheetContainer';
import { HeaderButtons } from '@/shell/navigation/HeaderButtons';
import { stateAccessibility } from '@/ui/choiceAccessibility';
import { useBackHandler } from '@/ui/hooks/useBackHandler';
import { ICONS } from '@/ui/icons';
import { getModalContentStyle, MAX_FONT_SIZE_MULTIPLIER } from '@/ui/layout';
import { MainButton } from '@/ui/MainButton';
import { IOSKeyboardAvoidingView } from '@/ui/modal/KeyboardAvoidingView';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';
import { TouchableInputPlaceholder } from '@/where/AddressCards';
import { isSavedAddress, SearchAddressVariant } from '@/where/addressSearch';
import { addressNameSuggestions } from '@/where/SaveAddressModal';
import { SearchAddress } from '@/where/SearchAddress';
import { useSaveAddress } from '@/where/useSaveAddress';

import {
  addressPreviewRegion,
  editAddressTitle,
  editBackAction,
  isNewAddress,
  panelCloseAction,
  removableItems,
  withPickedAddress,
} from './addressScreens';
import type { AddressRouteParams, AddressScreenProps } from './SearchAddressScreen';
import { WithModalHost } from './WithModalHost';
import { selectAllOnFocus } from '@/ui/selectAllOnFocus';

const NONE: SavedAddress[] = [];
/**
 * Side of the flag in points, used for its box as well as for its offset on the map, so both
 * change together.
 */
const FLAG_SIZE = 40;

export const DISCARD_TITLE = 'Annullare aggiunta indirizzo?';
export const DISCARD_MESSAGE = 'Tornando indietro perderai le modifiche fatte e le informazioni inserite. Confermi?';
export const DELETE_TITLE = 'Eliminare indirizzo salvato?';

type EditNavigation = AddressScreenProps['navigation'];

/** The key of the first screen of the stack that a navigation belongs to. */
const firstRouteKey = (navigation: EditNavigation) =>
  (navigation.getState() as { routes?: readonly { key?: string }[] } | undefined)?.routes?.[0]?.key;

function ManageFavouriteAddress(props: AddressScreenProps) {
  const params = flattenProps(props) as AddressScreenProps & AddressRouteParams;
  const navigation = params.navigation as EditNavigation;
  const { address: routeAddress, resetAddress } = params;
  const routeKey = props.route?.key;
  const { savedAddresses$ } = useUserCollectionsContext();
  const savedList = (useValue(savedAddresses$.state$) as SavedAddress[] | undefined) ?? NONE;
  // Worked out on each render from the observed list, so it turns false once the address is
  // removed. It drives the title, the delete button and the rules for leaving.
  const saved = !!routeAddress && isSavedAddress(routeAddress, savedList);
  // Fixed at mount, unlike `saved`: picking a place must not change the button's caption from
  // "Salva indirizzo" halfway through. It also decides whether the search panel starts open.
  const [isNew] = useState(() => isNewAddress(routeAddress));
  // The draft stays undefined on a new address until a place is picked; until then there is
  // nothing to name or to save.
  const [edited, setEdited] = useState<SavedAddress | undefined>(routeAddress);
  const [searchOpen, setSearchOpen] = useState(isNew);
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  // Computed once, because the map takes it only as its starting point. Later moves go through
  // `animateToRegion`.
  const [initialRegion] = useState(() => addressPreviewRegion(routeAddress));
  const [contentStyle] = useState(() => getModalContentStyle());
  const mapRef = useRef<MapViewHandle>(null);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // Shared by the header's back button and the system's, so that both treat unsaved changes alike.
  // It depends on the draft, hence it is a new function after each edit, and whoever holds it has
  // to be given the new one.
  const runBackRule = useCallback(() => {
    if (editBackAction({ saved, edited }) === 'goBack') {
      goBack();
      return;
    }
    // Staying is the cancel choice and has no handler, so dismissing the alert leaves the draft as
    // it was. Only the second button leaves.
    SystemAlert.alert(DISCARD_TITLE, DISCARD_MESSAGE, [
      { text: 'Continua le modifiche', style: 'cancel', isPreferred: true },
      { text: 'Annulla e torna indietro', onPress: goBack },
    ]);
  }, [saved, edited, goBack]);

  // The first screen of the address stack keeps the stack's close button, which leaves without asking.
  const isFirst = firstRouteKey(navigation) === routeKey;
  // `runBackRule` has to be among the dependencies: the header keeps the function it was given,
  // and an old one would judge the draft as it was before the latest edits.
  useLayoutEffect(() => {
    const options: Record<string, unknown> = { title: editAddressTitle(saved) };
    if (!isFirst) options.headerLeft = () => <HeaderButtons.Back onPress={runBackRule} />;
    navigation.setOptions?.(options);
  }, [navigation, saved, isFirst, runBackRule]);

  // The open search panel takes the button first (its own handler closes it).
  useBackHandler(
    useCallback(() => {
      // Returning false passes the press on, so that it closes the panel and not the whole screen.
      if (searchOpen) return false;
      runBackRule();
      return true;
    }, [searchOpen, runBackRule]),
  );

  // `onSaved` first goes back and then hands the opener the address as saved, which may differ
  // from the one the route brought.
  const { saveAddress } = useSaveAddress({
    originalAddress: routeAddress,
    onSaved: useCallback(
      (address: SavedAddress) => {
        goBack();
        resetAddress?.(address);
      },
      [goBack, resetAddress],
    ),
  });

  const confirmDelete = () =>
    SystemAlert.alert(DELETE_TITLE, '', [
      {
        text: 'Sì, elimina',
        style: 'destructive',
        // Follows the same order as saving: remove, leave, then tell the opener. Here
        // `resetAddress` receives the route's address, not the draft, because the stored one is
        // what was deleted.
        onPress: () => {
          if (!routeAddress) return;
          savedAddresses$.actions$.peek().removeMultiple(removableItems([routeAddress]) as SavedAddressItem[]);
          goBack();
          resetAddress?.(routeAddress);
        },
      },
      { text: 'No, annulla', style: 'cancel', isPreferred: true },
    ]);

  // The updater form reads the current draft, so the callback needs no dependencies and keeps its
  // identity while the user types. The panel lies over the form without unmounting it, so the map
  // behind can already move to the picked place before the panel closes.
  const onPicked = useCallback((picked: StreetAddress) => {
    setEdited((current) => withPickedAddress(current, picked));
    animateToRegion(mapRef, addressPreviewRegion(picked));
    setSearchOpen(false);
  }, []);

  // Closing the search without a pick either returns to the form or leaves the screen, depending
  // on whether the address is saved and on the draft. Leaving this way shows no alert.
  const closePanel = useCallback(() => {
    if (panelCloseAction({ saved, edited }) === 'closePanel') setSearchOpen(false);
    else goBack();
  }, [saved, edited, goBack]);

  // Used by the text field and by the suggestion tags, so a tag replaces the typed name and a
  // typed name equal to a tag selects it. Without a draft the call changes nothing, since a name
  // alone is no address.
  const setName = (customName: string) => setEdited((current) => (current ? { ...current, customName } : current));

  // Layout events can repeat with equal measures; handing back the current object then lets React
  // skip the render.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((current) => (current?.width === width && current?.height === height ? current : { width, height }));
  };
  // The map is as wide as the form but never wider than the screen: a 1000 point screen with a
  // maximum of 600 gives 600. A maximum that is missing or is not a number leaves the full width.
  const mapWidth = size
    ? Math.min(size.width, typeof contentStyle.maxWidth === 'number' ? contentStyle.maxWidth : size.width)
    : 0;
  // Half the screen's height, so 800 gives 400. With a width of 600 the flag then sits at left 600
  // / 2 - 20 = 280 and top 400 / 2 - 40 = 160: its bottom edge, not its middle, rests on the map's
  // centre.
  const mapHeight = size ? size.height / 2 : 0;
  // An address without a street cannot be confirmed, and its field shows the hint in place of a
  // formatted address.
  const hasStreet = !!edited?.street;
  const showsDelete = saved;

  // The outer view is the one measured, and the map waits for that first measure because its size
  // is computed from it. The flag is a plain view over the map that lets touches through, so it
  // stays at the centre while the region moves beneath it. The search panel comes last in order to
  // be drawn above the form and the bottom bar.
  return (
    <View style={styles.screen} testID="manage-favourite-address" onLayout={onLayout}>
      <IOSKeyboardAvoidingView style={styles.fill}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={[contentStyle, styles.form]}>
            <Txt bold>Indirizzo</Txt>
            <TouchableInputPlaceholder
              text={hasStreet ? getFormattedAddress(edited) : 'Indirizzo o dove sei adesso'}
              onPress={() => setSearchOpen(true)}
            />
          </View>
          {size ? (
            <View style={[styles.map, { width: mapWidth, height: mapHeight }]} testID="address-preview-map">
              <SafeMapView
                ref={mapRef}
                style={StyleSheet.absoluteFill}
                initialRegion={initialRegion}
                scrollEnabled={false}
                zoomEnabled={false}
                moveOnMarkerPress={false}
                liteMode={false}
                toolbarEnabled={false}
              />
              <View
                pointerEvents="none"
                style={[styles.flag, { left: mapWidth / 2 - FLAG_SIZE / 2, top: mapHeight / 2 - FLAG_SIZE }]}
              >
                <Image source={ICONS.map_pin.flag} resizeMode="contain" style={styles.flagImage} />
              </View>
            </View>
          ) : null}
          <View style={[contentStyle, styles.form]}>
            <Txt bold>Nome indirizzo</Txt>
            <TextInput
              accessibilityLabel="Nome indirizzo"
              placeholder="Nome indirizzo (opzionale)"
              placeholderTextColor={TEXT_COLORS.secondary}
              value={edited?.customName ?? ''}
              onChangeText={setName}
              {...selectAllOnFocus()}
              returnKeyType="go"
              maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
              style={styles.input}
            />
            <View style={styles.tags}>
              {addressNameSuggestions.map((name) => (
                <Pressable
                  key={name}
                  {...stateAccessibility('button', { selected: edited?.customName === name })}
                  style={[styles.tag, edited?.customName === name ? styles.tagSelected : null]}
                  onPress={() => setName(name)}
                >
                  <Txt variant="body.xs">{name}</Txt>
                </Pressable>
              ))}
            </View>
            {showsDelete ? (
              <Pressable accessibilityRole="button" style={styles.delete} onPress={confirmDelete}>
                <Image source={ICONS.i16.bin} style={styles.deleteIcon} />
                <Txt medium>Elimina indirizzo</Txt>
              </Pressable>
            ) : null}
          </View>
        </ScrollView>
        <ModalBottomBar>
          <MainButton
            testID="address-confirm"
            type={MainButton.Type.PRIMARY}
            width={MainButton.Width.FULL}
            caption={isNew ? 'Salva indirizzo' : 'Conferma'}
            disabled={!hasStreet}
            onPress={() => edited && saveAddress(edited)}
            style={styles.fill}
          />
        </ModalBottomBar>
      </IOSKeyboardAvoidingView>
      {searchOpen ? (
        <View style={styles.panel}>
          <WithModalHost>
            <SearchAddress onAddressSelected={onPicked} close={closePanel} variant={SearchAddressVariant.NewAddress} />
          </WithModalHost>
        </View>
      ) : null}
    </View>
  );
}

/** The screen of route "manageFavouriteAddress": adds, changes or deletes one saved address. */
export function ManageFavouriteAddressScreen(props: AddressScreenProps) {
  return <ManageFavouriteAddress {...props} />;
}

/**
 * The panel is stretched to all four edges with an opaque background, so the form behind it is
 * neither seen nor reached while a search is open.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLORS.primary },
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  form: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  map: { alignSelf: 'center', marginTop: 16, overflow: 'hidden' },
  flag: { position: 'absolute', width: FLAG_SIZE, height: FLAG_SIZE },
  flagImage: { width: FLAG_SIZE, height: FLAG_SIZE },
  input: {
    borderWidth: 1,
    borderColor: BORDER_COLORS.tertiary,
    borderRadius: 6,
    minHeight: 44,
    paddingHorizontal: 12,
    fontSize: 16,
    color: TEXT_COLORS.primary,
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tag: {
    borderWidth: 1,
    borderColor: BORDER_COLORS.fourth,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  tagSelected: { borderColor: BORDER_COLORS.secondary, backgroundColor: BG_COLORS.tertiary },
  delete: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16, alignSelf: 'flex-start' },
  deleteIcon: { width: 16, height: 16 },
  panel: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: BG_COLORS.primary },
});
