import { getBoundsEnclosingPointTuples, sanitizeBounds } from '@/geo/bounds';
import { normalizeLongitude, sanitizePointTuple } from '@/geo/points';
import { sanitizeGeoBounds, sanitizeGeoCircle, sanitizeGeoPolygon } from '@/geo/whereForms';
import type { Bounds, GeoBounds, GeoCircle, GeoPolygon, PointTuple } from '@/types/geo';
import type { NearbyArea, SearchRecord } from '@/types/search';

import { SORT } from '../options/sort';
import { isAllPropertyTypesSelectedForGroup } from '../query/availableFilters';
import { isIntegerRangeString, parseQueryRange } from '../query/queryRange';
import { deepCopy, setMember } from '../utils/plainData';
import { isRecord } from './jsonRecord';
import type {
  ListingsFilters,
  ListingsModifiers,
  ListingsQueryClause,
  ListingsSearchBody,
  RangeFilter,
  WhereEntry,
} from './types';

export interface ToEsapiV2Options {
  /** Leave the body's own members writable (the query clause always is). */
  mutable?: boolean;
  /** Merged over the serialiser's own modifiers, so they win. */
  additionalModifiers?: ListingsModifiers;
  page?: number;
  pageSize?: number;
}

type SerialisableSearch = Pick<SearchRecord, 'query'> & { sortType?: string | null };

/** Query keys sent under another name; every other key goes under its own. */
const SERVICE_FIELDS: Readonly<Record<string, string>> = Object.freeze({
  adIds: 'listings.id',
  hasAC: 'air_conditioned',
  condition: 'building_condition',
  constructionYear: 'building_year',
  energyClass: 'energy_class',
  garden: 'garden.type',
  hasPhoto: 'only_with_photos',
  hasReception: 'has_reception',
  hasSwimmingPool: 'has_swimming_pool',
  hasVirtualTour: 'has_virtual_tour',
  heating: 'heating.types',
  includesPropertyOwnership: 'includes_property_ownership',
  isLux: 'is_lux',
  licenseTypeGroups: 'license_type_groups',
  mq: 'surface',
  mqPrice: 'mqprice',
  parkingSpaces: 'carparks',
  pId: 'publisher.id',
  propertyTypeGroup: 'property_type_group',
  propertyTypes: 'property.types',
  publicationDt: 'publication_date',
  publisher: 'publisher.category',
  rentType: 'rent_type',
  tr: 'transaction.type',
});

/** The where part and the surroundings radius: never filters. */
const NOT_FILTERS: ReadonlySet<string> = new Set(['q', 'geobounds', 'geocircle', 'geopolygon', 'nearby', 'qExpansion']);

const FURNITURE: Readonly<Record<string, string>> = Object.freeze({
  completamente: 'full',
  parzialmente: 'partially',
  no: 'none',
});

/** A table's own entry; a stored query's "constructor" or "toString" must not find the prototype's. */
function lookUp(table: Readonly<Record<string, string>>, key: unknown): string | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

const TOP_FLOOR = 1000;
const INTERMEDIATE_FLOOR = 999;

function copyBounds([[north, west], [south, east]]: Bounds): Bounds {
  return [
    [north, west],
    [south, east],
  ];
}

function isBounds(value: unknown): value is Bounds {
  const isPoint = (point: unknown) =>
    Array.isArray(point) && point.length >= 2 && Number.isFinite(point[0]) && Number.isFinite(point[1]);
  return Array.isArray(value) && value.length === 2 && isPoint(value[0]) && isPoint(value[1]);
}

function crossesAntimeridian(points: PointTuple[]): boolean {
  return points.some((point, i) => {
    const next = points[(i + 1) % points.length];
    return Math.abs(normalizeLongitude(point[1]) - normalizeLongitude(next[1])) > 180;
  });
}

