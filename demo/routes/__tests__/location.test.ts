/*
 * Exercises the demo app's location routes: reverse geocoding, place ids, child places with
 * listing counts, place details, shapes and address search. Requests go through one app instance,
 * and the JSON answers are compared with the same fixtures that the tests import, so most
 * expectations follow the fixture data while a few names, keys and sizes are written out by hand.
 * Failing input is tested beside each group of routes, with 400, 404 and 422 kept apart. All tests
 * share one demo state, so a request that changed it would be felt by the tests after it.
 */
import { createDemoApp, SERVICE_PREFIXES } from '../../app';
import { demoListings } from '../../fixtures/listings';
import { TOWNS, ZONES } from '../../fixtures/places';
import { placeIdOf } from '../../location/answers';
import { DEMO_AREAS, DEMO_STREETS } from '../../location/streets';
import { createDemoState } from '../../state';

const BASE = `http://127.0.0.1:8787${SERVICE_PREFIXES.location}`;
const app = createDemoApp(createDemoState());

/**
 * Parses the body as JSON whatever the status is, so error answers must be JSON too: a plain-text
 * 404 would reject here before any status could be compared.
 */
async function get(path: string) {
  const res = await app.request(BASE + path);
  return { status: res.status, body: (await res.json()) as any };
}

/**
 * A point that the tests below expect to lie in the zone Brera, the town Milano and the province
 * Milano at once.
 */
const BRERA = { lat: 45.4719, lon: 9.1878 };
/**
 * Starts with an ampersand, so it can only follow a path that already has a query parameter, such
 * as the site.
 */
const CHILDREN = '&with_parent=true&with_count=true';

describe('reverse geocoding of a point', () => {
  it('gives the nearest street-level place of the town, with its town and point', async () => {
    // The source parameter changes the form of the answer: with it a place carries levels and a
    // geo point, without it the same path lists places of the hierarchy with name, type and level.
    const { status, body } = await get(`/lh/v2/reverse/${BRERA.lat},${BRERA.lon}?source=google`);
    expect(status).toBe(200);
    const [place] = body.data.locations;
    expect(place.levels.L9).toBe('Milano');
    expect(Object.keys(place.levels.L10).length).toBeGreaterThan(0);
    expect(place.geo.geo_point).toEqual({ lat: expect.any(Number), lon: expect.any(Number) });
  });

  it('finds nothing outside the fixture towns', async () => {
    // The coordinates are valid but lie outside the fixture towns, which is an empty result with
    // status 200 and not a 404.
    const { status, body } = await get('/lh/v2/reverse/40.85,14.27?source=google');
    expect(status).toBe(200);
    expect(body.data.locations).toEqual([]);
  });

  // Latitude ends at 90, so 95 is refused although it parses as a number. The malformed point has
  // two dots in its first half and must give 400, whereas a path that is simply an unknown hash
  // key gives 404.
  it.each([
    ['a latitude out of range', '/lh/v2/reverse/95,9.19?source=google', 400],
    ['an unknown source', '/lh/v2/reverse/45.4,9.19?source=osm', 400],
    ['a malformed point', '/lh/v2/reverse/45.4.1,9.19', 400],
  ])('answers %s with an error body', async (_label, path, code) => {
    const { status, body } = await get(path);
    expect(status).toBe(code);
    // The error body repeats the HTTP status as a number, so the two have to change together.
    expect(body.error.code).toBe(code);
  });
});

