import { createContext, useContext, useDeferredValue, useEffect, useState } from 'react';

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

/** True inside a list row drawn in its turn: the row's own later parts take turns too. */
export const DrawTurnsContext = createContext(false);

/**
 * Whether a later part of a card may be drawn: inside a row drawn in its turn,
 * on its own turn before the waiting rows; elsewhere in a deferred render just
 * after the rest of the card.
 */
export function useLaterPart(): boolean {
  const inTurns = useContext(DrawTurnsContext);
  const deferred = useDeferredValue(true, false);
  const turn = useDrawTurn(inTurns, true);
  return inTurns ? turn : deferred;
}
