import { bold, ellipsizeOnFirstDelimiterAfterNChars } from '@/model/listing/texts';
import { CHANNELS, LICENSE_TYPE_GROUPS, type Option } from '@/model/options';
import type { Contract, SearchQuery } from '@/types/search';

import {
  getPropertyTypeGroup,
  PROPERTY_TYPE_GROUPS_OBJ,
  type PropertyTypeGroupEntry,
  type PropertyTypeRecord,
} from '../../query/propertyTypeGroups';
import { Q } from '../../query/Q';

type Query = SearchQuery | null | undefined;

/** The entry of a property type group; the houses' entry for no group or one the table lacks. */
export function getPTGItem(group: unknown): PropertyTypeGroupEntry {
  return getPropertyTypeGroup(group) ?? PROPERTY_TYPE_GROUPS_OBJ.casa;
}

/** The group's ordered type records; none for no group, an unknown one or one without types. */
export function getPTGPropertyTypeItems(group: unknown): readonly PropertyTypeRecord[] {
  return getPropertyTypeGroup(group)?.propertyTypesArray ?? [];
}

export function getPTGPropertyTypeNameArray(group: unknown): string[] {
  return getPTGPropertyTypeItems(group).map((type) => type.label);
}

/** The contracts offered for a group: rooms only for rent, houses also for short rent. */
export function getPTGTransactionTypes(group: unknown): readonly Option<Contract>[] {
  if (group === undefined || group === null || group === 'casa') return CHANNELS;
  const allowed: readonly Contract[] = group === 'stanza' ? ['affitto'] : ['vendita', 'affitto'];
  return CHANNELS.filter((channel) => channel.value !== undefined && allowed.includes(channel.value));
}

export interface CommercialTitleConfig {
  /** Decide by the group alone whether the licence groups name the types. */
  checkForLicenseTypeOnAllPType?: boolean;
  /** Name a commercial search by its licence groups. */
  useLicenseTypeForCommercial?: boolean;
}

export interface GroupedTitleOptions {
  firstOnly?: boolean;
  addCounter?: boolean;
  commercialConfig?: CommercialTitleConfig;
  maxLength?: number;
  usePlurals?: boolean;
  useBold?: boolean;
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The names of the chosen types, in the group's order (or the licence groups, in the table's order). */
function displayValues(query: Query, usePlurals: boolean, commercial: CommercialTitleConfig = {}): string[] {
  if (
    commercial.useLicenseTypeForCommercial &&
    Q.shouldUseLicenseTypes(query, { checkForLicenseTypeOnAllPType: commercial.checkForLicenseTypeOnAllPType })
  ) {
    const chosen = listOf(query?.licenseTypeGroups);
    return LICENSE_TYPE_GROUPS.filter((option) => chosen.includes(option.value)).map((option) => option.label);
  }
  const chosen = query?.propertyTypes;
  if (!Array.isArray(chosen)) return [];
  return getPTGPropertyTypeItems(query?.propertyTypeGroup)
    .filter((type) => chosen.includes(type.value))
    .map((type) => (usePlurals ? type.labelPlural : type.label));
}

/** The title of the chosen types or of the group: "Appartamenti, Ville", "Appartamento +1", "Case". */
export function getGroupedTitleForPropertyTypesAndGroup(query: Query, options: GroupedTitleOptions = {}): string {
  const {
    firstOnly = false,
    addCounter = false,
    commercialConfig,
    maxLength,
    usePlurals = false,
    useBold = false,
  } = options;
  const finish = (text: string) => {
    const short = typeof maxLength === 'number' ? ellipsizeOnFirstDelimiterAfterNChars(text, maxLength) : text;
    return useBold ? bold(short) : short;
  };
  const values = displayValues(query, usePlurals, commercialConfig);
  if (values.length > 0 && firstOnly) {
    const counter = addCounter && values.length > 1 ? ` +${values.length - 1}` : '';
    return `${finish(values[0]!)}${counter}`;
  }
  if (values.length > 0) return finish(values.join(', '));
  const group = getPTGItem(query?.propertyTypeGroup);
  return finish(usePlurals ? group.labelPlural : group.label);
}

export function getPropertyTypePlurals(query: Query): string {
  return displayValues(query, true).join(', ');
}

export function getPropertyTypegroupPlural(query: Query): string {
  return getPropertyTypeGroup(query?.propertyTypeGroup)?.labelPlural ?? '';
}

/** The caption before the business-type choice of a commercial search. */
export function getActivityTypeLabel(query: Query): string {
  const types = query?.propertyTypes;
  if (Array.isArray(types) && types.length === 1 && types[0] === 'negozio-locale-commerciale') return 'Ultima attività';
  if (listOf(query?.licenseTypeGroups).length > 0) return 'Solo';
  return 'Tipo di attività';
}
