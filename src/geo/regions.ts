import type { Bounds, LatLng, MapRegion } from '@/types/geo';

import {
  DEFAULT_BOUNDS,
  FALLBACK_REGION,
  MAX_LATITUDE_DELTA,
  MAX_LONGITUDE_DELTA,
  MIN_REGION_DELTA,
} from './geoConstants';
import { normalizeLatitude, normalizeLongitude, wrap360 } from './points';

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function clampDelta(delta: number, max: number): number {
  return Math.min(max, Math.max(MIN_REGION_DELTA, Math.abs(delta)));
}

/**
 * The region the map view may be given, or nothing when a field is missing or not a finite number.
 * The very input (with any further fields) when nothing changed, else a record of the four fields.
 */
export function sanitizeRegion(region: unknown): MapRegion | undefined {
  if (typeof region !== 'object' || region === null || Array.isArray(region)) return undefined;
  const input = region as Partial<Record<keyof MapRegion, unknown>>;
  if (
    !isFiniteNumber(input.latitude) ||
    !isFiniteNumber(input.longitude) ||
    !isFiniteNumber(input.latitudeDelta) ||
    !isFiniteNumber(input.longitudeDelta)
  ) {
    return undefined;
  }
  const latitude = normalizeLatitude(input.latitude);
  const longitude = normalizeLongitude(input.longitude);
  const latitudeDelta = clampDelta(input.latitudeDelta, MAX_LATITUDE_DELTA);
  const longitudeDelta = clampDelta(input.longitudeDelta, MAX_LONGITUDE_DELTA);
  if (
    latitude === input.latitude &&
    longitude === input.longitude &&
    latitudeDelta === input.latitudeDelta &&
    longitudeDelta === input.longitudeDelta
  ) {
    return region as MapRegion;
  }
  return { latitude, longitude, latitudeDelta, longitudeDelta };
}

function isUsableMinimum(value: number | undefined): value is number {
  return isFiniteNumber(value) && value !== 0;
}

/**
 * The region that shows a box, at most 180 degrees wide: west and east are joined the short way
 * round, so a box across the antimeridian gets its centre near 180. Corners may come in either
 * order of latitude. Spans are multiplied by `factor`, then raised to the minima. Never nothing:
 * a box with a non-finite value gives `FALLBACK_REGION`.
 */
export function bboxToRegion(
  bounds: Bounds,
  factor = 1,
  minLatitudeDelta?: number,
  minLongitudeDelta?: number,
): MapRegion {
  // Optional reads: a corrupt box turns into NaN here and falls back below.
  const a = bounds?.[0]?.[0];
  const b = bounds?.[0]?.[1];
  const c = bounds?.[1]?.[0];
  const d = bounds?.[1]?.[1];
  const north = Math.max(a, c);
  const south = Math.min(a, c);
  const west = wrap360(b);
  const east = wrap360(d);
  // Shortest signed difference from west to east, in [-180, 180).
  const diff = ((east - west + 540) % 360) - 180;
  // Half way round both directions are equally short: the raw values tell which was meant.
  const span = Math.abs(diff) === 180 ? (d >= b ? 180 : -180) : diff;

  let latitudeDelta = (north - south) * factor;
  let longitudeDelta = Math.abs(span) * factor;
  if (isUsableMinimum(minLatitudeDelta)) latitudeDelta = Math.max(latitudeDelta, minLatitudeDelta);
  if (isUsableMinimum(minLongitudeDelta)) longitudeDelta = Math.max(longitudeDelta, minLongitudeDelta);

  const region = sanitizeRegion({
    latitude: (north + south) / 2,
    longitude: normalizeLongitude((west + span / 2 + 360) % 360),
    latitudeDelta,
    longitudeDelta,
  });
  return region ?? FALLBACK_REGION;
}

/** The region's box; the region itself is not validated. */
export function regionToBbox(region: MapRegion): Bounds {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  return [
    [normalizeLatitude(latitude + latitudeDelta / 2), normalizeLongitude(longitude - longitudeDelta / 2)],
    [normalizeLatitude(latitude - latitudeDelta / 2), normalizeLongitude(longitude + longitudeDelta / 2)],
  ];
}

/** Adds `percent` of the latitude span to both spans (the same amount to each). */
export function padRegionDeltas(region: MapRegion, percent: number): MapRegion {
  const extra = (percent / 100) * region?.latitudeDelta;
  const padded = sanitizeRegion({
    ...region,
    latitudeDelta: region?.latitudeDelta + extra,
    longitudeDelta: region?.longitudeDelta + extra,
  });
  return padded ?? FALLBACK_REGION;
}

/**
 * Computed, not written as a literal: `isDefaultRegion` compares exactly and the computed
 * longitude differs from the box's centre in the last digits.
 */
export const DEFAULT_REGION: Readonly<MapRegion> = Object.freeze(bboxToRegion(DEFAULT_BOUNDS));

export function isDefaultRegion(region: MapRegion | null | undefined): boolean {
  return (
    region != null &&
    region.latitude === DEFAULT_REGION.latitude &&
    region.longitude === DEFAULT_REGION.longitude &&
    region.latitudeDelta === DEFAULT_REGION.latitudeDelta &&
    region.longitudeDelta === DEFAULT_REGION.longitudeDelta
  );
}

/** What the region framing one listing needs of the listing. */
export interface ListingGeoFacts {
  geoCoordinates?: LatLng | null;
  geoVisibilityLevel?: number | null;
}

/** Level of a listing whose exact position is shown. */
const EXACT_POSITION_LEVEL = 1;
const EXACT_POSITION_DELTA = 0.04;
const APPROXIMATE_POSITION_DELTA = 0.07;

/** The region framing one listing: closer when its exact position is shown. Not sanitised. */
export function getMapRegionForLayout(listing: ListingGeoFacts | null | undefined): MapRegion | null {
  const point = listing?.geoCoordinates;
  if (point == null) return null;
  const delta =
    listing?.geoVisibilityLevel === EXACT_POSITION_LEVEL ? EXACT_POSITION_DELTA : APPROXIMATE_POSITION_DELTA;
  return { latitude: point.latitude, longitude: point.longitude, latitudeDelta: delta, longitudeDelta: delta };
}