function polygonEntry(field: GeoPolygon): WhereEntry[] {
  const points = sanitizeGeoPolygon(field)[0]?.polygon;
  if (!Array.isArray(points) || points.length === 0) return [];
  if (crossesAntimeridian(points)) return [{ geo: { bbox: getBoundsEnclosingPointTuples(points) } }];
  return [{ geo: { pathPolygon: points.map(([lat, lng]) => ({ lat, lng })) } }];
}

function boundsEntry(field: GeoBounds): WhereEntry[] {
  const bounds = sanitizeGeoBounds(field)[0]?.bounds;
  return Array.isArray(bounds) ? [{ geo: { bbox: copyBounds(bounds) } }] : [];
}

function circleEntry(field: GeoCircle): WhereEntry[] {
  const circle = sanitizeGeoCircle(field)[0]?.circle;
  if (!isRecord(circle) || !Array.isArray(circle.center)) return [];
  const [lat, lon] = circle.center;
  return [{ geo: { center: [lat, lon], distance: circle.radius } }];
}

function nearbyEntry({ point, travel_mode, travel_time }: NearbyArea): WhereEntry[] {
  if (!Array.isArray(point)) return [];
  const [lat, lon] = sanitizePointTuple(point);
  return [{ geo: { nearby: { location: { lon, lat }, travel_mode, travel_time } } }];
}

/** The where entries of the first where form the query holds, in the order localities, box, circle, polygon, nearby. */
function buildWhere(query: Record<string, unknown>): WhereEntry[] {
  if (Array.isArray(query.q)) return query.q.map((hkey) => ({ hkey: String(hkey) }));
  if (Array.isArray(query.geobounds)) return boundsEntry(query.geobounds as GeoBounds);
  if (Array.isArray(query.geocircle)) return circleEntry(query.geocircle as GeoCircle);
  if (Array.isArray(query.geopolygon)) return polygonEntry(query.geopolygon as GeoPolygon);
  if (isRecord(query.nearby)) return nearbyEntry(query.nearby as unknown as NearbyArea);
  return [];
}

function rangeFilter(text: string): RangeFilter {
  const { min, max } = parseQueryRange(text) ?? {};
  const range: RangeFilter = {};
  if (min !== undefined) range.gte = min;
  if (max !== undefined) range.lte = max;
  return range;
}

function levelFilter(level: unknown): unknown {
  if (level === TOP_FLOOR) return 'ultimo';
  if (level === INTERMEDIATE_FLOOR) return 'intermedio';
  if (level === 0) return 'piano terra';
  if (typeof level === 'number' && level > 0 && level < INTERMEDIATE_FLOOR) return { gte: level };
  return undefined;
}

/** Writes one query key into the filters; special keys become other fields or none. */
function addFilter(filters: ListingsFilters, query: Record<string, unknown>, key: string): void {
  const value = query[key];
  const put = (field: string, fieldValue: unknown) => setMember(filters, field, deepCopy(fieldValue));
  switch (key) {
    case 'propertyTypes':
      if (isAllPropertyTypesSelectedForGroup(query)) return;
      break;
    case 'poi': {
      const category = isRecord(value) ? Object.keys(value)[0] : undefined;
      if (category !== undefined && isRecord(value)) put('poi', { [category]: { lte: value[category] } });
      return;
    }
    case 'balconyTerrace':
      if (!Array.isArray(value)) break;
      if (value.includes('terrazzo')) put('terrace', true);
      if (value.includes('balcone')) put('balcony', true);
      return;
    case 'isAuction':
      if (value === true) put('only_auction', true);
      else if (value === false) put('exclude_auction', true);
      return;
    case 'isPrivateNegotiation':
      if (value === true) put('only_private_negotiation', true);
      else if (value === false) put('exclude_private_negotiation', true);
      return;
    case 'isUnderConstruction':
      if (value === false) put('exclude_under_construction', true);
      return;
    case 'condition':
      if (Array.isArray(value) && value.includes('ristrutturato') && !value.includes('nuovo')) {
        put('building_condition', ['nuovo', ...value]);
        return;
      }
      break;
    case 'liftIfAtLeast':
      if (typeof value === 'number' && Number.isFinite(value)) put('lift_level', String(value));
      return;
    case 'level': {
      const level = levelFilter(value);
      if (level !== undefined) put('level', level);
      return;
    }
    case 'furniture':
      if (Array.isArray(value))
        put(
          'furniture',
          value.map((entry) => lookUp(FURNITURE, entry) ?? entry),
        );
      return;
  }
  const field = lookUp(SERVICE_FIELDS, key) ?? key;
  put(field, isIntegerRangeString(value) ? rangeFilter(value) : value);
}

