/*
 * Decides which filter items the screen shows, in what order and in which section.
 * buildFilterLayout splits the main items into those that hold a value and the rest,
 * nextFilterLayout keeps that split until the layout key or the reset counter changes, and
 * getVisibleFilterLayout narrows it to what is available and expanded. Item names carry meaning:
 * cutting off "Filter" gives the query key for most of them, so renaming an item changes what is
 * read from the query.
 */
import type { SearchQuery } from '@/types/search';

/** One item of the filters screen: the filter's name followed by "Filter". */
export type FilterItemKey =
  | 'propertyTypeSelectionFilter'
  | 'licenseTypeGroupsFilter'
  | 'rentTypeFilter'
  | 'poiFilter'
  | 'priceFilter'
  | 'mqFilter'
  | 'roomsFilter'
  | 'bathroomsFilter'
  | 'parkingSpacesFilter'
  | 'levelFilter'
  | 'liftFilter'
  | 'gardenFilter'
  | 'balconyTerraceFilter'
  | 'hasSwimmingPoolFilter'
  | 'hasReceptionFilter'
  | 'heatingFilter'
  | 'hasACFilter'
  | 'energyClassFilter'
  | 'conditionFilter'
  | 'furnitureFilter'
  | 'constructionYearFilter'
  | 'availabilityFilter'
  | 'isUnderConstructionFilter'
  | 'isLuxFilter'
  | 'isAuctionFilter'
  | 'hasPhotoFilter'
  | 'hasVirtualTourFilter'
  | 'publisherFilter'
  | 'publicationDtFilter';

export type FixedSectionKey = 'propertyTypeSelection' | 'activityTypeSection' | 'rentType';
/**
 * These names are also property names of FilterLayout, which getVisibleInactiveItemsBySection
 * indexes by section.
 */
export type MainSectionKey =
  'poi' | 'sizeAndRooms' | 'buildingFeatures' | 'comfortFeatures' | 'conditions' | 'publication';

/** The main sections in the order the screen shows them. */
export const MAIN_CONTENT_SECTIONS: readonly MainSectionKey[] = Object.freeze([
  'poi',
  'sizeAndRooms',
  'buildingFeatures',
  'comfortFeatures',
  'conditions',
  'publication',
]);

/**
 * These items stay outside the split into active and inactive, so they keep their place whether or
 * not they hold a value.
 */
export const FIXED_SECTION_ITEMS: Readonly<Record<FixedSectionKey, readonly FilterItemKey[]>> = Object.freeze({
  propertyTypeSelection: Object.freeze(['propertyTypeSelectionFilter'] as const),
  activityTypeSection: Object.freeze(['licenseTypeGroupsFilter'] as const),
  rentType: Object.freeze(['rentTypeFilter'] as const),
});

/** The items of each main section, in catalogue order. */
export const MAIN_SECTION_ITEMS: Readonly<Record<MainSectionKey, readonly FilterItemKey[]>> = Object.freeze({
  poi: Object.freeze(['poiFilter'] as const),
  sizeAndRooms: Object.freeze([
    'priceFilter',
    'mqFilter',
    'roomsFilter',
    'bathroomsFilter',
    'parkingSpacesFilter',
  ] as const),
  buildingFeatures: Object.freeze([
    'levelFilter',
    'liftFilter',
    'gardenFilter',
    'balconyTerraceFilter',
    'hasSwimmingPoolFilter',
    'hasReceptionFilter',
  ] as const),
  comfortFeatures: Object.freeze(['heatingFilter', 'hasACFilter', 'energyClassFilter'] as const),
  conditions: Object.freeze([
    'conditionFilter',
    'furnitureFilter',
    'constructionYearFilter',
    'availabilityFilter',
    'isUnderConstructionFilter',
    'isLuxFilter',
    'isAuctionFilter',
  ] as const),
  publication: Object.freeze([
    'hasPhotoFilter',
    'hasVirtualTourFilter',
    'publisherFilter',
    'publicationDtFilter',
  ] as const),
});

/** All 29 items in catalogue order. */
export const FILTER_ITEM_KEYS: readonly FilterItemKey[] = Object.freeze([
  ...FIXED_SECTION_ITEMS.propertyTypeSelection,
  ...FIXED_SECTION_ITEMS.activityTypeSection,
  ...FIXED_SECTION_ITEMS.rentType,
  ...MAIN_CONTENT_SECTIONS.flatMap((section) => MAIN_SECTION_ITEMS[section]),
]);

/**
 * Each main item stands in exactly one place: in activeItems, or in the inactiveItems of its own
 * section. The fixed sections carry a plain items list instead.
 */
