// Names of description languages, each written in its own language.

import { ownEntry } from '@/core/ownEntry';

const FALLBACK_NAMES: Readonly<Record<string, string>> = {
  it: 'italiano',
  en: 'english',
  es: 'espanol',
  de: 'deutsch',
  fr: 'francais',
};

type DisplayNamesFactory = (code: string) => string | undefined;

/** The platform's name of a language in that language; nothing when the platform has none. */
const platformAutonym: DisplayNamesFactory = (code) => {
  const DisplayNames = (Intl as { DisplayNames?: typeof Intl.DisplayNames }).DisplayNames;
  if (typeof DisplayNames !== 'function') return undefined;
  const name = new DisplayNames([code], { type: 'language', fallback: 'none' }).of(code);
  return typeof name === 'string' ? name : undefined;
};

let lookUp: DisplayNamesFactory = platformAutonym;

/** Replaces the platform's look-up (tests). */
export function setLanguageNameLookUp(next: DisplayNamesFactory | undefined): void {
  lookUp = next ?? platformAutonym;
}

/** The name of a language in that language: the platform's, else the table's, else the code as given. */
export function languageAutonym(code: string | null | undefined): string {
  const trimmed = typeof code === 'string' ? code.trim() : '';
  if (trimmed === '') return '';
  const lower = trimmed.toLowerCase();
  try {
    const name = lookUp(lower);
    if (typeof name === 'string' && name !== '') return name;
  } catch {
    // The platform's failure falls back to the table.
  }
  return ownEntry(FALLBACK_NAMES, lower) ?? (code as string);
}

/** The first `n` characters of the language's name, the first one upper-cased: the pill's label. */
export function languageAutonymShort(code: string | null | undefined, n = 3): string {
  const name = languageAutonym(code);
  if (name === '') return '';
  const short = name.trim().slice(0, n);
  if (short === '') return '';
  return short.charAt(0).toUpperCase() + short.slice(1);
}
