/*
 * Pins down how search areas become query where-forms and how stored where-forms are brought into
 * range: latitude is clamped to ±90, longitude wraps by 360. Fixed examples show the exact
 * results, while fast-check properties run the polygon and circle rules over generated points.
 * Identity matters as much as value here: `toBe` demands the very object back when nothing had to
 * change, and `toEqual` checks the content of a corrected copy. Polygon fields keep all their
 * entries, whereas a corrected circle or bounds field shrinks to its first entry.
 */
import * as fc from 'fast-check';

import {
  mapBoundsToGeoBounds,
  mapCircleToGeoCircle,
  mapPolygonToGeoPolygon,
  sanitizeGeoBounds,
  sanitizeGeoCircle,
  sanitizeGeoPolygon,
} from '@/geo/whereForms';
import {
  AreaType,
  type GeoBounds,
  type GeoCircle,
  type GeoPolygon,
  type MapCircleShape,
  type MapPolygonShape,
  type PointTuple,
} from '@/types/geo';

import { inRangeTuple, wideTuple } from './arbitraries';

/**
 * Both limits are inclusive, so 90 and 180 count as in range. NaN fails, because each comparison
 * with it is false.
 */
function inRange([lat, lon]: PointTuple): boolean {
  return Math.abs(lat) <= 90 && Math.abs(lon) <= 180;
}

/** Deep copy, to show that no sanitiser writes into its input. */
function snapshot<T>(value: T): T {
  // The JSON round trip is enough for these fixtures of plain numbers, strings, arrays and
  // objects; it would drop undefined and turn NaN into null.
  return JSON.parse(JSON.stringify(value));
}

describe('sanitizeGeoPolygon', () => {
  it('returns the very field when every point is in range', () => {
    // Neither array has a minimum length, so empty fields and empty rings must come back by
    // identity too.
    fc.assert(
      fc.property(fc.array(fc.array(inRangeTuple, { maxLength: 8 }), { maxLength: 3 }), (rings) => {
        const field: GeoPolygon = rings.map((polygon) => ({ polygon }));
        return sanitizeGeoPolygon(field) === field;
      }),
    );
  });

  // Only the second point of `outer` is out of range: 190 - 360 = -170. Longitude 180 lies on the
  // limit and stays 180 instead of becoming -180.
  it('copies only the entries that change, keeping their further fields', () => {
    const outer = {
      polygon: [
        [10, 170],
        [10, 190],
        [0, 180],
      ] as PointTuple[],
      label: 'area',
    };
    const hole = {
      polygon: [
        [5, 175],
        [5, 178],
        [3, 176],
      ] as PointTuple[],
    };
    const field = [outer, hole];
    const before = snapshot(field);

    const out = sanitizeGeoPolygon(field);

    expect(out).not.toBe(field);
    expect(out[0]).toEqual({
      polygon: [
        [10, 170],
        [10, -170],
        [0, 180],
      ],
      label: 'area',
    });
    // Sharing goes down to the point: even inside a rebuilt polygon, an unchanged tuple is the
    // input's own object.
    expect(out[0].polygon[0]).toBe(outer.polygon[0]);
    expect(out[1]).toBe(hole);
    expect(field).toEqual(before);
  });

  it('always yields in-range points and keeps every entry and point', () => {
    fc.assert(
      fc.property(fc.array(fc.array(wideTuple, { maxLength: 8 }), { maxLength: 3 }), (rings) => {
        const field: GeoPolygon = rings.map((polygon) => ({ polygon }));
        const out = sanitizeGeoPolygon(field);
        expect(out.map((entry) => entry.polygon.length)).toEqual(rings.map((ring) => ring.length));
        expect(out.every((entry) => entry.polygon.every(inRange))).toBe(true);
        // A second pass must find nothing left to change, so it returns its input itself.
        expect(sanitizeGeoPolygon(out)).toBe(out);
      }),
    );
  });

  it.each<[string, unknown]>([
    ['an entry without a polygon', [{ other: 1 }]],
    ['a null entry', [null]],
    ['no field', undefined],
  ])('hands back a field with %s as it is', (_label, field) => {
    expect(sanitizeGeoPolygon(field as GeoPolygon)).toBe(field);
  });
});

