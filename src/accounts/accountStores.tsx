// The three account stores that the root mounts: credentials, user, session.
import { observable, observe, type Observable } from '@legendapp/state';
import { useEffect, useState, type ReactNode } from 'react';

import type {
  AlertingIntensity,
  LoginBoxConfig,
  LoginBoxConfigTable,
} from '@/accounts/invitations/loginSuggestionRules';
import { createCredentialsStore, type CredentialsStoreValue } from '@/accounts/credentials';
import { secureEntry, session$ } from '@/accounts/session';
import { hmacConfig$, user$ } from '@/accounts/user';
import {
  UserType,
  type AppleLoginInfo,
  type AssociatedUserTypeInfo,
  type Consents,
  type FacebookLoginInfo,
  type GoogleLoginInfo,
  type HmacConfig,
  type LastContactInfo,
  type LoginUserInfo,
  type Preferences,
  type PublisherInfo,
  type Session,
} from '@/accounts/vocabulary';
import { persisted } from '@/core/storage/tableStores';
import { createStoreContext } from '@/core/storeContext';
import { CrashReporter } from '@/core/crash/CrashReporter';

export type CredentialsStore = CredentialsStoreValue;

/**
 * The fields differ in lifetime. `user$` and `hmacConfig$` belong to the user module, the
 * persisted tables are shared by all stores of a run, and the consents and the login flag are new
 * for each store.
 */
export interface UserStore {
  setUser(info: LoginUserInfo): void;
  clearUser(): void;
  user$: typeof user$;
  facebookLoginInfo$: Observable<FacebookLoginInfo | undefined>;
  facebookLimitedLoginInfo$: Observable<FacebookLoginInfo | undefined>;
  googleLoginInfo$: Observable<GoogleLoginInfo | undefined>;
  appleLoginInfo$: Observable<AppleLoginInfo | undefined>;
  /**
   * Replaced at each `setUser`, even by undefined. `fullRegisteredUserInfo$` instead keeps its
   * record through other sign-ins until `clearUser` or the next full account with a login type.
   */
  associatedUserTypeInfo$: Observable<AssociatedUserTypeInfo | undefined>;
  fullRegisteredUserInfo$: Observable<AssociatedUserTypeInfo | undefined>;
  publisherInfo$: Observable<PublisherInfo | undefined>;
  consents$: Observable<Consents | undefined>;
  hmacConfig$: Observable<HmacConfig | undefined>;
  lastContactInfo$: Observable<LastContactInfo | undefined>;
  preferences$: Observable<Preferences | undefined>;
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
  /**
   * A plain holder, not an observable: changing `current` notifies no observer and renders nothing
   * again.
   */
  startRefreshTokenFlowPromiseRef: { current: Promise<boolean> | undefined };
}

/** The sign-in invitations of `LoginSuggestionsProvider` (the dialog's and the banners' fields in one record). */
export interface LoginSuggestionsStore {
  /** Requests the invitation dialog after a save of the kind "favouritesAd" or "savedSearch". */
  handleShowLoginSuggestionDialog(kind: string): void;
  /** Resets the dialog's back-off. */
  clearLastLoginSuggestionSeen(): void;
  getLoginSuggestionBannerConfig(config: LoginBoxConfigTable): Partial<LoginBoxConfig>;
  alertingIntensity: AlertingIntensity;
  onDismiss(args: { trackingPosition: string }): void;
  onPress(args: { trackingPosition: string }): void;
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
  // The creator is passed, not called, so React runs it once per mount and the context value stays
  // the same object across renders.
  const [bound] = useState(createCredentialsStore);
  // The effect does nothing on mount except hand React the cleanup to run on unmount. `dispose` is
  // passed detached from `bound`, so it must not rely on `this`.
  useEffect(() => bound.dispose, [bound]);
  return <CredentialsContext.Provider value={bound.store}>{children}</CredentialsContext.Provider>;
}

/**
 * What remains are the persisted fields, which `getUserTables` must supply in full. A new field on
 * `UserStore` has to be added either there or to this list, or the code won't compile.
 */
type UserTables = Omit<
  UserStore,
  'setUser' | 'clearUser' | 'user$' | 'consents$' | 'hmacConfig$' | 'isLoginInProgress$'
>;

/**
 * Kept outside the components so that a provider mounted a second time reuses the same observables
 * and doesn't bind the same keys again.
 */
let userTables: UserTables | undefined;

/** The persisted tables of the user store, bound once per run. */
function getUserTables(): UserTables {
  // The right side is evaluated only on the first call. The four provider logins go through
  // `secureEntry`, the other tables through `plainTable`.
  userTables ??= {
    facebookLoginInfo$: secureEntry<FacebookLoginInfo>('facebookLoginInfo'),
    facebookLimitedLoginInfo$: secureEntry<FacebookLoginInfo>('facebookLimitedLoginInfo'),
    googleLoginInfo$: secureEntry<GoogleLoginInfo>('googleLoginInfo'),
    appleLoginInfo$: secureEntry<AppleLoginInfo>('appleLoginInfo'),
    associatedUserTypeInfo$: plainTable<AssociatedUserTypeInfo>('associatedUserTypeInfo'),
    fullRegisteredUserInfo$: plainTable<AssociatedUserTypeInfo>('fullRegisteredUserInfo'),
    publisherInfo$: plainTable<PublisherInfo>('publisherInfo'),
    lastContactInfo$: plainTable<LastContactInfo>('lastContactInfo'),
    preferences$: plainTable<Preferences>('preferences'),
  };
  return userTables;
}

