/*
 * Covers the way from search areas to what the map shows. Where-forms and GeoJSON become polygons
 * and circles, these are enclosed in boxes, and a box becomes the region the map opens with. Boxes
 * are written as north-west corner, then south-east corner, and may cross the antimeridian, so
 * west can be the larger number. Much of the input is deliberately malformed: single points or
 * holes that cannot be read are left out, and a shape is given up only when fewer than three
 * points remain. Property tests back the examples with random rings and areas.
 */
import * as fc from 'fast-check';

import { getBoundsEnclosingCircle } from '@/geo/bounds';
import { DEFAULT_BOUNDS } from '@/geo/geoConstants';
import {
  areAreasOutsideViewport,
  distance,
  geoboundsToMapPolygon,
  geocircleToMapCircle,
  geoJSONPolygonToMapPolygon,
  geopolygonToMapPolygon,
  getBoundsEnclosingMapCircles,
  getBoundsEnclosingMapPolygons,
  getBoundsEnclosingMarkers,
  getBoundsEnclosingPoints,
  getCenterFromPolygons,
  getInitialMapRegion,
  getLowestAndHighestPoint,
  shapeIdFromPoint,
} from '@/geo/mapShapes';
import { bboxToRegion } from '@/geo/regions';
import { AreaType, type GeoPolygon, type MapCircleShape, type MapPolygonShape, type PointTuple } from '@/types/geo';

/**
 * Takes pairs as latitude, longitude. Every polygon gets the id 'p', so it suits only tests in
 * which ids play no part.
 */
const polygonAt = (...points: [number, number][]): MapPolygonShape => ({
  id: 'p',
  type: AreaType.CONFIRMED,
  coordinates: points.map(([latitude, longitude]) => ({ latitude, longitude })),
});

