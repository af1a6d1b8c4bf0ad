// The signed address of a search's static map picture. Pure: the endpoint, the
// key and the signing secret come in as arguments.
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import type { LatLng, MapCircleShape, MapPolygonShape, PointTuple } from '@/types/geo';

export const STATIC_MAP_PATH = '/maps/api/staticmap';
/** The longest address the Static API accepts, signature included. */
export const STATIC_MAP_MAX_URL_LENGTH = 16384;
/** Dark outline, grey fill at 20 % opacity. */
export const STATIC_MAP_PATH_STYLE = 'color:0x1A1F24|fillcolor:0x96a1b033|weight:2';

export const STATIC_MAP_ERRORS = Object.freeze({
  noSearch: 'Search data is required to generate static map.',
  noArea: 'Cannot generate static map without either center or polylines.',
  noUrl: 'Cannot generate static map URL.',
  tooLong: 'The generated Static Map URL exceeds the maximum length accepted by google maps static map API.',
});

export interface StaticMapSettings {
  /** Scheme and host of the Static API, without a trailing slash. */
  endpoint: string;
  apiKey: string;
  /** The URL-signing secret in URL-safe Base64. */
  signingSecret: string;
}

export interface StaticMapInput {
  center?: PointTuple | null;
  polylines?: readonly string[] | null;
  width: number;
  height: number;
}

export type StaticMapImageResult = { image: { url: string } } | { error: Error };

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The secret's bytes; URL-safe and standard Base64 give the same. Unreadable text signs with no bytes. */
export function decodeSigningSecret(secret: string): Uint8Array {
  const standard = secret.trim().replace(/-/g, '+').replace(/_/g, '/');
  try {
    const binary = atob(standard);
    return Uint8Array.from(binary, (char) => char.charCodeAt(0));
  } catch {
    return new Uint8Array(0);
  }
}

