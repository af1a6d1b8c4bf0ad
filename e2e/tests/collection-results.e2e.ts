/*
 * Checks searches and favourites as they appear in the Ricerche and Annunci tabs, and the sign-in
 * invitation on the results. A test puts a search into local storage under the home's key, loads
 * the home so that it is picked up, and runs it to get result rows. Rows marked as favourites give
 * ids, and the same ids are then looked for in the list, on the map and in the carousel. Changing
 * the stored search between two loads lets one account collect favourites from different searches.
 * Polling covers the map, where markers appear and move on their own time.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from '../harness';
import { dismissIfShown } from '../harnessCollections';
import { openSignInFromMenu, reopenAsLinkedDevice, signInAsMario } from '../harnessAccounts';
import { showResults } from '../harnessResults';

/**
 * An id such as "map-marker-12" matches, while one with a second dash right after the prefix, such
 * as "map-marker--12", is left out.
 */
const LISTING_MARKERS = '[data-testid^="map-marker-"]:not([data-testid^="map-marker--"])';
/**
 * The doubled backslash is an escape: the stored key holds a single one.
 */
const HOME_QUERY_KEY = 'velto.tables\\homeQuery';

/** Houses for sale in one town, as the home keeps its last search. */
function townSearch(hkey: string, name: string) {
  // The same key stands in the query, as the index of the locality map and inside the entry it
  // points to, so the query's key can be resolved to a name.
  return {
    query: { propertyTypeGroup: 'casa', tr: 'vendita', q: [hkey] },
    localityMap: { [hkey]: { hkey, type: 'town', name } },
  };
}
const ROMA = townSearch('6737', 'Roma');
const MILANO = townSearch('10146', 'Milano');
/**
 * Spreading the inner query as well makes a new object, so the sale search in ROMA keeps its own
 * value. The locality map is shared between the two and must not be changed in place.
 */
const ROMA_RENTALS = { ...ROMA, query: { ...ROMA.query, tr: 'affitto' } };
const ROMA_BUILDINGS = { ...ROMA, query: { ...ROMA.query, propertyTypeGroup: 'edificio' } };

/**
 * The name is matched as a part of the tab's label, so extra text in the label does not break the
 * lookup.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * Later steps click this locator as it is, which works while the toolbar holds a single button;
 * with two, Playwright would refuse the click.
 */
const toolbarButtons = (scope: Locator) => scope.getByTestId('srp-toolbar').getByRole('button');

/**
 * The condition is tried at least once, and the clock is read after a failed try. A slow check can
 * therefore run past the limit, and the error comes after it returns.
 */
