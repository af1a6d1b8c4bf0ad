/*
 * Drives the place picker of the Cerca tab in a real browser, from the hub through the name search
 * to a town's zones or to a results page. The tests share one browser, and each opens the app
 * afresh through `openApp`. The helpers build on one another: `openNameSearch` goes through
 * `openHub`, and both expect the Cerca tab in front. Tests that care about what is sent call
 * `searchBodies` first, then act, then read the array it returned. Steps wait for texts, roles and
 * test ids, so a changed Italian label stops a test at that step.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page, Request } from 'playwright-core';

import { answerWithData, APP_URL, focusRings, launchBrowser, openApp, screenshot } from '../harness';

/**
 * Placeholder of the field on the hub and in the name search alike, so one locator serves before
 * and after the field is clicked.
 */
const FIELD = 'Scrivi città, zona o metro';
const BRERA = { latitude: 45.4719, longitude: 9.1878 };

// A recent search on Frascati, as the collections keep it on the device.
const RECENT_FRASCATI = {
  'frascati-hash': {
    id: 'frascati-hash',
    search: {
      hash: 'frascati-hash',
      query: { tr: 'vendita', propertyTypeGroup: 'casa', q: ['6739'] },
      localityMap: {
        '6739': {
          hkey: '6739',
          type: 'town',
          name: 'Frascati',
          has_children: false,
          parent: { province: { hkey: 'laz_rm', name: 'Roma', short: 'RM', level: 6 } },
        },
      },
    },
  },
};

/** The bodies of the listing searches the page sends that are not counts. */
function searchBodies(page: Page): Record<string, unknown>[] {
  // Returned empty and filled later by the listener: call this before the action whose searches
  // matter, and keep the same array to read afterwards.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith('/search')) return;
    const body = request.postDataJSON() as Record<string, unknown>;
    // Only a `size` of exactly 0 marks a count; a body without `size` is kept as a search.
    if (body.size !== 0) bodies.push(body);
  });
  return bodies;
}

async function openHub(page: Page) {
  await page.getByTestId('phrase-localities').click();
  await page.getByPlaceholder(FIELD).waitFor();
}

/**
 * The field is on the hub already, so its presence proves nothing here. The "Annulla" button is
 * the sign that the name search has opened.
 */
async function openNameSearch(page: Page) {
  await openHub(page);
  await page.getByPlaceholder(FIELD).click();
  await page.getByRole('button', { name: 'Annulla' }).waitFor();
}

/**
 * Polls every 200 ms, for conditions Playwright cannot wait on, such as the contents of an array
 * in the test. The deadline is looked at only after a failed check, so a condition that comes true
 * during the last pause still passes.
 */
