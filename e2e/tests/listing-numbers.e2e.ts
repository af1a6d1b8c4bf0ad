/*
 * Checks that awkward numbers are written the Italian way wherever a listing shows them. Route
 * handlers rewrite the service's answers on their way to the app, giving one listing the same odd
 * values in the search results and in its own details; the test then follows that listing from
 * card to page to the pin on its map. The handlers must be installed before the search runs,
 * because the first search answer decides which listing is changed. Its id is therefore read
 * afterwards, through a getter.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { answerWithData, demo, launchBrowser, screenshot, scrollUntilDrawn } from '../harness';
import { openRomaHome, showResults } from '../harnessResults';

type Json = Record<string, unknown>;

/** A price with cents, sizes with decimals and a count only an exponent can write, as a careless service could send. */
function withOddNumbers(listing: Json): Json {
  const transaction = (listing.transaction ?? {}) as Json;
  const property = (listing.property ?? {}) as Json;
  // Each level is spread before its overrides, so the other fields survive, the given values win
  // and the received object is not mutated. The count is 1e21 because that is where JavaScript
  // starts to print numbers with an exponent: as plain text it becomes "1e+21".
  return {
    ...listing,
    transaction: {
      ...transaction,
      price: { ...(transaction.price as Json), type: 'vendita', show_price: true, value: 1000.01 },
    },
    property: {
      ...property,
      // An exact position, so that the listing's own pin stands on its map.
      geo: { ...(property.geo as Json), geo_visibility_level: 1 },
      characteristic: {
        ...(property.characteristic as Json),
        property_surface: 85.5,
        bathrooms_count: 1.5,
        rooms_count: 1e21,
      },
    },
  };
}

/** The first listing of every results page, and its own page, come with the odd numbers; gives its id. */
async function answerOddNumbers(page: Page): Promise<() => number | undefined> {
  // Shared by both handlers. While it is undefined no listing id can equal it, so the details
  // handler passes its data through unchanged.
  let changedId: number | undefined;
  await page.route(/\/listings\/v2\/search(\?|$)/, (route) =>
    answerWithData(route, (answer) => {
      if (!Array.isArray(answer.tiers)) return answer;
      const [first, ...others] = answer.tiers as Json[];
      const results = Array.isArray(first?.results) ? (first.results as Json[]) : [];
      if (results.length === 0) return answer;
      // Set once, by the first search answer with results in its first tier. Later answers keep
      // that id and change a listing only if it is the same one, not whichever comes first.
      changedId ??= Number(results[0].listing_id);
      const changed = results.map((listing) =>
        Number(listing.listing_id) === changedId ? withOddNumbers(listing) : listing,
      );
      return { ...answer, tiers: [{ ...first, results: changed }, ...others] };
    }),
  );
  // Needs digits followed by a query string, so the search address does not fall under this
  // handler.
  await page.route(/\/listings\/v2\/\d+\?/, (route) =>
    answerWithData(route, (data) => {
      const listing = data.listings as Json | undefined;
      return listing && Number(listing.listing_id) === changedId
        ? { ...data, listings: withOddNumbers(listing) }
        : data;
    }),
  );
  // A getter, since no search has run yet at this point and the plain value would still be
  // undefined.
  return () => changedId;
}

/**
 * Turns non-breaking spaces into ordinary ones, so the literal spaces in the patterns below match,
 * as in "85,5 m²".
 */
const plain = (text: string) => text.replace(/\u00a0/g, ' ');

describe('numbers of a listing as the services send them', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });
  afterEach(async () => {
    await demo.reset();
  });

  it('writes decimals after a comma and leaves out a count only an exponent could write, on the card, the page and its map', async () => {
    const errors: string[] = [];
    const page = await openRomaHome(browser);
    // Collects uncaught exceptions from here on; those thrown while the home page was opening are
    // not included. The list is compared with an empty one at the very end, after card, page and
    // map have all been drawn.
    page.on('pageerror', (error) => errors.push(error.message));
    const changedId = await answerOddNumbers(page);
    await showResults(page);

    const id = changedId();
    assert.ok(id, 'a listing was changed');
    const row = page.locator(`[data-testid="result-row"][aria-label="Annuncio ${id}"]`);
    await row.waitFor();
    const card = plain(await row.innerText());
    assert.match(card, /€ 1\.000,01/);
    assert.match(card, /85,5 m²/);
    assert.match(card, /1,5 bagni/);
    // Guards against the raw forms: an exponent, a decimal point, or the word "locali" left behind
    // without its count.
    assert.doesNotMatch(card, /e\+21|locali|1\.000\.01|85\.5/);
    await screenshot(page, 'listing-numbers-card');

    await row.getByTestId('product-summary').click();
    const listing = page.getByTestId(`pdp-${id}`);
    const details = listing.getByTestId('details-block');
    await scrollUntilDrawn(details);
    const characteristics = plain(await details.first().innerText());
    assert.match(characteristics, /Superficie\s+85,5 m²/);
    assert.match(characteristics, /Bagni\s+1,5/);
    assert.doesNotMatch(characteristics, /Locali|e\+21/);
    assert.match(plain(await listing.innerText()), /€ 1\.000,01/);
    await screenshot(page, 'listing-numbers-page');

    // The listing's own pin on its map writes them as the card does.
    const position = listing.getByTestId('pdp-position');
    await scrollUntilDrawn(position);
    await position.getByRole('button', { name: 'Ingrandisci la mappa' }).click();
    const map = page.getByTestId('MapFullscreen');
    await map.locator('[data-testid="poi-marker-listing"]').click();
    const callout = map.getByTestId('poi-callout');
    await callout.waitFor();
    assert.match(plain(await callout.innerText()), /€ 1\.000,01 +85,5 m²/);
    await screenshot(page, 'listing-numbers-map');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
