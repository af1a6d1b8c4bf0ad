// The query's map where-forms: sanitised before they are sent, built from map shapes.
// Each sanitiser hands back its very input when nothing changed, so a clean query costs no copies.
import type {
  Bounds,
  GeoBounds,
  GeoBoundsEntry,
  GeoCircle,
  GeoCircleEntry,
  GeoPolygon,
  GeoPolygonEntry,
  LatLng,
  MapCircleShape,
  MapPolygonShape,
  PointTuple,
} from '@/types/geo';

import { sanitizeBounds } from './bounds';
import { sanitizePointTuple } from './points';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A copy of `items` made only at the first item that `sanitize` changes; the very list when none
 * changes. Keeps a clean query free of allocations.
 */
function mapIfChanged<T>(items: T[], sanitize: (item: T) => T): T[] {
  let copy: T[] | undefined;
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    const sanitized = sanitize(item);
    if (copy === undefined && sanitized !== item) copy = items.slice(0, i);
    if (copy !== undefined) copy.push(sanitized);
  }
  return copy ?? items;
}

function sanitizePolygonEntry<T extends GeoPolygonEntry>(entry: T): T {
  if (!isRecord(entry) || !Array.isArray(entry.polygon)) return entry;
  const polygon = mapIfChanged(entry.polygon, sanitizePointTuple);
  return polygon === entry.polygon ? entry : { ...entry, polygon };
}

/** Every point of every entry sanitised; unchanged entries, and an unchanged field, are kept as they are. */
export function sanitizeGeoPolygon<T extends GeoPolygonEntry>(field: T[]): T[] {
  if (!Array.isArray(field)) return field;
  return mapIfChanged(field, sanitizePolygonEntry);
}

/**
 * The first entry's centre sanitised. A changed field comes back as one entry only: the
 * query reads no further ones.
 */
export function sanitizeGeoCircle<T extends GeoCircleEntry>(field: T[]): T[] {
  const first = Array.isArray(field) ? field[0] : undefined;
  if (!isRecord(first) || !isRecord(first.circle)) return field;
  const center = sanitizePointTuple(first.circle.center);
  if (center === first.circle.center) return field;
  return [{ ...first, circle: { ...first.circle, center } }];
}

/** The first entry's box sanitised; like `sanitizeGeoCircle`, a changed field has one entry. */
export function sanitizeGeoBounds<T extends GeoBoundsEntry>(field: T[]): T[] {
  const first = Array.isArray(field) ? field[0] : undefined;
  if (!isRecord(first) || first.bounds == null) return field;
  const bounds = sanitizeBounds(first.bounds);
  if (bounds === first.bounds) return field;
  return [{ ...first, bounds }];
}

function toPointTuple(point: LatLng): PointTuple {
  return sanitizePointTuple([point.latitude, point.longitude]);
}

/** The drawn outline as the query's polygon; holes are not searched and not carried. */
export function mapPolygonToGeoPolygon(shape: Pick<MapPolygonShape, 'coordinates'>): GeoPolygon {
  return [{ polygon: shape.coordinates.map(toPointTuple) }];
}

/** Reads only the centre and the radius, so any record with those two serves. */
export function mapCircleToGeoCircle(circle: Pick<MapCircleShape, 'center' | 'radius'>): GeoCircle {
  return [{ circle: { center: toPointTuple(circle.center), radius: circle.radius } }];
}

export function mapBoundsToGeoBounds(bounds: Bounds): GeoBounds {
  return [{ bounds: sanitizeBounds(bounds) }];
}
