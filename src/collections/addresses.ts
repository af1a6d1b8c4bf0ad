import type { StreetAddress } from '@/types/geo';

/**
 * An item of the saved and recent address collections. Saved ones carry the
 * user's own name for the place. Two addresses are the same place when their
 * latitude and longitude are equal.
 */
export interface SavedAddress extends StreetAddress {
  id?: string | number;
  customName?: string;
}

export interface SavedAndRecentAddresses {
  savedAddresses: readonly SavedAddress[];
  recentAddresses: readonly SavedAddress[];
}

function isAddress(value: unknown): value is SavedAddress {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function samePlace(a: SavedAddress, b: SavedAddress): boolean {
  return a.latitude === b.latitude && a.longitude === b.longitude;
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
  const saved = Array.isArray(savedAddresses) ? savedAddresses.filter(isAddress) : [];
  const recent = Array.isArray(recentAddresses) ? recentAddresses.filter(isAddress) : [];
  const merged = [...recent.filter((address) => !saved.some((other) => samePlace(address, other))), ...saved];
  return merged.length > 0 ? merged : undefined;
}
