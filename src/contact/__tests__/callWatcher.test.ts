/*
 * Checks how the watcher measures the time away during a call, and how a typed number becomes a
 * tel: address. A fake app state delivers the changes by hand and a variable serves as the clock,
 * so no real time passes.
 */
import { createCallWatcher, type AppStateSource } from '../call/callWatcher';
import { dialAddress, dialNumber } from '../call/dialAddress';

function fakeAppState(initial = 'active') {
  const listeners = new Set<(state: string) => void>();
  const source: AppStateSource = {
    currentState: initial,
    addEventListener: (_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  // Copies the set before calling, since a listener may remove itself during the round.
  // currentState stays at its initial value whatever is emitted.
  return { source, emit: (state: string) => [...listeners].forEach((listener) => listener(state)), listeners };
}

describe('the wait for the return after a call', () => {
  it('measures the absence from the last press, and ends at the first return', () => {
    let now = 1_000;
    const app = fakeAppState();
    const returns: (number | undefined)[] = [];
    const watcher = createCallWatcher(
      app.source,
      ({ absence }) => returns.push(absence),
      () => now,
    );
    watcher.press();
    now = 5_000;
    // The count restarts at 5,000, so the return at 125,000 gives 120,000 and not 124,000. The
    // second return adds nothing, as the listener is gone by then.
    watcher.press(); // a second press without a return starts the wait again
    app.emit('background');
    now = 125_000;
    app.emit('active');
    app.emit('background');
    app.emit('active');
    expect(returns).toEqual([120_000]);
    expect(app.listeners.size).toBe(0);
  });

  it('ignores changes that are no return to the foreground', () => {
    const app = fakeAppState('background');
    const onReturn = jest.fn();
    const watcher = createCallWatcher(app.source, onReturn, () => 0);
    watcher.press();
    app.emit('inactive');
    expect(onReturn).not.toHaveBeenCalled();
    app.emit('active');
    expect(onReturn).toHaveBeenCalledTimes(1);
    watcher.dispose();
  });
});

describe('the dial address', () => {
  // A national number keeps its leading zero behind +39, and 00 counts as +. Symbols vanish
  // without leaving a gap: 333*21#;,1 becomes 333211.
  it.each([
    ['02 1234567', 'tel:+3902%201234567'],
    ['+41 44 123', 'tel:+41%2044%20123'],
    ['0041 44 123', 'tel:+41%2044%20123'],
    ['333*21#;,1', 'tel:+39333211'],
    ['  +39 (02) 123-45  ', 'tel:+39%2002%2012345'],
  ])('dials %s as %s', (number, address) => {
    expect(dialAddress(number)).toBe(address);
  });

  // "#*" has no digit left once the symbols are dropped, so it ends like an empty number.
  it.each([[''], ['#*'], [undefined]])('has no address for %s', (number) => {
    expect(dialAddress(number)).toBeUndefined();
    expect(dialNumber(number)).toBe('');
  });
});
