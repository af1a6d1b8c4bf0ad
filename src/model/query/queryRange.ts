import type { QueryRange } from '@/types/search';

const RANGE_PATTERN = /^(\d*)-(\d*)$/;

export interface ParsedQueryRange {
  min?: number;
  max?: number;
}

/** Whether the value is a range text: optional digits, a hyphen, optional digits, nothing else. */
export function isIntegerRangeString(value: unknown): value is QueryRange {
  return typeof value === 'string' && RANGE_PATTERN.test(value);
}

/** The two ends of a range text, each absent when empty; nothing when the value is not a range. */
export function parseQueryRange(value: unknown): ParsedQueryRange | undefined {
  if (typeof value !== 'string') return undefined;
  const match = RANGE_PATTERN.exec(value);
  if (!match) return undefined;
  const [, min, max] = match;
  return { min: min ? Number(min) : undefined, max: max ? Number(max) : undefined };
}

/** A bound as a number, or nothing when it is absent, 0 or not a number. */
function readBound(bound: unknown): number | undefined {
  let n: number;
  if (typeof bound === 'number') n = bound;
  else if (typeof bound === 'string') n = parseInt(bound, 10);
  else return undefined;
  return n && !Number.isNaN(n) ? n : undefined;
}

/**
 * The range text of two bounds given as numbers or texts (texts read as a
 * decimal integer from their leading digits); nothing when both are absent.
 */
export function createQueryRange(min: unknown, max: unknown): QueryRange | undefined {
  const from = readBound(min);
  const to = readBound(max);
  if (from === undefined && to === undefined) return undefined;
  return `${from ?? ''}-${to ?? ''}`;
}
