/*
 * Measures where controls stand on several screens and checks that map previews carry no zoom
 * buttons. The layout checks read bounding boxes in the live page and compare them with the screen
 * margin or with each other, allowing half a pixel for rounding where edges are computed. The zoom
 * checks first wait for the map or its picture and then count Leaflet's zoom control, as a count
 * taken too early would be zero in any case. One browser is shared, and closing it at the end also
 * ends the pages that tests leave open.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from '../harness';
import { openListingFromResults, openResults, openRomaHome, showResults } from '../harnessResults';

/** The side margin of the app's screens. */
const SCREEN_MARGIN = 16;

/**
 * Takes the first match that is shown. Screens further down a stack can remain in the document,
 * and measuring a hidden one would give no box.
 */
const visible = (locator: Locator) => locator.filter({ visible: true }).first();
const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));

/**
 * Waits for the element before measuring, because Playwright gives null for one that is not
 * visible. The assertion names the missing part and narrows the type, so callers can use the box
 * directly.
 */
async function box(locator: Locator, what: string) {
  await locator.waitFor();
  const measured = await locator.boundingBox();
  assert.ok(measured, `${what} is drawn`);
  return measured;
}

/** Fails unless the control stands at least the screen's margin from both sides of the window. */
async function keepsMargin(page: Page, locator: Locator, what: string) {
  const { x, width } = await box(locator, what);
  // A page without a fixed viewport gives 0 here, which makes the right edge check below fail
  // instead of passing unnoticed.
  const windowWidth = page.viewportSize()?.width ?? 0;
  assert.ok(x >= SCREEN_MARGIN, `${what}: left edge ${x} < ${SCREEN_MARGIN}`);
  // In a window 390 wide the right edge may reach 374.5: 390 less the margin of 16, plus half a
  // pixel for fractional widths. The left edge gets no such allowance.
  assert.ok(x + width <= windowWidth - SCREEN_MARGIN + 0.5, `${what}: right edge ${x + width} of ${windowWidth}`);
  return x;
}

