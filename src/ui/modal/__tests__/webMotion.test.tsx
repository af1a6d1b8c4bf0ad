// The browser form of the modal layer's and the sheet's motion, on React Native's Animated.
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Animated, Pressable, Text } from 'react-native';

import { BottomSheetContainer } from '@/ui/BottomSheetContainer';
import { useModalFade } from '@/ui/modal/modalMotion.web';
import { useModal, ModalProvider, type ModalContextValue } from '@/ui/modal/ModalProvider';
import { flatStyle } from '../../../../test/style';

// Babel's Jest plugin lifts `jest.mock` above the imports, so the modal provider and the sheet
// already get the web modules when they load. The factory calls `requireActual` itself because it
// runs before the imported names exist.
jest.mock('@/ui/modal/modalMotion', () => jest.requireActual('@/ui/modal/modalMotion.web'));
jest.mock('@/ui/sheetMotion', () => jest.requireActual('@/ui/sheetMotion.web'));

/**
 * The async `act` flushes state updates made by timers, such as the fade's completion callback,
 * before the next expectation reads the result.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The number an animated value holds now. */
function valueOf(value: Animated.Value): number {
  // `__getValue` is absent from the public typings, hence the cast. It reads the JavaScript-side
  // value, which is current here because the animations run with `useNativeDriver: false`.
  return (value as unknown as { __getValue(): number }).__getValue();
}

beforeEach(() => jest.useFakeTimers());
// Unmounting comes first, while the fake clock is still installed, so clean-ups cancel timers on
// the same clock that created them.
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
});

describe('the web fade of the modal layer', () => {
  it('fades in, and stays mounted through a fade-out until it completes', async () => {
    const { result, rerender } = await renderHook(({ visible }: { visible: boolean }) => useModalFade(visible), {
      initialProps: { visible: false },
    });
    expect(valueOf(result.current.fade)).toBe(0);
    expect(result.current.persistVisibilityUntilClose).toBe(false);

    await rerender({ visible: true });
    // No time has to pass: the hook raises the flag during the render that sees `visible` turn
    // true.
    expect(result.current.persistVisibilityUntilClose).toBe(true);
    await advance(250);
    expect(valueOf(result.current.fade)).toBe(1);

    await rerender({ visible: false });
    // 100 ms is half of the 200 ms fade, so the value is still on its way down; the further 200 ms
    // below carry it past the end.
    await advance(100);
    expect(valueOf(result.current.fade)).toBeGreaterThan(0);
    expect(result.current.persistVisibilityUntilClose).toBe(true);
    await advance(200);
    expect(valueOf(result.current.fade)).toBe(0);
    expect(result.current.persistVisibilityUntilClose).toBe(false);
  });

  it('an interrupted fade-out keeps the layer mounted and fades back in', async () => {
    const { result, rerender } = await renderHook(({ visible }: { visible: boolean }) => useModalFade(visible), {
      initialProps: { visible: true },
    });
    expect(valueOf(result.current.fade)).toBe(1);
    await rerender({ visible: false });
    await advance(80);
    // Rerendering 80 ms into the fade-out stops that animation, whose callback then gets
    // `finished: false` and leaves the flag alone.
    await rerender({ visible: true });
    await advance(400);
    expect(result.current.persistVisibilityUntilClose).toBe(true);
    expect(valueOf(result.current.fade)).toBe(1);
  });
});

describe('the modal host with the web motion', () => {
  // `current` is undefined until `Grab` has mounted inside the provider, so a test must render
  // before it uses this.
  const modalRef = {} as { current: ModalContextValue };
  function Grab() {
    const value = useModal();
    useEffect(() => {
      modalRef.current = value;
    }, [value]);
    return null;
  }

  it('shows the card, keeps it while it fades out after a close, then removes it', async () => {
    await render(
      <ModalProvider>
        <Grab />
      </ModalProvider>,
    );
    await act(async () =>
      modalRef.current.showModal({ title: 'Nota privata', renderContent: () => <Text>Corpo della nota</Text> }),
    );
    await advance(250);
    expect(screen.getByText('Corpo della nota')).toBeTruthy();
    // The web form's keyboard padding is a constant zero.
    expect(flatStyle(screen.getByTestId('modal-keyboard-layer').props.style).paddingBottom).toBe(0);

    await fireEvent.press(screen.getByRole('button', { name: 'Chiudi' }));
    expect(screen.getByText('Corpo della nota')).toBeTruthy();
    // 600 ms outlasts both the 200 ms fade and the 300 ms for which the host keeps the card's
    // content after a hide.
    await advance(600);
    expect(screen.queryByText('Corpo della nota')).toBeNull();
  });
});

describe('the sheet with the web motion', () => {
  const HEIGHT = 300;

  /** A sheet that slides up from below when opened and back down when closed. */
  function SlidingSheet() {
    // The lazy initializer keeps one animated value across renders; a new one would jump back to
    // `HEIGHT`.
    const [offset] = useState(() => new Animated.Value(HEIGHT));
    const slide = (to: number) =>
      Animated.timing(offset, { toValue: to, duration: 200, useNativeDriver: false }).start();
    return (
      <>
        <Pressable testID="open" onPress={() => slide(0)} />
        <Pressable testID="close" onPress={() => slide(HEIGHT)} />
        <BottomSheetContainer style={{ transform: [{ translateY: offset }] }}>
          <Text>Foglio</Text>
        </BottomSheetContainer>
      </>
    );
  }

  // Relies on the text's direct parent carrying the sheet's style, with `translateY` as the first
  // transform.
  const translateY = () =>
    (flatStyle(screen.getByText('Foglio').parent?.props.style).transform as { translateY: number }[])[0].translateY;

  it('follows its animated style as it opens and closes', async () => {
    await render(<SlidingSheet />);
    expect(translateY()).toBe(HEIGHT);
    // The radius is not in the style passed in, so finding it shows that the container's own style
    // survives beside the animated one.
    expect(flatStyle(screen.getByText('Foglio').parent?.props.style)).toMatchObject({ borderTopLeftRadius: 8 });

    await fireEvent.press(screen.getByTestId('open'));
    await advance(250);
    expect(translateY()).toBe(0);

    await fireEvent.press(screen.getByTestId('close'));
    // Halfway through the 200 ms slide the offset must lie strictly between the two ends, which a
    // jump without animation would fail.
    await advance(100);
    expect(translateY()).toBeGreaterThan(0);
    expect(translateY()).toBeLessThan(HEIGHT);
    await advance(150);
    expect(translateY()).toBe(HEIGHT);
  });
});
