import type { LocalityTypeValue } from '@/types/locality';
import type { SearchQuery, SearchQueryKey } from '@/types/search';

import { deepFreeze } from '../utils/plainData';

/** The `type` of a `Locality`. */
export const LocalityType = Object.freeze({
  COUNTRY: 'country',
  REGION: 'region',
  PROVINCE: 'province',
  TOWN: 'town',
  ZONE: 'zone',
  BLOCK: 'block',
  METROLINE: 'metroline',
  METROSTOP: 'metrostop',
  NONADMIN_ZONE: 'nonadminzone',
  NONADMIN_SUBZONE: 'nonadminsubzone',
} as const satisfies Record<string, LocalityTypeValue>);

/** The kind of where part of a query. */
export const QueryType = Object.freeze({
  BBOX: 'map',
  LOCALITIES: 'localities',
  CIRCLE: 'circle',
  POLYGON: 'polygon',
  NEARBY: 'nearby',
  UNPROCESSABLE: 'unprocessable',
  AD_IDS: 'ad_ids',
  EVERYWHERE: 'everywhere',
} as const);

export type QueryTypeValue = (typeof QueryType)[keyof typeof QueryType];

/** The kinds of where part drawn on a map. */
export const MAP_QUERY_TYPES: ReadonlySet<QueryTypeValue> = new Set<QueryTypeValue>([
  QueryType.POLYGON,
  QueryType.CIRCLE,
  QueryType.NEARBY,
  QueryType.BBOX,
]);

/** Query keys that are not filters: they survive the removal of all filters. */
export const NON_FILTER_ATTRIBUTES: readonly SearchQueryKey[] = deepFreeze<SearchQueryKey[]>([
  'geopolygon',
  'geocircle',
  'geobounds',
  'nearby',
  'q',
  'qExpansion',
  'tr',
  'rentType',
  'propertyTypeGroup',
  'propertyTypes',
  'licenseTypeGroups',
  'includesPropertyOwnership',
]);

/** Houses for sale, everywhere. */
export const DEFAULT_QUERY: Readonly<SearchQuery> = deepFreeze<SearchQuery>({
  tr: 'vendita',
  propertyTypeGroup: 'casa',
});
