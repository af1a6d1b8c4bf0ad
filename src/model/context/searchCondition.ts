import { Q } from '@/model/query';
import type { Bounds } from '@/types/geo';
import type { SearchQuery } from '@/types/search';

/** What keeps a search from being counted, worked out from its query and the visible map. */
export interface SearchCondition {
  /** The query has no where part. */
  isEverywhereQuery: boolean;
  /** The query lacks a contract or a property type group. */
  isNotSearchable: boolean;
  /** An everywhere query with no visible map to confine it. */
  isWithoutBounds: boolean;
  /** Neither places nor a map area, and no visible map. */
  isWithoutLocation: boolean;
}

export function getSearchCondition(query: SearchQuery | null | undefined, viewport?: Bounds | null): SearchCondition {
  const hasViewport = viewport != null;
  const isEverywhereQuery = Q.isEverywhereQuery(query);
  return {
    isEverywhereQuery,
    isNotSearchable: !query?.tr || !query?.propertyTypeGroup,
    isWithoutBounds: isEverywhereQuery && !hasViewport,
    isWithoutLocation: !Q.isLocalitiesQuery(query) && !Q.isMapQuery(query) && !hasViewport,
  };
}
