/*
 * Answers listing searches and single-listing lookups from the demo fixtures. Both searches share
 * one path: the body is parsed with a page size, the matches are found, and an answer function
 * shapes them, with either of the first two steps able to end in a bad request. The lookup by id
 * goes through listings, projects and project units instead.
 */
import { Hono, type Context } from 'hono';

import { badRequest, notFound, readJson } from '../errors';
import { demoListings, type DemoListing } from '../fixtures/listings';
import { demoProjects, demoProjectUnits } from '../fixtures/projects';
import type { DemoState } from '../state';
import { parseListingsRequest, type ListingsRequest } from '../search/request';
import { findListings, mapSearchAnswer, relatedListings, resolvedLocationCodes, searchAnswer } from '../search/search';

/** Where the listings service's version-2 endpoints live under its host. */
export const LISTINGS_BASE_PATH = '/listings/v2';

/**
 * Handed to the request parser as the default size, one for the list and a larger one for the map.
 */
const SEARCH_PAGE_SIZE = 20;
const MAP_PAGE_SIZE = 200;

/**
 * Receives both result sets of findListings, so each endpoint can choose what it builds from them.
 */
type Answer = (request: ListingsRequest, matches: DemoListing[], inWhere: DemoListing[]) => unknown;

async function answerSearch(c: Context, defaultSize: number, answer: Answer) {
  const body = await readJson(c);
  const parsed = parseListingsRequest(body, defaultSize);
  if (!parsed.ok) return badRequest(c, 'Invalid search request', parsed.problems);
  const outcome = findListings(parsed.request);
  if (!outcome.ok) return badRequest(c, 'Invalid search request', outcome.problems);
  return c.json({ data: answer(parsed.request, outcome.matches, outcome.inWhere) });
}

/** The listings search service: one listing's details, the search and the map search over the fixtures. */
export function listingsRoutes(state?: Pick<DemoState, 'withdrawnListings'>) {
  const app = new Hono();

  app.post(`${LISTINGS_BASE_PATH}/search`, (c) => answerSearch(c, SEARCH_PAGE_SIZE, searchAnswer));
  app.post(`${LISTINGS_BASE_PATH}/search_map`, (c) => answerSearch(c, MAP_PAGE_SIZE, mapSearchAnswer));

  // Shares its path shape with the two searches above, but those are POST routes, so the methods
  // keep them apart.
  app.get(`${LISTINGS_BASE_PATH}/:id`, (c) => {
    const id = c.req.param('id');
    if (!/^\d{1,12}$/.test(id)) return badRequest(c, 'A listing id is a number', [`id: ${JSON.stringify(id)}`]);
    const site = c.req.query('site');
    if (site !== 'it_velto') return badRequest(c, 'Unknown site', ['site: must be "it_velto"']);
    const related = c.req.query('related') ?? 'false';
    if (related !== 'true' && related !== 'false') {
      return badRequest(c, 'Invalid related flag', ['related: must be true or false']);
    }
    // The first match wins in this order, so ids should be unique across the three fixture sets.
    const listing = [...demoListings(), ...demoProjects(), ...demoProjectUnits()].find(
      (l) => l.listing_id === Number(id),
    );
    // A withdrawn listing gets the same answer as an unknown one. Without a state nothing counts
    // as withdrawn.
    if (!listing || state?.withdrawnListings.has(listing.listing_id)) return notFound(c, 'Listing not found');
    return c.json({
      data: {
        listings: structuredClone(listing),
        ...(related === 'true' ? { related: structuredClone(relatedListings(listing)) } : {}),
        parsedLocation: { resolvedLocationCodes: resolvedLocationCodes(listing) },
      },
    });
  });

  return app;
}