/** The provider's URL signature: HMAC-SHA1 of path and query, in URL-safe Base64 with its padding. */
export function signUrlPath(pathAndQuery: string, secret: string): string {
  const digest = hmac(sha1, decodeSigningSecret(secret), utf8ToBytes(pathAndQuery));
  return bytesToBase64(digest).replace(/\+/g, '-').replace(/\//g, '_');
}

function encodeQuery(parameters: readonly [string, string][]): string {
  return parameters.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

function isPoint(center: unknown): center is PointTuple {
  return (
    Array.isArray(center) &&
    center.length >= 2 &&
    Number.isFinite(Number(center[0])) &&
    Number.isFinite(Number(center[1]))
  );
}

/** The encoded polylines of a search; a list without a text among them counts as none, like anything else. */
function polylinesOf(value: unknown): string[] | null {
  const lines = Array.isArray(value) ? value.filter((line): line is string => typeof line === 'string') : [];
  return lines.length > 0 ? lines : null;
}

/** The signed address of the picture, or "" when the sizes or the endpoint cannot make one. */
export function generateStaticMapFromVeltoMapProps(
  { center, polylines, width, height }: StaticMapInput,
  settings: StaticMapSettings,
): string {
  const doubledWidth = Math.floor(width * 2);
  const doubledHeight = Math.floor(height * 2);
  if (!Number.isFinite(doubledWidth) || !Number.isFinite(doubledHeight)) return '';
  const origin = /^(https?:\/\/[^/?#]+)/i.exec(settings.endpoint)?.[1];
  if (!origin) return '';
  // Anything after the host is part of the path that the signature covers.
  const basePath = settings.endpoint.slice(origin.length).replace(/\/+$/, '');

  const parameters: [string, string][] = [
    ['size', `${doubledWidth}x${doubledHeight}`],
    ['key', settings.apiKey ?? ''],
    ['format', 'jpg'],
    ['scale', '1'],
  ];
  const lines = polylinesOf(polylines);
  if (lines === null && isPoint(center)) parameters.push(['center', `${center[0]},${center[1]}`]);
  for (const polyline of lines ?? []) parameters.push(['path', `${STATIC_MAP_PATH_STYLE}|enc:${polyline}`]);

  const pathAndQuery = `${basePath}${STATIC_MAP_PATH}?${encodeQuery(parameters)}`;
  return `${origin}${pathAndQuery}&signature=${signUrlPath(pathAndQuery, settings.signingSecret ?? '')}`;
}

/** A search's picture, or the reason there is none. */
export function staticMapImage(
  search: { center?: PointTuple | null; polylines?: readonly string[] | null } | null | undefined,
  width: number,
  height: number,
  settings: StaticMapSettings,
): StaticMapImageResult {
  if (!search) return { error: new Error(STATIC_MAP_ERRORS.noSearch) };
  const { center, polylines } = search;
  if (!isPoint(center) && polylinesOf(polylines) === null) return { error: new Error(STATIC_MAP_ERRORS.noArea) };
  const url = generateStaticMapFromVeltoMapProps({ center, polylines, width, height }, settings);
  if (!url) return { error: new Error(STATIC_MAP_ERRORS.noUrl) };
  if (url.length > STATIC_MAP_MAX_URL_LENGTH) return { error: new Error(STATIC_MAP_ERRORS.tooLong) };
  return { image: { url } };
}

function encodeSigned(value: number): string {
  let rest = value < 0 ? ~(value << 1) : value << 1;
  let text = '';
  while (rest >= 0x20) {
    text += String.fromCharCode((0x20 | (rest & 0x1f)) + 63);
    rest >>= 5;
  }
  return text + String.fromCharCode(rest + 63);
}

/** Points in the provider's encoded polyline format: each point's change from the one before, at 1e-5 degrees. */
export function encodePolyline(points: readonly LatLng[]): string {
  let latitude = 0;
  let longitude = 0;
  let text = '';
  for (const point of points) {
    const nextLatitude = Math.round(point.latitude * 1e5);
    const nextLongitude = Math.round(point.longitude * 1e5);
    text += encodeSigned(nextLatitude - latitude) + encodeSigned(nextLongitude - longitude);
    latitude = nextLatitude;
    longitude = nextLongitude;
  }
  return text;
}

const METRES_PER_DEGREE = 111_320;
const CIRCLE_OUTLINE_POINTS = 36;

/** A circle's outline as a closed ring of points. */
export function circleOutline({ center, radius }: Pick<MapCircleShape, 'center' | 'radius'>): LatLng[] {
  const latitudeSpan = radius / METRES_PER_DEGREE;
  const longitudeSpan = latitudeSpan / Math.max(Math.cos((center.latitude * Math.PI) / 180), 1e-6);
  return Array.from({ length: CIRCLE_OUTLINE_POINTS + 1 }, (_, i) => {
    const angle = (2 * Math.PI * (i % CIRCLE_OUTLINE_POINTS)) / CIRCLE_OUTLINE_POINTS;
    return {
      latitude: center.latitude + latitudeSpan * Math.cos(angle),
      longitude: center.longitude + longitudeSpan * Math.sin(angle),
    };
  });
}

const isLatLng = (point: LatLng | null | undefined): point is LatLng =>
  !!point && Number.isFinite(point.latitude) && Number.isFinite(point.longitude);

/** Every `step`-th point of a ring, its last point kept: a coarser outline of the same area. */
function thinned(ring: readonly LatLng[], step: number): LatLng[] {
  if (step === 1) return [...ring];
  const kept = ring.filter((_, i) => i % step === 0);
  if (kept.at(-1) !== ring.at(-1)) kept.push(ring[ring.length - 1]);
  return kept;
}

/**
 * The picture of a map preview's own shapes: each polygon's outer ring and each circle drawn as a
 * closed path, which the picture frames. Outlines too detailed for one address are drawn with
 * fewer points. Without a shape, the picture is centred on `center`; without either there is none.
 */
export function shapesImage(
  {
    polygons,
    circles,
    center,
  }: { polygons?: readonly MapPolygonShape[]; circles?: readonly MapCircleShape[]; center?: LatLng },
  width: number,
  height: number,
  settings: StaticMapSettings,
): StaticMapImageResult {
  const rings = [
    ...(polygons ?? []).map((polygon) => (polygon.coordinates ?? []).filter(isLatLng)),
    ...(circles ?? []).filter((circle) => isLatLng(circle.center) && circle.radius > 0).map(circleOutline),
  ].filter((ring) => ring.length >= 2);
  // Without a shape, the picture is centred where the preview's region is, when it has one.
  if (rings.length === 0)
    return staticMapImage(
      center && isLatLng(center) ? { center: [center.latitude, center.longitude] } : {},
      width,
      height,
      settings,
    );
  let result: StaticMapImageResult = { error: new Error(STATIC_MAP_ERRORS.noArea) };
  for (let step = 1; ; step *= 2) {
    const polylines = rings.map((ring) => encodePolyline([...thinned(ring, step), ring[0]]));
    result = staticMapImage({ polylines }, width, height, settings);
    const tooLong = 'error' in result && result.error.message === STATIC_MAP_ERRORS.tooLong;
    if (!tooLong || rings.every((ring) => ring.length / step < 4)) return result;
  }
}
