// A full account across reloads and sign-outs: signed in, nothing asks it to sign in; signed out, the
// sign-in starts afresh; a device whose full account's tab was closed is invited back to that account.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { DEMO_ORIGIN, launchBrowser, screenshot } from '../harness';
import {
  enabled,
  mailedCode,
  MARIO,
  openSignInFromMenu as openSignIn,
  PROPOSED_ACCOUNT_TITLE,
  reopenAsLinkedDevice,
  signInAsMario,
} from '../harnessAccounts';
import { openResults, showResults } from '../harnessResults';

const GIULIA = { email: 'giulia.bianchi@example.com', name: 'Giulia Bianchi' };
const INVITATION = PROPOSED_ACCOUNT_TITLE;

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const banners = (page: Page) => page.getByTestId('login-banner').filter({ visible: true });

async function dismissIfShown(locator: Locator, timeout = 2000) {
  try {
    await locator.waitFor({ timeout });
    await locator.click();
  } catch {
    // Not shown: nothing to dismiss.
  }
}

/** Cerca's results of Rome, with the first card a favourite: the device account that this makes keeps it. */
async function openWithFavourite(browser: Browser): Promise<Page> {
  const page = await openResults(browser);
  const row = page.getByTestId('result-row').first();
  await row.getByRole('button', { name: 'Aggiungi ai preferiti' }).click();
  await row.getByRole('button', { name: 'Rimuovi dai preferiti' }).waitFor();
  await dismissIfShown(button(page, 'Non ora'));
  return page;
}

/** The sign-in as a new user has it: the e-mail field, no proposed account, no profile to create. */
async function expectFreshSignIn(page: Page) {
  await field(page, 'Email').waitFor();
  assert.equal(await field(page, 'Email').inputValue(), '');
  assert.equal(await visibleText(page, INVITATION).count(), 0);
  assert.equal(await visibleText(page, 'Crea il tuo profilo').count(), 0);
}

async function signInAsGiulia(page: Page) {
  await field(page, 'Email').fill(GIULIA.email);
  await button(page, 'Prosegui').click();
  await page.getByText('Inserisci il codice di verifica').waitFor();
  await page.getByPlaceholder('----').pressSequentially(await mailedCode(GIULIA.email));
  await enabled(page, 'Conferma');
  await button(page, 'Conferma').click();
  // Giulia has no marketing consent yet: the welcome screen asks for it.
  await page.getByRole('radio', { name: 'No, non ora' }).click();
  await enabled(page, 'Conferma');
  await button(page, 'Conferma').click();
  await visibleText(page, GIULIA.name).waitFor({ timeout: 20_000 });
  await button(page, 'Esci').waitFor();
}

async function signOut(page: Page) {
  await button(page, 'Esci').click();
  await page.getByRole('button', { name: 'Sì, esci' }).click();
  await button(page, 'Accedi o registrati').waitFor({ timeout: 20_000 });
}

/** Reloads and waits for the start-up sign-in: the silent sign-in again, and a moment for a flow to open. */
async function reloadAndSettle(page: Page) {
  const relogin = page.waitForResponse((res) => res.url().includes('/v1/users/loginEx'), { timeout: 30_000 });
  await page.reload();
  await page.getByTestId('home-search').waitFor({ timeout: 30_000 });
  await relogin;
  await page.waitForTimeout(1500);
}

