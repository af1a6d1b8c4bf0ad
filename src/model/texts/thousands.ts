/**
 * The integer's digits grouped by "." every three from the right
 * ("1.234.567"); the empty text for a missing value or one that is no number.
 */
export function addThousandsSeparator(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const n = Number(value);
  if (Number.isNaN(n)) return '';
  const text = String(Math.trunc(n));
  return /^-?\d+$/.test(text) ? text.replace(/\B(?=(\d{3})+$)/g, '.') : text;
}
