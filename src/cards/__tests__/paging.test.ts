/*
 * Follows one page of search results from request to layout. A search model and a viewport become
 * a request body or nothing; the body is posted, and the answer ends as a page of tiers, an
 * unreadable-answer error or a network failure; the sizes and totals of the pages held then decide
 * whether another is due. A mock server answers the posts, and a test that needs a particular
 * answer puts a one-shot handler in front of the default ones. Toast and home button are passed in
 * as fakes, so each test sees just the effects of its own calls.
 */
import { http, HttpResponse } from 'msw';
import { observable } from '@legendapp/state';

import { demoHandlers } from '../../../test/demo';
import { setupMswServer } from '../../../test/msw';
import APIManager from '@/core/api/APIManager';
import { HTTPErrorMiddleware } from '@/core/api/HTTPErrorMiddleware';
import { SearchModel } from '@/model/search';
import type { Bounds } from '@/types/geo';

import { getCardWidth, getMissingItemsNum, getNextPageNumber, getNumColumns } from '../paging';
import { buildResultsRequest, retrieveResults, type PageResponse } from '../retrieveResults';

const server = setupMswServer(...demoHandlers());
const LISTING = APIManager.getUrl('LISTING')!;
beforeAll(() => APIManager.setHTTPErrorMiddleware(HTTPErrorMiddleware));

const model = (query: Record<string, unknown>) => new SearchModel({ search: { query } });
/**
 * Two corner pairs: the first has the larger first coordinate and the smaller second one. The
 * request carries this array unchanged as its bbox.
 */
const VIEWPORT: Bounds = [
  [41.95, 12.4],
  [41.85, 12.6],
];

describe('request of one page', () => {
  // Each row reaches undefined by its own way. The malformed q does so even with a viewport at
  // hand, while the second query names no place and has no viewport to fall back on.
  it.each([
    ['an unprocessable query', { q: 'not-a-list' }, VIEWPORT],
    ['an everywhere query without viewport', { contract: 'vendita' }, null],
    ['an empty id list', { adIds: [] }, null],
  ])('answers %s with no request', (_, query, viewport) => {
    expect(buildResultsRequest(model(query), viewport, 1)).toBeUndefined();
  });

  // The flag is true when no expansion is asked for: 500 gives false, while 0 and a missing
  // qExpansion both give true.
  it.each([
    [{ q: ['6737'], qExpansion: 500 }, false],
    [{ q: ['6737'], qExpansion: 0 }, true],
    [{ q: ['6737'] }, true],
  ])('sends autoexpand for %p as %p, pages of 20', (query, autoexpand) => {
    const body = buildResultsRequest(model(query), null, 3)!;
    expect(body.query[0].modifiers).toMatchObject({ autoexpand_location_polygon: autoexpand, include_offline: false });
    expect(body).toMatchObject({ page: 3, size: 20 });
    // At the top level the key must be absent, not false, although the modifiers of the same body
    // carry an explicit false.
    expect(body.include_offline).toBeUndefined();
  });

  it('asks for offline listings of an id list at both levels', () => {
    // A filled id list needs no viewport: ids 1 and 2 with null still make a body, whereas an
    // empty list makes none.
    const body = buildResultsRequest(model({ adIds: [1, 2] }), null, 1)!;
    expect(body.include_offline).toBe(true);
    expect(body.query[0].modifiers.include_offline).toBe(true);
  });

  it('confines an everywhere search to the viewport', () => {
    const body = buildResultsRequest(model({}), VIEWPORT, 1)!;
    expect(body.query[0].modifiers.geo_boolean_op).toBe('AND');
    // toEqual compares the whole array, so for an empty query the box must be the one condition
    // sent.
    expect(body.query[0].where).toEqual([{ geo: { bbox: VIEWPORT } }]);
  });
});

