import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page, Route } from 'playwright-core';

import { launchBrowser, pastDoubleTapWindow, screenshot, waitUntil } from '../harness';
import { LISTING_MARKERS, openListingFromResults, openRomaHome, showResults } from '../harnessResults';

const COMMON_SCRIPT = /\/__common-[0-9a-f]{32}\.js$/;
const SCRIPT = /\/_expo\/static\/js\/web\/[^/]+\.js$/;
const MAP_SCRIPT = /\/leafletViews-[0-9a-f]{32}\.js$/;
const SECTIONS_SCRIPT = /\/ProductContentSections-[0-9a-f]{32}\.js$/;
/** How many screens the home fetches ahead in its idle moments, one after the other. */
const NEAR_HOME = 6;

/**
 * Taps "Riprova" on a screen that could not be drawn. Another ask for the same script (a screen
 * fetched ahead) may draw the screen meanwhile: then there is nothing to tap, and the caller looks again.
 */
async function pressRetry(failed: Locator): Promise<void> {
  await pastDoubleTapWindow(failed.page());
  await failed
    .getByRole('button', { name: 'Riprova' })
    .click({ timeout: 5_000 })
    .catch(() => undefined);
}

/**
 * Opens the filters from the home's "Aggiungi filtri"; each time the screen says its code could not
 * be fetched, "Riprova" (at most `retries` times). Returns how many "Riprova" it took.
 */
async function openFilters(page: Page, retries: number): Promise<number> {
  await page.getByTestId('home-filters-button').getByText('Aggiungi filtri').click();
  const failed = page.getByTestId('screen-load-failed').filter({ visible: true });
  const confirm = page.getByTestId('filters-confirm').filter({ visible: true });
  for (let tries = 0; ; tries++) {
    await confirm.or(failed).first().waitFor({ timeout: 20_000 });
    if ((await confirm.count()) > 0) return tries;
    assert.ok(tries < retries, `the filters still could not be drawn after ${tries} "Riprova"`);
    await pressRetry(failed);
  }
}

describe('screens whose scripts failed to come', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('open once the shared script comes again, after the whole prefetch failed to fetch it', async () => {
    let commonFails = true;
    let commonFailures = 0;
    const page = await openRomaHome(
      browser,
      {},
      {
        beforeOpen: async (context) => {
          await context.route(SCRIPT, async (route: Route) => {
            if (commonFails && COMMON_SCRIPT.test(route.request().url())) {
              commonFailures++;
              return route.abort('connectionreset');
            }
            return route.continue().catch(() => undefined);
          });
        },
      },
    );
    await page.getByTestId('home-search').waitFor();
    // The home fetches the screens one tap away in idle moments: each of them asks for the shared script in vain.
    await waitUntil(
      'the prefetch has asked for the shared script for every screen near the home',
      () => commonFailures >= NEAR_HOME,
      30_000,
    );
    commonFails = false;

    assert.equal(await openFilters(page, 1), 0, 'the filters opened at the first tap');
    await page.getByTestId('compressed-phrase').filter({ visible: true }).waitFor();
    await screenshot(page, 'script-failures-filters-open');
    // Its search goes on to the results, whose code came with the same shared script.
    await page.getByTestId('filters-confirm').filter({ visible: true }).click();
    await page.getByTestId('result-row').first().waitFor({ timeout: 20_000 });
    await page.context().close();
  });

  /**
   * The home of Rome's houses, whose scripts named by `script` are dropped until the user taps
   * "Riprova" on the failure told by `failedTestId` (`retry`); then they come again.
   */
  async function homeDroppingScript(script: RegExp, failedTestId: string) {
    let drops = 0;
    let dropping = true;
    const page = await openRomaHome(
      browser,
      {},
      {
        beforeOpen: async (context) => {
          await context.route(SCRIPT, async (route: Route) => {
            if (dropping && script.test(route.request().url())) {
              drops++;
              return route.abort('connectionreset');
            }
            return route.continue().catch(() => undefined);
          });
        },
      },
    );
    const failed = page.getByTestId(failedTestId).filter({ visible: true });
    const retry = async () => {
      await failed.first().waitFor({ timeout: 30_000 });
      assert.ok(drops >= 1, 'the script was asked for');
      await failed.first().getByText('Impossibile caricare i contenuti. Controlla la connessione e riprova.').waitFor();
      dropping = false;
      await pastDoubleTapWindow(page);
      await failed.first().getByRole('button', { name: 'Riprova' }).click();
    };
    return { page, failed, retry };
  }

  it('show the map after "Riprova" once its script failed to come', async () => {
    const { page, failed, retry } = await homeDroppingScript(MAP_SCRIPT, 'map-load-failed');
    await page.getByTestId('home-search').waitFor();
    await showResults(page);
    // The results' preview above the list is a fixed picture: it stays empty. The full map tells the failure.
    await page.getByTestId('srp-toolbar').getByRole('button', { name: 'Mappa' }).click();
    await failed.first().waitFor({ timeout: 30_000 });
    await screenshot(page, 'script-failures-map-failed');
    await retry();
    await page.locator(LISTING_MARKERS).first().waitFor({ timeout: 30_000 });
    assert.equal(await failed.count(), 0, 'the failure is gone with the map');
    await screenshot(page, 'script-failures-map-shown');
    await page.context().close();
  });

  it('show the listing\'s description after "Riprova" once the sections\' script failed to come', async () => {
    const { page, failed, retry } = await homeDroppingScript(SECTIONS_SCRIPT, 'pdp-sections-failed');
    await page.getByTestId('home-search').waitFor();
    await showResults(page);
    const listing = await openListingFromResults(page, (candidate) => candidate.description !== undefined, {
      readyTestId: 'pdp-sections-failed',
    });
    await screenshot(page, 'script-failures-sections-failed');
    assert.equal(await failed.count(), 1, 'the failure is told once');
    await retry();
    await listing.getByTestId('pdp-description').waitFor({ timeout: 30_000 });
    assert.equal(await failed.count(), 0, 'the failure is gone with the sections');
    await page.context().close();
  });

  it('open after "Riprova" while a third of the scripts asked for are dropped', async () => {
    let dropping = false;
    let count = 0;
    const page = await openRomaHome(
      browser,
      {},
      {
        beforeOpen: async (context) => {
          await context.route(SCRIPT, async (route: Route) => {
            // One script in three is lost on its way, the shared one and the screens' alike.
            if (dropping && count++ % 3 === 0) return route.abort('connectionreset');
            return route.continue().catch(() => undefined);
          });
        },
      },
    );
    await page.getByTestId('home-search').waitFor();
    dropping = true;
    await openFilters(page, 6);
    await page.getByTestId('filters-confirm').filter({ visible: true }).click();
    const failed = page.getByTestId('screen-load-failed').filter({ visible: true });
    const row = page.getByTestId('result-row').first();
    for (let tries = 0; ; tries++) {
      await row.or(failed).first().waitFor({ timeout: 20_000 });
      if ((await row.count()) > 0) break;
      assert.ok(tries < 6, 'the results still could not be drawn');
      await pressRetry(failed);
    }
    // The tabs and other screens still open.
    await page.getByRole('tab', { name: 'Menu' }).click();
    const menu = page.getByRole('button', { name: 'Chi siamo' });
    for (let tries = 0; ; tries++) {
      await menu.or(failed).first().waitFor({ timeout: 20_000 });
      if ((await menu.count()) > 0) break;
      assert.ok(tries < 6, 'the menu still could not be drawn');
      await pressRetry(failed);
    }
    await page.context().close();
  });
});
