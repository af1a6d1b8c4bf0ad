// The units of a new construction grouped for the accordion, with the
// groups' names, price spans and the rows' texts.
import { formatLevelRange, formatPriceRange, formatRoomsCount, formatSizeRange } from '@/model/listing/texts';
import type { ValueRange } from '@/model/listing/range';
import { Unit } from '@/model/listing/Unit';
import type { ListingData } from '@/types/listing';

export const PRIVATE_NEGOTIATION = 'Trattativa riservata';
/** Above this many units only the first group starts open; otherwise the first eleven. */
export const MANY_UNITS = 25;
const OPEN_GROUPS_FEW_UNITS = 11;

export interface UnitGroup {
  units: Unit[];
  type: string | undefined;
  roomsCount: number | string | undefined;
  isPrivateNegotiation: boolean;
  priceRange?: ValueRange;
}

/**
 * Two units share a group only when all three parts match. A missing type or rooms count counts as
 * empty text, so units lacking it fall together; an "Appartamento" with 3 rooms on open sale gives
 * "Appartamento|3|false", whether the 3 is a number or text.
 */
const keyOf = (unit: Unit) =>
  `${unit.type ?? ''}|${unit.roomsCount ?? ''}|${unit.isPrivateNegotiation ? 'true' : 'false'}`;

/**
 * Widest price span over the units: ranges of 100000 to 150000 and 120000 to 200000 give 100000 to
 * 200000. Units without a range, or with an end that is no finite number, are left out instead of
 * spoiling the result.
 */
function spanOf(units: readonly Unit[]): ValueRange | undefined {
  const ranges = units
    .map((unit) => unit.priceRange)
    .filter((range): range is ValueRange => range !== undefined)
    .map((range) => ({ min: Number(range.min), max: Number(range.max) }))
    .filter((range) => Number.isFinite(range.min) && Number.isFinite(range.max));
  // Math.min and Math.max of nothing are Infinity and -Infinity, so an empty list has to stop
  // here.
  if (ranges.length === 0) return undefined;
  const min = Math.min(...ranges.map((range) => range.min));
  const max = Math.max(...ranges.map((range) => range.max));
  return { min, max, display: min === max ? String(min) : `${min}-${max}` };
}

/** Groups by type, rooms and private negotiation, in the order each first comes up. */
export function groupUnits(records: readonly unknown[]): UnitGroup[] {
  const groups = new Map<string, Unit[]>();
  for (const record of records) {
    const unit = new Unit(record as ListingData);
    const key = keyOf(unit);
    const group = groups.get(key);
    if (group) group.push(unit);
    else groups.set(key, [unit]);
  }
  // A Map gives its values back in insertion order, and an entry is created together with its
  // first unit, so `first` always exists. It can speak for the group because the key made these
  // fields agree.
  return [...groups.values()].map((units) => {
    const [first] = units;
    const priceRange = spanOf(units);
    return {
      units,
      type: first.type,
      roomsCount: first.roomsCount,
      isPrivateNegotiation: first.isPrivateNegotiation,
      ...(priceRange ? { priceRange } : {}),
    };
  });
}

/** The indexes of the groups open at first display. */
export function initialOpenGroups(groupCount: number, unitCount: number): number[] {
  // With 30 units in 5 groups only index 0 opens; with exactly 25 units in 4 groups the limit is
  // eleven, and the group count cuts the result to 0, 1, 2, 3.
  const open = unitCount > MANY_UNITS ? 1 : OPEN_GROUPS_FEW_UNITS;
  return Array.from({ length: Math.min(open, groupCount) }, (_, index) => index);
}

const ROOM_WORDS: Readonly<Record<number, readonly [string, string]>> = {
  1: ['Monolocale', 'Monolocali'],
  2: ['Bilocale', 'Bilocali'],
  3: ['Trilocale', 'Trilocali'],
  4: ['Quadrilocale', 'Quadrilocali'],
};

/**
 * Flats of one to four rooms have a word of their own, singular for a group of one: two flats with
 * 3 rooms read "Trilocali". Any other type, or a count that is not a key of the table, falls
 * through to the type followed by the rooms text.
 */
export function groupName(group: UnitGroup): string {
  const rooms = Number(group.roomsCount);
  const words = group.type?.toLowerCase() === 'appartamento' ? ROOM_WORDS[rooms] : undefined;
  if (words) return group.units.length === 1 ? words[0] : words[1];
  return `${group.type ?? ''} ${formatRoomsCount(group.roomsCount)}`;
}

/**
 * Private negotiation wins over a known price range, so the figures of such a group are not shown.
 */
export function groupPriceText(group: UnitGroup): string {
  if (group.isPrivateNegotiation) return PRIVATE_NEGOTIATION;
  return group.priceRange ? formatPriceRange(group.priceRange, ' - ') : '';
}

/**
 * The ground floor's text already holds the word "piano", so it gets no prefix.
 */
function floorLine(unit: Unit): string {
  const floor = formatLevelRange(unit.levelRange);
  if (floor === '') return '';
  return floor.toLowerCase() === 'piano terra' ? 'Piano terra' : `Piano ${floor}`;
}

/** The row's text: rooms, size and floor, those present, one a line. */
export function unitText(unit: Unit): string {
  const rooms = formatRoomsCount(unit.roomsCount);
  const size = formatSizeRange(unit.sizeRange);
  return [rooms, size, floorLine(unit)].filter((line) => line !== '').join('\n');
}

/**
 * The `||` also turns an empty price text into dashes, which `??` would let through.
 */
export function unitPriceText(unit: Unit): string {
  if (unit.isPrivateNegotiation) return PRIVATE_NEGOTIATION;
  return formatPriceRange(unit.priceRange) || '--';
}
