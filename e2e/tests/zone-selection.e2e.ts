/*
 * Ticks zones, blocks and towns in the zone picker of the Cerca tab and checks what the rows show
 * against what the page sends. `openZonesOf` brings each test from the tab to a town's zones, and
 * `zone` and `checked` then find a row by its key and read its tick. The first test also calls
 * `watchRequests` before it acts, and compares the radius sheet's caption and the final search
 * with the traffic recorded. The others cover the province's filter, the question asked before
 * zones are given up, and the room the list has on low, wide windows.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page, Request } from 'playwright-core';

import { focusRings, launchBrowser, openApp, screenshot } from '../harness';

const FIELD = 'Scrivi città, zona o metro';

/** What the page asks of the listings service and of the shape service. */
function watchRequests(page: Page) {
  // The three arrays are returned empty and grow as traffic passes. Bodies are kept as JSON text,
  // so a test can look for a key or a value without knowing where it is nested.
  const searches: string[] = [];
  const shapes: string[] = [];
  /** The totals of the count requests (size 0), with the radius they asked for. */
  const counts: { body: string; total: number }[] = [];
  // Counts are taken from responses because the total is only in the answer; searches are recorded
  // below as soon as they are sent. The entries therefore stand in the order the answers were
  // read, which can differ from the order of asking.
  page.on('response', async (response) => {
    const request = response.request();
    if (request.method() !== 'POST' || !new URL(response.url()).pathname.endsWith('/search')) return;
    const body = request.postDataJSON() as Record<string, unknown>;
    if (body.size !== 0) return;
    try {
      const json = (await response.json()) as { data?: { total?: number } };
      // An answer without a numeric total adds nothing, so each entry has a number to compare with
      // a caption.
      if (typeof json.data?.total === 'number') counts.push({ body: JSON.stringify(body), total: json.data.total });
    } catch {
      // A page closed before the answer was read.
    }
  });
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (request.method() === 'POST' && url.pathname.endsWith('/search')) {
      const body = request.postDataJSON() as Record<string, unknown>;
      if (body.size !== 0) searches.push(JSON.stringify(body));
    }
    // The query string is kept because it carries the radius, as in
    // `geo_shape_extension_meters=500`.
    if (url.pathname.includes('/lh/locality/extension/')) shapes.push(url.pathname + url.search);
  });
  return { searches, shapes, counts };
}

