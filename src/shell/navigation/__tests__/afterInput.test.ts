/*
 * Checks that the web version of afterInput puts work off while a real user input is being
 * dispatched and otherwise runs it at once, and that the native version does not wait. The current
 * event is simulated through a global window, which is removed after each test.
 */
import { afterInput as afterInputNative } from '@/shell/navigation/afterInput';
import { afterInput } from '@/shell/navigation/afterInput.web';

const globals = globalThis as { window?: { event?: Partial<Event> } };

describe('afterInput on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    delete globals.window;
    jest.useRealTimers();
  });

  it.each(['click', 'pointerup', 'keydown'])('waits for the end of a %s being dispatched', (type) => {
    globals.window = { event: { type, isTrusted: true } };
    const work = jest.fn();
    afterInput(work);
    expect(work).not.toHaveBeenCalled();
    // The browser clears its current event once dispatch ends, so it is gone before the timers
    // run.
    delete globals.window;
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no event is being dispatched', {}],
    ['the event is not an input', { event: { type: 'scroll', isTrusted: true } }],
    ['the click comes from a script', { event: { type: 'click', isTrusted: false } }],
  ])('runs at once when %s', (_label, windowState) => {
    globals.window = windowState;
    const work = jest.fn();
    afterInput(work);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs at once outside a browser, and always on native platforms', () => {
    const work = jest.fn();
    afterInput(work);
    // The same trusted click that delays the web version must not delay the native one.
    globals.window = { event: { type: 'click', isTrusted: true } };
    afterInputNative(work);
    expect(work).toHaveBeenCalledTimes(2);
  });
});
