/*
 * Runs the map tools of the demo gallery through real pointer gestures: placing and widening a
 * circle, choosing a travel time, tracing an area and calling up the far-away bar. The three
 * search tests share one pattern: nextCount starts listening before the gesture that causes the
 * count, the gesture runs, and the total from the answer is then looked for in the confirm button
 * through label. The expected totals thus come from the demo's own answers, not from constants.
 * Each test opens its own page through openTools, which waits for the starting state.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page, Response } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from '../harness';

/**
 * label(0) gives "Nessun risultato", label(1) "1 risultato" and label(12) "12 risultati". The
 * wording must follow the page's, plurals included, since the tests look for it by text.
 */
const label = (n: number) => (n === 0 ? 'Nessun risultato' : n === 1 ? '1 risultato' : `${n} risultati`);

/** The next count answer of the demo (a search request that carries a page), with its total. */
function nextCount(page: Page, matches: (body: string) => boolean = () => true): Promise<number> {
  // Only responses that arrive after this call count, so a caller must take the promise before its
  // gesture and await it afterwards.
  return page
    .waitForResponse((res: Response) => {
      const request = res.request();
      if (request.method() !== 'POST' || !new URL(res.url()).pathname.endsWith('/search')) return false;
      // A request without a body gives null here; the empty string lets the test below answer
      // false instead of throwing.
      const body = request.postData() ?? '';
      return body.includes('"page"') && matches(body);
    })
    .then(async (res) => {
      const json = (await res.json()) as { data?: { total?: number }; total?: number };
      // The total may sit under data or at the top level. If both are absent this is NaN, and the
      // label looked for becomes "NaN risultati".
      return Number(json.data?.total ?? json.total);
    });
}

async function openTools(browser: Browser) {
  const page = await openApp(browser, '/?gallery=tools');
  await page.getByTestId('tools-status').getByText('Stato: circle_navigating').waitFor();
  return page;
}

describe('map tools gallery', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('places a circle, drags its radius to the end and shows the count of the new circle', async () => {
    const page = await openTools(browser);
    const map = (await page.locator('.leaflet-container').boundingBox())!;
    const placed = nextCount(page, (body) => body.includes('500'));
    await page.mouse.click(map.x + map.width / 2, map.y + map.height / 3);
    await page.getByTestId('tools-status').getByText('Stato: circle_editing').waitFor();
    const tip = page.getByTestId('tip-text');
    await tip.getByText(/^Entro 500m da /).waitFor();
    const first = await placed;
    await page
      .getByTestId('tool-confirm')
      .getByText(`Vedi ${label(first)}`)
      .waitFor();
    await page
      .getByTestId('tools-marker-labels')
      .getByText(`Etichette: ${label(first)}`)
      .waitFor();

    const thumb = page.getByTestId('tip-slider-thumb');
    assert.equal(await thumb.getAttribute('aria-valuemax'), '2000');
    const box = (await thumb.boundingBox())!;
    // Listens from before the drag and passes over count answers whose request body lacks 2000.
    const released = nextCount(page, (body) => body.includes('2000'));
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Twenty moves of 20 px take the pointer 400 px to the right of where it grabbed the thumb, so
    // the page sees a gradual drag and not one jump.
    for (let step = 1; step <= 20; step++) {
      await page.mouse.move(box.x + box.width / 2 + step * 20, box.y + box.height / 2);
    }
    // The text follows the drag before any release.
    await tip.getByText(/^Entro 2\.000m da /).waitFor();
    await page.mouse.up();
    // A release at the maximum doubles the range; the thumb stands again at 2000 m.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tip-slider-thumb"]')?.getAttribute('aria-valuemax') === '4000',
    );
    const total = await released;
    await page
      .getByTestId('tool-confirm')
      .getByText(`Vedi ${label(total)}`)
      .waitFor();
    await screenshot(page, 'map-tools-circle');
  });

  it('counts the travel-time search once a time and a mode are chosen', async () => {
    const page = await openTools(browser);
    await page.getByRole('button', { name: 'Tempo' }).click();
    await page.getByTestId('tools-status').getByText('Stato: nearby_editing').waitFor();
    const tip = page.getByTestId('tip-text');
    await tip.getByText(/^10' a piedi da /).waitFor();

    // Both the mode and the time must be in the body, so a count sent after the first press alone,
    // with the mode still on foot, does not settle the promise.
    const counted = nextCount(page, (body) => body.includes('"car"') && body.includes('30'));
    await page.getByRole('button', { name: '30 min' }).click();
    await page.getByRole('button', { name: 'in auto' }).click();
    await tip.getByText(/^30' in auto da /).waitFor();
    const total = await counted;
    await page
      .getByTestId('tool-confirm')
      .getByText(`Vedi ${label(total)}`)
      .waitFor();
    await screenshot(page, 'map-tools-nearby');
  });

  it('draws an area from "Inizia a disegnare" and labels it with its count', async () => {
    const page = await openTools(browser);
    await page.getByRole('button', { name: 'Disegno' }).click();
    await page.getByTestId('tools-status').getByText('Stato: polygon_navigating').waitFor();
    await page.getByRole('button', { name: 'Inizia a disegnare' }).click();
    await page.getByText('Disegna la tua area').waitFor();
    const map = (await page.locator('.leaflet-container').boundingBox())!;
    const cx = map.x + map.width / 2;
    const cy = map.y + map.height / 3;
    const counted = nextCount(page, (body) => body.includes('pathPolygon') || body.includes('polygon'));
    await page.mouse.move(cx, cy - 80);
    await page.mouse.down();
    for (let step = 1; step <= 24; step++) {
      // Step 6 is a quarter turn and gives (cx + 80, cy); step 24 comes back to the top, where the
      // button was pressed, and so closes the ring.
      const angle = (step / 24) * 2 * Math.PI;
      await page.mouse.move(cx + 80 * Math.sin(angle), cy - 80 * Math.cos(angle));
      // Spreads the trace over at least 24 × 30 = 720 ms, so that the moves reach the page one
      // after another and not in a burst.
      await page.waitForTimeout(30);
    }
    await page.mouse.up();
    await page.getByTestId('tools-status').getByText('Stato: polygon_drawn').waitFor();
    const total = await counted;
    await page
      .getByTestId('tools-marker-labels')
      .getByText(`Etichette: ${label(total)}`)
      .waitFor();
    await page
      .getByTestId('tool-confirm')
      .getByText(`Vedi ${label(total)}`)
      .waitFor();
  });

  it('fades the far-away bar in', async () => {
    const page = await openTools(browser);
    await page.getByRole('button', { name: 'Mostra barra' }).click();
    await page.getByText('Ti sei allontanato dalla tua area su mappa').waitFor();
    const opacity = () => page.getByTestId('tip-animator').evaluate((el) => Number(getComputedStyle(el).opacity));
    // Waits out the fade: the computed opacity passes through values below 1 while the bar
    // appears, and the bar's text can be found before that ends.
    await page.waitForFunction(
      () => Number(getComputedStyle(document.querySelector('[data-testid="tip-animator"]')!).opacity) === 1,
    );
    assert.equal(await opacity(), 1);
    await page.getByRole('button', { name: 'Nuova ricerca qui' }).click();
    await page.getByTestId('tools-message').getByText('Nuova ricerca qui').waitFor();
  });
});
