// The rules of the where hub: its map-search cards, its current-where
// card and what a press on that card leads to.
import { ownEntry } from '@/core/ownEntry';
import { MAP_QUERY_TYPES, QueryType, type QueryTypeValue } from '@/model/query';
import { Q } from '@/model/query/Q';
import { LocalityType } from '@/model/query/vocabulary';
import type { CurrentWhereLabel } from '@/model/texts/where';
import type { SearchRecord } from '@/types/search';

/**
 * `queryType` is the lookup key of `queryTypeCardOf`, which takes the first match, so a second
 * card with the same type would not be found there.
 */
export interface QueryTypeCard {
  queryType: QueryTypeValue;
  text: string;
  graphic: 'draw_area' | 'around_me' | 'nearby' | 'explore_map';
  trackingLabel: string;
}

/**
 * The order counts: `queryTypeCardOf` falls back to the first entry, so the drawing card must stay
 * at index 0. The list and its cards are both frozen, because callers receive these shared objects
 * themselves.
 */
export const QUERY_TYPE_CARDS: readonly Readonly<QueryTypeCard>[] = Object.freeze([
  Object.freeze({
    queryType: QueryType.POLYGON,
    text: 'Disegna la tua area',
    graphic: 'draw_area' as const,
    trackingLabel: 'geopolygon',
  }),
  Object.freeze({
    queryType: QueryType.CIRCLE,
    text: 'Cerca intorno a te o a un indirizzo',
    graphic: 'around_me' as const,
    trackingLabel: 'geocircle',
  }),
  Object.freeze({
    queryType: QueryType.NEARBY,
    text: 'Cerca a pochi minuti a piedi, in bici, in auto da un punto',
    graphic: 'nearby' as const,
    trackingLabel: 'nearby',
  }),
  Object.freeze({
    queryType: QueryType.BBOX,
    text: 'Vedi tutti gli immobili sulla mappa',
    graphic: 'explore_map' as const,
    trackingLabel: 'geobounds',
  }),
]);

/** The card of a query type; any other type gets the drawing card. */
export function queryTypeCardOf(queryType: string): Readonly<QueryTypeCard> {
  return QUERY_TYPE_CARDS.find((card) => card.queryType === queryType) ?? QUERY_TYPE_CARDS[0]!;
}

/** Neither unprocessable nor everywhere; a query of listing ids counts. */
export function isSearchableWhere(queryType: QueryTypeValue): boolean {
  return queryType !== QueryType.UNPROCESSABLE && queryType !== QueryType.EVERYWHERE;
}

/** The lines of the current-where card. */
export function currentWhereLines(where: CurrentWhereLabel): string[] {
  // The item count picks the layout: intro 'Zona' alone gives ['Zona'], with ['Centro'] it gives
  // ['Zona Centro'], and with ['Centro', 'Isola'] it gives ['Zona', '• Centro', '• Isola'].
  const items = where.items ?? [];
  if (items.length >= 2) return [where.intro, ...items.map((item) => `• ${item}`)];
  if (items.length === 1) return [`${where.intro} ${items[0]}`];
  return [where.intro];
}

/**
 * Only the intro is read out; the items are not part of the label.
 */
export function currentWhereAccessibilityLabel(where: CurrentWhereLabel): string {
  return `Dove attuale: ${where.intro}. Tocca per eseguire la ricerca`;
}

export type CurrentWhereAction =
  { kind: 'mapTool'; queryType: QueryTypeValue } | { kind: 'commit' } | { kind: 'zoneSelection' };

/** What a press on the current-where card does for this search. */
export function currentWhereActionOf(search: Pick<SearchRecord, 'query' | 'localityMap'>): CurrentWhereAction {
  const queryType = Q.getQueryType(search.query);
  // Map queries are settled first, so any place keys they carry are not looked at.
  if (MAP_QUERY_TYPES.has(queryType)) return { kind: 'mapTool', queryType };
  const q = search.query?.q;
  // Only the first place decides: with keys ['a', 'b'] the record of 'a' is looked up and 'b'
  // plays no part.
  const firstKey = Array.isArray(q) ? q[0] : undefined;
  const record =
    firstKey !== undefined
      ? search.localityMap
        ? ownEntry(search.localityMap, String(firstKey))
        : undefined
      : undefined;
  // With no key list, an empty list or no locality map there is no record to judge, and the press
  // commits the search.
  if (!record || typeof record !== 'object') return { kind: 'commit' };
  // Lower-cased so that the letter case of the record's type does not matter to the comparisons
  // below.
  const kind = typeof record.type === 'string' ? record.type.toLowerCase() : '';
  if (kind === LocalityType.REGION) return { kind: 'commit' };
  // `has_children` must be exactly true: a `NONADMIN_ZONE` record without the flag counts as
  // having no children and commits, while one with it goes on to the zone selection.
  if (kind === LocalityType.NONADMIN_ZONE && record.has_children !== true) return { kind: 'commit' };
  return { kind: 'zoneSelection' };
}
