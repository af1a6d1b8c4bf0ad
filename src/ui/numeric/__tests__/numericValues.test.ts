/*
 * Checks the arithmetic behind the numeric controls with tables of inputs and expected results,
 * without rendering anything. It covers reading typed text, decimal rounding, the stepper's steps
 * and end conditions, and the slider's conversions between value and marker position. The
 * functions are pure, so the rows share no state and can run in any order. Results are mostly
 * compared with `toBe`, so a leftover binary fraction fails a row.
 */
import {
  dragPosition,
  formatStepperValue,
  isMinusDisabled,
  isPlusDisabled,
  positionToValue,
  readTypedNumber,
  roundHalfUp,
  stepDown,
  stepUp,
  typedSliderValue,
  valueToPosition,
} from '@/ui/numeric/numericValues';

describe('readTypedNumber', () => {
  // The point is a decimal sign here, never a thousands separator, so "1.000" reads 1. Only the
  // first comma becomes a point: "3,5,7" turns into "3.5,7" and matching stops after 3.5. A lone
  // separator has no digit to match and reads 0.
  it.each([
    ['12,5', '12,5', 12.5],
    ['12.5', '12.5', 12.5],
    ['1.000', '1.000', 1],
    ['1.234,5', '1.234,5', 1.234],
    ['3,5,7', '3,5,7', 3.5],
    ['-5', '5', 5],
    ['abc', '', 0],
    ['', '', 0],
    [',', ',', 0],
    [',5', ',5', 0.5],
    ['1 500 €', '1500', 1500],
    ['a1b2,c3', '12,3', 12.3],
  ])('%p shows %p and reads %p', (typed, text, value) => {
    expect(readTypedNumber(typed)).toEqual({ text, value });
  });
});

describe('roundHalfUp', () => {
  // 1.005 * 100 is 100.49999999999999 in binary and would round down; parsing "1.005e2" gives
  // 100.5, hence 1.01. Halves go toward positive infinity, so -2.5 becomes -2. The last two rows
  // take the exponent branch and the early return for huge values.
  it.each([
    [0.1 + 0.2, 2, 0.3],
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [17.5, 0, 18],
    [17.4999, 0, 17],
    [-2.5, 0, -2],
    [1e-7, 2, 0],
    [1e21, 2, 1e21],
  ])('%p to %p decimals is %p', (value, decimals, expected) => {
    expect(roundHalfUp(value, decimals)).toBe(expected);
  });

  it('leaves a value that is not a number as it is', () => {
    expect(roundHalfUp(NaN, 2)).toBeNaN();
  });
});

describe('stepper arithmetic', () => {
  const RATE = { delta: 0.1, limitValue: 15 };

  // Plus from 50 gives 15, since the minimum with the limit also pulls down a value already above
  // it. Minus from 50 is an ordinary step.
  it.each([
    ['plus', 0.2, 0.3],
    ['plus', 0.7, 0.8],
    ['plus', 14.95, 15],
    ['plus', 15, 15],
    ['plus', 50, 15],
    ['minus', 3.5, 3.4],
    ['minus', 0.3, 0.2],
    ['minus', 0.15, 0.1],
    ['minus', 0.1, 0.1],
    ['minus', 50, 49.9],
  ] as const)('%s from %p gives %p', (button, value, expected) => {
    expect(button === 'plus' ? stepUp(value, RATE) : stepDown(value, RATE)).toBe(expected);
  });

  // The tolerance puts the lower end at 0.1 + 0.0001 = 0.1001, between the second and third rows.
  // The upper end has none: 14.99 leaves plus enabled.
  it.each([
    [0.1, true, false],
    [0.10009, true, false],
    [0.1002, false, false],
    [14.99, false, false],
    [15, false, true],
    [50, false, true],
  ])('at %p minus disabled %p, plus disabled %p', (value, minus, plus) => {
    expect(isMinusDisabled(value, RATE)).toBe(minus);
    expect(isPlusDisabled(value, RATE)).toBe(plus);
  });

  it.each([
    [3.5, '3,50'],
    [0.1 + 0.2, '0,30'],
    [1234.5, '1234,50'],
    [NaN, '<valore non valido>'],
    [Infinity, '<valore non valido>'],
  ])('shows %p as %p', (value, text) => {
    expect(formatStepperValue(value)).toBe(text);
  });
});

describe('slider maps', () => {
  const YEARS = { minValue: 5, maxValue: 30, sliderLength: 300 };
  const FLAT = { minValue: 5, maxValue: 5, sliderLength: 300 };

  // On the flat scale the division would give 0/0 for 5 and 35/0 for 40; the equal-ends check
  // returns 0 before either.
  it.each([
    [YEARS, 5, 0],
    [YEARS, 30, 300],
    [YEARS, 17.5, 150],
    [YEARS, 18, 156],
    [YEARS, 40, 300],
    [YEARS, 2, 0],
    [YEARS, NaN, 0],
    [FLAT, 5, 0],
    [FLAT, 40, 0],
  ])('on %o the value %p stands at %p', (scale, value, position) => {
    expect(valueToPosition(value, scale)).toBe(position);
  });

  // 150 reads 17.5 and rounds to 18, while 149 reads about 17.42 and rounds to 17.
  it.each([
    [YEARS, 0, 5],
    [YEARS, 300, 30],
    [YEARS, 150, 18],
    [YEARS, 149, 17],
    [YEARS, 400, 30],
    [YEARS, -50, 5],
    [FLAT, 150, 5],
  ])('on %o the position %p reads %p', (scale, position, value) => {
    expect(positionToValue(position, scale, Math.round)).toBe(value);
  });

  // The range has to be applied after the quantizer: rounding 25 to tens gives 30 and rounding 3
  // gives 0, both outside their ranges.
  it('holds the quantizer pick within the range', () => {
    const toTens = (raw: number) => Math.round(raw / 10) * 10;
    expect(positionToValue(300, { minValue: 0, maxValue: 25, sliderLength: 300 }, toTens)).toBe(25);
    expect(positionToValue(0, { minValue: 3, maxValue: 25, sliderLength: 300 }, toTens)).toBe(3);
  });

  it.each([
    [100, 500, 300],
    [100, -500, 0],
    [100, 25, 125],
  ])('a drag from %p by %p ends at %p', (past, dx, position) => {
    expect(dragPosition(past, dx, 300)).toBe(position);
  });

  // The flat scale returns 5 for typed values on both sides of it. The minimum is applied last, so
  // it holds whether or not the maximum is enforced.
  it.each([
    [YEARS, 40, true, 30],
    [YEARS, 40, false, 40],
    [YEARS, 2, true, 5],
    [YEARS, 17.5, true, 18],
    [FLAT, 40, true, 5],
    [FLAT, 0, true, 5],
  ])('on %o typing %p (capped %p) gives %p', (scale, typed, enforce, value) => {
    expect(typedSliderValue(typed, scale, enforce)).toBe(value);
  });
});
