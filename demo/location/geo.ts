import { distanceMeters, type Position } from '../search/geo';

const METERS_PER_DEGREE_LATITUDE = 111320;

export type Point = Position;
export { distanceMeters };

const radians = (degrees: number) => (degrees * Math.PI) / 180;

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
