import { computed, syncState, when } from '@legendapp/state';

import type { CredentialsStore, SessionStore, UserStore } from '@/accounts/accountStores';
import { executeDeviceRegisteredLogin, executeEmailLogin } from '@/accounts/loginExecutors';
import {
  extractUserInfoFromLoginResponse,
  isUnauthorizedError,
  trackLoginEvent,
  type LoginEventType,
} from '@/accounts/loginUtils';
import { usersApi, type LoginResponse } from '@/accounts/usersApi';
import { isValidCredentials } from '@/accounts/credentials';
import { runSignOutSteps } from '@/accounts/signOutSteps';
import { UserType } from '@/accounts/vocabulary';
import { trackEvent } from '@/core/analytics/tracking';
import { BAD_REQUEST, RESOURCE_NOT_FOUND, UNAUTHORIZED } from '@/core/api/errors';
import { untilDone } from '@/core/api/retryUntilDone';
import { FacebookLogin } from '@/platform/facebook-login';
import { GoogleSignIn } from '@/platform/google-signin';
import { PushNotificationManager } from '@/shell/notifications/PushNotificationManager';

export interface SessionRefreshDeps {
  credentials: CredentialsStore;
  userStore: UserStore;
  sessionStore: SessionStore;
  /** Clears the last executed search of the home. */
  clearHomeQuery: () => void;
  /** Opens the sign-in flow after a refused full re-login; `onComplete` tells whether a full account signed in. */
  startAuthenticationFlow: (args: {
    routeParams: { trackingPosition: string };
    onComplete: (result: { isLoggedAsFullRegistered: boolean }) => void;
  }) => void;
}

export interface LogoutOptions {
  requestedByUser?: boolean;
  isDeleteUser?: boolean;
}

/** Refusals a later try would get again: the session is unknown or already gone. */
const FINAL_REFUSALS: ReadonlySet<unknown> = new Set([BAD_REQUEST, UNAUTHORIZED, RESOURCE_NOT_FOUND]);

/** A logout refusal ends the tries; any other failure (no connection, a server error) is thrown to retry. */
function unlessTransient(error: unknown): void {
  if (!FINAL_REFUSALS.has((error as { name?: unknown } | null)?.name)) throw error;
}

/**
 * The silent re-login of both account kinds, the device account on demand,
 * the one running refresh of the whole app, and signing out.
 */
