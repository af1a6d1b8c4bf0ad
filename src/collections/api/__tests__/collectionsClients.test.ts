/*
 * Checks the collection clients by running them against mock handlers over a demo state, and the
 * pure answer-shaping functions by calling them directly. A test signs in by setting the shared
 * session, from which the clients take their access token at call time, so the order of sign-ins
 * decides whose data is read. Where the traffic itself matters, a helper records the requests that
 * start while a callback runs. The last group feeds hand-made items to the saved-search merge and
 * needs no network.
 */
import { demoHandlers } from '../../../../test/demo';
import { setupMswServer } from '../../../../test/msw';
import { createDemoState } from '../../../../demo/state';
import { session$ } from '@/accounts/session';
import {
  PublisherAdsAPI,
  isPublisherBlacklisted,
  isPublisherEnabled,
  toCollectionResponse,
} from '@/collections/api/PublisherAdsAPI';
import { getSearchCollectionSyncedConfig } from '@/collections/api/searchCollectionSyncedConfig';
import { UserCollectionsAPI } from '@/collections/api/UserCollectionsAPI';
import * as tracking from '@/core/analytics/tracking';
import APIManager from '@/core/api/APIManager';
import { BadRequestException, ResourceNotFoundException, UnauthorizedException } from '@/core/api/errors';
import { HTTPErrorMiddleware } from '@/core/api/HTTPErrorMiddleware';

const server = setupMswServer();

beforeAll(() => APIManager.setHTTPErrorMiddleware(HTTPErrorMiddleware));
// A new demo state for each test: items saved or listings deleted in one test are not there in the
// next.
beforeEach(() => server.use(...demoHandlers(createDemoState())));

/**
 * Passing undefined clears the session, which is how the tests reach the path without a token.
 */
function signIn(accessToken: string | undefined) {
  session$.set(accessToken ? { jwt: 'jwt-token', accessToken } : undefined);
}

/** The requests that reach the network during `run`. */
async function captured(run: () => Promise<unknown>): Promise<Request[]> {
  // Clones are stored because the handler may consume the original's body, and a test reads the
  // body afterwards.
  const requests: Request[] = [];
  const listener = ({ request }: { request: Request }) => void requests.push(request.clone());
  server.events.on('request:start', listener);
  try {
    // A failing call is swallowed here, so an empty result can show that nothing was sent. A test
    // that cares about the error itself has to make the call again outside this helper.
    await run().catch(() => undefined);
  } finally {
    // Without the removal, this listener would go on collecting the requests of later calls.
    server.events.removeListener('request:start', listener);
  }
  return requests;
}

/**
 * Leaves out the host, so expectations name only method, path and query.
 */
const describeRequest = (request: Request) => {
  const url = new URL(request.url);
  return `${request.method} ${url.pathname}${url.search}`;
};

