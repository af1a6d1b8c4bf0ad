import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import type { SearchQuery, SearchQueryKey } from '@/types/search';

import { isPlainRecord } from '../utils/plainData';

/** The lists whose order carries no meaning; the hash sorts them. */
export const SORTED_QUERY_LISTS: readonly SearchQueryKey[] = Object.freeze<SearchQueryKey[]>([
  'q',
  'propertyTypes',
  'balconyTerrace',
  'condition',
  'heating',
  'garden',
  'furniture',
  'licenseTypeGroups',
  'adIds',
]);

/** Order of kinds in a list of mixed entries, so that any list has one sorted form. */
function kindRank(value: unknown): number {
  switch (typeof value) {
    case 'number':
      return 0;
    case 'string':
      return 1;
    case 'boolean':
      return 2;
    default:
      return value === null ? 3 : 4;
  }
}

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Numbers by value, texts by UTF-16 code units; other entries after them by kind and JSON text. */
function compareEntries(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') {
    if (a === b) return 0;
    if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : 1;
    if (Number.isNaN(b)) return -1;
    return a < b ? -1 : 1;
  }
  if (typeof a === 'string' && typeof b === 'string') return compareCodeUnits(a, b);
  const rank = kindRank(a) - kindRank(b);
  if (rank !== 0) return rank;
  return compareCodeUnits(String(JSON.stringify(a)), String(JSON.stringify(b)));
}

function needsSorting(value: unknown): value is unknown[] {
  if (!Array.isArray(value) || value.length < 2) return false;
  for (let i = 1; i < value.length; i++) {
    if (compareEntries(value[i], value[i - 1]) < 0) return true;
  }
  return false;
}

/**
 * The query with its order-free lists in ascending order. A query whose lists
 * are already in order comes back as it is; otherwise a JSON copy is sorted.
 */
export function sortQueryArrays(query: SearchQuery): SearchQuery {
  const source = query as Record<string, unknown>;
  if (!SORTED_QUERY_LISTS.some((key) => needsSorting(source[key]))) return query;
  const copy = JSON.parse(JSON.stringify(query)) as Record<string, unknown>;
  for (const key of SORTED_QUERY_LISTS) {
    const list = copy[key];
    if (Array.isArray(list) && list.length >= 2) list.sort(compareEntries);
  }
  return copy as SearchQuery;
}

let compareLocale: ((a: string, b: string) => number) | undefined;

/** The platform's collation, made on first use: building a collator takes milliseconds a start need not pay. */
function localeComparer(): (a: string, b: string) => number {
  if (!compareLocale) {
    const collator = typeof Intl === 'object' && typeof Intl.Collator === 'function' ? new Intl.Collator() : undefined;
    compareLocale = collator ? collator.compare : (a: string, b: string) => a.localeCompare(b);
  }
  return compareLocale;
}

/**
 * Languages whose collation orders keys of plain letters, digits and low
 * lines as the common root order does: none of them gives such letters an
 * order of its own (as Danish does "aa", Czech "ch" or Lithuanian "y").
 */
export const ROOT_ORDER_LANGUAGES: ReadonlySet<string> = new Set([
  'und',
  'it',
  'en',
  'de',
  'fr',
  'es',
  'pt',
  'nl',
  'ca',
  'ro',
  'pl',
  'el',
  'bg',
  'ru',
  'uk',
  'sv',
  'fi',
  'ar',
  'he',
  'hi',
  'id',
  'vi',
  'ja',
  'ko',
  'zh',
]);

const PLAIN_KEY = /^[A-Za-z0-9_]*$/;

let rootOrderPlatform: boolean | undefined;

/**
 * Whether the platform collates in a language of `ROOT_ORDER_LANGUAGES`. The
 * language is read from plural rules, which take well under a millisecond to
 * make where a collator takes more than ten.
 */
function collatesInRootOrder(): boolean {
  if (rootOrderPlatform === undefined) {
    try {
      const locale =
        typeof Intl === 'object' && typeof Intl.PluralRules === 'function'
          ? new Intl.PluralRules().resolvedOptions().locale
          : '';
      rootOrderPlatform = ROOT_ORDER_LANGUAGES.has(locale.split('-')[0].toLowerCase());
    } catch {
      rootOrderPlatform = false;
    }
  }
  return rootOrderPlatform;
}

/** A plain key's character at the root order's first level: the low line, the digits, then the letters, case aside. */
function plainRank(code: number): number {
  if (code === 95) return 0;
  if (code <= 57) return code - 47;
  return (code | 32) - 86;
}

/**
 * The root collation of two keys of letters, digits and low lines: by their
 * characters regardless of case (a key before the longer ones it begins),
 * then at the first difference of case, the small letter first.
 */
export function comparePlainKeys(a: string, b: string): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const rank = plainRank(a.charCodeAt(i)) - plainRank(b.charCodeAt(i));
    if (rank !== 0) return rank;
  }
  if (a.length !== b.length) return a.length - b.length;
  for (let i = 0; i < length; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x !== y) return x > y ? -1 : 1;
  }
  return 0;
}

/** The platform's collation of these keys: for plain keys on a platform in a root-order language, without a collator. */
function collationOf(keys: string[]): (a: string, b: string) => number {
  return collatesInRootOrder() && keys.every((key) => PLAIN_KEY.test(key)) ? comparePlainKeys : localeComparer();
}

function inOrder(keys: string[], compare: (a: string, b: string) => number): boolean {
  for (let i = 1; i < keys.length; i++) {
    if (compare(keys[i - 1], keys[i]) > 0) return false;
  }
  return true;
}

/**
 * Whether a record's keys may stay as they are: they do when they are in
 * order by the platform's collation, pairwise. Keys in code-unit order end up
 * in that order either way, so the cheaper test settles them.
 */
function keysInOrder(keys: string[]): boolean {
  return inOrder(keys, compareCodeUnits) || inOrder(keys, collationOf(keys));
}

/** The value with the keys of every record in order; unchanged parts are not copied. */
function sortKeysDeep(value: unknown): unknown {
  if (Array.isArray(value)) {
    let copy: unknown[] | undefined;
    value.forEach((entry, index) => {
      const sorted = sortKeysDeep(entry);
      if (sorted !== entry) {
        copy ??= value.slice();
        copy[index] = sorted;
      }
    });
    return copy ?? value;
  }
  if (!isPlainRecord(value)) return value;

  const keys = Object.keys(value);
  let members: Record<string, unknown> | undefined;
  for (const key of keys) {
    const sorted = sortKeysDeep(value[key]);
    if (sorted !== value[key]) {
      members ??= { ...value };
      members[key] = sorted;
    }
  }
  const source = members ?? value;
  if (keysInOrder(keys)) return source;
  const reordered: Record<string, unknown> = {};
  for (const key of [...keys].sort(compareCodeUnits)) reordered[key] = source[key];
  return reordered;
}

/**
 * The search hash: MD5 of the compact JSON of the query with its order-free
 * lists sorted and the keys of every record in order, as 32 lower-case hex
 * digits. No query, or any failure, gives "".
 */
export function calculateHash(query: SearchQuery | null | undefined): string {
  if (!isPlainRecord(query)) return '';
  try {
    const text = JSON.stringify(sortKeysDeep(sortQueryArrays(query)));
    if (typeof text !== 'string') return '';
    return bytesToHex(md5(utf8ToBytes(text)));
  } catch {
    return '';
  }
}
