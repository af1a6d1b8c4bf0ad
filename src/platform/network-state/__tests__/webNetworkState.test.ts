/*
 * Runs the browser `NetworkState` in jest by swapping the `window` and `navigator` globals for an
 * event target and a switchable flag. Fake timers hold back the first report, which the adapter
 * sends from a zero timeout.
 */
import { NetworkState as WebNetworkState } from '../index.web';

describe('NetworkState on the web', () => {
  const g = globalThis as { window?: unknown; navigator?: unknown };
  const saved = { window: g.window, navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator') };
  let online = true;
  let events: EventTarget;

  beforeEach(() => {
    jest.useFakeTimers();
    events = new EventTarget();
    g.window = events;
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        // A getter, so each report reads the value `online` has at that moment.
        get onLine() {
          return online;
        },
      },
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    g.window = saved.window;
    if (saved.navigator) Object.defineProperty(globalThis, 'navigator', saved.navigator);
  });

  it('reports the browser flag at once and on every online and offline event, until unsubscribed', () => {
    const listener = jest.fn();
    online = false;
    const stop = WebNetworkState.subscribe(listener);
    // Must run before `online` flips: the delayed report reads the flag when it fires, so later it
    // would give `true` first.
    jest.runAllTimers();
    online = true;
    events.dispatchEvent(new Event('online'));
    online = false;
    events.dispatchEvent(new Event('offline'));
    stop();
    events.dispatchEvent(new Event('online'));
    expect(listener.mock.calls).toEqual([[false], [true], [false]]);
  });

  it('sends no first report when unsubscribed at once', () => {
    const listener = jest.fn();
    WebNetworkState.subscribe(listener)();
    jest.runAllTimers();
    expect(listener).not.toHaveBeenCalled();
  });
});
