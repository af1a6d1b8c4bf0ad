/*
 * Pins the text form of a number range in both directions. Fixed tables state which texts
 * parseQueryRange reads or turns down, with isIntegerRangeString expected to agree, and which text
 * createQueryRange makes from two bounds. A property test then joins the two by reading back what
 * was built from random bounds.
 */
import * as fc from 'fast-check';

import { createQueryRange, isIntegerRangeString, parseQueryRange } from '..';

describe('parseQueryRange and isIntegerRangeString', () => {
  it.each([
    ['100000-300000', { min: 100000, max: 300000 }],
    ['2-', { min: 2, max: undefined }],
    ['-300000', { min: undefined, max: 300000 }],
    ['-', { min: undefined, max: undefined }],
    ['0-5', { min: 0, max: 5 }],
    ['007-010', { min: 7, max: 10 }],
  ])('reads %j', (text, range) => {
    expect(parseQueryRange(text)).toEqual(range);
    expect(isIntegerRangeString(text)).toBe(true);
  });

  it.each([['1.5-3'], [' 2-3'], ['2-3 '], ['3'], [''], ['1--2'], ['+1-2'], ['-1-2'], ['a-b'], ['1-2\n'], ['٣-٤']])(
    'rejects %j',
    (text) => {
      expect(parseQueryRange(text)).toBeUndefined();
      expect(isIntegerRangeString(text)).toBe(false);
    },
  );

  it.each([[undefined], [null], [12], [['1-2']], [{ min: 1 }]])('rejects the non-text %j', (value) => {
    expect(parseQueryRange(value)).toBeUndefined();
    expect(isIntegerRangeString(value)).toBe(false);
  });
});

describe('createQueryRange', () => {
  // A zero bound counts as no bound, like an empty text or NaN: [2, 0] gives '2-', and ['0', '0']
  // gives undefined rather than '-'.
  it.each([
    [150000, 300000, '150000-300000'],
    ['150000', undefined, '150000-'],
    [undefined, 300000, '-300000'],
    [0, 100, '-100'],
    [2, 0, '2-'],
    ['', '', undefined],
    [undefined, undefined, undefined],
    [null, NaN, undefined],
    ['  42abc', '7.9', '42-7'],
    ['abc', 5, '-5'],
    ['0', '0', undefined],
  ])('makes (%j, %j) into %j', (min, max, range) => {
    expect(createQueryRange(min, max)).toBe(range);
  });

  it('gives back what parseQueryRange reads, for any positive whole bounds', () => {
    // Starts at 1 because createQueryRange drops a zero, which could not be read back. The bounds
    // are drawn independently, so min may exceed max and must come back unswapped.
    const bound = fc.option(fc.integer({ min: 1, max: 1e12 }), { nil: undefined });
    fc.assert(
      fc.property(bound, bound, (min, max) => {
        const text = createQueryRange(min, max);
        if (min === undefined && max === undefined) expect(text).toBeUndefined();
        else expect(parseQueryRange(text)).toEqual({ min, max });
      }),
    );
  });
});
