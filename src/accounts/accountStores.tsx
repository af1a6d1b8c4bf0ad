// The account stores that the root mounts, with the contracts that the shell
// relies on, until sign-in lands. The session is the real one.
import { observable, type Observable } from '@legendapp/state';
import { useState, type ReactNode } from 'react';

import { session$, type Session } from '@/accounts/session';
import { user$, type User } from '@/accounts/user';
import { createStoreContext } from '@/core/storeContext';

export interface CredentialsStore {
  credentials$: Observable<Record<string, unknown> | undefined>;
  isLoading$: Observable<boolean>;
}

export interface UserStore {
  user$: Observable<User | undefined>;
  isLoginInProgress$: Observable<boolean>;
}

export type RefreshTokenOutcome = 'successful' | 'failed';

export interface SessionStore {
  session$: Observable<Session | undefined>;
  refreshTokenOutcomeForCurrentUser$: Observable<RefreshTokenOutcome | undefined>;
  isRefreshTokenLoading$: Observable<boolean>;
  isUnauthorized$: Observable<boolean>;
  shouldRefreshAfterPublishingReturn$: Observable<boolean>;
  isPublishingReturnRefreshInProgress$: Observable<boolean>;
  startRefreshTokenFlowPromiseRef: { current: Promise<boolean> | undefined };
}

export interface LoginSuggestionsStore {
  /** Shows the invitation to sign in of a kind, such as "savedSearch". */
  handleShowLoginSuggestionDialog(kind: string): void;
}

const [CredentialsContext, useCredentialsContext] = createStoreContext<CredentialsStore>(
  'useCredentialsContext',
  'CredentialsProvider',
);
const [UserContext, useUserContext] = createStoreContext<UserStore>('useUserContext', 'UserProvider');
const [SessionContext, useSessionContext] = createStoreContext<SessionStore>('useSessionContext', 'SessionProvider');
const [LoginSuggestionsContext, useLoginSuggestionsContext] = createStoreContext<LoginSuggestionsStore>(
  'useLoginSuggestionsContext',
  'LoginSuggestionsProvider',
);

export {
  CredentialsContext,
  LoginSuggestionsContext,
  SessionContext,
  useCredentialsContext,
  useLoginSuggestionsContext,
  UserContext,
  useSessionContext,
  useUserContext,
};

export function CredentialsProvider({ children }: { children?: ReactNode }) {
  const [store] = useState<CredentialsStore>(() => ({ credentials$: observable(), isLoading$: observable(false) }));
  return <CredentialsContext.Provider value={store}>{children}</CredentialsContext.Provider>;
}

export function UserProvider({ children }: { children?: ReactNode }) {
  const [store] = useState<UserStore>(() => ({ user$, isLoginInProgress$: observable(false) }));
  return <UserContext.Provider value={store}>{children}</UserContext.Provider>;
}

export function SessionProvider({ children }: { children?: ReactNode }) {
  const [store] = useState<SessionStore>(() => ({
    session$,
    refreshTokenOutcomeForCurrentUser$: observable<RefreshTokenOutcome | undefined>(undefined),
    isRefreshTokenLoading$: observable(false),
    isUnauthorized$: observable(false),
    shouldRefreshAfterPublishingReturn$: observable(false),
    isPublishingReturnRefreshInProgress$: observable(false),
    startRefreshTokenFlowPromiseRef: { current: undefined },
  }));
  return <SessionContext.Provider value={store}>{children}</SessionContext.Provider>;
}

const NO_SUGGESTIONS: LoginSuggestionsStore = Object.freeze({ handleShowLoginSuggestionDialog: () => {} });

export function LoginSuggestionsProvider({ children }: { children?: ReactNode }) {
  return <LoginSuggestionsContext.Provider value={NO_SUGGESTIONS}>{children}</LoginSuggestionsContext.Provider>;
}
