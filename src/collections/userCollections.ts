/*
 * Builds the user's collections and ties them to the life of the account. The account stores drive
 * it: a known refresh outcome lets the synchronised collections load, losing the token empties all
 * but the visited listings, and a new token can start a sync once no login is in progress. Changes
 * still queued at sign-out are stored under the account id and replayed at that account's next
 * sign-in. createUserCollections wires all of this together, and its dispose stops the observers,
 * the collections and the loads under way.
 */
import { computed, observe, when, type Observable } from '@legendapp/state';

import type { Session } from '@/accounts/session';
import { registerSignOutStep } from '@/accounts/signOutSteps';
import { user$ } from '@/accounts/user';
import { retryWaitingNow, untilDone } from '@/core/api/retryUntilDone';
import { tableStorage } from '@/core/storage/tableStores';
import type { KeyValueStore } from '@/platform/key-value-store';
import { CallReminderManager } from '@/shell/notifications/CallReminderManager';

import { isPublisherEnabled, PublisherAdsAPI, type PublisherInfo } from './api/PublisherAdsAPI';
import { getSearchCollectionSyncedConfig } from './api/searchCollectionSyncedConfig';
import { UserCollectionsAPI, type UserCollectionType } from './api/UserCollectionsAPI';
import type { SavedAddressItem } from './addresses';
import { extractCollectionItemId, extractSearchHash, type CollectionItemBase } from './engine/collectionItem';
import {
  createIndexedCollection,
  type IndexedCollection,
  type IndexedCollectionObservable,
} from './engine/indexedCollection';
import {
  isBadRequestError,
  isUnauthorizedError,
  removeActionFromResponse,
  removeLocalOnlyProperties,
  type CollectionServiceFunctions,
  type ItemReader,
} from './engine/syncedCollection';
import {
  readAdContact,
  readAdNote,
  readAddressItem,
  readCollectionAd,
  readPublisherAd,
  readSearchItem,
} from './itemReaders';
import {
  attachCallReminderNotifications,
  type CallReminderNotifications,
  createCallRemindersCollection,
  createPublisherAdsReadStateCollection,
  createVisitedAdsCollection,
  type LocalCollectionObservable,
  type PublisherAdsReadStateActions,
  type VisitedAdsActions,
} from './localCollections';
import {
  collapseUnsentChanges,
  mergeUnsentChanges,
  readUnsentChanges,
  writeUnsentChanges,
  type UnsentCollectionChanges,
} from './unsentChanges';
import type {
  AdContact,
  AdNote,
  CallReminder,
  CollectionAd,
  PublisherAd,
  PublisherAdReadState,
  SearchCollectionItem,
  VisitedAd,
} from './records';

/** The size limit of the recent listings, searches and addresses. */
export const RECENT_COLLECTIONS_MAX_SIZE = 50;

/**
 * The field names double as keys: SYNCED_COLLECTION_ORDER and LOGOUT_RESET_ORDER index this object
 * by them, so a renamed field must be renamed there too.
 */
export interface UserCollectionsContextValue {
  /** Starts a sync of the ten synchronised collections, without waiting for them. */
  syncAllCollections(): void;
  recentSearches$: IndexedCollectionObservable<SearchCollectionItem>;
  savedSearches$: IndexedCollectionObservable<SearchCollectionItem>;
  recentAds$: IndexedCollectionObservable<CollectionAd>;
  savedAds$: IndexedCollectionObservable<CollectionAd>;
  hiddenAds$: IndexedCollectionObservable<CollectionAd>;
  publisherAds$: IndexedCollectionObservable<PublisherAd>;
  publisherAdsReadState$: LocalCollectionObservable<PublisherAdReadState, PublisherAdsReadStateActions>;
  adNotes$: IndexedCollectionObservable<AdNote>;
  adContacts$: IndexedCollectionObservable<AdContact>;
  recentAddresses$: IndexedCollectionObservable<SavedAddressItem>;
  savedAddresses$: IndexedCollectionObservable<SavedAddressItem>;
  callReminders$: IndexedCollectionObservable<CallReminder>;
  /**
   * In neither of the two order lists: syncAllCollections passes it by and a logout leaves its
   * content in place.
   */
  visitedAds$: LocalCollectionObservable<VisitedAd, VisitedAdsActions>;
}

