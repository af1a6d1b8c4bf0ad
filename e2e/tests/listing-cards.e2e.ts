/*
 * Works the cards of the results list: paging through pictures, the icon font, the e-mail form and
 * the heart. Tests start from a gallery address, go through the live count to the results and then
 * act on a card there. The browser is shared and nothing resets the demo in between, so the heart
 * test takes back the favourite it sets.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from '../harness';

/**
 * Taps the button after the live count has been drawn. The results page is visible on return, but
 * its cards may still be coming, so callers wait for what they need.
 */
async function openResults(page: Page) {
  await page.getByTestId('live-count').waitFor();
  await page.getByRole('button', { name: 'Mostra i risultati' }).click();
  await page.getByTestId('search-results-page').waitFor();
}

/** The first card whose slider holds at least three pictures. */
async function cardWithPictures(page: Page): Promise<{ card: Locator; count: number }> {
  await page.getByTestId('result-row').first().waitFor();
  // A card draws its slider just after the rest of it.
  await page.getByTestId('slider-counter-count').first().waitFor();
  const cards = page.getByTestId('result-row');
  for (let i = 0; i < (await cards.count()); i++) {
    const card = cards.nth(i);
    const counter = card.getByTestId('slider-counter-count');
    // Reading the text of a missing counter would wait until it timed out, so cards without one
    // are skipped first.
    if ((await counter.count()) === 0) continue;
    // The part after the slash is the total: "1 / 5" gives " 5", and `Number` ignores the space.
    const count = Number((await counter.innerText()).split('/')[1]);
    if (count >= 3) return { card, count };
  }
  throw new Error('no card with three pictures');
}

/** Moves the card's strip to a page, as a swipe ends: the strip scrolls and reports its offset. */
async function swipeTo(card: Locator, pageIndex: number) {
  const strip = card.getByTestId('image-slider-strip');
  await strip.evaluate((element, index) => {
    // Pages are as wide as the strip, so at 360 pixels page 2 starts at 720.
    element.scrollLeft = index * element.clientWidth;
    // Sent by hand so that the slider learns of the new offset at once; the browser's own scroll
    // event comes later, and not at all if the offset did not change.
    element.dispatchEvent(new Event('scroll'));
  }, pageIndex);
}

describe('listing cards', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it("loads a card's pictures from the demo and pages through them to the contact page and back", async () => {
    const page = await openApp(browser, '/?gallery=live-count');
    const pictures: number[] = [];
    // Attached before the results open, so that the pictures of the first cards are recorded too.
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.startsWith('/img/')) pictures.push(response.status());
    });
    await openResults(page);
    const { card, count } = await cardWithPictures(page);
    await card.scrollIntoViewIfNeeded();
    const counter = card.getByTestId('slider-counter-count');
    assert.equal(await counter.innerText(), `1 / ${count}`);
    await page.waitForFunction(() => true);
    assert.ok(pictures.length > 0 && pictures.every((status) => status === 200), `pictures served: ${pictures}`);

    await swipeTo(card, 1);
    await card.getByText(`2 / ${count}`, { exact: true }).waitFor();
    // Pages count from 0, so the total is the index just past the last picture: with 5 pictures
    // they sit at 0 to 4 and the contact page at 5.
    await swipeTo(card, count);
    await card.getByText("TORNA ALL'INIZIO").waitFor();
    assert.equal(await counter.count(), 0, 'no counter on the contact page');
    await screenshot(page, 'listing-card-contact');
    await card.getByText("TORNA ALL'INIZIO").click();
    await card.getByText(`1 / ${count}`, { exact: true }).waitFor();
  });

  it("draws the features line's glyphs in the app's own icon font", async () => {
    const page = await openApp(browser, '/?gallery=live-count');
    await openResults(page);
    await page.getByTestId('summary-features').first().waitFor();
    await page.waitForFunction(() =>
      [...document.fonts].some((face) => face.family.replace(/"/g, '') === 'veltoicons' && face.status === 'loaded'),
    );
    // `check` may also answer true for a family that the page does not declare, so it means
    // something only after the wait above has found the face loaded. Passing the two glyphs asks
    // about the characters actually in question.
    assert.ok(await page.evaluate(() => document.fonts.check('16px veltoicons', '\ue800\ue801')));
    await page.context().close();
  });

  it('opens the e-mail form from "Contatta"', async () => {
    const page = await openApp(browser, '/?gallery=live-count');
    await openResults(page);
    await page.getByTestId('result-row').first().getByTestId('card-contact').click();
    await page.getByPlaceholder('La tua email *').waitFor();
    await page.getByRole('button', { name: 'Invia messaggio' }).waitFor();
  });

  it('fills and empties the heart', async () => {
    const page = await openApp(browser, '/?gallery=live-count');
    await openResults(page);
    const card = page.getByTestId('result-row').first();
    await card.getByRole('button', { name: 'Aggiungi ai preferiti' }).click();
    // The button's name tells the state of the heart, so waiting for the opposite name confirms
    // the tap in both directions.
    await card.getByRole('button', { name: 'Rimuovi dai preferiti' }).waitFor();
    // A first favourite on a device account brings the invitation to sign in.
    await page.getByText('Ora metti al sicuro i tuoi preferiti!').waitFor();
    await page.getByRole('button', { name: 'Non ora', exact: true }).click();
    // The invitation has to be gone before the screenshot and the second tap, or it would cover
    // the card.
    await page.getByText('Ora metti al sicuro i tuoi preferiti!').waitFor({ state: 'detached' });
    await screenshot(page, 'listing-card-favourite');
    await card.getByRole('button', { name: 'Rimuovi dai preferiti' }).click();
    await card.getByRole('button', { name: 'Aggiungi ai preferiti' }).waitFor();
  });
});
