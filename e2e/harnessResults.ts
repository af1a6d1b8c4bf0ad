// Browser-test steps of the Cerca tab: a stored search's results, and a listing opened from them.
import type { Browser, Locator, Page } from 'playwright-core';

import { demoListings, type DemoListing } from '../demo/fixtures/listings';
import { openApp, screenshot, type OpenAppOptions } from './harness';

/** The place of the stored searches: the town of Rome. */
export const ROMA = { '6737': { hkey: '6737', type: 'town', name: 'Roma' } };

/** The results map's listing markers, not the drawing handles (whose ids are negative). */
export const LISTING_MARKERS = '[data-testid^="map-marker-"]:not([data-testid^="map-marker--"])';

/** Taps a listing marker of the results map that no other marker covers and that lies well inside the map. */
export async function tapFreeMarker(page: Page): Promise<void> {
  await page.locator(LISTING_MARKERS).first().waitFor({ timeout: 30_000 });
  const spot = await page.evaluate((selector) => {
    const map = document.querySelector('[data-testid="map-overlay-results"]')!.getBoundingClientRect();
    for (const marker of Array.from(document.querySelectorAll(selector))) {
      const rect = marker.getBoundingClientRect();
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      if (x < map.left + 20 || x > map.right - 20 || y < map.top + 80 || y > map.bottom - 80) continue;
      if (marker.contains(document.elementFromPoint(x, y))) return { x, y };
    }
    return undefined;
  }, LISTING_MARKERS);
  if (!spot) throw new Error('no listing marker to tap');
  await page.mouse.click(spot.x, spot.y);
}

/** From the home, the results of its stored search through the filters screen's "Vedi" button. */
export async function showResults(page: Page): Promise<void> {
  await page.getByTestId('home-filters-button').click();
  const confirm = page.getByTestId('filters-confirm');
  await confirm.getByText(/^Vedi/).waitFor();
  await confirm.click();
  await page.getByTestId('search-results-page').waitFor();
  await page.getByTestId('result-row').first().waitFor();
}

/** The home with a stored search of houses for sale in Rome, with the filters of `query` on top. */
export async function openRomaHome(
  browser: Browser,
  query: Record<string, unknown> = {},
  options: OpenAppOptions = {},
): Promise<Page> {
  const search = { query: { tr: 'vendita', propertyTypeGroup: 'casa', q: ['6737'], ...query }, localityMap: ROMA };
  return openApp(browser, '/', {
    ...options,
    storage: { ...options.storage, 'velto.tables\\homeQuery': JSON.stringify(search) },
  });
}

/** The Cerca tab's results of houses for sale in Rome, with the filters of `query` on top. */
export async function openResults(browser: Browser, query: Record<string, unknown> = {}): Promise<Page> {
  const page = await openRomaHome(browser, query);
  await showResults(page);
  return page;
}

/**
 * The labels of the result rows once the list has stopped drawing more of them: it draws a few rows
 * first and the others in batches, and a wheel turned before it is done can leave rows undrawn.
 */
export async function drawnRowLabels(page: Page): Promise<string[]> {
  const rows = page.getByTestId('result-row');
  let labels: string[] = [];
  let steady = 0;
  for (let check = 0; check < 40 && steady < 4; check++) {
    const now = await rows.evaluateAll((all) => all.map((row) => row.getAttribute('aria-label') ?? ''));
    steady = check > 0 && now.length === labels.length ? steady + 1 : 0;
    labels = now;
    await page.waitForTimeout(250);
  }
  return labels;
}

export interface OpenListingOptions {
  /** What is looked for, in the failure's message. */
  what?: string;
  /** The test id inside the listing page that says it has its details. */
  readyTestId?: string;
}

/**
 * Scrolls the results to the first row that `wanted` picks (a listing id, or a rule on the demo's
 * listings) and brings it into view; returns the row.
 */
export async function findResultRow(
  page: Page,
  wanted: number | ((listing: DemoListing) => boolean),
  what = String(wanted),
): Promise<Locator> {
  const byLabel = new Map(demoListings().map((listing) => [`Annuncio ${listing.listing_id}`, listing]));
  const picks = (label: string) => {
    if (typeof wanted === 'number') return label === `Annuncio ${wanted}`;
    const listing = byLabel.get(label);
    return listing !== undefined && wanted(listing);
  };
  let shown: string[] = [];
  for (let round = 0; round < 40; round++) {
    shown = await drawnRowLabels(page);
    const target = shown.find(picks);
    if (target) {
      const row = page.locator(`[data-testid="result-row"][aria-label="${target}"]`);
      await row.scrollIntoViewIfNeeded();
      return row;
    }
    // Over the cards, below the list header's map preview, which would take the wheel.
    await page.mouse.move(200, 700);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(300);
  }
  await screenshot(page, 'listing-not-in-results').catch(() => undefined);
  throw new Error(`no listing in the results: ${what} (last drawn: ${shown.join(', ')})`);
}

/**
 * Scrolls the results to the first row that `wanted` picks (a listing id, or a rule on the demo's
 * listings), opens its page and waits until it shows its details; returns the page's element.
 */
export async function openListingFromResults(
  page: Page,
  wanted: number | ((listing: DemoListing) => boolean),
  { what = String(wanted), readyTestId = 'pdp-position' }: OpenListingOptions = {},
): Promise<Locator> {
  const row = await findResultRow(page, wanted, what);
  const label = (await row.getAttribute('aria-label')) ?? '';
  await row.getByTestId('product-summary').click();
  const listing = page.getByTestId(`pdp-${label.replace('Annuncio ', '')}`);
  await listing.getByTestId(readyTestId).waitFor();
  return listing;
}

/** The Cerca tab's results of houses for sale in another town than Rome (its id and name). */
export async function openResultsIn(browser: Browser, town: { hkey: string; name: string }): Promise<Page> {
  const place = { [town.hkey]: { ...town, type: 'town' } };
  const search = { query: { tr: 'vendita', propertyTypeGroup: 'casa', q: [town.hkey] }, localityMap: place };
  const page = await openApp(browser, '/', { storage: { 'velto.tables\\homeQuery': JSON.stringify(search) } });
  await showResults(page);
  return page;
}
