/*
 * Checks the timing of `preloadScreens` on fake timers: a first delay, then one fetch per idle
 * moment in list order, until the list ends or the returned function cancels it.
 */
import { preloadScreens } from '@/shell/navigation/preloadScreens';

describe('screens fetched ahead of their opening', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const screen = (log: string[], name: string, fails = false) => ({
    preload: jest.fn(async () => {
      // Logged before the failure is thrown, so a failing screen still shows its place in the
      // order.
      log.push(name);
      if (fails) throw new Error('offline');
    }),
  });

  it('waits for the delay, then fetches one module per idle moment, in order, past a failure', async () => {
    const log: string[] = [];
    const screens = [screen(log, 'results'), screen(log, 'listing', true), screen(log, 'where')];
    // Each idle moment comes 50 ms after it is asked for, so the fetches fall at 1050, 1100 and
    // 1150 ms.
    preloadScreens(screens, { delayMs: 1000, idle: (job) => (setTimeout(job, 50), () => {}) });
    await jest.advanceTimersByTimeAsync(999);
    expect(log).toEqual([]);
    await jest.advanceTimersByTimeAsync(51);
    expect(log).toEqual(['results']);
    await jest.advanceTimersByTimeAsync(50);
    expect(log).toEqual(['results', 'listing']);
    await jest.advanceTimersByTimeAsync(50);
    expect(log).toEqual(['results', 'listing', 'where']);
  });

  it('fetches nothing more once cancelled', async () => {
    const log: string[] = [];
    const cancel = preloadScreens([screen(log, 'results'), screen(log, 'listing')], { delayMs: 10 });
    await jest.advanceTimersByTimeAsync(10);
    cancel();
    await jest.advanceTimersByTimeAsync(1000);
    // The first fetch may or may not have begun when the cancel comes, but the second must not.
    expect(log.length).toBeLessThanOrEqual(1);
  });
});
