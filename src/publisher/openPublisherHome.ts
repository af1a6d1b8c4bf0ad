// The one way into the portal's publishing pages: signs the user in with a
// full account first where needed, and flags the return for a token refresh.
import type { StartAuthenticationFlowArgs } from '@/accounts/flow/useStartAuthenticationFlow';
import { UserType } from '@/accounts/vocabulary';
import type { TrackingParams } from '@/core/analytics/types';

export const PUBLISHING_HOME_PATH = '/pubblica/';

export interface OpenPublisherHomeDeps {
  getUserType: () => unknown;
  trackEvent: (record: TrackingParams) => void;
  startAuthenticationFlow: (args: StartAuthenticationFlowArgs) => void;
  setShouldRefreshAfterPublishingReturn: (value: boolean) => void;
  openPublisherLink: (args: { url: string }) => void;
}

export function openPublisherHome(deps: OpenPublisherHomeDeps): void {
  const isRegistered = deps.getUserType() === UserType.FullRegistered;
  deps.trackEvent({
    eventInfo: { category: 'Publisher', action: 'GoToPublishAd', label: isRegistered ? 'loggedUser' : 'notLoggedUser' },
  });
  const open = () => {
    // Set before the page is asked to open: the return from the portal must find it.
    deps.setShouldRefreshAfterPublishingReturn(true);
    deps.openPublisherLink({ url: PUBLISHING_HOME_PATH });
  };
  if (isRegistered) {
    open();
    return;
  }
  deps.startAuthenticationFlow({
    initialScreen: 'publishingCover',
    routeParams: { trackingPosition: 'publishAds' },
    onComplete: (result) => {
      if (result?.isLoggedAsFullRegistered === true) open();
    },
  });
}
