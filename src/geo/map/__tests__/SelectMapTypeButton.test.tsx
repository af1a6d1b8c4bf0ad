/*
 * Runs the layers button through the iOS action sheet, replaced by a stub that notes the options
 * of each opening and keeps the callback. A test picks a row by calling `choose` with its index,
 * and sees the button's own state in the next sheet, where the check mark has moved. Time is faked
 * because presses less than 300 ms apart count as one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { SelectMapTypeButton } from '@/geo/map/SelectMapTypeButton';

const mockTrackEvent = jest.fn();
// The mock is hoisted above the constant, so the arrow function is needed: it reads mockTrackEvent
// only when an event is tracked.
jest.mock('@/core/analytics/tracking', () => ({ trackEvent: (...args: unknown[]) => mockTrackEvent(...args) }));

describe('SelectMapTypeButton on iOS', () => {
  let choose: (index: number) => void;
  let shown: string[][];

  beforeEach(() => {
    jest.useFakeTimers();
    shown = [];
    jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((options, callback) => {
      shown.push([...options.options]);
      choose = callback;
    });
  });
  afterEach(() => jest.useRealTimers());

  async function press() {
    await fireEvent.press(screen.getByTestId('map-type-button'));
    // The standard touchable takes one press every 300 ms.
    jest.advanceTimersByTime(300);
  }

  it('checks the current choice, hands the chosen value on and reports it by value', async () => {
    const setMapType = jest.fn();
    await render(<SelectMapTypeButton setMapType={setMapType} />);
    await press();
    expect(shown[0]).toEqual(['✓ Mappa', 'Satellite', 'Satellite (senza nomi)', 'Annulla']);
    await act(async () => choose(1));
    expect(setMapType).toHaveBeenLastCalledWith('hybrid');

    await press();
    expect(shown[1]).toEqual(['Mappa', '✓ Satellite', 'Satellite (senza nomi)', 'Annulla']);
    await act(async () => choose(2));
    expect(setMapType).toHaveBeenLastCalledWith('satellite');
    expect(mockTrackEvent).toHaveBeenLastCalledWith({
      eventInfo: { category: 'Map', action: 'ChangeType', label: 'satellite' },
    });

    await press();
    await act(async () => choose(3)); // Annulla
    // Still two calls: index 3 lies past the three map types, so it finds no option and nothing is
    // chosen.
    expect(setMapType).toHaveBeenCalledTimes(2);
  });

  it('runs two presses within 300 ms once', async () => {
    await render(<SelectMapTypeButton setMapType={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('map-type-button'));
    await fireEvent.press(screen.getByTestId('map-type-button'));
    expect(shown).toHaveLength(1);
  });
});
