/*
 * Takes a sign-in from credentials to stored session and turns failures into state that a screen
 * can show. `loginAndMigrate` signs in through the matching executor, checks the answer, moves the
 * device account's data, and writes the stores only after all of that succeeded.
 * `handleLoginError` sorts a failed sign-in into a code flag, a callback or a text.
 * `useLoginProcess` binds this to the stores, the optional authentication flow and component
 * state; its loading flag lives in the user store and not in the component.
 */
import { useSelector } from '@legendapp/state/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useSessionContext, useUserContext, type SessionStore, type UserStore } from '@/accounts/accountStores';
import { UserCollectionsAPI } from '@/collections/api/UserCollectionsAPI';
import { isValidCredentials } from '@/accounts/credentials';
import { useOptionalAuthenticationFlowContext } from '@/accounts/flow/AuthenticationFlowContext';
import {
  executeDeviceRegisteredLogin,
  executeEmailLogin,
  executeOtpLogin,
  executeSocialLogin,
  type LoginError,
} from '@/accounts/loginExecutors';
import { extractUserInfoFromLoginResponse, trackLoginEvent } from '@/accounts/loginUtils';
import { TOO_MANY_ATTEMPTS_TEXT } from '@/accounts/otpSending';
import { getErrorMessage } from '@/accounts/request';
import type { LoginResponse } from '@/accounts/usersApi';
import { LoginType, UserType, type LoginUserInfo, type Session, type SocialLoginInfo } from '@/accounts/vocabulary';
import {
  BadRequestException,
  InvalidResponseFormatException,
  isTooManyRequestsError,
  NetworkUnavailableException,
  UnauthorizedException,
} from '@/core/api/errors';

/**
 * Give one kind of credentials. If there are more, the order of the checks in `signIn` decides,
 * which is not the order in `loginTypeOf`.
 */
export interface LoginInfo {
  loginCredentials?: { email: string; password: string };
  silentLoginCredentials?: { email: string; passwordHash: string };
  deviceRegisteredCredentials?: { email?: string; passwordHash?: string };
  otpLoginCredentials?: { email: string; otp: string };
  socialLoginInfo?: SocialLoginInfo;
  /** A failed login shows nothing. */
  ignoreError?: boolean;
}

export interface LoginErrorMessage {
  title: string;
  severity: 'error';
}

export const LOGIN_TEXTS = Object.freeze({
  wrongCredentials: 'Email o password non corrette',
  notVerified: 'Non hai ancora verificato la tua email',
  captivePortal: 'Server irraggiungibile. Se sei connesso a una rete con login, apri il browser e completa la login',
  offline: 'Connessione non disponibile',
  unreachable: 'Impossibile comunicare col servizio. Riprova più tardi',
  tooManyAttempts: TOO_MANY_ATTEMPTS_TEXT,
  migrationFailed: 'Ops, qualcosa è andato storto, ti preghiamo di riprovare',
});

/**
 * Accepts any body, even null or text, and returns an empty string when there is no message, so
 * callers can use `includes` without checks.
 */
function bodyMessage(body: unknown): string {
  const message = (body as { error?: { message?: unknown } } | null | undefined)?.error?.message;
  return typeof message === 'string' ? message : '';
}

/** The text shown for a failed sign-in. */
export function loginErrorTitle(error: unknown): string {
  const parsed = (error as LoginError | null)?.parsedResponse;
  const isUnauthorized = error instanceof UnauthorizedException;
  // An unauthorized answer is split by its body: 'verified' in the message means an unconfirmed
  // e-mail, any other object means wrong credentials. Without a readable body neither entry
  // applies, since nothing then shows that the users service itself refused.
  const readable = typeof parsed === 'object' && parsed !== null;
  return getErrorMessage(
    [
      { when: error instanceof BadRequestException, message: LOGIN_TEXTS.wrongCredentials },
      { when: isUnauthorized && bodyMessage(parsed).includes('verified'), message: LOGIN_TEXTS.notVerified },
      {
        when: isUnauthorized && readable && !bodyMessage(parsed).includes('verified'),
        message: LOGIN_TEXTS.wrongCredentials,
      },
      { when: isTooManyRequestsError(error), message: LOGIN_TEXTS.tooManyAttempts },
      { when: error instanceof InvalidResponseFormatException, message: LOGIN_TEXTS.captivePortal },
      { when: error instanceof NetworkUnavailableException, message: LOGIN_TEXTS.offline },
    ],
    LOGIN_TEXTS.unreachable,
  );
}

/**
 * The code flags are separate from the message, so a failed one-time code sets a flag and no text.
 */
export interface LoginProcessState {
  errorMessage?: LoginErrorMessage;
  isInvalidOtp: boolean;
  isExpiredOtp: boolean;
  /** Too many wrong codes: the service takes this code no more, only a new one signs in. */
  isVoidOtp: boolean;
}

