/** Geometry of the demo listings service: enough to match listings against where entries. */

const EARTH_RADIUS_METERS = 6_371_000;

export interface Position {
  lat: number;
  lon: number;
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres. */
export function distanceMeters(a: Position, b: Position): number {
  const dLat = toRadians(b.lat - a.lat);
  const dLon = toRadians(b.lon - a.lon);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(a.lat)) * Math.cos(toRadians(b.lat)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_METERS * Math.asin(Math.min(1, Math.sqrt(h)));
}

export interface Box {
  north: number;
  west: number;
  south: number;
  east: number;
}

/** Whether a point lies in a box; west greater than east is a box across the antimeridian. */
export function boxContains(box: Box, { lat, lon }: Position): boolean {
  if (lat > box.north || lat < box.south) return false;
  return box.west <= box.east ? lon >= box.west && lon <= box.east : lon >= box.west || lon <= box.east;
}

/** Distance in metres from a point to the nearest point of a box (0 inside). Boxes here never cross the antimeridian. */
export function distanceToBoxMeters(box: Box, point: Position): number {
  const nearest = {
    lat: Math.min(box.north, Math.max(box.south, point.lat)),
    lon: Math.min(box.east, Math.max(box.west, point.lon)),
  };
  return distanceMeters(point, nearest);
}

/** Even-odd rule over latitude and longitude as a plane: right for areas the size of a town. */
export function polygonContains(ring: readonly Position[], { lat, lon }: Position): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const a = ring[i];
    const b = ring[j];
    if (a.lat > lat !== b.lat > lat && lon < ((b.lon - a.lon) * (lat - a.lat)) / (b.lat - a.lat) + a.lon) {
      inside = !inside;
    }
  }
  return inside;
}

/** Metres a minute by travel mode, at town speeds. */
export const TRAVEL_SPEEDS: Readonly<Record<string, number>> = Object.freeze({
  walk: 5000 / 60,
  bike: 15000 / 60,
  car: 30000 / 60,
});

/** The radius of the circle that stands in for the area reachable within a travel time. */
export function travelRadiusMeters(mode: string, minutes: number): number {
  return (TRAVEL_SPEEDS[mode] ?? 0) * minutes;
}

/** A circle as a closed GeoJSON polygon ([longitude, latitude] pairs). */
export function circleToGeoJson(center: Position, radiusMeters: number, steps = 32) {
  const dLat = (radiusMeters / EARTH_RADIUS_METERS) * (180 / Math.PI);
  const dLon = dLat / Math.cos(toRadians(center.lat));
  const ring = Array.from({ length: steps + 1 }, (_, i) => {
    const angle = (2 * Math.PI * (i % steps)) / steps;
    return [round(center.lon + dLon * Math.cos(angle)), round(center.lat + dLat * Math.sin(angle))];
  });
  return { type: 'Polygon' as const, coordinates: [ring] };
}

function round(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}
