import { useEffect } from 'react';

import { useMortgagesContext } from '@/listing/listingStores';
import { refreshMortgageParameters } from '@/listing/mortgage/refreshMortgageParameters';
import { NetworkState } from '@/platform/network-state';

/**
 * A network-state listener that calls `onConnected` on every change of the
 * connection flag to connected, the first connected report included; reports
 * whose flag is not a true or false value are ignored.
 */
export function followConnectivity(onConnected: () => void): (isConnected: unknown) => void {
  let connected: boolean | undefined;
  return (isConnected) => {
    if (typeof isConnected !== 'boolean') return;
    const was = connected;
    connected = isConnected;
    if (isConnected && was !== true) onConnected();
  };
}

/** Work when the device comes online: the mortgage settings are fetched again. */
export function useConnectivityEffects(): void {
  const { mortgages$ } = useMortgagesContext();
  useEffect(
    () => NetworkState.subscribe(followConnectivity(() => void refreshMortgageParameters(mortgages$))),
    [mortgages$],
  );
}
