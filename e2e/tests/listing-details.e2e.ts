/*
 * Checks which blocks, prices and dates the details card shows for different kinds of property,
 * and that its buttons lead on to the simulator, the e-mail form and the brochure. The first suite
 * reads samples placed together on a gallery page, telling them apart by test id. The second
 * reaches demo listings as a user would, through a stored search, the filters and the results, and
 * works on the locator of the opened listing. Each suite has its own browser and resets the demo
 * after each test.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { FIRST_KIND_ID } from '../../demo/fixtures/kinds';
import { demo, launchBrowser, openApp, screenshot } from '../harness';
import { openResults } from '../harnessResults';

/**
 * Waits for the gallery's title, because `headings` reads the page as it stands and would return
 * an empty list before the samples are drawn.
 */
async function openGallery(browser: Browser): Promise<Page> {
  const page = await openApp(browser, '/?gallery=details');
  await page.getByText('Dettagli annuncio').waitFor();
  return page;
}

/** The block headings of one sample listing, in order. */
async function headings(listing: Locator): Promise<string[]> {
  // Takes the texts in document order without waiting, so the listing must already be drawn.
  // Comparing the whole list checks both which blocks are there and their order.
  return listing.getByTestId('details-block').getByRole('heading').allInnerTexts();
}

describe('listing details card', () => {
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

  it('shows a flat with its price per m² and opens the simulator on its price', async () => {
    const page = await openGallery(browser);
    const flat = page.getByTestId('details-flat');
    assert.deepEqual(await headings(flat), ['Caratteristiche', 'Stato e efficienza energetica', 'Costi']);
    // The price per m² is worked out from price and surface: with the 250.000 read from the
    // simulator below, € 2.500 corresponds to 100 m².
    await flat.getByText('prezzo al m² calcolato € 2.500').waitFor();
    await flat.getByText('Disponibile da').waitFor();
    await flat.getByText('marzo 2027').waitFor();
    await flat.getByTestId('energy-class').getByText('C').waitFor();
    await screenshot(page, 'listing-details-flat');

    // The button waits for the mortgage settings of the demo.
    await flat.getByRole('button', { name: 'Calcola mutuo' }).click();
    // The simulator is looked up on the page and not inside the sample, as it opens outside the
    // listing's card.
    await page.getByText("Prezzo dell'immobile (Euro)").waitFor();
    assert.equal(await page.getByTestId('mortgage-price-input').inputValue(), '250.000');
  });

  it('starts a room with its information and a garage with its costs', async () => {
    const page = await openGallery(browser);
    const room = page.getByTestId('details-room');
    const roomHeadings = await headings(room);
    // For the room just the opening block is fixed; the garage below has its complete order
    // compared.
    assert.equal(roomHeadings[0], 'Informazioni stanza');
    await room.getByText('20 - 30 anni, solo donne').waitFor();
    await room.getByText('cauzione').first().waitFor();

    const garage = page.getByTestId('details-garage');
    assert.deepEqual(await headings(garage), ['Costi', 'Caratteristiche']);
    await garage.getByText('box').first().waitFor();
    assert.equal(await garage.getByRole('button', { name: 'Calcola mutuo' }).count(), 0);
  });

  it('asks for the next date of an auction without one through the e-mail form', async () => {
    const page = await openGallery(browser);
    const auction = page.getByTestId('details-auction');
    await auction.getByText("Vuoi sapere la prossima data dell'asta?").waitFor();
    await auction.getByText('deposito cauzionale 10%').waitFor();
    await auction.getByTestId('energy-class').getByText('G').waitFor();
    // With no date to show, the auction offers a way to ask for it, and the heading awaited next
    // shows that the button leads to the contact form.
    await auction.getByRole('button', { name: "Contatta l'inserzionista" }).click();
    await page.getByRole('heading', { name: "Contatta l'inserzionista" }).waitFor();
  });

  it('shows the short-rent notes cleaned under a weekly price', async () => {
    const page = await openGallery(browser);
    const holiday = page.getByTestId('details-holiday');
    await holiday.getByText('€ 700 /sett.').waitFor();
    const info = holiday.getByTestId('short-rent-info');
    await info.getByText('Informazioni aggiuntive').waitFor();
    const text = await info.innerText();
    // The notes must keep their words and lose their markup, so one check looks for the sentence
    // and the next for a leftover line-break tag. Without the first, an empty note would pass.
    assert.match(text, /Biancheria su richiesta, animali ammessi/);
    assert.doesNotMatch(text, /<br/);
  });
});

/**
 * The key is the same id that `openFromResults` puts into `q`, so the search and its place name
 * belong together.
 */
const ROMA = { '6737': { hkey: '6737', type: 'town', name: 'Roma' } };

