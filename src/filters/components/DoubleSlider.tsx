/*
 * Draws a range filter as two draggable handles and two number fields that edit the same pair of
 * bounds. The search's range text becomes step positions, then pixel offsets held in state; a drag
 * or a typed text goes through the rules of sliderLogic and comes back as new offsets and bounds,
 * which are also written into the fields through their refs. The state is kept twice, in React for
 * drawing and in a cell that handlers can read at once, so every change has to go through
 * `update`. The result leaves as range text through onChange.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  InputAccessoryView,
  Keyboard,
  PanResponder,
  PixelRatio,
  StyleSheet,
  View,
  type GestureResponderHandlers,
  type PanResponderGestureState,
} from 'react-native';

import { IS_IOS } from '@/core/device';
import { createCell } from '@/filters/filterEdits';
import { createQueryRange, parseQueryRange } from '@/model/query';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { useLatest } from '@/ui/hooks/useLatest';
import { TouchableOpacityWithThrottling } from '@/ui/TouchablesWithThrottling';
import { Txt } from '@/ui/Txt';

import {
  boundAtOffset,
  dragMaximum,
  dragMinimum,
  getConstrainedStepsFromValues,
  stepWidth,
  typeMaximum,
  typeMinimum,
  type Bound,
  type ConstrainedSteps,
  type TypingOutcome,
} from '../sliderLogic';
import { InputRange, type InputRangeHandle } from './InputRange';
import { IOSGestureWrapper } from './IOSGestureWrapper';

/**
 * Joins the number fields to the bar above the keyboard: both sides must use this same id, or the
 * bar does not appear.
 */
export const NUMERIC_PAD_NATIVE_ID = 'numeric-pad-native-id';
export const FLASH_MS = 700;
/**
 * The track starts one knob in from the left. The minimum handle ends at its track point and the
 * maximum handle begins at its own, so equal offsets do not overlap: with both at 100, one covers
 * 100–136 and the other 136–172.
 */
const KNOB_SIZE = 36;

export interface DoubleSliderProps {
  /**
   * Keep the same array between drawings: a new one, even with equal numbers, resets the handles
   * to the search's range.
   */
  values: readonly number[];
  /**
   * The length of the track alone, in layout units; the control is two knobs wider.
   */
  sliderLength: number;
  /** The filter's range in the search. */
  initialValues?: string | null;
  onChange: (range: string | undefined) => void;
  /** False when a handle is grabbed, true when it is let go. */
  onTouch: (released: boolean) => void;
  disabled?: boolean;
  unit?: string;
  allowSameMinMax?: boolean;
  testID?: string;
}

/**
 * Offsets run along the track from its left end, and an undefined bound means no limit on that
 * side.
 */
interface SliderState {
  positionOne: number;
  positionTwo: number;
  /**
   * Where the handle rested before the current drag; it changes when the handle is let go or new
   * steps are applied, not during the moves.
   */
  pastOne: number;
  pastTwo: number;
  min: Bound;
  max: Bound;
  onePressed: boolean;
  twoPressed: boolean;
}

const textOf = (bound: Bound) => (bound === undefined ? '' : String(bound));

/**
 * Turns step positions into offsets: position 3 with a step width of 12.5 gives 37.5, or 38 when
 * rounded. The resting offsets get the same values, so the next drag starts from where the handle
 * is drawn.
 */
function stateOf(
  steps: ConstrainedSteps,
  width: number,
  round: boolean,
): Omit<SliderState, 'onePressed' | 'twoPressed'> {
  const [p1, p2, min, max] = steps;
  const at = (position: number) => (round ? Math.round(position * width) : position * width);
  return { positionOne: at(p1), pastOne: at(p1), positionTwo: at(p2), pastTwo: at(p2), min, max };
}

/**
 * A range that does not parse leaves both bounds undefined, the same as no range at all.
 */
function stepsFromRange(range: string | null | undefined, values: readonly number[]): ConstrainedSteps {
  const parsed = parseQueryRange(range);
  return getConstrainedStepsFromValues(parsed?.min, parsed?.max, values, true);
}

/** The knob redraws only when it is grabbed or let go. */
const Knob = memo(function Knob({ pressed }: { pressed: boolean }) {
  return <View style={[styles.knob, pressed && styles.knobPressed]} />;
});

