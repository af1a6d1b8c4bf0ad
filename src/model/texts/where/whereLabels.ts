/*
 * Builds two plain-text descriptions of where a search looks. `getCurrentWhereLabel` gives the
 * selection screen an introduction with an optional list of names, and `getWhereTitle` gives one
 * line. Both branch on the query type and read the details from a context that
 * `resolveWhereContext` makes afresh on each call, so nothing is kept between calls. Circle and
 * travel wording is shared through `circleText` and `travelText`, which name the point by its
 * address label or else as a chosen point.
 */
import { getSavedAndRecentAddresses } from '@/geo/location/savedAddresses';
import type { SavedAddress } from '@/types/geo';
import { ANYWHERE, CHOSEN_POINT, DRAWN_MAP_AREA, MAP_AREA } from '@/core/appConstants';

import { Q } from '../../query/Q';
import { LocalityType, QueryType } from '../../query/vocabulary';
import { PREFIX_PLUS_SURROUNDINGS, PROVINCE_MARK } from './captions';
import { getMultiLocalityNameDisplay } from './localityNames';
import { ancestorName, kindOf } from './localityRecords';
import { resolveWhereContext, type WhereContext, type WhereSearch } from './whereContext';
import { circleCaption, travelCaption } from './wherePhrases';

export interface CurrentWhereLabel {
  intro: string;
  /** The names of the places, listed under the introduction. */
  items?: string[];
}

const SUBZONE_KINDS: ReadonlySet<string> = new Set([
  LocalityType.ZONE,
  LocalityType.BLOCK,
  LocalityType.NONADMIN_SUBZONE,
]);

/**
 * The emptiness test comes first because `text[0]` is undefined for an empty string. "entro 500m
 * da" becomes "Entro 500m da"; the rest of the text keeps its case.
 */
function capitalized(text: string): string {
  return text ? text[0]!.toUpperCase() + text.slice(1) : text;
}

function circleText(context: WhereContext): string {
  return `${capitalized(circleCaption(context))} ${context.addressLabel ?? CHOSEN_POINT}`;
}

/**
 * The capital "A" is passed in because this text opens a line: a travel time of 10 with no vehicle
 * gives "A 10' da" and then the address.
 */
function travelText(context: WhereContext): string {
  return `${travelCaption(context, 'A')} ${context.addressLabel ?? CHOSEN_POINT}`;
}

/** "Milano, " before a stop or a zone; nothing when the place has no parent to name. */
function listParentPrefix(context: WhereContext): string {
  return context.listParentName ? `${context.listParentName}, ` : '';
}

/** The where label of the where-selection screen: an introduction and, for several places, their names. */
export function getCurrentWhereLabel(
  search: WhereSearch | null | undefined,
  userAddresses?: readonly SavedAddress[] | null,
): CurrentWhereLabel | undefined {
  const context = resolveWhereContext({ search, onlyFirstLoc: false, userAddresses: userAddresses ?? [] });
  switch (context.queryType) {
    case QueryType.POLYGON:
      return { intro: DRAWN_MAP_AREA };
    case QueryType.BBOX:
      return { intro: MAP_AREA };
    case QueryType.CIRCLE:
      return { intro: circleText(context) };
    case QueryType.NEARBY:
      return { intro: travelText(context) };
  }
  // Here undefined means there is nothing to describe, so callers must handle it. An everywhere
  // search ends here too, while `getWhereTitle` words it as the map area.
  if (context.queryType !== QueryType.LOCALITIES || !context.hasResolvedLocalities) return undefined;

  const radius = context.qExpansionLabel;
  // The radius has two forms: bare after a place name, and in brackets where the sentence already
  // speaks of a stop or zone. Both carry their own leading blank and are empty without a radius,
  // so they can be appended unconditionally.
  const s1 = radius ? ` ${PREFIX_PLUS_SURROUNDINGS} ${radius}` : '';
  const s2 = radius ? ` (${PREFIX_PLUS_SURROUNDINGS} ${radius})` : '';
  const { localities, localityNames: names } = context;
  const first = context.firstLocality;
  // The first place alone decides the wording for the whole list, so a mixed selection reads as if
  // all its places were of that kind.
  const kind = kindOf(first);
  const one = localities.length === 1;
  const name = names[0] ?? '';

  if (one && kind === LocalityType.PROVINCE) {
    return { intro: `${ancestorName(first, LocalityType.TOWN) || name}${PROVINCE_MARK}${s1}` };
  }
  if (one && (kind === LocalityType.TOWN || kind === LocalityType.METROLINE || kind === LocalityType.NONADMIN_ZONE)) {
    return { intro: `${name}${s1}` };
  }
  if (!one && kind === LocalityType.TOWN) {
    // The full province name gets the mark, the short one stands as it is, and with neither the
    // text starts directly at "nei comuni".
    const province = context.provinceName ? `${context.provinceName}${PROVINCE_MARK}` : (context.provinceShort ?? '');
    return { intro: `${province ? `${province} ` : ''}nei comuni${s1}:`, items: names };
  }
  if (kind === LocalityType.METROSTOP) {
    return one
      ? { intro: `${listParentPrefix(context)}intorno alla fermata ${name}${s2}` }
      : { intro: `${listParentPrefix(context)}intorno alle fermate${s2}:`, items: names };
  }
  // Kinds without wording of their own leave here, such as several metro lines; what remains below
  // is a zone, a block or a non-admin sub-zone.
  if (!SUBZONE_KINDS.has(kind)) {
    return one ? { intro: `${names.join(', ')}${s1}` } : { intro: `${names.join(', ')}${s1}`, items: names };
  }
  return one
    ? { intro: `${listParentPrefix(context)}in zona ${name}${s2}` }
    : { intro: `${listParentPrefix(context)}nelle zone${s2}:`, items: names };
}

/** The one-line where title of saved searches and result headers. */
export function getWhereTitle({
  search,
  savedAddresses,
  recentAddresses,
}: {
  search: WhereSearch | null | undefined;
  savedAddresses: readonly SavedAddress[] | null | undefined;
  recentAddresses: readonly SavedAddress[] | null | undefined;
}): string {
  const queryType = Q.getQueryType(search?.query);
  const lists = { savedAddresses: savedAddresses ?? [], recentAddresses: recentAddresses ?? [] };
  switch (queryType) {
    case QueryType.LOCALITIES: {
      const names = getMultiLocalityNameDisplay(search);
      if (!names) return ANYWHERE;
      // The context is needed only for the radius, as the names are already made. A label of "2
      // km" would give "Brera (+2 km)".
      const radius = resolveWhereContext({ search }).qExpansionLabel;
      return radius ? `${names} (+${radius})` : names;
    }
    case QueryType.POLYGON:
      return DRAWN_MAP_AREA;
    case QueryType.BBOX:
    case QueryType.EVERYWHERE:
      return MAP_AREA;
    case QueryType.NEARBY:
    case QueryType.CIRCLE: {
      // Without any address of the user's the point has no name to give.
      if (!getSavedAndRecentAddresses(lists)) return CHOSEN_POINT;
      const context = resolveWhereContext({ search, ...lists });
      return queryType === QueryType.CIRCLE ? circleText(context) : travelText(context);
    }
    default:
      return '';
  }
}
