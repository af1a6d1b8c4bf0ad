/*
 * Pins down how numbers and prices are written in Italian style and how loose input is read. Fixed
 * rows cover the edge cases, while fast-check properties undo the formatting on random numbers and
 * compare the result with the input. Price rows then combine a price with a minimum and a maximum.
 */
import * as fc from 'fast-check';

import { addThousandsSeparator, formatProductPrice, onlyNumeric, safeToNumber } from '../numbers';

describe('addThousandsSeparator', () => {
  // Blank text needs its own row because Number('') is 0, yet the result must be empty. Negative
  // zero is not below 0, so it gets no minus sign.
  it.each([
    [999, '999'],
    [1000, '1.000'],
    [1000000, '1.000.000'],
    [-1500, '-1.500'],
    [0, '0'],
    ['250000', '250.000'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    ['abc', ''],
    [1000.01, '1.000,01'],
    [1234.5678, '1.234,5678'],
    [-1234567.5, '-1.234.567,5'],
    [0.25, '0,25'],
    ['1250.5', '1.250,5'],
    [' 1000 ', '1.000'],
    ['', ''],
    [Infinity, ''],
    [-Infinity, ''],
    [1e21, ''],
    [5e-324, ''],
    [-0, '0'],
    [{}, ''],
  ])('%p gives %p', (value, expected) => {
    expect(addThousandsSeparator(value)).toBe(expected);
  });

  it('gives back the digits of any whole number, grouped by three from the end', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e12, max: 1e12 }), (n) => {
        const text = addThousandsSeparator(n);
        const groups = text.replace('-', '').split('.');
        // Without its dots the text must equal the plain number, sign included. Only the first
        // group may be shorter than three digits, as in -1.234.567.
        return (
          text.replace(/\./g, '') === String(n) &&
          groups.slice(1).every((group) => group.length === 3) &&
          groups[0].length >= 1 &&
          groups[0].length <= 3
        );
      }),
    );
  });
});

describe('decimals', () => {
  it('groups the whole part only and writes the decimals after a comma', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e15, max: 1e15, noNaN: true }), (n) => {
        const text = addThousandsSeparator(n);
        // String() switches to an exponent below 1e-6, and such numbers give the empty text. Zero
        // is left out of this branch since it is written as 0.
        if (Math.abs(n) > 0 && Math.abs(n) < 1e-6) return text === '';
        const [whole, decimals, ...rest] = text.replace('-', '').split(',');
        const groups = whole.split('.');
        return (
          rest.length === 0 &&
          groups.slice(1).every((group) => group.length === 3) &&
          groups[0].length >= 1 &&
          groups[0].length <= 3 &&
          (decimals === undefined || /^\d+$/.test(decimals)) &&
          Number(`${n < 0 ? '-' : ''}${groups.join('')}${decimals ? `.${decimals}` : ''}`) ===
            Math.abs(n) * Math.sign(n || 1)
        );
      }),
      { numRuns: 2000 },
    );
  });
});

describe('formatProductPrice', () => {
  it.each([
    ['a price alone', 250000, 0, 0, '250.000'],
    ['a price at the low end of a range', 200000, 200000, 300000, '200.000 - 300.000'],
    ['a price at the high end', 300000, 200000, 300000, '300.000'],
    ['a price above the range', 350000, 200000, 300000, '350.000'],
    ['a minimum alone', undefined, 150000, 0, '150.000'],
    ['a maximum alone', 0, 0, 90000, '90.000'],
    ['equal ends', 0, 80000, 80000, '80.000'],
    ['texts', '120000', '0', '0', '120.000'],
    ['nothing positive', 0, 0, 0, ''],
    ['nothing at all', undefined, undefined, undefined, ''],
    ['a price with cents', 1000.01, 0, 0, '1.000,01'],
    ['a range with decimals', undefined, 1234.5678, 2000.5, '1.234,5678 - 2.000,5'],
  ])('%s', (_case, price, min, max, expected) => {
    // A price of 0 counts as absent. The range appears only while the price is below the maximum,
    // so 300000 against a maximum of 300000 stands alone. Equal ends are no range and collapse to
    // one figure.
    expect(formatProductPrice(price, min, max)).toBe(expected);
  });
});

describe('safeToNumber and onlyNumeric', () => {
  it.each([
    ['12', 12],
    ['', 0],
    ['12a', undefined],
    [null, undefined],
    [undefined, undefined],
    [3.5, 3.5],
  ])('safeToNumber(%p) is %p', (value, expected) => {
    expect(safeToNumber(value)).toBe(expected);
  });

  it.each([
    ['+39 333 12-34', '393331234'],
    ['€ 1.200,00', '120000'],
    [42, ''],
  ])('onlyNumeric(%p) is %p', (value, expected) => {
    // The comma is dropped with the other signs, so cents run into the whole part: 1.200,00
    // becomes 120000.
    expect(onlyNumeric(value)).toBe(expected);
  });
});