describe('places at a point and by hash key', () => {
  it('lists every place containing the point, from the country down', async () => {
    const { body } = await get(`/lh/v2/reverse/${BRERA.lat},${BRERA.lon}`);
    const places = body.data.locations as { name: string; type: string; level: number }[];
    // Compares the levels with a numerically sorted copy, so places of equal level may come in
    // either order. The comparator matters: the default sort compares text and would put 10 before
    // 2.
    expect(places.map((p) => p.level)).toEqual([...places.map((p) => p.level)].sort((a, b) => a - b));
    expect(places).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ type: 'country', level: 2 }),
        expect.objectContaining({ type: 'province', name: 'Milano', short: 'MI', level: 6 }),
        expect.objectContaining({ type: 'town', name: 'Milano', level: 9 }),
        expect.objectContaining({ type: 'zone', name: 'Brera', level: 10 }),
      ]),
    );
  });

  it('finds no place far from every fixture region', async () => {
    expect((await get('/lh/v2/reverse/38.1,13.36')).body.data.locations).toEqual([]);
  });

  it('gives one place by hash key with its ancestors by kind', async () => {
    // The same route serves points and hash keys; a segment that isn't a point is looked up as a
    // key.
    const { status, body } = await get('/lh/v2/reverse/10146_m1_1');
    expect(status).toBe(200);
    expect(body.data.locations).toEqual([
      expect.objectContaining({
        hkey: '10146_m1_1',
        name: 'Duomo',
        type: 'metrostop',
        has_children: false,
        parent: expect.objectContaining({
          metroline: expect.objectContaining({ name: 'M1', hkey: '10146_m1' }),
          town: expect.objectContaining({ name: 'Milano', level: 9 }),
        }),
      }),
    ]);
  });

  // The second row encodes the comma, so the segment would read as the point 45,9 once decoded,
  // yet it has to end as an unknown key. The third hides a slash in the segment, which must not
  // lead to the place 10146.
  it.each([
    ['an unknown hash key', '/lh/v2/reverse/nowhere'],
    ['an encoded hash key that looks like a point', '/lh/v2/reverse/45%2C9'],
    ['an encoded path', '/lh/v2/reverse/10146%2F..'],
  ])('answers %s with 404', async (_label, path) => {
    expect((await get(path)).status).toBe(404);
  });
});

describe('place ids', () => {
  // These run while the tests are being collected, because the it.each table below needs the ids
  // before any test starts. A missing Brera zone would therefore break the collection of this
  // file, not just one test.
  const street = DEMO_STREETS[0]!;
  const area = DEMO_AREAS[0]!;
  const zone = ZONES.find((z) => z.name === 'Brera')!;

  it('resolves a street as an address at its own point', async () => {
    const { body } = await get(`/lh/v2/reverse/place_id/${placeIdOf.street(street)}`);
    // Written out in full rather than with objectContaining, so an additional field with a value
    // in the answer fails the test.
    expect(body.data.locations).toEqual([
      {
        type: 'street',
        levels: { L9: 'Milano', L10: { street: street.name, street_number: street.number } },
        geo: { geo_point: { lat: street.lat, lon: street.lon } },
      },
    ]);
  });

  // With the match flag the kind of id decides the answer: a zone stays a place, a street turns
  // into a circle of distance 500 and an area into a polygon. The empty arrayContaining accepts
  // any array, so the polygon's points aren't checked here.
  it.each([
    [
      'a place of the hierarchy as itself',
      placeIdOf.locality(zone),
      { hkey: zone.key, type: 'zone', parent: expect.objectContaining({ town: expect.anything() }) },
    ],
    [
      'a street as a circle search',
      placeIdOf.street(street),
      { search_type: 'radius', geo: expect.objectContaining({ distance: 500 }) },
    ],
    [
      'an area as a map area',
      placeIdOf.area(area),
      {
        search_type: 'explore',
        geo: expect.objectContaining({ polygon: expect.arrayContaining([]) /* arrays of the answer's own realm */ }),
      },
    ],
  ])('looking for a match, gives %s', async (_label, placeId, expected) => {
    const { body } = await get(`/lh/v2/reverse/place_id/${placeId}?looking_for_match=true`);
    expect(body.data.locations).toHaveLength(1);
    expect(body.data.locations[0]).toMatchObject(expected);
    // For the zone the expected value is undefined, so this proves that a plain place has no
    // search_type. toMatchObject alone would overlook the additional field.
    expect(body.data.locations[0].search_type).toBe((expected as { search_type?: string }).search_type);
  });

  // The second id is a valid one, so the 400 comes from the flag alone.
  it.each([
    ['an id it never gave out', '/lh/v2/reverse/place_id/ChIJ-unknown', 404],
    ['a match flag that is no boolean', `/lh/v2/reverse/place_id/${placeIdOf.area(area)}?looking_for_match=yes`, 400],
  ])('answers %s with an error', async (_label, path, code) => {
    expect((await get(path)).status).toBe(code);
  });
});

