// Which part of the world a results map shows, and the camera moves that go there.
// Pure: the camera comes in through `createResultsCameraMoves`.
import type { CameraMoves, MapHandle } from '@/geo/camera';
import {
  geocircleToMapCircle,
  geoJSONPolygonToMapPolygon,
  getBoundsEnclosingMapCircles,
  getBoundsEnclosingMapPolygons,
  getBoundsEnclosingMarkers,
  getBoundsEnclosingPoints,
  getInitialMapRegion,
  type GeoJSONPolygonGeometry,
} from '@/geo/mapShapes';
import { bboxToRegion } from '@/geo/regions';
import { Q } from '@/model/query';
import type { Bounds, GeoCircle, MapCircleShape, MapMarkerData, MapPolygonShape, MapRegion } from '@/types/geo';
import type { LocalityMap } from '@/types/locality';
import type { SearchQuery } from '@/types/search';

/**
 * This factor frames drawn polygons both at rest and during travel-time editing, and it is also
 * the `deltaFactor` given to `getInitialMapRegion`, so changing it moves the opening region as
 * well as later camera moves.
 */
export const POLYGONS_FACTOR = 1.5;
export const CIRCLE_FACTOR = 1.3;
/**
 * A floor for the latitude span only, used while an area is being edited; areas at rest are framed
 * with no floor.
 */
export const EDITING_MIN_LAT_DELTA = 0.01;
export const MARKERS_FACTOR = 1.2;
export const TWO_MARKERS_FACTOR = 1.5;
export const LOCALITY_POINTS_FACTOR = 1.5;
/**
 * Used for both spans. It matters most for a single marker or centre point, whose bounds have no
 * extent of their own.
 */
export const MARKERS_MIN_DELTA = 0.1;
/** The share of its latitude span by which a region is lowered on one-column windows. */
export const RESULTS_OVERLAY_OFFSET_SHARE = 1 / 24;
export const FIRST_MOVE_DELAY_MS = 200;
/**
 * Counted from the same moment as the first delay: in the polygon path the forced move fires 800
 * ms after the first one, not 1000.
 */
export const FORCED_MOVE_DELAY_MS = 1000;

type LooseSearch = { query?: Partial<SearchQuery> | null; localityMap?: LocalityMap | null } | null | undefined;

/** On one column the framed area sits above the bottom panels: its centre is moved south. */
export function adjustRegionForResultsOverlay(region: MapRegion, isTwoColumnLayout: boolean): MapRegion {
  if (isTwoColumnLayout) return region;
  // With latitude 45 and a latitude span of 0.24, the shift is 0.24 / 24 = 0.01, giving 44.99.
  // Longitude and both spans stay as they were, and the input region is not mutated.
  return { ...region, latitude: region.latitude - region.latitudeDelta * RESULTS_OVERLAY_OFFSET_SHARE };
}

/**
 * Null, undefined and an empty list all count as nothing to frame, so callers can fall through to
 * their next source.
 */
function hasItems<T>(list: readonly T[] | null | undefined): list is readonly T[] {
  return Array.isArray(list) && list.length > 0;
}

function frame(bounds: Bounds, factor: number, minLatDelta?: number, minLonDelta?: number): MapRegion {
  // A minimum of 0 becomes undefined here, so `bboxToRegion` sees it as not given;
  // `getAreaMapRegion` relies on this with its default of 0.
  return bboxToRegion(bounds, factor, minLatDelta || undefined, minLonDelta || undefined);
}

export interface AreaRegionInput {
  polygons?: readonly MapPolygonShape[] | null;
  circle?: MapCircleShape | null;
  minLatDelta?: number;
}

/** The region framing the polygons (they win) or the circle; nothing without either. */
export function getAreaMapRegion({ polygons, circle, minLatDelta = 0 }: AreaRegionInput): MapRegion | undefined {
  if (hasItems(polygons)) return frame(getBoundsEnclosingMapPolygons(polygons), POLYGONS_FACTOR, minLatDelta);
  if (circle) return frame(getBoundsEnclosingMapCircles([circle]), CIRCLE_FACTOR, minLatDelta);
  return undefined;
}

function isGeoJSONPolygon(value: unknown): value is GeoJSONPolygonGeometry {
  const record = value as { type?: unknown; coordinates?: unknown } | null;
  // The first ring must be an array too, which rules out empty `coordinates`; the points inside it
  // are not checked.
  return (
    typeof record === 'object' &&
    record !== null &&
    record.type === 'Polygon' &&
    Array.isArray(record.coordinates) &&
    Array.isArray(record.coordinates[0])
  );
}

/**
 * Checks the nesting down to a centre of at least two entries before converting, so a malformed
 * `geocircle` gives undefined. Only the first entry is looked at.
 */
