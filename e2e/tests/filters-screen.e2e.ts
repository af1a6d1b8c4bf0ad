import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page, Request, Response, Route } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from '../harness';

// The home's last search, as the app keeps it: houses for sale in Rome.
const HOME_SEARCH = {
  query: { tr: 'vendita', propertyTypeGroup: 'casa', q: ['6737'] },
  localityMap: { '6737': { hkey: '6737', type: 'town', name: 'Roma' } },
};

function openWithHomeSearch(browser: Browser): Promise<Page> {
  return openApp(browser, '/', { storage: { 'velto.tables\\homeQuery': JSON.stringify(HOME_SEARCH) } });
}

function isCountRequest(request: Request): boolean {
  if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith('/search')) return false;
  const body = request.postDataJSON() as Record<string, unknown>;
  return body.size === 0 && 'page' in body;
}

const isCountResponse = (response: Response) => isCountRequest(response.request());

/** The total of the last count the page asked for; an earlier count that answers after it is not the screen's. */
function lastCount(page: Page) {
  const state = { total: undefined as number | undefined };
  let latest: Request | undefined;
  page.on('request', (request) => {
    if (isCountRequest(request)) latest = request;
  });
  page.on('response', async (response) => {
    if (!isCountResponse(response) || response.request() !== latest) return;
    // A count answered after the page moved on has no body left to read.
    const answer = (await response.json().catch(() => undefined)) as
      { total?: number; data?: { total?: number } } | undefined;
    if (!answer) return;
    state.total = Number(answer.data?.total ?? answer.total);
  });
  return state;
}

const captionOf = (n: number) => (n === 0 ? 'Nessun risultato' : n === 1 ? 'Vedi 1 risultato' : `Vedi ${n} risultati`);

/**
 * The caption comes to read the total `total()` gives, once the edit's count has been asked for: on a
 * busy machine the answer and its drawing may take a while, so it is read again until they agree.
 */
async function expectCaptionOf(page: Page, total: () => number | undefined) {
  const button = page.getByTestId('filters-confirm');
  await page.waitForTimeout(400);
  await button.getByText(/^(Vedi|Nessun)/).waitFor();
  const deadline = Date.now() + 10_000;
  for (;;) {
    const expected = total();
    const text = (await button.textContent())?.replace(/\./g, '');
    if (expected !== undefined && text === captionOf(expected)) return;
    if (Date.now() > deadline) {
      assert.ok(expected !== undefined, 'a count was asked for');
      assert.equal(text, captionOf(expected));
    }
    await page.waitForTimeout(100);
  }
}

/** The caption reads the total of the last count the page asked for. */
const expectCaption = (page: Page, counts: { total?: number }) => expectCaptionOf(page, () => counts.total);

async function watchLongTasks(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  return () => page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
}

