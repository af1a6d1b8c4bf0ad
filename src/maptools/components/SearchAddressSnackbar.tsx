/*
 * Shows a hint bubble and, when the parent can take an address, a button that looks up the device
 * position. A press starts the lookup in the location hook, whose loading flag disables the button
 * and swaps its icon for a spinner. The resulting address goes through one callback, which records
 * it and then hands it to the parent. Any dialogs the lookup needs are driven by the modal states
 * from the same hook.
 */
import { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { StreetAddress } from '@/types/geo';
import { stateAccessibility } from '@/ui/choiceAccessibility';
import { ICONS } from '@/ui/icons';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Spinner } from '@/ui/Spinner';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/primitives';
import { LocationFlowModals } from '@/where/LocationFlowModals';
import { useLocateUserWithGoogleData } from '@/where/useLocateUser';

import { useRecordRecentAddress } from '../useRecordRecentAddress';
import ArrowedSnackbar from './ArrowedSnackbar';

export const HINT_TEXT = "Scrivi l'indirizzo o tocca sulla mappa il punto in cui cercare.";
/**
 * Caps how far the system font setting can enlarge the text here: a user setting of 1.5 still
 * gives 1.2.
 */
const TEXT_SCALE = 1.2;

/** The hint under the starting-address field, offering the device position as the tool's point. */
export default function SearchAddressSnackbar({ onUserLocated }: { onUserLocated?: (address: StreetAddress) => void }) {
  const record = useRecordRecentAddress();
  // Memoized so that the location hook gets the same function between draws, as long as the
  // recorder and the parent's callback stay the same.
  const onAddress = useCallback(
    (address: StreetAddress) => {
      // The result of the recording is not awaited, so the parent gets the address in the same
      // pass.
      record(address);
      onUserLocated?.(address);
    },
    [record, onUserLocated],
  );
  const { onLocateUserPress, isLoading, isLocateUserButtonVisible, genericTextModalState, enableLocationModalState } =
    useLocateUserWithGoogleData(onAddress, true);
  // Both conditions count: without onUserLocated the parent has no way to receive the address, so
  // the hint stands alone even where the hook would show its button.
  const offersPosition = !!onUserLocated && isLocateUserButtonVisible;

  // The modals sit beside the bubble, outside the offersPosition branch, so they stay mounted if
  // the offer disappears while a dialog is open.
  return (
    <>
      <ArrowedSnackbar type="topLeft" containerStyle={styles.bubble}>
        <View style={styles.content} testID="search-address-snackbar">
          <Txt variant="body.s" color={TEXT_COLORS.inverse} maxFontSizeMultiplier={TEXT_SCALE}>
            {HINT_TEXT}
          </Txt>
          {offersPosition ? (
            <>
              <Txt variant="body.s" color={TEXT_COLORS.inverse} maxFontSizeMultiplier={TEXT_SCALE}>
                {'\nVuoi cercare intorno a te?'}
              </Txt>
              <View style={styles.row}>
                <StdTouchable
                  style={styles.pill}
                  onPress={() => onLocateUserPress()}
                  disabled={isLoading}
                  {...stateAccessibility('button', { disabled: isLoading, busy: isLoading })}
                  accessibilityLabel="Usa la tua posizione"
                >
                  {isLoading ? (
                    <Spinner size="small" color={TEXT_COLORS.brand} />
                  ) : (
                    <Image source={ICONS.map.my_location} style={styles.icon} />
                  )}
                  <Txt variant="body.s" color={TEXT_COLORS.primary} bold maxFontSizeMultiplier={TEXT_SCALE}>
                    Usa la tua posizione
                  </Txt>
                </StdTouchable>
              </View>
            </>
          ) : null}
        </View>
      </ArrowedSnackbar>
      <LocationFlowModals
        genericTextModalState={genericTextModalState}
        enableLocationModalState={enableLocationModalState}
      />
    </>
  );
}

/**
 * The bubble's border takes the same colour as its background, so no outline shows around it.
 */
const styles = StyleSheet.create({
  bubble: { backgroundColor: BG_COLORS.accent, borderColor: BG_COLORS.accent, borderRadius: 3 },
  content: { padding: 12 },
  row: { flexDirection: 'row', marginTop: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 32,
    borderRadius: 20,
    paddingHorizontal: 12,
    backgroundColor: BG_COLORS.primary,
  },
  icon: { width: 20, height: 20, tintColor: TEXT_COLORS.primary },
});