describe('children with listing counts', () => {
  // Counts the fixtures independently of the routes. The fixed casa and vendita filters mirror the
  // query strings of the tests that use it; changing one side alone makes the numbers disagree.
  const counted = (predicate: (l: ReturnType<typeof demoListings>[number]) => boolean) =>
    demoListings()
      .filter((l) => l.property_type_group.type === 'casa' && l.transaction.price.type === 'vendita')
      .filter(predicate).length;

  it("gives a town's zones, each with its count, and the town's total", async () => {
    const { status, body } = await get(
      `/lh/v2/town/milano?site=it_velto&levels=10,11&l11_hierarchic=true${CHILDREN}&property_type_group=casa&channel=vendita`,
    );
    expect(status).toBe(200);
    const zones = body.data.locations as { hkey: string; count: number; type: string }[];
    // Compares order as well as content: the zones have to come in the order of ZONES.
    expect(zones.map((z) => z.hkey)).toEqual(ZONES.filter((z) => z.parentKey === '10146').map((z) => z.key));
    expect(zones.every((z) => z.type === 'zone')).toBe(true);
    expect(zones[1]!.count).toBe(counted((l) => l.property.geo.district_hkey === zones[1]!.hkey));
    expect(body.data.count).toBe(counted((l) => l.property.geo.city_hkey === '10146'));
    // Only an upper bound, since a listing may belong to the town without being counted in one of
    // the listed zones. The province test below demands equality instead.
    expect(zones.reduce((sum, z) => sum + z.count, 0)).toBeLessThanOrEqual(body.data.count);
  });

  it("gives a province's towns, their counts adding up to the province's", async () => {
    const { body } = await get(
      `/lh/v2/province/milano?site=it_velto${CHILDREN}&property_type_group=casa&channel=vendita`,
    );
    const towns = body.data.locations as { name: string; count: number }[];
    expect(towns.map((t) => t.name)).toEqual(TOWNS.filter((t) => t.parentKey === 'lom_mi').map((t) => t.name));
    expect(towns.reduce((sum, t) => sum + t.count, 0)).toBe(body.data.count);
  });

  it("gives a metro line's stops", async () => {
    const { body } = await get(`/lh/v2/metroline/m1?site=it_velto${CHILDREN}&property_type_group=casa&channel=vendita`);
    expect(body.data.locations.map((s: { name: string }) => s.name)).toEqual(['Duomo', 'Cadorna', 'Pagano']);
  });

  // This channel is accepted and yields zero, unlike the unknown channel in the table below, which
  // is refused with 400.
  it('counts nothing for a contract that no fixture listing has', async () => {
    const { body } = await get(
      `/lh/v2/town/roma?site=it_velto${CHILDREN}&property_type_group=casa&channel=affitto-breve`,
    );
    expect(body.data.count).toBe(0);
    expect(body.data.locations.every((z: { count: number }) => z.count === 0)).toBe(true);
  });

  it.each([
    ['another site', `/lh/v2/town/milano?site=other${CHILDREN}`, 400],
    [
      'an unknown group',
      `/lh/v2/town/milano?site=it_velto${CHILDREN}&property_type_group=castello&channel=vendita`,
      400,
    ],
    ['an unknown channel', `/lh/v2/town/milano?site=it_velto${CHILDREN}&property_type_group=casa&channel=asta`, 400],
    ['levels that are no numbers', `/lh/v2/town/milano?site=it_velto&levels=ten${CHILDREN}`, 400],
    ['an unknown place', `/lh/v2/town/atlantide?site=it_velto${CHILDREN}`, 404],
  ])('answers %s with an error', async (_label, path, code) => {
    expect((await get(path)).status).toBe(code);
  });
});

describe('place details by id', () => {
  it('gives the place with its zones, counts and parents as asked', async () => {
    // Fetches the place by hash key first, because the details route takes the id, a separate
    // field whose value isn't fixed here.
    const { body: milano } = await get('/lh/v2/reverse/10146');
    const id = milano.data.locations[0].id as string;
    const { body } = await get(`/lh/v2/location?id=${id}&with_zones=true&with_count=true&with_parent=true`);
    const [place] = body.data.locations;
    expect(place).toMatchObject({ hkey: '10146', count: expect.any(Number), parent: expect.any(Object) });
    // A literal number, so adding or removing a child of this place in the fixtures means changing
    // it too.
    expect(place.children).toHaveLength(6);
    // Without the flags the parent and the children must be left out altogether.
    const { body: bare } = await get(`/lh/v2/location?id=${id}`);
    expect(bare.data.locations[0].parent).toBeUndefined();
    expect(bare.data.locations[0].children).toBeUndefined();
  });

  it.each([
    ['no id', '/lh/v2/location', 400],
    ['an unknown id', '/lh/v2/location?id=1', 404],
  ])('answers %s with an error', async (_label, path, code) => {
    expect((await get(path)).status).toBe(code);
  });
});

