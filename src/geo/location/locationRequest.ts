import APIManager from '@/core/api/APIManager';

import { normalizeLatitude, normalizeLongitude } from '../points';

export interface LocationRequestOptions {
  method?: 'GET' | 'POST';
  body?: unknown;
  signal?: AbortSignal;
}

/**
 * Sends one request to the location service with the public headers and
 * gives its parsed answer; failures are the request manager's typed errors.
 */
export async function requestLocationService<T>(path: string, options: LocationRequestOptions = {}): Promise<T> {
  const base = APIManager.getUrl('LH_URL');
  if (!base) throw new Error('The location service has no address in this build');
  const { method = 'GET', body, signal } = options;
  return APIManager.call<T>({
    url: base + path,
    options: {
      method,
      headers: { ...APIManager.getPublicHeaders() },
      ...(body === undefined ? {} : { body: APIManager.toJSON(body) }),
      ...(signal ? { signal } : {}),
    },
  });
}

/** A number in its shortest plain decimal form (no exponent), for paths and query values. */
export function decimalText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  // Exponent forms only occur far from the range of coordinates and metres.
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/**
 * "lat,lon" of a point, clamped and wrapped into range. A point that is not
 * two finite numbers never reaches the service.
 */
export function coordinatesSegment(latitude: unknown, longitude: unknown): string {
  if (typeof latitude !== 'number' || typeof longitude !== 'number') throw new Error('Invalid coordinates');
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw new Error('Invalid coordinates');
  return `${decimalText(normalizeLatitude(latitude))},${decimalText(normalizeLongitude(longitude))}`;
}

/** A value from outside the app, percent-encoded for a path segment or a query value. */
export function encodeValue(value: unknown): string {
  return encodeURIComponent(String(value));
}