describe('controls at the screen edges', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('the sign-in screen shows logo, title, subtitle, social buttons, "oppure", e-mail, terms and "Prosegui" in order', async () => {
    const page = await openApp(browser);
    await page.getByTestId('home-search').waitFor();
    await page.getByRole('tab', { name: 'Menu' }).click();
    await button(page, 'Accedi o registrati').click();

    // The order of this list is the order expected on the screen, from top to bottom. Moving an
    // entry changes what is checked.
    const parts: [string, Locator][] = [
      ['logo', visible(page.getByTestId('auth-logo'))],
      ['title', visible(page.getByRole('heading', { name: 'Accedi', exact: true }))],
      ['subtitle', visible(page.getByText('Sincronizza e gestisci i tuoi annunci', { exact: false }))],
      ['Google', button(page, 'Continua con Google')],
      ['Apple', button(page, 'Continua con Apple')],
      ['oppure', visible(page.getByText('oppure', { exact: true }))],
      ['e-mail field', visible(page.getByPlaceholder('Inserisci la tua email'))],
      ['terms line', visible(page.getByText('Premendo "Prosegui", accetti', { exact: false }))],
      ['Prosegui', button(page, 'Prosegui')],
    ];
    // Starts below any possible position, so the first part always passes and just sets the mark
    // for the next one.
    let lastBottom = -Infinity;
    for (const [what, locator] of parts) {
      const { y, height } = await box(locator, what);
      // Compares each top with the bottom of the part before. A logo at 60 with a height of 46.8
      // ends at 106.8, so the title may start at 106.3 or lower, but not overlap further.
      assert.ok(y >= lastBottom - 0.5, `${what} (top ${y}) stands below the part above it (bottom ${lastBottom})`);
      lastBottom = y + height;
    }
    const logo = await box(parts[0][1], 'logo');
    // The width is rounded to a whole pixel and the height to one decimal, so a measured height of
    // 46.796 still reads 46.8.
    assert.deepEqual([Math.round(logo.width), Math.round(logo.height * 10) / 10], [180, 46.8]);
    for (const what of ['Google', 'Apple', 'e-mail field', 'terms line', 'Prosegui']) {
      // The names must match the labels in the list above letter for letter. One that doesn't is
      // found nowhere, and the test stops with an error.
      await keepsMargin(page, parts.find(([name]) => name === what)![1], what);
    }
    await screenshot(page, 'sign-in-layout');
  });

  it('the e-mail form of a listing keeps its favourite box off the edge', async () => {
    const page = await openResults(browser);
    // The predicate picks a listing by its publisher. The optional member access makes one without
    // a publisher simply not match, instead of throwing.
    const listing = await openListingFromResults(
      page,
      (l) => (l as { publisher?: { type?: string } }).publisher?.type === 'agency',
      { what: "an agency's listing" },
    );
    await listing.getByTestId('pdp-contact-buttons').getByTestId('contact-email').click();
    await page.getByPlaceholder('Il tuo nome *').waitFor();
    // Chosen by its text, so the box measured is the whole checkbox row and not another checkbox
    // on the form.
    const row = visible(page.getByTestId('checkbox').filter({ hasText: 'Aggiungi immobile ai preferiti' }));
    await keepsMargin(page, row, 'the favourite box');
    await keepsMargin(page, button(page, 'Invia messaggio'), '"Invia messaggio"');
    await screenshot(page, 'email-form-margins');
  });

  it("the results header's save control keeps the screen margin, narrow and wide", async () => {
    // Both widths run the same check, each in a page of its own, closed before the next opens, so
    // the wide layout is drawn fresh and not reached by resizing.
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 1280, height: 800 },
    ]) {
      const page = await openRomaHome(browser, {}, { viewport });
      await showResults(page);
      // Measures the button inside the control and not its wrapper, whose edges could differ from
      // those of the button the user sees.
      await keepsMargin(page, visible(page.getByTestId('save-search-button').getByRole('button')), '"Salva ricerca"');
      await screenshot(page, `results-header-margin-${viewport.width}`);
      await page.context().close();
    }
  });

  it('the save-search screen keeps its exclude-auctions box off the edge', async () => {
    const page = await openResults(browser);
    await page.getByTestId('save-search-button').getByText('Salva ricerca').click();
    await page.getByText('Salva la tua ricerca').first().waitFor();
    const row = visible(page.getByTestId('checkbox').filter({ hasText: "Escludi immobili all'asta" }));
    await keepsMargin(page, row, 'the exclude-auctions box');
    await keepsMargin(page, button(page, 'Salva'), '"Salva"');
    await screenshot(page, 'save-search-margins');
  });

  it("draws no zoom buttons on the results' map preview, a picture or, once a map has come, the live map", async () => {
    // Searches by a circle instead of a named place. The same centre is used twice: inside the
    // circle and as the search's own centre.
    const circle = { center: [45.4642, 9.19], radius: 500 };
    const search = {
      query: { tr: 'vendita', propertyTypeGroup: 'casa', geocircle: [{ circle }] },
      center: circle.center,
    };
    const page = await openApp(browser, '/', { storage: { 'velto.tables\\homeQuery': JSON.stringify(search) } });
    await showResults(page);
    const preview = page.getByTestId('srp-map-preview');
    await preview.getByTestId('map-preview-picture').waitFor();
    assert.equal(await preview.locator('.leaflet-control-zoom').count(), 0);

    // The where hub's preview is a live map: it brings the map's script, and the results' preview is that map then.
    await page.getByRole('tab', { name: 'Cerca' }).click();
    await page.getByTestId('home-search').waitFor();
    await page.getByTestId('phrase-localities').click();
    await page.getByTestId('current-where').getByTestId('map-preview').locator('.leaflet-container').waitFor();
    await page.goBack();
    await page.getByTestId('home-search').waitFor();
    await showResults(page);
    // The same locator as before, looked up again: it found a picture on the first visit and must
    // now hold a live map. The page was not reloaded in between, so the map's script is still
    // there.
    await preview.locator('.leaflet-container').waitFor();
    assert.equal(await preview.locator('.leaflet-control-zoom').count(), 0);
  });

  it("draws no zoom buttons on the where hub's map preview", async () => {
    const circle = { center: [45.4642, 9.19], radius: 500 };
    const search = {
      query: { tr: 'vendita', propertyTypeGroup: 'casa', geocircle: [{ circle }] },
      center: circle.center,
    };
    const page = await openApp(browser, '/', { storage: { 'velto.tables\\homeQuery': JSON.stringify(search) } });
    await page.getByTestId('phrase-localities').click();
    const hub = page.getByTestId('current-where');
    // The live map must exist before the count, because a hub still loading would have no zoom
    // buttons either.
    await hub.getByTestId('map-preview').locator('.leaflet-container').waitFor();
    assert.equal(await hub.locator('.leaflet-control-zoom').count(), 0);
  });

  it("keeps no zoom buttons under the map builder's top band", async () => {
    const page = await openApp(browser);
    await page.getByTestId('phrase-localities').click();
    await page.getByRole('button', { name: 'Disegna la tua area' }).click();
    const builder = page.getByTestId('map-builder');
    await builder.locator('.leaflet-container').waitFor();
    // The top band has to be drawn as well, so that the corners are checked with everything in
    // place.
    await page.getByTestId('top-tool-editor').first().waitFor();
    // The band, the search and the locate buttons hold the corners: the map zooms by gesture only.
    assert.equal(await builder.locator('.leaflet-control-zoom').count(), 0);
    await screenshot(page, 'map-builder-corners');
  });
});
