/*
 * Drives the demo app in a real browser through what a listing page opens on top of itself: the
 * photo gallery, the full-screen map, the player and the floor plans. Four of the tests open a
 * listing chosen by a predicate over the fixture data, read through the small accessors below; the
 * last goes through the strip of new residences instead. One browser serves the whole suite, and
 * each test opens its own page and closes that page's context as its final step. A test that fails
 * midway leaves its context open until the browser closes, while the demo is reset after every
 * test, failed ones included.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import type { DemoListing } from '../../demo/fixtures/listings';
import { demo, expectAccessible, launchBrowser, screenshot } from '../harness';
import { openListingFromResults, openResults } from '../harnessResults';

/**
 * Falls back to an empty object when the property or its geo is missing, so a predicate compares
 * undefined and rejects the listing instead of throwing in the middle of the search for one.
 */
const geoOf = (listing: DemoListing) =>
  (listing.property as { geo?: { geo_visibility_level?: unknown; town?: unknown } } | undefined)?.geo ?? {};
/**
 * The predicates compare these flags strictly with true, so a listing without media or meta counts
 * as having neither video nor tour.
 */
const metaOf = (listing: DemoListing) => (listing.media as { meta?: Record<string, unknown> } | undefined)?.meta ?? {};
/**
 * Counts keys rather than testing for presence, because an empty object of points would leave the
 * map without a marker to click.
 */
const hasPois = (listing: DemoListing) => Object.keys((listing.pois as object | undefined) ?? {}).length > 0;
/**
 * Gives the first tour item, or undefined when there is none. The item may also lack its uri,
 * which is why callers chain with `?.` down to the string test.
 */
const tourOf = (listing: DemoListing) =>
  ((listing.media as { items?: { type?: string; uri?: string }[] } | undefined)?.items ?? []).find(
    (item) => item.type === 'virtualtour',
  );

// The search filter of listings with a virtual tour: a short list that holds videos and tours of both kinds.
const WITH_VIRTUAL_TOUR = { hasVirtualTour: true };

