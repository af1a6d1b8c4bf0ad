/*
 * Holds the state that the sign-in screens share while the flow is open, and sends the flow's
 * analytics events from it. A screen that gains focus writes the tracking info, and the label and
 * position derived from it feed the open, change and close events. The provider joins this
 * tracking part with the migration choice and a one-time password hand-over into one context
 * value. All of it lives as long as the provider is mounted, so a new mount starts without
 * tracking info and can send its own open event.
 */
import { useSelector } from '@legendapp/state/react';
import { useFocusEffect } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useUserContext } from '@/accounts/accountStores';
import type { AuthenticationBehavior } from '@/accounts/flow/flowParams';
import {
  CLOSE_ORIGIN_BY_ROUTE,
  flowLabel,
  lastLoginPart,
  type AuthenticationTrackingInfo,
} from '@/accounts/flow/flowTracking';
import type { LoginType } from '@/accounts/vocabulary';
import { trackEvent } from '@/core/analytics/tracking';
import { isValidEmail } from '@/core/format/patterns';
import { getCurrentRouteName } from '@/shell/NavigationHelper';

type Update<T> = T | ((previous: T) => T);

export interface AuthenticationFlowTracking {
  setTrackingInfo(update: Update<AuthenticationTrackingInfo | undefined>): void;
  trackingPosition?: string;
  trackEventChangeLoginType(position: string): void;
  trackEventSubmitEmailForLoginOrSignUp(outcome: string): void;
  trackEventGoToSetPassword(): void;
  trackEventOpenOTPModal(): void;
  trackEventCloseLoginModal(): void;
}

export interface AutofilledPassword {
  email: string;
  password: string;
}

export interface AuthenticationFlowContextValue extends AuthenticationFlowTracking {
  skipMigration: boolean;
  setSkipMigration(update: Update<boolean>): void;
  /** Hands a password that the system autofilled on the sign-in screen over to the password screen. */
  setAutofilledPassword(value: AutofilledPassword | undefined): void;
  /** The handed-over password when it was filled for `email`, once; it is forgotten when taken. */
  takeAutofilledPassword(email: string): string | undefined;
}

/**
 * The undefined default marks a missing provider: one accessor below throws on it, the other
 * passes it on.
 */
const AuthenticationFlowContext = createContext<AuthenticationFlowContextValue | undefined>(undefined);

/**
 * Without an origin the event has no `dimensions` key at all, while an absent label is still
 * passed as undefined.
 */
function userEvent(action: string, label?: string, origin?: string): void {
  trackEvent({
    eventInfo: { category: 'User', action, label },
    ...(origin ? { dimensions: { cust_event_origin: origin } } : {}),
  });
}

/** The tracking part of the flow context: its state and the flow's events. */
export function useAuthenticationFlowTracking(): AuthenticationFlowTracking {
  const [trackingInfo, setTrackingInfo] = useState<AuthenticationTrackingInfo | undefined>(undefined);
  const label = flowLabel(trackingInfo);
  // The event callbacks read this ref instead of the state, so they keep one identity with empty
  // dependency lists and still see the values of the last commit.
  const latest = useRef({ trackingInfo, label });
  useEffect(() => {
    latest.current = { trackingInfo, label };
  });
  // Survives the clearing of the tracking info, so the open event goes out at most once per mount,
  // even when new info arrives after a change of login type.
  const openSent = useRef(false);

  // Waits for the first label. Behaviour `default` with a known e-mail gives
  // `default_hasPrefilledEmail` and sends the event; `createNewAccount` without one gives no
  // label, so nothing is sent yet.
  useEffect(() => {
    if (openSent.current || !label) return;
    openSent.current = true;
    userEvent('OpenLoginModal', label, trackingInfo?.position);
  }, [label, trackingInfo?.position]);

  // The event carries the label from before the change. Clearing the info leaves label and
  // position empty until a screen writes them again.
  const trackEventChangeLoginType = useCallback((position: string) => {
    const before = latest.current.label;
    setTrackingInfo(undefined);
    userEvent('ChangeLoginType', before, position);
  }, []);
  // Only the exact outcome `NOT_EXISTS` counts as a sign-up; any other value is reported as a
  // login.
  const trackEventSubmitEmailForLoginOrSignUp = useCallback((outcome: string) => {
    userEvent('SubmitEmailForLoginOrSignUp', outcome === 'NOT_EXISTS' ? 'SignUp' : 'Login');
  }, []);
  const trackEventGoToSetPassword = useCallback(() => userEvent('GoToSetPassword'), []);
  const trackEventOpenOTPModal = useCallback(() => {
    const lastLoginType = latest.current.trackingInfo?.lastLoginType;
    userEvent('OpenOTPModal', lastLoginType ? lastLoginPart(lastLoginType) : 'SignUp');
  }, []);
  // A route without an entry in the table, or no current route, sends the event without an origin.
  const trackEventCloseLoginModal = useCallback(() => {
    const route = getCurrentRouteName();
    userEvent('CloseLoginModal', latest.current.label, route ? CLOSE_ORIGIN_BY_ROUTE[route] : undefined);
  }, []);

  // Only a new position changes this object's identity, so a change of label alone does not
  // re-render the context's consumers.
  return useMemo(
    () => ({
      setTrackingInfo,
      trackingPosition: trackingInfo?.position,
      trackEventChangeLoginType,
      trackEventSubmitEmailForLoginOrSignUp,
      trackEventGoToSetPassword,
      trackEventOpenOTPModal,
      trackEventCloseLoginModal,
    }),
    [
      trackingInfo?.position,
      trackEventChangeLoginType,
      trackEventSubmitEmailForLoginOrSignUp,
      trackEventGoToSetPassword,
      trackEventOpenOTPModal,
      trackEventCloseLoginModal,
    ],
  );
}

