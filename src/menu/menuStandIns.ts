// Stand-ins for what the publisher area provides, with the same contract, until it lands.
import { useCallback } from 'react';

import { useSessionContext, useUserContext } from '@/accounts/accountStores';
import { useStartAuthenticationFlow } from '@/accounts/flow/useStartAuthenticationFlow';
import { UserType } from '@/accounts/vocabulary';
import { trackEvent } from '@/core/analytics/tracking';
import { openPublisherLink } from '@/core/portalPages';

/** The way into the portal's publishing pages: signs the user in first where needed, and refreshes on the return. */
export function useOpenPublisherHome(): { openPublisherHome: () => void } {
  const { user$ } = useUserContext();
  const { shouldRefreshAfterPublishingReturn$ } = useSessionContext();
  const { startAuthenticationFlow } = useStartAuthenticationFlow();
  const openPublisherHome = useCallback(() => {
    const registered = user$.peek()?.type === UserType.FullRegistered;
    trackEvent({
      eventInfo: { category: 'Publisher', action: 'GoToPublishAd', label: registered ? 'loggedUser' : 'notLoggedUser' },
    });
    const open = () => {
      shouldRefreshAfterPublishingReturn$.set(true);
      openPublisherLink({ url: '/pubblica/' });
    };
    if (registered) {
      open();
      return;
    }
    startAuthenticationFlow({
      initialScreen: 'publishingCover',
      routeParams: { trackingPosition: 'publishAds' },
      onComplete: ({ isLoggedAsFullRegistered }) => {
        if (isLoggedAsFullRegistered) open();
      },
    });
  }, [user$, shouldRefreshAfterPublishingReturn$, startAuthenticationFlow]);
  return { openPublisherHome };
}
