import type { AppleLoginInfo } from '@/accounts/vocabulary';
import { trackEvent } from '@/core/analytics/tracking';
import type { AppleSignInClient } from '@/platform/apple-signin';

/** How long a user whose Apple permission was revoked keeps the session before being signed out. */
export const APPLE_REVOKED_LOGOUT_DELAY_MS = 5000;

export interface AppleRevocationDeps {
  isIOS: boolean;
  appleSignIn: Pick<AppleSignInClient, 'getCredentialState'>;
  appleLoginInfo: () => AppleLoginInfo | undefined;
  logout: (options: { requestedByUser: boolean }) => Promise<void>;
  startAuthenticationFlow: (args: { routeParams: { trackingPosition: string } }) => void;
}

/**
 * The watchdog that signs out a user who withdrew this app's Sign in with
 * Apple permission. One pending sign-out at a time; `dispose` cancels it.
 */
export function createAppleRevocationWatchdog(deps: AppleRevocationDeps) {
  let timer: ReturnType<typeof setTimeout> | undefined;

  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  /** Fails when the system cannot tell the permission's state: the caller reports it. */
  const logoutAppleUserWithRevokedToken = async (): Promise<void> => {
    if (!deps.isIOS) return;
    const userId = deps.appleLoginInfo()?.appleGetAccessToken?.id_token?.sub;
    if (typeof userId !== 'string' || !userId) return;
    const state = await deps.appleSignIn.getCredentialState(userId);
    if (state !== 'revoked') return;
    cancel();
    timer = setTimeout(() => {
      timer = undefined;
      void deps
        .logout({ requestedByUser: false })
        .then(() =>
          deps.startAuthenticationFlow({ routeParams: { trackingPosition: 'logoutAppleUserWithRevokedToken' } }),
        );
      trackEvent({ eventInfo: { category: 'User', action: 'loggedOut', label: 'Apple' } });
    }, APPLE_REVOKED_LOGOUT_DELAY_MS);
  };

  return { logoutAppleUserWithRevokedToken, dispose: cancel };
}
