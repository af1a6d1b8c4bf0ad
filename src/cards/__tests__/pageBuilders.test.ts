/*
 * Runs the search, collection, contacted and home page builders on small made-up answers and
 * checks the list items they give back. A builder is first configured and then called with the
 * page arguments, which `args` fills with defaults that a test can override. The items are reduced
 * to their types or listing ids, so the order of a whole page can be compared in one go. The last
 * group instead sends a serialized query to the demo app and builds from the answer it reads back.
 */
import { createDemoApp, SERVICE_PREFIXES } from '../../../demo/app';
import { AdType, deduplicateContactedAds } from '@/collections/records';
import type { Product } from '@/model/listing/Product';
import { readSearchResults } from '@/model/listings/readAnswers';
import { S } from '@/model/listings/serializer';
import type { ResultTier } from '@/model/listings/types';

import { ListItemType, type TypedListItem } from '../listItems';
import {
  buildCollectionRenderersConfig,
  buildContactedCollectionRenderersConfig,
  buildHomeRenderersConfig,
  buildSearchResultsRenderersConfig,
  type PageBuilderArgs,
} from '../pageBuilders';
import type { PageResponse } from '../retrieveResults';

/**
 * Ids are numbers on the way in, but the built products carry them as strings, hence '50' in the
 * expectations for listing 50.
 */
const listing = (id: number) => ({ listing_id: id });
const listings = (from: number, count: number) => Array.from({ length: count }, (_, i) => listing(from + i));
/**
 * `size` follows the results given. The `items` key is added only when nested tiers are passed, so
 * an ordinary tier does not have it at all.
 */
const tier = (kind: string, results: { listing_id: number }[], page = 1, items?: ResultTier[]): ResultTier => ({
  tier: kind,
  results,
  size: results.length,
  page,
  ...(items ? { items } : {}),
});
/**
 * Stands in for a stored collection that is only asked whether it contains an id. The id is turned
 * into a number first, so 3 and '3' both match.
 */
const members = (...ids: number[]) => ({ actions$: { contains: (id: number | string) => ids.includes(Number(id)) } });
/**
 * Also exposes the ids in the order they were passed, which the home carousels are expected to
 * follow.
 */
const ordered = (...ids: number[]) => ({ ...members(...ids), state$: { peek: () => ids.map((id) => ({ id })) } });

function args(page: PageResponse, extra: Partial<PageBuilderArgs> = {}): PageBuilderArgs {
  // A single first page that is not marked as the last. `extra` is spread at the end, so anything
  // a test passes wins over these defaults.
  return {
    responseData: [page],
    currentPageNumber: 1,
    handleHiddenItems: true,
    cardWidth: 300,
    numColumns: 1,
    ...extra,
  };
}
const types = (items: TypedListItem[] | undefined) => (items ?? []).map((item) => item.type);
/**
 * An item without a product shows up as its type, so headers and calls to action keep their place
 * among the ids.
 */
const ids = (items: TypedListItem[] | undefined) =>
  (items ?? []).map((item) => (item.props as { product?: { id?: string } } | undefined)?.product?.id ?? item.type);

const srp = (qExpansion?: number, hidden = members()) =>
  buildSearchResultsRenderersConfig({
    rendererType: ListItemType.AD_CARD,
    hiddenAds$: hidden,
    handleFewResults: true,
    qExpansion,
  });

