/*
 * Covers two flows of the listing page: hiding a project's unit and recovering it, and opening the
 * mortgage simulator from the monthly instalment. Both start from the results and share one
 * browser. The first follows the page's state through its header button and hidden banner, which
 * must change together after each confirmed dialog; the second carries the price from the summary
 * into the simulator's field.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { demo, expectAccessible, launchBrowser, screenshot, scrollUntilDrawn } from '../harness';
import { openListingFromResults, openResults } from '../harnessResults';

/** A header control of the page on top (the pages below keep theirs, out of sight). */
const headerButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

describe('listing page: hiding a unit and the instalment', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => {
    await demo.reset();
  });
  after(async () => {
    await browser.close();
  });

  it('shows a unit hidden from its own page as hidden, and recovers it', async () => {
    const page = await openResults(browser);
    await page.getByText('NUOVE COSTRUZIONI NEI DINTORNI').scrollIntoViewIfNeeded();
    await page
      .getByTestId('vicinor-strip')
      .getByRole('button', { name: /^Vedi la nuova residenza/ })
      .first()
      .click();
    const units = page.getByTestId('grouped-units');
    await scrollUntilDrawn(units);
    await units.getByTestId('unit-open').first().click();
    // The fixed id ties the test to the demo data: the first unit of the first residence in the
    // strip must be this one.
    const unitPage = page.getByTestId('pdp-80000101');
    await unitPage.getByTestId('pdp-project-link').waitFor();

    await headerButton(page, 'Nascondi questo annuncio').click();
    const asked = page.getByRole('alertdialog');
    await asked.getByText('Scarta Nuova Costruzione').waitFor();
    await asked.getByRole('button', { name: 'Conferma' }).click();
    await unitPage.getByText('Hai scartato questo annuncio').waitFor();
    await headerButton(page, 'Recupera questo annuncio nascosto').waitFor();
    // Read only after the recover button has appeared, since `count()` takes the page as it is and
    // could still find the old button during the change.
    assert.equal(await headerButton(page, 'Nascondi questo annuncio').count(), 0, 'no second bin');
    await screenshot(page, 'listing-unit-hidden');

    // Recovers through the banner inside the page rather than the header button, then expects the
    // header to offer hiding again.
    await unitPage.getByTestId('pdp-hidden-header').getByRole('button', { name: 'Recupera' }).click();
    const restore = page.getByRole('alertdialog');
    await restore.getByText('Recupera Nuova Costruzione').waitFor();
    await restore.getByRole('button', { name: 'Conferma' }).click();
    await unitPage.getByText('Hai scartato questo annuncio').waitFor({ state: 'detached' });
    await headerButton(page, 'Nascondi questo annuncio').waitFor();
    await page.context().close();
  });

  it('opens the mortgage simulator from "Tua da € … /mese" under the summary', async () => {
    const page = await openResults(browser);
    const listing = await openListingFromResults(
      page,
      (candidate) => (candidate.meta as { propose_mortgage?: boolean } | undefined)?.propose_mortgage === true,
      { what: 'a house proposing a mortgage', readyTestId: 'pdp-section-mainDetails' },
    );
    // The amount must be bare digits: "Tua da € 850 /mese" matches, while an instalment written
    // "1.250" would not.
    const opener = listing.getByTestId('pdp-section-top').getByRole('button', { name: /^Tua da € \d+ \/mese$/ });
    await opener.waitFor();
    await screenshot(page, 'listing-instalment-opener');
    await expectAccessible(page, 'listing page with the instalment opener');
    // Captures digits and dots after the euro sign, so "€ 250.000" gives "250.000", and a comma
    // would end the capture before any cents. Without a match the result is undefined, which the
    // next assertion reports.
    const price = (await listing.getByTestId('pdp-section-top').getByTestId('summary-price').innerText()).match(
      /€\s*([\d.]+)/,
    )?.[1];
    assert.ok(price, 'the summary shows a price');
    await opener.click();
    const input = page.getByTestId('mortgage-price-input');
    await input.waitFor();
    // The simulator starts from the listing's price, however its field groups the digits.
    assert.equal((await input.inputValue()).replace(/\D/g, ''), price.replace(/\D/g, ''));
    await page.context().close();
  });
});
