/*
 * Drives the search sentence on the home: its popups, the live count on the main button, the run
 * into the results page and the way back. Most tests seed the stored search before the page opens,
 * then compare the button with the answers seen on the network. Counts and list loads go to the
 * same address, so the helpers tell them apart by the request body. Where a test waits for an
 * answer, the listener is set before the step that causes it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page, Request, Response, Route } from 'playwright-core';

import { expectAccessible, launchBrowser, openApp, screenshot } from '../harness';

/**
 * The id in "q" is also the key in "localityMap", where the name shown in the sentence is found.
 */
const ROMA_SEARCH = {
  query: { tr: 'affitto', propertyTypeGroup: 'casa', q: ['6737'] },
  localityMap: { '6737': { hkey: '6737', type: 'town', name: 'Roma' } },
};

/**
 * Without a stored search the storage is left empty, and the sentence opens with its "Scegli dove"
 * prompt.
 */
async function openHome(browser: Browser, stored?: object): Promise<Page> {
  const page = await openApp(browser, '/', {
    storage: stored ? { 'velto.tables\\homeQuery': JSON.stringify(stored) } : {},
  });
  await page.getByTestId('home-phrase').waitFor();
  return page;
}

const MILANO_CENTRE = [45.4642, 9.19];
const CIRCLE_SEARCH = {
  query: { tr: 'vendita', propertyTypeGroup: 'casa', geocircle: [{ circle: { center: MILANO_CENTRE, radius: 500 } }] },
  center: MILANO_CENTRE,
};

/** A search request of the live count (no listing asked for) or of a results list. */
function searchBody(request: Request): Record<string, unknown> | undefined {
  // The path is compared without its query string, so "/search?x=1" counts as well. Anything else,
  // or a POST without a body, gives undefined, which both checks below take as no match.
  if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith('/search')) return undefined;
  return (request.postDataJSON() as Record<string, unknown> | null) ?? undefined;
}
const isCount = (request: Request) => {
  const body = searchBody(request);
  return !!body && body.size === 0 && 'page' in body;
};
/**
 * A body that names no size is a list load too, since undefined differs from 0. One with size 0
 * but no "page" is neither a count nor a list load.
 */
const isListLoad = (request: Request) => {
  const body = searchBody(request);
  return !!body && body.size !== 0;
};

/** The total of the next live count the page receives. */
async function nextCount(page: Page, action: () => Promise<unknown>): Promise<number> {
  // The wait starts before the action, because a quick answer could otherwise arrive with nobody
  // listening. It takes the first count answered from here on, so no earlier count should still be
  // pending.
  const answered = page.waitForResponse((response: Response) => isCount(response.request()));
  await action();
  const answer = (await (await answered).json()) as { total?: number; data?: { total?: number } };
  // The total may sit under "data" or at the top level; with neither the result is NaN, which no
  // caption will match.
  return Number(answer.data?.total ?? answer.total);
}

/**
 * Zero and one have their own wording; larger numbers are grouped the Italian way, so 12345 reads
 * "Vedi 12.345 risultati".
 */
const captionOf = (n: number) =>
  n === 0 ? 'Nessun risultato' : n === 1 ? 'Vedi 1 risultato' : `Vedi ${n.toLocaleString('it-IT')} risultati`;

/** The main button's caption once it shows the count given. */
async function expectMainCaption(page: Page, total: number) {
  await page.getByTestId('home-main-button').getByText(captionOf(total), { exact: true }).waitFor();
}

const mainButtonDisabled = (page: Page) =>
  page.getByTestId('home-main-button').evaluate((node) => node.getAttribute('aria-disabled') === 'true');

async function backToHome(page: Page) {
  await page.getByRole('tab', { name: 'Cerca' }).click();
  await page.getByTestId('home-phrase').waitFor();
}

