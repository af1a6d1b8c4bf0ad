// Which listings an ad collection shows and how its pages become list items; no drawing here.
import { ListItemType, type TypedListItem } from '@/cards/listItems';
import type { PageBuilder } from '@/cards/pageBuilders';
import type { PageResponse } from '@/cards/retrieveResults';
import {
  AD_TYPE_COLLECTION_CONFIG,
  AdType,
  getCollectionListTabBarOptions,
  type CollectionName,
  type PublisherAd,
} from '@/collections/records';
import { TierType } from '@/model/listings/tierType';

/** What the ids read of a collection: its items, each with its id. */
export interface IdCollection {
  state$: { get(): readonly { id: number }[] | undefined; peek(): readonly { id: number }[] | undefined };
}

export type IdCollections = Partial<Record<CollectionName, IdCollection>>;

const ONLINE = 'online';

function itemsOf(collections: IdCollections, name: CollectionName, track: boolean): readonly { id: number }[] {
  const collection = collections[name];
  const items = track ? collection?.state$.get() : collection?.state$.peek();
  return Array.isArray(items) ? items.filter((item) => typeof item?.id === 'number') : [];
}

/** The listing ids of an ad collection, in list order (read under observation). */
export function adIdsOf(type: AdType, collections: IdCollections): number[] {
  const ids = (name: CollectionName) => itemsOf(collections, name, true).map((item) => item.id);
  switch (type) {
    case AdType.SAVED:
      return ids('savedAds$');
    case AdType.CONTACTED: {
      const reminders = ids('callReminders$');
      const withReminder = new Set(reminders);
      return [...reminders, ...ids('adContacts$').filter((id) => !withReminder.has(id))];
    }
    case AdType.WITH_NOTE:
      return ids('adNotes$');
    case AdType.RECENT:
      return ids('recentAds$');
    case AdType.HIDDEN:
      return ids('hiddenAds$');
    case AdType.PUBLISHED:
      return (itemsOf(collections, 'publisherAds$', true) as readonly Partial<PublisherAd>[])
        .filter((item) => item.ad?.publishingStatus === ONLINE)
        .map((item) => item.id as number);
    default:
      return [];
  }
}

/** The items a page view counts: the second collection of the type when it has one, else the first. */
export function pageViewCollectionOf(type: AdType, collections: IdCollections): readonly unknown[] {
  const names = AD_TYPE_COLLECTION_CONFIG[type]?.collectionNames ?? [];
  const name = names[1] ?? names[0];
  return name ? itemsOf(collections, name, false) : [];
}

/**
 * The published listings' pages, answered without a request: one listings
 * tier as large as the whole collection, so that no second page is asked for.
 */
export function publishedRetrieveResults(count: () => number) {
  return async (_searchModel: unknown, _viewport: unknown, page?: number): Promise<PageResponse> => {
    const n = count();
    if (n <= 0) return { tiers: [], total: 0 };
    return { total: n, tiers: [{ tier: TierType.ADS, page: page || 1, size: n, results: [] }] };
  };
}

/** The published listings' cards from the collection itself, then the add-listing tile. */
export function buildPublishedRenderersConfig({
  from,
  publisherAds,
}: {
  from?: string;
  publisherAds: () => readonly PublisherAd[];
}): PageBuilder {
  return ({ cardWidth }) => {
    const visibleItems: TypedListItem[] = publisherAds().map((publisherAd) => ({
      type: ListItemType.PUBLISHER_AD_CARD,
      props: { from, publisherAd, width: cardWidth },
    }));
    visibleItems.push({ type: ListItemType.PUBLISHER_ADD_AD_CTA, props: { width: cardWidth } });
    return { visibleItems, hiddenItems: [], hasCustomEmptyState: false };
  };
}

/** The chips of the Ads tab: the published listings only for an enabled publisher. */
export function adTabOptions(isPublisher: boolean): Record<string, readonly CollectionName[]> {
  const options = getCollectionListTabBarOptions('adType');
  if (!isPublisher) delete options[AdType.PUBLISHED];
  return options;
}

/** A type of the route, else the favourites. */
export function adTypeOf(value: unknown): AdType {
  return typeof value === 'string' && (Object.values(AdType) as string[]).includes(value)
    ? (value as AdType)
    : AdType.SAVED;
}

export type { PageResponse };
