/*
 * Checks how blocks appear in the location service and in the listings search. Listings carry no
 * block key, so inBox works out membership from zone and position, and the tests compare the
 * service's counts and results with the fixtures filtered that way. The last test covers the
 * additional towns of the province of Roma.
 */
import { createDemoApp, SERVICE_PREFIXES } from '../../app';
import { demoListings, type DemoListing } from '../../fixtures/listings';
import { BLOCKS, MORE_TOWNS } from '../../fixtures/places';
import { createDemoState } from '../../state';

const app = createDemoApp(createDemoState());
const LOCATION = `http://127.0.0.1:8787${SERVICE_PREFIXES.location}`;
const LISTINGS = `http://127.0.0.1:8787${SERVICE_PREFIXES.listings}/listings/v2`;
/**
 * The group and contract here must match the fixture filter in the nesting test, or the expected
 * count would cover other listings.
 */
const COUNTED = '&with_parent=true&with_count=true&property_type_group=casa&channel=vendita';

async function get(path: string) {
  const res = await app.request(LOCATION + path);
  return { status: res.status, body: (await res.json()) as any };
}

/**
 * The zone must match as well as the box, so a listing of a neighbouring zone does not count even
 * if its point falls inside. Points on the edge of the box belong to it.
 */
function inBox(listing: DemoListing, block: (typeof BLOCKS)[number]) {
  const { lat, lon, district_hkey } = listing.property.geo;
  return (
    district_hkey === block.parentKey &&
    Math.abs(lat - block.lat) <= block.spread &&
    Math.abs(lon - block.lon) <= block.spread
  );
}

describe('blocks of the demo', () => {
  it("nests a zone's blocks in a town's children, counted by position", async () => {
    const { body } = await get(`/lh/v2/town/milano?site=it_velto&levels=10,11&l11_hierarchic=true${COUNTED}`);
    const navigli = body.data.locations.find((z: { hkey: string }) => z.hkey === '10146_3');
    expect(navigli.children.map((b: { name: string }) => b.name)).toEqual([
      'Porta Genova',
      'Darsena',
      'San Cristoforo',
      'Ripa Ticinese',
    ]);
    // The block is looked up by the key in the answer, so the expected count uses the box of the
    // very child being checked.
    const block = BLOCKS.find((b) => b.key === navigli.children[0].hkey)!;
    const expected = demoListings().filter(
      (l) => l.property_type_group.type === 'casa' && l.transaction.price.type === 'vendita' && inBox(l, block),
    ).length;
    expect(navigli.children[0]).toMatchObject({ type: 'block', level: 11, count: expected });
    // This holds only while each counted listing of the zone lies in exactly one block: an overlap
    // would count it twice and a gap would lose it.
    expect(navigli.children.reduce((sum: number, b: { count: number }) => sum + b.count, 0)).toBe(navigli.count);
  });

  it('leaves the blocks out without the nesting, and out of reverse geocoding', async () => {
    const { body } = await get(`/lh/v2/town/milano?site=it_velto${COUNTED}`);
    expect(body.data.locations.every((z: { children?: unknown }) => z.children === undefined)).toBe(true);
    // The point is a block's own centre, so the block's box does contain it. Its absence from the
    // answer therefore comes from leaving blocks out, not from a miss.
    const at = await get(`/lh/v2/reverse/${BLOCKS[0]!.lat},${BLOCKS[0]!.lon}`);
    expect(at.body.data.locations.some((p: { type: string }) => p.type === 'block')).toBe(false);
  });

  it('searches a block by the position of the listings', async () => {
    const block = BLOCKS[1]!;
    const res = await app.request(`${LISTINGS}/search`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        site: 'it_velto',
        page: 1,
        size: 200,
        sort: ['relevance'],
        fgroup: 'app',
        query: [{ where: [{ hkey: block.key }] }],
      }),
    });
    expect(res.status).toBe(200);
    const json = (await res.json()) as { data: { tiers: { tier: string; results: DemoListing[] }[] } };
    // Only the tier named listings is compared; results of other tiers are left aside.
    const ids = json.data.tiers.filter((t) => t.tier === 'listings').flatMap((t) => t.results.map((l) => l.listing_id));
    const expected = demoListings()
      .filter((l) => inBox(l, block))
      .map((l) => l.listing_id);
    // Without this, two empty lists would count as a match.
    expect(expected.length).toBeGreaterThan(0);
    // The service orders by relevance and the fixtures by their own order, so both are sorted
    // first. A missing, extra or repeated id still fails.
    expect([...ids].sort()).toEqual([...expected].sort());
  });

  it('lists more than ten towns in the province of Roma', async () => {
    const { body } = await get(`/lh/v2/province/roma?site=it_velto${COUNTED}`);
    expect(body.data.locations.length).toBeGreaterThan(10);
    // Other towns may be in the answer too; these must be among them.
    expect(body.data.locations.map((t: { hkey: string }) => t.hkey)).toEqual(
      expect.arrayContaining(MORE_TOWNS.map((t) => t.key)),
    );
  });
});
