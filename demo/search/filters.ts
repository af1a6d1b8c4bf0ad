/*
 * Turns the filters of a request into one yes-or-no test for a listing, and counts the listings
 * near points of interest. Small readers take loosely typed fixture fields and give undefined when
 * a value is missing or has the wrong type. Each rule checks its request value once and returns a
 * test that closes over it, an error text, or nothing when no filtering is asked for. The compile
 * step looks up a rule by field name, gathers the errors and joins the tests so that a listing
 * must pass them all.
 */
import {
  AVAILABILITY_TEXTS,
  DEMO_TODAY,
  FURNITURE_TEXTS,
  poiDistancesOf,
  POI_RADIUS_METERS,
} from '../fixtures/filterData';
import { floorOfLevel } from '../fixtures/levels';
import { FIXTURE_SEED, type DemoListing } from '../fixtures/listings';
import { isRecord, Problems } from './request';

type Predicate = (listing: DemoListing) => boolean;

// What the fixture listings carry, read the way the filters need it.

function characteristic(listing: DemoListing): Record<string, unknown> {
  return listing.property.characteristic;
}

/**
 * Text, NaN and infinite values come back as undefined, which the range filters treat as unknown
 * rather than as zero.
 */
function numberAt(record: Record<string, unknown>, key: string): number | undefined {
  const value = record[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * A hidden price counts as unknown, so a listing with one drops out as soon as a price, price per
 * square metre or instalment bound is set.
 */
export function priceOf(listing: DemoListing): number | undefined {
  const { value, show_price } = listing.transaction.price;
  return show_price && typeof value === 'number' ? value : undefined;
}

export function surfaceOf(listing: DemoListing): number | undefined {
  return numberAt(characteristic(listing), 'property_surface');
}

function floorOf(listing: DemoListing): number | undefined {
  return floorOfLevel(characteristic(listing).level);
}

/**
 * With 5 as the levels count, floors 1 to 4 pass while 0 and 5 do not. A listing missing either
 * number is not intermediate.
 */
function isIntermediateFloor(listing: DemoListing): boolean {
  const floor = floorOf(listing);
  const floors = numberAt(characteristic(listing), 'levels_count');
  return floor !== undefined && floors !== undefined && floor > 0 && floor < floors;
}

/** Garages and parking spaces together. */
function parkingSpacesOf(listing: DemoListing): number {
  // A missing count is 0 here, not unknown, so a bound of at most 0 keeps listings that say
  // nothing about parking.
  const count = (key: string) => numberAt(characteristic(listing), key) ?? 0;
  return count('garages') + count('carparks');
}

/** The monthly instalment of a mortgage on 80 % of a shown sale price, over 30 years at 3 %. */
function instalmentOf(listing: DemoListing): number | undefined {
  const price = priceOf(listing);
  // Rents have no mortgage, so any payment bound excludes them.
  if (price === undefined || listing.transaction.price.type !== 'vendita') return undefined;
  const rate = 0.03 / 12;
  const months = 30 * 12;
  // The standard annuity formula: a price of 100,000 gives a loan of 80,000 and a first month's
  // interest of 200; divided by about 0.593, that makes 337 a month.
  return Math.round((price * 0.8 * rate) / (1 - (1 + rate) ** -months));
}

/** The filter's code of a text the record holds, from a code-to-text table. */
function codeOf(table: Readonly<Record<string, string>>, text: unknown): string | undefined {
  // Gives undefined when no entry has this text; if two codes shared a text, the first would win.
  return Object.keys(table).find((code) => table[code] === text);
}

/** Milliseconds since the listing was last published (its `modified` time), counted from the demo's today. */
function ageOf(listing: DemoListing): number | undefined {
  // Expects eight digits for the date, any one character, then four digits for the time. Anything
  // else leaves the age unknown.
  const match =
    typeof listing.modified === 'string' ? /^(\d{4})(\d{2})(\d{2}).(\d{2})(\d{2})$/.exec(listing.modified) : null;
  if (!match) return undefined;
  // The first element is the whole match, which the leading comma skips.
  const [, y, m, d, hh, mm] = match.map(Number);
  // Date.UTC counts months from 0, and using UTC keeps the age independent of the machine's time
  // zone. The result is negative for a time after the demo's today.
  return DEMO_TODAY - Date.UTC(y, m - 1, d, hh, mm);
}

const DAY_MS = 86_400_000;
/**
 * The keys are the values publication_date accepts. Its error text spells them out by hand, so a
 * new window has to be added there too.
 */
const PUBLICATION_WINDOWS: Readonly<Record<string, number>> = Object.freeze({
  '2d': 2 * DAY_MS,
  '7d': 7 * DAY_MS,
  '30d': 30 * DAY_MS,
});

/**
 * From the wording in the fixtures to the code a request sends.
 */
const CONDITIONS: Readonly<Record<string, string>> = Object.freeze({
  'Ottimo / Ristrutturato': 'ristrutturato',
  'Buono / Abitabile': 'abitabile',
  'Da ristrutturare': 'da-ristrutturare',
  'Nuovo / In costruzione': 'nuovo',
});

function conditionOf(listing: DemoListing): string | undefined {
  const construction = listing.property.construction;
  const text = isRecord(construction) ? construction.condition : undefined;
  // The own-key check keeps a text such as "toString" from finding an inherited member. An unknown
  // wording gives undefined, which no list of texts contains.
  return typeof text === 'string' && Object.hasOwn(CONDITIONS, text) ? CONDITIONS[text] : undefined;
}

function buildingYearOf(listing: DemoListing): number | undefined {
  const construction = listing.property.construction;
  return isRecord(construction) ? numberAt(construction, 'building_year') : undefined;
}

/** Energy classes from worst to best; "A4" and the like count as A. */
const ENERGY_ORDER = ['G', 'F', 'E', 'D', 'C', 'B', 'A'];

/**
 * The position in the worst-to-best list: "A4" is cut to "A" and gives 6. A listing with no
 * recognised class gets -1, below the rank of every class a request can name.
 */
function energyRank(listing: DemoListing): number {
  const energy = listing.property.energy_class;
  const text = isRecord(energy) && typeof energy.class === 'string' ? energy.class : '';
  return ENERGY_ORDER.indexOf(text.charAt(0));
}

/**
 * Falls back to an empty list and an empty record, so the photo and tour rules can read a listing
 * without media and simply find nothing.
 */
function mediaOf(listing: DemoListing): { items: { type?: unknown }[]; meta: Record<string, unknown> } {
  const media = isRecord(listing.media) ? listing.media : {};
  return {
    items: Array.isArray(media.items) ? media.items : [],
    meta: isRecord(media.meta) ? media.meta : {},
  };
}

function publisherOf(listing: DemoListing): Record<string, unknown> {
  return isRecord(listing.publisher) ? listing.publisher : {};
}

// Checking the values of the request.

function isRange(value: unknown): value is { gte?: number; lte?: number } {
  if (!isRecord(value)) return false;
  return Object.entries(value).every(
    ([key, bound]) => (key === 'gte' || key === 'lte') && typeof bound === 'number' && Number.isFinite(bound),
  );
}

function inRange(range: { gte?: number; lte?: number }, value: number | undefined): boolean {
  // This has to come before the check for an unknown value: a range without bounds keeps every
  // listing, even one lacking the field.
  if (range.gte === undefined && range.lte === undefined) return true;
  if (value === undefined) return false;
  // Both bounds are inclusive: {gte: 2, lte: 3} keeps 2 and 3.
  return (range.gte === undefined || value >= range.gte) && (range.lte === undefined || value <= range.lte);
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

/**
 * The type of the result carries the outcome: a function is a test to apply, a string is the
 * message for a bad value, and undefined means the value is fine but filters nothing.
 */
type Rule = (value: unknown) => Predicate | string | undefined;

/**
 * Works in three stages: the reader is fixed when the table is built, the request value is checked
 * when filters are compiled, and the reader runs for each listing tested.
 */
const range =
  (read: (listing: DemoListing) => number | undefined): Rule =>
  (value) =>
    isRange(value) ? (listing) => inRange(value, read(listing)) : 'must be {gte, lte} with numbers';

/** A flag sent only as true: true filters, false asks for nothing. */
const onlyWhenTrue =
  (test: Predicate): Rule =>
  (value) => {
    if (typeof value !== 'boolean') return 'must be true or false';
    return value ? test : undefined;
  };

const text =
  (read: (listing: DemoListing) => unknown): Rule =>
  (value) =>
    typeof value === 'string' ? (listing) => read(listing) === value : 'must be a text';

/**
 * An empty list matches no listing here, unlike garden.type, heating.types, furniture and
 * license_type_groups, where it lets everything through. The cast only satisfies the compiler; an
 * undefined reading is never in the list.
 */
const anyOf =
  (read: (listing: DemoListing) => unknown): Rule =>
  (value) =>
    isTextList(value) ? (listing) => value.includes(read(listing) as string) : 'must be a list of texts';

/**
 * The accepted codes also form the error text, so the check and the message cannot drift apart.
 */
const oneOf =
  (codes: readonly string[], read: (listing: DemoListing) => unknown): Rule =>
  (value) =>
    typeof value === 'string' && codes.includes(value)
      ? (listing) => read(listing) === value
      : `must be one of ${codes.join(', ')}`;

/** Every filter the service knows, applied on the fixture listings; a field not here is refused. */
const RULES: Readonly<Record<string, Rule>> = Object.freeze({
  'transaction.type': text((l) => l.transaction.price.type),
  property_type_group: text((l) => l.property_type_group.type),
  'property.types': anyOf((l) => l.property.immotype.value),
  'listings.id': (value) =>
    Array.isArray(value) && value.every((id) => Number.isInteger(id) || (typeof id === 'string' && /^\d+$/.test(id)))
      ? (listing) => value.some((id) => Number(id) === listing.listing_id)
      : 'must be a list of listing ids',
  'publisher.id': (value) =>
    Number.isInteger(value) || (typeof value === 'string' && /^\d+$/.test(value))
      ? (listing) => publisherOf(listing).id === Number(value)
      : 'must be a publisher id',
  'publisher.category': (value) => {
    if (value === 'agenzie') return (listing) => publisherOf(listing).type === 'agency';
    if (value === 'privati') return (listing) => publisherOf(listing).type === 'private';
    return 'must be agenzie or privati';
  },
  price: range(priceOf),
  mqprice: range((listing) => {
    const price = priceOf(listing);
    const surface = surfaceOf(listing);
    // A surface of 0 counts as unknown, which avoids dividing by zero. A price of 200,000 for 80
    // square metres gives 2,500.
    return price !== undefined && surface ? price / surface : undefined;
  }),
  surface: range(surfaceOf),
  rooms: range((l) => numberAt(characteristic(l), 'rooms_count')),
  bathrooms: range((l) => numberAt(characteristic(l), 'bathrooms_count')),
  building_year: range(buildingYearOf),
  level: (value) => {
    if (value === 'piano terra') return (listing) => floorOf(listing) === 0;
    if (value === 'ultimo') return (listing) => characteristic(listing).is_in_top_floor === true;
    if (value === 'intermedio') return isIntermediateFloor;
    // Joining the keys demands that gte be the sole key, so {gte, lte} is refused rather than half
    // applied.
    if (isRecord(value) && Object.keys(value).join() === 'gte' && typeof value.gte === 'number') {
      const from = value.gte;
      // An unknown floor stands at -1, so a bound of 0 or more leaves it out.
      return (listing) => (floorOf(listing) ?? -1) >= from;
    }
    return 'must be "piano terra", "intermedio", "ultimo" or {gte}';
  },
  // Unlike the flags that filter only when true, false is a real request here: it keeps listings
  // whose record says false. A listing without the field matches neither value.
  lift: (value) =>
    typeof value === 'boolean' ? (listing) => characteristic(listing).has_elevator === value : 'must be true or false',
  lift_level: (value) => {
    if (typeof value !== 'string' || !/^\d+$/.test(value)) return 'must be a floor as decimal text';
    const from = Number(value);
    // With "3", a listing on floor 2 passes with or without a lift, while one on floor 3 needs it.
    // An unknown floor counts as 0 and so passes for "1" and above.
    return (listing) => (floorOf(listing) ?? 0) < from || characteristic(listing).has_elevator === true;
  },
  // The fixtures say whether there is a garden, not whose it is.
  'garden.type': (value) =>
    isTextList(value)
      ? (listing) => value.length === 0 || characteristic(listing).has_garden === true
      : 'must be a list of texts',
  terrace: onlyWhenTrue((l) => characteristic(l).has_terraces === true),
  balcony: onlyWhenTrue((l) => characteristic(l).has_balconies === true),
  'heating.types': (value) =>
    isTextList(value)
      ? (listing) => {
          const types = characteristic(listing).heating_type;
          // One shared heating type is enough. A listing without a list of types passes only when
          // the request's list is empty.
          return value.length === 0 || (Array.isArray(types) && types.some((type) => value.includes(type)));
        }
      : 'must be a list of texts',
  air_conditioned: onlyWhenTrue((l) => characteristic(l).air_conditioned !== undefined),
  energy_class: (value) => {
    const rank = typeof value === 'string' ? ENERGY_ORDER.indexOf(value) : -1;
    // The class asked for is a minimum: "C" has rank 3 and keeps C, B and A. The request must send
    // a single letter; "A4" is understood in listings only.
    return rank >= 0 ? (listing) => energyRank(listing) >= rank : 'must be one of G, F, E, D, C, B, A';
  },
  building_condition: anyOf(conditionOf),
  only_with_photos: onlyWhenTrue((l) => mediaOf(l).items.some((item) => item.type === 'photo')),
  has_virtual_tour: onlyWhenTrue((l) => mediaOf(l).meta.has_virtualtour === true),
  only_auction: onlyWhenTrue((l) => characteristic(l).is_auction === true),
  exclude_auction: onlyWhenTrue((l) => characteristic(l).is_auction !== true),
  only_private_negotiation: onlyWhenTrue((l) => l.transaction.price.show_price === false),
  exclude_private_negotiation: onlyWhenTrue((l) => l.transaction.price.show_price !== false),
  payment: range(instalmentOf),
  carparks: range(parkingSpacesOf),
  rent_type: oneOf(['residential', 'seasonalRental'], (l) => l.transaction.rent_type),
  // Every code must be a key of the table. A listing whose text has no code yields undefined,
  // which a checked list cannot contain, so the non-null assertion does no harm.
  furniture: (value) =>
    isTextList(value) && value.every((code) => Object.hasOwn(FURNITURE_TEXTS, code))
      ? (listing) => value.length === 0 || value.includes(codeOf(FURNITURE_TEXTS, characteristic(listing).furniture)!)
      : `must be a list of ${Object.keys(FURNITURE_TEXTS).join(', ')}`,
  availability: oneOf(Object.keys(AVAILABILITY_TEXTS), (l) =>
    codeOf(AVAILABILITY_TEXTS, characteristic(l).availability),
  ),
  has_swimming_pool: onlyWhenTrue((l) => characteristic(l).has_swimming_pool === true),
  has_reception: onlyWhenTrue((l) => characteristic(l).has_reception === true),
  is_lux: onlyWhenTrue((l) => characteristic(l).is_lux === true),
  exclude_under_construction: onlyWhenTrue((l) => {
    // A listing without construction data stays in; only an explicit true removes it.
    const construction = l.property.construction;
    return !(isRecord(construction) && construction.is_under_construction === true);
  }),
  publication_date: (value) => {
    if (typeof value !== 'string' || !Object.hasOwn(PUBLICATION_WINDOWS, value)) return 'must be 2d, 7d or 30d';
    const window = PUBLICATION_WINDOWS[value];
    return (listing) => {
      const age = ageOf(listing);
      // An unknown age fails, and so does a negative one, from a listing dated after the demo's
      // today. The window's end is inclusive.
      return age !== undefined && age >= 0 && age <= window;
    };
  },
  poi: (value) => {
    // A value that is not a record becomes an empty list of categories, so the one check below
    // refuses it together with records naming no category or several.
    const categories = isRecord(value) ? Object.keys(value) : [];
    const category = categories[0];
    const bound = category === undefined || !isRecord(value) ? undefined : value[category];
    if (
      categories.length !== 1 ||
      !Object.hasOwn(POI_RADIUS_METERS, category) ||
      !isRecord(bound) ||
      Object.keys(bound).join() !== 'lte' ||
      typeof bound.lte !== 'number' ||
      !Number.isFinite(bound.lte)
    ) {
      return `must be {category: {lte: metres}} with a category of ${Object.keys(POI_RADIUS_METERS).join(', ')}`;
    }
    const within = bound.lte;
    // A category with no distance for this listing counts as infinitely far, which no finite bound
    // reaches.
    return (listing) => (poiDistancesOf(listing, FIXTURE_SEED)[category] ?? Infinity) <= within;
  },
  // Commercial licences: the data set holds no commercial listings, so these match none when they ask for anything.
  license_type_groups: (value) =>
    isTextList(value)
      ? (listing) => value.length === 0 || value.includes(licenseGroupOf(listing)!)
      : 'must be a list of texts',
  includes_property_ownership: onlyWhenTrue((l) => l.property.includes_property_ownership === true),
});

/**
 * Reads the value of the main licence group through two optional records, giving undefined if
 * either is missing. No list of texts contains that, so such a listing passes just for an empty
 * list.
 */
function licenseGroupOf(listing: DemoListing): string | undefined {
  const types = listing.property.lca_types;
  const main = isRecord(types) && isRecord(types.main_license_type_group) ? types.main_license_type_group : undefined;
  return typeof main?.value === 'string' ? main.value : undefined;
}

/** The points-of-interest counts of a set of listings: each category with the listings near one, in a fixed order. */
export function poiCounts(listings: readonly DemoListing[]): Record<string, number>[] {
  const counts: Record<string, number>[] = [];
  for (const [category, radius] of Object.entries(POI_RADIUS_METERS)) {
    const near = listings.filter((l) => (poiDistancesOf(l, FIXTURE_SEED)[category] ?? Infinity) <= radius).length;
    // Categories with no listing nearby are left out rather than sent as 0, and each of the others
    // becomes a record with a single key.
    if (near > 0) counts.push({ [category]: near });
  }
  return counts;
}

/**
 * One test of a listing against every filter of the request. A null value
 * asks for nothing; a field the service does not know, or a value of the
 * wrong form, is a problem.
 */
export function compileFilters(filters: Record<string, unknown>, problems: Problems): Predicate {
  const tests: Predicate[] = [];
  for (const [field, value] of Object.entries(filters)) {
    // Looks at own keys, so a field called "constructor" is reported like any other unknown one.
    if (!Object.hasOwn(RULES, field)) {
      problems.add(`query[0].filters.${field}`, 'is not a filter the service knows');
      continue;
    }
    // Comes after the lookup on purpose: an unknown field is a problem even when its value is
    // null.
    if (value === null) continue;
    const result = RULES[field](value);
    if (typeof result === 'string') problems.add(`query[0].filters.${field}`, result);
    else if (result) tests.push(result);
  }
  // With no tests this is true for every listing. A refused filter adds no test, so callers must
  // look at the problems before relying on the result.
  return (listing) => tests.every((test) => test(listing));
}
