// Stand-in, with the same contract, for the publisher area's way into publishing until it lands.
import { useCallback } from 'react';

import { useSessionContext, useUserContext } from '@/accounts/accountStores';
import { useStartAuthenticationFlow } from '@/accounts/flow/useStartAuthenticationFlow';
import { UserType } from '@/accounts/vocabulary';
import { trackEvent } from '@/core/analytics/tracking';
import { openPublisherLink } from '@/core/portalPages';

const PUBLISHING_PATH = '/pubblica/';

export function useOpenPublisherHome(): { openPublisherHome: () => void } {
  const { user$ } = useUserContext();
  const { shouldRefreshAfterPublishingReturn$ } = useSessionContext();
  const { startAuthenticationFlow } = useStartAuthenticationFlow();
  // The user is read with peek when the press happens, so the callback sees the current value
  // without subscribing the component to it.
  const openPublisherHome = useCallback(() => {
    const isFull = user$.peek()?.type === UserType.FullRegistered;
    trackEvent({
      eventInfo: { category: 'Publisher', action: 'GoToPublishAd', label: isFull ? 'loggedUser' : 'notLoggedUser' },
    });
    // Both ways in share this step. The refresh flag is set before the link opens, so it is
    // already true when the user comes back.
    const open = () => {
      shouldRefreshAfterPublishingReturn$.set(true);
      void openPublisherLink({ url: PUBLISHING_PATH });
    };
    if (isFull) {
      open();
      return;
    }
    startAuthenticationFlow({
      initialScreen: 'publishingCover',
      routeParams: { trackingPosition: 'publishAds' },
      // A flow that completes without a full registration opens nothing and leaves the refresh
      // flag as it was.
      onComplete: ({ isLoggedAsFullRegistered }) => {
        if (isLoggedAsFullRegistered) open();
      },
    });
  }, [user$, shouldRefreshAfterPublishingReturn$, startAuthenticationFlow]);
  return { openPublisherHome };
}
