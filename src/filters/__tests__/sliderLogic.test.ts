/*
 * Pins down the arithmetic behind a two-handled range slider with tables of inputs and expected
 * results. A value is first placed on a step list, then a pair of bounds becomes two slider
 * positions plus the two bounds, and the typing cases read that same four-part result to see which
 * bound gives way. The dragging cases work with offsets along the track instead of values. The
 * cases share only constants, so they can run in any order.
 */
import {
  cleanTypedText,
  dragMaximum,
  dragMinimum,
  getConstrainedStepsFromValues,
  stepPositionOf,
  typeMaximum,
  typeMinimum,
  type Bound,
} from '@/filters/sliderLogic';
import { MQ_VALUES, PRICE_VALUES, ROOMS_VALUES } from '@/model/options';

/**
 * The gap between neighbouring sale steps is not constant: the rows below go from 140000 to
 * 150000, but from 300000 to 350000.
 */
const SALE = PRICE_VALUES.vendita;

// A value stands on the highest step that does not exceed it, so 9600 stands on 9500, and 12000,
// beyond the list, stays on the last step, 10000.
describe('stepPositionOf', () => {
  it.each([
    [25, MQ_VALUES, 20],
    [9600, MQ_VALUES, 9500],
    [12000, MQ_VALUES, 10000],
    [10000, MQ_VALUES, 10000],
    [5, MQ_VALUES, undefined],
    [145000, SALE, 140000],
  ] as [number, readonly number[], number | undefined][])('%d stands on the %s step', (value, values, step) => {
    // Positions count from 1, which leaves 0 free to mean "below the first step", as for 5 here;
    // hence the minus one when indexing.
    const position = stepPositionOf(value, values);
    expect(position === 0 ? undefined : values[position - 1]).toBe(step);
  });

  it('stands nowhere on an empty list', () => {
    expect(stepPositionOf(3, [])).toBe(0);
  });
});

// The result is low position, high position, low value, high value. When the bounds cross, the
// flag picks the survivor: 6 and 2 become 6 and 6 if the minimum wins, 2 and 2 otherwise.
describe('getConstrainedStepsFromValues', () => {
  // The slider has one extra position at either end for "no bound", so an open range runs from 0
  // to N - 1.
  const N = ROOMS_VALUES.length + 2;
  it.each([
    [undefined, undefined, true, [0, N - 1, undefined, undefined]],
    [3, 5, true, [3, 5, 3, 5]],
    [6, 2, true, [6, 6, 6, 6]],
    [6, 2, false, [2, 2, 2, 2]],
    [2, undefined, true, [2, N - 1, 2, undefined]],
  ] as [Bound, Bound, boolean, unknown][])('(%s, %s, minimum wins %s)', (min, max, minimumWins, result) => {
    expect(getConstrainedStepsFromValues(min, max, ROOMS_VALUES, minimumWins)).toEqual(result);
  });
});

// An empty result means "no bound", which the typing cases below turn into undefined. The decimal
// comma is kept, so that "12,5" can be rejected later instead of being read as 125.
describe('cleanTypedText', () => {
  it.each([
    ['Qualsiasi', ''],
    ['--', ''],
    ['1.500.000', '1500000'],
    ['12,5', '12,5'],
  ])('%s reads as %s', (text, cleaned) => expect(cleanTypedText(text)).toBe(cleaned));
});

type Range = [Bound, Bound];

/** The range a typed change leaves, or "ignored" when nothing happens, and which field flashes. */
function typed(
  field: 'min' | 'max',
  text: string,
  [min, max]: Range,
  { values = MQ_VALUES as readonly number[], final = false, allowSameMinMax = false } = {},
) {
  // Both functions take the same input object, so one call serves both fields; only the maximum
  // rows depend on final.
  const outcome = (field === 'min' ? typeMinimum : typeMaximum)({ text, final, min, max, values, allowSameMinMax });
  if (outcome.ignore) return 'ignored';
  // The two slider positions are skipped, because these cases check bounds and not handle places.
  const [, , low, high] = outcome.steps;
  return { range: [low, high], accepted: outcome.accepted, flash: outcome.flash };
}

