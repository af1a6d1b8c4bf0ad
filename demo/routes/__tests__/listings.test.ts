import { createDemoApp, OFFLINE_SUFFIX, SERVICE_PREFIXES } from '../../app';
import { KIND_COUNT } from '../../fixtures/kinds';
import { floorOfLevel } from '../../fixtures/levels';
import { demoListings, LISTING_COUNT, type DemoListing } from '../../fixtures/listings';
import { demoProjects } from '../../fixtures/projects';
import { distanceToBoxMeters } from '../../search/geo';

const base = `http://127.0.0.1:8787${SERVICE_PREFIXES.listings}/listings/v2`;
const app = createDemoApp();

type Body = Record<string, unknown>;
type Clause = { where?: unknown[]; filters?: Record<string, unknown>; modifiers?: Record<string, unknown> };

async function post(path: string, body: unknown) {
  const res = await app.request(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as { data: Record<string, any>; error?: any } };
}

function bodyOf(clause: Clause, extra: Body = {}): Body {
  return { site: 'it_velto', page: 1, size: 200, sort: ['relevance'], fgroup: 'app', query: [clause], ...extra };
}

/** The ids of the first page, in the answer's order. */
async function idsOf(clause: Clause, extra: Body = {}): Promise<number[]> {
  const { status, json } = await post('/search', bodyOf(clause, extra));
  expect(status).toBe(200);
  // The listings of the place, then those found only within its radius.
  return (json.data.tiers as { tier: string; results: DemoListing[] }[])
    .filter((tier) => tier.tier === 'listings' || tier.tier === 'extended_locality')
    .flatMap((tier) => tier.results.map((l) => l.listing_id));
}

const sorted = (ids: number[]) => [...ids].sort((a, b) => a - b);

const BRERA = { hkey: '10146_2' };
const FRASCATI = { hkey: '6739' };
const FRASCATI_IDS = [
  100001, 100052, 100078, 100098, 100114, 100136, 100155, 100216, 100247, 100260, 100261, 100292, 100338, 100370,
  100395, 100402, 100417, 100432, 100435, 100447, 100468, 100473, 100479,
];
const FRASCATI_WEST_BOX = {
  geo: {
    bbox: [
      [41.82, 12.66],
      [41.79, 12.675],
    ],
  },
};
const FRASCATI_WEST_IDS = [100052, 100078, 100216, 100395, 100402, 100447, 100479];

