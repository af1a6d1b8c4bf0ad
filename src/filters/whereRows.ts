/*
 * Words the place part of a search as rows for the filters screen. getWhereFilterRows first
 * resolves the context: a circle, a travel-time area, a drawn polygon or a map box each give one
 * row and stop there. Other searches take their phrases from getWherePhraseConfiguration;
 * secondRowTitle then picks the second row's wording by locality kind, and withRadius adds the
 * surroundings to it. The result can be empty when the configuration gives no phrase.
 */
import { DRAWN_MAP_AREA, MAP_AREA } from '@/core/constants';
import type { SavedAddress } from '@/collections/addresses';
import { bold } from '@/model/listing/texts/textHelpers';
import { LocalityType, QueryType } from '@/model/query';
import { getWherePhraseConfiguration, PREFIX_PLUS_SURROUNDINGS, resolveWhereContext } from '@/model/texts/where';
import type { SearchRecord } from '@/types/search';

/** One row of the where part of the filters screen's sentence. */
export interface WhereFilterRow {
  /** "**" marks bold runs. */
  title: string;
  /** Place names, shown as bullet lines. */
  items?: string[];
}

export interface WhereFilterRowsInput {
  search: Pick<SearchRecord, 'query' | 'localityMap'> | null | undefined;
  savedAddresses?: readonly SavedAddress[] | null;
  recentAddresses?: readonly SavedAddress[] | null;
}

const ZONE_KINDS: ReadonlySet<string> = new Set([LocalityType.ZONE, LocalityType.BLOCK]);

/**
 * Lower-cases the type so that its letter case does not matter in the comparisons below; a value
 * that is not a string gives an empty kind.
 */
function kindOf(type: unknown): string {
  return typeof type === 'string' ? type.toLowerCase() : '';
}

/** The second row's title and names, by how many places there are and of which kind. */
function secondRowTitle(
  kind: string,
  names: string[],
  fallback: { caption?: string; label: string; count?: number },
): WhereFilterRow {
  const many = names.length > 1;
  const first = names[0] ?? '';
  if (ZONE_KINDS.has(kind) || kind === LocalityType.NONADMIN_SUBZONE) {
    if (many) return { title: `nelle ${bold('zone')}:`, items: names };
    return { title: kind === LocalityType.NONADMIN_SUBZONE ? `in ${bold(first)}` : `in zona ${bold(first)}` };
  }
  // A single town is not caught here: it falls through to the fallback, which keeps the phrase's
  // own caption and label.
  if (kind === LocalityType.TOWN && many) return { title: `nei ${bold('comuni')}:`, items: names };
  if (kind === LocalityType.METROSTOP) {
    if (many) return { title: `intorno alle ${bold('fermate')}:`, items: names };
    return { title: `intorno alla fermata ${bold(first)}` };
  }
  // A count of 2 adds " +2"; zero or a missing count adds nothing.
  const counter = fallback.count ? ` +${fallback.count}` : '';
  return { title: `${fallback.caption ?? ''} ${bold(fallback.label)}${counter}` };
}

/** The surroundings radius in brackets: at the end, or before a closing colon. */
function withRadius(title: string, radius: string): string {
  const bracket = ` (${PREFIX_PLUS_SURROUNDINGS} ${bold(radius)})`;
  // The colon must stay last because the names follow as bullet lines: "nei **comuni**:" becomes
  // "nei **comuni** (…):", while a title without a colon just gets the bracket appended.
  return title.endsWith(':') ? `${title.slice(0, -1)}${bracket}:` : `${title}${bracket}`;
}

/** The where part of the search as one or two rows: the first opens the where selection, the second the zones. */
export function getWhereFilterRows({
  search,
  savedAddresses,
  recentAddresses,
}: WhereFilterRowsInput): WhereFilterRow[] {
  // Both calls below receive these same lists, so the context and the phrases are resolved from
  // the same addresses.
  const addresses = { savedAddresses: savedAddresses ?? [], recentAddresses: recentAddresses ?? [] };
  const context = resolveWhereContext({ search, onlyFirstLoc: true, ...addresses });
  switch (context.queryType) {
    case QueryType.CIRCLE:
      return [{ title: `intorno a ${bold(context.addressLabel)}` }];
    case QueryType.NEARBY:
      return [
        {
          title: `a ${context.travelTime ?? ''}' ${context.vehicleLabel ?? ''} da ${bold(context.addressLabel)}`,
        },
      ];
    case QueryType.POLYGON:
      return [{ title: `nella tua ${bold(DRAWN_MAP_AREA)}` }];
    case QueryType.BBOX:
      return [{ title: `nella tua ${bold(MAP_AREA)}` }];
  }
  if (!context.hasArrayQuery || !context.hasResolvedLocalities) return [{ title: `a ${bold(MAP_AREA)}` }];

  const { firstPhrase, secondPhrase, thirdPhrase } = getWherePhraseConfiguration({
    search,
    onlyFirstLoc: true,
    ...addresses,
  });
  const radius = thirdPhrase?.label;
  const rows: WhereFilterRow[] = [];
  if (firstPhrase) {
    let title = `${firstPhrase.caption} ${bold(firstPhrase.label)}`;
    // The radius goes on the first row only when there is no second phrase; otherwise it is left
    // for the second row, so it is not written twice.
    if (!secondPhrase && radius) title += ` ${PREFIX_PLUS_SURROUNDINGS} ${bold(radius)}`;
    rows.push({ title });
  }
  if (!secondPhrase || !context.firstLocality) return rows;
  const second = secondRowTitle(kindOf(context.firstLocality.type), context.localityNames, secondPhrase);
  // The spread keeps the bullet names while only the title is replaced.
  rows.push(radius ? { ...second, title: withRadius(second.title, radius) } : second);
  return rows;
}
