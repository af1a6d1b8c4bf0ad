/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a value table and, under the same name, the union of its values */
import type { SearchRecord } from '@/types/search';

import type { CollectionItemBase } from './engine/collectionItem';
import { extractCollectionItemId, extractSearchHash } from './engine/collectionItem';

/** A listing in the favourite, recent or hidden listings. */
export type CollectionAd = CollectionItemBase;

export interface AdNote extends CollectionItemBase {
  /** The private note, at most 400 characters. */
  note: string;
}

export interface AdContact extends CollectionItemBase {
  lastPhoneDate?: string;
  lastEmailDate?: string;
  lastEmailContent?: string;
  lastEmailSenderAddress?: string;
}

export interface CallReminder extends CollectionItemBase {
  /** The listing's record as the listings service returned it. */
  data?: Record<string, unknown>;
  /** A date when written, its ISO text once read back: readers build a date from it. */
  date: Date | string;
}

export const AlertFrequency = Object.freeze({
  IMMEDIATELY: 'immediately',
  DAILY: 'daily',
  NEVER: 'never',
} as const);
export type AlertFrequency = (typeof AlertFrequency)[keyof typeof AlertFrequency];

export interface SearchAlerts {
  push?: { frequency?: AlertFrequency | string };
  email?: { frequency?: AlertFrequency | string };
}

export interface SearchCollectionItem extends CollectionItemBase {
  search: SearchRecord;
  customName?: string;
  alerts?: SearchAlerts;
}

export interface PublisherListing {
  listing_id?: number | string;
  publishingStatus?: string;
  lastReceivedEmailDate?: string;
  [field: string]: unknown;
}

export interface PublisherAd extends CollectionItemBase {
  ad: PublisherListing;
  uiConfig?: unknown;
  [field: string]: unknown;
}

export interface PublisherContactDetails {
  email?: string;
  phone?: string;
}

export interface PublisherAdReadState extends CollectionItemBase {
  lastReadReceivedEmailDate?: string;
}

export type VisitedAd = CollectionItemBase;

export const AdType = Object.freeze({
  SAVED: 'SAVED_ADS',
  CONTACTED: 'CONTACTED_ADS',
  WITH_NOTE: 'ADS_WITH_NOTE',
  RECENT: 'RECENT_ADS',
  HIDDEN: 'HIDDEN_ADS',
  PUBLISHED: 'PUBLISHER_ADS',
} as const);
export type AdType = (typeof AdType)[keyof typeof AdType];

export const SearchType = Object.freeze({
  SAVED: 'SAVED_SEARCHES',
  RECENT: 'RECENT_SEARCHES',
} as const);
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

const AD_TYPE_TITLES: Readonly<Record<AdType, string>> = Object.freeze({
  SAVED_ADS: 'Annunci preferiti',
  CONTACTED_ADS: 'Annunci contattati',
  ADS_WITH_NOTE: 'Annunci con nota',
  RECENT_ADS: 'Visti di recente',
  HIDDEN_ADS: 'Annunci scartati',
  PUBLISHER_ADS: 'Annunci pubblicati',
});

const SEARCH_TYPE_TITLES: Readonly<Record<SearchType, string>> = Object.freeze({
  SAVED_SEARCHES: 'Ricerche salvate',
  RECENT_SEARCHES: 'Ricerche recenti',
});

const hasOwn = (record: object, key: unknown): boolean =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(record, key);

export function getAdTypeTitle(value: unknown): string {
  return hasOwn(AD_TYPE_TITLES, value) ? AD_TYPE_TITLES[value as AdType] : '';
}

export function getSearchTypeTitle(value: unknown): string {
  return hasOwn(SEARCH_TYPE_TITLES, value) ? SEARCH_TYPE_TITLES[value as SearchType] : '';
}

/** The names of the user collections' fields (see the collections store). */
export type CollectionName =
  | 'recentSearches$'
  | 'savedSearches$'
  | 'recentAds$'
  | 'savedAds$'
  | 'hiddenAds$'
  | 'publisherAds$'
  | 'publisherAdsReadState$'
  | 'adNotes$'
  | 'adContacts$'
  | 'recentAddresses$'
  | 'savedAddresses$'
  | 'callReminders$'
  | 'visitedAds$';

