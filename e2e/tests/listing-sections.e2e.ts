/*
 * Walks through the content of a listing's page: its sections and their order, description,
 * residents' notice, agency, issue report, map and a project's units. Most tests open a fixture
 * listing by id from the results, since their expected texts depend on it. The page draws its
 * sections late and can drop them again, so `scrollTo` wheels and retries before anything is read,
 * and `drawnSections` reports what is present at one moment. Reported calls are checked from
 * outside the browser, by polling the demo server's log with `leadsLog`. That log and the rest of
 * the demo are reset between tests.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { FIRST_KIND_ID } from '../../demo/fixtures/kinds';
import { demo, DEMO_ORIGIN, expectAccessible, launchBrowser, screenshot, waitUntil } from '../harness';
import { openListingFromResults, openResults, openRomaHome, showResults } from '../harnessResults';

/**
 * Fetched by the test process itself, so the read does not appear among the page's requests. An
 * answer other than 200 fails here instead of being parsed as a log.
 */
async function leadsLog(): Promise<{ calls: { body: Record<string, unknown> }[] }> {
  const res = await fetch(`${DEMO_ORIGIN}/__demo/leads`);
  assert.equal(res.status, 200);
  return (await res.json()) as { calls: { body: Record<string, unknown> }[] };
}

/**
 * Polls `read` every 250 ms for about 15 seconds and returns the very value that passed, so the
 * caller need not read again. The value is checked before the clock, so a late but good one still
 * counts. An error thrown by `read` is not retried.
 */
