/*
 * Checks the collection engine by its visible results: the items in state, the keys it looks up,
 * the calls a service gets and the text left in device storage. A typical test builds a service
 * with fakeService, opens a collection on a launch of the app and moves fake time with flush, so
 * that saves, retries and reloads run at known moments. A restart is a second launch over the same
 * storage, which is emptied before each test. Unless a step is scripted to answer otherwise the
 * service behaves well, so a retry after the scripted refusals goes through.
 */
import { deviceEntries, relaunch, resetDeviceStorage } from '../../../../test/storage';
import {
  BadRequestException,
  NetworkUnavailableException,
  ServerErrorException,
  UnauthorizedException,
} from '@/core/api/errors';
import { STORAGE_SETTINGS } from '@/core/settings';
import type { CollectionItemBase } from '@/collections/engine/collectionItem';
import type { CollectionAnswer } from '@/collections/engine/syncedCollection';

type EngineModule = typeof import('@/collections/engine/indexedCollection');
type Item = CollectionItemBase & { name?: string; search?: { hash: string } };

// Analytics, loaded with the engine, tells crash reporting the user of the run.
jest.mock('@/core/crash/CrashReporter', () => ({
  CrashReporter: {
    sentryCaptureException: jest.fn(),
    sentryCaptureWarning: jest.fn(),
    setUserId: jest.fn(),
    setExtraContext: jest.fn(),
  },
}));
const { CrashReporter } = jest.requireMock('@/core/crash/CrashReporter') as {
  CrashReporter: { sentryCaptureException: jest.Mock; sentryCaptureWarning: jest.Mock };
};

/** A service that answers each step as the test says, and records what it got. */
function fakeService(initial: Item[] = []) {
  const items = new Map<number, Item>(initial.map((item) => [item.id, item]));
  let nextId = 1000;
  const calls: { step: string; value?: unknown }[] = [];
  // Each step has a queue of answers, used up one per call from the front; when it is empty the
  // service answers normally. Two refusals queued for delete thus fail the first two tries and let
  // the third through.
  const answers: Partial<Record<'post' | 'delete' | 'list', (() => unknown)[]>> = {};
  const scripted = (step: 'post' | 'delete' | 'list') => {
    const next = answers[step]?.shift();
    if (next) return next();
    return undefined;
  };
  return {
    items,
    calls,
    answers,
    postToServer: jest.fn(async ({ value, preProcess, postProcess }) => {
      // Runs preProcess first so that calls holds the item in the form it is sent. The record is
      // made before the script is asked, so refused tries are counted too.
      const sent = (preProcess ? preProcess(value) : value) as Item;
      calls.push({ step: 'post', value: sent });
      const scriptedAnswer = scripted('post');
      if (scriptedAnswer !== undefined) return scriptedAnswer as CollectionAnswer<Item>;
      // An id that was sent is kept and a missing one is drawn from nextId, so the first item sent
      // without an id comes back as 1000. The added action field lets a test check that it does
      // not reach the collection's state.
      const saved = { ...sent, id: sent.id ?? nextId++, updateDt: new Date().toISOString(), action: 'created' };
      items.set(saved.id, { ...saved });
      const answer = { data: [saved] };
      return postProcess ? postProcess(answer) : answer;
    }),
    deleteFromServer: jest.fn(async ({ value }) => {
      calls.push({ step: 'delete', value });
      const scriptedAnswer = scripted('delete');
      if (scriptedAnswer !== undefined) return scriptedAnswer;
      items.delete((value as Item).id);
      return {};
    }),
    getFromServer: jest.fn(async () => {
      calls.push({ step: 'list' });
      const scriptedAnswer = scripted('list');
      if (scriptedAnswer !== undefined) return scriptedAnswer as CollectionAnswer<Item>;
      return { data: [...items.values()].map((item) => ({ ...item })) };
    }),
  };
}

type Launched = EngineModule & { observable: typeof import('@legendapp/state').observable };

