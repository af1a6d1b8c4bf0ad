/*
 * Exercises the map of the results: when it draws markers or only tiles, which searches it sends,
 * and how selection and the carousel behave in several window sizes. `openResultsMap` seeds a
 * search, starts recording the map's requests and brings the map on screen. The recorded array
 * keeps growing while a test runs, so tests compare its length before and after a move. Gestures
 * go through real mouse input, with `pan` for drags and `milanoOnScreen` for finding a place to
 * zoom in on.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from '../harness';
import { LISTING_MARKERS, showResults, tapFreeMarker } from '../harnessResults';

/** Houses for sale in Rome: about a hundred points, all of them held at once. */
const ROME = {
  query: { tr: 'vendita', propertyTypeGroup: 'casa', q: ['6737'] },
  localityMap: { '6737': { hkey: '6737', type: 'town', name: 'Roma' } },
};

/** Houses for sale in a box over Rome and Milano: more than 200 points. */
const BOTH_CITIES = {
  query: {
    tr: 'vendita',
    propertyTypeGroup: 'casa',
    geobounds: [
      {
        bounds: [
          [46.0, 8.5],
          [41.5, 13.0],
        ],
      },
    ],
  },
};

/**
 * The parts of a recorded map search that the tests look at: its conditions, its modifiers and the
 * number of points asked for.
 */
interface MapRequest {
  where: unknown[];
  modifiers: Record<string, unknown>;
  size: number;
}

/**
 * Returns the array at once and fills it as requests go out, so callers should keep the reference
 * and not a copy. Requests sent before the call are missed.
 */
function mapRequests(page: Page): MapRequest[] {
  const seen: MapRequest[] = [];
  page.on('request', (request) => {
    // Searches by map are told apart by method and by the end of the path; the query string plays
    // no part.
    if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith('/search_map')) return;
    const body = request.postDataJSON() as {
      size: number;
      query: { where: unknown[]; modifiers: Record<string, unknown> }[];
    };
    seen.push({ where: body.query[0].where, modifiers: body.query[0].modifiers, size: body.size });
  });
  return seen;
}

/**
 * Repeats `check` with pauses of 200 ms. The clock is read only after a failed check, so a slow
 * check can run past `timeout` and still succeed. An error thrown inside `check` ends the wait.
 */
