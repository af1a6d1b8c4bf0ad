/*
 * Checks the listings client from both ends: the HTTP request a call sends, and what the read
 * functions make of the answer. One mock server loaded with the demo handlers is shared by all the
 * tests, and the abort test lays a slower handler over it. Searches start in a `SearchModel` or as
 * a plain query, are turned into a request body by `S.toEsapiV2` and are then posted by the
 * client. The tests of rejections compare error classes, so the HTTP error middleware is installed
 * once before any test runs.
 */
import { delay, http, HttpResponse } from 'msw';

import { demoHandlers } from '../../../../test/demo';
import { setupMswServer } from '../../../../test/msw';
import APIManager from '@/core/api/APIManager';
import { BadRequestException, isAbortError, ResourceNotFoundException } from '@/core/api/errors';
import { HTTPErrorMiddleware } from '@/core/api/HTTPErrorMiddleware';
import type { SearchQuery } from '@/types/search';

import { SearchModel } from '../../search';
import {
  injectViewportInSearchBody,
  ListingsApi,
  readListingDetails,
  readMapSearchResults,
  readSearchResults,
  S,
  TierType,
} from '..';

const server = setupMswServer(...demoHandlers());
const LISTING = APIManager.getUrl('LISTING')!;

beforeAll(() => APIManager.setHTTPErrorMiddleware(HTTPErrorMiddleware));

/** The requests that reach the network during `run`. */
async function captured(run: () => Promise<unknown>): Promise<Request[]> {
  // The outcome of `run` is dropped on purpose: a rejected call has still sent its request, and
  // only that is of interest here. An empty array means nothing reached the network.
  const requests: Request[] = [];
  // A request body can be read only once, and the handler may read the original. The clone keeps a
  // body that a test can still parse after the call has finished.
  const listener = ({ request }: { request: Request }) => void requests.push(request.clone());
  server.events.on('request:start', listener);
  try {
    await run().catch(() => undefined);
  } finally {
    // The server outlives the test, so a listener left on it would go on recording the requests of
    // later tests.
    server.events.removeListener('request:start', listener);
  }
  return requests;
}

/** Houses for sale in Roma, 2 rooms or more, cheapest first. */
function romeSearch() {
  // A new model on each call, so a test cannot inherit filters or sorting from another one.
  const model = new SearchModel();
  model.updateLocalities([{ hkey: '6737', type: 'town', name: 'Roma' }]);
  model.updateFilters({ rooms: '2-' });
  model.setSortType('price-asc');
  return model.search;
}

describe('ListingsApi requests', () => {
  // The calls are wrapped in functions because `captured` must attach its listener before the
  // request starts. The path is compared in full, so a change in the order of the query parameters
  // fails the test too.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'listing details with related listings',
      () => ListingsApi.getListingDetails(100002),
      'GET',
      '/100002?site=it_velto&output=v2&expands=phones&related=true',
    ],
    [
      'listing details alone',
      () => ListingsApi.getListingDetails('100002', false),
      'GET',
      '/100002?site=it_velto&output=v2&expands=phones&related=false',
    ],
    ['a search', () => ListingsApi.getSearchResults(S.toEsapiV2(romeSearch())), 'POST', '/search'],
    ['a map search', () => ListingsApi.getSearchMapResults(S.toEsapiV2(romeSearch())), 'POST', '/search_map'],
  ])('sends %s to the listings service with the public headers only', async (_label, run, method, path) => {
    const [request] = await captured(run);
    expect(request.method).toBe(method);
    expect(request.url).toBe(`${LISTING}${path}`);
    // The expected headers are read from the request manager rather than written out, so this loop
    // follows any change to them. The check for `Authorization` is separate because the loop would
    // not notice an extra header.
    for (const [name, value] of Object.entries(APIManager.getPublicHeaders())) {
      expect(request.headers.get(name)).toBe(value);
    }
    expect(request.headers.get('Authorization')).toBeNull();
  });

  it('sends the body as JSON and asks no cache for it', async () => {
    const body = S.toEsapiV2(romeSearch());
    const [request] = await captured(() => ListingsApi.getSearchResults(body));
    expect(await request.json()).toEqual(body);
    expect(request.cache).toBe('no-cache');
  });

  // Encoding the slashes is what stops "abc/../../users" from climbing: a URL parser resolves ".."
  // only where it is a whole segment, and "abc%2F..%2F..%2Fusers" is a single one. The "?" that
  // ends each expected path shows that the query starts with the client's own parameters, not with
  // text from the id.
  it.each([
    ['a slash', 'abc/../../users', '/abc%2F..%2F..%2Fusers?'],
    ['a query of its own', '1?related=false&site=x', '/1%3Frelated%3Dfalse%26site%3Dx?'],
    ['a fragment', '7#top', '/7%23top?'],
  ])('keeps a listing id with %s inside its one path segment', async (_label, id, path) => {
    const [request] = await captured(() => ListingsApi.getListingDetails(id));
    expect(request.url.startsWith(`${LISTING}${path}site=it_velto&`)).toBe(true);
  });
});

