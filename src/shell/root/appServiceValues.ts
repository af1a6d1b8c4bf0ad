import type { LoginSuggestionsStore } from '@/accounts/accountStores';
import type { EnsureAuthenticated } from '@/accounts/gate/useEnsureAuthenticated';
import type { ResultsRequestStarter } from '@/shell/searchNavigation';

/** What the app-wide services' code gives the root's contexts once it runs. */
export interface AppServiceValues {
  gate: EnsureAuthenticated;
  loginSuggestions: LoginSuggestionsStore;
  startResultsRequest: ResultsRequestStarter;
}

export type PublishAppServices = (values: AppServiceValues) => void;