describe('search results builder', () => {
  // Twenty cards and one carousel make 21 items, with the carousel at index 4, after the fourth
  // card. With just four listings it is left out, so the length stays 4 and `indexOf` gives -1.
  it.each([
    [20, 21, 4],
    [4, 4, -1],
  ])('with %i listings and a carousel gives %i items, the carousel at %i', (count, length, at) => {
    const page = { total: 100, tiers: [tier('listings', listings(1, count)), tier('vicinor', listings(900, 3))] };
    const { visibleItems } = srp()(args(page));
    expect(visibleItems).toHaveLength(length);
    expect(types(visibleItems).indexOf(ListItemType.VICINOR_ADS_HORIZONTAL_GROUPED_CARD)).toBe(at);
  });

  // A radius of 1000 is written as 1km. Zero, a fraction, the smallest positive number and one so
  // large that JavaScript prints it with an exponent all get the title without a distance. The
  // last row is about the tier's page: on its page 2 no header is expected.
  it.each([
    [1000, 1, 'Annunci nei dintorni entro 1km'],
    [0, 1, 'Annunci nei dintorni'],
    [1e21, 1, 'Annunci nei dintorni'],
    [5e-324, 1, 'Annunci nei dintorni'],
    [1000.5, 1, 'Annunci nei dintorni'],
    [undefined, 2, undefined],
  ])('extended locality with radius %p on its page %i has header %p', (radius, tierPage, title) => {
    const page = {
      total: 100,
      tiers: [
        tier('listings', listings(1, 3)),
        tier('extended_locality', listings(50, 4), tierPage),
        tier('vicinor', listings(900, 2)),
      ],
    };
    const { visibleItems } = srp(radius)(args(page));
    const header = visibleItems!.find((item) => item.type === ListItemType.SECTION_HEADER);
    // When no header is expected, `find` returns nothing and both sides are undefined.
    expect(header?.props).toEqual(title ? { title } : undefined);
    // Three cards come first, so the header has index 3. It counts as an item when the carousel is
    // placed, which puts the carousel at index 4, between the header and the first extended
    // listing.
    if (title)
      expect(types(visibleItems).slice(3, 5)).toEqual([
        ListItemType.SECTION_HEADER,
        ListItemType.VICINOR_ADS_HORIZONTAL_GROUPED_CARD,
      ]);
  });

  it('gives no header to an extended tier whose listings are all hidden, and keeps them apart', () => {
    const page = { total: 100, tiers: [tier('extended_locality', listings(50, 2))] };
    const result = srp(500, members(50, 51))(args(page));
    // The list must be completely empty: a header left standing over no cards would fail here.
    expect(result.visibleItems).toEqual([]);
    expect(ids(result.hiddenItems)).toEqual(['50', '51']);
  });

  // The few-results tier has no results of its own; the neighbours sit in a tier nested inside it.
  // There are eight, more than the five that get shown, so the cut can be seen.
  const fewPage = (total: number) => ({
    total,
    tiers: [tier('listings', listings(1, 3)), tier('few_results', [], 1, [tier('neighboring', listings(10, 8))])],
  });

  it('closes a few-results last page with the call to action, the block and five neighbours', () => {
    const { visibleItems, hasCustomEmptyState } = srp(0, members(11))(args(fewPage(3), { isLastPage: true }));
    expect(types(visibleItems)).toEqual([
      ...Array(3).fill(ListItemType.AD_CARD),
      ListItemType.HIDDEN_ADS_CTA,
      ListItemType.FEW_RESULTS_HEADER,
      ...Array(5).fill(ListItemType.AD_CARD),
    ]);
    // Neighbours 10 to 17 without the hidden 11 leave seven, and the first five are drawn: 10, 12,
    // 13, 14, 15. Hidden ones go before the cut, or only four would remain. `neighboringTotal` is
    // the 5 drawn, not the 8 received. Three cards and the call to action come first, so this
    // header is at index 4.
    expect(visibleItems![4].props).toEqual({ mainTotal: 3, neighboringTotal: 5 });
    expect(ids(visibleItems).slice(5)).toEqual(['10', '12', '13', '14', '15']);
    expect(hasCustomEmptyState).toBe(true);
  });

  // The first row is a last page, so the call to action closes it, but with a total of 21 no
  // few-results block follows. The second has a small total and still ends on a plain card,
  // because more pages are to come.
  it.each([
    ['a total above the threshold', fewPage(21), true, [ListItemType.HIDDEN_ADS_CTA]],
    ['a page that is not the last', fewPage(3), false, [ListItemType.AD_CARD]],
  ])('ends at the call to action or the last card for %s', (_, page, isLastPage, end) => {
    expect(types(srp()(args(page, { isLastPage })).visibleItems).slice(-1)).toEqual(end);
  });

  it('fills the grid around the call to action', () => {
    const page = { total: 30, tiers: [tier('listings', listings(1, 2))] };
    // The slice drops the two cards, which fill the first row of two columns; what is left is the
    // call to action with a placeholder on either side.
    expect(types(srp()(args(page, { isLastPage: true, numColumns: 2 })).visibleItems).slice(2)).toEqual([
      ListItemType.PLACEHOLDER,
      ListItemType.HIDDEN_ADS_CTA,
      ListItemType.PLACEHOLDER,
    ]);
  });

  it.each([
    [true, ['2']],
    [false, []],
  ])('with hidden handling %p keeps %p apart', (handleHiddenItems, hidden) => {
    const page = { total: 30, tiers: [tier('listings', [listing(1), listing(2)])] };
    // Listing 2 is in the hidden collection in both cases. With handling off it is drawn all the
    // same and the hidden list stays empty, so the flag decides and not the collection alone.
    const result = buildSearchResultsRenderersConfig({ rendererType: ListItemType.AD_CARD, hiddenAds$: members(2) })(
      args(page, { handleHiddenItems }),
    );
    expect(ids(result.visibleItems)).toEqual(handleHiddenItems ? ['1'] : ['1', '2']);
    expect(ids(result.hiddenItems)).toEqual(hidden);
  });

  it('builds only the current page', () => {
    const first = { total: 40, tiers: [tier('listings', listings(1, 20))] };
    const second = { total: 40, tiers: [tier('listings', listings(21, 2))] };
    // Page numbers start at 1, so page 2 is the second entry of `responseData`. The twenty
    // listings of the first page must not come back again.
    const result = srp()({ ...args(first), responseData: [first, second], currentPageNumber: 2 });
    expect(ids(result.visibleItems)).toEqual(['21', '22']);
  });
});