describe('ListingsApi against the demo service', () => {
  it('reads a page of results of a real search, then the next page', async () => {
    const first = readSearchResults(await ListingsApi.getSearchResults(S.toEsapiV2(romeSearch())));
    expect(first.total).toBeGreaterThan(S.DEFAULT_PAGE_SIZE);
    const [tier] = first.tiers;
    expect(tier).toMatchObject({ tier: TierType.ADS, page: 1, size: S.DEFAULT_PAGE_SIZE });
    // The cast hides a missing price from the compiler but not from the test: comparing with
    // undefined gives false, so a gap next to another price breaks the order check below.
    const prices = tier.results.map((listing) => listing.transaction?.price?.value as number);
    expect(prices.every((price, i) => i === 0 || price >= prices[i - 1])).toBe(true);
    for (const listing of tier.results) {
      expect(listing.property?.geo?.city).toBe('Roma');
      expect(listing.property_type_group?.type).toBe('casa');
      expect(listing.transaction?.price?.type).toBe('vendita');
      expect(listing.property?.characteristic?.rooms_count).toBeGreaterThanOrEqual(2);
    }
    expect(first.localities).toEqual([{ hkey: '6737', geo: { source: 'geojson' } }]);

    const second = readSearchResults(await ListingsApi.getSearchResults(S.toEsapiV2(romeSearch(), { page: 2 })));
    // Pages of one search must not overlap, while the total stays the same because it counts the
    // whole search and not the page.
    const firstIds = new Set(tier.results.map((listing) => listing.listing_id));
    expect(second.tiers[0].results.some((listing) => firstIds.has(listing.listing_id))).toBe(false);
    expect(second.total).toBe(first.total);
  });

  it('reads the map points of the same search, one listing of the list among them', async () => {
    const search = romeSearch();
    const body = S.toEsapiV2(search, { pageSize: 200, additionalModifiers: { with_vicinor: false } });
    const points = readMapSearchResults(await ListingsApi.getSearchMapResults(body));
    const page = readSearchResults(await ListingsApi.getSearchResults(S.toEsapiV2(search)));
    // Listings of one position share a point: every listing is at exactly one of them.
    expect(points.totalCoordinates).toBe(points.results.length);
    // Two checks work together here: the set size shows that no listing is missing, and the plain
    // length shows that none appears at two points. Both are compared with the total of the list
    // search, so the page size of 200 has to cover the whole result.
    const ids = points.results.flatMap((point) => point.listingsInCoords.map((listing) => listing.id));
    expect(new Set(ids).size).toBe(page.total!);
    expect(ids).toHaveLength(page.total!);
    expect(ids).toContain(page.tiers[0].results[0].listing_id);
  });

  it('counts a search confined to the visible map with page size 0', async () => {
    // The body is changed after it is built, hence `mutable`. With page size 0 the tier is still
    // there but holds no listings, and only the total carries the count.
    const body = S.toEsapiV2(new SearchModel().search, { mutable: true, pageSize: 0 });
    body.query[0].where.push({
      geo: {
        bbox: [
          [41.95, 12.45],
          [41.85, 12.55],
        ],
      },
    });
    const page = readSearchResults(await ListingsApi.getSearchResults(body));
    expect(page.tiers[0].results).toEqual([]);
    expect(page.total).toBeGreaterThan(0);
  });

  it('reads a listing with its related listings', async () => {
    const details = readListingDetails(await ListingsApi.getListingDetails(100002));
    expect(details.listing?.listing_id).toBe(100002);
    expect(details.related.length).toBeGreaterThan(0);
    expect(details.resolvedLocationCodes).toBe('laz,laz_rm,6737,6737_4');
  });

  it.each([
    ['an unknown listing', () => ListingsApi.getListingDetails(1), ResourceNotFoundException],
    ['a malformed listing id', () => ListingsApi.getListingDetails('x/y'), BadRequestException],
    [
      'a body the service cannot read',
      () => ListingsApi.getSearchResults({ site: 'it_velto', size: 999 }),
      BadRequestException,
    ],
  ])('rejects %s with the typed error', async (_label, run, kind) => {
    await expect(run()).rejects.toBeInstanceOf(kind);
  });

  it('carries the service error body on a refused search', async () => {
    // The `catch` turns the rejection into a value so that its fields can be inspected. The body
    // has no `query`, and the single detail expected back starts with that word.
    const error = (await ListingsApi.getSearchMapResults({ site: 'it_velto' }).catch(
      (e: unknown) => e,
    )) as BadRequestException;
    expect(error.response).toEqual({
      error: expect.objectContaining({ code: 400, details: [expect.stringMatching(/^query/)] }),
    });
  });
});

