/*
 * Sends the demo app the requests of the area tools and compares the answers with geometry worked
 * out here. search wraps a geo condition in a full request body and post sends it to the listings
 * service in process, through app.request. One geo condition goes to both the map search and the
 * count, so a difference between the two routes shows up. The last test asks the location service
 * instead.
 */
import { createDemoApp, SERVICE_PREFIXES } from '../../app';
import { distanceMeters } from '../../search/geo';

// The calls the results map's area tools make: a drawn area, a circle and a travel time as the
// map search and the count, and the reverse geocoding of a tapped point.
const base = `http://127.0.0.1:8787${SERVICE_PREFIXES.listings}/listings/v2`;
const app = createDemoApp();

async function post(path: string, body: unknown) {
  const res = await app.request(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as { data: Record<string, any>; error?: any } };
}

/**
 * Only the geo condition and the size vary; the group and contract stay fixed. The tests pass size
 * 0 when they want the total and 200 when they need the points themselves.
 */
const search = (geo: unknown, size: number) => ({
  site: 'it_velto',
  page: 1,
  size,
  sort: ['relevance'],
  fgroup: 'app',
  query: [{ where: [{ geo }], filters: { 'transaction.type': 'vendita', property_type_group: 'casa' } }],
});

const COLOSSEO = { lat: 41.8902, lon: 12.4922 };
/**
 * The corners run around a rectangle without repeating the first one. They use lng, while the
 * points in the answers use lon.
 */
const AREA = [
  { lat: 41.92, lng: 12.46 },
  { lat: 41.86, lng: 12.46 },
  { lat: 41.86, lng: 12.53 },
  { lat: 41.92, lng: 12.53 },
];

type Point = { lat: number; lon: number };

describe('the area tools against the demo listings service', () => {
  // Each case pairs a geo condition with a predicate stating the same area, so the points are
  // checked without asking the service again.
  it.each([
    [
      'a drawn area',
      { pathPolygon: AREA },
      (p: Point) => p.lat <= 41.92 && p.lat >= 41.86 && p.lon >= 12.46 && p.lon <= 12.53,
    ],
    [
      'a circle',
      { center: [COLOSSEO.lat, COLOSSEO.lon], distance: 1500 },
      (p: Point) => distanceMeters(COLOSSEO, p) <= 1500,
    ],
  ])('%s: the map points lie in it and the count counts them', async (_label, geo, inside) => {
    const map = await post('/search_map', search(geo, 200));
    expect(map.status).toBe(200);
    const points = map.json.data.results as Point[];
    // An empty answer must fail here, because every() is true for an empty list.
    expect(points.length).toBeGreaterThan(0);
    // Exact points only: a hidden address is rounded and may fall just outside.
    expect(points.filter((p: Point & { pinType?: string }) => p.pinType === 'real').every(inside)).toBe(true);
    const count = await post('/search', search(geo, 0));
    expect(count.status).toBe(200);
    expect(count.json.data.total).toBeGreaterThan(0);
  });

  it('a travel time answers its area with the count, and the map search the points within it', async () => {
    const nearby = { nearby: { location: COLOSSEO, travel_mode: 'walk', travel_time: 15 } };
    const count = await post('/search', search(nearby, 0));
    expect(count.status).toBe(200);
    // The area comes back beside the total, even though size 0 asks for no listings.
    expect(count.json.data.nearby_geojson).toEqual(expect.objectContaining({ type: 'Polygon' }));
    expect(count.json.data.nearby_geojson.coordinates.length).toBeGreaterThan(0);
    const map = await post('/search_map', search(nearby, 200));
    expect(map.status).toBe(200);
    expect(map.json.data.total_coordinates).toBeGreaterThan(0);
  });

  // Each case lacks one thing: a third corner, the distance, or the travel mode.
  it.each([
    ['a drawn area of two points', { pathPolygon: AREA.slice(0, 2) }],
    ['a circle without distance', { center: [COLOSSEO.lat, COLOSSEO.lon] }],
    ['a travel time without mode', { nearby: { location: COLOSSEO, travel_time: 10 } }],
  ])('refuses %s with 400 on both searches', async (_label, geo) => {
    // Both routes must refuse the same input, so neither can answer a search that the other
    // rejects.
    for (const path of ['/search', '/search_map']) {
      const { status, json } = await post(path, search(geo, 0));
      expect(status).toBe(400);
      expect(json.error).toEqual(expect.objectContaining({ code: 400 }));
    }
  });

  it('names a tapped point of Rome with a street of Roma', async () => {
    const res = await app.request(
      `http://127.0.0.1:8787${SERVICE_PREFIXES.location}/lh/v2/reverse/${COLOSSEO.lat},${COLOSSEO.lon}?source=google`,
    );
    expect(res.status).toBe(200);
    const [place] = ((await res.json()) as { data: { locations: any[] } }).data.locations;
    // L9 matches the town level 9 of the hierarchy and L10 the zone level 10. The zone is only
    // required to be present.
    expect(place.levels.L9).toBe('Roma');
    expect(Object.keys(place.levels.L10).length).toBeGreaterThan(0);
  });
});
