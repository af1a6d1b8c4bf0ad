import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { demo, launchBrowser, openApp, screenshot } from '../harness';

async function openGallery(browser: Browser): Promise<Page> {
  const page = await openApp(browser, '/?gallery=details');
  await page.getByText('Dettagli annuncio').waitFor();
  return page;
}

/** The block headings of one sample listing, in order. */
async function headings(listing: Locator): Promise<string[]> {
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
    await flat.getByText('prezzo al m² calcolato € 2.500').waitFor();
    await flat.getByText('Disponibile da').waitFor();
    await flat.getByText('marzo 2027').waitFor();
    await flat.getByTestId('energy-class').getByText('C').waitFor();
    await screenshot(page, 'listing-details-flat');

    // The button waits for the mortgage settings of the demo.
    await flat.getByRole('button', { name: 'Calcola mutuo' }).click();
    await page.getByText("Prezzo dell'immobile (Euro)").waitFor();
    assert.equal(await page.getByTestId('mortgage-price-input').inputValue(), '250.000');
  });

  it('starts a room with its information and a garage with its costs', async () => {
    const page = await openGallery(browser);
    const room = page.getByTestId('details-room');
    const roomHeadings = await headings(room);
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
    assert.match(text, /Biancheria su richiesta, animali ammessi/);
    assert.doesNotMatch(text, /<br/);
  });
});
