// The texts of a map callout: the top bar, the name, the distance and the listing's price line.
import { shownValueText } from '@/core/format/numbers';

import { poiCategoryOf, roundPoiDistance, type Poi } from './poiTexts';

export interface SelectedMarker {
  type: 'poi' | 'listing';
  data: unknown;
  coordinates: { latitude: number; longitude: number };
}

/** What a listing's callout reads of the listing. */
export interface CalloutListing {
  typeLabel?: string;
  price?: { isPrivateNegotiation?: boolean; range?: string };
  features?: { landsize?: unknown };
  project?: { sizeRange?: { display?: string } } | null;
}

export interface CalloutTexts {
  /** The category whose icon leads the top bar, when the marker is a point of a known category. */
  categoryKey?: string;
  title: string;
  name: string;
  distance: string;
  listingLine: string;
}

function listingLine(listing: CalloutListing): string {
  let price = '';
  if (listing.price?.isPrivateNegotiation) price = 'Trattativa riservata   ';
  else if (listing.price?.range) price = `€ ${listing.price.range}   `;
  const landsize = listing.features?.landsize;
  const display = listing.project?.sizeRange?.display;
  let size = '';
  const landsizeText = shownValueText(landsize);
  if (landsizeText !== undefined && landsizeText !== '') size = `${landsizeText} m² `;
  else if (display) size = `${display} m² `;
  return `${price}${size}`;
}

export function calloutTexts(marker: SelectedMarker): CalloutTexts {
  if (marker.type === 'listing') {
    const listing = (marker.data ?? {}) as CalloutListing;
    return { title: listing.typeLabel ?? '', name: '', distance: '', listingLine: listingLine(listing) };
  }
  const poi = (marker.data ?? {}) as Poi;
  const category = poiCategoryOf(poi.poi);
  const distance = poi.distance;
  const shown = typeof distance === 'number' && distance !== 0 ? `a ${roundPoiDistance(distance)} metri` : '';
  return {
    categoryKey: category ? poi.poi : undefined,
    title: category?.name ?? '',
    name: typeof poi.name === 'string' ? poi.name : '',
    distance: shown,
    listingLine: '',
  };
}

/**
 * The callout's left edge and its bottom edge, measured from the container's bottom: centred
 * above the marker that stands at the map's centre.
 */
export function calloutPlacement(center: { x: number; y: number } | undefined) {
  return { left: Math.round(center?.x ?? 0) - 125, bottom: Math.round(center?.y ?? 0) + 28 };
}