export interface LoginProcessDeps {
  userStore: Pick<UserStore, 'user$' | 'setUser' | 'isLoginInProgress$' | 'lastContactInfo$'>;
  sessionStore: Pick<SessionStore, 'session$' | 'refreshTokenOutcomeForCurrentUser$'>;
  trackingPosition?: string;
  /**
   * Still calls the migration service for a device user, but with `migrateData` false, and clears
   * the last contact info.
   */
  skipMigration?: boolean;
  onSuccess?: () => void;
  /**
   * When given, it takes the place of the error text for an unconfirmed e-mail.
   */
  onFailForEmailNotVerified?: () => unknown;
  /** Receives each change of the error message and code flags. */
  setState: (update: Partial<LoginProcessState>) => void;
}

async function signIn(info: LoginInfo): Promise<LoginResponse> {
  // The checks ask only whether the object is there. An empty `deviceRegisteredCredentials`
  // therefore counts, and leads to a request for a new device account.
  if (info.loginCredentials) return executeEmailLogin(info.loginCredentials);
  if (info.silentLoginCredentials) return executeEmailLogin(info.silentLoginCredentials);
  if (info.deviceRegisteredCredentials) return executeDeviceRegisteredLogin(info.deviceRegisteredCredentials);
  if (info.otpLoginCredentials) return executeOtpLogin(info.otpLoginCredentials);
  if (info.socialLoginInfo) return executeSocialLogin({ socialLoginInfo: info.socialLoginInfo });
  // Thrown inside the caller's try, so a call without credentials ends as a failed login with the
  // general text.
  throw new Error('unable to detect login type');
}

function loginTypeOf(info: LoginInfo): LoginType | undefined {
  if (info.otpLoginCredentials) return LoginType.Otp;
  if (info.loginCredentials) return LoginType.Email;
  if (info.socialLoginInfo) return Object.keys(info.socialLoginInfo)[0] as LoginType;
  // Silent and device logins have no type: the user is stored without one from here, and the event
  // is tracked without one.
  return undefined;
}

/** A login is stored only whole: the credentials that `setUser` will save must be valid. */
function checkStorable(userInfo: LoginUserInfo): void {
  const { id, email, passwordHash, userType } = userInfo;
  // Runs before any store is written. The plain error matches none of the specific cases and so
  // shows the general text.
  if (!isValidCredentials({ id, email, passwordHash, userType }))
    throw new Error('Login answer without usable credentials');
}

async function handleLoginError(error: unknown, info: LoginInfo, deps: LoginProcessDeps): Promise<void> {
  // Must come first: for a one-time code, too many attempts means that this code is finished,
  // whereas other logins show the text asking to wait.
  if (info.otpLoginCredentials && isTooManyRequestsError(error)) return deps.setState({ isVoidOtp: true });
  if (error instanceof UnauthorizedException) {
    // Code refusals are read from the error's own `response`, because the one-time-code login does
    // not pass through the step that attaches `parsedResponse`.
    const codeMessage = bodyMessage(error.response);
    if (codeMessage.includes('Invalid OTP')) return deps.setState({ isInvalidOtp: true });
    if (codeMessage.includes('OTP expired') || codeMessage.includes('OTP already used')) {
      return deps.setState({ isExpiredOtp: true });
    }
    const parsed = (error as LoginError).parsedResponse;
    // Without a callback this falls through to the last line, which shows the text for an
    // unconfirmed e-mail.
    if (bodyMessage(parsed).includes('verified') && deps.onFailForEmailNotVerified) {
      // Awaited, so the login still counts as in progress until the callback is done.
      await deps.onFailForEmailNotVerified();
      return;
    }
  }
  deps.setState({ errorMessage: { title: loginErrorTitle(error), severity: 'error' } });
}

/**
 * Signs in by the first kind of credentials given, moves the device
 * account's data into the account that signed in, then stores session and
 * user. Never fails: a failure is false, plus a text or a code flag.
 */
