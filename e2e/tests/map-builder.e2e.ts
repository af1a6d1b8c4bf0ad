/*
 * Drives the map tools opened from the search phrase: a drawn area, a circle round a point and a
 * travel time, then the way to the filters and back, the centring of the camera and the layout on
 * a turned phone. The usual path is to open a card, set up the shape, compare the count's answer
 * with the confirm button, and confirm into a listing search that must carry the shape. nextCount
 * and searchBodies notice only traffic that follows their call, so they are set up before the
 * action they observe. The browser is shared, the pages are not.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page, Request, Response } from 'playwright-core';

import { focusRings, launchBrowser, openApp, screenshot } from '../harness';

const HINT = "Scrivi l'indirizzo o tocca sulla mappa il punto in cui cercare.";
const label = (n: number) => (n === 0 ? 'Nessun risultato' : n === 1 ? '1 risultato' : `${n} risultati`);

/** The next count answer of the demo (a search request that carries a page), with its total. */
function nextCount(page: Page, matches: (body: string) => boolean = () => true): Promise<number> {
  // Call this before the action that triggers the count and await it afterwards: an answer that
  // arrived earlier is not seen. It resolves with the first answer that fits, so matches has to
  // rule out counts of an earlier state.
  return page
    .waitForResponse((res: Response) => {
      const request = res.request();
      if (request.method() !== 'POST' || !new URL(res.url()).pathname.endsWith('/search')) return false;
      const body = request.postData() ?? '';
      return body.includes('"page"') && matches(body);
    })
    .then(async (res) => {
      const json = (await res.json()) as { data?: { total?: number }; total?: number };
      // The total is read from under data when it is there, otherwise from the top level of the
      // answer.
      return Number(json.data?.total ?? json.total);
    });
}

/** The bodies of the listing searches the page sends that are not counts: the list's, or the map's in map view. */
function searchBodies(page: Page): string[] {
  const bodies: string[] = [];
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() !== 'POST' || !(path.endsWith('/search') || path.endsWith('/search_map'))) return;
    const body = request.postDataJSON() as Record<string, unknown>;
    // Counts ask for size 0 and are dropped; a body with another size, or with none, is kept.
    // Bodies are stored as text so that a test can look for a word of the shape wherever it is
    // nested.
    if (body.size !== 0) bodies.push(JSON.stringify(body));
  });
  return bodies;
}

/**
 * Polls a condition held in the test process, such as the array filled by searchBodies, which a
 * page locator cannot wait for. The condition is tested before the clock, so one that already
 * holds passes at once.
 */
