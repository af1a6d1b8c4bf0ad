import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page, Route } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from '../harness';
import { ROMA } from '../harnessResults';

const ROMA_SEARCH = { query: { tr: 'vendita', propertyTypeGroup: 'casa', q: ['6737'] }, localityMap: ROMA };
const SERVICE_TOAST = 'Impossibile comunicare col servizio. Riprova più tardi';

/** Holds back every listing search from now on by `ms`: the first pages of the lists, and with `counts` the counts too. */
async function delaySearches(page: Page, ms: number, { counts = false } = {}) {
  await page.route(/\/search(_map)?$/, async (route: Route) => {
    const body = route.request().postDataJSON() as { page?: number; size?: number } | null;
    if (route.request().method() === 'POST' && body?.page === 1 && (counts || body.size !== 0)) {
      await new Promise((resolve) => setTimeout(resolve, ms));
    }
    await route.continue().catch(() => undefined);
  });
}

async function openHome(browser: Browser) {
  const page = await openApp(browser, '/', { storage: { 'velto.tables\\homeQuery': JSON.stringify(ROMA_SEARCH) } });
  const main = page.getByTestId('home-main-button');
  await main.getByText(/^Vedi \d+ risultati$/).waitFor({ timeout: 30_000 });
  return { page, main };
}

describe('the results page while its first page is on its way', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('shows its loading state from the first frame', async () => {
    const { page, main } = await openHome(browser);
    // Everything the page asks for from now on comes late: its code, its counts and its pages.
    await page.route('**/_expo/static/js/**', async (route: Route) => {
      await new Promise((resolve) => setTimeout(resolve, 2500));
      await route.continue().catch(() => undefined);
    });
    await delaySearches(page, 2500, { counts: true });
    await main.click();
    const loading = page.getByTestId('screen-loading').or(page.getByTestId('list-loading')).filter({ visible: true });
    const end = Date.now() + 3500;
    const states: string[] = [];
    // Sampled until the page has come: at no moment is it without its loading state.
    await loading.first().waitFor({ timeout: 600 });
    await screenshot(page, 'results-first-page-loading');
    while (Date.now() < end && (await page.getByTestId('result-row').count()) === 0) {
      const shown = (await loading.count()) > 0;
      // The rows may have come between the two looks: the veil went with them, the page was never blank.
      if (!shown && (await page.getByTestId('result-row').count()) > 0) break;
      states.push(shown ? 'loading' : 'blank');
      await page.waitForTimeout(100);
    }
    assert.deepEqual(
      states.filter((state) => state === 'blank'),
      [],
      `states: ${states.join(' ')}`,
    );
    await screenshot(page, 'results-first-page-loading');
    await page.getByTestId('result-row').first().waitFor({ timeout: 20_000 });
    await page.context().close();
  });

  it('going back before the first page shows no toast and leaves the home button working', async () => {
    const { page, main } = await openHome(browser);
    await delaySearches(page, 4000);
    await main.click();
    await page.getByTestId('search-results-page').waitFor();
    await page.getByRole('tab', { name: 'Cerca' }).click();
    await page.getByTestId('home-phrase').waitFor();
    // Past the held answer: a cancel must not have shown anything meanwhile.
    await page.waitForTimeout(5000);
    assert.equal(await page.getByText(SERVICE_TOAST).count(), 0);
    assert.notEqual(await main.getAttribute('aria-disabled'), 'true');
    await main.click();
    await page.getByTestId('result-row').first().waitFor({ timeout: 20_000 });
    await page.context().close();
  });
});