function validCircle(geocircle: unknown): MapCircleShape | undefined {
  if (!Array.isArray(geocircle)) return undefined;
  const center = (geocircle as GeoCircle)[0]?.circle?.center;
  if (!Array.isArray(center) || center.length < 2) return undefined;
  return geocircleToMapCircle(geocircle as GeoCircle);
}

export interface InitialRegionInput {
  search: LooseSearch;
  polygons?: readonly MapPolygonShape[] | null;
  circle?: MapCircleShape | null;
  nearbyGeojson?: unknown;
}

/** The region a results map opens on, from the search's shapes; nothing when none can be told. */
export function getMapInitialRegionFromShapes({
  search,
  polygons,
  circle,
  nearbyGeojson,
}: InitialRegionInput): MapRegion | undefined {
  const query = search?.query ?? {};
  // A localities query stops here even without shapes: it then returns undefined and never tries
  // the circle or bounds cases below.
  if (Q.isLocalitiesQuery(query) || hasItems(polygons) || circle) {
    return getAreaMapRegion({ polygons, circle });
  }
  // A nearby query whose geometry is not a polygon falls through to the query's own circle or
  // bounds, whereas a polygon that cannot be converted ends with undefined.
  if (Q.isNearbyQuery(query) && isGeoJSONPolygon(nearbyGeojson)) {
    const polygon = geoJSONPolygonToMapPolygon(nearbyGeojson, null, true);
    return polygon ? frame(getBoundsEnclosingMapPolygons([polygon]), POLYGONS_FACTOR) : undefined;
  }
  const queryCircle = validCircle(query.geocircle);
  if (queryCircle) return frame(getBoundsEnclosingMapCircles([queryCircle]), CIRCLE_FACTOR);
  if (query.geobounds || query.geopolygon) return getInitialMapRegion({ query, deltaFactor: POLYGONS_FACTOR });
  return undefined;
}

/** The region framing listing markers: wider for exactly two, at least 0.1 by 0.1 degrees. */
export function getMarkersRegion(markers: readonly Pick<MapMarkerData, 'coordinate'>[]): MapRegion | undefined {
  if (!hasItems(markers)) return undefined;
  const factor = markers.length === 2 ? TWO_MARKERS_FACTOR : MARKERS_FACTOR;
  return frame(getBoundsEnclosingMarkers(markers), factor, MARKERS_MIN_DELTA, MARKERS_MIN_DELTA);
}

/** The region framing the centre points of the searched localities; nothing when none has one. */
export function getLocalitiesCentreRegion(localityMap: LocalityMap | null | undefined): MapRegion | undefined {
  // Localities without a centre point are skipped, so one incomplete entry does not prevent
  // framing the others.
  const points = Object.values(localityMap ?? {})
    .map((locality) => (locality?.geo as { center_point?: unknown } | undefined)?.center_point)
    .filter((point) => point != null) as Parameters<typeof getBoundsEnclosingPoints>[0][number][];
  if (points.length === 0) return undefined;
  const probe = getBoundsEnclosingPoints(points);
  // A NaN or infinite corner gives no region at all, which keeps such values from reaching the
  // camera.
  if (!probe.flat().every(Number.isFinite)) return undefined;
  return frame(probe, LOCALITY_POINTS_FACTOR, MARKERS_MIN_DELTA, MARKERS_MIN_DELTA);
}

export interface PolygonsOrCircleMove {
  toolStatus?: string;
  mapRef: MapHandle | null | undefined;
  polygons?: readonly MapPolygonShape[] | null;
  /**
   * Its presence is also required during circle editing, though the shape framed then is
   * `circleToolState`.
   */
  circle?: MapCircleShape | null;
  circleToolState?: MapCircleShape | null;
  skipAnimation?: boolean;
  onTargetRegion?: (region: MapRegion) => void;
  isTwoColumnLayout: boolean;
}

export interface MarkersOrLocalitiesMove {
  search: LooseSearch;
  viewport?: unknown;
  /**
   * Read but never written here; the owner of the ref decides when the first region change is
   * over.
   */
  isFirstRegionChange: { current: boolean };
  polygons?: readonly MapPolygonShape[] | null;
  hkeysWithGeojsonSource?: string | null;
  mapRef: MapHandle | null | undefined;
  markers?: readonly Pick<MapMarkerData, 'coordinate'>[] | null;
  onTargetRegion?: (region: MapRegion) => void;
  isTwoColumnLayout: boolean;
}

export type CleanUp = () => void;

