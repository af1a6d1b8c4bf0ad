/*
 * Covers the conversion between boxes and map regions, and the limits a region has to keep.
 * `sanitizeRegion` sets those limits: a centre on the globe and spans from 0.000001 up to 180 and
 * 360 degrees. `bboxToRegion` reads two corners the short way round and `regionToBbox` leads back,
 * so narrow boxes survive the round trip. Boxes and paddings that cannot be calculated end in the
 * fallback region, whereas the sanitiser answers undefined and a listing without coordinates null.
 */
import * as fc from 'fast-check';

import { DEFAULT_BOUNDS, FALLBACK_REGION } from '@/geo/geoConstants';
import {
  bboxToRegion,
  DEFAULT_REGION,
  getMapRegionForLayout,
  isDefaultRegion,
  padRegionDeltas,
  regionToBbox,
  sanitizeRegion,
} from '@/geo/regions';
import type { Bounds, MapRegion } from '@/types/geo';

import {
  anyFinite,
  eastwardDistance,
  fewTurnsLongitude,
  inRangeLatitude,
  inRangeLongitude,
  sameMeridian,
} from './arbitraries';

/**
 * The spans are drawn from exactly the permitted limits, so each generated region should need no
 * correction.
 */
const validRegion: fc.Arbitrary<MapRegion> = fc.record({
  latitude: inRangeLatitude,
  longitude: inRangeLongitude,
  latitudeDelta: fc.double({ min: 0.000001, max: 180, noNaN: true }),
  longitudeDelta: fc.double({ min: 0.000001, max: 360, noNaN: true }),
});

/**
 * Shared by the property tests. A NaN in any field fails as well, since it is neither above nor
 * below a limit.
 */
function expectRegionInRange(region: MapRegion) {
  expect(Math.abs(region.latitude)).toBeLessThanOrEqual(90);
  expect(Math.abs(region.longitude)).toBeLessThanOrEqual(180);
  expect(region.latitudeDelta).toBeGreaterThanOrEqual(0.000001);
  expect(region.latitudeDelta).toBeLessThanOrEqual(180);
  expect(region.longitudeDelta).toBeGreaterThanOrEqual(0.000001);
  expect(region.longitudeDelta).toBeLessThanOrEqual(360);
}

describe('sanitizeRegion', () => {
  // Signs are dropped from the spans before the limits apply: -3 becomes 3, 0 rises to 0.000001,
  // 400 falls to 360. The centre follows the point rules, so latitude 100 stops at 90 and
  // longitude 190 wraps to -170.
  it.each<[string, unknown, MapRegion]>([
    [
      'negative deltas',
      { latitude: 1, longitude: 2, latitudeDelta: -3, longitudeDelta: -4 },
      { latitude: 1, longitude: 2, latitudeDelta: 3, longitudeDelta: 4 },
    ],
    [
      'a longitude span of 400 and a latitude span of 0',
      { latitude: 1, longitude: 2, latitudeDelta: 0, longitudeDelta: 400 },
      { latitude: 1, longitude: 2, latitudeDelta: 0.000001, longitudeDelta: 360 },
    ],
    [
      'a centre beyond the pole and the antimeridian',
      { latitude: 100, longitude: 190, latitudeDelta: 200, longitudeDelta: 1 },
      { latitude: 90, longitude: -170, latitudeDelta: 180, longitudeDelta: 1 },
    ],
  ])('corrects %s into a record of the four fields', (_label, input, expected) => {
    // The added `zoom` must be gone from the result: a corrected region is built from its four
    // fields only, unlike a valid one, which comes back whole.
    const out = sanitizeRegion({ ...(input as object), zoom: 3 });
    expect(out).toEqual(expected);
  });

  // One unusable field rejects the entire region. Text is not converted here, unlike in the points
  // of shapes.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a list', [1, 2, 3, 4]],
    ['a latitude given as text', { latitude: '1', longitude: 2, latitudeDelta: 3, longitudeDelta: 4 }],
    ['a missing delta', { latitude: 1, longitude: 2, latitudeDelta: 3 }],
    ['a NaN longitude', { latitude: 1, longitude: NaN, latitudeDelta: 3, longitudeDelta: 4 }],
    ['an infinite delta', { latitude: 1, longitude: 2, latitudeDelta: Infinity, longitudeDelta: 4 }],
  ])('rejects %s', (_label, input) => {
    expect(sanitizeRegion(input)).toBeUndefined();
  });

  it('gives back the very region, with its further fields, when it is valid', () => {
    fc.assert(
      fc.property(validRegion, (region) => {
        const withExtra = { ...region, heading: 12 };
        // Identity shows that the extra field survives because nothing was rebuilt.
        return sanitizeRegion(withExtra) === withExtra;
      }),
    );
  });

  it('always yields a region in range from finite numbers, and is idempotent', () => {
    fc.assert(
      fc.property(anyFinite, anyFinite, anyFinite, anyFinite, (latitude, longitude, latitudeDelta, longitudeDelta) => {
        const out = sanitizeRegion({ latitude, longitude, latitudeDelta, longitudeDelta })!;
        expectRegionInRange(out);
        // One pass has to be enough; a second one must find nothing to correct.
        expect(sanitizeRegion(out)).toBe(out);
      }),
    );
  });
});

