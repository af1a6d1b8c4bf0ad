import { useEffect } from 'react';

import { NetworkState, type NetworkStateClient } from '@/platform/network-state';

import { useLatest } from './useLatest';

/**
 * Calls `onReconnect` each time the device reports its connection back after
 * having reported it lost (the browser's `online` event, the phone's
 * connectivity), while `enabled`. A first report of being online is no return.
 */
export function useOnReconnect(onReconnect: () => void, enabled = true, network: NetworkStateClient = NetworkState) {
  const latest = useLatest(onReconnect);
  useEffect(() => {
    if (!enabled) return undefined;
    let wasOffline = false;
    return network.subscribe((isConnected) => {
      if (isConnected === false) wasOffline = true;
      else if (isConnected === true && wasOffline) {
        wasOffline = false;
        latest.current();
      }
    });
  }, [enabled, network, latest]);
}