describe('the demo service and the serialiser', () => {
  // Ranges are written as "min-max" with either side left open: "2-4" has both ends, "50-" only a
  // lower one and "-5000" only an upper one.
  const everyFilter: SearchQuery = {
    tr: 'vendita',
    rentType: 'residential',
    propertyTypeGroup: 'casa',
    propertyTypes: ['appartamento', 'villa'],
    licenseTypeGroups: ['negozio'],
    includesPropertyOwnership: true,
    adIds: [100002],
    qExpansion: 1000,
    price: '100000-500000',
    mqPrice: '-5000',
    payment: '500-',
    mq: '50-',
    rooms: '2-4',
    bathrooms: '1-',
    parkingSpaces: '1-',
    level: 2,
    liftIfAtLeast: 3,
    garden: ['privato'],
    balconyTerrace: ['balcone', 'terrazzo'],
    heating: ['autonomo'],
    condition: ['ristrutturato'],
    furniture: ['parzialmente'],
    energyClass: 'C',
    constructionYear: '1950-',
    availability: 'libero',
    hasSwimmingPool: true,
    hasReception: true,
    hasAC: true,
    isLux: true,
    hasPhoto: true,
    hasVirtualTour: true,
    isUnderConstruction: false,
    isAuction: false,
    isPrivateNegotiation: false,
    publisher: 'agenzie',
    publicationDt: '30d',
    poi: { subway: 500 },
  };

  // Whatever the app builds, the stand-in service must take.
  it.each<[string, SearchQuery]>([
    ['every filter at once', everyFilter],
    ['the top floor', { level: 1000 }],
    ['localities', { q: ['6737', '10146_2'] }],
    [
      'a box',
      {
        geobounds: [
          {
            bounds: [
              [41.95, 12.45],
              [41.85, 12.55],
            ],
          },
        ],
      },
    ],
    ['a circle', { geocircle: [{ circle: { center: [41.9, 12.5], radius: 2000 } }] }],
    [
      'a polygon',
      {
        geopolygon: [
          {
            polygon: [
              [41.95, 12.45],
              [41.95, 12.55],
              [41.85, 12.5],
            ],
          },
        ],
      },
    ],
    [
      'a polygon across the antimeridian',
      {
        geopolygon: [
          {
            polygon: [
              [10, 179],
              [10, -179],
              [-10, 179],
            ],
          },
        ],
      },
    ],
    ['a travel-time area', { nearby: { point: [41.9, 12.5], travel_mode: 'car', travel_time: 10 } }],
  ])('takes a search with %s', async (_label, query) => {
    // The body is rebuilt for each sort type because `injectViewportInSearchBody` changes it in
    // place; reusing one would pile up viewports. Each query is thus sent ten times, with five
    // sort types to two endpoints.
    for (const sortType of ['relevance', 'price-desc', 'surface-asc', 'date-desc', 'adsid']) {
      const body = S.toEsapiV2({ query, sortType }, { mutable: true });
      injectViewportInSearchBody(
        [
          [46, 9],
          [41, 13],
        ],
        body,
      );
      await expect(ListingsApi.getSearchResults(body)).resolves.toHaveProperty('data.total');
      await expect(ListingsApi.getSearchMapResults(body)).resolves.toHaveProperty('data.total_coordinates');
    }
  });
});

describe('ListingsApi abort', () => {
  it('drops a superseded search and delivers the one that replaced it', async () => {
    // The older request's answer is slow, so it would arrive after the newer one.
    server.use(
      http.post(`${LISTING}/search`, async ({ request }) => {
        // The page number tells the two requests apart and comes back as the total, so a total of
        // 2 proves that the newer answer was the one delivered.
        const { page } = (await request.json()) as { page: number };
        if (page === 1) await delay(200);
        return HttpResponse.json({ data: { total: page, tiers: [] } });
      }),
    );
    const older = new AbortController();
    const first = ListingsApi.getSearchResults(S.toEsapiV2(romeSearch(), { page: 1 }), older.signal);
    older.abort();
    // The second search has a controller of its own, so aborting the older one cannot reach it.
    const second = ListingsApi.getSearchResults(S.toEsapiV2(romeSearch(), { page: 2 }), new AbortController().signal);

    expect(readSearchResults(await second).total).toBe(2);
    const firstOutcome = await first.catch((error: unknown) => error);
    expect(isAbortError(firstOutcome)).toBe(true);
  });

  it('rejects a map search whose signal was aborted before it left', async () => {
    // Here the signal is already aborted when the call is made, unlike the test above, where the
    // abort follows the call.
    const controller = new AbortController();
    controller.abort();
    const error = await ListingsApi.getSearchMapResults(S.toEsapiV2(romeSearch()), controller.signal).catch(
      (e: unknown) => e,
    );
    expect(isAbortError(error)).toBe(true);
  });
});