describe('bboxToRegion', () => {
  it('frames the default box as the default region', () => {
    const region = bboxToRegion(DEFAULT_BOUNDS);
    // The longitude ends in rounding residue from the calculation and is expected to the last
    // digit. The check for 11.3340056 below shows why: `isDefaultRegion` compares exactly, so the
    // rounded number no longer counts as the default.
    expect(region).toEqual({
      latitude: 41.8962667,
      longitude: 11.334005600000012,
      latitudeDelta: 12,
      longitudeDelta: 12,
    });
    expect(isDefaultRegion(region)).toBe(true);
    expect(isDefaultRegion({ ...region, longitude: 11.3340056 })).toBe(false);
    expect(DEFAULT_REGION).toEqual(region);
  });

  // West to east is measured eastwards: 170 to -170 is 20 degrees, centred on 180. With the sides
  // swapped it would be 340, more than half the globe, so the short way gives the same frame.
  // Exactly 180 works in either order. -180 and 180 are one meridian, so that box has no width and
  // is raised to the smallest span.
  it.each<[string, Bounds, MapRegion]>([
    [
      'a box across the antimeridian',
      [
        [10, 170],
        [0, -170],
      ],
      { latitude: 5, longitude: 180, latitudeDelta: 10, longitudeDelta: 20 },
    ],
    [
      'the same box with west and east swapped (read the short way round)',
      [
        [10, -170],
        [0, 170],
      ],
      { latitude: 5, longitude: 180, latitudeDelta: 10, longitudeDelta: 20 },
    ],
    [
      'half the globe eastwards',
      [
        [10, 0],
        [0, 180],
      ],
      { latitude: 5, longitude: 90, latitudeDelta: 10, longitudeDelta: 180 },
    ],
    [
      'half the globe given backwards',
      [
        [10, 180],
        [0, 0],
      ],
      { latitude: 5, longitude: 90, latitudeDelta: 10, longitudeDelta: 180 },
    ],
    [
      'corners in the wrong order of latitude',
      [
        [0, 10],
        [10, 20],
      ],
      { latitude: 5, longitude: 15, latitudeDelta: 10, longitudeDelta: 10 },
    ],
    [
      'a point (raised to the smallest span)',
      [
        [45, 9],
        [45, 9],
      ],
      { latitude: 45, longitude: 9, latitudeDelta: 0.000001, longitudeDelta: 0.000001 },
    ],
    [
      'west and east 360 apart',
      [
        [45, -180],
        [44, 180],
      ],
      { latitude: 44.5, longitude: 180, latitudeDelta: 1, longitudeDelta: 0.000001 },
    ],
  ])('frames %s', (_label, bounds, expected) => {
    // Compared field by field with a tolerance, because centres and spans come out of
    // floating-point arithmetic.
    const region = bboxToRegion(bounds);
    expect(region.latitude).toBeCloseTo(expected.latitude, 9);
    expect(region.longitude).toBeCloseTo(expected.longitude, 9);
    expect(region.latitudeDelta).toBeCloseTo(expected.latitudeDelta, 9);
    expect(region.longitudeDelta).toBeCloseTo(expected.longitudeDelta, 9);
  });

  it('applies the factor first and then the minimum spans', () => {
    const tiny: Bounds = [
      [45.01, 9],
      [44.99, 9.02],
    ];
    // The box spans 0.02 degrees, times 1.5 is 0.03, which the minimum lifts to 0.1. With the
    // steps reversed the result would be 0.1 × 1.5 = 0.15.
    const raised = bboxToRegion(tiny, 1.5, 0.1, 0.1);
    expect(raised.latitudeDelta).toBe(0.1);
    expect(raised.longitudeDelta).toBe(0.1);
    const scaled = bboxToRegion(tiny, 1.5, 0, 0);
    expect(scaled.latitudeDelta).toBeCloseTo(0.03, 12);
    expect(scaled.longitudeDelta).toBeCloseTo(0.03, 12);
    // A minimum below the scaled span changes nothing; one minimum does not affect the other span.
    const partly = bboxToRegion(tiny, 1.5, 0.01, 1);
    expect(partly.latitudeDelta).toBeCloseTo(0.03, 12);
    expect(partly.longitudeDelta).toBe(1);
  });

  it('ignores a minimum that is not a finite number', () => {
    const box: Bounds = [
      [46, 9],
      [45, 10],
    ];
    // NaN and Infinity both have to act as if no minimum had been given; used in a comparison,
    // they could spoil the spans.
    expect(bboxToRegion(box, 1, NaN, Infinity)).toEqual(bboxToRegion(box));
  });

  // Covers numbers that cannot be used as well as structures that are not two corners.
  it.each<[string, unknown]>([
    [
      'a NaN coordinate',
      [
        [NaN, 9],
        [45, 10],
      ],
    ],
    [
      'an infinite coordinate',
      [
        [46, Infinity],
        [45, 10],
      ],
    ],
    ['a missing corner', [[46, 9]]],
    ['nothing', undefined],
    ['a flat list', [46, 9, 45, 10]],
  ])('falls back for a box with %s', (_label, bounds) => {
    expect(bboxToRegion(bounds as Bounds)).toEqual(FALLBACK_REGION);
  });

  it('gives a region in range and at most half the globe wide (before the factor) for any finite box', () => {
    fc.assert(
      fc.property(
        fc.tuple(fc.tuple(anyFinite, anyFinite), fc.tuple(anyFinite, anyFinite)),
        fc.double({ min: 0.1, max: 3, noNaN: true }),
        (bounds, factor) => {
          const region = bboxToRegion(bounds as Bounds, factor);
          expectRegionInRange(region);
          // The short way round is at most 180 degrees before scaling. A factor of 0.1 therefore
          // allows at most 18, while a factor of 3 would allow 540, where the general limit of 360
          // already applies.
          expect(region.longitudeDelta).toBeLessThanOrEqual(Math.max(180 * factor, 0.05));
        },
      ),
    );
  });

  it('round-trips with regionToBbox for boxes narrower than half the globe', () => {
    fc.assert(
      fc.property(
        inRangeLatitude,
        inRangeLatitude,
        fewTurnsLongitude,
        fc.double({ min: 0.001, max: 179, noNaN: true }),
        (lat1, lat2, west, width) => {
          // Discards boxes almost without height, which keeps the test clear of the smallest span
          // that `bboxToRegion` enforces. The width stays between 0.001 and 179 for a similar
          // reason: beyond 180 the short way round would exchange west and east.
          fc.pre(Math.abs(lat1 - lat2) > 0.001);
          const north = Math.max(lat1, lat2);
          const south = Math.min(lat1, lat2);
          const [[n, w], [s, e]] = regionToBbox(
            bboxToRegion([
              [north, west],
              [south, west + width],
            ]),
          );
          expect(n).toBeCloseTo(north, 6);
          expect(s).toBeCloseTo(south, 6);
          // The starting longitude may lie some turns away from the usual range, so meridians are
          // compared instead of numbers.
          expect(sameMeridian(w, west, 1e-6)).toBe(true);
          expect(sameMeridian(e, west + width, 1e-6)).toBe(true);
          // The two meridians alone would also match a box that runs the other way round; the
          // eastward width rules that out.
          expect(eastwardDistance(w, e)).toBeCloseTo(width, 6);
        },
      ),
    );
  });
});

