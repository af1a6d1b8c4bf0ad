/**
 * The code of the app-wide services, fetched after the first screen has been
 * drawn (see `AppServicesProvider`): the start-up phases and the providers
 * the root used to mount around the tabs, mounted beside them; the
 * providers' values reach the root's contexts through `publish`. The
 * start-up sign-in (the session's refresh) and the other start-up tasks thus
 * start just after the first paint.
 */
import { useContext, useEffect } from 'react';

import { LoginSuggestionsContext } from '@/accounts/accountStores';
import { AuthenticationGateProvider } from '@/accounts/gate/AuthenticationGateProvider';
import { AuthenticationGateContext } from '@/accounts/gate/useEnsureAuthenticated';
import { LoginSuggestionsProvider } from '@/accounts/invitations/LoginSuggestionsProvider';
import { ResultsRequestOnTapProvider } from '@/cards/resultsRequestOnTap';
import type { PublishAppServices } from '@/shell/root/appServiceValues';
import { ResultsRequestContext } from '@/shell/searchNavigation';
import { ObserversProvider } from '@/shell/startup/ObserversProvider';

/** Hands the providers' current values to the root, again whenever one changes. */
function Publisher({ publish }: { publish: PublishAppServices }) {
  const gate = useContext(AuthenticationGateContext);
  const loginSuggestions = useContext(LoginSuggestionsContext);
  const startResultsRequest = useContext(ResultsRequestContext);
  useEffect(() => {
    if (gate && loginSuggestions && startResultsRequest) publish({ gate, loginSuggestions, startResultsRequest });
  }, [publish, gate, loginSuggestions, startResultsRequest]);
  return null;
}

/** The app-wide services, and the start-up phases with the effects that keep running (`ObserversProvider`). */
export function AppServicesHost({ publish }: { publish: PublishAppServices }) {
  return (
    <>
      <ObserversProvider />
      <LoginSuggestionsProvider>
        <AuthenticationGateProvider>
          <ResultsRequestOnTapProvider>
            <Publisher publish={publish} />
          </ResultsRequestOnTapProvider>
        </AuthenticationGateProvider>
      </LoginSuggestionsProvider>
    </>
  );
}
