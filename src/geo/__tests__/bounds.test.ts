/*
 * Checks the box geometry, where a box is a north-west and a south-east corner, each as latitude
 * then longitude. A west value greater than the east one is valid and means the box crosses the
 * antimeridian, so containment is measured as eastward distance, not by comparing numbers. Fixed
 * cases pin exact results and ties, while fast-check properties cover random points, with a small
 * tolerance for rounding.
 */
import * as fc from 'fast-check';

import {
  bboxToLatLng,
  getBoundsEnclosingCircle,
  getBoundsEnclosingPointTuples,
  getLongitudeBounds,
  isDefaultBounds,
  sanitizeBounds,
} from '@/geo/bounds';
import { DEFAULT_BOUNDS } from '@/geo/geoConstants';
import type { Bounds, PointTuple } from '@/types/geo';

import { eastwardDistance, fewTurnsLongitude, inRangeTuple, wideLatitude, wideTuple } from './arbitraries';

/** Whether `lon` lies on the arc that runs eastwards from west to east. */
function onArc(lon: number, [west, east]: [number, number], tolerance = 1e-9): boolean {
  // Rounding can put a point on the arc's own meridian a hair short of a full turn away.
  const fromWest = eastwardDistance(west, lon);
  // A point on the west edge may come out as 359.9999999999 instead of 0; without this step it
  // would count as almost a full turn away and fall outside the arc.
  const distance = fromWest > 360 - tolerance ? 0 : fromWest;
  return distance <= eastwardDistance(west, east) + tolerance;
}

describe('sanitizeBounds', () => {
  // Identity is checked, not equality: a box that needs no change must come back as the same
  // reference.
  it('returns the very box when both corners are in range', () => {
    fc.assert(
      fc.property(inRangeTuple, inRangeTuple, (nw, se) => {
        const box: Bounds = [nw, se];
        return sanitizeBounds(box) === box;
      }),
    );
  });

  // Only the second corner needs wrapping, 190 to -170, yet the first corner is copied too, and
  // the input keeps its values.
  it('gives a new box of new corners when one corner changes', () => {
    const nw: PointTuple = [40, 10];
    const se: PointTuple = [30, 190];
    const box: Bounds = [nw, se];
    const out = sanitizeBounds(box);
    expect(out).toEqual([
      [40, 10],
      [30, -170],
    ]);
    expect(out).not.toBe(box);
    expect(out[0]).not.toBe(nw);
    expect(box).toEqual([
      [40, 10],
      [30, 190],
    ]);
  });

  it('always yields corners in range', () => {
    fc.assert(
      fc.property(wideTuple, wideTuple, (nw, se) => {
        for (const [lat, lon] of sanitizeBounds([nw, se])) {
          expect(Math.abs(lat)).toBeLessThanOrEqual(90);
          expect(Math.abs(lon)).toBeLessThanOrEqual(180);
        }
      }),
    );
  });
});

