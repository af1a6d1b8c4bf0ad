/*
 * Turns the fields of a search query into short Italian phrases, one per filter, with the telling
 * words in bold. getFilterLabel looks a name up in FILTER_LABELS, and the function found there
 * reads its field and hands it to a helper for ranges, lists, options or flags. Field values are
 * treated as unknown: a wrong type gives the empty text instead of an exception. The tables are
 * built while the module loads, and flagLabel runs at that moment, so FLAG_FILTERS must stay above
 * FILTER_LABELS.
 */
import { bold } from '@/model/listing/texts';
import {
  CHANNELS,
  INCLUDES_PROPERTY_OWNERSHIP,
  LICENSE_TYPE_GROUPS,
  POI_CATEGORIES,
  RENT_TYPE,
  type Option,
} from '@/model/options';
import type { SearchQuery } from '@/types/search';

import { parseQueryRange } from '../../query/queryRange';
import { addThousandsSeparator } from '@/core/format';
import { plainNumberText } from '@/core/format/numbers';

type Query = SearchQuery | null | undefined;
type LabelFunction = (query: Query) => string;

/**
 * The `in` operator would also find inherited names such as 'toString', and text from a query must
 * not reach those.
 */
const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The two sides of a range filter; 0 counts as no side. Nothing for a value that is not a range. */
function sides(value: unknown): { min?: number; max?: number } | undefined {
  const range = parseQueryRange(value);
  if (!range) return undefined;
  // A bound of more digits than a whole number holds would be written with an exponent: it is left out.
  const bound = (n: number | undefined) => (n && Number.isSafeInteger(n) ? n : undefined);
  // The sides are judged separately, so one unusable bound does not discard the other: '0-3' keeps
  // only max 3. A range may come back with both sides undefined, which callers have to handle.
  return { min: bound(range.min), max: bound(range.max) };
}

/**
 * A bare string also has an `includes` method, which would match parts of words, so anything but
 * an array becomes an empty list.
 */
function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function optionLabel<V>(options: readonly Option<V>[], value: unknown): string | undefined {
  // Options whose own value is undefined are skipped; otherwise an absent field would match such
  // an entry and show its label. The comparison is strict, so the text 'true' does not match the
  // flag true.
  return options.find((option) => option.value !== undefined && option.value === value)?.label;
}

/** "da **50** a **100** m²", "da **50** m²", "fino a **100** m²"; numbers as `format` writes them. */
function fromTo(value: unknown, suffix: string, format: (n: number) => string = String): string {
  // For '100000-' with the suffix ' €' and the thousands format, min is 100000 and max is
  // undefined, which gives "da **100.000** €". Without a format the number is written plainly, as
  // surfaces are.
  const range = sides(value);
  if (!range) return '';
  const { min, max } = range;
  if (min !== undefined && max !== undefined) return `da ${bold(format(min))} a ${bold(format(max))}${suffix}`;
  if (min !== undefined) return `da ${bold(format(min))}${suffix}`;
  if (max !== undefined) return `fino a ${bold(format(max))}${suffix}`;
  return '';
}

/**
 * Covers one to four rooms; roomsLabel writes the number itself for larger flats.
 */
const ROOM_KINDS: Readonly<Record<number, string>> = {
  1: 'Monolocali',
  2: 'Bilocali',
  3: 'Trilocali',
  4: 'Quadrilocali',
};

function roomsLabel(value: unknown): string {
  const range = sides(value);
  if (!range) return '';
  const { min, max } = range;
  const rooms = (n: number) => (n === 1 ? '1 locale' : `${n} locali`);
  // The open ranges are dealt with first, so the checks after them can rely on both sides being
  // present or return. '1-' gives "con almeno **1 locale**", in the singular.
  if (min !== undefined && max === undefined) return `con almeno ${bold(rooms(min))}`;
  if (min === undefined && max !== undefined) return `fino a ${bold(rooms(max))}`;
  if (min === undefined || max === undefined) return '';
  // '2-2' gives "solo **Bilocali**"; '6-6' has no entry in the table and gives "solo **6
  // locali**".
  if (min === max) return `solo ${bold(ROOM_KINDS[min] ?? `${min} locali`)}`;
  return `da ${bold(String(min))} a ${bold(`${max} locali`)}`;
}

/**
 * An upper bound is ignored: '2-' and '2-5' read the same, and '-3' gives nothing.
 */
