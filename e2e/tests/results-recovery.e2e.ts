/*
 * Checks how the results list behaves when its search fails, by standing between the page and the
 * search service. A route handler reads a shared state object at each request: while an answer is
 * set there, listing searches get it, and otherwise they go through to the demo. Each test opens
 * the home, sets a bad answer just before entering the results, checks the error, then clears the
 * answer and expects real rows. The error, the empty result and the filled list are told apart by
 * asserting that the other two are absent where it matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page, Route } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from '../harness';
import { ROMA } from '../harnessResults';

const STORAGE = {
  'velto.tables\\homeQuery': JSON.stringify({
    query: { tr: 'vendita', propertyTypeGroup: 'casa', q: ['6737'] },
    localityMap: ROMA,
  }),
};
const EMPTY_TEXT = /non ci sono annunci/;

type Answer = (route: Route) => Promise<void>;

/** Whether a search request asks for listings: the live count asks for a page of none. */
function asksForListings(route: Route): boolean {
  // Only a size of exactly 0 marks the count request. A body without a size gives undefined, which
  // differs from 0 and so counts as asking for listings.
  try {
    return (route.request().postDataJSON() as { size?: number }).size !== 0;
  } catch {
    // Reached when the body is not JSON, or when there is none and reading its size throws. Such a
    // request is treated as a listing search, so a test's answer still applies to it.
    return true;
  }
}

/** Answers the results list's searches with `answer` while it is set; the demo answers otherwise (the count too). */
async function interceptSearch(page: Page) {
  // Returned by reference and read again at each request, so a test switches the service's
  // behaviour by assigning or clearing the answer, with no need to route again. The counter grows
  // for intercepted searches alone, not for those passed on.
  const state: { answer?: Answer; seen: number } = { seen: 0 };
  await page.route(
    (url) => url.pathname.endsWith('/listings/v2/search'),
    async (route) => {
      if (!state.answer || !asksForListings(route)) return route.continue();
      state.seen += 1;
      return state.answer(route);
    },
  );
  return state;
}

/** Cerca → "Aggiungi filtri" → "Vedi …": the results page, with its list's first request answered by `answer`. */
async function openResultsWith(page: Page, state: { answer?: Answer }, answer: Answer) {
  await page.getByTestId('home-filters-button').click();
  const confirm = page.getByTestId('filters-confirm');
  await confirm.getByText(/^Vedi \d/).waitFor();
  // Set after the count has been shown and before the press: the button needs a working service to
  // announce its number, and the list's first request must already meet the bad answer.
  state.answer = answer;
  await confirm.click();
  await page.getByTestId('search-results-page').waitFor();
}

const retryButton = (page: Page) => page.getByTestId('list-error').getByRole('button', { name: 'Riprova' });

describe('a results list whose search fails', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('shows "Riprova" while the service fails and draws the results once it answers, without a reload', async () => {
    const page = await openApp(browser, '/', { storage: STORAGE });
    const search = await interceptSearch(page);
    // Taken before the results open, so the ten seconds below include the time spent getting there
    // and waiting for the error.
    const failingSince = Date.now();
    await openResultsWith(page, search, (route) => route.fulfill({ status: 500, body: 'down' }));

    await retryButton(page).waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('result-row').count(), 0);
    assert.equal(await page.getByText(EMPTY_TEXT).count(), 0, 'a failure is no empty result');
    await screenshot(page, 'results-recovery-error');

    // The service is back after ten seconds; the list asks again by itself.
    await page.waitForTimeout(Math.max(0, 10_000 - (Date.now() - failingSince)));
    // Read before the service recovers, though the counter would stop anyway once the answer is
    // cleared.
    const failedRequests = search.seen;
    search.answer = undefined;
    // Nothing is pressed here, so the rows can come only from a request the app makes by itself.
    await page.getByTestId('result-row').first().waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('list-error').count(), 0);
    // Four means the first request and at least three repeats, which shows that the list kept
    // asking while the service was down.
    assert.ok(failedRequests >= 4, `the failing search was asked ${failedRequests} times`);
    await page.context().close();
  });

  it('shows an answer whose listings do not read as a failure, never as a count over a blank list', async () => {
    const page = await openApp(browser, '/', { storage: STORAGE });
    const search = await interceptSearch(page);
    // The status and the envelope are those of a success: a total of 31 and one tier, but its
    // entries are null, a string and a number. A check of the status or the total alone would take
    // this for a good answer.
    await openResultsWith(page, search, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({
          data: { total: 31, tiers: [{ tier: 'listings', size: 20, page: 1, results: [null, 'x', 7] }] },
        }),
      }),
    );
    await retryButton(page).waitFor({ timeout: 20_000 });
    assert.equal(await page.getByText(EMPTY_TEXT).count(), 0);
    assert.equal(await page.getByText(/^31 /).count(), 0, 'no count of 31 over a blank list');
    assert.equal(await page.getByTestId('result-row').count(), 0);

    // The user asks again once the service answers as it should.
    search.answer = undefined;
    // Unlike the first test, recovery here goes through the button, after the service has been
    // restored.
    await retryButton(page).click();
    await page.getByTestId('result-row').first().waitFor();
    assert.equal(await page.getByTestId('list-error').count(), 0);
    await page.context().close();
  });

  it('shows a page of listings whose members are all null as a failure, never as blank cards', async () => {
    const page = await openApp(browser, '/', { storage: STORAGE });
    const search = await interceptSearch(page);
    // Tiers can nest through their items, so the helper below calls itself on them. A listing such
    // as { id: 5, price: 9 } becomes { id: null, price: null }: the keys survive and the values
    // don't.
    type Tier = { results?: Record<string, unknown>[]; items?: Tier[] };
    // Every listing of the demo's own answer, nine of a tier at most, keeps its members, each set to null.
    const nulled = (tiers: Tier[]): Tier[] =>
      tiers.map((tier) => ({
        ...tier,
        results: (tier.results ?? [])
          .slice(0, 9)
          .map((listing) => Object.fromEntries(Object.keys(listing).map((key) => [key, null]))),
        ...(tier.items ? { items: nulled(tier.items) } : {}),
      }));
    await openResultsWith(page, search, async (route) => {
      // Sends the request on to the demo and holds its real answer, so the altered one keeps the
      // true status, headers and total.
      const response = await route.fetch();
      const answer = (await response.json()) as { data: { total: number; tiers: Tier[] } };
      // With a total of 0 there would be no listings to blank, and the checks below would prove
      // nothing.
      assert.ok(answer.data.total > 0);
      return route.fulfill({
        response,
        json: { ...answer, data: { ...answer.data, tiers: nulled(answer.data.tiers) } },
      });
    });
    await retryButton(page).waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('result-row').count(), 0);
    // A card drawn from a listing without a usable id would carry this label.
    assert.equal(await page.getByLabel('Annuncio undefined').count(), 0);
    await screenshot(page, 'results-recovery-null-listings');

    search.answer = undefined;
    await retryButton(page).click();
    const row = page.getByTestId('result-row').first();
    await row.waitFor();
    // The counterpart of the check above: a real row's label ends in a number.
    assert.match((await row.getAttribute('aria-label')) ?? '', /^Annuncio \d+$/);
    assert.equal(await page.getByTestId('list-error').count(), 0);
    await page.context().close();
  });
});
