/*
 * Drives the evaluator with a fake client, a fake lookup and a clock set by the test, then
 * compares the observable state and the promise of each evaluation. That promise tells three
 * endings apart: true for a count, false for a failed one, undefined when nothing was needed or a
 * newer evaluation took over. The first groups use one evaluator per case and cover what is sent,
 * when it is sent and which answer wins. The later ones put several evaluators on one client,
 * where requests are shared, and move the clock to test the limits on sharing and retrying.
 */
import { RequestAbortedError } from '@/core/api/errors';
import type { ListingsRequestBody, PoiCount } from '@/model/listings';
import { SearchModel } from '@/model/search';
import type { Bounds } from '@/types/geo';
import type { SearchQuery } from '@/types/search';

import { ResultsPreviewEvaluator, SHARED_COUNT_MS, type PreviewInput } from '../ResultsPreviewEvaluator';
import { fakeListingsClient, settle } from './fakeListingsClient';

const ROMA = { hkey: '6737', type: 'town', name: 'Roma' };
const MILANO = { hkey: '10146', type: 'town', name: 'Milano' };
const VIEWPORT: Bounds = [
  [45.5, 9.1],
  [45.4, 9.3],
];
const OTHER_VIEWPORT: Bounds = [
  [41.95, 12.4],
  [41.85, 12.6],
];
const STARTING_POIS: PoiCount[] = [{ pharmacy: 4 }];

/**
 * `query` is spread after the defaults, so a case can replace a default or remove it: `{ tr:
 * undefined }` gives a search without a contract.
 */
function localitiesSearch(places = [ROMA], query: SearchQuery = {}) {
  const model = new SearchModel({ search: { query: { tr: 'vendita', propertyTypeGroup: 'casa', ...query } } });
  model.updateLocalities(places);
  return model;
}

function everywhereSearch(query: SearchQuery = {}) {
  return new SearchModel({ search: { query: { tr: 'vendita', propertyTypeGroup: 'casa', ...query } } });
}

/** A lookup whose answers the test gives, request by request. */
function fakeLookup() {
  // Keeps the resolver of each lookup, so a test can hold the lookup back after the count has been
  // answered. Aborting the signal does not settle these promises; only the test does.
  const pending: { body: ListingsRequestBody; signal: AbortSignal; resolve: (list: PoiCount[]) => void }[] = [];
  const lookup = jest.fn(
    (body: ListingsRequestBody, signal: AbortSignal) =>
      new Promise<PoiCount[]>((resolve) => pending.push({ body, signal, resolve })),
  );
  return { lookup, pending };
}

/**
 * Shared counts are kept per client, so a case works with the client made here. The default clock
 * stands still at 0, which means an answered count never grows too old to share within a case
 * unless the case passes its own `now`.
 */
function setUp({ now = () => 0, lookupAnswers = true }: { now?: () => number; lookupAnswers?: boolean } = {}) {
  const client = fakeListingsClient();
  const manual = fakeLookup();
  const immediate = jest.fn(async (): Promise<PoiCount[]> => [{ supermarket: 2 }]);
  const lookup = lookupAnswers ? immediate : manual.lookup;
  const evaluator = new ResultsPreviewEvaluator({ client, lookup, now }, STARTING_POIS);
  const state = () => evaluator.state$.peek();
  // `evaluate` runs synchronously up to its first await, so a request it needs has already reached
  // the client when this returns. The promise is handed back unawaited, letting the test answer
  // the request first.
  const run = (input: PreviewInput, isRetry?: boolean) => {
    const result = evaluator.evaluate(input, isRetry);
    return { result };
  };
  return { client, lookup, manual, evaluator, state, run };
}

/**
 * Its single place has an outline source, so the expected key string is just '6737'.
 */
const ANSWER = {
  total: 42,
  resolved_pois: [{ supermarket: 2 }, { subway: 0 }],
  localities: [{ hkey: '6737', geo: { source: 'geojson' } }],
  nearby_geojson: { type: 'Polygon', coordinates: [] },
};

