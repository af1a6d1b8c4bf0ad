import { act, screen } from '@testing-library/react-native';

/** Lets `ms` pass inside `act`: on the clock under fake timers, else in real time. */
export const waitInAct = (ms: number) =>
  'clock' in setTimeout
    ? act(async () => {
        jest.advanceTimersByTime(ms);
      })
    : act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** A tab bar switch settles 32 ms after it ends: this waits that out inside `act`, with room. */
export const tabSwitchSettled = () => waitInAct(100);

// The query cache hands its answers over on a timer, and list rows draw one a task:
// a few timer turns inside `act` let both happen as they would before the user looks.
const tick = () => waitInAct(20);

interface Drawn {
  children: (Drawn | string)[];
}

/** How many elements and texts are drawn: a part drawn in its turn adds some. Nothing drawn yet counts 0. */
function drawnElements(node: Drawn | undefined = screen.root as unknown as Drawn | undefined): number {
  if (!node) return 0;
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
  await waitInAct(LIST_BATCH_MS);
}