export async function loginAndMigrate(info: LoginInfo, deps: LoginProcessDeps): Promise<boolean> {
  const { userStore, sessionStore } = deps;
  userStore.isLoginInProgress$.set(true);
  // Clears the previous attempt's result, so an old message does not stay beside the new attempt.
  deps.setState({ errorMessage: undefined, isInvalidOtp: false, isExpiredOtp: false, isVoidOtp: false });
  try {
    // Taken before signing in, while the stores still hold the device account; later the session
    // there belongs to the new one. It stays undefined for other users, and then no migration
    // runs.
    const deviceToken =
      userStore.user$.peek()?.type === UserType.DeviceRegistered
        ? sessionStore.session$.peek()?.accessToken
        : undefined;

    let session: Session;
    let userInfo: LoginUserInfo;
    let isNewUser: boolean;
    // Signing in and checking the answer share one try, so an unusable answer is handled like a
    // refusal.
    try {
      const answer = await signIn(info);
      session = { jwt: answer.jwt, accessToken: answer.id };
      userInfo = extractUserInfoFromLoginResponse(answer);
      checkStorable(userInfo);
      // Only a literal true counts, so an answer without the flag is a login to an existing
      // account.
      isNewUser = answer.newUser === true;
    } catch (error) {
      if (!info.ignoreError) await handleLoginError(error, info, deps);
      // Nothing has been written yet, so whoever was signed in before stays signed in.
      return false;
    }

    if (deviceToken) {
      try {
        // Needs both tokens: the device account's as source and the new one as target. It runs
        // before the stores change, so after a failure the device user is still signed in and can
        // try again.
        await UserCollectionsAPI.migrateUserCollections({
          deviceRegisteredToken: deviceToken,
          fullRegisteredToken: session.accessToken ?? '',
          migrateData: !deps.skipMigration,
        });
      } catch {
        deps.setState({ errorMessage: { title: LOGIN_TEXTS.migrationFailed, severity: 'error' } });
        return false;
      }
    }
    // A sign-in that skips the migration does not carry the device user's last contact over
    // either.
    if (deps.skipMigration) userStore.lastContactInfo$.set(undefined);

    // From here on the sign-in counts: the answer was checked and any migration is done.
    sessionStore.session$.set(session);
    const loginType = loginTypeOf(info);
    // The key is left out when there is no type, because an undefined one would overwrite a type
    // already in `userInfo`.
    userStore.setUser({ ...userInfo, ...(loginType ? { loginType } : {}) });
    sessionStore.refreshTokenOutcomeForCurrentUser$.set('successful');
    trackLoginEvent({
      eventType: isNewUser ? 'createdAccount' : 'loggedIn',
      loginType,
      position: deps.trackingPosition,
    });
    // Comes after the store writes, so the callback finds the new session and user, but before the
    // in-progress flag is cleared.
    deps.onSuccess?.();
    return true;
  } finally {
    // Runs on every way out, the early returns included; otherwise a failed attempt would leave
    // the screens loading.
    userStore.isLoginInProgress$.set(false);
  }
}

export interface UseLoginProcessOptions {
  onSuccess?: () => void;
  onFailForEmailNotVerified?: () => unknown;
}

/** The login process of the sign-in screens. */
export function useLoginProcess({ onSuccess, onFailForEmailNotVerified }: UseLoginProcessOptions = {}) {
  const userStore = useUserContext();
  const sessionStore = useSessionContext();
  // May be absent, since the hook also works outside the flow. The tracking position is then
  // undefined and the migration is not skipped.
  const flow = useOptionalAuthenticationFlowContext();
  const [state, setFullState] = useState<LoginProcessState>({
    isInvalidOtp: false,
    isExpiredOtp: false,
    isVoidOtp: false,
  });
  const isLoading = useSelector(() => userStore.isLoginInProgress$.get());
  // Holds the callbacks and flow of the latest render, so `run` can keep its identity while
  // callers pass new inline functions each time.
  const latest = useRef({ onSuccess, onFailForEmailNotVerified, flow });
  // Has no dependency list on purpose: it must run after every render to keep the ref current.
  useEffect(() => {
    latest.current = { onSuccess, onFailForEmailNotVerified, flow };
  });

  // Merges into the current state through the updater form, so partial updates in quick succession
  // do not lose each other's fields.
  const setState = useCallback((update: Partial<LoginProcessState>) => setFullState((s) => ({ ...s, ...update })), []);

  const run = useCallback(
    (info: LoginInfo) =>
      loginAndMigrate(info, {
        userStore,
        sessionStore,
        trackingPosition: latest.current.flow?.trackingPosition,
        skipMigration: latest.current.flow?.skipMigration ?? false,
        // Looked up when the login succeeds, not when it starts: if the screen rendered again
        // meanwhile, the newer callback runs. Whether there is a callback for an unconfirmed
        // e-mail, however, is fixed at the start.
        onSuccess: () => latest.current.onSuccess?.(),
        onFailForEmailNotVerified: latest.current.onFailForEmailNotVerified
          ? () => latest.current.onFailForEmailNotVerified?.()
          : undefined,
        setState,
      }),
    [userStore, sessionStore, setState],
  );

  // Clears the message and flags only; a login under way goes on, and `isLoading` with it.
  const resetErrorMessages = useCallback(
    () => setState({ errorMessage: undefined, isInvalidOtp: false, isExpiredOtp: false, isVoidOtp: false }),
    [setState],
  );

  return { loginAndMigrate: run, isLoading, ...state, resetErrorMessages };
}
