/*
 * Mounts the floating button once enabled and once disabled and counts how often the same press
 * gets through to its action. The button is looked up by role and label, so losing either fails
 * before the count is compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FloatingButton } from '@/geo/map/FloatingButton';
import { ICONS } from '@/ui/icons';

describe('FloatingButton', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %p: a press reaches its action %i time(s)', async (disabled, presses) => {
    const onPress = jest.fn();
    await render(
      <FloatingButton
        icon={ICONS.map.my_location}
        onPress={onPress}
        disabled={disabled}
        accessibilityLabel="La mia posizione"
      />,
    );
    const button = screen.getByRole('button', { name: 'La mia posizione' });
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
