/*
 * Checks that a job given to afterNextPaint waits for the page's first content and then for a
 * further frame. The tests move two things by hand: timing.paint adds an entry and tells the
 * observers, while Jest's fake timers let frames pass. The fake is installed before each test and
 * the observer set is read at the end, so an observer left connected after the job or a cancel
 * shows up as a size other than 0.
 */
import { afterNextPaint } from '../afterNextPaint.web';

/** The page's paint timing as a browser reports it: entries appear as the page paints, and observers hear of them. */
class FakePaintTiming {
  entries: { name: string; entryType: string }[] = [];
  observers = new Set<{ callback: (list: { getEntriesByName(name: string): unknown[] }) => void }>();

  paint(name: 'first-paint' | 'first-contentful-paint') {
    const entry = { name, entryType: 'paint' };
    this.entries.push(entry);
    // Walks a copy, because a callback may disconnect its observer and so delete it from the set
    // during the loop. The entry is stored first, so a callback that asks performance for it finds
    // it.
    for (const observer of [...this.observers])
      observer.callback({ getEntriesByName: (wanted) => (wanted === name ? [entry] : []) });
  }

  install() {
    // Inside Observer, `this` is the observer, so its methods reach the fake through this
    // constant.
    const timing = this;
    jest
      .spyOn(performance, 'getEntriesByName')
      .mockImplementation(
        (name: string) => timing.entries.filter((e) => e.name === name) as unknown as PerformanceEntryList,
      );
    class Observer {
      static supportedEntryTypes = ['mark', 'measure', 'paint', 'resource'];
      constructor(readonly callback: (list: { getEntriesByName(name: string): unknown[] }) => void) {}
      observe() {
        timing.observers.add(this);
      }
      disconnect() {
        timing.observers.delete(this);
      }
    }
    (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver = Observer;
  }
}

describe('after the next paint, in a browser', () => {
  const RealObserver = globalThis.PerformanceObserver;
  let timing: FakePaintTiming;
  beforeEach(() => {
    jest.useFakeTimers();
    timing = new FakePaintTiming();
    timing.install();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    // The global was assigned directly, not spied on, so restoreAllMocks does not put it back.
    (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver = RealObserver;
  });

  it('waits through frames drawn before any content, then runs after the frame that follows the first content', () => {
    const job = jest.fn();
    afterNextPaint(job);
    // Empty frames while the first screen renders in slices.
    jest.advanceTimersByTime(200);
    timing.paint('first-paint');
    jest.advanceTimersByTime(200);
    expect(job).not.toHaveBeenCalled();
    timing.paint('first-contentful-paint');
    expect(job).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    expect(job).toHaveBeenCalledTimes(1);
    expect(timing.observers.size).toBe(0);
  });

  it('runs after the next frame once the page has painted content', () => {
    timing.paint('first-contentful-paint');
    const job = jest.fn();
    afterNextPaint(job);
    expect(job).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    expect(job).toHaveBeenCalledTimes(1);
    expect(timing.observers.size).toBe(0);
  });

  it.each([
    ['before the content', () => undefined],
    ['between the content and the next frame', () => timing.paint('first-contentful-paint')],
  ])('does nothing when cancelled %s', (_when, meanwhile) => {
    const job = jest.fn();
    const cancel = afterNextPaint(job);
    meanwhile();
    cancel();
    // An observer that outlived the cancel would hear this paint and could still start the job.
    timing.paint('first-contentful-paint');
    jest.advanceTimersByTime(1000);
    expect(job).not.toHaveBeenCalled();
    expect(timing.observers.size).toBe(0);
  });

  it('falls back to the next frame where the browser reports no paints', () => {
    // Replaces the observer that beforeEach installed; no paint is ever recorded here, so only a
    // frame can start the job.
    (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver = undefined;
    const job = jest.fn();
    afterNextPaint(job);
    jest.advanceTimersByTime(50);
    expect(job).toHaveBeenCalledTimes(1);
  });
});
