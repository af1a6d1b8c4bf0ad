// The rules of the address screens: the list of saved or recent addresses and the edit screen.
import type { SavedAddress } from '@/collections/addresses';
import { DEFAULT_BOUNDS } from '@/geo/geoConstants';
import { bboxToRegion } from '@/geo/regions';
import type { MapRegion, StreetAddress } from '@/types/geo';
import { AddressType, isSavedAddress } from '@/where/addressSearch';

/** The spans of the edit screen's map around its address. */
export const ADDRESS_PREVIEW_SPAN = 0.01;

export const manageAddressesTitle = (type: AddressType | undefined) =>
  type === AddressType.bookmark ? 'Indirizzi salvati' : 'Indirizzi recenti';

/** The list shown: all the saved addresses, or all the recent ones (a recent twin of a saved one too). */
export function managedAddresses(
  type: AddressType | undefined,
  saved: readonly SavedAddress[],
  recent: readonly SavedAddress[],
): readonly SavedAddress[] {
  return type === AddressType.bookmark ? saved : recent;
}

/** What the right icon of a card in the list does. */
export function rightIconAction(address: SavedAddress, saved: readonly SavedAddress[]): 'error' | 'edit' | 'remove' {
  if (address.id === undefined || address.id === null) return 'error';
  return isSavedAddress(address, saved) ? 'edit' : 'remove';
}

/** The items to remove: those that have an id (the collections name items by it). */
export const removableItems = (addresses: readonly SavedAddress[]) =>
  addresses.filter((address) => address.id !== undefined && address.id !== null);

/** An edit screen opened on no address, or on one with neither id nor street, adds a new address. */
export function isNewAddress(address: SavedAddress | undefined): boolean {
  return !address || (address.id === undefined && !address.street);
}

export const editAddressTitle = (saved: boolean) => (saved ? 'Modifica indirizzo' : 'Aggiungi indirizzo');

/**
 * The back rule of the edit screen: a saved address, or one without a street, goes back at once;
 * a new point that was chosen but not saved asks first.
 */
export function editBackAction({
  saved,
  edited,
}: {
  saved: boolean;
  edited: StreetAddress | undefined;
}): 'goBack' | 'confirmDiscard' {
  return saved || !edited?.street ? 'goBack' : 'confirmDiscard';
}

/** The search panel's close: back to the form when there is something to show, else the screen goes. */
export function panelCloseAction({
  saved,
  edited,
}: {
  saved: boolean;
  edited: StreetAddress | undefined;
}): 'closePanel' | 'goBack' {
  return saved || edited?.street ? 'closePanel' : 'goBack';
}

/** The edited address once a point is picked: the picked place, with the edited one's id and name. */
export function withPickedAddress(edited: SavedAddress | undefined, picked: StreetAddress): SavedAddress {
  const { street, number, town, latitude, longitude } = picked;
  const next: SavedAddress = { street, number, town, latitude, longitude };
  if (edited?.id !== undefined) next.id = edited.id;
  if (edited?.customName !== undefined) next.customName = edited.customName;
  return next;
}

const hasPoint = (address: StreetAddress | undefined): address is StreetAddress =>
  !!address &&
  Number.isFinite(address.latitude) &&
  Number.isFinite(address.longitude) &&
  address.latitude !== 0 &&
  address.longitude !== 0;

/** Where the edit screen's map opens: on the address, or on the whole country. */
export function addressPreviewRegion(address: StreetAddress | undefined): MapRegion {
  if (!hasPoint(address)) return bboxToRegion(DEFAULT_BOUNDS);
  return {
    latitude: address.latitude,
    longitude: address.longitude,
    latitudeDelta: ADDRESS_PREVIEW_SPAN,
    longitudeDelta: ADDRESS_PREVIEW_SPAN,
  };
}
