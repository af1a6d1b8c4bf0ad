/*
 * Renders a numeric input, a plus/minus stepper and a slider, drives them with focus, typing,
 * press and responder events, and checks both the displayed text and the exact list of callback
 * calls. The stepper and slider blocks each have a render helper that returns the mocks together
 * with small functions; these query the screen again at each use, so an assertion after an event
 * reads the current tree. Renders and events are awaited before the next assertion, because each
 * step depends on the state left by the one before. The tests share one faked clock that keeps
 * running forward from test to test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { addThousandsSeparator } from '@/core/format/numbers';
import { NumericInput } from '@/ui/numeric/NumericInput';
import { PlusMinusController } from '@/ui/numeric/PlusMinusController';
import { SingleSlider, type SingleSliderProps } from '@/ui/numeric/SingleSlider';
import { flatStyle } from '../../../../test/style';

// The buttons drop presses within 300 ms of the last one: let each press come a second later.
let clock = 1_000_000;
beforeEach(() => {
  // Each reading of the clock moves it on by 1000, so two presses in a row are at least 1000 ms
  // apart, well past the 300 ms limit. With the real clock the second of two quick presses would
  // be dropped and the call lists below would come out short.
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Plays the caller that stores what is reported and passes it back as `numericValue`. Without this
 * state the input would return to 3.5 on blur, which is what the test with a fixed `numericValue`
 * relies on.
 */
function ControlledInput({ onChangeValue }: { onChangeValue: (value: number) => void }) {
  const [value, setValue] = useState(3.5);
  return (
    <NumericInput
      testID="input"
      numericValue={value}
      formatter={(v) => `${addThousandsSeparator(v)} €`}
      onChangeValue={(v) => {
        setValue(v);
        onChangeValue(v);
      }}
    />
  );
}

describe('NumericInput', () => {
  it('shows the formatted value, the plain value with a comma on focus, the filtered text while typing', async () => {
    const onChangeValue = jest.fn();
    await render(<ControlledInput onChangeValue={onChangeValue} />);
    const input = screen.getByTestId('input');
    expect(input.props.value).toBe('3,5 €');

    await fireEvent(input, 'focus');
    expect(input.props.value).toBe('3,5');
    await fireEvent.changeText(input, '-1.234,5x');
    // The minus sign and the letter are filtered out, but both separators stay visible even though
    // the number read stops at the second one: 1.234.
    expect(input.props.value).toBe('1.234,5');
    await fireEvent.changeText(input, 'abc');
    expect(input.props.value).toBe('');
    await fireEvent.changeText(input, '250000');
    // One report per text change: 1.234, then 0 for the emptied text, then 250000. Focus has added
    // no call of its own.
    expect(onChangeValue.mock.calls).toEqual([[1.234], [0], [250000]]);

    await fireEvent(input, 'blur');
    expect(input.props.value).toBe('250.000 €');
  });

  it('goes back to the formatted caller value on blur, whatever was typed', async () => {
    await render(<NumericInput testID="input" numericValue={3.5} formatter={String} onChangeValue={jest.fn()} />);
    const input = screen.getByTestId('input');
    await fireEvent(input, 'focus');
    await fireEvent.changeText(input, '99');
    await fireEvent(input, 'blur');
    // `String` writes 3.5 with a point while the editing text would be "3,5", so this result can
    // only come from the formatter. The typed 99 is lost because the caller never fed it back.
    expect(input.props.value).toBe('3.5');
  });
});

