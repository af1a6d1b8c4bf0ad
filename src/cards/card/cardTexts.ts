// What the listing cards work out before they draw: picture heights, the depth
// label, the unit list and its rows, the new-development card's texts and
// sizes, the settings that follow the running search and the contacted card's
// header. Plain logic: it runs in Node for the tests and the benchmarks.
import { ownEntry } from '@/core/ownEntry';
import { addThousandsSeparator, plainNumberText } from '@/core/format/numbers';
import type { ValueRange } from '@/model/listing/range';
import {
  formatPriceRange,
  formatRoomRange,
  formatRoomsCount,
  formatSizeRange,
} from '@/model/listing/texts/rangeFormatters';
import { getQueryLicenseTypesAsString } from '@/model/listing/texts/listingTexts';
import type { SearchQuery } from '@/types/search';

/** The strips above the picture of a result card are this high each. */
export const CARD_STRIP_HEIGHT = 32;
export const UNIT_TYPE_COLUMN_MIN_WIDTH = 360;

/** The picture height of a card: by depth class, the fraction dropped. */
export function getImageHeight(product: { depthClass?: unknown } | null | undefined, width: number): number {
  const depth = typeof product?.depthClass === 'string' ? product.depthClass.toLowerCase() : '';
  const factor =
    depth.includes('platinum') || depth.includes('gold') ? 0.7125 : depth.includes('silver') ? 0.6125 : 0.5375;
  return Math.floor((Number(width) || 0) * factor);
}

export function pictureHeight(product: { depthClass?: unknown }, width: number, imageAspectRatio?: number): number {
  if (imageAspectRatio && imageAspectRatio > 0) return width / imageAspectRatio;
  return getImageHeight(product, width);
}

/** The depth class in capitals without its "-PROJECT"; nothing for the plain classes. */
export function depthLabelText(depthClass: unknown): string {
  const label = (typeof depthClass === 'string' ? depthClass : '').toUpperCase().replace('-PROJECT', '');
  return label === 'BRONZE' || label === 'STANDARD' ? '' : label;
}

/** The listing is off the portal: its raw status reads "not active", as text or as the service's record. */
export function isListingNotAvailable(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false;
  const status = (data as { status?: unknown }).status;
  if (status === 'not active') return true;
  return typeof status === 'object' && status !== null && (status as { type?: unknown }).type === 'not active';
}

/** Where the veil's block starts: below the strips the card actually draws. */
export function veilHeaderHeight(strips: { poiStrip: boolean; highlightStrip: boolean }): number {
  return (strips.poiStrip ? CARD_STRIP_HEIGHT : 0) + (strips.highlightStrip ? CARD_STRIP_HEIGHT : 0);
}

/** Rows shown while the unit list is collapsed: never a single row hidden. */
export function collapsedUnitRows(count: number): number {
  return count === 4 ? 4 : 3;
}

export function unitListHeader(count: number): string {
  return count === 1
    ? '1 tipologia corrispondente ai tuoi criteri:'
    : `${count} tipologie corrispondenti ai tuoi criteri:`;
}

export function showUnitTypeColumn(leftColumnWidth: number, fontScale: number): boolean {
  return leftColumnWidth / (fontScale > 0 ? fontScale : 1) > UNIT_TYPE_COLUMN_MIN_WIDTH;
}

const SHORT_TYPES: Readonly<Record<string, string>> = Object.freeze({
  'Casa indipendente': 'Casa ind.',
  'Garage/Box auto': 'Garage/box',
});

interface UnitLike {
  type?: string;
  roomsCount?: number | string;
  sizeRange?: ValueRange;
  priceRange?: ValueRange;
  isPrivateNegotiation?: boolean;
}

const differ = (range: ValueRange) => String(range.min) !== String(range.max);

/** A range end as written: a number in plain digits or a non-blank text. */
const endOf = (end: unknown): string | undefined =>
  typeof end === 'string' ? end.trim() || undefined : plainNumberText(end);

export function unitRowTexts(unit: UnitLike): { type: string; rooms: string; size: string; price: string } {
  const type = typeof unit.type === 'string' ? (ownEntry(SHORT_TYPES, unit.type) ?? unit.type) : '';
  const sizeText = unit.sizeRange ? endOf(unit.sizeRange.min) : undefined;
  const size = sizeText ? `${differ(unit.sizeRange!) ? 'da ' : ''}${sizeText} m²` : '-';
  let price = '-';
  const priceText = unit.priceRange ? addThousandsSeparator(unit.priceRange.min) : '';
  if (unit.isPrivateNegotiation) price = 'Tratt. ris.';
  else if (priceText) price = `${differ(unit.priceRange!) ? 'da ' : ''}€ ${priceText}`;
  return { type, rooms: formatRoomsCount(unit.roomsCount), size, price };
}

