/**
 * Stand-ins, with the same contracts, for what this folder needs of sign-in
 * and of the user's collections until those land; swap each for the real
 * export when it does.
 */

/** Stand-in for `getPushAlertsCount` of the collections: searches whose push alerts are not "never". */
export function getPushAlertsCount(savedSearches: readonly unknown[] | null | undefined): number {
  if (!Array.isArray(savedSearches)) return 0;
  return savedSearches.filter((item) => {
    const alerts = (item as { alerts?: { push?: { frequency?: unknown } } } | null)?.alerts;
    return alerts?.push?.frequency !== 'never';
  }).length;
}

/**
 * Stand-in for `startRefreshTokenFlow` of `useSessionRefresh`: with no signed-in
 * user yet there is no user type, so it resolves false. Single flight, as the real one.
 */
export function createStartRefreshTokenFlow(store: {
  startRefreshTokenFlowPromiseRef: { current: Promise<boolean> | undefined };
}): () => Promise<boolean> {
  return () => {
    const running = store.startRefreshTokenFlowPromiseRef.current;
    if (running) return running;
    const flow = Promise.resolve(false);
    store.startRefreshTokenFlowPromiseRef.current = flow;
    void flow.finally(() => {
      if (store.startRefreshTokenFlowPromiseRef.current === flow)
        store.startRefreshTokenFlowPromiseRef.current = undefined;
    });
    return flow;
  };
}

/** Stand-in for `logoutAppleUserWithRevokedToken` of `useLogout`: no Apple sign-in is stored yet. */
export async function logoutAppleUserWithRevokedToken(): Promise<void> {}
