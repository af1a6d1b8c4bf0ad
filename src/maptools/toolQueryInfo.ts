// Recovering a circle's or travel-time area's settings and address from a query.
import type { SavedAddress } from '@/collections/addresses';
import { getFormattedAddress } from '@/geo/location/addressFormat';
import { resolveAddressByCoordinates } from '@/geo/location/addressLookups';
import type { SearchRecord } from '@/types/search';
import type { LatLng, StreetAddress } from '@/types/geo';
import { AreaType } from '@/types/geo';

import type { NearbyState, ToolCircle, ToolTravelMode } from './toolState';

type Query = Partial<SearchRecord['query']> | null | undefined;
type Addresses = readonly SavedAddress[] | null | undefined;

/**
 * NaN, the infinities and numeric strings such as "500" are refused.
 */
const isNumber = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/**
 * Rejects when the lookup yields no address, so the two exported functions give either a full
 * state with its address or a rejection, never a half-filled result.
 */
async function addressAt(point: LatLng, saved: Addresses, recent: Addresses): Promise<StreetAddress> {
  const address = await resolveAddressByCoordinates(point, saved, recent);
  if (!address) throw new Error('No address found');
  return address;
}

export async function getCircleInfoFromQuery(
  query: Query,
  savedAddresses: Addresses,
  recentAddresses: Addresses,
): Promise<{ circleState: ToolCircle; address: StreetAddress }> {
  // The field is read as unknown and checked step by step, because a query may be partial. Only
  // the first entry of the list is used.
  const field = (query as { geocircle?: unknown } | null | undefined)?.geocircle;
  const circle = Array.isArray(field)
    ? (field[0] as { circle?: { center?: unknown; radius?: unknown } } | undefined)?.circle
    : undefined;
  const center = circle?.center;
  if (!circle || !Array.isArray(center) || !isNumber(center[0]) || !isNumber(center[1]) || !isNumber(circle.radius)) {
    throw new Error('Invalid circle query');
  }
  // Queries store latitude first: a centre of [45.5, 9.2] becomes latitude 45.5 and longitude 9.2.
  const point = { latitude: center[0], longitude: center[1] };
  const address = await addressAt(point, savedAddresses, recentAddresses);
  // The id is built from the coordinates, here "45.5-9.2", so the same centre gives the same id.
  // The circle is marked CONFIRMED, whereas one placed by the reducer starts as TO_BE_VALIDATED.
  return {
    circleState: {
      id: `${point.latitude}-${point.longitude}`,
      type: AreaType.CONFIRMED,
      center: point,
      radius: circle.radius,
      address: getFormattedAddress(address),
    },
    address,
  };
}

export async function getNearByInfoFromQuery(
  query: Query,
  savedAddresses: Addresses,
  recentAddresses: Addresses,
): Promise<{ nearbyState: NearbyState; address: StreetAddress }> {
  const nearby = (query as { nearby?: { point?: unknown; travel_mode?: unknown; travel_time?: unknown } } | null)
    ?.nearby;
  const point = nearby?.point;
  // All three parts must be there before the lookup starts. The travel mode need only be a
  // non-empty string: it is cast to ToolTravelMode below, not compared with the known modes.
  if (
    !nearby ||
    !Array.isArray(point) ||
    !isNumber(point[0]) ||
    !isNumber(point[1]) ||
    typeof nearby.travel_mode !== 'string' ||
    !nearby.travel_mode ||
    !isNumber(nearby.travel_time)
  ) {
    throw new Error('Invalid nearby query');
  }
  const coordinates = { latitude: point[0], longitude: point[1] };
  const address = await addressAt(coordinates, savedAddresses, recentAddresses);
  return {
    nearbyState: {
      startingPoint: { coordinates, address: getFormattedAddress(address) },
      travel_mode: nearby.travel_mode as ToolTravelMode,
      travel_time: nearby.travel_time,
    },
    address,
  };
}
