/*
 * Checks the lookup of selectable categories against a fake client whose requests stay pending
 * until a test answers or fails them. Each lookup takes the lock, tries the cache, asks the client
 * and stores the result before it gives the lock back, so tests call settle to let it get as far
 * as the client. The cases cover which entries are kept, when a request is saved, and that every
 * failure ends in an empty list with the lock free again.
 */
import { RequestAbortedError } from '@/core/api/errors';
import { S, type ListingsRequestBody } from '@/model/listings';
import { SearchModel } from '@/model/search';

import { Mutex } from '../Mutex';
import { createSelectablePoiTypesLookup, PoiTypesCache } from '../selectablePoiTypes';
import { fakeListingsClient, settle } from './fakeListingsClient';

/**
 * The rooms filter changes the body but not its where clause, so two bodies for the same hkey
 * share one cache entry.
 */
function bodyFor(hkey: string, rooms?: string): ListingsRequestBody {
  const model = new SearchModel({ search: { query: { tr: 'vendita', propertyTypeGroup: 'casa' } } });
  model.updateLocalities([{ hkey, type: 'town' }]);
  if (rooms) model.updateFilters({ rooms });
  return S.toEsapiV2(model.search, { pageSize: 0 });
}

/**
 * Each call makes a new client and cache, so nothing carries over between tests. A test passes its
 * own mutex when it needs to hold the lock itself. The signals given out can't be aborted, because
 * their controller is not kept.
 */
function setUp(mutex = new Mutex()) {
  const client = fakeListingsClient();
  const cache = new PoiTypesCache();
  const lookup = createSelectablePoiTypesLookup({ client, mutex, cache });
  const signal = () => new AbortController().signal;
  return { client, cache, lookup, mutex, signal };
}

describe('PoiTypesCache', () => {
  it('drops the least recently used clause for the eleventh, and counts a read as use', () => {
    const cache = new PoiTypesCache();
    for (let i = 0; i < 10; i++) cache.put(`w${i}`, [{ subway: i + 1 }]);
    // Ten entries fill the cache. This read moves w0 behind w9, which leaves w1 as the oldest, so
    // adding w10 drops w1 and the order becomes w2 to w9, w0, w10.
    expect(cache.get('w0')).toEqual([{ subway: 1 }]);

    cache.put('w10', []);
    expect(cache.entries.map((e) => e.searchWhere)).toEqual([
      'w2',
      'w3',
      'w4',
      'w5',
      'w6',
      'w7',
      'w8',
      'w9',
      'w0',
      'w10',
    ]);
    expect(cache.get('w1')).toBeUndefined();
  });
});

