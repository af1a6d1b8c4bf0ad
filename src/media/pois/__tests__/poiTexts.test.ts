/*
 * Pins how raw point-of-interest records become Italian texts, map points and page sections. A
 * small factory supplies the points, and the expected values fix wording, bold markers and order.
 * The cases go from rounding one distance, to the sentence built on it, to the map list and the
 * sections of an exact or a hidden position. Malformed input is tried at each stage, where the
 * result is NaN, an empty text, null or the input itself.
 */
import {
  excludePoiWithStringCoordsFromPoisArray,
  getPoiDistanceDescription,
  roundPoiDistance,
  transformAnonymousPoiDataInSections,
  transformPoiDataForMap,
  transformPoiDataInSections,
  type Poi,
} from '../poiTexts';

/**
 * The spread comes last, so extra can replace the numeric default position as well as add fields.
 */
const poi = (category: string, distance: number, extra: Partial<Poi> = {}): Poi => ({
  _id: `${category}-${distance}-${extra.name ?? ''}`,
  poi: category,
  distance,
  geopoint: { lat: 45, lon: 9 },
  ...extra,
});

describe('distance texts', () => {
  // Adding 0.5 before the floor sends halves upward: 125 gives floor(12.5 + 0.5) * 10 = 130, while
  // 124 gives floor(12.9) * 10 = 120.
  it.each([
    [125, 130],
    [124, 120],
    [5, 10],
    [4, 0],
    ['87', 90],
  ])('rounds %p metres to %p', (meters, rounded) => {
    expect(roundPoiDistance(meters)).toBe(rounded);
  });

  // Number(null) and Number('') are both 0, so without the checks in roundPoiDistance a missing
  // distance would read as 0 metres.
  it.each([undefined, null, 'vicino', ''])('gives no number for %p', (value) => {
    expect(roundPoiDistance(value)).toBeNaN();
  });

  // A rounded minimum wins unless it is 0 or not finite: 43 gives 40m although the distance is 87,
  // while a minimum of 0 falls back to 87, shown as 90m. A stop's own name replaces the category
  // name that the name key selects. The closing rows return early with an empty text instead of a
  // half-built sentence.
  it.each([
    [
      'the minimum distance first',
      [poi('supermarket', 87, { 'min-distance': 43 })],
      'supermarket',
      'srpName',
      false,
      'a **40m** da un **Supermercato**',
    ],
    [
      'the distance when the minimum is 0',
      [poi('supermarket', 87, { 'min-distance': 0 })],
      'supermarket',
      'srpName',
      false,
      'a **90m** da un **Supermercato**',
    ],
    [
      'a named metro stop',
      [poi('subway', 300, { name: 'Duomo' })],
      'subway',
      'srpName',
      false,
      'a **300m** dalla metro **Duomo**',
    ],
    [
      'a named bus stop',
      [poi('bus_station', 120, { name: 'Piazza Venezia' })],
      'bus_station',
      'pdpName',
      false,
      'a **120m** dalla **Piazza Venezia**',
    ],
    [
      'an unnamed metro stop, approximate',
      [poi('subway', 300)],
      'subway',
      'srpName',
      true,
      'entro **300m** da una **Fermata della metro**',
    ],
    ['another category', [poi('pharmacy', 250)], 'pharmacy', 'pdpName', false, 'a **250m** da una **farmacia**'],
    [
      'the first point of the category',
      [poi('bus_station', 50), poi('pharmacy', 10), poi('pharmacy', 20)],
      'pharmacy',
      'srpName',
      false,
      'a **10m** da una **Farmacia**',
    ],
    ['a category the list lacks', [poi('pharmacy', 10)], 'supermarket', 'srpName', false, ''],
    ['an unknown category', [poi('cinema', 10)], 'cinema', 'srpName', false, ''],
    ['no list', { pharmacy: [poi('pharmacy', 10)] }, 'pharmacy', 'srpName', false, ''],
    ['no distance at all', [{ _id: 'x', poi: 'pharmacy' }], 'pharmacy', 'srpName', false, ''],
    ['a distance only an exponent writes', [poi('pharmacy', 1e21)], 'pharmacy', 'srpName', false, ''],
  ] as const)('words %s', (_case, pois, category, nameKey, approximate, text) => {
    expect(getPoiDistanceDescription(pois, category, nameKey, approximate)).toBe(text);
  });
});