describe('retrieveResults', () => {
  const toast = () => ({ showNetworkError: jest.fn(), hideNetworkError: jest.fn() });

  it('answers an empty page without touching the toast or the home', async () => {
    const t = toast();
    // Starts at true so that a stray release would show; starting from false, an unwanted write of
    // false would pass unnoticed.
    const home = { isHomeSearchButtonDisabled$: observable(true) };
    await expect(retrieveResults(model({ adIds: [] }), null, 1, t, home)).resolves.toEqual({ tiers: [], total: 0 });
    expect(t.showNetworkError).not.toHaveBeenCalled();
    expect(t.hideNetworkError).not.toHaveBeenCalled();
    expect(home.isHomeSearchButtonDisabled$.get()).toBe(true);
  });

  it.each([
    ['a network failure', () => HttpResponse.error(), 'Connessione non disponibile'],
    [
      'a server failure',
      () => new HttpResponse('x', { status: 500 }),
      'Impossibile comunicare col servizio. Riprova più tardi',
    ],
  ])('reports %s with its toast and holds the home button, then a page releases it', async (_, answer, text) => {
    const t = toast();
    const home = { isHomeSearchButtonDisabled$: observable(false) };
    // The failing handler serves one request and is then spent, so the second call below falls
    // through to the default handlers and gets real listings.
    server.use(http.post(`${LISTING}/search`, answer, { once: true }));
    await expect(retrieveResults(model({ q: ['6737'] }), null, 1, t, home)).rejects.toHaveProperty('name');
    expect(t.showNetworkError).toHaveBeenCalledWith(text);
    expect(home.isHomeSearchButtonDisabled$.get()).toBe(true);

    // Uses the same toast and home as the failed call, since the point is that a good page undoes
    // what the failure left behind.
    const page = await retrieveResults(model({ q: ['6737'] }), null, 1, t, home);
    expect(page.total).toBeGreaterThan(0);
    expect(t.hideNetworkError).toHaveBeenCalled();
    expect(home.isHomeSearchButtonDisabled$.get()).toBe(false);
  });

  // Results are typed unknown so that rows can put nulls, text and numbers where listings belong.
  const listingsTier = (results: unknown) => ({ tier: 'listings', size: 20, page: 1, results });
  const nullListing = { listing_id: null, property: null, transaction: null, media: null, publisher: null };
  const nullListings = listingsTier(Array.from({ length: 9 }, () => nullListing));
  // The rows fail for two reasons: the total is missing or not a number, or the total is above
  // zero but no listing can be read. A blank string and true do not count as ids. The last row
  // passes page 2, because a later page is held to the same rule; the others default to page 1.
  it.each([
    ['no data', {}],
    ['no total', { data: { tiers: [listingsTier([{ listing_id: 1 }])] } }],
    ['a total as text', { data: { total: '31', tiers: [listingsTier([{ listing_id: 1 }])] } }],
    ['31 listings counted and none that reads', { data: { total: 31, tiers: [listingsTier([null, 'x', 7])] } }],
    ['31 listings counted and tiers that do not read', { data: { total: 31, tiers: 'tiers' } }],
    ['102 listings counted and nine whose members are all null', { data: { total: 102, tiers: [nullListings] } }],
    [
      'listings without an id',
      { data: { total: 3, tiers: [listingsTier([{}, { listing_id: ' ' }, { listing_id: true }])] } },
    ],
    ['a later page of listings that do not read', { data: { total: 102, tiers: [nullListings] } }, 2],
  ])('fails a page with %s as an unreadable answer, never as an empty result', async (_, body, page = 1) => {
    const t = toast();
    // These bodies come back with status 200, so the failure has to be found in the content, not
    // in the HTTP status.
    server.use(http.post(`${LISTING}/search`, () => HttpResponse.json(body), { once: true }));
    await expect(retrieveResults(model({ q: ['6737'] }), null, page, t, null)).rejects.toHaveProperty(
      'name',
      'InvalidResponseFormatException',
    );
    expect(t.showNetworkError).toHaveBeenCalledWith(
      'Server irraggiungibile. Se sei connesso a una rete con login, apri il browser e completa la login',
    );
    expect(t.hideNetworkError).not.toHaveBeenCalled();
  });

  it('keeps the listings of a page that read and leaves out the others', async () => {
    const body = { data: { total: 2, tiers: [listingsTier([nullListing, { listing_id: 7 }, { listing_id: '8' }])] } };
    server.use(http.post(`${LISTING}/search`, () => HttpResponse.json(body), { once: true }));
    const page = await retrieveResults(model({ q: ['6737'] }), null, 1, toast(), null);
    // The all-null entry is dropped, and the ids keep the type they came with: 7 stays a number
    // and '8' a string.
    expect(page.tiers[0]!.results.map((listing) => listing.listing_id)).toEqual([7, '8']);
  });

  // A numeric total of 0 is what sets this apart from the failing rows above: no listings were
  // counted, so none are missing.
  it('reads a real empty result as one', async () => {
    server.use(
      http.post(`${LISTING}/search`, () => HttpResponse.json({ data: { total: 0, tiers: [] } }), { once: true }),
    );
    await expect(retrieveResults(model({ q: ['6737'] }), null, 1, toast(), null)).resolves.toEqual({
      tiers: [],
      total: 0,
    });
  });

  it.each([
    ['before the answer', 0],
    ['while the answer is on its way', 30],
  ])('shows and changes nothing for a request cancelled %s', async (_, afterMs) => {
    const t = toast();
    const home = { isHomeSearchButtonDisabled$: observable(false) };
    server.use(
      http.post(
        `${LISTING}/search`,
        async () => {
          // The 200 ms wait outlasts both aborts, at 0 and 30 ms, so the cancellation comes first
          // in either row.
          await new Promise((resolve) => setTimeout(resolve, 200));
          // An empty object would count as unreadable and raise the toast, so an ignored abort
          // could not pass silently.
          return HttpResponse.json({});
        },
        { once: true },
      ),
    );
    const controller = new AbortController();
    const fetched = retrieveResults(model({ q: ['6737'] }), null, 1, t, home, controller.signal);
    setTimeout(() => controller.abort(), afterMs);
    await expect(fetched).rejects.toHaveProperty('name', 'AbortError');
    expect(t.showNetworkError).not.toHaveBeenCalled();
    expect(home.isHomeSearchButtonDisabled$.get()).toBe(false);
  });
});