describe('demo listings search: where entries', () => {
  // Expected ids were read off the fixture listings by hand.
  it.each<[string, Clause, number[]]>([
    ['a town', { where: [FRASCATI] }, FRASCATI_IDS],
    ['a box', { where: [FRASCATI_WEST_BOX] }, FRASCATI_WEST_IDS],
    [
      'a box that only the viewport narrows',
      {
        where: [FRASCATI, FRASCATI_WEST_BOX],
        modifiers: { geo_boolean_op: 'AND' },
      },
      FRASCATI_WEST_IDS,
    ],
    ['a circle of 300 m', { where: [{ geo: { center: [45.471931, 9.194544], distance: 300 } }] }, [100127, 100152]],
    [
      'a walk of 6 minutes, as a circle of 500 m',
      {
        where: [
          { geo: { nearby: { location: { lat: 45.471931, lon: 9.194544 }, travel_mode: 'walk', travel_time: 6 } } },
        ],
      },
      [100065, 100127, 100152, 100259, 100275, 100418, 100427, 100445],
    ],
    [
      'a triangle',
      {
        where: [
          {
            geo: {
              pathPolygon: [
                { lat: 41.82, lng: 12.675 },
                { lat: 41.82, lng: 12.7 },
                { lat: 41.79, lng: 12.7 },
              ],
            },
          },
        ],
      },
      [100155, 100260, 100338, 100473],
    ],
    [
      'a metro stop',
      { where: [{ hkey: '10146_m1_1' }] },
      [
        100019, 100058, 100061, 100074, 100092, 100115, 100131, 100154, 100158, 100249, 100275, 100285, 100294, 100366,
        100403, 100424,
      ],
    ],
    ['an unknown place', { where: [{ hkey: '99999' }] }, []],
  ])('finds the listings in %s', async (_label, clause, ids) => {
    expect(sorted(await idsOf(clause))).toEqual(ids);
  });

  it.each<[string, Clause, number]>([
    ['everywhere', {}, LISTING_COUNT],
    ['two towns as alternatives', { where: [FRASCATI, { hkey: '10148' }] }, 23 + 27],
    ['a town or a box elsewhere', { where: [{ hkey: '10148' }, FRASCATI_WEST_BOX] }, 27 + 7],
    // The hand-written kinds all lie in Roma.
    ['a province', { where: [{ hkey: 'laz_rm' }] }, 249 + KIND_COUNT],
    ['a region', { where: [{ hkey: 'lom' }] }, 231],
  ])('counts %s', async (_label, clause, total) => {
    const { json } = await post('/search', bodyOf(clause, { size: 0 }));
    expect(json.data.total).toBe(total);
    expect(json.data.tiers[0].results).toEqual([]);
  });

  it('widens a place by the surroundings radius', async () => {
    const plain = await idsOf({ where: [BRERA] });
    const widened = await idsOf({ where: [BRERA], modifiers: { geo_shape_extension_meters: 60 } });
    expect(widened).toEqual(expect.arrayContaining(plain));
    // 100007 lies 57 m from the zone, 100259 98 m.
    expect(widened).toContain(100007);
    expect(widened).not.toContain(100259);
    const brera = { north: 45.4799, south: 45.4639, west: 9.1798, east: 9.1958 };
    for (const listing of demoListings().filter((l) => widened.includes(l.listing_id))) {
      expect(distanceToBoxMeters(brera, listing.property.geo)).toBeLessThanOrEqual(60);
    }
  });

  it('answers the radius listings apart, counted as pages of their own', async () => {
    const body = (page: number) =>
      bodyOf({ where: [BRERA], modifiers: { geo_shape_extension_meters: 60 } }, { page, size: 200 });
    const { json } = await post('/search', body(1));
    const tiers = json.data.tiers as { tier: string; page: number; results: DemoListing[] }[];
    const extended = tiers.find((tier) => tier.tier === 'extended_locality');
    expect(extended?.page).toBe(1);
    expect(extended?.results.map((l) => l.listing_id)).toContain(100007);
    expect(tiers[0].results.map((l) => l.listing_id)).not.toContain(100007);
  });

  it.each([
    ['Roma on page 1', [{ hkey: '6737' }], {}, 1, [800_001, 800_002, 800_003]],
    ['a zone of Milano', [{ hkey: '10146_4' }], {}, 1, []],
    ['Milano', [{ hkey: '10146' }], {}, 1, [800_004]],
    ['Roma on page 2', [{ hkey: '6737' }], {}, 2, []],
    ['Roma for rent', [{ hkey: '6737' }], { 'transaction.type': 'affitto' }, 1, []],
    ['no place', [], {}, 1, []],
  ])(
    'answers the new-construction projects of %s in the "vicinor" tier',
    async (_name, where, filters, page, expected) => {
      const { json } = await post('/search', bodyOf({ where, filters }, { page, size: 20 }));
      const tiers = json.data.tiers as { tier: string; results: DemoListing[] }[];
      const vicinor = tiers.find((tier) => tier.tier === 'vicinor');
      expect(vicinor?.results.map((l) => l.listing_id) ?? []).toEqual(expected);
      for (const project of vicinor?.results ?? []) {
        expect(project).toMatchObject({
          category: { type: 'project-profile' },
          project: { photo: { uri: expect.any(String) } },
        });
        expect((project.units as { data: unknown[] }).data.length).toBeGreaterThan(0);
      }
      // The projects never count in the total of the listings.
      const listed = tiers.filter((t) => t.tier === 'listings').reduce((n, t) => n + t.results.length, 0);
      expect(listed).toBeLessThanOrEqual(json.data.total);
    },
  );

  it("adds the area's other listings as neighbours of a few-results search", async () => {
    const { json } = await post('/search', bodyOf({ where: [BRERA], filters: { surface: { gte: 10_000 } } }));
    expect(json.data.total).toBe(0);
    const few = (json.data.tiers as { tier: string; items?: { tier: string; results: unknown[] }[] }[]).find(
      (tier) => tier.tier === 'few_results',
    );
    expect(few?.items?.[0].tier).toBe('neighboring');
    expect(few?.items?.[0].results.length).toBeGreaterThan(0);
  });

  it.each([
    [true, [900_001, 100_000]],
    [false, [100_000]],
  ])('with include_offline %p lists the offline listings asked for: %p', async (includeOffline, expected) => {
    const ids = await idsOf(
      { where: [], filters: { 'listings.id': [900_001, 100_000] }, modifiers: { include_offline: includeOffline } },
      { include_offline: includeOffline, sort: ['adsid'] },
    );
    expect(ids).toEqual(expected);
  });

  it('answers the searched places and the travel-time area', async () => {
    const places = await post('/search', bodyOf({ where: [FRASCATI, { hkey: 'nowhere' }] }, { size: 0 }));
    expect(places.json.data.localities).toEqual([
      { hkey: '6739', type: 'town', geo: { source: 'geojson' } },
      { hkey: 'nowhere', geo: {} },
    ]);
    const nearby = await post(
      '/search',
      bodyOf({
        where: [{ geo: { nearby: { location: { lat: 41.9, lon: 12.5 }, travel_mode: 'car', travel_time: 10 } } }],
      }),
    );
    expect(nearby.json.data.nearby_geojson).toEqual({ type: 'Polygon', coordinates: [expect.anything()] });
    expect(nearby.json.data.nearby_geojson.coordinates[0]).toHaveLength(33);
  });
});

