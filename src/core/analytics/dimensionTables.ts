/** Code tables and value readers shared by the listing and search descriptions. */
import type { DimensionValue } from './types';

/** Contract to Piano operation code. */
export const OPERATION_MAP: Readonly<Record<string, string>> = Object.freeze({
  vendita: '1',
  affitto: '2',
  'affitto-breve': '3',
});

const TYPOLOGY_GROUPS: readonly (readonly [string, readonly string[]])[] = [
  ['1', ['casa', 'appartamento', 'attico-mansarda', 'loft']],
  ['2', ['villa', 'casa-bi-trifamiliare', 'casa-indipendente', 'villetta-a-schiera']],
  ['3', ['baita-bungalow-chalet-trullo', 'rustico-casale']],
  ['4', ['box-posto-auto']],
  ['5', ['ufficio']],
  ['6', ['commerciale', 'negozio-locale-commerciale', 'attivita-licenza-commerciale', 'capannone']],
  ['7', ['stanza']],
  ['8', ['terreno', 'terreno-edificabile', 'terreno-agricolo']],
  ['10', ['nuova-costruzione']],
  ['12', ['cantina-solaio']],
  ['13', ['edificio']],
];

/** Property type or type group to Piano typology code. */
export const TYPOLOGY_CODES: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(TYPOLOGY_GROUPS.flatMap(([code, types]) => types.map((type) => [type, code]))),
);

export const NEW_CONSTRUCTION_GROUP = 'nuova-costruzione';

/** Sort type to Piano sort label; any other sort type is "standard". */
export const SORT_LABELS: Readonly<Record<string, string>> = Object.freeze({
  relevance: 'standard',
  rel: 'relevance',
  'price-desc': 'highestPrice',
  'price-asc': 'lowestPrice',
  'date-desc': 'mostRecent',
  'date-asc': 'leastRecent',
  'surface-desc': 'biggest',
  'surface-asc': 'smallest',
  'new-desc': 'mostRecent',
  'new-asc': 'leastRecent',
});
export const DEFAULT_SORT_LABEL = 'standard';

/** Contract to Google Analytics tenure type. */
export const TENURE_TYPES: Readonly<Record<string, string>> = Object.freeze({
  vendita: 'buy',
  affitto: 'rent',
  'affitto-breve': 'rent-short',
});

/** Type groups that Google Analytics counts as commercial use. */
export const COMMERCIAL_TYPE_GROUPS: ReadonlySet<string> = new Set(['commerciale', 'capannone', 'ufficio', 'terreno']);

export const PIANO_LIST_SEPARATOR = ',';
export const GA4_LIST_SEPARATOR = '_';
export const LOCALITY_SUMMARY_SEPARATOR = ', ';

/** The entry of a table for a text key; nothing for other keys, inherited names included. */
export function lookup(table: Readonly<Record<string, string>>, key: unknown): string | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value that says something: neither absent, null nor the empty text. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The value as text when it is present and plain; nothing otherwise. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A listing value read as a number: numbers as they are; a text trimmed and,
 * when it is a range ("2-4"), its part after the last hyphen, then read as a
 * decimal (the empty text reads as 0); nothing for anything else.
 */
export function numberFromListingValue(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value === '') return undefined;
  let text = value.trim();
  const hyphen = text.lastIndexOf('-');
  if (hyphen >= 0) text = text.slice(hyphen + 1).trim();
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/** A copy of the record without its absent and null entries. */
export function compact(
  record: Readonly<Record<string, DimensionValue | null | undefined>>,
): Record<string, DimensionValue> {
  const out: Record<string, DimensionValue> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out;
}