export interface ResultsCameraMoves {
  moveMapToPolygonsOrCircle(input: PolygonsOrCircleMove): CleanUp | undefined;
  moveMapToMarkersOrLocalities(input: MarkersOrLocalitiesMove): CleanUp | undefined;
}

/**
 * Both moves share the given camera but keep their timers per call, so each caller must run the
 * clean-up it received before asking for another move, or the older timers will still fire.
 */
export function createResultsCameraMoves(
  camera: Pick<CameraMoves, 'animateToRegion' | 'animateToRegionThrottled' | 'cancelAnimateToRegionThrottled'>,
): ResultsCameraMoves {
  function moveMapToPolygonsOrCircle({
    toolStatus,
    mapRef,
    polygons,
    circle,
    circleToolState,
    skipAnimation,
    onTargetRegion,
    isTwoColumnLayout,
  }: PolygonsOrCircleMove): CleanUp | undefined {
    if (!mapRef?.current) return undefined;
    const timers: ReturnType<typeof setTimeout>[] = [];
    // Clears the delayed moves and drops a throttled one still waiting for this map, even if an
    // earlier call queued it.
    const cleanUp = () => {
      for (const timer of timers) clearTimeout(timer);
      camera.cancelAnimateToRegionThrottled(mapRef);
    };
    if (!hasItems(polygons) && !circle) return cleanUp;
    const offset = (region: MapRegion) => adjustRegionForResultsOverlay(region, isTwoColumnLayout);

    if (toolStatus === 'unset' || toolStatus === undefined) {
      const area = getAreaMapRegion({ polygons, circle });
      if (!area) return cleanUp;
      const target = offset(area);
      const go = (duration: number | undefined, force: boolean) => {
        onTargetRegion?.(target);
        camera.animateToRegion(mapRef, target, duration, force);
      };
      // Without animation the move happens at once, with duration 0 and no forced repeat.
      if (skipAnimation) go(0, false);
      else {
        // Both timers aim at the same precomputed target, so `onTargetRegion` is called twice with
        // one region.
        timers.push(setTimeout(() => go(undefined, false), FIRST_MOVE_DELAY_MS));
        timers.push(setTimeout(() => go(undefined, true), FORCED_MOVE_DELAY_MS));
      }
      return cleanUp;
    }
    let editing: MapRegion | undefined;
    // Other tool statuses, such as the navigating ones, match neither branch and leave the camera
    // where it is.
    if (toolStatus === 'nearby_editing' && hasItems(polygons)) {
      editing = frame(getBoundsEnclosingMapPolygons(polygons), POLYGONS_FACTOR, EDITING_MIN_LAT_DELTA);
    } else if (toolStatus === 'circle_editing' && circle && circleToolState) {
      editing = frame(getBoundsEnclosingMapCircles([circleToolState]), CIRCLE_FACTOR, EDITING_MIN_LAT_DELTA);
    }
    if (editing) {
      const target = offset(editing);
      onTargetRegion?.(target);
      camera.animateToRegionThrottled(mapRef, target);
    }
    return cleanUp;
  }

  function moveMapToMarkersOrLocalities({
    search,
    viewport,
    isFirstRegionChange,
    polygons,
    hkeysWithGeojsonSource,
    mapRef,
    markers,
    onTargetRegion,
    isTwoColumnLayout,
  }: MarkersOrLocalitiesMove): CleanUp | undefined {
    if (!mapRef?.current) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cleanUp = () => {
      if (timer !== undefined) clearTimeout(timer);
    };
    // An existing viewport is respected except on the first region change, and drawn polygons or a
    // geojson source rule this move out.
    const applies =
      Q.isLocalitiesQuery(search?.query) &&
      (!viewport || isFirstRegionChange.current) &&
      !hasItems(polygons) &&
      !hkeysWithGeojsonSource;
    if (!applies) return cleanUp;
    const framed = hasItems(markers) ? getMarkersRegion(markers) : getLocalitiesCentreRegion(search?.localityMap);
    if (!framed) return cleanUp;
    const target = adjustRegionForResultsOverlay(framed, isTwoColumnLayout);
    onTargetRegion?.(target);
    // Kept before moving, because the ref may change before the timer fires; the timer reads the
    // ref afresh to choose its duration.
    const first = isFirstRegionChange.current;
    camera.animateToRegion(mapRef, target, first ? 0 : undefined, false);
    // Only a first move is repeated with force; later ones animate once.
    if (first) {
      timer = setTimeout(() => {
        onTargetRegion?.(target);
        camera.animateToRegion(mapRef, target, isFirstRegionChange.current ? 0 : undefined, true);
      }, FORCED_MOVE_DELAY_MS);
    }
    return cleanUp;
  }

  return { moveMapToPolygonsOrCircle, moveMapToMarkersOrLocalities };
}
