/**
 * A press on a consent: shown at once, sent to the users service, and taken
 * back when the request fails. A failure takes back only its own consent, and
 * only while that consent still shows the failed press's value and no later
 * press on it is waiting: what a later press set, and the server accepted,
 * stays shown.
 */
import type { Observable } from '@legendapp/state';

import type { Consents } from '@/accounts/vocabulary';

export interface ConsentInstance {
  email: string;
  consentId: number;
  consentFlag: boolean;
}

export interface ConsentToggleDeps {
  consents$: Observable<Consents | undefined>;
  email(): string | undefined | null;
  setConsents(instances: ConsentInstance[]): Promise<unknown>;
  log?: (line: string) => void;
}

export const CONSENT_FAILURE_LOG = 'An error occurred setting consent';

interface Pending {
  /** The value the server holds as far as the app knows: before the first waiting press, or the last accepted one. */
  confirmed: boolean | undefined;
  /** The press whose request decides what the consent shows. */
  latest: number;
  waiting: number;
}

/** What may be written of a failure: its kind and message, never its details (an address may carry a token). */
function describe(error: unknown): string {
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message });
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

function withValue(map: Consents | undefined, id: number, value: boolean | undefined): Consents {
  const next: Consents = { ...(map ?? {}) };
  if (value === undefined) delete next[String(id)];
  else next[String(id)] = value;
  return next;
}

const pendingByStore = new WeakMap<object, Map<number, Pending>>();
let pressCount = 0;

/** Presses outlive the screen: a request in flight still updates or restores the consents when it ends. */
export async function toggleConsent(deps: ConsentToggleDeps, consentId: number, flag: boolean): Promise<void> {
  const email = deps.email();
  if (!email) return;
  let pending = pendingByStore.get(deps.consents$);
  if (!pending) pendingByStore.set(deps.consents$, (pending = new Map()));

  const snapshot = deps.consents$.peek();
  const press = ++pressCount;
  const state = pending.get(consentId) ?? { confirmed: snapshot?.[String(consentId)], latest: press, waiting: 0 };
  state.latest = press;
  state.waiting += 1;
  pending.set(consentId, state);
  deps.consents$.set(withValue(snapshot, consentId, flag));

  try {
    await deps.setConsents([{ email, consentId, consentFlag: flag }]);
    state.confirmed = flag;
  } catch (error) {
    (deps.log ?? console.log)(`${CONSENT_FAILURE_LOG} ${describe(error)}`);
    const now = deps.consents$.peek();
    if (state.latest === press && now !== undefined && now[String(consentId)] === flag) {
      deps.consents$.set(withValue(now, consentId, state.confirmed));
    }
  } finally {
    state.waiting -= 1;
    if (state.waiting === 0 && pending.get(consentId) === state) pending.delete(consentId);
  }
}
