import { act, screen } from '@testing-library/react-native';

const tick = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/**
 * Waits (inside `act`) until the rows of the lists on screen have all been drawn in their
 * turns, and the later parts of their cards after them, as the user sees them once settled.
 */
export async function drawTurns() {
  await tick();
  for (let tries = 0; tries < 50 && screen.queryAllByTestId('list-row-pending').length > 0; tries++) await tick();
  await tick();
}