describe('ResultsPreviewEvaluator: one evaluation', () => {
  it('shows the loading state, then the answer of the count and the lookup', async () => {
    const { client, state, run } = setUp();
    const { result } = run({ search: localitiesSearch().search });

    expect(state()).toMatchObject({ isLoading: true, count: 0, canPreview: false, poisCount: [] });
    // The loading update leaves the selectable categories out, so the starting ones stay visible
    // until the answer comes.
    expect(state().selectablePoiTypes).toEqual(STARTING_POIS);
    expect(client.requests).toHaveLength(1);

    await client.last().answer(ANSWER);
    await expect(result).resolves.toBe(true);
    expect(state()).toEqual({
      count: 42,
      isLoading: false,
      canPreview: true,
      poisCount: [{ supermarket: 2 }, { subway: 0 }],
      selectablePoiTypes: [{ supermarket: 2 }],
      nearbyGeojson: { type: 'Polygon', coordinates: [] },
      hKeysWithGeojsonSource: '6737',
    });
  });

  it('asks for no listings, without neighbouring ones, and for the outlines of the places', () => {
    const { client, run } = setUp();
    // The viewport is passed on purpose: a search by places must ignore it, so `where` below holds
    // only the place's key.
    run({ search: localitiesSearch([ROMA], { rooms: '2-' }).search, viewport: VIEWPORT });
    const body = client.last().body;
    expect(body).toMatchObject({ site: 'it_velto', page: 1, size: 0, fgroup: 'app' });
    expect(body.query?.[0]).toEqual({
      where: [{ hkey: '6737' }],
      filters: expect.objectContaining({ rooms: { gte: 2 } }),
      modifiers: { with_vicinor: false, geo_shape: ['info'] },
    });
  });

  it('confines an everywhere search to the viewport, for the count and the lookup alike', () => {
    const { client, lookup, run } = setUp();
    run({ search: everywhereSearch().search, viewport: VIEWPORT });
    const clause = client.last().body.query?.[0];
    expect(clause?.where).toEqual([{ geo: { bbox: VIEWPORT } }]);
    // No `geo_shape` here: outlines are requested only when the query is one of places.
    expect(clause?.modifiers).toEqual({ with_vicinor: false, geo_boolean_op: 'AND' });
    expect(lookup.mock.calls[0][0]).toEqual(client.last().body);
  });

  it('waits for the lookup before it shows the count', async () => {
    const { client, manual, state, run } = setUp({ lookupAnswers: false });
    const { result } = run({ search: localitiesSearch().search });
    await client.last().answer(ANSWER);
    // The count has been answered, but it is awaited together with the lookup, and the state is
    // written once, after both. Showing 42 now would pair it with the categories of an earlier
    // search.
    expect(state()).toMatchObject({ isLoading: true, canPreview: false, count: 0 });

    manual.pending[0].resolve([{ subway: 7 }]);
    await expect(result).resolves.toBe(true);
    expect(state()).toMatchObject({
      isLoading: false,
      canPreview: true,
      count: 42,
      selectablePoiTypes: [{ subway: 7 }],
    });
  });

  // The second row has no error, which makes the test answer without a total instead. Both ways
  // end in the same cleared state and resolve to false.
  it.each<[string, unknown]>([
    ['a failed request', new Error('Server error')],
    ['an unreadable answer', undefined],
  ])('clears the count after %s, even one that followed an answered search', async (_label, error) => {
    const { client, state, run } = setUp();
    run({ search: localitiesSearch().search });
    await client.last().answer(ANSWER);

    // A different place gives a different hash. The same search would return early as already
    // counted, and no second request would go out to fail.
    const { result } = run({ search: localitiesSearch([MILANO]).search });
    if (error) await client.last().fail(error);
    else await client.last().answer({ tiers: [] });
    await expect(result).resolves.toBe(false);
    expect(state()).toEqual({
      count: 0,
      isLoading: false,
      canPreview: false,
      poisCount: [],
      selectablePoiTypes: [],
      nearbyGeojson: undefined,
      hKeysWithGeojsonSource: undefined,
    });
  });

  // The keys are all or nothing: two places with a source give 'a,b', while one place lacking
  // `geo` or its source withdraws the whole string.
  it.each<[string, unknown, string | undefined]>([
    [
      'every place with an outline',
      [
        { hkey: 'a', geo: { source: 's' } },
        { hkey: 'b', geo: { source: 's' } },
      ],
      'a,b',
    ],
    [
      'one place without',
      [
        { hkey: 'a', geo: { source: 's' } },
        { hkey: 'b', geo: {} },
      ],
      undefined,
    ],
    ['one place without geo', [{ hkey: 'a', geo: { source: 's' } }, { hkey: 'b' }], undefined],
    ['no places', [], ''],
    ['no list of places', undefined, undefined],
  ])('gives the keys of the places to outline for %s', async (_label, localities, expected) => {
    const { client, state, run } = setUp();
    run({ search: localitiesSearch().search });
    await client.last().answer({ total: 1, localities });
    expect(state().hKeysWithGeojsonSource).toBe(expected);
  });

  it('reads the aggregate counts when the answer has no resolved ones', async () => {
    const { client, state, run } = setUp();
    run({ search: localitiesSearch().search });
    // Without `resolved_pois` the category counts have to come from `aggregate.poi`.
    await client.last().answer({ total: 3, aggregate: { poi: [{ pharmacy: 1 }] } });
    expect(state().poisCount).toEqual([{ pharmacy: 1 }]);
  });
});

