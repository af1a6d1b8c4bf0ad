import type { SavedAddressItem } from './addresses';
import type { ItemReader } from './engine/syncedCollection';
import type { AdContact, AdNote, CollectionAd, PublisherAd, SearchCollectionItem } from './records';

/**
 * Readers of the items the collections service answers. An item reads when
 * every field its record needs is there in the type it needs, and every
 * optional field it carries has its type: an item with a field lost or
 * turned into another type (a number sent as text, a null) does not read, so
 * it never takes the place of the stored item.
 */

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const optional =
  (test: (value: unknown) => boolean) =>
  (value: unknown): boolean =>
    value === undefined || test(value);

const isText = (value: unknown): boolean => typeof value === 'string';
const isFilledText = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';
const isFiniteNumber = (value: unknown): boolean => typeof value === 'number' && Number.isFinite(value);

function reader<T>(fields: Record<string, (value: unknown) => boolean>): ItemReader<T> {
  const checks = Object.entries(fields);
  return (item) => (checks.every(([field, test]) => test(item[field])) ? (item as unknown as T) : undefined);
}

/** Favourite, recent and hidden listings: the listing id is the whole record. */
export const readCollectionAd: ItemReader<CollectionAd> = reader<CollectionAd>({});

export const readAdNote: ItemReader<AdNote> = reader<AdNote>({ note: isFilledText });

const readContactFields = reader<AdContact>({
  lastPhoneDate: optional(isText),
  lastEmailDate: optional(isText),
  lastEmailContent: optional(isText),
  lastEmailSenderAddress: optional(isText),
});

/** A contact is a call or an e-mail: one without the date of either has lost its fields. */
export const readAdContact: ItemReader<AdContact> = (item) =>
  isFilledText(item.lastPhoneDate) || isFilledText(item.lastEmailDate) ? readContactFields(item) : undefined;

const isFrequencyBlock = (value: unknown): boolean =>
  isRecord(value) && (value.frequency === undefined || typeof value.frequency === 'string');

/** A search as rebuilt on the device: its record with a hash and a query. */
export const readSearchItem: ItemReader<SearchCollectionItem> = reader<SearchCollectionItem>({
  search: (value) => isRecord(value) && isFilledText(value.hash) && isRecord(value.query),
  customName: optional(isText),
  alerts: optional(
    (value) => isRecord(value) && optional(isFrequencyBlock)(value.push) && optional(isFrequencyBlock)(value.email),
  ),
});

export const readAddressItem: ItemReader<SavedAddressItem> = reader<SavedAddressItem>({
  latitude: isFiniteNumber,
  longitude: isFiniteNumber,
  town: optional(isText),
  street: optional(isText),
  number: optional(isText),
  customName: optional(isText),
});

export const readPublisherAd: ItemReader<PublisherAd> = reader<PublisherAd>({ ad: isRecord });