describe('sanitizeGeoCircle', () => {
  // The first entry alone decides: longitude 500 in the second neither triggers a correction nor
  // gets one.
  it('keeps a two-entry field whole when the first centre is in range', () => {
    const field: GeoCircle = [
      { circle: { center: [45, 9], radius: 1000 } },
      { circle: { center: [0, 500], radius: 1 } },
    ];
    expect(sanitizeGeoCircle(field)).toBe(field);
  });

  // Latitude 95 clamps to 90 and longitude 200 wraps to -160. Entry 'y' is dropped although its
  // centre is in range, while `label` and `id` of the first entry survive.
  it('gives one corrected entry when the centre changes, keeping the other fields', () => {
    const field = [
      { circle: { center: [95, 200] as PointTuple, radius: 1000, label: 'c' }, id: 'x' },
      { circle: { center: [0, 0] as PointTuple, radius: 1 }, id: 'y' },
    ];
    const before = snapshot(field);
    expect(sanitizeGeoCircle(field)).toEqual([{ circle: { center: [90, -160], radius: 1000, label: 'c' }, id: 'x' }]);
    expect(field).toEqual(before);
  });

  it('returns the very field for in-range centres and an in-range one otherwise', () => {
    fc.assert(
      fc.property(wideTuple, (center) => {
        const field: GeoCircle = [{ circle: { center, radius: 500 } }];
        const out = sanitizeGeoCircle(field);
        expect(inRange(out[0].circle.center)).toBe(true);
        expect(out[0].circle.radius).toBe(500);
        // Identity is demanded just for centres already in range; the checks above hold for each
        // generated centre.
        if (inRange(center)) expect(out).toBe(field);
      }),
    );
  });

  // In the second row the later circle is out of range, yet the field stays untouched because its
  // first entry has no circle.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a first entry without a circle', [{ other: 1 }, { circle: { center: [0, 500], radius: 1 } }]],
    ['no field', undefined],
    ['a circle without a centre', [{ circle: { radius: 1 } }]],
  ])('hands back %s as it is', (_label, field) => {
    expect(sanitizeGeoCircle(field as GeoCircle)).toBe(field);
  });
});

describe('sanitizeGeoBounds', () => {
  it('keeps an in-range field whole, entries after the first included', () => {
    const field: GeoBounds = [
      {
        bounds: [
          [46, 9],
          [45, 10],
        ],
      },
      {
        bounds: [
          [0, 500],
          [0, 0],
        ],
      },
    ];
    expect(sanitizeGeoBounds(field)).toBe(field);
  });

  // 190 wraps to -170, leaving west 170 greater than east -170: the box crosses the antimeridian
  // and its corners must not be swapped.
  it('gives one corrected entry when the box changes', () => {
    const field = [
      {
        bounds: [
          [10, 170],
          [0, 190],
        ] as GeoBounds[number]['bounds'],
        tag: 1,
      },
      {
        bounds: [
          [1, 1],
          [0, 2],
        ] as GeoBounds[number]['bounds'],
        tag: 2,
      },
    ];
    expect(sanitizeGeoBounds(field)).toEqual([
      {
        bounds: [
          [10, 170],
          [0, -170],
        ],
        tag: 1,
      },
    ]);
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a first entry without bounds', [{ other: 1 }]],
    ['no field', null],
  ])('hands back %s as it is', (_label, field) => {
    expect(sanitizeGeoBounds(field as GeoBounds)).toBe(field);
  });
});

describe('map shapes to query where-forms', () => {
  // Three vertices give three points, so no closing point is added. The last one clamps from 95 to
  // 90.
  it('turns a drawn polygon into one sanitised ring, leaving its holes out', () => {
    const shape: MapPolygonShape = {
      id: 'p',
      type: AreaType.CONFIRMED,
      coordinates: [
        { latitude: 10, longitude: 170 },
        { latitude: 10, longitude: 190 },
        { latitude: 95, longitude: 180 },
      ],
      holes: [[{ latitude: 5, longitude: 175 }]],
    };
    expect(mapPolygonToGeoPolygon(shape)).toEqual([
      {
        polygon: [
          [10, 170],
          [10, -170],
          [90, 180],
        ],
      },
    ]);
  });

  it('turns a circle, or a bare centre and radius, into a sanitised query circle', () => {
    expect(mapCircleToGeoCircle({ center: { latitude: 45, longitude: -181 }, radius: 2500 })).toEqual([
      { circle: { center: [45, 179], radius: 2500 } },
    ]);
    // Radius 0 must come through as 0, which a fallback for falsy values would break. The shape's
    // `id` and `type` stay out of the query form.
    const shape: MapCircleShape = {
      id: 'c',
      type: AreaType.TO_BE_VALIDATED,
      center: { latitude: 45, longitude: 9 },
      radius: 0,
    };
    expect(mapCircleToGeoCircle(shape)).toEqual([{ circle: { center: [45, 9], radius: 0 } }]);
  });

  it('wraps a box into a sanitised query rectangle', () => {
    const clean: GeoBounds[number]['bounds'] = [
      [46, 9],
      [45, 10],
    ];
    // The wrapper is new, but a box already in range is passed on by reference, not copied.
    expect(mapBoundsToGeoBounds(clean)[0].bounds).toBe(clean);
    // Latitude 91 clamps to 90 and longitude -190 wraps to 170, so west ends up greater than east.
    expect(
      mapBoundsToGeoBounds([
        [91, -190],
        [0, 10],
      ]),
    ).toEqual([
      {
        bounds: [
          [90, 170],
          [0, 10],
        ],
      },
    ]);
  });
});