describe('ResultsPreviewEvaluator: when it counts', () => {
  it('counts once per hash: a new sort sends nothing, a new filter sends one request', async () => {
    const { client, run } = setUp();
    const model = localitiesSearch();
    run({ search: model.search });
    await client.last().answer(ANSWER);

    model.setSortType('price-asc');
    // Sorting leaves the hash as it was, and a viewport matters only to an everywhere search, so
    // the evaluation returns before it touches the state or the request.
    await expect(run({ search: model.search, viewport: VIEWPORT }).result).resolves.toBeUndefined();
    expect(client.requests).toHaveLength(1);

    // The filter changes both the hash and the request body, so neither the hash check nor the
    // answer kept for sharing can stand in for a new request.
    model.updateFilters({ rooms: '3-' });
    run({ search: model.search });
    expect(client.requests).toHaveLength(2);
  });

  // An everywhere search skips the hash check, because the hash does not cover the viewport. The
  // two bodies differ in their box, so the second is not served by the first one's shared request
  // either.
  it('counts an everywhere search again on every viewport, even with the same hash', () => {
    const { client, run } = setUp();
    const { search } = everywhereSearch();
    run({ search, viewport: VIEWPORT });
    run({ search, viewport: OTHER_VIEWPORT });
    expect(client.requests.map((r) => r.body.query?.[0].where)).toEqual([
      [{ geo: { bbox: VIEWPORT } }],
      [{ geo: { bbox: OTHER_VIEWPORT } }],
    ]);
  });

  it('sends nothing for an everywhere search without viewport, keeping the categories', async () => {
    const { client, state, run } = setUp();
    const model = localitiesSearch();
    run({ search: model.search });
    await client.last().answer(ANSWER);

    // Dropping the places turns this into an everywhere search, and without a viewport there is no
    // area to count in. That branch resets the count and the outlines but does not write the
    // selectable categories, so those of the last answer remain.
    model.resetWhere();
    await expect(run({ search: model.search }).result).resolves.toBeUndefined();
    expect(client.requests).toHaveLength(1);
    expect(state()).toEqual({
      count: 0,
      isLoading: false,
      canPreview: false,
      poisCount: [],
      selectablePoiTypes: [{ supermarket: 2 }],
      nearbyGeojson: undefined,
      hKeysWithGeojsonSource: undefined,
    });
  });

  // These searches take a different branch from the everywhere search without a viewport: here the
  // selectable categories are emptied too.
  it.each<[string, () => SearchModel, Bounds | undefined]>([
    ['without contract', () => localitiesSearch([MILANO], { tr: undefined }), undefined],
    ['without property type group', () => localitiesSearch([MILANO], { propertyTypeGroup: undefined }), VIEWPORT],
    [
      'of listing ids without viewport',
      () => {
        const model = everywhereSearch();
        model.setAdIds([1, 2]);
        return model;
      },
      undefined,
    ],
  ])('sends nothing for a search %s, and confirms no earlier count', async (_label, make, viewport) => {
    const { client, state, run } = setUp();
    run({ search: localitiesSearch().search });
    await client.last().answer(ANSWER);
    const before = state();

    await expect(run({ search: make().search, viewport }).result).resolves.toBeUndefined();
    expect(client.requests).toHaveLength(1);
    // Spreading the earlier state pins down what this branch leaves alone: `poisCount` and
    // `nearbyGeojson` keep the values of the last answer, while the count and its confirmation go.
    expect(state()).toEqual({
      ...before,
      count: 0,
      canPreview: false,
      selectablePoiTypes: [],
      hKeysWithGeojsonSource: undefined,
    });
  });

  it('stops the loading state of a request in flight when the next search cannot be counted', async () => {
    const { client, state, run } = setUp();
    const first = run({ search: localitiesSearch().search });
    run({ search: localitiesSearch([ROMA], { tr: undefined }).search });
    expect(client.requests[0].signal?.aborted).toBe(true);
    // The aborted evaluation returns without writing, so it will never end the loading state it
    // began. The evaluation that cannot count has to do so itself.
    expect(state().isLoading).toBe(false);

    await client.requests[0].answer(ANSWER);
    await expect(first.result).resolves.toBeUndefined();
    expect(state()).toMatchObject({ count: 0, canPreview: false, isLoading: false });
  });
});

