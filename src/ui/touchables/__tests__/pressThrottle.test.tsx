/*
 * Checks the 300 ms press throttle at two levels. The first suite feeds plain numbers to a bare
 * PressThrottle; the second mounts each entry of TOUCHABLES and presses it under a faked clock, so
 * no test waits in real time. The component tests render, press at chosen offsets through pressAt,
 * change props or key with a rerender, and then count the handler calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StdTouchable } from '@/ui/StdTouchable';
import {
  TouchableHighlightWithThrottling,
  TouchableNativeFeedbackWithThrottling,
  TouchableOpacityWithThrottling,
  TouchableWithoutFeedbackWithThrottling,
} from '@/ui/TouchablesWithThrottling';
import { PressThrottle } from '@/ui/touchables/pressThrottle';

/** Which of the presses at these times a fresh throttle lets through. */
function acceptedTimes(times: number[]): number[] {
  // One throttle per list, because its memory carries over from press to press; the times must
  // also be asked in list order.
  const throttle = new PressThrottle();
  return times.filter((time) => throttle.accept(time));
}

describe('PressThrottle', () => {
  // Each row gives a label, the press times and the times let through. In the fourth, 250 is
  // dropped, 310 passes, 500 is only 190 ms after 310 and is dropped, and 610 passes at exactly
  // 300.
  it.each([
    ['presses 100 ms apart', [0, 100, 200, 300, 400], [0, 300]],
    ['299 ms after the last accepted press is dropped', [0, 299], [0]],
    ['300 ms after it is accepted', [0, 300], [0, 300]],
    ['a dropped press does not extend the window', [0, 250, 310, 500, 610], [0, 310, 610]],
    ['a steady stream of quick taps', [0, 50, 100, 150, 200, 250, 300, 350], [0, 300]],
    ['slow presses all pass', [1000, 2000, 3000], [1000, 2000, 3000]],
  ])('%s', (_label, times, expected) => {
    expect(acceptedTimes(times)).toEqual(expected);
  });

  it('accepts a press after the wall clock was set back, instead of blocking until it catches up', () => {
    // 100 lies behind 3,600,000, so the elapsed time is negative and the press passes; the memory
    // is now 100, which drops 200 and lets 400 through.
    expect(acceptedTimes([3_600_000, 100, 200, 400])).toEqual([3_600_000, 100, 400]);
  });
});

const TOUCHABLES = [
  ['StdTouchable', StdTouchable],
  ['TouchableOpacityWithThrottling', TouchableOpacityWithThrottling],
  ['TouchableHighlightWithThrottling', TouchableHighlightWithThrottling],
  ['TouchableNativeFeedbackWithThrottling', TouchableNativeFeedbackWithThrottling],
  ['TouchableWithoutFeedbackWithThrottling', TouchableWithoutFeedbackWithThrottling],
] as const;

type AnyTouchable = (props: {
  onPress?: () => void;
  onDestroy?: () => void;
  testID?: string;
  children: React.ReactElement;
}) => React.ReactNode;

describe.each(TOUCHABLES)('%s', (_name, Component) => {
  // The cast goes through unknown, so the compiler does not check the components' own props
  // against AnyTouchable.
  const Touchable = Component as unknown as AnyTouchable;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(1_000_000);
  });
  afterEach(() => jest.useRealTimers());

  async function pressAt(offsets: number[], testID = 'one') {
    // Offsets count from the clock at the time of the call, and the clock stays at the last one: a
    // second pressAt starts where the first ended.
    const start = Date.now();
    for (const offset of offsets) {
      jest.setSystemTime(start + offset);
      await fireEvent.press(screen.getByTestId(testID));
    }
  }

  it('drops presses within 300 ms of the last accepted one', async () => {
    const onPress = jest.fn();
    await render(
      <Touchable testID="one" onPress={onPress}>
        <Text>Tocca</Text>
      </Touchable>,
    );
    await pressAt([0, 100, 200, 300]);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('keeps one memory per instance: two touchables never block each other', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await render(
      <>
        <Touchable testID="one" onPress={first}>
          <Text>Uno</Text>
        </Touchable>
        <Touchable testID="two" onPress={second}>
          <Text>Due</Text>
        </Touchable>
      </>,
    );
    await pressAt([0], 'one');
    jest.setSystemTime(Date.now() + 50);
    await pressAt([0], 'two');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('after being disabled in between, takes the next press at once', async () => {
    // A retyped code re-enables its button within the window of the refused attempt's press.
    const onPress = jest.fn();
    // AnyTouchable has no disabled prop; passing it by spread avoids the excess property check.
    const view = (disabled: boolean) => (
      <Touchable testID="one" onPress={onPress} {...{ disabled }}>
        <Text>Tocca</Text>
      </Touchable>
    );
    await render(view(false));
    await pressAt([0]);
    await screen.rerender(view(true));
    await screen.rerender(view(false));
    await pressAt([100, 150]);
    // The presses fall at 0, 100 and 150 ms. The one at 100 passes because disabling cleared the
    // memory; the one at 150 is 50 ms later and is dropped.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('remembers nothing while it has no onPress, then accepts the first press at once', async () => {
    const onPress = jest.fn();
    const view = (handler?: () => void) => (
      <Touchable testID="one" onPress={handler}>
        <Text>Tocca</Text>
      </Touchable>
    );
    await render(view());
    await pressAt([0]);
    await screen.rerender(view(onPress));
    await pressAt([10]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('starts without memory when mounted anew, and reports its unmount once', async () => {
    const onPress = jest.fn();
    const onDestroy = jest.fn();
    const view = (key: string) => (
      <Touchable key={key} testID="one" onPress={onPress} onDestroy={onDestroy}>
        <Text>Tocca</Text>
      </Touchable>
    );
    await render(view('a'));
    await pressAt([0]);
    // A new key makes React unmount the old instance and mount another, whose first press, 10 ms
    // after the old one's, must pass.
    await screen.rerender(view('b'));
    expect(onDestroy).toHaveBeenCalledTimes(1);
    await pressAt([10]);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
