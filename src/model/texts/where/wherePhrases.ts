/*
 * Turns a search into caption and label pairs, and joins or formats those pairs for display.
 * `getWherePhraseConfiguration` resolves the context, answers the map-based query types itself and
 * leaves resolved places to `localityPhrases`, which picks the wording by kind, number and parent.
 * The first phrase is always present; a second one names places inside the parent, and a third
 * carries the surroundings radius. `getWhereCombinedLabel` and `formatWhereElement` work on
 * finished phrases and do not look at the search again.
 */
import type { SavedAddress } from '@/types/geo';
import { DRAWN_MAP_AREA, MAP_AREA } from '@/core/appConstants';
import { addThousandsSeparator } from '@/core/format/numbers';
import { bold } from '@/model/listing/texts';

import { LocalityType, QueryType } from '../../query/vocabulary';
import {
  CAPTION_AROUND_STOP,
  CAPTION_AROUND_STOPS,
  CAPTION_IN_TOWNS,
  CAPTION_IN_ZONE,
  CAPTION_IN_ZONES,
  CAPTION_ON,
  LABEL_EVERYWHERE,
  PREFIX_AT,
  PREFIX_IN,
  PREFIX_IN_YOUR,
  PREFIX_PLUS_SURROUNDINGS,
  PROVINCE_MARK,
} from './captions';
import { isRecord, kindOf } from './localityRecords';
import { resolveWhereContext, type WhereContext, type WhereSearch } from './whereContext';

export interface WherePhrase {
  caption: string;
  label: string;
}

export interface CountedWherePhrase extends WherePhrase {
  /** How many places follow the one named. */
  count?: number;
}

/** Up to three caption and label pairs that say where a search looks. */
export interface WherePhraseConfiguration {
  firstPhrase: WherePhrase;
  secondPhrase?: CountedWherePhrase;
  /** The surroundings radius. */
  thirdPhrase?: WherePhrase;
  /** The home sentence gives the where part a row of its own. */
  isTwoRowLayout: boolean;
}

export interface WherePhraseOptions {
  search: WhereSearch | null | undefined;
  onlyFirstLoc?: boolean;
  maxLength?: number;
  savedAddresses?: readonly SavedAddress[] | null;
  recentAddresses?: readonly SavedAddress[] | null;
  /** The search runs over the visible map: an everywhere search reads as the map area. */
  hasViewport?: boolean;
}

/**
 * Non-admin sub-zones are left out on purpose of this set: `localityPhrases` gives them
 * `PREFIX_IN` instead of the zone captions.
 */
const ZONE_KINDS: ReadonlySet<string> = new Set([LocalityType.ZONE, LocalityType.BLOCK]);

/** "entro 500m da": the parts that are known, joined by blanks. */
function joinWords(...words: (string | undefined)[]): string {
  // Empty and undefined words are dropped before joining, so a missing time or vehicle leaves no
  // double blank.
  return words.filter((word) => word).join(' ');
}

/** A circle's radius as every screen writes it: whole metres, thousands grouped, "m" after ("1.510m"). */
export function circleRadiusText(metres: number): string {
  // Rounding comes before grouping, so 1509.6 becomes 1510 and then "1.510m".
  return `${addThousandsSeparator(Math.round(metres))}m`;
}

export function circleCaption(context: WhereContext): string {
  // The test is for undefined, not for a falsy value, so a radius of 0 still takes the "entro"
  // form.
  return context.circleRadius === undefined ? 'da' : `entro ${circleRadiusText(context.circleRadius)} da`;
}

export function travelCaption(context: WhereContext, first = 'a'): string {
  const time = context.travelTime === undefined ? undefined : `${context.travelTime}'`;
  return joinWords(first, time, context.vehicleLabel, 'da');
}

/** Whether every place is of one of the kinds and carries a parent map. */
function allOf(context: WhereContext, kinds: ReadonlySet<string>): boolean {
  // `every` is true for an empty list, so this alone does not prove there are places. Each caller
  // also demands a parent name first.
  return context.localities.every((locality) => kinds.has(kindOf(locality)) && isRecord(locality.parent));
}

/**
 * Picks the wording by the first rule that fits, so the order matters. One place is judged by its
 * kind, while several must all share a kind and have a parent map before they are grouped under
 * the parent's name. The third phrase is left out of the return type because the caller adds it.
 */
