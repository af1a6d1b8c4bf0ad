/**
 * The app-wide services that no first screen draws with (the start-up
 * phases, the sign-in gate, the sign-in invitations, the results request
 * started by a tap): their
 * contexts are provided from the start, their code is fetched once the first
 * screen has been drawn (`startAppServices`), so that it is not part of the
 * script the first paint waits for. Until it has come, the contexts hold
 * stand-ins that wait for it: nothing asked of them meanwhile is lost.
 */
import { startTransition, useCallback, useDeferredValue, useState, useSyncExternalStore, type ReactNode } from 'react';

import { LoginSuggestionsContext, type LoginSuggestionsStore } from '@/accounts/accountStores';
import { AuthenticationGateContext, type EnsureAuthenticated } from '@/accounts/gate/useEnsureAuthenticated';
import type { AppServiceValues, PublishAppServices } from '@/shell/root/appServiceValues';
import { ResultsRequestContext } from '@/shell/searchNavigation';
import { onDemand, useOnDemand } from '@/ui/hooks/useOnDemand';

/** The services' module, fetched once (again after a failure, at the next ask). */
export const appServicesModule = onDemand(() => import('@/shell/root/appServicesEngine'));

let due = false;
const dueListeners = new Set<() => void>();
const subscribeDue = (listener: () => void) => {
  dueListeners.add(listener);
  return () => void dueListeners.delete(listener);
};
const isDue = () => due;

/**
 * Lets the services' code be fetched; called once the first screen has been
 * drawn. A failed fetch is tried again when the connection returns, and
 * whenever the services are used meanwhile.
 */
export function startAppServices(): void {
  if (due) return;
  due = true;
  for (const listener of [...dueListeners]) listener();
}

/** The banners show nothing until the invitations' rules have come. */
const NO_BANNER = Object.freeze({});

export interface AppServiceStandIns {
  gate: EnsureAuthenticated;
  loginSuggestions: LoginSuggestionsStore;
  /** Hands the services' values, once they run, to whoever waits for them. */
  publish: PublishAppServices;
}

/**
 * What the contexts hold until the services run: a gate and invitations
 * that ask for the services' code (`fetchServices`, again after a failure)
 * and pass on to them what was asked meanwhile, to the latest values.
 */
export function createAppServiceStandIns(fetchServices: () => Promise<unknown>): AppServiceStandIns {
  let latest: AppServiceValues | undefined;
  let waiting: ((values: AppServiceValues) => void)[] = [];
  const ready = (): Promise<AppServiceValues> => {
    if (latest) return Promise.resolve(latest);
    const published = new Promise<AppServiceValues>((resolve) => waiting.push(resolve));
    return fetchServices().then(() => published);
  };
  const gate: EnsureAuthenticated = (action) =>
    ready().then(
      (services) => services.gate(action),
      // Without the sign-in code no account can be made: the action does not run, as when none results.
      () => false,
    );
  const later =
    <A extends unknown[]>(call: (store: LoginSuggestionsStore, ...args: A) => void) =>
    (...args: A) => {
      ready().then(
        () => latest && call(latest.loginSuggestions, ...args),
        () => undefined,
      );
    };
  return {
    gate,
    loginSuggestions: {
      handleShowLoginSuggestionDialog: later((store, kind: string) => store.handleShowLoginSuggestionDialog(kind)),
      clearLastLoginSuggestionSeen: later((store) => store.clearLastLoginSuggestionSeen()),
      getLoginSuggestionBannerConfig: () => NO_BANNER,
      alertingIntensity: 'none',
      onDismiss: later((store, args: { trackingPosition: string }) => store.onDismiss(args)),
      onPress: later((store, args: { trackingPosition: string }) => store.onPress(args)),
    },
    publish(next) {
      latest = next;
      const resolved = waiting;
      waiting = [];
      for (const resolve of resolved) resolve(next);
    },
  };
}

/**
 * Fetches the services' code (again when the connection returns after a
 * failure) and mounts them once it has come, as a transition: drawn in
 * slices, between which the page can answer.
 */
function AppServicesLoader({ publish }: { publish: PublishAppServices }) {
  const engine = useDeferredValue(useOnDemand(appServicesModule).value);
  return engine ? <engine.AppServicesHost publish={publish} /> : null;
}

/**
 * Provides the services' contexts over `children`, which are never drawn
 * anew when the code comes (only the contexts' values change), and mounts
 * the services once their code has come, beside `children`.
 */
export function AppServicesProvider({ children }: { children?: ReactNode }) {
  const loading = useSyncExternalStore(subscribeDue, isDue, isDue);
  // A service used before its time brings the code forward.
  const [stand] = useState(() =>
    createAppServiceStandIns(() => {
      startAppServices();
      return appServicesModule.fetch();
    }),
  );
  const [values, setValues] = useState<AppServiceValues | undefined>(undefined);
  const publish = useCallback<PublishAppServices>(
    (next) => {
      stand.publish(next);
      // What was asked meanwhile went on above; the contexts' readers are drawn anew in slices.
      startTransition(() => setValues(next));
    },
    [stand],
  );

  return (
    <AuthenticationGateContext.Provider value={values?.gate ?? stand.gate}>
      <LoginSuggestionsContext.Provider value={values?.loginSuggestions ?? stand.loginSuggestions}>
        {/* Until then a results page asks for its first page by itself. */}
        <ResultsRequestContext.Provider value={values?.startResultsRequest}>
          {loading ? <AppServicesLoader publish={publish} /> : null}
          {children}
        </ResultsRequestContext.Provider>
      </LoginSuggestionsContext.Provider>
    </AuthenticationGateContext.Provider>
  );
}