// The new-development strip

export function vicinorCardWidth(windowWidth: number, paddingHorizontal = 0): number {
  return Math.min(windowWidth - paddingHorizontal - 30, 300);
}

export function vicinorImageHeight(width: number): number {
  return Math.round(width * 0.57);
}

export function vicinorTitle(address: { streetAddress?: string; locality?: string; province?: string } | undefined) {
  const parts: string[] = [];
  if (address?.streetAddress) parts.push(`in ${address.streetAddress}`);
  if (address?.locality) parts.push(`a ${address.locality}`);
  if (address?.province) parts.push(`(${address.province})`);
  return `Nuova costruzione ${parts.join(' ')}`;
}

export function vicinorFeatures(project: { sizeRange?: ValueRange; roomsRange?: ValueRange } | undefined): string {
  const size = project?.sizeRange ? formatSizeRange(project.sizeRange, '-').replace('m²', '').trim() : '';
  const rooms = project?.roomsRange ? formatRoomRange(project.roomsRange, '-').trim() : '';
  return [size ? `${size} m²` : '', rooms ? `${rooms} locali` : ''].filter(Boolean).join(' | ');
}

export function vicinorPrice(project: { priceRange?: ValueRange } | undefined): string {
  return project?.priceRange ? formatPriceRange(project.priceRange, '-') : '';
}

// The card of a search's results

export interface SearchCardSettings {
  showMqPrice: boolean;
  showMortgagePayment: boolean;
  poiKey?: string;
  licenses: string;
  selectedIncludesPropertyOwnershipValue?: boolean;
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

export function searchCardSettings(query: Partial<SearchQuery> | null | undefined): SearchCardSettings {
  const q = (query ?? {}) as Record<string, unknown>;
  const poi = q.poi;
  const poiKey = typeof poi === 'object' && poi !== null ? Object.keys(poi)[0] : undefined;
  const settings: SearchCardSettings = {
    showMqPrice: hasValue(q.mqPrice),
    showMortgagePayment: hasValue(q.payment),
    licenses: getQueryLicenseTypesAsString(query as SearchQuery),
  };
  if (poiKey) settings.poiKey = poiKey;
  if (hasValue(q.includesPropertyOwnership)) {
    settings.selectedIncludesPropertyOwnershipValue = q.includesPropertyOwnership as boolean;
  }
  return settings;
}

// The contacted card

export interface ContactRecord {
  lastPhoneDate?: string;
  lastEmailDate?: string;
  lastEmailContent?: string;
}

const timeOf = (text: unknown) => {
  if (typeof text !== 'string' || text === '') return NaN;
  return new Date(text).getTime();
};

/** The latest contact: the call when later than the e-mail, else the e-mail; none without dates. */
export function latestContact(
  record: ContactRecord | undefined,
): { kind: 'phone' | 'email'; date: string } | undefined {
  if (!record) return undefined;
  const phone = timeOf(record.lastPhoneDate);
  const email = timeOf(record.lastEmailDate);
  const hasPhone = Number.isFinite(phone);
  const hasEmail = Number.isFinite(email);
  if (hasPhone && hasEmail) {
    return phone > email
      ? { kind: 'phone', date: record.lastPhoneDate! }
      : { kind: 'email', date: record.lastEmailDate! };
  }
  if (hasPhone) return { kind: 'phone', date: record.lastPhoneDate! };
  if (hasEmail) return { kind: 'email', date: record.lastEmailDate! };
  return undefined;
}

export function isReminderExpired(date: unknown, now: number = Date.now()): boolean {
  const time = date instanceof Date ? date.getTime() : timeOf(date);
  return Number.isFinite(time) && time < now;
}

/** The record that the editable list gets for a contacted card: the reminder first. */
export function editableContactedItem<R, C>(reminder: R | undefined, contact: C | undefined): R | C | undefined {
  return reminder ?? contact;
}

/** `PDP` takes the listing id as text, whatever the record held. */
export function productIdText(id: unknown): string | undefined {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id.trim() !== '') return id;
  return undefined;
}