describe('regionToBbox', () => {
  // Half of each span goes to either side. 89 + 2 = 91 is cut to 90 and 89 - 2 = 87; 179 + 2 = 181
  // wraps to -179, which leaves west larger than east. A box cut off at a pole no longer leads
  // back to its original region.
  it.each<[string, MapRegion, Bounds]>([
    [
      'a region reaching over the pole and the antimeridian',
      { latitude: 89, longitude: 179, latitudeDelta: 4, longitudeDelta: 4 },
      [
        [90, 177],
        [87, -179],
      ],
    ],
    [
      'a region around Rome',
      { latitude: 41.9, longitude: 12.5, latitudeDelta: 0.2, longitudeDelta: 0.4 },
      [
        [42, 12.3],
        [41.8, 12.7],
      ],
    ],
  ])('boxes %s', (_label, region, [[north, west], [south, east]]) => {
    const [[n, w], [s, e]] = regionToBbox(region);
    expect(n).toBeCloseTo(north, 9);
    expect(w).toBeCloseTo(west, 9);
    expect(s).toBeCloseTo(south, 9);
    expect(e).toBeCloseTo(east, 9);
  });
});

describe('padRegionDeltas', () => {
  it('adds the same share of the latitude span to both spans', () => {
    // 20 percent of the latitude span 10 is 2, added to both spans: 20 becomes 22, not 24.
    expect(padRegionDeltas({ latitude: 0, longitude: 0, latitudeDelta: 10, longitudeDelta: 20 }, 20)).toEqual({
      latitude: 0,
      longitude: 0,
      latitudeDelta: 12,
      longitudeDelta: 22,
    });
  });

  it('keeps the padded spans within their limits', () => {
    // 10 percent of 170 is 17, so the sums 187 and 372 are cut to 180 and 360.
    expect(padRegionDeltas({ latitude: 0, longitude: 0, latitudeDelta: 170, longitudeDelta: 355 }, 10)).toEqual({
      latitude: 0,
      longitude: 0,
      latitudeDelta: 180,
      longitudeDelta: 360,
    });
  });

  it.each<[string, unknown, number]>([
    ['an invalid region', { latitude: NaN, longitude: 0, latitudeDelta: 1, longitudeDelta: 1 }, 10],
    ['no region', undefined, 10],
    ['a NaN percentage', { latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 1 }, NaN],
  ])('falls back for %s', (_label, region, percent) => {
    // An unusable percentage discards even a valid region, so the result is never a
    // half-calculated one.
    expect(padRegionDeltas(region as MapRegion, percent)).toEqual(FALLBACK_REGION);
  });
});

