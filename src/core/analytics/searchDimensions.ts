/**
 * Analytics parameters of a search and of its last results page, for Google
 * Analytics 4 and Piano.
 *
 * Provisional: the search model already asks for these, but the dimension
 * builders arrive with the analytics pipeline. Until then the search builders
 * describe the query's own values (contract, types, ranges, sort, features)
 * and leave out the place names and search kinds; the results-page builders
 * are complete.
 */
import type { SearchRecord, SearchResultInfo } from '@/types/search';

import { parseQueryRange } from '@/model/query/queryRange';

export type Dimensions = Record<string, unknown>;

const TENURE_TYPES: Record<string, string> = { vendita: 'buy', affitto: 'rent', 'affitto-breve': 'rent-short' };
const COMMERCIAL_GROUPS = new Set(['commerciale', 'capannone', 'ufficio', 'terreno']);
const OPERATIONS: Record<string, string> = { vendita: '1', affitto: '2', 'affitto-breve': '3' };
const SORT_LABELS: Record<string, string> = {
  relevance: 'standard',
  rel: 'relevance',
  'price-desc': 'highestPrice',
  'price-asc': 'lowestPrice',
  'date-desc': 'mostRecent',
  'date-asc': 'leastRecent',
  'surface-desc': 'biggest',
  'surface-asc': 'smallest',
  'new-desc': 'mostRecent',
  'new-asc': 'leastRecent',
};

function pick(table: Record<string, string>, key: unknown): string | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** Google Analytics parameters of a search; an empty record on any failure. */
export function getGA4SearchDimensions(search: SearchRecord): Dimensions {
  try {
    const { query, sortType } = search;
    const tr = typeof query.tr === 'string' ? query.tr : '';
    const group = typeof query.propertyTypeGroup === 'string' ? query.propertyTypeGroup : '';
    return {
      publisher_type: query.publisher,
      tenure_type: pick(TENURE_TYPES, tr),
      use_type:
        tr.includes('breve') || group.includes('vacanza')
          ? 'holiday'
          : COMMERCIAL_GROUPS.has(group)
            ? 'commercial'
            : 'residential',
      property_typegroup: query.propertyTypeGroup,
      property_type: Array.isArray(query.propertyTypes) ? query.propertyTypes.join('_') : undefined,
      sort_order: sortType,
      rooms_count: query.rooms,
      price_range: query.price,
      size_range: query.mq,
    };
  } catch {
    return {};
  }
}

/** Google Analytics parameters of the page of results last shown; empty without one. */
export function getGA4SearchResultsDimensions(info: SearchResultInfo | null | undefined): Dimensions {
  if (!info) return {};
  const vicinorIds =
    Array.isArray(info.vicinorIds) && info.vicinorIds.length > 0 ? info.vicinorIds.join('_') : undefined;
  return {
    depth_level: info.depthOfFirstItem,
    page_number: info.currentPage === undefined ? undefined : String(info.currentPage),
    vicinor_ids: vicinorIds,
  };
}

/** Piano properties of a search. */
export function getPianoSearchDimensions(search: SearchRecord): Dimensions {
  const { query, sortType } = search;
  const q = Array.isArray(query.q) && query.q.length > 0 ? query.q.map((hkey) => `C-${hkey}`) : undefined;
  return {
    cust_listing_orderby: pick(SORT_LABELS, sortType) ?? 'standard',
    cust_geo_location_id_array: q,
    cust_geo_location_id: q?.[0],
    cust_selected_operation: pick(OPERATIONS, query.tr),
    cust_selected_typology_name:
      Array.isArray(query.propertyTypes) && query.propertyTypes.length > 0
        ? query.propertyTypes.join(',')
        : query.propertyTypeGroup,
    cust_ad_price: query.price,
    cust_ad_price_number: parseQueryRange(query.price)?.max,
    cust_ad_size: query.mq,
    cust_ad_size_number: parseQueryRange(query.mq)?.min,
    cust_ad_room_number: parseQueryRange(query.rooms)?.min,
    cust_ad_bath_number: parseQueryRange(query.bathrooms)?.min,
    cust_ad_floor: query.level,
    cust_ad_has_lift: query.lift,
    cust_ad_parking_type: query.parkingSpaces,
    cust_ad_garden_type: Array.isArray(query.garden) ? query.garden.join(',') : undefined,
    cust_ad_terrace_type: Array.isArray(query.balconyTerrace) ? query.balconyTerrace.join(',') : undefined,
    cust_ad_energy_certification_type: query.energyClass || undefined,
    cust_ad_is_auction: query.isAuction,
    cust_extra_data: query.qExpansion ? [`hasSurroundings${query.qExpansion}`] : undefined,
  };
}

/** Piano properties of the page of results last shown; empty without one. */
export function getPianoSearchResultsDimensions(info: SearchResultInfo | null | undefined): Dimensions {
  if (!info) return {};
  return {
    cust_listing_current_page_number: info.currentPage,
    cust_listing_total_result: info.totalResults,
    cust_listing_ads_id: info.resultIdsQuendal,
    cust_listing_ads_id_velto: info.resultIdsVelto,
    cust_results_ad_is_newdevelopment: info.isNewDevelopmentMap,
  };
}