function atLeast(value: unknown, one: string, many: string): string {
  const min = sides(value)?.min;
  if (min === undefined) return '';
  return `con almeno ${bold(min === 1 ? `1 ${one}` : `${min} ${many}`)}`;
}

function levelLabel(value: unknown): string {
  let n: number;
  // Only numbers and non-blank strings are converted. Number() makes 0 of null and of a blank
  // string, and that would read as the ground floor.
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value);
  else return '';
  if (Number.isNaN(n)) return '';
  if (n < 0) return bold('piano seminterrato o interrato');
  if (n === 0) return `al ${bold('piano terra')}`;
  // 999 and 1000 stand for positions in the building and not for floor numbers, which is why the
  // numbered range below ends at 998.
  if (n === 999) return `a un ${bold('piano intermedio')}`;
  if (n === 1000) return `all'${bold('ultimo piano')}`;
  if (n >= 1 && n <= 998) return `dal ${bold(`${n}° piano`)} in su`;
  return '';
}

function liftLabel(query: Query): string {
  // Only a number is a floor: the request sends no lift filter for anything else, so neither does the text.
  const liftIfAtLeast = plainNumberText(query?.liftIfAtLeast);
  // This test comes before `lift`, so a floor condition hides a plain yes or no: { liftIfAtLeast:
  // 2, lift: false } still speaks of floors beyond the second.
  if (liftIfAtLeast !== undefined) {
    return `con ${bold('ascensore')} se piano oltre ${bold(`${liftIfAtLeast}°`)}`;
  }
  // Strict comparison keeps an absent flag apart from false, which has a text of its own.
  if (query?.lift === true) return `con ${bold('ascensore')}`;
  if (query?.lift === false) return `senza ${bold('ascensore')}`;
  return '';
}

/** A choice of two values: both give the general text, one its own. */
function pairLabel(value: unknown, texts: { both: string; [value: string]: string }): string {
  const values = listOf(value);
  // Going through the table's keys and not the query's values makes duplicates and unknown values
  // harmless: ['privato', 'privato'] still counts as one choice. The key 'both' is excluded
  // because it holds the general text and is no value to choose.
  const chosen = Object.keys(texts).filter((key) => key !== 'both' && values.includes(key));
  // The count of 2 assumes a table with exactly two values besides 'both'; a third value would
  // need another rule.
  if (chosen.length === 2) return `con ${bold(texts.both)}`;
  if (chosen.length === 1) return `con ${bold(texts[chosen[0]!]!)}`;
  return '';
}

/** The pieces of the listed values, in the table's order, joined by " o ". */
function eitherLabel(value: unknown, pieces: readonly [value: string, text: string][]): string {
  // Filtering the pieces, and not the values, fixes the order and writes a repeated value once.
  const values = listOf(value);
  return pieces
    .filter(([key]) => values.includes(key))
    .map(([, text]) => text)
    .join(' o ');
}

/**
 * The array order is the order of the text. Each piece carries its own bold marks, so that words
 * like 'in' can stay plain.
 */
const CONDITION_PIECES: readonly [string, string][] = [
  ['ristrutturato', bold('nuovo o ristrutturato')],
  ['abitabile', `in ${bold('buono stato')}`],
  ['da-ristrutturare', bold('da ristrutturare')],
];

const FURNITURE_PIECES: readonly [string, string][] = [
  ['no', bold('non arredato')],
  ['parzialmente', bold('solo cucina')],
  ['completamente', bold('arredato')],
];

/**
 * The keys are the accepted periods; another text, such as '1y', has no entry and gives no label.
 */
const PUBLICATION_TEXTS: Readonly<Record<string, string>> = {
  '2d': `pubbl. nelle ${bold('ultime 48h')}`,
  '7d': `pubbl. nell'${bold('ultima settimana')}`,
  '30d': `pubbl. nell'${bold('ultimo mese')}`,
};

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function contractLabel(value: unknown): string {
  // The contract is checked against the known channels before it is written, because the value
  // itself becomes the text.
  if (!CHANNELS.some((channel) => channel.value === value)) return '';
  // The other values are readable words as they are; this one has a hyphen that must not be shown.
  return `in ${bold(value === 'affitto-breve' ? 'affitto breve' : String(value))}`;
}

