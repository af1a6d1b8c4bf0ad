import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from '../harness';

interface MapPoint {
  lat: number;
  lon: number;
  listingsInCoords: { id: number }[];
}

/** The map-search answer that the page receives, read beside it. */
function mapAnswer(page: Page): Promise<MapPoint[]> {
  return page
    .waitForResponse((res) => new URL(res.url()).pathname.endsWith('/search_map'))
    .then(async (res) => ((await res.json()) as { data: { results: MapPoint[] } }).data.results);
}

const LISTING_MARKERS = '[data-testid^="map-marker-"]:not([data-testid^="map-marker--"])';

async function openMapGallery(browser: Browser) {
  const page = await openApp(browser, '/?gallery=map');
  const points = await mapAnswer(page);
  await page.getByTestId('map-gallery-status').getByText(`${points.length} punti sulla mappa`).waitFor();
  return { page, points };
}

describe('map gallery', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('draws one marker a point of the search, with the count of a grouped point', async () => {
    const { page, points } = await openMapGallery(browser);
    assert.ok(points.length > 10);
    await page.locator(LISTING_MARKERS).first().waitFor({ state: 'attached' });
    assert.equal(await page.locator(LISTING_MARKERS).count(), points.length);
    // Drawn through Leaflet: every marker sits in its marker pane.
    assert.equal(await page.locator(`.leaflet-marker-pane ${LISTING_MARKERS}`).count(), points.length);

    const grouped = points.find((p) => p.listingsInCoords.length > 1);
    assert.ok(grouped, 'the demo groups some listings at one point');
    const capsule = page.getByTestId(`map-marker-${grouped.listingsInCoords[0].id}`);
    assert.equal((await capsule.innerText()).trim(), String(grouped.listingsInCoords.length));
    await screenshot(page, 'map-gallery');
  });
});