/** The bar above the iOS numeric keyboard, with its one button. */
export function NumericPadAccessory() {
  // InputAccessoryView exists only on iOS, so other platforms draw nothing here.
  if (!IS_IOS) return null;
  return (
    <InputAccessoryView nativeID={NUMERIC_PAD_NATIVE_ID}>
      <View style={styles.accessory}>
        <TouchableOpacityWithThrottling onPress={() => Keyboard.dismiss()} accessibilityRole="button">
          <Txt style={styles.accessoryButton} color={TEXT_COLORS.brand}>
            Fine
          </Txt>
        </TouchableOpacityWithThrottling>
      </View>
    </InputAccessoryView>
  );
}

/**
 * A range filter's two-handle slider over [no bound, values…, no bound], with
 * a field for each bound. Dragging moves only this control; the range is
 * reported when a handle is let go and after each accepted typed change.
 */
export function DoubleSlider({
  values,
  sliderLength,
  initialValues,
  onChange,
  onTouch,
  disabled = false,
  unit = '',
  allowSameMinMax = false,
  testID = 'double-slider',
}: DoubleSliderProps) {
  const width = stepWidth(sliderLength, values);
  // The search is read here for the first drawing only; later the two effects below decide when it
  // is read again.
  const [state, setState] = useState<SliderState>(() => ({
    ...stateOf(stepsFromRange(initialValues, values), width, true),
    onePressed: false,
    twoPressed: false,
  }));
  const [flash, setFlash] = useState({ min: false, max: false });
  const minField = useRef<InputRangeHandle>(null);
  const maxField = useRef<InputRangeHandle>(null);
  // One timer per field, so both can flash at once and end separately. Held in a ref because
  // starting one needs no redraw.
  const timers = useRef<{ min?: ReturnType<typeof setTimeout>; max?: ReturnType<typeof setTimeout> }>({});

  // Touch and typing handlers run between drawings: they read the latest properties and state here.
  const props = useLatest({ values, width, sliderLength, allowSameMinMax, onChange, onTouch, disabled });
  // Holds the newest state between drawings. A move that comes before React has redrawn would
  // otherwise start from old offsets.
  const [current] = useState(() => createCell(state));
  // The cell is written before React's state, so a second patch in the same handler builds on the
  // first instead of dropping it.
  const update = (patch: Partial<SliderState>) => {
    const next = { ...current.get(), ...patch };
    current.set(next);
    setState(next);
  };
  const setFields = (min: Bound, max: Bound) => {
    minField.current?.setSelected(textOf(min));
    maxField.current?.setSelected(textOf(max));
  };

  // Moves both handles and rewrites both fields together. Since setSelected ends typing, the
  // fields go back to showing their bounds.
  const apply = (steps: ConstrainedSteps, round = false) => {
    update(stateOf(steps, props.current.width, round));
    setFields(steps[2], steps[3]);
  };

  // A new flash on the same field restarts its time: started at 0 and again at 500 ms, it ends at
  // 1200 ms, not at 700.
  const startFlash = (field: 'min' | 'max') => {
    clearTimeout(timers.current[field]);
    setFlash((current) => ({ ...current, [field]: true }));
    timers.current[field] = setTimeout(() => {
      timers.current[field] = undefined;
      setFlash((current) => ({ ...current, [field]: false }));
    }, FLASH_MS);
  };

  // The cleanup holds the timers object itself, not a copy, so it also stops timers started after
  // this effect ran. Without it a flash could end on a control that is gone.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      clearTimeout(pending.min);
      clearTimeout(pending.max);
    };
  }, []);

  // Another step list (another price kind) starts again from the search.
  const firstDrawing = useRef(true);
  // The first run is skipped because the initial state has already read the search.
  useEffect(() => {
    if (firstDrawing.current) return;
    apply(stepsFromRange(initialValues, values), true);
    // Only a new list of steps or a new length reads the search again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [values, sliderLength]);

  // A cleared filter, from outside or by the control itself, puts both handles back at the ends.
  const hasRange = parseQueryRange(initialValues) !== undefined && Boolean(initialValues);
  // Runs when a range appears or disappears, and acts only on the latter. Going from one set range
  // to another leaves the handles where they are, so the range this control has just reported does
  // not disturb them.
  useEffect(() => {
    if (firstDrawing.current || hasRange) return;
    apply(getConstrainedStepsFromValues(undefined, undefined, props.current.values), true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasRange]);

  // Must stay below the two effects above: React runs effects in the order they are written, and
  // both need to find the flag still true on the first drawing.
  useEffect(() => {
    firstDrawing.current = false;
  }, []);

  const report = (min: Bound, max: Bound) => props.current.onChange(createQueryRange(min, max));

  // An ignored outcome changes nothing, so the typed text stays in its field. Otherwise the steps
  // are applied even when not accepted, which puts the fields back to the outcome's bounds; only
  // an accepted one is reported.
  const handleTyping = (outcome: TypingOutcome) => {
    if (outcome.ignore) return;
    apply(outcome.steps);
    const [, , min, max] = outcome.steps;
    if (outcome.accepted) report(min, max);
    if (outcome.flash) startFlash(outcome.flash);
  };

  // The other bound comes from the cell, so a keystroke is checked against the newest state even
  // before a redraw.
  const onMinimumTyped = (text: string, final: boolean) => {
    const { values: steps, allowSameMinMax: same } = props.current;
    const { min, max } = current.get();
    handleTyping(typeMinimum({ text, final, min, max, values: steps, allowSameMinMax: same }));
  };
  const onMaximumTyped = (text: string, final: boolean) => {
    const { values: steps, allowSameMinMax: same } = props.current;
    const { min, max } = current.get();
    handleTyping(typeMaximum({ text, final, min, max, values: steps, allowSameMinMax: same }));
  };

  // An empty field means no bound; it is tested first because Number('') would give 0. The
  // fallback serves while the field is not mounted.
  const fieldNumber = (field: InputRangeHandle | null, fallback: Bound): Bound => {
    if (!field) return fallback;
    const text = field.getSelected();
    return text === '' ? undefined : Number(text);
  };

  // Built once, because a PanResponder keeps its gesture's progress inside itself and a new one in
  // mid-drag would lose it. The functions captured from the first drawing stay valid, as they work
  // only through refs, the cell and state setters.
  const handlers = useMemo(() => {
    const make = (which: 'one' | 'two'): GestureResponderHandlers => {
      // Serves both a release and a gesture taken away by another responder, so an interrupted
      // drag is kept and reported too. The final offset becomes the resting one for the next drag,
      // and the reported bounds are read back from the fields.
      const end = () => {
        const now = current.get();
        props.current.onTouch(true);
        if (which === 'one') update({ pastOne: now.positionOne, onePressed: false });
        else update({ pastTwo: now.positionTwo, twoPressed: false });
        report(fieldNumber(minField.current, now.min), fieldNumber(maxField.current, now.max));
      };
      // dx counts from the start of the drag, so it is paired with the resting offset. With dx at
      // 20 and then 35 the finger has moved 35; adding each to the current offset would give 55.
      const move = (_: unknown, { dx }: PanResponderGestureState) => {
        const { width: w, sliderLength: length, allowSameMinMax: same, values: steps } = props.current;
        const now = current.get();
        const limits = {
          positionOne: now.positionOne,
          positionTwo: now.positionTwo,
          width: w,
          sliderLength: length,
          allowSameMinMax: same,
        };
        if (which === 'one') {
          const positionOne = dragMinimum(now.pastOne, dx, limits);
          const min = boundAtOffset(positionOne, w, steps);
          update({ positionOne, min });
          // The bound changes with the offset on each move, but onChange waits for the end of the
          // drag.
          setFields(min, now.max);
        } else {
          const positionTwo = dragMaximum(now.pastTwo, dx, limits);
          const max = boundAtOffset(positionTwo, w, steps);
          update({ positionTwo, max });
          setFields(now.min, max);
        }
      };
      return PanResponder.create({
        onStartShouldSetPanResponder: () => !props.current.disabled,
        // The capture forms claim the touch before the knob inside can. The disabled flag is read
        // at touch time, since these callbacks are never rebuilt.
        onStartShouldSetPanResponderCapture: () => !props.current.disabled,
        onMoveShouldSetPanResponder: () => !props.current.disabled,
        onMoveShouldSetPanResponderCapture: () => !props.current.disabled,
        // Another responder may take the gesture over; the drag then finishes through the
        // terminate callback.
        onPanResponderTerminationRequest: () => true,
        onShouldBlockNativeResponder: () => true,
        onPanResponderGrant: () => {
          props.current.onTouch(false);
          update(which === 'one' ? { onePressed: true } : { twoPressed: true });
        },
        onPanResponderMove: move,
        onPanResponderRelease: end,
        onPanResponderTerminate: end,
      }).panHandlers;
    };
    // PanResponder's callbacks run outside of drawing and read the latest values through `props` and `current`.
    // eslint-disable-next-line react-hooks/refs
    return { one: make('one'), two: make('two') };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const withSeparator = unit !== '';
  const { positionOne, positionTwo } = state;
  // The middle stretch is thick once either handle leaves its end: on a track of 300, offsets 0
  // and 300 draw it thin, 0 and 240 thick.
  const rangeSet = positionOne > 0 || positionTwo !== sliderLength;
  // With the minimum at the far end the maximum handle is not drawn, which leaves a single handle
  // there to drag back.
  const maxHidden = positionOne >= sliderLength;
  // Draws either field. Its placeholder is the bound from state, so the field follows a drag as
  // well as a typed change.
  const field = (which: 'min' | 'max') => (
    <View testID={`${testID}-${which}-box`} style={[styles.box, flash[which] && styles.flashed]}>
      <Txt variant="body.s" color={TEXT_COLORS.secondary}>
        {which === 'min' ? 'Da' : 'a'}
      </Txt>
      <InputRange
        ref={which === 'min' ? minField : maxField}
        testID={`${testID}-${which}-input`}
        accessibilityLabel={which === 'min' ? 'Da' : 'a'}
        placeholder={textOf(which === 'min' ? state.min : state.max)}
        addThousandsSeparator={withSeparator}
        disabled={disabled}
        keyboardType="numeric"
        inputAccessoryViewID={NUMERIC_PAD_NATIVE_ID}
        onEndEditing={which === 'min' ? onMinimumTyped : onMaximumTyped}
      />
      {unit ? (
        <Txt variant="body.s" color={TEXT_COLORS.secondary}>
          {unit}
        </Txt>
      ) : null}
    </View>
  );

  // The three stretches add up to the track: offsets 60 and 240 on 300 give 60, 180 and 60.
  // Math.max keeps a width from going negative.
  return (
    <View testID={testID} style={[styles.control, disabled && styles.disabled]}>
      <View style={[styles.fields, { width: sliderLength + 2 * KNOB_SIZE }]}>
        {field('min')}
        {field('max')}
      </View>
      <View style={[styles.trackArea, { width: sliderLength + 2 * KNOB_SIZE }]}>
        <View style={[styles.track, { left: KNOB_SIZE, width: sliderLength }]}>
          <View style={[styles.thin, { width: positionOne }]} />
          <View style={[rangeSet ? styles.thick : styles.thin, { width: Math.max(0, positionTwo - positionOne) }]} />
          <View style={[styles.thin, { width: Math.max(0, sliderLength - positionTwo) }]} />
        </View>
        <IOSGestureWrapper>
          <View
            testID="double-slider-min-handle"
            style={[styles.handle, { left: positionOne }]}
            {...(disabled ? null : handlers.one)}
          >
            <Knob pressed={state.onePressed} />
          </View>
        </IOSGestureWrapper>
        {maxHidden ? null : (
          <View
            testID="double-slider-max-handle"
            style={[styles.handle, { left: KNOB_SIZE + positionTwo }]}
            {...(disabled ? null : handlers.two)}
          >
            <Knob pressed={state.twoPressed} />
          </View>
        )}
      </View>
      <NumericPadAccessory />
    </View>
  );
}

/**
 * The handle's top of 8 centres it in the track area: 8 above, 36 of knob and 8 below make the
 * height of 52.
 */
const styles = StyleSheet.create({
  // A mouse drag must not select text: dragging a selection would cancel the handle's touch.
  control: { alignItems: 'center', paddingVertical: 8, userSelect: 'none' },
  disabled: { opacity: 0.4 },
  fields: { flexDirection: 'row', gap: 12, paddingHorizontal: 8 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: BORDER_COLORS.fourth,
    borderRadius: 4,
    paddingHorizontal: 8,
    backgroundColor: BG_COLORS.primary,
  },
  flashed: { backgroundColor: BG_COLORS.warning },
  trackArea: { height: KNOB_SIZE + 16, justifyContent: 'center', marginTop: 8 },
  track: { position: 'absolute', flexDirection: 'row', alignItems: 'center', height: 6 },
  thin: { height: 2, backgroundColor: BORDER_COLORS.fourth },
  thick: { height: 4, backgroundColor: BORDER_COLORS.secondary },
  handle: { position: 'absolute', width: KNOB_SIZE, height: KNOB_SIZE, top: 8 },
  knob: {
    width: KNOB_SIZE,
    height: KNOB_SIZE,
    borderRadius: KNOB_SIZE / 2,
    backgroundColor: BG_COLORS.primary,
    borderWidth: 1,
    borderColor: BORDER_COLORS.tertiary,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  knobPressed: { backgroundColor: BG_COLORS.fourth },
  accessory: {
    height: 20 * PixelRatio.get(),
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BORDER_COLORS.fourth,
    backgroundColor: BG_COLORS.secondary,
  },
  accessoryButton: { fontSize: 6 * PixelRatio.get() },
});
