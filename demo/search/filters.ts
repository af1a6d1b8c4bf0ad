import type { DemoListing } from '../fixtures/listings';
import { isRecord, Problems } from './request';

type Predicate = (listing: DemoListing) => boolean;

// What the fixture listings carry, read the way the filters need it.

function characteristic(listing: DemoListing): Record<string, unknown> {
  return listing.property.characteristic;
}

function numberAt(record: Record<string, unknown>, key: string): number | undefined {
  const value = record[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function priceOf(listing: DemoListing): number | undefined {
  const { value, show_price } = listing.transaction.price;
  return show_price && typeof value === 'number' ? value : undefined;
}

export function surfaceOf(listing: DemoListing): number | undefined {
  return numberAt(characteristic(listing), 'property_surface');
}

function floorOf(listing: DemoListing): number | undefined {
  const level = characteristic(listing).level;
  const floor = typeof level === 'string' && /^\d+$/.test(level) ? Number(level) : undefined;
  return floor;
}

const CONDITIONS: Readonly<Record<string, string>> = Object.freeze({
  'Ottimo / Ristrutturato': 'ristrutturato',
  'Buono / Abitabile': 'abitabile',
  'Da ristrutturare': 'da-ristrutturare',
  'Nuovo / In costruzione': 'nuovo',
});

function conditionOf(listing: DemoListing): string | undefined {
  const construction = listing.property.construction;
  const text = isRecord(construction) ? construction.condition : undefined;
  return typeof text === 'string' && Object.hasOwn(CONDITIONS, text) ? CONDITIONS[text] : undefined;
}

function buildingYearOf(listing: DemoListing): number | undefined {
  const construction = listing.property.construction;
  return isRecord(construction) ? numberAt(construction, 'building_year') : undefined;
}

/** Energy classes from worst to best; "A4" and the like count as A. */
const ENERGY_ORDER = ['G', 'F', 'E', 'D', 'C', 'B', 'A'];

function energyRank(listing: DemoListing): number {
  const energy = listing.property.energy_class;
  const text = isRecord(energy) && typeof energy.class === 'string' ? energy.class : '';
  return ENERGY_ORDER.indexOf(text.charAt(0));
}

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
  if (range.gte === undefined && range.lte === undefined) return true;
  if (value === undefined) return false;
  return (range.gte === undefined || value >= range.gte) && (range.lte === undefined || value <= range.lte);
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

type Rule = (value: unknown) => Predicate | string | undefined;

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

const anyOf =
  (read: (listing: DemoListing) => unknown): Rule =>
  (value) =>
    isTextList(value) ? (listing) => value.includes(read(listing) as string) : 'must be a list of texts';

/**
 * The filters the fixture listings can answer. The service understands more
 * (pool, concierge, furniture, availability, points of interest…); the demo
 * data does not carry them, so those fields are accepted and ask for nothing.
 */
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
    return price !== undefined && surface ? price / surface : undefined;
  }),
  surface: range(surfaceOf),
  rooms: range((l) => numberAt(characteristic(l), 'rooms_count')),
  bathrooms: range((l) => numberAt(characteristic(l), 'bathrooms_count')),
  building_year: range(buildingYearOf),
  level: (value) => {
    if (value === 'piano terra') return (listing) => floorOf(listing) === 0;
    // The fixtures do not know how many floors a building has.
    if (value === 'ultimo' || value === 'intermedio') return undefined;
    if (isRecord(value) && Object.keys(value).join() === 'gte' && typeof value.gte === 'number') {
      const from = value.gte;
      return (listing) => (floorOf(listing) ?? -1) >= from;
    }
    return 'must be "piano terra", "intermedio", "ultimo" or {gte}';
  },
  lift: (value) =>
    typeof value === 'boolean' ? (listing) => characteristic(listing).has_elevator === value : 'must be true or false',
  lift_level: (value) => {
    if (typeof value !== 'string' || !/^\d+$/.test(value)) return 'must be a floor as decimal text';
    const from = Number(value);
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
          return value.length === 0 || (Array.isArray(types) && types.some((type) => value.includes(type)));
        }
      : 'must be a list of texts',
  air_conditioned: onlyWhenTrue((l) => characteristic(l).air_conditioned !== undefined),
  energy_class: (value) => {
    const rank = typeof value === 'string' ? ENERGY_ORDER.indexOf(value) : -1;
    return rank >= 0 ? (listing) => energyRank(listing) >= rank : 'must be one of G, F, E, D, C, B, A';
  },
  building_condition: anyOf(conditionOf),
  only_with_photos: onlyWhenTrue((l) => mediaOf(l).items.some((item) => item.type === 'photo')),
  has_virtual_tour: onlyWhenTrue((l) => mediaOf(l).meta.has_virtualtour === true),
  only_auction: onlyWhenTrue((l) => characteristic(l).is_auction === true),
  exclude_auction: onlyWhenTrue((l) => characteristic(l).is_auction !== true),
  only_private_negotiation: onlyWhenTrue((l) => l.transaction.price.show_price === false),
  exclude_private_negotiation: onlyWhenTrue((l) => l.transaction.price.show_price !== false),
});

/**
 * One test of a listing against every filter the demo can answer. A null
 * value asks for nothing; a value of the wrong form is a problem.
 */
export function compileFilters(filters: Record<string, unknown>, problems: Problems): Predicate {
  const tests: Predicate[] = [];
  for (const [field, value] of Object.entries(filters)) {
    if (value === null || !Object.hasOwn(RULES, field)) continue;
    const result = RULES[field](value);
    if (typeof result === 'string') problems.add(`query[0].filters.${field}`, result);
    else if (result) tests.push(result);
  }
  return (listing) => tests.every((test) => test(listing));
}
