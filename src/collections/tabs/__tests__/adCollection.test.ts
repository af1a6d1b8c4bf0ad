/*
 * Covers the functions that decide what each Ads list shows: which ids it takes from which
 * collections, what a page view counts, and how the published listings are paged and drawn without
 * a request. One shared store with overlapping ids feeds the id and counting tests, and these only
 * read it. Where a rule concerns order or repeats, the fixtures are deliberately unsorted or
 * overlapping, so a wrong order or a repeated id changes the expected array.
 */
import { observable } from '@legendapp/state';

import { ListItemType } from '@/cards/listItems';
import { AdType, type CollectionName } from '@/collections/records';
import {
  adIdsOf,
  adTabOptions,
  adTypeOf,
  buildPublishedRenderersConfig,
  pageViewCollectionOf,
  publishedRetrieveResults,
  type IdCollections,
} from '@/collections/tabs/adCollection';
import { getNextPageNumber } from '@/cards/paging';

const items = (...ids: number[]) => ids.map((id) => ({ id }));
/**
 * Ids count up from 900 by position, so online, paused, online become 900, 901 and 902, and a
 * filter on the status shows in the ids that remain.
 */
const published = (...statuses: string[]) =>
  statuses.map((publishingStatus, i) => ({ id: 900 + i, ad: { publishingStatus } }));

/**
 * Wraps each list in an observable state, the shape adIdsOf reads. A name left out is missing
 * altogether, which a later test relies on.
 */
function collections(entries: Partial<Record<CollectionName, object[]>>): IdCollections {
  return Object.fromEntries(
    Object.entries(entries).map(([name, list]) => [name, { state$: observable(list) }]),
  ) as IdCollections;
}

const STORE = collections({
  savedAds$: items(3, 1, 2),
  callReminders$: items(7, 5),
  adContacts$: items(5, 6, 7, 8),
  adNotes$: items(4),
  recentAds$: items(9, 3),
  hiddenAds$: items(2),
  publisherAds$: published('online', 'paused', 'online'),
});

describe('adIdsOf', () => {
  // The contacted listings join the reminders 7, 5 with the contacts 5, 6, 7, 8 and keep the first
  // occurrence of each id, giving 7, 5, 6, 8. The published ones lose 901 because it is paused.
  it.each<[AdType, number[]]>([
    [AdType.SAVED, [3, 1, 2]],
    [AdType.CONTACTED, [7, 5, 6, 8]],
    [AdType.WITH_NOTE, [4]],
    [AdType.RECENT, [9, 3]],
    [AdType.HIDDEN, [2]],
    [AdType.PUBLISHED, [900, 902]],
  ])('%s', (type, expected) => {
    expect(adIdsOf(type, STORE)).toEqual(expected);
  });

  it('skips corrupt items and missing collections', () => {
    // An id that is not a number and a null entry are skipped, and the notes, which this store
    // lacks, give an empty list.
    const store = collections({ savedAds$: [{ id: 1 }, { id: 'x' }, null as never] });
    expect(adIdsOf(AdType.SAVED, store)).toEqual([1]);
    expect(adIdsOf(AdType.WITH_NOTE, store)).toEqual([]);
  });
});

describe('pageViewCollectionOf', () => {
  it('counts the second collection of the contacted listings, all published ones, else the one collection', () => {
    // The contacts hold 4 entries and the reminders 2, so this is the size of the second
    // collection.
    expect(pageViewCollectionOf(AdType.CONTACTED, STORE)).toHaveLength(4);
    // The paused listing counts here, although adIdsOf leaves it out and returns only two ids.
    expect(pageViewCollectionOf(AdType.PUBLISHED, STORE)).toHaveLength(3);
    expect(pageViewCollectionOf(AdType.SAVED, STORE)).toHaveLength(3);
  });
});

describe('published listings without a request', () => {
  it.each([0, 1, 3])('answers %i items with a total equal to the count and no second page', async (n) => {
    // The count comes from a function, so it is read when the answer is made. With 3 items the
    // answer has a total of 3 and one tier of size 3 with no results in it; with 0 it has no tier
    // at all.
    const answer = await publishedRetrieveResults(() => n)(undefined, undefined, 1);
    expect(answer.total).toBe(n);
    expect(answer.tiers).toEqual(n > 0 ? [{ tier: 'listings', page: 1, size: n, results: [] }] : []);
    // A single answer already covers the total, so paging finds nothing left to ask for.
    expect(getNextPageNumber([answer])).toBeUndefined();
  });

  it('answers the page asked for, page 1 when none is', async () => {
    expect((await publishedRetrieveResults(() => 2)(undefined, undefined, 3)).tiers[0].page).toBe(3);
    expect((await publishedRetrieveResults(() => 2)(undefined, undefined)).tiers[0].page).toBe(1);
  });

  it('draws every published listing in collection order, then the add-listing tile', () => {
    // Unlike the ids above, the cards include the paused listing: two listings give two cards and
    // the tile, three items in all. The listings come from publisherAds, which is why responseData
    // can be empty.
    const ads = published('online', 'paused');
    const built = buildPublishedRenderersConfig({ from: 'menuTab', publisherAds: () => ads as never })({
      responseData: [],
      currentPageNumber: 1,
      cardWidth: 300,
    });
    expect(built.visibleItems).toEqual([
      { type: ListItemType.PUBLISHER_AD_CARD, props: { from: 'menuTab', publisherAd: ads[0], width: 300 } },
      { type: ListItemType.PUBLISHER_AD_CARD, props: { from: 'menuTab', publisherAd: ads[1], width: 300 } },
      { type: ListItemType.PUBLISHER_ADD_AD_CTA, props: { width: 300 } },
    ]);
    expect(built.hiddenItems).toEqual([]);
  });
});

describe('chips and types', () => {
  it('offers the published listings to enabled publishers only', () => {
    // Comparing the keys as an array also fixes the order of the chips.
    expect(Object.keys(adTabOptions(false))).toEqual([
      'SAVED_ADS',
      'CONTACTED_ADS',
      'ADS_WITH_NOTE',
      'RECENT_ADS',
      'HIDDEN_ADS',
    ]);
    expect(Object.keys(adTabOptions(true))).toContain('PUBLISHER_ADS');
  });

  // "toString" is a property every plain object inherits, so a careless lookup by name would
  // accept it as a type. It falls back to the favourites, as do a missing value and a number.
  it.each([
    ['CONTACTED_ADS', 'CONTACTED_ADS'],
    [undefined, 'SAVED_ADS'],
    ['toString', 'SAVED_ADS'],
    [42, 'SAVED_ADS'],
  ])('reads the route type %p as %s', (value, expected) => {
    expect(adTypeOf(value)).toBe(expected);
  });
});
