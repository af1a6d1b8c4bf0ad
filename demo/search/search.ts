import { demoListings, type DemoListing } from '../fixtures/listings';
import { ancestors, placeByKey } from '../fixtures/places';
import { demoProjects } from '../fixtures/projects';
import { compileFilters, poiCounts, priceOf, surfaceOf } from './filters';
import { circleToGeoJson } from './geo';
import { Problems, type ListingsRequest } from './request';
import { compileWhere } from './where';

const DEPTH_RANK: Readonly<Record<string, number>> = Object.freeze({ top: 0, premium: 1, base: 2 });

function depthRank(listing: DemoListing): number {
  const level = (listing.meta as { depth?: { level?: string } } | undefined)?.depth?.level ?? 'base';
  return Object.hasOwn(DEPTH_RANK, level) ? DEPTH_RANK[level] : 3;
}

function modified(listing: DemoListing): string {
  return typeof listing.modified === 'string' ? listing.modified : '';
}

/** Missing values go last in either direction. */
function byNumber(read: (listing: DemoListing) => number | undefined, direction: 1 | -1) {
  return (a: DemoListing, b: DemoListing) => {
    const x = read(a);
    const y = read(b);
    if (x === undefined || y === undefined) return (x === undefined ? 1 : 0) - (y === undefined ? 1 : 0);
    return (x - y) * direction;
  };
}

const newestFirst = (a: DemoListing, b: DemoListing) => modified(b).localeCompare(modified(a));

function comparator(sort: string, filters: Record<string, unknown>): (a: DemoListing, b: DemoListing) => number {
  switch (sort) {
    case 'price|asc':
      return byNumber(priceOf, 1);
    case 'price|desc':
      return byNumber(priceOf, -1);
    case 'surface|asc':
      return byNumber(surfaceOf, 1);
    case 'surface|desc':
      return byNumber(surfaceOf, -1);
    case 'inserted|asc':
      return (a, b) => -newestFirst(a, b);
    case 'inserted|desc':
      return newestFirst;
    case 'adsid': {
      // Listing lists come back in the order of the ids asked for.
      const ids = Array.isArray(filters['listings.id']) ? filters['listings.id'].map(Number) : [];
      const place = (l: DemoListing) => (ids.includes(l.listing_id) ? ids.indexOf(l.listing_id) : Infinity);
      return (a, b) => place(a) - place(b) || b.listing_id - a.listing_id;
    }
    default:
      return (a, b) => depthRank(a) - depthRank(b) || newestFirst(a, b);
  }
}

/** Listings taken off the portal: the service returns them only to requests that ask for offline listings. */
export const OFFLINE_LISTING_IDS: readonly number[] = Object.freeze([900_001, 900_002, 900_003]);

let offline: DemoListing[] | undefined;

function offlineListings(): DemoListing[] {
  offline ??= OFFLINE_LISTING_IDS.map((id, i) => ({
    ...structuredClone(demoListings()[i * 7]),
    listing_id: id,
    status: { type: 'not active' },
  }));
  return offline;
}

export type SearchOutcome =
  { ok: true; matches: DemoListing[]; inWhere: DemoListing[] } | { ok: false; problems: string[] };

/** Every fixture listing that matches the request, in the request's order. */
export function findListings(request: ListingsRequest): SearchOutcome {
  const problems = new Problems();
  const filterTest = compileFilters(request.filters, problems);
  if (problems.list.length > 0) return { ok: false, problems: problems.list };
  const whereTest = compileWhere(request);
  const inWhere = [...demoListings(), ...(request.includeOffline ? offlineListings() : [])].filter(whereTest);
  const matches = inWhere
    .filter(filterTest)
    // Ties keep a fixed order, so pages never overlap.
    .sort((a, b) => comparator(request.sort, request.filters)(a, b) || a.listing_id - b.listing_id);
  return { ok: true, matches, inWhere };
}

/**
 * The payload of a search answer: one page of the listings tier, the total,
 * the points of interest near the listings of the where part, and the
 * searched places.
 */
export function searchAnswer(request: ListingsRequest, matches: DemoListing[], inWhere: DemoListing[] = matches) {
  const nearby = request.where.find((entry) => entry.kind === 'nearby');
  return {
    tiers: resultTiers(request, matches, inWhere),
    total: matches.length,
    resolved_pois: poiCounts(inWhere),
    localities: request.where.flatMap((entry) => {
      if (entry.kind !== 'locality') return [];
      const place = placeByKey(entry.hkey);
      return [{ hkey: entry.hkey, ...(place ? { type: place.type } : {}), geo: place ? { source: 'geojson' } : {} }];
    }),
    ...(nearby?.kind === 'nearby' ? { nearby_geojson: circleToGeoJson(nearby.center, nearby.radius) } : {}),
  };
}

/**
 * The new-construction projects of the searched places that meet the filters:
 * the "vicinor" tier of page 1 of a search by locality.
 */
