// Parts of a list drawn one at a time. A long list adds its rows in batches,
// and a batch of whole cards drawn in one render is one long task of script,
// style and layout; so a row (or a part of a card) can wait for its turn and
// be drawn on its own, in a task of its own, once the one before it is drawn.

/** A place in the queue: `release` gives the turn up, or leaves the queue when still waiting. */
export interface DrawTicket {
  release(): void;
}

export interface DrawQueue {
  /** `draw` is called on its turn; the turn lasts until the ticket is released. `first` goes before the waiting ones. */
  enqueue(draw: () => void, first?: boolean): DrawTicket;
  /** How many wait (the one being drawn not counted). */
  readonly waiting: number;
}

/** A turn not released in this long (a part that never drew) gives way to the next one. */
export const TURN_GIVE_UP_MS = 250;

interface Entry {
  draw: () => void;
  state: 'waiting' | 'drawing' | 'done';
}

/** A queue whose turns start in tasks given by `schedule` (by default a timer of no delay). */
export function createDrawQueue(
  schedule: (run: () => void) => void = (run) => setTimeout(run, 0),
  giveUpAfterMs = TURN_GIVE_UP_MS,
): DrawQueue {
  const waiting: Entry[] = [];
  let current: Entry | null = null;
  let scheduled = false;
  let giveUp: ReturnType<typeof setTimeout> | undefined;

  const finish = (entry: Entry) => {
    entry.state = 'done';
    if (current !== entry) return;
    current = null;
    if (giveUp !== undefined) clearTimeout(giveUp);
    giveUp = undefined;
    next();
  };

  const next = () => {
    if (scheduled || current || waiting.length === 0) return;
    scheduled = true;
    schedule(() => {
      scheduled = false;
      if (current) return;
      const entry = waiting.shift();
      if (!entry) return;
      current = entry;
      entry.state = 'drawing';
      giveUp = setTimeout(() => finish(entry), giveUpAfterMs);
      try {
        entry.draw();
      } catch (error) {
        finish(entry);
        throw error;
      }
    });
  };

  return {
    enqueue(draw, first = false) {
      const entry: Entry = { draw, state: 'waiting' };
      if (first) waiting.unshift(entry);
      else waiting.push(entry);
      next();
      return {
        release() {
          if (entry.state === 'waiting') {
            const at = waiting.indexOf(entry);
            if (at >= 0) waiting.splice(at, 1);
            entry.state = 'done';
          } else if (entry.state === 'drawing') finish(entry);
        },
      };
    },
    get waiting() {
      return waiting.length;
    },
  };
}