describe('ResultsPreviewEvaluator: answers in any order', () => {
  type Settle = 'answer' | 'fail' | 'abort';
  // `total` matters only when the request is answered; both kinds of failure ignore it.
  const outcome = (request: ReturnType<typeof fakeListingsClient>['requests'][number], how: Settle, total: number) =>
    how === 'answer'
      ? request.answer({ total })
      : how === 'fail'
        ? request.fail()
        : request.fail(new RequestAbortedError());

  it.each<[string, Settle, boolean]>([
    ['answers after the newer one', 'answer', true],
    ['answers before the newer one', 'answer', false],
    ['fails after the newer one', 'fail', true],
    ['fails before the newer one', 'fail', false],
    ['rejects as aborted before the newer one', 'abort', false],
  ])('shows only the newer count when the older request %s', async (_label, how, olderLast) => {
    const { client, state, run } = setUp();
    const older = run({ search: localitiesSearch([ROMA]).search });
    const newer = run({ search: localitiesSearch([MILANO]).search });
    const [oldRequest, newRequest] = client.requests;
    // This is the signal of the shared request, not of the evaluation. It is aborted because the
    // older evaluation was the only one waiting for it.
    expect(oldRequest.signal?.aborted).toBe(true);
    expect(newRequest.signal?.aborted).toBe(false);

    if (!olderLast) {
      await outcome(oldRequest, how, 7);
      // The newer evaluation still owns the loading state.
      expect(state()).toMatchObject({ isLoading: true, count: 0, canPreview: false });
    }
    await newRequest.answer({ total: 99 });
    if (olderLast) await outcome(oldRequest, how, 7);

    // An evaluation that was replaced reports nothing, whichever way its request ended: false
    // would look like a failed count to its caller.
    await expect(older.result).resolves.toBeUndefined();
    await expect(newer.result).resolves.toBe(true);
    expect(state()).toMatchObject({ count: 99, canPreview: true, isLoading: false });
  });

  it('ignores the answer of a request aborted by dispose, and counts again afterwards', async () => {
    const { client, state, evaluator, run } = setUp();
    const { search } = localitiesSearch();
    const first = run({ search });
    evaluator.dispose();
    expect(client.last().signal?.aborted).toBe(true);
    await client.last().answer(ANSWER);
    await expect(first.result).resolves.toBeUndefined();
    expect(state().canPreview).toBe(false);

    // The same search is counted again once the owner comes back.
    run({ search });
    // Two things make this second request possible: `dispose` forgets the last hash, and the abort
    // removed the request from the shared ones. The late answer to it is therefore not reused,
    // although the clock has not moved.
    expect(client.requests).toHaveLength(2);
  });
});