describe('demo listings search: filters', () => {
  // Brera's 21 listings, checked by hand against each filter.
  it.each<[string, Record<string, unknown>, number[]]>([
    [
      'houses for sale',
      { 'transaction.type': 'vendita', property_type_group: 'casa' },
      [100031, 100056, 100127, 100152, 100163, 100197, 100252, 100346, 100368, 100424, 100427, 100445],
    ],
    ['rents', { 'transaction.type': 'affitto' }, [100135, 100271, 100393]],
    ['short rents, which the data set lacks', { 'transaction.type': 'affitto-breve' }, []],
    ['villas and lofts', { 'property.types': ['villa', 'loft'] }, [100056, 100163, 100393, 100424]],
    ['a price range', { price: { gte: 600000, lte: 800000 } }, [100019, 100056, 100152, 100262, 100427]],
    ['a price per m² for sale', { 'transaction.type': 'vendita', mqprice: { lte: 4000 } }, [100019, 100056, 100424]],
    ['a surface up to 80 m²', { surface: { lte: 80 } }, [100125, 100163, 100197, 100422]],
    ['at least 6 rooms', { rooms: { gte: 6 } }, [100019, 100056, 100092, 100127, 100294, 100393, 100445]],
    ['at least 3 bathrooms', { bathrooms: { gte: 3 } }, [100056, 100127, 100135, 100152, 100368, 100393, 100445]],
    ['built from 2005', { building_year: { gte: 2005 } }, [100019, 100031, 100163, 100197, 100262, 100294, 100393]],
    [
      'a lift',
      { lift: true },
      [100019, 100031, 100127, 100152, 100163, 100197, 100252, 100271, 100393, 100424, 100427, 100445],
    ],
    ['a lift from the third floor', { lift_level: '3', surface: { gte: 140 } }, [100019, 100031, 100127, 100445]],
    [
      'the ground floor',
      { level: 'piano terra' },
      [100019, 100092, 100125, 100152, 100262, 100271, 100294, 100368, 100422],
    ],
    ['the sixth floor or higher', { level: { gte: 6 } }, [100056, 100127, 100135, 100163]],
    ['a garden', { 'garden.type': ['privato'] }, [100019, 100056, 100152, 100163, 100424]],
    ['a terrace', { terrace: true }, [100262, 100271]],
    ['a terrace and a balcony', { terrace: true, balcony: true }, [100271]],
    [
      'central heating',
      { 'heating.types': ['centralizzato'], rooms: { gte: 5 } },
      [100019, 100056, 100262, 100393, 100445],
    ],
    ['air conditioning', { air_conditioned: true }, [100135, 100346, 100393, 100445]],
    [
      'energy class B or better',
      { energy_class: 'B' },
      [100019, 100125, 100152, 100163, 100197, 100294, 100346, 100368, 100422, 100445],
    ],
    [
      'renovated or new',
      { building_condition: ['nuovo', 'ristrutturato'] },
      [100019, 100031, 100163, 100271, 100294, 100346, 100393, 100422, 100424, 100445],
    ],
    ['a virtual tour', { has_virtual_tour: true }, [100092, 100152]],
    ['auctions only', { only_auction: true }, [100127]],
    ['private advertisers', { 'publisher.category': 'privati' }, [100092, 100127, 100163, 100393, 100427]],
    ['listing ids, as numbers or texts', { 'listings.id': [100031, '100092', 1] }, [100031, 100092]],
    ['a publisher', { 'publisher.id': 503 }, [100056, 100152, 100445]],
  ])('keeps %s', async (_label, filters, ids) => {
    expect(sorted(await idsOf({ where: [BRERA], filters }))).toEqual(ids);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['no photos asked for, only with photos', { only_with_photos: true }, 18],
    ['no auctions', { exclude_auction: true }, 20],
    ['agencies', { 'publisher.category': 'agenzie' }, 16],
    ['a false flag as no filter', { terrace: false, only_with_photos: false }, 21],
    ['a null value as no filter', { price: null }, 21],
    ['an empty list of licences as no filter', { license_type_groups: [] }, 21],
    ['licences, which no listing of the data set holds', { license_type_groups: ['negozio'] }, 0],
  ])('counts %s', async (_label, filters, total) => {
    const { json } = await post('/search', bodyOf({ where: [BRERA], filters }, { size: 0 }));
    expect(json.data.total).toBe(total);
  });

  it('leaves listings without a shown price out of price filters and keeps them for private negotiation', async () => {
    const ids = [100009, 100034, 100152];
    expect(sorted(await idsOf({ filters: { 'listings.id': ids, only_private_negotiation: true } }))).toEqual([
      100009, 100034,
    ]);
    expect(await idsOf({ filters: { 'listings.id': ids, exclude_private_negotiation: true } })).toEqual([100152]);
    expect(await idsOf({ filters: { 'listings.id': ids, price: { gte: 0 } } })).toEqual([100152]);
  });
});

