// Opening a listing in headless Chromium: the exported web app's results of
// the home search (houses for sale in Rome, from "Cerca" and its filters), a
// tap on a card, then the mouse wheel down the listing page to its last
// related card, while the page's long tasks are recorded from the tap on.
// Several runs, each in a fresh browser context, on cards further down the
// list each time.
import type { Browser } from 'playwright-core';

import {
  armContentWait,
  contentWait,
  droppedFrames,
  framesText,
  longTasks,
  longTaskVerdict,
  observeInteraction,
  phoneContext,
  round,
  runBrowserBench,
  runIfMain,
  spread,
  type Frames,
} from './browserBench';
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

/** Where the listing page's list stands: whether at its end, how many related cards are drawn, how tall it is. */
const LIST_STATE = `((id) => {
  const list = document.querySelector('[data-testid="pdp-' + id + '"] [data-testid="pdp-list"]');
  if (!list) return { found: false, end: false, cards: 0, top: 0, height: 0 };
  const scroller = [list, ...list.querySelectorAll('div')].find((el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible');
  const cards = list.querySelectorAll('[data-testid="pdp-related-card"]').length;
  if (!scroller) return { found: false, end: false, cards, top: 0, height: list.scrollHeight };
  const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 4;
  return { found: true, end, cards, top: Math.round(scroller.scrollTop), height: scroller.scrollHeight };
})`;

interface ListState {
  found: boolean;
  end: boolean;
  cards: number;
  top: number;
  height: number;
}

/** Up to this long, a list at its end waits for the rows that mount in idle moments before the wheel turns again. */
const IDLE_ROWS_WAIT_MS = 5_000;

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
    await observeInteraction(page);
    await armContentWait(page, { selector: `[data-testid="pdp-${id}"] [data-testid="pdp-section-top"]` });
    await row.getByTestId('product-summary').click();
    const opened = await contentWait(page);
    const listing = page.getByTestId(`pdp-${id}`);
    await listing.getByRole('heading', { name: 'Caratteristiche' }).waitFor({ timeout: 30_000 });
    const list = listing.getByTestId('pdp-list');
    const box = await list.boundingBox();
    if (!box) throw new Error('the listing page is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    let steps = 0;
    const state = () => page.evaluate(`${LIST_STATE}(${id})`) as Promise<ListState>;
    for (let now = await state(); !(now.end && now.cards > 0); now = await state()) {
      if (now.end) {
        // At the end before the rows below the first screen came (they mount one per idle
        // moment): wait for the list to grow rather than turn the wheel against its end.
        const grown = `(() => { const s = ${LIST_STATE}(${id}); return s.height > ${now.height} || s.cards > 0; })()`;
        await page.waitForFunction(grown, undefined, { timeout: IDLE_ROWS_WAIT_MS }).catch(() => undefined);
      }
      if (steps >= MAX_STEPS) {
        const where = now.found ? `at ${now.top} of ${now.height} px, ${now.cards} related cards` : 'no scrolling list';
        throw new Error(`no last related card after ${steps} wheel steps (${where})`);
      }
      await page.mouse.wheel(0, STEP_PX);
      await page.waitForTimeout(STEP_WAIT_MS);
      steps += 1;
    }
    await page.waitForTimeout(300);
    const frames = await droppedFrames(page);
    await trace.stop();
    return { opened, steps, tasks: await longTasks(page), frames };
  } finally {
    await context.close();
  }
}

export async function runListingPageBenchmark(): Promise<void> {
  await runBrowserBench('Listing-page', async ({ browser, origin }) => {
    const durations: number[] = [];
    const waits: number[] = [];
    const frames: Frames[] = [];
    for (let run = 0; run < RUNS; run++) {
      const { opened, steps, tasks, frames: runFrames } = await measureOnce(browser, origin, run);
      durations.push(...tasks.map((task) => task.duration));
      waits.push(opened);
      frames.push(runFrames);
      const listed = tasks.map((task) => `${round(task.duration)} at +${Math.round(task.at)}`).join(', ');
      console.log(
        `  run ${run + 1}: content in ${round(opened)} ms, ${runFrames.dropped} dropped frames, ${steps} wheel steps of ${STEP_PX} px to the last related card; ` +
          `long tasks (ms, from the tap): ${listed || 'none'}`,
      );
    }
    const verdict = longTaskVerdict(durations, LISTING_PAGE_TARGETS.longestTaskMs);
    console.log(`Listing page opened and scrolled to its last related card, ${RUNS} runs: ${verdict.text}`);
    console.log(`  ${framesText(frames)}`);
    console.log(`  wait before content: the tap on the card to the listing's first section drawn ${spread(waits)}`);
  });
}

runIfMain(__filename, runListingPageBenchmark);
