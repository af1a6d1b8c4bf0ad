/** What the numeric controls compute; no drawing here, so it runs in plain Node. */

/** Shown by the stepper and the slider for a value that is not a number. */
export const INVALID_VALUE_TEXT = '<valore non valido>';
/** How close to `delta` the stepper's minus button already counts as at its end. */
export const MINUS_TOLERANCE = 0.0001;

export function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The value to the nearest multiple of 10^-decimals, halves upward. Works on the
 * decimal text so that 1.005 gives 1.01 and 0.1 + 0.2 gives 0.3.
 */
export function roundHalfUp(value: number, decimals = 0): number {
  // Beyond 2^53 every number is whole already.
  if (!isNumber(value) || Math.abs(value) >= 2 ** 53) return value;
  const scale = 10 ** decimals;
  const text = String(value);
  // Tiny numbers write themselves with an exponent; scaling them spoils nothing.
  if (text.includes('e')) return Math.round(value * scale) / scale;
  return Number(`${Math.round(Number(`${text}e${decimals}`))}e${-decimals}`);
}

export interface TypedNumber {
  /** What the input shows: the typed text with every other character than digits, "," and "." removed. */
  text: string;
  /** The number read from it; 0 when none can be read. */
  value: number;
}

/**
 * Reads what the user typed: a decimal comma or point; after a second
 * separator the rest is ignored (1.234,5 reads 1.234); no sign.
 */
export function readTypedNumber(typed: string): TypedNumber {
  const text = typed.replace(/[^0-9,.]/g, '');
  const leading = /^(\d+(\.\d*)?|\.\d+)/.exec(text.replace(',', '.'));
  return { text, value: leading ? Number(leading[0]) : 0 };
}

/** The text put in the input when the user starts typing: plain digits with a decimal comma. */
export function editingText(value: number): string {
  return isNumber(value) ? String(value).replace('.', ',') : '';
}

// Stepper.

export interface StepperBounds {
  delta: number;
  limitValue: number;
}

export function stepDown(value: number, { delta }: StepperBounds): number {
  return roundHalfUp(Math.max(value - delta, delta), 2);
}

export function stepUp(value: number, { delta, limitValue }: StepperBounds): number {
  return roundHalfUp(Math.min(value + delta, limitValue), 2);
}

export function isMinusDisabled(value: number, { delta }: StepperBounds): boolean {
  return value <= delta + MINUS_TOLERANCE;
}

export function isPlusDisabled(value: number, { limitValue }: StepperBounds): boolean {
  return value >= limitValue;
}

/** The stepper's text: two decimals with a decimal comma (3.5 gives 3,50). */
export function formatStepperValue(value: number): string {
  return isNumber(value) ? roundHalfUp(value, 2).toFixed(2).replace('.', ',') : INVALID_VALUE_TEXT;
}

// Slider.

export interface SliderScale {
  minValue: number;
  maxValue: number;
  sliderLength: number;
}

/**
 * Where the marker stands for a value: the nearest whole point of the track,
 * at the start for a value that is not a number or a track without range.
 */
export function valueToPosition(value: number, { minValue, maxValue, sliderLength }: SliderScale): number {
  if (!isNumber(value) || maxValue === minValue) return 0;
  const position = Math.round(((value - minValue) / (maxValue - minValue)) * sliderLength);
  // A value below the range (given from outside) must not draw the marker off the track.
  return Number.isFinite(position) ? Math.min(Math.max(position, 0), sliderLength) : 0;
}

/** The value for a marker position: the quantizer's pick, held within the range. */
export function positionToValue(
  position: number,
  { minValue, maxValue, sliderLength }: SliderScale,
  quantizer: (raw: number) => number,
): number {
  const raw = sliderLength > 0 ? minValue + ((maxValue - minValue) * position) / sliderLength : minValue;
  return Math.max(Math.min(quantizer(raw), maxValue), minValue);
}

/** The marker position after a move of `dx` points from where the drag started, on the track. */
export function dragPosition(pastPosition: number, dx: number, sliderLength: number): number {
  return Math.min(Math.max(pastPosition + dx, 0), sliderLength);
}

/** A typed value as the slider takes it: a whole number, capped at the maximum when asked, at least the minimum. */
export function typedSliderValue(
  typed: number,
  { minValue, maxValue }: Pick<SliderScale, 'minValue' | 'maxValue'>,
  enforceMaxConstraint: boolean,
): number {
  const whole = roundHalfUp(typed, 0);
  return Math.max(enforceMaxConstraint ? Math.min(whole, maxValue) : whole, minValue);
}