async function eventually(check: () => Promise<boolean>, what: string, timeout = 30_000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** A device account signed in on the collections page, then the Cerca tab's home on `search`. */
async function openWithDeviceAccount(browser: Browser, search: object): Promise<Page> {
  const page = await openApp(browser, '/?gallery=collections', {
    storage: { [HOME_QUERY_KEY]: JSON.stringify(search) },
  });
  // The home is loaded after the account shows on the page, so the search that follows runs with
  // the account in place.
  await page.getByText('Account del dispositivo collegato').waitFor({ timeout: 30_000 });
  // Resolving "/" against the current address keeps the origin and drops the gallery parameter.
  await page.goto(new URL('/', page.url()).toString());
  return page;
}

/** Makes the first result a favourite; gives its listing id. */
async function favouriteFirstRow(page: Page): Promise<string> {
  const row = page.getByTestId('result-row').first();
  // "Annuncio 123" becomes "123". A row without the label would stop the test here.
  const id = (await row.getAttribute('aria-label'))!.replace('Annuncio ', '');
  await row.getByRole('button', { name: 'Aggiungi ai preferiti' }).click();
  // The button changes its name once the row counts as a favourite, so waiting for the new name
  // confirms the click took effect.
  await row.getByRole('button', { name: 'Rimuovi dai preferiti' }).waitFor();
  // The first favourite of a device account comes with an invitation to sign in.
  await dismissIfShown(page.getByRole('button', { name: 'Non ora', exact: true }));
  return id;
}

/** The centres of the listing markers drawn inside the map's box. */
async function markersInView(page: Page, mapTestId: string) {
  return page.evaluate(
    ({ selector, mapTestId: id }) => {
      // The map must already be in the document: a missing one throws instead of giving an empty
      // list.
      const map = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
      // Markers are collected from the whole document, and the map's box decides which count. With
      // the box from 0 to 400, a marker starting at 390 and 30 wide has its centre at 405 and is
      // left out; a centre exactly on the edge is left out too.
      return Array.from(document.querySelectorAll(selector))
        .map((marker) => marker.getBoundingClientRect())
        .map((rect) => ({ x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 }))
        .filter(({ x, y }) => x > map.left && x < map.right && y > map.top && y < map.bottom);
    },
    { selector: LISTING_MARKERS, mapTestId },
  );
}

describe('the collection lists in the results container', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('keeps a search run from the Cerca tab among the Ricerche tab\'s "Recenti"', async () => {
    const page = await openApp(browser, '/', { storage: { [HOME_QUERY_KEY]: JSON.stringify(ROMA) } });
    await showResults(page);
    await tab(page, 'Ricerche').click();
    const searches = page.getByTestId('searches-screen');
    // The anchored name demands a count of exactly one, so the search that was just run must be
    // the sole recent entry.
    await searches.getByRole('button', { name: /^Recenti \(1\)$/ }).click();
    const card = searches.getByTestId('search-card');
    await card.getByTestId('search-card-title').getByText(/^Roma/).waitFor({ timeout: 20_000 });
    assert.equal(await card.count(), 1);
    await screenshot(page, 'searches-tab-recent');
  });

  it('on a phone offers "Mappa" alone on the favourites, which then fit a favourite in Milano and one in Rome', async () => {
    const page = await openWithDeviceAccount(browser, ROMA);
    await showResults(page);
    const inRoma = await favouriteFirstRow(page);
    // The next search of the home: Milano.
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [HOME_QUERY_KEY, JSON.stringify(MILANO)]);
    await page.goto(new URL('/', page.url()).toString());
    await showResults(page);
    // The first row is read next, so the title has to name Milano before it can be trusted to
    // belong to the new search.
    await page.getByTestId('srp-title').getByText('Milano', { exact: false }).waitFor();
    const inMilano = await favouriteFirstRow(page);
    // Two different listings are needed for the count of two and the two markers expected below.
    assert.notEqual(inRoma, inMilano);

    await tab(page, 'Annunci').click();
    const ads = page.getByTestId('ads-screen');
    await ads.getByRole('button', { name: 'Preferiti (2)' }).waitFor();
    await ads.getByLabel(`Annuncio ${inMilano}`, { exact: true }).waitFor();
    // One column: the toolbar holds the switch to the map and nothing else.
    assert.deepEqual(await toolbarButtons(ads).allInnerTexts(), ['Mappa']);
    assert.equal(await ads.getByTestId('results-map-column').count(), 0);

    await toolbarButtons(ads).click();
    await ads.getByTestId('results-map-over-list').waitFor();
    const map = ads.getByTestId('map-overlay-myvelto');
    await map.waitFor();
    assert.deepEqual(await toolbarButtons(ads).allInnerTexts(), ['Lista']);
    await eventually(
      async () => (await markersInView(page, 'map-overlay-myvelto')).length === 2,
      'both favourites are in view',
    );
    // While the map is still moving, both markers can be in view for a moment. The second
    // measurement after the pause shows that they stay there, and its coordinates are the ones
    // clicked later.
    await new Promise((resolve) => setTimeout(resolve, 800));
    const spots = await markersInView(page, 'map-overlay-myvelto');
    assert.equal(spots.length, 2, 'both favourites stay in view once fitted');
    await screenshot(page, 'ads-tab-favourites-map');

    // A marker tap opens the carousel of its listing; its chip closes it.
    const spot = await page.evaluate(
      ({ selector, points }) =>
        points.find(({ x, y }) =>
          Array.from(document.querySelectorAll(selector)).some((marker) =>
            marker.contains(document.elementFromPoint(x, y)),
          ),
        ),
      { selector: LISTING_MARKERS, points: spots },
    );
    // The search above tests each point for the element on top of it and accepts the point if that
    // element lies within a marker. No such point gives undefined, which stops the test before it
    // clicks on something else.
    assert.ok(spot, 'a marker that nothing covers');
    // A raw mouse click goes to whatever lies at the coordinates, without the checks a locator
    // click makes.
    await page.mouse.click(spot.x, spot.y);
    const carousel = page.getByTestId('map-callout-list');
    await carousel.waitFor();
    const card = carousel.getByLabel(/^Annuncio \d+$/).first();
    await card.waitFor({ timeout: 20_000 });
    // Either favourite may be the uncovered one, so both ids are accepted.
    assert.ok([inRoma, inMilano].includes((await card.getAttribute('aria-label'))!.replace('Annuncio ', '')));
    await screenshot(page, 'ads-tab-favourites-carousel');
    await page.getByTestId('map-callout-close').click();
    await carousel.waitFor({ state: 'detached' });
    // The selection centred its marker; both are plain markers again.
    await eventually(async () => (await page.locator(LISTING_MARKERS).count()) === 2, 'both markers are plain again');
  });

  it('shows a favourite rental and a favourite building in "Preferiti", on the list and on the map', async () => {
    const page = await openWithDeviceAccount(browser, ROMA_RENTALS);
    // Bodies of the list searches are gathered from before the first search on, so that the
    // request made for the favourites can be examined afterwards.
    const listSearches: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/search')) {
        listSearches.push(request.postData() ?? '');
      }
    });
    await showResults(page);
    const rental = await favouriteFirstRow(page);
    await page.evaluate(
      ([key, value]) => localStorage.setItem(key, value),
      [HOME_QUERY_KEY, JSON.stringify(ROMA_BUILDINGS)],
    );
    await page.goto(new URL('/', page.url()).toString());
    await showResults(page);
    const building = await favouriteFirstRow(page);

    await tab(page, 'Annunci').click();
    const ads = page.getByTestId('ads-screen');
    await ads.getByRole('button', { name: 'Preferiti (2)' }).waitFor();
    for (const id of [rental, building]) await ads.getByLabel(`Annuncio ${id}`, { exact: true }).waitFor();
    // A count does not wait, so these two checks for absent messages come after both cards have
    // appeared.
    assert.equal(await ads.getByText('Non hai ancora salvato annunci nei preferiti').count(), 0);
    assert.equal(await ads.getByText(/non più disponibil/).count(), 0);
    // Among the requests that ask by listing id, the latest is taken; if there was none, the
    // assertion below fails.
    const idSearch = listSearches.filter((body) => body.includes('listings.id')).at(-1);
    // One favourite is a rental and the other a building for sale, so a condition on either the
    // transaction or the property group could drop one of them.
    assert.ok(idSearch && !idSearch.includes('transaction.type') && !idSearch.includes('property_type_group'));

    // The toggle alone sits at the row's end, inside the window.
    const toggle = (await toolbarButtons(ads).boundingBox())!;
    const width = page.viewportSize()!.width;
    // In a window 400 wide, a toggle from 300 to 390 passes; one starting at 200 or ending at 410
    // does not.
    assert.ok(
      toggle.x > width / 2 && toggle.x + toggle.width <= width,
      `the toggle spans ${toggle.x}–${toggle.x + toggle.width}`,
    );
    await toolbarButtons(ads).click();
    await ads.getByTestId('map-overlay-myvelto').waitFor();
    await eventually(
      async () => (await markersInView(page, 'map-overlay-myvelto')).length === 2,
      'both favourites are on the map',
    );
    await screenshot(page, 'ads-tab-favourites-of-every-kind');
  });

  it('invites no device account above its results; one linked to a full account gets the sheet at their foot', async () => {
    const first = await openWithDeviceAccount(browser, ROMA);
    await showResults(first);
    // Within this test the name hides the imported hook, which is not needed here.
    const before = first.getByTestId('search-results-page');
    await before.getByTestId('result-row').first().waitFor();
    // A device account that never signed in as a full one is linked to nothing: nothing to invite it to.
    assert.equal(await before.getByTestId('login-banner').count(), 0);

    await favouriteFirstRow(first);
    // The favourite was added on the results, so the home is loaded again before the menu is used
    // to sign in.
    await first.goto(new URL('/', first.url()).toString());
    await openSignInFromMenu(first);
    await signInAsMario(first);
    const page = await reopenAsLinkedDevice(first);
    await showResults(page);
    const sheet = page.getByTestId('login-banner').filter({ visible: true });
    await sheet.getByText('Accedi al tuo profilo Velto', { exact: true }).waitFor();
    await screenshot(page, 'results-login-card');
    // The invitation must stand in the sheet alone, so its other wording may not appear within the
    // results page.
    assert.equal(await page.getByTestId('search-results-page').getByText('Sincronizza le tue attività').count(), 0);
    await sheet.getByRole('button', { name: 'Accedi', exact: true }).click();
    await page.getByText('Accedi al tuo profilo', { exact: true }).filter({ visible: true }).first().waitFor();
    await page.getByRole('link', { name: 'cambia metodo di accesso' }).filter({ visible: true }).waitFor();
  });
});