describe('the user-collections client against the demo', () => {
  // The second device looks first and finds nothing; going back to the first then shows that the
  // item was stored, and not simply lost.
  it('keeps each account to its own items', async () => {
    signIn('demo-access-device-1');
    await UserCollectionsAPI.addToCollection({ type: 'savedAds', data: { id: 101 } });
    signIn('demo-access-device-2');
    expect((await UserCollectionsAPI.getCollection({ type: 'savedAds' })).data).toEqual([]);
    signIn('demo-access-device-1');
    expect((await UserCollectionsAPI.getCollection({ type: 'savedAds' })).data).toEqual([
      expect.objectContaining({ id: 101 }),
    ]);
  });

  it('lists at "/collections/?type=", writes and deletes at "/collections", with the access token', async () => {
    signIn('demo-access-device-1');
    const requests = await captured(async () => {
      await UserCollectionsAPI.getCollection({ type: 'hiddenAds' });
      await UserCollectionsAPI.addToCollection({ type: 'hiddenAds', data: { id: 7 } });
      await UserCollectionsAPI.deleteFromCollection({ type: 'hiddenAds', data: { id: 7 } });
    });
    // The list address has a slash before its query, while the writes have none; the comparison is
    // exact, so a change to either form fails here.
    expect(requests.map(describeRequest)).toEqual([
      'GET /bff/users/v1/collections/?type=hiddenAds',
      'POST /bff/users/v1/collections',
      'DELETE /bff/users/v1/collections',
    ]);
    expect(requests.every((request) => request.headers.get('Authorization') === 'Bearer demo-access-device-1')).toBe(
      true,
    );
    // The second request is the POST. A single item travels wrapped in an array next to its type.
    expect(await requests[1].json()).toEqual({ type: 'hiddenAds', data: [{ id: 7 }] });
  });

  // The type is cast to never below so that a name outside the union can reach the service, which
  // has to refuse it itself.
  it.each([
    ['an unknown type', 'stolenAds', { id: 1 }],
    ['a listing without id', 'savedAds', {}],
    ['a note too long', 'adNotes', { id: 1, note: 'x'.repeat(401) }],
    ['a search without query', 'savedSearches', { search: {} }],
  ])('refuses %s with 400 and an error body', async (_case, type, data) => {
    signIn('demo-access-device-1');
    // The rejection is turned into a value so that both its class and its body can be checked. If
    // the call succeeded, the answer would land here and fail the class check.
    const error = await UserCollectionsAPI.addToCollection({ type: type as never, data }).catch(
      (caught: unknown) => caught,
    );
    expect(error).toBeInstanceOf(BadRequestException);
    expect((error as BadRequestException).response).toEqual({ error: expect.objectContaining({ code: 400 }) });
  });

  it('refuses an unknown token with 401, and sends nothing without one', async () => {
    signIn('forged-token');
    await expect(UserCollectionsAPI.getCollection({ type: 'savedAds' })).rejects.toBeInstanceOf(UnauthorizedException);

    // The spy still calls the real function; it only records that the missing token was reported
    // before the client threw.
    const count = jest.spyOn(tracking, 'reportFrequentSituation');
    signIn(undefined);
    const requests = await captured(() => UserCollectionsAPI.getCollection({ type: 'savedAds' }));
    expect(requests).toEqual([]);
    expect(count).toHaveBeenCalledWith(
      expect.objectContaining({ eventName: 'missingAuthHeaders', thresholdPerMinute: 200 }),
    );
    count.mockRestore();
  });

  // The same steps run with both flags. With false the migration call still succeeds, but the full
  // account's list stays empty.
  it.each([
    [true, [expect.objectContaining({ id: 101 })]],
    [false, []],
  ])('moves the device items into the full account when migrateData is %s', async (migrateData, expected) => {
    signIn('demo-access-device-1');
    await UserCollectionsAPI.addToCollection({ type: 'savedAds', data: { id: 101 } });
    await UserCollectionsAPI.migrateUserCollections({
      deviceRegisteredToken: 'demo-access-device-1',
      fullRegisteredToken: 'demo-access-full-1',
      migrateData,
    });
    signIn('demo-access-full-1');
    expect((await UserCollectionsAPI.getCollection({ type: 'savedAds' })).data).toEqual(expected);
  });

  // A session is signed in on purpose: the empty full-account token must stop the call even though
  // another token is at hand.
  it('sends no data move without both tokens, never falling back to the session', async () => {
    signIn('demo-access-device-1');
    const requests = await captured(() =>
      UserCollectionsAPI.migrateUserCollections({
        deviceRegisteredToken: 'demo-access-device-1',
        fullRegisteredToken: '',
        migrateData: true,
      }),
    );
    expect(requests).toEqual([]);
  });

  it('rebuilds searches on the device, their hash computed here and the map centre from extraData', async () => {
    signIn('demo-access-device-1');
    const config = getSearchCollectionSyncedConfig({ collectionType: 'savedSearches' });
    // The hash is deliberately wrong. Only query and sort are posted, so 'stale' never leaves the
    // device, and the rebuilt searches must carry a computed one.
    const search = { query: { tr: 'vendita', geocircle: '45.46,9.19,2000' }, sortType: 'relevance', hash: 'stale' };
    const saved = await config.postToServer({ value: { id: 5, search } as never });
    const listed = await config.getFromServer();
    const item = listed.data?.[0] as unknown as { search: { hash: string; center?: number[] } };
    expect(item.search.hash).not.toBe('stale');
    // The saved and the listed answer are rebuilt separately from the same query, so their hashes
    // must agree.
    expect(item.search.hash).toBe((saved.data?.[0] as unknown as typeof item).search.hash);
    // The expected centre is the first two numbers of the geocircle; the third, 2000, is not part
    // of it.
    expect(item.search.center).toEqual([45.46, 9.19]);
  });
});

