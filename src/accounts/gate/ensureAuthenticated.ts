// The gate that makes an action wait for an account: at once with a session,
// after a silent device account, or after a full sign-in.
import type { Observable } from '@legendapp/state';

import type { StartAuthenticationFlowArgs } from '@/accounts/flow/useStartAuthenticationFlow';
import type { Session } from '@/accounts/vocabulary';

/** Runs `action` once an account exists; resolves false, without running it, when none results. */
export type EnsureAuthenticated = (action: () => void) => Promise<boolean>;

export interface EnsureAuthenticatedDeps {
  session$: Observable<Session | undefined>;
  refreshOrCreateDeviceRegisteredToken: () => Promise<boolean>;
  startAuthenticationFlow: (args?: StartAuthenticationFlowArgs) => void;
  sendPushToken: () => unknown;
}

/** Where the sign-in flow that the gate opens says it came from. */
export const GATE_TRACKING_POSITION = 'attemptUserAuthentication';

type Outcome = 'device' | 'full' | 'none' | 'failure';

function fullSignIn(deps: EnsureAuthenticatedDeps): Promise<Outcome> {
  return new Promise((resolve) => {
    deps.startAuthenticationFlow({
      routeParams: { trackingPosition: GATE_TRACKING_POSITION },
      onComplete: ({ isLoggedAsFullRegistered }) => resolve(isLoggedAsFullRegistered ? 'full' : 'none'),
    });
  });
}

async function obtainAccount(deps: EnsureAuthenticatedDeps): Promise<Outcome> {
  let hasDeviceAccount: boolean;
  try {
    hasDeviceAccount = await deps.refreshOrCreateDeviceRegisteredToken();
  } catch {
    return 'failure';
  }
  return hasDeviceAccount ? 'device' : fullSignIn(deps);
}

export function createEnsureAuthenticated(deps: EnsureAuthenticatedDeps): EnsureAuthenticated {
  return (action) => {
    // With a session the action runs within the call itself, before any await.
    if (deps.session$.peek()?.jwt) {
      try {
        action();
      } catch (error) {
        return Promise.reject(error);
      }
      return Promise.resolve(true);
    }
    return obtainAccount(deps).then((outcome) => {
      if (outcome === 'none' || outcome === 'failure') return false;
      if (outcome === 'device') {
        try {
          void Promise.resolve(deps.sendPushToken()).catch(() => undefined);
        } catch {
          // The push registration absorbs its own failures; it never holds the action back.
        }
      }
      try {
        action();
        return true;
      } catch {
        return false;
      }
    });
  };
}
