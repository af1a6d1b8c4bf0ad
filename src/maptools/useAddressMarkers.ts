/*
 * Memoizes the markers that getAddressMarkers computes, so they are built again only when one of
 * the values it is given changes.
 */
import { useMemo } from 'react';

import { getAddressMarkers, type AddressMarkersInput } from './addressMarkers';

/** The moving-address and tool markers; they follow the saved addresses so the heart stays true. */
export function useAddressMarkers(input: AddressMarkersInput) {
  const { resultsPreview, polygons, selectedAddress, movingAddress, toolStatus, nearbyState, savedAddresses } = input;
  // Count and loading flag are taken out of the preview so that a new preview object with equal
  // values does not rebuild the markers.
  const count = resultsPreview?.count;
  const isLoading = resultsPreview?.isLoading;
  const addressMarkers = useMemo(
    () =>
      getAddressMarkers({
        resultsPreview: { count, isLoading },
        polygons,
        selectedAddress,
        movingAddress,
        toolStatus,
        nearbyState,
        savedAddresses,
      }),
    [count, isLoading, polygons, selectedAddress, movingAddress, toolStatus, nearbyState, savedAddresses],
  );
  return { addressMarkers };
}
