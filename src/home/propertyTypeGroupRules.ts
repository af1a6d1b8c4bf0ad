import { LICENSE_TYPE_GROUPS } from '@/model/options';
import type { SearchModel } from '@/model/search';
import { getActivityTypeLabel, getGroupedTitleForPropertyTypesAndGroup } from '@/model/texts/filters';
import type { LicenseTypeGroupValue, PropertyTypeGroupValue, PropertyTypeValue, SearchQuery } from '@/types/search';
import type { CaptionPart } from '@/ui/MultiStyleText';

/** The minimum height of a group row, and the scroll step per group position. */
export const GROUP_ROW_MIN_HEIGHT = 54;
/** A chosen group's row is scrolled to this long after the choice. */
export const GROUP_SCROLL_DELAY_MS = 700;

/** The list offset of the group at `position` (0 to 9). */
export const groupScrollOffset = (position: number) => GROUP_ROW_MIN_HEIGHT * position;

/** The group becomes the search's, with all its types. */
export function chooseGroup(searchModel: SearchModel, group: PropertyTypeGroupValue): void {
  searchModel.updateFilters({ propertyTypeGroup: group, propertyTypes: undefined });
}

/** Toggles and appends a type of the search's group; a type of another group moves the search there, alone. */
export function pressPropertyType(
  searchModel: SearchModel,
  group: PropertyTypeGroupValue,
  type: PropertyTypeValue,
): void {
  const query = searchModel.search.query;
  if (query.propertyTypeGroup !== group) {
    searchModel.updateFilters({ propertyTypeGroup: group, propertyTypes: [type] });
    return;
  }
  const list = Array.isArray(query.propertyTypes) ? [...query.propertyTypes] : [];
  const index = list.indexOf(type);
  if (index >= 0) list.splice(index, 1);
  else list.push(type);
  searchModel.updateFilters({ propertyTypes: list.length > 0 ? list : undefined });
}

/** A business type in or out of the list, appended at the end; an empty list means all of them. */
export function toggleLicenseType(
  current: readonly LicenseTypeGroupValue[] | null | undefined,
  value: LicenseTypeGroupValue,
): LicenseTypeGroupValue[] | undefined {
  const list = Array.isArray(current) ? [...current] : [];
  const index = list.indexOf(value);
  if (index >= 0) list.splice(index, 1);
  else list.push(value);
  return list.length > 0 ? list : undefined;
}

const LIGHT: CaptionPart['style'] = { fontWeight: '300' };
const BOLD: CaptionPart['style'] = { fontWeight: '700' };

/** The business type row's caption: "Tipo di attività", or "Solo" and the first chosen type with "+n". */
export function licenseTypeRowCaption(query: SearchQuery | null | undefined): CaptionPart[] {
  const chosen = Array.isArray(query?.licenseTypeGroups) ? query.licenseTypeGroups : [];
  const known = chosen.filter((value) => LICENSE_TYPE_GROUPS.some((option) => option.value === value));
  const bold =
    known.length > 0
      ? getGroupedTitleForPropertyTypesAndGroup(query, {
          firstOnly: true,
          addCounter: true,
          commercialConfig: { useLicenseTypeForCommercial: true, checkForLicenseTypeOnAllPType: true },
        })
      : '';
  const lead = getActivityTypeLabel(query);
  return bold
    ? [
        { value: `${lead} `, style: LIGHT },
        { value: bold, style: BOLD },
      ]
    : [{ value: lead, style: LIGHT }];
}
