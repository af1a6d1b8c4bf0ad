/*
 * Checks the keyboard, back button and window dimension hooks against fakes that stand in for the
 * platform's events. The keyboard and back button fakes are installed before each test and
 * restored after it, so no listener leaks into the next one. Changes that make a mounted hook
 * update go through an awaited `act`, so that the expectation after them reads the settled render.
 * The dimension tests change React Native's own `Dimensions`, which outlives a test and is
 * therefore put back to portrait.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

import { useBackHandler } from '@/ui/hooks/useBackHandler';
import { getFocusedWindowDimensions, useFocusedWindowDimensions } from '@/ui/hooks/useFocusedWindowDimensions';
import { useKeyboard } from '@/ui/hooks/useKeyboard';
import { fakeScreenNavigation } from '../../../../test/navigation';
import { fakeBackButton, fakeKeyboardEvents } from '../../../../test/platformEvents';

/**
 * The two sizes differ only by swapped sides, so a width of 390 or 844 is enough to tell which one
 * a hook returned.
 */
const PORTRAIT: ScaledSize = { width: 390, height: 844, scale: 3, fontScale: 1 };
const LANDSCAPE: ScaledSize = { width: 844, height: 390, scale: 3, fontScale: 1 };

describe('useKeyboard', () => {
  let keyboard: ReturnType<typeof fakeKeyboardEvents>;
  beforeEach(() => {
    keyboard = fakeKeyboardEvents();
  });
  afterEach(() => keyboard.restore());

  // The first row passes undefined as the phase, which pins the default to the "Did" events. The
  // last column is the show event of the other phase, which must leave the value false.
  it.each([
    ['post', undefined, 'keyboardDidShow', 'keyboardDidHide', 'keyboardWillShow'],
    ['pre', 'pre', 'keyboardWillShow', 'keyboardWillHide', 'keyboardDidShow'],
  ] as const)('in phase %s follows its own events only', async (_label, phase, show, hide, other) => {
    const { result } = await renderHook(() => useKeyboard(phase));
    expect(result.current).toBe(false);
    await act(() => keyboard.emit(other));
    expect(result.current).toBe(false);
    await act(() => keyboard.emit(show));
    expect(result.current).toBe(true);
    await act(() => keyboard.emit(hide));
    expect(result.current).toBe(false);
  });

  it('keeps its value when the phase changes, and removes its listeners on unmount', async () => {
    const { result, rerender, unmount } = await renderHook(
      ({ phase }: { phase: 'pre' | 'post' }) => useKeyboard(phase),
      {
        initialProps: { phase: 'post' as 'pre' | 'post' },
      },
    );
    await act(() => keyboard.emit('keyboardDidShow'));
    await rerender({ phase: 'pre' });
    // No `keyboardWillShow` was emitted, so true can only be the value carried over from the
    // earlier phase. Resetting it on a phase change would report a keyboard that is still up as
    // closed.
    expect(result.current).toBe(true);
    expect(keyboard.listenerCount('keyboardDidShow')).toBe(0);
    await unmount();
    expect(keyboard.listenerCount('keyboardWillHide')).toBe(0);
  });
});

