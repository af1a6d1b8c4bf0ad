/*
 * Tests the demo's map gallery against the data the page itself received. openMapGallery opens the
 * page, captures the map-search answer through mapAnswer and waits until the status line shows the
 * same number of points; some tests then compare markers, counts and ids with that list. Others
 * draw an area with the mouse, switch to raster tiles or delete an area, and read the outcome from
 * the gallery's message line, its switches or Leaflet's panes. Each test opens a page of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from '../harness';

interface MapPoint {
  lat: number;
  lon: number;
  /**
   * One listing makes a single marker, more make a grouped one that shows their number. The id of
   * the first listing names the marker: 123 gives map-marker-123.
   */
  listingsInCoords: { id: number }[];
}

/** The map-search answer that the page receives, read beside it. */
function mapAnswer(page: Page): Promise<MapPoint[]> {
  return page
    .waitForResponse((res) => new URL(res.url()).pathname.endsWith('/search_map'))
    .then(async (res) => ((await res.json()) as { data: { results: MapPoint[] } }).data.results);
}

/**
 * Leaves out markers with a negative id, such as map-marker--1 for the delete handle and
 * map-marker--3 for the address: their names have a second hyphen where a listing's id would
 * begin.
 */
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
    // A long list is added over a few frames.
    await page
      .locator(LISTING_MARKERS)
      .nth(points.length - 1)
      .waitFor({ state: 'attached' });
    // The wait above shows that at least this many markers exist; the exact count shows that there
    // is none too many.
    assert.equal(await page.locator(LISTING_MARKERS).count(), points.length);
    // Drawn through Leaflet: every marker sits in its marker pane.
    assert.equal(await page.locator(`.leaflet-marker-pane ${LISTING_MARKERS}`).count(), points.length);

    const grouped = points.find((p) => p.listingsInCoords.length > 1);
    assert.ok(grouped, 'the demo groups some listings at one point');
    const capsule = page.getByTestId(`map-marker-${grouped.listingsInCoords[0].id}`);
    assert.equal((await capsule.innerText()).trim(), String(grouped.listingsInCoords.length));
    await screenshot(page, 'map-gallery');
  });

  it('offers no map type the browser map cannot draw: road tiles only, so no picker', async () => {
    const { page } = await openMapGallery(browser);
    // count() does not wait, so the picker's absence is checked only after this button shows that
    // the map's controls are there.
    await page.getByRole('button', { name: "Disegna un'area" }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Tipo di carta geografica' }).count(), 0);
    await page.getByTestId('map-type').getByText('Tipo di mappa: standard').waitFor();
  });

  it('selects a pressed marker and clears the selection on a press on the map', async () => {
    const { page, points } = await openMapGallery(browser);
    // A point with exactly one listing is needed: the message must read "1 annuncio" and the
    // marker must carry a pin, where a grouped point shows a number.
    const single = points.find((p) => p.listingsInCoords.length === 1)!;
    const marker = page.getByTestId(`map-marker-${single.listingsInCoords[0].id}`);
    await marker.click();
    await page.getByTestId('map-gallery-message').getByText('Selezionato: 1 annuncio').waitFor();
    // The selected point is drawn once, with the selected pin.
    await marker.getByLabel('pin_active').or(marker.getByLabel('pin_approx_active')).waitFor();
    assert.equal(await page.getByTestId(`map-marker-${single.listingsInCoords[0].id}`).count(), 1);
    await screenshot(page, 'map-gallery-selected');

    const box = (await page.locator('.leaflet-container').boundingBox())!;
    // The press lands 20 px in from the lower left corner of the map. With the selection gone, the
    // marker's pin goes from active to visited.
    await page.mouse.click(box.x + 20, box.y + box.height - 20);
    await marker.getByLabel(/^pin(_approx)?_visited$/).waitFor();
  });

  it('turns a trace of the mouse into an area and hands it back', async () => {
    const { page } = await openMapGallery(browser);
    await page.getByRole('switch', { name: 'Disegna' }).click();
    const box = (await page.locator('.leaflet-container').boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    await page.mouse.move(cx, cy - 100);
    await page.mouse.down();
    // Slower than the sampler, and further apart than its least distance.
    for (let step = 1; step <= 24; step++) {
      const angle = (step / 24) * 2 * Math.PI;
      // On a radius of 100 px, 24 steps of 15 degrees lie about 26 px apart, and the last one
      // returns to the starting point.
      await page.mouse.move(cx + 100 * Math.sin(angle), cy - 100 * Math.cos(angle));
      await page.waitForTimeout(30);
    }
    await page.mouse.up();
    const message = page.getByTestId('map-gallery-message');
    await message.getByText(/^Area disegnata: \d+ punti$/).waitFor();
    const taken = Number(/(\d+) punti/.exec(await message.innerText())![1]);
    // The press and 24 moves give 25 positions, the last equal to the first, so 26 leaves room for
    // one more point. The lower bound rules out a trace that lost nearly all its moves.
    assert.ok(taken > 4 && taken <= 26, `${taken} points`);
    // Drawing ends with the trace: the map scrolls again, and the area is drawn dashed, to be validated.
    assert.equal(await page.getByRole('switch', { name: 'Disegna' }).isChecked(), false);
    await page.locator('.leaflet-overlay-pane path[stroke-dasharray]').first().waitFor({ state: 'attached' });
    await screenshot(page, 'map-gallery-drawn');
  });

  it('shows the raster tiles of the demo in place of the listing markers', async () => {
    const { page } = await openMapGallery(browser);
    const tiles: string[] = [];
    // Listens before the switch is pressed, so that the first tile responses are recorded too.
    page.on('response', (res) => {
      if (new URL(res.url()).pathname.includes('/v1/ms/'))
        tiles.push(`${res.status()} ${res.headers()['content-type']}`);
    });
    await page.getByRole('switch', { name: 'Tessere' }).click();
    const tile = page.locator('img.leaflet-tile-loaded').first();
    await tile.waitFor({ state: 'attached' });
    assert.equal(await tile.evaluate((img: HTMLImageElement) => img.naturalWidth), 256);
    // The length check is needed because every() is true for an empty list. On failure the message
    // lists each status and content type received.
    assert.ok(tiles.length > 0 && tiles.every((t) => t === '200 image/png'), tiles.join(', '));
    assert.equal(await page.locator(LISTING_MARKERS).count(), 0);
    // The tools' address marker stays.
    await page.getByTestId('map-marker--3').waitFor({ state: 'attached' });
    await screenshot(page, 'map-gallery-tiles');
  });

  it('deletes an area through its delete handle', async () => {
    const { page } = await openMapGallery(browser);
    const circles = page.locator('.leaflet-overlay-pane path');
    // Counted before the press, so that the check is for one path fewer whatever number the
    // gallery starts with.
    const before = await circles.count();
    await page.getByTestId('map-marker--1').click();
    await page.getByTestId('map-gallery-message').getByText('Area eliminata: 41.86-12.53').waitFor();
    assert.equal(await circles.count(), before - 1);
    assert.equal(await page.getByTestId('map-marker--1').count(), 0);
  });
});
