import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { demoListings, type DemoListing } from '../../demo/fixtures/listings';
import { demo, DEMO_ORIGIN, expectAccessible, launchBrowser, openApp, screenshot } from '../harness';

const ROMA = { '6737': { hkey: '6737', type: 'town', name: 'Roma' } };

type Predicate = (listing: DemoListing) => boolean;

const geoOf = (listing: DemoListing) =>
  (listing.property as { geo?: { geo_visibility_level?: unknown; town?: unknown } } | undefined)?.geo ?? {};
const metaOf = (listing: DemoListing) => (listing.media as { meta?: Record<string, unknown> } | undefined)?.meta ?? {};
const hasPois = (listing: DemoListing) => Object.keys((listing.pois as object | undefined) ?? {}).length > 0;

/** The Cerca tab's results of houses for sale in Rome. */
async function openResults(browser: Browser, query: Record<string, unknown> = {}): Promise<Page> {
  const search = { query: { tr: 'vendita', propertyTypeGroup: 'casa', q: ['6737'], ...query }, localityMap: ROMA };
  const page = await openApp(browser, '/', { storage: { 'velto.tables\\homeQuery': JSON.stringify(search) } });
  await page.getByTestId('home-filters-button').click();
  const confirm = page.getByTestId('filters-confirm');
  await confirm.getByText(/^Vedi/).waitFor();
  await confirm.click();
  await page.getByTestId('search-results-page').waitFor();
  await page.getByTestId('result-row').first().waitFor();
  return page;
}

/** Opens, through a link to the portal's page, the first demo listing that the predicate picks. */
async function openLinkedListing(
  browser: Browser,
  wanted: Predicate,
  what: string,
): Promise<{ page: Page; listing: Locator }> {
  const found = demoListings().find(wanted);
  if (!found) throw new Error(`no demo listing: ${what}`);
  const link = `${DEMO_ORIGIN}/portal/immobili/${found.listing_id}`;
  const page = await openApp(browser, `/?link=${encodeURIComponent(link)}`);
  const listing = page.getByTestId(`pdp-${found.listing_id}`);
  await listing.getByTestId('pdp-position').waitFor();
  return { page, listing };
}

