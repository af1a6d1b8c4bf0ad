// Whether two marker records draw the same marker and mean the same on a press. No react-native.
import type { LatLng, MapListingInCoords, MapMarkerData } from '@/types/geo';

function sameCoordinate(a: LatLng | undefined, b: LatLng | undefined): boolean {
  return a === b || (a?.latitude === b?.latitude && a?.longitude === b?.longitude);
}

function shallowEqual(a: object, b: object): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => Object.is(left[key], right[key]));
}

function sameListings(a: readonly MapListingInCoords[] | undefined, b: readonly MapListingInCoords[] | undefined) {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((listing, index) => listing === b[index] || shallowEqual(listing, b[index]));
}

/**
 * True when the records hold the same values, field by field; the position and the listings by
 * content. Markers are rebuilt whole on every answer or change of the user's collections, so a
 * drawn marker is kept only when nothing of its own changed.
 */
export function sameMarker(a: MapMarkerData, b: MapMarkerData): boolean {
  if (a === b) return true;
  const left = a as unknown as Record<string, unknown>;
  const right = b as unknown as Record<string, unknown>;
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  for (const key of keys) {
    if (key === 'coordinate') {
      if (!sameCoordinate(a.coordinate, b.coordinate)) return false;
    } else if (key === 'listingsInCoords') {
      if (!sameListings(a.listingsInCoords, b.listingsInCoords)) return false;
    } else if (!Object.is(left[key], right[key])) {
      return false;
    }
  }
  return true;
}
