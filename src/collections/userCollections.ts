import { computed, when, type Observable } from '@legendapp/state';

import type { Session } from '@/accounts/session';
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
import type { CollectionServiceFunctions, ItemReader } from './engine/syncedCollection';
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
  visitedAds$: LocalCollectionObservable<VisitedAd, VisitedAdsActions>;
}

/** What the collections read of the account stores. */
export interface UserCollectionsAccountStores {
  session$: Observable<Session | undefined>;
  refreshTokenOutcomeForCurrentUser$: Observable<string | undefined>;
  isUnauthorized$: Observable<boolean>;
  isPublishingReturnRefreshInProgress$: Observable<boolean>;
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

function userCollectionService<T>(type: UserCollectionType): CollectionServiceFunctions<T> {
  return {
    postToServer: ({ value, preProcess, postProcess }) =>
      UserCollectionsAPI.addToCollection<T>({ type, data: value, preProcess, postProcess }),
    deleteFromServer: ({ value }) => UserCollectionsAPI.deleteFromCollection({ type, data: value }),
    getFromServer: () => UserCollectionsAPI.getCollection<T>({ type }),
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
): UserCollections {
  const refreshOutcomeKnown$ = computed(() => stores.refreshTokenOutcomeForCurrentUser$.get() !== undefined);
  const publisherSyncAllowed$ = computed(
    () => refreshOutcomeKnown$.get() && isPublisherEnabled(stores.publisherInfo$?.get()),
  );
  const onUnauthorized = () => stores.isUnauthorized$.set(true);

  const synced = <T extends CollectionItemBase>(
    persistKey: string,
    service: CollectionServiceFunctions<T>,
    readItem: ItemReader<T>,
    extractKey: (item: T) => number | string = extractCollectionItemId,
    maxSize?: number,
  ): IndexedCollection<T> =>
    createIndexedCollection<T>(
      { persistKey, ...service, readItem, waitFor: refreshOutcomeKnown$, onUnauthorized },
      extractKey,
      { maxSize },
    );

  const listingService = <T>(type: UserCollectionType) => userCollectionService<T>(type);

  const savedSearches = synced<SearchCollectionItem>(
    'savedSearches',
    getSearchCollectionSyncedConfig({ collectionType: 'savedSearches' }),
    readSearchItem,
    extractSearchHash,
  );
  const recentSearches = synced<SearchCollectionItem>(
    'recentSearches',
    getSearchCollectionSyncedConfig({ collectionType: 'recentSearches' }),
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
  const publisherAds = createIndexedCollection<PublisherAd>(
    {
      persistKey: 'publisherAds',
      postToServer: keptOnDevice,
      deleteFromServer: async () => undefined,
      getFromServer: async () => {
        const { collection, contactDetails } = await PublisherAdsAPI.getPublisherAdsCollection();
        const info = stores.publisherInfo$?.peek();
        if (info) stores.publisherInfo$?.set({ ...info, contactDetails });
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

  let cancelled = false;
  stops.push(() => (cancelled = true));
  stops.push(
    stores.session$.onChange(({ value: next, getPrevious }) => {
      const previous = getPrevious() as Session | undefined;
      if (previous?.jwt && !next?.jwt) {
        for (const name of LOGOUT_RESET_ORDER) void value[name].actions$.peek().reset();
        return;
      }
      if (!next?.jwt || next.jwt === previous?.jwt) return;
      if (stores.isPublishingReturnRefreshInProgress$.peek()) return;
      if (stores.hmacConfig$?.peek() === undefined) return;
      void when(() => !stores.isLoginInProgress$.get()).then(() => {
        if (!cancelled) value.syncAllCollections();
      });
    }),
  );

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
    dispose: () => {
      for (const stop of stops) stop();
      for (const collection of owned) collection.dispose();
    },
  };
}
