import { hidePropertyTypesSelectionInFilters$ } from '@/home/filtersFromHome';
import { Q } from '@/model/query';
import { getGroupedTitleForPropertyTypesAndGroup, getPropertyTypePlurals, getPTGItem } from '@/model/texts/filters';
import { NavigationRootStack, type SiteSection } from '@/shell/navigationState';
import type { SearchQuery } from '@/types/search';

/** The query key that holds the price range: the three are never set together. */
export type PriceType = 'price' | 'mqPrice' | 'payment';

/** From where the filters screen was opened. */
export type FiltersEntryPoint = 'homeFiltersButton' | 'srpHeader' | 'other';

export interface SearchFiltersViewState {
  priceType: PriceType;
  propertyTypeGroupsLabel: string;
  propertyTypesLabel: string;
  propertyTypesSelectionVisible: boolean;
  filtersExpanded: boolean;
  showAdditionalFiltersHeader: boolean;
}

type Query = SearchQuery | null | undefined;

function nonEmpty(value: unknown): boolean {
  if (value == null) return false;
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  return true;
}

export function getQueryPriceType(query: Query): PriceType {
  if (nonEmpty(query?.mqPrice)) return 'mqPrice';
  if (nonEmpty(query?.payment)) return 'payment';
  return 'price';
}

const COLLAPSING_ENTRY_POINTS: ReadonlySet<string> = new Set(['homeFiltersButton', 'srpHeader']);

/**
 * The screen's small state, derived from the query: the types row is hidden
 * when the home already fixed the types of a search-tab search, and the
 * sections start collapsed when a filter is set and the user came from the
 * home's or the results page's filters button.
 */
export function getSearchFiltersViewState({
  query,
  siteSection,
  filtersEntryPoint,
}: {
  query: Query;
  siteSection?: SiteSection | string | null;
  filtersEntryPoint?: FiltersEntryPoint | string | null;
}): SearchFiltersViewState {
  const typesFixedFromHome =
    siteSection === NavigationRootStack.search &&
    hidePropertyTypesSelectionInFilters$.peek() &&
    Array.isArray(query?.propertyTypes) &&
    query.propertyTypes.length > 0;
  const count = Q.getFilterCount(query);
  const entryPoint = filtersEntryPoint || 'other';
  return {
    priceType: getQueryPriceType(query),
    propertyTypeGroupsLabel: typesFixedFromHome
      ? getGroupedTitleForPropertyTypesAndGroup(query)
      : getPTGItem(query?.propertyTypeGroup).label,
    propertyTypesLabel: getPropertyTypePlurals(query),
    propertyTypesSelectionVisible: !typesFixedFromHome,
    filtersExpanded: !(count > 0 && COLLAPSING_ENTRY_POINTS.has(entryPoint)),
    showAdditionalFiltersHeader: count > 0,
  };
}

export function sameViewState(a: SearchFiltersViewState, b: SearchFiltersViewState): boolean {
  return (Object.keys(a) as (keyof SearchFiltersViewState)[]).every((key) => a[key] === b[key]);
}