describe('where-forms as map shapes', () => {
  // A large triangle followed by a small one inside it; the tests below rely on that order.
  const field: GeoPolygon = [
    {
      polygon: [
        [45.4, 9.1],
        [45.5, 9.2],
        [45.4, 9.3],
      ],
    },
    {
      polygon: [
        [45.45, 9.15],
        [45.46, 9.16],
        [45.45, 9.17],
      ],
    },
  ];

  it('takes the first entry as the area and the others as holes, the first point naming it', () => {
    const shape = geopolygonToMapPolygon(field)!;
    // The id joins latitude and longitude of the first point with a hyphen.
    expect(shape.id).toBe('45.4-9.1');
    expect(shape.type).toBe(AreaType.CONFIRMED);
    expect(shape.coordinates).toHaveLength(3);
    expect(shape.holes).toEqual([
      [
        { latitude: 45.45, longitude: 9.15 },
        { latitude: 45.46, longitude: 9.16 },
        { latitude: 45.45, longitude: 9.17 },
      ],
    ]);
    // With a single entry the `holes` key is missing, not an empty list.
    expect(geopolygonToMapPolygon(field.slice(0, 1))).not.toHaveProperty('holes');
  });

  it('reads GeoJSON order when swapped, keeping the id of the point as written', () => {
    const shape = geopolygonToMapPolygon(field, AreaType.PREVIEW, true)!;
    // Swapping reads the first number as the longitude, so [45.4, 9.1] lands at latitude 9.1. The
    // id ignores the swap and keeps the written order.
    expect(shape.coordinates[0]).toEqual({ latitude: 9.1, longitude: 45.4 });
    expect(shape.id).toBe('45.4-9.1');
    expect(shape.type).toBe(AreaType.PREVIEW);
    // An id passed in wins over the one derived from the first point.
    expect(geopolygonToMapPolygon(field, '', false, 'given')?.id).toBe('given');
  });

  it('turns texts into numbers, and writes ids in the shortest form of the number', () => {
    // The cast is needed because the type promises numbers, while data from outside may hold
    // texts.
    const texts = [
      {
        polygon: [
          ['45.40', '-9.10'],
          ['45.5', '9.2'],
          ['45.4', '9.3'],
        ],
      },
    ] as unknown as GeoPolygon;
    const shape = geopolygonToMapPolygon(texts)!;
    expect(shape.coordinates[0]).toEqual({ latitude: 45.4, longitude: -9.1 });
    // The first hyphen is the separator, the second the minus sign of -9.1. The trailing zeros of
    // '45.40' and '-9.10' are gone because the id is built from the parsed numbers.
    expect(shape.id).toBe('45.4--9.1');
    // Ids follow JavaScript's own number formatting, rounding residue and exponent included, so
    // two points differing only in the last digit get different ids.
    expect(shapeIdFromPoint([0.1 + 0.2, 1e21])).toBe('0.30000000000000004-1e+21');

    const box = geoboundsToMapPolygon([
      {
        bounds: [
          ['46', '9'],
          ['45', '10'],
        ],
      },
    ] as never);
    // Two corners give four points: north and south come from the first numbers, west and east
    // from the second.
    expect(box.coordinates).toEqual([
      { latitude: 46, longitude: 9 },
      { latitude: 46, longitude: 10 },
      { latitude: 45, longitude: 10 },
      { latitude: 45, longitude: 9 },
    ]);
  });

  it('draws a box clockwise from north-west and a circle from its centre', () => {
    // The ring stays open: the first corner is not repeated at the end.
    expect(
      geoboundsToMapPolygon([
        {
          bounds: [
            [46, 9],
            [45, 10],
          ],
        },
      ]),
    ).toEqual({
      id: '46-9',
      type: AreaType.CONFIRMED,
      coordinates: [
        { latitude: 46, longitude: 9 },
        { latitude: 46, longitude: 10 },
        { latitude: 45, longitude: 10 },
        { latitude: 45, longitude: 9 },
      ],
    });
    expect(
      geocircleToMapCircle([{ circle: { center: [45.46, 9.19], radius: 800 } }], AreaType.TO_BE_VALIDATED),
    ).toEqual({
      id: '45.46-9.19',
      type: AreaType.TO_BE_VALIDATED,
      center: { latitude: 45.46, longitude: 9.19 },
      radius: 800,
    });
  });

  it('reads only the outer ring of a GeoJSON polygon', () => {
    // The final `true` reads each pair as longitude, latitude, the order GeoJSON uses.
    const shape = geoJSONPolygonToMapPolygon(
      {
        type: 'Polygon',
        coordinates: [
          [
            [9.1, 45.4],
            [9.2, 45.5],
            [9.3, 45.4],
          ],
          [
            [9.15, 45.45],
            [9.16, 45.46],
            [9.17, 45.45],
          ],
        ],
      },
      undefined,
      true,
    )!;
    expect(shape.coordinates[0]).toEqual({ latitude: 45.4, longitude: 9.1 });
    // Further rings are ignored here, whereas further entries of a where-form become holes.
    expect(shape.holes).toBeUndefined();
    // The id again keeps the written order, so for GeoJSON the longitude comes first.
    expect(shape.id).toBe('9.1-45.4');
  });
});

