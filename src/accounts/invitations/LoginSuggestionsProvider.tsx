/*
 * Invites users to sign in, with a dialog that other screens request and with banners. A dialog
 * request waits briefly; then the user's eligibility and the stored record of refusals decide
 * between showing it and asking `RatingManager` instead. Refusing writes a new record, and a new
 * session token resets it. The banners share one visibility flag, held in memory. Both kinds open
 * the sign-in through the same hook and report through the same tracking, and the provider joins
 * them in a single context value, so it has to sit inside the user and session providers.
 */
import { observe } from '@legendapp/state';
import { useSelector } from '@legendapp/state/react';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import {
  LoginSuggestionsContext,
  useSessionContext,
  useUserContext,
  type LoginSuggestionsStore,
} from '@/accounts/accountStores';
import { useStartAuthenticationFlow } from '@/accounts/flow/useStartAuthenticationFlow';
import {
  afterRefusal,
  alertingIntensity as intensityFor,
  bannerConfigFor,
  DAY_MS,
  DEFAULT_LAST_LOGIN_SUGGESTION_SEEN,
  DIALOG_TRACKING_POSITIONS,
  dialogTexts,
  INVITATION_TRACKING_POSITION,
  isBackoffHolding,
  isEligible,
  MINUTE_MS,
  normalizeKind,
  readLastLoginSuggestionSeen,
  trackingLabel,
  type AssociatedType,
  type LastLoginSuggestionSeen,
  type LoginBoxConfigTable,
  type LoginSuggestionKind,
} from '@/accounts/invitations/loginSuggestionRules';
import {
  SKIP_NEXT_LOGIN_SUGGESTION_EVENT,
  skipNextLoginSuggestion,
} from '@/accounts/invitations/skipNextLoginSuggestion';
import { UserType } from '@/accounts/vocabulary';
import { trackEvent } from '@/core/analytics/tracking';
import { BuildInfo } from '@/core/buildInfo';
import { RatingManager } from '@/core/rating/RatingManager';
import { PERSISTED_KEYS } from '@/core/storage/persistedKeys';
import { usePersistedState } from '@/core/storage/usePersistedState';
import { AppEvents } from '@/shell/appEvents';
import { Callout, CalloutSeverity } from '@/ui/Callout';
import { useDialog } from '@/ui/dialog/Dialog';
import { MainButton } from '@/ui/MainButton';

export { SKIP_NEXT_LOGIN_SUGGESTION_EVENT, skipNextLoginSuggestion };

/** How long a request waits before it decides. */
export const DIALOG_DELAY_MS = 300;

/** In debug and development builds the pauses count minutes, so that they can be tried. */
const PAUSE_UNIT_MS = BuildInfo.IS_DEBUG || BuildInfo.IS_DEV_RELEASE ? MINUTE_MS : DAY_MS;

/**
 * Gives one value in two ways: `associatedType` subscribes the component and redraws it on change,
 * while the peek function reads the current value when called, for timers that fire after the
 * render that made them.
 */
function useAssociatedType(): { associatedType: AssociatedType; peekAssociatedType: () => AssociatedType } {
  const { associatedUserTypeInfo$ } = useUserContext();
  const associatedType = useSelector(() => associatedUserTypeInfo$.get()?.associatedUserType);
  const peekAssociatedType = useCallback(
    () => associatedUserTypeInfo$.peek()?.associatedUserType,
    [associatedUserTypeInfo$],
  );
  return { associatedType, peekAssociatedType };
}

/** Whether a full account is signed in: then no invitation shows and none opens the sign-in. */
function useIsFullAccountSignedIn(): { isFullAccountSignedIn: boolean; peekFullAccountSignedIn: () => boolean } {
  const { user$ } = useUserContext();
  const { session$ } = useSessionContext();
  // A full user record without a token counts as signed out. The selector serves drawing; the peek
  // version below repeats the test for handlers, which may run before the next render.
  const isFullAccountSignedIn = useSelector(
    () => user$.get()?.type === UserType.FullRegistered && Boolean(session$.get()?.jwt),
  );
  const peekFullAccountSignedIn = useCallback(
    () => user$.peek()?.type === UserType.FullRegistered && Boolean(session$.peek()?.jwt),
    [user$, session$],
  );
  return { isFullAccountSignedIn, peekFullAccountSignedIn };
}

