// Opening a listing in headless Chromium: the exported web app's results of
// the home search (houses for sale in Rome, from "Cerca" and its filters), a
// tap on a card, then the mouse wheel down the listing page to its last
// related card, while the page's long tasks are recorded from the tap on.
// Several runs, each in a fresh browser context, on cards further down the
// list each time.
import type { Browser } from 'playwright-core';

import { longTasks, longTaskVerdict, observeLongTasks, phoneContext, round, runBrowserBench } from './browserBench';
import { startTraceIfAsked } from './browserTrace';

export const LISTING_PAGE_TARGETS = {
  /** No task of the page from the tap to the last related card may last longer than this. */
  longestTaskMs: 50,
};

const RUNS = 5;
const STEP_PX = 600;
const STEP_WAIT_MS = 60;
const MAX_STEPS = 80;

const HOME_SEARCH = {
  query: { tr: 'vendita', propertyTypeGroup: 'casa', q: ['6737'] },
  localityMap: { '6737': { hkey: '6737', type: 'town', name: 'Roma' } },
};

/** Whether the listing page's list stands at its end with its last related card drawn. */
const AT_LAST_RELATED = `((id) => {
  const list = document.querySelector('[data-testid="pdp-' + id + '"] [data-testid="pdp-list"]');
  if (!list) return false;
  const scroller = [list, ...list.querySelectorAll('div')].find((el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible');
  if (!scroller) return false;
  const cards = list.querySelectorAll('[data-testid="pdp-related-card"]');
  const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 4;
  return end && cards.length > 0;
})`;

async function measureOnce(browser: Browser, origin: string, run: number) {
  const context = await phoneContext(
    browser,
    { deviceScaleFactor: 2 },
    { 'velto.tables\\homeQuery': JSON.stringify(HOME_SEARCH) },
  );
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.getByTestId('home-filters-button').click({ timeout: 60_000 });
    const confirm = page.getByTestId('filters-confirm');
    await confirm.getByText(/^Vedi/).waitFor({ timeout: 30_000 });
    await confirm.click();
    await page.getByTestId('search-results-page').waitFor({ timeout: 30_000 });
    const row = page.getByTestId('result-row').nth(run % 3);
    await row.waitFor({ timeout: 30_000 });
    await row.scrollIntoViewIfNeeded();
    const id = Number((await row.getAttribute('aria-label'))?.replace('Annuncio ', ''));
    await page.waitForTimeout(800);
    const trace = await startTraceIfAsked(page, `listing-${run}`);
    await observeLongTasks(page);
    const started = Date.now();
    await row.getByTestId('product-summary').click();
    const listing = page.getByTestId(`pdp-${id}`);
    await listing.getByRole('heading', { name: 'Caratteristiche' }).waitFor({ timeout: 30_000 });
    const opened = Date.now() - started;
    const list = listing.getByTestId('pdp-list');
    const box = await list.boundingBox();
    if (!box) throw new Error('the listing page is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    let steps = 0;
    while (!(await page.evaluate(`${AT_LAST_RELATED}(${id})`))) {
      if (steps >= MAX_STEPS) throw new Error(`no last related card after ${steps} wheel steps`);
      await page.mouse.wheel(0, STEP_PX);
      await page.waitForTimeout(STEP_WAIT_MS);
      steps += 1;
    }
    await page.waitForTimeout(300);
    await trace.stop();
    return { opened, steps, tasks: await longTasks(page) };
  } finally {
    await context.close();
  }
}

export async function runListingPageBenchmark(): Promise<void> {
  await runBrowserBench('Listing-page', 'listing', async ({ browser, origin }) => {
    const durations: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const { opened, steps, tasks } = await measureOnce(browser, origin, run);
      durations.push(...tasks.map((task) => task.duration));
      const listed = tasks.map((task) => `${round(task.duration)} at +${Math.round(task.at)}`).join(', ');
      console.log(
        `  run ${run + 1}: details in ${opened} ms, ${steps} wheel steps of ${STEP_PX} px to the last related card; ` +
          `long tasks (ms, from the tap): ${listed || 'none'}`,
      );
    }
    const verdict = longTaskVerdict(durations, LISTING_PAGE_TARGETS.longestTaskMs);
    console.log(`Listing page opened and scrolled to its last related card, ${RUNS} runs: ${verdict.text}`);
  });
}
