/*
 * Exposes marketing consent as two computed flags and two ways of writing it. Both flags read
 * consents$, the observable the local setter writes, so a local change reaches them directly. The
 * sending path hands the e-mail lookup, the service call and that same setter to the imported
 * helper.
 */
import { computed, type Observable } from '@legendapp/state';
import { useMemo } from 'react';

import { useUserContext } from '@/accounts/accountStores';
import {
  hasMarketingConsent,
  hasNoMarketingConsentSet,
  updateMarketingConsent,
  withMarketingConsent,
} from '@/accounts/marketingConsent';
import { usersApi } from '@/accounts/usersApi';

export interface MarketingConsent {
  hasMarketingConsent$: Observable<boolean>;
  hasNoMarketingConsentSet$: Observable<boolean>;
  /** On the device only. */
  setMarketingConsent: (flag: boolean) => void;
  /** Sends the flag, then keeps it on the device; resolves to the error to show on failure. */
  updateMarketingConsent: (flag: boolean) => Promise<{ title: string } | undefined>;
}

/** The signed-in user's marketing consent. */
export function useMarketingConsent(): MarketingConsent {
  const { consents$, user$ } = useUserContext();
  return useMemo(() => {
    // Peeking takes the consents held at call time, so the setter never works from a value
    // captured at render.
    const setMarketingConsent = (flag: boolean) => consents$.set(withMarketingConsent(consents$.peek(), flag));
    return {
      hasMarketingConsent$: computed(() => hasMarketingConsent(consents$.get())),
      hasNoMarketingConsentSet$: computed(() => hasNoMarketingConsentSet(consents$.get())),
      setMarketingConsent,
      updateMarketingConsent: (flag: boolean) =>
        updateMarketingConsent(flag, {
          // Looked up only when the helper asks; undefined without a user.
          email: () => user$.peek()?.email,
          setConsents: (instances) => usersApi.setConsents(instances),
          setLocally: setMarketingConsent,
        }),
    };
  }, [consents$, user$]);
}
