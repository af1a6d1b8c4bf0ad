/*
 * Renders the map tips and checks what a user sees and can press: the entrance animation, the
 * one-line text default, and the travel-time tip. The animation tests run on fake timers, so time
 * moves when advance is called. The travel-time tip gets its selection through props and reports
 * presses through callbacks, so a press does not change the selection shown here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { TipAnimator } from '../components/TipAnimator';
import { TipText } from '../components/TipText';
import { NearByTip } from '../components/NearByTip';

/**
 * The async act lets React apply updates caused by the timers before the next assertion.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * The style may be nested arrays, so it is flattened before one value is read.
 */
function opacity() {
  return StyleSheet.flatten(screen.getByTestId('tip-animator').props.style).opacity;
}

describe('TipAnimator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs one 400 ms ease-out on the native driver after its delay, rising from 18 points below', async () => {
    // The spy still calls the real Animated.timing, so the animation does start and its arguments
    // can be read.
    const timing = jest.spyOn(Animated, 'timing');
    await render(
      <TipAnimator animationEnabled delay={200}>
        <Text>tip</Text>
      </TipAnimator>,
    );
    expect(opacity()).toBe(0);
    const transform = StyleSheet.flatten(screen.getByTestId('tip-animator').props.style).transform;
    expect(transform).toEqual([{ translateY: 18 }]);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 400, delay: 200, useNativeDriver: true });
    // Delay and duration add up to 600 ms, so 700 ms takes the animation past its end before the
    // spy is removed.
    await advance(700);
    timing.mockRestore();
  });

  it('shows its content at once when the animation is off', async () => {
    await render(
      <TipAnimator>
        <Text>tip</Text>
      </TipAnimator>,
    );
    expect(opacity()).toBe(1);
  });
});

describe('TipText', () => {
  it('shows one line unless told otherwise', async () => {
    await render(<TipText>Entro 500m</TipText>);
    expect(screen.getByTestId('tip-text').props.numberOfLines).toBe(1);
  });
});

describe('NearByTip', () => {
  // The given props are spread last, so a test can override the defaults.
  const renderTip = async (props: Partial<Parameters<typeof NearByTip>[0]> = {}) => {
    const onTime = jest.fn();
    const onMode = jest.fn();
    const secondary = jest.fn();
    await render(
      <NearByTip
        travelTimeSelectAction={onTime}
        vehicleSelectAction={onMode}
        buttonText="Conferma"
        action={() => {}}
        secondaryAction={secondary}
        secondaryButtonText="Filtri"
        {...props}
      />,
    );
    return { onTime, onMode };
  };

  it('asks for a choice and disables both buttons with only a time chosen', async () => {
    await renderTip({ selectedTravelTime: 20 });
    expect(screen.getByText('Scegli tempo e mezzo di percorrenza')).toBeTruthy();
    expect(screen.getByTestId('tool-confirm')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Filtri' })).toBeDisabled();
  });

  it('tells the choice, ending with " da " without address, and presses a chosen time again', async () => {
    const { onTime, onMode } = await renderTip({ selectedTravelTime: 20, selectedVehicle: 'bike' });
    expect(screen.getByTestId('tip-text')).toHaveTextContent("20' in bicicletta da ");
    await fireEvent.press(screen.getByRole('button', { name: '20 min' }));
    // The second press must report 20 again: choosing the selected time does not toggle it off.
    await fireEvent.press(screen.getByRole('button', { name: '20 min' }));
    expect(onTime.mock.calls).toEqual([[20], [20]]);
    await fireEvent.press(screen.getByRole('button', { name: 'in auto' }));
    expect(onMode).toHaveBeenCalledWith('car');
    expect(screen.getByTestId('tool-confirm')).toBeEnabled();
  });
});
