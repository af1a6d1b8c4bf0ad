import { LICENSE_TYPE_OTHER } from '@/model/options/choices';
import type { SearchQuery } from '@/types/search';

import type { ListingAddress } from '../address';
import type { Product } from '../Product';
import type { ListingLicenseType, ProductV2 } from '../ProductV2';
import { isRecord } from '../read';
import { lookupEntry } from './featureLabels';
import { capitalizeFirstLetter } from './textHelpers';
import { toTitleCase } from './titleCase';
import { DEFAULT_TITLE_RULE, type TitleRule } from './titleRules';

/** A listing as the screens hold it, or its model. */
export type Listing = Product | ProductV2;

const NEW_CONSTRUCTION = 'Nuova costruzione';
const SHOP_TYPE = 'negozio-locale-commerciale';
const SHOP_NAME = 'Locale commerciale';
const BUSINESS_TYPE = 'attivita-licenza-commerciale';
const BUSINESS_FALLBACK = 'Attività, Licenza commerciale';
const APARTMENT = 'Appartamento';
const APARTMENT_BY_ROOMS: Readonly<Record<number, string>> = {
  1: 'Monolocale',
  2: 'Bilocale',
  3: 'Trilocale',
  4: 'Quadrilocale',
};
const LOCATION_SEPARATOR = ' • ';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** What a listing's model gives, or undefined when the value is no readable listing. */
function read<T>(listing: unknown, reader: (listing: Listing) => T): T | undefined {
  if (typeof listing !== 'object' || listing === null) return undefined;
  try {
    return reader(listing as Listing);
  } catch {
    return undefined;
  }
}

function addressOf(listing: Listing): ListingAddress {
  const address = listing.address as Partial<ListingAddress> | undefined;
  const part = (key: keyof ListingAddress) => text(address?.[key]);
  return {
    show: address?.show === true,
    country: part('country'),
    state: part('state'),
    region: part('region'),
    province: part('province'),
    provinceFullName: part('provinceFullName'),
    locality: part('locality'),
    district: part('district'),
    block: part('block'),
    streetAddress: part('streetAddress'),
  };
}

/** The town, with its province code when that adds something ("Rho (MI)", but "Milano"). */
function localityPart(address: ListingAddress): string {
  const { locality, province, provinceFullName } = address;
  if (locality === '') return '';
  // Some answers carry a numeric code (or none) instead of a province's letters.
  const isLetterCode = Number.isNaN(Number(province));
  return isLetterCode && provinceFullName !== locality ? `${locality} (${province})` : locality;
}

function blockOrZone(address: ListingAddress): string {
  const { block, district } = address;
  if (district === '') return '';
  if (block === '') return district;
  if (district.includes(block)) return block;
  return `${block} (${district})`;
}

function locationDescription(address: ListingAddress, subtitle: string): string {
  let description = '';
  if (subtitle === 'block') description = address.block;
  else if (subtitle.includes('blockOrZone')) description = blockOrZone(address);
  if (subtitle.includes('locality')) {
    const locality = localityPart(address);
    if (description !== '' && locality !== '') description += LOCATION_SEPARATOR;
    description += locality;
  }
  return description;
}

function ruleOf(titleRule: unknown): { subtitle: string; withPropertyType: boolean } {
  const rule = isRecord(titleRule) ? titleRule : DEFAULT_TITLE_RULE;
  return { subtitle: text(rule.subtitle), withPropertyType: rule.withPropertyType === true };
}

/**
 * The two title rows of a listing card: the property type and the street
 * ("Trilocale in Via dell'Orso 12"), then where it is under the search's
 * title rule ("Centro • Rho (MI)"). An empty list when the listing cannot
 * be read.
 */
export function getTitleRows({
  product,
  titleRule,
  licenses,
}: {
  product: Listing | null | undefined;
  titleRule?: TitleRule | null;
  licenses?: string | null;
}): [title: string, subtitle: string] | [] {
  return (
    read(product, (listing) => {
      const address = addressOf(listing);
      const rule = ruleOf(titleRule);
      const street = address.streetAddress.trim();
      const streetPart = address.show && street !== '' ? toTitleCase(street) : '';
      const typePart = rule.withPropertyType || streetPart === '' ? productType(listing, licenses) : '';
      const title = typePart !== '' && streetPart !== '' ? `${typePart} in ${streetPart}` : typePart + streetPart;
      return [title, locationDescription(address, rule.subtitle)] as [string, string];
    }) ?? []
  );
}

