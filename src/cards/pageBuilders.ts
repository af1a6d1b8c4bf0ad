/*
 * Turns fetched result pages into the typed rows a list draws. Each factory closes over its
 * options and returns a PageBuilder, which is then called once per page with the pages fetched so
 * far. Search, collection and contacted builders supply a table of tier handlers and leave the
 * frame to framePage, which walks the page's tiers, gathers their parts and adds the closing rows
 * on the last page. The home builder skips that frame: it indexes the page's listings by id and
 * lays them out in the order of the user's collections. Membership is read during the build, so
 * rows already returned do not follow later changes.
 */
import { ownEntry } from '@/core/ownEntry';
import { Product } from '@/model/listing/Product';
import { getTitleRule } from '@/model/listing/texts';
import { P } from '@/model/listing/collectionAd';
import { TierType } from '@/model/listings/tierType';
import type { ResultTier } from '@/model/listings/types';
import { getQExpansionLabel } from '@/model/texts/where/surroundings';
import type { ListingData } from '@/types/listing';

import { INITIAL_PAGE_NUMBER, ListItemType, ZERO_OR_FEW_RESULTS_THRESHOLD, type TypedListItem } from './listItems';
import type { PageResponse } from './retrieveResults';

/** What the builders read of a collection: membership, and the ids in collection order. */
export interface MembershipLookup {
  /**
   * Asked with a number by the hidden checks here, so ids that arrive as text are converted first.
   */
  actions$: { contains(key: number | string): boolean };
}
export interface OrderedCollection extends MembershipLookup {
  /**
   * The order of these ids becomes the order of a home carousel; undefined is read as an empty
   * collection.
   */
  state$: { peek(): readonly { id: number }[] | undefined };
}

export type CenterOnMapHandler = (product: Product) => void;

export interface PageBuilderArgs {
  /**
   * The pages fetched so far, with page INITIAL_PAGE_NUMBER at index 0.
   */
  responseData: readonly PageResponse[];
  currentPageNumber: number;
  /**
   * Unless this is true, no listing is sorted out as hidden, whatever the hidden collection holds.
   */
  handleHiddenItems?: boolean;
  cardWidth?: number;
  onPressCenterOnMapButton?: CenterOnMapHandler;
  /**
   * Shown as a row of its own only when above zero and on the last page.
   */
  missingItemsNum?: number;
  numColumns?: number;
  isLastPage?: boolean;
}

/**
 * A builder may leave out whatever it has nothing for: mergePages reads missing lists as empty and
 * a missing flag as false.
 */
export interface PageBuilderResult {
  visibleItems?: TypedListItem[];
  hiddenItems?: TypedListItem[];
  hasCustomEmptyState?: boolean;
}

export type PageBuilder = (args: PageBuilderArgs) => PageBuilderResult;

/**
 * What framePage gathers over the tiers of one page. Neighbours stay apart from the visible rows
 * because they go after the closing rows, and only when results are few.
 */
interface TierOutput {
  visible: TypedListItem[];
  hidden: TypedListItem[];
  carousel?: TypedListItem;
  neighbours: TypedListItem[];
}

/**
 * A handler returns just the parts its tier contributes; framePage treats the rest as empty.
 */
type TierHandler = (tier: ResultTier, args: PageBuilderArgs, page: PageResponse) => Partial<TierOutput>;

/**
 * A zero-based position: the strip becomes the fifth row, after four others.
 */
const CAROUSEL_INDEX = 4;
const MAX_NEIGHBOURS = 5;

/**
 * A page number outside the fetched range gives undefined, which framePage turns into a page
 * without tiers and a total of 0.
 */
function currentPage({ responseData, currentPageNumber }: PageBuilderArgs): PageResponse | undefined {
  return responseData[currentPageNumber - INITIAL_PAGE_NUMBER];
}

/**
 * The id is compared as a number, so '123' matches a stored 123. An id that gives no finite
 * number, such as undefined, counts as not hidden.
 */
function isHidden(listing: ListingData, args: PageBuilderArgs, hiddenAds$: MembershipLookup): boolean {
  if (!args.handleHiddenItems) return false;
  const id = Number(listing.listing_id);
  return Number.isFinite(id) && hiddenAds$.actions$.contains(id);
}

