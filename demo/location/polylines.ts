// The encoded-polyline form (precision 5) in which the collections service sends search outlines.
import { outlineOf } from './shapes';
import { placeByHkey } from './hierarchy';

function encodeNumber(value: number): string {
  let shifted = value < 0 ? ~(value << 1) : value << 1;
  let out = '';
  while (shifted >= 0x20) {
    out += String.fromCharCode((0x20 | (shifted & 0x1f)) + 63);
    shifted >>= 5;
  }
  return out + String.fromCharCode(shifted + 63);
}

/** Encodes [latitude, longitude] points. */
export function encodePolyline(points: readonly (readonly [number, number])[]): string {
  let lastLat = 0;
  let lastLon = 0;
  let out = '';
  for (const [lat, lon] of points) {
    const la = Math.round(lat * 1e5);
    const lo = Math.round(lon * 1e5);
    out += encodeNumber(la - lastLat) + encodeNumber(lo - lastLon);
    lastLat = la;
    lastLon = lo;
  }
  return out;
}

/** The outlines of the known places among `hkeys`, one encoded polyline each; unknown keys are skipped. */
export function polylinesOfLocalities(hkeys: readonly unknown[]): string[] {
  const lines: string[] = [];
  for (const hkey of hkeys) {
    const place = typeof hkey === 'string' ? placeByHkey(hkey) : undefined;
    if (!place) continue;
    lines.push(encodePolyline(outlineOf(place, 0).map(([lon, lat]) => [lat, lon] as const)));
  }
  return lines;
}

/** The centre of the first known place among `hkeys`. */
export function centreOfLocalities(hkeys: readonly unknown[]): { latitude: number; longitude: number } | undefined {
  for (const hkey of hkeys) {
    const place = typeof hkey === 'string' ? placeByHkey(hkey) : undefined;
    if (place) return { latitude: place.lat, longitude: place.lon };
  }
  return undefined;
}
