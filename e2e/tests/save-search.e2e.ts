import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { DEMO_ORIGIN, launchBrowser, openApp, screenshot } from '../harness';

/** The access token of the session the page holds, from the tab's credential entries. */
async function accessTokenOf(page: Page): Promise<string> {
  const token = await page.evaluate(() => {
    for (let i = 0; i < sessionStorage.length; i++) {
      const match = /"accessToken":"([^"]+)"/.exec(sessionStorage.getItem(sessionStorage.key(i) ?? '') ?? '');
      if (match) return match[1];
    }
    return undefined;
  });
  assert.ok(token, 'the page holds a session');
  return token;
}

async function demoItems(accessToken: string, type: string): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${DEMO_ORIGIN}/bff/users/v1/collections/?type=${type}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  assert.equal(res.status, 200);
  return ((await res.json()) as { data: Record<string, unknown>[] }).data;
}

async function eventually(check: () => Promise<boolean>, what: string, timeout = 20_000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/**
 * A browser gets no push messages: after a save with push alerts no permission question opens,
 * neither the one that asks nor the one that sends to the settings. The question would come a
 * second after the save; this watches for it for some seconds more.
 */
async function expectNoPushQuestion(page: Page) {
  const question = page.getByText(/consenti l’invio|Per riattivarle vai nelle Impostazioni/);
  const end = Date.now() + 4000;
  while (Date.now() < end) {
    assert.equal(await question.count(), 0, 'a push-permission question opened');
    assert.equal(await page.getByRole('button', { name: 'Impostazioni', exact: true }).count(), 0);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** A page whose device account is signed in: the collections page signs it in, the tab keeps it. */
async function signedInPage(browser: Browser): Promise<Page> {
  const page = await openApp(browser, '/?gallery=collections', {
    // The home's last search: houses for sale in Rome.
    storage: {
      'velto.tables\\homeQuery': JSON.stringify({
        query: { tr: 'vendita', propertyTypeGroup: 'casa', q: ['6737'] },
        localityMap: { '6737': { hkey: '6737', type: 'town', name: 'Roma' } },
      }),
    },
  });
  await page.getByText('Account del dispositivo collegato').waitFor({ timeout: 30_000 });
  return page;
}

/** Cerca → "Aggiungi filtri" → the results of the home's search. */
async function resultsFromHome(page: Page) {
  await page.getByTestId('home-filters-button').click();
  const confirm = page.getByTestId('filters-confirm');
  await confirm.getByText(/^Vedi/).waitFor();
  await confirm.click();
  await page.getByTestId('search-results-page').waitFor();
}

async function openResults(page: Page) {
  await page.goto(new URL('/', page.url()).toString());
  await resultsFromHome(page);
}

describe('saving a search with alerts', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('saves the results page search with a name and alerts, and opens it again to edit', async () => {
    const page = await signedInPage(browser);
    await openResults(page);
    await page.getByTestId('save-search-button').getByText('Salva ricerca').click();
    await page.getByText('Salva la tua ricerca').first().waitFor();
    await page.getByText('Per attivare le notifiche via email', { exact: false }).waitFor({ state: 'detached' });
    await page.getByLabel('Nome della ricerca').fill('Casa a Roma');
    await page.getByText('con notifiche', { exact: false }).first().click();
    await page.getByText('Per attivare le notifiche via email', { exact: false }).waitFor();
    await screenshot(page, 'save-search-form');

    await page.getByRole('button', { name: 'Salva', exact: true }).click();
    await page.getByText('La tua ricerca è stata salvata correttamente').waitFor();
    await page.getByText('- Casa a Roma').waitFor();
    await screenshot(page, 'save-search-recap');
    await expectNoPushQuestion(page);
    await page.getByRole('button', { name: 'Chiudi', exact: true }).last().click();
    await page.getByTestId('save-search-button').getByText('Salvata').waitFor();

    // The start-up of each page load signs the device account in again, with a session of its own.
    let token = await accessTokenOf(page);
    await eventually(async () => {
      const items = await demoItems(token, 'savedSearches');
      return items.length === 1 && items[0].customName === 'Casa a Roma';
    }, 'the demo holds the saved search');
    const [stored] = await demoItems(token, 'savedSearches');
    assert.deepEqual(stored.alerts, { push: { frequency: 'immediately' }, email: { frequency: 'never' } });

    await openResults(page);
    await page.getByTestId('save-search-button').getByText('Salvata').click();
    await page.getByText('Modifica la tua ricerca').first().waitFor();
    assert.equal(await page.getByLabel('Nome della ricerca').inputValue(), 'Casa a Roma');
    await page.getByRole('button', { name: 'Elimina ricerca' }).click();
    await page.getByTestId('save-search-button').getByText('Salva ricerca').waitFor();
    token = await accessTokenOf(page);
    await eventually(async () => (await demoItems(token, 'savedSearches')).length === 0, 'the demo drops it');
  });

  it('names a search of the main city "Roma" by its place in the confirmation', async () => {
    const page = await signedInPage(browser);
    await page.goto(new URL('/', page.url()).toString());
    await page.getByTestId('phrase-localities').click();
    await page.getByPlaceholder('Scrivi città, zona o metro').click();
    await page.getByRole('button', { name: 'Roma', exact: true }).click();
    await page.getByText('Tutto il comune').waitFor();
    await page
      .getByRole('button', { name: /Vedi.*risultati/ })
      .filter({ visible: true })
      .last()
      .click();
    await page.getByTestId('search-results-page').waitFor();
    await page.getByTestId('save-search-button').getByText('Salva ricerca').click();
    await page.getByText('Salva la tua ricerca').first().waitFor();
    await page.getByRole('button', { name: 'Salva', exact: true }).click();
    await page.getByText('La tua ricerca è stata salvata correttamente').waitFor();
    const title = page.getByText(/^- Roma/).filter({ visible: true });
    await title.waitFor();
    // Once the service's answer has replaced the device's copy, the recap still names the place.
    await expectNoPushQuestion(page);
    await title.waitFor();
    assert.equal(await page.getByText('- Ovunque (tutte le località)').count(), 0);
    await screenshot(page, 'save-search-recap-main-city');
  });
});