describe('points for the map', () => {
  it('draws schools first in the record order, then the fixed order, and leaves unknown keys out', () => {
    // Key order matters for the schools alone: high_school stays ahead of nursery_school, although
    // SCHOOL_CATEGORIES lists them the other way, while pharmacy moves from first to last.
    const record = {
      pharmacy: [poi('pharmacy', 1)],
      high_school: [poi('high_school', 2)],
      cinema: [poi('cinema', 3)],
      bus_station: [poi('bus_station', 4)],
      nursery_school: [poi('nursery_school', 5)],
      subway: [poi('subway', 6)],
    };
    expect(transformPoiDataForMap(record)?.map((p) => p.poi)).toEqual([
      'high_school',
      'nursery_school',
      'subway',
      'bus_station',
      'pharmacy',
    ]);
    expect(transformPoiDataForMap('broken')).toBeNull();
  });

  it('keeps only points with numeric positions', () => {
    // The second point has a string latitude beside a numeric longitude, and the third has no
    // geopoint; both coordinates must be numbers to stay.
    const list = [poi('subway', 1), poi('subway', 2, { geopoint: { lat: '45', lon: 9 } }), { _id: 'x' }];
    expect(excludePoiWithStringCoordsFromPoisArray(list)).toEqual([list[0]]);
    expect(excludePoiWithStringCoordsFromPoisArray('text')).toBe('text');
  });
});

describe('sections of an exact position', () => {
  it('lists every metro stop and station and the first three bus stops, unsorted', () => {
    // Bus stops are cut to the first three as they arrive, not ranked by distance. The farther
    // train station comes first so that a sort would show up in the result.
    const record = {
      subway: [1, 2, 3, 4].map((n) => poi('subway', n * 100)),
      bus_station: [1, 2, 3, 4, 5, 6].map((n) => poi('bus_station', n * 10)),
      train_station: [poi('train_station', 900), poi('train_station', 50)],
    };
    const [transport] = transformPoiDataInSections(record)!;
    expect(transport.title).toBe('Fermate dei mezzi pubblici');
    expect(transport.data.map((p) => `${p.poi}:${p.distance}`)).toEqual([
      'subway:100',
      'subway:200',
      'subway:300',
      'subway:400',
      'bus_station:10',
      'bus_station:20',
      'bus_station:30',
      'train_station:900',
      'train_station:50',
    ]);
  });

  it('takes the nearest of each school and service, services by priority', () => {
    // Two lists hold the farther point first, so taking the first entry would give 120 and 400
    // instead of 80 and 90. The pharmacy key leads, so record order would also fail.
    const record = {
      pharmacy: [poi('pharmacy', 300)],
      supermarket: [poi('supermarket', 120), poi('supermarket', 80)],
      elementary_school: [poi('elementary_school', 400), poi('elementary_school', 90)],
    };
    const result = transformPoiDataInSections(record)!;
    expect(result.map((s) => s.id)).toEqual(['schools', 'services']);
    expect(result[0].data.map((p) => p.distance)).toEqual([90]);
    expect(result[1].data.map((p) => `${p.poi}:${p.distance}`)).toEqual(['supermarket:80', 'pharmacy:300']);
    expect(transformPoiDataInSections(null)).toBeNull();
  });
});

describe('sections of a hidden position', () => {
  it('words each kind within its distance, 500 m when it has none', () => {
    // A max-distance of 0 and an absent one both fall back to 500. The bus entry comes first here,
    // yet the metro row leads the result, because these transport rows are sorted by priority,
    // unlike those of an exact position.
    const result = transformAnonymousPoiDataInSections({
      bus_station: { 'items-poi': ['a', 'b', 'c'], 'max-distance': 0 },
      subway: { 'items-poi': ['a'], 'max-distance': 400 },
      supermarket: { 'items-poi': ['a'], 'max-distance': 200 },
      pharmacy: { 'items-poi': ['a'] },
      cinema: { 'items-poi': ['a'] },
      train_station: { 'items-poi': [] },
    })!;
    expect(result.map((s) => [s.id, s.data.map((row) => row.text)])).toEqual([
      [
        'public-transport',
        ['Entro **400m** da **una fermata della metro**', 'Entro **500m** da **3 fermate bus/tram**'],
      ],
      ['services', ['Entro **200m** da un **supermercato**', 'Entro **500m** da una **farmacia**']],
    ]);
  });

  it('lists the schools by priority under the title with their distance', () => {
    // Each item gives its own row, so the repeated school stays twice, and the missing
    // max-distance puts the default 500 in the title.
    const result = transformAnonymousPoiDataInSections({
      school: { 'items-poi': ['elementary_school', 'nursery_school', 'elementary_school'] },
    })!;
    expect(result).toEqual([
      {
        id: 'schools',
        title: 'Scuole entro i 500 m',
        data: [
          { _id: 'school', poi: 'nursery_school', text: 'una **scuola materna**' },
          { _id: 'school', poi: 'elementary_school', text: 'una **scuola elementare**' },
          { _id: 'school', poi: 'elementary_school', text: 'una **scuola elementare**' },
        ],
      },
    ]);
  });

  // One unknown school voids the whole result: the error thrown in the loop is caught and becomes
  // null. An unknown top-level key is merely skipped.
  it.each([
    ['an unknown school category', { school: { 'items-poi': ['university'] } }],
    ['no record', 'broken'],
  ])('fails on %s', (_case, summary) => {
    expect(transformAnonymousPoiDataInSections(summary)).toBeNull();
  });
});