describe('collection builder', () => {
  it('ends with the missing listings and never the few-results block', () => {
    const build = buildCollectionRenderersConfig({
      rendererType: ListItemType.FAVOURITE_AD_CARD,
      hiddenAds$: members(),
    });
    const page = { total: 3, tiers: [tier('listings', listings(1, 3))] };
    expect(types(build(args(page, { isLastPage: true, missingItemsNum: 2 })).visibleItems)).toEqual([
      ...Array(3).fill(ListItemType.FAVOURITE_AD_CARD),
      ListItemType.HIDDEN_ADS_CTA,
      ListItemType.MISSING_ITEMS_HEADER,
    ]);
    // The key must be undefined here; an explicit false would fail.
    expect(build(args(page)).hasCustomEmptyState).toBeUndefined();
  });
});

describe('contacted builder', () => {
  const build = (...reminders: number[]) =>
    buildContactedCollectionRenderersConfig({
      contactedAdRendererType: ListItemType.ALREADY_CONTACTED_AD_CARD,
      callReminderRendererType: ListItemType.TO_BE_CONTACTED_AD_CARD,
      hiddenAds$: members(),
      callReminders$: members(...reminders),
      deduplicateContactedAdType: deduplicateContactedAds,
    });
  // Listing 1 appears twice, first and last. The total of 6 counts both, but the page is expected
  // to draw five cards.
  const page = { total: 6, tiers: [tier('listings', [...listings(1, 5), listing(1)])] };
  const header = (title: string) => `header:${title}`;
  // Turns headers into their marked title and cards into their id, so one array shows both the
  // grouping and the order.
  const rows = (items: TypedListItem[] | undefined) =>
    (items ?? []).map((item) =>
      item.type === ListItemType.SECTION_HEADER ? header((item.props as { title: string }).title) : ids([item])[0],
    );

  // A header appears only when there are reminders to separate: with none, the cards stand alone.
  // When every listing is a reminder the second group is empty and gets no header either.
  it.each([
    [
      [1, 2],
      [header('Da richiamare'), '1', '2', header('Altri contattati'), '3', '4', '5'],
    ],
    [[], ['1', '2', '3', '4', '5']],
    [
      [1, 2, 3, 4, 5],
      [header('Da richiamare'), '1', '2', '3', '4', '5'],
    ],
  ])('with reminders %p draws %p, each listing once', (reminders, expected) => {
    expect(rows(build(...reminders)(args(page)).visibleItems)).toEqual(expected);
  });

  it('passes a centre-on-map action that is safe without a handler', () => {
    // Index 0 is the reminders header, so index 1 is the card of listing 1. The page arguments
    // pass no map handler, which is the case being tried.
    const item = build(1)(args(page)).visibleItems![1];
    expect(() =>
      (item.props as { onPressCenterOnMapButton: (p: unknown) => void }).onPressCenterOnMapButton({}),
    ).not.toThrow();
    expect(item.type).toBe(ListItemType.TO_BE_CONTACTED_AD_CARD);
    expect(AdType.CONTACTED).toBe('CONTACTED_ADS');
  });
});

