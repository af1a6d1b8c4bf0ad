/*
 * Shows a search field above either the suggestions for the typed text or a start screen with the
 * device position, saved addresses and recent ones. Typed text passes through a debounce timer to
 * the autocomplete hook; its response is turned into rows, and as long as there are rows they
 * replace the start screen. Choosing a row looks up its place id first, whereas saved and recent
 * addresses are handed on as they are. All these routes, the device position included, end in
 * onAddressSelected, and the panel leaves closing after a selection to its owner.
 */
import { useValue } from '@legendapp/state/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import type { SavedAddress } from '@/collections/addresses';
import { uuidV4 } from '@/core/identifiers';
import { getAddressesFromPlaceId } from '@/geo/location';
import type { StreetAddress } from '@/types/geo';
import { stateAccessibility } from '@/ui/choiceAccessibility';
import { useBackHandler } from '@/ui/hooks/useBackHandler';
import { GRAPHICS, ICONS } from '@/ui/icons';
import { useModal } from '@/ui/modal/ModalProvider';
import { BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';
import { AddressListComponent, YourAddresses } from '@/where/AddressCards';
import {
  recentWithoutFavourites,
  rowsOfPlacesAnswer,
  submitActionOf,
  SUGGESTION_DEBOUNCE_MS,
  type AddressSuggestionRow,
  type AddressType,
  type SearchAddressVariant,
} from '@/where/addressSearch';
import { isEnoughToSuggest } from '@/where/localitySuggestAPI';
import { LocationFlowModals } from '@/where/LocationFlowModals';
import { SaveAddressModal } from '@/where/SaveAddressModal';
import { SmartTextInput, type SmartTextInputHandle } from '@/where/SmartTextInput';
import { useGooglePlacesAutocomplete } from '@/where/useAutocomplete';
import { useAddressCollections } from '@/where/userAddressCollections';
import { useLocateUserWithGoogleData } from '@/where/useLocateUser';

export interface SearchAddressProps {
  /**
   * Receives a StreetAddress from a suggestion or the device position, and a SavedAddress from the
   * saved and recent lists.
   */
  onAddressSelected: (address: StreetAddress | SavedAddress, context?: unknown) => void;
  close: () => void;
  manageAddressesSelected?: (type: AddressType) => void;
  isInSidebar?: boolean;
  /**
   * When set, the saved addresses are hidden and the recent ones lose their save and manage
   * actions.
   */
  variant?: SearchAddressVariant;
}

/**
 * The comparison is strict: a window of 500 still counts as narrow, 501 as wide.
 */
const WIDE_WINDOW = 500;
/**
 * One shared array rather than a new [] per render, so the reference stays the same while a
 * collection has no value and the memo of recentShown is not recomputed.
 */
const NONE: SavedAddress[] = [];

/** The address search panel: typed suggestions, the device position, saved and recent addresses. */
export function SearchAddress({
  onAddressSelected,
  close,
  manageAddressesSelected,
  isInSidebar,
  variant,
}: SearchAddressProps) {
  const { savedAddresses$, recentAddresses$ } = useAddressCollections();
  const { showModal, hideModal } = useModal();
  const saved = useValue(savedAddresses$.state$) ?? NONE;
  const recent = useValue(recentAddresses$.state$) ?? NONE;
  const recentShown = useMemo(() => recentWithoutFavourites(recent, saved), [recent, saved]);

  // The function itself is passed, so React calls it as the initializer and the id stays the same
  // for as long as the panel is mounted. All autocomplete requests of this panel carry it.
  const [token] = useState(uuidV4);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(true);
  const [rows, setRows] = useState<AddressSuggestionRow[]>([]);
  const field = useRef<SmartTextInputHandle>(null);
  // Kept in a ref because starting or clearing the timer must not cause a redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { autocompleteResponse, handlePlaceChanged, loading } = useGooglePlacesAutocomplete();

  // Each new outcome replaces the rows, also one equal to the last.
  const [seenResponse, setSeenResponse] = useState(autocompleteResponse);
  // Runs during rendering, so the new rows appear without a frame that still shows the old ones.
  // The comparison is by reference, and storing the response in seenResponse ends the cycle on the
  // next pass.
  if (seenResponse !== autocompleteResponse) {
    setSeenResponse(autocompleteResponse);
    setRows(rowsOfPlacesAnswer(autocompleteResponse));
  }
  // Stops a pending request from being sent after the panel has been unmounted.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Each call replaces the one still waiting: two calls within the delay send a single request,
  // with the later text.
  const requestLater = useCallback(
    (value: string) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => handlePlaceChanged({ address: value, token }), SUGGESTION_DEBOUNCE_MS);
    },
    [handlePlaceChanged, token],
  );

  // Also records the loss of focus in state, which takes the press handler off the surrounding
  // panel until the field is focused again.
  const blur = useCallback(() => {
    field.current?.getTextInputRef()?.blur();
    Keyboard.dismiss();
    setFocused(false);
  }, []);

  // The inner callback changes only with onAddressSelected, so the hook is not given a new
  // function on every render.
  const locate = useLocateUserWithGoogleData(
    useCallback((address: StreetAddress) => onAddressSelected(address), [onAddressSelected]),
    false,
  );

  // The text is stored whatever its length, since the field is controlled by it; only the request
  // depends on the length.
  const onChangeText = (value: string) => {
    setText(value);
    if (isEnoughToSuggest(value)) requestLater(value);
  };

  // The rows remain while the place is looked up. If the lookup fails, the error is logged,
  // onAddressSelected is not called and the user can choose again.
  const resolveRow = (row: AddressSuggestionRow) => {
    blur();
    getAddressesFromPlaceId(row.placeId)
      .then((address) => onAddressSelected(address))
      .catch((error: unknown) => console.warn('The place of the suggestion could not be found', error));
  };

  // The answer 'resolveFirst' must only come with at least one row, because rows[0] is used
  // without a check. A 'request' still waits for the debounce, and any other answer does nothing.
  const onSubmitEditing = () => {
    const action = submitActionOf(text, rows);
    if (action === 'resolveFirst') resolveRow(rows[0]!);
    else if (action === 'request') requestLater(text);
  };

  const pick = (address: SavedAddress) => {
    blur();
    onAddressSelected(address);
  };
  const manage = (type: AddressType) => {
    blur();
    manageAddressesSelected?.(type);
  };
  // The field gives up focus before the modal opens. The modal's content receives hideModal as its
  // onClose, so saving also dismisses the modal.
  const openSave = (address: SavedAddress) => {
    blur();
    showModal({
      title: 'Salva indirizzo',
      avoidKeyboard: true,
      renderContent: () => <SaveAddressModal address={address} onClose={hideModal} />,
    });
  };

  // Returning true follows React Native's convention for a back press that has been handled, so it
  // closes the panel and goes no further.
  useBackHandler(
    useCallback(() => {
      close();
      return true;
    }, [close]),
  );

  const { width } = useWindowDimensions();
  const wide = width > WIDE_WINDOW;
  const cardLook = wide ? styles.wideCard : undefined;
  // Needs at least one saved address and no variant.
  const showFavourites = saved.length > 0 && !variant;

  // The outer Pressable lets a tap on empty space end the editing, and accessible={false} keeps
  // screen readers from merging the whole panel into one element. Both lists let handled taps
  // through while the keyboard is up, so a row reacts to the first tap.
  return (
    <Pressable style={styles.panel} accessible={false} onPress={focused ? blur : undefined}>
      <SmartTextInput
        ref={field}
        placeholder="Cerca indirizzo"
        returnKeyType="go"
        autoFocus
        value={text}
        loading={loading}
        isInputFocused={focused}
        searchHorizontalContainer={wide ? styles.wideField : undefined}
        onFocus={() => setFocused(true)}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        onClearPress={() => {
          // Emptying the rows as well is what brings the start screen back; clearing the text
          // alone would leave the old suggestions in place.
          setText('');
          setRows([]);
        }}
        onCancel={() => {
          // The focus is dropped before close, while the field is still there to be blurred.
          blur();
          setRows([]);
          close();
        }}
      />
      {rows.length > 0 ? (
        <FlatList
          style={[styles.list, isInSidebar ? undefined : cardLook]}
          data={rows}
          keyExtractor={(row) => row.placeId}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              style={[styles.row, index > 0 ? styles.separator : null]}
              onPress={() => resolveRow(item)}
            >
              <Txt numberOfLines={2}>{item.text}</Txt>
            </Pressable>
          )}
          ListFooterComponent={
            <Image source={GRAPHICS.google_powered} style={styles.attribution} resizeMode="contain" />
          }
        />
      ) : (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={styles.main}
        >
          <Pressable
            style={styles.chip}
            disabled={locate.isLoading}
            {...stateAccessibility('button', { disabled: locate.isLoading, busy: locate.isLoading })}
            onPress={() => {
              // The chip is disabled while a lookup is loading, so a second press cannot start
              // another one.
              blur();
              locate.onLocateUserPress();
            }}
          >
            <Image source={ICONS.map.my_location} style={styles.chipIcon} />
            <Txt medium>Cerca intorno a te</Txt>
          </Pressable>
          {showFavourites ? (
            <YourAddresses
              favouritesAddresses={saved}
              onAddressSelected={pick}
              onManageAddresses={manage}
              listStyle={isInSidebar ? undefined : cardLook}
            />
          ) : null}
          {recentShown.length > 0 ? (
            <AddressListComponent
              addresses={recentShown}
              onAddressSelected={pick}
              rightIconPressed={variant ? undefined : openSave}
              onManageAddresses={variant ? undefined : manage}
              listStyle={cardLook}
            />
          ) : null}
        </ScrollView>
      )}
      <LocationFlowModals
        genericTextModalState={locate.genericTextModalState}
        enableLocationModalState={locate.enableLocationModalState}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, paddingTop: 8 },
  list: { flexGrow: 0, marginTop: 8 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: BORDER_COLORS.fourth },
  attribution: { alignSelf: 'flex-end', width: 120, height: 16, margin: 12 },
  main: { paddingBottom: 24 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: BORDER_COLORS.fourth,
  },
  chipIcon: { width: 20, height: 20, tintColor: TEXT_COLORS.primary },
  wideCard: {
    borderWidth: 1,
    borderColor: BORDER_COLORS.fourth,
    borderRadius: 8,
    marginHorizontal: 16,
    overflow: 'hidden',
  },
  wideField: { marginHorizontal: 0 },
});
