/*
 * Draws a panel where the user picks a number of minutes and a means of transport, then confirms.
 * It keeps no selection of its own: both choices arrive as props, a press goes out through the
 * matching callback, and the highlight moves once the parent passes the new value back. One
 * generic row of segments serves both choices, with text for the minutes and icons for the modes.
 * A single enabled flag, worked out from the two selections and the disabled prop, gates the
 * confirm and the secondary button together.
 */
import { ownEntry } from '@/core/ownEntry';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { TRAVEL_TIME_OPTIONS } from '@/core/appConstants';
import { TRAVEL_MODE_OPTIONS, type TravelMode } from '@/core/constants';
import { getFormattedAddress } from '@/geo/location/addressFormat';
import type { StreetAddress } from '@/types/geo';
import { stateAccessibility } from '@/ui/choiceAccessibility';
import type { Caption } from '@/ui/MultiStyleText';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/primitives';

import { tipPanelStyles } from './AroundAtTip';
import { isNearbyTipEnabled } from './nearbyTipLogic';
import { TipConfirmRow } from './TipConfirmRow';
import { TipText } from './TipText';

export interface NearByTipProps {
  address?: StreetAddress;
  /**
   * Left undefined until a time is chosen. The text at the top tests it for truthiness, so 0 would
   * also show the prompt.
   */
  selectedTravelTime?: number;
  selectedVehicle?: TravelMode;
  travelTimeSelectAction: (minutes: number) => void;
  vehicleSelectAction: (mode: TravelMode) => void;
  buttonText: Caption;
  action: () => void;
  /**
   * Its presence decides whether the secondary button is drawn; a caption without an action shows
   * nothing.
   */
  secondaryAction?: () => void;
  secondaryButtonText?: Caption;
  /**
   * Lets the text run to three lines instead of one, and adds the extended panel style around it.
   */
  extendedAddress?: boolean;
  disabled?: boolean;
  isLoading?: boolean;
  compact?: boolean;
}

/**
 * Object.keys is typed as plain strings, hence the cast. The key order of the table is the
 * left-to-right order of the icons.
 */
const MODES = Object.keys(TRAVEL_MODE_OPTIONS) as TravelMode[];

interface Segment<K> {
  key: K;
  /**
   * Drawn when the item has no icon. With an icon, the name is left to accessibilityLabel.
   */
  label?: string;
  icon?: ImageSourcePropType;
  accessibilityLabel: string;
}

// Plain touchables: the segments answer every press at once, without the usual throttle.
function Segments<K extends string | number>({
  items,
  selected,
  onPress,
}: {
  /**
   * Keys must be unique within the list, since they are both the React keys and the values
   * compared with the selection.
   */
  items: Segment<K>[];
  selected?: K;
  onPress: (key: K) => void;
}) {
  // The divider is a right border which the last segment goes without: with 4 items, indexes 0 to
  // 2 get one and index 3 does not.
  return (
    <View style={styles.segments}>
      {items.map((item, index) => {
        // An undefined selection equals no key, so nothing is highlighted. Pressing the selected
        // segment still calls onPress; the parent decides whether that means anything.
        const isSelected = item.key === selected;
        return (
          <TouchableOpacity
            key={item.key}
            onPress={() => onPress(item.key)}
            style={[styles.segment, index < items.length - 1 && styles.divider, isSelected && styles.segmentSelected]}
            accessibilityLabel={item.accessibilityLabel}
            {...stateAccessibility('button', { selected: isSelected })}
          >
            {item.icon ? (
              <Image source={item.icon} style={[styles.icon, isSelected && styles.iconSelected]} />
            ) : (
              <Txt variant="body.s" bold={isSelected} color={isSelected ? TEXT_COLORS.inverse : TEXT_COLORS.primary}>
                {item.label}
              </Txt>
            )}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** The travel-time tool's bottom panel: time, means of transport, filters and confirm. */
export function NearByTip({
  address,
  selectedTravelTime,
  selectedVehicle,
  travelTimeSelectAction,
  vehicleSelectAction,
  buttonText,
  action,
  secondaryAction,
  secondaryButtonText,
  extendedAddress = false,
  disabled = false,
  isLoading = false,
  compact = false,
}: NearByTipProps) {
  const enabled = isNearbyTipEnabled({ disabled, selectedTravelTime, selectedVehicle });
  // Without a mode the text falls back to the prompt, even if a time is set. With 15 minutes and a
  // mode labelled X it reads "15' X da " and then the address, or stops there if no address is
  // given.
  const mode = ownEntry(TRAVEL_MODE_OPTIONS, selectedVehicle);
  return (
    <View style={[tipPanelStyles.panel, compact ? tipPanelStyles.compact : null]} testID="nearby-tip">
      <View style={extendedAddress ? tipPanelStyles.extended : undefined}>
        <TipText numberOfLines={extendedAddress ? 3 : 1}>
          {selectedTravelTime && mode ? (
            <>
              <Txt bold>{`${selectedTravelTime}' ${mode.label}`}</Txt>
              {` da ${address ? getFormattedAddress(address) : ''}`}
            </>
          ) : (
            'Scegli tempo e mezzo di percorrenza'
          )}
        </TipText>
      </View>
      <Segments
        items={TRAVEL_TIME_OPTIONS.map((minutes) => ({
          key: minutes,
          label: `${minutes} min`,
          accessibilityLabel: `${minutes} min`,
        }))}
        selected={selectedTravelTime}
        onPress={travelTimeSelectAction}
      />
      <Segments
        items={MODES.map((key) => ({
          key,
          icon: TRAVEL_MODE_OPTIONS[key].icon,
          accessibilityLabel: TRAVEL_MODE_OPTIONS[key].label,
        }))}
        selected={selectedVehicle}
        onPress={vehicleSelectAction}
      />
      <TipConfirmRow
        buttonText={buttonText}
        action={action}
        secondaryButtonText={secondaryButtonText}
        secondaryAction={secondaryAction}
        disabled={!enabled}
        secondaryDisabled={!enabled}
        isLoading={isLoading}
      />
    </View>
  );
}

/**
 * The fixed height includes the border. Hiding the overflow clips the selected segment's
 * background to the rounded corners, and flex: 1 gives the segments equal widths.
 */
const styles = StyleSheet.create({
  segments: {
    flexDirection: 'row',
    width: '100%',
    height: 33,
    borderWidth: 1,
    borderColor: BORDER_COLORS.fourth,
    borderRadius: 3,
    overflow: 'hidden',
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { borderRightWidth: 1, borderRightColor: BORDER_COLORS.fourth },
  segmentSelected: { backgroundColor: BG_COLORS.inverse },
  icon: { maxWidth: 28, maxHeight: 28, width: 24, height: 24, resizeMode: 'contain', tintColor: TEXT_COLORS.primary },
  iconSelected: { tintColor: TEXT_COLORS.inverse },
});