describe('getLongitudeBounds', () => {
  // The arc leaves out the widest gap between neighbouring longitudes. For 170 and -170 the
  // eastward gaps are 20 and 340 degrees; dropping the 340 one leaves an arc from 170 to -170.
  // Input order does not matter there, and 190 is wrapped to -170 before it is compared.
  it.each<[number[], number, number]>([
    [[], 0, 0],
    [[10, 20, 30], 10, 30],
    [[170, -170], 170, -170],
    [[-170, 170], 170, -170],
    [[42], 42, 42],
    // Two equal gaps of 180: the first found wins.
    [[0, 180], 180, 0],
    // Both name one meridian: a zero-width arc, kept in input order.
    [[-180, 180], -180, 180],
    [[190, 10], -170, 10],
    [[175, -178, 179, -175], 175, -175],
    [[-90, 0, 90, 180], 90, 0],
  ])('%p gives west %p, east %p', (input, west, east) => {
    expect(getLongitudeBounds(input)).toEqual([west, east]);
  });

  it('gives the narrowest eastward arc that holds every longitude', () => {
    fc.assert(
      fc.property(fc.array(fewTurnsLongitude, { minLength: 1, maxLength: 12 }), (longitudes) => {
        const arc = getLongitudeBounds(longitudes);
        const width = eastwardDistance(arc[0], arc[1]);
        // First half of the property: the arc leaves no point out.
        for (const lon of longitudes) expect(onArc(lon, arc, 1e-6)).toBe(true);
        // No arc starting at one of the points and holding them all is narrower.
        for (const start of longitudes) {
          // The farthest eastward distance from this start is the width an arc beginning there
          // needs to hold every point. The result may not be wider than that for any start, which
          // makes it the narrowest.
          const widest = Math.max(...longitudes.map((lon) => eastwardDistance(start, lon)));
          expect(width).toBeLessThanOrEqual(widest + 1e-6);
        }
        expect(Math.abs(arc[0])).toBeLessThanOrEqual(180);
        expect(Math.abs(arc[1])).toBeLessThanOrEqual(180);
      }),
      // A longitude whose wrapped value lands a rounding error short of its own meridian.
      { examples: [[[857.8767317108199]]] },
    );
  });
});

describe('getBoundsEnclosingPointTuples', () => {
  // Here north is -90 and south is 90, so north lies below south and the result does not describe
  // a real area. The longitudes are the 0, 0 that getLongitudeBounds gives for an empty list.
  it('gives the inverted world box for no points', () => {
    expect(getBoundsEnclosingPointTuples([])).toEqual([
      [-90, 0],
      [90, 0],
    ]);
  });

  // Latitudes are clamped and longitudes wrapped: 95 becomes 90, while 181 becomes -179. The
  // corners combine extremes of different points, so a corner need not be one of the points given.
  it.each<[string, PointTuple[], Bounds]>([
    [
      'points around Italy',
      [
        [45, 9],
        [38, 15],
        [41, 12],
      ],
      [
        [45, 9],
        [38, 15],
      ],
    ],
    [
      'points on both sides of the antimeridian',
      [
        [-16, 178],
        [-18, -179],
        [-17, 179.5],
      ],
      [
        [-16, 178],
        [-18, -179],
      ],
    ],
    [
      'points beyond the poles and the antimeridian',
      [
        [95, 181],
        [-100, 183],
      ],
      [
        [90, -179],
        [-90, -177],
      ],
    ],
  ])('encloses %s', (_label, points, expected) => {
    expect(getBoundsEnclosingPointTuples(points)).toEqual(expected);
  });

  it('holds every point inside the box', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(wideLatitude, fewTurnsLongitude), { minLength: 1, maxLength: 12 }), (points) => {
        const [[north, west], [south, east]] = getBoundsEnclosingPointTuples(points);
        for (const [lat, lon] of points) {
          // The point is clamped as the box is, otherwise a latitude of 95 could never lie below a
          // north edge of 90.
          const clamped = Math.min(90, Math.max(-90, lat));
          expect(clamped).toBeLessThanOrEqual(north);
          expect(clamped).toBeGreaterThanOrEqual(south);
          expect(onArc(lon, [west, east], 1e-6)).toBe(true);
        }
      }),
    );
  });
});

