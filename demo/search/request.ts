/*
 * Checks the untyped body of a search and turns it into a typed request, or into a list of
 * everything found wrong. The readers share one problem collector: on a bad value they note its
 * path and carry on with a default or without the entry, so one answer can report several
 * mistakes. The parser decides at the end, and a request is returned only if the collector is
 * still empty. Filter values pass through unchecked, as they have rules of their own.
 */
import { travelRadiusMeters, type Box, type Position } from './geo';

/** One where entry of a request, checked. */
export type WhereEntry =
  | { kind: 'locality'; hkey: string }
  | { kind: 'box'; box: Box }
  | { kind: 'circle'; center: Position; radius: number }
  | { kind: 'polygon'; ring: Position[] }
  | { kind: 'nearby'; center: Position; radius: number; travelMode: string; travelTime: number };

export interface ListingsRequest {
  page: number;
  /**
   * May be 0; the upper limit is MAX_PAGE_SIZE.
   */
  size: number;
  sort: string;
  where: WhereEntry[];
  /** The service's filters as sent; `filters.ts` checks and applies them. */
  filters: Record<string, unknown>;
  modifiers: {
    /**
     * OR unless the request asks for AND.
     */
    geoBooleanOp: 'AND' | 'OR';
    expansionMeters: number;
  };
  includeOffline: boolean;
}

export const MAX_PAGE_SIZE = 200;
export const SORT_KEYS: readonly string[] = [
  'relevance',
  'price|asc',
  'price|desc',
  'surface|asc',
  'surface|desc',
  'inserted|asc',
  'inserted|desc',
  'adsid',
];
/**
 * Must stay in step with the keys of TRAVEL_SPEEDS in `geo.ts`: a mode without a speed there would
 * get a radius of 0.
 */
const TRAVEL_MODES = ['walk', 'bike', 'car'];

/** Collects what is wrong with a request, by the path of the member. */
export class Problems {
  /**
   * Readonly protects the reference only; add still pushes to the array.
   */
  readonly list: string[] = [];
  add(path: string, message: string): void {
    this.list.push(`${path}: ${message}`);
  }
}

/**
 * Arrays are objects to typeof, so they are ruled out by hand; null is too.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isLatitude(value: unknown): value is number {
  return isFiniteNumber(value) && Math.abs(value) <= 90;
}

function isLongitude(value: unknown): value is number {
  return isFiniteNumber(value) && Math.abs(value) <= 180;
}

/**
 * Latitude comes first here, the reverse of GeoJSON order. A swapped pair is caught only when the
 * first number exceeds 90 in size.
 */
function readPair(value: unknown): Position | undefined {
  if (!Array.isArray(value) || value.length !== 2 || !isLatitude(value[0]) || !isLongitude(value[1])) return undefined;
  return { lat: value[0], lon: value[1] };
}