/** What the collections read of the account stores. */
export interface UserCollectionsAccountStores {
  session$: Observable<Session | undefined>;
  /**
   * Undefined means not known yet, which holds back both the synchronised collections and the
   * replay of unsent changes.
   */
  refreshTokenOutcomeForCurrentUser$: Observable<string | undefined>;
  isUnauthorized$: Observable<boolean>;
  /**
   * While true, a new token does not start a reload.
   */
  isPublishingReturnRefreshInProgress$: Observable<boolean>;
  /**
   * While true, a reload that is due waits; it runs when this turns false.
   */
  isLoginInProgress$: Observable<boolean>;
  /** Absent until the accounts keep the publisher record. */
  publisherInfo$?: Observable<PublisherInfo | undefined>;
  /** Absent until the accounts keep the request-signing configuration. */
  hmacConfig$?: Observable<unknown>;
}

/** The order of `syncAllCollections`. */
export const SYNCED_COLLECTION_ORDER = [
  'savedAds$',
  'adContacts$',
  'adNotes$',
  'recentAds$',
  'hiddenAds$',
  'publisherAds$',
  'savedSearches$',
  'recentSearches$',
  'savedAddresses$',
  'recentAddresses$',
] as const;

/** What a logout empties, in this order; the visited listings stay. */
export const LOGOUT_RESET_ORDER = [
  'savedAds$',
  'adContacts$',
  'adNotes$',
  'recentAds$',
  'hiddenAds$',
  'publisherAds$',
  'publisherAdsReadState$',
  'savedSearches$',
  'recentSearches$',
  'savedAddresses$',
  'recentAddresses$',
  'callReminders$',
] as const;

/**
 * Binds one collection type to the three service calls. Only the load takes the signal, so a
 * dispose aborts reads but does not cut off a write already on its way.
 */
function userCollectionService<T>(type: UserCollectionType, signal?: AbortSignal): CollectionServiceFunctions<T> {
  return {
    postToServer: ({ value, preProcess, postProcess }) =>
      UserCollectionsAPI.addToCollection<T>({ type, data: value, preProcess, postProcess }),
    deleteFromServer: ({ value }) => UserCollectionsAPI.deleteFromCollection({ type, data: value }),
    getFromServer: () => UserCollectionsAPI.getCollection<T>({ type, signal }),
  };
}

/** Answers a write at once without sending it: the record lives on the device only. */
const keptOnDevice = async <T>({ value }: { value: T }) => ({ data: [value] });

export interface UserCollections {
  value: UserCollectionsContextValue;
  dispose(): void;
}

/**
 * The thirteen collections of the user, with the rules that keep them in
 * step with the account: emptied at logout, reloaded when a new session of
 * the run begins, and the read marks following the published listings.
 */
