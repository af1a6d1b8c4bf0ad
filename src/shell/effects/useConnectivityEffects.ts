/*
 * Follows the network state and runs the work due when the connection comes up. Flags from the
 * network client go into an observable, and an observer compares each value with the previous one
 * to find the moves to online. The hook binds this to the real services for as long as its caller
 * is mounted.
 */
import { observable, observe } from '@legendapp/state';
import { useEffect, useState } from 'react';

import { retryWaitingNow } from '@/core/api/retryUntilDone';
import { useMortgagesContext } from '@/listing/listingStores';
import { MortgageApi } from '@/listing/mortgage/MortgageApi';
import { parametersOfAnswer } from '@/listing/mortgage/mortgageParameters';
import { NetworkState, type NetworkStateClient } from '@/platform/network-state';
import { PushNotificationManager } from '@/shell/notifications/PushNotificationManager';

export interface ConnectivityDeps {
  network: NetworkStateClient;
  sendPushToken: () => Promise<unknown>;
  getMortgageParameters: () => Promise<{ data?: unknown } | null | undefined>;
  writeMortgages: (data: Record<string, unknown>) => void;
  /** Runs the queued tries of the app's writes at once. */
  retryQueued?: () => void;
}

/**
 * Each move online sends what is queued at once, sends the push token and fetches the mortgage
 * parameters. Returns the unsubscribe.
 */
export function followConnectivity(deps: ConnectivityDeps): () => void {
  // Starts unknown, so the observer's immediate first run does nothing, while a first flag of true
  // counts as a move online.
  const isConnected$ = observable<boolean | undefined>(undefined);
  let previous: boolean | undefined;
  const stopObserving = observe(() => {
    const now = isConnected$.get();
    const before = previous;
    previous = now;
    // Only a change to true passes: undefined, true, false, true runs the work twice, and
    // undefined, false runs none.
    if (now !== true || before === true) return;
    deps.retryQueued?.();
    // The token and the parameters are requested side by side, and a rejection of one does not
    // hold back the other.
    deps.sendPushToken().catch(() => undefined);
    deps
      .getMortgageParameters()
      .then((answer) => {
        const data = answer?.data;
        // Arrays are objects to typeof, hence the separate test; an answer of another shape leaves
        // the stored parameters alone.
        if (data && typeof data === 'object' && !Array.isArray(data))
          deps.writeMortgages(data as Record<string, unknown>);
      })
      // The stored parameters stay as they are.
      .catch(() => undefined);
  });
  const unsubscribe = deps.network.subscribe((flag) => {
    // A flag that is not a boolean is ignored, so the last known state stands and no false move
    // online follows from it.
    if (typeof flag === 'boolean') isConnected$.set(flag);
  });
  return () => {
    unsubscribe();
    stopObserving();
  };
}

export function useConnectivityEffects(): void {
  const { mortgages$ } = useMortgagesContext();
  // Kept in state so the object stays the same between renders; a new one would make the effect
  // unsubscribe and subscribe again, and repeat the work.
  const [deps] = useState<ConnectivityDeps>(() => ({
    network: NetworkState,
    retryQueued: retryWaitingNow,
    sendPushToken: () => PushNotificationManager.sendPushToken(),
    getMortgageParameters: () => MortgageApi.getMortgageParameters(),
    writeMortgages: (data) => {
      // The store is replaced only when the answer yields parameters.
      const parameters = parametersOfAnswer({ data });
      if (parameters) mortgages$.set(parameters);
    },
  }));
  useEffect(() => followConnectivity(deps), [deps]);
}
