import type { Bounds, LatLng, PointTuple } from '@/types/geo';

import { DEFAULT_BOUNDS, DEFAULT_CIRCLE_RADIUS_METERS, EARTH_RADIUS_METERS } from './geoConstants';
import {
  degreesToRadians,
  normalizeLatitude,
  normalizeLongitude,
  sanitizeLatLng,
  sanitizePointTuple,
  wrap360,
} from './points';

/** Both corners through the point rules; the very box when neither corner changed. */
export function sanitizeBounds(bounds: Bounds): Bounds {
  if (!Array.isArray(bounds)) return bounds;
  const [northWest, southEast] = bounds;
  const nw = sanitizePointTuple(northWest);
  const se = sanitizePointTuple(southEast);
  if (nw === northWest && se === southEast) return bounds;
  // A changed box never shares a corner with its input.
  return [nw === northWest ? [...nw] : nw, se === southEast ? [...se] : se];
}

/**
 * The [west, east] span that leaves out the largest empty arc of longitude, so points on both
 * sides of the antimeridian get the narrow box across it (west > east). [0, 0] for no points.
 */
export function getLongitudeBounds(longitudes: number[]): [west: number, east: number] {
  if (longitudes.length === 0) return [0, 0];
  const entries = longitudes
    .map((longitude) => {
      const value = normalizeLongitude(longitude);
      return { value, key: wrap360(value) };
    })
    // Array sort is stable: equal keys keep their input order.
    .sort((a, b) => a.key - b.key);

  let bestGap = -1;
  let bestIndex = 0;
  for (let i = 0; i < entries.length; i++) {
    const nextKey = i + 1 < entries.length ? entries[i + 1].key : entries[0].key + 360;
    const gap = nextKey - entries[i].key;
    // Strictly larger only: among equal gaps the first one found wins.
    if (gap > bestGap) {
      bestGap = gap;
      bestIndex = i;
    }
  }
  const west = entries[(bestIndex + 1) % entries.length].value;
  const east = entries[bestIndex].value;
  return [west, east];
}

/** The box around all points; [[-90, 0], [90, 0]] for no points. */
export function getBoundsEnclosingPointTuples(tuples: PointTuple[]): Bounds {
  let north = -Infinity;
  let south = Infinity;
  for (const [latitude] of tuples) {
    const clamped = normalizeLatitude(latitude);
    if (clamped > north) north = clamped;
    if (clamped < south) south = clamped;
  }
  const [west, east] = getLongitudeBounds(tuples.map((tuple) => tuple[1]));
  return sanitizeBounds([
    [north, west],
    [south, east],
  ]);
}

/**
 * The box around a circle on a spherical earth. Latitudes beyond a pole are clamped and
 * longitudes beyond 180 wrap, so the box may cross the antimeridian.
 */
export function getBoundsEnclosingCircle(
  center: LatLng | null | undefined,
  radius: number = DEFAULT_CIRCLE_RADIUS_METERS,
): Bounds | undefined {
  if (center == null) return undefined;
  const { latitude, longitude } = sanitizeLatLng(center);
  const dLat = ((radius / EARTH_RADIUS_METERS) * 180) / Math.PI;
  const dLng = dLat / Math.cos(degreesToRadians(latitude));
  return sanitizeBounds([
    [latitude + dLat, longitude - dLng],
    [latitude - dLat, longitude + dLng],
  ]);
}

/** The corners clockwise from north-west: NW, NE, SE, SW. */
export function bboxToLatLng(bounds: Bounds): [LatLng, LatLng, LatLng, LatLng] {
  const [[north, west], [south, east]] = bounds;
  return [
    { latitude: north, longitude: west },
    { latitude: north, longitude: east },
    { latitude: south, longitude: east },
    { latitude: south, longitude: west },
  ];
}

export function isDefaultBounds(bounds: unknown): boolean {
  if (!Array.isArray(bounds) || bounds.length !== DEFAULT_BOUNDS.length) return false;
  return DEFAULT_BOUNDS.every((corner, i) => {
    const other: unknown = bounds[i];
    return Array.isArray(other) && other.length === corner.length && corner.every((value, j) => other[j] === value);
  });
}
