// Defensive readers for JSON that may be missing, null or of the wrong type.

import { plainNumberDigits } from '@/core/format/numbers';

export type JsonRecord = Record<string, unknown>;

const hasOwnProperty = Object.prototype.hasOwnProperty;

/** A record that is not a list. */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself when it is a record, else an empty record. */
export function asRecord(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

/** The value itself when it is a list, else an empty list. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Present and not false, 0, NaN, null or the empty text. */
export function isSet(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== false &&
    value !== '' &&
    !(typeof value === 'number' && (value === 0 || Number.isNaN(value)))
  );
}

/** An own member only: keys that come from outside must not reach the prototype. */
export function own(record: object, key: string): unknown {
  return hasOwnProperty.call(record, key) ? (record as JsonRecord)[key] : undefined;
}

export function hasOwn(record: object, key: PropertyKey): boolean {
  return hasOwnProperty.call(record, key);
}

/** Texts as they are, finite numbers in plain digits; anything else (and a number only an exponent writes) is no text. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return plainNumberDigits(value);
}

/** Like `textOf`, with the empty text for no text. */
export function textOr(value: unknown, fallback = ''): string {
  return textOf(value) ?? fallback;
}

/** Finite numbers, and texts that hold one; anything else is no number. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A plain value that can be shown: a text, a finite number or a boolean. */
export function isPlainValue(value: unknown): value is string | number | boolean {
  return (
    typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))
  );
}
