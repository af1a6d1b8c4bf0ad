/*
 * Checks how a result list is loaded page by page: the second page on scrolling, the block that
 * ends a short list, and the message when a page fails. The tests start from the `live-count`
 * gallery page, where a search can be edited before its results are opened. Expected sizes are
 * counted from the demo listings, and the pages really asked for are read from the browser's
 * requests. Watchers and routes must be set before the results open, or the first requests are
 * missed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { demoListings } from '../../demo/fixtures/listings';
import { launchBrowser, openApp, screenshot } from '../harness';

const ROMA = '6737';
const MILANO = '10146';

/**
 * Counts the houses in the demo data that a search for this town, contract and minimum number of
 * rooms should find. A `rooms_count` that is not a number becomes NaN and fails the comparison, so
 * that listing is left out even with `rooms` at 0.
 */
function demoTotal(town: string, contract: 'vendita' | 'affitto', rooms = 0): number {
  return demoListings().filter(
    (l) =>
      l.property.geo.city_hkey === town &&
      l.transaction.price.type === contract &&
      l.property_type_group.type === 'casa' &&
      Number(l.property.characteristic.rooms_count) >= rooms,
  ).length;
}

/** The page numbers of the result-list requests (the count requests ask for no rows). */
function pageRequests(page: Page): number[] {
  // The caller gets this same array, and the listener goes on filling it, so its length can be
  // watched while the list scrolls.
  const pages: number[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith('/search')) return;
    const body = request.postDataJSON() as { page?: number; size?: number };
    if (body.size === 20 && typeof body.page === 'number') pages.push(body.page);
  });
  return pages;
}

async function openResults(page: Page, edit?: (page: Page) => Promise<void>) {
  await page.getByTestId('live-count').waitFor();
  await edit?.(page);
  await page.getByRole('button', { name: 'Mostra i risultati' }).click();
  await page.getByTestId('search-results-page').waitFor();
}

/** Houses for rent in Milano with 3 rooms or more: fewer than a page. */
async function smallSearch(page: Page) {
  await page.getByRole('button', { name: 'Affitto' }).click();
  await page.getByRole('button', { name: 'Milano' }).click();
  await page.getByRole('button', { name: 'Almeno 3 locali' }).click();
  // Waits until the three presses have been taken into the search, so that the results are not
  // opened on a half-edited one. `exact` keeps a longer number such as 40 from matching.
  await page.getByTestId('search-version').getByText('Versione 4', { exact: true }).waitFor();
}

const rows = (page: Page) => page.getByTestId('result-row');

/** Scrolls the list down, a screen at a time, until `target` is drawn: the list draws only the cards near the screen. */
async function scrollUntil(page: Page, target: Locator) {
  // The pointer must be over the list for the wheel to scroll it.
  await rows(page).first().hover();
  // The limit of 200 steps, 120,000 pixels in all, ends the loop when the target never shows; the
  // wait below then fails the test.
  for (let step = 0; step < 200 && !(await target.isVisible()); step++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(50);
  }
  await target.waitFor();
}

describe('paged result lists', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('appends the next page when the list is scrolled to its end', async () => {
    const total = demoTotal(ROMA, 'vendita');
    // At 20 rows a page, more than 40 listings guarantee that page 2 is full.
    assert.ok(total > 40, 'the fixtures hold more than two pages for Roma');
    const page = await openApp(browser, '/?gallery=live-count');
    const pages = pageRequests(page);
    // The wait is started before the results open and awaited after the scrolling, so the answer
    // cannot slip by in between.
    const second = page.waitForResponse((response) => {
      const request = response.request();
      if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith('/search')) return false;
      const body = request.postDataJSON() as { page?: number; size?: number };
      return body.size === 20 && body.page === 2;
    });
    await openResults(page);
    await rows(page).first().waitFor();
    assert.deepEqual(pages, [1]);
    // The list draws the cards near the screen as it goes: scroll down until it asks for page 2.
    await rows(page).first().hover();
    for (let step = 0; step < 200 && pages.length < 2; step++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(50);
    }
    const answer = (await (await second).json()) as { data: { tiers: { results: { listing_id: number }[] }[] } };
    const appended = answer.data.tiers[0].results[0].listing_id;
    // The first card of page 2 is drawn once the list reaches it.
    await scrollUntil(page, page.getByLabel(`Annuncio ${appended}`, { exact: true }));
    // Just the first two are compared, because scrolling on to the card may already have asked for
    // page 3.
    assert.deepEqual(pages.slice(0, 2), [1, 2]);
    await screenshot(page, 'result-pages-two');
  });

  it('ends a small search with the few-results block, whose buttons open their screens', async () => {
    const total = demoTotal(MILANO, 'affitto', 3);
    // At least one listing is needed for a card to wait for, and no more than 20 so that the list
    // ends with its first page.
    assert.ok(total > 0 && total <= 20, `a small search in the fixtures (${total})`);
    const page = await openApp(browser, '/?gallery=live-count');
    await openResults(page, smallSearch);
    const block = page.getByTestId('few-results-header');
    await rows(page).first().waitFor();
    await scrollUntil(page, block);
    await block.getByText('Al momento, non ci sono altri annunci', { exact: false }).waitFor();
    await screenshot(page, 'result-pages-few');

    await block.getByRole('button', { name: 'Avvisami' }).click();
    await page.getByTestId('save-search-screen').waitFor();
  });

  it('opens the filters screen from the few-results block', async () => {
    const page = await openApp(browser, '/?gallery=live-count');
    await openResults(page, smallSearch);
    await rows(page).first().waitFor();
    await scrollUntil(page, page.getByTestId('few-results-header'));
    await page.getByTestId('few-results-header').getByRole('button', { name: 'Modifica filtri' }).click();
    await page.getByText('La tua ricerca').first().waitFor();
    await screenshot(page, 'result-pages-filters');
  });

  it('shows the network toast when a page fails', async () => {
    const page = await openApp(browser, '/?gallery=live-count');
    await page.getByTestId('live-count').waitFor();
    // Fails the requests for 20 rows and lets the others through, so the counts sent to the same
    // path still work and the fault stays with the list.
    await page.route('**/search', (route) => {
      const body = route.request().postDataJSON() as { size?: number };
      return body.size === 20 ? route.fulfill({ status: 500, body: '{}' }) : route.continue();
    });
    await page.getByRole('button', { name: 'Mostra i risultati' }).click();
    await page.getByText('Impossibile comunicare col servizio. Riprova più tardi').waitFor();
    assert.equal(await rows(page).count(), 0);
  });
});
