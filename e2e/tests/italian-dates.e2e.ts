/*
 * Checks that the app writes dates and times the Italian way even when the browser speaks American
 * English. The single test opens a listing that is available from a date and reads the month, then
 * taps the call button, plays the return from the dialler and reads the time in the reminder. The
 * tap must come before that return, since the card with the reminder is looked for afterwards.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { demo, launchBrowser, openApp, screenshot, scrollUntilDrawn } from '../harness';
import { openListingFromResults, ROMA, showResults } from '../harnessResults';

/**
 * Lower case and in brackets, so that a year can be appended to the whole choice: with the pattern
 * built below, "marzo 2027" matches, while "Marzo 2027" and "March 2027" do not.
 */
const ITALIAN_MONTH = '(gennaio|febbraio|marzo|aprile|maggio|giugno|luglio|agosto|settembre|ottobre|novembre|dicembre)';

/** The page goes to the background (the dialler opened) and comes back. */
async function leaveAndReturn(page: Page) {
  // The order makes it a return: first hidden, then visible. `configurable` lets the second pass
  // redefine the property, and the event is sent by hand because redefining the property triggers
  // none.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate(
      `Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });` +
        `document.dispatchEvent(new Event('visibilitychange'));`,
    );
  }
}

describe('dates and times in a browser set to American English', () => {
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

  it('writes Italian month names on the listing page and 24-hour times after a call', async () => {
    const search = { query: { tr: 'vendita', propertyTypeGroup: 'casa', q: ['6737'] }, localityMap: ROMA };
    const page = await openApp(browser, '/', {
      locale: 'en-US',
      storage: { 'velto.tables\\homeQuery': JSON.stringify(search) },
      initScript: 'window.open = () => null;',
    });
    // Guards the premise: in an Italian browser the checks below would pass without proving
    // anything.
    assert.equal(await page.evaluate(() => navigator.language), 'en-US');
    await showResults(page);
    // The predicate takes a listing whose availability is a string, as the line examined next
    // needs a date to write.
    const listing = await openListingFromResults(
      page,
      (candidate) =>
        typeof (candidate.property.characteristic as { available_from_date?: unknown }).available_from_date ===
        'string',
      { what: 'a house available from a date', readyTestId: 'pdp-section-mainDetails' },
    );
    const available = listing.getByText('Disponibile da');
    await scrollUntilDrawn(available);
    const line = listing.getByText(new RegExp(`^${ITALIAN_MONTH} \\d{4}$`));
    await line.first().waitFor();
    assert.doesNotMatch(await listing.innerText(), /\b(January|February|March|April|May|June|July|August)\b/);
    await screenshot(page, 'italian-dates-available');

    await listing.getByRole('button', { name: 'Chiama' }).first().click();
    await leaveAndReturn(page);
    const card = page.getByTestId('post-call-actions');
    await card.getByText('Ricordami di chiamare più tardi').waitFor();
    const reminder = card.getByText(/^Promemoria /);
    await reminder.waitFor();
    const text = await reminder.innerText();
    // "Promemoria domani alle 09:30" passes; "9:30" without its leading zero and "24:00" fail.
    assert.match(text, /^Promemoria (oggi|domani|il \d\d\/\d\d\/\d{4}) alle ([01]\d|2[0-3]):[0-5]\d$/);
    assert.doesNotMatch(text, /AM|PM/);
    await screenshot(page, 'italian-dates-reminder');
    await page.context().close();
  });
});
