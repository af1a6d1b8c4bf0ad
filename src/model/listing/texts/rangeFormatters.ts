import { plainNumberDigits, plainNumberText } from '@/core/format/numbers';

import { isRecord, numberOf } from '../read';

/** A range as the listing model builds it, or any record with `min` and `max`. */
export interface RangeLike {
  min?: unknown;
  max?: unknown;
  display?: unknown;
}

type Range = RangeLike | null | undefined;

const PRIVATE_NEGOTIATION = 'Trattativa riservata';
const SQUARE_METRES = ' m²';
const GROUND_FLOOR = 'terra';
const ABOVE_SEVENTH = 'sopra il 7';
const SEVERAL_LEVELS = 'su più livelli';
const SEVERAL_FLOORS = 'su più piani';
const NUMERIC = /^-?\d+(?:\.\d+)?$/;

const EXPONENT_FORM = /^\s*-?\d+(\.\d+)?e[+-]?\d+\s*$/i;

/** An end as text: numbers in plain digits with a decimal point, as the service's texts, and non-blank texts; anything else is no end. */
function endText(value: unknown): string | undefined {
  if (typeof value === 'number') return plainNumberDigits(value);
  if (typeof value === 'string') return value.trim() === '' || EXPONENT_FORM.test(value) ? undefined : value;
  return undefined;
}

function rangeOf(range: unknown): RangeLike | undefined {
  return isRecord(range) ? range : undefined;
}

function separatorOf(separator: unknown): string | undefined {
  return typeof separator === 'string' && separator !== '' ? separator : undefined;
}

/**
 * An amount with "." between groups of three digits ("1.250.000"); the
 * decimals of an odd amount follow a ",". A text that is no amount is kept.
 */
function withThousands(value: string): string {
  if (!NUMERIC.test(value)) return value;
  const [whole, decimals] = value.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, '.');
  return decimals === undefined ? grouped : `${grouped},${decimals}`;
}

/** A price end: absent, "-" and 0 all mean no price on that side. */
function priceEnd(value: unknown): string | undefined {
  const end = endText(value);
  if (end === undefined || end.trim() === '-' || Number(end) === 0) return undefined;
  return withThousands(end.trim());
}

/**
 * A price or a price range in euro: "€ 150.000", "da € 100.000 a € 200.000",
 * "fino a € 200.000"; with a separator the compact "€ 100.000 - 200.000".
 * A range without ends is a private negotiation; no range gives "".
 */
export function formatPriceRange(range: Range, separator?: string | null): string {
  const value = rangeOf(range);
  if (!value) return '';
  const sep = separatorOf(separator);
  const min = priceEnd(value.min);
  const max = priceEnd(value.max);
  if (min !== undefined && max !== undefined) {
    if (min === max) return `€ ${min}`;
    return sep !== undefined ? `€ ${min}${sep}${max}` : `da € ${min} a € ${max}`;
  }
  if (min !== undefined) return sep !== undefined ? `€ ${min}` : `da € ${min}`;
  if (max !== undefined) return sep !== undefined ? `€ ${max}` : `fino a € ${max}`;
  return PRIVATE_NEGOTIATION;
}

/** A number's decimals after an Italian comma ("45,5"); other texts as they are. */
function shownEnd(end: string | undefined): string | undefined {
  return end !== undefined && NUMERIC.test(end) ? end.replace('.', ',') : end;
}

/**
 * The range written from its ends ("2-4", decimals after a comma, an end only an exponent could write
 * left out), or its display text when it has no ends.
 */
export function rangeDisplayText(range: RangeLike): string {
  const min = shownEnd(endText(range.min));
  const max = shownEnd(endText(range.max));
  if (min !== undefined && max !== undefined) return min === max ? min : `${min}-${max}`;
  if (min !== undefined || max !== undefined) return min ?? max ?? '';
  const noEnds = (range.min === undefined || range.min === null) && (range.max === undefined || range.max === null);
  return noEnds && typeof range.display === 'string' ? range.display : '';
}

/**
 * A count or size range: "3", "da 2 a 4", "da 2", "fino a 4", each followed
 * by the suffix; with a separator the display text with it ("2 - 4").
 */
export function formatRoomRange(range: Range, separator?: string | null, suffix = ''): string {
  const value = rangeOf(range);
  if (!value) return '';
  const sep = separatorOf(separator);
  if (sep !== undefined) {
    const display = rangeDisplayText(value);
    return display === '' ? '' : display.replace('-', sep) + suffix;
  }
  const min = shownEnd(endText(value.min));
  const max = shownEnd(endText(value.max));
  if (min !== undefined && max !== undefined) return min === max ? min + suffix : `da ${min} a ${max}${suffix}`;
  if (min !== undefined) return `da ${min}${suffix}`;
  if (max !== undefined) return `fino a ${max}${suffix}`;
  return '';
}

/** The number of boxes of a range, worded as `formatRoomRange` words rooms. */
export const formatBoxRange = formatRoomRange;

/** A surface range in square metres: "da 50 a 80 m²", or "50 - 80 m²" with a separator. */
export function formatSizeRange(range: Range, separator?: string | null): string {
  return formatRoomRange(range, separator, SQUARE_METRES);
}

/** A floor number takes "°"; the service's floor words stay as they are. */
function floorForm(end: string): string {
  return /^\d/.test(end) ? `${end}°` : end;
}

function singleFloor(end: string): string {
  if (end === ABOVE_SEVENTH) return `${ABOVE_SEVENTH}° piano`;
  return floorForm(end);
}

/**
 * The floors of a range: "4°", "dal piano terra al 3°", "dal 2°, su più
 * piani", "su più piani fino a sopra il 7°", "sopra il 7° piano".
 */
export function formatLevelRange(range: Range): string {
  const value = rangeOf(range);
  if (!value) return '';
  const min = endText(value.min);
  const max = endText(value.max);
  if (min === undefined && max === undefined) return '';
  if (min !== undefined && max !== undefined) {
    if (min === max) return min === SEVERAL_LEVELS ? SEVERAL_FLOORS : singleFloor(min);
    const minSeveral = min === SEVERAL_LEVELS;
    const maxSeveral = max === SEVERAL_LEVELS;
    const head = min === GROUND_FLOOR ? 'dal piano terra' : `dal ${floorForm(min)}`;
    const tail = max === ABOVE_SEVENTH ? ` a ${ABOVE_SEVENTH}°` : ` al ${floorForm(max)}`;
    if (minSeveral && maxSeveral) return SEVERAL_FLOORS;
    if (minSeveral) return `${SEVERAL_FLOORS} fino${tail}`;
    if (maxSeveral) return `${head}, ${SEVERAL_FLOORS}`;
    return head + tail;
  }
  return singleFloor((min ?? max) as string);
}

/** "1 locale", "5 locali"; the empty text for no rooms, 0 or a count that is no number. */
export function formatRoomsCount(count: number | string | null | undefined): string {
  const value = numberOf(count);
  const text = plainNumberText(value);
  if (text === undefined || value === 0) return '';
  return value === 1 ? '1 locale' : `${text} locali`;
}
