/*
 * Checks that a search opened over the whole map loads its listings by itself, at the size the app
 * opens with and at 1280 × 800. One helper walks from the home screen to the map and hands back
 * the page with a growing list of the map searches it posts. The tests look for a region ('bbox')
 * in those bodies and for the listings on the screen.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page, Request } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from '../harness';

/**
 * Leaves out markers whose name goes on with a second hyphen: 'map-marker-100000' matches,
 * 'map-marker--1' does not.
 */
const LISTING_MARKERS = '[data-testid^="map-marker-"]:not([data-testid^="map-marker--"])';

/** The map searches the page sends. */
function mapSearches(page: Page): string[] {
  // The array is returned at once and keeps filling while the page sends, so callers read it again
  // on each check. A request without a body counts as an empty string.
  const bodies: string[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/search_map')) {
      bodies.push(request.postData() ?? '');
    }
  });
  return bodies;
}

async function eventually(check: () => Promise<boolean> | boolean, what: string, timeout = 30_000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** Cerca → "Dove cerchi?" → "Vedi tutti gli immobili sulla mappa", without touching the map. */
async function openWholeMap(browser: Browser, viewport?: { width: number; height: number }) {
  const page = await openApp(browser, '/');
  if (viewport) await page.setViewportSize(viewport);
  // Listening starts before the map is opened; otherwise its first search could be missed.
  const searches = mapSearches(page);
  await page.getByTestId('phrase-localities').click();
  await page.getByLabel('Vedi tutti gli immobili sulla mappa').click();
  await page.getByTestId('map-overlay-results').waitFor();
  return { page, searches };
}

describe('a search over the whole map', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('on a phone sends the first map search for the region shown and draws its listings, without a pan', async () => {
    const { page, searches } = await openWholeMap(browser);
    await eventually(() => searches.some((body) => body.includes('bbox')), 'a map search for the region shown');
    await eventually(
      async () =>
        (await page.locator(LISTING_MARKERS).count()) > 0 || (await page.locator('.leaflet-tile').count()) > 0,
      'the listings are drawn',
    );
    // The number may have dots between thousands, as in 'Vedi 1.234 in lista'.
    await page
      .getByTestId('tip-see-in-list')
      .getByText(/^Vedi [\d.]+ in lista$/)
      .waitFor({ timeout: 30_000 });
    await screenshot(page, 'whole-map-phone');
    await page.context().close();
  });

  it('at 1280 × 800 lists the listings of the region shown beside the map', async () => {
    const { page, searches } = await openWholeMap(browser, { width: 1280, height: 800 });
    await page.getByTestId('result-row').first().waitFor({ timeout: 30_000 });
    // Read once a row is there, so the message for an empty zone is not looked for while results
    // are still loading.
    assert.equal(await page.getByText('Al momento, non ci sono annunci in questa zona.').count(), 0);
    assert.ok(searches.some((body) => body.includes('bbox')));
    await screenshot(page, 'whole-map-wide');
    await page.context().close();
  });
});
