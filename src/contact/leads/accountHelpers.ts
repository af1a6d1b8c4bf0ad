// What the contact forms need of the account stores beyond their present
// operations: the marketing consent's three flags and the login suggestions'
// skip, each a no-op where the store does not offer it.
import type { Observable } from '@legendapp/state';

import type { LoginSuggestionsStore } from '@/accounts/accountStores';
import { MARKETING_CONSENT_IDS } from '@/accounts/flow/authenticationFrame';
import type { Consents } from '@/accounts/vocabulary';

/** True when all three marketing consents are given. */
export function hasMarketingConsent(consents: Consents | undefined | null): boolean {
  if (!consents || typeof consents !== 'object') return false;
  return MARKETING_CONSENT_IDS.every((id) => consents[String(id)] === true);
}

/** Writes the marketing consent on the device only. */
export function setMarketingConsentLocally(consents$: Observable<Consents | undefined>, value: boolean): void {
  const next: Consents = { ...(consents$.peek() ?? {}) };
  for (const id of MARKETING_CONSENT_IDS) next[String(id)] = value;
  consents$.set(next);
}

/** Tells the sign-in invitations to skip their next showing, where the store can. */
export function skipNextLoginSuggestion(store: LoginSuggestionsStore | undefined): void {
  const skip = (store as { skipNextLoginSuggestion?: () => void } | undefined)?.skipNextLoginSuggestion;
  if (typeof skip === 'function') skip.call(store);
}
