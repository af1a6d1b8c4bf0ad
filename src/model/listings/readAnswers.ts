import type { ListingData } from '@/types/listing';

import { isRecord } from './jsonRecord';
import type { MapSearchPoint, PoiCount, ResultTier, SearchLocalityInfo } from './types';

// The service's answers are read member by member: a missing or mistyped
// member gives its empty value, never an exception, and a bad entry of a list
// is dropped without losing the good ones.

function dataOf(answer: unknown): Record<string, unknown> {
  return isRecord(answer) && isRecord(answer.data) ? answer.data : {};
}

function count(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function listingRecords(value: unknown): ListingData[] {
  return records(value) as ListingData[];
}

function readTier(value: Record<string, unknown>, depth: number): ResultTier | undefined {
  if (typeof value.tier !== 'string') return undefined;
  const results = listingRecords(value.results);
  const tier: ResultTier = {
    tier: value.tier,
    results,
    size: count(value.size) ?? results.length,
    page: count(value.page) ?? 1,
  };
  // Tiers nest one level in practice; the bound keeps a looping answer finite.
  if (Array.isArray(value.items) && depth < 4) tier.items = readTiers(value.items, depth + 1);
  return tier;
}

function readTiers(value: unknown, depth = 0): ResultTier[] {
  return records(value)
    .map((entry) => readTier(entry, depth))
    .filter((tier): tier is ResultTier => tier !== undefined);
}

function readPoiCounts(value: unknown): PoiCount[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return records(value).map((entry) => {
    const counts: PoiCount = {};
    for (const [key, n] of Object.entries(entry)) {
      if (count(n) !== undefined) Object.defineProperty(counts, key, { value: n, enumerable: true, writable: true });
    }
    return counts;
  });
}

function readLocalities(value: unknown): SearchLocalityInfo[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return records(value)
    .filter((entry) => typeof entry.hkey === 'string')
    .map((entry) => {
      const geo = isRecord(entry.geo) ? entry.geo : undefined;
      const source = typeof geo?.source === 'string' && geo.source ? geo.source : undefined;
      return { hkey: entry.hkey as string, geo: source ? { source } : {} };
    });
}

export interface SearchResultsPage {
  tiers: ResultTier[];
  /** The number of matching listings; absent when the answer lacks it. */
  total: number | undefined;
  /** `resolved_pois`, else the `poi` list of `aggregate`, else empty. */
  poisCount: PoiCount[];
  nearbyGeojson: unknown;
  /** Absent when the answer has no list of localities. */
  localities: SearchLocalityInfo[] | undefined;
}

/** The members of a search answer that the app reads. */
export function readSearchResults(answer: unknown): SearchResultsPage {
  const data = dataOf(answer);
  const aggregate = isRecord(data.aggregate) ? data.aggregate : {};
  return {
    tiers: readTiers(data.tiers),
    total: count(data.total),
    poisCount: readPoiCounts(data.resolved_pois) ?? readPoiCounts(aggregate.poi) ?? [],
    nearbyGeojson: isRecord(data.nearby_geojson) ? data.nearby_geojson : undefined,
    localities: readLocalities(data.localities),
  };
}

/** The first tier of a kind, looked for among the tiers and their nested tiers. */
export function findTier(tiers: readonly ResultTier[], kind: string): ResultTier | undefined {
  for (const tier of tiers) {
    if (tier.tier === kind) return tier;
    const nested = tier.items ? findTier(tier.items, kind) : undefined;
    if (nested) return nested;
  }
  return undefined;
}

export interface ListingDetails {
  /** The listing's record; absent when the answer lacks one. */
  listing: ListingData | undefined;
  related: ListingData[];
  /** The listing's location codes, read by the e-mail contact; "" when absent. */
  resolvedLocationCodes: string;
}

/** The members of a listing-details answer that the app reads. */
export function readListingDetails(answer: unknown): ListingDetails {
  const data = dataOf(answer);
  const location = isRecord(data.parsedLocation) ? data.parsedLocation : {};
  return {
    listing: isRecord(data.listings) ? (data.listings as ListingData) : undefined,
    related: listingRecords(data.related),
    resolvedLocationCodes: typeof location.resolvedLocationCodes === 'string' ? location.resolvedLocationCodes : '',
  };
}

function isCoordinate(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}

function readPoint(value: Record<string, unknown>): MapSearchPoint | undefined {
  const { lat, lon } = value;
  if (!isCoordinate(lat, 90) || !isCoordinate(lon, 180)) return undefined;
  const listingsInCoords = records(value.listingsInCoords).filter(
    (entry) =>
      (typeof entry.id === 'number' && Number.isFinite(entry.id)) || (typeof entry.id === 'string' && entry.id),
  ) as MapSearchPoint['listingsInCoords'];
  if (listingsInCoords.length === 0) return undefined;
  return {
    ...value,
    lat,
    lon,
    pinType: typeof value.pinType === 'string' ? value.pinType : undefined,
    listingsInCoords,
  };
}

export interface MapSearchPoints {
  /** The points with a position and at least one listing. */
  results: MapSearchPoint[];
  /** The number of matching points; absent when the answer lacks it. */
  totalCoordinates: number | undefined;
}

/** The members of a map-search answer that the app reads. */
export function readMapSearchResults(answer: unknown): MapSearchPoints {
  const data = dataOf(answer);
  return {
    results: records(data.results)
      .map(readPoint)
      .filter((point): point is MapSearchPoint => point !== undefined),
    totalCoordinates: count(data.total_coordinates),
  };
}
