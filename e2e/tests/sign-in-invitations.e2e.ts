/*
 * Checks when the app invites a user to sign in, from the gallery page that triggers each
 * invitation by a button. Every test opens that gallery afresh, after the demo's users have been
 * reset, and ends either at the e-mail field of the sign-in or with the banners gone. The
 * invitation dialog has a pause between showings, so the order of the taps in its test matters.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { DEMO_ORIGIN, launchBrowser, openApp, screenshot } from '../harness';

/**
 * The exact name keeps out longer captions that contain it, and the visibility filter leaves out
 * hidden buttons of the same name.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
const DIALOG_TITLE = 'Ora metti al sicuro i tuoi preferiti!';

async function openGallery(browser: Browser) {
  const page = await openApp(browser, '/?gallery=invitations');
  await page.getByText('Inviti ad accedere').waitFor();
  return page;
}

describe('sign-in invitations and the publishing cover', () => {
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

  it('invites after a save, holds back after "Non ora", and "Prosegui" opens the sign-in', async () => {
    const page = await openGallery(browser);
    await button(page, 'Salva un preferito').click();
    await page.getByText(DIALOG_TITLE).waitFor();
    await page.getByText('Annuncio salvato nei preferiti di questo dispositivo').waitFor();
    await screenshot(page, 'sign-in-invitation');
    await button(page, 'Non ora').click();
    // The dialog must be gone before the next save; otherwise the count of zero further down could
    // meet the first invitation.
    await page.getByText(DIALOG_TITLE).waitFor({ state: 'detached' });

    // Within the pause the next save brings no invitation.
    await button(page, 'Salva un preferito').click();
    // An invitation that does not come gives nothing to wait for, so the test allows it a second
    // to appear.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByText(DIALOG_TITLE).count(), 0);

    // Without clearing the pause, the saved search would bring no invitation either.
    await button(page, "Azzera le pause dell'invito").click();
    await button(page, 'Salva una ricerca').click();
    await page.getByText('Ora metti al sicuro la tua ricerca!').waitFor();
    await button(page, 'Prosegui').click();
    await field(page, 'Email').waitFor();
    await button(page, 'Chiudi').click();
    await page.getByText('Inviti ad accedere').waitFor();
  });

  it('shows the banners worded by the known account; one dismissal hides them all', async () => {
    const page = await openGallery(browser);
    await button(page, 'Solo email').click();
    await page.getByText('Sincronizza le tue attività su tutti i dispositivi').first().waitFor();
    await screenshot(page, 'sign-in-banners');
    // Several banners may be on the page, so the tap goes to the first and the count below covers
    // the rest.
    await page.getByTestId('login-banner').first().getByRole('button', { name: 'Chiudi' }).click();
    await page.getByText('I banner restano nascosti fino al prossimo avvio.').waitFor();
    assert.equal(await page.getByTestId('login-banner').count(), 0);
  });

  it('leads from the publishing cover to the sign-in screen', async () => {
    const page = await openGallery(browser);
    await button(page, 'Pubblica un annuncio').click();
    await page.getByText('Pubblica gratis il tuo annuncio').waitFor();
    await page.getByText('*Dati Google Analytics, Maggio 2025').waitFor();
    await screenshot(page, 'publishing-cover');
    await button(page, 'Prosegui').click();
    await field(page, 'Email').waitFor();
    // Counts visible matches, so a cover kept hidden in the document would still pass.
    assert.equal(await page.getByText('Pubblica gratis il tuo annuncio').filter({ visible: true }).count(), 0);
    await button(page, 'Chiudi').click();
    await page.getByText('Inviti ad accedere').waitFor();
  });
});
