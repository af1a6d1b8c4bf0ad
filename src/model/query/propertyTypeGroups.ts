/*
 * Builds the table of property groups and their types, with the filters each one allows. Filter
 * lists are written as exclusions from ORDERED_FILTER_NAMES, so a name added there shows up in
 * every list here that does not exclude it. The lists are computed once at module load and must
 * stand above the table that uses them. The ordered array is the source, and the index by value is
 * derived from it. Lookups go through getPropertyTypeGroup, whose callers still have to apply the
 * sale-only and rent-only rules.
 */
import type { PropertyTypeGroupValue, PropertyTypeValue, ResidentialPropertyTypeValue } from '@/types/search';

import { deepFreeze } from '../utils/plainData';
import { type FilterName, ORDERED_FILTER_NAMES } from './filtersConfig';

export interface PropertyTypeRecord {
  value: PropertyTypeValue;
  label: string;
  labelPlural: string;
  /** Lower-case search text. */
  search: string;
  /** The filters this type allows, in `ORDERED_FILTER_NAMES` order. */
  filters: readonly FilterName[];
}

export interface PropertyTypeGroupRecord {
  /**
   * Becomes the key in PROPERTY_TYPE_GROUPS_OBJ, so it must be unique: with a duplicate,
   * Object.fromEntries would keep the later group.
   */
  value: PropertyTypeGroupValue;
  label: string;
  labelPlural: string;
  /** The filters the group allows when no type is chosen. */
  filters: readonly FilterName[];
  /**
   * Empty for a group without types. Such a group never counts as having all its types selected,
   * and a type chosen in it matches no record, which leaves getAvailableFiltersSet with an empty
   * set instead of the group's filters.
   */
  propertyTypes: readonly PropertyTypeRecord[];
}

/**
 * `ORDERED_FILTER_NAMES` without `includesPropertyOwnership` (which no group
 * or type offers) and without the given names.
 */
export function getFiltersExcluding(excluded: readonly FilterName[]): FilterName[] {
  // Names are matched exactly, so excluding 'lift' leaves 'liftIfAtLeast' in the list. A name
  // given twice does no harm.
  const left = new Set<FilterName>(['includesPropertyOwnership', ...excluded]);
  // Filtering the ordered list, not the exclusions, keeps the catalogue of filter lists in its
  // fixed order however the excluded names are arranged.
  return ORDERED_FILTER_NAMES.filter((name) => !left.has(name));
}

/**
 * Holds 30 of the 32 ordered names. getAvailableFiltersSet narrows them by contract: 29 remain for
 * 'vendita' (no rentType) and 27 for 'affitto' (no availability, isUnderConstruction or
 * isAuction).
 */
const CASA_FILTERS = getFiltersExcluding(['licenseTypeGroups']);
/**
 * The two casa lists are the only ones that keep rentType.
 */
const CASA_DETACHED_FILTERS = getFiltersExcluding(['level', 'lift', 'licenseTypeGroups']);
const NEW_BUILD_FILTERS = getFiltersExcluding([
  'rentType',
  'condition',
  'isUnderConstruction',
  'isLux',
  'licenseTypeGroups',
]);
// Detached new builds keep the lift filter.
const NEW_BUILD_DETACHED_FILTERS = getFiltersExcluding([
  'rentType',
  'level',
  'condition',
  'isUnderConstruction',
  'isLux',
  'licenseTypeGroups',
]);
/**
 * Leaves out rentType and all the sale-only names, so a room offers the same 16 filters whether
 * the contract is sale or rent.
 */
const STANZA_FILTERS = getFiltersExcluding([
  'rentType',
  'mqPrice',
  'payment',
  'parkingSpaces',
  'garden',
  'balconyTerrace',
  'hasSwimmingPool',
  'hasReception',
  'energyClass',
  'condition',
  'availability',
  'isUnderConstruction',
  'isLux',
  'isAuction',
  'licenseTypeGroups',
]);
/**
 * Kept as a named list because the cantina filters extend it. An edit here also reaches the
 * terreno group and its types, which use BOX_FILTERS.
 */
const BOX_EXCLUDED: FilterName[] = [
  'rentType',
  'payment',
  'rooms',
  'bathrooms',
  'parkingSpaces',
  'level',
  'lift',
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
  'isUnderConstruction',
  'isLux',
  'licenseTypeGroups',
];
/**
 * Eleven names remain, among them availability and isAuction, which a rent contract then removes.
 */
const BOX_FILTERS = getFiltersExcluding(BOX_EXCLUDED);
const CANTINA_FILTERS = getFiltersExcluding([...BOX_EXCLUDED, 'availability']);
/**
 * Does not name licenseTypeGroups, so the two lists built from it are the only ones here that
 * offer that filter.
 */