describe('getBoundsEnclosingCircle', () => {
  // Degrees of latitude covered by 5000 m on a sphere of radius 6371000 m: 5000 / 6371000 × 180 /
  // π.
  const dLat5000 = 0.04496608029593653;

  it('is absent without a centre', () => {
    expect(getBoundsEnclosingCircle(undefined)).toBeUndefined();
    expect(getBoundsEnclosingCircle(null, 1000)).toBeUndefined();
  });

  it('uses 5000 m when no radius is passed', () => {
    expect(getBoundsEnclosingCircle({ latitude: 0, longitude: 0 })).toEqual(
      getBoundsEnclosingCircle({ latitude: 0, longitude: 0 }, 5000),
    );
    const [[north], [south]] = getBoundsEnclosingCircle({ latitude: 0, longitude: 0 })!;
    expect(north).toBe(dLat5000);
    expect(south).toBe(-dLat5000);
  });

  it('turns 1000 m into the expected degrees of latitude', () => {
    const [[north]] = getBoundsEnclosingCircle({ latitude: 0, longitude: 0 }, 1000)!;
    expect(north).toBe(0.008993216059187304);
  });

  // Zero counts as a radius that was passed, so it must not fall back to the 5000 m default.
  it('collapses onto the centre for radius 0', () => {
    expect(getBoundsEnclosingCircle({ latitude: 45, longitude: 9 }, 0)).toEqual([
      [45, 9],
      [45, 9],
    ]);
  });

  it('widens the longitude span with latitude', () => {
    const [[, west], [, east]] = getBoundsEnclosingCircle({ latitude: 60, longitude: 0 })!;
    // A degree of longitude shrinks with the cosine of the latitude. At 60 degrees the cosine is
    // 0.5, so each side needs twice dLat5000 and the whole span four times.
    expect(east - west).toBeCloseTo(4 * dLat5000, 12);
  });

  it('crosses the antimeridian near 180', () => {
    // The circle reaches about 0.045 degrees each way: 179.99 - 0.045 is 179.945, and 179.99 +
    // 0.045 is 180.035, which wraps to -179.965.
    const [[north, west], [south, east]] = getBoundsEnclosingCircle({ latitude: 0, longitude: 179.99 })!;
    expect(west).toBeCloseTo(179.945, 3);
    expect(east).toBeCloseTo(-179.965, 3);
    expect(north).toBeCloseTo(dLat5000, 12);
    expect(south).toBeCloseTo(-dLat5000, 12);
  });

  it('clamps at the pole and sanitises the centre first', () => {
    // North would be about 90.035 and is cut to 90, while south stays unclamped. So close to the
    // pole the longitude span grows very large, so the east edge is only checked for being in
    // range.
    const [[north], [south, east]] = getBoundsEnclosingCircle({ latitude: 89.99, longitude: 370 }, 5000)!;
    expect(north).toBe(90);
    expect(south).toBeCloseTo(89.99 - dLat5000, 12);
    expect(Math.abs(east)).toBeLessThanOrEqual(180);
  });
});

describe('bboxToLatLng', () => {
  // The corners run around the box, so neighbours in the list share an edge. This box crosses the
  // antimeridian, and its longitudes are passed on as they are.
  it('lists the corners NW, NE, SE, SW', () => {
    expect(
      bboxToLatLng([
        [10, 170],
        [0, -170],
      ]),
    ).toEqual([
      { latitude: 10, longitude: 170 },
      { latitude: 10, longitude: -170 },
      { latitude: 0, longitude: -170 },
      { latitude: 0, longitude: 170 },
    ]);
  });
});

describe('isDefaultBounds', () => {
  // The comparison is by value but exact: a difference in the last digit of one number is enough
  // to fail, and so are a third corner, the reverse corner order or a value of another shape.
  it.each<[string, unknown, boolean]>([
    ['the default box itself', DEFAULT_BOUNDS, true],
    [
      'an equal copy',
      [
        [47.8962667, 5.3340056],
        [35.8962667, 17.3340056],
      ],
      true,
    ],
    [
      'a box one value off',
      [
        [47.8962667, 5.3340056],
        [35.8962667, 17.334005],
      ],
      false,
    ],
    [
      'three corners',
      [
        [47.8962667, 5.3340056],
        [35.8962667, 17.3340056],
        [0, 0],
      ],
      false,
    ],
    ['swapped corners', [DEFAULT_BOUNDS[1], DEFAULT_BOUNDS[0]], false],
    ['nothing', undefined, false],
    ['a flat list', [47.8962667, 5.3340056], false],
  ])('%s: %p', (_label, value, expected) => {
    expect(isDefaultBounds(value)).toBe(expected);
  });
});
