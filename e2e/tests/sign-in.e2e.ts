import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { DEMO_ORIGIN, launchBrowser, openApp, screenshot } from '../harness';

const MARIO = { email: 'mario.rossi@example.com', password: 'Velto-demo-2026' };

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

/** Waits until the button is no longer disabled: a press on a disabled button is dropped. */
async function enabled(page: Page, name: string) {
  await page.waitForFunction(
    (caption) => ![...document.querySelectorAll('[aria-disabled="true"]')].some((node) => node.textContent === caption),
    name,
  );
}

async function openMenu(page: Page) {
  await page.getByText('Velto', { exact: true }).waitFor();
  await tab(page, 'Menu').click();
  await page.getByText('Il tuo profilo Velto').waitFor();
}

async function signInWithPassword(page: Page, password: string) {
  await button(page, 'Accedi o registrati').click();
  await field(page, 'Email').fill(MARIO.email);
  await button(page, 'Prosegui').click();
  await field(page, 'Password').fill(password);
  await enabled(page, 'Accedi');
  await button(page, 'Accedi').click();
}

async function moves(): Promise<{ from: number; to: number; migrateData: boolean }[]> {
  return (await fetch(`${DEMO_ORIGIN}/__demo/users/moves`)).json() as never;
}

// Signing in and out from the app's Menu tab, against the demo users service.
describe('sign-in from the Menu tab', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  beforeEach(async () => {
    await fetch(`${DEMO_ORIGIN}/__demo/users/reset`, { method: 'POST' });
  });
  after(async () => {
    await browser.close();
  });

  it('signs in by e-mail and password, keeps the tokens in the tab only, signs out and in again', async () => {
    const page = await openApp(browser);
    await openMenu(page);

    await button(page, 'Accedi o registrati').click();
    await field(page, 'Email').fill(MARIO.email);
    await screenshot(page, 'sign-in-email');
    await button(page, 'Prosegui').click();
    await field(page, 'Password').fill('sbagliata');
    await enabled(page, 'Accedi');
    await button(page, 'Accedi').click();
    await page.getByText('Email o password non corrette').waitFor();
    await screenshot(page, 'sign-in-wrong-password');

    await field(page, 'Password').fill('');
    // Typed key by key: a fill over the earlier value does not reach the field's state.
    await field(page, 'Password').pressSequentially(MARIO.password);
    await enabled(page, 'Accedi');
    await button(page, 'Accedi').click();
    await page.getByText('Mario Rossi').waitFor();
    await button(page, 'Esci').waitFor();
    await screenshot(page, 'sign-in-signed-in');

    const stored = await page.evaluate(() => ({
      page: Object.keys(localStorage).filter((key) => key.startsWith('velto.credentials')),
      tab: Object.keys(sessionStorage).filter((key) => key.startsWith('velto.credentials')),
    }));
    assert.deepEqual(stored.page, []);
    assert.ok(stored.tab.some((key) => key.endsWith('session')));
    assert.ok(stored.tab.some((key) => key.endsWith('it.velto.app.session')));

    // Signing out leaves a device account behind, whose data the next sign-in moves.
    await button(page, 'Esci').click();
    await page.getByText('Sei sicuro di voler uscire dal tuo profilo?').waitFor();
    await page.getByRole('button', { name: 'Sì, esci' }).click();
    await button(page, 'Accedi o registrati').waitFor();
    await page.waitForFunction(() =>
      Object.keys(localStorage).some((key) => key.endsWith('it.velto.app.anonymous_session')),
    );
    assert.deepEqual(await moves(), []);

    await signInWithPassword(page, MARIO.password);
    await page.getByText('Mario Rossi').waitFor();
    const [move] = await moves();
    assert.equal(move?.to, 1001);
    assert.equal(move?.migrateData, true);
  });

  it('signs up an unknown e-mail with the code that the demo mailed', async () => {
    const page = await openApp(browser);
    await openMenu(page);
    const email = 'nuova.utente@example.com';
    await button(page, 'Accedi o registrati').click();
    await field(page, 'Email').fill(email);
    await button(page, 'Prosegui').click();
    await page.getByText('Conferma la tua email').first().waitFor();

    let otp: string | undefined;
    for (let attempt = 0; attempt < 50 && !otp; attempt++) {
      const res = await fetch(`${DEMO_ORIGIN}/__demo/users/otp?email=${encodeURIComponent(email)}`);
      if (res.ok) otp = ((await res.json()) as { otp: string }).otp;
      else await new Promise((resolve) => setTimeout(resolve, 100));
    }
    assert.ok(otp, 'the demo mailed a code');
    await field(page, 'Codice').fill(otp!);
    await enabled(page, 'Conferma');
    await button(page, 'Conferma').click();

    // A new account has no marketing consent yet: the welcome screen asks for it.
    await page.getByText('Benvenuto su Velto').waitFor();
    await screenshot(page, 'sign-in-welcome');
    await page.getByText('Voglio ricevere novità, consigli e offerte da Velto e dai suoi partner').click();
    await button(page, 'Conferma').click();
    await page.getByText(email, { exact: true }).waitFor();
    await button(page, 'Esci').waitFor();
  });

  it('shows the terms line under "Prosegui" and closes the flow with the close button', async () => {
    const page = await openApp(browser);
    await openMenu(page);
    await button(page, 'Accedi o registrati').click();
    await page.getByText('Condizioni Generali di Utilizzo').waitFor();
    await page.getByText('Informativa sulla Privacy').waitFor();
    await button(page, 'Continua con Google').click();
    // The browser has no Google sign-in: the button says so by the Google rules.
    await page
      .getByText('Si è verificato un errore. Ripeti la procedura per poter usufruire dei servizi di Velto')
      .waitFor();
    await button(page, 'Chiudi').click();
    await button(page, 'Accedi o registrati').waitFor();
    assert.equal(await field(page, 'Email').count(), 0);
  });
});
