/** The connection flag of one network-state report: true, false, or not known yet (anything else). */
export type NetworkStateListener = (isConnected: unknown) => void;

export interface NetworkStateClient {
  /** Reports the current state soon after subscribing, then every change; returns the unsubscribe. */
  subscribe(listener: NetworkStateListener): () => void;
}
