/*
 * Pins how numbers are written with a dot between thousands, by fixed examples and by a property
 * over random whole numbers.
 */
import * as fc from 'fast-check';

import { addThousandsSeparator } from '@/model/texts';

describe('addThousandsSeparator', () => {
  // 0 must give '0' while null, NaN and 'abc' give the empty text, so a plain falsy test would not
  // do.
  it.each<[number | string | null | undefined, string]>([
    [1234567, '1.234.567'],
    [999, '999'],
    [1000, '1.000'],
    [0, '0'],
    [-25000, '-25.000'],
    ['250000', '250.000'],
    [NaN, ''],
    ['abc', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (value, expected) => {
    expect(addThousandsSeparator(value)).toBe(expected);
  });

  it('keeps every digit, in groups of three from the right', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: Number.MAX_SAFE_INTEGER }), (n) => {
        const text = addThousandsSeparator(n);
        expect(text).toMatch(/^\d{1,3}(\.\d{3})*$/);
        expect(text.replaceAll('.', '')).toBe(String(n));
      }),
    );
  });
});
