import type { LatLng } from '@/types/geo';
import type { Locality } from '@/types/locality';

import { NoAddressFoundError } from './addressLookups';
import { LocationHierarchyAPI } from './LocationHierarchyAPI';

/** Levels up to this one are administrative (down to blocks of a town). */
const LAST_ADMINISTRATIVE_LEVEL = 11;
const TOWN_LEVEL = 9;

interface Ranked {
  place: Locality;
  level: number;
}

function rankedPlaces(locations: unknown): Ranked[] {
  if (!Array.isArray(locations)) return [];
  const ranked: Ranked[] = [];
  for (const place of locations) {
    if (typeof place !== 'object' || place === null || Array.isArray(place)) continue;
    const { level } = place as Locality;
    // A place without a level can never be the deepest.
    ranked.push({
      place: place as Locality,
      level: typeof level === 'number' && !Number.isNaN(level) ? level : -Infinity,
    });
  }
  return ranked;
}

/**
 * The place that best names a point: the deepest one, unless that is a
 * non-administrative place and an administrative one is known. Fails with
 * "No address found" when nothing at town level or below contains the point.
 */
export async function getLocalityFromCoordinates(point: LatLng): Promise<Locality> {
  const answer = await LocationHierarchyAPI.getLocationDetailsByCoordinates(point.latitude, point.longitude);
  const places = rankedPlaces(answer?.data?.locations);
  if (places.length === 0) throw new NoAddressFoundError();

  let deepest: Ranked | undefined;
  let deepestAdministrative: Ranked | undefined;
  for (const entry of places) {
    if (!deepest || entry.level > deepest.level) deepest = entry;
    if (
      entry.level <= LAST_ADMINISTRATIVE_LEVEL &&
      (!deepestAdministrative || entry.level > deepestAdministrative.level)
    ) {
      deepestAdministrative = entry;
    }
  }
  if (!deepest || deepest.level < TOWN_LEVEL) throw new NoAddressFoundError();

  const useAdministrative =
    deepest.level > LAST_ADMINISTRATIVE_LEVEL && deepestAdministrative !== undefined && deepestAdministrative.level > 0;
  const result = useAdministrative ? deepestAdministrative!.place : deepest.place;
  if (typeof result.type === 'string') result.type = result.type.toLowerCase();
  return result;
}
