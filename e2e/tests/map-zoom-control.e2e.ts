/*
 * Proves on two maps, that of the search results and that of "Pubblicati", that Leaflet's zoom
 * buttons can be used. Each test walks to its map by its own route and hands it to
 * zoomControlIsReachable, which first probes what lies on top of the control, then taps "+" and
 * polls zoomScale until the map has grown. Both routes open the page with touch enabled, which the
 * touchscreen tap requires.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from '../harness';
import { openPublishedFromAdsTab, signInAsPublisher } from '../harnessPublisher';
import { openRomaHome, showResults } from '../harnessResults';

/**
 * The map's "+" and "−" are reachable: at the edges and centre of the control and of each of its buttons the page's topmost element
 * is the control itself (no notice, hint, band or marker over it), and a tap on "+" zooms the map in.
 */
async function zoomControlIsReachable(page: Page, map: Locator, name: string) {
  const control = map.locator('.leaflet-control-zoom');
  await control.waitFor();
  const covered = await control.evaluate((node) => {
    const rect = node.getBoundingClientRect();
    const points: [number, number][] = [];
    // Three columns by five rows give 15 points. With two stacked buttons of equal height, 0.25
    // and 0.75 are their centres and 0.5 is the seam between them; 0.05 and 0.95 stay just inside
    // the edges.
    for (const fx of [0.05, 0.5, 0.95])
      for (const fy of [0.05, 0.25, 0.5, 0.75, 0.95])
        points.push([rect.left + rect.width * fx, rect.top + rect.height * fy]);
    // elementFromPoint gives null for a point outside the viewport, which counts as covered and is
    // reported as "nothing". The control itself and its descendants pass, since contains is also
    // true for the node itself.
    return points
      .map(([x, y]) => ({ x, y, top: document.elementFromPoint(x, y) }))
      .filter(({ top }) => !top || !node.contains(top))
      .map(({ x, y, top }) => `${Math.round(x)},${Math.round(y)}: ${top?.outerHTML.slice(0, 120) ?? 'nothing'}`);
  });
  assert.deepEqual(covered, [], `${name}: the zoom control is covered`);
  const before = await zoomScale(map);
  const zoomIn = control.locator('.leaflet-control-zoom-in');
  const box = (await zoomIn.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const end = Date.now() + 15_000;
  // One step in doubles the scale, say from 4096 to 8192, and the loop ends once 7782.4 is
  // reached; the margin below 2 tolerates a value slightly short of its end.
  while ((await zoomScale(map)) < before * 1.9) {
    if (Date.now() > end) throw new Error(`${name}: "+" did not zoom the map in`);
    await page.waitForTimeout(200);
  }
  await screenshot(page, `map-zoom-control-${name}`);
}

/** The map's scale, as Leaflet's zoom stand-in element carries it (it doubles at each step in). */
function zoomScale(map: Locator): Promise<number> {
  // Entry a of the matrix is the horizontal scale; a computed transform of none would give 1.
  return map.locator('.leaflet-proxy').evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).a);
}

describe('the map zoom control', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('is reachable on the results map', async () => {
    const page = await openRomaHome(browser, {}, { hasTouch: true });
    await showResults(page);
    await page.getByTestId('srp-toolbar').getByRole('button', { name: 'Mappa' }).click();
    const map = page.getByTestId('map-overlay-results');
    await map.waitFor();
    await page.getByTestId('map-chips').waitFor();
    await zoomControlIsReachable(page, map, 'results');
  });

  it('is reachable on the map of "Pubblicati"', async () => {
    const page = await openApp(browser, '/', { hasTouch: true });
    await page.getByTestId('home-search').waitFor();
    await signInAsPublisher(page);
    await openPublishedFromAdsTab(page);
    await page.getByTestId('srp-toolbar').filter({ visible: true }).getByRole('button', { name: 'Mappa' }).click();
    const map = page.getByTestId('map-overlay-myvelto').filter({ visible: true });
    await map.waitFor();
    await zoomControlIsReachable(page, map, 'published');
  });
});
