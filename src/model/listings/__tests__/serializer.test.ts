/*
 * Pins down the request body built from a search: page, size and sort at the top, and one clause
 * in `query[0]` holding places, filters and modifiers. Most tests are tables that pair a small
 * query with the exact part of the clause it must give, read through the helpers below. Others
 * build the search with `SearchModel`, to check that body and model share no lists and that
 * listing-id searches shed their seed filters. The viewport function is tested on its own, because
 * it edits a finished body in place.
 */
import * as fc from 'fast-check';

import type { Bounds } from '@/types/geo';
import type { SearchQuery, SearchRecord } from '@/types/search';

import { PROPERTY_TYPE_GROUPS } from '../../query';
import { ADS_LIST_DEFAULT_SEARCH, DEFAULT_SEARCH, SearchModel } from '../../search';
import { injectViewportInSearchBody, S } from '../serializer';

/**
 * Taken from the property type table rather than written out, so the rows for all types and for
 * all but one follow that table when its values change.
 */
const CASA_TYPES = PROPERTY_TYPE_GROUPS.find((group) => group.value === 'casa')!.propertyTypes.map((t) => t.value);

/**
 * Passes the query as given, without merging in the default search, so a test sees only the
 * filters its own keys cause.
 */
function bodyOf(query: SearchQuery, sortType = 'relevance', options?: Parameters<typeof S.toEsapiV2>[1]) {
  return S.toEsapiV2({ query, sortType }, options);
}

const filtersOf = (query: SearchQuery) => bodyOf(query).query[0].filters;
const whereOf = (query: SearchQuery) => bodyOf(query).query[0].where;

describe('S.toEsapiV2 body', () => {
  // A search everywhere sends an empty `where` list, not an absent one, so code that later pushes
  // a place onto it finds a list.
  it('sends the default search as houses for sale everywhere, by relevance, 20 a page', () => {
    expect(S.toEsapiV2(DEFAULT_SEARCH)).toEqual({
      site: 'it_velto',
      page: 1,
      size: 20,
      sort: ['relevance'],
      fgroup: 'app',
      query: [
        {
          where: [],
          filters: { 'transaction.type': 'vendita', property_type_group: 'casa' },
          modifiers: { with_vicinor: true },
        },
      ],
    });
  });

  it('takes the page and page size asked for', () => {
    // A page size of 0 is a real request and must survive: a default applied with `||` would turn
    // it into 20.
    expect(bodyOf({}, 'relevance', { page: 3, pageSize: 0 })).toMatchObject({ page: 3, size: 0 });
  });

  // Direction is separated by a pipe on the service's side, and dates sort on `inserted`. Both
  // 'date-desc' and 'new-desc' therefore give 'inserted|desc', while 'adsid' has no direction and
  // passes unchanged.
  it.each([
    ['relevance', 'relevance'],
    ['price-desc', 'price|desc'],
    ['price-asc', 'price|asc'],
    ['surface-desc', 'surface|desc'],
    ['surface-asc', 'surface|asc'],
    ['date-desc', 'inserted|desc'],
    ['date-asc', 'inserted|asc'],
    ['new-desc', 'inserted|desc'],
    ['adsid', 'adsid'],
    ['', 'relevance'],
  ])('sorts %j as %j', (sortType, key) => {
    expect(bodyOf({}, sortType).sort).toEqual([key]);
  });

  it('freezes its own members unless asked for a mutable body, and always leaves the clause writable', () => {
    const frozen = bodyOf({ q: ['10146'] });
    expect(Object.isFrozen(frozen)).toBe(true);
    // `Reflect.set` reports a refused write as false, where a plain assignment to a frozen object
    // would throw in strict mode and end the test.
    expect(Reflect.set(frozen, 'page', 2)).toBe(false);
    expect(frozen.page).toBe(1);
    // The freeze must not reach the clause: places and modifiers are still added to it after the
    // body is built, as the viewport function does.
    frozen.query[0].where.push({ hkey: '6737' });
    frozen.query[0].modifiers.geo_boolean_op = 'AND';
    expect(frozen.query[0].where).toHaveLength(2);

    // Adding a new top-level member, such as `include_offline`, needs the mutable form, because a
    // frozen object refuses new members as well as changes.
    const mutable = bodyOf({}, 'relevance', { mutable: true });
    mutable.include_offline = true;
    expect(mutable.include_offline).toBe(true);
  });

  it('shares nothing with a frozen search snapshot, so callers may edit the clause', () => {
    const model = new SearchModel({
      search: { query: { q: ['10146'], propertyTypes: ['villa', 'loft'], condition: ['abitabile'] } },
    });
    // The lists in the clause must be copies. If they were the model's own, these pushes would
    // either change the stored search or throw on a frozen list, and 'appartamento' would turn up
    // in the model's property types.
    const clause = S.toEsapiV2(model.search).query[0];
    (clause.filters['property.types'] as string[]).push('appartamento');
    (clause.filters.building_condition as string[]).push('nuovo');
    expect(model.search.query.propertyTypes).toEqual(['villa', 'loft']);
    expect(model.search.query.condition).toEqual(['abitabile']);
  });
});