describe('demo listings search: order and pages', () => {
  const forSale = { where: [FRASCATI], filters: { 'transaction.type': 'vendita' } };

  it.each<[string, number, number, number[]]>([
    ['the second page of five', 2, 5, [100338, 100292, 100479, 100370, 100432]],
    ['a short last page', 4, 5, [100468]],
    ['a page past the end', 9, 5, []],
  ])('gives %s by price', async (_label, page, size, ids) => {
    const { json } = await post('/search', bodyOf(forSale, { sort: ['price|asc'], page, size }));
    expect(json.data.tiers[0]).toMatchObject({ tier: 'listings', page, size: ids.length });
    expect(json.data.tiers[0].results.map((l: DemoListing) => l.listing_id)).toEqual(ids);
    expect(json.data.total).toBe(16);
  });

  it('ranks by depth, then newest first', async () => {
    expect(await idsOf(forSale)).toEqual([
      100261, 100338, 100468, 100473, 100136, 100247, 100292, 100370, 100432, 100435, 100052, 100098, 100155, 100260,
      100417, 100479,
    ]);
  });

  it.each<[string, (l: DemoListing) => number | string]>([
    ['price|desc', (l) => -(l.transaction.price.value ?? 0)],
    ['surface|asc', (l) => l.property.characteristic.property_surface as number],
    ['surface|desc', (l) => -(l.property.characteristic.property_surface as number)],
    ['inserted|asc', (l) => l.modified as string],
  ])('sorts by %s', async (sort, key) => {
    const ids = await idsOf({ where: [FRASCATI] }, { sort: [sort] });
    const byId = new Map(demoListings().map((l) => [l.listing_id, l]));
    const keys = ids.map((id) => key(byId.get(id)!));
    expect(keys).toEqual([...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(sorted(ids)).toEqual(FRASCATI_IDS);
  });

  it('puts listings without a shown price last, whatever the direction', async () => {
    const ids = [100009, 100152, 100031];
    expect(await idsOf({ filters: { 'listings.id': ids } }, { sort: ['price|asc'] })).toEqual([100152, 100031, 100009]);
    expect(await idsOf({ filters: { 'listings.id': ids } }, { sort: ['price|desc'] })).toEqual([
      100031, 100152, 100009,
    ]);
  });

  it('gives listing lists in the order of their ids', async () => {
    const ids = [100427, 100001, 100300];
    expect(await idsOf({ filters: { 'listings.id': ids } }, { sort: ['adsid'] })).toEqual(ids);
  });

  it('takes defaults for a count without page, sort or modifiers', async () => {
    const { status, json } = await post('/search', {
      site: 'it_velto',
      fgroup: 'app',
      size: 0,
      query: [{ where: [FRASCATI] }],
    });
    expect(status).toBe(200);
    expect(json.data.total).toBe(23);
  });
});

describe('demo listings search: filters on the added listing facts', () => {
  const all = demoListings();
  const features = (l: DemoListing) => l.property.characteristic;
  const count = (l: DemoListing, key: string): number => {
    const value = features(l)[key];
    return typeof value === 'number' ? value : 0;
  };
  const floor = (l: DemoListing) => floorOfLevel(features(l).level) ?? -1;
  const construction = (l: DemoListing) => l.property.construction as Record<string, unknown>;

  // Each filter against what the listing records say, everywhere; each must keep some listings and drop some.
  it.each<[string, Record<string, unknown>, (l: DemoListing) => boolean]>([
    ['a parking space', { carparks: { gte: 1 } }, (l) => count(l, 'garages') + count(l, 'carparks') >= 1],
    ['two parking spaces', { carparks: { gte: 2 } }, (l) => count(l, 'garages') + count(l, 'carparks') >= 2],
    [
      'seasonal rents',
      { 'transaction.type': 'affitto', rent_type: 'seasonalRental' },
      (l) => l.transaction.rent_type === 'seasonalRental',
    ],
    ['furnished', { furniture: ['full'] }, (l) => features(l).furniture === 'Arredato'],
    [
      'kitchen only or unfurnished',
      { furniture: ['partially', 'none'] },
      (l) => ['Solo cucina arredata', 'Non arredato'].includes(features(l).furniture as string),
    ],
    ['bare ownership', { availability: 'nuda-proprieta' }, (l) => features(l).availability === 'Nuda proprietà'],
    ['free at the deed', { availability: 'libero' }, (l) => features(l).availability === 'Libero'],
    ['a swimming pool', { has_swimming_pool: true }, (l) => features(l).has_swimming_pool === true],
    ['a concierge', { has_reception: true }, (l) => features(l).has_reception === true],
    ['prestige properties', { is_lux: true }, (l) => features(l).is_lux === true],
    ['no building works', { exclude_under_construction: true }, (l) => construction(l).is_under_construction !== true],
    // The ground floor comes as the service writes it.
    ['the ground floor', { level: 'piano terra' }, (l) => features(l).level === 'terra'],
    [
      'the top floor',
      { level: 'ultimo' },
      (l) => floor(l) > 0 && floor(l) === features(l).levels_count && features(l).is_in_top_floor === true,
    ],
    [
      'an intermediate floor',
      { level: 'intermedio' },
      (l) => floor(l) > 0 && floor(l) < (features(l).levels_count as number),
    ],
    // A monthly instalment of 1000 € pays for a 296,000 € sale on the demo's terms (80 %, 30 years, 3 %).
    [
      'an instalment up to 1000 € a month',
      { payment: { lte: 1000 } },
      (l) =>
        l.transaction.price.type === 'vendita' &&
        l.transaction.price.show_price &&
        (l.transaction.price.value ?? Infinity) <= 296_000,
    ],
  ])('keeps %s', async (_label, filters, expected) => {
    const { json } = await post('/search', bodyOf({ filters }, { size: 0 }));
    const wanted = all.filter(
      (l) => expected(l) && (filters['transaction.type'] === undefined || l.transaction.price.type === 'affitto'),
    );
    expect(json.data.total).toBe(wanted.length);
    expect(wanted.length).toBeGreaterThan(0);
    expect(wanted.length).toBeLessThan(all.length);
    if (wanted.length <= 200) expect(sorted(await idsOf({ filters }))).toEqual(sorted(wanted.map((l) => l.listing_id)));
  });

  // Listing i was published 24 + 7·i hours (and under one more) before the demo's today, 21 December 2026.
  it.each<[string, number[] | number]>([
    ['2d', [100000, 100001, 100002, 100003]],
    ['7d', 21],
    ['30d', 100],
  ])('keeps listings published within %s of the demo today', async (window, expected) => {
    const ids = sorted(await idsOf({ filters: { publication_date: window } }));
    if (Array.isArray(expected)) expect(ids).toEqual(expected);
    else expect(ids).toEqual(Array.from({ length: expected }, (_, i) => 100000 + i));
  });

  it('counts the points of interest near the listings of the where part, as the poi filter finds them', async () => {
    const { json } = await post('/search', bodyOf({ where: [BRERA], filters: { rooms: { gte: 6 } } }, { size: 0 }));
    const pois: Record<string, number>[] = json.data.resolved_pois;
    expect(pois.length).toBeGreaterThan(3);
    for (const entry of pois) {
      const [[category, near]] = Object.entries(entry);
      expect(near).toBeGreaterThan(0);
      const radius =
        { supermarket: 200, bus_station: 150, train_station: 600 }[category] ??
        (category.endsWith('school') ? 500 : 400);
      const filtered = await post(
        '/search',
        bodyOf({ where: [BRERA], filters: { poi: { [category]: { lte: radius } } } }, { size: 0 }),
      );
      // The counts are of the where part alone, whatever else the request filters.
      expect(filtered.json.data.total).toBe(near);
    }
  });

  it('finds no metro stop outside Milano and Roma', async () => {
    const { json } = await post('/search', bodyOf({ where: [FRASCATI] }, { size: 0 }));
    const categories = json.data.resolved_pois.map((entry: object) => Object.keys(entry)[0]);
    expect(categories.length).toBeGreaterThan(0);
    expect(categories).not.toContain('subway');
  });
});

describe('demo listings map search', () => {
  it('answers one point for each position, exact or rounded, and their count', async () => {
    const { status, json } = await post('/search_map', bodyOf({ where: [FRASCATI] }, { size: 200 }));
    expect(status).toBe(200);
    expect(json.data.total_coordinates).toBe(23);
    const points = json.data.results as {
      lat: number;
      lon: number;
      pinType: string;
      listingsInCoords: { id: number }[];
    }[];
    expect(sorted(points.flatMap((p) => p.listingsInCoords.map((l) => l.id)))).toEqual(FRASCATI_IDS);
    // 100247 hides its address: its point is rounded to about 1 km.
    expect(points.find((p) => p.listingsInCoords[0].id === 100247)).toEqual({
      lat: 41.82,
      lon: 12.68,
      pinType: 'approximate',
      listingsInCoords: [{ id: 100247 }],
    });
    expect(points.find((p) => p.listingsInCoords[0].id === 100001)).toMatchObject({
      lat: 41.805793,
      lon: 12.680965,
      pinType: 'real',
    });
  });

  it('sends at most a page of points and still counts them all', async () => {
    const { json } = await post('/search_map', bodyOf({ where: [FRASCATI] }, { size: 5 }));
    expect(json.data.results).toHaveLength(5);
    expect(json.data.total_coordinates).toBe(23);
  });

  it('takes 200 points a page when the body names no size', async () => {
    const { json } = await post('/search_map', { site: 'it_velto', query: [{ where: [{ hkey: '6737' }] }] });
    expect(json.data.results.length).toBe(Math.min(200, json.data.total_coordinates));
  });
});

describe('demo listings search: wrong requests', () => {
  const clause = { where: [], filters: {}, modifiers: {} };
  it.each<[string, unknown]>([
    ['not JSON', '{"site":'],
    ['a list', '[]'],
    ['no site', { query: [clause] }],
    ['another site', bodyOf(clause, { site: 'it_other' })],
    ['page 0', bodyOf(clause, { page: 0 })],
    ['a fractional page', bodyOf(clause, { page: 1.5 })],
    ['a page size over 200', bodyOf(clause, { size: 201 })],
    ['an unknown sort', bodyOf(clause, { sort: ['price'] })],
    ['a sort that is no list', bodyOf(clause, { sort: 'relevance' })],
    ['no query', bodyOf(clause, { query: undefined })],
    ['two clauses', bodyOf(clause, { query: [clause, clause] })],
    ['a where that is no list', bodyOf({ where: { hkey: 'x' } } as unknown as Clause)],
    ['a where entry of no kind', bodyOf({ where: [{ town: 'Roma' }] })],
    ['an empty hkey', bodyOf({ where: [{ hkey: '' }] })],
    [
      'a box upside down',
      bodyOf({
        where: [
          {
            geo: {
              bbox: [
                [41, 12],
                [42, 13],
              ],
            },
          },
        ],
      }),
    ],
    [
      'a box with text corners',
      bodyOf({
        where: [
          {
            geo: {
              bbox: [
                ['41', 12],
                [40, 13],
              ],
            },
          },
        ],
      }),
    ],
    ['a circle without radius', bodyOf({ where: [{ geo: { center: [41, 12] } }] })],
    ['a circle with a latitude out of range', bodyOf({ where: [{ geo: { center: [91, 12], distance: 5 } }] })],
    [
      'a polygon of two points',
      bodyOf({
        where: [
          {
            geo: {
              pathPolygon: [
                { lat: 1, lng: 1 },
                { lat: 2, lng: 2 },
              ],
            },
          },
        ],
      }),
    ],
    [
      'two shapes in one entry',
      bodyOf({
        where: [
          {
            geo: {
              bbox: [
                [42, 12],
                [41, 13],
              ],
              center: [41, 12],
              distance: 1,
            },
          },
        ],
      }),
    ],
    [
      'a travel mode on horseback',
      bodyOf({
        where: [{ geo: { nearby: { location: { lat: 41, lon: 12 }, travel_mode: 'horse', travel_time: 10 } } }],
      }),
    ],
    ['filters that are a list', bodyOf({ filters: [] } as unknown as Clause)],
    ['a price as text', bodyOf({ filters: { price: '100000-' } })],
    ['a range with another bound', bodyOf({ filters: { surface: { gt: 10 } } })],
    ['a lift as text', bodyOf({ filters: { lift: 'yes' } })],
    ['an unknown energy class', bodyOf({ filters: { energy_class: 'A4' } })],
    ['an unknown floor', bodyOf({ filters: { level: 'attico' } })],
    ['listing ids as text', bodyOf({ filters: { 'listings.id': '100001' } })],
    ['an unknown rent type', bodyOf({ filters: { rent_type: 'weekly' } })],
    ['furniture that is no list', bodyOf({ filters: { furniture: 'full' } })],
    ['an unknown furniture', bodyOf({ filters: { furniture: ['completamente'] } })],
    ['an unknown availability', bodyOf({ filters: { availability: 'vuoto' } })],
    ['an unknown publication window', bodyOf({ filters: { publication_date: '3d' } })],
    ['a pool as text', bodyOf({ filters: { has_swimming_pool: 'yes' } })],
    ['an unknown point of interest', bodyOf({ filters: { poi: { castle: { lte: 100 } } } })],
    ['a point of interest without distance', bodyOf({ filters: { poi: { subway: 400 } } })],
    ['an unknown joining of where entries', bodyOf({ modifiers: { geo_boolean_op: 'XOR' } })],
    ['a negative radius', bodyOf({ modifiers: { geo_shape_extension_meters: -5 } })],
    ['a modifier flag as text', bodyOf({ modifiers: { with_vicinor: 'true' } })],
    ['offline listings asked for with text', bodyOf(clause, { include_offline: 'yes' })],
  ])('refuses %s with 400 and an error body', async (_label, body) => {
    for (const path of ['/search', '/search_map']) {
      const { status, json } = await post(path, body);
      expect(status).toBe(400);
      expect(json.error).toEqual({ code: 400, message: expect.any(String), details: [expect.any(String)] });
    }
  });
});

describe('demo listings search: unknown filters', () => {
  it.each(['has_sauna', 'constructor', 'hasSwimmingPool'])(
    'refuses the filter %s with 400 naming it',
    async (field) => {
      for (const path of ['/search', '/search_map']) {
        const { status, json } = await post(path, bodyOf({ filters: { rooms: { gte: 2 }, [field]: true } }));
        expect(status).toBe(400);
        expect(json.error.details).toEqual([`query[0].filters.${field}: is not a filter the service knows`]);
      }
    },
  );
});

describe('demo listing details', () => {
  const detailsUrl = (id: string, query = 'site=it_velto&output=v2&expands=phones&related=true') =>
    `${base}/${id}?${query}`;

  it('answers the listing with related listings of its town, contract and group, and its place codes', async () => {
    const res = await app.request(detailsUrl('100002'));
    expect(res.status).toBe(200);
    const { data } = (await res.json()) as { data: Record<string, any> };
    expect(data.listings).toEqual(demoListings().find((l) => l.listing_id === 100002));
    expect(data.related.map((l: DemoListing) => l.listing_id)).toEqual([100005, 100006, 100009, 100011]);
    for (const related of data.related as DemoListing[]) {
      expect(related.property.geo.city_hkey).toBe('6737');
      expect(related.transaction.price.type).toBe(data.listings.transaction.price.type);
    }
    expect(data.parsedLocation).toEqual({ resolvedLocationCodes: 'laz,laz_rm,6737,6737_4' });
  });

  it('leaves the related listings out when not asked for', async () => {
    const res = await app.request(detailsUrl('100002', 'site=it_velto&output=v2&expands=phones&related=false'));
    expect(await res.json()).toEqual({ data: { listings: expect.any(Object), parsedLocation: expect.any(Object) } });
  });

  it('answers an unknown listing with 404 and an error body', async () => {
    const res = await app.request(detailsUrl('999'));
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: { code: 404, message: 'Listing not found' } });
  });

  it.each([
    ['an id that is not a number', detailsUrl('abc')],
    ['an id with an encoded slash', detailsUrl('100002%2F..')],
    ['no site', `${base}/100002?related=true`],
    ['a related flag that is neither', detailsUrl('100002', 'site=it_velto&related=maybe')],
  ])('refuses %s with 400', async (_label, url) => {
    const res = await app.request(url);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: expect.objectContaining({ code: 400 }) });
  });

  it("answers a project's unit by its id, with the unit's price and the project's record", async () => {
    const project = demoProjects()[0];
    const [unit] = (project.units as { data: { listing_id: number; transaction: unknown }[] }).data;
    const res = await app.request(detailsUrl(String(unit.listing_id)));
    expect(res.status).toBe(200);
    const { listings } = ((await res.json()) as { data: { listings: DemoListing } }).data;
    expect(listings).toMatchObject({
      listing_id: unit.listing_id,
      single_unit: { project_id: project.listing_id },
      project: { project_id: project.listing_id, name: (project.project as { name?: string }).name },
      transaction: unit.transaction,
    });
    expect(listings.units).toBeUndefined();
  });

  it('hands out copies, so a caller cannot change the fixtures', async () => {
    const first = (await (await app.request(detailsUrl('100002'))).json()) as { data: { listings: DemoListing } };
    first.data.listings.listing_id = 1;
    expect(demoListings().find((l) => l.listing_id === 100002)).toBeDefined();
  });
});

describe('demo listings service under the offline switch', () => {
  it.each([
    ['listing details', 'GET', `${base}/100002?site=it_velto&output=v2&expands=phones&related=true`],
    ['the search', 'POST', `${base}/search`],
    ['the map search', 'POST', `${base}/search_map`],
  ])('answers %s with 404 once the suffix is appended', async (_label, method, url) => {
    const res = await app.request(`${url}${OFFLINE_SUFFIX}`, {
      method,
      ...(method === 'POST' ? { body: JSON.stringify(bodyOf({})) } : {}),
    });
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: { code: 404, message: 'Resource not found' } });
  });
});
