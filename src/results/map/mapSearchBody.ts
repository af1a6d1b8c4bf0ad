// The requests of a listings map: the map search's body, the carousel's body and the raster
// tiles' address. Pure: no react-native, so plain Node benchmarks and tests build them.
import { MARKERS_LIMIT } from '@/core/appConstants';
import { injectViewportInSearchBody, S } from '@/model/listings/serializer';
import type { ListingsSearchBody } from '@/model/listings/types';
import { Q } from '@/model/query';
import type { Bounds } from '@/types/geo';
import type { SearchRecord } from '@/types/search';

/** What the request builder reads of a search. */
export type SerialisableSearch = Pick<SearchRecord, 'query'> & { sortType?: string | null };

export interface MapSearchBodyArgs {
  search: SerialisableSearch;
  /** `send_data_if_all`, from `getSendDataIfAll`. */
  sendDataIfAll: boolean;
  /** Appended as the last where clause, with "AND", when given. */
  viewport?: Bounds | null;
}

/** Whether the service sends every point's data: locality searches without outlines, or the owner's flag. */
export function getSendDataIfAll(
  search: SerialisableSearch,
  hKeysWithGeojsonSource: unknown,
  sendDataIfAllModifier: boolean,
): boolean {
  const isLocalities = Q.isLocalitiesQuery(search?.query as never);
  return (
    (isLocalities && (hKeysWithGeojsonSource === undefined || hKeysWithGeojsonSource === null)) || sendDataIfAllModifier
  );
}

/** The map search's body: up to 200 points of page 1, no vicinity, the viewport last when given. */
export function buildMapSearchBody({ search, sendDataIfAll, viewport }: MapSearchBodyArgs): ListingsSearchBody {
  const body = S.toEsapiV2(search, {
    mutable: true,
    additionalModifiers: { with_vicinor: false, send_data_if_all: sendDataIfAll },
  });
  if (viewport) injectViewportInSearchBody(viewport, body);
  body.size = MARKERS_LIMIT;
  body.page = 1;
  return body;
}

/**
 * Whether a map fetch is worth sending: a where clause to search, a viewport to search in,
 * an owner that always asks, or a listing-id search (whose where is empty).
 */
export function shouldSendMapSearch(args: {
  body: ListingsSearchBody;
  isViewportFetch: boolean;
  viewport?: Bounds | null;
  handleAbort: boolean;
  search: SerialisableSearch;
}): boolean {
  const where = args.body.query?.[0]?.where;
  if (Array.isArray(where) && where.length > 0) return true;
  if (args.isViewportFetch && args.viewport) return true;
  if (args.handleAbort) return true;
  return Q.isAdIdsQuery(args.search?.query as never);
}

/** Tiles instead of markers while the total is unknown or reaches the limit. */
export function showsTiles(total: number | undefined | null): boolean {
  return !(typeof total === 'number' && Number.isFinite(total) && total < MARKERS_LIMIT);
}

/**
 * The `filters` value of a tile address: percent-encoded UTF-8 that also escapes the characters
 * that end or split a query value ("&", "#", "+", "=", "?"), so the server reads back the same
 * JSON. Colons, commas and the other marks stay.
 */
export function encodeTileFilters(text: string): string {
  return encodeURIComponent(text).replace(/%(3A|2C|2F|3B|24|40)/gi, (escape) => decodeURIComponent(escape));
}

/** The raster tiles' address of a search, the placeholders left for the map; none when markers show. */
export function buildTileUrl(
  tileTemplate: string,
  search: SerialisableSearch,
  total: number | undefined | null,
): string | undefined {
  if (!showsTiles(total)) return undefined;
  const body = S.toEsapiV2(search, {
    mutable: true,
    additionalModifiers: { with_vicinor: false, geo_boolean_op: 'AND' },
  });
  const filters = encodeTileFilters(JSON.stringify({ query: body.query }));
  return `${tileTemplate}?site=velto_it&origin=api&filters=${filters}`;
}

/** The carousel's request: the listings at a marker, up to 50, by relevance. */
export function buildCalloutSearchBody(ids: readonly (number | string)[]): ListingsSearchBody {
  return {
    site: 'it_velto',
    page: 1,
    size: 50,
    sort: ['relevance'],
    fgroup: 'app',
    query: [{ where: [], filters: { 'listings.id': [...ids] }, modifiers: {} }],
  } as ListingsSearchBody;
}
