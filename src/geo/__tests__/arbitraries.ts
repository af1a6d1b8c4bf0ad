import * as fc from 'fast-check';

import type { PointTuple } from '@/types/geo';

/** Any finite double, including huge values and -0. */
export const anyFinite = fc.double({ noNaN: true, noDefaultInfinity: true });
export const inRangeLatitude = fc.double({ min: -90, max: 90, noNaN: true });
export const inRangeLongitude = fc.double({ min: -180, max: 180, noNaN: true });
/** A few turns around the globe: far enough to wrap, near enough to keep the fraction exact. */
export const fewTurnsLongitude = fc.double({ min: -2000, max: 2000, noNaN: true });
/** Mostly a few turns around the globe, sometimes anything finite. */
export const wideLongitude = fc.oneof(fewTurnsLongitude, anyFinite);
export const wideLatitude = fc.oneof(fc.double({ min: -200, max: 200, noNaN: true }), anyFinite);

export const inRangeTuple: fc.Arbitrary<PointTuple> = fc.tuple(inRangeLatitude, inRangeLongitude);
export const wideTuple: fc.Arbitrary<PointTuple> = fc.tuple(wideLatitude, wideLongitude);

/** Eastward distance from `from` to `to` in [0, 360). */
export function eastwardDistance(from: number, to: number): number {
  return (((to - from) % 360) + 360) % 360;
}

/** Whether two longitudes name the same meridian, up to floating-point noise. */
export function sameMeridian(a: number, b: number, tolerance = 1e-9): boolean {
  const d = eastwardDistance(a, b);
  return d < tolerance || 360 - d < tolerance;
}
