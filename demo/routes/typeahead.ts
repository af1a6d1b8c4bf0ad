/*
 * Answers what a user has typed so far with places, streets and areas from the fixtures. Suggest
 * matches the start of a name or of a later word in it, while both autocomplete routes need every
 * typed word somewhere in the name, in any order. Both ways compare folded text, so case and
 * accents do not count. Each route checks its parameters before it searches, and results keep the
 * order of the fixture lists.
 */
import { Hono } from 'hono';

import { badRequest, readJson } from '../errors';
import { ALL_PLACES, placeByKey, type DemoPlace } from '../fixtures/places';
import { listingCount } from '../location/counts';
import { placeIdOf } from '../location/answers';
import { kindOf, toServicePlace } from '../location/hierarchy';
import { DEMO_AREAS, DEMO_STREETS, type DemoStreet } from '../location/streets';
import { CHANNELS, GROUPS, SITE } from '../location/vocabulary';

const DEFAULT_SIZE = 10;
const MAX_PREDICTIONS = 5;

/** Lower case without accents, so that "forli" finds "Forlì". */
function folded(text: string): string {
  // NFD splits an accented letter into the letter and its mark, so that the next step can remove
  // the mark alone.
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

/**
 * Bare numbers are dropped so that a house number cannot spoil a match: "Via Roma, 12" gives "via"
 * and "roma", but "12b" stays a word.
 */
function words(text: string): string[] {
  return folded(text)
    .split(/[\s,]+/)
    .filter((word) => word && !/^\d+$/.test(word));
}

function matchesAll(haystack: string, needles: readonly string[]): boolean {
  const folding = folded(haystack);
  // `every` is true for an empty list, so without the length test a text with no usable words
  // would match everything. The needles must already be folded, as `words` returns them.
  return needles.length > 0 && needles.every((word) => folding.includes(word));
}

/** Places whose name starts like the text, the larger places first, in a fixed order. */
function suggestedPlaces(text: string): DemoPlace[] {
  const wanted = folded(text.trim());
  if (!wanted) return [];
  // The second test finds a later word of the name. Filtering keeps the order of ALL_PLACES, so
  // that list alone decides which places come first.
  return ALL_PLACES.filter(
    (place) => folded(place.name).startsWith(wanted) || folded(place.name).includes(` ${wanted}`),
  );
}

function townOf(street: { townKey: string }): DemoPlace {
  // Each street and area must name a town that exists in the places; callers read the town's name
  // without a check.
  return placeByKey(street.townKey)!;
}

function streetText(street: DemoStreet): string {
  return `${street.name}${street.number ? ` ${street.number}` : ''}, ${townOf(street).name}`;
}

function matchingStreets(text: string): DemoStreet[] {
  const needles = words(text);
  // The town is part of the searched text, so adding its name to a street narrows the matches to
  // that town.
  return DEMO_STREETS.filter((street) => matchesAll(`${street.name}, ${townOf(street).name}`, needles));
}

/**
 * The type-ahead answers of the location service (suggest, fallback
 * autocomplete), from the fixture places and streets.
 */
export function typeAheadRoutes() {
  const app = new Hono();

  app.get('/lh/v2/suggest', (c) => {
    const query = c.req.query('query');
    // Only an absent query is an error; an empty one goes on and gets an empty list.
    if (query === undefined) return badRequest(c, 'Missing query');
    const site = c.req.query('site') ?? SITE;
    if (site !== SITE) return badRequest(c, `Unknown site "${site}"`);
    const channel = c.req.query('channel') ?? 'vendita';
    if (!CHANNELS.has(channel)) return badRequest(c, `Unknown channel "${channel}"`);
    const group = c.req.query('property_type_group') ?? 'casa';
    if (!GROUPS.has(group)) return badRequest(c, `Unknown property_type_group "${group}"`);
    const sizeText = c.req.query('size');
    if (sizeText !== undefined && !/^\d+$/.test(sizeText)) return badRequest(c, `Invalid size "${sizeText}"`);
    const size = sizeText === undefined ? DEFAULT_SIZE : Number(sizeText);
    // The list is cut before the mapping, so listings are counted only for the places that are
    // sent. A size of 0 gives none.
    const locations = suggestedPlaces(query)
      .slice(0, size)
      .map((place) => ({ ...toServicePlace(place), listings_count: listingCount(place, { group, channel }) }));
    return c.json({ code: 200, data: { locations } });
  });

  app.get('/lh/v2/autocomplete', (c) => {
    const q = c.req.query('q');
    if (q === undefined || q.trim() === '') return badRequest(c, 'Missing q');
    if (!c.req.header('sessiontoken')) return badRequest(c, 'Missing sessiontoken');
    const needles = words(q);
    const places = ALL_PLACES.filter((place) => matchesAll(place.name, needles)).map((place) => ({
      place_id: placeIdOf.locality(place),
      main_text: place.name,
      secondary_text: 'Italia',
      types: [kindOf(place) === 'town' ? 'locality' : 'sublocality'],
    }));
    const streets = matchingStreets(q).map((street) => ({
      place_id: placeIdOf.street(street),
      main_text: street.name,
      secondary_text: `${townOf(street).name}, Italia`,
      types: ['route'],
    }));
    const areas = DEMO_AREAS.filter((area) => matchesAll(`${area.name}, ${townOf(area).name}`, needles)).map(
      (area) => ({
        place_id: placeIdOf.area(area),
        main_text: area.name,
        secondary_text: `${townOf(area).name}, Italia`,
        types: ['point_of_interest'],
      }),
    );
    // The order sets who gets the few slots: with four places and three streets, the answer holds
    // the four places, one street and no area.
    const predictions = [...places, ...streets, ...areas].slice(0, MAX_PREDICTIONS);
    return c.json({ code: 200, data: { predictions } });
  });

  return app;
}

/** Google's Places autocomplete over the fixture streets, under the demo's Places host. */
export function placesRoutes() {
  const app = new Hono();
  // The resource name carries a colon ("places:autocomplete"), which a route pattern would read as a parameter.
  app.post('/v1/*', async (c) => {
    // Only the end of the path is compared, so the route also works when it is mounted under a
    // prefix.
    if (!new URL(c.req.url).pathname.endsWith('/v1/places:autocomplete')) {
      return c.json({ error: { code: 404, message: 'Not found', status: 'NOT_FOUND' } }, 404);
    }
    const body = await readJson(c);
    // A body that is no object becomes an empty record, so it gets the 400 answer below and does
    // not throw here.
    const { input, sessionToken } = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    if (typeof input !== 'string' || typeof sessionToken !== 'string' || !sessionToken) {
      return c.json(
        { error: { code: 400, message: 'input and sessionToken are required', status: 'INVALID_ARGUMENT' } },
        400,
      );
    }
    const suggestions = matchingStreets(input)
      .slice(0, MAX_PREDICTIONS)
      .map((street) => {
        const text = streetText(street);
        return { placePrediction: { placeId: placeIdOf.street(street), text: { text, matches: [] } } };
      });
    // With no match the `suggestions` key is left out altogether, so a client must not expect an
    // empty list.
    return c.json(suggestions.length > 0 ? { suggestions } : {});
  });
  return app;
}