/** Scrolls the results to the first listing that the predicate picks, opens it and answers its page. */
async function openListing(page: Page, wanted: Predicate, what: string): Promise<Locator> {
  const labels = new Map(demoListings().map((listing) => [`Annuncio ${listing.listing_id}`, listing]));
  const rows = page.getByTestId('result-row');
  for (let round = 0; round < 40; round++) {
    const shown = await rows.evaluateAll((all) => all.map((row) => row.getAttribute('aria-label') ?? ''));
    const target = shown.find((label) => {
      const listing = labels.get(label);
      return listing !== undefined && wanted(listing);
    });
    if (target) {
      const row = page.locator(`[data-testid="result-row"][aria-label="${target}"]`);
      await row.scrollIntoViewIfNeeded();
      await row.getByTestId('product-summary').click();
      const listing = page.getByTestId(`pdp-${target.replace('Annuncio ', '')}`);
      await listing.getByTestId('pdp-position').waitFor();
      return listing;
    }
    // Over the cards, below the list header's map preview, which would take the wheel.
    await page.mouse.move(200, 700);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(300);
  }
  await screenshot(page, `listing-media-not-found`).catch(() => undefined);
  throw new Error(`no listing in the results: ${what}`);
}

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
    const listing = await openListing(
      page,
      (l) => geoOf(l).geo_visibility_level === 1 && hasPois(l) && metaOf(l).has_virtualtour !== true,
      'an exact position with points nearby',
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
    for (let round = 0; round < 40 && (await enlarge.count()) === 0; round++) {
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
    await callout.getByText(/^a \d+ metri$/).waitFor();
    await screenshot(page, 'fullscreen-map-callout');
    await callout.getByRole('button', { name: 'Chiudi' }).click();
    await callout.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('shows a hidden position as an area with its note, and the points the area search finds', async () => {
    const page = await openResults(browser);
    const listing = await openListing(page, (l) => geoOf(l).geo_visibility_level === 3, 'a hidden position');
    const section = listing.getByTestId('pdp-position');
    await section.scrollIntoViewIfNeeded();
    await section.getByText(/^L'immobile si trova nell'area evidenziata sulla mappa\./).waitFor();
    const search = page.waitForResponse((response) => response.url().endsWith('/v2/pois/search'));
    await section.getByRole('button', { name: 'Ingrandisci la mappa' }).click();
    const map = page.getByTestId('MapFullscreen');
    await map.getByTestId('hidden-position-note').waitFor();
    assert.equal((await search).status(), 200);
    // The demo's points inside the box: the category it does not know is not drawn; no listing pin.
    await map.locator('[data-testid="poi-marker-subway0"]').waitFor();
    await map.locator('[data-testid="poi-marker-bus_station1"]').waitFor();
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
    const { page, listing } = await openLinkedListing(browser, (l) => metaOf(l).has_video === true, 'a video');
    const button = listing.getByTestId('media-button-video');
    await button.scrollIntoViewIfNeeded();
    await button.click();
    const player = page.getByTestId('Player360');
    await player.waitFor();
    const frame = player.locator('iframe');
    await frame.waitFor();
    const src = (await frame.getAttribute('src')) ?? '';
    assert.match(src, /\/portal\/client-pdp\/services\/videostream\/\?data=/);
    const shown = page.frameLocator('[data-testid="Player360"] iframe');
    await shown.getByRole('heading', { name: 'Video' }).waitFor();
    assert.match(await shown.getByTestId('Indirizzo').innerText(), /^https:\/\/video\.velto\.example\/embed\/\d+$/);
    await screenshot(page, 'player-video');
    await page.getByRole('button', { name: 'Chiudi' }).last().click();
    await player.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('plays a virtual tour on the demo page, and opens one on another host in the browser', async () => {
    const tourOf = (l: DemoListing) =>
      ((l.media as { items?: { type?: string; uri?: string }[] } | undefined)?.items ?? []).find(
        (item) => item.type === 'virtualtour',
      );
    const { page, listing } = await openLinkedListing(
      browser,
      (l) => metaOf(l).has_virtualtour === true && !tourOf(l)?.uri?.startsWith('http'),
      'a virtual tour of the portal',
    );
    await listing.getByTestId('media-button-virtualtour').click();
    const shown = page.frameLocator('[data-testid="Player360"] iframe');
    await shown.getByRole('heading', { name: 'Tour virtuale' }).waitFor();
    assert.match(await shown.getByTestId('Identificativo').innerText(), /^t\d+$/);
    await page.getByRole('button', { name: 'Chiudi' }).last().click();
    await page.getByTestId('Player360').waitFor({ state: 'detached' });

    await page.context().close();

    const { page: next, listing: outside } = await openLinkedListing(
      browser,
      (l) => metaOf(l).has_virtualtour === true && Boolean(tourOf(l)?.uri?.startsWith('https://tour.velto.example/')),
      'a virtual tour on another host',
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
    await next.getByTestId('Player360').waitFor();
    await next.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0);
    const opened = await next.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    assert.equal(opened.length, 1);
    assert.match(opened[0], /^https:\/\/tour\.velto\.example\/\d+$/);
    assert.equal(await next.locator('[data-testid="Player360"] iframe').count(), 0, 'no frame shows it');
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
    await modal
      .getByTestId('floorplan-counter')
      .getByText(/^1\/\d+$/)
      .waitFor();
    const info = modal.getByTestId('floorplan-info');
    await info.getByText(/^Appartamento 2 locali$/).waitFor();
    await info.getByText(/m²/).waitFor();
    await screenshot(page, 'unit-floorplans');
    await modal.getByRole('button', { name: "Contatta l'inserzionista" }).click();
    await page.getByTestId('EmailModalContainer').last().waitFor();
    await page.context().close();
  });
});