/**
 * A search for listings by id and nothing else (no where part): the ids alone, since the
 * lists that own such searches (collections, home carousels) must show every listing they
 * hold, whatever its contract or type. The model seeds them with the default query, whose
 * contract and type would otherwise drop every rental and every listing that is not a home.
 */
function isListingIdSearch(query: Record<string, unknown>): boolean {
  return Array.isArray(query.adIds) && buildWhere(query).length === 0 && !Array.isArray(query.q);
}

function buildFilters(query: Record<string, unknown>): ListingsFilters {
  const filters: ListingsFilters = {};
  if (isListingIdSearch(query)) {
    addFilter(filters, query, 'adIds');
    return filters;
  }
  for (const key of Object.keys(query)) {
    if (NOT_FILTERS.has(key) || query[key] === undefined) continue;
    addFilter(filters, query, key);
  }
  return filters;
}

function buildModifiers(query: Record<string, unknown>, additional?: ListingsModifiers): ListingsModifiers {
  const modifiers: ListingsModifiers = { with_vicinor: true };
  const { qExpansion } = query;
  if (typeof qExpansion === 'number' && qExpansion > 0) modifiers.geo_shape_extension_meters = qExpansion;
  return { ...modifiers, ...(isRecord(additional) ? deepCopy(additional) : {}) };
}

/** The service's sort key of a sort type; an unknown type goes as it is ("adsid" for listing lists). */
function sortKey(sortType: string | null | undefined): string {
  return SORT.find((option) => option.value === sortType)?.search ?? (sortType || 'relevance');
}

/** Turns a search into the listings service's request. */
export class S {
  static readonly DEFAULT_PAGE = 1;
  static readonly DEFAULT_PAGE_SIZE = 20;

  private constructor() {}

  /** The request body of a search; read-only unless `mutable`, though its query clause can always change. */
  static toEsapiV2(search: SerialisableSearch, options: ToEsapiV2Options = {}): ListingsSearchBody {
    const { mutable = false, additionalModifiers, page = S.DEFAULT_PAGE, pageSize = S.DEFAULT_PAGE_SIZE } = options;
    const query: Record<string, unknown> = isRecord(search?.query) ? search.query : {};
    const clause: ListingsQueryClause = {
      where: buildWhere(query),
      filters: buildFilters(query),
      modifiers: buildModifiers(query, additionalModifiers),
    };
    const body: ListingsSearchBody = {
      site: 'it_velto',
      page,
      size: pageSize,
      sort: [sortKey(search?.sortType)],
      fgroup: 'app',
      query: [clause],
    };
    return mutable ? body : Object.freeze(body);
  }
}

/**
 * Confines a request to the visible map: the viewport's box joins the first
 * clause's where entries, and every entry must then match. Does nothing
 * without a viewport (or with one that is no box) and never raises.
 */
export function injectViewportInSearchBody(viewport: Bounds | null | undefined, body: ListingsSearchBody): void {
  if (!isBounds(viewport)) return;
  try {
    const clause = body.query[0];
    const bbox = copyBounds(sanitizeBounds(viewport));
    clause.modifiers ??= {};
    clause.modifiers.geo_boolean_op = 'AND';
    const where = Array.isArray(clause.where) ? clause.where : [];
    clause.where = [...where, { geo: { bbox } }];
  } catch {
    // A body without a query clause has nothing to confine.
  }
}