describe('ResultsPreviewEvaluator: previews of the same search', () => {
  /** The previews of the screens that one search opens: one client, one clock. */
  function screens(count: number) {
    // The previews must read one clock, since the preview that starts a request stamps the time of
    // its answer and another one later measures its age.
    let time = 50_000;
    const client = fakeListingsClient();
    const lookup = jest.fn(async (): Promise<PoiCount[]> => []);
    const previews = Array.from(
      { length: count },
      () => new ResultsPreviewEvaluator({ client, lookup, now: () => time }),
    );
    return { client, previews, later: (ms: number) => (time += ms) };
  }

  it('send one count for the previews that ask for it together or soon after its answer, and every one shows it', async () => {
    const { client, previews, later } = screens(4);
    const { search } = localitiesSearch();
    // The second call finds the first one's request in flight under the same client and body, and
    // joins it.
    const together = [previews[0].evaluate({ search }), previews[1].evaluate({ search })];
    expect(client.requests).toHaveLength(1);
    await client.last().answer({ total: 42 });
    // The answer is now 2999 ms old, the last millisecond at which it is still shared. The step of
    // 1 ms further down makes it 3000, and it is dropped.
    later(SHARED_COUNT_MS - 1);
    const soonAfter = previews[2].evaluate({ search });
    await expect(Promise.all([...together, soonAfter])).resolves.toEqual([true, true, true]);
    expect(client.requests).toHaveLength(1);
    expect(previews.slice(0, 3).map((p) => p.state$.peek().count)).toEqual([42, 42, 42]);

    // An answer that old is counted again; so is a retry.
    later(1);
    void previews[3].evaluate({ search });
    expect(client.requests).toHaveLength(2);
    await client.last().answer({ total: 43 });
    // The latest answer is 0 ms old, so any other preview would still be given it. A retry
    // discards answered counts first, and as this is the preview's first retry the one-second
    // limit does not hold it back.
    void previews[3].retry();
    expect(client.requests).toHaveLength(3);
  });

  it('keep the shared request for the previews still waiting when one goes away, and abort it with the last', async () => {
    const { client, previews } = screens(3);
    const { search } = localitiesSearch();
    const [first, second, third] = previews.map((p) => p.evaluate({ search }));
    const request = client.last();
    previews[0].dispose();
    previews[1].dispose();
    // Three previews were waiting and two have left, so one still needs the answer.
    expect(request.signal?.aborted).toBe(false);
    // The two that left resolve at once, without waiting for the request that is still open for
    // the third.
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    await request.answer({ total: 7 });
    await expect(third).resolves.toBe(true);
    expect(previews[2].state$.peek()).toMatchObject({ count: 7, canPreview: true });

    // Another place gives another body, so these two share a new request that the third preview
    // has no part in. When both leave, the number waiting falls from 2 to 0 and the request is
    // aborted.
    const other = localitiesSearch([MILANO]).search;
    void previews[0].evaluate({ search: other });
    void previews[1].evaluate({ search: other });
    previews[0].dispose();
    previews[1].dispose();
    expect(client.last().signal?.aborted).toBe(true);
  });

  it('do not keep a failed count: the next preview asks again', async () => {
    const { client, previews } = screens(2);
    const { search } = localitiesSearch();
    const first = previews[0].evaluate({ search });
    await client.last().fail();
    await expect(first).resolves.toBe(false);
    // The clock has not moved since the failure, so the new request comes from the failed entry
    // having been removed, not from its age.
    const second = previews[1].evaluate({ search });
    expect(client.requests).toHaveLength(2);
    await client.last().answer({ total: 3 });
    await expect(second).resolves.toBe(true);
  });
});

describe('ResultsPreviewEvaluator: retry', () => {
  it('takes one retry a second and counts the same search again', async () => {
    let time = 10_000;
    const { client, evaluator, run } = setUp({ now: () => time });
    run({ search: localitiesSearch().search });
    await client.last().fail();

    // The hash is still that of the failed search; a plain evaluation would stop there, but a
    // retry passes over the hash check.
    const retried = evaluator.retry();
    expect(client.requests).toHaveLength(2);
    time += 999;
    // 999 ms after the accepted retry is too early. The refusal neither disturbs the request in
    // flight nor restarts the interval, which still runs from 10000.
    await expect(evaluator.retry()).resolves.toBeUndefined();
    expect(client.requests).toHaveLength(2);

    await client.last().answer({ total: 5 });
    await expect(retried).resolves.toBe(true);

    // At 11000 exactly 1000 ms have passed, which is enough. The count of 5 just received is not
    // reused, so the failure below belongs to a new request.
    time += 1;
    const third = evaluator.retry();
    await client.last().fail();
    await expect(third).resolves.toBe(false);
  });

  it('resolves with nothing when there is nothing to count', async () => {
    let time = 0;
    // Each reading moves the clock on by 5000 ms, so the one-second limit cannot be what makes
    // these retries resolve with nothing.
    const { client, evaluator, run } = setUp({ now: () => (time += 5000) });
    // No search has been evaluated yet, so there is no input to repeat.
    await expect(evaluator.retry()).resolves.toBeUndefined();
    run({ search: everywhereSearch().search });
    await settle();
    // Now there is an input, but an everywhere search without a viewport cannot be counted on a
    // retry either.
    await expect(evaluator.retry()).resolves.toBeUndefined();
    expect(client.requests).toHaveLength(0);
  });
});
