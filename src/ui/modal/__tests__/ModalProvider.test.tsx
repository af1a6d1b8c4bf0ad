/*
 * Exercises the provider, the host and the drawn card together, by pressing what a user would
 * press and reading what is on screen. Grab publishes the context's operations in modalRef,
 * renderHost mounts it beside optional children, and call and advance wrap operations and clock
 * steps in act so that React settles before the next check. Every test in the main group runs on
 * fake timers, because fades, the loader's limits and the focus delay all depend on time.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Keyboard, Pressable, Text } from 'react-native';

import { useModal, ModalProvider, type ModalContextValue } from '@/ui/modal/ModalProvider';
import { fakeKeyboardEvents } from '../../../../test/platformEvents';

/**
 * Filled by an effect in Grab, so it can be used only after renderHost has resolved.
 */
const modalRef = {} as { current: ModalContextValue };
function Grab() {
  const value = useModal();
  useEffect(() => {
    modalRef.current = value;
  }, [value]);
  return null;
}

async function renderHost(children: React.ReactNode = null) {
  await render(
    <ModalProvider>
      <Grab />
      {children}
    </ModalProvider>,
  );
}

/**
 * The async act also lets pending promises and the redraws they cause finish before it returns.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const call = (operation: () => void) => act(async () => operation());

describe('ModalProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // unmount while the fake clock still holds the card's timers
    await cleanup();
    // Real timers return only after the unmount, so the cleanup clears timers on the same clock
    // that set them.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('draws the card with its title bar, body and footer, and the close button hides it after the fade', async () => {
    await renderHost();
    await call(() =>
      modalRef.current.showModal({
        title: 'Nota privata',
        renderContent: () => <Text>Corpo della nota</Text>,
        renderFooter: () => <Text>Salva</Text>,
      }),
    );
    await advance(200);
    expect(screen.getByRole('header', { name: 'Nota privata' })).toBeTruthy();
    expect(screen.getByText('Corpo della nota')).toBeTruthy();
    expect(screen.getByText('Salva')).toBeTruthy();

    // No onClose was given, so the press goes through requestClose straight to a hide.
    await fireEvent.press(screen.getByRole('button', { name: 'Chiudi' }));
    // the card keeps its content while it fades out
    expect(screen.getByText('Corpo della nota')).toBeTruthy();
    // Long enough for the fade to end, after which the card itself is unmounted and not merely
    // invisible.
    await advance(600);
    expect(screen.queryByTestId('modal-card')).toBeNull();
  });

  it('dismisses the keyboard on a tap outside, and closes only where taps may dismiss', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderHost();
    // With tapToDismiss false, tapOutside still dismisses the keyboard and calls onBackdropPress,
    // but makes no close request.
    await call(() => modalRef.current.showModal({ renderContent: () => <Text>Fisso</Text>, tapToDismiss: false }));
    await fireEvent.press(screen.getByTestId('modal-tap-outside'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The wait gives a wrongly started fade time to finish; checking right after the tap would
    // also pass for a card on its way out.
    await advance(600);
    expect(screen.getByText('Fisso')).toBeTruthy();

    // Replaces the fixed card without a hide in between; tapToDismiss left out lets a tap close
    // this one.
    await call(() => modalRef.current.showModal({ renderContent: () => <Text>Chiudibile</Text> }));
    await fireEvent.press(screen.getByTestId('modal-tap-outside'));
    await advance(600);
    expect(screen.queryByText('Chiudibile')).toBeNull();
  });

  it('hands close requests to onClose and keeps the card until hideModal', async () => {
    const onClose = jest.fn();
    await renderHost();
    await call(() => modalRef.current.showModal({ title: 'Chiamata', onClose }));
    await fireEvent.press(screen.getByRole('button', { name: 'Chiudi' }));
    await fireEvent.press(screen.getByTestId('modal-tap-outside'));
    await advance(600);
    // One call comes from the close button and one from the tap; neither hides the card, because
    // onClose takes over the decision.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Chiamata')).toBeTruthy();
    // hideModal does not go through onClose, so this is how such a card is finally closed.
    await call(() => modalRef.current.hideModal());
    await advance(600);
    expect(screen.queryByText('Chiamata')).toBeNull();
  });

  it('shows the link loader, deaf to taps for 2 seconds, then closed by the second tap', async () => {
    await renderHost();
    await call(() => modalRef.current.showLinkLoader());
    expect(screen.getByText('Caricamento in corso...')).toBeTruthy();
    // The close button sits in the title bar, which is drawn only for a card with a title, and the
    // loader has none.
    expect(screen.queryByRole('button', { name: 'Chiudi' })).toBeNull();
    // These two taps fall at 0 ms, inside the deaf period, and are not counted; if they were, the
    // tap at 2000 ms would already close the loader.
    await fireEvent.press(screen.getByTestId('modal-tap-outside'));
    await fireEvent.press(screen.getByTestId('modal-tap-outside'));
    await advance(2000);
    await fireEvent.press(screen.getByTestId('modal-tap-outside'));
    await advance(600);
    expect(screen.getByText('Caricamento in corso...')).toBeTruthy();
    // The second counted tap, after the one at 2000 ms.
    await fireEvent.press(screen.getByTestId('modal-tap-outside'));
    await advance(600);
    expect(screen.queryByText('Caricamento in corso...')).toBeNull();
  });

  it('builds the body once per shown card, not when the caller redraws', async () => {
    // Kept as one function for both shows, so only the change of contentKey can cause the second
    // build.
    const renderContent = jest.fn(() => <Text>Corpo</Text>);
    function Caller() {
      const [count, setCount] = useState(0);
      return <Pressable testID="redraw" onPress={() => setCount(count + 1)} />;
    }
    await renderHost(<Caller />);
    await call(() => modalRef.current.showModal({ renderContent }));
    // Each press redraws Caller inside the provider, yet the memoised body stays: the count is
    // still 1 after two presses.
    await fireEvent.press(screen.getByTestId('redraw'));
    await fireEvent.press(screen.getByTestId('redraw'));
    expect(renderContent).toHaveBeenCalledTimes(1);
    await call(() => modalRef.current.showModal({ renderContent }));
    expect(renderContent).toHaveBeenCalledTimes(2);
  });

  it('wraps the body in a scroll area only when asked', async () => {
    await renderHost();
    await call(() => modalRef.current.showModal({ renderContent: () => <Text>Lungo</Text> }));
    expect(screen.queryByTestId('modal-scroll')).toBeNull();
    // The first card is still up, so this also shows that the new card's options replace the old
    // ones.
    await call(() => modalRef.current.showModal({ renderContent: () => <Text>Lungo</Text>, wrapInScrollView: true }));
    expect(screen.getByTestId('modal-scroll').props.showsVerticalScrollIndicator).toBe(false);
  });

  describe('screen-reader focus', () => {
    function spyAccessibility(enabled: boolean) {
      // The card's effect waits for this promise before it starts the 250 ms timer; call flushes
      // it, so the delay counts from the show.
      jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(enabled);
      return jest
        .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
        .mockImplementation(() => {})
        .mockClear();
    }

    it('moves to the title 250 ms after the card appears, but not for a card that replaces it', async () => {
      const send = spyAccessibility(true);
      await renderHost();
      await call(() => modalRef.current.showModal({ title: 'Titolo' }));
      // 249 ms plus 1 ms meet MODAL_FOCUS_DELAY_MS exactly, with a check on each side.
      await advance(249);
      expect(send).not.toHaveBeenCalled();
      await advance(1);
      expect(send).toHaveBeenCalledTimes(1);
      // The effect depends on visible alone, and visible stays true across a replacement, so no
      // second timer is set.
      await call(() => modalRef.current.showModal({ title: 'Altro' }));
      await advance(500);
      expect(send).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['without a screen reader', false, []],
      ['when the card is hidden first', true, ['hide']],
    ])('stays put %s', async (_label, enabled, steps) => {
      const send = spyAccessibility(enabled);
      await renderHost();
      await call(() => modalRef.current.showModal({ title: 'Titolo' }));
      // Hiding before the 250 ms are over runs the effect's cleanup, which clears the waiting
      // timer.
      if (steps.includes('hide')) await call(() => modalRef.current.hideModal());
      await advance(500);
      expect(send).not.toHaveBeenCalled();
    });
  });

  describe('keyboard', () => {
    it('lifts a card that avoids the keyboard by its height, but not during the entrance', async () => {
      const keyboard = fakeKeyboardEvents();
      await renderHost();
      await call(() => modalRef.current.showModal({ renderContent: () => <Text>Modulo</Text>, avoidKeyboard: true }));
      const layer = screen.getByTestId('modal-keyboard-layer');
      // Sent straight after the show, while the entrance is still running.
      await act(async () => keyboard.emit('keyboardWillShow', { endCoordinates: { height: 320 }, duration: 100 }));
      // Twice the keyboard's own 100 ms, so a lift that had begun at once would be complete; the
      // padding is still 0 and reaches 320 only by 400 ms.
      await advance(200);
      expect(layer).toHaveAnimatedStyle({ paddingBottom: 0 });
      await advance(200);
      expect(layer).toHaveAnimatedStyle({ paddingBottom: 320 });
      await act(async () => keyboard.emit('keyboardWillHide', { duration: 100 }));
      await advance(200);
      expect(layer).toHaveAnimatedStyle({ paddingBottom: 0 });
    });
  });

  it('refuses a caller outside a provider', async () => {
    // React logs an error thrown during render; the spy keeps it out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Without a provider the context holds its default null, which useModal turns into this error
    // instead of returning it.
    await expect(render(<Grab />)).rejects.toThrow('useModal must be used within a ModalProvider');
  });
});