export function createUserCollections(
  stores: UserCollectionsAccountStores,
  callReminderManager: CallReminderNotifications = CallReminderManager as CallReminderNotifications,
  unsentStore: KeyValueStore = tableStorage,
): UserCollections {
  // Any value other than undefined counts as known, whatever the text says. The published listings
  // wait for the stricter flag below, which also needs an enabled publisher.
  const refreshOutcomeKnown$ = computed(() => stores.refreshTokenOutcomeForCurrentUser$.get() !== undefined);
  const publisherSyncAllowed$ = computed(
    () => refreshOutcomeKnown$.get() && isPublisherEnabled(stores.publisherInfo$?.get()),
  );
  const onUnauthorized = () => stores.isUnauthorized$.set(true);
  /** The collections whose changes go to the user-collections service, by table name. */
  const sending = new Map<string, SendingCollection>();
  // Stopping the collections aborts the list loads still on their way.
  const loads = new AbortController();
  const { signal } = loads;

  // Each collection made here is also entered in `sending`, which is what makes its unsent changes
  // outlive a sign-out. An extractKey passed as undefined falls back to the item id, so a caller
  // can set maxSize alone.
  const synced = <T extends CollectionItemBase>(
    persistKey: string,
    service: CollectionServiceFunctions<T>,
    readItem: ItemReader<T>,
    extractKey: (item: T) => number | string = extractCollectionItemId,
    maxSize?: number,
  ): IndexedCollection<T> => {
    const collection = createIndexedCollection<T>(
      { persistKey, ...service, readItem, waitFor: refreshOutcomeKnown$, onUnauthorized },
      extractKey,
      { maxSize },
    );
    // The persistKey is also the name under which unsent changes are stored. After a rename, a
    // replay would find no target for the old name and leave those changes where they are.
    sending.set(persistKey, {
      collection: collection as unknown as IndexedCollection<CollectionItemBase>,
      service: service as unknown as CollectionServiceFunctions<CollectionItemBase>,
    });
    return collection;
  };

  const listingService = <T>(type: UserCollectionType) => userCollectionService<T>(type, signal);

  const savedSearches = synced<SearchCollectionItem>(
    'savedSearches',
    getSearchCollectionSyncedConfig({ collectionType: 'savedSearches', signal }),
    readSearchItem,
    extractSearchHash,
  );
  const recentSearches = synced<SearchCollectionItem>(
    'recentSearches',
    getSearchCollectionSyncedConfig({ collectionType: 'recentSearches', signal }),
    readSearchItem,
    extractSearchHash,
    RECENT_COLLECTIONS_MAX_SIZE,
  );
  const recentAds = synced<CollectionAd>(
    'recentAds',
    listingService('recentAds'),
    readCollectionAd,
    undefined,
    RECENT_COLLECTIONS_MAX_SIZE,
  );
  const savedAds = synced<CollectionAd>('savedAds', listingService('savedAds'), readCollectionAd);
  const hiddenAds = synced<CollectionAd>('hiddenAds', listingService('hiddenAds'), readCollectionAd);
  const adNotes = synced<AdNote>('adNotes', listingService('adNotes'), readAdNote);
  // Contacts are loaded and deleted through the service, but an addition is answered on the
  // device. The spread has to come first, or it would put the service's own postToServer back.
  const adContacts = synced<AdContact>(
    'adContacts',
    { ...listingService<AdContact>('adContacts'), postToServer: keptOnDevice },
    readAdContact,
  );
  const recentAddresses = synced<SavedAddressItem>(
    'recentAddresses',
    listingService('recentAddresses'),
    readAddressItem,
    undefined,
    RECENT_COLLECTIONS_MAX_SIZE,
  );
  const savedAddresses = synced<SavedAddressItem>('savedAddresses', listingService('savedAddresses'), readAddressItem);
  // Made without synced(), so it has no entry in `sending`: neither of its writes makes a request,
  // and there is nothing to carry over a sign-out.
  const publisherAds = createIndexedCollection<PublisherAd>(
    {
      persistKey: 'publisherAds',
      postToServer: keptOnDevice,
      deleteFromServer: async () => undefined,
      getFromServer: async () => {
        // One request brings both the listings and the contact details. The details are merged
        // into the publisher record, if there is one, and the rest of the record is kept.
        const { collection, contactDetails } = await PublisherAdsAPI.getPublisherAdsCollection(signal);
        const info = stores.publisherInfo$?.peek();
        // The signal is checked after the await, so an answer arriving after dispose no longer
        // writes to the account stores.
        if (info && !signal.aborted) stores.publisherInfo$?.set({ ...info, contactDetails });
        return collection;
      },
      waitFor: publisherSyncAllowed$,
      onUnauthorized,
      readItem: readPublisherAd,
    },
    (item) => item.id,
  );
  const callReminders = createCallRemindersCollection();
  const readState = createPublisherAdsReadStateCollection();
  const visited = createVisitedAdsCollection();

  const value: UserCollectionsContextValue = {
    syncAllCollections: () => {
      for (const name of SYNCED_COLLECTION_ORDER) {
        // Looked up at call time through `value`, which is complete by then. A collection whose
        // state has no sync function is passed over, and a failed sync is swallowed so that it
        // leaves no unhandled rejection.
        const sync = (value[name].syncState$.peek() as { sync?: () => Promise<unknown> } | undefined)?.sync;
        if (typeof sync === 'function') sync().catch(() => undefined);
      }
    },
    recentSearches$: recentSearches,
    savedSearches$: savedSearches,
    recentAds$: recentAds,
    savedAds$: savedAds,
    hiddenAds$: hiddenAds,
    publisherAds$: publisherAds,
    publisherAdsReadState$: readState.value,
    adNotes$: adNotes,
    adContacts$: adContacts,
    recentAddresses$: recentAddresses,
    savedAddresses$: savedAddresses,
    callReminders$: callReminders,
    visitedAds$: visited.value,
  };

  const stops: (() => void)[] = [];
  stops.push(attachCallReminderNotifications(callReminders, callReminderManager));
  stops.push(
    publisherAds.onItemsChange(({ value: ads }) =>
      readState.value.customActions$.peek().syncWithPublisherAds(ads ?? []),
    ),
  );

  // A promise already waiting cannot be withdrawn, so the delayed reload and the replay ask this
  // flag whether the collections were disposed meanwhile.
  let cancelled = false;
  stops.push(() => (cancelled = true));
  stops.push(
    stores.session$.onChange(({ value: next, getPrevious }) => {
      const previous = getPrevious() as Session | undefined;
      // Only the step from a token to none is a logout. A change between two sessions without a
      // token resets nothing.
      if (previous?.jwt && !next?.jwt) {
        for (const name of LOGOUT_RESET_ORDER) void value[name].actions$.peek().reset();
        return;
      }
      // Going from token 'a' to 'b' counts as new and passes, while 'a' to 'a' with other session
      // fields changed stops here.
      if (!next?.jwt || next.jwt === previous?.jwt) return;
      if (stores.isPublishingReturnRefreshInProgress$.peek()) return;
      if (stores.hmacConfig$?.peek() === undefined) return;
      // Settles at once when no login is going on, else when the flag drops. Disposal may happen
      // in between, hence the check before the sync.
      void when(() => !stores.isLoginInProgress$.get()).then(() => {
        if (!cancelled) value.syncAllCollections();
      });
    }),
  );

  // Has to follow the synced() calls above: the observer inside runs at once and may start a
  // replay for a session already present, which looks its collections up in `sending`.
  stops.push(followUnsentChanges(sending, stores, unsentStore, () => cancelled, onUnauthorized));

  const owned: { dispose(): void }[] = [
    savedSearches,
    recentSearches,
    recentAds,
    savedAds,
    hiddenAds,
    adNotes,
    adContacts,
    recentAddresses,
    savedAddresses,
    publisherAds,
    callReminders,
    readState.collection,
    visited.collection,
  ];
  return {
    value,
    // Observers stop before the collections they listen to are disposed.
    dispose: () => {
      for (const stop of stops) stop();
      for (const collection of owned) collection.dispose();
      loads.abort();
    },
  };
}