async function eventually(check: () => Promise<boolean> | boolean, what: string, timeout = 20_000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Cerca → "Aggiungi filtri" → the filters' confirm button → results → "Mappa". */
async function openResultsMap(browser: Browser, homeQuery: object, viewport?: { width: number; height: number }) {
  const page = await openApp(browser, '/', { storage: { 'velto.tables\\homeQuery': JSON.stringify(homeQuery) } });
  if (viewport) await page.setViewportSize(viewport);
  // Must come before the results and the map are opened, otherwise the first search would be
  // missing and the counts in the tests would be wrong.
  const requests = mapRequests(page);
  await showResults(page);
  // A given viewport is taken to be wide enough to show the map beside the list, so only the
  // default window needs the button. A narrow viewport passed here would leave the next wait
  // without a map.
  if (!viewport) await page.getByTestId('srp-toolbar').getByRole('button', { name: 'Mappa' }).click();
  await page.getByTestId('map-overlay-results').waitFor();
  return { page, requests };
}

const MILANO = { lat: 45.4642, lon: 9.19 };

/** Where Milano lies on the screen, from a drawn tile that holds it; nothing when none does. */
async function milanoOnScreen(page: Page): Promise<{ x: number; y: number } | undefined> {
  // The function runs in the page and cannot see the test's constants, so the coordinates are
  // handed over as an argument.
  return page.evaluate(({ lat, lon }) => {
    for (const img of Array.from(document.querySelectorAll<HTMLImageElement>('img.leaflet-tile-loaded'))) {
      // The tile's address holds its zoom, column and row. Images whose address does not fit are
      // skipped.
      const match = /\/v1\/ms\/(\d+)\/(\d+)\/(\d+)\.png/.exec(img.src);
      if (!match) continue;
      const [z, x, y] = match.slice(1).map(Number);
      // At zoom z the world is a square of 2^z by 2^z tiles, for instance 64 by 64 at zoom 6.
      const n = 2 ** z;
      const sin = Math.sin((lat * Math.PI) / 180);
      // The Web Mercator position in tiles, counted from the tile's own corner. At zoom 6,
      // longitude 9.19 gives 189.19 / 360 × 64 ≈ 33.63 and latitude 45.4642 gives about 22.91. In
      // tile 33/22 that leaves `tx` ≈ 0.63 and `ty` ≈ 0.91.
      const tx = ((lon + 180) / 360) * n - x;
      const ty = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * n - y;
      // Only a fraction from 0 up to, but not including, 1 lies in this tile, so a point on a
      // shared edge belongs to one tile alone.
      if (tx < 0 || tx >= 1 || ty < 0 || ty >= 1) continue;
      // Scaling by the drawn rectangle keeps the result right when the map shows a tile larger or
      // smaller than its own size: 0.63 of a tile 256 pixels wide is about 161 pixels from its
      // left edge.
      const rect = img.getBoundingClientRect();
      return { x: rect.left + tx * rect.width, y: rect.top + ty * rect.height };
    }
    return undefined;
  }, MILANO);
}

/**
 * Drags the map by `dx` and `dy` pixels, starting from the middle of its width and a third of the
 * way down. Negative `dx` pulls it to the left, which brings in what lies to the east.
 */
async function pan(page: Page, dx: number, dy: number) {
  const box = (await page.getByTestId('map-overlay-results').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Two legs of five steps each make ten moves with the button held, so the map sees a drag and
  // not one jump.
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  await page.mouse.up();
}

describe('listings maps', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('shows the markers of a search under 200 points from one request, a tap opens the carousel', async () => {
    const { page, requests } = await openResultsMap(browser, ROME);
    await page.locator(LISTING_MARKERS).first().waitFor({ timeout: 30_000 });
    // The recorded requests serve as the message, so a failure shows which extra search was sent.
    assert.equal(requests.length, 1, JSON.stringify(requests));
    assert.equal(requests[0].size, 200);
    // The place itself is the condition here. A box would mean that the map had asked only for the
    // part in view.
    assert.equal(JSON.stringify(requests[0].where).includes('bbox'), false);
    assert.deepEqual(Object.keys(requests[0].modifiers).slice(0, 1), ['with_vicinor']);
    // Moving the map asks for nothing more: every point is held.
    await pan(page, -120, 60);
    // A request that should not come cannot be waited for, so the test gives it 1.5 seconds to
    // show up and then counts again.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    assert.equal(requests.length, 1);

    await tapFreeMarker(page);
    const carousel = page.getByTestId('map-callout-list');
    await carousel.waitFor();
    await carousel
      .getByLabel(/^Annuncio \d+$/)
      .first()
      .waitFor();
    await screenshot(page, 'listings-map-carousel');
    await page.getByTestId('map-callout-close').click();
    await carousel.waitFor({ state: 'detached' });

    // Again, and a card opens its listing.
    await tapFreeMarker(page);
    const card = page
      .getByTestId('map-callout-list')
      .getByLabel(/^Annuncio \d+$/)
      .first();
    await card.waitFor();
    // Takes the digits from a label such as "Annuncio 123". They are read before the press, while
    // the card is certainly there, and name the page that must open.
    const id = /\d+/.exec((await card.getAttribute('aria-label')) ?? '')![0];
    await card.click();
    await page.getByTestId(`pdp-${id}`).waitFor({ timeout: 20_000 });
  });

  it('keeps the drawn markers of unchanged points through a selection and a pan', async () => {
    const { page } = await openResultsMap(browser, ROME);
    await page.locator(LISTING_MARKERS).first().waitFor({ timeout: 30_000 });
    // Every drawn marker is tagged; a marker drawn again comes without the tag.
    const tag = () =>
      page.evaluate((selector) => {
        const all = Array.from(document.querySelectorAll(selector));
        // The mark is a property of the element object, not part of its markup. It lasts exactly
        // as long as that element, and a marker built anew in the same place does not have it.
        for (const marker of all) (marker as HTMLElement & { kept?: boolean }).kept = true;
        return all.length;
      }, LISTING_MARKERS);
    // Counts the marked elements that are still in the document; both replaced and removed markers
    // lower the number.
    const untouched = () =>
      page.evaluate(
        (selector) =>
          Array.from(document.querySelectorAll(selector)).filter(
            (marker) => (marker as HTMLElement & { kept?: boolean }).kept === true,
          ).length,
        LISTING_MARKERS,
      );
    // Once the opening settles: every marker drawn, the first move of the map reported.
    let tagged = 0;
    // Each round marks everything drawn, waits a second and compares. If 40 were marked and 38
    // remain, the map was still redrawing and another round begins.
    await eventually(async () => {
      tagged = await tag();
      await new Promise((resolve) => setTimeout(resolve, 1000));
      return (await untouched()) === tagged;
    }, 'the markers stay as drawn');
    // With no markers at all the loop would settle on 0 equal to 0, so this bound makes the
    // comparisons below mean something.
    assert.ok(tagged > 10, `${tagged} markers`);

    await tapFreeMarker(page);
    await page
      .getByTestId('map-callout-list')
      .getByLabel(/^Annuncio \d+$/)
      .first()
      .waitFor();
    // Only the tapped point is drawn anew (selected, then visited).
    const selected = page.getByTestId('map-overlay-results').getByLabel('Annuncio selezionato');
    await selected.waitFor({ state: 'attached' });
    // One fewer than before: the tapped marker was replaced and every other one is the same
    // element.
    assert.equal(await untouched(), tagged - 1);
    // Still a named button, as the plain picture draws it.
    assert.equal(await selected.getAttribute('role'), 'button');

    await pan(page, -80, 40);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    // The same count as before the drag, so moving the map replaced none of the remaining markers.
    assert.equal(await untouched(), tagged - 1);
  });

  it('draws the demo tiles and the hint over 200 points, then markers once zoomed in', async () => {
    const tiles: string[] = [];
    const { page, requests } = await openResultsMap(browser, BOTH_CITIES);
    page.on('response', (res) => {
      if (new URL(res.url()).pathname.includes('/v1/ms/')) tiles.push(`${res.status()}`);
    });
    await page.getByText('Fai zoom per interagire con gli immobili').waitFor({ timeout: 30_000 });
    await page.locator('img.leaflet-tile-loaded[src*="/v1/ms/"]').first().waitFor({ state: 'attached' });
    assert.ok(
      tiles.every((status) => status === '200'),
      tiles.join(', '),
    );
    // Asked only after the hint and a tile have appeared, as `count` would also give 0 on a map
    // that has drawn nothing yet.
    assert.equal(await page.locator(LISTING_MARKERS).count(), 0);
    await screenshot(page, 'listings-map-tiles');
    const before = requests.length;
    // Zoom in on Milano, found on the drawn tiles: the map asks for its box, with "AND".
    for (let step = 0; step < 6; step++) {
      const spot = await milanoOnScreen(page);
      if (!spot) break;
      await page.mouse.dblclick(spot.x, spot.y);
      await new Promise((resolve) => setTimeout(resolve, 900));
    }
    // Compared with the count taken before zooming, so the searches sent while the map opened do
    // not satisfy it.
    await eventually(() => requests.length > before, 'a box fetch is sent');
    const last = requests.at(-1)!;
    // The box is joined to the search's own area by "AND" and is expected as the last condition,
    // which is why the next check reads the end of `where`.
    assert.equal(last.modifiers.geo_boolean_op, 'AND');
    assert.ok(JSON.stringify(last.where.at(-1)).includes('bbox'));
    await page.locator(LISTING_MARKERS).first().waitFor({ timeout: 30_000 });
  });

  it('selects the pin of a list card from its centre-on-map button at 1280 × 800', async () => {
    const { page } = await openResultsMap(browser, ROME, { width: 1280, height: 800 });
    await page.locator(LISTING_MARKERS).first().waitFor({ timeout: 30_000 });
    const row = page.getByTestId('result-row').first();
    await row.waitFor();
    await row.getByRole('button', { name: 'Centra sulla mappa' }).click();
    // The pattern leaves the ending open, so it fits any form of "selezionat-". The marker need
    // only be in the document, not visible.
    await page
      .getByTestId('map-overlay-results')
      .getByLabel(/selezionat/)
      .first()
      .waitFor({ state: 'attached', timeout: 15_000 });
    // The selection from the list leaves the carousel closed.
    assert.equal(await page.getByTestId('map-callout-list').count(), 0);
    await screenshot(page, 'listings-map-centre-on-map');
  });

  // An undefined viewport selects the path through the "Mappa" button in `openResultsMap`; the
  // wide one has the map beside the list.
  for (const { form, viewport } of [
    { form: 'on a phone', viewport: undefined },
    { form: 'beside the list in a wide window', viewport: { width: 1280, height: 800 } },
  ]) {
    it(`a tapped marker whose listings cannot be fetched shows the results toast and gives the map its controls back, ${form}`, async () => {
      const { page } = await openResultsMap(browser, ROME, viewport);
      await page.locator(LISTING_MARKERS).first().waitFor({ timeout: 30_000 });
      const overlay = page.getByTestId('map-overlay-results-container');
      const controls = [
        overlay.getByText('Disegna', { exact: true }),
        overlay.getByRole('button', { name: 'La mia posizione' }),
        // The list's button shows where the map stands alone.
        ...(viewport ? [] : [overlay.getByText(/^Vedi [\d.]+ in lista$/)]),
      ];
      // Seen once before the failure, so finding the same controls afterwards shows that the map
      // gave them back.
      for (const control of controls) await control.filter({ visible: true }).first().waitFor();
      // The carousel's search (the listings by id) answers 500; the map's own searches go on.
      let failed = 0;
      // The pattern is anchored at the end, so addresses ending in `/search_map` are not caught
      // and the markers keep loading.
      await page.route(/\/search$/, (route) => {
        const body = route.request().postDataJSON() as { query?: { filters?: Record<string, unknown> }[] } | null;
        // Only a search filtered by listing ids is failed. Others, including those without a body,
        // go on, and an error from passing them on is ignored because it has no bearing on this
        // test.
        if (!body?.query?.[0]?.filters?.['listings.id']) return route.continue().catch(() => undefined);
        failed++;
        return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
      });
      await tapFreeMarker(page);
      await page
        .getByText('Impossibile comunicare col servizio. Riprova più tardi')
        .filter({ visible: true })
        .waitFor();
      // Ties the toast to the carousel's own search: without this count another failure with the
      // same text would do.
      assert.ok(failed >= 1);
      for (const control of controls) await control.filter({ visible: true }).first().waitFor();
      assert.equal(await page.getByTestId('map-callout-list').count(), 0);
      await screenshot(page, `listings-map-carousel-failed${viewport ? '-wide' : ''}`);
    });
  }

  for (const viewport of [
    { width: 844, height: 390 },
    { width: 667, height: 375 },
    { width: 1280, height: 800 },
    { width: 390, height: 844 },
  ]) {
    it(`keeps the marker carousel on the map at ${viewport.width} × ${viewport.height}, its close chip tappable`, async () => {
      // The size is given when the app opens, so it is laid out for this window from the start and
      // is not resized later.
      const page = await openApp(browser, '/', {
        storage: { 'velto.tables\\homeQuery': JSON.stringify(ROME) },
        viewport,
      });
      await showResults(page);
      // Below two columns the map is one tap away.
      if (viewport.width < 680) await page.getByTestId('srp-toolbar').getByRole('button', { name: 'Mappa' }).click();
      // Reached in two ways: at 667 and 390 pixels wide through the button, at 844 and 1280 with
      // the map drawn along with the results.
      await page.getByTestId('map-overlay-results').waitFor();
      await tapFreeMarker(page);
      const carousel = page.getByTestId('map-callout-list');
      const card = carousel.getByLabel(/^Annuncio \d+$/).first();
      await card.waitFor();
      // Once it has slid in: its bottom stays put.
      let placed = (await carousel.boundingBox())!;
      // Compares each position with the one from the round before, not with the first, so it
      // passes when two looks in a row differ by less than a pixel. `placed` ends up holding the
      // resting box that the checks below use.
      await eventually(async () => {
        const now = (await carousel.boundingBox())!;
        const still = Math.abs(now.y - placed.y) < 1;
        placed = now;
        return still;
      }, 'the carousel stands still');
      const map = (await page.getByTestId('map-overlay-results').boundingBox())!;
      // One pixel of slack at the top and at the bottom allows for fractional positions.
      assert.ok(
        placed.y >= map.y - 1 && placed.y + placed.height <= map.y + map.height + 1,
        `the carousel ${JSON.stringify(placed)} fits the map ${JSON.stringify(map)}`,
      );
      // Of the four sizes only 1280 × 800 gets here: the carousel must sit at the map's right edge
      // and be at most 400 pixels wide.
      if (viewport.width >= 1024) {
        assert.ok(Math.abs(placed.x + placed.width - (map.x + map.width)) <= 1, 'at the map`s right edge');
        assert.ok(placed.width <= 400, `${placed.width} wide`);
      }
      if (viewport.width === 390) {
        const first = (await card.boundingBox())!;
        assert.equal(Math.round(first.x), 20, 'the first card stands where the others snap');
      }
      await screenshot(page, `listings-map-carousel-${viewport.width}x${viewport.height}`);
      const close = page.getByTestId('map-callout-close');
      const chip = (await close.boundingBox())!;
      // The top is measured against the map and the bottom against the window, so a chip pushed
      // below the fold fails even if it still lies within the map.
      assert.ok(chip.y >= map.y && chip.y + chip.height <= viewport.height, 'the close chip is on screen');
      await close.click();
      await carousel.waitFor({ state: 'detached' });
      await page.context().close();
    });
  }
});
