// Browser-test steps of the demo's full accounts: signing in from the Menu tab, and a device that the
// users service links to a full account.
import type { Page } from 'playwright-core';

import { DEMO_ORIGIN } from './harness';

export const MARIO = { email: 'mario.rossi@example.com', password: 'Velto-demo-2026', name: 'Mario Rossi' } as const;
/** What the sign-in screen says when it proposes a remembered full account. */
export const PROPOSED_ACCOUNT_TITLE = 'Accedi al tuo profilo';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

/** Waits until the button is no longer disabled: a press on a disabled button is dropped. */
export async function enabled(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (caption) => ![...document.querySelectorAll('[aria-disabled="true"]')].some((node) => node.textContent === caption),
    name,
  );
}

/** Menu → "Accedi o registrati", past the transfer screen that a device account with data gets first. */
export async function openSignInFromMenu(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await button(page, 'Accedi o registrati').click();
  const migration = page.getByText('Su questo dispositivo hai:').filter({ visible: true });
  await migration.or(field(page, 'Email')).first().waitFor();
  if (await migration.count()) await button(page, 'Prosegui').click();
}

/** On the general sign-in screen: Mario's e-mail, then his password; the Menu shows "Esci" afterwards. */
export async function signInAsMario(page: Page): Promise<void> {
  await field(page, 'Email').fill(MARIO.email);
  await button(page, 'Prosegui').click();
  await field(page, 'Password').pressSequentially(MARIO.password);
  await enabled(page, 'Accedi');
  await button(page, 'Accedi').click();
  await page.getByText(MARIO.name, { exact: true }).filter({ visible: true }).waitFor({ timeout: 20_000 });
  await button(page, 'Esci').waitFor();
}

/**
 * Opens the app in a new tab of the page's browser context and closes the page. The full account's
 * credentials lasted only as long as the old tab's session storage; the device account's stay, and
 * the users service links that device to the full account it signed in as: the start invites the
 * user back to it. `close` closes that invitation.
 */
export async function reopenAsLinkedDevice(page: Page, { close = true } = {}): Promise<Page> {
  const address = new URL('/', page.url()).toString();
  const next = await page.context().newPage();
  next.on('pageerror', (err) => {
    throw err;
  });
  await page.close();
  await next.goto(address);
  const invitation = next.getByText(PROPOSED_ACCOUNT_TITLE, { exact: true }).filter({ visible: true });
  await invitation.waitFor({ timeout: 30_000 });
  if (close) {
    await button(next, 'Chiudi').first().click();
    await invitation.waitFor({ state: 'detached' });
  }
  return next;
}

/** The code the demo last mailed to the address, once it has mailed one. */
export async function mailedCode(email: string): Promise<string> {
  for (let attempt = 0; attempt < 50; attempt++) {
    const res = await fetch(`${DEMO_ORIGIN}/__demo/users/otp?email=${encodeURIComponent(email)}`);
    if (res.ok) return ((await res.json()) as { otp: string }).otp;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no code was mailed to ${email}`);
}
