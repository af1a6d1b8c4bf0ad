import { placeByKey, type DemoPlace } from '../fixtures/places';
import type { Point } from './geo';
import { listingCount, type CountFilter } from './counts';
import { childrenOf, placeByHkey, toServicePlace, townAt, type ServicePlace } from './hierarchy';
import { areaRing, DEMO_AREAS, DEMO_STREETS, nearestStreet, type DemoArea, type DemoStreet } from './streets';

/** Every answer of the location service wraps its payload in `data`. */
export const wrap = <T>(data: T) => ({ data });

/** A geocoded street-level place. */
export function addressRecord(street: DemoStreet) {
  const town = placeByKey(street.townKey)!;
  return {
    type: 'street',
    levels: {
      L9: town.name,
      L10: { [street.nameKey]: street.name, ...(street.number ? { street_number: street.number } : {}) },
    },
    geo: { geo_point: { lat: street.lat, lon: street.lon } },
  };
}

/** A place of the hierarchy geocoded as an address: its town, at its own point. */
function placeAddressRecord(place: DemoPlace) {
  const town = place.type === 'town' ? place : townAt(place);
  return {
    type: toServicePlace(place).type,
    levels: town ? { L9: town.name } : {},
    geo: { geo_point: { lat: place.lat, lon: place.lon } },
  };
}

/** The street-level address at a point, or nothing outside every fixture town. */
export function reverseGeocode(point: Point) {
  const town = townAt(point);
  const street = town ? nearestStreet(town, point) : undefined;
  return street ? [addressRecord(street)] : [];
}

export type LocalityRecord = ServicePlace & { count?: number; children?: LocalityRecord[] };

export function localityRecord(place: DemoPlace, count?: CountFilter): LocalityRecord {
  const record: LocalityRecord = toServicePlace(place);
  if (count) record.count = listingCount(place, count);
  return record;
}

/** The children of a place with their counts; with `nested`, each child's own children too. */
export function childrenRecords(place: DemoPlace, count: CountFilter, nested: boolean): LocalityRecord[] {
  return childrenOf(place).map((child) => {
    const record = localityRecord(child, count);
    const grandchildren = nested ? childrenOf(child) : [];
    if (grandchildren.length > 0) record.children = grandchildren.map((g) => localityRecord(g, count));
    return record;
  });
}

// Place ids of the autocomplete fallback, as the demo hands them out.
const LOCALITY_ID = /^demo-place-(.+)$/;
const STREET_ID = /^demo-street-(.+)$/;
const AREA_ID = /^demo-area-(.+)$/;

export const placeIdOf = {
  locality: (place: DemoPlace) => `demo-place-${place.key}`,
  street: (street: DemoStreet) => `demo-street-${street.id}`,
  area: (area: DemoArea) => `demo-area-${area.id}`,
};

/** How far around a street a match searches. */
export const STREET_MATCH_RADIUS_METERS = 500;

function areaRecord(area: DemoArea, match: boolean) {
  const town = placeByKey(area.townKey)!;
  return {
    ...(match ? { search_type: 'explore' as const } : {}),
    type: 'area',
    levels: { L9: town.name, L10: { point_of_interest: area.name } },
    geo: { geo_point: { lat: area.lat, lon: area.lon }, ...(match ? { polygon: areaRing(area) } : {}) },
  };
}

/**
 * The places behind a place id, or nothing for an id the demo never gave
 * out. Looking for a match, a place of the hierarchy comes back as itself,
 * a street as a circle search around it and an area as a map area.
 */
export function resolvePlaceId(placeId: string, lookingForMatch: boolean): unknown[] | undefined {
  const locality = LOCALITY_ID.exec(placeId);
  if (locality) {
    const place = placeByHkey(locality[1]!);
    if (!place) return undefined;
    return [lookingForMatch ? localityRecord(place) : placeAddressRecord(place)];
  }
  const streetMatch = STREET_ID.exec(placeId);
  if (streetMatch) {
    const street = DEMO_STREETS.find((s) => s.id === streetMatch[1]);
    if (!street) return undefined;
    const record = addressRecord(street);
    if (!lookingForMatch) return [record];
    return [{ ...record, search_type: 'radius', geo: { ...record.geo, distance: STREET_MATCH_RADIUS_METERS } }];
  }
  const areaMatch = AREA_ID.exec(placeId);
  if (areaMatch) {
    const area = DEMO_AREAS.find((a) => a.id === areaMatch[1]);
    return area ? [areaRecord(area, lookingForMatch)] : undefined;
  }
  return undefined;
}

/**
 * Street-level places whose "street, town" holds every word of the text
 * (house numbers aside: the demo knows one per street), at most `limit`.
 */
export function geocodeText(text: string, limit = 5) {
  const words = text
    .toLowerCase()
    .split(/[\s,]+/)
    .filter((word) => word && !/^\d+$/.test(word));
  if (words.length === 0) return [];
  return DEMO_STREETS.filter((street) => {
    const haystack = `${street.name}, ${placeByKey(street.townKey)!.name}`.toLowerCase();
    return words.every((word) => haystack.includes(word));
  })
    .slice(0, limit)
    .map(addressRecord);
}