/** The context of one opening of the sign-in flow. */
export function AuthenticationFlowContextProvider({ children }: { children?: ReactNode }) {
  const tracking = useAuthenticationFlowTracking();
  const [skipMigration, setSkipMigration] = useState(false);
  // Kept in memory for the flow's lifetime only, never in its navigation state.
  const autofilled = useRef<AutofilledPassword | undefined>(undefined);
  const setAutofilledPassword = useCallback((next: AutofilledPassword | undefined) => {
    autofilled.current = next;
  }, []);
  const takeAutofilledPassword = useCallback((email: string) => {
    const held = autofilled.current;
    // Cleared before the comparison, so asking with a different e-mail also discards the password.
    // The match is exact, letter case included.
    autofilled.current = undefined;
    return held && held.email === email ? held.password : undefined;
  }, []);
  const value = useMemo(
    () => ({ ...tracking, skipMigration, setSkipMigration, setAutofilledPassword, takeAutofilledPassword }),
    [tracking, skipMigration, setAutofilledPassword, takeAutofilledPassword],
  );
  return <AuthenticationFlowContext.Provider value={value}>{children}</AuthenticationFlowContext.Provider>;
}

export function useAuthenticationFlowContext(): AuthenticationFlowContextValue {
  const value = useContext(AuthenticationFlowContext);
  if (value === undefined) throw new Error('useLoginContext must be used within a LoginProvider');
  return value;
}

/** The flow context when the caller is inside the flow, else nothing. */
export function useOptionalAuthenticationFlowContext(): AuthenticationFlowContextValue | undefined {
  return useContext(AuthenticationFlowContext);
}

/** The first known e-mail (the given one, the user's, the last contact's), when it is a valid address. */
export function firstKnownEmail(candidates: readonly (string | undefined | null)[]): string | undefined {
  // Only the first non-empty candidate is checked: if it is malformed the result is undefined,
  // even when a later one is valid.
  const first = candidates.find((candidate) => typeof candidate === 'string' && candidate.length > 0);
  return first && isValidEmail(first) ? first : undefined;
}

export function useAnyKnownEmail(prefilledEmail?: string): string | undefined {
  const { user$, lastContactInfo$ } = useUserContext();
  const userEmail = useSelector(() => user$.get()?.email);
  const contactEmail = useSelector(() => lastContactInfo$.get()?.email);
  return firstKnownEmail([prefilledEmail, userEmail, contactEmail]);
}

/** Rewrites the flow's tracking info each time the calling screen gains focus. */
export function useInitTrackingInfo({
  behavior,
  prefilledEmail,
  lastLoginType,
  trackingPosition,
}: {
  behavior?: AuthenticationBehavior;
  prefilledEmail?: string;
  lastLoginType?: LoginType;
  trackingPosition?: string;
}): void {
  const { setTrackingInfo } = useAuthenticationFlowContext();
  const knownEmail = useAnyKnownEmail(prefilledEmail);
  // `useCallback` keeps the effect from running again on every render. While the screen is focused
  // it still reruns when a dependency changes, so an e-mail that becomes known later updates the
  // info, which is replaced whole.
  useFocusEffect(
    useCallback(() => {
      setTrackingInfo({ hasPrefilledEmail: Boolean(knownEmail), lastLoginType, behavior, position: trackingPosition });
    }, [setTrackingInfo, knownEmail, lastLoginType, behavior, trackingPosition]),
  );
}
