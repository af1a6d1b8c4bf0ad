/*
 * Checks the price and description rules as plain calls, with no modal or state around them. Most
 * cases sit in tables that pair an input with the exact result, chosen around the edges: equal to
 * a limit, one past it, empty, or of the wrong type. The price part goes from digit clean-up to
 * number to validation flags, the description part from the offered languages to texts, flags and
 * change detection.
 */
import {
  getDescriptionInitialValues,
  getDescriptionLanguages,
  getDescriptionValidationState,
  getPriceNumericValue,
  getPriceValidationState,
  hasDescriptionChanges,
  normalizePriceInput,
} from '../editorRules';

describe('price rules', () => {
  it.each([
    ['1a2.3,4 €', '1234'],
    ['', ''],
    ['abc', ''],
  ])('normalizes %j to %j', (text, digits) => expect(normalizePriceInput(text)).toBe(digits));

  it('reads no number without digits or past the finite range', () => {
    // Text without digits gives undefined rather than 0, so an empty field cannot pass for a price
    // of zero. 400 nines turn into Infinity as a number and are rejected too.
    expect(getPriceNumericValue('€')).toBeUndefined();
    expect(getPriceNumericValue('9'.repeat(400))).toBeUndefined();
    expect(getPriceNumericValue('001.500')).toBe(1500);
  });

  // Both bounds are inclusive: 1.000 and 5.000 pass, 999 and 5.001 do not. "2000" against "2.000"
  // counts as unchanged because only digits are compared, and an unchanged price above the maximum
  // still carries its warning. A bound of undefined or null sets no limit.
  it.each`
    text       | initial    | min          | max          | below    | above    | disabled
    ${'1.000'} | ${'2.000'} | ${1000}      | ${5000}      | ${false} | ${false} | ${false}
    ${'5.000'} | ${'2.000'} | ${1000}      | ${5000}      | ${false} | ${false} | ${false}
    ${'999'}   | ${'2.000'} | ${1000}      | ${5000}      | ${true}  | ${false} | ${true}
    ${'5.001'} | ${'2.000'} | ${1000}      | ${5000}      | ${false} | ${true}  | ${true}
    ${''}      | ${'2.000'} | ${1000}      | ${5000}      | ${false} | ${false} | ${true}
    ${'2000'}  | ${'2.000'} | ${1000}      | ${5000}      | ${false} | ${false} | ${true}
    ${'9.000'} | ${'9.000'} | ${1000}      | ${5000}      | ${false} | ${true}  | ${true}
    ${'1'}     | ${'2'}     | ${undefined} | ${undefined} | ${false} | ${false} | ${false}
    ${'0'}     | ${'2'}     | ${0}         | ${null}      | ${false} | ${false} | ${false}
  `('$text from $initial in [$min, $max]', ({ text, initial, min, max, below, above, disabled }) => {
    expect(getPriceValidationState(text, initial, min, max)).toMatchObject({
      isBelowMin: below,
      isAboveMax: above,
      isSaveDisabled: disabled,
    });
  });
});

describe('description rules', () => {
  // An empty key is dropped, and "it" is put in front only when the map lacks it; otherwise the
  // map's own order stays.
  it.each([
    [{ en: 'x', it: 'y' }, ['en', 'it']],
    [{ en: 'x', '': 'z' }, ['it', 'en']],
    [undefined, ['it']],
    ['not a map', ['it']],
  ])('offers the languages of %j', (values, languages) => expect(getDescriptionLanguages(values)).toEqual(languages));

  it('fills the offered languages, empty where there is no text', () => {
    expect(getDescriptionInitialValues({ en: 'Hello', de: 3 })).toEqual({ it: '', en: 'Hello', de: '' });
  });

  const long = 'x'.repeat(10);
  // The minimum of 5 counts trimmed text and skips blank languages, while the maximum of 20 counts
  // the text as typed. So one space, 19 letters and two spaces make 22 and block saving, though
  // the trimmed text has only 19.
  it.each`
    case                                     | map                               | missing  | below    | disabled
    ${'valid texts'}                         | ${{ it: long, en: long }}         | ${false} | ${false} | ${false}
    ${'Italian only spaces'}                 | ${{ it: '   ', en: 'ab' }}        | ${true}  | ${true}  | ${true}
    ${'short second language'}               | ${{ it: long, en: '  abc  ' }}    | ${false} | ${true}  | ${true}
    ${'emptied second language'}             | ${{ it: long, en: '' }}           | ${false} | ${false} | ${false}
    ${'second language only spaces'}         | ${{ it: long, en: '   ' }}        | ${false} | ${false} | ${false}
    ${'over the limit (20)'}                 | ${{ it: 'y'.repeat(21) }}         | ${false} | ${false} | ${true}
    ${'at the limit (20)'}                   | ${{ it: 'y'.repeat(20) }}         | ${false} | ${false} | ${false}
    ${'spaces push past the limit as typed'} | ${{ it: ` ${'y'.repeat(19)}  ` }} | ${false} | ${false} | ${true}
  `('$case', ({ map, missing, below, disabled }) => {
    expect(getDescriptionValidationState(map, 5, 20)).toEqual({
      isItalianMissing: missing,
      isBelowMinLength: below,
      isSaveDisabled: disabled,
    });
  });

  it('ignores limits that are not numbers', () => {
    expect(getDescriptionValidationState({ it: 'a'.repeat(50) }, undefined, 'x')).toMatchObject({
      isSaveDisabled: false,
    });
  });

  // A language absent from one map equals an empty text in the other, so adding an empty "en" is
  // no change.
  it.each([
    [{ it: 'a' }, { it: 'a' }, false],
    [{ it: 'a', en: '' }, { it: 'a' }, false],
    [{ it: 'a' }, { it: 'a', en: 'b' }, true],
    [{ it: 'b' }, { it: 'a' }, true],
  ])('changes of %j against %j: %s', (map, initial, changed) =>
    expect(hasDescriptionChanges(map, initial)).toBe(changed),
  );
});
