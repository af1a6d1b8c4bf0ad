/*
 * Runs the user collections against a demo service that can be made unreachable, and checks what
 * becomes of changes still unsent at a sign-out. They either go out during the sign-out steps or
 * are kept in a table of the key-value store under the account id, to be replayed when that
 * account signs in again and cleared once settled. The usual path is signIn, a change to a
 * collection, runSignOutSteps while the session is still set, then signOut. The reachable flag,
 * session$ and user$ are shared by the tests, so they are reset before each one.
 */
import { observable } from '@legendapp/state';
import { http, HttpResponse } from 'msw';

import { demoHandlers } from '../../../test/demo';
import { setupMswServer } from '../../../test/msw';
import { resetDeviceStorage } from '../../../test/storage';
import { createDemoState } from '../../../demo/state';
import { session$ } from '@/accounts/session';
import { runSignOutSteps } from '@/accounts/signOutSteps';
import type { PublisherInfo } from '@/collections/api/PublisherAdsAPI';
import { UserCollectionsAPI } from '@/collections/api/UserCollectionsAPI';
import { UNSENT_CHANGES_TABLE } from '@/collections/unsentChanges';
import { createUserCollections, LOGOUT_RESET_ORDER } from '@/collections/userCollections';
import APIManager from '@/core/api/APIManager';
import { retryWaitingNow } from '@/core/api/retryUntilDone';
import { HTTPErrorMiddleware } from '@/core/api/HTTPErrorMiddleware';
import { createMemoryKeyValueStore } from '@/core/storage/memoryKeyValueStore';

// Jest moves this call above the imports, so the factory has to load observable itself and cannot
// use the one imported at the top. The fake user$ lets a test switch accounts by setting an id.
jest.mock('@/accounts/user', () => {
  const { observable: make } = jest.requireActual('@legendapp/state');
  return { user$: make(undefined) };
});
const { user$ } = jest.requireMock('@/accounts/user') as {
  user$: { set(value: { id: number; type: string } | undefined): void };
};

const server = setupMswServer();
let reachable = true;
beforeAll(() => APIManager.setHTTPErrorMiddleware(HTTPErrorMiddleware));
beforeEach(() => {
  resetDeviceStorage();
  reachable = true;
  session$.set(undefined);
  user$.set(undefined);
  // The first handler has to stay ahead of the demo ones. It returns undefined while the service
  // is reachable, which passes the request on to them; otherwise it fails the request with a
  // network error before they see it.
  server.use(
    http.all('*/users/v1/collections*', () => (reachable ? undefined : HttpResponse.error())),
    ...demoHandlers(createDemoState()),
  );
});

const settle = (ms = 150) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Polls every 50 ms until the check holds, and throws after the timeout so that a missed condition
 * fails the test. A check that throws ends the wait at once.
 */
async function eventually(check: () => Promise<boolean> | boolean, timeout = 8000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await settle(50);
  }
}

const DEVICE_TOKEN = 'demo-access-device-1';
/**
 * Asks the service and not the local collection, so it shows what really went out. An item with a
 * note reads as '1002:cantina', one without as its id alone, and sorting makes the result
 * independent of the service's order.
 */
const ids = async (type: 'savedAds' | 'adNotes') =>
  ((await UserCollectionsAPI.getCollection<{ id: number; note?: string }>({ type })).data ?? [])
    .map((item) => (item.note ? `${item.id}:${item.note}` : String(item.id)))
    .sort();

/**
 * A test can pass in a store that already holds unsent changes, to start as if an earlier sign-out
 * had left them. The other stores are new for each build, except session$, which is the module's
 * own.
 */
function build(store = createMemoryKeyValueStore('unsent')) {
  const stores = {
    session$,
    refreshTokenOutcomeForCurrentUser$: observable<string | undefined>(undefined),
    isUnauthorized$: observable(false),
    isPublishingReturnRefreshInProgress$: observable(false),
    isLoginInProgress$: observable(false),
    publisherInfo$: observable<PublisherInfo | undefined>(undefined),
    hmacConfig$: observable<unknown>(undefined),
  };
  const reminders = {
    createNotification: jest.fn(async () => {}),
    updateNotification: jest.fn(async () => {}),
    cancelNotifications: jest.fn(async () => {}),
  };
  const built = createUserCollections(stores, reminders, store);
  // The account is set before the session, so code reacting to the new token already finds whose
  // it is. The refresh outcome comes last, because the collections load from the service only once
  // there is one.
  const signIn = (id: number, jwt: string) => {
    user$.set({ id, type: 'fullRegistered' });
    session$.set({ jwt, accessToken: DEVICE_TOKEN });
    stores.refreshTokenOutcomeForCurrentUser$.set('successful');
  };
  // The reverse of signIn as far as the account goes: it is cleared last, so it is still known at
  // the moment the session disappears.
  const signOut = () => {
    session$.set(undefined);
    stores.refreshTokenOutcomeForCurrentUser$.set(undefined);
    user$.set(undefined);
  };
  /** What a refresh after an unauthorised mark leaves: a new token, and the mark cleared. */
  const refreshed = (jwt: string, accessToken: string) => {
    session$.set({ jwt, accessToken });
    stores.isUnauthorized$.set(false);
  };
  return { ...built, store, stores, signIn, signOut, refreshed };
}

