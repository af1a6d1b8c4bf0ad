import { demoListings, type DemoListing } from '../fixtures/listings';
import { ALL_PLACES, ancestors, placeByKey, type DemoPlace } from '../fixtures/places';
import { distanceMeters } from './geo';
import { COUNTRY, METRO_STOP_RADIUS_METERS } from './hierarchy';

/** What the listings must be to be counted: a property type group and a contract. */
export interface CountFilter {
  group: string;
  channel: string;
}

function inPlace(listing: DemoListing, place: DemoPlace): boolean {
  const { geo } = listing.property;
  switch (place.type) {
    case 'town':
      return geo.city_hkey === place.key;
    case 'zone':
      return geo.district_hkey === place.key;
    case 'block':
      // Listings carry no block: one lies in a block when its point is in the block's box.
      return (
        geo.district_hkey === place.parentKey &&
        Math.abs(geo.lat - place.lat) <= place.spread &&
        Math.abs(geo.lon - place.lon) <= place.spread
      );
    case 'metro_stop':
      return distanceMeters(place, geo) <= METRO_STOP_RADIUS_METERS;
    case 'metro_line':
      return ALL_PLACES.some((stop) => stop.parentKey === place.key && inPlace(listing, stop));
    default: {
      if (place === COUNTRY) return true;
      const town = placeByKey(geo.city_hkey);
      return town !== undefined && ancestors(town).some((ancestor) => ancestor.key === place.key);
    }
  }
}

/** The number of fixture listings of the group and contract in a place. */
export function listingCount(place: DemoPlace, { group, channel }: CountFilter): number {
  let count = 0;
  for (const listing of demoListings()) {
    if (listing.property_type_group.type !== group || listing.transaction.price.type !== channel) continue;
    if (inPlace(listing, place)) count += 1;
  }
  return count;
}
