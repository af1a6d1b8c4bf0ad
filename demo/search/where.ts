import type { DemoListing } from '../fixtures/listings';
import { ALL_PLACES, ancestors, placeByKey, type DemoPlace } from '../fixtures/places';
import { boxContains, distanceMeters, distanceToBoxMeters, polygonContains, type Box, type Position } from './geo';
import type { ListingsRequest, WhereEntry } from './request';

type Predicate = (listing: DemoListing) => boolean;

/** How far from a metro stop a listing counts as near it. */
export const METRO_STOP_RADIUS_METERS = 600;

function positionOf(listing: DemoListing): Position {
  return { lat: listing.property.geo.lat, lon: listing.property.geo.lon };
}

function boxOf(place: DemoPlace): Box {
  return {
    north: place.lat + place.spread,
    south: place.lat - place.spread,
    west: place.lon - place.spread,
    east: place.lon + place.spread,
  };
}

function stopsOf(place: DemoPlace): DemoPlace[] {
  if (place.type === 'metro_stop') return [place];
  return ALL_PLACES.filter((p) => p.type === 'metro_stop' && p.parentKey === place.key);
}

/** Whether a listing lies in a place of the hierarchy, or within `expansion` metres of it. */
function localityTest(hkey: string, expansion: number): Predicate {
  const place = placeByKey(hkey);
  if (!place) return () => false;
  const near: Predicate = (listing) =>
    expansion > 0 && distanceToBoxMeters(boxOf(place), positionOf(listing)) <= expansion;
  switch (place.type) {
    case 'town':
      return (listing) => listing.property.geo.city_hkey === place.key || near(listing);
    case 'zone':
      return (listing) => listing.property.geo.district_hkey === place.key || near(listing);
    case 'block':
      // Listings carry no block: they are found in one by their position.
      return (listing) =>
        (listing.property.geo.district_hkey === place.parentKey && boxContains(boxOf(place), positionOf(listing))) ||
        near(listing);
    case 'region':
    case 'province':
      return (listing) => {
        const town = placeByKey(listing.property.geo.city_hkey);
        return (town !== undefined && ancestors(town).some((p) => p.key === place.key)) || near(listing);
      };
    case 'metro_line':
    case 'metro_stop': {
      const stops = stopsOf(place);
      const reach = METRO_STOP_RADIUS_METERS + expansion;
      return (listing) => stops.some((stop) => distanceMeters(stop, positionOf(listing)) <= reach);
    }
  }
}

function geoTest(entry: Exclude<WhereEntry, { kind: 'locality' }>): Predicate {
  switch (entry.kind) {
    case 'box':
      return (listing) => boxContains(entry.box, positionOf(listing));
    case 'polygon':
      return (listing) => polygonContains(entry.ring, positionOf(listing));
    case 'circle':
    case 'nearby':
      // A travel-time area is searched as the circle that its mode covers in its time.
      return (listing) => distanceMeters(entry.center, positionOf(listing)) <= entry.radius;
  }
}

/**
 * One test of a listing against the where entries. The localities together
 * are one alternative and every shape another; the listing must match one
 * alternative, or all of them when the modifiers ask for AND (the visible map
 * added to a search). No entries match everything.
 */
export function compileWhere(request: Pick<ListingsRequest, 'where' | 'modifiers'>): Predicate {
  const localities = request.where.filter((entry) => entry.kind === 'locality');
  const alternatives: Predicate[] = [];
  if (localities.length > 0) {
    const tests = localities.map((entry) => localityTest(entry.hkey, request.modifiers.expansionMeters));
    alternatives.push((listing) => tests.some((test) => test(listing)));
  }
  for (const entry of request.where) if (entry.kind !== 'locality') alternatives.push(geoTest(entry));
  if (alternatives.length === 0) return () => true;
  if (request.modifiers.geoBooleanOp === 'AND') return (listing) => alternatives.every((test) => test(listing));
  return (listing) => alternatives.some((test) => test(listing));
}