/**
 * One item plus these placeholders make up a full grid row: 3 columns give 2 placeholders, a
 * single column gives none.
 */
function gridFiller(numColumns = 1): TypedListItem[] {
  return Array.from({ length: Math.max(0, numColumns - 1) }, () => ({ type: ListItemType.PLACEHOLDER }));
}

/**
 * The extra properties are spread before the width and the map handler, so they cannot replace
 * those two.
 */
function card(type: string, listing: ListingData, args: PageBuilderArgs, extra?: object): TypedListItem {
  return {
    type,
    props: {
      product: new Product(listing),
      ...extra,
      width: args.cardWidth,
      onPressCenterOnMapButton: args.onPressCenterOnMapButton,
    },
  };
}

/**
 * Hidden listings are made into rows as well, not dropped, and both lists keep the order of the
 * input.
 */
function splitCards(
  listings: readonly ListingData[],
  make: (listing: ListingData) => TypedListItem,
  args: PageBuilderArgs,
  hiddenAds$: MembershipLookup,
) {
  const visible: TypedListItem[] = [];
  const hidden: TypedListItem[] = [];
  for (const listing of listings) (isHidden(listing, args, hiddenAds$) ? hidden : visible).push(make(listing));
  return { visible, hidden };
}

/** The common frame: tiers in order, then the rows that close the last page and the carousel. */
function framePage(
  handlers: Readonly<Record<string, TierHandler>>,
  args: PageBuilderArgs,
  handleFewResults: boolean | undefined,
): PageBuilderResult {
  const page = currentPage(args);
  const out: TierOutput = { visible: [], hidden: [], neighbours: [] };
  for (const tier of page?.tiers ?? []) {
    const part = ownEntry(handlers, tier.tier)?.(tier, args, page!);
    // A tier kind that the table has no handler for adds nothing, which is how the collection
    // builders pass over the tiers only a search uses.
    if (!part) continue;
    out.visible.push(...(part.visible ?? []));
    out.hidden.push(...(part.hidden ?? []));
    out.neighbours.push(...(part.neighbours ?? []));
    // There is room for one carousel per page: a later tier that brings one replaces the earlier,
    // and a tier without one leaves it alone.
    if (part.carousel) out.carousel = part.carousel;
  }
  const total = page?.total ?? 0;
  // A copy, so that out.visible keeps counting the tier rows alone when the carousel is placed
  // below.
  const visibleItems = [...out.visible];
  if (args.isLastPage) {
    // Placeholders stand on both sides of the call to action, so no card shares its grid row
    // whatever the number of cards. With 3 columns and 7 cards, two placeholders fill the third
    // row and the call to action starts the fourth.
    visibleItems.push(...gridFiller(args.numColumns), { type: ListItemType.HIDDEN_ADS_CTA });
    visibleItems.push(...gridFiller(args.numColumns));
    if ((args.missingItemsNum ?? 0) > 0) {
      visibleItems.push({ type: ListItemType.MISSING_ITEMS_HEADER, props: { total: args.missingItemsNum } });
    }
    // The test uses the total the service reports, not the rows built, so hiding listings does not
    // by itself bring up the few-results section. Its header is added even when there are no
    // neighbours, with a neighbouring total of 0.
    if (handleFewResults && total <= ZERO_OR_FEW_RESULTS_THRESHOLD) {
      visibleItems.push(
        {
          type: ListItemType.FEW_RESULTS_HEADER,
          props: { mainTotal: total, neighboringTotal: out.neighbours.length },
        },
        ...out.neighbours,
      );
    }
  }
  // Placed last, yet measured on the tier rows, so closing rows cannot make up the number. Five
  // tier rows give four, the strip, then the fifth; with four the strip is left out. Section
  // titles count as rows here.
  if (out.carousel && out.visible.length > CAROUSEL_INDEX) visibleItems.splice(CAROUSEL_INDEX, 0, out.carousel);
  const result: PageBuilderResult = { visibleItems, hiddenItems: out.hidden };
  // Undefined marks a builder that has no few-results mode, and the key then stays absent. For a
  // search the flag repeats the option, whatever the total.
  if (handleFewResults !== undefined) result.hasCustomEmptyState = handleFewResults;
  return result;
}

