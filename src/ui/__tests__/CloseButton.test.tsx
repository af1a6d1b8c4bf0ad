/*
 * Renders the close cross, its overlay form and StdTouchable, and reads the results from host
 * nodes: role, spoken name, hit slop and flattened style. Every test awaits its own render before
 * it queries `screen`, so nothing carries over between them. What they mostly pin down is
 * precedence: a label, hit slop, role, opacity or overlay style given by the caller beats the
 * component's own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CloseButton, CloseButtonOverlay } from '@/ui/CloseButton';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';

describe('CloseButton', () => {
  it('is a touchable read as "Chiudi" with 12 points of touch area on every side', async () => {
    const onPress = jest.fn();
    await render(<CloseButton onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Chiudi' });
    expect(button.props.hitSlop).toEqual({ top: 12, bottom: 12, left: 12, right: 12 });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the cross without reacting to touches when it has no onPress', async () => {
    await render(<CloseButton testID="close" />);
    // A cross without onPress must not be announced as a button, nor leave a click or responder
    // handler on the host node. With one of those it could claim a touch meant for what lies
    // beneath.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('close').props.onClick).toBeUndefined();
    expect(screen.getByTestId('close').props.onResponderRelease).toBeUndefined();
  });

  it("lets the caller's properties override its own", async () => {
    await render(<CloseButton onPress={jest.fn()} accessibilityLabel="Chiudi il messaggio" hitSlop={4} />);
    // The number replaces the whole four-sided object and is not merged into it.
    expect(screen.getByRole('button', { name: 'Chiudi il messaggio' }).props.hitSlop).toBe(4);
  });
});

describe('CloseButtonOverlay', () => {
  it('sits in a 48 square 4 points from the top-right corner', async () => {
    await render(<CloseButtonOverlay testID="close" onPress={jest.fn()} />);
    // The padding of 12 leaves 48 - 2 * 12 = 24 points for the cross inside the square.
    expect(StyleSheet.flatten(screen.getByTestId('close').props.style)).toMatchObject({
      position: 'absolute',
      top: 4,
      right: 4,
      width: 48,
      height: 48,
      padding: 12,
    });
    expect(screen.getByTestId('close').props.accessibilityLabel).toBeUndefined();
  });

  it('loses that placement with a style of its own', async () => {
    await render(<CloseButtonOverlay testID="close" style={{ margin: 2 }} />);
    const style = StyleSheet.flatten(screen.getByTestId('close').props.style);
    // toEqual demands the exact style, so a leftover `position` or `width` would fail here: the
    // caller's style replaces the placement as a whole.
    expect(style).toEqual({ margin: 2 });
  });
});

describe('StdTouchable', () => {
  it('reports the role the caller gives instead of "button"', async () => {
    await render(
      <StdTouchable accessibilityRole="checkbox" onPress={jest.fn()}>
        <Txt>Scelta</Txt>
      </StdTouchable>,
    );
    expect(screen.getByRole('checkbox')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it("puts the caller's opacity over the pressed opacity", async () => {
    await render(
      <StdTouchable testID="touch" style={{ opacity: 0.7 }}>
        <Txt>Scelta</Txt>
      </StdTouchable>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('touch').props.style).opacity).toBe(0.7);
  });
});