describe('listing media and map', () => {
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

  it("opens the vertical gallery from the photo button, its map full screen and a marker's callout", async () => {
    const page = await openResults(browser);
    // The test clicks a point's marker and expects no position note, so the listing needs both
    // nearby points and visibility level 1.
    const listing = await openListingFromResults(
      page,
      (l) => geoOf(l).geo_visibility_level === 1 && hasPois(l) && metaOf(l).has_virtualtour !== true,
      { what: 'an exact position with points nearby' },
    );
    const photoButton = listing.getByRole('button', { name: /^Vedi \d+ foto$/ });
    await photoButton.waitFor();
    await photoButton.click();
    const gallery = page.getByTestId('VerticalGalleryModal');
    await gallery.getByTestId('vertical-gallery-picture').first().waitFor();
    // Photos carry their number.
    await gallery.getByTestId('vertical-gallery-picture').first().getByText('1', { exact: true }).waitFor();
    await screenshot(page, 'vertical-gallery');
    await expectAccessible(page, 'vertical gallery');

    // The list draws its rows as it scrolls: down to the map row.
    const enlarge = gallery.getByRole('button', { name: 'Ingrandisci la mappa' });
    // `count()` answers at once without waiting, so the loop polls: at most 40 turns of 1200
    // pixels, 48,000 in all, with 200 ms after each for new rows to be drawn. If the button never
    // appears the loop ends quietly, and the scroll after it is the step that times out.
    for (let round = 0; round < 40 && (await enlarge.count()) === 0; round++) {
      // Wheel events go to whatever lies under the pointer, so it has to rest over the gallery
      // before the wheel turns.
      await page.mouse.move(200, 400);
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(200);
    }
    await enlarge.scrollIntoViewIfNeeded();
    await gallery.getByRole('heading', { name: 'Mappa' }).waitFor();
    await screenshot(page, 'vertical-gallery-map');
    await gallery.getByRole('button', { name: "Torna all'annuncio" }).waitFor();
    await enlarge.click();

    const map = page.getByTestId('MapFullscreen');
    await map.waitFor();
    assert.equal(await map.getByTestId('hidden-position-note').count(), 0, 'an exact position has no note');
    const marker = map.locator('[data-testid^="poi-marker-"]').first();
    await marker.waitFor();
    await marker.click();
    const callout = map.getByTestId('poi-callout');
    await callout.waitFor();
    // A point that comes with the listing states its distance in whole metres, such as "a 250
    // metri"; the points found by the area search in the next test have none.
    await callout.getByText(/^a \d+ metri$/).waitFor();
    await screenshot(page, 'fullscreen-map-callout');
    await callout.getByRole('button', { name: 'Chiudi' }).click();
    await callout.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('shows a hidden position as an area with its note, and the points the area search finds', async () => {
    const page = await openResults(browser);
    const listing = await openListingFromResults(page, (l) => geoOf(l).geo_visibility_level === 3, {
      what: 'a hidden position',
    });
    const section = listing.getByTestId('pdp-position');
    await section.scrollIntoViewIfNeeded();
    await section.getByText(/^L'immobile si trova nell'area evidenziata sulla mappa\./).waitFor();
    // Starts listening before the click that sends the request and is awaited only later; created
    // after the click, it could miss a quick answer. The address must end exactly here, so one
    // with a query string would not match.
    const search = page.waitForResponse((response) => response.url().endsWith('/v2/pois/search'));
    await section.getByRole('button', { name: 'Ingrandisci la mappa' }).click();
    const map = page.getByTestId('MapFullscreen');
    await map.getByTestId('hidden-position-note').waitFor();
    assert.equal((await search).status(), 200);
    // The demo's points inside the box: the category it does not know is not drawn; no listing pin.
    await map.locator('[data-testid="poi-marker-subway0"]').waitFor();
    await map.locator('[data-testid="poi-marker-bus_station1"]').waitFor();
    // Absence is checked only after two markers of the same search have appeared. `count()` does
    // not wait, so on a map still empty this would pass without proving anything.
    assert.equal(await map.locator('[data-testid="poi-marker-library7"]').count(), 0);
    assert.equal(await map.locator('[data-testid="poi-marker-listing"]').count(), 0);
    // The dashed grey area.
    assert.ok((await map.locator('path.leaflet-interactive, path').count()) > 0, 'the area is drawn');
    await map.locator('[data-testid="poi-marker-subway0"]').click();
    const callout = map.getByTestId('poi-callout');
    await callout.getByText('Metro Centrale').waitFor();
    assert.equal(await callout.getByText(/metri$/).count(), 0, 'a searched point has no distance');
    await screenshot(page, 'fullscreen-map-hidden');
    await page.context().close();
  });

  it("plays a listing's video in the player on the demo's page", async () => {
    const page = await openResults(browser, WITH_VIRTUAL_TOUR);
    const listing = await openListingFromResults(page, (l) => metaOf(l).has_video === true, { what: 'a video' });
    const button = listing.getByTestId('media-button-video');
    await button.scrollIntoViewIfNeeded();
    await button.click();
    const player = page.getByTestId('Player360');
    await player.waitFor();
    const frame = player.locator('iframe');
    await frame.waitFor();
    const src = (await frame.getAttribute('src')) ?? '';
    assert.match(src, /\/portal\/client-pdp\/services\/videostream\/\?data=/);
    // Locators of the page do not look inside an iframe; this one enters the player's frame to
    // read the document it loaded.
    const shown = page.frameLocator('[data-testid="Player360"] iframe');
    await shown.getByRole('heading', { name: 'Video' }).waitFor();
    assert.match(await shown.getByTestId('Indirizzo').innerText(), /^https:\/\/video\.velto\.example\/embed\/\d+$/);
    // The player's header holds only its close control, no way back beside it.
    assert.equal(await page.getByRole('button', { name: 'Indietro' }).count(), 0);
    // A name given as a string matches any accessible button that contains it, so a count of one
    // also rules out longer names with "Chiudi" in them.
    assert.equal(await page.getByRole('button', { name: 'Chiudi' }).count(), 1);
    await screenshot(page, 'player-video');
    await page.getByRole('button', { name: 'Chiudi' }).last().click();
    await player.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('plays a virtual tour on the demo page, and opens one on another host in the browser', async () => {
    const page = await openResults(browser, WITH_VIRTUAL_TOUR);
    // A tour without a uri passes this predicate too, since the negated test turns undefined into
    // true. Any uri that starts with "http" is refused, so no listing can satisfy both this
    // predicate and the one for the outside tour.
    const listing = await openListingFromResults(
      page,
      (l) => metaOf(l).has_virtualtour === true && !tourOf(l)?.uri?.startsWith('http'),
      { what: 'a virtual tour of the portal' },
    );
    await listing.getByTestId('media-button-virtualtour').click();
    const shown = page.frameLocator('[data-testid="Player360"] iframe');
    await shown.getByRole('heading', { name: 'Tour virtuale' }).waitFor();
    assert.match(await shown.getByTestId('Identificativo').innerText(), /^t\d+$/);
    await page.getByRole('button', { name: 'Chiudi' }).last().click();
    await page.getByTestId('Player360').waitFor({ state: 'detached' });

    await page.context().close();

    const next = await openResults(browser, WITH_VIRTUAL_TOUR);
    const outside = await openListingFromResults(
      next,
      (l) => metaOf(l).has_virtualtour === true && Boolean(tourOf(l)?.uri?.startsWith('https://tour.velto.example/')),
      { what: 'a virtual tour on another host' },
    );
    // The browser's new tab, as the app asks for it.
    await next.evaluate(() => {
      const w = window as unknown as { __opened: string[]; open: (url: string) => null };
      w.__opened = [];
      w.open = (url: string) => {
        w.__opened.push(url);
        return null;
      };
    });
    await outside.getByTestId('media-button-virtualtour').click();
    // The app may call `open` some time after the click, so the test waits for the first recorded
    // address before it reads the list.
    await next.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0);
    const opened = await next.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    assert.equal(opened.length, 1);
    assert.match(opened[0], /^https:\/\/tour\.velto\.example\/\d+$/);
    // Its only tour handed to the browser, the player closes itself: the listing shows again.
    await next.getByTestId('Player360').waitFor({ state: 'detached' });
    await outside.getByTestId('media-button-virtualtour').waitFor();
    await next.context().close();
  });

  it("opens a project unit's floor plans and contacts the advertiser about it", async () => {
    const page = await openResults(browser);
    await page.getByText('NUOVE COSTRUZIONI NEI DINTORNI').scrollIntoViewIfNeeded();
    await page
      .getByTestId('vicinor-strip')
      .getByRole('button', { name: /^Vedi la nuova residenza/ })
      .first()
      .click();
    const units = page.getByTestId('grouped-units');
    await units.waitFor();
    const unit = units.getByTestId('unit-floorplan').first();
    await unit.scrollIntoViewIfNeeded();
    await unit.click();
    const modal = page.getByTestId('FloorplanModal');
    await modal.waitFor();
    await page.getByText('Planimetrie', { exact: true }).first().waitFor();
    // The counter must start at the first plan, as in "1/3"; the total is left free.
    await modal
      .getByTestId('floorplan-counter')
      .getByText(/^1\/\d+$/)
      .waitFor();
    const info = modal.getByTestId('floorplan-info');
    // Both ends are anchored, so this relies on the demo's first unit with a floor plan being a
    // two-room flat.
    await info.getByText(/^Appartamento 2 locali$/).waitFor();
    await info.getByText(/m²/).waitFor();
    await screenshot(page, 'unit-floorplans');
    await modal.getByRole('button', { name: "Contatta l'inserzionista" }).click();
    await page.getByTestId('EmailModalContainer').last().waitFor();
    await page.context().close();
  });
});
