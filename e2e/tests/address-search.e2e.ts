/*
 * Exercises the address search panel and the location flows on the app's gallery page, outside the
 * map builder. Each test opens the gallery through one helper, which either leaves geolocation
 * without permission or grants it with a chosen accuracy. That accuracy decides which answer the
 * app gives: an address, a question or a refusal. Results are read from the gallery's own text
 * outputs, and the last test reloads the page to see what was stored.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { APP_URL, launchBrowser, openApp, screenshot } from '../harness';

/**
 * A point in Milan, which is why the tests expect every address found from it to end in ",
 * Milano".
 */
const BRERA = { latitude: 45.4719, longitude: 9.1878 };

/**
 * Leaving out the position also leaves out the permission, and the test of the access request
 * relies on that.
 */
async function openGallery(browser: Browser, position?: { accuracy: number }): Promise<Page> {
  const page = await openApp(browser, '/?gallery=address');
  if (position) {
    // Permissions are granted for an origin, so the path is cut from the app's address first.
    await page.context().grantPermissions(['geolocation'], { origin: new URL(APP_URL).origin });
    await page.context().setGeolocation({ ...BRERA, accuracy: position.accuracy });
    // The flow reads the permission when it mounts: start again with it granted.
    await page.reload();
  }
  await page.getByRole('heading', { name: 'Indirizzi' }).waitFor();
  return page;
}

const picked = (page: Page) => page.getByTestId('address-picked');

/**
 * Returns the suggestion's full text, house number included, so a caller can look for the same
 * address later without knowing the number in advance.
 */
async function pickTypedStreet(page: Page) {
  await page.getByPlaceholder('Cerca indirizzo').fill('Via Dante Milano');
  const suggestion = page.getByRole('button', { name: /^Via Dante \d+, Milano$/ });
  await suggestion.waitFor();
  // Read before the click, while the suggestion is sure to be on screen.
  const text = (await suggestion.textContent()) ?? '';
  await suggestion.click();
  await picked(page).getByText(`Scelto: ${text}`).waitFor();
  return text;
}

describe('the address search panel', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it("picks a typed street's suggestion", async () => {
    const page = await openGallery(browser);
    await pickTypedStreet(page);
    await screenshot(page, 'address-search-picked');
  });

  it('"Cerca intorno a te" gives the demo\'s street at the emulated position', async () => {
    const page = await openGallery(browser, { accuracy: 20 });
    await page.getByRole('button', { name: 'Cerca intorno a te' }).click();
    await picked(page)
      .getByText(/^Scelto: .+, Milano$/)
      .waitFor();
  });

  it('asks for access without the permission', async () => {
    const page = await openGallery(browser);
    await page.getByRole('button', { name: 'Cerca intorno a te' }).click();
    await page.getByRole('heading', { name: 'Accesso alla tua posizione' }).waitFor();
    await page.getByText('Abilita la posizione precisa per ottenere risultati più accurati').waitFor();
    await screenshot(page, 'address-search-denied');
  });

  it('with fine accuracy asks about a coarse reading and refuses a coarser one', async () => {
    // With an accuracy of 300 metres the app has a position but asks before using it; confirming
    // gives an address. At 1200 metres, below, it offers no such choice and ends without a
    // position.
    const coarse = await openGallery(browser, { accuracy: 300 });
    await coarse.getByRole('button', { name: 'Usa la tua posizione' }).click();
    await coarse.getByRole('heading', { name: 'Posizione approssimativa' }).waitFor();
    await coarse.getByRole('button', { name: 'Conferma' }).click();
    await coarse
      .getByTestId('locate-result')
      .getByText(/^Indirizzo: .+, Milano$/)
      .waitFor();

    const coarser = await openGallery(browser, { accuracy: 1200 });
    await coarser.getByRole('button', { name: 'Località dove sei ora' }).click();
    await coarser.getByRole('heading', { name: 'Non riusciamo a trovarti' }).waitFor();
    await coarser.getByRole('button', { name: 'Ok' }).click();
    // Closing the message must leave the result empty, so the coarse reading is not used behind
    // the user's back.
    assert.equal(await coarser.getByTestId('locate-result').textContent(), 'Nessuna posizione');
  });

  it('saves a recent address as "Casa": after a reload it is listed once, as a favourite', async () => {
    const page = await openGallery(browser);
    const text = await pickTypedStreet(page);
    // The rows stay after a pick; clearing the field brings the lists back.
    await page.getByRole('button', { name: 'Rimuovi' }).click();
    await page.getByText('INDIRIZZI RECENTI').waitFor();
    await page.getByRole('button', { name: 'Salva indirizzo' }).click();
    await page.getByRole('button', { name: 'Casa', exact: true }).click();
    await screenshot(page, 'address-search-save');
    // The last button with this name confirms the save; the one pressed earlier belongs to the
    // recent row.
    await page.getByRole('button', { name: 'Salva indirizzo' }).last().click();
    await page.getByText('INDIRIZZI PREFERITI').waitFor();

    await page.reload();
    // The addresses are the user collections': a start that finds them asks the user to sign in, once
    // the start-up services run just after the first paint, over whatever the page shows by then.
    await page.getByText('Continua con Google').filter({ visible: true }).first().waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Chiudi' }).filter({ visible: true }).first().click();
    const saved = page.getByText('INDIRIZZI PREFERITI').filter({ visible: true });
    await saved.waitFor();
    // The city is cut off and put back below, so "Via Dante 12, Milano" gives "Via Dante 12" and
    // then the full text again. Finding it once shows that the address is not listed both as a
    // favourite and as a recent one.
    const street = text.replace(/, Milano$/, '');
    await page.getByText('Casa', { exact: true }).waitFor();
    assert.equal(await page.getByText(`${street}, Milano`).count(), 1);
    // Counts do not wait, so this is read only after the favourites and "Casa" are visible. The
    // saved address was the only recent one, so its heading goes too.
    assert.equal(await page.getByText('INDIRIZZI RECENTI').count(), 0);
  });
});