describe('the publisher ads client against the demo', () => {
  it("lists a publisher account's listings with ids and contact details", async () => {
    signIn('demo-access-publisher-1');
    const { collection, contactDetails } = await PublisherAdsAPI.getPublisherAdsCollection();
    expect(collection.data.length).toBeGreaterThan(0);
    // Number is applied on this side because the listing may carry its id as text, while the
    // entry's own id must be numeric.
    expect(collection.data.every((entry) => entry.id === Number(entry.ad.listing_id))).toBe(true);
    expect(collection.totalRecords).toBe(collection.data.length);
    expect(contactDetails.email).toBe('inserzionista@example.it');
  });

  // Number would turn most of the refused values into believable ids: true into 1, [7] into 7,
  // '0x1f' into 31, '' and null into 0. Each must give NaN, so that no entry gets the id of
  // another listing.
  it.each([
    [42, 42],
    ['42', 42],
    [true, NaN],
    [[7], NaN],
    ['1e3', NaN],
    ['0x1f', NaN],
    [' 12', NaN],
    ['', NaN],
    [12.5, NaN],
    [1e21, NaN],
    ['99999999999999999999', NaN],
    [{ valueOf: () => 3 }, NaN],
    [null, NaN],
  ])('reads the listing id %p as %p, never coercing another kind', (listingId, id) => {
    // toEqual treats NaN as equal to NaN, so the refused rows can be compared like the others.
    const { collection } = toCollectionResponse({ data: { ads: { data: [{ ad: { listing_id: listingId } }] } } });
    expect(collection.data.map((entry) => entry.id)).toEqual([id]);
  });

  it.each([
    ['total', { total: 12, page: 2 }, 12],
    ['totalRecords', { totalRecords: 7, page: 1 }, 7],
    ['both', { total: 3, totalRecords: 9 }, 3],
  ])('keeps the paging fields of the answer, counting by %s', (_case, paging, totalRecords) => {
    // The second entry has views but no listing and must disappear, while the first keeps its
    // extra field and the total stays as answered.
    const entry = { ad: { listing_id: '42' }, views: 5 };
    const { collection } = toCollectionResponse({ data: { ads: { ...paging, data: [entry, { views: 1 }] } } });
    expect(collection).toEqual({ ...paging, data: [{ ...entry, id: 42 }], totalRecords });
  });

  // The steps build on each other: the id comes from the list, and the delete goes last because
  // the final read expects the listing to be gone.
  it('reads, changes and deletes one listing, sending no Content-Type on the delete', async () => {
    signIn('demo-access-publisher-1');
    const { collection } = await PublisherAdsAPI.getPublisherAdsCollection();
    const id = collection.data[0].id;
    expect((await PublisherAdsAPI.getPublisherAd(id, 'full')).uiConfig).toBeDefined();
    const paused = await PublisherAdsAPI.updatePublisherAd(id, { action: 'DISABLE' });
    expect(paused.ad?.publishingStatus).toBe('paused');
    const requests = await captured(() => PublisherAdsAPI.deletePublisherAd(id));
    // Content-Type is left out for the delete alone; the language header must survive that
    // removal.
    expect(requests[0].headers.get('Content-Type')).toBeNull();
    expect(requests[0].headers.get('Accept-Language')).toBe('it');
    await expect(PublisherAdsAPI.getPublisherAd(id)).rejects.toBeInstanceOf(ResourceNotFoundException);
  });

  it('asks for received requests without a query when no page is given', async () => {
    signIn('demo-access-publisher-1');
    const { collection } = await PublisherAdsAPI.getPublisherAdsCollection();
    // With no paging argument the query is empty, and not even a bare "?" may be added.
    const requests = await captured(() => PublisherAdsAPI.getPublisherAdContacts(collection.data[0].id));
    expect(new URL(requests[0].url).search).toBe('');
    expect(new URL(requests[0].url).pathname).toMatch(/\/contacts$/);
  });

  it('lists nothing for an account that publishes nothing, and refuses a missing token unsent', async () => {
    signIn('demo-access-device-1');
    expect((await PublisherAdsAPI.getPublisherAdsCollection()).collection.data).toEqual([]);
    signIn(undefined);
    // The capturing helper hides the rejection, so this line proves only that nothing was sent;
    // the next one checks the error.
    expect(await captured(() => PublisherAdsAPI.getPublisherAdsCollection())).toEqual([]);
    await expect(PublisherAdsAPI.getPublisherAdsCollection()).rejects.toBeInstanceOf(UnauthorizedException);
  });

  it.each([
    [{ isPublisher: true }, true, false],
    [{ isPublisher: true, isPublisherBlacklisted: true }, false, true],
    [{ isPublisher: false }, false, false],
    [undefined, false, false],
  ])('publisher record %j: enabled %s, blacklisted %s', (info, enabled, blacklisted) => {
    expect(isPublisherEnabled(info)).toBe(enabled);
    expect(isPublisherBlacklisted(info)).toBe(blacklisted);
  });
});

describe('a saved search as the service answers it', () => {
  // Taken from the configuration rather than imported, so the test also covers that the merge is
  // wired in as onSaved.
  const { onSaved } = getSearchCollectionSyncedConfig({ collectionType: 'savedSearches' });
  // The hkey is the same text as the entry in the query's `q` below; the merge looks places up by
  // that key.
  const ROMA = { hkey: 'a0d22860', type: 'town', name: 'Roma' };
  const item = (localityMap?: Record<string, unknown>) =>
    ({
      id: 1,
      search: { query: { tr: 'vendita', q: ['a0d22860'] }, sortType: 'relevance', localityMap },
    }) as never;

  // An empty map and a missing one must behave alike: the key in `q` is unanswered but known to
  // the device, so the known place is copied over.
  it.each([
    ['an answer that names no place', {}],
    ['an answer without places', undefined],
  ])('keeps the places the device knew after %s', (_case, answered) => {
    const saved = onSaved({ input: item({ a0d22860: ROMA }), saved: item(answered) });
    expect(saved.search.localityMap).toEqual({ a0d22860: ROMA });
  });

  // The answer already has the key, so nothing counts as missing and its own name stands.
  it("takes the answer's own places over the device's", () => {
    const named = { ...ROMA, name: 'Roma Capitale' };
    const saved = onSaved({ input: item({ a0d22860: ROMA }), saved: item({ a0d22860: named }) });
    expect(saved.search.localityMap).toEqual({ a0d22860: named });
  });
});
