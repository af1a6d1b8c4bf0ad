/*
 * Fixes the rules for single coordinates on which regions and shapes build. Longitudes wrap around
 * the globe while latitudes stop at the poles, and both the record and the pair form of a point
 * apply these two rules. A point already in range comes back as the same object and a corrected
 * one as a copy, so the tests often check identity instead of equality. Examples pin the edges,
 * and property tests run the rules over random values from the shared generators.
 */
import * as fc from 'fast-check';

import {
  degreesToRadians,
  isLatLng,
  isLatLongEqual,
  normalizeLatitude,
  normalizeLongitude,
  radiansToDegrees,
  randomInRange,
  sanitizeLatLng,
  sanitizePointTuple,
} from '@/geo/points';
import type { LatLng, PointTuple } from '@/types/geo';

import {
  inRangeLatitude,
  inRangeLongitude,
  inRangeTuple,
  sameMeridian,
  wideLatitude,
  wideLongitude,
  wideTuple,
} from './arbitraries';

describe('normalizeLongitude', () => {
  // -180 stays as it is, yet other values that land on the antimeridian become 180: -540 + 720 =
  // 180. Wrapping subtracts whole turns, as in 190 - 360 = -170.
  it.each([
    [-180, -180],
    [180, 180],
    [0, 0],
    [190, -170],
    [-190, 170],
    [360, 0],
    [540, 180],
    [-540, 180],
    [-360, 0],
    [720.5, 0.5],
    [180.000001, -179.999999],
  ])('%p gives %p', (input, expected) => {
    expect(normalizeLongitude(input)).toBeCloseTo(expected, 9);
  });

  // An infinite longitude points to no meridian, so it becomes NaN; an infinite latitude, by
  // contrast, stops at a pole.
  it.each([NaN, Infinity, -Infinity])('turns %p into NaN', (input) => {
    expect(normalizeLongitude(input)).toBeNaN();
  });

  it('leaves every in-range longitude exactly as it is', () => {
    // `Object.is` is stricter than `===`: it also tells 0 from -0, so even the sign of zero has to
    // survive.
    fc.assert(fc.property(inRangeLongitude, (lon) => Object.is(normalizeLongitude(lon), lon)));
  });

  it('wraps any finite longitude into (-180, 180] onto the same meridian', () => {
    fc.assert(
      fc.property(wideLongitude, (lon) => {
        const out = normalizeLongitude(lon);
        expect(out).toBeGreaterThanOrEqual(-180);
        expect(out).toBeLessThanOrEqual(180);
        // -180 may come out only if it went in; a wrapped value uses 180 for that meridian.
        if (lon < -180 || lon > 180) expect(out).not.toBe(-180);
        // Beyond 2^53 the sum with 180 already loses the fraction: only check the range there.
        if (Math.abs(lon) < 1e9) expect(sameMeridian(out, lon, 1e-6)).toBe(true);
      }),
    );
  });
});

describe('normalizeLatitude', () => {
  // Latitudes are cut off at the poles and never wrapped, so 91 becomes 90 and not 89.
  it.each([
    [91, 90],
    [-91, -90],
    [Infinity, 90],
    [-Infinity, -90],
    [45.5, 45.5],
  ])('%p gives %p', (input, expected) => {
    expect(normalizeLatitude(input)).toBe(expected);
  });

  it('keeps NaN as NaN', () => {
    expect(normalizeLatitude(NaN)).toBeNaN();
  });
});

describe('sanitizeLatLng', () => {
  it('copies an out-of-range point, keeping its further fields, and leaves the input alone', () => {
    const input = { latitude: 91, longitude: 0, id: 'p1' };
    const out = sanitizeLatLng(input);
    expect(out).toEqual({ latitude: 90, longitude: 0, id: 'p1' });
    // `toBe` compares identity, so this demands a new object; the next check shows that the input
    // was not edited in place.
    expect(out).not.toBe(input);
    expect(input).toEqual({ latitude: 91, longitude: 0, id: 'p1' });
  });

  it('wraps the longitude of a point beyond the antimeridian', () => {
    expect(sanitizeLatLng({ latitude: 10, longitude: 181 })).toEqual({ latitude: 10, longitude: -179 });
  });

  it('keeps a NaN coordinate, in a copy', () => {
    const input = { latitude: NaN, longitude: 10 };
    const out = sanitizeLatLng(input);
    // NaN cannot be repaired, but it does not count as in range either, so the point is copied
    // although its values stay the same.
    expect(out).not.toBe(input);
    expect(out.latitude).toBeNaN();
    expect(out.longitude).toBe(10);
  });

  it('gives back the very point whenever it is already in range', () => {
    fc.assert(
      fc.property(inRangeLatitude, inRangeLongitude, (latitude, longitude) => {
        const point = { latitude, longitude, extra: true };
        // Returning the same object lets a caller see by reference whether anything was corrected.
        return sanitizeLatLng(point) === point;
      }),
    );
  });

  it('always yields coordinates in range and keeps the other fields', () => {
    fc.assert(
      fc.property(wideLatitude, wideLongitude, fc.string(), (latitude, longitude, tag) => {
        const out = sanitizeLatLng({ latitude, longitude, tag });
        expect(isInRange(out)).toBe(true);
        expect(out.tag).toBe(tag);
        // A second pass finds nothing left to correct and must return the very same object.
        expect(sanitizeLatLng(out)).toBe(out);
      }),
    );
  });

  it.each([null, undefined, 'text'])('hands back a corrupt value (%p) instead of throwing', (value) => {
    // The cast gets values past the type that could still turn up at run time; they come back
    // untouched.
    expect(sanitizeLatLng(value as unknown as LatLng)).toBe(value);
  });
});

