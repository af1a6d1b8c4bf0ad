// Opening and closing the home sentence's two popups in headless Chromium: the exported web app's
// home with a stored search of Rome (with one filter, a tag on the open sheet); each popup is opened by its value and closed by a touch elsewhere,
// ten times each, while the page's long tasks are recorded. Then the same for the query builder's
// sheet over the property type group screen that the group popup's "Vedi lista completa" opens.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startDemo } from '../demo/server';
import { findChromium } from '../e2e/browser';
import { exportWeb } from '../scripts/export-web.mjs';
import { serveStatic } from '../scripts/static-server.mjs';

export const HOME_POPUP_TARGETS = {
  /** No task of the page while a popup or the sheet opens or closes may last longer than this. */
  longestTaskMs: 50,
};

const ROUNDS = 10;
/** Long enough for a spring to come to rest. */
const SETTLE_MS = 700;

const HOME_SEARCH = {
  query: { tr: 'vendita', propertyTypeGroup: 'casa', q: ['6737'], hasSwimmingPool: true },
  localityMap: { '6737': { hkey: '6737', type: 'town', name: 'Roma' } },
};

const OBSERVE_LONG_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
})()`;

async function measure(browser: Browser, origin: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'it-IT' });
  try {
    await context.addInitScript((search: string) => {
      if (localStorage.getItem('velto.consents') === null) localStorage.setItem('velto.consents', 'accepted');
      if (localStorage.getItem('velto.tables\\homeQuery') === null)
        localStorage.setItem('velto.tables\\homeQuery', search);
    }, JSON.stringify(HOME_SEARCH));
    const page = await context.newPage();
    await page.goto(origin);
    await page.getByTestId('phrase-localities').getByText('Roma').waitFor({ timeout: 60_000 });
    await page
      .getByTestId('home-main-button')
      .getByText(/risultat/)
      .waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    await page.evaluate(OBSERVE_LONG_TASKS);
    let toggles = 0;
    for (let round = 0; round < ROUNDS; round++) {
      for (const type of ['propertyTypeGroup', 'tr']) {
        await page.getByTestId(`phrase-${type}`).click();
        await page.getByTestId(`phrase-popup-${type}`).waitFor();
        await page.waitForTimeout(SETTLE_MS);
        // A touch elsewhere closes it (the group popup covers its own value).
        await page.mouse.click(12, 12);
        await page.getByTestId(`phrase-popup-${type}`).waitFor({ state: 'detached' });
        await page.waitForTimeout(100);
        toggles += 2;
      }
    }
    const longTasks = (await page.evaluate('window.__longTasks')) as number[];

    await page.getByTestId('phrase-propertyTypeGroup').click();
    await page.getByTestId('phrase-popup-propertyTypeGroup').getByText('Vedi lista completa').click();
    const toggle = page.getByTestId('query-builder-sheet-toggle');
    await toggle.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    await page.evaluate(OBSERVE_LONG_TASKS);
    let sheetToggles = 0;
    for (let round = 0; round < ROUNDS; round++) {
      await toggle.click();
      await page.getByTestId('query-builder-sheet-tag').first().waitFor();
      await page.waitForTimeout(SETTLE_MS);
      await toggle.click();
      await page.waitForTimeout(SETTLE_MS);
      sheetToggles += 2;
    }
    const sheetLongTasks = (await page.evaluate('window.__longTasks')) as number[];
    return { toggles, longTasks, sheetToggles, sheetLongTasks };
  } finally {
    await context.close();
  }
}

const round = (n: number, digits = 1) => Math.round(n * 10 ** digits) / 10 ** digits;

function report(title: string, longTasks: number[]) {
  const target = HOME_POPUP_TARGETS.longestTaskMs;
  const over = longTasks.filter((duration) => duration > target);
  console.log(title);
  console.log(
    `longest task while it moves ${round(Math.max(0, ...longTasks))} ms, ${over.length} over ${target} ms ` +
      `(target: none over ${target} ms: ${over.length === 0 ? 'met' : 'MISSED'})`,
  );
  if (over.length > 0) console.log(`tasks over the target (ms): ${over.map((d) => round(d)).join(', ')}`);
}

export async function runHomePhrasePopupsBenchmark(): Promise<void> {
  const browserPath = findChromium();
  if (!browserPath) {
    console.log('Home-popups benchmark skipped: no Chromium on PATH or in CHROMIUM_PATH.');
    return;
  }
  const demo = await startDemo(0);
  const builtDir = mkdtempSync(path.join(os.tmpdir(), 'velto-bench-popups-'));
  let server: { close(): Promise<void> } | undefined;
  let browser: Browser | undefined;
  try {
    const appDir = process.env.BENCH_APP_DIST || builtDir;
    if (!process.env.BENCH_APP_DIST) {
      console.log('Building the web app for the home-popups benchmark…');
      await exportWeb({ EXPO_PUBLIC_DEMO_ORIGIN: demo.origin }, { quiet: true, outDir: builtDir });
    }
    server = await serveStatic(appDir, 0);
    browser = await chromium.launch({
      executablePath: browserPath,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    });
    const result = await measure(browser, (server as unknown as { origin: string }).origin);
    report(`Home sentence popups opened and closed in Chromium: ${result.toggles} taps`, result.longTasks);
    report(`Query builder sheet opened and closed in Chromium: ${result.sheetToggles} taps`, result.sheetLongTasks);
  } finally {
    await browser?.close();
    await server?.close();
    await demo.close();
    rmSync(builtDir, { recursive: true, force: true });
  }
}

if (process.argv[1]?.endsWith('homePhrasePopups.ts')) {
  runHomePhrasePopupsBenchmark().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