export interface SearchResultsBuilderOptions {
  rendererType: string;
  hiddenAds$: MembershipLookup;
  handleFewResults?: boolean;
  qExpansion?: number | null;
}

/** The pages of a search's results. */
export function buildSearchResultsRenderersConfig({
  rendererType,
  hiddenAds$,
  handleFewResults = false,
  qExpansion,
}: SearchResultsBuilderOptions): PageBuilder {
  // Null, undefined, zero and negative radii give no label, and the section title then names no
  // distance.
  const radiusLabel = typeof qExpansion === 'number' && qExpansion > 0 ? getQExpansionLabel(qExpansion) : undefined;
  const nearbyTitle = radiusLabel ? `Annunci nei dintorni entro ${radiusLabel}` : 'Annunci nei dintorni';
  const handlers: Record<string, TierHandler> = {
    [TierType.ADS]: (tier, args, page) => {
      // Worked out once per tier, since the rule depends on the page and is the same for its
      // cards.
      const contextualTitleRule = getTitleRule(page);
      return splitCards(tier.results, (l) => card(rendererType, l, args, { contextualTitleRule }), args, hiddenAds$);
    },
    [TierType.VICINOR_ADS]: (tier) => {
      // An empty tier returns no carousel, so it does not displace one gathered before it.
      if (tier.results.length === 0) return {};
      return {
        carousel: {
          type: ListItemType.VICINOR_ADS_HORIZONTAL_GROUPED_CARD,
          props: {
            data: tier.results.map((listing) => ({ product: new Product(listing), horizontalMargin: 0 })),
            showFooter: tier.results.length === 1,
          },
        },
      };
    },
    // The neighbours sit in a tier nested inside this one. Hidden listings are removed before the
    // cut to MAX_NEIGHBOURS: of 7 listings with 1 hidden, 5 of the remaining 6 are shown. The
    // removed ones are not reported as hidden rows.
    [TierType.FEW_RESULTS_ADS]: (tier, args) => {
      const neighbouring = tier.items?.find((nested) => nested.tier === TierType.NEIGHBOURING_ADS);
      const listings = (neighbouring?.results ?? []).filter((listing) => !isHidden(listing, args, hiddenAds$));
      return {
        neighbours: listings.slice(0, MAX_NEIGHBOURS).map((listing) => card(ListItemType.AD_CARD, listing, args)),
      };
    },
    [TierType.EXTENDED_LOCALITY]: (tier, args) => {
      const { visible, hidden } = splitCards(tier.results, (l) => card(rendererType, l, args), args, hiddenAds$);
      // The tier's own page number decides, not the list's: the section may begin on a later page
      // of the list, and its title must not be repeated when the section goes on.
      if (visible.length > 0 && tier.page === INITIAL_PAGE_NUMBER) {
        visible.unshift({ type: ListItemType.SECTION_HEADER, props: { title: nearbyTitle } });
      }
      return { visible, hidden };
    },
  };
  return (args) => framePage(handlers, args, handleFewResults);
}

export interface CollectionBuilderOptions {
  rendererType: string;
  hiddenAds$: MembershipLookup;
}

/** The pages of a user collection of listings. */
export function buildCollectionRenderersConfig({ rendererType, hiddenAds$ }: CollectionBuilderOptions): PageBuilder {
  const handlers: Record<string, TierHandler> = {
    // The single handler: tiers of other kinds add no rows to a collection.
    [TierType.ADS]: (tier, args) => splitCards(tier.results, (l) => card(rendererType, l, args), args, hiddenAds$),
  };
  return (args) => framePage(handlers, args, undefined);
}

/**
 * The first list returned holds the listings to call back, the second the others.
 */
export type ContactedDeduplicate = (params: {
  allItems: readonly ListingData[];
  keyExtractor: (item: ListingData) => number | string;
  userCollections: { callReminders$: MembershipLookup };
}) => ListingData[][];

