/*
 * Checks the native `NetworkState` against a mocked `NetInfo`, catching the callback the adapter
 * registers and calling it by hand.
 */
import NetInfo from '@react-native-community/netinfo';

import { NetworkState } from '../index';

describe('NetworkState', () => {
  it('passes on the connection flag of every NetInfo report, and unsubscribes', () => {
    const unsubscribe = jest.fn();
    // Calling this plays a NetInfo report; it does nothing until `subscribe` registers the
    // adapter's callback.
    let report: (state: { isConnected: boolean | null }) => void = () => {};
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      report = listener as typeof report;
      return unsubscribe;
    });
    const listener = jest.fn();
    const stop = NetworkState.subscribe(listener);
    report({ isConnected: null });
    report({ isConnected: true });
    // The unknown state `null` arrives as `null`, not turned into `false`.
    expect(listener.mock.calls).toEqual([[null], [true]]);
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