async function eventually(check: () => boolean, what: string, timeout = 15_000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * A lazy locator, looked up again at each use, so it follows the list as it changes. A string
 * matches anywhere in the row, whatever its case, and the first match wins.
 */
const suggestion = (page: Page, text: string | RegExp) =>
  page.getByTestId('suggestion-row').filter({ hasText: text }).first();

describe('where selection from the Cerca tab', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('finds a demo town by name with its count and opens its zones', async () => {
    const page = await openApp(browser, '/');
    await openHub(page);
    await page.getByRole('heading', { name: 'Cerca per nome' }).waitFor();
    await page.getByRole('heading', { name: 'Cerca su mappa' }).waitFor();
    await page.getByRole('button', { name: 'Disegna la tua area' }).waitFor();
    await screenshot(page, 'where-hub-everywhere');

    await page.getByPlaceholder(FIELD).click();
    await page.getByPlaceholder(FIELD).pressSequentially('Mila');
    const row = suggestion(page, 'Comune');
    await row.waitFor();
    // `textContent` joins name, kind and count without spaces, as in "Milano (MI)Comune1.234"; the
    // dot in the class allows for grouped thousands.
    assert.match((await row.textContent()) ?? '', /^Milano \(MI\)Comune[\d.]+$/);
    // The pattern above would accept a count of 0 as well, so "Milano (MI)Comune0" is ruled out
    // here. A count such as 10 ends in "Comune10" and passes.
    assert.notEqual((await row.textContent())?.endsWith('Comune0'), true, 'Milano holds listings');
    await page.getByText('Non hai trovato la località che cercavi?').waitFor();
    await page.getByRole('heading', { name: 'Città principali' }).waitFor();
    await screenshot(page, 'where-locality-suggestions');

    await row.click();
    await page.getByText('Tutto il comune').waitFor();
  });

  it("draws the hub field's blue frame as its only focus ring", async () => {
    const page = await openApp(browser, '/');
    await openNameSearch(page);
    // The empty `outlines` matters as much as the frame: an outline drawn besides the blue frame
    // would make a second ring.
    assert.deepEqual(await focusRings(page.getByPlaceholder(FIELD)), {
      focused: true,
      outlines: [],
      frame: '2px rgb(9, 129, 249)',
    });
  });

  it('picks the main city "Milano" and lists the recent places', async () => {
    const page = await openApp(browser, '/', {
      storage: { 'velto.tables\\recentSearches': JSON.stringify(RECENT_FRASCATI) },
    });
    await openNameSearch(page);
    await page.getByRole('heading', { name: 'Località recenti' }).waitFor();
    await page.getByRole('button', { name: 'Frascati (RM)' }).waitFor();
    // Without `exact`, a button whose name merely contains the city would match too, and two
    // matches make `waitFor` throw.
    for (const city of ['Roma', 'Milano', 'Torino', 'Genova', 'Firenze', 'Bologna', 'Napoli']) {
      await page.getByRole('button', { name: city, exact: true }).waitFor();
    }
    await screenshot(page, 'where-locality-idle');
    await page.getByRole('button', { name: 'Milano', exact: true }).click();
    await page.getByText('Tutto il comune').waitFor();
  });

  it('launches a map-area search and a circle search from the fallback, then shows the circle on the hub', async () => {
    const page = await openApp(browser, '/');
    const searches = searchBodies(page);

    await openNameSearch(page);
    await page.getByPlaceholder(FIELD).pressSequentially('Villa Borghese');
    await page.getByText('Non hai trovato la località che cercavi?').click();
    const area = suggestion(page, 'Roma, Italia');
    await area.waitFor();
    await page.getByLabel('Powered by Google').waitFor();
    await screenshot(page, 'where-fallback-session');
    await area.click();
    await page.getByTestId('search-results-page').waitFor();
    // Looking in the serialised body finds `bbox` at whatever depth the query holds it.
    await eventually(() => searches.some((body) => JSON.stringify(body).includes('bbox')), 'a map-area search ran');

    await page.getByRole('tab', { name: 'Cerca' }).click();
    await openNameSearch(page);
    await page.getByPlaceholder(FIELD).pressSequentially('Via Dante Milano');
    await page.getByText("Non hai trovato l'indirizzo che cercavi?").click();
    const street = suggestion(page, 'Milano, Italia');
    await street.waitFor();
    await street.click();
    await page.getByTestId('search-results-page').waitFor();
    // `searches` still holds the map-area search from the first half, so this waits for a key of
    // the circle search rather than for one more entry.
    await eventually(() => searches.some((body) => JSON.stringify(body).includes('"distance"')), 'a circle search ran');

    await page.getByRole('tab', { name: 'Cerca' }).click();
    await openHub(page);
    await page.getByRole('heading', { name: 'Località attuale' }).waitFor();
    // Scoped to the card of the current place, so that the street's name elsewhere on the hub
    // cannot satisfy the check.
    const current = page.getByTestId('current-where');
    await current.getByText(/Via Dante/).waitFor();
    await current.getByTestId('map-preview').waitFor();
    await page.getByRole('heading', { name: 'Cambia località' }).waitFor();
    await page.getByText('oppure', { exact: true }).waitFor();
    await screenshot(page, 'where-hub-circle');
  });

  it('keeps the search as it was when the picked place comes back unreadable, and says so', async () => {
    const page = await openApp(browser, '/');
    const searches = searchBodies(page);
    // The lookup matches the prediction to a place without its key: searching it would search all of Italy.
    await page.route('**/lh/v2/reverse/place_id/**', (route) => answerWithData(route, () => ({ locations: [{}] })));
    await openNameSearch(page);
    await page.getByPlaceholder(FIELD).pressSequentially('Villa Borghese');
    await page.getByText('Non hai trovato la località che cercavi?').click();
    const area = suggestion(page, 'Roma, Italia');
    await area.waitFor();
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick answer and run into its timeout.
    const lookup = page.waitForResponse((response) => response.url().includes('/reverse/place_id/'));
    await area.click();
    await lookup;
    // The alert must be awaited first. The checks below read the page and the array at once, and
    // would pass too early if they ran before the answer was handled.
    await page.getByRole('alert').filter({ hasText: 'Ops! Qualcosa è andato storto.' }).waitFor();
    assert.equal(await page.getByPlaceholder(FIELD).inputValue(), 'Villa Borghese');
    assert.equal(await page.getByTestId('search-results-page').count(), 0);
    assert.deepEqual(searches, []);
    await screenshot(page, 'where-unreadable-place');
  });

  it('"Località dove sei ora" picks the demo town at the emulated position', async () => {
    const page = await openApp(browser, '/');
    await page.context().grantPermissions(['geolocation'], { origin: new URL(APP_URL).origin });
    await page.context().setGeolocation({ ...BRERA, accuracy: 10 });
    // Permission and position are set on a page that is already open; the reload lets the app
    // start with both in place.
    await page.reload();
    await openNameSearch(page);
    await page.getByRole('button', { name: 'Località dove sei ora' }).click();
    await page.getByText('Tutto il comune').waitFor();
  });
});