function productType(listing: Listing, licenses: unknown): string {
  if (listing.isProjectProfile === true) {
    const name = text(listing.project?.name).trim();
    return name === '' ? NEW_CONSTRUCTION : `${NEW_CONSTRUCTION} "${name}"`;
  }
  const type = listing.type;
  if (type === SHOP_TYPE) return SHOP_NAME;
  if (type === BUSINESS_TYPE) return licenseType(listing, licenses);
  const label = text(listing.typeLabel);
  const name = capitalizeFirstLetter(label.toLowerCase());
  const rooms = listing.features?.rooms;
  if (
    name === APARTMENT &&
    typeof rooms === 'number' &&
    Object.prototype.hasOwnProperty.call(APARTMENT_BY_ROOMS, rooms)
  ) {
    return APARTMENT_BY_ROOMS[rooms];
  }
  return name;
}

/**
 * The property type name of a listing: the project's name for a new
 * construction, the licence type for a business, "Bilocale" and the like
 * for small apartments, else the type's label.
 */
export function getProductType(product: Listing | null | undefined, licenses?: string | null): string {
  return read(product, (listing) => productType(listing, licenses)) ?? '';
}

function licenseTypeName(licenseType: ListingLicenseType | undefined, fallback: string): string {
  const generic = lookupEntry(LICENSE_TYPE_OTHER, licenseType?.value);
  if (generic !== undefined) return generic;
  const label = text(licenseType?.label);
  return label !== '' ? label : fallback;
}

function licenseType(listing: Listing, licenses: unknown): string {
  const fallback = listing.type === BUSINESS_TYPE ? BUSINESS_FALLBACK : text(listing.typeLabel);
  const types = listing.lcaTypes;
  const main = types?.mainLicenseType;
  if (typeof licenses !== 'string' || licenses === '') return licenseTypeName(main, fallback);
  const mainGroup = text(types?.mainLicenseTypeGroup?.value);
  const secondaryGroup = text(types?.secondaryLicenseTypeGroup?.value);
  if (mainGroup !== '' || secondaryGroup !== '') {
    const chosen = licenses.split(',').map((group) => group.trim());
    if (mainGroup !== '' && chosen.includes(mainGroup)) return licenseTypeName(main, fallback);
    if (secondaryGroup !== '' && chosen.includes(secondaryGroup)) {
      return licenseTypeName(types?.secondaryLicenseType, fallback);
    }
  }
  return fallback;
}

/**
 * The licence type of a commercial business: the one of the searched
 * licence groups (`licenses`, as `getQueryLicenseTypesAsString` gives them)
 * when the listing has it, else the main one.
 */
export function getLicenseType(product: Listing | null | undefined, licenses?: string | null): string {
  return read(product, (listing) => licenseType(listing, licenses)) ?? '';
}

/** The generic name of a licence type ("Negozio") when it has one, else its label. */
export function getSanitizedLicenseTypeName(
  licenseType: { value?: unknown; label?: unknown } | null | undefined,
): string | undefined {
  if (!isRecord(licenseType)) return undefined;
  const generic = lookupEntry(LICENSE_TYPE_OTHER, licenseType.value);
  if (generic !== undefined) return generic;
  return typeof licenseType.label === 'string' ? licenseType.label : undefined;
}

/** The two address lines of the listing map: street and town, then block and zone. */
export function getPDPMapAddress(product: Listing | null | undefined): [first: string, second: string] {
  return (
    read(product, (listing): [string, string] => {
      const address = addressOf(listing);
      // A listing without a street, or without a town, has no dangling comma.
      const first = [address.streetAddress.trim(), localityPart(address)].filter((part) => part !== '').join(', ');
      const { block, district } = address;
      const second = district === '' ? '' : district.includes(block) ? district : `${block} (${district})`;
      return [first, second];
    }) ?? ['', '']
  );
}

/** The query's licence groups as one text ("bar-pub-caffe,negozio"), the form the listing texts take. */
export function getQueryLicenseTypesAsString(query: SearchQuery | null | undefined): string {
  const groups: unknown = isRecord(query) ? query.licenseTypeGroups : undefined;
  if (!Array.isArray(groups)) return '';
  return groups.filter((group): group is string => typeof group === 'string' && group !== '').join(',');
}