describe('isDefaultRegion', () => {
  // Only the four region fields count, so the extra `zoom` does no harm, but a difference of
  // 0.000001 in a span is enough to answer false.
  it.each<[string, MapRegion | undefined, boolean]>([
    ['the default region', DEFAULT_REGION, true],
    ['a copy with further fields', { ...DEFAULT_REGION, zoom: 5 } as MapRegion, true],
    ['another span', { ...DEFAULT_REGION, latitudeDelta: 12.000001 }, false],
    ['nothing', undefined, false],
  ])('%s: %p', (_label, region, expected) => {
    expect(isDefaultRegion(region)).toBe(expected);
  });
});

describe('getMapRegionForLayout', () => {
  const point = { latitude: 45.46, longitude: 9.19 };
  // Level 1 is framed closely with 0.04 degrees; level 2 and a missing level both get the wider
  // 0.07, so an unknown precision is treated as approximate. Without coordinates there is nothing
  // to centre on and the answer is null, which callers have to handle.
  it.each<[string, unknown, MapRegion | null]>([
    [
      'an exact position',
      { geoCoordinates: point, geoVisibilityLevel: 1 },
      { ...point, latitudeDelta: 0.04, longitudeDelta: 0.04 },
    ],
    [
      'an approximate position',
      { geoCoordinates: point, geoVisibilityLevel: 2 },
      { ...point, latitudeDelta: 0.07, longitudeDelta: 0.07 },
    ],
    ['no visibility level', { geoCoordinates: point }, { ...point, latitudeDelta: 0.07, longitudeDelta: 0.07 }],
    ['no coordinates', { geoVisibilityLevel: 1 }, null],
    ['no listing', undefined, null],
  ])('frames a listing with %s', (_label, listing, expected) => {
    // Takes the parameter type from the function itself, so the cast follows if its signature
    // changes.
    expect(getMapRegionForLayout(listing as Parameters<typeof getMapRegionForLayout>[0])).toEqual(expected);
  });
});