/** The box of a view once it has slid in: two looks in a row find it at the same place. */
async function settledBox(locator: Locator) {
  // The empty start equals no serialised box, so at least two looks are taken. With tops of 300,
  // 120, 90 and 90 the fourth look returns. A view not drawn yet gives null, which is never
  // accepted however often it repeats.
  let last = '';
  for (;;) {
    const box = await locator.boundingBox();
    if (box && JSON.stringify(box) === last) return box;
    last = JSON.stringify(box);
    await locator.page().waitForTimeout(150);
  }
}

const phraseText = async (page: Page) => ((await page.getByTestId('home-phrase').textContent()) ?? '').trim();

describe('the home search sentence on the Cerca tab', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('shows the stored search, changes it by the popups and starts again on "Inizia da capo"', async () => {
    const page = await openHome(browser, ROMA_SEARCH);
    await page.getByTestId('phrase-localities').getByText('Roma').waitFor();
    const text = await phraseText(page);
    // The text of neighbouring elements is joined with or without blanks between them, hence the
    // optional space.
    assert.match(text, /Cerco\s*Casa/);
    assert.match(text, /in\s*Affitto/);
    await page
      .getByTestId('home-main-button')
      .getByText(/risultat/)
      .waitFor();
    await screenshot(page, 'home-phrase-roma');
    await expectAccessible(page, 'home-phrase-roma');

    await page.getByTestId('phrase-tr').click();
    await page.getByTestId('phrase-popup-tr').waitFor();
    // The popup slides in, so the picture waits for it to come to rest.
    await page.waitForTimeout(600);
    await screenshot(page, 'home-phrase-contract-popup');
    await page.getByTestId('phrase-popup-tr').getByText('Vendita', { exact: true }).click();
    await page.getByTestId('phrase-tr').getByText('Vendita').waitFor();

    await page.getByTestId('phrase-propertyTypeGroup').click();
    await page.getByTestId('phrase-popup-propertyTypeGroup').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'home-phrase-group-popup');
    await page.getByTestId('phrase-popup-propertyTypeGroup').getByText('Ufficio', { exact: true }).click();
    await page.getByTestId('phrase-propertyTypeGroup').getByText('Ufficio').waitFor();

    await page.getByRole('button', { name: 'Inizia da capo' }).click();
    await page.getByRole('button', { name: 'Conferma' }).click();
    // This wait must come before the checks below: they read the page once, and would otherwise
    // see the sentence as it was before the reset.
    await page.getByTestId('phrase-localities').getByText('Scegli dove').waitFor();
    assert.match(await phraseText(page), /Cerco\s*Casa/);
    assert.equal(await page.getByRole('button', { name: 'Inizia da capo' }).count(), 0);
    assert.equal(await page.getByTestId('home-filters-button').count(), 0, 'no filters button on an empty search');
    assert.equal(await mainButtonDisabled(page), true);
  });

  it('follows each change with the live count, runs the search and shows it back home', async () => {
    const page = await openApp(browser, '/', {
      storage: { 'velto.tables\\homeQuery': JSON.stringify(ROMA_SEARCH) },
    });
    // openHome would already have waited for the sentence, and the first count could have been
    // answered by then. Here that wait is the action itself, so the listener is in place first.
    const first = await nextCount(page, () => page.getByTestId('home-phrase').waitFor());
    await expectMainCaption(page, first);
    await page.getByTestId('home-filters-button').getByText('Aggiungi filtri').waitFor();

    // Back to a sale: the count is asked for again and the button follows it.
    await page.getByTestId('phrase-tr').click();
    // Only the choice inside the popup is the counted action; the popup was opened beforehand,
    // outside the wait.
    const sale = await nextCount(page, () =>
      page.getByTestId('phrase-popup-tr').getByText('Vendita', { exact: true }).click(),
    );
    await page.getByTestId('phrase-tr').getByText('Vendita').waitFor();
    await expectMainCaption(page, sale);
    await page.getByTestId('phrase-propertyTypeGroup').click();
    const offices = await nextCount(page, () =>
      page.getByTestId('phrase-popup-propertyTypeGroup').getByText('Ufficio', { exact: true }).click(),
    );
    await page.getByTestId('phrase-propertyTypeGroup').getByText('Ufficio').waitFor();
    await expectMainCaption(page, offices);
    await screenshot(page, 'home-phrase-counted');

    await page.getByTestId('home-main-button').click();
    await page.getByTestId('search-results-page').waitFor();
    // The search is run with offices for sale in Rome, so the demo data must hold at least one for
    // a row to appear.
    await page.getByTestId('result-row').first().waitFor();
    await backToHome(page);
    const text = await phraseText(page);
    assert.match(text, /Cerco\s*Ufficio/);
    assert.match(text, /in\s*Vendita/);
    // The search run is the home's stored search now: a new start shows it.
    await page.reload();
    await page.getByTestId('phrase-propertyTypeGroup').getByText('Ufficio').waitFor();
    await page.getByTestId('phrase-localities').getByText('Roma').waitFor();
  });

  it('reads "Nessun risultato" when the count is empty and still runs the search', async () => {
    const page = await openApp(browser, '/', {
      storage: {
        'velto.tables\\homeQuery': JSON.stringify({
          ...ROMA_SEARCH,
          query: { ...ROMA_SEARCH.query, propertyTypeGroup: 'capannone' },
        }),
      },
    });
    const total = await nextCount(page, () => page.getByTestId('home-phrase').waitFor());
    // The empty total is settled first, so that the caption below is known to stand for a real
    // answer of zero and not for a count that failed.
    assert.equal(total, 0, 'no warehouse for rent in Roma in the demo data');
    await page.getByRole('tab', { name: 'Cerca' }).click();
    const main = page.getByTestId('home-main-button');
    await main.getByText('Nessun risultato', { exact: true }).waitFor();
    assert.doesNotMatch((await main.textContent()) ?? '', /Vedi|0/);
    await screenshot(page, 'home-phrase-no-results');
    // A count of zero must leave the button usable, unlike an empty search or a failed load, which
    // disable it.
    await main.click();
    await page.getByTestId('search-results-page').waitFor();
  });

  it('holds the main button after a failed results load, and lets it go once a live count answers', async () => {
    const page = await openHome(browser, ROMA_SEARCH);
    const main = page.getByTestId('home-main-button');
    // A digit in the caption shows that a count has arrived; the text is kept to compare with the
    // one shown after the connection returns.
    await main.getByText(/^Vedi \d/).waitFor();
    const before = ((await main.textContent()) ?? '').trim();
    // The connection is gone: the results page cannot load its list, and back on the home neither
    // the list nor the count can be had, so the button is held.
    const noConnection = (route: Route) => route.abort('internetdisconnected');
    // The pattern covers counts and list loads alike, with or without a query string, so nothing
    // can free the button until the route is removed.
    await page.route(/\/search(\?|$)/, noConnection);
    await main.click();
    await page.getByTestId('search-results-page').waitFor();
    await page.getByTestId('toast').first().waitFor();
    await backToHome(page);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home-main-button"]')?.getAttribute('aria-disabled') === 'true',
    );
    await screenshot(page, 'home-phrase-held');

    // The connection returns: the count is asked again, answers the same number, and frees the button.
    await page.unroute(/\/search(\?|$)/, noConnection);
    // Removing the route tells the page nothing. Going offline and back makes the browser fire its
    // connection events, which is what prompts the new count.
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home-main-button"]')?.getAttribute('aria-disabled') !== 'true',
    );
    assert.equal(((await main.textContent()) ?? '').trim(), before);
    await main.click();
    await page.getByTestId('result-row').first().waitFor();
  });

  it('lets the main button go when back on the home after a failed results load, as its count answers', async () => {
    const page = await openHome(browser, ROMA_SEARCH);
    await page
      .getByTestId('home-main-button')
      .getByText(/^Vedi \d/)
      .waitFor();
    // Only list loads are cut off here. Counts still go through, which is the difference from the
    // test above, where the button stays held.
    await page.route(/\/search(\?|$)/, (route) =>
      isListLoad(route.request()) ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.getByTestId('home-main-button').click();
    await page.getByTestId('search-results-page').waitFor();
    await page.getByTestId('toast').first().waitFor();
    // Back on the home the count is asked again, and the service answers it.
    const counted = page.waitForResponse((response: Response) => isCount(response.request()) && response.ok());
    await backToHome(page);
    await counted;
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home-main-button"]')?.getAttribute('aria-disabled') !== 'true',
    );
  });

  it('shows a stored circle search with its map thumbnail, its radius and its point', async () => {
    const page = await openHome(browser, CIRCLE_SEARCH);
    const where = page.getByTestId('phrase-localities');
    // The text comes from the stored radius of 500. The circle carries no place name, so its
    // centre is shown as "Punto indicato".
    await where.getByText('entro 500m da').waitFor();
    await where.getByText('Punto indicato').waitFor();
    await where.getByTestId('phrase-thumbnail').waitFor();
    await screenshot(page, 'home-phrase-circle');
    // The whole row opens the where hub.
    await where.getByText('entro 500m da').click();
    await page.getByText('Dove cerchi?').first().waitFor();
  });

  // Two low landscape windows, each with a test of its own, where the list of groups is too tall
  // to show whole.
  for (const viewport of [
    { width: 844, height: 390 },
    { width: 667, height: 375 },
  ]) {
    it(`fits the "Cerco" popup in a ${viewport.width}×${viewport.height} window and scrolls it to "Stanza"`, async () => {
      const page = await openApp(browser, '/', { viewport });
      await page.getByRole('tab', { name: 'Cerca' }).click();
      await page.getByTestId('home-phrase').waitFor();
      await page.getByTestId('phrase-propertyTypeGroup').click();
      const popup = page.getByTestId('phrase-popup-propertyTypeGroup');
      await popup.waitFor();
      // Measured while still sliding, the popup could seem to lie outside the window, or give
      // edges that no longer hold for the row checked below.
      const box = await settledBox(popup);
      assert.ok(box.y >= 0, `popup top ${box.y} inside the window`);
      assert.ok(box.y + box.height <= viewport.height, `popup bottom ${box.y + box.height} inside the window`);
      // A trial click checks that "Casa" can be reached and pressed but does not press it, so the
      // popup stays open for the scroll.
      await popup.getByText('Casa', { exact: true }).click({ trial: true });
      const stanza = popup.getByText('Stanza', { exact: true });
      await stanza.scrollIntoViewIfNeeded();
      const row = (await stanza.boundingBox())!;
      // Both boxes are measured from the window's top left corner, so they compare directly. In a
      // popup from 20 to 360, a row at 310 that is 44 high ends at 354 and passes; at 330 it would
      // end at 374 and fail.
      assert.ok(
        row.y >= box.y && row.y + row.height <= box.y + box.height,
        'the list scrolled "Stanza" into the popup',
      );
      await stanza.click();
      await page.getByTestId('phrase-propertyTypeGroup').getByText('Stanza').waitFor();
      assert.match(await phraseText(page), /Cerco\s*Stanza/);
      await page.context().close();
    });
  }

  it('opens the where hub from the where segment', async () => {
    const page = await openHome(browser);
    await page.getByTestId('phrase-localities').getByText('Scegli dove').waitFor();
    await page.getByTestId('phrase-localities').click();
    // Any placeholder that is not empty will do: the hub only has to show a field to type in,
    // whatever its hint says.
    await page.getByPlaceholder(/./).first().waitFor();
    await page.getByText('Dove cerchi?').first().waitFor();
  });
});
