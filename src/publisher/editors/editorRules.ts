/**
 * The rules of the quick price and description editors. Pure: texts and the
 * layout's limits in, validation results out.
 */

/** The language whose description may never be blank. */
export const REQUIRED_DESCRIPTION_LANGUAGE = 'it';

export interface PriceValidationState {
  numericValue: number | undefined;
  isBelowMin: boolean;
  isAboveMax: boolean;
  isSaveDisabled: boolean;
}

export interface DescriptionValidationState {
  isItalianMissing: boolean;
  isBelowMinLength: boolean;
  isSaveDisabled: boolean;
}

export type DescriptionMap = Record<string, string>;

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/** The text with everything but decimal digits removed. */
export function normalizePriceInput(text: unknown): string {
  return typeof text === 'string' ? text.replace(/[^0-9]/g, '') : '';
}

/** The number that the text's digits spell; none without digits or when it is not finite. */
export function getPriceNumericValue(text: unknown): number | undefined {
  const digits = normalizePriceInput(text);
  if (digits === '') return undefined;
  const value = Number(digits);
  return Number.isFinite(value) ? value : undefined;
}

export function hasPriceChanges(text: unknown, initialText: unknown): boolean {
  return normalizePriceInput(text) !== normalizePriceInput(initialText);
}

export function getPriceValidationState(
  text: unknown,
  initialText: unknown,
  min: unknown,
  max: unknown,
): PriceValidationState {
  const numericValue = getPriceNumericValue(text);
  const isBelowMin = isNumber(min) && numericValue !== undefined && numericValue < min;
  const isAboveMax = isNumber(max) && numericValue !== undefined && numericValue > max;
  const isSaveDisabled = numericValue === undefined || !hasPriceChanges(text, initialText) || isBelowMin || isAboveMax;
  return { numericValue, isBelowMin, isAboveMax, isSaveDisabled };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The offered languages: the map's non-empty keys in order, "it" first when the map lacks it. */
export function getDescriptionLanguages(values: unknown): string[] {
  const keys = isRecord(values) ? Object.keys(values).filter((key) => key !== '') : [];
  return keys.includes(REQUIRED_DESCRIPTION_LANGUAGE) ? keys : [REQUIRED_DESCRIPTION_LANGUAGE, ...keys];
}

/** The text of each offered language, empty where the map has no text. */
export function getDescriptionInitialValues(values: unknown): DescriptionMap {
  const source = isRecord(values) ? values : {};
  const result: DescriptionMap = {};
  for (const code of getDescriptionLanguages(values)) {
    const text = source[code];
    result[code] = typeof text === 'string' ? text : '';
  }
  return result;
}

const textOf = (map: DescriptionMap, code: string): string => (typeof map[code] === 'string' ? map[code] : '');

export function isItalianDescriptionMissing(map: DescriptionMap): boolean {
  return textOf(map, REQUIRED_DESCRIPTION_LANGUAGE).trim() === '';
}

/** Lengths in UTF-16 code units, as typed. */
export function hasDescriptionUnderMinLength(map: DescriptionMap, minLength: unknown): boolean {
  if (!isNumber(minLength)) return false;
  return Object.keys(map).some((code) => {
    const length = textOf(map, code).trim().length;
    return length > 0 && length < minLength;
  });
}

export function hasDescriptionOverLimit(map: DescriptionMap, maxLength: unknown): boolean {
  if (!isNumber(maxLength)) return false;
  return Object.keys(map).some((code) => textOf(map, code).length > maxLength);
}

export function getDescriptionValidationState(
  map: DescriptionMap,
  minLength: unknown,
  maxLength: unknown,
): DescriptionValidationState {
  const isItalianMissing = isItalianDescriptionMissing(map);
  const isBelowMinLength = hasDescriptionUnderMinLength(map, minLength);
  return {
    isItalianMissing,
    isBelowMinLength,
    isSaveDisabled: isItalianMissing || isBelowMinLength || hasDescriptionOverLimit(map, maxLength),
  };
}

export function hasDescriptionChanges(map: DescriptionMap, initial: DescriptionMap): boolean {
  const codes = new Set([...Object.keys(map), ...Object.keys(initial)]);
  return [...codes].some((code) => textOf(map, code) !== textOf(initial, code));
}
