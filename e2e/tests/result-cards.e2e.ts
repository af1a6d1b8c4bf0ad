/*
 * Checks what a result card shows and what happens when it is tapped, swiped or discarded, along
 * with the strip of new developments and the cards of contacted listings. Most tests store a
 * search as the home's last one and go through the filters screen to the results, while the
 * contacted cards come from a gallery page. Cards are found by their place in the list or by
 * listing id, and an opened listing is recognised by its id. One browser serves the whole suite.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from '../harness';
import { COLORS } from '../../src/ui/palette';
import { findResultRow, openResults, showResults } from '../harnessResults';

const ROMA = { hkey: '6737', type: 'town', name: 'Roma' };
const MILANO = { hkey: '10146', type: 'town', name: 'Milano' };

/** Opens the app with `query` as the home's last search, then the results from the Cerca tab through the filters screen. */
async function resultsFromTabs(browser: Browser, query: Record<string, unknown>, place = ROMA): Promise<Page> {
  // `query` is spread last, so a caller can replace the group or the place keys set before it. The
  // place's `hkey` appears both in `q` and as the key in `localityMap`, and the two must agree for
  // the name to be found.
  const search = {
    query: { propertyTypeGroup: 'casa', q: [place.hkey], ...query },
    localityMap: { [place.hkey]: place },
  };
  const page = await openApp(browser, '/', { storage: { 'velto.tables\\homeQuery': JSON.stringify(search) } });
  await showResults(page);
  return page;
}

/** The first card whose slider holds at least three pictures. */
async function cardWithPictures(page: Page): Promise<Locator> {
  // A card draws its slider just after the rest of it.
  await page.getByTestId('slider-counter-count').first().waitFor();
  const cards = page.getByTestId('result-row');
  for (let i = 0; i < (await cards.count()); i++) {
    const card = cards.nth(i);
    const counter = card.getByTestId('slider-counter-count');
    // A card without a counter is passed over first, because `textContent()` would wait for one
    // until it timed out.
    if ((await counter.count()) === 0) continue;
    // From "1 / 12" the part after the slash is " 12", which becomes 12 and passes. Text without a
    // slash gives NaN, which fails the comparison, so that card is skipped.
    if (Number(((await counter.textContent()) ?? '').split('/')[1]) >= 3) return card;
  }
  throw new Error('no card with three pictures');
}

/** The listing page opened for `id`: the stand-in names it, the listing page asks the service for it. */
function listingOpened(page: Page, id: string): Promise<unknown> {
  // The first of the two to happen settles the result, so the test works with either form of the
  // listing page. The request is seen only if it starts after this call.
  return Promise.race([
    page.getByTestId('placeholder-PDPProvider').getByText(id, { exact: false }).waitFor(),
    page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(`/listings/v2/${id}`)),
  ]);
}