describe('sanitizePointTuple', () => {
  it('returns the very pair when in range', () => {
    fc.assert(fc.property(inRangeTuple, (tuple) => sanitizePointTuple(tuple) === tuple));
  });

  it('returns a new in-range pair otherwise, without touching the input', () => {
    fc.assert(
      fc.property(wideTuple, (tuple) => {
        // Copied by element before the call. Keeping only a reference would compare the pair with
        // itself and prove nothing.
        const before: PointTuple = [tuple[0], tuple[1]];
        const out = sanitizePointTuple(tuple);
        expect(isInRange({ latitude: out[0], longitude: out[1] })).toBe(true);
        expect(tuple).toEqual(before);
        expect(sanitizePointTuple(out)).toBe(out);
      }),
    );
  });

  // -95 stops at -90 and 200 - 360 = -160; in the second pair -181 + 360 = 179.
  it.each([
    [
      [-95, 200],
      [-90, -160],
    ],
    [
      [0, -181],
      [0, 179],
    ],
  ])('%p gives %p', (input, expected) => {
    expect(sanitizePointTuple(input as PointTuple)).toEqual(expected);
  });
});

describe('isLatLng', () => {
  // Only the shape and finite numbers matter: 95 and 400 pass although they are out of range, so a
  // point accepted here may still need sanitising. Numeric text is refused.
  it.each([
    [{ latitude: 1, longitude: 2 }, true],
    [{ latitude: 1, longitude: 2, extra: 'x' }, true],
    [{ latitude: 95, longitude: 400 }, true],
    [{ latitude: NaN, longitude: 2 }, false],
    [{ latitude: 1, longitude: Infinity }, false],
    [{ latitude: '1', longitude: 2 }, false],
    [{ latitude: 1 }, false],
    [[1, 2], false],
    [null, false],
    [undefined, false],
  ])('%p is %p', (value, expected) => {
    expect(isLatLng(value)).toBe(expected);
  });
});

describe('isLatLongEqual', () => {
  const a = { latitude: 1, longitude: 2 };
  // Two missing points are equal, whether null or undefined. Coordinates are compared without
  // tolerance, further fields are ignored, and NaN never equals itself, so such a point differs
  // even from an identical one.
  it.each([
    [undefined, undefined, true],
    [null, undefined, true],
    [a, undefined, false],
    [undefined, a, false],
    [a, { latitude: 1, longitude: 2, other: 3 }, true],
    [a, { latitude: 1, longitude: 2.0000001 }, false],
    [{ latitude: NaN, longitude: 0 }, { latitude: NaN, longitude: 0 }, false],
  ])('%p and %p: %p', (x, y, expected) => {
    expect(isLatLongEqual(x, y)).toBe(expected);
  });
});

describe('angle conversions and random range', () => {
  it('converts degrees and radians both ways', () => {
    expect(degreesToRadians(180)).toBe(Math.PI);
    expect(radiansToDegrees(Math.PI / 2)).toBe(90);
    fc.assert(
      fc.property(fc.double({ min: -1e6, max: 1e6, noNaN: true }), (x) => {
        expect(radiansToDegrees(degreesToRadians(x))).toBeCloseTo(x, 6);
      }),
    );
  });

  it('draws from min inclusive to max exclusive', () => {
    // Fixes the next draws so that the results can be calculated: 0.5 between -10 and 10 gives -10
    // + 0.5 × 20 = 0.
    const random = jest.spyOn(Math, 'random');
    try {
      random.mockReturnValueOnce(0);
      expect(randomInRange(3, 7)).toBe(3);
      random.mockReturnValueOnce(0.999999);
      expect(randomInRange(3, 7)).toBeLessThan(7);
      random.mockReturnValueOnce(0.5);
      expect(randomInRange(-10, 10)).toBe(0);
    } finally {
      // Runs even when an expectation throws; otherwise later tests would inherit the replaced
      // `Math.random`.
      random.mockRestore();
    }
  });
});

/**
 * Accepts both -180 and 180. NaN fails every comparison, so a point holding it counts as out of
 * range.
 */
function isInRange(point: LatLng): boolean {
  return point.latitude >= -90 && point.latitude <= 90 && point.longitude >= -180 && point.longitude <= 180;
}
