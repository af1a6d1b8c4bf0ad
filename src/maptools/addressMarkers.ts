// The special markers of the map tools: the moving address and the tool's point or area centre.
import type { SavedAddress } from '@/collections/addresses';
import { addThousandsSeparator } from '@/core/format/numbers';
import { getFormattedAddress } from '@/geo/location/addressFormat';
import { getCenterFromPolygons } from '@/geo/mapShapes';
import { SpecialMarkerTypes, type MapMarkerData, type MapPolygonShape, type StreetAddress } from '@/types/geo';

import { LOOKING_UP_TEXT, ToolStatus, type NearbyState } from './toolState';

/**
 * The ids are fixed and differ from each other, because both markers can stand in the same list.
 */
export const MOVING_ADDRESS_MARKER_ID = -4;
export const TOOL_MARKER_ID = -3;

export interface AddressMarkersInput {
  resultsPreview?: { count?: number | null; isLoading?: boolean } | null;
  polygons?: readonly MapPolygonShape[] | null;
  selectedAddress?: StreetAddress | null;
  movingAddress?: StreetAddress | null;
  toolStatus?: ToolStatus | null;
  nearbyState?: Pick<NearbyState, 'travel_mode' | 'travel_time'> | null;
  savedAddresses?: readonly SavedAddress[] | null;
}

/** "1 risultato", "1.234 risultati", "Nessun risultato". */
export function resultCountLabel(count: number | null | undefined): string {
  // A null, undefined, NaN or infinite count is treated as 0 and so reads "Nessun risultato"; a
  // negative one falls through to the same text.
  const n = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  if (n === 1) return '1 risultato';
  if (n > 1) return `${addThousandsSeparator(n)} risultati`;
  return 'Nessun risultato';
}

/**
 * Matching is by id alone and strict: an address with the same street but no id is not a
 * favourite, and neither is one whose id is 5 when the saved id is '5'.
 */
function isSaved(address: StreetAddress, saved: readonly SavedAddress[] | null | undefined): boolean {
  const id = (address as SavedAddress).id;
  if (id === undefined || id === null || !Array.isArray(saved)) return false;
  return saved.some((item) => item?.id === id);
}

/**
 * The order of the checks matters. Without a tool the label is the address itself. A running
 * lookup comes before the nearby check, so its text shows even while the travel time or mode is
 * unset. Once loading ends, an incomplete nearby choice gives an empty label instead of a count,
 * and otherwise a count of 1234 gives "1.234 risultati".
 */
function toolLabel({ toolStatus, resultsPreview, selectedAddress, nearbyState }: AddressMarkersInput): string {
  const status = toolStatus ?? ToolStatus.UNSET;
  if (status === ToolStatus.UNSET) return selectedAddress ? getFormattedAddress(selectedAddress) : '';
  if (resultsPreview?.isLoading) return LOOKING_UP_TEXT;
  if (status === ToolStatus.NEARBY_EDITING && (!nearbyState?.travel_time || !nearbyState?.travel_mode)) return '';
  return resultCountLabel(resultsPreview?.count);
}

/**
 * Anything that is not a finite number becomes 0, so a marker always carries numeric coordinates.
 */
const coordinate = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

export function getAddressMarkers(input: AddressMarkersInput): MapMarkerData[] {
  const { polygons, selectedAddress, movingAddress, savedAddresses } = input;
  const status = input.toolStatus ?? ToolStatus.UNSET;
  const markers: MapMarkerData[] = [];
  // The moving marker goes in first and reports an address only while no tool is active, even when
  // its street is known.
  if (movingAddress) {
    markers.push({
      id: MOVING_ADDRESS_MARKER_ID,
      coordinate: { latitude: coordinate(movingAddress.latitude), longitude: coordinate(movingAddress.longitude) },
      hasAddress: !!movingAddress.street && status === ToolStatus.UNSET,
      isFavourite: isSaved(movingAddress, savedAddresses),
      label: getFormattedAddress(movingAddress) || '',
      specialType: SpecialMarkerTypes.MOVING_ADDRESS,
    });
  }
  // A drawn area takes precedence over the selected address for the position: the marker sits at
  // the polygons' centre. With no polygons the address is used, and with neither of them no tool
  // marker is added.
  const drawnCentre = status === ToolStatus.POLYGON_DRAWN && !!polygons && polygons.length > 0;
  if (selectedAddress || drawnCentre) {
    markers.push({
      id: TOOL_MARKER_ID,
      coordinate: drawnCentre
        ? getCenterFromPolygons(polygons)
        : { latitude: coordinate(selectedAddress?.latitude), longitude: coordinate(selectedAddress?.longitude) },
      hasAddress: !!selectedAddress?.street,
      isFavourite: !!selectedAddress && isSaved(selectedAddress, savedAddresses),
      label: toolLabel(input),
      specialType:
        status === ToolStatus.UNSET
          ? SpecialMarkerTypes.FLAG_WITH_TOOLTIP
          : status === ToolStatus.POLYGON_DRAWN
            ? SpecialMarkerTypes.LABEL
            : SpecialMarkerTypes.FLAG,
    });
  }
  return markers;
}
