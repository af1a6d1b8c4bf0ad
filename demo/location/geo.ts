const EARTH_RADIUS_METERS = 6371000;
const METERS_PER_DEGREE_LATITUDE = 111320;

export interface Point {
  lat: number;
  lon: number;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres. */
export function distanceMeters(a: Point, b: Point): number {
  const dLat = radians(b.lat - a.lat);
  const dLon = radians(b.lon - a.lon);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_METERS * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Degrees of latitude and of longitude that `meters` span at a latitude. */
export function metersToDegrees(meters: number, latitude: number): { lat: number; lon: number } {
  const lat = meters / METERS_PER_DEGREE_LATITUDE;
  return { lat, lon: lat / Math.max(0.01, Math.cos(radians(latitude))) };
}

/** Rounds to 6 decimals (about 10 cm), as the fixtures are written. */
export function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/** "45.4642,9.19" as a point, or nothing for any other text or a point out of range. */
export function parsePoint(text: string): Point | undefined {
  const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(text);
  if (!match) return undefined;
  const lat = Number(match[1]);
  const lon = Number(match[2]);
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) return undefined;
  return { lat, lon };
}
