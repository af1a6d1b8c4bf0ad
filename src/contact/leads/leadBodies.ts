// What the leads service receives: the bodies of the specific and generic
// requests and the one-line title that the contact forms show.
import { trimText } from '@/core/format/blanks';
import type { Product } from '@/model/listing';
import { getProductType } from '@/model/listing/texts/listingTexts';

export const DEFAULT_LEAD_MESSAGE = 'Desidero ricevere più informazioni su questo immobile';

export interface LeadFormData {
  message?: string;
  name?: string;
  email?: string;
  phone?: string;
  consent?: boolean;
}

export interface SpecificLeadBody {
  agencyId: string | number;
  listingId: string;
  firstName: string;
  lastName: string;
  email: string;
  telephone: string;
  message: string;
  from: 'D';
  site: 'velto';
  consent?: true;
}

export interface GenericLeadBody {
  listingId: string;
  firstName: string;
  email: string;
  telephone: string;
  message: string;
  from: 'D';
  site: 'velto';
}

type LeadListing = Pick<Product, 'id' | 'agency'>;

const trimmed = (value: unknown): unknown => (typeof value === 'string' ? trimText(value) : value);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The form data with every text trimmed, invisible characters included; other values pass unchanged. */
export function trimFormData(data: LeadFormData): LeadFormData {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data ?? {})) out[key] = trimmed(value);
  return out as LeadFormData;
}

/** The listing id as decimal text. */
export function listingIdText(listing: Pick<Product, 'id'>): string {
  const id = Number(listing.id);
  return Number.isFinite(id) ? String(id) : String(listing.id ?? '');
}

export function buildSpecificLeadBody(listing: LeadListing, data: LeadFormData): SpecificLeadBody {
  const body: SpecificLeadBody = {
    agencyId: listing.agency?.id ?? '',
    listingId: listingIdText(listing),
    firstName: textOf(data.name),
    lastName: '',
    email: textOf(data.email),
    telephone: textOf(data.phone),
    message: textOf(data.message) || DEFAULT_LEAD_MESSAGE,
    from: 'D',
    site: 'velto',
  };
  if (data.consent === true) body.consent = true;
  return body;
}

export function buildGenericLeadBody(listing: Pick<Product, 'id'>, data: LeadFormData): GenericLeadBody {
  return {
    listingId: listingIdText(listing),
    firstName: textOf(data.name),
    email: textOf(data.email),
    telephone: textOf(data.phone),
    message: '',
    from: 'D',
    site: 'velto',
  };
}

/** "Appartamento in vendita in Via Roma 1, Milano", or "… a Milano" without a street to show. */
export function getProductTitle(listing: Product): string {
  const channel = listing?.channel === 'affitto-breve' ? 'affitto breve' : (listing?.channel ?? '');
  const type = getProductType(listing);
  const address = listing?.address;
  const locality = address?.locality ?? '';
  if (address?.show && address.streetAddress) {
    return `${type} in ${channel} in ${address.streetAddress}, ${locality}`;
  }
  return `${type} in ${channel} a ${locality}`;
}