describe('shapes with points that do not read', () => {
  // Exactly three points, the fewest that make an area: losing one good point would make the whole
  // shape vanish and fail the test.
  const good = [
    [45.4, 9.1],
    [45.5, 9.2],
    [45.4, 9.3],
  ];
  // Several of these would slip through a plain `Number()` conversion: null becomes 0 and true
  // becomes 1, which would draw points near latitude and longitude 0. They have to be refused
  // before converting.
  const BAD_POINTS: unknown[] = [
    null,
    [],
    {},
    ['a', 'b'],
    [45.4],
    [Number.NaN, 9],
    ['', '9'],
    [null, null],
    'x',
    [true, 1],
  ];

  // Each point sits in a row of its own, so that `it.each` hands it over whole even when it is an
  // array.
  it.each(BAD_POINTS.map((point) => [point]))('leaves out the point %j and draws the others', (point) => {
    const shape = geopolygonToMapPolygon([{ polygon: [good[0], point, ...good.slice(1)] }] as unknown as GeoPolygon);
    expect(shape?.coordinates).toEqual(good.map(([latitude, longitude]) => ({ latitude, longitude })));
    expect(shape?.id).toBe('45.4-9.1');
    // With the unreadable point in front, the id must come from the first point that reads, not
    // from the first entry.
    const first = geopolygonToMapPolygon([{ polygon: [point, ...good] }] as unknown as GeoPolygon);
    expect(first?.id).toBe('45.4-9.1');
    const geojson = geoJSONPolygonToMapPolygon({ coordinates: [[point, ...good]] } as never, undefined, true);
    expect(geojson?.coordinates).toHaveLength(3);
  });

  it.each(BAD_POINTS.map((point) => [point]))('drops an area left with two points by %j', (point) => {
    // Three entries but only two readable points: the minimum is counted after the unreadable ones
    // are gone.
    const ring = [good[0], point, good[1]];
    expect(geopolygonToMapPolygon([{ polygon: ring }] as unknown as GeoPolygon)).toBeUndefined();
    expect(geoJSONPolygonToMapPolygon({ coordinates: [ring] } as never)).toBeUndefined();
  });

  it('drops a hole left with too few points and keeps the area', () => {
    // Holes obey the same minimum of three, but a failing hole costs only itself.
    const hole = [[45.45, 9.15], null, [45.46, 9.16]];
    const shape = geopolygonToMapPolygon([{ polygon: good }, { polygon: hole }] as unknown as GeoPolygon);
    expect(shape?.coordinates).toHaveLength(3);
    expect(shape?.holes).toBeUndefined();
  });

  // The outer brackets of each row are the argument list, so the fields tested are null, an empty
  // list, a record, a text, and lists whose entry has no usable polygon.
  it.each([[null], [[]], [{}], ['x'], [[{ polygon: null }]], [[null]]])('draws nothing for the field %j', (field) => {
    expect(geopolygonToMapPolygon(field as never)).toBeUndefined();
    expect(geoJSONPolygonToMapPolygon({ coordinates: field } as never)).toBeUndefined();
  });

  it('draws exactly the points that read, all finite, or nothing when fewer than three', () => {
    // Mixes valid pairs with the malformed points above, so rings of up to 12 entries end up on
    // both sides of the three-point limit.
    const point = fc.oneof(
      fc.tuple(fc.double({ min: -90, max: 90, noNaN: true }), fc.double({ min: -180, max: 180, noNaN: true })),
      fc.constantFrom<unknown>(...BAD_POINTS),
    );
    fc.assert(
      fc.property(fc.array(point, { maxLength: 12 }), (ring) => {
        // A separate definition of "readable" to compare against. It may demand real numbers
        // because the generator yields no pair made of two numeric texts, which the conversion
        // would accept.
        const readable = ring.filter((p) => Array.isArray(p) && p.length === 2 && p.every(Number.isFinite));
        const shape = geopolygonToMapPolygon([{ polygon: ring }] as unknown as GeoPolygon);
        // fast-check takes a returned false as a failure, so both branches answer with a boolean
        // instead of calling `expect`.
        if (readable.length < 3) return shape === undefined;
        return (
          shape !== undefined &&
          shape.coordinates.length === readable.length &&
          shape.coordinates.every((c) => Number.isFinite(c.latitude) && Number.isFinite(c.longitude))
        );
      }),
      { numRuns: 2000 },
    );
  });
});