describe('result cards', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('draws the search cards and the new-developments strip, which scrolls sideways', async () => {
    const page = await resultsFromTabs(browser, { tr: 'vendita' });
    const first = page.getByTestId('result-row').first();
    await first.getByTestId('product-summary').waitFor();
    await first.getByRole('button', { name: 'Nascondi annuncio' }).waitFor();
    await page.getByText('NUOVE COSTRUZIONI NEI DINTORNI').scrollIntoViewIfNeeded();
    const strip = page.getByTestId('vicinor-strip');
    assert.equal(await strip.getByTestId('vicinor-card').count(), 3);
    await strip.getByText('Nuova costruzione in Via Aurelia 412 a Roma (RM)').waitFor();
    const list = strip.getByTestId('vicinor-strip-list');
    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the strip. A list at x 10 and 300 wide is hit at 160.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(250, 0);
    // The wheel call returns before the scrolling has taken effect, so the position is polled, not
    // read once.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="vicinor-strip-list"]') as HTMLElement | null)!.scrollLeft > 0,
    );
    await screenshot(page, 'result-cards-strip');
    // Watched before the tap: the listing is asked for as soon as the page opens.
    const opened = listingOpened(page, '800002');
    await strip.getByRole('button', { name: /^Vedi la nuova residenza: Nuova costruzione a Roma/ }).click();
    await opened;
  });

  it("opens a card's listing after its pictures were swiped and tapped", async () => {
    const page = await resultsFromTabs(browser, { tr: 'vendita' });
    const card = await cardWithPictures(page);
    await card.scrollIntoViewIfNeeded();
    // The id is taken from the card's label: "Annuncio 800002" leaves "800002".
    const id = (await card.getAttribute('aria-label'))!.replace('Annuncio ', '');
    // Moves the strip by its own visible width, one picture on, and sends the scroll event so that
    // the page's listener runs.
    await card.getByTestId('image-slider-strip').evaluate((element) => {
      element.scrollLeft = element.clientWidth;
      element.dispatchEvent(new Event('scroll'));
    });
    // The counter at 2 shows that the page has registered the swipe; the tap comes after it, on
    // the second picture.
    await card.getByText(/^2 \/ \d+$/).waitFor();
    const opened = listingOpened(page, id);
    // The tap goes to a point on the screen and not to an element, so it reaches whatever is on
    // top of the picture there, as a finger would.
    const box = (await card.getByTestId('image-slider-strip').boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await opened;
  });

  it('veils a discarded card, lifts the veil with "Recupera" and ends the list with the way to it', async () => {
    const page = await resultsFromTabs(browser, { tr: 'affitto', rooms: '3-' }, MILANO);
    const card = page.getByTestId('result-row').first();
    await card.getByRole('button', { name: 'Nascondi annuncio' }).click();
    await card.getByText('Annuncio scartato').waitFor();
    await card.getByText('Non sarà più visibile nelle tue ricerche').waitFor();
    await screenshot(page, 'result-cards-veil');
    await card.getByRole('button', { name: 'Recupera' }).click();
    await card.getByText('Annuncio scartato').waitFor({ state: 'detached' });

    // "Recupera" undid the first discard. The card is discarded again so that exactly one is left
    // for the button at the end of the list to count.
    await card.getByRole('button', { name: 'Nascondi annuncio' }).click();
    await card.getByText('Annuncio scartato').waitFor();
    // The list draws only the cards near the screen and loads the next page at its end: a keyboard's
    // End key on the focused list goes there, again until the last page has come (on a busy
    // machine the pages take longer to come, so the presses go on for a time, not a count).
    const cta = page.getByRole('button', { name: 'Vedi 1 annuncio scartato' });
    const list = page.getByTestId('results-list');
    await list.focus();
    // `isVisible()` answers at once, so the loop checks, presses and pauses until the button shows
    // or 40 seconds have passed. Running out of time does not fail here but in the wait after the
    // loop.
    for (const end = Date.now() + 40_000; Date.now() < end && !(await cta.isVisible());) {
      await page.keyboard.press('End');
      await page.waitForTimeout(150);
    }
    await cta.waitFor();
  });

  it('tells on each card how far the searched point of interest is', async () => {
    const page = await resultsFromTabs(browser, { tr: 'vendita', poi: { supermarket: 200 } });
    const label = page.getByTestId('poi-label').first();
    await label.waitFor();
    // Both "a 150m" and "entro 200m" fit. The number is left open because it depends on the
    // listing, not just on the 200 searched for.
    assert.match(await label.innerText(), /^(a|entro) \d+m da un Supermercato$/);
    await screenshot(page, 'result-cards-poi');
  });

  it('draws contacted cards with their reminder or last contact', async () => {
    const page = await openApp(browser, '/?gallery=contacted');
    // The positions carry meaning: card 0 has a reminder still to come, card 1 an expired one, and
    // card 2 a past contact and no reminder text to look for.
    const cards = page.getByTestId('contact-ad-card');
    await cards.first().waitFor();
    await cards.nth(0).getByText('Promemoria attivo').waitFor();
    await cards
      .nth(0)
      .getByText(/^domani alle \d\d:\d\d/)
      .waitFor();
    await cards.nth(1).getByText('Promemoria scaduto').waitFor();
    await cards.nth(1).getByText('Reimposta').waitFor();
    const emailed = cards.nth(2);
    await emailed.getByText(/^Contattato il \d\d\/\d\d\/\d{4}$/).waitFor();
    await emailed.getByRole('button', { name: 'Contatta' }).waitFor();
    await screenshot(page, 'result-cards-contacted');
    // The reminder's own text is the button to its settings, where the existing reminder is
    // mentioned.
    await cards
      .nth(0)
      .getByText(/^domani alle/)
      .click();
    const modal = page.getByTestId('post-call-actions');
    await modal.getByText('Hai già un promemoria per questo annuncio.').waitFor();
    await modal.getByRole('switch', { name: 'Ricordami di chiamare più tardi' }).waitFor();
  });

  it("fills a card's whole picture box with the placeholder of a listing without pictures", async () => {
    // Listing 100040, a house for sale in Rome, has no pictures.
    const page = await openResults(browser);
    const row = await findResultRow(page, 100040);
    const area = row.getByTestId('image-slider-empty');
    await area.waitFor();
    const placeholder = area.getByTestId('no-image');
    const [outer, inner, text] = await Promise.all([
      area.boundingBox(),
      placeholder.boundingBox(),
      placeholder.getByText('non disponibile', { exact: false }).boundingBox(),
    ]);
    assert.ok(outer && inner && text);
    assert.ok(outer.height > 150, `the picture box is ${outer.height} high`);
    // Position and size are compared separately, with less than one pixel of difference allowed
    // for rounding. Equal sizes alone would not show a placeholder that is shifted.
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      assert.ok(Math.abs(outer[key] - inner[key]) < 1, `${key}: box ${outer[key]}, placeholder ${inner[key]}`);
    }
    // Turns a computed colour into the palette's notation: "rgb(18, 52, 5)" gives 18, 52 and 5,
    // then "12", "34" and "05", so "#123405". The padding keeps small values at two digits, and
    // the slice drops an alpha part if there is one.
    const hex = (rgb: string) =>
      `#${(rgb.match(/\d+/g) ?? [])
        .slice(0, 3)
        .map((n) => Number(n).toString(16).padStart(2, '0'))
        .join('')}`.toUpperCase();
    assert.equal(
      hex(await placeholder.evaluate((e) => getComputedStyle(e).backgroundColor)),
      COLORS.background.tertiary,
    );
    // The placeholder's text stands in the middle of the box.
    assert.ok(Math.abs(text.x + text.width / 2 - (outer.x + outer.width / 2)) < 2, 'centred across');
    // A loose check down the box: in one that starts at 0 and is 180 high, the text must begin
    // below 60 and end above 180.
    assert.ok(text.y > outer.y + outer.height / 3 && text.y + text.height < outer.y + outer.height, 'in the middle');
    await screenshot(page, 'result-card-without-pictures');
    await page.context().close();
  });
});
