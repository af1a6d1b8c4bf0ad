/**
 * Work that must run while an account is still signed in, just before it signs out: the
 * collections send what is queued and keep what cannot be sent under the account. Each step
 * registers itself; a failing step never stops the sign-out.
 */
export type SignOutStep = (accountId: string) => Promise<void>;

const steps = new Set<SignOutStep>();

/** Adds a step; returns its removal. */
export function registerSignOutStep(step: SignOutStep): () => void {
  steps.add(step);
  return () => steps.delete(step);
}

export async function runSignOutSteps(accountId: string): Promise<void> {
  await Promise.all([...steps].map((step) => step(accountId).catch(() => undefined)));
}
