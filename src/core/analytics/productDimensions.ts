/**
 * A listing described for each analytics back end. Pure functions of the
 * listing model's getters; the model computes them once and keeps them.
 */
import {
  compact,
  isPresent,
  isRecord,
  lookup,
  numberFromListingValue,
  OPERATION_MAP,
  PIANO_LIST_SEPARATOR,
  TENURE_TYPES,
  textOf,
  TYPOLOGY_CODES,
} from './dimensionTables';
import type { DimensionValue } from './types';

/**
 * Values in these records come from the builders below, which pass their optional entries through
 * compact before returning them.
 */
export type ProductDimensions = Record<string, DimensionValue>;

/** What the builders read of a listing model (structural: any model with these getters will do). */
export interface ListingDescription {
  readonly id?: unknown;
  /**
   * Piano receives this as cust_ad_id, while id goes to Piano as cust_ad_id_velto and to Google
   * Analytics as property_id.
   */
  readonly partnerId?: unknown;
  readonly type?: unknown;
  readonly typeGroup?: unknown;
  /**
   * Looked up in OPERATION_MAP for Piano and in TENURE_TYPES for Google Analytics, so a new
   * channel needs an entry in both tables to be reported to both.
   */
  readonly channel?: unknown;
  readonly category?: unknown;
  readonly energyInfo?: { readonly energyClass?: unknown } | null;
  /**
   * Piano takes range as text and max as a number; Google Analytics takes the range alone.
   */
  readonly price?: { readonly range?: unknown; readonly max?: unknown } | null;
  readonly features?: Readonly<Record<string, unknown>> | null;
  readonly agency?: {
    readonly id?: unknown;
    readonly name?: unknown;
    readonly type?: unknown;
    readonly packType?: unknown;
  } | null;
  readonly address?: {
    readonly country?: unknown;
    readonly region?: unknown;
    readonly province?: unknown;
    /**
     * Preferred over province for property_province; the one-line place texts use province
     * instead.
     */
    readonly provinceFullName?: unknown;
    readonly locality?: unknown;
    readonly district?: unknown;
    readonly block?: unknown;
  } | null;
  /**
   * Either this flag or isProjectProfileUnit is enough to mark the listing as a new development
   * for Piano.
   */
  readonly isProjectProfile?: unknown;
  readonly isProjectProfileUnit?: unknown;
  readonly isAuction?: unknown;
  readonly hkey?: unknown;
  readonly depthClass?: unknown;
}

const PRIVATE_PUBLISHER = 'private';

/**
 * Numbers are rejected rather than converted, so 5 and '' both give undefined. Callers rely on
 * that to filter parts out or to fall back with ??.
 */
function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A feature counts as had when it is set to something other than 0 or false. */
function has(value: unknown): boolean {
  return isPresent(value) && value !== 0 && value !== false;
}

/**
 * The parkingspaces feature is the gate: without it the result is undefined even if garages or
 * carparks are set. With parkingspaces 2, garages 1 and carparks 0 the result is 'box'. When
 * neither kind is set, the join gives an empty text, not undefined.
 */
function parkingType(features: Readonly<Record<string, unknown>>): string | undefined {
  if (!has(features.parkingspaces)) return undefined;
  const kinds: string[] = [];
  if (has(features.garages)) kinds.push('box');
  if (has(features.carparks)) kinds.push('posto auto');
  return kinds.join(PIANO_LIST_SEPARATOR);
}

/**
 * A garden not marked private is reported as 'comune', also when private_garden is missing.
 */
function gardenType(features: Readonly<Record<string, unknown>>): string | undefined {
  if (!features.has_garden) return undefined;
  return features.private_garden ? 'privato' : 'comune';
}

/**
 * The guard ensures at least one kind is found, so the joined text is never empty. Balconies come
 * before terraces whatever the order of the features.
 */
function terraceType(features: Readonly<Record<string, unknown>>): string | undefined {
  if (!features.has_terraces && !features.has_balconies) return undefined;
  const kinds: string[] = [];
  if (features.has_balconies) kinds.push('balcone');
  if (features.has_terraces) kinds.push('terrazzo');
  return kinds.join(PIANO_LIST_SEPARATOR);
}

