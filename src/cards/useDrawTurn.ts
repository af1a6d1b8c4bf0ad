import { useEffect, useState } from 'react';

import { createDrawQueue } from './drawQueue';

/** The one queue of the app's list parts: each is drawn in a task of its own. */
const listDrawQueue = createDrawQueue();

/**
 * Whether a part that `waits` may be drawn: false until its turn in the list
 * parts' queue, then true for good. A part that does not wait draws at once.
 * `first` puts it before those waiting (a part of a card already drawn).
 */
export function useDrawTurn(waits: boolean, first = false): boolean {
  const [drawn, setDrawn] = useState(!waits);
  useEffect(() => {
    if (drawn) return;
    const ticket = listDrawQueue.enqueue(() => setDrawn(true), first);
    // Released once drawn (this effect ends after the commit that drew it) or when it goes away unseen.
    return () => ticket.release();
  }, [drawn, first]);
  return drawn;
}
