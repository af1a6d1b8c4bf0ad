/**
 * A search, and the page of its results last shown, described for each
 * analytics back end. Pure functions; the search model keeps their results
 * until its search changes.
 */
import { parseQueryRange } from '@/model/query/queryRange';

import {
  COMMERCIAL_TYPE_GROUPS,
  compact,
  DEFAULT_SORT_LABEL,
  GA4_LIST_SEPARATOR,
  isPresent,
  isRecord,
  LOCALITY_SUMMARY_SEPARATOR,
  lookup,
  NEW_CONSTRUCTION_GROUP,
  OPERATION_MAP,
  PIANO_LIST_SEPARATOR,
  SORT_LABELS,
  TENURE_TYPES,
  textOf,
  TYPOLOGY_CODES,
} from './dimensionTables';
import type { DimensionValue } from './types';

export type SearchDimensions = Record<string, DimensionValue>;

/** A description record as the search model hands it out. */
export type Dimensions = SearchDimensions;

/** An ancestor of a place, under its locality type in the place's `parent`. */
export interface LocalityAncestorDescription {
  readonly name?: unknown;
  /**
   * Read for the province alone, where the summary line takes this short form in place of the
   * name.
   */
  readonly short?: unknown;
}

/** What the builders read of a locality record. */
export interface LocalityDescription {
  readonly type?: unknown;
  readonly name?: unknown;
  /**
   * Keyed by the ancestor's locality type, such as 'town' or 'region'; both ancestorOf and
   * placeNamesByKind depend on those keys.
   */
  readonly parent?: Readonly<Record<string, LocalityAncestorDescription | null | undefined>> | null;
}

/** What the builders read of a search record. */
export interface SearchDescription {
  readonly query?: object | null;
  readonly sortType?: unknown;
  /**
   * The order of the values matters: the first record decides the search subtype, the bracketed
   * surroundings and the non-administrative zone. JavaScript lists integer-like keys first, in
   * ascending order, and the others as inserted.
   */
  readonly localityMap?: Readonly<Record<string, LocalityDescription>> | null;
}

/** What the results page records about the page of results last shown. */
export interface SearchResultsDescription {
  readonly totalResults?: unknown;
  readonly currentPage?: unknown;
  /**
   * Sent to Piano as cust_listing_ads_id_velto, while resultIdsQuendal becomes
   * cust_listing_ads_id.
   */
  readonly resultIdsVelto?: readonly unknown[] | null;
  readonly resultIdsQuendal?: readonly unknown[] | null;
  readonly isNewDevelopmentMap?: readonly unknown[] | null;
  readonly vicinorIds?: readonly unknown[] | null;
  /**
   * Reaches Google Analytics as depth_level; the Piano builder does not read it.
   */
  readonly depthOfFirstItem?: unknown;
}

/**
 * Applies to the joined names of one kind, not to each name. It is tighter than the 500 characters
 * that sanitizeDimensions allows a parameter.
 */
const GA4_PLACE_NAMES_MAX = 200;

/**
 * Undefined means that there is no readable query. getQueryTypes stops on it, while the two search
 * builders go on with an empty query.
 */
function queryOf(search: SearchDescription | null | undefined): Record<string, unknown> | undefined {
  return isRecord(search) && isRecord(search.query) ? search.query : undefined;
}

/**
 * Entries that are not records are dropped here, so index 0 is the first usable place and callers
 * can read fields without further checks.
 */
