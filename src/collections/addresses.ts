import { isLatLongEqual } from '@/geo/points';
import type { SavedAddress, StreetAddress } from '@/types/geo';

import type { CollectionItemBase } from './engine/collectionItem';
import type { IndexedCollectionObservable } from './engine/indexedCollection';

// The address records and their merged list are shared with the lower floors; the collections' own
// importers keep finding them here.
export type { SavedAddress, SavedAndRecentAddresses } from '@/types/geo';
export { getRecentAddressesWithoutFavourites, getSavedAndRecentAddresses } from '@/geo/location/savedAddresses';

/** An address as the collections store it. */
export type SavedAddressItem = SavedAddress & CollectionItemBase;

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
