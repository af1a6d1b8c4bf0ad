// The radius slider's numbers: its range, which grows and shrinks on release, and the
// mapping between thumb positions and values.

export const RANGE_MIN = 100;
export const FIRST_MAX = 2000;
export const MAX_CEILING = 64000;
export const RADIUS_STEP = 10;

export interface SliderRange {
  min: number;
  max: number;
}

export interface RadiusSliderState {
  initialValue: number;
  range: SliderRange;
}

/** The range for a radius first shown: 100 to 2000, else the smallest 1000 × 2^k (k ≥ 1) not below it. */
export function initialRadiusSliderState(value: number): RadiusSliderState {
  const v = Number.isFinite(value) ? value : FIRST_MAX;
  let max = FIRST_MAX;
  while (max < v) max *= 2;
  return { initialValue: v, range: { min: RANGE_MIN, max } };
}

/** After a release at `released`: doubled at the maximum (up to the ceiling), halved below a third. */
export function radiusSliderAfterRelease(state: RadiusSliderState, released: number): RadiusSliderState {
  const { max } = state.range;
  if (released === max) {
    const next = Math.min(MAX_CEILING, max * 2);
    return { initialValue: released, range: { ...state.range, max: next } };
  }
  if (released < max / 3 && max > FIRST_MAX) {
    return { initialValue: released, range: { ...state.range, max: max / 2 } };
  }
  return state;
}

/** Nearest multiple of the step, halves upward. */
export function quantizeRadius(value: number): number {
  return Math.floor(value / RADIUS_STEP + 0.5) * RADIUS_STEP;
}

export function getPositionFromValue(value: number, minValue: number, maxValue: number, sliderLength: number): number {
  if (!(maxValue > minValue)) return 0;
  return Math.min(sliderLength, Math.floor(((value - minValue) / (maxValue - minValue)) * sliderLength + 0.5));
}

export function getValueFromPosition(
  position: number,
  minValue: number,
  maxValue: number,
  sliderLength: number,
  quantizer: (value: number) => number,
): number {
  const raw = sliderLength > 0 ? minValue + ((maxValue - minValue) * position) / sliderLength : minValue;
  return Math.min(maxValue, Math.max(minValue, quantizer(raw)));
}

/** The thumb's position during a drag: the translation from where the last drag ended, kept on the track. */
export function clampPosition(position: number, sliderLength: number): number {
  return Math.min(sliderLength, Math.max(0, position));
}