function poiLabel(value: unknown): string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return '';
  // Only the first key is named, so { subway: 400, supermarket: 200 } speaks of the metro alone.
  // The values play no part in the text.
  const [first] = Object.keys(value);
  if (first === undefined || !hasOwn(POI_CATEGORIES, first)) return '';
  return `vicino a ${bold(POI_CATEGORIES[first as keyof typeof POI_CATEGORIES].searchTitle.toLowerCase())}`;
}

/** The price kinds in the order in which one is taken, with the unit each is given in. */
const PRICE_KINDS = [
  ['price', ' €'],
  ['mqPrice', ' € al m²'],
  ['payment', ' € al mese'],
] as const;

/**
 * The price label: the range of the first price kind that holds one, in the
 * unit of that kind, a week for short rents, and private negotiation.
 */
export function getPriceLabel(query: Query): string {
  // The first non-empty value decides, before it is known to be a range. An empty price lets
  // mqPrice take over, but a filled one such as 'cheap' is chosen and then gives no text.
  const kind = PRICE_KINDS.find(([key]) => query?.[key]);
  let text = kind ? fromTo(query?.[kind[0]], kind[1], addThousandsSeparator) : '';
  // Added only to a range that produced text, so that the unit does not stand alone.
  if (text && query?.tr === 'affitto-breve') text += ' /sett.';
  const privateNegotiation = query?.isPrivateNegotiation;
  // Showing private negotiation only makes the range pointless, so it is dropped here. False keeps
  // the range and adds the exclusion after it.
  if (privateNegotiation === true) return bold('solo trattative riservate');
  if (privateNegotiation === false) return `${text}${text ? ', ' : ''}${bold('escludi trattative riservate')}`;
  return text;
}

function licenseGroupsLabel(value: unknown): string {
  // Labels follow the order of the query, unlike in eitherLabel. Unknown entries become undefined
  // and are filtered out, so one of them does not spoil the rest.
  const labels = listOf(value)
    .map((entry) => optionLabel(LICENSE_TYPE_GROUPS, entry))
    .filter((label): label is string => label !== undefined);
  if (labels.length === 0) return '';
  // Lower case is applied after joining; the bold marks are not letters and stay as they are.
  return `solo ${labels.map((label) => bold(label)).join(', ')}`.toLowerCase();
}

/** A checkbox caption: bold when the flag is in its ticked state, plain otherwise. */
function flagLabel(key: FlagFilterName): LabelFunction {
  // Read once, when the label is created, and kept by the returned function.
  const { text, boldWhen } = FLAG_FILTERS[key];
  // Because an absent flag gives the plain caption and not an empty text, a caller cannot tell
  // from the text being non-empty that the filter is set.
  return (query) => (query?.[key] === boldWhen ? bold(text) : text);
}

/** The filters shown as checkboxes, with the value that ticks each. */
export const FLAG_FILTERS = Object.freeze({
  hasSwimmingPool: { text: 'con piscina', boldWhen: true },
  isLux: { text: 'solo immobili di prestigio', boldWhen: true },
  hasReception: { text: 'con portineria', boldWhen: true },
  hasAC: { text: 'con aria condizionata', boldWhen: true },
  hasPhoto: { text: 'solo annunci con foto', boldWhen: true },
  hasVirtualTour: { text: 'con visita guidata', boldWhen: true },
  // An exclusion: false leaves buildings under construction out.
  isUnderConstruction: { text: 'Escludi immobili in costruzione', boldWhen: false },
} as const);

export type FlagFilterName = keyof typeof FLAG_FILTERS;

