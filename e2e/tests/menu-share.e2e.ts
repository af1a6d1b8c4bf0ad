import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from '../harness';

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

  it("hands the store's address to the browser's share sheet", async () => {
    const page = await openApp(browser, '/', {
      initScript: `
        window.__shared = [];
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: (data) => { window.__shared.push(data); return Promise.resolve(); },
        });`,
    });
    await openMenu(page);
    await shareRow(page).click();
    await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length === 1);
    const [shared] = await page.evaluate(() => (window as unknown as { __shared: { text?: string }[] }).__shared);
    assert.match(String(shared?.text), /https?:\/\//);
    await page.context().close();
  });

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