describe('a full account across reloads and sign-outs', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  beforeEach(async () => {
    // Accounts and their collections as the fixtures have them: a search saved with alerts by an
    // earlier test would make the next sign-in ask for the push permission.
    await fetch(`${DEMO_ORIGIN}/__demo/users/reset`, { method: 'POST' });
    await fetch(`${DEMO_ORIGIN}/__demo/reset`, { method: 'POST' });
  });
  after(async () => {
    await browser.close();
  });

  it('asks a signed-in full account nothing at a reload and shows it no sign-in invitation', async () => {
    const page = await openWithFavourite(browser);
    await openSignIn(page);
    await signInAsMario(page);

    for (let reload = 0; reload < 2; reload++) {
      await reloadAndSettle(page);
      assert.equal(await visibleText(page, INVITATION).count(), 0, 'no sign-in flow over the app');
      assert.equal(await field(page, 'Password').count(), 0);
    }
    await tab(page, 'Menu').click();
    await visibleText(page, MARIO.name).waitFor();
    await button(page, 'Esci').waitFor();

    // The results list, its foot included, invites nobody.
    await tab(page, 'Cerca').click();
    await showResults(page);
    await page.waitForTimeout(1000);
    assert.equal(await banners(page).count(), 0, 'no banner on the results');
    assert.equal(await visibleText(page, 'Accedi al tuo profilo Velto').count(), 0);
    await screenshot(page, 'account-reload-results');

    // The save-search confirmation shows its recap alone.
    await page.getByTestId('save-search-button').getByText('Salva ricerca').click();
    await page.getByLabel('Nome della ricerca').fill('Casa a Roma');
    await button(page, 'Salva').click();
    await page.getByText('La tua ricerca è stata salvata correttamente').waitFor();
    await dismissIfShown(button(page, 'Non ora'));
    assert.equal(await banners(page).count(), 0, 'no banner on the save-search confirmation');
    await button(page, 'Chiudi').last().click();

    // The Annunci tab's favourites, moved into the account, invite nobody either; nor does one more start.
    await reloadAndSettle(page);
    assert.equal(await visibleText(page, INVITATION).count(), 0);
    await tab(page, 'Annunci').click();
    const ads = page.getByTestId('ads-screen');
    await ads.getByRole('button', { name: 'Preferiti (1)' }).waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1000);
    assert.equal(await banners(page).count(), 0, 'no banner on the Annunci tab');
  });

  it("sends the account's token with every authorised request from the first one after a reload", async () => {
    const page = await openWithFavourite(browser);
    await openSignIn(page);
    await signInAsMario(page);

    // Every Authorization header the page sends to the demo back end after the reload, in order.
    const sent: string[] = [];
    page.on('request', (request) => {
      const authorization = request.headers()['authorization'];
      if (authorization !== undefined) sent.push(authorization);
    });
    await reloadAndSettle(page);
    await tab(page, 'Annunci').click();
    await page.getByTestId('ads-screen').getByRole('button', { name: 'Preferiti (1)' }).waitFor({ timeout: 20_000 });

    assert.ok(sent.length > 0, 'the favourites were read with an authorised request');
    for (const authorization of sent) {
      // A request without a token says "Bearer jwt " or "Bearer ", which the browser trims.
      const withToken = /^Bearer (jwt )?\S+$/.test(authorization) && authorization !== 'Bearer jwt';
      assert.ok(withToken, `a request went without the token: "${authorization}"`);
    }
  });

  it('after "Esci" starts the sign-in afresh, for the same account and for another', async () => {
    const page = await openWithFavourite(browser);
    await openSignIn(page);
    await signInAsMario(page);

    // Out, and in again with the same account.
    await signOut(page);
    await openSignIn(page);
    await expectFreshSignIn(page);
    await screenshot(page, 'account-reload-sign-in-after-sign-out');
    await signInAsMario(page);

    // Out, and in with another account.
    await signOut(page);
    await openSignIn(page);
    await expectFreshSignIn(page);
    await signInAsGiulia(page);
    assert.equal(await visibleText(page, MARIO.name).count(), 0);

    // A reload after a sign-out asks nothing either.
    await signOut(page);
    await reloadAndSettle(page);
    assert.equal(await visibleText(page, INVITATION).count(), 0);
  });

  it("invites a device back to the full account whose tab was closed, and signs it in from the results' invitation", async () => {
    const first = await openWithFavourite(browser);
    await openSignIn(first);
    await signInAsMario(first);

    const page = await reopenAsLinkedDevice(first, { close: false });
    await visibleText(page, MARIO.email).first().waitFor();
    await screenshot(page, 'account-reload-linked-device');
    await button(page, 'Chiudi').first().click();
    await visibleText(page, INVITATION).waitFor({ state: 'detached' });

    await showResults(page);
    const sheet = banners(page);
    await sheet.getByText('Accedi al tuo profilo Velto', { exact: true }).waitFor({ timeout: 20_000 });
    await sheet.getByRole('button', { name: 'Accedi', exact: true }).click();
    await visibleText(page, INVITATION).waitFor();
    await field(page, 'Password').pressSequentially(MARIO.password);
    await enabled(page, 'Accedi');
    await button(page, 'Accedi').click();
    await visibleText(page, INVITATION).waitFor({ state: 'detached', timeout: 20_000 });
    // Signed in, the invitation goes.
    await banners(page).first().waitFor({ state: 'detached', timeout: 20_000 });
  });
});