describe('shapes', () => {
  type Ring = [number, number][];

  it('gives one closed polygon in longitude, latitude order, grown by the metres asked', async () => {
    const { body: plain } = await get('/v2.1/lh/locality/extension/10146_2?geo_shape_extension_meters=0');
    const { body: grown } = await get('/v2.1/lh/locality/extension/10146_2?geo_shape_extension_meters=1000');
    expect(plain.data.hkeys).toEqual(['10146_2']);
    expect(plain.data.geo_shape.type).toBe('Polygon');
    const ring: Ring = plain.data.geo_shape.coordinates[0];
    expect(ring[0]).toEqual(ring[ring.length - 1]);
    // The bounds also prove the axis order: a swapped pair such as 45.47, 9.19 would fail at once,
    // as 45.47 isn't below 9.3.
    expect(ring.every(([lon, lat]) => lon > 9 && lon < 9.3 && lat > 45.4 && lat < 45.6)).toBe(true);
    const north = (r: Ring) => Math.max(...r.map(([, lat]) => lat));
    // A degree of latitude is taken as 111320 metres, so 1000 metres should move the northern edge
    // by about 0.00898 degrees. Four digits allow a difference below 0.00005 degrees, roughly 5.6
    // metres. Latitude is used because the length of a degree of longitude changes with the
    // latitude.
    expect(north(grown.data.geo_shape.coordinates[0]) - north(ring)).toBeCloseTo(1000 / 111320, 4);
  });

  it('gives one member per place for several places', async () => {
    // Here an encoded comma separates two keys, and the answer must keep the order in which they
    // were asked.
    const { body } = await get('/v2.1/lh/locality/extension/10146_2%2C10146_m1_1?geo_shape_extension_meters=0');
    expect(body.data.hkeys).toEqual(['10146_2', '10146_m1_1']);
    expect(body.data.geo_shape.type).toBe('MultiPolygon');
    expect(body.data.geo_shape.coordinates).toHaveLength(2);
  });

  // One unknown key fails the whole request; the known place beside it isn't returned on its own.
  it.each([
    ['an unknown place among others', '/v2.1/lh/locality/extension/10146%2Cnowhere', 404],
    ['negative metres', '/v2.1/lh/locality/extension/10146?geo_shape_extension_meters=-5', 400],
    ['metres that are no number', '/v2.1/lh/locality/extension/10146?geo_shape_extension_meters=far', 400],
  ])('answers %s with an error', async (_label, path, code) => {
    expect((await get(path)).status).toBe(code);
  });
});

describe('geocoding of an address', () => {
  // Takes the raw text instead of an object, so that an empty body can be sent as well.
  const post = async (body: string) => {
    const res = await app.request(`${BASE}/lh/v2/geocode`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    return { status: res.status, body: (await res.json()) as any };
  };

  it('finds the streets whose name and town hold every word', async () => {
    // The first Milano street fixture is Via Roma at number 52, so the 12 in the query must not
    // prevent the match.
    const { status, body } = await post(JSON.stringify({ address: 'via roma 12, milano' }));
    expect(status).toBe(200);
    expect(body.data.locations).toEqual([
      expect.objectContaining({ levels: { L9: 'Milano', L10: expect.objectContaining({ street: 'Via Roma' }) } }),
    ]);
  });

  // A missing address is a malformed request, 400, while one that is present but blank gets 422.
  it.each([
    ['no body', '', 400],
    ['a body without address', JSON.stringify({ query: 'Milano' }), 400],
    ['an empty address', JSON.stringify({ address: ' ' }), 422],
  ])('answers %s with an error', async (_label, body, code) => {
    expect((await post(body)).status).toBe(code);
  });
});

it('answers every request with the offline suffix by 404', async () => {
  expect((await get('/lh/v2/reverse/10146?x=___dummy_string_to_generate_404____')).status).toBe(404);
  // The suffix is glued to the source value, which would otherwise be an unknown source and give
  // 400, so the suffix has to be recognised before the parameters are checked.
  expect((await get('/lh/v2/reverse/45.4,9.1?source=google___dummy_string_to_generate_404____')).status).toBe(404);
});

// Pins generated-looking values exactly, so that a change in the order or coordinates of the
// fixtures shows up here. Other tests take the first street by its index and would silently follow
// such a change.
it('hands out the same street fixtures on every run', () => {
  expect(DEMO_STREETS.slice(0, 2)).toEqual([
    expect.objectContaining({ id: '10146-s1', name: 'Via Roma', number: '52', lat: 45.446875, lon: 9.203803 }),
    expect.objectContaining({ id: '10146-s2', name: 'Via Garibaldi' }),
  ]);
});