/** A launch of the app: fresh modules over the same device storage, sharing one copy of the library. */
function launch(): Launched {
  return relaunch(() => ({
    ...(require('@/collections/engine/indexedCollection') as EngineModule),
    observable: (require('@legendapp/state') as typeof import('@legendapp/state')).observable,
  }));
}

/**
 * Moves fake time on by ms and lets promise callbacks run between timers, which the synchronous
 * advance would not. With 0 it runs only what is already due.
 */
async function flush(ms = 0) {
  await jest.advanceTimersByTimeAsync(ms);
}

/** Writes a table as an earlier launch would have left it on the device. */
function seedTable(table: string, value: unknown) {
  // Uses a launch of its own, so that the collection under test later reads the table from storage
  // with fresh modules. Call it before launching that collection.
  const { tableStorage } = relaunch(
    () => require('@/core/storage/tableStores') as typeof import('@/core/storage/tableStores'),
  );
  tableStorage.set(table, JSON.stringify(value));
}

/**
 * Returns a function so that the rejection is created only when the service step is called; a
 * promise rejected while the test is set up would be unhandled until then.
 */
const rejecting = (error: unknown) => () => Promise.reject(error);

beforeEach(() => {
  resetDeviceStorage();
  // Date is faked together with the timers, so the clock moves only through flush or
  // setSystemTime. The three functions named here stay real, so work queued through them runs
  // without a flush.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  CrashReporter.sentryCaptureException.mockClear();
  CrashReporter.sentryCaptureWarning.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('an indexed collection in memory', () => {
  it('keeps items newest first, indexes them, and trims the oldest beyond its size', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { createIndexedCollection } = launch();
    // Without a config there is no service, and the log names the collection memory. Three items
    // against a size of 2 leave one to remove, the first added.
    const collection = createIndexedCollection<Item>(undefined, undefined, { maxSize: 2 });
    const actions = collection.actions$.peek();
    actions.add({ id: 1 });
    actions.add({ id: 2 });
    actions.add({ id: 3 });
    await flush();
    expect(collection.state$.peek().map((item) => item.id)).toEqual([3, 2]);
    expect(actions.contains(1)).toBe(false);
    expect(actions.getItem(3)?.id).toBe(3);
    expect(log).toHaveBeenCalledWith(
      '[sync]:memory Enforcing maxSize limit. Current: 3, Max: 2, Removing: 1 oldest items',
    );
    log.mockRestore();
  });

  it('edits only a stored id, re-keys on a changed key, and combines writes', async () => {
    const { createIndexedCollection } = launch();
    const { extractSearchHash } = require('@/collections/engine/collectionItem');
    const collection = createIndexedCollection<Item>(undefined, extractSearchHash);
    const actions = collection.actions$.peek();
    // An item added without an id gets a negative local one, which cannot collide with the
    // positive ids that the fake service gives.
    const stored = actions.add({ search: { hash: 'a' }, name: 'first' } as Item);
    expect(stored.syncPending).toBe(true);
    expect(stored.id).toBeLessThan(0);
    expect(actions.edit({ id: 424242, name: 'x' })).toBeUndefined();
    expect(actions.getLookupKeys()).toEqual(['a']);

    // The id finds the item although its key changes. The entry under a must go when the one under
    // b appears, or one item would be listed twice.
    actions.edit({ id: stored.id, search: { hash: 'b' } });
    expect(actions.getLookupKeys()).toEqual(['b']);
    expect(collection.state$.peek()).toHaveLength(1);

    // The match is by key and not by id: b is already stored, so the name is merged into that item
    // and the incoming 99 is dropped.
    collection.helpers.addOrEdit({ id: 99, search: { hash: 'b' }, name: 'merged' } as Item);
    expect(collection.state$.peek()).toEqual([expect.objectContaining({ id: stored.id, name: 'merged' })]);

    // Acts as a switch on the key: b is present and is removed, while c in the next call is absent
    // and is added.
    collection.helpers.addOrRemove({ search: { hash: 'b' } } as Item);
    expect(collection.state$.peek()).toEqual([]);
    collection.helpers.addOrRemove({ search: { hash: 'c' } } as Item);
    expect(actions.getLookupKeys()).toEqual(['c']);
    expect(() => actions.add({ name: 'no hash' } as Item)).toThrow('Item does not have a valid hash property, ');
  });
});

describe('a synchronised collection', () => {
  // Opens a synchronised collection on the given service. The defaults are worked out on each
  // call, left to right, so the default gate comes from the same launch as the engine. A test that
  // passes its own waitFor takes it from that module as well, so that both use one copy of the
  // state library.
  function syncedOn(
    service: ReturnType<typeof fakeService>,
    module = launch(),
    waitFor: { get(): boolean } = module.observable(true),
  ) {
    const onUnauthorized = jest.fn();
    const collection = module.createIndexedCollection<Item>({
      persistKey: 'savedAds',
      postToServer: service.postToServer,
      deleteFromServer: service.deleteFromServer,
      getFromServer: service.getFromServer,
      waitFor: waitFor as never,
      onUnauthorized,
    });
    return { collection, actions: collection.actions$.peek(), onUnauthorized };
  }

  it('loads the list once allowed, dropping id-less items with one warning', async () => {
    const service = fakeService();
    // Of the three items only 7 has a usable id: 0 is refused as well as a missing one, and the
    // two together give one warning.
    service.answers.list = [
      () => Promise.resolve({ data: [{ id: 7, updateDt: '2026-01-02T00:00:00.000Z' }, { id: 0 }, {}] }),
    ];
    const module = launch();
    const waitFor = module.observable(false);
    const { collection } = syncedOn(service, module, waitFor);
    await flush(100);
    expect(service.getFromServer).not.toHaveBeenCalled();
    waitFor.set(true);
    await flush(100);
    expect(collection.state$.peek()).toEqual([{ id: 7, updateDt: new Date('2026-01-02T00:00:00.000Z') }]);
    expect(CrashReporter.sentryCaptureWarning).toHaveBeenCalledTimes(1);
    expect(CrashReporter.sentryCaptureWarning.mock.calls[0][0]).toBe('[sync]:savedAds discarded items without id');
  });

  it('retries a list answer without data, telling the console once', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const service = fakeService([{ id: 3 }]);
    // Only the first answer is scripted. The retry comes 1000 ms later and gets the normal list,
    // which makes two calls.
    service.answers.list = [() => Promise.resolve({ nothing: true })];
    const { collection } = syncedOn(service);
    await flush(100);
    expect(collection.state$.peek()).toEqual([]);
    await flush(1000);
    expect(service.getFromServer).toHaveBeenCalledTimes(2);
    expect(collection.state$.peek()).toEqual([{ id: 3 }]);
    expect(error.mock.calls).toEqual([['[sync]:savedAds the list answer does not read as a collection']]);
    error.mockRestore();
  });

  // A create refused with 400 or 422 is given up after one try, while 401, 5xx and no answer are
  // tried again. Only 401 also calls onUnauthorized.
  it.each([
    ['2xx', undefined, 1, false],
    ['400', new BadRequestException(), 1, false],
    ['422', new BadRequestException(), 1, false],
    ['401', new UnauthorizedException(), 2, true],
    ['5xx', new ServerErrorException(), 2, false],
    ['no answer', new NetworkUnavailableException(), 2, false],
  ] as const)(
    'a create answered %s is sent %i time(s) within the first retry',
    async (_case, error, times, unauthorized) => {
      const service = fakeService();
      if (error) service.answers.post = [rejecting(error)];
      const { actions, onUnauthorized } = syncedOn(service);
      await flush(100);
      actions.add({ id: 5 });
      await flush(100);
      await flush(1000);
      expect(service.postToServer).toHaveBeenCalledTimes(times);
      expect(onUnauthorized).toHaveBeenCalledTimes(unauthorized ? 1 : 0);
    },
  );

  // A delete is retried even on a 400, where a create is given up; otherwise the removed item
  // would come back with the next list.
  it.each([
    ['400', new BadRequestException()],
    ['401', new UnauthorizedException()],
    ['5xx', new ServerErrorException()],
  ])('a delete answered %s is retried until it goes through', async (_case, error) => {
    const service = fakeService([{ id: 5 }]);
    service.answers.delete = [rejecting(error)];
    const { actions } = syncedOn(service);
    await flush(100);
    actions.remove({ id: 5 });
    await flush(100);
    await flush(1000);
    expect(service.deleteFromServer).toHaveBeenCalledTimes(2);
    expect(service.items.has(5)).toBe(false);
  });

  it('reports a create answer without a saved item and retries it', async () => {
    const service = fakeService();
    // An answer that resolves without a saved item is treated as a failed try. The next try gets
    // the normal answer and saves 5.
    service.answers.post = [() => Promise.resolve({ data: [] })];
    const { actions } = syncedOn(service);
    await flush(100);
    actions.add({ id: 5 });
    await flush(1100);
    expect(CrashReporter.sentryCaptureException).toHaveBeenCalledTimes(1);
    expect(CrashReporter.sentryCaptureException.mock.calls[0][0].message).toBe(
      '[sync]:savedAds postToServer returned an undefined item',
    );
    expect(service.items.has(5)).toBe(true);
  });

  it('sends an item added without an id without its local fields and re-keys it under the service id', async () => {
    const service = fakeService();
    const { collection, actions } = syncedOn(service);
    await flush(100);
    const localId = actions.add({ name: 'casa' } as Item).id;
    await flush(100);
    // toEqual would fail on an extra id or syncPending that holds a value, so this shows that both
    // local fields stay on the device.
    expect(service.calls.find((call) => call.step === 'post')?.value).toEqual({
      name: 'casa',
      updateDt: expect.any(Date),
    });
    await flush(100);
    expect(collection.state$.peek()).toEqual([expect.objectContaining({ id: 1000, name: 'casa' })]);
    expect(collection.state$.peek()[0]).not.toHaveProperty('syncPending');
    expect(collection.state$.peek()[0]).not.toHaveProperty('action');
    expect(actions.contains(1000)).toBe(true);
    expect(actions.contains(localId)).toBe(false);
    // Waits past the first retry delay: taking the service id must not count as a new item to
    // post, nor the vanished local id as one to delete.
    await flush(2000);
    expect(service.postToServer).toHaveBeenCalledTimes(1);
    expect(service.deleteFromServer).not.toHaveBeenCalled();
  });

  it('keeps a pending create and a pending delete over a fresh list', async () => {
    const service = fakeService([{ id: 1 }, { id: 2 }]);
    service.answers.post = [rejecting(new NetworkUnavailableException())];
    service.answers.delete = [rejecting(new NetworkUnavailableException())];
    const { collection, actions } = syncedOn(service);
    await flush(100);
    actions.add({ id: 9 });
    actions.remove({ id: 1 });
    await flush(100);
    // Asks for a list while both changes wait for their retry. The service still answers 1 and 2,
    // and laying the waiting changes over that gives 2 and 9.
    collection.syncState$.peek().sync();
    await flush(100);
    expect(
      collection.state$
        .peek()
        .map((item) => item.id)
        .sort(),
    ).toEqual([2, 9]);
    await flush(1000);
    expect([...service.items.keys()].sort()).toEqual([2, 9]);
  });

  // Only a real date before the reset discards a change. Time zero lies before the reset too but
  // counts as no date, so that change is sent.
  it.each([
    ['absent', undefined, true],
    ['zero', new Date(0), true],
    ['before the reset', new Date(Date.now() - 60_000), false],
    ['after the reset', new Date(Date.now() + 60_000), true],
  ])('after a reset, a pending change dated %s is sent: %s', async (_case, deleteDt, sent) => {
    const { shouldDiscard } = require('@/collections/engine/syncedCollection');
    expect(shouldDiscard({ id: 1, deleteDt }, Date.now())).toBe(!sent);
  });

  it('sends nothing of what was waiting when it was reset, and empties its table', async () => {
    const service = fakeService();
    service.answers.post = [rejecting(new NetworkUnavailableException())];
    const { collection, actions } = syncedOn(service);
    await flush(100);
    actions.add({ id: 5 });
    await flush(100);
    // Moves the clock without running timers, so the refused create is still waiting for its retry
    // when the reset comes.
    jest.setSystemTime(Date.now() + 10);
    await actions.reset();
    await flush(5000);
    expect(service.deleteFromServer).not.toHaveBeenCalled();
    expect(service.postToServer).toHaveBeenCalledTimes(1);
    expect(collection.state$.peek()).toEqual([]);
    expect(JSON.parse(deviceEntries(STORAGE_SETTINGS.tableStoreId).savedAds as string)).toEqual({});
  });

  it('sends after a restart what was waiting when the app stopped', async () => {
    const down = fakeService();
    down.answers.post = [rejecting(new NetworkUnavailableException())];
    const first = syncedOn(down);
    await flush(100);
    first.actions.add({ id: 5 });
    await flush(100);
    first.collection.dispose();
    // Changes still to be sent are kept in an entry of their own beside the items, keyed by the id
    // as text.
    expect(deviceEntries(STORAGE_SETTINGS.tableStoreId)['savedAds__m']).toContain('"5"');

    const up = fakeService();
    const next = syncedOn(up, launch());
    await flush(100);
    // The list of the new service is empty, yet 5 stays because its create is still pending from
    // the earlier launch.
    expect(next.collection.state$.peek().map((item) => item.id)).toEqual([5]);
    await flush(100);
    expect(up.items.has(5)).toBe(true);
  });

  it('sends a removal made offline once the service answers again, also after a restart, and only once', async () => {
    const service = fakeService([{ id: 1001 }, { id: 1003 }]);
    const down = new NetworkUnavailableException();
    const first = syncedOn(service);
    await flush(100);
    service.answers.delete = [rejecting(down), rejecting(down)];
    first.actions.remove({ id: 1001 });
    // Covers the first try and the retry 1000 ms later, both refused. The next would come 2000 ms
    // after that, so the launch ends with the removal still waiting.
    await flush(1500);
    first.collection.dispose();

    // After the restart the list fails twice and the delete once, so the removal has to survive on
    // what storage kept.
    service.answers.list = [rejecting(down), rejecting(down)];
    service.answers.delete = [rejecting(down)];
    const next = syncedOn(service, launch());
    await flush(100);
    expect(next.collection.state$.peek().map((item) => item.id)).toEqual([1003]);
    expect(service.items.has(1001)).toBe(true);
    await flush(40_000);
    expect([...service.items.keys()]).toEqual([1003]);
    expect(next.collection.state$.peek().map((item) => item.id)).toEqual([1003]);
    // Two refused tries before the restart, one refused and one accepted after it.
    expect(service.deleteFromServer).toHaveBeenCalledTimes(4);
    expect(deviceEntries(STORAGE_SETTINGS.tableStoreId)['savedAds__m']).not.toContain('1001');
  });

  it('retries one listing id in two collections side by side', async () => {
    const module = launch();
    const saved = fakeService([{ id: 5 }]);
    const recent = fakeService([{ id: 5 }]);
    // Both collections come from one launch and so share the engine's modules. As the id is 5 in
    // both, only the collection itself tells their pending deletes apart.
    const build = (persistKey: string, service: ReturnType<typeof fakeService>) =>
      module.createIndexedCollection<Item>({ persistKey, ...service, waitFor: module.observable(true) as never });
    const favourites = build('savedAds', saved);
    const recents = build('recentAds', recent);
    await flush(100);
    const down = new NetworkUnavailableException();
    saved.answers.delete = [rejecting(down), rejecting(down)];
    recent.answers.delete = [rejecting(down), rejecting(down)];
    favourites.actions$.peek().remove({ id: 5 });
    // The 10 ms gap keeps both series of retries running at once. Each is refused twice and goes
    // through on its third try, about 3000 ms after its first, well inside the 10 seconds below.
    await flush(10);
    recents.actions$.peek().remove({ id: 5 });
    await flush(10_000);
    expect(saved.items.has(5)).toBe(false);
    expect(recent.items.has(5)).toBe(false);
  });

  it('keeps nothing to send after a reset: the next account keeps its items, also after a restart', async () => {
    const service = fakeService([{ id: 1001 }, { id: 1003 }]);
    const module = launch();
    const waitFor = module.observable(true);
    const first = syncedOn(service, module, waitFor);
    await flush(100);
    // Closing the gate before the reset keeps the emptied collection from loading again until the
    // next account is let in.
    waitFor.set(false);
    await first.actions.reset();
    await flush(100);
    expect(deviceEntries(STORAGE_SETTINGS.tableStoreId)['savedAds__m'] ?? '').not.toContain('1001');
    service.items.set(7, { id: 7 });
    waitFor.set(true);
    await flush(3000);
    first.collection.dispose();
    const next = syncedOn(service, launch());
    await flush(3000);
    // Emptying the local items must not be read as removing 1001 and 1003 from the service.
    expect(service.deleteFromServer).not.toHaveBeenCalled();
    // sort() without a comparer orders numbers as text, which puts 7 after 1003.
    expect([...service.items.keys()].sort()).toEqual([1001, 1003, 7]);
    expect(
      next.collection.state$
        .peek()
        .map((item) => item.id)
        .sort(),
    ).toEqual([1001, 1003, 7]);
  });

  // The wait starts at 1000 ms and doubles with each failure, up to 300000 ms. Nine failures give
  // 1000 × 2^8 = 256000; ten would give 512000 and are cut to the limit.
  it.each([
    [1, 1000],
    [2, 2000],
    [5, 16_000],
    [9, 256_000],
    [10, 300_000],
    [60, 300_000],
  ])('waits after %i failed tries %i ms', (failures, delay) => {
    const { retryDelay } = require('@/collections/engine/syncedCollection');
    expect(retryDelay(failures)).toBe(delay);
  });

  it('skips a stored item without a valid key and reports it once', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const service = fakeService();
    // The id '5' is text, and an id must be a number, so only 4 is indexed. The gate passed below
    // stays shut, so that no list from the service replaces the seeded items.
    seedTable('savedAds', { 4: { id: 4 }, 5: { id: '5' } });
    const module = launch();
    const { actions } = syncedOn(service, module, module.observable(false));
    await flush(100);
    expect(actions.getLookupKeys()).toEqual([4]);
    actions.add({ id: 6 });
    expect(actions.getLookupKeys().sort()).toEqual([4, 6]);
    expect(warn.mock.calls.filter(([message]) => String(message).startsWith('[sync]:savedAds'))).toHaveLength(1);
    warn.mockRestore();
  });
});

