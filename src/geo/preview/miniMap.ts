// What a search's map preview shows: the search's area as shapes, and the
// region that frames them with a margin. Pure.
import {
  geoboundsToMapPolygon,
  geocircleToMapCircle,
  geoJSONPolygonToMapPolygon,
  geopolygonToMapPolygon,
  getInitialMapRegion,
  type GeoJSONPolygonGeometry,
} from '@/geo/mapShapes';
import { isDefaultRegion, padRegionDeltas } from '@/geo/regions';
import { Q } from '@/model/query/Q';
import {
  AreaType,
  type Bounds,
  type GeoBounds,
  type GeoCircle,
  type GeoPolygon,
  type MapCircleShape,
  type MapPolygonShape,
  type MapRegion,
} from '@/types/geo';
import type { SearchRecord } from '@/types/search';

export interface MiniMapInput {
  predeterminedPolygons?: readonly MapPolygonShape[] | null;
  search?: SearchRecord | null;
  viewport?: Bounds | null;
  nearbyGeojson?: unknown;
}

/**
 * Without an area all three fields are undefined. Polygons and circles are chosen separately, so a
 * circle can appear beside given outlines.
 */
export interface MiniMap {
  region?: MapRegion;
  polygons?: MapPolygonShape[];
  circles?: MapCircleShape[];
}

/** The share of the latitude span added around the area. */
export const PREVIEW_MARGIN_PERCENT = 20;

/** A malformed stored shape draws nothing rather than failing the screen. */
function attempt<T>(convert: () => T): T | undefined {
  try {
    return convert();
  } catch {
    return undefined;
  }
}

function travelTimePolygon(geometry: unknown): MapPolygonShape | undefined {
  const value = geometry as GeoJSONPolygonGeometry | null;
  // The cast above checks nothing at run time, so the geometry is tested here before conversion.
  // The null test is needed because typeof null is also "object".
  if (typeof value !== 'object' || value === null || value.type !== 'Polygon' || !Array.isArray(value.coordinates)) {
    return undefined;
  }
  return attempt(() => geoJSONPolygonToMapPolygon(value, AreaType.PREVIEW, true));
}

/**
 * Polygons are chosen in a fixed order: travel-time polygon, given outlines, rectangle, then the
 * search's drawn polygon.
 */
export function computeMiniMap({ predeterminedPolygons, search, viewport, nearbyGeojson }: MiniMapInput): MiniMap {
  const query = search?.query;
  const nearby = travelTimePolygon(nearbyGeojson);
  const drawn = Q.isPolygonQuery(query)
    ? attempt(() => geopolygonToMapPolygon(query!.geopolygon as GeoPolygon, AreaType.PREVIEW))
    : undefined;
  const circle = Q.isCircleQuery(query)
    ? attempt(() => geocircleToMapCircle(query!.geocircle as GeoCircle, AreaType.PREVIEW))
    : undefined;
  let rectangle: MapPolygonShape | undefined;
  // The rectangle stands in for a missing area, so it is not built beside one. The search's own
  // geobounds win over the viewport, which is wrapped to take the same form.
  if (!nearby && !drawn && !circle) {
    const bounds = (query?.geobounds as GeoBounds | undefined) ?? (viewport ? [{ bounds: viewport }] : undefined);
    if (bounds) rectangle = attempt(() => geoboundsToMapPolygon(bounds as GeoBounds, AreaType.PREVIEW));
  }

  // Holds the shapes passed on to frame the region. The drawn polygon and the circle are left out,
  // since they reach getInitialMapRegion through the query.
  let framing: MapPolygonShape[] | undefined;
  if (nearby) framing = [nearby];
  else if (predeterminedPolygons && predeterminedPolygons.length > 0) framing = [...predeterminedPolygons];
  else if (rectangle) framing = [rectangle];

  const polygons = framing ?? (drawn ? [drawn] : undefined);
  const circles = circle ? [circle] : undefined;

  // A default region means that nothing framed the map, so it becomes undefined instead of being
  // padded and shown as the search's area.
  const region = getInitialMapRegion({ query: query ?? undefined, polygons: framing });
  return {
    region: isDefaultRegion(region) ? undefined : padRegionDeltas(region, PREVIEW_MARGIN_PERCENT),
    polygons,
    circles,
  };
}
