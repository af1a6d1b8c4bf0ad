// The map shapes of a search's where part, and the three updates that keep them current.
import {
  geoboundsToMapPolygon,
  geocircleToMapCircle,
  geoJSONPolygonToMapPolygon,
  geopolygonToMapPolygon,
  getInitialMapRegion,
  type InitialMapRegionInput,
} from '@/geo/mapShapes';
import { Q } from '@/model/query';
import type {
  AreaType,
  GeoBounds,
  GeoCircle,
  GeoPolygon,
  MapCircleShape,
  MapPolygonShape,
  MapRegion,
} from '@/types/geo';
import type { SearchRecord } from '@/types/search';

type Query = Partial<SearchRecord['query']> | null | undefined;

/**
 * Each field is optional: undefined means there is no such shape to draw, or no region worked out
 * yet.
 */
export interface AreasState {
  polygons?: MapPolygonShape[];
  circle?: MapCircleShape;
  region?: MapRegion;
}

export interface NearbyGeoJSON {
  type?: string;
  coordinates?: unknown;
}

/**
 * Passed to each region computation below, so that the three updates frame their shapes by the
 * same factor.
 */
const DELTA_FACTOR = 1.5;

/**
 * An empty array counts as absent, so callers can look at the first element. The cast checks
 * nothing about the contents, which is why callers test the inner field before converting.
 */
function fieldOf<T>(query: Query, key: 'geopolygon' | 'geobounds' | 'geocircle'): T | undefined {
  const value = (query as Record<string, unknown> | null | undefined)?.[key];
  return Array.isArray(value) && value.length > 0 ? (value as T) : undefined;
}

/**
 * A geopolygon wins over geobounds. If it has a point list but converts to nothing, the result is
 * undefined and the bounds are not tried.
 */
function polygonsOf(query: Query, look?: AreaType): MapPolygonShape[] | undefined {
  const geopolygon = fieldOf<GeoPolygon>(query, 'geopolygon');
  if (geopolygon && Array.isArray(geopolygon[0]?.polygon)) {
    const polygon = geopolygonToMapPolygon(geopolygon, look);
    return polygon ? [polygon] : undefined;
  }
  const geobounds = fieldOf<GeoBounds>(query, 'geobounds');
  if (geobounds && geobounds[0]?.bounds) return [geoboundsToMapPolygon(geobounds, look)];
  return undefined;
}

/**
 * The centre is required before converting; a geocircle entry without one yields no circle.
 */
function circleOf(query: Query, look?: AreaType): MapCircleShape | undefined {
  const geocircle = fieldOf<GeoCircle>(query, 'geocircle');
  return geocircle && geocircle[0]?.circle?.center ? geocircleToMapCircle(geocircle, look) : undefined;
}

/**
 * The region helper is given null, not undefined, when there is no query.
 */
const queryForRegion = (query: Query) => (query ?? null) as InitialMapRegionInput['query'];

/** The shapes at the first display: no region yet. */
export function initialAreas(query: Query, look?: AreaType): AreasState {
  return { polygons: polygonsOf(query, look), circle: circleOf(query, look) };
}

/** Update 1: the search or its version changed. */
export function areasForSearch(
  prev: AreasState,
  query: Query,
  { look, hasLocalityShapes }: { look?: AreaType; hasLocalityShapes: boolean },
): AreasState {
  const polygons = polygonsOf(query, look);
  // For nearby and locality searches the shapes come through the other two updates. Keeping the
  // previous polygons stops this update from wiping them when the query itself holds none. For
  // other searches an empty result clears them. The circle is not kept in either case.
  const keepForLater = Q.isNearbyQuery(query) || hasLocalityShapes;
  return {
    polygons: polygons ?? (keepForLater ? prev.polygons : undefined),
    circle: circleOf(query, look),
    region: getInitialMapRegion({ query: queryForRegion(query), deltaFactor: DELTA_FACTOR }),
  };
}

/** Update 2: the travel-time area arrived (or is not known yet). */
export function areasForNearby(
  prev: AreasState,
  query: Query,
  geojson: NearbyGeoJSON | null | undefined,
  { look, isAndroid }: { look?: AreaType; isAndroid: boolean },
): AreasState {
  // Returning the same object, not a copy, lets a caller that compares by reference see that
  // nothing changed.
  if (!Q.isNearbyQuery(query)) return prev;
  const polygon =
    geojson?.type === 'Polygon' && Array.isArray(geojson.coordinates)
      ? geoJSONPolygonToMapPolygon(geojson as { type: string; coordinates: number[][][] }, look, true)
      : undefined;
  // The new area replaces all earlier polygons, and the region is computed from it as well as from
  // the query. The circle carries over from the previous state.
  if (polygon) {
    return {
      ...prev,
      polygons: [polygon],
      region: getInitialMapRegion({ query: queryForRegion(query), polygons: [polygon], deltaFactor: DELTA_FACTOR }),
    };
  }
  // iOS keeps the previous area drawn until the new one arrives.
  if (!geojson && isAndroid) return { ...prev, polygons: undefined };
  // Reached off Android while the area is missing, and on either platform when a geojson arrived
  // that gave no polygon: the old shapes stay.
  return prev;
}

/** Update 3: the localities' shapes. */
export function areasForLocalities(
  prev: AreasState,
  query: Query,
  hkeyPolygons: readonly MapPolygonShape[] | null | undefined,
): AreasState {
  if (!Q.isLocalitiesQuery(query)) return prev;
  // The readonly list is copied because the state holds a mutable array. A null or empty list
  // becomes undefined, which clears the polygons but leaves the region where it was.
  const shapes = hkeyPolygons && hkeyPolygons.length > 0 ? [...hkeyPolygons] : undefined;
  return {
    ...prev,
    polygons: shapes,
    region: shapes
      ? getInitialMapRegion({ query: queryForRegion(query), polygons: shapes, deltaFactor: DELTA_FACTOR })
      : prev.region,
  };
}
