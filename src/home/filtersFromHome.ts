import { observable } from '@legendapp/state';

import type { SearchModel } from '@/model/search';
import { NavigationRootStack, type SiteSection } from '@/shell/NavigationHelper';

/**
 * Hides the property-type row of the filters screen: the search launched from
 * the home already names its types there. The filters screen reads it.
 */
export const hidePropertyTypesSelectionInFilters$ = observable(false);

/** Raises the flag for a search of the search tab that names property types; otherwise does nothing. */
export function hidePropertyTypesSelectionInFiltersFromHome(
  searchModel: SearchModel,
  siteSection: SiteSection | null | undefined,
): void {
  const { propertyTypes } = searchModel.search.query;
  if (siteSection === NavigationRootStack.search && Array.isArray(propertyTypes) && propertyTypes.length > 0) {
    hidePropertyTypesSelectionInFilters$.set(true);
  }
}

/** Whether the filters screen offers its own property-type row: true at start. */
export function getPropertyTypesSelectionVisible(): boolean {
  return !hidePropertyTypesSelectionInFilters$.peek();
}

export function setPropertyTypesSelectionVisible(visible: boolean): void {
  hidePropertyTypesSelectionInFilters$.set(!visible);
}
