// The texts of a map callout: the top bar, the name, the distance and the listing's price line.
import { formatProductPrice, shownValueText } from '@/core/format/numbers';
import { rangeDisplayText, type RangeLike } from '@/model/listing/texts';

import { poiCategoryOf, roundPoiDistance, type Poi } from './poiTexts';

export interface SelectedMarker {
  type: 'poi' | 'listing';
  data: unknown;
  coordinates: { latitude: number; longitude: number };
}

/** What a listing's callout reads of the listing. */
export interface CalloutListing {
  typeLabel?: string;
  price?: { isPrivateNegotiation?: boolean; value?: unknown; min?: unknown; max?: unknown };
  features?: { landsize?: unknown };
  project?: { sizeRange?: RangeLike } | null;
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
  // The price and size as the listing's card writes them: thousands grouped, decimals after a comma.
  const { price: listingPrice } = listing;
  const amount = formatProductPrice(listingPrice?.value, listingPrice?.min, listingPrice?.max);
  let price = '';
  if (listingPrice?.isPrivateNegotiation) price = 'Trattativa riservata   ';
  else if (amount) price = `€ ${amount}   `;
  const landsizeText = shownValueText(listing.features?.landsize);
  const sizeRange = listing.project?.sizeRange;
  const rangeText = sizeRange ? rangeDisplayText(sizeRange) : '';
  let size = '';
  if (landsizeText !== undefined && landsizeText !== '') size = `${landsizeText} m² `;
  else if (rangeText) size = `${rangeText} m² `;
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
