import { isLatLongEqual } from '@/geo/points';
import type { StreetAddress } from '@/types/geo';

import type { CollectionItemBase } from './engine/collectionItem';
import type { IndexedCollectionObservable } from './engine/indexedCollection';

/**
 * An item of the saved and recent address collections. Saved ones carry the
 * user's own name for the place. Two addresses are the same place when their
 * latitude and longitude are equal.
 */
export interface SavedAddress extends StreetAddress {
  id?: string | number;
  customName?: string;
  updateDt?: Date | string;
  deleteDt?: Date | string;
  syncPending?: boolean;
}

/** An address as the collections store it. */
export type SavedAddressItem = SavedAddress & CollectionItemBase;

export interface SavedAndRecentAddresses {
  savedAddresses: readonly SavedAddress[];
  recentAddresses: readonly SavedAddress[];
}

function isAddress(value: unknown): value is SavedAddress {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listOf(addresses: readonly SavedAddress[] | undefined): SavedAddress[] {
  return Array.isArray(addresses) ? addresses.filter(isAddress) : [];
}

function samePlace(a: SavedAddress, b: SavedAddress): boolean {
  return isLatLongEqual(a, b);
}

interface AddressLike {
  town?: string;
  street?: string;
  number?: string;
  latitude?: number;
  longitude?: number;
}

function toStoredAddress(address: AddressLike | undefined): StreetAddress | undefined {
  if (!address?.street) return undefined;
  const { town = '', street, number = '', latitude, longitude } = address;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  return { town, street, number, latitude, longitude };
}

/** The record to keep among the saved addresses; nothing for an address without a street. */
export function addressToSavedAddress(address: AddressLike | undefined): StreetAddress | undefined {
  return toStoredAddress(address);
}

/** The record to keep among the recent addresses; nothing for an address without a street. */
export function addressToRecentAddress(address: AddressLike | undefined): StreetAddress | undefined {
  return toStoredAddress(address);
}

/** Adds the address, or merges it into the first stored address at the same place. */
export function addOrEditAddress(
  collection: Pick<IndexedCollectionObservable<SavedAddressItem>, 'state$' | 'helpers'>,
  address: StreetAddress & Partial<SavedAddress>,
): SavedAddressItem | undefined {
  const stored = collection.state$.peek();
  return collection.helpers.addOrEdit(address as SavedAddressItem, () =>
    stored.find((item) => samePlace(item, address)),
  );
}

/** The recent addresses, in their order, that no saved address repeats. */
export function getRecentAddressesWithoutFavourites({
  recentAddresses,
  savedAddresses,
}: SavedAndRecentAddresses): SavedAddress[] {
  const saved = listOf(savedAddresses);
  return listOf(recentAddresses).filter((address) => !saved.some((other) => samePlace(address, other)));
}

/**
 * The recent addresses that no saved address repeats, then every saved
 * address; nothing when both are empty. A collection that is not a list
 * (a corrupt stored value) counts as empty.
 */
export function getSavedAndRecentAddresses({
  savedAddresses,
  recentAddresses,
}: SavedAndRecentAddresses): SavedAddress[] | undefined {
  const merged = [
    ...getRecentAddressesWithoutFavourites({ savedAddresses, recentAddresses }),
    ...listOf(savedAddresses),
  ];
  return merged.length > 0 ? merged : undefined;
}
