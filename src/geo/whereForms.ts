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

/** Every point of every entry sanitised; unchanged entries, and an unchanged field, are kept as they are. */
export function sanitizeGeoPolygon<T extends GeoPolygonEntry>(field: T[]): T[] {
  if (!Array.isArray(field)) return field;
  let changed = false;
  const entries = field.map((entry) => {
    if (!isRecord(entry) || !Array.isArray(entry.polygon)) return entry;
    let entryChanged = false;
    const polygon = entry.polygon.map((point) => {
      const sanitized = sanitizePointTuple(point);
      if (sanitized !== point) entryChanged = true;
      return sanitized;
    });
    if (!entryChanged) return entry;
    changed = true;
    return { ...entry, polygon };
  });
  return changed ? entries : field;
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