/** Piano custom properties of a listing. */
export function getPianoProductDimensions(listing: ListingDescription): ProductDimensions {
  const features = isRecord(listing.features) ? listing.features : {};
  // With the empty fallback agency.type is undefined, so a listing without an agency gets
  // cust_ad_owner_type '2'; just the exact text 'private' gives '1'.
  const agency = isRecord(listing.agency) ? listing.agency : {};
  const agencyName = nonEmptyText(agency.name);
  const landsize = features.landsize;
  // Sent with the prefix "C-", so an hkey of 123 becomes 'C-123', the same form that the search
  // builder gives to its place keys.
  const hkey = textOf(listing.hkey);
  return compact({
    cust_ad_id: textOf(listing.partnerId),
    cust_ad_id_velto: textOf(listing.id),
    cust_selected_operation: lookup(OPERATION_MAP, listing.channel),
    cust_selected_typology: lookup(TYPOLOGY_CODES, listing.type),
    cust_selected_typology_name: textOf(listing.type),
    cust_ad_is_new_development: Boolean(listing.isProjectProfile || listing.isProjectProfileUnit),
    cust_ad_owner_type: agency.type === PRIVATE_PUBLISHER ? '1' : '2',
    cust_agency_name: agencyName ? [agencyName] : undefined,
    cust_ad_price: nonEmptyText(listing.price?.range),
    cust_ad_price_number: numberFromListingValue(listing.price?.max),
    cust_ad_size: isPresent(landsize) ? textOf(landsize) : undefined,
    cust_ad_size_number: isPresent(landsize) ? numberFromListingValue(landsize) : undefined,
    cust_ad_room_number: numberFromListingValue(features.rooms),
    cust_ad_bath_number: numberFromListingValue(features.bathrooms),
    cust_ad_floor: numberFromListingValue(features.level),
    cust_ad_has_lift: typeof features.has_elevator === 'boolean' ? features.has_elevator : undefined,
    cust_ad_parking_type: parkingType(features),
    cust_ad_garden_type: gardenType(features),
    cust_ad_terrace_type: terraceType(features),
    cust_ad_energy_certification_type: textOf(listing.energyInfo?.energyClass),
    cust_ad_is_auction: typeof listing.isAuction === 'boolean' ? listing.isAuction : undefined,
    cust_geo_location_id: hkey ? `C-${hkey}` : undefined,
    cust_geo_location_name: getProductLocalitySummaryName(listing),
  });
}

/** The listing's place as one line: the most precise part, then the others in brackets. */
export function getProductLocalitySummaryName(listing: ListingDescription): string | undefined {
  const address = listing.address;
  if (!isRecord(address)) return undefined;
  // The order runs from the narrowest part to the widest, and the filter closes the gaps, so the
  // first part left is the most precise one known. Without a block, district Brera, locality
  // Milano, province MI and region Lombardia give 'Brera (Milano, MI, Lombardia)'.
  const parts = [address.block, address.district, address.locality, address.province, address.region]
    .map(nonEmptyText)
    .filter((part): part is string => part !== undefined);
  if (parts.length === 0) return undefined;
  // A single part is returned bare, because the template below would add empty brackets to it.
  if (parts.length === 1) return parts[0];
  return `${parts[0]} (${parts.slice(1).join(', ')})`;
}

// Sub-zone, zone and town (each without inner ", "), then the province code, then the region.
function joinedPlace(address: Readonly<Record<string, unknown>>): string {
  let text = '';
  for (const part of [address.block, address.district, address.locality]) {
    const name = nonEmptyText(part);
    // Inner commas are removed so that ", " separates levels of the place and not pieces of one
    // name: 'Centro, Duomo' is added as 'Centro Duomo, '.
    if (name) text += `${name.split(', ').join(' ')}, `;
  }
  const province = nonEmptyText(address.province);
  if (province) text += `${province}, `;
  // The region closes the line and so takes no separator of its own, as in 'Brera, Milano, MI,
  // Lombardia'.
  return text + (nonEmptyText(address.region) ?? '');
}

/**
 * Any country other than exactly 'fr', a missing one included, is reported as 'Italia'. The
 * province prefers its full name and falls back to the code.
 */
function ga4Address(address: Readonly<Record<string, unknown>>): Record<string, DimensionValue | undefined> {
  return {
    property_country: address.country === 'fr' ? 'Francia' : 'Italia',
    property_region: textOf(address.region),
    property_province: nonEmptyText(address.provinceFullName) ?? textOf(address.province),
    property_city: textOf(address.locality),
    property_zone: textOf(address.district),
    property_subzone: textOf(address.block),
    property_locality: joinedPlace(address),
  };
}

/** Google Analytics parameters of a listing; an empty record when the listing cannot be read. */
export function getGA4ProductDimensions(listing: ListingDescription): ProductDimensions {
  // The listing's getters run inside the try, so one that throws costs this record and does not
  // stop the caller.
  try {
    const features = isRecord(listing.features) ? listing.features : {};
    // Agency and address are read once into locals, so the isRecord checks below apply to the very
    // values that are then used.
    const agency = listing.agency;
    const address = listing.address;
    // The publisher and address groups are spread in only when their source is a record. Without
    // an address there is therefore no property_country at all, rather than the default 'Italia'
    // that ga4Address would supply.
    return compact({
      property_id: textOf(listing.id),
      depth_level: textOf(listing.depthClass),
      property_typegroup: textOf(listing.typeGroup),
      property_type: textOf(listing.type),
      tenure_type: lookup(TENURE_TYPES, listing.channel),
      use_type: textOf(listing.category),
      energy_class: textOf(listing.energyInfo?.energyClass),
      price_range: nonEmptyText(listing.price?.range),
      size_range: textOf(features.landsize),
      rooms_count: textOf(features.rooms),
      ...(isRecord(agency)
        ? {
            publisher_id: textOf(agency.id),
            publisher_type: textOf(agency.type),
            publisher_tags: textOf(agency.packType),
          }
        : {}),
      ...(isRecord(address) ? ga4Address(address) : {}),
    });
  } catch {
    return {};
  }
}
