import { isLatLongEqual } from '@/geo/points';
import type { SavedAddress, SavedAndRecentAddresses } from '@/types/geo';

function isAddress(value: unknown): value is SavedAddress {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listOf(addresses: readonly SavedAddress[] | undefined): SavedAddress[] {
  return Array.isArray(addresses) ? addresses.filter(isAddress) : [];
}

/** The recent addresses, in their order, that no saved address repeats. */
export function getRecentAddressesWithoutFavourites({
  recentAddresses,
  savedAddresses,
}: SavedAndRecentAddresses): SavedAddress[] {
  const saved = listOf(savedAddresses);
  return listOf(recentAddresses).filter((address) => !saved.some((other) => isLatLongEqual(address, other)));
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
