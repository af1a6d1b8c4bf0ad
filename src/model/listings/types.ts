import type { Bounds, PointTuple } from '@/types/geo';
import type { ListingData } from '@/types/listing';
import type { TravelMode } from '@/types/search';

import type { TierTypeValue } from './tierType';

/** One where entry of a listings request; the entries of a clause are alternatives unless told otherwise. */
export type WhereEntry =
  | { hkey: string }
  | { geo: { bbox: Bounds } }
  | { geo: { center: PointTuple; distance: number } }
  | { geo: { pathPolygon: { lat: number; lng: number }[] } }
  | {
      geo: {
        nearby: { location: { lon: number; lat: number }; travel_mode: TravelMode; travel_time: number };
      };
    };

/** A range filter: either side may be missing. */
export interface RangeFilter {
  gte?: number;
  lte?: number;
}

/** The service's filters, by its own field names. */
export type ListingsFilters = Record<string, unknown>;

/** Flags that change how the service reads a clause. */
export interface ListingsModifiers {
  with_vicinor?: boolean;
  geo_shape_extension_meters?: number;
  autoexpand_location_polygon?: boolean;
  include_offline?: boolean;
  geo_shape?: string[];
  send_data_if_all?: boolean;
  geo_boolean_op?: 'AND' | 'OR';
  [modifier: string]: unknown;
}

export interface ListingsQueryClause {
  where: WhereEntry[];
  filters: ListingsFilters;
  modifiers: ListingsModifiers;
}

/** The body of a search and of a map search. */
export interface ListingsSearchBody {
  site: 'it_velto';
  page: number;
  size: number;
  sort: string[];
  fgroup: 'app';
  query: ListingsQueryClause[];
  include_offline?: boolean;
}

/** One tier of a search answer; `items` holds nested tiers. */
export interface ResultTier {
  tier: TierTypeValue | string;
  results: ListingData[];
  size: number;
  page: number;
  items?: ResultTier[];
}

/** A points-of-interest count: one category key to a number of listings. */
export type PoiCount = Record<string, number>;

export interface SearchLocalityInfo {
  hkey: string;
  geo?: { source?: string | null } | null;
}

/** The payload of a search answer. */
export interface SearchResultsData {
  tiers?: ResultTier[];
  total?: number;
  resolved_pois?: PoiCount[];
  aggregate?: { poi?: PoiCount[]; [key: string]: unknown };
  nearby_geojson?: unknown;
  localities?: SearchLocalityInfo[];
  [key: string]: unknown;
}

/** The payload of a listing-details answer. */
export interface ListingDetailsData {
  listings?: ListingData;
  related?: ListingData[];
  parsedLocation?: { resolvedLocationCodes?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** One point of a map answer: the listings at one position. */
export interface MapSearchPoint {
  lat: number;
  lon: number;
  /** "real" for an exact address; anything else is an approximate position. */
  pinType?: string;
  listingsInCoords: { id: number | string; [key: string]: unknown }[];
  [key: string]: unknown;
}

/** The payload of a map-search answer. */
export interface MapSearchData {
  results?: MapSearchPoint[];
  total_coordinates?: number;
  [key: string]: unknown;
}

/**
 * An answer of the listings service as it arrives: the payload under `data`.
 * Nothing in it is checked; the readers of `readAnswers` give checked values.
 */
export interface SearchResultsResponse<T = SearchResultsData> {
  data?: T;
  [key: string]: unknown;
}

export type ListingDetailsResponse = SearchResultsResponse<ListingDetailsData>;
export type MapSearchResponse = SearchResultsResponse<MapSearchData>;
