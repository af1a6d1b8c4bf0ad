import { isRecord, isSet, numberOf } from './read';

export type RangeEnd = number | string;

/** A price, size, room count or fee given as one value or two ends. */
export interface ValueRange {
  min: RangeEnd;
  max: RangeEnd;
  /** The single value when both ends are equal, else the two ends joined by "-". */
  display: string;
}

function endOf(value: unknown): RangeEnd | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  return undefined;
}

function single(value: RangeEnd): ValueRange {
  return { min: value, max: value, display: String(value) };
}

/**
 * The range of `record[key]`: a plain value, or the bounds kept beside it
 * under `key_min` / `key_max`, or the `min` / `max` of the record under the
 * key, or that record's `value` when it is positive.
 */
export function createRange(record: unknown, key: string): ValueRange | undefined {
  if (!isRecord(record)) return undefined;
  const field = record[key];
  const plain = isSet(field) ? endOf(field) : undefined;
  if (plain !== undefined) return single(plain);
  const nested = isRecord(field) ? field : {};
  const lower = endOf(record[`${key}_min`]) ?? endOf(nested.min);
  const upper = endOf(record[`${key}_max`]) ?? endOf(nested.max);

  if (!isSet(lower) && !isSet(upper)) {
    const value = endOf(nested.value);
    if (value !== undefined && (numberOf(value) ?? 0) > 0) return single(value);
  }
  if (lower === undefined && upper === undefined) return undefined;
  if (lower !== undefined && upper !== undefined) {
    return { min: lower, max: upper, display: String(lower) === String(upper) ? String(lower) : `${lower}-${upper}` };
  }
  return single((lower ?? upper) as RangeEnd);
}
