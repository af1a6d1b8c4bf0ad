import type { SavedAddress } from '@/collections/addresses';
import type { StreetAddress } from '@/types/geo';
import { isEnoughToSuggest } from '@/where/localitySuggestAPI';

/** Which list of addresses a management screen shows. */
export const AddressType = Object.freeze({ bookmark: 'bookmark', history: 'history' } as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type AddressType = (typeof AddressType)[keyof typeof AddressType];

/** How the address search panel is offered: both forms leave out the saved addresses. */
export const SearchAddressVariant = Object.freeze({
  WithoutFavourites: 'WithoutFavourites',
  NewAddress: 'NewAddress',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type SearchAddressVariant = (typeof SearchAddressVariant)[keyof typeof SearchAddressVariant];

/** A suggestion row: the prediction's place id and its full text. */
export interface AddressSuggestionRow {
  placeId: string;
  text: string;
}

export const NO_LABEL = '-noLabel-';
export const SUGGESTION_DEBOUNCE_MS = 300;

/** The rows of a Places autocomplete answer; none for a failure or an answer without predictions. */
export function rowsOfPlacesAnswer(answer: unknown): AddressSuggestionRow[] {
  const suggestions =
    typeof answer === 'object' && answer !== null ? (answer as { suggestions?: unknown }).suggestions : undefined;
  if (!Array.isArray(suggestions)) return [];
  const rows: AddressSuggestionRow[] = [];
  const seen = new Set<string>();
  for (const suggestion of suggestions) {
    const prediction = (suggestion as { placePrediction?: { placeId?: unknown; text?: { text?: unknown } } } | null)
      ?.placePrediction;
    const placeId = prediction?.placeId;
    const text = prediction?.text?.text;
    // The list is keyed by place id: a repeated one would be one row twice.
    if (typeof placeId !== 'string' || !placeId || typeof text !== 'string' || seen.has(placeId)) continue;
    seen.add(placeId);
    rows.push({ placeId, text });
  }
  return rows;
}

/** What the return key does. */
export function submitActionOf(
  text: string,
  rows: readonly AddressSuggestionRow[],
): 'resolveFirst' | 'request' | 'none' {
  if (text === '') return 'none';
  if (rows.length > 0) return 'resolveFirst';
  if (text.length === 2) return 'request';
  return 'none';
}

/** Whether a change of the text asks for suggestions. */
export const shouldSuggest = (text: string) => isEnoughToSuggest(text);

export function isLatLongEqual(
  a: Pick<StreetAddress, 'latitude' | 'longitude'>,
  b: Pick<StreetAddress, 'latitude' | 'longitude'>,
) {
  return a.latitude === b.latitude && a.longitude === b.longitude;
}

/** The formatted address: "street number, town". */
export function formattedAddress({ street, number, town }: StreetAddress): string {
  const head = [street, number].filter(Boolean).join(' ');
  return head ? `${head}, ${town ?? ''}`.replace(/, $/, '') : (town ?? '');
}

export function hasCustomName(address: SavedAddress): boolean {
  return Boolean(address.customName) && address.customName !== NO_LABEL;
}

/** The lines of a saved address's card: the name over the address, or the address alone. */
export function favAddressCardText(address: SavedAddress): { title: string; subtitle?: string } {
  const formatted = formattedAddress(address);
  return hasCustomName(address) ? { title: address.customName!, subtitle: formatted } : { title: formatted };
}

/** Whether an address counts as saved: its id is one of the saved addresses'. */
export function isSavedAddress(address: SavedAddress, saved: readonly SavedAddress[]): boolean {
  return address.id !== undefined && saved.some((item) => item.id === address.id);
}

/** The recent addresses that no saved address repeats, in their order. */
export function recentWithoutFavourites(
  recent: readonly SavedAddress[],
  saved: readonly SavedAddress[],
): SavedAddress[] {
  return recent.filter((address) => !saved.some((other) => isLatLongEqual(address, other)));
}

/** The fields of an address as stored: no id, and a name only when one was given. */
export function storableAddress(address: SavedAddress): SavedAddress {
  const { id: _id, customName, ...rest } = address;
  const stored: SavedAddress = {
    street: rest.street,
    number: rest.number,
    town: rest.town,
    latitude: rest.latitude,
    longitude: rest.longitude,
  };
  if (customName && customName !== NO_LABEL) stored.customName = customName;
  return stored;
}

export type SaveDecision =
  | { kind: 'add' }
  | { kind: 'edit'; id: SavedAddress['id'] }
  | { kind: 'merge'; id: SavedAddress['id']; remove?: SavedAddress['id'] }
  | { kind: 'missingOriginal' };

/** The first saved address at the point of the address the edit started from. */
export function editedSavedAddress(
  saved: readonly SavedAddress[],
  originalAddress: StreetAddress | undefined,
): SavedAddress | undefined {
  return originalAddress ? saved.find((item) => isLatLongEqual(item, originalAddress)) : undefined;
}

/**
 * What saving an address from the edit screen writes: a new entry, the
 * edited entry in place, or the entry already at the new point (the edited
 * one then goes), so that one point never has two entries. `edited` is the
 * edited saved address as the screen last knew it; when it has left the
 * collection since, an edit in place has nothing to write to.
 */
export function decideSave(
  address: StreetAddress,
  saved: readonly SavedAddress[],
  edited: SavedAddress | undefined,
): SaveDecision {
  const match = saved.find((item) => isLatLongEqual(item, address));
  const editInPlace = (): SaveDecision =>
    edited && saved.some((item) => item.id === edited.id)
      ? { kind: 'edit', id: edited.id }
      : { kind: 'missingOriginal' };
  if (!match) return edited ? editInPlace() : { kind: 'add' };
  if (edited && match.id === edited.id) return editInPlace();
  return { kind: 'merge', id: match.id, remove: edited?.id };
}
