/** When the changed privacy policy is due, and what its dialog shows. Plain logic. */
import type { PrivacyDialog } from '@/shell/config/remoteConfig';

export const POLICY_LINK_KINDS = Object.freeze({
  PRIVACY: { label: 'Informativa Privacy', endpoint: 'PRIVACY_APP' },
  TERMS: { label: 'Condizioni Generali di Utilizzo', endpoint: 'TERMS' },
} as const);

export type PolicyLinkKind = keyof typeof POLICY_LINK_KINDS;

/** Appended to a policy document's address when it opens inside the app. */
export const POLICY_DOCUMENT_QUERY =
  '?contentOnly=true&utm_source=velto&utm_medium=app&utm_campaign=app_policy_acceptance';

export const DEFAULT_PRIVACY_DIALOG: Readonly<Required<PrivacyDialog>> = Object.freeze({
  title: 'Buongiorno!',
  description:
    'Abbiamo aggiornato la nostra informativa privacy. Premendo "Continua" confermi di averla letta e accettata.',
  links: 'PRIVACY',
});

/** The link kinds that `links` names, in order; unknown entries are dropped, repeats kept. */
export function parsePolicyLinks(links: unknown): PolicyLinkKind[] {
  if (typeof links !== 'string') return [];
  return links
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry): entry is PolicyLinkKind => Object.hasOwn(POLICY_LINK_KINDS, entry));
}

/** A date ("2026-05-01", midnight UTC) or date-time with its offset, in milliseconds; undefined when unreadable. */
export function parsePolicyDate(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const dateOnly = /^\d{4}-\d{2}-\d{2}$/.test(text);
  const dateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/i.test(text);
  if (!dateOnly && !dateTime) return undefined;
  const time = Date.parse(dateOnly ? `${text}T00:00:00Z` : text);
  return Number.isFinite(time) ? time : undefined;
}

/** Whether an acceptance stored at `storedTime` (decimal milliseconds) predates the policy date. */
export function isPolicyDialogDue(storedTime: string, policyDate: unknown): boolean {
  const policyTime = parsePolicyDate(policyDate);
  if (policyTime === undefined) return false;
  return Number(storedTime) < policyTime;
}
