/*
 * Builds the user collections on top of observable stores and checks when a change in those stores
 * makes them reset, sync, load or stop. A test sets a store, waits with settle for the reactions
 * to run, then peeks at a collection or at a recorded list of calls. The session tests replace
 * sync or wrap reset to record the order, while the loading tests let requests reach the demo
 * service. Since session$ is one shared object, it is cleared before each test.
 */
import { observable } from '@legendapp/state';
import { http } from 'msw';

import { demoHandlers } from '../../../test/demo';
import { setupMswServer } from '../../../test/msw';
import { resetDeviceStorage } from '../../../test/storage';
import { createDemoState } from '../../../demo/state';
import { session$ } from '@/accounts/session';
import type { PublisherInfo } from '@/collections/api/PublisherAdsAPI';
import { UserCollectionsAPI } from '@/collections/api/UserCollectionsAPI';
import { createUserCollections, LOGOUT_RESET_ORDER, SYNCED_COLLECTION_ORDER } from '@/collections/userCollections';
import APIManager from '@/core/api/APIManager';
import { HTTPErrorMiddleware } from '@/core/api/HTTPErrorMiddleware';

const server = setupMswServer();
beforeAll(() => APIManager.setHTTPErrorMiddleware(HTTPErrorMiddleware));
beforeEach(() => {
  resetDeviceStorage();
  session$.set(undefined);
  server.use(...demoHandlers(createDemoState()));
});

const manager = () => ({
  createNotification: jest.fn(async () => {}),
  updateNotification: jest.fn(async () => {}),
  cancelNotifications: jest.fn(async () => {}),
});

/**
 * Starts in the state before anything is known: no refresh outcome, no publisher info and no
 * signing configuration. A test sets only the stores its case depends on.
 */
function accountStores() {
  return {
    session$,
    refreshTokenOutcomeForCurrentUser$: observable<string | undefined>(undefined),
    isUnauthorized$: observable(false),
    isPublishingReturnRefreshInProgress$: observable(false),
    isLoginInProgress$: observable(false),
    publisherInfo$: observable<PublisherInfo | undefined>(undefined),
    hmacConfig$: observable<unknown>(undefined),
  };
}

const settle = (ms = 150) => new Promise((resolve) => setTimeout(resolve, ms));
let built: ReturnType<typeof createUserCollections> | undefined;
afterEach(async () => {
  if (!built) return;
  // The table store keeps its tables for the file's run: empty them for the next test,
  // stopped first, so that emptying them loads nothing again.
  const { value } = built;
  built.dispose();
  built = undefined;
  // visitedAds$ is added by hand because a logout does not reset it, so its records would
  // otherwise reach the next test.
  for (const name of [...LOGOUT_RESET_ORDER, 'visitedAds$'] as const) await value[name].actions$.peek().reset();
});

/**
 * Leaves the result in built, which is how afterEach finds the collections to stop and empty.
 */
function build(stores = accountStores(), reminders = manager()) {
  built = createUserCollections(stores, reminders);
  return { stores, value: built.value, reminders };
}

/**
 * Replaces each sync with a mock that only notes the collection's name, so no request goes out and
 * the list shows which collections were synced and in what order. Call it after build and before
 * the change under test.
 */
function spyOnSyncs(value: ReturnType<typeof build>['value']) {
  const order: string[] = [];
  for (const name of SYNCED_COLLECTION_ORDER) {
    const state = value[name].syncState$.peek() as unknown as { sync: () => Promise<void> };
    jest.spyOn(state, 'sync').mockImplementation(async () => void order.push(name));
  }
  return order;
}