const COMMERCIAL_EXCLUDED: FilterName[] = [
  'rentType',
  'payment',
  'level',
  'lift',
  'garden',
  'balconyTerrace',
  'hasSwimmingPool',
  'hasReception',
  'furniture',
  'isUnderConstruction',
  'isLux',
];
const COMMERCIAL_FILTERS = getFiltersExcluding(COMMERCIAL_EXCLUDED);
/**
 * A subset of COMMERCIAL_FILTERS: 17 names against 20. Since chosen types are joined as a union,
 * picking both commercial types for a sale gives all 20 back.
 */
const BUSINESS_FILTERS = getFiltersExcluding([...COMMERCIAL_EXCLUDED, 'mqPrice', 'availability', 'isAuction']);
const UFFICIO_FILTERS = getFiltersExcluding([
  'rentType',
  'payment',
  'rooms',
  'garden',
  'balconyTerrace',
  'hasSwimmingPool',
  'hasReception',
  'heating',
  'furniture',
  'isUnderConstruction',
  'isLux',
  'licenseTypeGroups',
]);
/**
 * Same exclusions as COMMERCIAL_EXCLUDED plus licenseTypeGroups, but written out in full, so a
 * change to that list does not carry over to this one.
 */
const CAPANNONE_FILTERS = getFiltersExcluding([
  'rentType',
  'payment',
  'level',
  'lift',
  'garden',
  'balconyTerrace',
  'hasSwimmingPool',
  'hasReception',
  'furniture',
  'isUnderConstruction',
  'isLux',
  'licenseTypeGroups',
]);
/**
 * Drops level yet keeps lift and garden, unlike the other non-residential lists, which all exclude
 * garden.
 */
const EDIFICIO_FILTERS = getFiltersExcluding([
  'rentType',
  'payment',
  'rooms',
  'bathrooms',
  'level',
  'balconyTerrace',
  'hasSwimmingPool',
  'hasReception',
  'heating',
  'hasAC',
  'furniture',
  'isUnderConstruction',
  'isLux',
  'licenseTypeGroups',
]);

/**
 * Filters are left out because the same texts serve two groups that allow different filters.
 */
type TypeTexts = Omit<PropertyTypeRecord, 'filters'>;

/**
 * Shared by casa and nuova-costruzione, so a type added here appears in both. The detached flag
 * just picks the filter list and does not reach the finished record.
 */
const RESIDENTIAL_TYPES: (TypeTexts & { value: ResidentialPropertyTypeValue; detached: boolean })[] = [
  {
    value: 'appartamento',
    label: 'Appartamento',
    labelPlural: 'Appartamenti',
    search: 'appartamento',
    detached: false,
  },
  {
    value: 'attico-mansarda',
    label: 'Attico/mansarda',
    labelPlural: 'Attici/mansarde',
    search: 'attico/mansarda',
    detached: false,
  },
  {
    value: 'casa-bi-trifamiliare',
    label: 'Casa bifamiliare',
    labelPlural: 'Case bifamiliari',
    search: 'casa bifamiliare',
    detached: true,
  },
  {
    value: 'casa-indipendente',
    label: 'Casa indipendente',
    labelPlural: 'Case indipendenti',
    search: 'casa indipendente',
    detached: true,
  },
  { value: 'loft', label: 'Loft', labelPlural: 'Loft', search: 'loft', detached: false },
  {
    value: 'rustico-casale',
    label: 'Rustico/casale',
    labelPlural: 'Rustici/casali',
    search: 'rustico casale',
    detached: true,
  },
  { value: 'villa', label: 'Villa', labelPlural: 'Ville', search: 'villa', detached: true },
  {
    value: 'villetta-a-schiera',
    label: 'Villetta a schiera',
    labelPlural: 'Villette a schiera',
    search: 'villetta a schiera',
    detached: true,
  },
  {
    value: 'baita-bungalow-chalet-trullo',
    label: 'Baita/bungalow/chalet/trullo',
    labelPlural: 'Baite/bungalow/chalet/trulli',
    search: 'baita/bungalow/chalet/trullo',
    detached: true,
  },
];

function residentialTypes(filters: FilterName[], detachedFilters: FilterName[]): PropertyTypeRecord[] {
  // Taking detached out of the spread keeps it off the record. Each call makes new records, while
  // the filter arrays are shared between them: under casa, 'loft' gets the 30-name list and
  // 'villa' the 28-name one without level and lift.
  return RESIDENTIAL_TYPES.map(({ detached, ...texts }) => ({
    ...texts,
    filters: detached ? detachedFilters : filters,
  }));
}