/** What the contacted-listings split needs of the collections: whether a listing has a reminder. */
export interface CallRemindersLookup {
  callReminders$: { actions$: { contains(key: number | string): boolean } };
}

export interface DeduplicateParams<T> {
  allItems: readonly T[];
  keyExtractor: (item: T) => number | string;
  userCollections: CallRemindersLookup;
}

export interface CollectionListConfig {
  collectionNames: readonly CollectionName[];
  keyExtractor: (item: never) => number | string;
  deduplicate?: (params: DeduplicateParams<CollectionItemBase>) => CollectionItemBase[][];
  isEditable?: boolean;
}

/**
 * Splits the contacted listings (call reminders first) into those to call
 * back, each as its reminder, and the others, each listing once.
 */
export function deduplicateContactedAds<T>({ allItems, keyExtractor, userCollections }: DeduplicateParams<T>): T[][] {
  const seen = new Set<number | string>();
  const toCall: T[] = [];
  const others: T[] = [];
  for (const item of allItems) {
    let key: number | string;
    try {
      key = keyExtractor(item);
    } catch {
      continue;
    }
    if (seen.has(key)) continue;
    seen.add(key);
    (userCollections.callReminders$.actions$.contains(key) ? toCall : others).push(item);
  }
  return [toCall, others];
}

export const AD_TYPE_COLLECTION_CONFIG: Readonly<Record<AdType, CollectionListConfig>> = Object.freeze({
  SAVED_ADS: { collectionNames: ['savedAds$'], keyExtractor: extractCollectionItemId },
  CONTACTED_ADS: {
    collectionNames: ['callReminders$', 'adContacts$'],
    keyExtractor: extractCollectionItemId,
    deduplicate: deduplicateContactedAds,
  },
  ADS_WITH_NOTE: { collectionNames: ['adNotes$'], keyExtractor: extractCollectionItemId },
  RECENT_ADS: { collectionNames: ['recentAds$'], keyExtractor: extractCollectionItemId },
  HIDDEN_ADS: { collectionNames: ['hiddenAds$'], keyExtractor: extractCollectionItemId },
  PUBLISHER_ADS: { collectionNames: ['publisherAds$'], keyExtractor: extractCollectionItemId, isEditable: false },
});

export const SEARCH_TYPE_COLLECTION_CONFIG: Readonly<Record<SearchType, CollectionListConfig>> = Object.freeze({
  SAVED_SEARCHES: { collectionNames: ['savedSearches$'], keyExtractor: extractSearchHash },
  RECENT_SEARCHES: { collectionNames: ['recentSearches$'], keyExtractor: extractSearchHash },
});

/** The home screen's listings to call back. */
export const HOME_CONTACTED_AD_TYPE_COLLECTION_CONFIG: Readonly<CollectionListConfig> = Object.freeze({
  ...AD_TYPE_COLLECTION_CONFIG.CONTACTED_ADS,
  collectionNames: ['callReminders$'] as const,
});

/** The tab bars of the Ads and Searches tabs: each value to its collection names, in order. */
export function getCollectionListTabBarOptions(kind: 'adType' | string): Record<string, readonly CollectionName[]> {
  const table = kind === 'adType' ? AD_TYPE_COLLECTION_CONFIG : SEARCH_TYPE_COLLECTION_CONFIG;
  return Object.fromEntries(Object.entries(table).map(([key, config]) => [key, config.collectionNames]));
}

/** The number of saved searches that send push alerts: a search without a push frequency counts. */
/** Takes whatever the stores hold: items of another shape count as active, as a missing frequency does. */
export function getPushAlertsCount(savedSearches: readonly unknown[] | null | undefined): number {
  if (!Array.isArray(savedSearches)) return 0;
  return savedSearches.filter(
    (item) =>
      (item as Partial<Pick<SearchCollectionItem, 'alerts'>> | null | undefined)?.alerts?.push?.frequency !==
      AlertFrequency.NEVER,
  ).length;
}

export function hasActiveAlerts(alerts: SearchAlerts | undefined): boolean {
  const active = (frequency: unknown) =>
    frequency !== undefined && frequency !== null && frequency !== '' && frequency !== AlertFrequency.NEVER;
  return active(alerts?.push?.frequency) || active(alerts?.email?.frequency);
}