describe('useBackHandler', () => {
  let back: ReturnType<typeof fakeBackButton>;
  beforeEach(() => {
    back = fakeBackButton();
  });
  afterEach(() => back.restore());

  function Consumer({ handler }: { handler: () => boolean }) {
    useBackHandler(handler);
    return null;
  }

  it('reaches the handler only while the screen is focused', async () => {
    const handler = jest.fn(() => true);
    const nav = fakeScreenNavigation(false);
    await render(
      <nav.Screen>
        <Consumer handler={handler} />
      </nav.Screen>,
    );
    expect(back.press()).toBe(false);
    await act(() => nav.focus());
    expect(back.press()).toBe(true);
    await act(() => nav.blur());
    expect(back.press()).toBe(false);
    // Three presses were made, and only the one between focus and blur arrived. The false results
    // alone would not show this, since a handler may also be called and decline.
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('registers the new function when the handler changes, and lets an unconsumed press go on', async () => {
    const first = jest.fn(() => true);
    const second = jest.fn(() => false);
    const earlier = jest.fn(() => true);
    back.press(); // nothing registered yet
    // Rendered without a navigator, the consumer counts as focused, so its handler is registered
    // straight away.
    const { rerender, unmount } = await render(<Consumer handler={first} />);
    await rerender(<Consumer handler={second} />);
    // The effect's cleanup removes `first` before `second` is added. Without it the count would be
    // 2, and a press that `second` declines would reach the stale `first`.
    expect(back.count()).toBe(1);
    await unmount();
    // a handler that does not consume lets the press reach one registered before it
    await render(
      <>
        <Consumer handler={earlier} />
        <Consumer handler={second} />
      </>,
    );
    // Sibling effects run in tree order, so `earlier` registers before `second`. The press asks
    // the newest first: `second` returns false, then `earlier` returns true, and that is the
    // result.
    expect(back.press()).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(earlier).toHaveBeenCalledTimes(1);
  });
});

describe('getFocusedWindowDimensions', () => {
  // The live size is portrait and the remembered one landscape, so only the row with both flags
  // false may give landscape. `toBe` also demands the very object passed in, not an equal copy.
  it.each([
    [true, false, PORTRAIT],
    [true, true, PORTRAIT],
    [false, true, PORTRAIT],
    [false, false, LANDSCAPE],
  ])('focused %p, predicate %p: %p', (isFocused, accept, expected) => {
    expect(
      getFocusedWindowDimensions({
        isFocused,
        shouldUseLiveDimensionsWhenBlurred: accept,
        liveDimensions: PORTRAIT,
        lastFocusedDimensions: LANDSCAPE,
      }),
    ).toBe(expected);
  });
});

describe('useFocusedWindowDimensions', () => {
  // The hook is still drawn here: its update on the change goes inside act.
  afterEach(async () => {
    await act(() => Dimensions.set({ window: PORTRAIT, screen: PORTRAIT }));
  });

  async function renderOnScreen(predicate: (dimensions: ScaledSize) => boolean) {
    // The size is set before the hook mounts because its first render seeds the remembered
    // dimensions from the live ones.
    await act(() => Dimensions.set({ window: PORTRAIT, screen: PORTRAIT }));
    const nav = fakeScreenNavigation(true);
    const wrapper = ({ children }: { children: ReactNode }) => <nav.Screen>{children}</nav.Screen>;
    const hook = await renderHook(() => useFocusedWindowDimensions({ shouldUseLiveDimensionsWhenBlurred: predicate }), {
      wrapper,
    });
    return { ...hook, nav };
  }

  it('keeps the focused dimensions through a rotation while blurred, and takes the live ones on return', async () => {
    const predicate = jest.fn(() => false);
    const { result, nav } = await renderOnScreen(predicate);
    await act(() => nav.blur());
    await act(() => Dimensions.set({ window: LANDSCAPE, screen: LANDSCAPE }));
    expect(result.current).toMatchObject({ width: 390, height: 844 });
    // The window is already 844 wide here, yet the predicate is asked about the remembered 390,
    // because a blurred screen offers its last focused size as the candidate.
    expect(predicate).toHaveBeenLastCalledWith(expect.objectContaining({ width: 390 }));
    await act(() => nav.focus());
    expect(result.current).toMatchObject({ width: 844, height: 390 });
  });

  it('takes the live dimensions while blurred when the predicate accepts the remembered ones', async () => {
    const isTwoColumns = (dimensions: ScaledSize) => dimensions.width >= 680;
    const { result, nav } = await renderOnScreen(isTwoColumns);
    // Rotating while still focused makes landscape the remembered size. The predicate then judges
    // 844 >= 680 as true after the blur, so the live 390 is returned; had it refused, the result
    // would have stayed 844.
    await act(() => Dimensions.set({ window: LANDSCAPE, screen: LANDSCAPE }));
    await act(() => nav.blur());
    await act(() => Dimensions.set({ window: PORTRAIT, screen: PORTRAIT }));
    expect(result.current).toMatchObject({ width: 390 });
  });
});
