import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { demo, launchBrowser, openApp, screenshot } from '../harness';
import { openSignInFromMenu, reopenAsLinkedDevice, signInAsMario } from '../harnessAccounts';
import { showResults } from '../harnessResults';

// The home's last search, as the app keeps it: houses for sale in Rome.
const HOME_SEARCH = {
  query: { tr: 'vendita', propertyTypeGroup: 'casa', q: ['6737'] },
  localityMap: { '6737': { hkey: '6737', type: 'town', name: 'Roma' } },
};

/** From the Cerca tab's results, the first listing's page once it has its details. */
async function openFirstListing(page: Page) {
  await showResults(page);
  const row = page.getByTestId('result-row').first();
  const id = Number((await row.getAttribute('aria-label'))?.replace('Annuncio ', ''));
  assert.ok(Number.isInteger(id));
  await row.getByTestId('product-summary').click();
  const listing = page.getByTestId(`pdp-${id}`);
  await listing.getByRole('heading', { name: 'Caratteristiche' }).waitFor();
  return { listing, messages: listing.getByTestId('pdp-message-block') };
}

const openHome = (browser: Browser) =>
  openApp(browser, '/', { storage: { 'velto.tables\\homeQuery': JSON.stringify(HOME_SEARCH) } });

/** Presses `name` if a dialog offers it within a moment (the store-rating question, the sign-in invitation). */
async function declineIfAsked(page: Page, question: string, name: string) {
  const shown = await page
    .getByText(question)
    .first()
    .waitFor({ timeout: 2500 })
    .then(
      () => true,
      () => false,
    );
  if (!shown) return;
  await page.getByRole('button', { name, exact: true }).filter({ visible: true }).click();
  await page.getByText(question).waitFor({ state: 'detached' });
}

/** Writes to the advertiser with the page's contact buttons and closes the form. */
async function writeToAdvertiser(page: Page, listing: ReturnType<Page['getByTestId']>) {
  await listing.getByTestId('pdp-contact-buttons').getByTestId('contact-email').click();
  await page.getByPlaceholder('Il tuo nome *').fill('Giulia Neri');
  await page.getByPlaceholder('La tua email *').fill(`giulia.${Date.now()}@example.it`);
  await page.getByRole('button', { name: 'Invia messaggio' }).click();
  await page.getByText('Abbiamo inviato la tua richiesta a:').first().waitFor();
  await page.locator('button').filter({ hasText: 'Chiudi' }).filter({ visible: true }).last().click();
  await page.getByText('Abbiamo inviato la tua richiesta a:').waitFor({ state: 'detached' });
  // The form's favourite box saved the listing too, as part of the contact: that save brings no sign-in
  // invitation. Closing the form may ask for a store rating.
  await declineIfAsked(page, 'Ti piace la nostra app?', 'Annulla');
  await page.waitForTimeout(1000);
  assert.equal(await page.getByText('Ora metti al sicuro i tuoi preferiti!').count(), 0);
}

describe('the message block of the listing page', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });
  afterEach(async () => {
    await demo.reset();
  });

  it('shows when the advertiser was written to, once the form closes', async () => {
    const page = await openHome(browser);
    const { listing, messages } = await openFirstListing(page);
    assert.equal(await messages.getByTestId('pdp-contacted').count(), 0);
    await writeToAdvertiser(page, listing);
    const contacted = messages.getByTestId('pdp-contacted');
    await contacted.getByText(/^Contattato il \d{2}\/\d{2}\/\d{4}$/).waitFor();
    await contacted.getByLabel('E-mail').waitFor();
    await screenshot(page, 'listing-page-contacted');
    await page.context().close();
  });

  it('invites a device linked to a full account to sign in, under the contact record; its close hides it', async () => {
    const first = await openHome(browser);
    const start = await openFirstListing(first);
    // A first start knows no account: no invitation.
    assert.equal(await start.messages.getByTestId('login-banner').count(), 0);
    // The first favourite makes a device account (and comes with the invitation dialog), which then signs in.
    await first.getByRole('button', { name: 'Aggiungi ai preferiti', exact: true }).click();
    await first.getByRole('button', { name: 'Non ora', exact: true }).filter({ visible: true }).click();
    await first.goto(new URL('/', first.url()).toString());
    await openSignInFromMenu(first);
    await signInAsMario(first);

    // In a new tab only the device account is signed in, and the service links it to Mario's account.
    const page = await reopenAsLinkedDevice(first);
    const { listing, messages } = await openFirstListing(page);
    const banner = messages.getByTestId('login-banner');
    await banner.getByText('Accedi al tuo profilo Velto', { exact: true }).waitFor();
    await banner.getByRole('button', { name: 'Accedi', exact: true }).waitFor();
    await screenshot(page, 'listing-page-login-banner');

    // The record of a contact stands above the invitation.
    await writeToAdvertiser(page, listing);
    const contacted = messages.getByTestId('pdp-contacted');
    await contacted.waitFor();
    const [contactBox, bannerBox] = [await contacted.boundingBox(), await banner.boundingBox()];
    assert.ok(contactBox!.y < bannerBox!.y, 'the contacted block comes first');

    await banner.getByRole('button', { name: 'Chiudi' }).click();
    await banner.waitFor({ state: 'detached' });
    await contacted.waitFor();
    await page.context().close();
  });
});
