// Query where-forms and location-service shapes as drawable map shapes, the boxes around
// shapes, markers and points, and where a map opens for a search. Nothing here sanitises the
// shapes it builds: the map view's wrapper and the request serialiser do that.
import type {
  Bounds,
  GeoBounds,
  GeoCircle,
  GeoPolygon,
  LatLng,
  MapCircleShape,
  MapPolygonShape,
  MapRegion,
  PointTuple,
} from '@/types/geo';
import { AreaType } from '@/types/geo';

import { getBoundsEnclosingCircle, getBoundsEnclosingPointTuples } from './bounds';
import { DEFAULT_BOUNDS } from './geoConstants';
import { degreesToRadians, normalizeLongitude, radiansToDegrees, sanitizeLatLng } from './points';
import { bboxToRegion } from './regions';

/** The circle that frames the user's position, and a circle query whose radius is 0. */
const USER_LOCATION_RADIUS_METERS = 1000;

type NumberLike = number | string;

function typeOrDefault(type: AreaType | '' | null | undefined): AreaType {
  return type ? type : AreaType.CONFIRMED;
}

/** Shortest form that reads back as the same number; texts that hold a number are read first. */
function idPart(value: unknown): string {
  if (typeof value === 'number') return String(value);
  const parsed = Number(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(parsed) ? String(parsed) : String(value);
}

/** The id of a shape that has none: its first point's two values as given, joined by "-". */
export function shapeIdFromPoint(point: readonly unknown[] | null | undefined): string {
  return `${idPart(point?.[0])}-${idPart(point?.[1])}`;
}

/** The fewest points that outline an area. */
const MIN_RING_POINTS = 3;

/** A coordinate: a finite number, or a text that holds one. */
function coordinateOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** A point of a ring, or nothing for one that does not read as two coordinates. */
function toLatLng(pair: unknown, swap: boolean): LatLng | undefined {
  if (!Array.isArray(pair)) return undefined;
  const first = coordinateOf(pair[0]);
  const second = coordinateOf(pair[1]);
  if (first === undefined || second === undefined) return undefined;
  return swap ? { latitude: second, longitude: first } : { latitude: first, longitude: second };
}

/** The points of a ring that read, with the first of them as given; nothing when too few are left. */
function ringOf(value: unknown, swap: boolean): { first: unknown[]; points: LatLng[] } | undefined {
  const pairs = Array.isArray(value) ? value : [];
  let first: unknown[] | undefined;
  const points: LatLng[] = [];
  for (const pair of pairs) {
    const point = toLatLng(pair, swap);
    if (!point) continue;
    first ??= pair as unknown[];
    points.push(point);
  }
  return first && points.length >= MIN_RING_POINTS ? { first, points } : undefined;
}

/**
 * The first entry is the area, each further entry a hole. `swap` reads GeoJSON's [longitude, latitude].
 * Points that do not read are left out; an area (or a hole) left with too few points is none.
 */
export function geopolygonToMapPolygon(
  field: GeoPolygon,
  type?: AreaType | '' | null,
  swap = false,
  id?: string,
): MapPolygonShape | undefined {
  const [outer, ...holes] = Array.isArray(field) ? field : [];
  const ring = ringOf(outer?.polygon, swap);
  if (!ring) return undefined;
  const shape: MapPolygonShape = {
    id: id ?? shapeIdFromPoint(ring.first),
    type: typeOrDefault(type),
    coordinates: ring.points,
  };
  const holeRings = holes.flatMap((entry) => {
    const hole = ringOf(entry?.polygon, swap);
    return hole ? [hole.points] : [];
  });
  if (holeRings.length > 0) shape.holes = holeRings;
  return shape;
}

export function geocircleToMapCircle(field: GeoCircle, type?: AreaType | '' | null): MapCircleShape {
  const { center, radius } = field[0].circle;
  return {
    id: `${center[0]}-${center[1]}`,
    type: typeOrDefault(type),
    center: { latitude: center[0], longitude: center[1] },
    radius,
  };
}

/** The first entry's box as a rectangle, clockwise from north-west. */
export function geoboundsToMapPolygon(field: GeoBounds, type?: AreaType | '' | null): MapPolygonShape {
  const [[north, west], [south, east]] = field[0].bounds as unknown as NumberLike[][];
  const n = Number(north);
  const w = Number(west);
  const s = Number(south);
  const e = Number(east);
  return {
    id: `${north}-${west}`,
    type: typeOrDefault(type),
    coordinates: [
      { latitude: n, longitude: w },
      { latitude: n, longitude: e },
      { latitude: s, longitude: e },
      { latitude: s, longitude: w },
    ],
  };
}

export interface GeoJSONPolygonGeometry {
  type?: string;
  coordinates: NumberLike[][][];
}

/** Only the outer ring of a GeoJSON polygon: locality outlines are drawn without holes. Nothing without an area. */
export function geoJSONPolygonToMapPolygon(
  geometry: GeoJSONPolygonGeometry,
  type?: AreaType | '' | null,
  swap = false,
): MapPolygonShape | undefined {
  const ring = ringOf(Array.isArray(geometry?.coordinates) ? geometry.coordinates[0] : undefined, swap);
  if (!ring) return undefined;
  return { id: shapeIdFromPoint(ring.first), type: typeOrDefault(type), coordinates: ring.points };
}

// Boxes

function boundsOfLatLngs(points: readonly LatLng[]): Bounds {
  return getBoundsEnclosingPointTuples(points.map((p) => [p.latitude, p.longitude]));
}

/** Every coordinate of every shape; holes lie inside the outline and are ignored. */
export function getBoundsEnclosingMapPolygons(shapes: readonly MapPolygonShape[]): Bounds {
  return boundsOfLatLngs(shapes.flatMap((shape) => shape.coordinates ?? []));
}

/** Both corners of each circle's box; a circle without radius counts 5000 m, one without centre none. */
export function getBoundsEnclosingMapCircles(circles: readonly MapCircleShape[]): Bounds {
  const tuples: PointTuple[] = [];
  for (const circle of circles) {
    const box = getBoundsEnclosingCircle(circle?.center, circle?.radius ?? undefined);
    if (box) tuples.push(box[0], box[1]);
  }
  return getBoundsEnclosingPointTuples(tuples);
}

export function getBoundsEnclosingMarkers(markers: readonly { coordinate: LatLng }[]): Bounds {
  return boundsOfLatLngs(markers.map((marker) => marker.coordinate));
}

type LoosePoint = readonly unknown[] | Record<string, unknown> | null | undefined;

function loosePointTuple(point: LoosePoint): PointTuple | undefined {
  let latitude: number;
  let longitude: number;
  if (Array.isArray(point)) {
    latitude = Number(point[0]);
    longitude = Number(point[1]);
  } else if (typeof point === 'object' && point !== null) {
    const record = point as Record<string, unknown>;
    latitude = Number(record.lat ?? record.latitude);
    longitude = Number(record.lon ?? record.longitude);
  } else {
    return undefined;
  }
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? [latitude, longitude] : undefined;
}

/** Points as [latitude, longitude] pairs or {lat|latitude, lon|longitude} records; unreadable ones are skipped. */
export function getBoundsEnclosingPoints(points: readonly LoosePoint[]): Bounds {
  const tuples: PointTuple[] = [];
  for (const point of points) {
    const tuple = loosePointTuple(point);
    if (tuple) tuples.push(tuple);
  }
  return getBoundsEnclosingPointTuples(tuples);
}

// Regions and tests

export interface InitialMapRegionInput {
  query?: {
    geobounds?: GeoBounds | unknown;
    geocircle?: GeoCircle | unknown;
    geopolygon?: GeoPolygon | unknown;
  } | null;
  polygons?: readonly MapPolygonShape[] | null;
  userLocation?: LatLng | null;
  deltaFactor?: number;
}

/** The box a search's map where-form frames; the first form present decides, box or not. */
function boxOfQuery(query: NonNullable<InitialMapRegionInput['query']>): Bounds | undefined {
  if (Array.isArray(query.geobounds)) {
    return (query.geobounds as GeoBounds)[0]?.bounds;
  }
  if (Array.isArray(query.geocircle)) {
    const circle = (query.geocircle as GeoCircle)[0]?.circle;
    if (!circle?.center || typeof circle.radius !== 'number') return undefined;
    const [latitude, longitude] = circle.center;
    const radius = circle.radius === 0 || Number.isNaN(circle.radius) ? USER_LOCATION_RADIUS_METERS : circle.radius;
    return getBoundsEnclosingCircle({ latitude, longitude }, radius);
  }
  if (query.geopolygon != null) {
    const entries = Array.isArray(query.geopolygon) ? (query.geopolygon as GeoPolygon) : [];
    return getBoundsEnclosingPointTuples(entries.flatMap((entry) => entry?.polygon ?? []));
  }
  return undefined;
}

/** Where a map opens: drawn polygons, else the query's map area, else the user, else Italy. */
export function getInitialMapRegion({
  query,
  polygons,
  userLocation,
  deltaFactor,
}: InitialMapRegionInput = {}): MapRegion {
  let box: Bounds | undefined;
  if (polygons && polygons.length > 0) box = getBoundsEnclosingMapPolygons(polygons);
  else if (query) box = boxOfQuery(query);
  if (!box) {
    box = (userLocation && getBoundsEnclosingCircle(userLocation, USER_LOCATION_RADIUS_METERS)) || DEFAULT_BOUNDS;
  }
  return bboxToRegion(box, deltaFactor ?? 1);
}

export interface AreasOutsideViewportInput {
  viewport?: Bounds | null;
  circle?: MapCircleShape | null;
  polygons?: readonly MapPolygonShape[] | null;
}

/** Whether the search areas lie wholly outside the visible box (plain comparisons). */
export function areAreasOutsideViewport({ viewport, circle, polygons }: AreasOutsideViewportInput): boolean {
  if (!viewport || (!circle && !polygons)) return false;
  const area = circle ? getBoundsEnclosingMapCircles([circle]) : getBoundsEnclosingMapPolygons(polygons ?? []);
  const [[vNorth, vWest], [vSouth, vEast]] = viewport;
  const [[aNorth, aWest], [aSouth, aEast]] = area;
  return vSouth > aNorth || vNorth < aSouth || vWest > aEast || vEast < aWest;
}

/** Mean latitude and circular mean longitude, so an area across 180 keeps its centre near 180. */
export function getCenterFromPolygons(shapes: readonly MapPolygonShape[]): LatLng {
  let latitudes = 0;
  let sines = 0;
  let cosines = 0;
  let count = 0;
  for (const shape of shapes) {
    for (const point of shape.coordinates ?? []) {
      latitudes += point.latitude;
      const angle = degreesToRadians(point.longitude);
      sines += Math.sin(angle);
      cosines += Math.cos(angle);
      count++;
    }
  }
  if (count === 0) return { latitude: NaN, longitude: NaN };
  const longitude = normalizeLongitude(radiansToDegrees(Math.atan2(sines / count, cosines / count)));
  return sanitizeLatLng({ latitude: latitudes / count, longitude });
}

/** The southernmost and northernmost points; the first of equal ones wins. */
export function getLowestAndHighestPoint<T extends LatLng>(points: readonly T[]): { lowest?: T; highest?: T } {
  let lowest: T | undefined;
  let highest: T | undefined;
  for (const point of points) {
    if (!lowest || point.latitude < lowest.latitude) lowest = point;
    if (!highest || point.latitude > highest.latitude) highest = point;
  }
  return { lowest, highest };
}

export interface ScreenPoint {
  x: number;
  y: number;
}

/** Straight-line distance of two screen positions, in screen units. */
export function distance(a: ScreenPoint, b: ScreenPoint): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