export interface ContactedBuilderOptions {
  contactedAdRendererType: string;
  callReminderRendererType: string;
  hiddenAds$: MembershipLookup;
  callReminders$: MembershipLookup;
  deduplicateContactedAdType: ContactedDeduplicate;
}

/** Handed to contacted and home cards: calls the list's handler when it has one. */
function centreOnMap(args: PageBuilderArgs): CenterOnMapHandler {
  return (product) => args.onPressCenterOnMapButton?.(product);
}

/** The contacted listings: those to call back first, then the others. */
export function buildContactedCollectionRenderersConfig({
  contactedAdRendererType,
  callReminderRendererType,
  hiddenAds$,
  callReminders$,
  deduplicateContactedAdType,
}: ContactedBuilderOptions): PageBuilder {
  const handlers: Record<string, TierHandler> = {
    [TierType.ADS]: (tier, args) => {
      // The defaults cover a result with fewer than two lists.
      const [toCall = [], others = []] = deduplicateContactedAdType({
        allItems: tier.results,
        keyExtractor: (listing) => {
          const id = listing.listing_id;
          // A missing id stops the build here. Number(undefined) is NaN, which would give such
          // listings one and the same key.
          if (typeof id !== 'number' && typeof id !== 'string') throw new TypeError('listing without id');
          return Number(id);
        },
        userCollections: { callReminders$ },
      });
      // Cards get a wrapper in place of the list's own handler, so they have a function to call
      // even when the list passed none.
      const cardArgs = { ...args, onPressCenterOnMapButton: centreOnMap(args) };
      const first = splitCards(toCall, (l) => card(callReminderRendererType, l, cardArgs), args, hiddenAds$);
      const second = splitCards(others, (l) => card(contactedAdRendererType, l, cardArgs), args, hiddenAds$);
      const header = (title: string) => [
        { type: ListItemType.SECTION_HEADER, props: { title } },
        ...gridFiller(args.numColumns),
      ];
      const visible: TypedListItem[] = [];
      // The titles depend on the first group: with nobody to call back the others follow untitled,
      // and with no others the second title is left out.
      if (first.visible.length > 0) visible.push(...header('Da richiamare'), ...first.visible);
      if (first.visible.length > 0 && second.visible.length > 0) visible.push(...header('Altri contattati'));
      visible.push(...second.visible);
      return { visible, hidden: [...first.hidden, ...second.hidden] };
    },
  };
  return (args) => framePage(handlers, args, undefined);
}

export interface VerticalGroupOptions {
  data: readonly object[] | undefined;
  rendererType: string;
  titleRendererType: string;
  showAllButtonRendererType: string;
  /**
   * Decided by the caller: the group neither counts nor shortens its data.
   */
  exceedsMaxItems?: boolean;
}

/** A titled group of rows with its show-all row. */
export function getVerticalCardGroupConfig({
  data,
  rendererType,
  titleRendererType,
  showAllButtonRendererType,
  exceedsMaxItems,
}: VerticalGroupOptions): TypedListItem[] {
  // No data means no title and no divider either, so an empty group leaves no trace in the list.
  if (!data || data.length === 0) return [];
  return [
    { type: titleRendererType },
    ...data.map((datum) => ({ type: rendererType, props: { ...datum } })),
    ...(exceedsMaxItems ? [{ type: showAllButtonRendererType }] : []),
    { type: ListItemType.ROW_DIVIDER },
  ];
}

/** A carousel row over `data`. */
export function getHorizontalCardGroupConfig({
  rendererType,
  ...fields
}: { rendererType: string; data?: readonly unknown[] } & Record<string, unknown>): TypedListItem[] {
  // The data is checked but stays in the fields, which are passed on whole as the row's
  // properties.
  const data = fields.data;
  if (!Array.isArray(data) || data.length === 0) return [];
  return [{ type: rendererType, props: fields }, { type: ListItemType.ROW_DIVIDER }];
}

export interface HomeSearchItem {
  id?: number;
  search?: { hash?: string };
}