/** One label function per filter, in display order. */
export const FILTER_LABELS = Object.freeze({
  // The order of these entries is the display order, and a test pins it, so a new filter has to be
  // inserted in its place there as well.
  tr: (query: Query) => contractLabel(query?.tr),
  isAuction: (query: Query) =>
    query?.isAuction === true ? bold('solo aste') : query?.isAuction === false ? bold('escluse aste') : '',
  rentType: (query: Query) => {
    const label = optionLabel(RENT_TYPE, query?.rentType);
    return label ? `con contratto ${bold(label.toLowerCase())}` : '';
  },
  poi: (query: Query) => poiLabel(query?.poi),
  price: getPriceLabel,
  mq: (query: Query) => fromTo(query?.mq, ' m²'),
  rooms: (query: Query) => roomsLabel(query?.rooms),
  bathrooms: (query: Query) => atLeast(query?.bathrooms, 'bagno', 'bagni'),
  parkingSpaces: (query: Query) => atLeast(query?.parkingSpaces, 'box/posto auto', 'box/posti auto'),
  level: (query: Query) => levelLabel(query?.level),
  lift: liftLabel,
  garden: (query: Query) =>
    pairLabel(query?.garden, { both: 'giardino', comune: 'giardino comune', privato: 'giardino privato' }),
  balconyTerrace: (query: Query) =>
    pairLabel(query?.balconyTerrace, { both: 'balcone o terrazzo', balcone: 'balcone', terrazzo: 'terrazzo' }),
  hasSwimmingPool: flagLabel('hasSwimmingPool'),
  isLux: flagLabel('isLux'),
  hasReception: flagLabel('hasReception'),
  heating: (query: Query) =>
    pairLabel(query?.heating, {
      both: 'riscaldamento',
      centralizzato: 'riscald. centralizzato',
      autonomo: 'riscald. autonomo',
    }),
  hasAC: flagLabel('hasAC'),
  // The class is written as the query holds it: 'A' ends the phrase with a bold A.
  energyClass: (query: Query) =>
    nonEmptyText(query?.energyClass) ? `con ${bold('classe energetica')} almeno ${bold(query.energyClass)}` : '',
  // New buildings have no condition to describe, so the field is ignored for that group even when
  // it is filled.
  condition: (query: Query) =>
    query?.propertyTypeGroup === 'nuova-costruzione' ? '' : eitherLabel(query?.condition, CONDITION_PIECES),
  furniture: (query: Query) => eitherLabel(query?.furniture, FURNITURE_PIECES),
  constructionYear: (query: Query) => {
    // Years go through String and not the thousands format, so 1960 does not become 1.960.
    const range = sides(query?.constructionYear);
    if (!range) return '';
    const { min, max } = range;
    if (min !== undefined && max !== undefined)
      return `costruita tra il ${bold(String(min))} e il ${bold(String(max))}`;
    if (min !== undefined) return `costruita a partire dal ${bold(String(min))}`;
    if (max !== undefined) return `costruita entro il ${bold(String(max))}`;
    return '';
  },
  availability: (query: Query) => {
    const value = query?.availability;
    if (!nonEmptyText(value)) return '';
    // The stored value doubles as the visible word. A value that does not read well by itself
    // needs its own case, as this hyphenated one without accent has.
    return value === 'nuda-proprieta' ? `in ${bold('nuda proprietà')}` : `${bold(value)} al rogito`;
  },
  isUnderConstruction: flagLabel('isUnderConstruction'),
  hasPhoto: flagLabel('hasPhoto'),
  hasVirtualTour: flagLabel('hasVirtualTour'),
  publisher: (query: Query) => (nonEmptyText(query?.publisher) ? `da ${bold(query.publisher)}` : ''),
  publicationDt: (query: Query) => {
    const value = query?.publicationDt;
    // The own-key check keeps a period named like an Object.prototype member from returning a
    // function.
    return typeof value === 'string' && hasOwn(PUBLICATION_TEXTS, value) ? PUBLICATION_TEXTS[value]! : '';
  },
  includesPropertyOwnership: (query: Query) => {
    const label = optionLabel(INCLUDES_PROPERTY_OWNERSHIP, query?.includesPropertyOwnership);
    // Both true and false have a text here, so the type is tested and not the truth of the value.
    return typeof query?.includesPropertyOwnership === 'boolean' && label ? `solo ${bold(label.toLowerCase())}` : '';
  },
  licenseTypeGroups: (query: Query) => licenseGroupsLabel(query?.licenseTypeGroups),
} satisfies Record<string, LabelFunction>);

/**
 * Derived from the table, whose `satisfies` clause checks the functions without widening the keys
 * to string.
 */
export type FilterLabelName = keyof typeof FILTER_LABELS;

/**
 * The label of one filter for the query: the empty text when the filter has
 * nothing worth showing, nothing for a name without a label.
 */
export function getFilterLabel({ query, filterName }: { query: Query; filterName: string }): string | undefined {
  // Without this check 'toString' would be found on the prototype and called. It also makes the
  // cast in the next step sound, since the name is then one of the table's keys.
  if (!hasOwn(FILTER_LABELS, filterName)) return undefined;
  return FILTER_LABELS[filterName as FilterLabelName](query);
}
