/*
 * Checks the Italian date texts, the relative dates and the search for the next working time.
 * Dates are built in local time, so the expected texts hold in whatever zone the tests run. The
 * relative dates depend on the present moment, so their group stops the clock; the other functions
 * work only from the value they are given.
 */
import {
  date2ddMMMMyyyy,
  date2ddMMMyyyy,
  date2ddMMyyyy,
  date2HHmm,
  date2MMMMyyyy,
  date2MMMyy,
  formatReceivedContactDateTime,
  getNextAvailableWorkingHour,
  getRelativeDateString,
  getRelativeDateTimeString,
  isDateInPast,
} from '../dates';

/**
 * Takes months from 1, as people write them, while Date counts them from 0: `at(2025, 3, 5)` is 5
 * March.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe('date texts', () => {
  // One-digit day, month, hour and minute, to show which formats pad with a zero and which do not.
  const march5 = at(2025, 3, 5, 9, 7);

  it.each([
    ['a date', march5],
    ['a time in milliseconds', march5.getTime()],
    ['a date text', march5.toISOString()],
  ])('write %s', (_case, value) => {
    // All three inputs name the same moment: the ISO text is in UTC and comes back to the same
    // local day.
    expect(date2ddMMyyyy(value)).toBe('05/03/2025');
    expect(date2ddMMMyyyy(value)).toBe('5 mar 2025');
    expect(date2MMMyy(value)).toBe('mar ’25');
  });

  it.each([
    [at(2025, 12, 31), '31/12/2025', '31 dic 2025', 'dic ’25'],
    [at(2005, 1, 1), '01/01/2005', '1 gen 2005', 'gen ’5'],
    [at(1999, 8, 15), '15/08/1999', '15 ago 1999', 'ago ’999'],
  ])('write %s', (date, ddMMyyyy, ddMMMyyyy, mmmYy) => {
    expect([date2ddMMyyyy(date), date2ddMMMyyyy(date), date2MMMyy(date)]).toEqual([ddMMyyyy, ddMMMyyyy, mmmYy]);
  });

  // The device's language plays no part: jest runs in en-US here, and the texts stay Italian.
  it.each([
    [march5, 'marzo 2025', '5 marzo 2025', '09:07'],
    [at(2027, 5, 1, 17, 5), 'maggio 2027', '1 maggio 2027', '17:05'],
    [at(1999, 12, 31, 0, 0), 'dicembre 1999', '31 dicembre 1999', '00:00'],
  ])('writes %s with Italian month names on a 24-hour clock', (date, monthYear, dayMonthYear, time) => {
    expect([date2MMMMyyyy(date), date2ddMMMMyyyy(date), date2HHmm(date)]).toEqual([monthYear, dayMonthYear, time]);
  });

  it.each([['non è una data'], [Number.NaN], [{}], [null]])('gives back %p, which is no date', (value) => {
    for (const write of [date2ddMMyyyy, date2ddMMMyyyy, date2MMMyy, date2MMMMyyyy, date2ddMMMMyyyy, date2HHmm]) {
      // `toBe` asks for the very same value, and it also accepts NaN as equal to itself. Null must
      // come back too, although `new Date(null)` would be a valid date in 1970.
      expect(write(value)).toBe(value);
    }
  });
});

describe('relative dates', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Half past midnight on the first of a month puts yesterday in another month. It also shows
    // that calendar days count, not hours: 28 February at 00:01 is more than 24 hours back and
    // still "ieri".
    jest.setSystemTime(at(2025, 3, 1, 0, 30));
  });
  // Puts the real clock back, so the stopped time does not reach the groups below.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['today, late', at(2025, 3, 1, 23, 59), 'oggi'],
    ['yesterday, across a month', at(2025, 2, 28, 0, 1), 'ieri'],
    ['tomorrow', at(2025, 3, 2, 12), 'domani'],
    ['two days ahead', at(2025, 3, 3, 8), 'il 03/03/2025'],
    ['the same day a year ago', at(2024, 3, 1, 8), 'il 01/03/2024'],
  ])('%s', (_case, date, expected) => {
    expect(getRelativeDateString(date)).toBe(expected);
  });

  it.each([
    [at(2025, 2, 28, 14, 5), 'ieri alle 14:05'],
    [at(2025, 3, 1, 11, 30), 'oggi alle 11:30'],
    [at(2026, 12, 20, 17, 5), 'il 20/12/2026 alle 17:05'],
  ])('adds the time of day on a 24-hour clock: %s', (date, text) => {
    expect(getRelativeDateTimeString(date)).toBe(text);
    // The same moment in milliseconds must give the same text as the date.
    expect(formatReceivedContactDateTime(date.getTime())).toBe(text);
  });

  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['ieri sera', 'ieri sera'],
  ])('formats the received contact time %p as %p', (value, expected) => {
    // Absent or empty values give undefined, while a text that is no date is shown as it came.
    expect(formatReceivedContactDateTime(value)).toBe(expected);
  });

  it.each([
    [at(2025, 3, 1, 0, 29), true],
    [at(2025, 3, 1, 0, 31), false],
    ['no date', false],
  ])('isDateInPast(%p) is %p', (value, expected) => {
    // The rows lie one minute either side of the stopped 00:30; a value that is no date is not in
    // the past.
    expect(isDateInPast(value)).toBe(expected);
  });
});

// Four minutes are added and the time then moves to the next five-minute mark, never staying on
// one: 10:01 becomes 10:05 and then 10:10, 10:10 becomes 10:14 and then 10:15. A result before
// 08:30 waits for 08:30, and one from 20:00 on goes to 08:30 the next day, so 19:52 becomes 19:56,
// then 20:00, then the next morning.
describe('getNextAvailableWorkingHour', () => {
  it.each([
    ['10:01 goes to the next mark after four minutes', at(2025, 6, 10, 10, 1), at(2025, 6, 10, 10, 10)],
    ['10:10 passes its own mark', at(2025, 6, 10, 10, 10), at(2025, 6, 10, 10, 15)],
    ['10:11 reaches 10:15 and then the next mark', at(2025, 6, 10, 10, 11), at(2025, 6, 10, 10, 20)],
    ['seconds are dropped', at(2025, 6, 10, 12, 0, 45), at(2025, 6, 10, 12, 5)],
    ['the hour turns over', at(2025, 6, 10, 10, 56), at(2025, 6, 10, 11, 5)],
    ['10:52 reaches the full hour', at(2025, 6, 10, 10, 52), at(2025, 6, 10, 11, 0)],
    ['19:50 stays in the day', at(2025, 6, 10, 19, 50), at(2025, 6, 10, 19, 55)],
    ['19:52 moves to the next morning', at(2025, 6, 10, 19, 52), at(2025, 6, 11, 8, 30)],
    ['19:56 moves to the next morning', at(2025, 6, 10, 19, 56), at(2025, 6, 11, 8, 30)],
    ['23:58 crosses midnight into the morning', at(2025, 6, 10, 23, 58), at(2025, 6, 11, 8, 30)],
    ['the last day of the year', at(2025, 12, 31, 21, 0), at(2026, 1, 1, 8, 30)],
    ['07:00 waits for 08:30', at(2025, 6, 10, 7, 0), at(2025, 6, 10, 8, 30)],
    ['08:24 reaches 08:30 itself', at(2025, 6, 10, 8, 24), at(2025, 6, 10, 8, 30)],
    ['08:26 passes 08:30', at(2025, 6, 10, 8, 26), at(2025, 6, 10, 8, 35)],
  ])('%s', (_case, from, expected) => {
    expect(getNextAvailableWorkingHour(from)).toEqual(expected);
  });

  it('changes and returns the date it is given', () => {
    const date = at(2025, 6, 10, 9, 0);
    // The argument itself is changed, so a caller that still needs the old time must pass a copy.
    expect(getNextAvailableWorkingHour(date)).toBe(date);
    expect(date).toEqual(at(2025, 6, 10, 9, 5));
  });

  it('always gives a later moment on a five-minute mark between 08:30 and 19:59', () => {
    // Tries every minute of a day, each with 30 seconds on it, so that dropping the seconds is
    // covered as well.
    for (let minute = 0; minute < 24 * 60; minute += 1) {
      const from = at(2025, 6, 10, Math.floor(minute / 60), minute % 60, 30);
      // Works on a copy, because `from` is needed unchanged for the comparison below.
      const next = getNextAvailableWorkingHour(new Date(from));
      const clock = next.getHours() * 60 + next.getMinutes();
      // Dropping 30 seconds cannot break this bound: from 10:00:30 the result is 10:05, four and a
      // half minutes later.
      expect(next.getTime()).toBeGreaterThanOrEqual(from.getTime() + 4 * 60_000);
      expect(next.getMinutes() % 5).toBe(0);
      // In minutes of the day, the result lies from 510 (08:30) up to but not including 1200
      // (20:00).
      expect(clock >= 8 * 60 + 30 && clock < 20 * 60).toBe(true);
    }
  });
});
