/** Numbers and prices as the app writes them: "." groups thousands, "," comes before decimals. */

/** The value read as a number; nothing for null, absent, or a value that does not read as one. The empty text reads as 0. */
export function safeToNumber(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const number = Number(value);
  return Number.isNaN(number) ? undefined : number;
}

/** The text with every character other than 0 to 9 removed. */
export function onlyNumeric(text: unknown): string {
  return typeof text === 'string' ? text.replace(/[^0-9]/g, '') : '';
}

/**
 * The number (or numeric text) with "." before every group of three digits of
 * its whole part and its decimals after a "," (1000000 gives 1.000.000, -1500
 * gives -1.500, 1234.5678 gives 1.234,5678); the empty text for null, absent,
 * not a number, an infinity, or a number so far from 1 that only an exponent
 * could write it (1e21, 5e-324).
 */
export function addThousandsSeparator(value: unknown): string {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(number)) return '';
  const digits = String(Math.abs(number));
  if (!/^\d+(\.\d+)?$/.test(digits)) return '';
  const [whole, decimals] = digits.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, '.');
  return `${number < 0 ? '-' : ''}${grouped}${decimals === undefined ? '' : `,${decimals}`}`;
}

/**
 * A finite number in plain digits with a decimal point, as the services write numbers in texts ("2",
 * "1.5", "-3"); nothing for anything else, nor for a number only an exponent could write (1e21, 5e-324).
 */
export function plainNumberDigits(value: unknown): string | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  const text = String(value);
  return /e/i.test(text) ? undefined : text;
}

/** A finite number as the app shows it in plain digits, decimals after an Italian comma ("2", "1,5", "-3"). */
export function plainNumberText(value: unknown): string | undefined {
  return plainNumberDigits(value)?.replace('.', ',');
}

/** A value as a text shows it: a text as sent, a number as `plainNumberText` writes it; nothing for anything else. */
export function shownValueText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : plainNumberText(value);
}

function positive(value: number | undefined): value is number {
  return value !== undefined && value > 0;
}

/**
 * The price text of a listing: its price, unless the price lies below a
 * maximum (then the range); a range of minimum and maximum; else whichever
 * end is known.
 */
export function formatProductPrice(price: unknown, minimum: unknown, maximum: unknown): string {
  const value = safeToNumber(price);
  const min = safeToNumber(minimum);
  const max = safeToNumber(maximum);
  if (value !== undefined && value !== 0 && !(positive(max) && value < max)) return addThousandsSeparator(value);
  if (positive(min) && positive(max) && max > min) {
    return `${addThousandsSeparator(min)} - ${addThousandsSeparator(max)}`;
  }
  if (positive(min)) return addThousandsSeparator(min);
  if (positive(max)) return addThousandsSeparator(max);
  return '';
}