describe('a list answer that does not read', () => {
  function notesOn(service: ReturnType<typeof fakeService>, module = launch()) {
    const { readAdNote } = require('@/collections/itemReaders') as typeof import('@/collections/itemReaders');
    return module.createIndexedCollection<Item & { note?: string }>({
      persistKey: 'adNotes',
      postToServer: service.postToServer,
      deleteFromServer: service.deleteFromServer,
      getFromServer: service.getFromServer,
      readItem: readAdNote as never,
      waitFor: module.observable(true) as never,
      onUnauthorized: jest.fn(),
    });
  }
  const ids = (collection: { state$: { peek(): Item[] } }) =>
    collection.state$
      .peek()
      .map((item) => item.id)
      .sort();
  // A rejected sync is swallowed, since callers do not wait for it and read the outcome from the
  // state.
  const sync = (collection: { syncState$: { peek(): unknown } }) =>
    (collection.syncState$.peek() as { sync(): Promise<unknown> }).sync().catch(() => undefined);

  it.each([
    [
      'numbers as texts',
      {
        data: [
          { id: '1', note: 'a' },
          { id: '2', note: 'b' },
        ],
      },
    ],
    ['null items', { data: [null, null] }],
    [
      'null leaves',
      {
        data: [
          { id: null, note: null },
          { id: 2, note: null },
        ],
      },
    ],
    ['data not a list', { data: { 0: { id: 1, note: 'a' } } }],
    ['data null', { data: null }],
    ['no record', 'x'],
    ['null', null],
  ])('keeps the stored items on %s, reports it once and tries again', async (_case, answer) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const service = fakeService([{ id: 1, note: 'a' } as Item, { id: 2, note: 'b' } as Item]);
    const collection = notesOn(service);
    await flush(100);
    expect(ids(collection)).toEqual([1, 2]);

    service.items.set(3, { id: 3, note: 'c' } as Item);
    // Two answers that do not read meet the sync and its first retry. With the opening list and
    // the good one at the end, that makes the four calls counted below.
    service.answers.list = [() => Promise.resolve(answer), () => Promise.resolve(answer)];
    void sync(collection);
    await flush(100);
    expect(ids(collection)).toEqual([1, 2]);
    await flush(1000);
    expect(ids(collection)).toEqual([1, 2]);
    expect(CrashReporter.sentryCaptureException).toHaveBeenCalledTimes(1);

    // The service answers again: the list is read without a reload.
    await flush(2000);
    expect(ids(collection)).toEqual([1, 2, 3]);
    expect(service.getFromServer).toHaveBeenCalledTimes(4);
    error.mockRestore();
  });

  it('drops the items that do not read one by one, and never lets one that lost fields replace the stored one', async () => {
    const service = fakeService([{ id: 1, note: 'a' } as Item, { id: 2, note: 'b' } as Item]);
    const collection = notesOn(service);
    await flush(100);
    // Each item passes or fails by itself: 1 and 3 read, 2 lacks its note and keeps the stored b,
    // 4 has a number for a note and is left out, and the text id '5' counts as no id.
    service.answers.list = [
      () =>
        Promise.resolve({
          data: [{ id: 1, note: 'changed' }, { id: 2 }, { id: 3, note: 'new' }, { id: 4, note: 7 }, { id: '5' }],
        }),
    ];
    void sync(collection);
    await flush(100);
    expect(collection.state$.peek().map(({ id, note }) => ({ id, note }))).toEqual(
      expect.arrayContaining([
        { id: 1, note: 'changed' },
        { id: 2, note: 'b' },
        { id: 3, note: 'new' },
      ]),
    );
    expect(ids(collection)).toEqual([1, 2, 3]);
    expect(CrashReporter.sentryCaptureException).not.toHaveBeenCalled();
    expect(CrashReporter.sentryCaptureWarning.mock.calls.map(([message]) => message)).toEqual([
      '[sync]:adNotes discarded items without id',
      '[sync]:adNotes discarded items that do not read',
    ]);

    // A clean list again deletes what the service no longer has.
    service.items.delete(2);
    // Item 3 is put on the service as well, since the scripted answer never stored it there;
    // otherwise this list would remove it too.
    service.items.set(3, { id: 3, note: 'new' } as Item);
    void sync(collection);
    await flush(100);
    expect(ids(collection)).toEqual([1, 3]);
  });

  it('keeps the item as sent when the saved item of an answer lost its fields', async () => {
    const service = fakeService();
    const collection = notesOn(service);
    await flush(100);
    // The answer confirms id 9 but its note is null. The note that was sent has to win, or saving
    // would wipe it.
    service.answers.post = [() => Promise.resolve({ data: [{ id: 9, note: null }] })];
    collection.actions$.peek().add({ id: 9, note: 'kept' } as never);
    await flush(100);
    expect(collection.state$.peek()).toEqual([expect.objectContaining({ id: 9, note: 'kept' })]);
  });
});