// Range texts have the form from-to with either side optional: '100000-' gives only `gte`, '-80'
// only `lte`, and a bare '-' an empty record. '1.5-3' does not count as a range and is sent as the
// text it is. Keys without a mapping go out under their own name, and `liftIfAtLeast` changes its
// number 3 into the text '3'.
describe('S.toEsapiV2 filters', () => {
  // Every query key to the service field it is sent under, with the value forms that change on the way.
  it.each<[string, SearchQuery, Record<string, unknown>]>([
    ['contract', { tr: 'affitto' }, { 'transaction.type': 'affitto' }],
    ['rent type', { rentType: 'seasonalRental' }, { rent_type: 'seasonalRental' }],
    ['group', { propertyTypeGroup: 'ufficio' }, { property_type_group: 'ufficio' }],
    [
      'licence groups',
      { licenseTypeGroups: ['negozio', 'bar-pub-caffe'] },
      {
        license_type_groups: ['negozio', 'bar-pub-caffe'],
      },
    ],
    ['property ownership', { includesPropertyOwnership: false }, { includes_property_ownership: false }],
    ['listing ids', { adIds: [101, 7] }, { 'listings.id': [101, 7] }],
    ['publisher id', { pId: 42 } as SearchQuery, { 'publisher.id': 42 }],
    ['price from', { price: '100000-' }, { price: { gte: 100000 } }],
    ['price range', { price: '100000-300000' }, { price: { gte: 100000, lte: 300000 } }],
    ['price per m²', { mqPrice: '-4000' }, { mqprice: { lte: 4000 } }],
    ['instalment', { payment: '500-900' }, { payment: { gte: 500, lte: 900 } }],
    ['surface up to', { mq: '-80' }, { surface: { lte: 80 } }],
    ['rooms', { rooms: '2-3' }, { rooms: { gte: 2, lte: 3 } }],
    ['an open range', { rooms: '-' }, { rooms: {} }],
    ['bathrooms', { bathrooms: '2-' }, { bathrooms: { gte: 2 } }],
    ['parking spaces', { parkingSpaces: '1-' }, { carparks: { gte: 1 } }],
    ['construction year', { constructionYear: '1990-2010' }, { building_year: { gte: 1990, lte: 2010 } }],
    ['lift', { lift: false }, { lift: false }],
    ['lift from a floor', { liftIfAtLeast: 3 }, { lift_level: '3' }],
    ['garden', { garden: ['privato'] }, { 'garden.type': ['privato'] }],
    ['heating', { heating: ['autonomo'] }, { 'heating.types': ['autonomo'] }],
    ['air conditioning', { hasAC: true }, { air_conditioned: true }],
    ['energy class', { energyClass: 'B' }, { energy_class: 'B' }],
    ['availability', { availability: 'libero' }, { availability: 'libero' }],
    ['swimming pool', { hasSwimmingPool: true }, { has_swimming_pool: true }],
    ['concierge', { hasReception: true }, { has_reception: true }],
    ['prestige', { isLux: true }, { is_lux: true }],
    ['with photos', { hasPhoto: true }, { only_with_photos: true }],
    ['with a virtual tour', { hasVirtualTour: true }, { has_virtual_tour: true }],
    ['publisher kind', { publisher: 'privati' }, { 'publisher.category': 'privati' }],
    ['publication date', { publicationDt: '7d' }, { publication_date: '7d' }],
    ['a key outside the vocabulary', { custom: 'x' } as SearchQuery, { custom: 'x' }],
    ['a price that is no range text', { price: '1.5-3' }, { price: '1.5-3' }],
  ])('sends %s', (_label, query, filters) => {
    expect(filtersOf(query)).toEqual(filters);
  });

  // These keys do more than change their name. A yes/no key becomes an `only_` filter for true and
  // an `exclude_` filter for false, but under construction sends something only for false. All
  // nine house types restrict nothing beyond the group, so the list is left out; eight must be
  // listed. Floors mix special values with a range: 1000, 999 and 0 become words, 3 becomes `gte:
  // 3`, and -1 sends nothing. 'ristrutturato' also puts 'nuovo' at the front of the conditions.
  it.each<[string, SearchQuery, Record<string, unknown>]>([
    [
      'all nine house types as no types',
      { propertyTypeGroup: 'casa', propertyTypes: CASA_TYPES },
      {
        property_type_group: 'casa',
      },
    ],
    [
      'eight house types as a list',
      { propertyTypeGroup: 'casa', propertyTypes: CASA_TYPES.slice(1) },
      {
        property_type_group: 'casa',
        'property.types': CASA_TYPES.slice(1),
      },
    ],
    ['a point of interest as a distance bound', { poi: { subway: 500 } }, { poi: { subway: { lte: 500 } } }],
    ['balcony and terrace as two flags', { balconyTerrace: ['balcone', 'terrazzo'] }, { terrace: true, balcony: true }],
    ['a balcony only', { balconyTerrace: ['balcone'] }, { balcony: true }],
    ['auctions only', { isAuction: true }, { only_auction: true }],
    ['no auctions', { isAuction: false }, { exclude_auction: true }],
    ['private negotiation only', { isPrivateNegotiation: true }, { only_private_negotiation: true }],
    ['no private negotiation', { isPrivateNegotiation: false }, { exclude_private_negotiation: true }],
    ['no properties under construction', { isUnderConstruction: false }, { exclude_under_construction: true }],
    ['under construction true as nothing', { isUnderConstruction: true }, {}],
    [
      'renovated with new ones first',
      { condition: ['abitabile', 'ristrutturato'] },
      {
        building_condition: ['nuovo', 'abitabile', 'ristrutturato'],
      },
    ],
    ['a condition without renovated unchanged', { condition: ['abitabile'] }, { building_condition: ['abitabile'] }],
    ['top floor', { level: 1000 }, { level: 'ultimo' }],
    ['intermediate floor', { level: 999 }, { level: 'intermedio' }],
    ['ground floor', { level: 0 }, { level: 'piano terra' }],
    ['from the third floor', { level: 3 }, { level: { gte: 3 } }],
    ['a negative floor as nothing', { level: -1 }, {}],
    [
      'furniture in the service words',
      { furniture: ['completamente', 'parzialmente', 'no'] },
      {
        furniture: ['full', 'partially', 'none'],
      },
    ],
    [
      'surroundings radius and where keys as no filter',
      {
        q: ['10146'],
        geobounds: [
          {
            bounds: [
              [46, 9],
              [45, 10],
            ],
          },
        ],
        qExpansion: 5000,
      },
      {},
    ],
    [
      'a key named after an object member under its own name',
      { constructor: 'x' } as SearchQuery,
      {
        constructor: 'x',
      },
    ],
  ])('sends %s', (_label, query, filters) => {
    // The `constructor` row guards the lookup of field names: reading that key from a plain object
    // finds the inherited function instead of nothing, so an unknown key has to be checked as an
    // own member.
    expect(filtersOf(query)).toEqual(filters);
  });

  it('keeps the order of the query keys', () => {
    // A renamed key keeps its place: `isAuction` is third in the query, and `exclude_auction` is
    // third in the filters.
    expect(Object.keys(filtersOf({ mq: '50-', tr: 'vendita', isAuction: false, price: '-100' }))).toEqual([
      'surface',
      'transaction.type',
      'exclude_auction',
      'price',
    ]);
  });
});

