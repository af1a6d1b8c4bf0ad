/*
 * Answers map tile requests with PNG pictures that mark the listings a filter selects. The route
 * checks the tile address, then the fixed query values, then the filters, and refuses the request
 * at the first of these that fails. The filters go through the listings request parser and search,
 * and the matches are projected to world pixels, shifted into the tile and drawn into one buffer.
 * No picture or selection is kept between requests.
 */
import { Hono } from 'hono';

import { badRequest } from '../errors';
import type { DemoListing } from '../fixtures/listings';
import { parseListingsRequest } from '../search/request';
import { findListings } from '../search/search';
import { encodePng } from '../tiles/png';

export const TILE_SIZE = 256;
const MAX_ZOOM = 22;
const DOT_RADIUS = 4;
const DOT_COLOR = [0xe4, 0x00, 0x2b, 0xcc] as const;

/** Pixel position of a point in the world at a zoom (Web Mercator, as map tiles are cut). */
function worldPixel(lat: number, lon: number, zoom: number): [number, number] {
  // The whole world is a square of this many pixels a side: 256 at zoom 0, 1024 at zoom 2.
  const scale = TILE_SIZE * 2 ** zoom;
  // At a pole the sine is 1 or -1 and the logarithm below would have no finite value, so the
  // latitude is held to the range the square world covers.
  const sin = Math.sin((Math.max(-85.05112878, Math.min(85.05112878, lat)) * Math.PI) / 180);
  const x = ((lon + 180) / 360) * scale;
  // The y axis grows southwards. Latitude 0, longitude 0 at zoom 1 gives (256, 256), the corner
  // that the four tiles share.
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale;
  return [x, y];
}

/** A tile with a dot at every listing in it: the same tile address always gives the same picture. */
export function renderTile(z: number, x: number, y: number, listings: readonly DemoListing[]): Buffer {
  const pixels = new Uint8Array(TILE_SIZE * TILE_SIZE * 4);
  for (const listing of listings) {
    const [wx, wy] = worldPixel(listing.property.geo.lat, listing.property.geo.lon, z);
    const cx = wx - x * TILE_SIZE;
    const cy = wy - y * TILE_SIZE;
    // A dot centred up to one radius outside still reaches into this tile. Without the margin,
    // dots on a border would be cut off in the neighbouring tile.
    if (cx < -DOT_RADIUS || cy < -DOT_RADIUS || cx > TILE_SIZE + DOT_RADIUS || cy > TILE_SIZE + DOT_RADIUS) continue;
    for (let py = Math.floor(cy - DOT_RADIUS); py <= Math.ceil(cy + DOT_RADIUS); py++) {
      for (let px = Math.floor(cx - DOT_RADIUS); px <= Math.ceil(cx + DOT_RADIUS); px++) {
        // A column outside the tile must be skipped, since its offset would fall in another row:
        // column -1 is the last pixel of the row above.
        if (px < 0 || py < 0 || px >= TILE_SIZE || py >= TILE_SIZE) continue;
        if ((px - cx) ** 2 + (py - cy) ** 2 > DOT_RADIUS ** 2) continue;
        // Overlapping dots overwrite each other and are not blended, so the order of the listings
        // cannot change the picture.
        pixels.set(DOT_COLOR, (py * TILE_SIZE + px) * 4);
      }
    }
  }
  return encodePng(TILE_SIZE, TILE_SIZE, pixels);
}

function tileNumber(text: string | undefined, limit: number): number | undefined {
  if (!text || !/^\d{1,8}$/.test(text)) return undefined;
  const value = Number(text);
  // The limit itself is excluded, which is why the route passes MAX_ZOOM + 1 for the zoom.
  return value < limit ? value : undefined;
}

/** The listings that a tile's `filters` ({"query": list} of a listings request) select. */
function listingsFor(
  filters: string | undefined,
): { ok: true; listings: DemoListing[] } | { ok: false; problems: string[] } {
  if (filters === undefined || filters === '') return { ok: false, problems: ['filters: required'] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(filters);
  } catch {
    return { ok: false, problems: ['filters: must be JSON'] };
  }
  // JSON null is caught by the optional access; a number or a text has no `query` and fails the
  // list check below.
  const query = (parsed as { query?: unknown } | null)?.query;
  if (!Array.isArray(query)) return { ok: false, problems: ['filters.query: must be a list'] };
  const request = parseListingsRequest({ site: 'it_velto', query }, 0);
  if (!request.ok) return { ok: false, problems: request.problems.map((p) => `filters.${p}`) };
  const outcome = findListings(request.request);
  return outcome.ok ? { ok: true, listings: outcome.matches } : { ok: false, problems: outcome.problems };
}

/** The raster tiles of the results map: "/v1/ms/{z}/{x}/{y}.png". */
export function tileRoutes() {
  const app = new Hono();
  app.get('/v1/ms/:z/:x/:file', (c) => {
    const match = /^(\d{1,8})\.png$/.exec(c.req.param('file'));
    const z = tileNumber(c.req.param('z'), MAX_ZOOM + 1);
    // There are 2^z tiles a side, so zoom 3 takes x and y from 0 to 7. Neither can be checked
    // without a valid zoom.
    const x = z === undefined ? undefined : tileNumber(c.req.param('x'), 2 ** z);
    const y = z === undefined || !match ? undefined : tileNumber(match[1], 2 ** z);
    if (z === undefined || x === undefined || y === undefined) {
      return badRequest(c, 'Invalid tile address', [`zoom 0 to ${MAX_ZOOM}, x and y from 0 to 2^zoom - 1`]);
    }
    if (c.req.query('site') !== 'velto_it' || c.req.query('origin') !== 'api') {
      return badRequest(c, 'Invalid tile request', ['site must be "velto_it" and origin "api"']);
    }
    const selection = listingsFor(c.req.query('filters'));
    if (!selection.ok) return badRequest(c, 'Invalid tile filters', selection.problems);
    const png = renderTile(z, x, y, selection.listings);
    return c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=300' });
  });
  return app;
}
