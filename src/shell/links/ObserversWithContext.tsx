/*
 * Connects link handling, the save-search event and the analytics identity to the account and
 * modal stores. The outer component reads the contexts and the session token, and mounts the inner
 * one once the stores it checks for are present. The inner one handles the launch link first and
 * only then listens for later URLs, passing both the same loader callbacks. A second effect tells
 * analytics who the user is when the token, its hash or the user store changes after the mount.
 */
import { useSelector } from '@legendapp/state/react';
import { jwtDecode } from 'jwt-decode';
import { useContext, useEffect, useRef } from 'react';

import {
  CredentialsContext,
  LoginSuggestionsContext,
  SessionContext,
  UserContext,
  type LoginSuggestionsStore,
  type SessionStore,
  type UserStore,
} from '@/accounts/accountStores';
import { getAnalyticsUserId } from '@/accounts/loginUtils';
import { UserType } from '@/accounts/user';
import { AnalyticsManager } from '@/core/analytics/AnalyticsManager';
import { USER_STATUS_DEVICE_LOGGED, USER_STATUS_FULLY_LOGGED, USER_STATUS_NOT_LOGGED } from '@/core/analytics/types';
import { Links } from '@/platform/links';
import { AppEvents, SAVE_SEARCH_SCREEN_CLOSED_EVENT } from '@/shell/appEvents';
import { AppLinkingManager } from '@/shell/links/AppLinkingManager';
import { useLatest } from '@/ui/hooks/useLatest';
import { ModalContext, type ModalContextValue } from '@/ui/modal/ModalProvider';

/** The `cEmail` claim of the token's `user`, or empty text when there is none or the token is unreadable. */
export function emailHashOfToken(jwt: string | null | undefined): string {
  if (!jwt) return '';
  try {
    const payload = jwtDecode<{ user?: { cEmail?: unknown } }>(jwt);
    // A payload that is JSON null decodes without throwing, hence the optional chain. A claim that
    // is not text, such as 42, gives empty text too.
    const value = payload?.user?.cEmail;
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

interface ObserversProps {
  modalContext: ModalContextValue;
  loginSuggestionsContext: LoginSuggestionsStore;
  userContext: UserStore;
  sessionContext: SessionStore | undefined;
  jwt: string | undefined;
  emailHash: string;
}

function Observers({ modalContext, loginSuggestionsContext, userContext, jwt, emailHash }: ObserversProps) {
  // The callbacks below read the contexts from here when they are called, so the first effect need
  // not list them as dependencies and start the launch link again.
  const latest = useLatest({ modalContext, loginSuggestionsContext });

  useEffect(() => {
    // The cleanup clears this. If it runs while the launch link is still pending there is no
    // listener to remove yet, so the continuation must not add one afterwards.
    let active = true;
    let removeUrlListener: (() => void) | undefined;
    const show = () => latest.current.modalContext.showLinkLoader();
    const hide = () => latest.current.modalContext.hideModal();
    void AppLinkingManager.handleInitialLinking(show, hide).then(() => {
      if (!active) return;
      removeUrlListener = Links.addUrlListener((event) => AppLinkingManager.handleForegroundLinking(event, show, hide));
    });
    const removeEvent = AppEvents.on(SAVE_SEARCH_SCREEN_CLOSED_EVENT, () =>
      latest.current.loginSuggestionsContext.handleShowLoginSuggestionDialog('savedSearch'),
    );
    return () => {
      active = false;
      removeUrlListener?.();
      removeEvent();
    };
  }, [latest]);

  const mounted = useRef(false);
  useEffect(() => {
    // The first run only sets the flag, so a token already present at mount is not reported.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    if (jwt) {
      // The peek takes the user as it stands when the effect runs and does not subscribe. A change
      // of the user alone reports nothing, so the user has to be set before the token.
      const user = userContext.user$.peek();
      const userId = getAnalyticsUserId(user?.id ?? undefined, user?.type ?? undefined, jwt) || null;
      const loginStatus =
        user?.type === UserType.DeviceRegistered ? USER_STATUS_DEVICE_LOGGED : USER_STATUS_FULLY_LOGGED;
      AnalyticsManager.setUser(userId, emailHash, loginStatus);
    } else {
      AnalyticsManager.setUser(null, null, USER_STATUS_NOT_LOGGED);
    }
  }, [jwt, emailHash, userContext]);

  return null;
}

/**
 * Starts link handling and the app-wide observers once, from the home; draws
 * nothing. Without the stores it needs it mounts nothing.
 */
export function ObserversWithContext() {
  const modalContext = useContext(ModalContext);
  const loginSuggestionsContext = useContext(LoginSuggestionsContext);
  const userContext = useContext(UserContext);
  const credentialsContext = useContext(CredentialsContext);
  const sessionContext = useContext(SessionContext);
  const jwt = useSelector(() => sessionContext?.session$.get()?.jwt);
  // This return comes after all the hooks, whose order must not vary between renders. A missing
  // session store does not stop the mount: the token is then undefined.
  if (!modalContext || !loginSuggestionsContext || !userContext || !credentialsContext) return null;
  return (
    <Observers
      modalContext={modalContext}
      loginSuggestionsContext={loginSuggestionsContext}
      userContext={userContext}
      sessionContext={sessionContext}
      jwt={jwt || undefined}
      emailHash={emailHashOfToken(jwt)}
    />
  );
}