async function eventually(check: () => boolean, what: string, timeout = 15_000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** From the Cerca tab through the hub's name search to the zones of a town. */
async function openZonesOf(page: Page, typed: string, town: RegExp) {
  await page.getByTestId('phrase-localities').click();
  await page.getByPlaceholder(FIELD).click();
  await page.getByPlaceholder(FIELD).pressSequentially(typed);
  // The callers' patterns start with `^` and run the name into "Comune", so "Roma" typed picks the
  // row of the town itself and not another suggestion that contains the word.
  const row = page.getByTestId('suggestion-row').filter({ hasText: town }).first();
  await row.waitFor();
  await row.click();
  await page.getByText('Tutto il comune').waitFor();
}

/**
 * Keys nest by suffix: `10146_3_1` is a block of zone `10146_3`. A test id given as a string must
 * match whole, so asking for the zone does not also find its blocks.
 */
const zone = (page: Page, hkey: string) => page.getByTestId(`zone-row-${hkey}`);
/**
 * Reads the attribute once, as it stands: "true", "mixed" for a zone ticked in part, or null when
 * it is absent. It waits for the row to exist but not for its state to change.
 */
const checked = async (page: Page, hkey: string) => zone(page, hkey).getAttribute('aria-checked');

describe('zone selection from the Cerca tab', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('ticks zones and a whole zone of blocks, adds a radius and runs the search with them', async () => {
    const page = await openApp(browser, '/');
    const { searches, shapes, counts } = watchRequests(page);
    await openZonesOf(page, 'Mila', /^Milano \(MI\)Comune/);
    await zone(page, '10146_4').waitFor();
    await screenshot(page, 'zones-milano');

    await zone(page, '10146_4').click();
    await zone(page, '10146_5').click();
    assert.equal(await checked(page, '10146_4'), 'true');
    assert.equal(await checked(page, '10146_5'), 'true');

    // Navigli's blocks: ticking all four ticks the zone in their place.
    await page.getByTestId('zone-expander-10146_3').click();
    for (const block of ['10146_3_1', '10146_3_2', '10146_3_3']) {
      await zone(page, block).click();
      await page.waitForTimeout(350);
    }
    // Three of the four blocks are ticked, so the zone above them is neither on nor off.
    assert.equal(await checked(page, '10146_3'), 'mixed');
    await zone(page, '10146_3_4').click();
    await eventually(() => true, 'press');
    // The zone's tick follows from its blocks, so the test waits in the page for it to turn from
    // "mixed" to "true" instead of reading it once.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="zone-row-10146_3"]')?.getAttribute('aria-checked') === 'true',
    );
    await screenshot(page, 'zones-milano-ticked');

    await page.getByRole('button', { name: 'Senza dintorni' }).click();
    await page.getByText('Estendi la tua ricerca nei dintorni delle zone selezionate').waitFor();
    await page.getByRole('radio', { name: /500 metri/ }).click();
    await eventually(
      () => shapes.some((s) => s.includes('geo_shape_extension_meters=500')),
      'the grown shape was asked',
    );
    const confirm = page.getByTestId('surroundings-confirm');
    // The caption has to hold a number before it is compared. The pattern stops at "risultat" so
    // that it takes both "risultato" and "risultati".
    await page.waitForFunction(() =>
      /^Conferma \([\d.]+ risultat/.test(
        document.querySelector('[data-testid="surroundings-confirm"]')?.textContent ?? '',
      ),
    );
    // "attached" asks only that the shape's path is in the document, not that Playwright counts it
    // as visible.
    await page.locator('.leaflet-overlay-pane path').first().waitFor({ state: 'attached' });
    // The caption carries the demo's total for the zones grown by 500 m.
    const grown = counts.filter((c) => c.body.includes('"geo_shape_extension_meters":500')).at(-1);
    assert.ok(grown, 'a count with the radius was asked');
    const caption = (await confirm.textContent()) ?? '';
    // Dropping all but the digits removes the words and the thousands separator: "Conferma (1.234
    // risultati)" becomes "1234", the same text as a total of 1234.
    assert.equal(caption.replace(/\D/g, ''), String(grown.total));
    await screenshot(page, 'surroundings-500');
    await confirm.click();

    await page.getByRole('button', { name: 'Con dintorni entro 500m' }).waitFor();
    // The tick is read again to show that confirming a radius leaves the selection alone.
    assert.equal(await checked(page, '10146_3'), 'true');
    await page.getByTestId('query-builder-sheet-button').click();
    await page.getByTestId('search-results-page').waitFor();
    // The zones and the radius must all stand in one body; finding them spread over several
    // searches would not do.
    await eventually(
      () =>
        searches.some(
          (body) =>
            body.includes('10146_4') && body.includes('10146_5') && body.includes('10146_3') && body.includes('500'),
        ),
      'the search carries the zones and the radius',
    );
  });

  it('filters the towns of a province with and without a match', async () => {
    const page = await openApp(browser, '/');
    await openZonesOf(page, 'Roma', /^Roma \(RM\)Comune/);
    await page.getByTestId('zone-province-chip').click();
    await page.getByText('Tutta la provincia').waitFor();
    await page.getByRole('button', { name: 'Filtra zone' }).click();
    const input = page.getByTestId('zone-filter-input');
    // The box's own border is the focused field's only ring.
    assert.deepEqual(await focusRings(input), { focused: true, outlines: [], frame: '1px rgb(216, 219, 223)' });
    await input.pressSequentially('ti');
    // Both towns hold "ti", Tivoli at its start and Frascati at its end. Tivoli has to come first,
    // so the order of the rows is checked along with the match.
    await page.waitForFunction(() => {
      // The town's screen stays under the province's: only the rows on show count.
      const rows = [...document.querySelectorAll('[data-testid^="zone-row-"]')].filter(
        (row) => row.getClientRects().length > 0,
      );
      return rows[0]?.textContent?.startsWith('Tivoli') && rows[1]?.textContent?.startsWith('Frascati');
    });
    await screenshot(page, 'zones-filter-match');
    // `fill` replaces the "ti" typed before, so the filter sees "zzz" alone.
    await input.fill('zzz');
    await page.getByText('Nessun risultato per:').waitFor();
    await screenshot(page, 'zones-filter-none');
    await page.getByRole('button', { name: 'Annulla' }).click();
    await page.getByText('Tutta la provincia').waitFor();
  });

  it('asks before switching to the province with zones ticked', async () => {
    const page = await openApp(browser, '/');
    await openZonesOf(page, 'Mila', /^Milano \(MI\)Comune/);
    // The ticked zone is what brings up the question; in the test above, with nothing ticked, the
    // same chip leads straight to the province.
    await zone(page, '10146_2').click();
    await page.getByTestId('zone-province-chip').click();
    await page.getByRole('alertdialog').getByText('Vuoi passare alla provincia?').waitFor();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Conferma' }).click();
    await page.getByText('Tutta la provincia').waitFor();
    await page.getByText('Sesto San Giovanni').waitFor();
    // Such a short name would otherwise match any text containing those letters, in either case.
    await page.getByText('Rho', { exact: true }).waitFor();
    await screenshot(page, 'zones-province');
  });

  for (const viewport of [
    { width: 844, height: 390 },
    { width: 667, height: 375 },
  ]) {
    it(`leaves the zones the room to be ticked on a phone held sideways, ${viewport.width} × ${viewport.height}`, async () => {
      const page = await openApp(browser, '/', { viewport });
      await openZonesOf(page, 'Mila', /^Milano \(MI\)Comune/);
      const row = zone(page, '10146_4');
      await row.waitFor();
      // The scrolling list that holds the zones takes at least half the window.
      const listHeight = await row.evaluate((el) => {
        // Climbs from the row to the nearest ancestor that really scrolls. One that has the
        // overflow style but whose content fits is passed over, since its height says nothing
        // about the room for the zones.
        for (let node = el.parentElement; node; node = node.parentElement) {
          const overflow = getComputedStyle(node).overflowY;
          if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) {
            return node.getBoundingClientRect().height;
          }
        }
        // With no scrolling ancestor the height counts as 0, which fails the assertion below.
        return 0;
      });
      // For the 390 px window the list needs at least 195 px, for the 375 px one 187.5 px.
      assert.ok(listHeight >= viewport.height / 2, `the zone list is ${listHeight} high`);
      await row.scrollIntoViewIfNeeded();
      await row.click();
      assert.equal(await checked(page, '10146_4'), 'true');
      await screenshot(page, `zones-milano-${viewport.width}x${viewport.height}`);
    });
  }
});
