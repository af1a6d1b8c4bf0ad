// What the start-up sign-in needs of the token refresh and the sign-in flow,
// with their contracts, until those land: there is no account to refresh and
// no flow to show.

/** The route parameters of the sign-in flow that the start-up sets. */
export interface StartupFlowRouteParams {
  trackingPosition?: string;
  [field: string]: unknown;
}

export interface AuthenticationFlowOutcome {
  isLoggedAsFullRegistered: boolean;
}

export interface StartAuthenticationFlowParams {
  routeParams?: StartupFlowRouteParams;
  onComplete?: (outcome: AuthenticationFlowOutcome) => void;
  initialScreen?: 'default' | 'publishingCover' | 'dataMigration';
}

/** The single-flight token refresh: true when it succeeded, false when there was nothing to refresh or it failed. */
export function useSessionRefresh(): { startRefreshTokenFlow: () => Promise<boolean> } {
  return SESSION_REFRESH;
}

const SESSION_REFRESH = Object.freeze({ startRefreshTokenFlow: async () => false });

/**
 * Opens the sign-in flow and calls `onComplete` once it has closed. With no
 * flow to show, it reports at once that no full account signed in.
 */
export function useStartAuthenticationFlow(): {
  startAuthenticationFlow: (params: StartAuthenticationFlowParams) => void;
} {
  return START_AUTHENTICATION_FLOW;
}

const START_AUTHENTICATION_FLOW = Object.freeze({
  startAuthenticationFlow: ({ onComplete }: StartAuthenticationFlowParams) =>
    onComplete?.({ isLoggedAsFullRegistered: false }),
});
