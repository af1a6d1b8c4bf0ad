import { isAllLicenseTypeGroupsSelected, isAllPropertyTypesSelectedForGroup } from '@/model/query';
import type { SearchModel } from '@/model/search';

/**
 * A search that names every type of its group, or every business type of
 * the commercial group, is kept and sent as the bare group.
 */
export function normalizeSearchBeforeCommit(searchModel: SearchModel): void {
  const { query } = searchModel.search;
  if (isAllPropertyTypesSelectedForGroup(query)) searchModel.updateFilters({ propertyTypes: undefined });
  if (query.propertyTypeGroup === 'commerciale' && isAllLicenseTypeGroupsSelected(query)) {
    searchModel.updateFilters({ licenseTypeGroups: undefined });
  }
}
