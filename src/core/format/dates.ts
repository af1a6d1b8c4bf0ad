/**
 * Dates as the app writes them, in local time. Every function takes a date,
 * a time in milliseconds or a date text, and gives back what it was given
 * when that is not a valid date.
 */

export const ITALIAN_MONTH_ABBREVIATIONS = Object.freeze([
  'gen',
  'feb',
  'mar',
  'apr',
  'mag',
  'giu',
  'lug',
  'ago',
  'set',
  'ott',
  'nov',
  'dic',
] as const);

export type DateValue = Date | number | string;

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A day without a time ("2027-03-01") as the start of that day in local time. `new Date` would read it
 * as midnight UTC, which is the day before anywhere west of UTC. A day the calendar lacks is none.
 */
function calendarDay(text: string): Date | undefined {
  const match = CALENDAR_DAY.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : new Date(NaN);
}

/** The value as a valid date, or nothing. */
export function toValidDate(value: unknown): Date | undefined {
  let date: Date;
  if (value instanceof Date) date = value;
  else if (typeof value === 'string') date = calendarDay(value) ?? new Date(value);
  else if (typeof value === 'number') date = new Date(value);
  else return undefined;
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** 05/03/2025 */
export function date2ddMMyyyy<T>(value: T): string | T {
  const date = toValidDate(value);
  if (!date) return value;
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** 5 mar 2025 */
export function date2ddMMMyyyy<T>(value: T): string | T {
  const date = toValidDate(value);
  if (!date) return value;
  return `${date.getDate()} ${ITALIAN_MONTH_ABBREVIATIONS[date.getMonth()]} ${date.getFullYear()}`;
}

/** mar ’25 */
export function date2MMMyy<T>(value: T): string | T {
  const date = toValidDate(value);
  if (!date) return value;
  return `${ITALIAN_MONTH_ABBREVIATIONS[date.getMonth()]} \u2019${date.getFullYear() % 1000}`;
}

/** The full Italian month names: every date the app shows is written in Italian, whatever the device's language. */
export const ITALIAN_MONTH_NAMES = Object.freeze([
  'gennaio',
  'febbraio',
  'marzo',
  'aprile',
  'maggio',
  'giugno',
  'luglio',
  'agosto',
  'settembre',
  'ottobre',
  'novembre',
  'dicembre',
] as const);

/** maggio 2027 */
export function date2MMMMyyyy<T>(value: T): string | T {
  const date = toValidDate(value);
  if (!date) return value;
  return `${ITALIAN_MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}

/** 5 maggio 2027 */
export function date2ddMMMMyyyy<T>(value: T): string | T {
  const date = toValidDate(value);
  if (!date) return value;
  return `${date.getDate()} ${ITALIAN_MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}

/** The time of day on the 24-hour clock: 09:05, 17:30. */
export function date2HHmm<T>(value: T): string | T {
  const date = toValidDate(value);
  if (!date) return value;
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function shiftedDays(date: Date, days: number): Date {
  const shifted = startOfDay(date);
  shifted.setDate(shifted.getDate() + days);
  return shifted;
}

/** "oggi", "ieri", "domani", or "il " and the date. */
export function getRelativeDateString(value: DateValue): string {
  const date = toValidDate(value);
  if (!date) return `il ${String(value)}`;
  const now = new Date();
  if (sameDay(date, now)) return 'oggi';
  if (sameDay(date, shiftedDays(now, -1))) return 'ieri';
  if (sameDay(date, shiftedDays(now, 1))) return 'domani';
  return `il ${date2ddMMyyyy(date)}`;
}

/** The relative day and the time of day, as in "ieri alle 14:05". */
export function getRelativeDateTimeString(value: DateValue): string {
  const date = toValidDate(value);
  if (!date) return getRelativeDateString(value);
  return `${getRelativeDateString(date)} alle ${date2HHmm(date)}`;
}

/** When a contact request was received: nothing for an empty value, the value itself when it is not a date. */
export function formatReceivedContactDateTime<T>(value: T): string | T | undefined {
  if (value === undefined || value === null || (value as unknown) === '') return undefined;
  return toValidDate(value) ? getRelativeDateTimeString(value as DateValue) : value;
}

export function isDateInPast(value: unknown): boolean {
  const date = toValidDate(value);
  return date !== undefined && date.getTime() < Date.now();
}

const MINUTES_AHEAD = 4;
const MINUTE_STEP = 5;
const DAY_START = { hours: 8, minutes: 30 };
const DAY_END_HOUR = 20;

/**
 * The next moment a call reminder may ring, at least four minutes ahead on
 * the next five-minute mark, moved into 08:30–19:59. Changes the given date
 * and returns it.
 */
export function getNextAvailableWorkingHour(date: Date): Date {
  date.setMinutes(date.getMinutes() + MINUTES_AHEAD);
  const mark = (Math.floor(date.getMinutes() / MINUTE_STEP) + 1) * MINUTE_STEP;
  if (mark >= 60) date.setHours(date.getHours() + 1, 0, 0, 0);
  else date.setMinutes(mark, 0, 0);

  const hours = date.getHours();
  if (hours >= DAY_END_HOUR) {
    date.setDate(date.getDate() + 1);
    date.setHours(DAY_START.hours, DAY_START.minutes, 0, 0);
  } else if (hours < DAY_START.hours || (hours === DAY_START.hours && date.getMinutes() < DAY_START.minutes)) {
    date.setHours(DAY_START.hours, DAY_START.minutes, 0, 0);
  }
  return date;
}
