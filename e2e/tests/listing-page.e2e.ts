/*
 * Follows a listing's page in a real browser from a tap on a row of the results, through loading,
 * the gallery, favourites, hiding, sharing, related listings, failures and both layouts. The suite
 * shares one browser, while the tests open pages of their own and reset the demo afterwards. The
 * usual path is `openHome`, `showResults`, then `openRow`, whose id `pageOf` turns into a locator
 * for that one listing's page. Expected elements are waited for first; absences are then counted
 * at once or polled until they hold.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { demo, launchBrowser, openApp, RATING_PAUSE_STORAGE_KEY, screenshot, type OpenAppOptions } from '../harness';
import { showResults } from '../harnessResults';
import { shareAnswered, sharedData, shareStub, type ShareOutcome } from '../harnessShare';

// The home's last search, as the app keeps it: houses for sale in Rome.
const HOME_SEARCH = {
  query: { tr: 'vendita', propertyTypeGroup: 'casa', q: ['6737'] },
  localityMap: { '6737': { hkey: '6737', type: 'town', name: 'Roma' } },
};

/**
 * `storage` is written after the spread of `options`, so it replaces the caller's whole object;
 * that is why the caller's entries are spread in again. They come last, so a test can override the
 * seeded search by passing the same key.
 */
function openHome(browser: Browser, options: OpenAppOptions = {}): Promise<Page> {
  return openApp(browser, '/', {
    ...options,
    storage: { 'velto.tables\\homeQuery': JSON.stringify(HOME_SEARCH), ...options.storage },
  });
}

/**
 * Gets the id from the accessible label: "Annuncio 123" loses its prefix and becomes 123. A row
 * without a label gives `Number(undefined)`, which is NaN, so the assertion stops the test here
 * rather than at a later wait for a page that cannot exist.
 */
async function rowId(row: Locator): Promise<number> {
  const label = await row.getAttribute('aria-label');
  const id = Number(label?.replace('Annuncio ', ''));
  assert.ok(Number.isInteger(id), `a row names its listing: ${label}`);
  return id;
}

/** Taps the summary of the results' row `index` and answers the listing's id. */
async function openRow(page: Page, index = 0): Promise<number> {
  // `index` counts from zero. The locator is resolved anew at each use, so the list must keep its
  // order between reading the id and the tap, or the returned id would belong to another row.
  const row = page.getByTestId('result-row').nth(index);
  const id = await rowId(row);
  await row.getByTestId('product-summary').click();
  return id;
}

/**
 * Starts collecting long tasks in the page and returns a function that reads the durations seen so
 * far. The list hangs on `window` because the evaluated code runs in the browser and shares no
 * variables with the test; a reload would drop it together with the observer.
 */
async function watchLongTasks(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    // With `buffered: false` only tasks that follow this call are reported, so call it just before
    // the action to be measured.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  return () => page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
}

/**
 * Builds a locator without looking anything up, so it can be made before the page exists.
 * Searching inside it keeps out elements with the same test id on other listings' pages.
 */
const pageOf = (page: Page, id: number) => page.getByTestId(`pdp-${id}`);
/**
 * `exact` matters because a role name otherwise matches as a substring, whatever its case. The
 * search covers the whole document, not one listing, so it relies on the name being found once.
 */
const headerButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('listing page', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });
  // Runs after a failed test as well, so the demo's state, such as a listing withdrawn by one
  // test, does not carry over to the next.
  afterEach(async () => {
    await demo.reset();
  });

  it('opens a listing from the results, paints it at once and loads its details', async () => {
    const page = await openHome(browser);
    await showResults(page);
    // The wait starts before the tap and is awaited only later. Were it started after the tap, a
    // quick answer could pass unseen and the test would hang until its timeout.
    const details = page.waitForResponse((response) => /\/listings\/v2\/\d+\?/.test(response.url()));
    const id = await openRow(page);
    // The card's data paints before the answer.
    await pageOf(page, id).getByTestId('product-summary').first().waitFor();
    assert.equal((await details).status(), 200);
    await pageOf(page, id).getByRole('heading', { name: 'Caratteristiche' }).waitFor();
    await page.getByText('Indietro', { exact: true }).first().waitFor();
    await page.getByTestId('pdp-one-column').waitFor();
    await page.getByTestId('pdp-contact-buttons').getByTestId('contact-email').waitFor();
    await screenshot(page, 'listing-page-loaded');
  });

  // The position counter ties the two views together: it must read "2 / n" on the slider before
  // the tap and again in the gallery after it.
  it("opens the full-screen gallery at the picture tapped on the listing's slider", async () => {
    const page = await openHome(browser);
    await showResults(page);
    const id = await openRow(page);
    const listing = pageOf(page, id);
    await listing.getByRole('heading', { name: 'Caratteristiche' }).waitFor();
    const strip = listing.getByTestId('image-slider-strip').first();
    // The caret keeps out counters such as "12 / 14", which also contain "2 / 14".
    const second = listing.getByText(/^2 \/ \d+/).first();
    // The strip draws its pages as it goes: scroll again until the second one is in place.
    for (let attempt = 0; attempt < 10; attempt++) {
      // One `clientWidth` is one page of the strip: at 390 pixels wide, a `scrollLeft` of 390
      // shows the second picture. The event is sent by hand because the browser fires none when
      // the position is already the one being set, as it may be on a later attempt.
      await strip.evaluate((element) => {
        element.scrollLeft = element.clientWidth;
        element.dispatchEvent(new Event('scroll'));
      });
      // The two handlers turn a timeout into `false`, so a missed attempt leads to another scroll
      // instead of ending the test.
      if (
        await second.waitFor({ timeout: 1000 }).then(
          () => true,
          () => false,
        )
      )
        break;
    }
    // Passes at once if the loop succeeded. After ten misses this is the wait that fails the test.
    await second.waitFor();
    await listing.getByRole('button', { name: "Immagine dell'annuncio" }).nth(1).click();
    const gallery = page.getByTestId('GalleryFullscreen');
    await gallery.waitFor();
    await gallery.getByText(/^2 \/ \d+/).waitFor();
    await gallery.getByRole('button', { name: 'Chiudi' }).first().click();
    await gallery.waitFor({ state: 'detached' });
    await listing.getByRole('heading', { name: 'Caratteristiche' }).waitFor();
    await page.context().close();
  });

  // The header buttons change their label with the listing's state, so waiting for the opposite
  // label is how each step proves that the state has changed. The steps build on one another:
  // favourite, hidden, recovered, hidden again, then favourite once more.
  it('saves, hides and recovers the listing from its header', async () => {
    const page = await openHome(browser);
    await showResults(page);
    const id = await openRow(page);
    await pageOf(page, id).getByRole('heading', { name: 'Caratteristiche' }).waitFor();

    await headerButton(page, 'Aggiungi ai preferiti').click();
    await headerButton(page, 'Rimuovi dai preferiti').waitFor();
    // The save invites to sign in.
    await page.getByText('Annuncio salvato nei preferiti di questo dispositivo').waitFor();
    // A locator must match a single element to be clicked, so hidden buttons with the same name
    // are filtered out.
    await page.getByRole('button', { name: 'Non ora', exact: true }).filter({ visible: true }).click();
    await page.getByText('Annuncio salvato nei preferiti di questo dispositivo').waitFor({ state: 'detached' });

    // Hiding a favourite asks first, then leaves the favourites.
    await headerButton(page, 'Nascondi questo annuncio').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Nascondi e togli dai preferiti').waitFor();
    await dialog.getByRole('button', { name: 'Conferma' }).click();
    await page.getByText('Hai scartato questo annuncio').waitFor();
    // Both labels are needed: the first shows that the listing is hidden, the second that it has
    // left the favourites.
    await headerButton(page, 'Recupera questo annuncio nascosto').waitFor();
    await headerButton(page, 'Aggiungi ai preferiti').waitFor();
    await screenshot(page, 'listing-page-hidden');

    // Recovers through the band that marks the hidden listing, not through the header button, and
    // then expects the header to follow.
    await page.getByTestId('pdp-hidden-header').getByRole('button', { name: 'Recupera' }).click();
    await page.getByText('Hai scartato questo annuncio').waitFor({ state: 'detached' });
    await headerButton(page, 'Nascondi questo annuncio').waitFor();

    // Saving a hidden listing recovers it unasked and says so.
    await headerButton(page, 'Nascondi questo annuncio').click();
    await page.getByText('Hai scartato questo annuncio').waitFor();
    await headerButton(page, 'Aggiungi ai preferiti').click();
    const saved = page.getByRole('alertdialog');
    await saved
      .getByText(
        "L'annuncio è stato aggiunto ai tuoi preferiti e automaticamente recuperato dalla tua lista di annunci scartati.",
      )
      .waitFor();
    await saved.getByRole('button', { name: 'Chiudi' }).click();
    await headerButton(page, 'Rimuovi dai preferiti').waitFor();
    // `count` does not wait, so it comes after the favourite label has appeared; asked earlier, it
    // could still find the old notice.
    assert.equal(await page.getByText('Hai scartato questo annuncio').count(), 0);
  });

  // Makes one test per outcome. Both expect the same silence, so a cancelled share must not be
  // reported as an error.
  for (const outcome of ['shared', 'cancelled'] as ShareOutcome[]) {
    it(`shares the public address of the listing, and says nothing once it is ${outcome}`, async () => {
      const page = await openHome(browser, { initScript: shareStub(outcome) });
      await showResults(page);
      const id = await openRow(page);
      await pageOf(page, id).getByTestId('product-summary').first().waitFor();
      await headerButton(page, 'Condividi questo annuncio').click();
      await shareAnswered(page);
      const [shared] = await sharedData(page);
      // The address may travel in `text` or in `url`, so both are joined and a missing one counts
      // as empty.
      const text = `${shared.text ?? ''} ${shared.url ?? ''}`;
      assert.match(text, /Ho trovato questo immobile su Velto/);
      // The doubled backslash reaches the pattern as `\?`, a literal question mark. With a single
      // one the template would drop it, and the bare `?` would make the id's last digit optional.
      assert.match(
        text,
        new RegExp(`/immobili/${id}\\?utm_medium=share-property&utm_campaign=app&utm_source=velto`),
        `shared: ${text}`,
      );
      // The app still takes presses, with no dialog in the way.
      await page.getByRole('tab', { name: 'Menu' }).click();
      await page.getByText('Il tuo profilo Velto').waitFor();
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      assert.equal(await page.getByText('Si è verificato un errore durante la condivisione').count(), 0);
    });
  }

  it('asks for a rating after a completed share, and "Annulla" pauses the question', async () => {
    // The other tests here leave `ratingPaused` out; this one turns it off so that the question
    // can appear.
    const page = await openHome(browser, { initScript: shareStub('shared'), ratingPaused: false });
    await showResults(page);
    const id = await openRow(page);
    await pageOf(page, id).getByTestId('product-summary').first().waitFor();
    await headerButton(page, 'Condividi questo annuncio').click();
    await shareAnswered(page);
    const prompt = page.getByRole('alertdialog', { name: 'Ti piace la nostra app?' });
    await prompt.getByText('Votala sullo store!').waitFor();
    assert.equal(await page.getByText('Si è verificato un errore durante la condivisione').count(), 0);
    await screenshot(page, 'listing-share-rating');
    await prompt.getByRole('button', { name: 'Annulla', exact: true }).click();
    await prompt.waitFor({ state: 'detached' });
    // The key is passed as an argument because the function runs in the page and cannot see the
    // import. A key that was never stored gives null, which becomes 0 and fails the next
    // assertion.
    const next = Number(await page.evaluate((key) => window.localStorage.getItem(key), RATING_PAUSE_STORAGE_KEY));
    // 13 × 86,400,000 ms is thirteen days; the bound stays a day under two weeks so that the time
    // spent since the tap does not matter.
    assert.ok(next > Date.now() + 13 * 86_400_000, `the next question waits about two weeks: ${next}`);
    // The app takes presses again.
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByText('Il tuo profilo Velto').waitFor();
  });

  it('lists related listings and opens one on a page of its own', async (t) => {
    const page = await openHome(browser);
    await showResults(page);
    const longTasks = await watchLongTasks(page);
    const id = await openRow(page);
    const listing = pageOf(page, id);
    await listing.getByRole('heading', { name: 'Caratteristiche' }).waitFor();
    const list = listing.getByTestId('pdp-list');
    // Wheel events go to whatever lies under the pointer, so the pointer must rest on the list
    // before the turns below.
    await list.hover();
    const related = listing.getByTestId('pdp-related-card').first();
    // At most 20 turns of 1,500 pixels, ending as soon as a card is in the document. Running out
    // is not an error in itself: the waits that follow decide.
    for (let i = 0; i < 20 && (await related.count()) === 0; i++) await page.mouse.wheel(0, 1500);
    // The optional letters accept both "Potrebbe" and "Potrebbero", the singular and the plural
    // heading.
    await listing.getByRole('heading', { name: /^Potrebber?o? interessarti anche$/ }).waitFor();
    await related.scrollIntoViewIfNeeded();
    // The floating contact buttons give way to the related listings.
    await page.waitForFunction(
      (pageId) => !document.querySelector(`[data-testid="pdp-${pageId}"] [data-testid="pdp-contact-buttons"]`),
      id,
    );
    // Timings are the benchmarks' business; the longest tasks seen are noted for a look.
    const slow = (await longTasks()).filter((duration) => duration > 50);
    t.diagnostic(`long tasks over 50 ms from the tap to the related cards: ${JSON.stringify(slow)}`);
    const relatedId = Number((await related.getAttribute('aria-label'))?.replace('Annuncio ', ''));
    await related.getByTestId('product-summary').click();
    // The new id tells this page from the first listing's. Had the label not been readable, the id
    // would be NaN and this wait would fail.
    await pageOf(page, relatedId).getByRole('heading', { name: 'Caratteristiche' }).waitFor();
    await screenshot(page, 'listing-page-related');
  });

  it('covers a withdrawn listing with the not-available veil and shows no header actions', async () => {
    const page = await openHome(browser);
    await showResults(page);
    // The id is read and the listing withdrawn while its row is already drawn. `openRow` then taps
    // the same first row, so the page opens from a card whose details can no longer be loaded.
    const id = await rowId(page.getByTestId('result-row').first());
    await demo.withdrawListing(id);
    await openRow(page);
    await pageOf(page, id).getByText('Questo annuncio non è più disponibile').waitFor();
    // Polled rather than counted, because the header may show its actions until the answer
    // arrives. Once the share button is gone, a single count is enough for the hide button.
    await page.waitForFunction(() => !document.querySelector('[aria-label="Condividi questo annuncio"]'));
    assert.equal(await headerButton(page, 'Nascondi questo annuncio').count(), 0);
    // No network toast: a missing listing is no outage.
    assert.equal(
      await page.getByText(/Impossibile comunicare|Connessione non disponibile|Server irraggiungibile/).count(),
      0,
    );
    await screenshot(page, 'listing-page-withdrawn');
  });

  it('says the connection is missing when the load is aborted, and draws nothing under the header', async () => {
    const page = await openHome(browser);
    await showResults(page);
    // Set after the results are in and before the tap, so only the detail request is cut. Aborting
    // gives the app a failed request with no status at all, unlike the answered requests of the
    // other tests.
    await page.route(/\/listings\/v2\/\d+\?/, (route) => route.abort('internetdisconnected'));
    await openRow(page);
    await page.getByTestId('pdp-failed').waitFor();
    await page.getByTestId('toast').getByText('Connessione non disponibile').waitFor();
    await page.waitForFunction(() => !document.querySelector('[aria-label="Condividi questo annuncio"]'));
  });

  it('lays the page out in two columns on a wide window and in one on a phone', async () => {
    const page = await openHome(browser);
    await page.setViewportSize({ width: 1024, height: 768 });
    await showResults(page);
    const id = await openRow(page);
    const listing = pageOf(page, id);
    await listing.getByTestId('pdp-two-columns').waitFor();
    await listing.getByTestId('pdp-left-panel').waitFor();
    await listing.getByRole('heading', { name: 'Caratteristiche' }).waitFor();
    const leftPanel = listing.getByTestId('pdp-left-panel');
    const left = await leftPanel.boundingBox();
    // 1024 × 0.382 is 391.168, rounded to 391 for the right column, which leaves 633 pixels for
    // the left one.
    assert.equal(Math.round(left!.width), 1024 - Math.round(1024 * 0.382));
    // The left column is the vertical gallery; the list has neither the slider nor the media buttons.
    await leftPanel.getByTestId('vertical-gallery').waitFor();
    const picture = await leftPanel.getByTestId('vertical-gallery-picture').first().boundingBox();
    assert.ok(picture!.width <= left!.width + 1, `a picture fits the left column: ${picture!.width}`);
    // The only sliders left are those of the related cards.
    const strips = listing.getByTestId('image-slider-strip');
    // Compares all the strips of the page with those inside related cards: equal counts mean that
    // none stands elsewhere. This holds whether or not the related cards have been drawn yet.
    assert.equal(
      await strips.count(),
      await listing.getByTestId('pdp-related-card').getByTestId('image-slider-strip').count(),
    );
    assert.equal(await listing.getByTestId('pdp-list').getByTestId('media-button-photo').count(), 0);
    await screenshot(page, 'listing-page-two-columns');
    await page.context().close();

    // A fresh page without a viewport of its own, so the harness's default size applies and the
    // wide window above has no influence.
    const phone = await openHome(browser);
    await showResults(phone);
    const phoneId = await openRow(phone);
    await pageOf(phone, phoneId).getByTestId('pdp-one-column').waitFor();
    assert.equal(await phone.getByTestId('pdp-two-columns').count(), 0);
  });
});
