// The selected marker of one map and the listing ids its carousel shows.
import { useCallback, useContext, useEffect, useState, type RefObject } from 'react';
import { Dimensions } from 'react-native';

import { UserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { safeGetMapBoundaries } from '@/geo/map/platformMap';
import type { Product } from '@/model/listing';
import type { MapViewHandle } from '@/platform/maps';
import type { LatLng } from '@/types/geo';
import { useLatest } from '@/ui/hooks/useLatest';

import type { ListingMarker } from '../listingMarkers';
import { keepSelectionInStep, markerFromProduct, nextCalloutListingIds, selectionCentre } from './selection';

/**
 * Holds the picked marker and its carousel ids, and centres the camera on the marker. The
 * selection is set before the map boundaries are awaited, so the pin changes at once while camera,
 * ids and visits follow. Selecting from a product takes the same path but leaves the carousel
 * empty. An effect then refreshes the selection whenever the marker list changes.
 */
export const SELECTION_CAMERA_MS = 200;

export interface SelectMarkerArgs {
  marker?: ListingMarker;
  move: boolean;
  updateMapCalloutListingIds: boolean;
}

export interface SelectedMarkerState {
  selectedMarker: ListingMarker | undefined;
  /** Resolves true when the camera was sent somewhere else. */
  selectMarker: (args: SelectMarkerArgs) => Promise<boolean>;
  mapCalloutListingIds: (number | string)[];
  selectMarkerFromProduct: (product: Product) => Promise<void>;
}

/**
 * One shared array, so clearing ids that are already cleared sets the same reference and changes
 * no state.
 */
const NO_IDS: (number | string)[] = [];

/**
 * Number.isFinite converts nothing: a missing coordinate, NaN or a numeric string such as "45.1"
 * is refused.
 */
function isPosition(value: unknown): value is LatLng {
  const position = value as LatLng | null | undefined;
  return Number.isFinite(position?.latitude) && Number.isFinite(position?.longitude);
}

export function useSelectedMarker(
  mapRef: RefObject<MapViewHandle | null>,
  markers: readonly ListingMarker[],
): SelectedMarkerState {
  const collections = useContext(UserCollectionsContext);
  const [selected, setSelected] = useState<ListingMarker | undefined>(undefined);
  const [calloutIds, setCalloutIds] = useState<(number | string)[]>(NO_IDS);
  const markersRef = useLatest(markers);
  const idsRef = useLatest(calloutIds);

  useEffect(() => {
    // peek reads the actions without subscribing to them, and nothing happens when there are no
    // collections.
    collections?.visitedAds$?.customActions$.peek()?.removeOutdated();
    // Once, when the selection first exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectMarker = useCallback(
    async ({ marker, move, updateMapCalloutListingIds }: SelectMarkerArgs) => {
      setSelected(marker);
      if (!marker) {
        // Deselecting also empties the carousel, whatever the other two arguments say, and leaves
        // the camera alone.
        setCalloutIds(NO_IDS);
        return false;
      }
      let moved = false;
      if (move) {
        const boundaries = await safeGetMapBoundaries(mapRef as never).catch(() => undefined);
        const center = selectionCentre(marker.coordinate, boundaries, Dimensions.get('window').width);
        // The centre alone: the zoom stays as the user left it.
        const current = boundaries ? (boundaries.northEast.latitude + boundaries.southWest.latitude) / 2 : Number.NaN;
        const currentLongitude = boundaries
          ? (boundaries.northEast.longitude + boundaries.southWest.longitude) / 2
          : Number.NaN;
        // With latitudes from 45 to 47 the current centre is 46, so a target of 46 at the same
        // longitude gives false. Without boundaries both current values are NaN, the comparisons
        // fail and the result is true. The camera call below is made in either case.
        moved = !(Math.abs(current - center.latitude) < 1e-9 && Math.abs(currentLongitude - center.longitude) < 1e-9);
        mapRef.current?.animateCamera({ center }, { duration: SELECTION_CAMERA_MS });
      }
      if (updateMapCalloutListingIds) {
        // The ids are read through the ref because they may have changed during the await; without
        // a new list the current one stays.
        const next = nextCalloutListingIds(marker, idsRef.current);
        if (next) setCalloutIds(next);
      } else {
        setCalloutIds(NO_IDS);
      }
      const listings = marker.listingsInCoords ?? [];
      // Visits are recorded only for selections that ask for a camera move, even if the centre
      // turns out the same. Ids are stored as numbers, so "12" becomes 12.
      if (move && listings.length > 0) {
        collections?.visitedAds$?.customActions$
          .peek()
          ?.addOrEditMultiple(listings.map((listing) => ({ id: Number(listing.id) })));
      }
      return moved;
    },
    [mapRef, collections, idsRef],
  );

  const selectMarkerFromProduct = useCallback(
    async (product: Product) => {
      const position = (product as Partial<Product> | null | undefined)?.geoCoordinates;
      if (!isPosition(position)) return;
      await selectMarker({
        marker: markerFromProduct(position, markersRef.current),
        move: true,
        updateMapCalloutListingIds: false,
      });
    },
    [selectMarker, markersRef],
  );

  // Keeps the selected pin in step with the markers (favourites, visits, a listing's own marker).
  useEffect(() => {
    // The selection is itself a dependency, so this settles only because an unchanged selection
    // comes back as the same object; an equal copy each time would rerun the effect without end.
    const next = keepSelectionInStep(selected, markers);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the markers, which arrive from outside
    if (next !== selected) setSelected(next);
  }, [selected, markers]);

  return { selectedMarker: selected, selectMarker, mapCalloutListingIds: calloutIds, selectMarkerFromProduct };
}