describe('home builder', () => {
  // Only the recent searches are marked as exceeding their maximum, so only that group gets a row
  // to show all. Listing 3 is both recent and hidden, and the saved listings are empty.
  const home = (reminders: number[], max = 10) =>
    buildHomeRenderersConfig({
      maxHorizontalItems: max,
      callReminders$: ordered(...reminders),
      recentAds$: ordered(3, 1),
      savedAds$: ordered(),
      recentSearchesToDisplay: [{ id: 7, search: { hash: 'h7' } }],
      savedSearchesToDisplay: [{ id: 8, search: { hash: 'h8' } }],
      exceedsMaxItems: { recentSearches: true },
      hiddenAds$: members(3),
    });

  it('shows the two search groups without a listings tier', () => {
    expect(types(home([])(args({ total: 0, tiers: [] })).visibleItems)).toEqual([
      ListItemType.RECENT_SEARCHES_CARD_TITLE_ROW,
      ListItemType.RECENT_SEARCH_CARD,
      ListItemType.SHOW_ALL_RECENT_SEARCHES_BUTTON_ROW,
      ListItemType.ROW_DIVIDER,
      ListItemType.SAVED_SEARCHES_CARD_TITLE_ROW,
      ListItemType.SAVED_SEARCH_CARD,
      ListItemType.ROW_DIVIDER,
    ]);
  });

  it('cuts carousels in collection order and leaves hidden listings out', () => {
    // The reminders run from 14 down to 1, the reverse of the listings in the answer. Getting 14
    // to 5 shows that the order comes from the collection and that the cut falls at ten.
    const reminders = Array.from({ length: 14 }, (_, i) => 14 - i);
    const page = { total: 14, tiers: [tier('listings', listings(1, 14))] };
    const items = home(reminders)(args(page)).visibleItems!;
    // Gives undefined when the page has no item of that type, which tells a missing carousel from
    // one with an empty list. The empty saved listings rely on this.
    const carousel = (type: string) =>
      (
        items.find((item) => item.type === type)?.props as { data: { product: { id: string } }[] } | undefined
      )?.data.map((d) => d.product.id);
    expect(carousel(ListItemType.TO_BE_CONTACTED_ADS_HORIZONTAL_GROUPED_CARD)).toEqual([
      '14',
      '13',
      '12',
      '11',
      '10',
      '9',
      '8',
      '7',
      '6',
      '5',
    ]);
    // The recent collection is 3, 1, and 3 is hidden, so one card remains.
    expect(carousel(ListItemType.RECENT_ADS_HORIZONTAL_GROUPED_CARD)).toEqual(['1']);
    expect(carousel(ListItemType.FAVOURITE_ADS_HORIZONTAL_GROUPED_CARD)).toBeUndefined();
    // Index 0 is the title row, so this is the first search card. It takes its hash from inside
    // the search and its `searchId` from the entry's own id.
    expect(items[1].props).toEqual({ hash: 'h7', searchId: 7 });
  });
});