// Points are latitude first, then longitude. Where a query names two kinds of place, one wins and
// the other is not sent: localities over a circle, a box over a polygon. Listing ids add no place,
// since they travel as a filter.
describe('S.toEsapiV2 where', () => {
  const italyPolygon: [number, number][] = [
    [45.5, 9.1],
    [45.5, 9.3],
    [45.4, 9.2],
  ];

  // An out-of-range corner is repaired in two ways: latitude is clamped, so 95 becomes 90, while
  // longitude wraps round, so 181 becomes 181 - 360 = -179. For the polygon across the
  // antimeridian the box runs from 179 to -179. Its first longitude is greater than its second on
  // purpose: that is the 2-degree strip around the line, whereas sorting the two would describe
  // the other 358 degrees. Of the two polygons in the ordinary row, only the one with three points
  // is sent.
  it.each<[string, SearchQuery, unknown[]]>([
    ['everywhere', {}, []],
    ['listing ids', { adIds: [1, 2] }, []],
    ['localities in their order', { q: ['6737', '10146_2'] }, [{ hkey: '6737' }, { hkey: '10146_2' }]],
    ['an empty list of localities', { q: [] }, []],
    [
      'a box',
      {
        geobounds: [
          {
            bounds: [
              [45.5, 9.1],
              [45.4, 9.3],
            ],
          },
        ],
      },
      [
        {
          geo: {
            bbox: [
              [45.5, 9.1],
              [45.4, 9.3],
            ],
          },
        },
      ],
    ],
    [
      'a box out of range, corrected',
      {
        geobounds: [
          {
            bounds: [
              [95, 181],
              [45.4, 9.3],
            ],
          },
        ],
      },
      [
        {
          geo: {
            bbox: [
              [90, -179],
              [45.4, 9.3],
            ],
          },
        },
      ],
    ],
    [
      'a circle',
      { geocircle: [{ circle: { center: [45.46, 9.19], radius: 1500 } }] },
      [{ geo: { center: [45.46, 9.19], distance: 1500 } }],
    ],
    [
      'a polygon in the order of its points',
      { geopolygon: [{ polygon: italyPolygon }, { polygon: [[1, 1]] }] },
      [
        {
          geo: {
            pathPolygon: [
              { lat: 45.5, lng: 9.1 },
              { lat: 45.5, lng: 9.3 },
              { lat: 45.4, lng: 9.2 },
            ],
          },
        },
      ],
    ],
    [
      'a polygon across the antimeridian as its box',
      {
        geopolygon: [
          {
            polygon: [
              [10, 179],
              [10, -179],
              [-10, -179],
              [-10, 179],
            ],
          },
        ],
      },
      [
        {
          geo: {
            bbox: [
              [10, 179],
              [-10, -179],
            ],
          },
        },
      ],
    ],
    [
      'a travel-time area',
      { nearby: { point: [41.9, 12.5], travel_mode: 'bike', travel_time: 15 } },
      [{ geo: { nearby: { location: { lon: 12.5, lat: 41.9 }, travel_mode: 'bike', travel_time: 15 } } }],
    ],
    [
      'localities before a circle',
      { q: ['6737'], geocircle: [{ circle: { center: [45, 9], radius: 1 } }] },
      [{ hkey: '6737' }],
    ],
    [
      'a box before a polygon',
      {
        geopolygon: [{ polygon: italyPolygon }],
        geobounds: [
          {
            bounds: [
              [45.5, 9.1],
              [45.4, 9.3],
            ],
          },
        ],
      },
      [
        {
          geo: {
            bbox: [
              [45.5, 9.1],
              [45.4, 9.3],
            ],
          },
        },
      ],
    ],
    ['a box list without a record', { geobounds: [] }, []],
  ])('sends %s', (_label, query, where) => {
    expect(whereOf(query)).toEqual(where);
  });

  // Checks many random polygons, including ones whose edges cross or whose points repeat, since
  // the path must follow the given order without sorting, merging or rounding.
  it('sends a polygon that stays within one hemisphere of longitude as a path, whatever its points', () => {
    // Longitudes from 0 to 170 keep any two points less than 180 degrees apart, so no edge can be
    // taken for one that crosses the antimeridian. Latitudes within 60 degrees need no correction,
    // so input and output can be compared directly.
    const point = fc.tuple(fc.double({ min: -60, max: 60, noNaN: true }), fc.double({ min: 0, max: 170, noNaN: true }));
    fc.assert(
      fc.property(fc.array(point, { minLength: 3, maxLength: 12 }), (polygon) => {
        const [entry] = whereOf({ geopolygon: [{ polygon }] }) as [{ geo: { pathPolygon: unknown[] } }];
        expect(entry.geo.pathPolygon).toEqual(polygon.map(([lat, lng]) => ({ lat, lng })));
      }),
    );
  });
});

