/*
 * Checks the results page end to end in one shared browser: sort order, recorded searches,
 * switching between list and map, paging, and the layout at different window widths. A test gets
 * its page from openResults, which seeds the stored home search, starts the app, attaches the
 * request recorder and then walks to the results. The recorder has to be in place before that
 * walk, or the first page's request would be missing from the log. Tests then act through the
 * toolbar, mouse or window size and compare the log, the page's local storage or measured boxes
 * with what they expect.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, pressAgain, screenshot } from '../harness';
import { drawnRowLabels, LISTING_MARKERS, openListingFromResults, showResults } from '../harnessResults';

/** The home's last search: houses for sale in Rome, more than two pages of them. */
const HOME_SEARCH = {
  query: { tr: 'vendita', propertyTypeGroup: 'casa', q: ['6737'] },
  localityMap: { '6737': { hkey: '6737', type: 'town', name: 'Roma' } },
};

interface ListRequest {
  page: number;
  sort: string[];
}

/** The result-list requests (20 rows a page; the counts ask for none). */
function listRequests(page: Page): ListRequest[] {
  // The array is handed out while the handler goes on filling it, so a test can note its length
  // before an action and find the new requests from that index on.
  const seen: ListRequest[] = [];
  page.on('request', (request) => {
    // Comparing the pathname leaves query strings out of it, and a path ending in "/search_map"
    // does not pass.
    if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith('/search')) return;
    const body = request.postDataJSON() as { page?: number; size?: number; sort?: string[] };
    if (body.size === 20 && typeof body.page === 'number') seen.push({ page: body.page, sort: body.sort ?? [] });
  });
  return seen;
}

/**
 * Polls every 200 ms. The deadline is looked at after a failed check, so the check runs at least
 * once and a slow one can overrun the timeout. An error thrown by the check itself ends the wait
 * at once.
 */
