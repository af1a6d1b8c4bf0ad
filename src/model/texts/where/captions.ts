import type { TravelMode } from '@/types/search';

export const PREFIX_AT = 'a';
export const PREFIX_IN = 'in';
export const PREFIX_IN_YOUR = 'nella tua';
export const PREFIX_AROUND = 'intorno a';
export const PREFIX_PLUS_SURROUNDINGS = 'e dintorni entro';

export const CAPTION_IN_ZONES = 'nelle zone:';
export const CAPTION_IN_ZONE = 'in zona';
export const CAPTION_IN_TOWNS = 'nei comuni:';
export const CAPTION_ON = 'sulla';
export const CAPTION_AROUND_STOP = 'intorno a fermata';
export const CAPTION_AROUND_STOPS = 'intorno alle fermate:';
export const LABEL_EVERYWHERE = 'Ovunque';
export const PROVINCE_MARK = ' (prov.)';

/** How a travel-time area is reached, as the where texts say it. */
export const TRAVEL_MODE_LABELS: Readonly<Record<TravelMode, string>> = Object.freeze({
  walk: 'a piedi',
  bike: 'in bici',
  car: 'in auto',
});
