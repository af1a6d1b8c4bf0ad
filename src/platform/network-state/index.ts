import NetInfo from '@react-native-community/netinfo';

import type { NetworkStateClient } from './types';

export type * from './types';

/** The platform's network state through NetInfo. */
export const NetworkState: NetworkStateClient = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(state.isConnected));
  },
};