async function eventually(check: () => boolean, what: string, timeout = 15_000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * The card is found by its accessible name, and the wait makes sure the builder is on screen
 * before a caller measures or clicks in it.
 */
async function openBuilder(page: Page, card: string) {
  await page.getByTestId('phrase-localities').click();
  await page.getByRole('button', { name: card }).click();
  await page.getByTestId('map-builder').waitFor();
}

/**
 * The box is in window coordinates, the same that page.mouse takes, so points worked out from it
 * can be clicked directly. It is a snapshot, to be taken again if the layout changes.
 */
async function mapBox(page: Page) {
  return (await page.getByTestId('map-builder').locator('.leaflet-container').boundingBox())!;
}

describe('map builder from the Cerca tab', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('draws an area, labels it with its count and opens the results on it', async () => {
    const page = await openApp(browser, '/');
    const searches = searchBodies(page);
    await openBuilder(page, 'Disegna la tua area');
    await page.getByRole('heading', { name: 'Disegna area' }).waitFor();
    await page.getByText("Disegna l'area dove vuoi cercare").waitFor();
    await page.getByRole('button', { name: 'Inizia a disegnare' }).click();
    await page.getByTestId('bottom-tool-editor').getByText('Disegna la tua area').waitFor();
    const map = await mapBox(page);
    const cx = map.x + map.width / 2;
    const cy = map.y + map.height / 2;
    // The stroke starts at the top of a circle of radius 80 round the map's centre, the same point
    // that the last step of the loop returns to.
    await page.mouse.move(cx, cy - 80);
    await page.mouse.down();
    for (let step = 1; step <= 24; step++) {
      // Each step turns 15 degrees clockwise: step 6 is at the right (cx + 80, cy), step 12 at the
      // bottom (cx, cy + 80), and step 24 closes the ring at the top.
      const angle = (step / 24) * 2 * Math.PI;
      await page.mouse.move(cx + 80 * Math.sin(angle), cy - 80 * Math.cos(angle));
      // Gives the page time to handle a move before the next one comes; the whole stroke takes at
      // least 720 ms.
      await page.waitForTimeout(30);
    }
    await page.mouse.up();
    // The count of the drawn area labels it and the confirm button.
    const confirm = page.getByTestId('tool-confirm').getByText(/^Vedi \d+ risultati$/);
    await confirm.waitFor();
    // "Vedi 12 risultati" becomes "12 risultati", the text expected on the area's own label. The
    // confirm pattern takes the plural alone, so the area must hold at least two listings.
    const shown = ((await confirm.textContent()) ?? '').replace(/^Vedi /, '');
    await page.getByTestId('map-overlay-editing').getByText(shown).waitFor();
    await confirm.waitFor();
    await screenshot(page, 'map-builder-polygon');
    await confirm.click();
    await page.getByTestId('search-results-page').waitFor();
    // The results page can be visible before its request has been noted, hence the polling instead
    // of a direct assertion.
    await eventually(() => searches.some((body) => /polygon/i.test(body)), 'a search on the drawn area ran');
  });

  it('picks a street, removes it, places a 500 m circle with a tap that names its address, drags the radius and confirms', async () => {
    const page = await openApp(browser, '/');
    const searches = searchBodies(page);
    await openBuilder(page, 'Cerca intorno a te o a un indirizzo');
    await page.getByRole('heading', { name: 'Intorno a' }).waitFor();
    await page.getByText('Cerca indirizzo di partenza').waitFor();
    await page.getByTestId('search-address-snackbar').getByText(HINT).waitFor();
    await screenshot(page, 'map-builder-circle-hint');

    // A street picked in the embedded search moves the map there; removing it leaves the map in place.
    await page.getByTestId('start-address-field').click();
    // The address panel's field: its blue frame is its only focus ring.
    assert.deepEqual(await focusRings(page.getByPlaceholder('Cerca indirizzo')), {
      focused: true,
      outlines: [],
      frame: '2px rgb(9, 129, 249)',
    });
    await page.getByPlaceholder('Cerca indirizzo').fill('Via Dante Milano');
    // The house number is left open because the typed text has none and the suggestion adds one.
    const suggestion = page.getByRole('button', { name: /^Via Dante \d+, Milano$/ });
    await suggestion.waitFor();
    await suggestion.click();
    const field = page.getByTestId('start-address-field');
    await field.getByText(/^Via Dante \d+, Milano$/).waitFor();
    await page
      .getByTestId('tip-text')
      .getByText(/^Entro 500m da Via Dante/)
      .waitFor();
    await page.getByRole('button', { name: 'Rimuovi indirizzo' }).click();
    await field.getByText('Cerca indirizzo di partenza').waitFor();
    // With the address gone there is no centre, so the tip must leave too. This also keeps the
    // later wait for "Entro 500m" from being met by the old tip.
    await page.getByTestId('tip-text').waitFor({ state: 'detached' });

    const map = await mapBox(page);
    // Set up before the tap, since the count may be answered while the test is still waiting for
    // the tip and the address.
    const placed = nextCount(page, (body) => body.includes('500'));
    await page.mouse.click(map.x + map.width / 2, map.y + map.height / 2);
    const tip = page.getByTestId('tip-text');
    await tip.getByText(/^Entro 500m da /).waitFor();
    // The lookup's answer replaces the provisional "...".
    await tip.getByText(/^Entro 500m da .*, Milano$/).waitFor();
    await field.getByText(/, Milano$/).waitFor();
    await page.getByTestId('search-address-snackbar').waitFor({ state: 'detached' });
    // The count for the placed circle has to be in before the drag, so that the next listener
    // starts from a known state.
    await placed;

    const thumb = page.getByTestId('tip-slider-thumb');
    const box = (await thumb.boundingBox())!;
    // Passes over answers still made for the 500 m circle and takes the first one with another
    // radius.
    const released = nextCount(page, (body) => !body.includes('"radius":500'));
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Eight moves of 15 pixels take the thumb 120 pixels to the right of where it was grabbed, as
    // a gradual drag and not one jump.
    for (let step = 1; step <= 8; step++) {
      await page.mouse.move(box.x + box.width / 2 + step * 15, box.y + box.height / 2);
    }
    await page.mouse.up();
    const total = await released;
    // With no results the button reads "Nessun risultato" without "Vedi"; with 7 it reads "Vedi 7
    // risultati".
    const confirm = page.getByTestId('tool-confirm').getByText(total === 0 ? label(0) : `Vedi ${label(total)}`);
    await confirm.waitFor();
    await screenshot(page, 'map-builder-circle');
    await confirm.click();
    await page.getByTestId('search-results-page').waitFor();
    await eventually(() => searches.some((body) => body.includes('distance')), 'a search on the circle ran');
  });

  it('counts a travel time from a picked address once a time and a mode are chosen, and confirms', async () => {
    const page = await openApp(browser, '/');
    const searches = searchBodies(page);
    await openBuilder(page, 'Cerca a pochi minuti a piedi, in bici, in auto da un punto');
    await page.getByRole('heading', { name: 'A pochi minuti da' }).waitFor();
    await page.getByTestId('start-address-field').click();
    await page.getByPlaceholder('Cerca indirizzo').fill('Via Dante Milano');
    const suggestion = page.getByRole('button', { name: /^Via Dante \d+, Milano$/ });
    await suggestion.waitFor();
    await suggestion.click();
    await page
      .getByTestId('start-address-field')
      .getByText(/^Via Dante \d+, Milano$/)
      .waitFor();
    // The time and the mode are chosen one after the other, so a count sent with just one of them
    // must not be taken for the final one. The listener is in place before either click.
    const counted = nextCount(page, (body) => body.includes('"car"') && body.includes('30'));
    await page.getByRole('button', { name: '30 min' }).click();
    await page.getByRole('button', { name: 'in auto' }).click();
    await page
      .getByTestId('tip-text')
      .getByText(/^30' in auto da Via Dante/)
      .waitFor();
    const total = await counted;
    const confirm = page.getByTestId('tool-confirm').getByText(total === 0 ? label(0) : `Vedi ${label(total)}`);
    await confirm.waitFor();
    await screenshot(page, 'map-builder-nearby');
    await confirm.click();
    await page.getByTestId('search-results-page').waitFor();
    await eventually(() => searches.some((body) => body.includes('"car"')), 'a travel-time search ran');
  });

  it('opens the filters on the circle on screen and comes back to it', async () => {
    const page = await openApp(browser, '/');
    await openBuilder(page, 'Cerca intorno a te o a un indirizzo');
    await page.getByTestId('start-address-field').click();
    await page.getByPlaceholder('Cerca indirizzo').fill('Via Dante Milano');
    const suggestion = page.getByRole('button', { name: /^Via Dante \d+, Milano$/ });
    await suggestion.waitFor();
    await suggestion.click();
    await page
      .getByTestId('tip-text')
      .getByText(/^Entro 500m da Via Dante/)
      .waitFor();
    await page
      .getByTestId('bottom-tool-editor')
      .getByRole('button', { name: /^Filtri/ })
      .click();
    // Hidden also accepts a builder that stays in the document out of sight, so the test does not
    // depend on whether the filters screen replaces it or covers it.
    await page.getByTestId('map-builder').waitFor({ state: 'hidden' });
    await page.getByText('La tua ricerca').first().waitFor();
    // More than one back link can be in the document while screens are stacked, and a click on
    // several matches is an error; the last one is taken.
    await page.getByRole('link', { name: 'Indietro', exact: true }).last().click();
    await page.getByTestId('map-builder').waitFor();
    await page
      .getByTestId('tip-text')
      .getByText(/^Entro 500m da Via Dante/)
      .waitFor();
    await page
      .getByTestId('start-address-field')
      .getByText(/^Via Dante \d+, Milano$/)
      .waitFor();
  });

  // One test is registered for each window size, with the size in its title to tell the failures
  // apart.
  for (const viewport of [
    { width: 1280, height: 800 },
    { width: 768, height: 1024 },
  ]) {
    it(`centres the map on an address picked from the magnifier at ${viewport.width} × ${viewport.height}`, async () => {
      const page = await openApp(browser, '/', { viewport });
      await openBuilder(page, 'Disegna la tua area');
      // The chip may be a button itself or hold one. Both locators can match together, so first()
      // narrows them to the single element that click needs.
      await page
        .getByTestId('moving-address-chip')
        .getByRole('button')
        .or(page.getByTestId('moving-address-chip'))
        .first()
        .click();
      await page.getByPlaceholder('Cerca indirizzo').last().fill('Via Roma 52 Milano');
      // A suggestion list kept out of sight may hold the same address, so hidden matches are
      // filtered out before the first is clicked.
      const suggestion = page.getByRole('button', { name: /^Via Roma 52, Milano$/ }).filter({ visible: true });
      await suggestion.first().click();
      const marker = page.getByTestId('map-builder').getByTestId('map-marker--4');
      await marker.waitFor();
      // Once the camera has settled there: the marker stands at the map's centre.
      const map = await mapBox(page);
      const centre = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
      // Infinity makes the loop measure at least once. Afterwards it holds the last distance,
      // which the error message reports.
      let off = Infinity;
      const end = Date.now() + 15_000;
      while (off > 24 && Date.now() < end) {
        const box = (await marker.boundingBox())!;
        // Measured from the middle of the marker's bottom edge, the end that points at the
        // address, not from the middle of its box. An offset of 10 across and 20 down gives about
        // 22.4, which is within the 24 allowed.
        off = Math.hypot(box.x + box.width / 2 - centre.x, box.y + box.height - centre.y);
        if (off > 24) await page.waitForTimeout(200);
      }
      if (off > 24) throw new Error(`the address marker stands ${Math.round(off)} from the map's centre`);
      // Closes this window size's context as soon as it is done, instead of leaving it open until
      // the shared browser closes.
      await page.context().close();
    });
  }
  for (const viewport of [
    { width: 844, height: 390 },
    { width: 667, height: 375 },
  ]) {
    it(`leaves a third of the turned phone's ${viewport.width} × ${viewport.height} window to the circle, between panels that still work`, async () => {
      const page = await openApp(browser, '/', { viewport });
      const searches = searchBodies(page);
      await openBuilder(page, 'Cerca intorno a te o a un indirizzo');
      await page.getByTestId('start-address-field').click();
      await page.getByPlaceholder('Cerca indirizzo').fill('Via Roma 52 Milano');
      await page.getByRole('button', { name: /^Via Roma 52, Milano$/ }).click();
      await page
        .getByTestId('tip-text')
        .getByText(/^Entro 500m da Via Roma 52/)
        .waitFor();
      // The hint has no room here: it never covers the bottom panel.
      assert.equal(await page.getByTestId('search-address-snackbar').count(), 0);

      const top = (await page.getByTestId('top-tool-editor').boundingBox())!;
      const bottom = (await page.getByTestId('bottom-tool-editor').boundingBox())!;
      // The part of the window between the lower edge of the top panel and the upper edge of the
      // bottom one. It is measured once, so the checks below expect the panels to stay where they
      // are.
      const strip = { from: top.y + top.height, to: bottom.y };
      // For the 390 high window the strip must be at least 130, for the 375 high one at least 125.
      assert.ok(
        strip.to - strip.from >= viewport.height / 3,
        `the map between the panels is ${Math.round(strip.to - strip.from)} high`,
      );
      // Once the camera has settled: the whole circle lies in that strip.
      const circle = page.getByTestId('map-builder').locator('.leaflet-overlay-pane path').first();
      // Leaflet draws its vector shapes as paths in the overlay pane, so the first path there
      // stands for the circle.
      await circle.waitFor();
      const map = await mapBox(page);
      const settledInStrip = async () => {
        let shape = (await circle.boundingBox())!;
        // Reads the shape variable anew on each call, so it judges the latest box. The strip gets
        // one pixel of slack for rounding, and the least height of 20 keeps a collapsed or barely
        // drawn circle from passing as one that fits.
        const inside = () =>
          shape.y >= strip.from - 1 &&
          shape.y + shape.height <= strip.to + 1 &&
          shape.x >= map.x &&
          shape.x + shape.width <= map.x + map.width &&
          shape.height > 20;
        // Still while two looks apart: the camera has stopped.
        let last = '';
        const end = Date.now() + 15_000;
        while (Date.now() < end) {
          const now = JSON.stringify(shape);
          // Being inside is not enough, as a moving circle may just be passing through. The first
          // look can never succeed because last is still empty, so at least two equal boxes, 300
          // ms apart, are needed.
          if (inside() && now === last) return;
          last = now;
          await page.waitForTimeout(300);
          shape = (await circle.boundingBox())!;
        }
        // Reached when the time runs out; the message gives the circle's last position against the
        // strip, showing which panel it runs under.
        assert.fail(
          `the circle spans ${Math.round(shape.y)}–${Math.round(shape.y + shape.height)} of the strip ${Math.round(strip.from)}–${Math.round(strip.to)}`,
        );
      };
      await settledInStrip();
      await screenshot(page, `map-builder-circle-${viewport.width}x${viewport.height}`);

      // The top panel took the tap on its field; the bottom one takes the confirm.
      await page
        .getByTestId('tool-confirm')
        .getByText(/^(Vedi \d+ risultat[oi]|Nessun risultato)$/)
        .click();
      // Arriving here shows that the confirm button could really be clicked in the low window,
      // since Playwright will not click an element that another one covers.
      await page.getByTestId('search-results-page').waitFor();
      await eventually(() => searches.some((body) => body.includes('distance')), 'a search on the circle ran');
      await page.context().close();
    });
  }
});
