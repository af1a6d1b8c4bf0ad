/*
 * Checks the keyboard-avoiding pieces that forms rely on: a pure offset calculation, the iOS view
 * that applies it once measured, and two general hooks. The calculation is tested as a table of
 * sizes and results, with no rendering. The view is driven by a hand-made layout event, and the
 * hooks by rerenders and, for the debounce, a fake clock.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useDebounce } from '@/ui/hooks/useDebounce';
import { useOnChange } from '@/ui/hooks/useOnChange';
import { iosKeyboardVerticalOffset, type KeyboardOffsetInput } from '@/ui/modal/keyboardOffset';
import { IOSKeyboardAvoidingView } from '@/ui/modal/KeyboardAvoidingView';
import { flatStyle } from '../../../../test/style';

/**
 * Safe-area insets shared by the phone rows; the bottom 34 enters the expected results.
 */
const PHONE = { top: 47, bottom: 34 };

describe('iosKeyboardVerticalOffset', () => {
  // Rows two and three sit on either side of the limit: a 460-point container gives 0, while 461
  // gives 844 - 461 - 34 = 349, so the offset jumps instead of growing from zero. In the row with
  // a header the result is 844 - 500 - 34 = 310, so the 44-point header adds nothing there. The
  // tall overlay row has a total of 124, of which 56 is the header and 24 the top inset.
  it.each<[string, KeyboardOffsetInput, number]>([
    [
      'a container that ends above the keyboard needs none',
      {
        screenHeight: 844,
        windowHeight: 844,
        containerHeight: 300,
        headerHeight: 0,
        insets: PHONE,
        isOverlayModal: false,
      },
      0,
    ],
    [
      'one that ends exactly at the keyboard room needs none',
      {
        screenHeight: 844,
        windowHeight: 844,
        containerHeight: 460,
        headerHeight: 0,
        insets: PHONE,
        isOverlayModal: false,
      },
      0,
    ],
    [
      'one point more: the window less the container and bottom inset',
      {
        screenHeight: 844,
        windowHeight: 844,
        containerHeight: 461,
        headerHeight: 0,
        insets: PHONE,
        isOverlayModal: false,
      },
      349,
    ],
    [
      'a full-screen form under a header',
      {
        screenHeight: 844,
        windowHeight: 844,
        containerHeight: 500,
        headerHeight: 44,
        insets: PHONE,
        isOverlayModal: false,
      },
      310,
    ],
    [
      'a window much shorter than the screen adds half the difference beyond the sheet chrome',
      {
        screenHeight: 1000,
        windowHeight: 800,
        containerHeight: 600,
        headerHeight: 50,
        insets: { top: 0, bottom: 20 },
        isOverlayModal: false,
      },
      223,
    ],
    [
      'an overlay sheet much shorter than the screen: header, status bar and top inset',
      {
        screenHeight: 1366,
        windowHeight: 1024,
        containerHeight: 900,
        headerHeight: 56,
        insets: { top: 24, bottom: 20 },
        isOverlayModal: true,
      },
      124,
    ],
    [
      'an overlay sheet that fits above the keyboard needs none',
      {
        screenHeight: 1366,
        windowHeight: 1024,
        containerHeight: 800,
        headerHeight: 56,
        insets: { top: 24, bottom: 20 },
        isOverlayModal: true,
      },
      0,
    ],
    [
      'an overlay window close to the screen height: header and status bar only',
      {
        screenHeight: 1194,
        windowHeight: 1150,
        containerHeight: 1000,
        headerHeight: 0,
        insets: { top: 24, bottom: 20 },
        isOverlayModal: true,
      },
      44,
    ],
  ])('%s', (_label, input, expected) => {
    expect(iosKeyboardVerticalOffset(input)).toBe(expected);
  });
});

describe('keyboard-avoiding containers', () => {
  it('draws an empty area of flex 1 before its first layout, then the view with its offset', async () => {
    // The 999 is a marker: the last check shows that the view does not pass a caller's offset
    // through.
    await render(
      <IOSKeyboardAvoidingView testID="avoiding" keyboardVerticalOffset={999}>
        <Text>Modulo</Text>
      </IOSKeyboardAvoidingView>,
    );
    // The children wait for the first layout, because the offset depends on the container's
    // height.
    expect(screen.queryByText('Modulo')).toBeNull();
    const area = screen.container.children[0] as never;
    expect(flatStyle((area as { props: { style: unknown } }).props.style)).toEqual({ flex: 1 });
    // The test renderer performs no layout, so the event has to be sent by hand.
    await fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    expect(screen.getByText('Modulo')).toBeTruthy();
    expect(screen.getByTestId('avoiding').props.keyboardVerticalOffset).not.toBe(999);
  });
});

describe('useOnChange', () => {
  it('runs nothing at mount, once per change, and cleans up before the next run and at unmount', async () => {
    const log: string[] = [];
    const { rerender, unmount } = await renderHook(
      ({ value }: { value: number }) =>
        useOnChange(
          () => log.push(`run ${value}`),
          [value],
          () => log.push(`cleanup ${value}`),
        ),
      { initialProps: { value: 1 } },
    );
    // An equal value is no change, so the log stays empty after both the mount and this rerender.
    await rerender({ value: 1 });
    expect(log).toEqual([]);
    await rerender({ value: 2 });
    await rerender({ value: 3 });
    await unmount();
    // Each cleanup reports the value of its own run, not the newest one: moving from 2 to 3 logs
    // cleanup 2 before run 3.
    expect(log).toEqual(['run 2', 'cleanup 2', 'run 3', 'cleanup 3']);
  });

  it('never cleans up when it never ran, and runs on every later render without a list', async () => {
    const effect = jest.fn();
    const cleanup = jest.fn();
    // An empty list can never change, so the effect does not run and the unmount has nothing to
    // clean up.
    const first = await renderHook(() => useOnChange(effect, [], cleanup));
    await first.rerender({});
    await first.unmount();
    expect(cleanup).not.toHaveBeenCalled();
    const every = await renderHook(() => useOnChange(effect));
    await every.rerender({});
    await every.rerender({});
    // Two rerenders give two runs. The mount is not counted, and the mock is shared with the first
    // hook, so this also confirms that one ran nothing.
    expect(effect).toHaveBeenCalledTimes(2);
  });
});

describe('useDebounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('follows the value the delay after its last change', async () => {
    const { result, rerender } = await renderHook(({ value }: { value: string }) => useDebounce(value, 500), {
      initialProps: { value: 'Mi' },
    });
    expect(result.current).toBe('Mi');
    await rerender({ value: 'Mil' });
    // 400 ms is short of the 500 ms delay, so the next change restarts the wait and "Mil" never
    // appears.
    await act(async () => void jest.advanceTimersByTime(400));
    await rerender({ value: 'Milano' });
    await act(async () => void jest.advanceTimersByTime(400));
    // 800 ms have passed since the first change but only 400 since the last; the further 100 ms
    // complete the 500.
    expect(result.current).toBe('Mi');
    await act(async () => void jest.advanceTimersByTime(100));
    expect(result.current).toBe('Milano');
  });
});
