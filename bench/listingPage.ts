// Opening a listing in headless Chromium: the exported web app's results of
// the home search (houses for sale in Rome, from "Cerca"), a tap on a card,
// then the mouse wheel down the listing page to its last related card, while
// the page's long tasks are recorded from the tap on. Several runs, each in a
// fresh browser context, on cards further down the list each time.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startDemo } from '../demo/server';
import { findChromium } from '../e2e/browser';
import { exportWeb } from '../scripts/export-web.mjs';
import { serveStatic } from '../scripts/static-server.mjs';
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

const OBSERVE_LONG_TASKS = `(() => {
  window.__longTasks = [];
  window.__tappedAt = performance.now();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push({ duration: entry.duration, at: entry.startTime - window.__tappedAt });
  }).observe({ type: 'longtask', buffered: false });
})()`;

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
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'it-IT',
  });
  try {
    await context.addInitScript(
      `try { localStorage.setItem('velto.consents', 'accepted'); localStorage.setItem('velto.tables\\\\homeQuery', ${JSON.stringify(
        JSON.stringify(HOME_SEARCH),
      )}); } catch {}`,
    );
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
    await page.evaluate(OBSERVE_LONG_TASKS);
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
    const longTasks = (await page.evaluate('window.__longTasks')) as { duration: number; at: number }[];
    return { opened, steps, longTasks };
  } finally {
    await context.close();
  }
}

const round = (n: number, digits = 1) => Math.round(n * 10 ** digits) / 10 ** digits;

export async function runListingPageBenchmark(): Promise<void> {
  const browserPath = findChromium();
  if (!browserPath) {
    console.log('Listing-page benchmark skipped: no Chromium on PATH or in CHROMIUM_PATH.');
    return;
  }
  // BENCH_APP_DIST measures an export made beforehand against the demo on BENCH_DEMO_PORT.
  const demo = await startDemo(Number(process.env.BENCH_DEMO_PORT) || 0);
  const builtDir = mkdtempSync(path.join(os.tmpdir(), 'velto-bench-listing-'));
  let server: { close(): Promise<void> } | undefined;
  let browser: Browser | undefined;
  try {
    const appDir = process.env.BENCH_APP_DIST || builtDir;
    if (!process.env.BENCH_APP_DIST) {
      console.log('Building the web app for the listing-page benchmark…');
      await exportWeb({ EXPO_PUBLIC_DEMO_ORIGIN: demo.origin }, { quiet: true, outDir: builtDir });
    }
    const app = await serveStatic(appDir, 0);
    server = app;
    browser = await chromium.launch({
      executablePath: browserPath,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    });
    const longest: number[] = [];
    const over: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const { opened, steps, longTasks } = await measureOnce(browser, app.origin, run);
      const durations = longTasks.map((task) => task.duration);
      longest.push(Math.max(0, ...durations));
      over.push(...durations.filter((duration) => duration > LISTING_PAGE_TARGETS.longestTaskMs));
      const listed = longTasks.map((task) => `${round(task.duration)} at +${Math.round(task.at)}`).join(', ');
      console.log(
        `  run ${run + 1}: details in ${opened} ms, ${steps} wheel steps of ${STEP_PX} px to the last related card; ` +
          `long tasks (ms, from the tap): ${listed || 'none'}`,
      );
    }
    console.log(
      `Listing page opened and scrolled to its last related card, ${RUNS} runs: longest task ${round(Math.max(...longest))} ms, ` +
        `${over.length} over ${LISTING_PAGE_TARGETS.longestTaskMs} ms ` +
        `(target: none over ${LISTING_PAGE_TARGETS.longestTaskMs} ms: ${over.length === 0 ? 'met' : 'MISSED'})`,
    );
  } finally {
    await browser?.close();
    await server?.close();
    await demo.close();
    rmSync(builtDir, { recursive: true, force: true });
  }
}