export interface HomeBuilderOptions {
  /**
   * The limit for each carousel, applied after unavailable listings have been taken out.
   */
  maxHorizontalItems: number;
  callReminders$: OrderedCollection;
  recentAds$: OrderedCollection;
  savedAds$: OrderedCollection;
  recentSearchesToDisplay?: readonly HomeSearchItem[];
  savedSearchesToDisplay?: readonly HomeSearchItem[];
  exceedsMaxItems: {
    recentSearches?: boolean;
    savedSearches?: boolean;
    callReminders?: boolean;
    recentAds?: boolean;
    savedAds?: boolean;
  };
  EditableListContextConfig?: unknown;
  hiddenAds$: MembershipLookup;
}

const searchProps = (item: HomeSearchItem) => ({ hash: item.search?.hash, searchId: item.id });

/** The home list: the two search groups and the carousels of the user's listings. */
export function buildHomeRenderersConfig(options: HomeBuilderOptions): PageBuilder {
  const { maxHorizontalItems, exceedsMaxItems, EditableListContextConfig } = options;
  return (args) => {
    const recentSearches = getVerticalCardGroupConfig({
      data: options.recentSearchesToDisplay?.map(searchProps),
      rendererType: ListItemType.RECENT_SEARCH_CARD,
      titleRendererType: ListItemType.RECENT_SEARCHES_CARD_TITLE_ROW,
      showAllButtonRendererType: ListItemType.SHOW_ALL_RECENT_SEARCHES_BUTTON_ROW,
      exceedsMaxItems: exceedsMaxItems.recentSearches,
    });
    const savedSearches = getVerticalCardGroupConfig({
      data: options.savedSearchesToDisplay?.map(searchProps),
      rendererType: ListItemType.SAVED_SEARCH_CARD,
      titleRendererType: ListItemType.SAVED_SEARCHES_CARD_TITLE_ROW,
      showAllButtonRendererType: ListItemType.SHOW_ALL_SAVED_SEARCHES_BUTTON_ROW,
      exceedsMaxItems: exceedsMaxItems.savedSearches,
    });
    const listings = currentPage(args)?.tiers.find((tier) => tier.tier === TierType.ADS);
    // Without a listings tier the home still shows both search groups, next to each other and with
    // no carousels.
    if (!listings) return { visibleItems: [...recentSearches, ...savedSearches] };

    // One tier carries the listings of all three collections, so a listing found in two of them
    // shares a single entry.
    const entries = new Map<number, Record<string, unknown>>();
    const onPressCenterOnMapButton = centreOnMap(args);
    for (const listing of listings.results) {
      const product = new Product(listing);
      const id = P.toCollectionAd(product)?.id;
      if (id === undefined) continue;
      // Hidden listings are left out of the home altogether; they are not returned as hidden rows.
      if (args.handleHiddenItems && options.hiddenAds$.actions$.contains(id)) continue;
      entries.set(id, { product, onPressCenterOnMapButton, EditableListContext: EditableListContextConfig });
    }
    // Ids with no entry are filtered out before the cut, so they take no place. With ids 5, 9, 7,
    // a limit of 2 and 9 missing, the carousel shows 5 and 7.
    const inOrder = (collection: OrderedCollection) =>
      (collection.state$.peek() ?? [])
        .map((item) => entries.get(item.id))
        .filter((entry): entry is Record<string, unknown> => entry !== undefined)
        .slice(0, maxHorizontalItems);
    const carousel = (rendererType: string, collection: OrderedCollection, showFooter?: boolean) =>
      getHorizontalCardGroupConfig({ rendererType, data: inOrder(collection), showFooter, EditableListContextConfig });

    return {
      visibleItems: [
        ...recentSearches,
        ...carousel(
          ListItemType.TO_BE_CONTACTED_ADS_HORIZONTAL_GROUPED_CARD,
          options.callReminders$,
          exceedsMaxItems.callReminders,
        ),
        ...carousel(ListItemType.RECENT_ADS_HORIZONTAL_GROUPED_CARD, options.recentAds$, exceedsMaxItems.recentAds),
        ...savedSearches,
        ...carousel(ListItemType.FAVOURITE_ADS_HORIZONTAL_GROUPED_CARD, options.savedAds$, exceedsMaxItems.savedAds),
      ],
    };
  };
}