export function nearbyProjects(request: ListingsRequest): DemoListing[] {
  if (request.page !== 1 || request.size === 0) return [];
  if (!request.where.some((entry) => entry.kind === 'locality')) return [];
  const filterTest = compileFilters(request.filters, new Problems());
  const whereTest = compileWhere(request);
  return demoProjects().filter((project) => whereTest(project) && filterTest(project));
}

/** At most this many matches make a few-results search, which also gets neighbouring listings. */
const FEW_RESULTS_MAX = 20;
const NEIGHBOURS_MAX = 8;

/**
 * One page of the results by tier: the listings of the searched places, then
 * those found only within the radius around them ("extended_locality", whose
 * own page count starts where they begin), and for a few-results search the
 * area's listings that miss the filters as neighbours.
 */
function resultTiers(request: ListingsRequest, matches: DemoListing[], inWhere: DemoListing[]) {
  const { page, size } = request;
  const byLocality = request.where.some((entry) => entry.kind === 'locality');
  let core = matches;
  let extended: DemoListing[] = [];
  if (byLocality && request.modifiers.expansionMeters > 0) {
    const strict = compileWhere({ where: request.where, modifiers: { ...request.modifiers, expansionMeters: 0 } });
    core = matches.filter(strict);
    extended = matches.filter((listing) => !strict(listing));
  }
  const start = (page - 1) * size;
  const own = core.slice(start, start + size);
  const rest = extended.slice(Math.max(0, start - core.length), Math.max(0, start + size - core.length));
  const tiers: Record<string, unknown>[] = [
    { tier: 'listings', results: structuredClone(own), size: own.length, page },
  ];
  if (rest.length > 0) {
    const firstPage = size > 0 ? Math.floor(core.length / size) + 1 : 1;
    tiers.push({
      tier: 'extended_locality',
      results: structuredClone(rest),
      size: rest.length,
      page: page - firstPage + 1,
    });
  }
  const projects = nearbyProjects(request);
  if (projects.length > 0) {
    tiers.push({ tier: 'vicinor', results: structuredClone(projects), size: projects.length, page: 1 });
  }
  if (matches.length <= FEW_RESULTS_MAX && size > 0) {
    const matched = new Set(matches.map((listing) => listing.listing_id));
    const neighbours = inWhere.filter((listing) => !matched.has(listing.listing_id)).slice(0, NEIGHBOURS_MAX);
    tiers.push({
      tier: 'few_results',
      results: [],
      size: 0,
      page,
      items: [{ tier: 'neighboring', results: structuredClone(neighbours), size: neighbours.length, page: 1 }],
    });
  }
  return tiers;
}

/**
 * Approximate positions are rounded to about 1 km, so they never show the address: the listings of
 * one block meet at one point, as the service groups them.
 */
function pointOf(listing: DemoListing) {
  const { lat, lon, show_address } = listing.property.geo;
  if (show_address === true) return { lat, lon, pinType: 'real' };
  return { lat: Math.round(lat * 100) / 100, lon: Math.round(lon * 100) / 100, pinType: 'approximate' };
}

/** The payload of a map-search answer: the listings grouped by position, at most one page of points. */
export function mapSearchAnswer(request: ListingsRequest, matches: DemoListing[]) {
  const points = new Map<string, { lat: number; lon: number; pinType: string; listingsInCoords: { id: number }[] }>();
  for (const listing of matches) {
    const point = pointOf(listing);
    const key = `${point.pinType}:${point.lat}:${point.lon}`;
    const entry = points.get(key) ?? { ...point, listingsInCoords: [] };
    entry.listingsInCoords.push({ id: listing.listing_id });
    points.set(key, entry);
  }
  const all = [...points.values()];
  return { results: all.slice(0, request.size), total_coordinates: all.length };
}

/** The codes of a listing's places, from its region down: what the contact form sends on. */
export function resolvedLocationCodes(listing: DemoListing): string {
  const { city_hkey, district_hkey } = listing.property.geo;
  const town = placeByKey(city_hkey);
  const chain = town
    ? [
        ...ancestors(town)
          .reverse()
          .map((p) => p.key),
        town.key,
      ]
    : [city_hkey];
  return [...chain, ...(district_hkey ? [district_hkey] : [])].join(',');
}

/** Up to four listings of the same town, contract and group, nearest ids first. */
export function relatedListings(listing: DemoListing): DemoListing[] {
  return demoListings()
    .filter(
      (other) =>
        other.listing_id !== listing.listing_id &&
        other.property.geo.city_hkey === listing.property.geo.city_hkey &&
        other.transaction.price.type === listing.transaction.price.type &&
        other.property_type_group.type === listing.property_type_group.type,
    )
    .sort((a, b) => Math.abs(a.listing_id - listing.listing_id) - Math.abs(b.listing_id - listing.listing_id))
    .slice(0, 4);
}