/** The ten property type groups, in display order. */
export const PROPERTY_TYPE_GROUPS: readonly PropertyTypeGroupRecord[] = deepFreeze<PropertyTypeGroupRecord[]>([
  {
    value: 'casa',
    label: 'Casa',
    labelPlural: 'Case',
    filters: CASA_FILTERS,
    propertyTypes: residentialTypes(CASA_FILTERS, CASA_DETACHED_FILTERS),
  },
  {
    value: 'nuova-costruzione',
    label: 'Nuova costruzione',
    labelPlural: 'Nuove costruzioni',
    filters: NEW_BUILD_FILTERS,
    propertyTypes: residentialTypes(NEW_BUILD_FILTERS, NEW_BUILD_DETACHED_FILTERS),
  },
  { value: 'stanza', label: 'Stanza', labelPlural: 'Stanze', filters: STANZA_FILTERS, propertyTypes: [] },
  {
    value: 'box-posto-auto',
    label: 'Box o posto auto',
    labelPlural: 'Box e posti auto',
    filters: BOX_FILTERS,
    propertyTypes: [],
  },
  {
    value: 'cantina-solaio',
    label: 'Cantina o solaio',
    labelPlural: 'Cantine e solai',
    filters: CANTINA_FILTERS,
    propertyTypes: [],
  },
  {
    value: 'commerciale',
    label: 'Immobile o attività commerciale',
    labelPlural: 'Immobili e attività commerciali',
    filters: COMMERCIAL_FILTERS,
    propertyTypes: [
      {
        value: 'negozio-locale-commerciale',
        label: 'Negozio/locale commerciale',
        labelPlural: 'Negozi/locali commerciali',
        search: 'negozio/locale commerciale',
        filters: COMMERCIAL_FILTERS,
      },
      {
        value: 'attivita-licenza-commerciale',
        label: 'Attività/licenza (con o senza mura)',
        labelPlural: 'Attività/licenze (con o senza mura)',
        search: 'attività/licenza comm',
        filters: BUSINESS_FILTERS,
      },
    ],
  },
  { value: 'ufficio', label: 'Ufficio', labelPlural: 'Uffici', filters: UFFICIO_FILTERS, propertyTypes: [] },
  { value: 'capannone', label: 'Capannone', labelPlural: 'Capannoni', filters: CAPANNONE_FILTERS, propertyTypes: [] },
  {
    value: 'edificio',
    label: 'Edificio/palazzo',
    labelPlural: 'Edifici/palazzi',
    filters: EDIFICIO_FILTERS,
    propertyTypes: [],
  },
  {
    value: 'terreno',
    label: 'Terreno',
    labelPlural: 'Terreni',
    filters: BOX_FILTERS,
    propertyTypes: [
      {
        value: 'terreno-edificabile',
        label: 'Terreno edificabile',
        labelPlural: 'Terreni edificabili',
        search: 'terreno edificabile',
        filters: BOX_FILTERS,
      },
      {
        value: 'terreno-agricolo',
        label: 'Terreno agricolo',
        labelPlural: 'Terreni agricoli',
        search: 'terreno agricolo',
        filters: BOX_FILTERS,
      },
    ],
  },
]);

/**
 * The group's value is not repeated here, since it is the key the entry is stored under. Type
 * records in propertyTypes lose theirs for the same reason, while those in propertyTypesArray keep
 * it for callers that compare values.
 */
export interface PropertyTypeGroupEntry {
  label: string;
  labelPlural: string;
  filters: readonly FilterName[];
  /** Type value to the type's texts and filters; empty for a group without types. */
  propertyTypes: Readonly<Partial<Record<PropertyTypeValue, Omit<PropertyTypeRecord, 'value'>>>>;
  /** The group's ordered type records. */
  propertyTypesArray: readonly PropertyTypeRecord[];
}

/** The groups indexed by value. */
export const PROPERTY_TYPE_GROUPS_OBJ: Readonly<Record<PropertyTypeGroupValue, PropertyTypeGroupEntry>> = deepFreeze(
  Object.fromEntries(
    PROPERTY_TYPE_GROUPS.map((group) => [
      group.value,
      {
        label: group.label,
        labelPlural: group.labelPlural,
        filters: group.filters,
        propertyTypes: Object.fromEntries(group.propertyTypes.map(({ value, ...type }) => [value, type])),
        propertyTypesArray: group.propertyTypes,
      },
    ]),
  ) as Record<PropertyTypeGroupValue, PropertyTypeGroupEntry>,
);

/** The group's entry, or nothing for a value outside the table (including inherited names). */
export function getPropertyTypeGroup(value: unknown): PropertyTypeGroupEntry | undefined {
  // The typeof test comes first because a property lookup turns its key into text: without it the
  // array ['casa'] would find the casa group.
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(PROPERTY_TYPE_GROUPS_OBJ, value)
    ? PROPERTY_TYPE_GROUPS_OBJ[value as PropertyTypeGroupValue]
    : undefined;
}