async function eventually(check: () => Promise<boolean> | boolean, what: string, timeout = 15_000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Cerca → "Aggiungi filtri" → the filters' confirm button → the results of the home's search. */
async function openResults(
  browser: Browser,
  { viewport, signedIn = false }: { viewport?: { width: number; height: number }; signedIn?: boolean } = {},
) {
  // The doubled backslash is one backslash in the real key, the same prefix that `stored` reads
  // back.
  const storage = { 'velto.tables\\homeQuery': JSON.stringify(HOME_SEARCH) };
  let page: Page;
  if (signedIn) {
    // The collections page signs the device account in; the tab keeps it for the app's start.
    page = await openApp(browser, '/?gallery=collections', { storage });
    // Leaving before this text shows could cut the sign-in short, and the app would then start
    // without the account.
    await page.getByText('Account del dispositivo collegato').waitFor({ timeout: 30_000 });
    // Resolving "/" against the current address keeps the origin and drops the gallery query, so
    // what the tab stored for that origin is still there.
    await page.goto(new URL('/', page.url()).toString());
  } else {
    page = await openApp(browser, '/', { storage });
  }
  // Sized before the results open, so that their first layout is already the one under test.
  if (viewport) await page.setViewportSize(viewport);
  const requests = listRequests(page);
  await showResults(page);
  return { page, requests };
}

const rows = (page: Page) => page.getByTestId('result-row');
const toolbar = (page: Page) => page.getByTestId('srp-toolbar');

/** The scroll offset of the result list's scrolling element. */
async function listScrollTop(page: Page): Promise<number> {
  return page.getByTestId('results-list').evaluate((node) => {
    let element: Element | null = node;
    // Goes down through first children until one has more content than height. If none overflows,
    // the loop ends on null and the list node's own offset is returned.
    while (element && element.scrollHeight <= element.clientHeight) element = element.firstElementChild;
    return element ? element.scrollTop : node.scrollTop;
  });
}

/**
 * Gives the label of the first card, in document order, that still shows below the list's top
 * edge, or null if there is none. With the list's top at 100, a card from -50 to 100 is passed
 * over (100 is not above 101) and the next, from 100 to 250, is taken.
 */
async function firstVisibleListing(page: Page): Promise<string | null> {
  const top = await page.getByTestId('results-list').boundingBox();
  const cards = page.getByLabel(/^Annuncio \d+$/);
  for (let i = 0; i < (await cards.count()); i++) {
    const box = await cards.nth(i).boundingBox();
    if (box && top && box.y + box.height > top.y + 1) return cards.nth(i).getAttribute('aria-label');
  }
  return null;
}

/** The stored copy of a collection or store in the page's table store. */
async function stored(page: Page, key: string): Promise<unknown> {
  // The callback runs inside the page and cannot see this function's variables, so the key travels
  // as an argument.
  const text = await page.evaluate((k) => window.localStorage.getItem(`velto.tables\\${k}`), key);
  return text ? (JSON.parse(text) as unknown) : undefined;
}

describe('the results container', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('explains the default order and reloads page 1 in ascending price when that order is chosen', async () => {
    const { page, requests } = await openResults(browser);
    assert.deepEqual(requests[0], { page: 1, sort: ['relevance'] });
    await toolbar(page).getByRole('button', { name: 'Ordina' }).click();
    await page.getByText('Ordinamento dei risultati').waitFor();
    await page.getByText('Come ordiniamo i risultati').click();
    await page.getByTestId('sort-info-text').getByText('“Più rilevanti”', { exact: false }).waitFor();
    await screenshot(page, 'results-sort-info');
    await page.getByTestId('option-modal-info').getByRole('button', { name: 'Chiudi' }).click();
    // The explanation lies over the sort sheet; it has to be gone before an order can be picked
    // underneath.
    await page.getByTestId('option-modal-info').waitFor({ state: 'detached' });
    await screenshot(page, 'results-sort-modal');

    // Taken before the click, so `requests[before]` is the first request the new order causes.
    const before = requests.length;
    await page.getByText('Prezzo (dal più basso)').click();
    await page.getByText('Ordinamento dei risultati').waitFor({ state: 'detached' });
    // The request leaves some time after the sheet closes; indexing the log straight away could
    // find nothing there.
    await eventually(() => requests.length > before, 'the list asks again');
    assert.deepEqual(requests[before], { page: 1, sort: ['price|asc'] });
    await toolbar(page).getByRole('button', { name: 'Prezzo' }).waitFor();
    await page.getByTestId('sort-caret-asc').waitFor();
    await rows(page).first().waitFor();

    // The search is recorded again with its new order, as recent search and as the home's search.
    await eventually(async () => {
      const home = (await stored(page, 'homeQuery')) as { sortType?: string } | undefined;
      // The stored form joins field and direction with a hyphen, while the request sends
      // "price|asc".
      return home?.sortType === 'price-asc';
    }, 'the home query takes the new order');
    await screenshot(page, 'results-sorted');
  });

  it('records the search among the recent ones, and the home search takes its outlines', async () => {
    const { page } = await openResults(browser, { signedIn: true });
    await eventually(async () => {
      // The collection's stored form is its own business: the search's place key is enough here.
      const recent = await stored(page, 'recentSearches');
      // The quotes keep 6737 from matching inside a longer number. A missing entry becomes null
      // first, because JSON.stringify(undefined) gives no string to search in.
      return JSON.stringify(recent ?? null).includes('"6737"');
    }, 'the recent searches hold the search');
    await eventually(async () => {
      const home = (await stored(page, 'homeQuery')) as { polylines?: string[] } | undefined;
      // The seeded search has no outlines, so a non-empty array here must have been written by the
      // app.
      return Array.isArray(home?.polylines) && home.polylines.length > 0;
    }, 'the home search carries the outlines');
  });

  it('switches to the map and back to the same rows at the same scroll position', async () => {
    const { page } = await openResults(browser);
    // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
    // first.
    await rows(page).first().hover();
    for (let step = 0; step < 6; step++) {
      // Six turns of 700 ask for 4,200 px in all, with pauses in which the list can draw.
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(80);
    }
    // The offset is later compared exactly, so it is read once the scrolling has had time to
    // settle.
    await page.waitForTimeout(300);
    const offset = await listScrollTop(page);
    const listing = await firstVisibleListing(page);
    // At offset 0 the comparison after the return would pass even if the position had been lost.
    assert.ok(offset > 0, 'the list scrolled');

    await toolbar(page).getByRole('button', { name: 'Mappa' }).click();
    await page.getByTestId('results-map-over-list').waitFor();
    await toolbar(page).getByRole('button', { name: 'Lista' }).waitFor();
    assert.equal(await toolbar(page).getByRole('button', { name: 'Ordina' }).count(), 0);
    await screenshot(page, 'results-map-phone');

    await pressAgain(toolbar(page).getByRole('button', { name: 'Lista' }));
    await page.getByTestId('results-map-over-list').waitFor({ state: 'detached' });
    await toolbar(page).getByRole('button', { name: 'Ordina' }).waitFor();
    // Both are checked: an equal offset over different rows, or the same row at another offset,
    // would be a change the user sees.
    assert.equal(await listScrollTop(page), offset);
    assert.equal(await firstVisibleListing(page), listing);
  });

  it('asks for page 2 when the list is scrolled towards its end', async () => {
    const { page, requests } = await openResults(browser);
    // The list draws the first page's cards in idle moments, which a wheel turning without pause
    // holds back: scroll once they stop coming.
    await drawnRowLabels(page);
    await rows(page).first().hover();
    for (let step = 0; step < 200 && !requests.some((r) => r.page === 2); step++) {
      // Stops as soon as page 2 is asked for; 200 turns are the upper limit if it never is.
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(50);
    }
    // The first two requests must be page 1 and then page 2, so a repeated first page or a skipped
    // one fails. Later pages are ignored.
    assert.deepEqual(requests.map((r) => r.page).slice(0, 2), [1, 2]);
  });

  it('asks for page 2 once the list, turned to its end as soon as it shows, stands still there', async () => {
    const { page, requests } = await openResults(browser);
    await rows(page).first().hover();
    // Page 1 is about 9,000 px long: the wheel reaches its end and stops; the list must draw its
    // later rows under the wheel and report its end with no further scroll.
    for (let step = 0; step < 16; step++) {
      // Sixteen turns of 700 make 11,200 px, more than the length of page 1, so the wheel is sure
      // to run into its end.
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(80);
    }
    await eventually(() => requests.some((r) => r.page === 2), 'the list asks for page 2');
    // Rules out that page 2 was asked for while the list still stood near its top.
    assert.ok((await listScrollTop(page)) > 4000, 'the list scrolled past its first rows');
  });

  it('stands list and map side by side on a wide window, with no toggle', async () => {
    const { page } = await openResults(browser, { viewport: { width: 1280, height: 800 } });
    await page.getByTestId('results-map-column').getByTestId('list-map').waitFor();
    await toolbar(page).getByRole('button', { name: 'Filtri' }).waitFor();
    await toolbar(page).getByRole('button', { name: 'Ordina' }).waitFor();
    // `count` answers at once without waiting, so this absence means something only after the
    // waits above have shown the toolbar drawn.
    assert.equal(await toolbar(page).getByRole('button', { name: 'Mappa' }).count(), 0);
    const list = await page.getByTestId('results-list-view').boundingBox();
    const map = await page.getByTestId('results-map-column').boundingBox();
    // The map may start up to 1 px before the list's right edge, which allows for rounding: a list
    // at x 0 and 400 wide needs the map at 399 or further right.
    assert.ok(list && map && list.width === 400 && map.x >= list.x + list.width - 1, 'list on the left, map beside');
    await screenshot(page, 'results-side-by-side');
  });

  it('follows a resize across the two-column width: the map alone, then list and map with "Ordina" again', async () => {
    const { page } = await openResults(browser, { viewport: { width: 1024, height: 768 } });
    await page.getByTestId('results-map-column').getByTestId('list-map').waitFor();
    await page.setViewportSize({ width: 600, height: 768 });
    // This button belongs to the narrow layout, so the click also waits for the resize to take
    // effect.
    await toolbar(page).getByRole('button', { name: 'Mappa' }).click();
    await page.getByTestId('results-map-over-list').waitFor();
    assert.equal(await toolbar(page).getByRole('button', { name: 'Ordina' }).count(), 0);

    await page.setViewportSize({ width: 1024, height: 768 });
    await page.getByTestId('results-map-column').getByTestId('list-map').waitFor();
    // The map opened in the narrow layout must not stay over the list once both have their own
    // column.
    await page.getByTestId('results-map-over-list').waitFor({ state: 'detached' });
    await rows(page).first().waitFor({ state: 'visible' });
    // Sorting is reachable again: the sheet opens from the toolbar.
    await toolbar(page).getByRole('button', { name: 'Ordina' }).click();
    await page.getByText('Ordinamento dei risultati').waitFor();
    assert.equal(await toolbar(page).getByRole('button', { name: 'Mappa' }).count(), 0);

    // Narrow again: the list alone, with the toggle to the map.
    await page.goBack();
    await page.getByText('Ordinamento dei risultati').waitFor({ state: 'detached' });
    await page.setViewportSize({ width: 600, height: 768 });
    await toolbar(page).getByRole('button', { name: 'Mappa' }).waitFor();
    await rows(page).first().waitFor({ state: 'visible' });
  });
  it("keeps the search area in the map's view after the tablet turns on a listing and Back returns", async () => {
    const { page } = await openResults(browser, { viewport: { width: 1024, height: 768 } });
    const map = page.getByTestId('results-map-column').getByTestId('list-map');
    await map.waitFor();
    await page.locator(LISTING_MARKERS).first().waitFor({ timeout: 30_000 });
    await openListingFromResults(page, () => true, { what: 'any listing' });
    // The window turns while the listing is open, so the results' map has to cope with a size that
    // changed while it was out of view.
    await page.setViewportSize({ width: 768, height: 1024 });
    await page.goBack();
    await page.getByTestId('search-results-page').waitFor();
    await page.locator(LISTING_MARKERS).first().waitFor({ state: 'visible', timeout: 30_000 });
    // The markers' box lies inside the map and about its middle, not in its top-left corner.
    const placed = () =>
      page.evaluate((selector) => {
        const area = document.querySelector('[data-testid="list-map"]')!.getBoundingClientRect();
        const boxes = Array.from(document.querySelectorAll(selector)).map((marker) => marker.getBoundingClientRect());
        // With no markers these become Infinity and -Infinity: `inside` would be true, but the
        // middle is NaN, and NaN < 0.2 is false, so the check still fails.
        const left = Math.min(...boxes.map((b) => b.left));
        const right = Math.max(...boxes.map((b) => b.right));
        const top = Math.min(...boxes.map((b) => b.top));
        const bottom = Math.max(...boxes.map((b) => b.bottom));
        const inside = left >= area.left && right <= area.right && top >= area.top && bottom <= area.bottom;
        // The distance between the two middles as a share of the map's width. On a map from 0 to
        // 768, markers from 300 to 500 have their middle at 400 against 384, which gives about
        // 0.02; the limit of 0.2 allows some 154 px.
        const offX = Math.abs((left + right) / 2 - (area.left + area.right) / 2) / area.width;
        const offY = Math.abs((top + bottom) / 2 - (area.top + area.bottom) / 2) / area.height;
        return { inside, offX, offY, area: area.width > 0 && area.height > 0 };
      }, LISTING_MARKERS);
    await eventually(async () => {
      const { inside, offX, offY, area } = await placed();
      return area && inside && offX < 0.2 && offY < 0.2;
    }, 'the markers stand inside the map, about its middle').catch(async (error: Error) => {
      // Measures again after the timeout so that the failure shows where the markers stood; NaN
      // appears as null in this JSON.
      throw new Error(`${error.message}: ${JSON.stringify(await placed())}`);
    });
    await screenshot(page, 'results-map-after-turn');
  });
});
