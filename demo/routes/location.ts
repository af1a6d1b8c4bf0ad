/*
 * Serves place lookups over the fixture hierarchy: by address text, point, place id, hash key,
 * plain id or slug. Handlers check the request, resolve it to places through the location helpers
 * and wrap the resulting records in a common envelope. Path keys that may hold commas or escapes
 * are read from the raw URL and decoded here, so a malformed escape ends as a chosen error answer
 * instead of an exception. The catch-all type and slug route must stay last.
 */
import { Hono, type Context } from 'hono';

import { badRequest, notFound, readJson, unprocessable } from '../errors';
import {
  childrenRecords,
  geocodeText,
  localityRecord,
  resolvePlaceId,
  reverseGeocode,
  wrap,
} from '../location/answers';
import { listingCount, type CountFilter } from '../location/counts';
import { parsePoint } from '../location/geo';
import { childrenOf, placeByHkey, placeById, placeBySlug, placesAt, toServicePlace } from '../location/hierarchy';
import { shapeOf } from '../location/shapes';
import { CHANNELS, GROUPS, SITE } from '../location/vocabulary';

/**
 * The limit itself is allowed: 50000 passes, 50000.5 does not.
 */
const MAX_SHAPE_GROWTH_METERS = 50_000;

/** The last path segment as sent, before any percent-decoding. */
function rawLastSegment(c: Context): string {
  // URL.pathname keeps percent escapes, so a caller can still tell a literal comma from "%2C".
  const path = new URL(c.req.url).pathname;
  return path.slice(path.lastIndexOf('/') + 1);
}