function readGeo(geo: Record<string, unknown>, path: string, problems: Problems): WhereEntry | undefined {
  // Counts the keys present, whatever their values, so {bbox, center: null} holds two kinds and is
  // refused.
  const kinds = ['bbox', 'center', 'pathPolygon', 'nearby'].filter((key) => key in geo);
  if (kinds.length !== 1) {
    problems.add(path, 'must hold exactly one of bbox, center, pathPolygon, nearby');
    return undefined;
  }
  if ('bbox' in geo) {
    const corners = Array.isArray(geo.bbox) && geo.bbox.length === 2 ? geo.bbox.map(readPair) : [];
    const [nw, se] = corners;
    // Only the latitudes are compared. West may be greater than east, which boxContains reads as a
    // box across the antimeridian.
    if (!nw || !se || nw.lat < se.lat) {
      problems.add(`${path}.bbox`, 'must be [[north, west], [south, east]]');
      return undefined;
    }
    return { kind: 'box', box: { north: nw.lat, west: nw.lon, south: se.lat, east: se.lon } };
  }
  if ('center' in geo) {
    const center = readPair(geo.center);
    if (!center || !isFiniteNumber(geo.distance) || geo.distance <= 0) {
      problems.add(path, 'a circle needs center [latitude, longitude] and a distance in metres above 0');
      return undefined;
    }
    return { kind: 'circle', center, radius: geo.distance };
  }
  if ('pathPolygon' in geo) {
    const points = Array.isArray(geo.pathPolygon) ? geo.pathPolygon : [];
    // Points arrive with lng and are stored with lon. A bad point becomes null instead of being
    // dropped, since leaving out a corner would silently change the shape.
    const ring = points.map((p) =>
      isRecord(p) && isLatitude(p.lat) && isLongitude(p.lng) ? { lat: p.lat, lon: p.lng } : null,
    );
    if (ring.length < 3 || ring.some((p) => p === null)) {
      problems.add(`${path}.pathPolygon`, 'must be at least three {lat, lng} points');
      return undefined;
    }
    return { kind: 'polygon', ring: ring as Position[] };
  }
  // The only kind left, as exactly one key is present and the other three have returned.
  const nearby = geo.nearby;
  const location = isRecord(nearby) && isRecord(nearby.location) ? nearby.location : undefined;
  if (
    !isRecord(nearby) ||
    !location ||
    !isLatitude(location.lat) ||
    !isLongitude(location.lon) ||
    typeof nearby.travel_mode !== 'string' ||
    !TRAVEL_MODES.includes(nearby.travel_mode) ||
    !isFiniteNumber(nearby.travel_time) ||
    nearby.travel_time <= 0
  ) {
    problems.add(
      `${path}.nearby`,
      'needs location {lon, lat}, travel_mode walk, bike or car and travel_time in minutes',
    );
    return undefined;
  }
  // The travel time becomes a plain circle: 10 minutes by bike at 250 m a minute gives a radius of
  // 2,500 m. Mode and time are kept beside it.
  return {
    kind: 'nearby',
    center: { lat: location.lat, lon: location.lon },
    radius: travelRadiusMeters(nearby.travel_mode, nearby.travel_time),
    travelMode: nearby.travel_mode,
    travelTime: nearby.travel_time,
  };
}

function readWhere(value: unknown, problems: Problems): WhereEntry[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) {
    problems.add('query[0].where', 'must be a list');
    return [];
  }
  const entries: WhereEntry[] = [];
  value.forEach((entry, i) => {
    const path = `query[0].where[${i}]`;
    // An entry is either a locality or a shape; one with both hkey and geo fails both branches and
    // is reported.
    if (isRecord(entry) && typeof entry.hkey === 'string' && entry.hkey !== '' && !('geo' in entry)) {
      entries.push({ kind: 'locality', hkey: entry.hkey });
    } else if (isRecord(entry) && isRecord(entry.geo) && !('hkey' in entry)) {
      const geo = readGeo(entry.geo, `${path}.geo`, problems);
      // When there is no result, readGeo has already noted why.
      if (geo) entries.push(geo);
    } else {
      problems.add(path, 'must be {hkey} or {geo}');
    }
  });
  return entries;
}

/**
 * A value of the wrong type is noted and read as false, so the caller can go on.
 */
function optionalBoolean(record: Record<string, unknown>, key: string, path: string, problems: Problems): boolean {
  const value = record[key];
  if (value === undefined) return false;
  if (typeof value !== 'boolean') problems.add(`${path}.${key}`, 'must be true or false');
  return value === true;
}

