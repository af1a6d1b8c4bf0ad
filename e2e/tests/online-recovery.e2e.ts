/*
 * Takes the network away from a running app, opens a screen it cannot load, and checks that the
 * screen draws itself when the network returns, without a press on "Riprova". Both tests share one
 * browser, but each closes the context of its own page. The order matters: the app loads online
 * first, and the failure must be seen before the connection comes back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from '../harness';
import { openResults } from '../harnessResults';

describe('screens that failed offline come back with the connection', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('a tab whose screen could not be fetched offline draws it once the browser is online again', async () => {
    const page = await openApp(browser);
    await page.getByTestId('home-search').waitFor();
    // Waiting for the home first means the app is already running, so only what the next tab asks
    // for is missing.
    await page.context().setOffline(true);
    await page.getByRole('tab', { name: 'Annunci' }).click();
    const failed = page.getByTestId('screen-load-failed');
    await failed.waitFor();
    await failed.getByRole('button', { name: 'Riprova' }).waitFor();
    await screenshot(page, 'online-recovery-screen-failed');

    // No tap: the online event brings the screen.
    await page.context().setOffline(false);
    await page.getByTestId('ads-screen').waitFor({ timeout: 15_000 });
    assert.equal(await failed.count(), 0);
    await page.context().close();
  });

  it('a listing opened offline shows "Riprova" and draws itself once the browser is online again', async () => {
    const page = await openResults(browser);
    // A first listing brings the listing page's code; the second one is opened offline.
    const rows = page.getByTestId('result-row');
    // The row's label carries the id: "Annuncio 123" gives "123", and the listing page is then
    // found as pdp-123.
    const firstId = (await rows.nth(0).getAttribute('aria-label'))!.replace('Annuncio ', '');
    await rows.nth(0).getByTestId('product-summary').click();
    await page.getByTestId(`pdp-${firstId}`).getByTestId('pdp-position').waitFor();
    await page.locator('text="Indietro" >> visible=true').first().click();
    await rows.nth(1).waitFor();

    await page.context().setOffline(true);
    const secondId = (await rows.nth(1).getAttribute('aria-label'))!.replace('Annuncio ', '');
    await rows.nth(1).getByTestId('product-summary').click();
    const failed = page.getByTestId('pdp-failed');
    await failed.getByRole('button', { name: 'Riprova' }).waitFor();
    await screenshot(page, 'online-recovery-listing-failed');

    await page.context().setOffline(false);
    // The second id is part of the test id, so the first listing's page cannot satisfy this wait.
    await page.getByTestId(`pdp-${secondId}`).getByTestId('pdp-position').waitFor({ timeout: 15_000 });
    assert.equal(await failed.count(), 0);
    await page.context().close();
  });
});
