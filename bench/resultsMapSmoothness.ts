// The results map in headless Chromium: houses for sale in Milano, searched
// from the Cerca tab ("Aggiungi filtri", the filters' confirm button) and
// shown on the map ("Mappa"), about 150 markers. The page's long tasks are
// recorded in three steps, each up to a second after it settles: the map
// opened with its markers drawn, a marker tapped with its card carousel
// shown, and a pan by a mouse drag. Several runs, each in a fresh browser
// context.
import type { Browser, Page } from 'playwright-core';

import {
  checkLongTaskTiming,
  logTasksOver,
  longTasks,
  longTaskVerdict,
  observeLongTasks,
  phoneContext,
  round,
  runBrowserBench,
  runIfMain,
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

/** Long tasks of one step: `act` starts it and waits for what it shows, then the page settles. */
async function step(page: Page, act: () => Promise<void>): Promise<number[]> {
  await observeLongTasks(page);
  await act();
  await page.waitForTimeout(SETTLE_MS);
  return (await longTasks(page)).map((task) => task.duration);
}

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
    const tasks: Record<Step, number[]> = { open: [], select: [], pan: [] };

    tasks.open = await step(page, async () => {
      await page.getByTestId('srp-toolbar').getByRole('button', { name: 'Mappa' }).click();
      await page.getByTestId('map-overlay-results').waitFor({ timeout: 30_000 });
      await page.locator(LISTING_MARKERS).first().waitFor({ timeout: 30_000 });
    });
    const markers = await page.locator(LISTING_MARKERS).count();

    const spot = await freeMarker(page);
    tasks.select = await step(page, async () => {
      await page.mouse.click(spot.x, spot.y);
      await page
        .getByTestId('map-callout-list')
        .getByLabel(/^Annuncio \d+$/)
        .first()
        .waitFor({ timeout: 30_000 });
    });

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
  await runBrowserBench('Results map', 'resultsmap', async ({ browser, origin }) => {
    await checkLongTaskTiming(browser, origin);
    const all: Record<Step, number[]> = { open: [], select: [], pan: [] };
    for (let run = 0; run < RUNS; run++) {
      const { count, markers, tasks } = await measureOnce(browser, origin, run);
      const listed = (Object.keys(tasks) as Step[])
        .map((name) => `${name} ${tasks[name].map((d) => round(d)).join(', ') || 'none'}`)
        .join('; ');
      console.log(`  run ${run + 1}: "${count}", ${markers} markers; long tasks (ms): ${listed}`);
      for (const name of Object.keys(all) as Step[]) all[name].push(...tasks[name]);
    }
    const what: Record<Step, string> = {
      open: 'opened with its markers',
      select: 'a marker selected, its carousel shown',
      pan: `panned in ${PAN_STEPS} moves`,
    };
    for (const name of Object.keys(all) as Step[]) {
      const verdict = longTaskVerdict(all[name], RESULTS_MAP_TARGETS.longestTaskMs);
      console.log(`Results map of houses for sale in Milano, ${what[name]}, ${RUNS} runs: ${verdict.text}`);
      logTasksOver(verdict, '  ');
    }
  });
}

runIfMain(__filename, runResultsMapSmoothnessBenchmark);
