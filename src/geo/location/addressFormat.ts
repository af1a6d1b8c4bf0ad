import { plainNumberDigits } from '@/core/format/numbers';

/** The keys of a street-level record that name the place, in the order they are tried. */
export const L10_NAME_KEYS = [
  'street',
  'establishment',
  'point_of_interest',
  'town_square',
  'premise',
  'tourist_attraction',
  'park',
] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text of an answer: texts as they are, numbers in plain digits, anything else (and an exponent) empty. */
export function answerText(value: unknown): string {
  if (typeof value === 'string') return value;
  return plainNumberDigits(value) ?? '';
}

/**
 * The name under the first name key that the street-level record holds,
 * whatever its value; the empty text without a record or without any of them.
 */
export function getL10Address(record: unknown): string {
  if (!isRecord(record)) return '';
  const key = L10_NAME_KEYS.find((name) => Object.prototype.hasOwnProperty.call(record, name));
  return key === undefined ? '' : answerText(record[key]);
}

export interface AddressParts {
  street?: string | null;
  number?: string | null;
  town?: string | null;
}

/** One line: "street number, town"; parts that are missing are left out with their separator. */
export function getFormattedAddress(address: AddressParts | null | undefined): string {
  const street = answerText(address?.street);
  const number = answerText(address?.number);
  const town = answerText(address?.town);
  const streetLine = number ? `${street} ${number}` : street;
  return street || number ? `${streetLine}, ${town}` : town;
}
