/*
 * Measures drawn elements in a real browser to check that the home sentence and the results header
 * keep clear of their neighbours. A search handed over as stored data fills the sentence before a
 * test starts; the test then reads boxes in viewport pixels and compares their edges. For text the
 * box is not enough, so scroll width against client width tells whether something is cut. The
 * tests share one browser, but each opens its own page with its own size and search, and closes
 * that page's context at its end.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from '../harness';
import { ROMA, showResults } from '../harnessResults';

type Box = { top: number; bottom: number; left: number; right: number };

/**
 * Turns position and size into edges, so that neighbours can be compared directly: a box at y 20
 * with height 30 gives top 20 and bottom 50. Playwright answers null for an element that is not
 * visible, which fails here with a clear message. Coordinates are relative to the viewport, so
 * boxes to be compared must be read with no scrolling in between.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  return { top: box.y, bottom: box.y + box.height, left: box.x, right: box.x + box.width };
}

/** Whether the text element shows all of its text (no ellipsis). */
const showsWhole = (locator: Locator) => locator.evaluate((node) => node.scrollWidth <= node.clientWidth + 1);

/**
 * Two property types are chosen on purpose: the sentence writes the first and counts the other,
 * which gives the "Appartamento +1" that the narrow test looks for.
 */
const APARTMENTS = {
  query: { tr: 'affitto', propertyTypeGroup: 'casa', propertyTypes: ['appartamento', 'attico-mansarda'], q: ['6737'] },
  localityMap: ROMA,
};

async function openHome(browser: Browser, viewport: { width: number; height: number }, search: object): Promise<Page> {
  const page = await openApp(browser, '/', {
    viewport,
    storage: { 'velto.tables\\homeQuery': JSON.stringify(search) },
  });
  await page.getByRole('tab', { name: 'Cerca' }).click();
  await page.getByTestId('home-phrase').waitFor();
  // The tests measure this button and the sentence straight away, and reading a box does not wait
  // for visibility, so both have to be visible before the page is handed over.
  await page.getByRole('button', { name: 'Inizia da capo' }).waitFor();
  return page;
}

describe('room for the home sentence and the results title', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  // Registers one test per size. The heights stay between 375 and 430 pixels, so the stacked parts
  // of the home compete for vertical room.
  for (const viewport of [
    { width: 844, height: 390 },
    { width: 667, height: 375 },
    { width: 932, height: 430 },
  ]) {
    it(`a phone held sideways at ${viewport.width} × ${viewport.height} overlaps nothing on the home`, async () => {
      const page = await openHome(browser, viewport, APARTMENTS);
      const logo = await boxOf(page.getByTestId('home-search').getByLabel('Velto', { exact: true }));
      const clear = await boxOf(page.getByRole('button', { name: 'Inizia da capo' }));
      const phrase = await boxOf(page.getByTestId('home-phrase'));
      const main = await boxOf(page.getByTestId('home-main-button'));
      const tabs = await boxOf(page.getByRole('tab', { name: 'Cerca' }));
      // The parts must follow one another downwards. Touching edges pass except between the logo
      // and the sentence: with a logo ending at 60, a clear button at 60 is accepted while a
      // sentence at 60 is not.
      assert.ok(logo.bottom <= clear.top, `logo ${logo.top}–${logo.bottom}, "Inizia da capo" at ${clear.top}`);
      assert.ok(logo.bottom < phrase.top, `logo ends at ${logo.bottom}, the sentence starts at ${phrase.top}`);
      assert.ok(clear.bottom <= phrase.top);
      assert.ok(main.bottom <= tabs.top, `the main button ends at ${main.bottom}, the tabs start at ${tabs.top}`);
      // The picture covers the whole block: no lighter band beside it.
      const picture = await boxOf(page.locator('[data-testid^="home-bg-picture-"]').first());
      // The picture may run past the window but not fall short of it: at 844 wide, -10 to 860
      // passes and 0 to 840 fails.
      assert.ok(picture.left <= 0 && picture.right >= viewport.width, `picture ${picture.left}–${picture.right}`);
      await screenshot(page, `home-landscape-${viewport.width}x${viewport.height}`);
      await page.context().close();
    });
  }

  it('shows "Appartamento +1" whole at 390 wide', async () => {
    const page = await openHome(browser, { width: 390, height: 844 }, APARTMENTS);
    const value = page.getByTestId('phrase-propertyTypeGroup').getByText('Appartamento', { exact: true });
    await value.waitFor();
    // The name and its "+1" are separate texts, so the name is measured alone. One pixel of
    // rounding is allowed: 101 pixels of text in a box of 100 count as whole, 102 do not.
    assert.equal(await showsWhole(value), true, 'the title is not cut');
    await page.getByTestId('phrase-propertyTypeGroup').getByText('+1').waitFor();
    await page.context().close();
  });

  it('ends the results title and subtitle before "Salva ricerca" once filters are set', async () => {
    const search = {
      query: { tr: 'vendita', propertyTypeGroup: 'casa', q: ['6737'], price: '100000-900000', rooms: '2-5' },
      localityMap: ROMA,
    };
    const page = await openApp(browser, '/', { storage: { 'velto.tables\\homeQuery': JSON.stringify(search) } });
    await page.getByRole('tab', { name: 'Cerca' }).click();
    await page.getByTestId('home-phrase').waitFor();
    await showResults(page);
    const save = await boxOf(page.getByTestId('save-search-button').getByText('Salva ricerca'));
    // Hidden links of the same name have no box to measure, so they are filtered out.
    const back = await boxOf(page.getByRole('link', { name: 'Indietro', exact: true }).filter({ visible: true }));
    const title = page.getByTestId('srp-title');
    const subtitle = page.getByTestId('srp-subtitle');
    await subtitle.waitFor();
    for (const [name, text] of [
      ['title', title],
      ['subtitle', subtitle],
    ] as const) {
      const box = await boxOf(text);
      // What runs past the box is clipped by it: either the whole text fits, or the box cuts it.
      const clipped = await text.evaluate(
        (node) => node.scrollWidth <= node.clientWidth + 1 || getComputedStyle(node).overflowX !== 'visible',
      );
      // The edges count only together with the clipping check: a box ending at 250 before a button
      // at 260 would still let 300 pixels of unclipped text run under that button.
      assert.ok(box.right <= save.left, `the ${name} box ends at ${box.right}, "Salva ricerca" starts at ${save.left}`);
      assert.ok(box.left >= back.right, `the ${name} starts at ${box.left}, after the back button's ${back.right}`);
      assert.ok(clipped, `the ${name} text stays inside its box`);
    }
    // Shows that the case is a tight one. With a subtitle that fitted, the checks above would pass
    // without ever meeting text that is too long.
    assert.equal(await showsWhole(subtitle), false, 'the long subtitle is cut with an ellipsis');
    // The picture alone: the header's accessibility is the results page's own browser test.
    await page.screenshot({ path: path.join(__dirname, '..', 'screenshots', 'results-header-filters.png') });
    await page.context().close();
  });
});
