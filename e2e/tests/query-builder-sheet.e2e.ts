/*
 * Follows a search through the screens that edit it: property type group, business types, point of
 * interest and zones, with the query builder sheet drawn over some of them. Most tests put a last
 * search into the browser's storage, enter a screen from the filters or from the home sentence,
 * and make a choice there. Confirming carries the choice back to the screen it came from, while
 * going back or closing drops it, and the tests read the starting screen again to tell the two
 * apart. Each suite launches one browser and closes it at the end; each test opens its own page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { expectAccessible, launchBrowser, openApp, screenshot } from '../harness';

// The home's last search: houses for sale in Rome with a swimming pool and a top price.
const HOME_SEARCH = {
  query: { tr: 'vendita', propertyTypeGroup: 'casa', q: ['6737'], hasSwimmingPool: true, price: '-900000' },
  localityMap: { '6737': { hkey: '6737', type: 'town', name: 'Roma' } },
};

/**
 * Written as an escape so that it can be told from an ordinary space in the expected labels below.
 */
const NBSP = '\u00A0';

function openWithHomeSearch(browser: Browser): Promise<Page> {
  // The doubled backslash is one character in the stored key, and the value is stored as JSON
  // text, so the search must be serialised here.
  return openApp(browser, '/', { storage: { 'velto.tables\\homeQuery': JSON.stringify(HOME_SEARCH) } });
}

/** From the Cerca tab to the filters screen with its sentence open. */
async function openFilters(page: Page) {
  await page.getByTestId('home-filters-button').click();
  await page.getByTestId('compressed-phrase').click();
  // This wait is for the group `casa`, so the helper fits searches like `HOME_SEARCH`; with
  // another group it would time out here.
  await page.getByText('Cerco Casa', { exact: true }).waitFor();
}

/**
 * Installs an observer inside the page that appends the length of each long task to
 * `window.__longTasks`, and returns a function that fetches the list later. The list lives in the
 * page's window, so a reload between the two would lose it. With `buffered: false`, tasks that
 * ended before the call are left out, so call it just before the action to be measured.
 */
async function watchLongTasks(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  // The closure runs in the page and cannot see variables of this file; the array comes back as a
  // copy, so call the function again for newer entries.
  return () => page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
}

const sheetButton = (page: Page) => page.getByTestId('query-builder-sheet-button');