describe('a stored collection table that holds no record', () => {
  // Each pair is the raw table text and the kind named in the report. The wrapper is taken off as
  // often as it occurs: the last case holds 7 two levels down and is reported as a number.
  it.each([
    ['"true"', 'text'],
    ['1', 'number'],
    ['"x"', 'text'],
    ['null', 'null'],
    ['false', 'boolean'],
    ['0', 'number'],
    ['[{"id":7}]', 'list'],
    ['"Via Roma 1, interno 4"', 'text'],
    // The state library reads a record holding "_" as that member's value alone.
    ['{"_":"x"}', 'text'],
    ['{"_":"x","1":{"id":1}}', 'text'],
    ['{"_":[1]}', 'list'],
    ['{"_":null}', 'null'],
    ['{"_":{"_":7}}', 'number'],
  ])('a table stored as %s is dropped, reported as a %s, and takes writes that last', async (text, kind) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Runs once for a collection kept only on the device and once, marked by undefined, for a
    // synchronised one. That config is built in open because its gate has to come from the module
    // launched there.
    for (const config of [{ persistKey: 'callReminders' }, undefined]) {
      // beforeEach ran only once for both rounds, so storage and the recorded errors are cleared
      // here as well.
      resetDeviceStorage();
      error.mockClear();
      const service = fakeService();
      const table = config?.persistKey ?? 'savedAds';
      const { tableStorage } = relaunch(
        () => require('@/core/storage/tableStores') as typeof import('@/core/storage/tableStores'),
      );
      tableStorage.set(table, text);
      const open = (module: Launched) =>
        module.createIndexedCollection<Item>(
          config ?? {
            persistKey: table,
            postToServer: service.postToServer,
            deleteFromServer: service.deleteFromServer,
            getFromServer: service.getFromServer,
            waitFor: module.observable(false) as never,
            onUnauthorized: jest.fn(),
          },
        );
      const collection = open(launch());
      await flush(100);
      expect(collection.state$.peek()).toEqual([]);
      expect(() => collection.actions$.peek().add({ id: 4242 })).not.toThrow();
      await flush(100);
      expect(error.mock.calls.map(([message]) => message)).toEqual([
        `[storage] table "${table}" holds a ${kind}, not a record: dropped`,
      ]);

      // Reads the table again from storage: the add must have replaced the faulty text with a
      // record, or 4242 would be gone.
      const next = open(launch());
      await flush(100);
      expect(next.state$.peek().map((item) => item.id)).toEqual([4242]);
    }
    error.mockRestore();
  });

  it('wrapped under "_" around a record reads as that record, and its writes last beside it', async () => {
    resetDeviceStorage();
    const { tableStorage } = relaunch(
      () => require('@/core/storage/tableStores') as typeof import('@/core/storage/tableStores'),
    );
    // Item 5 sits beside the wrapper and is not read, so only 3 shows.
    tableStorage.set('callReminders', '{"_":{"3":{"id":3}},"5":{"id":5}}');
    const open = (module: Launched) => module.createIndexedCollection<Item>({ persistKey: 'callReminders' });
    const collection = open(launch());
    await flush(100);
    expect(collection.state$.peek().map((item) => item.id)).toEqual([3]);
    collection.actions$.peek().add({ id: 4242 });
    await flush(100);
    const next = open(launch());
    await flush(100);
    // Item 3 has no date and so comes after the new one; 5 stays hidden after the write too.
    expect(next.state$.peek().map((item) => item.id)).toEqual([4242, 3]);
  });
});
