import type { LatLng, PointTuple } from '@/types/geo';

import { MAX_LATITUDE, MAX_LONGITUDE, MIN_LATITUDE, MIN_LONGITUDE } from './geoConstants';

/** x brought into [0, 360); `%` keeps the dividend's sign, hence the second pass. */
export function wrap360(x: number): number {
  return ((x % 360) + 360) % 360;
}

export function normalizeLatitude(latitude: number): number {
  return Math.min(MAX_LATITUDE, Math.max(MIN_LATITUDE, latitude));
}

/**
 * Longitudes in [-180, 180] pass unchanged (so -180 stays -180); others wrap into (-180, 180].
 * NaN and infinities come out as NaN.
 */
export function normalizeLongitude(longitude: number): number {
  if (longitude >= MIN_LONGITUDE && longitude <= MAX_LONGITUDE) return longitude;
  const wrapped = wrap360(longitude + 180) - 180;
  return wrapped === MIN_LONGITUDE ? MAX_LONGITUDE : wrapped;
}

/**
 * Clamps the latitude and wraps the longitude. Gives back the very point when both are in range,
 * else a copy keeping the point's other fields. A NaN stays NaN, in a copy.
 */
export function sanitizeLatLng<T extends LatLng>(point: T): T {
  // Stored queries and shapes can be corrupt: a non-record has nothing to correct.
  if (typeof point !== 'object' || point === null) return point;
  const latitude = normalizeLatitude(point.latitude);
  const longitude = normalizeLongitude(point.longitude);
  if (latitude === point.latitude && longitude === point.longitude) return point;
  return { ...point, latitude, longitude };
}

/** `sanitizeLatLng` for a [latitude, longitude] pair; the very pair when unchanged. */
export function sanitizePointTuple(tuple: PointTuple): PointTuple {
  if (!Array.isArray(tuple)) return tuple;
  const latitude = normalizeLatitude(tuple[0]);
  const longitude = normalizeLongitude(tuple[1]);
  if (latitude === tuple[0] && longitude === tuple[1]) return tuple;
  return [latitude, longitude];
}

export function isLatLng(value: unknown): value is LatLng {
  if (typeof value !== 'object' || value === null) return false;
  const { latitude, longitude } = value as Partial<Record<keyof LatLng, unknown>>;
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude)
  );
}

/** Exact comparison; two absent points are equal, one absent point equals nothing. */
export function isLatLongEqual(a?: LatLng | null, b?: LatLng | null): boolean {
  if (a == null || b == null) return a == null && b == null;
  return a.latitude === b.latitude && a.longitude === b.longitude;
}

export function degreesToRadians(x: number): number {
  return (x * Math.PI) / 180;
}

export function radiansToDegrees(x: number): number {
  return (x * 180) / Math.PI;
}

/** Uniform in [min, max). */
export function randomInRange(min: number, max: number): number {
  return min + Math.random() * (max - min);
}
