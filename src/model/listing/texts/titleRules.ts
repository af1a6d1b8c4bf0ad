import { LocalityType } from '@/model/query/vocabulary';

import { deepFreeze, isPlainRecord } from '../../utils/plainData';

/**
 * How a listing card is titled under a search: the parts of the first row,
 * the parts of the second row ("blockOrZone", "block", "locality") and
 * whether the property type leads the first row.
 */
export interface TitleRule {
  title: string;
  subtitle: string;
  withPropertyType: boolean;
}

export type TitleRuleName = 'regionLocation' | 'singleLocation' | 'multipleLocations' | 'singleZone' | 'singleBlock';

export const TITLE_RULES: Readonly<Record<TitleRuleName, Readonly<TitleRule>>> = deepFreeze({
  regionLocation: { title: 'streetAddress', subtitle: 'blockOrZone, locality', withPropertyType: true },
  singleLocation: { title: 'streetAddress', subtitle: 'blockOrZone', withPropertyType: true },
  multipleLocations: { title: 'streetAddress', subtitle: 'blockOrZone, locality', withPropertyType: true },
  singleZone: { title: 'streetAddress', subtitle: 'block', withPropertyType: true },
  singleBlock: { title: 'streetAddress', subtitle: '', withPropertyType: true },
});

/** The rule of a search without localities. */
export const DEFAULT_TITLE_RULE = TITLE_RULES.regionLocation;

// Places wider than a town: their listings need the town in the second row.
const WIDE_PLACES = new Set<string>([
  LocalityType.COUNTRY,
  LocalityType.REGION,
  LocalityType.PROVINCE,
  LocalityType.NONADMIN_ZONE,
  LocalityType.NONADMIN_SUBZONE,
]);

function typeOf(locality: Record<string, unknown>): string | undefined {
  // The location service may send the kind in capitals.
  return typeof locality.type === 'string' ? locality.type.toLowerCase() : undefined;
}

/**
 * The title rule for the listings of a search answer, from its localities
 * in order. A zone or a block restarts the count of places, since it lies
 * inside the town named before it.
 */
export function getTitleRule(response: { localities?: unknown } | null | undefined): Readonly<TitleRule> {
  const localities = isPlainRecord(response) && Array.isArray(response.localities) ? response.localities : [];
  let count = 0;
  let zones = 0;
  let blocks = 0;
  let lastType: string | undefined;
  for (const locality of localities) {
    if (!isPlainRecord(locality)) continue;
    lastType = typeOf(locality);
    if (lastType === LocalityType.ZONE) {
      count = 1;
      zones += 1;
    } else if (lastType === LocalityType.BLOCK) {
      count = 1;
      blocks += 1;
    } else {
      count += 1;
    }
  }
  if (count === 0) return TITLE_RULES.regionLocation;
  if (count > 1) return TITLE_RULES.multipleLocations;
  if (blocks === 1 && zones === 0) return TITLE_RULES.singleBlock;
  if (zones === 1 && blocks === 0) return TITLE_RULES.singleZone;
  return lastType !== undefined && WIDE_PLACES.has(lastType) ? TITLE_RULES.regionLocation : TITLE_RULES.singleLocation;
}