function plainTable<T>(persistKey: string): Observable<T | undefined> {
  const table$ = observable(persisted<T | undefined>({ persistKey })) as Observable<T | undefined>;
  // Legend-State activates a synced observable on first access. The result is dropped; the access
  // makes the stored value load now and not at some later first use.
  table$.peek();
  return table$;
}

/** The user store over a credentials store; the consents and the login flag live for this store only. */
export function createUserStore(credentials: CredentialsStore): UserStore {
  const tables = getUserTables();
  const consents$ = observable<Consents | undefined>(undefined);
  const isLoginInProgress$ = observable(false);

  // Updates the in-memory state synchronously and then starts saving the credentials without
  // waiting. On return the tables hold the new values while the save may still be running. `user$`
  // is not written here.
  const setUser = (info: LoginUserInfo): void => {
    consents$.set(info.consents);
    hmacConfig$.set(info.hmacConfig);
    tables.associatedUserTypeInfo$.set(info.associatedUserTypeInfo);
    // Publisher data belongs to full accounts only, so signing in with another type removes what
    // an earlier full account left.
    if (info.userType !== UserType.FullRegistered) {
      tables.publisherInfo$.set(undefined);
    } else {
      // The spread comes first, so other fields of the old record survive while these three are
      // replaced, even by undefined. With no earlier record it adds nothing.
      tables.publisherInfo$.set({
        ...tables.publisherInfo$.peek(),
        isPublisher: info.isPublisher,
        isPublisherBlacklisted: info.isPublisherBlacklisted,
        publisherId: info.publisherId,
      });
    }
    // A full account without a login type leaves the earlier record in place, because
    // `lastLoginType` would have nothing to hold.
    if (info.userType === UserType.FullRegistered && info.loginType) {
      tables.fullRegisteredUserInfo$.set({
        associatedUserType: UserType.FullRegistered,
        lastLoginType: info.loginType,
        associatedUserEmail: info.email,
        hasPassword: true,
        isPrimaryEmailVerified: true,
      });
    }
    const { displayName, email, phone, id, passwordHash, userType } = info;
    // The caller gets no promise, so a failed save is handled here and would otherwise be an
    // unhandled rejection. The report carries the user type but no e-mail or phone, and the tables
    // set above keep their values.
    credentials.save({ displayName, email, phone, id, passwordHash, userType }).catch((error: unknown) => {
      CrashReporter.sentryCaptureException(error, 'UserContext', { action: 'credentials.save', userType });
    });
  };

  // Empties the linked-account, publisher and provider-login tables. `lastContactInfo$` and
  // `preferences$` keep their contents, and neither the credentials nor the session is touched, so
  // a caller that wants those gone must clear them separately.
  const clearUser = (): void => {
    tables.associatedUserTypeInfo$.set(undefined);
    tables.fullRegisteredUserInfo$.set(undefined);
    tables.publisherInfo$.set(undefined);
    tables.facebookLimitedLoginInfo$.set(undefined);
    tables.facebookLoginInfo$.set(undefined);
    tables.googleLoginInfo$.set(undefined);
    tables.appleLoginInfo$.set(undefined);
  };

  return { ...tables, setUser, clearUser, user$, consents$, hmacConfig$, isLoginInProgress$ };
}

/**
 * Has to be rendered below `CredentialsProvider`. The store is built once with the credentials
 * store found at the first render, and a different one supplied later would not be picked up.
 */
export function UserProvider({ children }: { children?: ReactNode }) {
  const credentials = useCredentialsContext();
  const [store] = useState(() => createUserStore(credentials));
  return <UserContext.Provider value={store}>{children}</UserContext.Provider>;
}

/**
 * `session$` is the shared module observable, so its value outlasts any one store, while the
 * flags, the outcome and the promise holder start afresh with each call.
 */
export function createSessionStore(): SessionStore {
  session$.peek();
  return {
    session$,
    refreshTokenOutcomeForCurrentUser$: observable<RefreshTokenOutcome | undefined>(undefined),
    isRefreshTokenLoading$: observable(false),
    isUnauthorized$: observable(false),
    shouldRefreshAfterPublishingReturn$: observable(false),
    isPublishingReturnRefreshInProgress$: observable(false),
    startRefreshTokenFlowPromiseRef: { current: undefined },
  };
}

export function SessionProvider({ children }: { children?: ReactNode }) {
  const [store] = useState(createSessionStore);
  // A new account starts without a refresh outcome.
  useEffect(
    () =>
      observe(() => {
        // `get` subscribes to the access token alone, so a change of `jwt` by itself doesn't run
        // this again. It runs at mount and on each token change, but resets only when the token is
        // empty: going straight from one token to another keeps the outcome. `observe` returns its
        // own stop function, which the effect passes on as cleanup.
        if (!store.session$.accessToken.get()) store.refreshTokenOutcomeForCurrentUser$.set(undefined);
      }),
    [store],
  );
  return <SessionContext.Provider value={store}>{children}</SessionContext.Provider>;
}
