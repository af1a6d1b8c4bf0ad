/*
 * Checks that the wheel listener's setup runs only for inverted lists and that the library's own
 * list uses the guarded version.
 */
import { onlyForInvertedLists } from '../listWheel.web';

describe('the browser list`s wheel listener', () => {
  it.each([
    [{ inverted: true }, 1],
    [{ inverted: false }, 0],
    [{}, 0],
    [undefined, 0],
  ])('is registered for a list with %j: %i time(s)', (props, calls) => {
    const setup = jest.fn();
    // The wrapper reads the props from its `this`, as a method of the list would.
    onlyForInvertedLists(setup).call({ props });
    expect(setup).toHaveBeenCalledTimes(calls);
  });

  it('is patched into the library list', () => {
    const VirtualizedList = require('react-native-web/dist/vendor/react-native/VirtualizedList').default;
    expect(VirtualizedList.prototype.setupWebWheelHandler.name).toBe('setupWhenInverted');
  });
});
