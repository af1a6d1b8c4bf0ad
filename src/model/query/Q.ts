import type { SearchQuery } from '@/types/search';

import { isPlainRecord } from '../utils/plainData';
import { filtersConfig } from './filtersConfig';
import { calculateHash, sortQueryArrays } from './queryHash';
import { QueryType, type QueryTypeValue } from './vocabulary';

type MaybeQuery = SearchQuery | null | undefined;

export interface LicenseTypesOptions {
  /** Decide by the group alone: any commercial search is expressed by licence groups. */
  checkForLicenseTypeOnAllPType?: boolean;
}

/** The query as a record, or nothing for an absent query or a value that is not a record. */
function asQuery(query: unknown): Record<string, unknown> | undefined {
  return isPlainRecord(query) ? query : undefined;
}

const FILTER_CONFIGS = Object.values(filtersConfig);

/**
 * Tests and counts over a search query. Every operation accepts an absent
 * query and never raises for a missing key or a value of the wrong form.
 */
export class Q {
  private constructor() {}

  /** The kind of where part: the first of localities, map, circle, polygon, nearby, ad ids that holds. */
  static getQueryType(query: MaybeQuery): QueryTypeValue {
    if (Q.isLocalitiesQuery(query)) return QueryType.LOCALITIES;
    if (Q.isBoundsQuery(query)) return QueryType.BBOX;
    if (Q.isCircleQuery(query)) return QueryType.CIRCLE;
    if (Q.isPolygonQuery(query)) return QueryType.POLYGON;
    if (Q.isNearbyQuery(query)) return QueryType.NEARBY;
    if (Q.isAdIdsQuery(query)) return QueryType.AD_IDS;
    if (Q.isEverywhereQuery(query)) return QueryType.EVERYWHERE;
    return QueryType.UNPROCESSABLE;
  }

  static isLocalitiesQuery(query: MaybeQuery): boolean {
    return Array.isArray(asQuery(query)?.q);
  }

  static hasMultipleLocalities(query: MaybeQuery): boolean {
    const q = asQuery(query)?.q;
    return Array.isArray(q) && q.length > 1;
  }

  static isBoundsQuery(query: MaybeQuery): boolean {
    return Array.isArray(asQuery(query)?.geobounds);
  }

  static isCircleQuery(query: MaybeQuery): boolean {
    return Array.isArray(asQuery(query)?.geocircle);
  }

  static isPolygonQuery(query: MaybeQuery): boolean {
    return Array.isArray(asQuery(query)?.geopolygon);
  }

  static isNearbyQuery(query: MaybeQuery): boolean {
    const nearby = asQuery(query)?.nearby;
    return typeof nearby === 'object' && nearby !== null && !Array.isArray(nearby);
  }

  static isAdIdsQuery(query: MaybeQuery): boolean {
    return Array.isArray(asQuery(query)?.adIds);
  }

  static isMapQuery(query: MaybeQuery): boolean {
    return Q.isBoundsQuery(query) || Q.isCircleQuery(query) || Q.isPolygonQuery(query) || Q.isNearbyQuery(query);
  }

  /** A present query with no where part: falsy values hold none, an empty list holds one. */
  static isEverywhereQuery(query: MaybeQuery): boolean {
    const record = asQuery(query);
    if (!record) return false;
    return !(record.q || record.geopolygon || record.geocircle || record.geobounds || record.nearby || record.adIds);
  }

  static isSearchableQuery(query: MaybeQuery): boolean {
    const type = Q.getQueryType(query);
    return type !== QueryType.UNPROCESSABLE && type !== QueryType.EVERYWHERE;
  }

  /** The first of the three price kinds that holds a value. */
  static getPriceValue(query: MaybeQuery): SearchQuery['price'] | undefined {
    const record = asQuery(query);
    if (!record) return undefined;
    return (record.price || record.mqPrice || record.payment || undefined) as SearchQuery['price'] | undefined;
  }

  /**
   * The number of catalogue filters set (anything but absent or null, so false,
   * "" and [] count), leaving out those excluded from the count.
   */
  static getFilterCount(query: MaybeQuery): number {
    const record = asQuery(query);
    if (!record) return 0;
    let count = 0;
    for (const config of FILTER_CONFIGS) {
      if (config.includeInFiltersCount !== false && record[config.value] != null) count++;
    }
    return count;
  }

  /** Whether the query's types are expressed as licence groups. */
  static shouldUseLicenseTypes(query: MaybeQuery, options?: LicenseTypesOptions): boolean {
    const record = asQuery(query);
    if (!record) return false;
    if (options?.checkForLicenseTypeOnAllPType) return record.propertyTypeGroup === 'commerciale';
    const { propertyTypes, licenseTypeGroups } = record;
    return (
      Array.isArray(propertyTypes) &&
      propertyTypes.length === 1 &&
      propertyTypes[0] === 'attivita-licenza-commerciale' &&
      Array.isArray(licenseTypeGroups) &&
      licenseTypeGroups.length >= 1
    );
  }

  /** The number of chosen types, or licence groups, beyond the first. */
  static getPropertyTypeCount(query: MaybeQuery): number {
    const record = asQuery(query);
    if (!record) return 0;
    const list = Q.shouldUseLicenseTypes(query) ? record.licenseTypeGroups : record.propertyTypes;
    return Array.isArray(list) ? Math.max(0, list.length - 1) : 0;
  }

  static sortQueryArrays(query: SearchQuery): SearchQuery {
    return sortQueryArrays(query);
  }

  static calculateHash(query: MaybeQuery): string {
    return calculateHash(query);
  }
}
