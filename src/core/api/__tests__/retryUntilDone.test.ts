/*
 * Drives the retry loop with fake timers, in one case until the connection returns and in the
 * other until its owner stops it. The set of waiting tries belongs to the module, so both cases
 * share it.
 */
import { retryWaitingNow, untilDone, waitingRetryCount } from '@/core/api/retryUntilDone';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('tries that wait for their delay', () => {
  it('run at once when asked, after a long offline spell, and only once', async () => {
    let online = false;
    const attempt = jest.fn(async () => {
      if (!online) throw new Error('offline');
      return 'sent';
    });
    const done = jest.fn();
    void untilDone(attempt).then(done);
    // Offline for a while: the delay has grown to a minute.
    await jest.advanceTimersByTimeAsync(1000 + 2000 + 4000 + 8000 + 16000 + 32000);
    // One try at once plus one after each of the six delays; the next is due 64 seconds after the
    // seventh failure.
    expect(attempt).toHaveBeenCalledTimes(7);
    expect(waitingRetryCount()).toBe(1);

    online = true;
    retryWaitingNow();
    // Moves no time, but lets the settled promises run their handlers.
    await jest.advanceTimersByTimeAsync(0);
    expect(attempt).toHaveBeenCalledTimes(8);
    expect(done).toHaveBeenCalledWith('sent');
    expect(waitingRetryCount()).toBe(0);
    // The timer of the try that ran early goes nowhere.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(attempt).toHaveBeenCalledTimes(8);
  });

  it('stay stopped once their owner stopped', async () => {
    let stopped = false;
    const attempt = jest.fn(async () => Promise.reject(new Error('offline')));
    void untilDone(attempt, () => stopped);
    // Lets the first try fail and queue its retry, so the stop falls within the wait.
    await jest.advanceTimersByTimeAsync(0);
    stopped = true;
    retryWaitingNow();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(attempt).toHaveBeenCalledTimes(1);
  });
});