function localityPhrases(context: WhereContext): Omit<WherePhraseConfiguration, 'thirdPhrase'> {
  const names = context.localityLabel;
  const parent = context.parentName;
  const count = context.otherLocsCounter;
  const one = context.localities.length === 1;
  const kind = kindOf(context.firstLocality);
  const single = (caption: string, label: string) => ({ firstPhrase: { caption, label }, isTwoRowLayout: false });
  // A second phrase always brings the two-row layout with it; the two are set together here so
  // that no rule can give one without the other.
  const double = (caption: string, label: string, second: CountedWherePhrase) => ({
    firstPhrase: { caption, label },
    secondPhrase: second,
    isTwoRowLayout: true,
  });

  if (one && kind === LocalityType.PROVINCE) return single(PREFIX_AT, `${names}${PROVINCE_MARK}`);
  if (one && (kind === LocalityType.TOWN || kind === LocalityType.NONADMIN_ZONE)) return single(PREFIX_AT, names);
  if (one && ZONE_KINDS.has(kind) && parent)
    return double(PREFIX_AT, parent, { caption: CAPTION_IN_ZONE, label: names });
  if (!one && parent && allOf(context, ZONE_KINDS)) {
    return double(PREFIX_AT, parent, { caption: CAPTION_IN_ZONES, label: names, count });
  }
  // For towns the parent's name is followed by the province mark, unlike the zone rule above,
  // which shows the parent's name bare.
  if (!one && parent && allOf(context, new Set([LocalityType.TOWN]))) {
    return double(PREFIX_AT, `${parent}${PROVINCE_MARK}`, { caption: CAPTION_IN_TOWNS, label: names, count });
  }
  if (one && kind === LocalityType.METROLINE) return single(CAPTION_ON, names);
  if (one && kind === LocalityType.REGION) return single(PREFIX_IN, names);
  if (one && kind === LocalityType.METROSTOP && parent) {
    return double(CAPTION_ON, parent, { caption: CAPTION_AROUND_STOP, label: names });
  }
  if (!one && parent && allOf(context, new Set([LocalityType.METROSTOP]))) {
    return double(CAPTION_ON, parent, { caption: CAPTION_AROUND_STOPS, label: names, count });
  }
  if (one && kind === LocalityType.NONADMIN_SUBZONE && parent) {
    return double(PREFIX_AT, parent, { caption: PREFIX_IN, label: names });
  }
  // No test for several places is needed: a single sub-zone with a parent has already returned
  // through the rule above.
  if (parent && allOf(context, new Set([LocalityType.NONADMIN_SUBZONE]))) {
    return double(PREFIX_AT, parent, { caption: PREFIX_IN, label: names, count });
  }
  // The fallback takes what no rule matched, such as a zone without a parent name or a mix of
  // towns and zones. The names then stand alone in one phrase.
  return single(PREFIX_AT, names);
}

/** The where phrases of the home sentence, the search summary and the filters screen. */
export function getWherePhraseConfiguration({
  search,
  onlyFirstLoc = true,
  maxLength,
  savedAddresses,
  recentAddresses,
  hasViewport,
}: WherePhraseOptions): WherePhraseConfiguration {
  const context = resolveWhereContext({ search, onlyFirstLoc, maxLength, savedAddresses, recentAddresses });
  const area = (label: string) => ({ firstPhrase: { caption: PREFIX_IN_YOUR, label }, isTwoRowLayout: true });
  const nowhere = { firstPhrase: { caption: PREFIX_AT, label: '' }, isTwoRowLayout: false };

  switch (context.queryType) {
    case QueryType.CIRCLE:
      return {
        firstPhrase: { caption: circleCaption(context), label: context.addressLabel ?? '' },
        isTwoRowLayout: true,
      };
    case QueryType.NEARBY:
      return {
        firstPhrase: { caption: travelCaption(context), label: context.addressLabel ?? '' },
        isTwoRowLayout: true,
      };
    case QueryType.POLYGON:
      return area(DRAWN_MAP_AREA);
    case QueryType.BBOX:
      return area(MAP_AREA);
  }
  // This must come before the place tests below, which would otherwise answer an everywhere search
  // without regard to the visible map.
  if (context.queryType === QueryType.EVERYWHERE && hasViewport) return area(MAP_AREA);
  // Three cases are kept apart here. Without an array query the label is empty; a query that asks
  // for no places reads as everywhere; one whose requested places could not be resolved gets the
  // empty label again, so that a failed lookup is not shown as a search everywhere.
  if (!context.hasArrayQuery) return nowhere;
  if (!context.hasRequestedLocalities)
    return { firstPhrase: { caption: '', label: LABEL_EVERYWHERE }, isTwoRowLayout: false };
  if (!context.hasResolvedLocalities) return nowhere;

  // The wider type lets the radius be added afterwards. Changing the object is harmless to other
  // callers, since `localityPhrases` builds a new one on each call.
  const phrases: WherePhraseConfiguration = localityPhrases(context);
  if (context.qExpansionLabel) {
    phrases.thirdPhrase = { caption: PREFIX_PLUS_SURROUNDINGS, label: context.qExpansionLabel };
  }
  return phrases;
}

/** The where part of the home sentence as one caption and one label: {"a Milano nelle zone:", "Brera", 1}. */
export function getWhereCombinedLabel({
  firstPhrase,
  secondPhrase,
}: {
  firstPhrase?: WherePhrase | null;
  secondPhrase?: CountedWherePhrase | null;
}): { caption: string; label: string; count?: number } {
  // Without a first phrase the result is empty even if a second one is given, as the second reads
  // on from the first.
  if (!firstPhrase) return { caption: '', label: '' };
  if (!secondPhrase) return { caption: firstPhrase.caption, label: firstPhrase.label };
  // The blank is left out when the caption already ends in one or the label is empty. "a",
  // "Milano" and "nelle zone:" give "a Milano nelle zone:", and with no label "a nelle zone:"
  // still has single blanks.
  const gap = /\s$/.test(firstPhrase.caption) || !firstPhrase.label ? '' : ' ';
  return {
    caption: `${firstPhrase.caption}${gap}${firstPhrase.label} ${secondPhrase.caption}`,
    label: secondPhrase.label,
    count: secondPhrase.count,
  };
}

/** One phrase as rich text: "nelle zone: **Brera** +1". Element 1 is the first phrase, any other the second. */
export function formatWhereElement(
  configuration: WherePhraseConfiguration | null | undefined,
  element: number,
): string {
  const phrase: CountedWherePhrase | undefined =
    element === 1 ? configuration?.firstPhrase : configuration?.secondPhrase;
  if (!phrase) return '';
  const label = bold(phrase.label);
  const gap = !phrase.caption || /\s$/.test(phrase.caption) ? '' : ' ';
  // With no label the caption stands alone, without the gap that would trail after it.
  const text = label ? `${phrase.caption}${gap}${label}` : phrase.caption;
  // A count of 0 is treated like a missing one, so "+0" is not written.
  return phrase.count ? `${text} +${phrase.count}` : text;
}
