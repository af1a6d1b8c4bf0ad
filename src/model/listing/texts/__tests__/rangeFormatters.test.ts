/*
 * Pins the exact Italian texts that the range formatters build from a record with `min`, `max` and
 * `display`, an optional separator and, for rooms, a suffix. Labelled tables hold the cases, and a
 * fast-check property extends the price table to arbitrary whole amounts. The price, level and
 * room count tables call the formatter in the test body; the size, room and box table holds texts
 * already formatted while the table was built.
 */
import * as fc from 'fast-check';

import {
  formatBoxRange,
  formatLevelRange,
  formatPriceRange,
  formatRoomRange,
  formatRoomsCount,
  formatSizeRange,
} from '..';

/**
 * Without a third argument `display` is present but undefined, so the text must come from the
 * ends. The ends are `unknown` so that a row can pair a number with a text or null.
 */
const range = (min: unknown, max: unknown, display?: string) => ({ min, max, display });

describe('formatPriceRange', () => {
  // Without a separator the ends are joined by words; with one, the words go and the euro sign is
  // written once: 100000 and 200000 with ' - ' give '€ 100.000 - 200.000'. The empty separator
  // counts as none. An end of 0, null, undefined or '-' is missing, and so is an amount JavaScript
  // writes with an exponent, such as 1e21 or 5e-324. Two missing ends read 'Trattativa riservata'.
  it.each([
    ['equal ends', range(150000, 150000), undefined, '€ 150.000'],
    ['equal ends given as number and text', range(150000, '150000'), undefined, '€ 150.000'],
    ['two ends', range(100000, 200000), undefined, 'da € 100.000 a € 200.000'],
    ['two ends with a separator', range(100000, 200000), ' - ', '€ 100.000 - 200.000'],
    ['two ends with the hyphen as separator', range(250000, 480000), '-', '€ 250.000-480.000'],
    ['equal ends with a separator', range(90000, 90000), ' - ', '€ 90.000'],
    ['only a lower end', range(100000, undefined), undefined, 'da € 100.000'],
    ['only a lower end, with a separator', range(100000, null), ' - ', '€ 100.000'],
    ['only an upper end', range(null, 200000), undefined, 'fino a € 200.000'],
    ['only an upper end, with a separator', range(0, 200000), ' - ', '€ 200.000'],
    ['ends of 0 and "-"', range(0, '-'), undefined, 'Trattativa riservata'],
    ['no ends', range(undefined, undefined), ' - ', 'Trattativa riservata'],
    ['the empty separator', range(1, 2), '', 'da € 1 a € 2'],
    ['millions', range(1250000, 1250000), undefined, '€ 1.250.000'],
    ['three digits', range(999, 999), undefined, '€ 999'],
    ['amounts as texts', range('450', '1200'), undefined, 'da € 450 a € 1.200'],
    ['an amount with decimals', range(1234.5, 1234.5), undefined, '€ 1.234,5'],
    ['an absurd amount', range(1e21, 1e21), undefined, 'Trattativa riservata'],
    ['an absurd amount as text', range('1e+21', 200000), undefined, 'fino a € 200.000'],
    ['a tiny amount', range(5e-324, 100000), undefined, 'fino a € 100.000'],
  ])('%s', (_label, value, separator, expected) => {
    expect(formatPriceRange(value, separator)).toBe(expected);
  });

  // No range at all gives the empty text, unlike a range without ends. Each value sits in its own
  // array because `it.each` spreads a row into arguments; a bare [1, 2] would arrive as two.
  it.each([[undefined], [null], ['150000'], [[1, 2]]])('gives the empty text without a range (%j)', (value) => {
    expect(formatPriceRange(value as never)).toBe('');
  });

  it('groups every amount by three digits from the right', () => {
    // Amounts start at 1 because 0 counts as a missing end, and stop where integers are no longer
    // all exact.
    fc.assert(
      fc.property(fc.integer({ min: 1, max: Number.MAX_SAFE_INTEGER }), (amount) => {
        const text = formatPriceRange(range(amount, amount));
        // One to three digits lead, then come groups of exactly three, as in 1.250.000.
        expect(text).toMatch(/^€ \d{1,3}(\.\d{3})*$/);
        // A well-grouped text could still show a wrong amount. `slice(2)` drops the euro sign and
        // the blank, and without the dots the original digits must be left.
        expect(text.slice(2).replaceAll('.', '')).toBe(String(amount));
      }),
    );
  });
});