export interface FilterLayout {
  propertyTypeSelection: { items: FilterItemKey[] };
  activityTypeSection: { items: FilterItemKey[] };
  rentType: { items: FilterItemKey[] };
  poi: { inactiveItems: FilterItemKey[] };
  sizeAndRooms: { inactiveItems: FilterItemKey[] };
  buildingFeatures: { inactiveItems: FilterItemKey[] };
  comfortFeatures: { inactiveItems: FilterItemKey[] };
  conditions: { inactiveItems: FilterItemKey[] };
  publication: { inactiveItems: FilterItemKey[] };
  /** The main items that held a value when the layout was built, in section order. */
  activeItems: FilterItemKey[];
  /**
   * Lists every main section, also one whose items are all active; empty ones drop out in
   * getVisibleMainContentSectionKeys.
   */
  mainContentSections: MainSectionKey[];
}

/**
 * Only visibleMainContentSections depends on filtersExpanded. The other fields are filled in the
 * same way while the filters are collapsed.
 */
export interface VisibleFilterLayout {
  hasCollapsibleFilters: boolean;
  visibleActiveItems: FilterItemKey[];
  visibleInactiveItemsBySection: Record<MainSectionKey, FilterItemKey[]>;
  visibleMainContentSections: MainSectionKey[];
}

type Query = SearchQuery | Record<string, unknown> | null | undefined;

/** Present and not null: false, 0 and empty values count. */
function holdsValue(query: Query, key: string): boolean {
  if (!query || typeof query !== 'object') return false;
  return (query as Record<string, unknown>)[key] != null;
}

/**
 * Stricter than holdsValue for text and lists: '' and [] do not count, while 0 and false still do.
 */
function holdsNonEmptyValue(query: Query, key: string): boolean {
  if (!holdsValue(query, key)) return false;
  const value = (query as Record<string, unknown>)[key];
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  return true;
}

/** The query key that decides whether an item may show; none for the items always offered. */
export function getVisibilityKey(item: FilterItemKey): string | undefined {
  if (item === 'propertyTypeSelectionFilter' || item === 'poiFilter') return undefined;
  // The negative end cuts the last six characters, so 'priceFilter' gives 'price'.
  return item.slice(0, -'Filter'.length);
}

/**
 * Typed as a set of strings so that isFilterItemActiveOnOpen can look up any text, not just a
 * known item key.
 */
const MAIN_ITEMS: ReadonlySet<string> = new Set(
  MAIN_CONTENT_SECTIONS.flatMap((section) => MAIN_SECTION_ITEMS[section]),
);

/** Whether the item's filter holds a value in the query; false for the fixed items and unknown keys. */
export function isFilterItemActiveOnOpen(item: string, query: Query): boolean {
  if (!MAIN_ITEMS.has(item)) return false;
  switch (item) {
    // One item stands for four query keys, and any of them makes it active. isPrivateNegotiation
    // set to false is a choice and counts, whereas an empty price text does not.
    case 'priceFilter':
      return (
        holdsValue(query, 'isPrivateNegotiation') ||
        holdsNonEmptyValue(query, 'price') ||
        holdsNonEmptyValue(query, 'mqPrice') ||
        holdsNonEmptyValue(query, 'payment')
      );
    // The lift choice is stored under either of two keys, so a query with only liftIfAtLeast set
    // still makes the item active.
    case 'liftFilter':
      return holdsValue(query, 'lift') || holdsValue(query, 'liftIfAtLeast');
    default:
      // An empty text or list counts as held here, because holdsValue rules out only null and
      // undefined.
      return holdsValue(query, item.slice(0, -'Filter'.length));
  }
}

/** Group, contract and the set of types: the parts of a query whose change rebuilds the layout. */
export function getFilterLayoutKey(query: Query): string {
  const record = (query && typeof query === 'object' ? query : {}) as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  // Sorting makes the order of the types irrelevant, so picking the same types in another order
  // keeps the layout. The copy matters because sort works in place and would reorder the query's
  // own array.
  const types = Array.isArray(record.propertyTypes)
    ? [...record.propertyTypes]
        .map((type) => String(type))
        .sort()
        .join('|')
    : '';
  // Group 'g', contract 'c' and types ['b', 'a'] give 'g::c::a|b'; a null query gives '::::'.
  return [text(record.propertyTypeGroup), text(record.tr), types].join('::');
}

export function buildFilterLayout(query: Query): FilterLayout {
  const activeItems: FilterItemKey[] = [];
  // The cast becomes true only once the loop has run: it relies on MAIN_CONTENT_SECTIONS naming
  // every MainSectionKey.
  const inactive = {} as Record<MainSectionKey, { inactiveItems: FilterItemKey[] }>;
  for (const section of MAIN_CONTENT_SECTIONS) {
    const inactiveItems: FilterItemKey[] = [];
    for (const item of MAIN_SECTION_ITEMS[section]) {
      if (isFilterItemActiveOnOpen(item, query)) activeItems.push(item);
      else inactiveItems.push(item);
    }
    inactive[section] = { inactiveItems };
  }
  // The catalogue lists are frozen and shared, so each layout gets copies that fit its mutable
  // array types.
  return {
    propertyTypeSelection: { items: [...FIXED_SECTION_ITEMS.propertyTypeSelection] },
    activityTypeSection: { items: [...FIXED_SECTION_ITEMS.activityTypeSection] },
    rentType: { items: [...FIXED_SECTION_ITEMS.rentType] },
    ...inactive,
    activeItems,
    mainContentSections: [...MAIN_CONTENT_SECTIONS],
  };
}