function decoded(segment: string): string | undefined {
  // decodeURIComponent throws on a malformed escape such as "%zz"; undefined lets the caller treat
  // it as a key that matches nothing.
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** The group and contract of a count request, or the text of what is wrong with them. */
function countFilterOf(c: Context): CountFilter | string {
  const group = c.req.query('property_type_group') ?? 'casa';
  const channel = c.req.query('channel') ?? 'vendita';
  if (!GROUPS.has(group)) return `Unknown property_type_group "${group}"`;
  if (!CHANNELS.has(channel)) return `Unknown channel "${channel}"`;
  return { group, channel };
}

/**
 * The location service: reverse geocoding, place ids, places of the
 * hierarchy with their children, counts and shapes, over the fixture towns,
 * zones and metro stops.
 */
export function locationRoutes() {
  const app = new Hono();

  app.post('/lh/v2/geocode', async (c) => {
    const body = await readJson(c);
    // The cast proves nothing by itself: for null, a number or an array the address comes out
    // undefined and the text check below refuses it.
    const address = (body as { address?: unknown } | null)?.address;
    if (typeof address !== 'string') return badRequest(c, 'The body must be a JSON object with an "address" text');
    if (address.trim() === '') return unprocessable(c, 'The address is empty');
    return c.json(wrap({ locations: geocodeText(address) }));
  });

  app.get('/lh/v2/reverse/place_id/:placeId', (c) => {
    const placeId = decoded(rawLastSegment(c));
    const match = c.req.query('looking_for_match');
    if (match !== undefined && match !== 'true' && match !== 'false') {
      return badRequest(c, 'looking_for_match must be true or false');
    }
    // An absent looking_for_match counts as false, and a segment that cannot be decoded skips the
    // lookup.
    const locations = placeId === undefined ? undefined : resolvePlaceId(placeId, match === 'true');
    return locations ? c.json(wrap({ locations })) : notFound(c, 'Place not found');
  });

  // One segment: a point ("45.46,9.19", with a literal comma) or a hash key.
  app.get('/lh/v2/reverse/:key', (c) => {
    const segment = rawLastSegment(c);
    const source = c.req.query('source');
    if (source !== undefined && source !== 'google') return badRequest(c, `Unknown source "${source}"`);
    // Tested on the raw segment, so "45.46,9.19" is a point while "45.46%2C9.19" is taken as a
    // hash key. Whatever has the form of a point is not tried as a key, even if its coordinates
    // are refused.
    if (/^-?[\d.]+,-?[\d.]+$/.test(segment)) {
      const point = parsePoint(segment);
      if (!point) return badRequest(c, 'Invalid coordinates');
      // For the same point, source=google answers with reverse-geocoded locations, and no source
      // with the places of the hierarchy there.
      if (source === 'google') return c.json(wrap({ locations: reverseGeocode(point) }));
      return c.json(wrap({ locations: placesAt(point).map(toServicePlace) }));
    }
    const hkey = decoded(segment);
    const place = hkey === undefined ? undefined : placeByHkey(hkey);
    if (!place) return notFound(c, 'Place not found');
    return c.json(wrap({ locations: [toServicePlace(place)] }));
  });

  app.get('/lh/v2/location', (c) => {
    const id = c.req.query('id');
    if (!id) return badRequest(c, 'id is required');
    const place = placeById(id);
    if (!place) return notFound(c, 'Place not found');
    const count: CountFilter = { group: 'casa', channel: 'vendita' };
    const withCount = c.req.query('with_count') === 'true';
    // The spread makes a new object, so deleting the parent or adding children below leaves the
    // helper's record untouched.
    const record: Record<string, unknown> = { ...localityRecord(place, withCount ? count : undefined) };
    if (c.req.query('with_parent') !== 'true') delete record.parent;
    if (c.req.query('with_zones') === 'true') {
      // Children carry counts under the same switch and the same fixed filter as the place itself.
      record.children = childrenOf(place).map((child) => localityRecord(child, withCount ? count : undefined));
    }
    return c.json(wrap({ locations: [record] }));
  });

  app.get('/v2.1/lh/locality/extension/:hkeys', (c) => {
    const joined = decoded(rawLastSegment(c));
    // Decoding comes before the split, so escaped commas separate keys too. Empty pieces are
    // dropped: "a,,b" gives two keys, and "," alone gives none and is refused.
    const hkeys = joined === undefined ? [] : joined.split(',').filter(Boolean);
    if (hkeys.length === 0) return badRequest(c, 'No hash keys');
    const metersText = c.req.query('geo_shape_extension_meters') ?? '0';
    const meters = Number(metersText);
    // The pattern is needed beside Number, which would accept an empty text as 0 and also "1e3" or
    // "-5".
    if (!/^\d+(\.\d+)?$/.test(metersText) || meters > MAX_SHAPE_GROWTH_METERS) {
      return badRequest(c, 'geo_shape_extension_meters must be a number of metres from 0 to 50000');
    }
    const places = hkeys.map((hkey) => placeByHkey(hkey));
    // One unknown key fails the whole request, which also makes the non-null assertion below hold.
    if (places.some((place) => place === undefined)) return notFound(c, 'Place not found');
    return c.json(
      wrap({
        hkeys,
        geo_shape: shapeOf(
          places.map((place) => place!),
          meters,
        ),
      }),
    );
  });

  // The children of a place: "/lh/v2/{type}/{slug}?site=it_velto[&levels=10,11&l11_hierarchic=true]".
  app.get('/lh/v2/:type/:slug', (c) => {
    if (c.req.query('site') !== SITE) return badRequest(c, `site must be "${SITE}"`);
    const levels = c.req.query('levels');
    if (levels !== undefined && !/^\d+(,\d+)*$/.test(levels)) return badRequest(c, 'levels must be numbers');
    const filter = countFilterOf(c);
    if (typeof filter === 'string') return badRequest(c, filter);
    const parent = placeBySlug(c.req.param('type'), c.req.param('slug'));
    if (!parent) return notFound(c, 'Place not found');
    const nested = c.req.query('l11_hierarchic') === 'true';
    // The total for the parent uses the same filter as the children's records.
    return c.json(wrap({ locations: childrenRecords(parent, filter, nested), count: listingCount(parent, filter) }));
  });

  return app;
}