export function createSessionRefresh(deps: SessionRefreshDeps) {
  const { credentials, userStore, sessionStore } = deps;
  const {
    session$,
    refreshTokenOutcomeForCurrentUser$,
    isRefreshTokenLoading$,
    isUnauthorized$,
    startRefreshTokenFlowPromiseRef,
  } = sessionStore;

  // A success holds the gate shut, so an account is not re-logged in again and again; a request refused as
  // unauthorised since then says the token it got no longer serves, which opens the gate once more.
  const canRefresh$ = computed(() => {
    if (isRefreshTokenLoading$.get()) return false;
    if (refreshTokenOutcomeForCurrentUser$.get() === 'successful' && !isUnauthorized$.get()) return false;
    const stored = credentials.credentials$.get();
    return Boolean(stored?.email && stored.passwordHash);
  });

  const waitForSession = async () => {
    session$.peek();
    await when(() => syncState(session$).isPersistLoaded.get());
  };

  const finish = (result: boolean) => {
    isRefreshTokenLoading$.set(false);
    refreshTokenOutcomeForCurrentUser$.set(result ? 'successful' : 'failed');
    return result;
  };

  /**
   * Stores a login answer. It is stored only whole: when its user record or
   * credentials cannot be made, nothing changes and the step fails.
   */
  const takeLoginAnswer = (answer: LoginResponse, eventType: LoginEventType, loginType?: string) => {
    const info = extractUserInfoFromLoginResponse(answer);
    const { id, email, passwordHash, userType } = info;
    if (!isValidCredentials({ id, email, passwordHash, userType }))
      throw new Error('Login answer without usable credentials');
    session$.set({ jwt: answer.jwt, accessToken: answer.id });
    trackLoginEvent({ eventType, loginType });
    userStore.setUser(info);
  };

  const createDevice = async (): Promise<boolean> => {
    try {
      const answer = await executeDeviceRegisteredLogin();
      if (!answer.jwt || !answer.id) throw new Error('Device account answer without tokens');
      takeLoginAnswer(answer, 'createdAccountSilently', 'device');
      return true;
    } catch {
      trackEvent({ eventInfo: { category: 'Error', action: 'DeviceAccountCreationFailed' } });
      return false;
    }
  };

  const createDeviceRegisteredUser = async (): Promise<boolean> => {
    await waitForSession();
    const session = session$.peek();
    if (session?.jwt && session.accessToken) return true;
    return createDevice();
  };

  const refreshDeviceRegisteredToken = async (): Promise<boolean> => {
    await waitForSession();
    if (!canRefresh$.peek()) return finish(false);
    isRefreshTokenLoading$.set(true);
    const stored = credentials.credentials$.peek();
    try {
      const answer = await executeDeviceRegisteredLogin({ email: stored?.email, passwordHash: stored?.passwordHash });
      takeLoginAnswer(answer, 'loggedInSilently', 'device');
      return finish(true);
    } catch (error) {
      if (!isUnauthorizedError(error)) return finish(false);
      await credentials.clear('DeviceRegistered');
      return finish(await createDevice());
    }
  };

  const refreshOrCreateDeviceRegisteredToken = async (): Promise<boolean> => {
    await waitForSession();
    if (await refreshDeviceRegisteredToken()) return true;
    return createDeviceRegisteredUser();
  };

  const localLogout = async (): Promise<void> => {
    const isDevice = userStore.user$.peek()?.type === UserType.DeviceRegistered && Boolean(session$.peek()?.jwt);
    await credentials.clear(isDevice ? 'DeviceRegistered' : 'FullRegistered');
    deps.clearHomeQuery();
    userStore.clearUser();
    session$.set(undefined);
    userStore.associatedUserTypeInfo$.set(undefined);
    userStore.fullRegisteredUserInfo$.set(undefined);
    userStore.consents$.set(undefined);
    userStore.lastContactInfo$.set(undefined);
  };

  const logout = async ({ requestedByUser = true, isDeleteUser = false }: LogoutOptions = {}): Promise<void> => {
    if (requestedByUser) await PushNotificationManager.deletePushToken();
    let type = 'email';
    if (userStore.facebookLoginInfo$.peek()?.token || userStore.facebookLimitedLoginInfo$.peek()?.token) {
      FacebookLogin.logOut();
      type = 'facebook';
    } else if (userStore.googleLoginInfo$.peek()?.access_token) {
      GoogleSignIn.signOut().catch(() => {});
      type = 'google';
    } else if (userStore.appleLoginInfo$.peek()?.appleGetAccessToken?.id_token) {
      type = 'apple';
    }
    const { jwt, accessToken } = session$.peek() ?? {};
    const accountId = userStore.user$.peek()?.id;
    // While the session still holds, the queued changes go out; what cannot is kept for the account's
    // next sign-in. Not after a deletion: the account is gone.
    if (!isDeleteUser && jwt && accountId !== undefined && accountId !== null) await runSignOutSteps(String(accountId));
    // The service forgets the session too, so the token is refused from now on; not awaited, tried
    // again while the service cannot be reached (at once when the connection comes back), and never
    // after a deletion, which ended the session already.
    if (!isDeleteUser && jwt && accessToken) {
      void untilDone(() => usersApi.logout({ jwt, accessToken }).catch(unlessTransient));
    }
    await localLogout();
    // The label is the sign-out type alone: no address reaches analytics.
    trackEvent({ eventInfo: { category: 'User', action: 'loggedOut', label: type } });
  };

  const startRefreshFullRegisteredTokenFlow = async (): Promise<boolean> => {
    await waitForSession();
    if (!canRefresh$.peek()) return finish(false);
    isRefreshTokenLoading$.set(true);
    const stored = credentials.credentials$.peek();
    try {
      const answer = await executeEmailLogin({ email: stored?.email ?? '', passwordHash: stored?.passwordHash ?? '' });
      takeLoginAnswer(answer, 'loggedInSilently');
      return finish(true);
    } catch (error) {
      if (isUnauthorizedError(error)) {
        session$.set(undefined);
        userStore.clearUser();
        deps.startAuthenticationFlow({
          routeParams: { trackingPosition: 'refreshFullRegisteredTokenFailed' },
          onComplete: ({ isLoggedAsFullRegistered }) => {
            if (isLoggedAsFullRegistered) return;
            void logout().then(() => refreshOrCreateDeviceRegisteredToken());
          },
        });
      }
      return finish(false);
    }
  };

  const runRefresh = async (): Promise<boolean> => {
    await waitForSession();
    const type = userStore.user$.peek()?.type;
    if (type === undefined) return false;
    if (type === UserType.DeviceRegistered) return refreshDeviceRegisteredToken();
    if (type === UserType.FullRegistered) return startRefreshFullRegisteredTokenFlow();
    throw new Error(`Unknown user type: ${type}, cannot refresh token.`);
  };

  const startRefreshTokenFlow = (): Promise<boolean> => {
    const running = startRefreshTokenFlowPromiseRef.current;
    if (running) return running;
    const started = runRefresh().finally(() => {
      startRefreshTokenFlowPromiseRef.current = undefined;
    });
    startRefreshTokenFlowPromiseRef.current = started;
    return started;
  };

  return {
    startRefreshTokenFlow,
    refreshOrCreateDeviceRegisteredToken,
    createDeviceRegisteredUser,
    startRefreshFullRegisteredTokenFlow,
    refreshDeviceRegisteredToken,
    logout,
    localLogout,
  };
}

export type SessionRefresh = ReturnType<typeof createSessionRefresh>;
