import type { SearchQueryKey } from '@/types/search';

import { deepFreeze } from '../utils/plainData';

/** The names of the filter catalogue, in catalogue order. */
const CATALOGUE_NAMES = [
  'garden',
  'heating',
  'condition',
  'rooms',
  'bathrooms',
  'parkingSpaces',
  'energyClass',
  'level',
  'liftIfAtLeast',
  'lift',
  'price',
  'mqPrice',
  'payment',
  'mq',
  'constructionYear',
  'balconyTerrace',
  'availability',
  'rentType',
  'hasPhoto',
  'publisher',
  'hasSwimmingPool',
  'isLux',
  'hasReception',
  'hasAC',
  'furniture',
  'isPrivateNegotiation',
  'isUnderConstruction',
  'isAuction',
  'publicationDt',
  'hasVirtualTour',
  'poi',
  'licenseTypeGroups',
  'includesPropertyOwnership',
] as const satisfies readonly SearchQueryKey[];

export type FilterName = (typeof CATALOGUE_NAMES)[number];

/**
 * A catalogue entry. A flag that is not set never counts as false.
 * - `isFilterGroup`: the filter has a collapsible container of its own.
 * - `showWhenFalsy` false: a value of false is hidden from tags and summary.
 * - `showInTags` / `showInSummary` false: kept out of the tags / the summary.
 * - `resetsWithFilters` false: left alone by the removal of all filters.
 * - `includeInFiltersCount` false: not counted by the filter count.
 */
export interface FilterConfig {
  value: FilterName;
  isFilterGroup?: boolean;
  showWhenFalsy?: boolean;
  showInTags?: boolean;
  showInSummary?: boolean;
  resetsWithFilters?: boolean;
  includeInFiltersCount?: boolean;
}

type FilterFlags = Omit<FilterConfig, 'value'>;

const GROUP: FilterFlags = { isFilterGroup: true };

const FLAGS: Partial<Record<FilterName, FilterFlags>> = {
  garden: GROUP,
  heating: GROUP,
  condition: GROUP,
  rooms: GROUP,
  bathrooms: GROUP,
  parkingSpaces: GROUP,
  energyClass: GROUP,
  level: GROUP,
  lift: GROUP,
  price: { isFilterGroup: true, showWhenFalsy: false },
  mqPrice: { showInTags: false, showInSummary: false },
  payment: { showInTags: false, showInSummary: false },
  mq: GROUP,
  constructionYear: GROUP,
  balconyTerrace: GROUP,
  availability: GROUP,
  rentType: { isFilterGroup: true, showInTags: false, resetsWithFilters: false, includeInFiltersCount: false },
  publisher: GROUP,
  furniture: GROUP,
  isPrivateNegotiation: { showInTags: false, showInSummary: false },
  publicationDt: GROUP,
  poi: GROUP,
  licenseTypeGroups: { showInTags: false, resetsWithFilters: false, includeInFiltersCount: false },
  includesPropertyOwnership: { isFilterGroup: true, showWhenFalsy: false },
};

/** The filter catalogue, keyed by filter name in catalogue order. */
export const filtersConfig: Readonly<Record<FilterName, Readonly<FilterConfig>>> = deepFreeze(
  Object.fromEntries(CATALOGUE_NAMES.map((name) => [name, { value: name, ...FLAGS[name] }])) as Record<
    FilterName,
    FilterConfig
  >,
);

/**
 * Every filter but `isPrivateNegotiation`, in the fixed order of the filter
 * lists and of the clean-up after a type change.
 */
export const ORDERED_FILTER_NAMES = deepFreeze([
  'rentType',
  'poi',
  'price',
  'mqPrice',
  'payment',
  'mq',
  'rooms',
  'bathrooms',
  'parkingSpaces',
  'level',
  'lift',
  'liftIfAtLeast',
  'garden',
  'balconyTerrace',
  'hasSwimmingPool',
  'hasReception',
  'heating',
  'hasAC',
  'energyClass',
  'condition',
  'furniture',
  'constructionYear',
  'availability',
  'isUnderConstruction',
  'isLux',
  'isAuction',
  'hasPhoto',
  'hasVirtualTour',
  'publisher',
  'publicationDt',
  'licenseTypeGroups',
  'includesPropertyOwnership',
] as const satisfies readonly FilterName[]);

export type OrderedFilterName = (typeof ORDERED_FILTER_NAMES)[number];

export const FILTERS_FOR_SALE_ONLY: readonly FilterName[] = deepFreeze<FilterName[]>([
  'availability',
  'isUnderConstruction',
  'isAuction',
  'includesPropertyOwnership',
]);

export const FILTERS_FOR_RENT_ONLY: readonly FilterName[] = deepFreeze<FilterName[]>(['rentType']);
