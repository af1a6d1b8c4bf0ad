/**
 * The arithmetic of the two-handle range slider, apart from any view: step
 * positions, the placing of two bounds and the corrections of typed bounds.
 *
 * The slider runs over [no bound, values…, no bound]: position 0 is "no
 * minimum", the last position "no maximum".
 */

export type Bound = number | undefined;

/** [minimum position, maximum position, min, max]. */
export type ConstrainedSteps = [number, number, Bound, Bound];

/** The number of positions of a step list. */
export function positionCount(values: readonly number[]): number {
  return values.length + 2;
}

/** Points between two positions. */
export function stepWidth(sliderLength: number, values: readonly number[]): number {
  return sliderLength / Math.max(1, positionCount(values) - 1);
}

/** The value at a position; nothing at both ends. */
export function valueAtPosition(position: number, values: readonly number[]): Bound {
  if (position <= 0 || position > values.length) return undefined;
  return values[position - 1];
}

/** The position of a number: the step at or below it, the last value's at or above it, 0 below the first. */
export function stepPositionOf(value: number, values: readonly number[]): number {
  const last = values.length;
  if (last === 0) return 0;
  if (value >= values[last - 1]!) return last;
  for (let position = last - 1; position >= 1; position--) {
    if (values[position - 1]! <= value) return position;
  }
  return 0;
}

/**
 * Places two bounds on the steps; when they cross, the minimum raises the
 * maximum (or, with `minimumWins` false, the maximum lowers the minimum).
 */
export function getConstrainedStepsFromValues(
  min: Bound,
  max: Bound,
  values: readonly number[],
  minimumWins = true,
): ConstrainedSteps {
  let low = min;
  let high = max;
  if (low !== undefined && high !== undefined && low > high) {
    if (minimumWins) high = low;
    else low = high;
  }
  const p1 = low === undefined ? 0 : stepPositionOf(low, values);
  const p2 = high === undefined ? positionCount(values) - 1 : stepPositionOf(high, values);
  return [p1, p2, low, high];
}

/** A typed text as the field reads it: the "any" texts are empty, thousands dots go. */
export function cleanTypedText(text: string): string {
  if (text === 'Qualsiasi' || text === '--') return '';
  return text.replace(/\./g, '');
}

/** A finite whole number, or nothing (the empty text included). */
export function readWholeNumber(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const number = Number(text);
  return Number.isFinite(number) && Number.isInteger(number) ? number : undefined;
}

/** A typed bound is taken from 0 up to five times the last step. */
export function isValidTypedBound(value: number | undefined, values: readonly number[]): value is number {
  if (value === undefined || values.length === 0) return false;
  return Number.isInteger(value) && value >= 0 && value <= 5 * values[values.length - 1]!;
}

export interface TypingInput {
  text: string;
  /** The field has lost its focus. */
  final: boolean;
  min: Bound;
  max: Bound;
  values: readonly number[];
  allowSameMinMax: boolean;
}

/** What a typed change does: the bounds to place, whether to report them, which field flashes. */
export interface TypingOutcome {
  /** Nothing to do: the field keeps its text and nothing is reported. */
  ignore?: boolean;
  steps: ConstrainedSteps;
  /** False when the text was rejected: the range stays as it was. */
  accepted: boolean;
  flash?: 'min' | 'max';
}

const unchanged = ({ min, max, values }: TypingInput): TypingOutcome => ({
  steps: getConstrainedStepsFromValues(min, max, values, true),
  accepted: false,
});

/** A change of the "Da" field. */
export function typeMinimum(input: TypingInput): TypingOutcome {
  const { text, max, values, allowSameMinMax } = input;
  const cleaned = cleanTypedText(text);
  if (cleaned === '') return { steps: getConstrainedStepsFromValues(undefined, max, values, true), accepted: true };
  const m = readWholeNumber(cleaned);
  if (!isValidTypedBound(m, values)) return unchanged(input);
  const last = values.length;
  if (max !== undefined && (m > max || (m === max && !allowSameMinMax))) {
    const p = stepPositionOf(m, values);
    const pushed =
      allowSameMinMax && m > max ? valueAtPosition(p, values) : valueAtPosition(Math.min(p + 1, last), values);
    return { steps: getConstrainedStepsFromValues(m, pushed, values, true), accepted: true, flash: 'max' };
  }
  return { steps: getConstrainedStepsFromValues(m, max, values, true), accepted: true };
}

/** A change of the "a" field. */
export function typeMaximum(input: TypingInput): TypingOutcome {
  const { text, final, min, values, allowSameMinMax } = input;
  const cleaned = cleanTypedText(text);
  if (cleaned === '') return { steps: getConstrainedStepsFromValues(min, undefined, values, false), accepted: true };
  const M = readWholeNumber(cleaned);
  if (!isValidTypedBound(M, values)) return unchanged(input);
  // A maximum is typed digit by digit past smaller numbers: it is checked when the field is left.
  if (min !== undefined && M < min && !final) return { ...unchanged(input), ignore: true };
  if (min !== undefined && (M < min || (M === min && !allowSameMinMax))) {
    const q = stepPositionOf(M, values);
    let pushed: Bound;
    if (q === 0) pushed = undefined;
    else if (allowSameMinMax) pushed = valueAtPosition(q, values);
    else if (valueAtPosition(q, values)! < M) pushed = valueAtPosition(q, values);
    else pushed = valueAtPosition(Math.max(q - 1, 0), values);
    return { steps: getConstrainedStepsFromValues(pushed, M, values, true), accepted: true, flash: 'min' };
  }
  return { steps: getConstrainedStepsFromValues(min, M, values, false), accepted: true };
}

export interface DragLimits {
  positionOne: number;
  positionTwo: number;
  width: number;
  sliderLength: number;
  allowSameMinMax: boolean;
}

/** Where the minimum handle stands after a move of dx from its grab offset. */
export function dragMinimum(past: number, dx: number, { positionTwo, width, allowSameMinMax }: DragLimits): number {
  const limit = allowSameMinMax ? positionTwo : positionTwo - width;
  return Math.max(0, Math.min(past + dx, limit));
}

/** Where the maximum handle stands after a move of dx from its grab offset. */
export function dragMaximum(
  past: number,
  dx: number,
  { positionOne, width, sliderLength, allowSameMinMax }: DragLimits,
): number {
  const floor = allowSameMinMax ? positionOne : positionOne + width;
  return Math.max(floor, Math.min(past + dx, sliderLength));
}

/** The bound a handle offset stands for. */
export function boundAtOffset(offset: number, width: number, values: readonly number[]): Bound {
  return valueAtPosition(Math.round(offset / width), values);
}
