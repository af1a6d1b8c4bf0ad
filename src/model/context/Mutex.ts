export type Unlock = () => void;

export const DEFAULT_MUTEX_TIMEOUT_MS = 6000;

const doNothing: Unlock = () => {};

/**
 * A first-come, first-served lock for asynchronous work on the one logic
 * thread. A caller that is not served within the time-out goes on without
 * the lock (its unlock function does nothing); its turn, when it comes,
 * passes at once to the next caller, so the queue never stalls behind it.
 */
export class Mutex {
  /** Settles once every holder queued so far has unlocked (or given up and had its turn). */
  private tail: Promise<void> = Promise.resolve();

  constructor(readonly timeoutMs: number = DEFAULT_MUTEX_TIMEOUT_MS) {}

  lock(): Promise<Unlock> {
    let release!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const turn = this.tail;
    // Chained on the previous tail, so the order of lock calls is kept even
    // when a holder that gave up releases before its turn.
    this.tail = turn.then(() => released);

    return new Promise<Unlock>((resolve) => {
      let settled = false;
      const timer = setTimeout(() => {
        settled = true;
        resolve(doNothing);
      }, this.timeoutMs);

      void turn.then(() => {
        clearTimeout(timer);
        if (settled) {
          release();
          return;
        }
        settled = true;
        let unlocked = false;
        resolve(() => {
          if (unlocked) return;
          unlocked = true;
          release();
        });
      });
    });
  }
}
