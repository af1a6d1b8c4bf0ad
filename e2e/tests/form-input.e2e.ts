/*
 * Types blank or overlong text into three forms and checks both the message shown and what becomes
 * of the input: the private note of a favourite, the name of a saved search, and the name on a
 * message to an advertiser. Each test starts from its own results page in the browser they share.
 * Button states are read once without waiting, so each is checked only after the message that goes
 * with it has appeared.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { DEMO_ORIGIN, launchBrowser, screenshot } from '../harness';
import { dismissIfShown, resultsFromTabs } from '../harnessCollections';
import { openListingFromResults } from '../harnessResults';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/**
 * A button without the attribute gives null here and so counts as enabled.
 */
const isDisabled = async (button: Locator) => (await button.getAttribute('aria-disabled')) === 'true';

describe('what the forms say of bad input', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('refuses a note of blanks only, and saves a search named with blanks under its place', async () => {
    const page = await resultsFromTabs(browser);
    const row = page.getByTestId('result-row').first();
    // The note is written from the list of favourites, so the listing has to become one first; the
    // "(1)" waited for below also needs the page to start with no favourites.
    await row.getByRole('button', { name: 'Aggiungi ai preferiti' }).click();
    await dismissIfShown(page.getByRole('button', { name: 'Non ora', exact: true }));

    await tab(page, 'Annunci').click();
    const ads = page.getByTestId('ads-screen');
    await ads.getByRole('button', { name: 'Preferiti (1)' }).waitFor();
    await ads.getByRole('button', { name: 'Aggiungi nota privata' }).first().click();
    await page.getByLabel('Scrivi qui la tua nota privata').fill('   ');
    await page.getByText('La nota non può contenere solo spazi').waitFor();
    const save = page.getByRole('button', { name: 'Salva', exact: true });
    assert.equal(await isDisabled(save), true);
    await screenshot(page, 'note-blank-refused');
    // Blanks around real text are accepted: only a note with nothing else in it is refused. The
    // message must be gone before the save is pressed.
    await page.getByLabel('Scrivi qui la tua nota privata').fill('  Box auto ');
    await page.getByText('La nota non può contenere solo spazi').waitFor({ state: 'detached' });
    await save.click();
    await ads.getByRole('button', { name: 'Con nota (1)' }).waitFor();

    await tab(page, 'Cerca').click();
    await page.getByTestId('save-search-button').getByText('Salva ricerca').click();
    await page.getByText('Salva la tua ricerca').first().waitFor();
    const name = page.getByLabel('Nome della ricerca');
    // Five characters repeated 1000 times make 5000, over the limit; the pattern below takes
    // whatever number the message names as the maximum.
    await name.fill('Casa '.repeat(1000));
    await page.getByText(/^Il nome può contenere al massimo \d+ caratteri$/).waitFor();
    const saveSearch = page.getByRole('button', { name: 'Salva', exact: true });
    assert.equal(await isDisabled(saveSearch), true);
    // Unlike the note, a blank name does not block the save: the form only says that it will not
    // be kept, and the card later takes a title that begins with the place.
    await name.fill('    ');
    await page.getByText(/^Un nome di soli spazi non viene salvato/).waitFor();
    await saveSearch.click();
    await page.getByText('La tua ricerca è stata salvata correttamente').waitFor();
    await dismissIfShown(page.getByRole('button', { name: 'Non ora', exact: true }));
    await page.getByRole('button', { name: 'Chiudi', exact: true }).last().click();
    await dismissIfShown(page.getByRole('button', { name: 'Non ora', exact: true }));

    await tab(page, 'Ricerche').click();
    const card = page.getByTestId('searches-screen').getByTestId('search-card');
    await card.getByTestId('search-card-title').getByText(/^Roma/).waitFor();
  });

  it('checks a lead name of blanks only in the form and sends nothing', async () => {
    const page = await resultsFromTabs(browser);
    // The listing's id is the second word of the row's label, so a label whose second word is 123
    // gives 123.
    const id = Number((await page.getByTestId('result-row').first().getAttribute('aria-label'))!.split(' ')[1]);
    const listing = await openListingFromResults(page, id);
    await listing.getByRole('button', { name: 'Scrivi' }).first().click();
    const email = 'spazi@example.com';
    await page.getByPlaceholder('Il tuo nome *').fill('    ');
    await page.getByPlaceholder('La tua email *').fill(email);
    await page.getByRole('button', { name: 'Invia messaggio' }).click();
    await page.getByText('Il nome non può contenere solo spazi').waitFor();
    // Nothing on the page marks a message that was not sent. The pause gives a wrongly sent one
    // time to reach the log, which would otherwise look empty merely because it was read too
    // early.
    await page.waitForTimeout(1000);
    const log = (await (await fetch(`${DEMO_ORIGIN}/__demo/leads`)).json()) as {
      specific: { body: { email?: string } }[];
    };
    // Counting only this test's email keeps leads sent by others out of the result.
    assert.equal(log.specific.filter((entry) => entry.body.email === email).length, 0);
  });
});
