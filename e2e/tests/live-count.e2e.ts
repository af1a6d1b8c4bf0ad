/*
 * Compares the result count shown on screen with totals worked out directly from the demo
 * listings, so the page and its back end are checked against an independent filter. demoTotal
 * gives the expected number, label turns it into the wording of the page, and expectCount waits
 * for that text. Beside this, countRequests gathers the request bodies in an array that keeps
 * growing while a test runs, and the tests read its length before and after a step to see what the
 * step sent. One browser serves the suite, and each test opens its own page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { demoListings } from '../../demo/fixtures/listings';
import { launchBrowser, openApp, screenshot } from '../harness';
import { openRomaHome } from '../harnessResults';

/** What the demo service holds for a town, a contract and a least number of rooms. */
function demoTotal(town: string, contract: 'vendita' | 'affitto', rooms = 0): number {
  // A rooms count that is not a number becomes NaN and fails the comparison even with rooms at 0,
  // so such a listing is never part of an expected total.
  return demoListings().filter(
    (l) =>
      l.property.geo.city_hkey === town &&
      l.transaction.price.type === contract &&
      l.property_type_group.type === 'casa' &&
      Number(l.property.characteristic.rooms_count) >= rooms,
  ).length;
}

const ROMA = '6737';
const MILANO = '10146';

const label = (n: number) => (n === 0 ? 'Nessun risultato' : n === 1 ? '1 risultato' : `${n} risultati`);

/** The count requests that the page sends (the categories lookups carry no page). */
function countRequests(page: Page) {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    // A search body without a page is a categories lookup, and counting it would upset the exact
    // number of requests asserted below.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/search')) {
      const body = request.postDataJSON() as Record<string, unknown>;
      if ('page' in body) bodies.push(body);
    }
  });
  return bodies;
}

async function expectCount(page: Page, total: number) {
  // With 0 or 1 matches the step would prove little, so thin fixtures fail here before the page is
  // looked at.
  assert.ok(total > 1, 'the fixtures hold more than one listing for every step');
  // Without exact, the text is matched as a substring, and "12 risultati" would also be found in
  // "112 risultati".
  await page.getByTestId('live-count').getByText(label(total), { exact: true }).waitFor();
}

describe('live result count', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('follows every edit of the search with the totals of the back end', async () => {
    const page = await openApp(browser, '/?gallery=live-count');
    const counts = countRequests(page);

    await expectCount(page, demoTotal(ROMA, 'vendita'));
    await screenshot(page, 'live-count-start');

    await page.getByRole('button', { name: 'Affitto' }).click();
    await expectCount(page, demoTotal(ROMA, 'affitto'));

    await page.getByRole('button', { name: 'Milano' }).click();
    await expectCount(page, demoTotal(MILANO, 'affitto'));

    await page.getByRole('button', { name: 'Almeno 3 locali' }).click();
    await expectCount(page, demoTotal(MILANO, 'affitto', 3));
    await screenshot(page, 'live-count-edited');

    // Choosing the contract already chosen changes nothing and asks for nothing.
    const sent = counts.length;
    await page.getByRole('button', { name: 'Affitto' }).click();
    await page.waitForTimeout(300);
    // The version starts at 1 and the three edits bring it to 4, so a fourth edit that changes
    // nothing must leave it there.
    await page.getByTestId('search-version').getByText('Versione 4', { exact: true }).waitFor();
    assert.equal(counts.length, sent);

    const last = counts.at(-1)!;
    // Milano has taken the place of Roma in the search; had it been added, two keys would stand
    // here.
    assert.deepEqual((last.query as { where: unknown }[])[0].where, [{ hkey: MILANO }]);
    assert.equal(last.size, 0);
    // One request for the opening search and one for each of the three edits: Affitto, Milano, 3
    // locali.
    assert.equal(counts.length, 4);
  });

  it('confirms the counted search into the results page of the search tab', async () => {
    const page = await openApp(browser, '/?gallery=live-count');
    await expectCount(page, demoTotal(ROMA, 'vendita'));
    await page.getByRole('button', { name: 'Mostra i risultati' }).click();
    await page.getByTestId('search-results-page').waitFor();
    assert.equal(await page.getByRole('tab', { name: 'Cerca' }).getAttribute('aria-selected'), 'true');
    await screenshot(page, 'live-count-results');
  });

  it("opens the home search's results with one count of it, whatever screens count it", async () => {
    const page = await openRomaHome(browser);
    const counts = countRequests(page);
    const search = page.getByTestId('home-main-button');
    await search.getByText(`Vedi ${label(demoTotal(ROMA, 'vendita'))}`, { exact: true }).waitFor();
    // Taken once the button shows its total, so the count made for the home page is left out of
    // the slice below.
    const before = counts.length;
    await search.click();
    await page.getByTestId('result-row').first().waitFor();
    // The results page and the screens that its search reaches have all counted it once the list's map
    // preview, which comes with the count's answer, is in place.
    await page.getByTestId('srp-map-preview').waitFor();
    // Leaves time for a late duplicate to go out, which the slice would otherwise miss.
    await page.waitForTimeout(500);
    const after = counts.slice(before);
    assert.ok(after.length <= 1, `the same count went out ${after.length} times`);
    assert.equal(new Set(after.map((body) => JSON.stringify(body))).size, after.length);
    assert.equal(await page.getByRole('tab', { name: 'Cerca' }).getAttribute('aria-selected'), 'true');
    await screenshot(page, 'live-count-home-results');
  });
});