function localityRecords(search: SearchDescription | null | undefined): LocalityDescription[] {
  const map = isRecord(search) ? search.localityMap : undefined;
  return isRecord(map) ? Object.values(map).filter(isRecord) : [];
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * A value that is not a list gives undefined, whereas an empty list stays an empty list. The
 * filter runs before String, which would turn a null item into the text 'null'.
 */
function texts(list: unknown): string[] | undefined {
  return Array.isArray(list) ? list.filter(isPresent).map(String) : undefined;
}

function ancestorOf(locality: LocalityDescription | undefined, type: string): LocalityAncestorDescription | undefined {
  const parent = locality?.parent;
  if (!isRecord(parent)) return undefined;
  const ancestor = parent[type];
  return isRecord(ancestor) ? ancestor : undefined;
}

/** The subtype of a localities search, by its first place: "zone" and "block" are one kind. */
export function getLocalitiesSearchSubtype(
  localities: readonly LocalityDescription[] | null | undefined,
): string | undefined {
  // The optional steps make a missing list, an empty one and a first place without a type all end
  // as undefined.
  const type = textOf(localities?.[0]?.type);
  if (type === undefined) return undefined;
  return type === 'zone' || type === 'block' ? 'zone_block' : type;
}

/** The kinds of where a search uses: localities with their subtype, points of interest, map areas. */
export function getQueryTypes(search: SearchDescription | null | undefined): string[] | undefined {
  const query = queryOf(search);
  if (!query) return undefined;
  const kinds: string[] = [];
  const localities = localityRecords(search);
  if (localities.length > 0) {
    const subtype = getLocalitiesSearchSubtype(localities);
    // Gives 'localities-zone_block' for a first place of type 'zone', and plain 'localities' when
    // that place has no type.
    kinds.push(subtype ? `localities-${subtype}` : 'localities');
  }
  if (query.poi) {
    // The record's keys name the kinds of place: keys school and park give 'poi-school-park'. A
    // poi that is set but is no record, or has no keys, is still reported as 'poi'.
    const keys = isRecord(query.poi) ? Object.keys(query.poi) : [];
    kinds.push(keys.length > 0 ? `poi-${keys.join('-')}` : 'poi');
  }
  // This fixed order, not the order of the query's own fields, decides how the kinds line up in
  // the joined text sent to the back ends.
  for (const kind of ['nearby', 'geobounds', 'geopolygon', 'geocircle']) {
    if (isPresent(query[kind])) kinds.push(kind);
  }
  // Undefined rather than an empty list lets the callers' optional join leave the parameter unset
  // instead of sending an empty text.
  return kinds.length > 0 ? kinds : undefined;
}

/** The searched places as one line, with the first place's surroundings in brackets. */
export function getLocalitiesSummaryName(localityMap: unknown): string {
  if (!isRecord(localityMap)) return '';
  const records = Object.values(localityMap).filter(isRecord) as LocalityDescription[];
  const names = records.map((record) => nonEmptyText(record.name)).filter((name) => name !== undefined);
  let summary = names.join(LOCALITY_SUMMARY_SEPARATOR);
  // The surroundings belong to the first record even if it has no usable name and so is missing
  // from the names before the brackets.
  const first = records[0];
  if (first && isRecord(first.parent)) {
    // Listed from the narrowest to the widest. For a first place with town Milano, province short
    // form MI and region Lombardia, the brackets hold those three in that order.
    const around = [
      ancestorOf(first, 'metroline')?.name,
      ancestorOf(first, 'nonadminzone')?.name,
      ancestorOf(first, 'town')?.name,
      ancestorOf(first, 'province')?.short,
      ancestorOf(first, 'region')?.name,
    ]
      .map(nonEmptyText)
      .filter((name) => name !== undefined);
    // A parent that names none of these adds nothing rather than empty brackets.
    if (around.length > 0) summary += ` (${around.join(LOCALITY_SUMMARY_SEPARATOR)})`;
  }
  return summary;
}

/**
 * An empty list gives an empty text; anything that is not a list, a plain text included, gives
 * undefined.
 */
function joinedList(value: unknown, separator: string): string | undefined {
  return Array.isArray(value) ? value.join(separator) : undefined;
}

function pianoTypology(query: Record<string, unknown>): { code?: string; name?: string } {
  const types = query.propertyTypes;
  const group = query.propertyTypeGroup;
  // With several types the code describes just the first one, while the name lists them all. The
  // new-construction group overrides this: its own code is used whatever types are chosen.
  if (Array.isArray(types) && types.length > 0) {
    return {
      code:
        group === NEW_CONSTRUCTION_GROUP ? TYPOLOGY_CODES[NEW_CONSTRUCTION_GROUP] : lookup(TYPOLOGY_CODES, types[0]),
      name: types.join(PIANO_LIST_SEPARATOR),
    };
  }
  // Without chosen types, the group supplies both the code and the name.
  return { code: lookup(TYPOLOGY_CODES, group), name: textOf(group) };
}

/**
 * Passes scalars on unconverted, so 0, false and an empty text survive this step; lists and
 * objects become undefined.
 */
function plain(value: unknown): DimensionValue | undefined {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  return undefined;
}

/** Piano custom properties of a search. */
export function getPianoSearchDimensions(search: SearchDescription): SearchDimensions {
  // The empty fallback keeps the record useful without a query: the sort label and the place
  // summary do not depend on it.
  const query = queryOf(search) ?? {};
  const kinds = getQueryTypes(search);
  // Keys 12 and 34 become 'C-12' and 'C-34'; the whole list is sent as the id array and the first
  // key also as the single location id.
  const keys = Array.isArray(query.q) && query.q.length > 0 ? query.q.map((key) => `C-${String(key)}`) : undefined;
  const typology = pianoTypology(query);
  const expansion = query.qExpansion;
  // Of a parsed range, the price reports its upper bound, while size, rooms and bathrooms report
  // their lower one: bounds of 50 and 100 give 100 as a price but 50 as a size. An order that
  // SORT_LABELS does not know falls back to the default label.
  return compact({
    cust_listing_type: kinds?.join(PIANO_LIST_SEPARATOR),
    cust_listing_orderby: lookup(SORT_LABELS, search?.sortType) ?? DEFAULT_SORT_LABEL,
    cust_geo_location_id_array: keys,
    cust_geo_location_id: keys?.[0],
    cust_geo_location_name: getLocalitiesSummaryName(search?.localityMap),
    cust_selected_operation: lookup(OPERATION_MAP, query.tr),
    cust_selected_typology: typology.code,
    cust_selected_typology_name: typology.name,
    cust_ad_price: plain(query.price),
    cust_ad_price_number: parseQueryRange(query.price)?.max,
    cust_ad_size: plain(query.mq),
    cust_ad_size_number: parseQueryRange(query.mq)?.min,
    cust_ad_room_number: parseQueryRange(query.rooms)?.min,
    cust_ad_bath_number: parseQueryRange(query.bathrooms)?.min,
    cust_ad_floor: plain(query.level),
    cust_ad_has_lift: plain(query.lift),
    cust_ad_parking_type: plain(query.parkingSpaces),
    cust_ad_garden_type: joinedList(query.garden, PIANO_LIST_SEPARATOR),
    cust_ad_terrace_type: joinedList(query.balconyTerrace, PIANO_LIST_SEPARATOR),
    cust_ad_energy_certification_type: isPresent(query.energyClass) ? plain(query.energyClass) : undefined,
    cust_ad_is_auction: plain(query.isAuction),
    cust_extra_data: isPresent(expansion) ? [`hasSurroundings${String(expansion)}`] : undefined,
  });
}

/** Piano custom properties of the page of results last shown; empty without results information. */
export function getPianoSearchResultsDimensions(info: SearchResultsDescription | null | undefined): SearchDimensions {
  if (!isRecord(info)) return {};
  return compact({
    cust_listing_current_page_number: plain(info.currentPage),
    cust_listing_total_result: plain(info.totalResults),
    cust_listing_ads_id: texts(info.resultIdsQuendal),
    cust_listing_ads_id_velto: texts(info.resultIdsVelto),
    cust_results_ad_is_newdevelopment: texts(info.isNewDevelopmentMap),
  });
}

/** Names of the searched places by kind, each name once, in the order first met. */
function placeNamesByKind(localities: readonly LocalityDescription[]): Map<string, string[]> {
  // Kinds are both the locality types found in the data and the extra key 'locality', which
  // gathers every searched place whatever its type.
  const byKind = new Map<string, string[]>();
  const add = (kind: unknown, name: unknown) => {
    const key = textOf(kind);
    const text = nonEmptyText(name);
    // A place or ancestor lacking a kind or a name is skipped, so each list stored in the map
    // holds at least one name.
    if (key === undefined || text === undefined) return;
    const names = byKind.get(key) ?? [];
    if (!names.includes(text)) names.push(text);
    byKind.set(key, names);
  };
  for (const locality of localities) {
    // Ancestors are recorded before the place itself. A zone Brera whose parent has the town
    // Milano yields town: Milano, zone: Brera and locality: Brera; a second zone of Milano adds
    // its own name but does not repeat the town.
    if (isRecord(locality.parent)) {
      for (const [kind, ancestor] of Object.entries(locality.parent)) {
        if (isRecord(ancestor)) add(kind, ancestor.name);
      }
    }
    add(locality.type, locality.name);
    add('locality', locality.name);
  }
  return byKind;
}

function ga4PlaceNames(byKind: Map<string, string[]>, kind: string): string | undefined {
  const names = byKind.get(kind);
  if (!names || names.length === 0) return undefined;
  // The cut comes last, so the limit holds for the text as sent, after each "/ " has become "-";
  // 'Centro/ Duomo' turns into 'Centro-Duomo'. It counts characters and may end inside a name.
  return names.join(GA4_LIST_SEPARATOR).split('/ ').join('-').slice(0, GA4_PLACE_NAMES_MAX);
}

function ga4UseType(query: Record<string, unknown>): string {
  // Values that are not text become an empty text, so that includes can be called below; with both
  // missing, the search counts as residential.
  const contract = typeof query.tr === 'string' ? query.tr : '';
  const group = typeof query.propertyTypeGroup === 'string' ? query.propertyTypeGroup : '';
  // Matches a part of the text and is tested first, so a holiday contract wins even when the group
  // is a commercial one.
  if (contract.includes('breve') || group.includes('vacanza')) return 'holiday';
  return COMMERCIAL_TYPE_GROUPS.has(group) ? 'commercial' : 'residential';
}

/**
 * Unlike placeNamesByKind, this keeps repeated names and does not cut the result.
 */
function namesOf(localities: readonly LocalityDescription[]): string {
  return localities
    .map((locality) => nonEmptyText(locality.name))
    .filter((name) => name !== undefined)
    .join(GA4_LIST_SEPARATOR);
}

/** The non-administrative zone and sub-zones named by the first place of a search. */
function nonAdministrativePlaces(localities: readonly LocalityDescription[]): Record<string, string | undefined> {
  const first = localities[0];
  // The first place's type picks the branch for the whole search. For a stop or a sub-zone, the
  // names of all the searched places are joined, but the zone comes from the first place's
  // ancestor alone.
  switch (first?.type) {
    case 'metroline':
    case 'nonadminzone':
      // The first place is itself the zone here, so its own name is used and no sub-zone is
      // reported.
      return { property_nonadmin_zone: textOf(first.name) };
    case 'metrostop':
      return {
        property_nonadmin_subzone: namesOf(localities),
        property_nonadmin_zone: textOf(ancestorOf(first, 'metroline')?.name),
      };
    case 'nonadminsubzone':
      return {
        property_nonadmin_subzone: namesOf(localities),
        property_nonadmin_zone: textOf(ancestorOf(first, 'nonadminzone')?.name),
      };
    default:
      return {};
  }
}

/** Google Analytics parameters of a search; an empty record when the search cannot be read. */
export function getGA4SearchDimensions(search: SearchDescription): SearchDimensions {
  // The helpers accept a null search, but reading search.sortType further down would throw on it;
  // the catch turns that into an empty record.
  try {
    const query = queryOf(search) ?? {};
    const localities = localityRecords(search);
    const places = placeNamesByKind(localities);
    // Place parameters come from the grouped names, so a searched zone also fills in the city,
    // province and region that its parent names. Query values go through plain, which leaves out
    // lists and objects.
    const dimensions: Record<string, DimensionValue | undefined> = {
      property_country: ga4PlaceNames(places, 'country'),
      property_region: ga4PlaceNames(places, 'region'),
      property_province: ga4PlaceNames(places, 'province'),
      property_city: ga4PlaceNames(places, 'town'),
      property_zone: ga4PlaceNames(places, 'zone'),
      property_subzone: ga4PlaceNames(places, 'block'),
      property_locality: ga4PlaceNames(places, 'locality'),
      publisher_type: plain(query.publisher),
      tenure_type: lookup(TENURE_TYPES, query.tr),
      use_type: ga4UseType(query),
      property_typegroup: plain(query.propertyTypeGroup),
      property_type: joinedList(query.propertyTypes, GA4_LIST_SEPARATOR),
      sort_order: plain(search.sortType),
      rooms_count: plain(query.rooms),
      price_range: plain(query.price),
      size_range: plain(query.mq),
      search_type: getQueryTypes(search)?.join(GA4_LIST_SEPARATOR),
    };
    // With no places, the subtype and the non-administrative keys are not added at all. These
    // assignments must come before compact, which handles their undefined values too.
    if (localities.length > 0) {
      Object.assign(dimensions, { search_subtype: getLocalitiesSearchSubtype(localities) });
      Object.assign(dimensions, nonAdministrativePlaces(localities));
    }
    return compact(dimensions);
  } catch {
    return {};
  }
}

/** Google Analytics parameters of the page of results last shown; empty without results information. */
export function getGA4SearchResultsDimensions(info: SearchResultsDescription | null | undefined): SearchDimensions {
  if (!isRecord(info)) return {};
  const vicinors = texts(info.vicinorIds);
  // The page number is sent as text, unlike in the Piano record, which keeps its type. An empty
  // vicinor list becomes undefined, since joining it would give an empty text.
  return compact({
    depth_level: plain(info.depthOfFirstItem),
    page_number: isPresent(info.currentPage) ? String(info.currentPage) : undefined,
    vicinor_ids: vicinors && vicinors.length > 0 ? vicinors.join(GA4_LIST_SEPARATOR) : undefined,
  });
}