describe('formatSizeRange, formatRoomRange and formatBoxRange', () => {
  // Unlike a price, an end of 0 counts here, thousands stay ungrouped and two missing ends give
  // the empty text. The ends win over `display`: 60.5 and 150 give '60,5-150 m²' although
  // `display` has a point. With `display` alone, the separator replaces its first hyphen, so
  // '1-2-3' with '/' becomes '1/2-3'.
  it.each([
    ['a span', formatSizeRange(range(50, 80, '50-80')), 'da 50 a 80 m²'],
    ['a span, with a separator', formatSizeRange(range(50, 80, '50-80'), ' - '), '50 - 80 m²'],
    ['one value', formatSizeRange(range(95, 95, '95')), '95 m²'],
    ['one value, with a separator', formatSizeRange(range(95, 95, '95'), ' - '), '95 m²'],
    ['only a lower end', formatSizeRange(range(40, null)), 'da 40 m²'],
    ['only an upper end', formatSizeRange(range(undefined, 120)), 'fino a 120 m²'],
    ['an end of 0 counts', formatRoomRange(range(0, 3)), 'da 0 a 3'],
    ['no ends', formatSizeRange(range(null, null)), ''],
    ['no ends, with a separator', formatSizeRange(range(null, null), ' - '), ''],
    ['thousands are not grouped', formatSizeRange(range(1500, 10000, '1500-10000')), 'da 1500 a 10000 m²'],
    ['decimals after a comma', formatSizeRange(range(45.5, 60.25)), 'da 45,5 a 60,25 m²'],
    ['decimals after a comma, one value', formatSizeRange(range(45.5, 45.5)), '45,5 m²'],
    ['decimals after a comma, with a separator', formatRoomRange({ min: 1.5, max: 2 }, ' - '), '1,5 - 2'],
    ['rooms with a suffix', formatRoomRange(range(2, 5, '2-5'), undefined, ' locali'), 'da 2 a 5 locali'],
    ['rooms with a separator', formatRoomRange(range(2, 5, '2-5'), '-'), '2-5'],
    ['boxes', formatBoxRange(range(1, 2, '1-2')), 'da 1 a 2'],
    ['a record without display, with a separator', formatRoomRange({ min: 2, max: 4 }, ' – '), '2 – 4'],
    ['a display with only its first hyphen replaced', formatRoomRange({ display: '1-2-3' }, '/'), '1/2-3'],
    [
      'ends with decimals over a display with a point',
      formatSizeRange(range(60.5, 150, '60.5-150'), '-'),
      '60,5-150 m²',
    ],
    ['an end only an exponent writes, with a separator', formatSizeRange(range(1e21, 5, '1e+21-5'), '-'), '5 m²'],
    ['no range', formatSizeRange(undefined), ''],
    ['no range, with a separator', formatSizeRange(null, ' - '), ''],
  ])('%s', (_label, text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('formatLevelRange', () => {
  // The wording depends on the kind of each end: 'al' stands before a number but 'a' before 'sopra
  // il 7', and 'su più livelli' follows a comma as the upper end but opens the text as the lower
  // one. Equal ends collapse to one floor, even 4 and '4'. Floor 0 gets the degree sign, while
  // 'terra' and '-1' do not.
  it.each([
    ['ground floor to third', 'terra', 3, 'dal piano terra al 3°'],
    ['second to several levels', 2, 'su più livelli', 'dal 2°, su più piani'],
    ['several levels to above the seventh', 'su più livelli', 'sopra il 7', 'su più piani fino a sopra il 7°'],
    ['several levels to the fifth', 'su più livelli', 5, 'su più piani fino al 5°'],
    ['ground floor to several levels', 'terra', 'su più livelli', 'dal piano terra, su più piani'],
    ['second to above the seventh', 2, 'sopra il 7', 'dal 2° a sopra il 7°'],
    ['two floors', 1, 4, 'dal 1° al 4°'],
    ['floors given as texts', '8', '9', 'dal 8° al 9°'],
    ['equal floors', 4, 4, '4°'],
    ['equal floors as number and text', 4, '4', '4°'],
    ['the ground floor alone', 'terra', 'terra', 'terra'],
    ['equal several levels', 'su più livelli', 'su più livelli', 'su più piani'],
    ['equal above the seventh', 'sopra il 7', 'sopra il 7', 'sopra il 7° piano'],
    ['only above the seventh', 'sopra il 7', undefined, 'sopra il 7° piano'],
    ['only several levels', null, 'su più livelli', 'su più livelli'],
    ['only a floor', 3, null, '3°'],
    ['only the upper floor', undefined, 6, '6°'],
    ['floor 0', 0, 0, '0°'],
    ['a basement', '-1', '-1', '-1'],
    ['no ends', null, undefined, ''],
  ])('%s', (_label, min, max, expected) => {
    expect(formatLevelRange(range(min, max))).toBe(expected);
  });

  it('gives the empty text without a range', () => {
    expect(formatLevelRange(undefined)).toBe('');
  });
});

describe('formatRoomsCount', () => {
  // The singular is for 1 alone, given as number or text. A count of 0, a missing one, or one that
  // is no plainly written number gives the empty text.
  it.each([
    [1, '1 locale'],
    ['1', '1 locale'],
    [2, '2 locali'],
    [5, '5 locali'],
    ['5', '5 locali'],
    [0, ''],
    ['0', ''],
    [null, ''],
    [undefined, ''],
    ['sì', ''],
    [Number.NaN, ''],
    [5e-324, ''],
    [1e21, ''],
    ['1e21', ''],
  ])('of %j gives %j', (count, expected) => {
    expect(formatRoomsCount(count)).toBe(expected);
  });
});