/** The accepted and refused events of both kinds of invitation. */
export function useLoginSuggestionsTracking(associatedType: AssociatedType) {
  // Memoised by type, so callbacks that depend on the result change only when the event label may.
  return useMemo(() => {
    // Fixes the action name first and returns the event function, so the two events differ in
    // nothing but that name.
    const send =
      (action: string) =>
      ({ position }: { position: string }) =>
        trackEvent({
          eventInfo: { category: 'Interaction', action, label: trackingLabel(associatedType) },
          dimensions: { cust_event_origin: position },
        });
    return {
      trackSuggestionAcceptedEvent: send('GoToLoginSignUp'),
      trackSuggestionRefusedEvent: send('CloseLoginSignUpInvitation'),
    };
  }, [associatedType]);
}

/** The invitation dialog after a save, with its growing pauses after each "Non ora". */
export function useLoginSuggestionDialog() {
  const { user$ } = useUserContext();
  const { session$ } = useSessionContext();
  const { startAuthenticationFlow } = useStartAuthenticationFlow();
  const { associatedType, peekAssociatedType } = useAssociatedType();
  const tracking = useLoginSuggestionsTracking(associatedType);
  const [stored, setStored] = usePersistedState<unknown>(
    PERSISTED_KEYS.LAST_LOGIN_SUGGESTION_SEEN,
    DEFAULT_LAST_LOGIN_SUGGESTION_SEEN,
  );
  // The persisted value is typed `unknown` and passes through this reader on each render; the rest
  // of the hook works only with the typed record.
  const record = readLastLoginSuggestionSeen(stored);
  // Lets callbacks reach the newest record without being rebuilt when it changes. The effect below
  // has no dependency list, so it refreshes the ref after every render.
  const recordRef = useRef<LastLoginSuggestionSeen>(record);
  useEffect(() => {
    recordRef.current = record;
  });
  const skipNext = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [dialog, setDialog] = useState<{ visible: boolean; kind: LoginSuggestionKind }>({
    visible: false,
    kind: 'favouritesAd',
  });

  const clearLastLoginSuggestionSeen = useCallback(
    () => setStored({ ...DEFAULT_LAST_LOGIN_SUGGESTION_SEEN }),
    [setStored],
  );

  // Every new session token starts the pauses again, the one read at mount included.
  useEffect(
    () =>
      observe(() => {
        // The value is not used: reading it with `get` subscribes the observer to the token.
        // Without this line the reset would run once at mount and not again on a token change.
        session$.jwt.get();
        clearLastLoginSuggestionSeen();
      }),
    [session$, clearLastLoginSuggestionSeen],
  );

  useEffect(
    () =>
      AppEvents.on(SKIP_NEXT_LOGIN_SUGGESTION_EVENT, () => {
        // The next request uses the mark up, whether or not it would have shown a dialog. Several
        // events before that request still skip just one.
        skipNext.current = true;
      }),
    [],
  );

  useEffect(() => {
    // The set stays the same object for the hook's whole life, so the cleanup also finds timers
    // added after this effect ran. Clearing them stops a late request from acting after unmount.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const handleShowLoginSuggestionDialog = useCallback(
    (requested: string) => {
      // Checked before a timer exists, so a skipped request does not lead to a rating request
      // either.
      if (skipNext.current) {
        skipNext.current = false;
        return;
      }
      const kind = normalizeKind(requested);
      // The record is taken at the moment of the request, whereas the user's type, the associated
      // type and the clock are read when the timer fires. An account that changes within those 300
      // ms therefore counts.
      const seen = recordRef.current;
      const timer = setTimeout(() => {
        // A timer that has fired leaves the set, which then holds only those the unmount still has
        // to clear.
        timers.current.delete(timer);
        const eligible = isEligible(peekAssociatedType(), user$.peek()?.type);
        if (!eligible || isBackoffHolding(seen, Date.now(), PAUSE_UNIT_MS)) {
          // With no invitation to show, the moment goes to the rating request. It is not awaited,
          // and its rejection is swallowed so that it does not surface as an unhandled one.
          void RatingManager.request().catch(() => undefined);
          return;
        }
        setDialog({ visible: true, kind });
      }, DIALOG_DELAY_MS);
      timers.current.add(timer);
    },
    [peekAssociatedType, user$],
  );

  // The dialog's own events carry a position that depends on its kind, while the sign-in flow is
  // told the common `INVITATION_TRACKING_POSITION`.
  const position = DIALOG_TRACKING_POSITIONS[dialog.kind];
  const texts = dialogTexts(dialog.kind);
  // Only `visible` changes: `kind` stays, so the texts do not switch while the dialog closes.
  const hide = () => setDialog((d) => ({ ...d, visible: false }));

  useDialog({
    visible: dialog.visible,
    intro: texts.intro ? <Callout title={texts.intro} severity={CalloutSeverity.SUCCESS} width="full" /> : undefined,
    title: texts.title,
    description: texts.description,
    confirmText: 'Prosegui',
    confirmButtonType: MainButton.Type.PRIMARY,
    // Accepting leaves the refusal record alone. If the sign-in brings a new token, the observer
    // above resets it.
    onConfirm: () => {
      hide();
      tracking.trackSuggestionAcceptedEvent({ position });
      startAuthenticationFlow({ routeParams: { trackingPosition: INVITATION_TRACKING_POSITION } });
    },
    cancelText: 'Non ora',
    cancelButtonType: MainButton.Type.TERTIARY,
    // Every close request: the host's too, which keeps the record as it was.
    onCancel: () => {
      hide();
      tracking.trackSuggestionRefusedEvent({ position });
    },
    // Starts from the ref, so the new record builds on the latest one. Once stored, it comes back
    // through the next render into `recordRef`, where the following request finds it.
    onAfterCancel: () => setStored(afterRefusal(recordRef.current, Date.now())),
    tapToDismiss: false,
  });

  return { handleShowLoginSuggestionDialog, clearLastLoginSuggestionSeen };
}

/** The banners' wording and intensity; one dismissal hides them all for the rest of the run. */
export function useLoginSuggestionBanner() {
  const { associatedType } = useAssociatedType();
  const { isFullAccountSignedIn, peekFullAccountSignedIn } = useIsFullAccountSignedIn();
  const { startAuthenticationFlow } = useStartAuthenticationFlow();
  const tracking = useLoginSuggestionsTracking(associatedType);
  // Plain state, not persisted: banners dismissed in one run can show again after a restart.
  const [visible, setVisible] = useState(true);

  // For a signed-in full account the answer is an empty object, so a banner gets no texts. The
  // function changes identity with the account state, which makes context readers ask again.
  const getLoginSuggestionBannerConfig = useCallback(
    (config: LoginBoxConfigTable) => (isFullAccountSignedIn ? {} : bannerConfigFor(config, associatedType)),
    [associatedType, isFullAccountSignedIn],
  );
  const onDismiss = useCallback(
    ({ trackingPosition }: { trackingPosition: string }) => {
      // The flag is shared by the banners, so this hides those on other screens as well, while the
      // event names only the position that was dismissed.
      setVisible(false);
      tracking.trackSuggestionRefusedEvent({ position: trackingPosition });
    },
    [tracking],
  );
  const onPress = useCallback(
    ({ trackingPosition }: { trackingPosition: string }) => {
      // A banner drawn a moment before the sign-in finished must not open it for the account already in.
      if (peekFullAccountSignedIn()) return;
      tracking.trackSuggestionAcceptedEvent({ position: trackingPosition });
      startAuthenticationFlow({ routeParams: { trackingPosition: INVITATION_TRACKING_POSITION } });
    },
    [tracking, startAuthenticationFlow, peekFullAccountSignedIn],
  );

  // The second argument of `intensityFor` turns false after a dismissal or once a full account is
  // in; this is how one flag reaches every banner.
  return {
    getLoginSuggestionBannerConfig,
    alertingIntensity: intensityFor(associatedType, visible && !isFullAccountSignedIn),
    onDismiss,
    onPress,
  };
}

/** The sign-in invitations of the whole app, mounted once at its root. */
export function LoginSuggestionsProvider({ children }: { children?: ReactNode }) {
  const { handleShowLoginSuggestionDialog, clearLastLoginSuggestionSeen } = useLoginSuggestionDialog();
  const { getLoginSuggestionBannerConfig, alertingIntensity, onDismiss, onPress } = useLoginSuggestionBanner();
  // Opening or closing the dialog re-renders this provider. Without the memo each such render
  // would hand out a new value and redraw every reader of the context.
  const value = useMemo<LoginSuggestionsStore>(
    () => ({
      handleShowLoginSuggestionDialog,
      clearLastLoginSuggestionSeen,
      getLoginSuggestionBannerConfig,
      alertingIntensity,
      onDismiss,
      onPress,
    }),
    [
      handleShowLoginSuggestionDialog,
      clearLastLoginSuggestionSeen,
      getLoginSuggestionBannerConfig,
      alertingIntensity,
      onDismiss,
      onPress,
    ],
  );
  return <LoginSuggestionsContext.Provider value={value}>{children}</LoginSuggestionsContext.Provider>;
}
