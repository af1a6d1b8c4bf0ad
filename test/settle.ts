import { act, screen } from '@testing-library/react-native';

// The query cache hands its answers over on a timer, and list rows draw one a task:
// a few timer turns inside `act` let both happen as they would before the user looks.
// Under fake timers the turns are run by the clock instead.
const tick = () =>
  'clock' in setTimeout
    ? act(async () => {
        jest.advanceTimersByTime(20);
      })
    : act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

interface Drawn {
  children: (Drawn | string)[];
}

/** How many elements and texts are drawn: a part drawn in its turn adds some. */
function drawnElements(node: Drawn = screen.root as unknown as Drawn): number {
  let count = 1;
  for (const child of node.children) count += typeof child === 'string' ? 1 : drawnElements(child);
  return count;
}

/**
 * Waits (inside `act`) until the queries on screen have answered and the rows of its lists
 * have all been drawn in their turns, with the later parts of their cards after them.
 */
export async function settle() {
  await tick();
  for (let tries = 0; tries < 50 && screen.queryAllByTestId('list-row-pending').length > 0; tries++) await tick();
  // The later parts of the cards have no stand-in to look for: wait until a turn changes nothing.
  let drawn = drawnElements();
  for (let tries = 0; tries < 20; tries++) {
    await tick();
    const now = drawnElements();
    if (now === drawn) return;
    drawn = now;
  }
}

/** A list's own batched update of the rows to draw runs this long after what changed them, with some room. */
const LIST_BATCH_MS = 60;

/**
 * As `settle`, then lets the lists' batched update of the rows to draw run inside `act`: run
 * after the test is done with the screen, it would update the list outside of `act`.
 */
export async function settleLists() {
  await settle();
  if ('clock' in setTimeout)
    await act(async () => {
      jest.advanceTimersByTime(LIST_BATCH_MS);
    });
  else await act(() => new Promise<void>((resolve) => setTimeout(resolve, LIST_BATCH_MS)));
}