describe('getSelectablePoiTypes', () => {
  it('asks for the where clause alone and keeps the categories that have listings', async () => {
    const { client, lookup, signal } = setUp();
    const found = lookup(bodyFor('6737', '2-'), signal());
    // The lookup waits for the lock before it calls the client, so without this pause there would
    // be no last request to look at.
    await settle();
    expect(client.last().body).toEqual({
      query: [{ where: [{ hkey: '6737' }] }],
      size: 0,
      site: 'it_velto',
      fgroup: 'app',
    });

    // The subway entry falls out because its count is not above 0, and the text entry because it
    // carries no numeric count.
    await client.last().answer({ resolved_pois: [{ supermarket: 3 }, { subway: 0 }, { pharmacy: 5 }, 'bad'] });
    await expect(found).resolves.toEqual([{ supermarket: 3 }, { pharmacy: 5 }]);
  });

  it('falls back on the aggregate counts, then on none', async () => {
    const { client, lookup, signal } = setUp();
    const fromAggregate = lookup(bodyFor('1'), signal());
    await settle();
    await client.last().answer({ aggregate: { poi: [{ subway: 2 }] } });
    await expect(fromAggregate).resolves.toEqual([{ subway: 2 }]);

    // A different clause from the one above, which would otherwise be answered from the cache.
    const none = lookup(bodyFor('2'), signal());
    await settle();
    await client.last().answer({ total: 3 });
    await expect(none).resolves.toEqual([]);
  });

  it('reads a where clause asked for before from the cache, whatever the filters', async () => {
    const { client, lookup, signal } = setUp();
    const first = lookup(bodyFor('6737'), signal());
    await settle();
    await client.last().answer({ resolved_pois: [{ subway: 4 }] });
    await first;

    // Nobody answers a second request here, so this would hang if the lookup went to the client
    // instead of the cache.
    await expect(lookup(bodyFor('6737', '3-'), signal())).resolves.toEqual([{ subway: 4 }]);
    expect(client.requests).toHaveLength(1);
  });

  it('sends one request for two lookups of the same clause at once: the second waits and reads the cache', async () => {
    const { client, lookup, signal } = setUp();
    const first = lookup(bodyFor('6737'), signal());
    const second = lookup(bodyFor('6737', '2-'), signal());
    await settle();
    expect(client.requests).toHaveLength(1);
    // The first lookup writes the cache before it unlocks, so the second already finds the entry
    // when its turn comes.
    await client.last().answer({ resolved_pois: [{ subway: 4 }] });
    await expect(Promise.all([first, second])).resolves.toEqual([[{ subway: 4 }], [{ subway: 4 }]]);
    expect(client.requests).toHaveLength(1);
  });

  it.each<[string, (request: ReturnType<typeof fakeListingsClient>['requests'][number]) => Promise<void>]>([
    ['a failed request', (request) => request.fail()],
    ['an aborted request', (request) => request.fail(new RequestAbortedError())],
  ])('gives nothing after %s, caches nothing and frees the lock', async (_label, settleRequest) => {
    const { client, lookup, signal } = setUp();
    const failed = lookup(bodyFor('6737'), signal());
    await settle();
    await settleRequest(client.last());
    await expect(failed).resolves.toEqual([]);

    const again = lookup(bodyFor('6737'), signal());
    await settle();
    // A second request proves both points: a cached empty list would have answered without one,
    // and a lock still held would have kept it from being sent so soon.
    expect(client.requests).toHaveLength(2);
    await client.last().answer({ resolved_pois: [{ subway: 1 }] });
    await expect(again).resolves.toEqual([{ subway: 1 }]);
  });

  it('gives nothing for a request aborted while it waited for the lock, and sends nothing', async () => {
    const mutex = new Mutex();
    const { client, lookup, signal } = setUp(mutex);
    const unlock = await mutex.lock();
    const controller = new AbortController();
    const waiting = lookup(bodyFor('6737'), controller.signal);
    // The abort comes while the lookup is still queued. It looks at the signal as soon as it gets
    // the lock, so it returns before reaching the client.
    controller.abort();
    unlock();
    await expect(waiting).resolves.toEqual([]);
    expect(client.requests).toHaveLength(0);

    // The lock was given back.
    const next = lookup(bodyFor('6737'), signal());
    await settle();
    expect(client.requests).toHaveLength(1);
    void next;
  });

  it('goes on without the lock after waiting 6000 ms for it', async () => {
    // The clock is faked before the mutex is made, so its timeout runs on fake time. setImmediate
    // stays real because settle depends on it and would otherwise never resolve.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const mutex = new Mutex();
      const { client, lookup, signal } = setUp(mutex);
      // The unlock function is dropped on purpose: only the timeout can let the lookup go on. At
      // 5999 ms nothing has been sent, and one more millisecond sends the request.
      await mutex.lock();
      const found = lookup(bodyFor('6737'), signal());
      jest.advanceTimersByTime(5999);
      await settle();
      expect(client.requests).toHaveLength(0);
      jest.advanceTimersByTime(1);
      await settle();
      expect(client.requests).toHaveLength(1);
      await client.last().answer({ resolved_pois: [{ subway: 2 }] });
      await expect(found).resolves.toEqual([{ subway: 2 }]);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  // Both bodies end before the client is called, one because its where list is empty and the other
  // because it has no list at all.
  it.each<[string, ListingsRequestBody]>([
    ['an empty where clause', S.toEsapiV2(new SearchModel().search)],
    ['a body without query', { site: 'it_velto' }],
  ])('gives nothing for %s without asking', async (_label, body) => {
    const { client, lookup, signal } = setUp();
    await expect(lookup(body, signal())).resolves.toEqual([]);
    expect(client.requests).toHaveLength(0);
  });
});
