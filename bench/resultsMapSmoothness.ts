// The results map in headless Chromium: houses for sale in Milano, searched
// from the Cerca tab ("Aggiungi filtri", the filters' confirm button) and
// shown on the map ("Mappa"), about 150 markers. The page's long tasks are
// recorded in three steps, each up to a second after it settles: the map
// opened with its markers drawn, a marker tapped with its card carousel
// shown, and a pan by a mouse drag. Several runs, each in a fresh browser
// context.
import type { Browser, Page } from 'playwright-core';

import {
  armContentWait,
  checkLongTaskTiming,
  contentWait,
  droppedFrames,
  framesText,
  logTasksOver,
  longTasks,
  longTaskVerdict,
  observeInteraction,
  phoneContext,
  round,
  runBrowserBench,
  runIfMain,
  spread,
  type ContentTarget,
  type Frames,
} from './browserBench';
import { startTraceIfAsked } from './browserTrace';

export const RESULTS_MAP_TARGETS = {
  /** No task of the page while the map opens, a marker is selected or the map is panned may last longer than this. */
  longestTaskMs: 50,
};

const RUNS = 3;
const SETTLE_MS = 1000;
/** Mouse moves of the pan's drag, about a frame apart. */
const PAN_STEPS = 20;
const MOVE_WAIT_MS = 16;

/** Houses for sale in the province of Milano. */
const MILANO_SEARCH = {
  query: { tr: 'vendita', propertyTypeGroup: 'casa', q: ['lom_mi'] },
  localityMap: { lom_mi: { hkey: 'lom_mi', type: 'province', name: 'Milano' } },
};

/** The listings' markers (the user's own position marker has a test id of its own). */
const LISTING_MARKERS = '[data-testid^="map-marker-"]:not([data-testid^="map-marker--"])';

type Step = 'open' | 'select' | 'pan';

/** A marker that no other covers, well inside the map, on the screen. */
async function freeMarker(page: Page): Promise<{ x: number; y: number }> {
  const spot = await page.evaluate((selector) => {
    const map = document.querySelector('[data-testid="map-overlay-results"]')?.getBoundingClientRect();
    if (!map) return undefined;
    for (const marker of Array.from(document.querySelectorAll(selector))) {
      const rect = marker.getBoundingClientRect();
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      if (x < map.left + 20 || x > map.right - 20 || y < map.top + 80 || y > map.bottom - 80) continue;
      if (marker.contains(document.elementFromPoint(x, y))) return { x, y };
    }
    return undefined;
  }, LISTING_MARKERS);
  if (!spot) throw new Error('no marker to tap on the map');
  return spot;
}

interface StepResult {
  tasks: number[];
  frames: Frames;
  /** From the press to `content` drawn, when the step brings content. */
  wait?: number;
}

/**
 * Long tasks and frames of one step: `act` starts it and waits for what it
 * shows, then the page settles; with `content`, the wait from the press to it drawn.
 */
async function step(page: Page, act: () => Promise<void>, content?: ContentTarget): Promise<StepResult> {
  await observeInteraction(page);
  if (content) await armContentWait(page, content);
  await act();
  const wait = content ? await contentWait(page) : undefined;
  await page.waitForTimeout(SETTLE_MS);
  const frames = await droppedFrames(page);
  return { tasks: (await longTasks(page)).map((task) => task.duration), frames, wait };
}

const EMPTY_STEP: StepResult = { tasks: [], frames: { frames: 0, dropped: 0, longestGap: 0 } };

async function measureOnce(browser: Browser, origin: string, run: number) {
  const context = await phoneContext(browser, {}, { 'velto.tables\\homeQuery': JSON.stringify(MILANO_SEARCH) });
  try {
    const page = await context.newPage();
    await page.goto(origin);
    await page.getByTestId('home-filters-button').click({ timeout: 60_000 });
    const confirm = page.getByTestId('filters-confirm');
    await confirm.getByText(/^Vedi/).waitFor({ timeout: 30_000 });
    const count = (await confirm.textContent()) ?? '';
    await confirm.click();
    await page.getByTestId('search-results').waitFor({ timeout: 30_000 });
    await page.getByTestId('result-row').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
    const trace = await startTraceIfAsked(page, `results-map-${run}`);
    const tasks: Record<Step, StepResult> = { open: EMPTY_STEP, select: EMPTY_STEP, pan: EMPTY_STEP };

    tasks.open = await step(
      page,
      async () => {
        await page.getByTestId('srp-toolbar').getByRole('button', { name: 'Mappa' }).click();
        await page.getByTestId('map-overlay-results').waitFor({ timeout: 30_000 });
        await page.locator(LISTING_MARKERS).first().waitFor({ timeout: 30_000 });
      },
      { selector: LISTING_MARKERS },
    );
    const markers = await page.locator(LISTING_MARKERS).count();

    const spot = await freeMarker(page);
    tasks.select = await step(
      page,
      async () => {
        await page.mouse.click(spot.x, spot.y);
        await page
          .getByTestId('map-callout-list')
          .getByLabel(/^Annuncio \d+$/)
          .first()
          .waitFor({ timeout: 30_000 });
      },
      { selector: '[data-testid="map-callout-list"] [aria-label^="Annuncio "]' },
    );

    const box = await page.getByTestId('map-overlay-results').boundingBox();
    if (!box) throw new Error('the map is not on screen');
    tasks.pan = await step(page, async () => {
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 3;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let i = 1; i <= PAN_STEPS; i++) {
        await page.mouse.move(x - i * 8, y + i * 4);
        await page.waitForTimeout(MOVE_WAIT_MS);
      }
      await page.mouse.up();
    });
    await trace.stop();
    return { count, markers, tasks };
  } finally {
    await context.close();
  }
}

export async function runResultsMapSmoothnessBenchmark(): Promise<void> {
  await runBrowserBench('Results map', async ({ browser, origin }) => {
    await checkLongTaskTiming(browser, origin);
    const all: Record<Step, StepResult[]> = { open: [], select: [], pan: [] };
    for (let run = 0; run < RUNS; run++) {
      const { count, markers, tasks } = await measureOnce(browser, origin, run);
      const listed = (Object.keys(tasks) as Step[])
        .map((name) => `${name} ${tasks[name].tasks.map((d) => round(d)).join(', ') || 'none'}`)
        .join('; ');
      console.log(`  run ${run + 1}: "${count}", ${markers} markers; long tasks (ms): ${listed}`);
      for (const name of Object.keys(all) as Step[]) all[name].push(tasks[name]);
    }
    const what: Record<Step, string> = {
      open: 'opened with its markers',
      select: 'a marker selected, its carousel shown',
      pan: `panned in ${PAN_STEPS} moves`,
    };
    const waited: Record<Step, string> = {
      open: 'the tap on "Mappa" to the first marker drawn',
      select: "the tap on the marker to its carousel's first card drawn",
      pan: '',
    };
    for (const name of Object.keys(all) as Step[]) {
      const results = all[name];
      const verdict = longTaskVerdict(
        results.flatMap((r) => r.tasks),
        RESULTS_MAP_TARGETS.longestTaskMs,
      );
      console.log(`Results map of houses for sale in Milano, ${what[name]}, ${RUNS} runs: ${verdict.text}`);
      const waits = results.flatMap((r) => (r.wait === undefined ? [] : [r.wait]));
      console.log(
        `  ${framesText(results.map((r) => r.frames))}` +
          (waits.length ? `; wait before content: ${waited[name]} ${spread(waits)}` : ''),
      );
      logTasksOver(verdict, '  ');
    }
  });
}

runIfMain(__filename, runResultsMapSmoothnessBenchmark);