describe('filters screen', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('refines the home search with the live count, removes every filter and confirms into the results page', async (t) => {
    const page = await openWithHomeSearch(browser);
    const counts = lastCount(page);
    await page.getByTestId('home-filters-button').click();
    const phrase = page.getByTestId('compressed-phrase');
    await phrase.getByText(/^Cerco /).waitFor();
    await expectCaption(page, counts);
    const initial = counts.total!;
    assert.ok(initial > 1, 'the demo holds houses for sale in Rome');
    await screenshot(page, 'filters-screen-open');

    const longTasks = await watchLongTasks(page);
    await phrase.click();
    await page.getByText('Cerco Casa', { exact: true }).waitFor();
    await page.getByTestId('where-row').getByText('a Roma').waitFor();

    // A price range, typed.
    await page.getByTestId('filter-price').click();
    const slider = page.getByTestId('price-slider');
    await slider.getByTestId('price-slider-max-input').click();
    await slider.getByTestId('price-slider-max-input').pressSequentially('400000');
    await page.getByText('FILTRI', { exact: true }).click();
    await expectCaption(page, counts);
    assert.deepEqual(counts.total! <= initial, true);

    // Per square metre: the total range goes, the next one is stored as a price per m².
    // The count without a price may answer last-but-one: wait for the one that carries it.
    const perSquareMetre = page.waitForResponse(
      (response) => isCountResponse(response) && /mqprice/.test(response.request().postData() ?? ''),
    );
    await page.getByRole('radio', { name: 'Al m²', exact: true }).click();
    await slider.getByTestId('price-slider-max-input').click();
    await slider.getByTestId('price-slider-max-input').pressSequentially('5000');
    await page.getByText('FILTRI', { exact: true }).click();
    await perSquareMetre;
    await expectCaption(page, counts);

    // At least two bathrooms, and a lift.
    await page.getByTestId('filter-bathrooms').click();
    await page.getByRole('radio', { name: '2+', exact: true }).click();
    await expectCaption(page, counts);
    await page.getByTestId('filter-lift').click();
    await page.getByRole('radio', { name: 'Sì', exact: true }).click();
    await expectCaption(page, counts);
    await page.getByRole('button', { name: '3 filtri' }).waitFor();
    await screenshot(page, 'filters-screen-edited');

    const slow = (await longTasks()).filter((duration) => duration > 50);

    // Remove all: what, contract and where stay.
    await page.getByTestId('remove-all-filters').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Vuoi rimuovere i filtri inseriti?').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.getByText('FILTRI', { exact: true }).waitFor();
    // The first search again: its count may come from the one the screen already had.
    await expectCaptionOf(page, () => initial);
    await page.getByText('Cerco Casa', { exact: true }).waitFor();
    await page.getByTestId('where-row').getByText('a Roma').waitFor();
    await page.getByTestId('filter-tr').getByText('in vendita').waitFor();

    // Types chosen on their own screen come back in the row.
    await page.getByTestId('property-type-row').click();
    await page.getByText('OPPURE SCEGLI UNA O PIÙ TIPOLOGIE').waitFor();
    await page.getByRole('checkbox', { name: 'Appartamento' }).click();
    const sheet = page.getByTestId('query-builder-sheet-button');
    await sheet.getByText(/^(Vedi|Nessun)/).waitFor();
    await screenshot(page, 'filters-screen-types');
    await sheet.click();
    await page.getByTestId('property-type-row').getByText('solo appartamenti').waitFor();
    await expectCaption(page, counts);
    const confirmed = counts.total!;

    await page.getByTestId('filters-confirm').click();
    await page.getByTestId('search-results-page').waitFor();
    assert.equal(await page.getByRole('tab', { name: 'Cerca' }).getAttribute('aria-selected'), 'true');
    assert.ok(confirmed >= 0);
    await screenshot(page, 'filters-screen-results');
    // Timings are the benchmarks' business; the longest tasks seen are noted for a look.
    t.diagnostic(`long tasks over 50 ms while editing: ${JSON.stringify(slow)}`);
  });

  /** The confirm button's caption once it reads the bare "Vedi", and that the word is bold. */
  async function expectBareVedi(page: Page) {
    const button = page.getByTestId('filters-confirm');
    const vedi = button.getByText('Vedi', { exact: true });
    await vedi.waitFor();
    assert.equal((await button.textContent())?.trim(), 'Vedi');
    assert.equal(await vedi.evaluate((node) => getComputedStyle(node).fontWeight), '700');
  }

  it('keeps every digit of a price typed at once into its field, on a page too busy to settle the focus first', async () => {
    const page = await openWithHomeSearch(browser);
    const counts = lastCount(page);
    await page.getByTestId('home-filters-button').click();
    await page.getByTestId('compressed-phrase').click();
    await page.getByTestId('filter-price').click();
    const maxInput = page.getByTestId('price-slider').getByTestId('price-slider-max-input');
    await maxInput.waitFor();
    // A slow phone: what the page asks to do right after a field takes the focus comes late, while the keys
    // typed go on arriving.
    await page.evaluate(() => {
      document.addEventListener(
        'focusin',
        () => {
          const setTimer = window.setTimeout;
          window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) =>
            setTimer(handler, Math.max(ms ?? 0, 250), ...rest)) as typeof window.setTimeout;
          setTimer(() => {
            window.setTimeout = setTimer;
          }, 0);
        },
        { capture: true },
      );
    });
    const priced = page.waitForResponse(
      (response) => isCountResponse(response) && /"price":\{"lte":400000\}/.test(response.request().postData() ?? ''),
    );
    await maxInput.click();
    // At a person's pace: the late moment falls between two keys.
    await maxInput.pressSequentially('400000', { delay: 100 });
    await page.getByText('FILTRI', { exact: true }).click();
    await priced;
    assert.equal(await maxInput.inputValue(), '400.000');
    await expectCaption(page, counts);
    await page.getByRole('button', { name: '1 filtro' }).waitFor();
    await page.close();
  });

  it('reads "Vedi" while the count fails offline, and counts again once the connection returns', async () => {
    const page = await openWithHomeSearch(browser);
    const counts = lastCount(page);
    await page.getByTestId('home-filters-button').click();
    await expectCaption(page, counts);
    // Offline, an edit's count cannot be had.
    await page.context().setOffline(true);
    await page.getByTestId('filter-bathrooms').click();
    await page.getByRole('radio', { name: '2+', exact: true }).click();
    await expectBareVedi(page);
    await screenshot(page, 'filters-screen-count-failed');

    await page.context().setOffline(false);
    await page
      .getByTestId('filters-confirm')
      .getByText(/^Vedi \d/)
      .waitFor();
    await expectCaption(page, counts);
    assert.ok(counts.total! > 1, 'Rome has houses with two bathrooms for sale');
  });

  it('reads "Vedi" while the count service fails, not "Nessun risultato", and counts once it answers', async () => {
    const page = await openWithHomeSearch(browser);
    const counts = lastCount(page);
    // The screen opens on the home's count of the same search, answered a moment ago: an edit asks anew.
    await page.getByTestId('home-filters-button').click();
    await expectCaption(page, counts);
    const failCounts = (route: Route) => {
      const body = (route.request().postDataJSON() as Record<string, unknown> | null) ?? {};
      return body.size === 0 && 'page' in body
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"boom"}' })
        : route.continue();
    };
    await page.route(/\/search(\?|$)/, failCounts);
    const failed = page.waitForResponse((response) => isCountResponse(response) && response.status() === 500);
    await page.getByTestId('filter-bathrooms').click();
    await page.getByRole('radio', { name: '2+', exact: true }).click();
    await failed;
    await expectBareVedi(page);
    assert.equal(await page.getByText('Nessun risultato').count(), 0);

    // The count is asked for again by itself a while later.
    await page.unroute(/\/search(\?|$)/, failCounts);
    await page
      .getByTestId('filters-confirm')
      .getByText(/^Vedi \d/)
      .waitFor({ timeout: 20_000 });
    await expectCaption(page, counts);
  });
});
