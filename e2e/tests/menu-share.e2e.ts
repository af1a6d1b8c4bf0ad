/*
 * Drives the share row of the Menu tab with the browser's `navigator.share` replaced, so the
 * outcome is chosen by the test instead of a real share sheet. The first two tests differ only in
 * that outcome and expect silence afterwards; the last removes the function and expects an error
 * dialog. One browser serves the suite, and the tests close their own contexts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from '../harness';
import { shareAnswered, sharedData, shareStub, type ShareOutcome } from '../harnessShare';

async function openMenu(page: Page) {
  await page.getByTestId('home-search').waitFor();
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByText('Il tuo profilo Velto').waitFor();
}

const shareRow = (page: Page) => page.getByTestId('menu').getByRole('button', { name: "Condividi l'app", exact: true });

describe('"Condividi l\'app" on the Menu tab', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  for (const outcome of ['shared', 'cancelled'] as ShareOutcome[]) {
    it(`hands the store's address to the browser's share sheet, and says nothing once it is ${outcome}`, async () => {
      // The stub goes in with the page's opening, so it is in place before the row is pressed.
      const page = await openApp(browser, '/', { initScript: shareStub(outcome) });
      await openMenu(page);
      await shareRow(page).click();
      await shareAnswered(page);
      const [shared] = await sharedData(page);
      // With nothing recorded, `shared` is undefined and becomes the text "undefined", which fails
      // the match.
      assert.match(String(shared?.text), /^Cerca la tua casa con la nuova app di Velto: https?:\/\//);
      // Once the sheet has answered, the menu still answers a press and no dialog is in the way.
      await page.getByRole('button', { name: 'Chi siamo' }).click();
      await page.getByRole('tab', { name: 'Cerca' }).click();
      await page.getByTestId('home-search').waitFor();
      // `count()` does not wait, so both absence checks come after the home is back on screen.
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      assert.equal(await page.getByText('Si è verificato un errore durante la condivisione').count(), 0);
      await page.context().close();
    });
  }

  it('says so when the browser cannot share', async () => {
    const page = await openApp(browser, '/', {
      initScript: `Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });`,
    });
    await openMenu(page);
    await shareRow(page).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Si è verificato un errore durante la condivisione').waitFor();
    await screenshot(page, 'menu-share-failed');
    await dialog.getByRole('button').first().click();
    await dialog.waitFor({ state: 'detached' });
    await page.context().close();
  });
});