function readModifiers(value: unknown, problems: Problems): ListingsRequest['modifiers'] {
  const modifiers = { geoBooleanOp: 'OR' as 'AND' | 'OR', expansionMeters: 0 };
  if (value === undefined) return modifiers;
  const path = 'query[0].modifiers';
  if (!isRecord(value)) {
    problems.add(path, 'must be a record');
    return modifiers;
  }
  // Understood, and without effect on the demo data: no neighbouring or offline listings, no outlines to widen.
  for (const key of ['with_vicinor', 'autoexpand_location_polygon', 'include_offline', 'send_data_if_all']) {
    // Called for its type check alone; the result is dropped.
    optionalBoolean(value, key, path, problems);
  }
  const op = value.geo_boolean_op;
  if (op !== undefined && op !== 'AND' && op !== 'OR') problems.add(`${path}.geo_boolean_op`, 'must be AND or OR');
  if (op === 'AND') modifiers.geoBooleanOp = 'AND';
  const expansion = value.geo_shape_extension_meters;
  if (expansion !== undefined && (!isFiniteNumber(expansion) || expansion < 0)) {
    problems.add(`${path}.geo_shape_extension_meters`, 'must be a number of metres');
  } else if (isFiniteNumber(expansion)) {
    // Reached for 0 or any positive finite number, since the branch above takes the negative ones.
    modifiers.expansionMeters = expansion;
  }
  // Checked for its form only and not carried into the result.
  const shape = value.geo_shape;
  if (shape !== undefined && (!Array.isArray(shape) || shape.some((s) => typeof s !== 'string'))) {
    problems.add(`${path}.geo_shape`, 'must be a list of texts');
  }
  return modifiers;
}

/**
 * Both limits are inclusive. After a problem the fallback keeps parsing going; it is not itself
 * checked against the limits.
 */
function readCount(value: unknown, fallback: number, min: number, max: number, path: string, problems: Problems) {
  if (value === undefined) return fallback;
  if (!Number.isInteger(value) || (value as number) < min || (value as number) > max) {
    problems.add(path, `must be a whole number from ${min} to ${max}`);
    return fallback;
  }
  return value as number;
}

export type ParsedRequest = { ok: true; request: ListingsRequest } | { ok: false; problems: string[] };

/**
 * Checks a search or map-search body. `page`, `size`, `sort`, the where
 * entries, the filters and the modifiers may be left out; everything present
 * must have its form.
 */
export function parseListingsRequest(body: unknown, defaultSize: number): ParsedRequest {
  const problems = new Problems();
  // Nothing can be read from a body that is not a record, so this is the sole problem reported.
  if (!isRecord(body)) return { ok: false, problems: ['body: must be a JSON record'] };
  if (body.site !== 'it_velto') problems.add('site', 'must be "it_velto"');
  if (body.fgroup !== undefined && typeof body.fgroup !== 'string') problems.add('fgroup', 'must be a text');
  const page = readCount(body.page, 1, 1, 10_000, 'page', problems);
  const size = readCount(body.size, defaultSize, 0, MAX_PAGE_SIZE, 'size', problems);

  let sort = 'relevance';
  if (body.sort !== undefined) {
    if (!Array.isArray(body.sort) || body.sort.length !== 1 || !SORT_KEYS.includes(body.sort[0])) {
      problems.add('sort', `must be a list of one of ${SORT_KEYS.join(', ')}`);
    } else {
      sort = body.sort[0];
    }
  }

  const clause = Array.isArray(body.query) && body.query.length === 1 ? body.query[0] : undefined;
  if (!isRecord(clause)) {
    problems.add('query', 'must be a list of one clause {where, filters, modifiers}');
    // Without a clause there is nothing more to read, but the problems found so far in site, page,
    // size and sort are still returned.
    return { ok: false, problems: problems.list };
  }
  const where = readWhere(clause.where, problems);
  // Null is refused here, though a single filter inside the record may be null.
  if (clause.filters !== undefined && !isRecord(clause.filters)) problems.add('query[0].filters', 'must be a record');
  const modifiers = readModifiers(clause.modifiers, problems);
  const includeOffline = optionalBoolean(body, 'include_offline', 'body', problems);

  // Must follow all the readers, because their defaults stand in for bad values and would
  // otherwise pass as what was asked.
  if (problems.list.length > 0) return { ok: false, problems: problems.list };
  // At this point the filters are either a record or left out, and left out means none.
  const filters = isRecord(clause.filters) ? clause.filters : {};
  return { ok: true, request: { page, size, sort, where, filters, modifiers, includeOffline } };
}
