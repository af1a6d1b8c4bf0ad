/*
 * Checks the arithmetic of the radius slider: choosing its range, changing that range on release,
 * and converting between a radius and a position in points. A first radius sets the range, and
 * later releases feed the previous state back in.
 */
import {
  getPositionFromValue,
  getValueFromPosition,
  initialRadiusSliderState,
  quantizeRadius,
  radiusSliderAfterRelease,
} from '../tipSliderLogic';

describe('radius slider range', () => {
  // The maximum starts at 2000 and doubles until it holds the radius: 2001 needs 4000, and 5000
  // needs 8000.
  it.each([
    [500, 2000],
    [1999, 2000],
    [2000, 2000],
    [2001, 4000],
    [5000, 8000],
    [64000, 64000],
    [64001, 128000],
    [70000, 128000],
  ])('a first radius of %i gives a maximum of %i', (value, max) => {
    expect(initialRadiusSliderState(value)).toEqual({ initialValue: value, range: { min: 100, max } });
  });

  // Releasing at the maximum doubles it, up to 64000. Releasing below a third halves it, down to
  // 2000: with 4000 the limit is about 1333, so 1300 halves and 1400 does not.
  it.each([
    // max before, released, max after
    [2000, 2000, 4000],
    [2000, 1990, 2000],
    [2000, 500, 2000],
    [64000, 64000, 64000],
    [4000, 1300, 2000],
    [4000, 1400, 4000],
    [8000, 2660, 4000],
    [8000, 2670, 8000],
    [64000, 21330, 32000],
    [128000, 128000, 64000],
    [32000, 32000, 64000],
  ])('a release with maximum %i at %i leaves a maximum of %i', (max, released, after) => {
    const state = { initialValue: 1000, range: { min: 100, max } };
    const next = radiusSliderAfterRelease(state, released);
    expect(next.range).toEqual({ min: 100, max: after });
    // An unchanged range returns the same state object, unless the release was at the maximum.
    if (after === max && released !== max) expect(next).toBe(state);
    else expect(next.initialValue).toBe(released);
  });

  it('changes the range by one step per release', () => {
    let state = initialRadiusSliderState(500);
    for (const expected of [4000, 8000, 16000]) {
      state = radiusSliderAfterRelease(state, state.range.max);
      expect(state.range.max).toBe(expected);
    }
    // A radius of 200 would fit in 2000, but one release takes one step, from 16000 to 8000.
    state = radiusSliderAfterRelease(state, 200);
    expect(state.range.max).toBe(8000);
  });
});

describe('slider positions', () => {
  // For 500 in 100–2000 on 300 points: 400 / 1900 * 300 = 63.2, rounded to 63. Values above the
  // range stop at the full length, while a value below it gives a negative position.
  it.each([
    [500, 100, 2000, 300, 63],
    [500, 100, 2000, 260, 55],
    [2000, 100, 4000, 300, 146],
    [9000, 100, 2000, 300, 300],
    [50, 100, 2000, 300, -8],
  ])('value %i in %i–%i on %i points sits at %i', (value, min, max, length, position) => {
    expect(getPositionFromValue(value, min, max, length)).toBe(position);
  });

  // Position 1 reads 100 + 1900 / 300 = 106.3, quantised to 110; a negative position is held at
  // the minimum.
  it.each([
    [0, 100],
    [300, 2000],
    [150, 1050],
    [1, 110],
    [-20, 100],
  ])('position %i reads %i', (position, value) => {
    expect(getValueFromPosition(position, 100, 2000, 300, quantizeRadius)).toBe(value);
  });

  it('reports only multiples of 10 inside the range', () => {
    for (let p = 0; p <= 300; p++) {
      const value = getValueFromPosition(p, 100, 4000, 300, quantizeRadius);
      expect(value % 10).toBe(0);
      expect(value).toBeGreaterThanOrEqual(100);
      expect(value).toBeLessThanOrEqual(4000);
    }
  });

  it.each([
    [1004, 1000],
    [1005, 1010],
    [1015, 1020],
  ])('quantises %i to %i, halves upward', (value, expected) => {
    expect(quantizeRadius(value)).toBe(expected);
  });
});