describe('the query builder sheet and the property type group screen', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('shows the search with its tags, removes one, and commits a new group back to the filters', async (t) => {
    const page = await openWithHomeSearch(browser);
    await openFilters(page);
    // The filters screen has its own bar: no sheet over it.
    assert.equal(await sheetButton(page).count(), 0);

    await page.getByText('Cerco Casa', { exact: true }).click();
    await page.getByRole('heading', { name: 'Che cosa cerchi?' }).first().waitFor();
    // The digit after "Vedi" makes this a wait for the number of results, not just for the button.
    await sheetButton(page)
      .getByText(/^Vedi \d/)
      .waitFor();
    const summary = page.getByTestId('query-builder-sheet-summary');
    assert.match((await summary.textContent()) ?? '', /Case in vendita a Roma/);
    // The two filters counted are the pool and the top price of `HOME_SEARCH`; the contract, group
    // and town are not part of the number. `textContent()` returns the label as it stands, so the
    // non-breaking spaces on both sides have to be in the expected string.
    assert.equal(
      await page.getByTestId('query-builder-sheet-filters').textContent(),
      `${NBSP}${NBSP}Filtri (2)${NBSP}${NBSP}`,
    );
    await expectAccessible(page, 'property type group screen with the sheet');
    await screenshot(page, 'query-builder-sheet-collapsed');

    // Opening the sheet shows the tags; removing one leaves the other.
    const longTasks = await watchLongTasks(page);
    await page.getByTestId('query-builder-sheet-toggle').click();
    const tags = page.getByTestId('query-builder-sheet-tag');
    await tags.first().waitFor();
    assert.equal(await tags.count(), 2);
    // A visible first tag does not mean that the sheet has stopped moving, so the picture is taken
    // a little later.
    await page.waitForTimeout(400);
    await screenshot(page, 'query-builder-sheet-expanded');
    // The tag is picked by its text before the button is looked up, so the press lands on the pool
    // even if the other tag has a "Rimuovi" too.
    await tags
      .filter({ hasText: /piscina/i })
      .getByRole('button', { name: 'Rimuovi' })
      .click();
    // Removing one of two filters leaves "Filtri (1)". Waiting for that label first matters
    // because the tag count on the next line is read at once.
    await page.getByTestId('query-builder-sheet-filters').getByText(`${NBSP}${NBSP}Filtri (1)${NBSP}${NBSP}`).waitFor();
    assert.equal(await tags.count(), 1);
    await page.getByTestId('query-builder-sheet-toggle').click();
    await page.waitForTimeout(400);
    // These durations go into the test's report and are not asserted, so a slow machine does not
    // fail the test. With 50 and 72 recorded, just 72 is reported, since the comparison is strict.
    const slow = (await longTasks()).filter((duration) => duration > 50);
    t.diagnostic(`long tasks over 50 ms while opening and closing the sheet: ${JSON.stringify(slow)}`);

    // A room is only for rent.
    await page.getByTestId('group-row-stanza').click();
    // The stored search is for sale, so "affitto" in the summary shows that choosing the group
    // also changed the contract. `first()` is needed in case the word is found in more than one
    // element, which a wait on a single locator rejects.
    await summary
      .getByText(/affitto/)
      .first()
      .waitFor();
    // Both labels are accepted because the test does not depend on how many rooms the search
    // finds.
    await sheetButton(page)
      .getByText(/^(Vedi|Nessun)/)
      .waitFor();
    // This press hands the draft to the filters screen, where the group and the contract are then
    // checked separately.
    await sheetButton(page).click();

    await page.getByText('Cerco Stanza', { exact: true }).waitFor();
    await page.getByTestId('filter-tr').getByText('in affitto').waitFor();
    await screenshot(page, 'query-builder-group-committed');
  });

  it('chooses types within a group; leaving by the back button keeps the search as it was', async () => {
    const page = await openWithHomeSearch(browser);
    await openFilters(page);
    await page.getByText('Cerco Casa', { exact: true }).click();
    await page.getByTestId('group-body-casa').waitFor();
    await page.getByRole('checkbox', { name: 'Villa' }).click();
    assert.equal(await page.getByRole('checkbox', { name: 'Villa' }).getAttribute('aria-checked'), 'true');
    // Choosing one type takes the tick off "Tutte le tipologie": the two exclude each other.
    assert.equal(
      await page.getByRole('checkbox', { name: 'Tutte le tipologie' }).first().getAttribute('aria-checked'),
      'false',
    );
    await page.getByTestId('group-row-terreno').click();
    await page.getByTestId('group-body-terreno').waitFor();
    // Opening the land group closes the house group, which takes its type checkboxes out of the
    // page.
    assert.equal(await page.getByTestId('group-body-casa').count(), 0);

    // The `visible` filter keeps the click off a back link that is still in the page but belongs
    // to a screen not shown.
    await page.getByRole('link', { name: 'Indietro', exact: true }).filter({ visible: true }).click();
    await page.getByText('Cerco Casa', { exact: true }).waitFor();
    // The group and the contract are both back to the stored values, so neither the "Villa" tick
    // nor the land group reached the filters.
    await page.getByTestId('filter-tr').getByText('in vendita').waitFor();
  });

  it('hands the chosen business types back to the group screen', async () => {
    const page = await openWithHomeSearch(browser);
    await openFilters(page);
    await page.getByText('Cerco Casa', { exact: true }).click();
    await page.getByTestId('group-row-commerciale').click();
    const row = page.getByTestId('license-type-row');
    await row.getByText('Tipo di attività').waitFor();
    await row.click();
    await page.getByText('OPPURE SCEGLI UNA O PIÙ TIPOLOGIE').waitFor();
    // The business types screen has its own confirm button, and the sheet is absent while it is
    // open.
    assert.equal(await sheetButton(page).count(), 0);
    await page.getByRole('checkbox', { name: 'Negozi' }).click();
    await page.getByRole('checkbox', { name: 'Bar, pub e caffè' }).click();
    const confirm = page.getByTestId('license-types-confirm');
    await confirm.getByText(/^(Conferma|Nessun)/).waitFor();
    await screenshot(page, 'query-builder-license-types');
    await confirm.click();
    // The row names one type and counts the others: two chosen types give one name and "+1".
    await row.getByText('Bar, pub e caffè +1').waitFor();
    // The anchors make sure that "Tipo di attività" has been replaced and not merely followed by
    // the choice. The plus is escaped because it would otherwise be a repetition sign.
    assert.match((await row.textContent()) ?? '', /^Solo Bar, pub e caffè \+1$/);
    await sheetButton(page).waitFor();
  });
});

