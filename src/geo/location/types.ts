import type { PointTuple } from '@/types/geo';
import type { Locality } from '@/types/locality';

/** Every answer of the location service wraps its payload in `data`. */
export interface LocationAnswer<T> {
  data?: T;
  [extra: string]: unknown;
}

/** The street-level record of a geocoded place: at most one name key, and the house number. */
export interface StreetLevelRecord {
  street?: string;
  establishment?: string;
  point_of_interest?: string;
  town_square?: string;
  premise?: string;
  tourist_attraction?: string;
  park?: string;
  street_number?: string;
  [extra: string]: unknown;
}

export interface GeoPoint {
  lat?: number;
  lon?: number;
}

/** How a place id resolved when a match was asked for: a place, an area to explore or a circle. */
export type PlaceMatchType = 'explore' | 'radius';

/** A place of a reverse-geocoding answer. */
export interface GeocodedPlace {
  levels?: {
    /** The town's name. */
    L9?: string;
    L10?: StreetLevelRecord;
    [level: string]: unknown;
  };
  geo?: {
    geo_point?: GeoPoint;
    polygon?: PointTuple[];
    /** Metres. */
    distance?: number;
  };
  search_type?: PlaceMatchType;
  type?: string;
  parent?: Locality['parent'];
  [extra: string]: unknown;
}

export interface GeocodingData {
  locations?: GeocodedPlace[];
}

export interface LocalitiesData {
  locations?: Locality[];
}

/** A child place with its listing count and, when asked for, its own children. */
export interface LocalityWithCount extends Locality {
  count?: number;
}

export interface ZonesWithCountersData {
  locations?: LocalityWithCount[];
  /** The parent's listing count. */
  count?: number;
}

/** GeoJSON positions: longitude first. */
export type GeoJsonPosition = [longitude: number, latitude: number];

export type GeoJsonShape =
  { type: 'Polygon'; coordinates: GeoJsonPosition[][] } | { type: 'MultiPolygon'; coordinates: GeoJsonPosition[][][] };

export interface LocalityShapeData {
  hkeys?: string[];
  geo_shape?: GeoJsonShape;
}

/** What the geocoding request sends; the service reads the address text. */
export interface GeocodeQuery {
  address: string;
  [extra: string]: unknown;
}