describe('PlusMinusController', () => {
  async function renderStepper(initialValue: number) {
    const onChange = jest.fn();
    await render(
      <PlusMinusController testID="rate" initialValue={initialValue} delta={0.1} limitValue={15} onChange={onChange} />,
    );
    // The minus button is named with an en dash, not the keyboard hyphen; a query for "-" would
    // not find it.
    const minus = () => screen.getByRole('button', { name: '\u2013' });
    const plus = () => screen.getByRole('button', { name: '+' });
    const input = () => screen.getByTestId('rate-input');
    return { onChange, minus, plus, input };
  }

  it('steps by the delta without binary fractions and shows two decimals with a comma', async () => {
    const { onChange, minus, plus, input } = await renderStepper(0.2);
    await fireEvent.press(plus());
    expect(input().props.value).toBe('0,30');
    await fireEvent.press(plus());
    await fireEvent.press(minus());
    await fireEvent.press(minus());
    // In binary, 0.2 + 0.1 is 0.30000000000000004 and 0.3 - 0.1 is 0.19999999999999998. The exact
    // comparison here passes only if each step is rounded before it is reported.
    expect(onChange.mock.calls).toEqual([[0.3], [0.4], [0.3], [0.2]]);
  });

  it('disables minus at the delta and never steps below it', async () => {
    // 0.15 - 0.1 would be about 0.05, so the step is raised to the delta, 0.1. The second press
    // then meets a disabled button and must add no call.
    const { onChange, minus } = await renderStepper(0.15);
    await fireEvent.press(minus());
    expect(minus().props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(minus());
    expect(onChange.mock.calls).toEqual([[0.1]]);
  });

  it('disables plus at the limit and never steps above it', async () => {
    // 14.95 + 0.1 would be 15.05 and is cut to 15, a shorter step than the delta.
    const { onChange, plus, input } = await renderStepper(14.95);
    await fireEvent.press(plus());
    expect(plus().props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(plus());
    expect(onChange.mock.calls).toEqual([[15]]);
    expect(input().props.value).toBe('15,00');
  });

  // Typing is not held to the limit of 15: 50.005 is reported as 50.01. Plus is disabled from
  // there on, so its press adds nothing, and minus gives 50.01 - 0.1 = 49.91.
  it('reports a typed value beyond the limit, rounded to hundredths, and steps down from it', async () => {
    const { onChange, minus, plus, input } = await renderStepper(3.5);
    await fireEvent(input(), 'focus');
    await fireEvent.changeText(input(), '50,005');
    await fireEvent.press(plus());
    await fireEvent.press(minus());
    expect(onChange.mock.calls).toEqual([[50.01], [49.91]]);
  });

  it('reads the initial value only at mount and shows a value that is not a number as invalid', async () => {
    const onChange = jest.fn();
    const view = await render(<PlusMinusController initialValue={NaN} onChange={onChange} />);
    expect(screen.getByDisplayValue('<valore non valido>')).toBeTruthy();
    // Rerendering keeps the mounted instance and its state, so the new prop 4 must not replace the
    // NaN taken at mount.
    await view.rerender(<PlusMinusController initialValue={4} onChange={onChange} />);
    expect(screen.getByDisplayValue('<valore non valido>')).toBeTruthy();
  });
});

describe('SingleSlider', () => {
  // A range of 25 over 300 points makes 12 points per unit, which the positions below build on: 20
  // stands at (20 - 5) * 12 = 180.
  const YEARS: SingleSliderProps = {
    initialValue: 20,
    minValue: 5,
    maxValue: 30,
    quantizer: Math.round,
    sliderLength: 300,
    type: '',
  };

  // Overrides are spread after the defaults, and the two mocks after the overrides, so a test can
  // change the scale but not detach the callbacks it inspects.
  async function renderSlider(props: Partial<SingleSliderProps> = {}) {
    const onChange = jest.fn();
    const onTouch = jest.fn();
    const view = await render(
      <SingleSlider testID="slider" {...YEARS} {...props} onChange={onChange} onTouch={onTouch} />,
    );
    const marker = () => screen.getByTestId('slider-marker');
    const at = (pageX: number) => ({ nativeEvent: { pageX } });
    return {
      onChange,
      onTouch,
      view,
      input: () => screen.getByTestId('slider-input'),
      filled: () => flatStyle(screen.getByTestId('slider-filled').props.style).width,
      markerLeft: () => flatStyle(marker().props.style).left,
      grab: (pageX: number) => fireEvent(marker(), 'responderGrant', at(pageX)),
      move: (pageX: number) => fireEvent(marker(), 'responderMove', at(pageX)),
      // The release event carries `pageX` 0, far from the last move. A slider that read its final
      // position from this event would fail the drag tests.
      release: () => fireEvent(marker(), 'responderRelease', at(0)),
      takeOver: () => fireEvent(marker(), 'responderTerminate', at(0)),
    };
  }

  // Movement counts from the grab point, not from the previous move: 250 - 100 = 150 points from a
  // marker at 0. That reads 5 + 25 * 150 / 300 = 17.5, which rounds to 18. The input follows
  // during the drag, while `onChange` waits for the release.
  it('reports a drag only at release, with the quantized value of where the marker stands', async () => {
    const s = await renderSlider({ initialValue: 5 });
    await s.grab(100);
    await s.move(180);
    await s.move(250);
    expect(s.onChange).not.toHaveBeenCalled();
    expect(s.input().props.value).toBe('18');
    expect(s.filled()).toBe(150);
    // The marker's left edge sits 20 points before the end of the filled part.
    expect(s.markerLeft()).toBe(130);
    await s.release();
    expect(s.onTouch.mock.calls).toEqual([[false], [true]]);
    expect(s.onChange.mock.calls).toEqual([[18]]);
  });

  // The first drag aims at 180 + 800 = 980 and stops at 300. The second starts from that held 300,
  // not from 980, and its move of -1000 stops at 0.
  it('holds a drag beyond either end of the track at that end', async () => {
    const s = await renderSlider();
    await s.grab(100);
    await s.move(900);
    await s.release();
    expect(s.filled()).toBe(300);
    await s.grab(400);
    await s.move(-600);
    await s.release();
    expect(s.filled()).toBe(0);
    expect(s.onChange.mock.calls).toEqual([[30], [5]]);
  });

  // Losing the touch ends the drag like a release: position 60 reads 10. The release that follows
  // must not report again. The next drag adds 60 to the kept 60, and 120 reads 15.
  it('reports once when another responder takes the touch over mid-drag', async () => {
    const s = await renderSlider({ initialValue: 5 });
    await s.grab(0);
    await s.move(60);
    await s.takeOver();
    await s.release();
    expect(s.onChange.mock.calls).toEqual([[10]]);
    expect(s.onTouch.mock.calls).toEqual([[false], [true]]);
    // The next drag starts where this one ended.
    await s.grab(0);
    await s.move(60);
    await s.release();
    expect(s.onChange.mock.calls.at(-1)).toEqual([15]);
  });

  // Without the cap, 40 is reported as typed while the marker still stops at 300. 17.5 is rounded
  // first, so the marker stands at 13 * 12 = 156 for 18, not at 150.
  it.each([
    [true, '40', 30, 300],
    [false, '40', 40, 300],
    [true, '2', 5, 0],
    [true, '17,5', 18, 156],
  ])('with the cap %p, typing %p reports %p with the marker at %p', async (enforceMaxConstraint, typed, value, at) => {
    const s = await renderSlider({ enforceMaxConstraint });
    await fireEvent(s.input(), 'focus');
    await fireEvent.changeText(s.input(), typed);
    expect(s.onChange.mock.calls).toEqual([[value]]);
    expect(s.filled()).toBe(at);
  });

  // The cap prop is left out here, and 12 coming back as 5 shows that it applies by default. The
  // drag still reports once at release, although the value has not changed.
  it('keeps a slider without range at the start: drags change nothing, typed values become the minimum', async () => {
    const s = await renderSlider({ initialValue: 5, minValue: 5, maxValue: 5 });
    await s.grab(0);
    await s.move(200);
    await s.release();
    expect(s.filled()).toBe(0);
    await fireEvent.changeText(s.input(), '12');
    expect(s.onChange.mock.calls).toEqual([[5], [5]]);
    expect(s.filled()).toBe(0);
  });

  it('puts a value that is not a number at the start and shows it as invalid', async () => {
    const s = await renderSlider({ initialValue: NaN });
    expect(s.filled()).toBe(0);
    expect(s.input().props.value).toBe('<valore non valido>');
  });

  it.each([
    ['€', '250.000'],
    [undefined, '250.000'],
    ['', '250000'],
  ])('with the unit %p shows 250000 as %p', async (type, text) => {
    // The maximum is raised because 250000 lies far outside the default range of 5 to 30.
    await render(<SingleSlider {...YEARS} maxValue={500000} initialValue={250000} type={type} testID="s" />);
    expect(screen.getByTestId('s-input').props.value).toBe(text);
  });

  // 30 would stand at 300, yet the filled part stays at the 180 of the first value, 20. Text and
  // marker can therefore differ after a rerender.
  it('takes a later initial value as its value but leaves the marker where it was', async () => {
    const s = await renderSlider();
    expect(s.filled()).toBe(180);
    await s.view.rerender(<SingleSlider testID="slider" {...YEARS} initialValue={30} />);
    expect(s.input().props.value).toBe('30');
    expect(s.filled()).toBe(180);
  });

  it('shows the label beside the input box', async () => {
    await renderSlider({ inputLabelText: '%' });
    // A right offset of -68 with a width of 60 leaves a gap of 8 points between the box and the
    // label.
    expect(flatStyle(screen.getByText('%').props.style)).toMatchObject({ position: 'absolute', right: -68, width: 60 });
  });
});