describe('S.toEsapiV2 modifiers', () => {
  // Modifiers are layered: the `with_vicinor` default first, then the query's radius, then the
  // caller's members. With a query radius of 5000 and a caller radius of 1000, the body carries
  // 1000. A radius of 0 adds no member at all.
  it.each<[string, SearchQuery, Parameters<typeof S.toEsapiV2>[1], Record<string, unknown>]>([
    ['with neighbouring listings by default', {}, {}, { with_vicinor: true }],
    ['the surroundings radius', { qExpansion: 5000 }, {}, { with_vicinor: true, geo_shape_extension_meters: 5000 }],
    ['no radius for 0', { qExpansion: 0 }, {}, { with_vicinor: true }],
    [
      'the caller last, so its with_vicinor wins',
      { qExpansion: 5000 },
      {
        additionalModifiers: { with_vicinor: false, geo_shape: ['info'] },
      },
      { with_vicinor: false, geo_shape_extension_meters: 5000, geo_shape: ['info'] },
    ],
    [
      'a caller radius over the query one',
      { qExpansion: 5000 },
      {
        additionalModifiers: { geo_shape_extension_meters: 1000 },
      },
      { with_vicinor: true, geo_shape_extension_meters: 1000 },
    ],
  ])('carries %s', (_label, query, options, modifiers) => {
    expect(bodyOf(query, 'relevance', options).query[0].modifiers).toEqual(modifiers);
  });
});