describe('the session rule', () => {
  it('empties twelve collections in order at logout and keeps the visited listings', async () => {
    session$.set({ jwt: 'a', accessToken: 'demo-access-device-1' });
    const { value, reminders } = build();
    value.callReminders$.actions$.peek().add({ id: 4, date: '2027-01-01T10:00:00.000Z' });
    value.visitedAds$.customActions$.peek().addOrEditMultiple([{ id: 9 }]);
    const order: string[] = [];
    for (const name of LOGOUT_RESET_ORDER) {
      const actions = value[name].actions$.peek();
      // The original reset is bound before the spy takes its place. Calling actions.reset inside
      // the mock would call the mock again without end.
      const reset = actions.reset.bind(actions);
      jest.spyOn(actions, 'reset').mockImplementation(() => {
        order.push(name);
        return reset();
      });
    }
    // Dropping the session is what starts the resets; the test calls none itself.
    session$.set(undefined);
    await settle(20);
    expect(order).toEqual(LOGOUT_RESET_ORDER);
    expect(value.visitedAds$.state$.peek().map((item) => item.id)).toEqual([9]);
    // Emptying the reminders at logout also cancels their notifications, here that of reminder 4.
    expect(reminders.cancelNotifications).toHaveBeenCalledWith([4]);
  });

  // Only the last row syncs: it has a signing configuration and no refresh from the publishing
  // pages under way. Either condition failing is enough to hold all the syncs back.
  it.each([
    ['no signing configuration yet', { hmac: undefined, publishing: false }, []],
    ['a refresh after the publishing pages', { hmac: {}, publishing: true }, []],
    ['a signed session', { hmac: {}, publishing: false }, SYNCED_COLLECTION_ORDER],
  ])('a new JWT with %s syncs %j', async (_case, { hmac, publishing }, expected) => {
    // Set before build, so the collections start with a session and the later change to 'b' counts
    // as a new JWT and not as a first sign-in.
    session$.set({ jwt: 'a' });
    const stores = accountStores();
    stores.hmacConfig$.set(hmac as never);
    stores.isPublishingReturnRefreshInProgress$.set(publishing);
    const { value } = build(stores);
    const order = spyOnSyncs(value);
    session$.set({ jwt: 'b' });
    await settle(10);
    expect(order).toEqual(expected);
  });

  it('waits for a login in progress before it syncs', async () => {
    const stores = accountStores();
    stores.hmacConfig$.set({});
    stores.isLoginInProgress$.set(true);
    const { value } = build(stores);
    const order = spyOnSyncs(value);
    session$.set({ jwt: 'new' });
    await settle(10);
    expect(order).toEqual([]);
    // Ending the login is enough to start the syncs held back until now; the session is not set a
    // second time.
    stores.isLoginInProgress$.set(false);
    await settle(10);
    expect(order).toHaveLength(10);
  });
});

