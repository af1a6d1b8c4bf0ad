// The pure rules of a map's marker selection. No react-native.
import type { Bounds, LatLng, MapRegion } from '@/types/geo';

import type { ListingMarker } from '../listingMarkers';

/** The id a marker selected from a listing carries until it is matched with a marker. */
export const PRODUCT_MARKER_ID = 1000;

const WIDE_SCREEN_MIN_WIDTH = 1024;

function ids(marker: ListingMarker | undefined): string[] {
  return (marker?.listingsInCoords ?? []).map((listing) => String(listing.id));
}

/** The marker's listing ids, or the current ones when they are the same set or none. */
export function nextCalloutListingIds(
  marker: ListingMarker,
  current: readonly (number | string)[],
): (number | string)[] | undefined {
  const next = (marker.listingsInCoords ?? []).map((listing) => listing.id);
  if (next.length === 0) return undefined;
  const a = next.map(String).sort();
  const b = current.map(String).sort();
  if (a.length === b.length && a.every((id, index) => id === b[index])) return undefined;
  return next;
}

/** The camera's centre that puts the marker above the middle of the visible map, zoom kept. */
export function selectionCentre(
  marker: LatLng,
  boundaries: { northEast: LatLng; southWest: LatLng } | undefined,
  windowWidth: number,
): LatLng {
  const span = boundaries ? boundaries.northEast.latitude - boundaries.southWest.latitude : 0;
  const divisor = windowWidth >= WIDE_SCREEN_MIN_WIDTH ? 5 : 3.5;
  return { latitude: marker.latitude - (Number.isFinite(span) ? span : 0) / divisor, longitude: marker.longitude };
}

function sameSpot(a: LatLng, b: LatLng): boolean {
  return a.latitude === b.latitude && a.longitude === b.longitude;
}

/** The marker at a listing's exact position, made into a selected one with the listing's id 1000. */
export function markerFromProduct(position: LatLng, markers: readonly ListingMarker[]): ListingMarker {
  const found = markers.find((marker) => sameSpot(marker.coordinate, position));
  return {
    ...(found ?? {}),
    id: PRODUCT_MARKER_ID,
    coordinate: { latitude: position.latitude, longitude: position.longitude },
    isSelected: true,
    hasAddress: found ? found.hasAddress : true,
  } as ListingMarker;
}

/** The marker that should stand for the selection now, or the selection itself when nothing changed. */
export function keepSelectionInStep(
  selected: ListingMarker | undefined,
  markers: readonly ListingMarker[],
): ListingMarker | undefined {
  if (!selected) return selected;
  const match = markers.find((marker) => sameSpot(marker.coordinate, selected.coordinate));
  if (!match) return selected;
  const differs =
    match.isFavourite !== selected.isFavourite ||
    match.isVisited !== selected.isVisited ||
    match.label !== selected.label ||
    match.id !== selected.id ||
    JSON.stringify(ids(match)) !== JSON.stringify(ids(selected));
  if (!differs) return selected;
  return { ...match, isSelected: true, coordinate: selected.coordinate };
}

/** The map's visible bounds as a search viewport: [[north, west], [south, east]]. */
export function boundariesToBounds(boundaries: { northEast: LatLng; southWest: LatLng }): Bounds {
  return [
    [boundaries.northEast.latitude, boundaries.southWest.longitude],
    [boundaries.southWest.latitude, boundaries.northEast.longitude],
  ];
}

export function sameBounds(a: Bounds | null | undefined, b: Bounds | null | undefined): boolean {
  if (!a || !b) return a === b;
  return a[0][0] === b[0][0] && a[0][1] === b[0][1] && a[1][0] === b[1][0] && a[1][1] === b[1][1];
}

export function sameRegion(a: MapRegion | null | undefined, b: MapRegion | null | undefined): boolean {
  if (!a || !b) return false;
  return (
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta
  );
}

/** The region that fits every marker: spans 1.5 times for two markers, 1.2 otherwise, at least 0.1. */
export function fitMarkersRegion(region: MapRegion, markerCount: number): MapRegion {
  const factor = markerCount === 2 ? 1.5 : 1.2;
  return {
    latitude: region.latitude,
    longitude: region.longitude,
    latitudeDelta: Math.max(region.latitudeDelta * factor, 0.1),
    longitudeDelta: Math.max(region.longitudeDelta * factor, 0.1),
  };
}
