// Small text functions of the application's Italian texts.

import { plainNumberText } from '@/core/format/numbers';

/** The domain of Apple's private e-mail relay ("Hide my e-mail"). */
export const APPLE_PRIVATE_RELAY_DOMAIN = 'privaterelay.appleid.com';

const DELIMITERS = new Set([' ', '/', ',', '・']);
const ELLIPSIS = '…';

/**
 * The value in the bold mark-up of the rich texts ("**3**", a number's decimals after a comma); the
 * empty text for a missing or false value, 0, NaN, a number only an exponent could write or the empty
 * text, so that a bold empty value adds nothing to a sentence.
 */
export function bold(value: unknown): string {
  if (typeof value === 'string') return value === '' ? '' : `**${value}**`;
  if (typeof value === 'number') {
    const text = value === 0 ? undefined : plainNumberText(value);
    return text === undefined ? '' : `**${text}**`;
  }
  return value === true ? '**true**' : '';
}

/** The text with its first character in upper case; anything else comes back unchanged. */
export function capitalizeFirstLetter(text: string): string;
export function capitalizeFirstLetter<T>(value: T): T;
export function capitalizeFirstLetter(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return value;
  const first = String.fromCodePoint(value.codePointAt(0) as number);
  return first.toUpperCase() + value.slice(first.length);
}

/**
 * The text cut just before the first blank, "/", "," or "・" at or after
 * position `n`, with "…" appended; a text no longer than `n`, or without a
 * delimiter from there on, comes back unchanged.
 */
export function ellipsizeOnFirstDelimiterAfterNChars(text: string, n: number): string;
export function ellipsizeOnFirstDelimiterAfterNChars<T>(text: T, n: number): T;
export function ellipsizeOnFirstDelimiterAfterNChars(text: unknown, n: number): unknown {
  if (typeof text !== 'string' || typeof n !== 'number' || Number.isNaN(n) || text.length <= n) return text;
  for (let i = Math.max(0, Math.ceil(n)); i < text.length; i += 1) {
    if (DELIMITERS.has(text[i])) return text.slice(0, i) + ELLIPSIS;
  }
  return text;
}

/** Whether the address is one of Apple's private relay addresses. */
export function isPrivateEmail(email: string | null | undefined): boolean {
  return typeof email === 'string' && email.toLowerCase().includes(APPLE_PRIVATE_RELAY_DOMAIN);
}