describe('loading from the services', () => {
  it("waits for a refresh outcome, then loads the account's lists", async () => {
    session$.set({ jwt: 'a', accessToken: 'demo-access-device-1' });
    // Stored on the service before the collections exist, so 321 can only reach savedAds$ through
    // a load.
    await UserCollectionsAPI.addToCollection({ type: 'savedAds', data: { id: 321 } });
    const { value, stores } = build();
    await settle();
    // A token alone is not enough: the list is still empty after the wait because there is no
    // refresh outcome yet.
    expect(value.savedAds$.state$.peek()).toEqual([]);
    stores.refreshTokenOutcomeForCurrentUser$.set('successful');
    await settle();
    expect(value.savedAds$.actions$.peek().contains(321)).toBe(true);
  });

  it('marks the session refused when the service answers 401', async () => {
    session$.set({ jwt: 'a', accessToken: 'revoked' });
    const { stores } = build();
    // A failed refresh is an outcome too and lets the loads start. They go out with the revoked
    // token, and the 401 they get sets the mark.
    stores.refreshTokenOutcomeForCurrentUser$.set('failed');
    await settle();
    expect(stores.isUnauthorized$.peek()).toBe(true);
  });

  // The blacklisted row has isPublisher true as well, so that flag alone does not allow the load.
  it.each([
    ['an enabled publisher', { isPublisher: true }, true],
    ['a blacklisted publisher', { isPublisher: true, isPublisherBlacklisted: true }, false],
    ['no publisher', { isPublisher: false }, false],
  ])('loads the published listings for %s only, with the contact details', async (_case, info, loads) => {
    session$.set({ jwt: 'a', accessToken: 'demo-access-publisher-1' });
    const stores = accountStores();
    stores.refreshTokenOutcomeForCurrentUser$.set('successful');
    stores.publisherInfo$.set(info);
    const { value } = build(stores);
    await settle();
    expect(value.publisherAds$.state$.peek().length > 0).toBe(loads);
    // The contact details are missing from the info the test sets, so finding them here means that
    // loading the listings filled them in.
    expect(stores.publisherInfo$.peek()?.contactDetails !== undefined).toBe(loads);
    if (loads) {
      // Each published listing has its own read record after the load, including those never
      // marked as read.
      expect(value.publisherAdsReadState$.state$.peek()).toHaveLength(value.publisherAds$.state$.peek().length);
    }
  });

  it('loads the published listings as soon as the user becomes an enabled publisher', async () => {
    session$.set({ jwt: 'a', accessToken: 'demo-access-publisher-1' });
    const stores = accountStores();
    stores.refreshTokenOutcomeForCurrentUser$.set('successful');
    const { value } = build(stores);
    await settle();
    expect(value.publisherAds$.state$.peek()).toEqual([]);
    // Neither the token nor the refresh outcome changes here, so the publisher info by itself has
    // to trigger the load.
    stores.publisherInfo$.set({ isPublisher: true });
    await settle();
    expect(value.publisherAds$.state$.peek().length).toBeGreaterThan(0);
  });

  it('keeps a contact record on the device and sends its deletion', async () => {
    session$.set({ jwt: 'a', accessToken: 'demo-access-device-1' });
    const post = jest.spyOn(UserCollectionsAPI, 'addToCollection');
    const remove = jest.spyOn(UserCollectionsAPI, 'deleteFromCollection');
    const { value, stores } = build();
    stores.refreshTokenOutcomeForCurrentUser$.set('successful');
    await settle();
    // The session is signed in and refreshed, so an upload would be possible. That none follows is
    // a rule of this collection, whose additions stay on the device while its removals are sent.
    value.adContacts$.helpers.addOrEdit({ id: 12, lastPhoneDate: '2026-12-01T10:00:00.000Z' });
    await settle();
    value.adContacts$.actions$.peek().remove({ id: 12 });
    await settle();
    expect(post).not.toHaveBeenCalled();
    expect(remove).toHaveBeenCalledWith({ type: 'adContacts', data: expect.objectContaining({ id: 12 }) });
    post.mockRestore();
    remove.mockRestore();
  });
});

describe('stopping the collections', () => {
  it('aborts the list loads on their way and drops their answers', async () => {
    session$.set({ jwt: 'a', accessToken: 'demo-access-publisher-1' });
    await UserCollectionsAPI.addToCollection({ type: 'savedAds', data: { id: 321 } });
    let release!: () => void;
    // Resolving this promise by hand lets the test decide when the service answers, and so stop
    // the collections in between.
    const held = new Promise<void>((resolve) => (release = resolve));
    const signals: AbortSignal[] = [];
    // The answers are the demo's, held until the collections have been stopped.
    server.use(
      http.get('*/users/v1/collections/', async ({ request }) => {
        signals.push(request.signal);
        await held;
        return undefined;
      }),
    );
    const stores = accountStores();
    stores.refreshTokenOutcomeForCurrentUser$.set('successful');
    const { value } = build(stores);
    await settle();
    // Guards the check on aborted signals below, since every on an empty array is true and would
    // pass without a single request.
    expect(signals.length).toBeGreaterThan(0);
    built!.dispose();
    // Cleared so that afterEach does not dispose of the same collections again.
    built = undefined;
    expect(signals.every((signal) => signal.aborted)).toBe(true);
    // The answers are let through only now, after the stop. Item 321 is among them, so an empty
    // savedAds$ shows that a late answer is no longer written.
    release();
    await settle();
    expect(value.savedAds$.state$.peek()).toEqual([]);
  });
});