// The hand-written demo listings, by their place in the fixtures.
const KIND = {
  room: FIRST_KIND_ID,
  shop: FIRST_KIND_ID + 2,
  business: FIRST_KIND_ID + 3,
  building: FIRST_KIND_ID + 4,
  land: FIRST_KIND_ID + 5,
  project: FIRST_KIND_ID + 6,
  holiday: FIRST_KIND_ID + 7,
  garage: FIRST_KIND_ID + 8,
  parkingSpace: FIRST_KIND_ID + 9,
  auction: FIRST_KIND_ID + 12,
  house: FIRST_KIND_ID + 13,
};

/**
 * Opens a listing as a user does: the home's last search (here `query`) →
 * "Aggiungi filtri" → its results → a tap on the listing's row.
 */
async function openFromResults(browser: Browser, query: Record<string, unknown>, id: number): Promise<Locator> {
  // The caller's `query` is spread last, so it can add filters and could also replace the default
  // place.
  const search = { query: { q: ['6737'], ...query }, localityMap: ROMA };
  const page = await openApp(browser, '/', { storage: { 'velto.tables\\homeQuery': JSON.stringify(search) } });
  await page.getByTestId('home-filters-button').click();
  const confirm = page.getByTestId('filters-confirm');
  // The confirm button is tapped once its label starts with "Vedi", as that label is what offers
  // the results.
  await confirm.getByText(/^Vedi/).waitFor();
  await confirm.click();
  await page.getByTestId('search-results-page').waitFor();
  // The row is found by its exact id, for example FIRST_KIND_ID + 13 for the house. The query
  // therefore has to be narrow enough for that listing to be among the rows drawn, or the click
  // below times out.
  const row = page.locator(`[data-testid="result-row"][aria-label="Annuncio ${id}"]`);
  await row.getByTestId('product-summary').click();
  const listing = page.getByTestId(`pdp-${id}`);
  // `headings` does not wait, so the first block must be visible before the listing is handed
  // back.
  await listing.getByTestId('details-block').first().waitFor();
  // The locator also leads back to its page, which is how callers take screenshots and close the
  // context.
  return listing;
}

