/*
 * Binds the portal-opening routine to the account store, the session store and the sign-in flow,
 * and hands it to components as one memoised callback.
 */
import { useCallback } from 'react';

import { useSessionContext, useUserContext } from '@/accounts/accountStores';
import { useStartAuthenticationFlow } from '@/accounts/flow/useStartAuthenticationFlow';
import { trackEvent } from '@/core/analytics/tracking';
import { openPublisherLink } from '@/core/portalPages';

import { openPublisherHome as openPublisherHomeWith } from './openPublisherHome';

/** `openPublisherHome`: the portal's publishing home, through the sign-in flow for a user without a full account. */
export function useOpenPublisherHome(): { openPublisherHome: () => void } {
  const { user$ } = useUserContext();
  const { shouldRefreshAfterPublishingReturn$ } = useSessionContext();
  const { startAuthenticationFlow } = useStartAuthenticationFlow();
  const openPublisherHome = useCallback(
    () =>
      openPublisherHomeWith({
        // Read on each call, not at render, so a user who signed in after the last render is seen.
        // With no user the type is undefined, which takes the sign-in path.
        getUserType: () => user$.peek()?.type,
        trackEvent,
        startAuthenticationFlow,
        setShouldRefreshAfterPublishingReturn: (value) => shouldRefreshAfterPublishingReturn$.set(value),
        openPublisherLink,
      }),
    [user$, shouldRefreshAfterPublishingReturn$, startAuthenticationFlow],
  );
  return { openPublisherHome };
}

export default useOpenPublisherHome;
