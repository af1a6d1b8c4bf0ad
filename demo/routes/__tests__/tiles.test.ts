/*
 * Requests map tiles as PNG pictures and judges them by counting the pixels that are not fully
 * transparent, which shows whether dots were drawn without fixing their exact shape. tile fetches
 * the picture, pixelsOf decodes it, and filtersOf builds the query string that selects the
 * listings. One app serves all the tests.
 */
import { inflateSync } from 'node:zlib';

import { createDemoApp, SERVICE_PREFIXES } from '../../app';

const base = `http://127.0.0.1:8787${SERVICE_PREFIXES.tile}/v1/ms`;
const app = createDemoApp();

/** The RGBA pixels of one of the demo's own PNGs (no filters, one IDAT). */
function pixelsOf(png: Buffer): { width: number; height: number; opaque: number } {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // The 8-byte signature and the 8-byte chunk header put the width at byte 16 and the height at
  // 20. IHDR ends at byte 33, where the length of the next chunk stands; its data begins at 41.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idatLength = png.readUInt32BE(33);
  const raw = inflateSync(png.subarray(41, 41 + idatLength));
  let opaque = 0;
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, so at width 256 a row takes 1025 bytes. The alpha byte
    // is the fourth of a pixel: for x 0 and y 1 it is 1025 + 1 + 3 = 1029.
    for (let x = 0; x < width; x++) if (raw[y * (width * 4 + 1) + 1 + x * 4 + 3] > 0) opaque++;
  }
  return { width, height, opaque };
}

async function tile(path: string) {
  const res = await app.request(`${base}${path}`);
  return { status: res.status, type: res.headers.get('content-type'), body: Buffer.from(await res.arrayBuffer()) };
}

const filtersOf = (query: unknown) =>
  `?site=velto_it&origin=api&filters=${encodeURIComponent(JSON.stringify({ query }))}`;
const EVERYWHERE = filtersOf([{ where: [] }]);
// The tile of zoom 6 that holds Rome (41.9, 12.5) and one far out at sea.
const ROME_TILE = `/6/34/23.png${EVERYWHERE}`;
const SEA_TILE = `/6/0/0.png${EVERYWHERE}`;

describe('demo map tiles', () => {
  it('draws the listings of a tile as dots, the same picture every time', async () => {
    const first = await tile(ROME_TILE);
    expect(first.status).toBe(200);
    expect(first.type).toBe('image/png');
    const pixels = pixelsOf(first.body);
    expect(pixels).toMatchObject({ width: 256, height: 256 });
    expect(pixels.opaque).toBeGreaterThan(0);
    expect((await tile(ROME_TILE)).body.equals(first.body)).toBe(true);
    // A tile without listings is still a picture, only fully transparent.
    expect(pixelsOf((await tile(SEA_TILE)).body).opaque).toBe(0);
  });

  it('draws only the listings that the filters select', async () => {
    const all = pixelsOf((await tile(ROME_TILE)).body).opaque;
    const milano = filtersOf([{ where: [{ hkey: '10146' }] }]);
    // Milano's listings lie outside this tile, so a filter that was ignored would leave dots here.
    expect(pixelsOf((await tile(`/6/34/23.png${milano}`)).body).opaque).toBe(0);
    expect(all).toBeGreaterThan(0);
  });

  // Zoom 2 has 4 tiles a side, numbered 0 to 3, so 4 is the first value outside. The site must be
  // velto_it here; it_velto, used in other services' requests, is refused.
  it.each([
    ['a zoom past the deepest', `/23/0/0.png${EVERYWHERE}`],
    ['x beyond the zoom', `/2/4/0.png${EVERYWHERE}`],
    ['y beyond the zoom', `/2/0/4.png${EVERYWHERE}`],
    ['a non-numeric part', `/2/a/0.png${EVERYWHERE}`],
    ['a negative part', `/2/-1/0.png${EVERYWHERE}`],
    ['another picture type', `/2/0/0.jpg${EVERYWHERE}`],
    ['filters that are not JSON', '/2/0/0.png?site=velto_it&origin=api&filters=%7Bnot'],
    ['filters with a bad clause', `/2/0/0.png?site=velto_it&origin=api&filters=${encodeURIComponent('{"query":[1]}')}`],
    ['no filters', '/2/0/0.png?site=velto_it&origin=api'],
    [
      'filters without a query list',
      `/2/0/0.png?site=velto_it&origin=api&filters=${encodeURIComponent('{"query":{}}')}`,
    ],
    ['another site', `/2/0/0.png${EVERYWHERE.replace('velto_it', 'it_velto')}`],
    ['another origin', `/2/0/0.png${EVERYWHERE.replace('origin=api', 'origin=web')}`],
    ['no site', `/2/0/0.png${EVERYWHERE.replace('site=velto_it&', '')}`],
  ])('answers 400 for %s', async (_case, path) => {
    const res = await tile(path);
    expect(res.status).toBe(400);
    expect(JSON.parse(res.body.toString()).error.code).toBe(400);
  });
});