async function eventually<T>(read: () => Promise<T>, check: (value: T) => boolean, what: string): Promise<T> {
  const end = Date.now() + 15_000;
  for (;;) {
    const value = await read();
    if (check(value)) return value;
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

// Hand-written houses for sale in Rome: an auctioned villa by a professional agent, and a
// residents-only semi-detached house with a long description in three languages.
const VILLA_ID = FIRST_KIND_ID + 12;
const HOUSE_ID = FIRST_KIND_ID + 13;
/**
 * Shown with a description in another language than the original, so the tests expect it with the
 * English text and expect it absent from the Italian one.
 */
const NOTE = 'Questo testo potrebbe essere una traduzione automatica e contenere imprecisioni';

/** Scrolls the results to the listing, opens it and answers its page once the details are in. */
const openListing = (page: Page, id: number) =>
  openListingFromResults(page, id, { readyTestId: 'pdp-section-mainDetails' });

/** Wheels the page's list down until it draws the element, then brings it into view (within `timeout`). */
async function scrollTo(locator: Locator, timeout = 30_000) {
  // Taken from the locator so that callers need not pass the page along with it.
  const page = locator.page();
  // Until it shows: a section can stand in the page before the list has laid it out.
  for (let round = 0; round < 30 && !(await locator.isVisible()); round++) {
    // The wheel acts on what lies under the pointer, so the point must fall on the list. It is set
    // again in each round, as a click may have moved the pointer in the meantime.
    await page.mouse.move(200, 500);
    // Thirty rounds of 600 pixels cover at most 18,000. The wheel only goes down, so an element
    // that is no longer drawn above the current position is not found this way.
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(200);
  }
  // The list may replace the element between the wait and the scroll. Such a failed scroll is
  // turned into `false` and tried again, whereas a `waitFor` that times out leaves the function
  // with its error.
  for (let attempt = 0; attempt < 5; attempt++) {
    await locator.waitFor({ timeout });
    if (
      await locator.scrollIntoViewIfNeeded({ timeout: 5000 }).then(
        () => true,
        () => false,
      )
    )
      return;
  }
  // Reached only after five failed scrolls. Nothing catches this one, so its error reaches the
  // test.
  await locator.scrollIntoViewIfNeeded();
}

/**
 * The order is part of the expectation: the list builds the selector below and is also what the
 * drawn sections are compared with.
 */
const SECTION_IDS = ['pdp-section-top', 'pdp-section-mainDetails', 'pdp-position', 'pdp-section-bottomMeta'];

/** The content sections the list has drawn, in page order. */
function drawnSections(listing: Locator): Promise<string[]> {
  // Matches come back in document order, not in the order of the selector's parts. That is what
  // makes the result usable as a check of the page order.
  return listing
    .locator(SECTION_IDS.map((id) => `[data-testid="${id}"]`).join(', '))
    .evaluateAll((all) => all.map((element) => element.getAttribute('data-testid') ?? ''));
}

/**
 * Several pages can lie on top of one another, each with this text, so only a visible one is
 * clicked.
 */
async function back(page: Page) {
  await page.locator('text="Indietro" >> visible=true').first().click();
}

describe('listing page sections', () => {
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

  it("has the later sections' script before a listing is opened from the results, and draws its description", async () => {
    const scripts: string[] = [];
    const page = await openRomaHome(
      browser,
      {},
      {
        // The listener is attached to the context before the app opens, so scripts fetched during
        // the first load are recorded too.
        beforeOpen: async (context) => {
          context.on('request', (request) => {
            if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
          });
        },
      },
    );
    await showResults(page);
    // Proves that the script arrived while the results were still on screen: no listing has been
    // opened at this point. Only the path is tested, since the query was dropped when the request
    // was recorded.
    await waitUntil('the later sections are fetched in an idle moment', () =>
      scripts.some((script) => /\/ProductContentSections-[0-9a-f]{32}\.js$/.test(script)),
    );
    // Picks a listing by a condition instead of an id: one without a description would leave the
    // next wait with nothing to find.
    const listing = await openListingFromResults(page, (candidate) => candidate.description !== undefined, {
      readyTestId: 'pdp-section-top',
    });
    await listing.getByTestId('pdp-description').waitFor();
    assert.equal(await listing.getByTestId('pdp-section-pending').count(), 0, 'no section waits for its script');
    await page.context().close();
  });

  it('shows the sections in order with the collapsed description, its phone chip and the residents-only dialog', async () => {
    const page = await openResults(browser);
    const listing = await openListing(page, HOUSE_ID);
    // The sections after the first come in idle moments of their own: look until three have come.
    let first: string[] = [];
    // Looks every 100 ms for up to 20 seconds; the pause sits in the loop's update step. Running
    // out of time is left to the assertion below, which then shows which sections were there.
    for (const end = Date.now() + 20_000; Date.now() < end; await page.waitForTimeout(100)) {
      first = (await drawnSections(listing)).slice(0, 3);
      if (first.length === 3) break;
    }
    assert.deepEqual(first, SECTION_IDS.slice(0, 3));
    // The rows under the first screen draw in idle moments, and one drawn late can push the last
    // section out of the list's window for a moment, or a busy page can leave the wheel past it:
    // scroll to it until a look finds it drawn, going back up a little before each new look.
    let drawn: string[] = [];
    for (let look = 0; look < 10 && !drawn.includes('pdp-section-bottomMeta'); look++) {
      if (look > 0) {
        await page.mouse.wheel(0, -1800);
        await page.waitForTimeout(300);
      }
      // A failed scroll is swallowed because it only uses up one of the ten looks. Whether the
      // last section was reached is read from `drawn`.
      await scrollTo(listing.getByTestId('pdp-section-bottomMeta'), 5000).catch(() => undefined);
      drawn = await drawnSections(listing);
    }
    // The list may have dropped earlier sections by now, so only the order of those left is
    // checked. Position followed by bottom meta passes; the reverse, or a section drawn twice,
    // does not.
    assert.deepEqual(
      drawn,
      SECTION_IDS.filter((id) => drawn.includes(id)),
    );
    // Needed beside the order check, which an empty list would pass.
    assert.ok(drawn.includes('pdp-section-bottomMeta'));
    await scrollTo(listing.getByTestId('pdp-section-top'));

    const description = listing.getByTestId('pdp-description');
    await scrollTo(description);
    assert.equal(await description.getByText(NOTE).count(), 0);
    // `innerText` keeps the line breaks as drawn, so the pattern can require a new line after the
    // first sentence. The closing dots show that the text is cut.
    const text = await description.getByTestId('collapsible-text').innerText();
    assert.match(text, /^Porzione di bifamiliare su due livelli, con giardino e cantina\.\nAl piano terra/);
    assert.match(text, /\.\.\.$/);
    await description.getByText('LEGGI TUTTO').click();
    await description.getByText(/riscaldamento autonomo completano la proprietà\.$/).waitFor();
    assert.equal(await description.getByText('LEGGI TUTTO').count(), 0);
    // Both mentions of the number are masked chips; the number itself never shows.
    const chips = description.getByTestId('description-anchor');
    assert.equal(await chips.count(), 2);
    assert.equal(await description.getByText('347 1234567').count(), 0);
    await screenshot(page, 'listing-sections-description');

    const residents = listing.getByTestId('residents-only-card');
    await scrollTo(residents);
    await residents.click();
    const dialog = page.getByTestId('residents-dialog');
    await dialog.getByText('Immobili destinati ai residenti').waitFor();
    // A press on the dialog's own text must leave it open, which the next line confirms before a
    // press outside closes it.
    await dialog.getByText(/Province autonome di Trento e Bolzano/).click();
    await dialog.waitFor();
    await expectAccessible(page, 'residents-only dialog');
    // The point near the window's corner lies outside the dialog. The card is pressed again
    // afterwards so that the close button gets a trial of its own.
    await page.mouse.click(10, 10);
    await dialog.waitFor({ state: 'detached' });
    await residents.click();
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Chiudi' }).click();
    await dialog.waitFor({ state: 'detached' });

    // A phone chip starts the call flow: the browser follows "tel:" and the call is reported.
    const before = (await leadsLog()).calls.length;
    await scrollTo(chips.first());
    await chips.first().click();
    const log = await eventually(leadsLog, (value) => value.calls.length > before, 'the call is reported');
    // The newest entry is the last one. The report carries the id as text, hence the conversion.
    assert.equal(log.calls.at(-1)?.body.veltoListingId, String(HOUSE_ID));
    await page.context().close();
  });

  it('keeps the chosen description language for the next listing and after a reload', async () => {
    const page = await openResults(browser);
    let listing = await openListing(page, HOUSE_ID);
    let description = listing.getByTestId('pdp-description');
    await scrollTo(description);
    // The three-character filter keeps the language buttons and leaves out others in the
    // description, such as the one that expands it.
    assert.deepEqual(
      await description
        .getByRole('button')
        .filter({ hasText: /^\w{3}$/ })
        .allInnerTexts(),
      ['Ita', 'Eng', 'Deu'],
    );
    // The button shows "Eng" but its accessible name is "English", and the name is what a role
    // query matches.
    await description.getByRole('button', { name: 'English' }).click();
    await description.getByText(/^Semi-detached house on two levels/).waitFor();
    await description.getByText(NOTE).waitFor();
    await back(page);

    // Nothing is chosen on this second listing: its English text can only come from the choice
    // made on the first.
    listing = await openListing(page, VILLA_ID);
    description = listing.getByTestId('pdp-description');
    await scrollTo(description);
    await description.getByText('Villa at auction with a private garden.').waitFor();
    await description.getByText(NOTE).waitFor();

    // A reload discards what the app held in memory, so the language must have been stored to be
    // in force afterwards.
    await page.reload();
    await showResults(page);
    listing = await openListing(page, VILLA_ID);
    description = listing.getByTestId('pdp-description');
    await scrollTo(description);
    await description.getByText('Villa at auction with a private garden.').waitFor();
    await page.context().close();
  });

  it('names a professional agent with initials, office and the listing codes', async () => {
    const page = await openResults(browser);
    const listing = await openListing(page, VILLA_ID);
    const agency = listing.getByTestId('pdp-agency');
    await scrollTo(agency);
    await agency.getByText('Agente Pro').waitFor();
    await agency.getByText('Giulia De Santis').waitFor();
    // The initials come from the first and the last word: Giulia De Santis gives GS, with "De"
    // passed over.
    await agency.getByText('GS').waitFor();
    await agency.getByText('Roma Case Flaminio').waitFor();
    await listing.getByTestId('pdp-listing-codes').getByText(`Rif. RIF-${VILLA_ID}`).waitFor();
    // The day is left open to one or two digits, while the month and the year must match the
    // fixture.
    await listing.getByText(/^Aggiornato il \d{1,2} nov 2026$/).waitFor();
    await page.context().close();
  });

  it('names the agency, offers the guided visit, reports an issue and opens the full-screen map', async () => {
    const page = await openResults(browser);
    const listing = await openListing(page, HOUSE_ID);
    const agency = listing.getByTestId('pdp-agency');
    await scrollTo(agency);
    await agency.getByRole('heading', { name: 'Roma Case' }).waitFor();
    await agency.getByText('Roma, Via Cavour').waitFor();
    // The advertiser offers guided visits: the card asks for one through the e-mail form.
    const tour = listing.getByTestId('pdp-virtual-tour');
    await scrollTo(tour);
    await tour.getByRole('button', { name: 'Prenota ora' }).waitFor();

    await scrollTo(listing.getByText('Qualcosa non va in questo annuncio?'));
    await listing.getByRole('button', { name: 'Segnala' }).click();
    await page.getByText('È già stato venduto').waitFor();
    // The listing is for sale, so the form offers "sold" and not "rented". The count is meaningful
    // only because the wait above has shown the form to be drawn.
    assert.equal(await page.getByText('È già stato affittato').count(), 0);
    await screenshot(page, 'listing-sections-report-issue');
    await page.getByRole('button', { name: 'Chiudi' }).last().click();
    // The form must be gone before the test goes on, or it could cover the map button pressed
    // next.
    await page.getByText('È già stato venduto').waitFor({ state: 'detached' });

    const enlarge = listing.getByRole('button', { name: 'Ingrandisci la mappa' });
    await scrollTo(enlarge);
    await listing.getByRole('heading', { name: 'Posizione e servizi' }).waitFor();
    await enlarge.click();
    await page.getByTestId('MapFullscreen').waitFor();
    await page.context().close();
  });

  it("lists a project's units in groups, opens a unit and its floor plans, and leads back to the project", async () => {
    const page = await openResults(browser);
    await page.getByText('NUOVE COSTRUZIONI NEI DINTORNI').scrollIntoViewIfNeeded();
    await page
      .getByTestId('vicinor-strip')
      .getByRole('button', { name: /^Vedi la nuova residenza/ })
      .first()
      .click();
    const units = page.getByTestId('grouped-units');
    await scrollTo(units);
    await page.getByRole('heading', { name: 'Tipologie disponibili' }).waitFor();
    const headers = units.getByTestId('unit-group-header');
    // More than one group is needed, because the test goes on to open the second.
    assert.ok((await headers.count()) > 1);
    // Over 25 units: only the first group starts open.
    assert.equal(await units.getByTestId('unit-group-rows').count(), 1);
    assert.equal(await headers.first().getAttribute('aria-expanded'), 'true');
    await headers.first().getByText('Bilocali').waitFor();
    await headers.nth(1).click();
    // Two open groups show that opening the second does not close the first.
    assert.equal(await units.getByTestId('unit-group-rows').count(), 2);
    await screenshot(page, 'listing-sections-units');
    await expectAccessible(page, 'units accordion');

    await units.getByTestId('unit-floorplan').first().click();
    await page.getByTestId('FloorplanModal').waitFor();
    await page.getByText('Planimetrie', { exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'Chiudi' }).last().click();
    // Waits for the floor plans to leave the document, so that they cannot catch the press on the
    // unit that follows.
    await page.getByTestId('FloorplanModal').waitFor({ state: 'detached' });

    await units.getByTestId('unit-open').first().click();
    // The ids of the unit and, further down, of its project are fixed, so the test depends on this
    // unit being the first in the open group.
    const unitPage = page.getByTestId('pdp-80000101');
    await unitPage.getByTestId('pdp-section-bottomMeta').waitFor();
    await unitPage.getByTestId('pdp-project-link').getByText('nuova costruzione').waitFor();
    const project = unitPage.getByTestId('pdp-project-card');
    await scrollTo(project);
    await unitPage.getByRole('heading', { name: 'Residenza Aurelia' }).waitFor();
    await project.getByText('Unità').waitFor();
    await project.getByText('28').waitFor();
    await project.getByRole('button', { name: 'Vedi la residenza' }).click();
    // The project's page can be in the document more than once, since the test came through it to
    // reach the unit; `last` takes the latest in document order.
    await page.getByTestId('pdp-800001').last().getByTestId('grouped-units').waitFor();
    await page.context().close();
  });
});