describe('enclosing boxes', () => {
  // North lies below south here, so no latitude fits inside and the box can be told from that of
  // any real point.
  const EMPTY_BOX = [
    [-90, 0],
    [90, 0],
  ];

  // The calls are wrapped in functions so that they run inside the test; one that throws fails its
  // own row and not the building of the table.
  it.each([
    ['polygons', () => getBoundsEnclosingMapPolygons([])],
    ['circles', () => getBoundsEnclosingMapCircles([])],
    ['markers', () => getBoundsEnclosingMarkers([])],
    ['points', () => getBoundsEnclosingPoints([])],
  ])('of no %s is the empty box', (_kind, box) => {
    expect(box()).toEqual(EMPTY_BOX);
  });

  it('takes the narrow way across the antimeridian and ignores holes', () => {
    // From 179 east to -179 is 2 degrees, against 358 the other way. The hole at latitude 80 would
    // push the north edge from 11 to 80 if it counted.
    const shape = { ...polygonAt([10, 179], [11, -179]), holes: [[{ latitude: 80, longitude: 0 }]] };
    expect(getBoundsEnclosingMapPolygons([shape])).toEqual([
      [11, 179],
      [10, -179],
    ]);
  });

  it('reads pairs and records, texts too, and skips what it cannot read', () => {
    // Latitudes 45, 46, 44 and longitudes 9, 10, 8 give the box below. If half of [NaN, 1] were
    // used, the west edge would be 1 instead of 8.
    const points = [[45, 9], { lat: 46, lon: 10 }, { latitude: '44', longitude: '8' }, [NaN, 1], null];
    expect(getBoundsEnclosingPoints(points as never)).toEqual([
      [46, 8],
      [44, 10],
    ]);
  });

  it('counts 5000 m for a circle without radius and skips one without centre', () => {
    const center = { latitude: 45, longitude: 9 };
    const circles = [
      { id: 'a', type: AreaType.CONFIRMED, center, radius: undefined },
      { id: 'b', type: AreaType.CONFIRMED, center: undefined, radius: 100 },
    ] as unknown as MapCircleShape[];
    // Equality with the box around the first circle alone shows both the assumed radius and that
    // the second circle added nothing.
    expect(getBoundsEnclosingMapCircles(circles)).toEqual(getBoundsEnclosingCircle(center, 5000));
  });
});

describe('getInitialMapRegion', () => {
  const userLocation = { latitude: 41.9, longitude: 12.5 };
  const aroundUser = bboxToRegion(getBoundsEnclosingCircle(userLocation, 1000)!);
  const italy = bboxToRegion(DEFAULT_BOUNDS);
  // The radius is typed as unknown so that the rows can pass undefined and NaN.
  const circle = (radius: unknown) => [{ circle: { center: [45, 9] as PointTuple, radius } }];

  // A radius of undefined makes the circle unusable, while 0 and NaN still give a centre to frame
  // with 1000 m. An empty `geobounds` is still the form that decides: it hides the circle next to
  // it and leads to the fallback.
  it.each([
    ['no input at all: Italy', {}, italy],
    [
      'an empty geobounds, which still decides over a circle: Italy',
      { query: { geobounds: [], geocircle: circle(500) } },
      italy,
    ],
    ['a circle without radius: Italy', { query: { geocircle: circle(undefined) } }, italy],
    [
      'a circle of radius 0, framed as 1000 m',
      { query: { geocircle: circle(0) } },
      bboxToRegion(getBoundsEnclosingCircle({ latitude: 45, longitude: 9 }, 1000)!),
    ],
    [
      'a circle of radius NaN, framed as 1000 m',
      { query: { geocircle: circle(NaN) } },
      bboxToRegion(getBoundsEnclosingCircle({ latitude: 45, longitude: 9 }, 1000)!),
    ],
  ])('with %s', (_case, input, expected) => {
    expect(getInitialMapRegion(input as never)).toEqual(expected);
  });

  it('falls back on the user before Italy', () => {
    // The same empty form as in the table, but a known user location now takes precedence over the
    // default box.
    expect(getInitialMapRegion({ query: { geobounds: [] }, userLocation })).toEqual(aroundUser);
    // A query that holds no where-form at all ends at the user as well.
    expect(getInitialMapRegion({ query: { q: ['6737'] } as never, userLocation })).toEqual(aroundUser);
  });

  it('prefers polygons, then the first where-form present', () => {
    // The polygon and the bounds below do not overlap, so the resulting region shows which source
    // was used.
    const polygons = [polygonAt([46, 9], [45, 10])];
    const bounds = [
      {
        bounds: [
          [44, 7],
          [43, 8],
        ] as [PointTuple, PointTuple],
      },
    ];
    expect(getInitialMapRegion({ polygons, query: { geobounds: bounds } })).toEqual(
      bboxToRegion([
        [46, 9],
        [45, 10],
      ]),
    );
    // An empty polygon list counts as none. The factor reaches `bboxToRegion`, so spans of 1
    // degree become 2.
    expect(getInitialMapRegion({ polygons: [], query: { geobounds: bounds }, deltaFactor: 2 })).toEqual(
      bboxToRegion(bounds[0].bounds, 2),
    );
    // For framing, every point of every entry counts, even in an entry of one point that could
    // never be drawn: [47, 8] supplies the north and west edges, the first entry the south and
    // east ones.
    const geopolygon = [
      {
        polygon: [
          [45, 9],
          [46, 9.5],
        ],
      },
      { polygon: [[47, 8]] },
    ];
    expect(getInitialMapRegion({ query: { geopolygon } as never })).toEqual(
      bboxToRegion([
        [47, 8],
        [45, 9.5],
      ]),
    );
  });
});