describe('the point-of-interest screen', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('is opened from the filters screen and hands the chosen category back', async () => {
    const page = await openWithHomeSearch(browser);
    // `openFilters` is not used here because this path goes through "Aggiungi altri filtri" and
    // does not need the sentence opened.
    await page.getByTestId('home-filters-button').click();
    await page.getByRole('button', { name: 'Aggiungi altri filtri' }).click();
    const poiRow = page.getByText('vicino a (trasporti, scuole, servizi...)');
    await poiRow.waitFor();
    await poiRow.click();
    await page.getByRole('heading', { name: 'Scegli un punto di interesse' }).first().waitFor();
    const noChoice = page.getByRole('radio', { name: 'Nessuna scelta' });
    await noChoice.waitFor();
    const rows = page.getByRole('radio');
    // "Nessuna scelta" is a radio as well, so one row would mean no category at all. The test
    // takes it as row 0, which makes row 1 the first real category.
    assert.ok((await rows.count()) > 1, 'the area offers categories');
    const first = rows.nth(1);
    // The name is read before confirming, since the row goes away with the screen and the name is
    // what to look for on the filters screen.
    const name = (await first.getAttribute('aria-label')) ?? '';
    await first.click();
    const confirm = page.getByTestId('poi-confirm');
    await confirm.getByText(/^Conferma/).waitFor();
    await expectAccessible(page, 'point-of-interest screen');
    await screenshot(page, 'query-builder-poi');
    await confirm.click();
    await page.getByText(name, { exact: false }).first().waitFor();
    // The chosen category takes the place of the row's prompt, so the prompt must be gone.
    assert.equal(await page.getByText('vicino a (trasporti, scuole, servizi...)').count(), 0);
  });
});

describe('the sheet over the where screens', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('shows the town being refined on the zone selection, and opens the filters from "Filtri"', async () => {
    const page = await openApp(browser, '/');
    await page.getByTestId('phrase-localities').click();
    await page.getByPlaceholder('Scrivi città, zona o metro').click();
    // Typed key by key, as a person would, so that the field gets key events and not one change of
    // its whole value.
    await page.getByPlaceholder('Scrivi città, zona o metro').pressSequentially('Mila');
    // The row's text is matched without a space between "(MI)" and "Comune", because the text of
    // neighbouring elements is joined as it stands. The anchored pattern picks the town among the
    // suggestions that "Mila" may bring.
    const row = page
      .getByTestId('suggestion-row')
      .filter({ hasText: /^Milano \(MI\)Comune/ })
      .first();
    await row.waitFor();
    await row.click();
    await page.getByText('Tutto il comune').waitFor();
    const summary = page.getByTestId('query-builder-sheet-summary');
    await summary.getByText('Milano').first().waitFor();
    await sheetButton(page)
      .getByText(/^(Vedi|Nessun)/)
      .waitFor();
    await screenshot(page, 'query-builder-sheet-zones');
    await page.getByTestId('query-builder-sheet-filters').click();
    await page.getByTestId('FilterSelectionScreen').waitFor();
    assert.equal(await sheetButton(page).count(), 0);
  });
});