interface SendingCollection {
  collection: IndexedCollection<CollectionItemBase>;
  service: CollectionServiceFunctions<CollectionItemBase>;
}

/** How long a sign-out waits for the queued changes to go out. */
export const SIGN_OUT_SEND_WAIT_MS = 5000;
/**
 * The pause between two looks at the queue, and also the length of the first pause, so a sign-out
 * with nothing queued still takes about 100 ms.
 */
const SIGN_OUT_POLL_MS = 100;

type PendingEntry = { p?: unknown; v?: unknown } | undefined;

function pendingOf(collection: IndexedCollection<CollectionItemBase>): Record<string, PendingEntry> {
  const state = collection.syncState$.peek() as unknown as {
    getPendingChanges?: () => Record<string, PendingEntry> | undefined;
  };
  // A state without this function counts as having nothing pending.
  return state.getPendingChanges?.() ?? {};
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What a collection still has to send: the items stored under a changed key, and the removed ones. */
function unsentOf(collection: IndexedCollection<CollectionItemBase>): UnsentCollectionChanges {
  const pending = pendingOf(collection);
  // A pending path can reach into an item, and only its first segment is the key: '12/a' and
  // '12/b' become the single key '12'. An empty path names no item and is dropped.
  const keys = new Set(
    Object.keys(pending)
      .map((path) => path.split('/')[0])
      .filter((key) => key !== ''),
  );
  const items = collection.state$.peek();
  const changes: UnsentCollectionChanges = { put: [], del: [] };
  for (const key of keys) {
    const item = items.find((candidate) => String(candidate.id) === key);
    if (item) {
      // An item still in the list is kept whole as it stands now, however many of its fields
      // changed. The JSON round trip gives a plain copy that later edits to the collection do not
      // touch.
      changes.put.push(JSON.parse(JSON.stringify(item)) as Record<string, unknown>);
      continue;
    }
    // No item under the key means a removal. It is kept only for a positive numeric key: '-3'
    // fails the test below, and so does a text, since NaN > 0 is false.
    const previous = pending[key]?.p;
    // A removed item the service never saved has nothing to delete there.
    if (isRecord(previous) && previous.syncPending !== true && Number(key) > 0) {
      changes.del.push(JSON.parse(JSON.stringify(previous)) as Record<string, unknown>);
    }
  }
  return changes;
}

/** The keys of the items the user changes while the sign-in lasts. */
function watchUserChanges(collection: IndexedCollection<CollectionItemBase>, signIn: SignIn): Set<string> {
  // The returned set is live: it goes on filling until the sign-in ends, so a replay must ask it
  // anew before each attempt.
  const changed = new Set<string>();
  const stop = collection.onLocalChange((key) => changed.add(key));
  void signIn.over.then(stop);
  return changed;
}

/**
 * The changes that outlive a sign-out: before it, what is queued goes out (at once, waiting
 * `SIGN_OUT_SEND_WAIT_MS` at most) and what still cannot be sent is kept under the account; at
 * that account's next sign-in on this device it is sent, and the collections read again.
 */
function followUnsentChanges(
  sending: Map<string, SendingCollection>,
  stores: UserCollectionsAccountStores,
  store: KeyValueStore,
  isCancelled: () => boolean,
  onUnauthorized: () => void,
): () => void {
  // One pending path in one collection is enough to keep a sign-out waiting, so a change that
  // stays queued uses up the whole wait.
  const hasPending = () =>
    [...sending.values()].some(({ collection }) => Object.keys(pendingOf(collection)).length > 0);

  // Must read the collections before the logout empties them, because unsentOf takes the changed
  // items from the current lists.
  const beforeSignOut = async (accountId: string) => {
    // Taken before the first pause, so that pause counts towards the 5000 ms.
    const end = Date.now() + SIGN_OUT_SEND_WAIT_MS;
    const pause = () => new Promise((resolve) => setTimeout(resolve, SIGN_OUT_POLL_MS));
    // A change of the last moment is queued by the engine after a pause of its own.
    await pause();
    retryWaitingNow();
    while (hasPending() && Date.now() < end) await pause();
    const kept = [...sending.entries()]
      .map(([name, { collection }]) => [name, unsentOf(collection)] as const)
      .filter(([, changes]) => changes.put.length + changes.del.length > 0);
    // With nothing left to send the store is not touched, and changes kept from an earlier
    // sign-out stay as they were.
    if (kept.length === 0) return;
    const all = readUnsentChanges(store);
    const mine = all[accountId] ?? {};
    // Merged per collection, since an earlier replay may not have finished. A stored removal of
    // item 7 followed by a new put of item 7 leaves only the put, while changes to other items
    // stay.
    for (const [name, changes] of kept) mine[name] = mergeUnsentChanges(mine[name] ?? { put: [], del: [] }, changes);
    all[accountId] = mine;
    writeUnsentChanges(store, all);
    console.log(`[sync] kept the unsent changes of ${kept.length} collections for the next sign-in`);
  };

  const replay = async (signIn: SignIn) => {
    const { accountId } = signIn;
    // Covers disposal as well as the end of this very sign-in. It is asked again after each wait,
    // as either can happen during one.
    const stopped = () => isCancelled() || signIn.ended;
    // Sent until done or until this sign-in ends; what it could not send stays for the next one.
    const send = async (attempt: () => Promise<unknown>): Promise<boolean> => {
      // A refused token marks the session as the collections' own requests do: a refresh follows,
      // and the next try goes with the new token.
      const marking = () =>
        attempt().catch((error: unknown) => {
          if (isUnauthorizedError(error)) onUnauthorized();
          throw error;
        });
      // The race lets go as soon as the sign-in ends, even with an attempt still unanswered. True
      // is returned only while the sign-in lasts, and only then may the caller cross the change
      // off.
      await Promise.race([untilDone(marking, stopped), signIn.over]);
      return !stopped();
    };
    const all = readUnsentChanges(store);
    const byName = all[accountId] ?? {};
    // Collapsed lists are written back before anything is sent, so that an entry dropped here does
    // not return in a later replay. Item 7 under both kinds, for instance, is reduced to its put.
    for (const name of Object.keys(byName)) byName[name] = collapseUnsentChanges(byName[name]!);
    writeUnsentChanges(store, all);
    // Collections are sent side by side, but the changes within one go in turn.
    await Promise.all(
      Object.entries(byName).map(async ([name, changes]) => {
        const target = sending.get(name);
        if (!target) return;
        const { service, collection } = target;
        const done = (kind: 'put' | 'del', item: Record<string, unknown>) => {
          // The store is read afresh because the other collections cross off their own changes in
          // the meantime; writing back the copy read at the start would restore those already
          // sent.
          const stored = readUnsentChanges(store);
          const entry = stored[accountId]?.[name];
          if (!entry) return;
          const text = JSON.stringify(item);
          // Matched by JSON text, as the stored entry is a different object from the one sent. At
          // most one match is removed.
          const index = entry[kind].findIndex((candidate) => JSON.stringify(candidate) === text);
          if (index >= 0) entry[kind].splice(index, 1);
          // Removing the last change removes the collection's entry. The write then drops an
          // account without entries and, when no account is left, the table itself.
          if (entry.put.length + entry.del.length === 0) delete stored[accountId]![name];
          writeUnsentChanges(store, stored);
        };
        // A change the user made to the same item since this sign-in is newer: the collection sends that one.
        const changedByUser = watchUserChanges(collection, signIn);
        // Keys are compared as text, so a numeric id 12 matches the key '12'.
        const changedSince = (item: Record<string, unknown>) => changedByUser.has(String(item.id));
        // A bad request resolves like a success, so the change is crossed off; other errors are
        // thrown on to the retrying in `send`.
        const put = (item: Record<string, unknown>) =>
          service
            .postToServer({
              value: item as unknown as CollectionItemBase,
              preProcess: removeLocalOnlyProperties as (value: CollectionItemBase) => unknown,
              postProcess: removeActionFromResponse,
            })
            .then(
              () => undefined,
              (error: unknown) => {
                // Refused for good: nothing to try again.
                if (!isBadRequestError(error)) throw error;
              },
            );
        const del = (item: Record<string, unknown>) =>
          service.deleteFromServer({ value: item as unknown as CollectionItemBase });
        // Putting before deleting cannot undo anything, since collapsing left no item under both
        // kinds.
        const queue = [
          ...changes.put.map((item) => ['put', item] as const),
          ...changes.del.map((item) => ['del', item] as const),
        ];
        for (const [kind, item] of queue) {
          if (stopped()) return;
          const attempt = async () => {
            // Asked inside the attempt, so a retry sees an edit made since the last try. The
            // attempt then succeeds without a request, and the outdated change is crossed off as
            // if sent.
            if (!changedSince(item)) await (kind === 'put' ? put(item) : del(item));
          };
          // The sign-in ended: this change and the rest of the queue remain stored for the next
          // one.
          if (!(await send(attempt))) return;
          done(kind, item);
        }
        // Reached only when the whole queue has gone through, so the list read back reflects the
        // replayed changes.
        const sync = (collection.syncState$.peek() as { sync?: () => Promise<unknown> }).sync;
        if (typeof sync === 'function') sync().catch(() => undefined);
      }),
    );
  };

  /** The sign-in now going on, while one is: its replay ends with it. */
  let current: SignIn | undefined;
  const stopStep = registerSignOutStep(beforeSignOut);
  // Runs again when the user, the session or the refresh outcome changes. A new token for the same
  // account gives the same id, so the sign-in and its replay carry on.
  const stopObserving = observe(() => {
    const accountId = user$.get()?.id;
    const signedIn =
      Boolean(stores.session$.get()?.jwt) && stores.refreshTokenOutcomeForCurrentUser$.get() !== undefined;
    // Turned into text because it serves as a key of the stored table: 42 becomes '42'.
    const id = signedIn && accountId !== undefined && accountId !== null ? String(accountId) : undefined;
    // The old sign-in ends before another starts, so a replay for one account does not go on under
    // the session of the next.
    if (current && current.accountId !== id) {
      current.end();
      current = undefined;
    }
    if (id === undefined) return;
    current ??= startSignIn(id);
    // Allows one replay at a time per sign-in. When none is running and changes are still stored,
    // a later run of the observer tries them again.
    if (current.replaying || !readUnsentChanges(store)[id]) return;
    // Held in its own constant because `current` may be another sign-in by the time the replay
    // settles, and the flag must be cleared on this one.
    const signIn = current;
    signIn.replaying = true;
    void replay(signIn).finally(() => (signIn.replaying = false));
  });
  return () => {
    stopStep();
    stopObserving();
    // Releases a send that is still waiting and removes the listeners of watchUserChanges, both of
    // which hang on `over`.
    current?.end();
  };
}

/** One sign-in of an account, from the moment it is known until the session ends or changes account. */
interface SignIn {
  accountId: string;
  /**
   * For checks made between two steps, where `over` serves code that is waiting.
   */
  ended: boolean;
  /** Settles when the sign-in ends. */
  over: Promise<void>;
  end(): void;
  replaying: boolean;
}

function startSignIn(accountId: string): SignIn {
  // The promise's executor runs at once, so this placeholder is replaced by the real resolver
  // before the sign-in is returned.
  let settle: () => void = () => undefined;
  const signIn: SignIn = {
    accountId,
    ended: false,
    over: new Promise<void>((resolve) => (settle = resolve)),
    end: () => {
      // Set before settling, so code woken by `over` already finds the sign-in ended. A second
      // call changes nothing.
      signIn.ended = true;
      settle();
    },
    replaying: false,
  };
  return signIn;
}