describe('tiers named after members of every object', () => {
  const builders = {
    search: srp(),
    collection: buildCollectionRenderersConfig({ rendererType: ListItemType.AD_CARD, hiddenAds$: members() }),
    contacted: buildContactedCollectionRenderersConfig({
      contactedAdRendererType: ListItemType.ALREADY_CONTACTED_AD_CARD,
      callReminderRendererType: ListItemType.TO_BE_CONTACTED_AD_CARD,
      hiddenAds$: members(),
      callReminders$: members(),
      deduplicateContactedAdType: deduplicateContactedAds,
    }),
  };
  // Looking up one of these names in a plain object finds an inherited member, which could pass
  // for a known tier. Three builders with six names each give 18 cases.
  const cases = Object.keys(builders).flatMap((builder) =>
    ['__proto__', '__defineGetter__', '__defineSetter__', 'constructor', 'toString', 'hasOwnProperty'].map(
      (name) => [builder, name] as [keyof typeof builders, string],
    ),
  );

  it.each(cases)('the %s builder skips a tier named %s and draws the others', (builder, name) => {
    const page = { total: 3, tiers: [tier(name, listings(100, 2)), tier('listings', listings(1, 3))] };
    const { visibleItems } = builders[builder](args(page));
    // Keeps only the numeric ids, so headers and other rows do not matter. Listings 100 and 101 of
    // the oddly named tier would show up here if they were drawn.
    expect(ids(visibleItems).filter((id) => /^\d+$/.test(id))).toEqual(['1', '2', '3']);
  });
});

describe('search results builder over the demo answers', () => {
  async function demoPage(q: string[]): Promise<PageResponse> {
    // Each call makes its own app and asks it directly through `request`, so no server has to be
    // started.
    const app = createDemoApp();
    // The page size of 20 is what the count of cards at the end of the test relies on.
    const body = S.toEsapiV2({ query: { tr: 'vendita', propertyTypeGroup: 'casa', q } }, { page: 1, pageSize: 20 });
    const res = await app.request(`http://127.0.0.1${SERVICE_PREFIXES.listings}/listings/v2/search`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // The total may be missing from the answer, but a page needs a number, so it falls back to 0.
    const { tiers, total } = readSearchResults(await res.json());
    return { tiers, total: total ?? 0 };
  }

  // The town only names the case; the key is what is searched. One project is expected to come
  // with a footer, three without.
  it.each([
    ['Roma', '6737', 3, false],
    ['Milano', '10146', 1, true],
  ])('puts the projects of %s fifth, as a strip of cards with their units', async (_town, key, count, footer) => {
    const page = await demoPage([key]);
    const { visibleItems } = srp()(args(page));
    const at = types(visibleItems).indexOf(ListItemType.VICINOR_ADS_HORIZONTAL_GROUPED_CARD);
    expect(at).toBe(4);
    const strip = visibleItems![at].props as { data: { product: Product }[]; showFooter: boolean };
    expect(strip.showFooter).toBe(footer);
    expect(strip.data).toHaveLength(count);
    // The length was checked just above, so this loop cannot pass by running over an empty strip.
    for (const { product } of strip.data) {
      expect(product.isProjectProfile).toBe(true);
      expect(product.project.photoURI).toMatch(/^\/projects\//);
      expect(product.units.length).toBeGreaterThan(0);
    }
    // The strip is no card of the listings: every card of the page is still there.
    expect(types(visibleItems).filter((type) => type === ListItemType.AD_CARD)).toHaveLength(20);
  });
});
