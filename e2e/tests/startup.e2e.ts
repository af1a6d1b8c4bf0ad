import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { demo, expectAccessible, launchBrowser, openApp, screenshot } from '../harness';

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=it.velto.app';

/** The demo's file with other versions for the build that the web app stands in for. */
function configWithVersions(android: object) {
  return { versions: { android }, privacy: {}, variants: { primaryLeadBtn: 'call|email' } };
}

/** The store page never leaves the machine: it answers with a page of its own. */
async function stubStore(context: BrowserContext) {
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store</title>' }),
  );
}

async function homeIsUsable(page: Page) {
  await page.getByTestId('home-search').waitFor();
  // The tabs answer: the menu tab opens its screen, the search tab brings the home back.
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Chi siamo' }).waitFor();
  await page.getByRole('tab', { name: 'Cerca' }).click();
  await page.getByTestId('home-search').waitFor();
}

function updateDialog(page: Page) {
  return page.getByRole('alertdialog');
}

describe('start-up', () => {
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

  it('starts into usable tabs and, with the current version, asks for nothing', async () => {
    const page = await openApp(browser);
    await page.getByTestId('home-search').waitFor();
    await homeIsUsable(page);
    // The update check is the last start-up task: give the sequence time to reach it.
    await page.waitForTimeout(1500);
    assert.equal(await updateDialog(page).count(), 0);
    await screenshot(page, 'startup-current');
  });

  it('tells the user that this version must be updated and opens the store page', async () => {
    await demo.setConfig(configWithVersions({ minimumSupported: '9.0.0', current: { versionNumber: '9.1.0' } }));
    const page = await openApp(browser);
    await stubStore(page.context());
    const dialog = updateDialog(page);
    await dialog.waitFor();
    assert.equal(await dialog.getByRole('heading').textContent(), 'VERSIONE APP INCOMPATIBILE');
    await dialog.getByText('Devi aggiornarla alla versione più recente').waitFor();
    assert.deepEqual(await dialog.getByRole('button').allTextContents(), ['Aggiorna']);
    await screenshot(page, 'startup-must-update');

    const [store] = await Promise.all([
      page.waitForEvent('popup'),
      dialog.getByRole('button', { name: 'Aggiorna' }).click(),
    ]);
    assert.equal(store.url(), STORE_PAGE);
    assert.equal(await updateDialog(page).count(), 0);
    // The app goes on under the alert.
    await homeIsUsable(page);
  });

  it('offers a newer version once, and keeps quiet about it at the next launch', async () => {
    await demo.setConfig(
      configWithVersions({
        current: { versionNumber: '5.4.0', promoMessage: { it: 'Nuove mappe più veloci.', en: 'Faster maps.' } },
      }),
    );
    const page = await openApp(browser);
    const dialog = updateDialog(page);
    await dialog.waitFor();
    assert.equal(await dialog.getByRole('heading').textContent(), 'È DISPONIBILE UNA NUOVA VERSIONE!');
    await dialog.getByText('Nuove mappe più veloci.').waitFor();
    await expectAccessible(page, 'startup-new-version');
    assert.deepEqual(await dialog.getByRole('button').allTextContents(), ['Aggiorna subito', 'Non ora']);
    await dialog.getByRole('button', { name: 'Non ora' }).click();
    assert.equal(await updateDialog(page).count(), 0);

    // A new launch on the same device, within the reminder pause.
    await page.reload();
    await homeIsUsable(page);
    await page.waitForTimeout(1500);
    assert.equal(await updateDialog(page).count(), 0);
  });

  // A browser reports no system version: the store's system minimums never make it an outdated system.
  for (const [verdict, versions, title] of [
    ['must be updated', { minimumSupported: '5.4.0', current: { minOSInStore: '1' } }, 'VERSIONE APP INCOMPATIBILE'],
    [
      'may be updated',
      { current: { versionNumber: '5.4.0', minOSForLatest: '1', minOSInStore: '1' } },
      'È DISPONIBILE UNA NUOVA VERSIONE!',
    ],
  ] as const) {
    it(`says that this version ${verdict}, whatever system the store asks for`, async () => {
      await demo.setConfig(configWithVersions(versions));
      const page = await openApp(browser);
      const dialog = updateDialog(page);
      await dialog.waitFor();
      assert.equal(await dialog.getByRole('heading').textContent(), title);
      assert.equal(await page.getByText('VERSIONE DI SISTEMA INCOMPATIBILE').count(), 0);
      if (verdict === 'may be updated') {
        await dialog.getByRole('button', { name: 'Non ora' }).click();
        await homeIsUsable(page);
      }
    });
  }
});
