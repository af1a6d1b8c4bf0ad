import { computed, type Observable } from '@legendapp/state';
import { useMemo } from 'react';

import { useUserContext } from '@/accounts/accountStores';
import { hasNoMarketingConsentSet } from '@/accounts/flow/authenticationFrame';

/** The signed-in user's marketing consent, as the login answer delivered the consents. */
export function useMarketingConsent(): { hasNoMarketingConsentSet$: Observable<boolean> } {
  const { consents$ } = useUserContext();
  return useMemo(
    () => ({ hasNoMarketingConsentSet$: computed(() => hasNoMarketingConsentSet(consents$.get())) }),
    [consents$],
  );
}
