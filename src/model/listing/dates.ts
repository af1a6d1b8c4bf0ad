// Dates of the listings service, read in the device's time zone.

const MODIFIED = /^(\d{4})(\d{2})(\d{2}).(\d{2})(\d{2})/;
const DAY = /^(\d{4})(\d{2})(\d{2})$/;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

function localDate(year: number, month: number, day: number, hour: number, minute: number): Date | null {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59) return null;
  const date = new Date(2000, 0, 1, hour, minute);
  // setFullYear, because the Date constructor reads years 0 to 99 as 1900 to 1999.
  date.setFullYear(year, month - 1, day);
  return date;
}

/** "YYYYMMDD HHMM" (any one separator) as that local date and time; null when unreadable. */
export function parseModifiedDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const m = MODIFIED.exec(value);
  if (!m) return null;
  return localDate(Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4]), Number(m[5]));
}

/** "YYYYMMDD" as local midnight of that day, written as ISO 8601 in UTC; null when unreadable. */
export function parseDayToIso(value: unknown): string | null {
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  if (typeof text !== 'string') return null;
  const m = DAY.exec(text);
  if (!m) return null;
  const date = localDate(Number(m[1]), Number(m[2]), Number(m[3]), 0, 0);
  if (!date || Number.isNaN(date.getTime())) return null;
  return date.toISOString();
}