describe('the group screen opened from the home sentence', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  const whatValue = (page: Page) => page.getByTestId('phrase-propertyTypeGroup');

  // Goes through the popup that the sentence opens on its group. It does not fit a search with
  // chosen types, where the same tap leads straight to the screen.
  async function openFullList(page: Page) {
    await whatValue(page).click();
    await page.getByTestId('phrase-popup-propertyTypeGroup').getByText('Vedi lista completa').click();
    await page.getByRole('heading', { name: 'Che cosa cerchi?' }).first().waitFor();
  }

  it('"Vedi lista completa" opens it under "Conferma (N risultati)"; the sheet commits to the sentence, closing keeps it', async () => {
    const page = await openWithHomeSearch(browser);
    await whatValue(page).getByText('Casa').waitFor();
    await openFullList(page);
    // The pattern takes "1 risultato" as well as "1.234 risultati": the dot separates thousands,
    // and the last letter changes with the number.
    await sheetButton(page)
      .getByText(/^Conferma \(\d[\d.]* risultat[oi]\)$/)
      .waitFor();
    await screenshot(page, 'query-builder-group-from-home');

    await page.getByTestId('group-row-ufficio').click();
    await sheetButton(page)
      .getByText(/^(Conferma|Nessun)/)
      .waitFor();
    await sheetButton(page).click();
    await whatValue(page).getByText('Ufficio').waitFor();
    // Unlike a room, an office leaves the contract at sale, so the sentence still reads "Vendita".
    await page.getByTestId('phrase-tr').getByText('Vendita').waitFor();

    // Closing the screen discards the choice made there.
    await openFullList(page);
    await page.getByTestId('group-row-terreno').click();
    await page.getByTestId('group-body-terreno').waitFor();
    await page.getByRole('button', { name: 'Chiudi' }).filter({ visible: true }).click();
    await page.getByTestId('home-phrase').waitFor();
    await whatValue(page).getByText('Ufficio').waitFor();
    // Read after "Ufficio" has been awaited, so the sentence is already drawn and still holds the
    // group committed before.
    assert.equal(await whatValue(page).getByText('Terreno').count(), 0);
  });

  it('opens straight from "Cerco" when types are chosen', async () => {
    // The spreads build a new object, which leaves `HOME_SEARCH` as it is for the other tests. Two
    // types make the sentence show one name and "+1".
    const search = { ...HOME_SEARCH, query: { ...HOME_SEARCH.query, propertyTypes: ['villa', 'appartamento'] } };
    const page = await openApp(browser, '/', { storage: { 'velto.tables\\homeQuery': JSON.stringify(search) } });
    await whatValue(page).getByText(/\+1/).waitFor();
    await whatValue(page).click();
    await page.getByRole('heading', { name: 'Che cosa cerchi?' }).first().waitFor();
    assert.equal(await page.getByTestId('phrase-popup-propertyTypeGroup').count(), 0);
  });

  it('gives the default search the plain "Conferma" bar, which writes the group into the sentence', async () => {
    const page = await openApp(browser, '/');
    // "Scegli dove" shows that no place is chosen. That is the condition for the plain bar, so it
    // is checked before the screen is opened.
    await page.getByTestId('phrase-localities').getByText('Scegli dove').waitFor();
    await openFullList(page);
    const confirm = page.getByTestId('group-confirm');
    await confirm.getByText('Conferma', { exact: true }).waitFor();
    assert.equal(await sheetButton(page).count(), 0, 'no sheet without a place');
    await page.getByTestId('group-row-stanza').click();
    await screenshot(page, 'query-builder-group-confirm-bar');
    await confirm.click();
    await whatValue(page).getByText('Stanza').waitFor();
    // The plain bar carries the contract along with the group, so choosing a room shows "Affitto"
    // here too.
    await page.getByTestId('phrase-tr').getByText('Affitto').waitFor();
  });
});
