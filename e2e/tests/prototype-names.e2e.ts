import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { answerWithData, demo, launchBrowser, screenshot, scrollUntilDrawn } from '../harness';
import { openRomaHome, showResults } from '../harnessResults';

// Answers that name tiers, description languages and unit types after the members every object
// inherits, as a careless or hostile service could. The pages must draw them as plain names.
const TIER_NAMES = ['__proto__', '__defineGetter__', '__defineSetter__', 'constructor'];
const UNIT_TYPES = ['__proto__', 'constructor'];

type Json = Record<string, unknown>;

/** An own member, even under "__proto__" (an assignment would set the prototype instead). */
function putOwn(record: Json, key: string, value: unknown) {
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
}

function unit(listingId: number, index: number, type: string): Json {
  return {
    listing_id: listingId * 100 + index + 1,
    status: { type: 'active' },
    single_unit: true,
    property: { immotype: { value: type, label: type }, characteristic: { rooms_count: 2, property_surface: 60 } },
    transaction: { price: { type: 'vendita', show_price: true, value: 200_000 + index * 10_000 } },
  };
}

/** The listing with two more description languages and units of the strange types. */
function withStrangeNames(listing: Json): Json {
  const id = Number(listing.listing_id);
  const description: Json = {};
  for (const [language, text] of Object.entries((listing.description as Json | undefined) ?? {})) {
    putOwn(description, language, text);
  }
  putOwn(description, 'constructor', 'Testo in una lingua dal nome strano.');
  putOwn(description, '__proto__', 'Un altro testo in una lingua dal nome strano.');
  return { ...listing, description, units: { data: UNIT_TYPES.map((type, index) => unit(id, index, type)) } };
}

/** Search answers lead with tiers of the strange names; every listing gets the strange names. */
async function answerStrangeNames(page: Page) {
  await page.route(/\/listings\/v2\/search(\?|$)/, (route) =>
    answerWithData(route, (answer) => {
      // Counts come without tiers.
      if (!Array.isArray(answer.tiers)) return answer;
      const tiers = (answer.tiers as Json[]).map((tier) =>
        Array.isArray(tier.results) ? { ...tier, results: (tier.results as Json[]).map(withStrangeNames) } : tier,
      );
      const first = (tiers[0]?.results as Json[] | undefined) ?? [];
      const strange = TIER_NAMES.map((tier) => ({ tier, results: first.slice(0, 2), size: 2, page: 1 }));
      return { ...answer, tiers: [...strange, ...tiers] };
    }),
  );
  await page.route(/\/listings\/v2\/\d+\?/, (route) =>
    answerWithData(route, (data) => ({ ...data, listings: withStrangeNames(data.listings as Json) })),
  );
}

describe('answers that use the names of object members', () => {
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

  it('draws the results and the listing page with such tiers, languages and unit types', async () => {
    const errors: string[] = [];
    const page = await openRomaHome(browser);
    page.on('pageerror', (error) => errors.push(error.message));
    await answerStrangeNames(page);
    await showResults(page);

    // The results: the listings tier draws, the unknown tiers are left out, the unit rows name the types.
    const row = page.getByTestId('result-row').first();
    const label = await row.getAttribute('aria-label');
    const units = row.getByTestId('unit-list');
    await scrollUntilDrawn(units);
    assert.deepEqual(
      await units.getByTestId('unit-row').evaluateAll((rows) => rows.map((r) => r.textContent?.split('2 locali')[0])),
      UNIT_TYPES,
    );
    const labels = await page
      .getByTestId('result-row')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')));
    assert.equal(labels.filter((shown) => shown === label).length, 1, 'the strange tiers add no rows');
    await screenshot(page, 'prototype-names-results');

    // The listing page: the language pills and the unit groups name them too.
    await row.getByTestId('product-summary').click();
    const listing = page.getByTestId(`pdp-${label?.replace('Annuncio ', '')}`);
    const description = listing.getByTestId('pdp-description');
    await scrollUntilDrawn(description);
    await description.getByRole('button', { name: 'constructor' }).waitFor();
    assert.deepEqual(
      await description
        .getByRole('button')
        .filter({ hasText: /^\w{3}$/ })
        .allInnerTexts(),
      ['Ita', 'Con', '__p'],
    );
    await description.getByRole('button', { name: 'constructor' }).click();
    await description.getByText('Testo in una lingua dal nome strano.').waitFor();

    const groups = listing.getByTestId('grouped-units');
    await scrollUntilDrawn(groups);
    const headers = groups.getByTestId('unit-group-header');
    await headers.first().waitFor();
    const names = await headers.allInnerTexts();
    for (const type of UNIT_TYPES) {
      assert.ok(
        names.some((name) => name.startsWith(type)),
        `a group named ${type}: ${names.join(' | ')}`,
      );
    }
    await screenshot(page, 'prototype-names-listing');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
