/*
 * Checks that a city answers the same under a fixed key and under its own key, and that five
 * further cities exist as towns with nothing in them. Place lookups go through get and listing
 * counts through totalIn, both against one shared app, so the two services are compared on the
 * same data.
 */
import { createDemoApp, SERVICE_PREFIXES } from '../../app';

const app = createDemoApp();
const LOCATION = `http://127.0.0.1:8787${SERVICE_PREFIXES.location}`;
const LISTINGS = `http://127.0.0.1:8787${SERVICE_PREFIXES.listings}/listings/v2`;

async function get(path: string) {
  const res = await app.request(LOCATION + path);
  return { status: res.status, body: (await res.json()) as any };
}

/**
 * Asks for a page of size 0, because only the total matters. The status check inside keeps a
 * refused search from being read as a count.
 */
async function totalIn(hkey: string): Promise<number> {
  const res = await app.request(`${LISTINGS}/search`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      site: 'it_velto',
      page: 1,
      size: 0,
      sort: ['relevance'],
      fgroup: 'app',
      query: [{ where: [{ hkey }] }],
    }),
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: { total: number } }).data.total;
}

describe('the main cities under their fixed keys', () => {
  it.each([
    ['Milano', '9f6485c2', '10146'],
    ['Roma', 'a0d22860', '6737'],
  ])('searches %s under its fixed key as under its own', async (_name, fixed, own) => {
    const total = await totalIn(own);
    // Without this check, two keys that both match nothing would pass as 0 equal to 0.
    expect(total).toBeGreaterThan(0);
    expect(await totalIn(fixed)).toBe(total);
  });

  it('knows Milano by its fixed key in the location service', async () => {
    const { status, body } = await get('/lh/v2/reverse/9f6485c2');
    expect(status).toBe(200);
    expect(body.data.locations[0]).toMatchObject({ name: 'Milano', type: 'town' });
  });

  it.each([
    ['Torino', 'fd9f383e', 'TO'],
    ['Genova', '70d91309', 'GE'],
    ['Firenze', '8e5f4403', 'FI'],
    ['Bologna', '01f0eef0', 'BO'],
    ['Napoli', 'bc4bb37a', 'NA'],
  ])('offers %s as a town without listings or zones', async (name, hkey, short) => {
    const suggest = await get(`/lh/v2/suggest?query=${name}&site=it_velto&with_count=true`);
    // A suggestion list can mix place types, so the town is picked by type before its key and
    // counts are compared.
    const town = suggest.body.data.locations.find((place: { type: string }) => place.type === 'town');
    expect(town).toMatchObject({ hkey, name, listings_count: 0, has_children: false });
    expect(town.parent.province.short).toBe(short);
    // The town path takes the name in lower case, for example Torino becomes /town/torino.
    const children = await get(`/lh/v2/town/${name.toLowerCase()}?site=it_velto`);
    expect(children.status).toBe(200);
    expect(children.body.data.locations).toEqual([]);
    expect(await totalIn(hkey)).toBe(0);
  });
});