describe('injectViewportInSearchBody', () => {
  const viewport: Bounds = [
    [45.6, 9.0],
    [45.3, 9.4],
  ];

  it('adds the viewport after the where entries and asks for every entry to match', () => {
    const body = bodyOf({ q: ['x'] }, 'relevance', { mutable: true });
    injectViewportInSearchBody(viewport, body);
    // The viewport is appended, so the locality stays first and in force. `geo_boolean_op` is
    // added beside `with_vicinor` and must not replace the existing modifiers.
    expect(body.query[0].where).toEqual([{ hkey: 'x' }, { geo: { bbox: viewport } }]);
    expect(body.query[0].modifiers).toEqual({ with_vicinor: true, geo_boolean_op: 'AND' });
  });

  it('works on a frozen body, corrects the viewport and creates missing members', () => {
    // A clause with neither `where` nor `modifiers`, so both have to be created. `Object.freeze`
    // is shallow and returns the same object: `query[0]` stays writable, and the edits can be read
    // back through `body`. The first corner is corrected on the way in, from latitude 91 to 90 and
    // from longitude 190 to -170.
    const body = { query: [{}] } as unknown as ReturnType<typeof bodyOf>;
    injectViewportInSearchBody(
      [
        [91, 190],
        [45, 9],
      ],
      Object.freeze(body),
    );
    expect(body.query[0]).toEqual({
      modifiers: { geo_boolean_op: 'AND' },
      where: [
        {
          geo: {
            bbox: [
              [90, -170],
              [45, 9],
            ],
          },
        },
      ],
    });
  });

  // When there is no usable viewport or no clause to hold it, nothing may be half done: adding the
  // 'AND' modifier without the box would already count as a change.
  it.each([
    ['no viewport', undefined, { query: [{ where: [] }] }],
    ['a body without a clause', viewport, { query: [] }],
    ['a body without a query', viewport, {}],
    ['a viewport that is no box', 'north' as unknown as Bounds, { query: [{ where: [] }] }],
  ])('leaves the body alone for %s, without raising', (_label, view, body) => {
    // Kept as text because the function edits the body in place; a second reference to the same
    // object would change along with it and match whatever happened.
    const before = JSON.stringify(body);
    expect(() => injectViewportInSearchBody(view, body as unknown as ReturnType<typeof bodyOf>)).not.toThrow();
    expect(JSON.stringify(body)).toBe(before);
  });
});

