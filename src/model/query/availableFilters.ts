import type { SearchQuery } from '@/types/search';

import { LICENSE_TYPE_GROUPS } from '../options/choices';
import { type FilterName, FILTERS_FOR_RENT_ONLY, FILTERS_FOR_SALE_ONLY } from './filtersConfig';
import { getPropertyTypeGroup } from './propertyTypeGroups';

type TypeChoice = Pick<SearchQuery, 'propertyTypeGroup' | 'propertyTypes'>;

const SALE_ONLY: ReadonlySet<FilterName> = new Set(FILTERS_FOR_SALE_ONLY);
const RENT_ONLY: ReadonlySet<FilterName> = new Set(FILTERS_FOR_RENT_ONLY);

/**
 * The filters on offer for a group, its chosen types and a contract: empty
 * without a group or contract or for an unknown group; otherwise the group's
 * filters (no types chosen) or the union of the chosen types' filters, less the
 * sale-only filters outside sale and the rent-only ones outside rent.
 */
export function getAvailableFiltersSet({
  propertyTypeGroup,
  propertyTypes,
  tr,
}: Pick<SearchQuery, 'propertyTypeGroup' | 'propertyTypes' | 'tr'>): Set<FilterName> {
  const available = new Set<FilterName>();
  const group = getPropertyTypeGroup(propertyTypeGroup);
  if (!group || !tr) return available;

  const candidates: (readonly FilterName[])[] = [];
  if (Array.isArray(propertyTypes) && propertyTypes.length > 0) {
    for (const type of propertyTypes) {
      const record =
        typeof type === 'string' && Object.prototype.hasOwnProperty.call(group.propertyTypes, type)
          ? group.propertyTypes[type]
          : undefined;
      if (record) candidates.push(record.filters);
    }
  } else {
    candidates.push(group.filters);
  }

  for (const list of candidates) {
    for (const name of list) {
      if (SALE_ONLY.has(name) && tr !== 'vendita') continue;
      if (RENT_ONLY.has(name) && tr !== 'affitto') continue;
      available.add(name);
    }
  }
  return available;
}

/** Whether `list` holds exactly the values of `all`, each once. */
function holdsExactly(list: unknown, all: readonly unknown[]): boolean {
  if (!Array.isArray(list) || all.length === 0 || list.length !== all.length) return false;
  const distinct = new Set(list);
  return distinct.size === all.length && all.every((value) => distinct.has(value));
}

/** Whether the chosen types are exactly all the types of the group. */
export function isAllPropertyTypesSelectedForGroup({ propertyTypeGroup, propertyTypes }: TypeChoice): boolean {
  const group = getPropertyTypeGroup(propertyTypeGroup);
  if (!group) return false;
  return holdsExactly(
    propertyTypes,
    group.propertyTypesArray.map((type) => type.value),
  );
}

const ALL_LICENSE_TYPE_GROUPS = LICENSE_TYPE_GROUPS.map((option) => option.value);

/** Whether the query's licence groups are exactly the eight licence groups. */
export function isAllLicenseTypeGroupsSelected(query: Pick<SearchQuery, 'licenseTypeGroups'>): boolean {
  return holdsExactly(query.licenseTypeGroups, ALL_LICENSE_TYPE_GROUPS);
}
