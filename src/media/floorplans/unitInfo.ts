// The pages and the three information lines of a unit's floor plans.
import {
  formatLevelRange,
  formatPriceRange,
  formatRoomsCount,
  formatSizeRange,
} from '@/model/listing/texts/rangeFormatters';

export const PLACEHOLDER_PAGE_PATH = '/mobileplaceholder.jpg';

type RangeArg = Parameters<typeof formatSizeRange>[0];

/** What the screen reads of a unit. */
export interface FloorplanUnit {
  floorplans?: readonly { uri: string }[] | null;
  type?: string;
  roomsCount?: number | string;
  sizeRange?: RangeArg;
  levelRange?: RangeArg;
  priceRange?: RangeArg;
  isPrivateNegotiation?: boolean;
}

/** The unit's floor plans, or the one placeholder page. */
export function floorplanPages(unit: FloorplanUnit | null | undefined): { uri: string }[] {
  const plans = (Array.isArray(unit?.floorplans) ? unit.floorplans : []).filter(
    (plan) => typeof plan?.uri === 'string' && plan.uri !== '',
  );
  return plans.length > 0 ? plans.map(({ uri }) => ({ uri })) : [{ uri: PLACEHOLDER_PAGE_PATH }];
}

function floorText(levelRange: RangeArg): string {
  const floor = formatLevelRange(levelRange);
  if (!floor) return '';
  return floor === 'piano terra' ? '- Piano terra' : `- Piano ${floor}`;
}

/** The type and rooms, the size and floor, and the price of a unit. */
export function unitInfoLines(unit: FloorplanUnit | null | undefined): [string, string, string] {
  const first = [unit?.type ?? '', formatRoomsCount(unit?.roomsCount)].join(' ').trim();
  const second = [formatSizeRange(unit?.sizeRange), floorText(unit?.levelRange)].join(' ').trim();
  const third = unit?.isPrivateNegotiation ? 'Trattativa riservata' : formatPriceRange(unit?.priceRange);
  return [first, second, third];
}

/** The page at a horizontal scroll offset: half a page or more moves on. */
export function pageAtOffset(offset: number, width: number): number {
  return width > 0 ? Math.round(offset / width) : 0;
}