// The typed number is kept as it is and the other bound moves to a neighbouring step. A minimum of
// 145000 over a maximum of 140000 stands on step 140000, so the maximum becomes the next one,
// 150000. Past the last step there is no next one, so 20000 gives 20000 to 20000.
describe('typing a bound', () => {
  it.each([
    // The minimum field.
    ['min', '', [100, 200], {}, { range: [undefined, 200], accepted: true }],
    ['min', 'abc', [100, 200], {}, { range: [100, 200], accepted: false }],
    ['min', '12,5', [100, 200], {}, { range: [100, 200], accepted: false }],
    ['min', '-5', [100, 200], {}, { range: [100, 200], accepted: false }],
    ['min', '50000001', [undefined, undefined], { values: SALE }, { range: [undefined, undefined], accepted: false }],
    ['min', '50000000', [undefined, undefined], { values: SALE }, { range: [50000000, undefined], accepted: true }],
    ['min', '145000', [undefined, 140000], { values: SALE }, { range: [145000, 150000], accepted: true, flash: 'max' }],
    ['min', '300000', [undefined, 200000], { values: SALE }, { range: [300000, 350000], accepted: true, flash: 'max' }],
    ['min', '20000', [undefined, 5000], {}, { range: [20000, 20000], accepted: true, flash: 'max' }],
    ['min', '100', [undefined, 100], {}, { range: [100, 110], accepted: true, flash: 'max' }],
    ['min', '3', [undefined, 3], { values: ROOMS_VALUES, allowSameMinMax: true }, { range: [3, 3], accepted: true }],
    [
      'min',
      '5',
      [undefined, 3],
      { values: ROOMS_VALUES, allowSameMinMax: true },
      { range: [5, 5], accepted: true, flash: 'max' },
    ],
    ['min', '150', [undefined, 200], {}, { range: [150, 200], accepted: true }],
    // The maximum field, while it has the focus.
    ['max', '150000', [200000, undefined], { values: SALE }, 'ignored'],
    ['max', '', [100, 200], {}, { range: [100, undefined], accepted: true }],
    ['max', 'x', [100, 200], {}, { range: [100, 200], accepted: false }],
    ['max', '300', [100, 200], {}, { range: [100, 300], accepted: true }],
    ['max', '100', [100, undefined], {}, { range: [90, 100], accepted: true, flash: 'min' }],
    // …and when it is left.
    [
      'max',
      '150000',
      [200000, undefined],
      { values: SALE, final: true },
      { range: [140000, 150000], accepted: true, flash: 'min' },
    ],
    [
      'max',
      '145000',
      [200000, undefined],
      { values: SALE, final: true },
      { range: [140000, 145000], accepted: true, flash: 'min' },
    ],
    [
      'max',
      '0',
      [200000, undefined],
      { values: SALE, final: true },
      { range: [undefined, 0], accepted: true, flash: 'min' },
    ],
    [
      'max',
      '2',
      [5, undefined],
      { values: ROOMS_VALUES, final: true, allowSameMinMax: true },
      { range: [2, 2], accepted: true, flash: 'min' },
    ],
    [
      'max',
      '3',
      [3, undefined],
      { values: ROOMS_VALUES, final: true, allowSameMinMax: true },
      { range: [3, 3], accepted: true },
    ],
  ] as [
    'min' | 'max',
    string,
    Range,
    { values?: readonly number[]; final?: boolean; allowSameMinMax?: boolean },
    unknown,
  ][])('%s field, %j over %j (%j)', (field, text, range, options, expected) => {
    // toEqual skips properties that are undefined, so a row without flash also demands that no
    // field flashes.
    expect(typed(field, text, range, options)).toEqual(expected);
  });

  // Unlike the maximum, which is ignored below the minimum until the field is left, a minimum
  // takes effect at once.
  it('treats the change and the focus loss of the minimum alike', () => {
    expect(typed('min', '145000', [undefined, 140000], { values: SALE, final: true })).toEqual(
      typed('min', '145000', [undefined, 140000], { values: SALE }),
    );
  });

  // Without steps even a plain number is refused, and the old range stays.
  it('takes nothing over an empty step list', () => {
    expect(typed('min', '3', [undefined, undefined], { values: [] })).toEqual({
      range: [undefined, undefined],
      accepted: false,
    });
  });
});

describe('dragging', () => {
  // The handles must stay one width apart: the minimum stops at 120 - 10 = 110 and the maximum at
  // 60 + 10 = 70, unless equal bounds are allowed. The drag calls in the table run while the tests
  // are being collected, so an exception there breaks the collection and not a single case.
  const limits = { positionOne: 60, positionTwo: 120, width: 10, sliderLength: 240, allowSameMinMax: false };
  it.each([
    ['minimum into the maximum', dragMinimum(60, 500, limits), 110],
    ['minimum past the start', dragMinimum(60, -500, limits), 0],
    ['minimum onto the maximum when allowed', dragMinimum(60, 500, { ...limits, allowSameMinMax: true }), 120],
    ['maximum into the minimum', dragMaximum(120, -500, limits), 70],
    ['maximum past the end', dragMaximum(120, 500, limits), 240],
    ['maximum onto the minimum when allowed', dragMaximum(120, -500, { ...limits, allowSameMinMax: true }), 60],
  ])('%s', (_case, offset, expected) => expect(offset).toBe(expected));
});
