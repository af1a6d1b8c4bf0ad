// The listing markers of a results map, from the map search's points. Pure: the results map's
// hook gives it the user's favourite, visited and hidden listings.
import type { MapSearchPoint } from '@/model/listings';
import type { MapMarkerData } from '@/types/geo';

export type ListingMarker = MapMarkerData;

export interface ListingMarkerCollections {
  favouriteIds?: ReadonlySet<string>;
  visitedIds?: ReadonlySet<string>;
  /** Left out, and points left empty dropped, when `removeHidden` is set. */
  hiddenIds?: ReadonlySet<string>;
  removeHidden?: boolean;
}

/** One marker a point, north to south: the id of its first listing, its count when more than one. */
export function buildListingMarkers(
  points: readonly MapSearchPoint[],
  { favouriteIds, visitedIds, hiddenIds, removeHidden = false }: ListingMarkerCollections = {},
): ListingMarker[] {
  const markers: ListingMarker[] = [];
  for (const point of points) {
    let listings = point.listingsInCoords ?? [];
    if (removeHidden && hiddenIds) listings = listings.filter((listing) => !hiddenIds.has(String(listing.id)));
    if (listings.length === 0) continue;
    const ids = listings.map((listing) => String(listing.id));
    const marker: ListingMarker = {
      id: Number(listings[0].id),
      coordinate: { latitude: point.lat, longitude: point.lon },
      hasAddress: point.pinType === 'real',
      listingsInCoords: listings,
      isFavourite: ids.some((id) => favouriteIds?.has(id) ?? false),
      isVisited: visitedIds !== undefined && ids.every((id) => visitedIds.has(id)),
    };
    if (listings.length > 1) marker.label = String(listings.length);
    markers.push(marker);
  }
  // Stable sort: points at one latitude keep the answer's order.
  return markers.sort((a, b) => b.coordinate.latitude - a.coordinate.latitude);
}