describe('listing details card on listings opened from the lists', () => {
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

  it('shows a house for sale with its price per m² and opens the simulator on its price', async () => {
    const listing = await openFromResults(
      browser,
      { tr: 'vendita', propertyTypeGroup: 'casa', propertyTypes: ['casa-bi-trifamiliare'] },
      KIND.house,
    );
    // The same blocks and figures as the gallery's flat, this time on a listing reached through a
    // search.
    assert.deepEqual(await headings(listing), ['Caratteristiche', 'Stato e efficienza energetica', 'Costi']);
    await listing.getByText('prezzo al m² calcolato € 2.500').waitFor();
    await listing.getByText('marzo 2027').waitFor();
    await listing.getByTestId('energy-class').getByText('C').waitFor();
    const page = listing.page();
    await screenshot(page, 'listing-details-house');
    await listing.getByRole('button', { name: 'Calcola mutuo' }).click();
    await page.getByText("Prezzo dell'immobile (Euro)").waitFor();
    assert.equal(await page.getByTestId('mortgage-price-input').inputValue(), '250.000');
  });

  it('starts a room with its information, and a garage and a parking space with their costs', async () => {
    const room = await openFromResults(browser, { tr: 'affitto', propertyTypeGroup: 'stanza' }, KIND.room);
    assert.equal((await headings(room))[0], 'Informazioni stanza');
    await room.getByText('20 - 30 anni, solo donne').waitFor();
    // The next call of `openFromResults` opens the app afresh, so the finished page is closed
    // before it.
    await room.page().context().close();

    const garage = await openFromResults(browser, { tr: 'vendita', propertyTypeGroup: 'box-posto-auto' }, KIND.garage);
    assert.equal((await headings(garage))[0], 'Costi');
    assert.equal(await garage.getByRole('button', { name: 'Calcola mutuo' }).count(), 0);
    await garage.page().context().close();

    const space = await openFromResults(
      browser,
      { tr: 'affitto', propertyTypeGroup: 'box-posto-auto' },
      KIND.parkingSpace,
    );
    assert.equal((await headings(space))[0], 'Costi');
    await space.getByText('posto auto').first().waitFor();
  });

  it('asks for the next date of an auction without one, and shows its energy class', async () => {
    const auction = await openFromResults(
      browser,
      { tr: 'vendita', propertyTypeGroup: 'casa', isAuction: true },
      KIND.auction,
    );
    await auction.getByText("Vuoi sapere la prossima data dell'asta?").waitFor();
    await auction.getByTestId('energy-class').getByText('G').waitFor();
    await auction.getByRole('button', { name: "Contatta l'inserzionista" }).click();
    await auction.page().getByRole('heading', { name: "Contatta l'inserzionista" }).waitFor();
  });

  it('shows the blocks of shops, businesses, buildings, land and new constructions', async () => {
    const shop = await openFromResults(browser, { tr: 'vendita', propertyTypeGroup: 'commerciale' }, KIND.shop);
    assert.equal((await headings(shop))[0], 'Costi');
    await shop.page().context().close();

    const business = await openFromResults(
      browser,
      { tr: 'vendita', propertyTypeGroup: 'commerciale', propertyTypes: ['attivita-licenza-commerciale'] },
      KIND.business,
    );
    await business.getByText(/bar/i).first().waitFor();
    const page = business.page();
    await screenshot(page, 'listing-details-business');
    await page.context().close();

    // Buildings and land share one expectation, costs first, and differ just in the search group
    // and the listing.
    for (const [group, id] of [
      ['edificio', KIND.building],
      ['terreno', KIND.land],
    ] as const) {
      const listing = await openFromResults(browser, { tr: 'vendita', propertyTypeGroup: group }, id);
      assert.equal((await headings(listing))[0], 'Costi');
      await listing.page().context().close();
    }

    const project = await openFromResults(
      browser,
      { tr: 'vendita', propertyTypeGroup: 'nuova-costruzione' },
      KIND.project,
    );
    // Unlike the kinds above, a new construction opens with its features and not with its costs.
    assert.equal((await headings(project))[0], 'Caratteristiche');
    await project.getByText('Vai al sito').first().waitFor();
    // The delivery month, from the day the service sends as eight digits.
    assert.equal(await project.getByTestId('details-date').innerText(), 'Data consegna\ngiugno 2028');
    // "Vedi capitolato" opens the brochure on the file host.
    const projectPage = project.page();
    // Replaces `window.open` before the button is tapped: the address is recorded instead of
    // opened, so that the test can fetch it itself.
    await projectPage.evaluate(() => {
      const w = window as unknown as { __opened: string[]; open: (url: string) => null };
      w.__opened = [];
      w.open = (url: string) => {
        w.__opened.push(url);
        return null;
      };
    });
    const brochureButton = project.getByRole('button', { name: 'Vedi capitolato' }).first();
    await brochureButton.scrollIntoViewIfNeeded();
    await brochureButton.click();
    // The address may be recorded some time after the click, so the test waits for the first entry
    // before reading the list.
    await projectPage.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0);
    const [brochure] = await projectPage.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    // Runs in the test's own process and not in the page, so the browser's cross-origin rules do
    // not get in the way.
    const res = await fetch(brochure);
    assert.deepEqual([res.status, res.headers.get('content-type')], [200, 'application/pdf'], brochure);
    // A PDF begins with the bytes "%PDF-". Looking at the first five catches an answer that has
    // the right status and type but another kind of body; latin1 turns each byte into one
    // character.
    assert.equal(
      Buffer.from(await res.arrayBuffer())
        .subarray(0, 5)
        .toString('latin1'),
      '%PDF-',
    );
    await screenshot(projectPage, 'listing-details-project');
  });

  it('writes the ground floor that the service names "terra" on the card and in the details', async () => {
    const page = await openResults(browser, { level: 0 });
    const rows = page.getByTestId('result-row');
    // Features are separated by a line break or by two or more blanks, so single spaces inside one
    // survive: "3 locali  80 m²\nTerra" gives "3 locali", "80 m²" and "Terra".
    const features = (await rows.first().getByTestId('summary-features').innerText()).split(/\s{2,}|\n/);
    // Whole entries are compared, so "80 m²" is not mistaken for a floor written "0".
    assert.ok(features.includes('Terra') && !features.includes('0'), features.join(' | '));
    const id = ((await rows.first().getAttribute('aria-label')) ?? '').replace(/^Annuncio /, '');
    await rows.first().getByTestId('product-summary').click();
    const details = page.getByTestId(`pdp-${id}`).getByTestId('details-block').first();
    await details.waitFor();
    await screenshot(page, 'listing-details-ground-floor');
    // The details write their values in lower case.
    assert.match(await details.innerText(), /^Piano\nterra$/m);
    await page.context().close();
  });

  it('shows a weekly short rent with its cleaned notes', async () => {
    const holiday = await openFromResults(
      browser,
      { tr: 'affitto', propertyTypeGroup: 'casa', propertyTypes: ['baita-bungalow-chalet-trullo'] },
      KIND.holiday,
    );
    // The price may be written in more than one place on the listing, so the first is enough.
    await holiday.getByText('€ 700 /sett.').first().waitFor();
    const info = holiday.getByTestId('short-rent-info');
    await info.getByText('Informazioni aggiuntive').waitFor();
    assert.doesNotMatch(await info.innerText(), /<br/);
  });
});