describe('S.toEsapiV2 with a stored search', () => {
  it('reads a record with null members without raising', () => {
    // Null has to count as not set. Read as false, a null `isAuction` would send
    // `exclude_auction`; and since `null >= 0` is true in JavaScript, a null `level` could slip
    // through a plain numeric test as a floor.
    const search = { query: { q: ['6737'], isAuction: null, level: null, furniture: null }, sortType: null };
    const body = S.toEsapiV2(search as unknown as SearchRecord);
    expect(body.query[0].filters).toEqual({});
    expect(body.sort).toEqual(['relevance']);
  });
});

describe('S.toEsapiV2 of a listing-id search', () => {
  // Goes through the model rather than a bare query, so the ids are added to whatever the seed
  // search already holds. Without a query, the seed is the default search for listing-id lists.
  function idSearch(query?: SearchQuery) {
    const model = new SearchModel({ search: query ? { query, sortType: 'adsid' } : ADS_LIST_DEFAULT_SEARCH });
    model.setAdIds([100031, 7]);
    return S.toEsapiV2(model.search).query[0];
  }

  // With ids and no place, the ids alone decide the result. The seed's contract, property group
  // and rooms are left out, because a listed home outside them would otherwise be filtered away.
  it.each<[string, SearchQuery | undefined]>([
    ['a collection list, seeded with the default contract and type', undefined],
    [
      'a list whose seed names a rental office with filters',
      { tr: 'affitto', propertyTypeGroup: 'ufficio', rooms: '2-' },
    ],
  ])('sends only the ids for %s', (_label, query) => {
    const clause = idSearch(query);
    expect(clause.where).toEqual([]);
    expect(clause.filters).toEqual({ 'listings.id': [100031, 7] });
  });

  // A locality beside the ids makes it an ordinary search again, so the contract stays and the ids
  // are one more filter next to it.
  it('keeps the filters of a search that has a where part beside its ids', () => {
    const clause = idSearch({ tr: 'affitto', q: ['6737'] });
    expect(clause.where).toEqual([{ hkey: '6737' }]);
    expect(clause.filters).toEqual({ 'transaction.type': 'affitto', 'listings.id': [100031, 7] });
  });
});
