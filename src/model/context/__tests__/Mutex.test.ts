/*
 * Checks the lock's order and its time-out on a fake clock. All but the last case queue named
 * callers through one helper, which records the order they are served in and keeps their unlock
 * functions for later. After an unlock or a move of the clock, promise callbacks must run before
 * the result shows, since a turn passes between callers through promises, not timers.
 */
import { Mutex, type Unlock } from '../Mutex';

/** Lets promise continuations run under fake timers. */
async function flush() {
  // A hand-over crosses several chained promises, so one microtask turn would not reach the next
  // caller.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Locks and records when each caller is served, and with what. */
function locker(mutex: Mutex) {
  const served: string[] = [];
  const unlocks: Record<string, Unlock> = {};
  const lock = (name: string) =>
    mutex.lock().then((unlock) => {
      served.push(name);
      unlocks[name] = unlock;
    });
  return { served, unlocks, lock };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Mutex', () => {
  it('serves callers one at a time in the order of their calls', async () => {
    const { served, unlocks, lock } = locker(new Mutex());
    void lock('a');
    void lock('b');
    void lock('c');
    await flush();
    expect(served).toEqual(['a']);

    unlocks.a();
    await flush();
    expect(served).toEqual(['a', 'b']);
    unlocks.b();
    await flush();
    expect(served).toEqual(['a', 'b', 'c']);
  });

  it('lets an unlock be called twice without giving away a later turn', async () => {
    const { served, unlocks, lock } = locker(new Mutex());
    void lock('a');
    void lock('b');
    void lock('c');
    await flush();
    unlocks.a();
    unlocks.a();
    await flush();
    // The repeated call releases nothing more: b holds the lock now and c still waits for it.
    expect(served).toEqual(['a', 'b']);
  });

  it('gives up waiting after the time-out and lets the next caller follow once the holder unlocks', async () => {
    const mutex = new Mutex();
    const { served, unlocks, lock } = locker(mutex);
    void lock('a');
    void lock('b');
    await flush();

    // With the default limit of 6000 ms, b is still queued at 5999 and is served without the lock
    // one millisecond later.
    jest.advanceTimersByTime(5999);
    await flush();
    expect(served).toEqual(['a']);
    jest.advanceTimersByTime(1);
    await flush();
    // b goes on alone; its unlock holds nothing
    void lock('c');
    unlocks.b();
    await flush();
    expect(served).toEqual(['a', 'b']);

    // c was queued behind b: b's turn passes on at once when a unlocks
    unlocks.a();
    await flush();
    expect(served).toEqual(['a', 'b', 'c']);
  });

  it('still serves a caller that gave up its turn late without blocking the queue', async () => {
    const { served, unlocks, lock } = locker(new Mutex(100));
    void lock('a');
    void lock('b');
    await flush();
    jest.advanceTimersByTime(100);
    await flush();
    unlocks.a();
    await flush();
    // b never unlocks, yet its abandoned turn released itself when a unlocked, so c finds the lock
    // free.
    void lock('c');
    await flush();
    expect(served).toEqual(['a', 'b', 'c']);
  });

  it('takes the time-out from each call, so a caller served in time never gets a second, empty unlock', async () => {
    const mutex = new Mutex();
    const first = await mutex.lock();
    const second = mutex.lock();
    jest.advanceTimersByTime(3000);
    first();
    const unlock = await second;
    // The clock reaches 9000 ms, past the 6000 at which the second call would have given up had
    // its timer not been cleared when it was served at 3000.
    jest.advanceTimersByTime(6000);
    await flush();

    const third = jest.fn();
    void mutex.lock().then(third);
    await flush();
    expect(third).not.toHaveBeenCalled();
    unlock();
    await flush();
    expect(third).toHaveBeenCalledTimes(1);
  });
});