/**
 * Results stay empty on purpose: the next-page rule is tested on each tier's size and the total
 * alone.
 */
const page = (total: number, ...tiers: [string, number][]): PageResponse => ({
  total,
  tiers: tiers.map(([tier, size]) => ({ tier, size, page: 1, results: [] })),
});

describe('next-page rule', () => {
  // Sizes of listings and extended_locality add up, vicinor is left out: 20 + 10 + 7 reaches 37
  // and ends the paging, while 20 with 5 vicinor leaves 17 to fetch. The fourth row stops at 20 of
  // 37, because a last page that adds nothing countable would otherwise be followed by requests
  // without end.
  it.each([
    ['37 of 37', [page(37, ['listings', 20]), page(37, ['listings', 10], ['extended_locality', 7])], undefined],
    ['20 of 37', [page(37, ['listings', 20], ['vicinor', 5])], 2],
    ['vicinor does not count', [page(37, ['listings', 20]), page(37, ['listings', 17], ['vicinor', 30])], undefined],
    ['a page listing nothing ends the paging', [page(37, ['listings', 20]), page(37, ['vicinor', 3])], undefined],
    ['an empty page', [page(0)], undefined],
    ['no page', [], undefined],
  ])('%s', (_, pages, next) => {
    expect(getNextPageNumber(pages)).toBe(next);
  });
});

describe('columns and card width', () => {
  // Cards come out as whole numbers: two of 317 fill 634 of 680, three of 321 fill 963 of 1024.
  it.each([
    [680, 2, 317],
    [1024, 3, 321],
  ])('a grid at %i has %i columns of %i', (width, columns, card) => {
    expect(getNumColumns('grid', width)).toBe(columns);
    expect(getCardWidth(columns, width, 0)).toBe(card);
  });

  // With one column the card follows the third argument, not the full width of 1024: each is 16
  // less, as 360 gives 344.
  it.each([
    [360, 344],
    [400, 384],
    [390, 374],
  ])('one column of %i gives cards of %i', (left, card) => {
    expect(getNumColumns('list', 1024)).toBe(1);
    expect(getCardWidth(1, 1024, left)).toBe(card);
  });

  // 12 asked and 10 found miss 2. Zero means that all were found, while undefined means that no
  // ids were asked for.
  it.each([
    [12, 10, 2],
    [12, 12, 0],
    [undefined, 10, undefined],
  ])('%p ids asked for and a total of %p miss %p', (asked, total, missing) => {
    expect(getMissingItemsNum(asked, page(total))).toBe(missing);
  });
});
