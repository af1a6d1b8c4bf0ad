// What the contact forms need of the account stores beyond their present
// operations: the marketing consent's three flags.
import type { Observable } from '@legendapp/state';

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
