/** How tracking records become Google Analytics parameters. */
import { isRecord } from './dimensionTables';
import type { Dimensions, UserConsents } from './types';

/** Every Google Analytics parameter is cut to this many characters. */
export const GA4_PARAMETER_MAX_LENGTH = 500;

/** The consent purpose under which the user id may go to Google Analytics. */
export const PURPOSE_IMPROVE_PRODUCTS = 'improve_products';

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
}

function textForm(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map((item) => textForm(item) ?? '').join(',');
  return undefined;
}

/**
 * One parameter record from several, in order: each value as text of at most
 * 500 characters; a later value replaces an earlier one, but an empty or null
 * one leaves it in place. Arguments that are not records are skipped.
 */
export function sanitizeDimensions(...records: unknown[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const record of records) {
    if (!isRecord(record)) continue;
    for (const [name, value] of Object.entries(record)) {
      if (isEmptyValue(value)) continue;
      const text = textForm(value);
      if (text !== undefined) out[name] = text.slice(0, GA4_PARAMETER_MAX_LENGTH);
    }
  }
  return out;
}

const GA_NAMES: Readonly<Record<string, string>> = Object.freeze({
  cust_event_category: 'event_category',
  cust_event_label: 'event_label',
  cust_page_type: 'page_subtype',
  cust_event_origin: 'position',
  cust_ad_id_velto: 'property_id',
});

/** The dimensions that Google Analytics knows, under its parameter names. */
export function convertToGA(dimensions: Dimensions | null | undefined): Dimensions {
  const out: Dimensions = {};
  if (!isRecord(dimensions)) return out;
  for (const [dimension, parameter] of Object.entries(GA_NAMES)) {
    if (Object.prototype.hasOwnProperty.call(dimensions, dimension)) out[parameter] = dimensions[dimension];
  }
  const extra = dimensions.cust_extra_data;
  if (Array.isArray(extra) && extra.length > 0) out.extra_data = extra.join('_');
  return out;
}

/** Whether the user consented to the purpose under which the user id may be used. */
export function canUseUserId(consents: UserConsents | null | undefined): boolean {
  const purposes = consents?.cmp?.consentedPurposes;
  return Array.isArray(purposes) && purposes.includes(PURPOSE_IMPROVE_PRODUCTS);
}