/** The layout one screen keeps, with what it was built from. */
export interface KeptFilterLayout {
  key: string;
  /**
   * Compared for equality only. A new number forces a rebuild even when the key is the same, which
   * moves items set or cleared since then to their new place.
   */
  resetKey: number;
  layout: FilterLayout;
}

/**
 * The layout for this drawing: the kept one while the query's group, contract
 * and types and the reset counter stay, so that items set or cleared during
 * the visit keep their place; a fresh one otherwise.
 */
export function nextFilterLayout(kept: KeptFilterLayout | undefined, query: Query, resetKey = 0): KeptFilterLayout {
  const key = getFilterLayoutKey(query);
  // Must return the very same object: useFilterLayout compares by identity and sets state while
  // drawing, so an equal but new object would make it redraw without end.
  if (kept && kept.key === key && kept.resetKey === resetKey) return kept;
  return { key, resetKey, layout: buildFilterLayout(query) };
}

export interface VisibilityInputs {
  /**
   * Holds query keys such as 'price', not item names such as 'priceFilter'.
   */
  availableFiltersSet: ReadonlySet<string>;
  hidePOIs: boolean;
}

export function isFilterItemVisible(item: FilterItemKey, { availableFiltersSet, hidePOIs }: VisibilityInputs): boolean {
  // Handled first because getVisibilityKey gives no key for this item, which would otherwise make
  // it visible regardless of hidePOIs.
  if (item === 'poiFilter') return !hidePOIs;
  const key = getVisibilityKey(item);
  return key === undefined || availableFiltersSet.has(key);
}

export function getVisibleFilterItemKeys({
  itemKeys,
  ...inputs
}: VisibilityInputs & { itemKeys: readonly FilterItemKey[] }): FilterItemKey[] {
  return itemKeys.filter((item) => isFilterItemVisible(item, inputs));
}

export function getVisibleInactiveItemsBySection({
  filterLayout,
  ...inputs
}: VisibilityInputs & { filterLayout: FilterLayout }): Record<MainSectionKey, FilterItemKey[]> {
  const result = {} as Record<MainSectionKey, FilterItemKey[]>;
  for (const section of MAIN_CONTENT_SECTIONS) {
    // Filtering keeps the catalogue order, and a section with nothing visible gets an empty list,
    // not a missing entry.
    result[section] = getVisibleFilterItemKeys({ itemKeys: filterLayout[section].inactiveItems, ...inputs });
  }
  return result;
}

export function getVisibleMainContentSectionKeys({
  mainContentSections,
  visibleInactiveItemsBySection,
  filtersExpanded,
}: {
  mainContentSections: readonly MainSectionKey[];
  visibleInactiveItemsBySection: Record<MainSectionKey, FilterItemKey[]>;
  filtersExpanded: boolean;
}): MainSectionKey[] {
  // Collapsed filters show no main section at all; expanded ones show those with at least one
  // visible inactive item. Active items are not affected, as they come from a separate list.
  if (!filtersExpanded) return [];
  return mainContentSections.filter((section) => (visibleInactiveItemsBySection[section]?.length ?? 0) > 0);
}

export function getVisibleFilterLayout({
  filterLayout,
  availableFiltersSet,
  hidePOIs,
  filtersExpanded,
}: VisibilityInputs & { filterLayout: FilterLayout; filtersExpanded: boolean }): VisibleFilterLayout {
  // Computed once for both the flag and the section list, so the two agree: when
  // hasCollapsibleFilters is true, expanding reveals at least one section.
  const visibleInactiveItemsBySection = getVisibleInactiveItemsBySection({
    filterLayout,
    availableFiltersSet,
    hidePOIs,
  });
  return {
    hasCollapsibleFilters: MAIN_CONTENT_SECTIONS.some((section) => visibleInactiveItemsBySection[section].length > 0),
    visibleActiveItems: getVisibleFilterItemKeys({
      itemKeys: filterLayout.activeItems,
      availableFiltersSet,
      hidePOIs,
    }),
    visibleInactiveItemsBySection,
    visibleMainContentSections: getVisibleMainContentSectionKeys({
      mainContentSections: filterLayout.mainContentSections,
      visibleInactiveItemsBySection,
      filtersExpanded,
    }),
  };
}
