// The marketing consent: three consent ids that are always read and written together.
import { MARKETING_CONSENT_IDS } from '@/accounts/flow/authenticationFrame';
import type { ConsentInstance } from '@/accounts/usersApi';
import type { Consents } from '@/accounts/vocabulary';

export { CONSENT_IDS, hasNoMarketingConsentSet, MARKETING_CONSENT_IDS } from '@/accounts/flow/authenticationFrame';

export const MARKETING_CONSENT_FAILED_TITLE = 'Ops qualcosa è andato storto...';

/** True when every marketing consent id holds true. */
export function hasMarketingConsent(consents: Consents | undefined | null): boolean {
  if (!consents || typeof consents !== 'object') return false;
  return MARKETING_CONSENT_IDS.every((id) => consents[String(id)] === true);
}

/** The consents with the marketing ones set to `flag`; a map is made when there is none. */
export function withMarketingConsent(consents: Consents | undefined | null, flag: boolean): Consents {
  const base = consents && typeof consents === 'object' ? consents : {};
  return { ...base, ...Object.fromEntries(MARKETING_CONSENT_IDS.map((id) => [String(id), flag])) };
}

export function marketingConsentInstances(email: string, flag: boolean): ConsentInstance[] {
  return MARKETING_CONSENT_IDS.map((consentId) => ({ email, consentId, consentFlag: flag }));
}

export interface UpdateMarketingConsentDeps {
  email: () => string | undefined | null;
  setConsents: (instances: readonly ConsentInstance[]) => Promise<unknown>;
  /** Writes the flag on the device, after the service took it. */
  setLocally: (flag: boolean) => void;
  log?: (message: string) => void;
}

/**
 * Sends the marketing consent and keeps it on the device once the service
 * took it. An account without e-mail sends nothing. Resolves to the error
 * to show on failure, with the consents on the device unchanged.
 */
export async function updateMarketingConsent(
  flag: boolean,
  deps: UpdateMarketingConsentDeps,
): Promise<{ title: string } | undefined> {
  const email = deps.email();
  if (!email) return undefined;
  try {
    await deps.setConsents(marketingConsentInstances(email, flag));
  } catch (error) {
    (deps.log ?? console.warn)(`An error occurred setting marketing consent ${JSON.stringify(describe(error))}`);
    return { title: MARKETING_CONSENT_FAILED_TITLE };
  }
  deps.setLocally(flag);
  return undefined;
}

/** What of a failure is logged: its kind and message, never the request. */
function describe(error: unknown): { name?: string; message?: string } {
  return error instanceof Error ? { name: error.name, message: error.message } : { message: String(error) };
}