let current: ReturnType<typeof build> | undefined;
afterEach(async () => {
  if (!current) return;
  // Stopped first, so that emptying the tables for the next test loads nothing again.
  current.dispose();
  // Tries still waiting for their delay end now, as stopped: their timers would keep the worker alive.
  retryWaitingNow();
  // The resets are awaited one after the other, so the tables are empty before the next test
  // builds its collections.
  for (const name of LOGOUT_RESET_ORDER) await current.value[name].actions$.peek().reset();
  current = undefined;
});

describe('changes that have not gone out at a sign-out', () => {
  it('go out before the sign-out when the service answers', async () => {
    const t = (current = build());
    t.signIn(1, 'a');
    await settle();
    reachable = false;
    t.value.savedAds$.actions$.peek().add({ id: 1001 });
    t.value.adNotes$.actions$.peek().add({ id: 1002, note: 'cantina' });
    // Long enough for the first tries to fail, so that the changes are waiting when the service
    // comes back.
    await settle(1500);
    reachable = true;
    const started = Date.now();
    await runSignOutSteps('1');
    // The sign-out has to send the waiting changes itself and soon, not hold the user up.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(await ids('savedAds')).toEqual(['1001']);
    expect(await ids('adNotes')).toEqual(['1002:cantina']);
    // Nothing was left to keep, so the table's key is absent altogether and does not hold an empty
    // object.
    expect(t.store.getString(UNSENT_CHANGES_TABLE)).toBeUndefined();
  });

  it('are kept under the account when the service cannot be reached, and sent at its next sign-in only', async () => {
    const t = (current = build());
    t.signIn(1, 'a');
    t.value.savedAds$.actions$.peek().add({ id: 1001 });
    await eventually(async () => (await ids('savedAds')).length === 1);

    reachable = false;
    // One removal and one addition, in different collections, so that the kept table must hold
    // both kinds: the first ends up under del, the second under put.
    t.value.savedAds$.actions$.peek().remove({ id: 1001 });
    t.value.adNotes$.actions$.peek().add({ id: 1002, note: 'cantina' });
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    await runSignOutSteps('1');
    expect(logged).toHaveBeenCalledWith('[sync] kept the unsent changes of 2 collections for the next sign-in');
    logged.mockRestore();
    t.signOut();
    await settle();
    // The local list is empty after the sign-out, so from here on the note exists only in the kept
    // table.
    expect(t.value.adNotes$.state$.peek()).toEqual([]);
    expect(JSON.parse(t.store.getString(UNSENT_CHANGES_TABLE) ?? '{}')).toEqual({
      1: {
        savedAds: { put: [], del: [expect.objectContaining({ id: 1001 })] },
        adNotes: { put: [expect.objectContaining({ id: 1002, note: 'cantina' })], del: [] },
      },
    });

    reachable = true;
    // Another account signing in on this device sends none of them.
    t.signIn(2, 'b');
    await settle(500);
    // Every signIn uses the same access token, so a removal sent under account 2 would show in
    // this very list.
    expect(await ids('savedAds')).toEqual(['1001']);
    t.signOut();

    t.signIn(1, 'c');
    await eventually(async () => (await ids('savedAds')).length === 0 && (await ids('adNotes')).length === 1);
    expect(await ids('adNotes')).toEqual(['1002:cantina']);
    await eventually(() => t.store.getString(UNSENT_CHANGES_TABLE) === undefined);
    // And the collections read the account's lists again.
    await eventually(() => t.value.adNotes$.state$.peek().length === 1);
  }, 20_000);

  it('end as the last change made when an item is removed and added again over two sign-outs', async () => {
    const t = (current = build());
    const kept = () => JSON.parse(t.store.getString(UNSENT_CHANGES_TABLE) ?? '{}') as Record<string, unknown>;
    // A whole sign-out with the log line silenced: the steps run while the account and session are
    // still set, and only then are both cleared.
    const quietly = async () => {
      const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
      await runSignOutSteps('1');
      logged.mockRestore();
      t.signOut();
      await settle();
    };
    t.signIn(1, 'a');
    t.value.savedAds$.actions$.peek().add({ id: 1001 });
    await eventually(async () => (await ids('savedAds')).length === 1);

    reachable = false;
    t.value.savedAds$.actions$.peek().remove({ id: 1001 });
    await quietly();
    expect(kept()).toEqual({ 1: { savedAds: { put: [], del: [expect.objectContaining({ id: 1001 })] } } });

    // The second sign-in cannot send the removal; its replay ends with it.
    t.signIn(1, 'b');
    await settle(300);
    // The removal kept from the first sign-out is still unsent, and this addition concerns the
    // same item.
    t.value.savedAds$.actions$.peek().add({ id: 1001 });
    await quietly();
    // The addition takes the place of the kept removal, so the item is in one list only. With both
    // kept, the outcome would depend on which one was sent last.
    expect(kept()).toEqual({ 1: { savedAds: { put: [expect.objectContaining({ id: 1001 })], del: [] } } });

    reachable = true;
    t.signIn(1, 'c');
    await eventually(() => t.store.getString(UNSENT_CHANGES_TABLE) === undefined);
    // The removal of the first sign-in, still waiting for its next try, never goes out after the adding.
    retryWaitingNow();
    await settle(500);
    expect(await ids('savedAds')).toEqual(['1001']);
    await eventually(() => t.value.savedAds$.actions$.peek().contains(1001));
  }, 30_000);

  it('are replaced by a change the user makes to the same item before they could be sent', async () => {
    const t = (current = build());
    t.signIn(1, 'a');
    t.value.savedAds$.actions$.peek().add({ id: 1001 });
    await eventually(async () => (await ids('savedAds')).length === 1);
    reachable = false;
    t.value.savedAds$.actions$.peek().remove({ id: 1001 });
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    await runSignOutSteps('1');
    logged.mockRestore();
    t.signOut();
    await settle();

    // Signed in again, the service takes everything but deletions: the kept removal waits for its next try,
    // while the favourite the user adds again goes out at once.
    let deletions = false;
    let posts = 0;
    // Handlers added later are asked first, so these two come before those of beforeEach.
    // Deletions fail until the flag is turned; the post handler only counts and returns undefined,
    // so the demo service still stores the item.
    server.use(
      http.delete('*/users/v1/collections*', () => (deletions ? undefined : HttpResponse.error())),
      http.post('*/users/v1/collections*', () => void posts++),
    );
    reachable = true;
    t.signIn(1, 'b');
    await settle(300);
    t.value.savedAds$.actions$.peek().add({ id: 1001 });
    // The number of changes the sync layer has not yet confirmed. A sync state without
    // getPendingChanges counts as having none.
    const pending = () =>
      Object.keys(
        (t.value.savedAds$.syncState$.peek() as { getPendingChanges?: () => object }).getPendingChanges?.() ?? {},
      ).length;
    // Waiting for both conditions matters: the post has arrived and its answer has been handled.
    // Only then are deletions let through, so a leftover removal would reach the service after the
    // addition and take the item away.
    await eventually(() => posts > 0 && pending() === 0);
    deletions = true;
    // Runs the waiting tries now instead of after their delay, which gives a stale removal its
    // chance to do damage before the final check.
    retryWaitingNow();
    await eventually(() => t.store.getString(UNSENT_CHANGES_TABLE) === undefined);
    await settle(300);
    expect(await ids('savedAds')).toEqual(['1001']);
  }, 30_000);

  it('kept by an earlier version with an item among both kinds, keep the item at the next sign-in', async () => {
    const store = createMemoryKeyValueStore('unsent');
    const item = { id: 1001, updateDt: '2026-12-20T10:00:00.000Z' };
    // Both lists hold the same record with the same updateDt, so the time cannot settle which
    // change is the later one. The item under put wins.
    store.set(UNSENT_CHANGES_TABLE, JSON.stringify({ 1: { savedAds: { put: [item], del: [item] } } }));
    const t = (current = build(store));
    t.signIn(1, 'a');
    await eventually(() => t.store.getString(UNSENT_CHANGES_TABLE) === undefined);
    expect(await ids('savedAds')).toEqual(['1001']);
  });

  it('refused for an expired token, mark the session unauthorised and go out with the refreshed token', async () => {
    const store = createMemoryKeyValueStore('unsent');
    const item = { id: 1001, updateDt: '2026-12-20T10:00:00.000Z' };
    store.set(UNSENT_CHANGES_TABLE, JSON.stringify({ 1: { savedAds: { put: [item], del: [] } } }));
    // The service refuses the token of the sign-in for writes only: the lists still load.
    const REFRESHED_TOKEN = 'demo-access-device-2';
    const tokens: string[] = [];
    server.use(
      http.post('*/users/v1/collections*', ({ request }) => {
        // Records the token of each write and refuses only the one from the sign-in. A write with
        // any other token gets undefined here and goes on to the demo service.
        const auth = request.headers.get('Authorization') ?? '';
        tokens.push(auth);
        return auth === `Bearer ${DEVICE_TOKEN}` ? HttpResponse.json({}, { status: 401 }) : undefined;
      }),
    );
    const t = (current = build(store));
    const { isUnauthorized$ } = t.stores;
    t.signIn(1, 'a');
    await eventually(() => isUnauthorized$.get());
    // The refresh the mark starts brings a new token and runs the waiting tries at once.
    t.refreshed('b', REFRESHED_TOKEN);
    retryWaitingNow();
    await eventually(() => t.store.getString(UNSENT_CHANGES_TABLE) === undefined);
    expect(await ids('savedAds')).toEqual(['1001']);
    // The expected list takes its length from the recorded one, so the number of refused tries is
    // free, but the new token must be used exactly once and last. Two refused tries, for example,
    // must give old, old, new.
    expect(tokens).toEqual([...tokens.slice(0, -1).map(() => `Bearer ${DEVICE_TOKEN}`), `Bearer ${REFRESHED_TOKEN}`]);
  });
});