describe('areAreasOutsideViewport', () => {
  const viewport: [PointTuple, PointTuple] = [
    [46, 9],
    [45, 10],
  ];
  const inside = polygonAt([45.5, 9.5], [45.6, 9.6]);
  const outside = polygonAt([40, 12], [40.1, 12.1]);
  const farCircle: MapCircleShape = {
    id: 'c',
    type: AreaType.CONFIRMED,
    center: { latitude: 40, longitude: 12 },
    radius: 100,
  };

  // A missing viewport or missing shapes answer false, so nothing is reported as outside without
  // something to compare. In the last row the circle decides although the polygon lies inside.
  it.each([
    ['no viewport', { polygons: [outside] }, false],
    ['no shapes', { viewport }, false],
    ['polygons inside', { viewport, polygons: [inside] }, false],
    ['polygons outside', { viewport, polygons: [outside] }, true],
    ['a circle outside, whatever the polygons', { viewport, circle: farCircle, polygons: [inside] }, true],
  ])('%s', (_case, input, expected) => {
    expect(areAreasOutsideViewport(input)).toBe(expected);
  });
});

describe('points of shapes', () => {
  it('centres polygons by the circular mean of their longitudes', () => {
    // The plain mean of 179 and -179 would be 0, on the far side of the globe; the circular mean
    // is the antimeridian.
    const center = getCenterFromPolygons([polygonAt([10, 179], [12, -179])]);
    expect(center.latitude).toBeCloseTo(11);
    // Compares the absolute value because 180 and -180 are the same meridian, and either may come
    // out.
    expect(Math.abs(center.longitude)).toBeCloseTo(180);
    // All points weigh the same: (45 + 46 + 47) / 3 = 46, whereas averaging the two polygon
    // centres would give 46.25.
    const plain = getCenterFromPolygons([polygonAt([45, 9], [46, 10]), polygonAt([47, 11])]);
    expect(plain.latitude).toBeCloseTo(46);
    expect(plain.longitude).toBeCloseTo(10, 2);
    // No points give NaN coordinates, not undefined, so callers have to test the numbers.
    expect(getCenterFromPolygons([])).toEqual({ latitude: NaN, longitude: NaN });
  });

  it('keeps the centre of any small area inside its own longitude span', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -180, max: 180, noNaN: true }),
        fc.double({ min: 0, max: 5, noNaN: true }),
        (west, width) => {
          const east = west + width;
          // Folds an east edge beyond 180 back into range: west 178 and width 5 give 183, which
          // becomes -177.
          const { longitude } = getCenterFromPolygons([polygonAt([0, west], [1, east > 180 ? east - 360 : east])]);
          // Measures eastwards from the west edge, from 0 up to 360. The second modulo is needed
          // because `%` keeps the sign of a negative difference.
          const offset = (((longitude - west) % 360) + 360) % 360;
          // An offset just under 360 means a centre a rounding error west of the edge, which is
          // accepted like one just past the east edge.
          return offset <= width + 1e-9 || 360 - offset < 1e-9;
        },
      ),
    );
  });

  it('finds the southernmost and northernmost points, the first of equal ones winning', () => {
    // Each extreme latitude occurs twice with different longitudes, so the comparison shows which
    // of the equal points was chosen.
    const a = { latitude: 1, longitude: 0 };
    const b = { latitude: 3, longitude: 1 };
    const c = { latitude: 1, longitude: 2 };
    const d = { latitude: 3, longitude: 3 };
    expect(getLowestAndHighestPoint([a, b, c, d])).toEqual({ lowest: a, highest: b });
    expect(getLowestAndHighestPoint([])).toEqual({ lowest: undefined, highest: undefined });
    expect(distance({ x: 0, y: 0 }, { x: 3, y: 4 })).toBe(5);
  });
});
