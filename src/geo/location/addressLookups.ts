import type { LatLng, SavedAddress, StreetAddress } from '@/types/geo';

import { answerText, getL10Address } from './addressFormat';
import { GeocodingAPI } from './GeocodingAPI';
import { getSavedAndRecentAddresses } from './savedAddresses';
import type { GeocodedPlace, GeocodingData, LocationAnswer } from './types';

export const NO_ADDRESS_FOUND = 'No address found';

/** The location service knows no usable place for what was asked. */
export class NoAddressFoundError extends Error {
  constructor() {
    super(NO_ADDRESS_FOUND);
    this.name = 'NoAddressFoundError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first place of the answer, when it has the point that an address needs. */
function firstPlaceWithPoint(answer: LocationAnswer<GeocodingData> | unknown): GeocodedPlace {
  const locations = isRecord(answer) && isRecord(answer.data) ? answer.data.locations : undefined;
  const first: unknown = Array.isArray(locations) ? locations[0] : undefined;
  if (!isRecord(first) || !isRecord(first.geo) || !isRecord(first.geo.geo_point)) throw new NoAddressFoundError();
  return first as GeocodedPlace;
}

function coordinateOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function streetAddressOf(place: GeocodedPlace, latitude: number, longitude: number): StreetAddress {
  const levels = isRecord(place.levels) ? place.levels : {};
  const l10 = isRecord(levels.L10) ? levels.L10 : undefined;
  return {
    street: getL10Address(l10),
    town: answerText(levels.L9),
    number: answerText(l10?.street_number),
    latitude,
    longitude,
  };
}

/** The postal address at a point; it keeps the point that was asked for. */
export async function getAddressesFromCoordinates(point: LatLng): Promise<StreetAddress> {
  const answer = await GeocodingAPI.getAddressFromCoordinates({ lat: point.latitude, lon: point.longitude });
  return streetAddressOf(firstPlaceWithPoint(answer), point.latitude, point.longitude);
}

/** The postal address of a place id, at the place's own point. */
export async function getAddressesFromPlaceId(placeId: string): Promise<StreetAddress> {
  const place = firstPlaceWithPoint(await GeocodingAPI.getAddressFromPlaceId(placeId));
  const point = place.geo!.geo_point!;
  return streetAddressOf(place, coordinateOf(point.lat), coordinateOf(point.lon));
}

/**
 * The user's own address at exactly this point (a saved one before a recent
 * one), else the geocoded address when that is allowed; nothing when neither
 * gives one. Never fails.
 */
export async function resolveAddressByCoordinates(
  point: LatLng,
  savedAddresses: readonly SavedAddress[] | null | undefined,
  recentAddresses: readonly SavedAddress[] | null | undefined,
  allowReverseGeocoding = true,
): Promise<SavedAddress | StreetAddress | undefined> {
  try {
    const candidates =
      getSavedAndRecentAddresses({ savedAddresses: savedAddresses ?? [], recentAddresses: recentAddresses ?? [] }) ??
      [];
    const known = candidates.find(
      (address) => address.latitude === point.latitude && address.longitude === point.longitude,
    );
    if (known) return known;
    if (!allowReverseGeocoding) return undefined;
    return await getAddressesFromCoordinates(point);
  } catch {
    return undefined;
  }
}
