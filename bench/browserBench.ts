// What the browser benchmarks share: the exported web app served beside the
// demo back end, headless Chromium, a phone-sized page, the long-task
// observer, the machine's load and the report against a longest-task target.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';

import { startDemo, type RunningDemo } from '../demo/server';
import { findChromium } from '../e2e/browser';
import { exportWeb } from '../scripts/export-web.mjs';
import { serveStatic } from '../scripts/static-server.mjs';

export interface BrowserBench {
  browser: Browser;
  /** Where the exported web app is served. */
  origin: string;
  /** The demo back end the app talks to. */
  demo: RunningDemo;
}

/**
 * Runs `measure` against the exported web app in headless Chromium, or says
 * the benchmark is skipped when there is no Chromium. `title` names it in the
 * log ("List-scroll"), `slug` its build folder. BENCH_APP_DIST measures an
 * export made beforehand against the demo on BENCH_DEMO_PORT.
 */
export async function runBrowserBench(
  title: string,
  slug: string,
  measure: (bench: BrowserBench) => Promise<void>,
): Promise<void> {
  const browserPath = findChromium();
  if (!browserPath) {
    console.log(`${title} benchmark skipped: no Chromium on PATH or in CHROMIUM_PATH.`);
    return;
  }
  const demo = await startDemo(Number(process.env.BENCH_DEMO_PORT) || 0);
  const builtDir = mkdtempSync(path.join(os.tmpdir(), `velto-bench-${slug}-`));
  let server: { close(): Promise<void> } | undefined;
  let browser: Browser | undefined;
  try {
    const appDir = process.env.BENCH_APP_DIST || builtDir;
    if (!process.env.BENCH_APP_DIST) {
      console.log(`Building the web app for the ${title.toLowerCase()} benchmark…`);
      await exportWeb({ EXPO_PUBLIC_DEMO_ORIGIN: demo.origin }, { quiet: true, outDir: builtDir });
    }
    const app = await serveStatic(appDir, 0);
    server = app;
    browser = await chromium.launch({
      executablePath: browserPath,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    });
    const before = loadAverages();
    await measure({ browser, origin: app.origin, demo });
    console.log(`  machine load (1, 5, 15 min) before ${before}, after ${loadAverages()}; ${os.cpus().length} CPUs`);
  } finally {
    await browser?.close();
    await server?.close();
    await demo.close();
    rmSync(builtDir, { recursive: true, force: true });
  }
}

/** The machine's 1, 5 and 15 minute load averages, as "1.23 / 0.98 / 0.75". */
export function loadAverages(): string {
  return os
    .loadavg()
    .map((load) => load.toFixed(2))
    .join(' / ');
}

/** A phone-sized, Italian page context with the consents given; `storage` is set in the page's storage first. */
export async function phoneContext(
  browser: Browser,
  options: BrowserContextOptions = {},
  storage: Record<string, string> = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'it-IT', ...options });
  await context.addInitScript((entries: Record<string, string>) => {
    try {
      for (const [key, value] of Object.entries(entries))
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    } catch {
      // no storage: the app starts afresh
    }
  }, storageWithConsents(storage));
  return context;
}

function storageWithConsents(storage: Record<string, string>): Record<string, string> {
  return { 'velto.consents': 'accepted', ...storage };
}

export interface LongTask {
  duration: number;
  /** Its start, in ms from when the observer was started. */
  at: number;
}

const OBSERVE_LONG_TASKS = `(() => {
  if (!PerformanceObserver.supportedEntryTypes.includes('longtask')) throw new Error('no long-task timing here');
  // Started again on the same page, the earlier observer stops: every task is counted once.
  window.__longTaskObserver?.disconnect();
  window.__longTasks = [];
  window.__longTasksFrom = performance.now();
  window.__longTaskObserver = new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push({ duration: entry.duration, at: entry.startTime - window.__longTasksFrom });
  });
  window.__longTaskObserver.observe({ type: 'longtask', buffered: false });
})()`;

/** Records the page's long tasks from now on (again from nothing when called anew on the same page). */
export async function observeLongTasks(page: Page): Promise<void> {
  await page.evaluate(OBSERVE_LONG_TASKS);
}

/** The long tasks recorded since `observeLongTasks`. */
export function longTasks(page: Page): Promise<LongTask[]> {
  return page.evaluate('window.__longTasks') as Promise<LongTask[]>;
}

/** The measurement itself: a page that blocks for 80 ms must report one long task. */
export async function checkLongTaskTiming(browser: Browser, origin: string): Promise<void> {
  const page = await browser.newPage();
  try {
    await page.goto(`${origin}/`);
    await observeLongTasks(page);
    await page.evaluate(
      'new Promise((resolve) => setTimeout(() => { const t = performance.now(); while (performance.now() - t < 80) {} resolve(); }, 0))',
    );
    await page.waitForTimeout(200);
    if ((await longTasks(page)).length === 0) throw new Error('the page reports no long tasks: nothing to measure');
  } finally {
    await page.close();
  }
}

export const round = (n: number, digits = 1) => Math.round(n * 10 ** digits) / 10 ** digits;

export interface LongTaskVerdict {
  longest: number;
  /** The durations over the target. */
  over: number[];
  met: boolean;
  /** "longest task 12.3 ms, 0 over 50 ms (target: none over 50 ms: met)" with `longestLabel` after "longest task". */
  text: string;
}

/** The longest of `durations`, those over `targetMs` and the verdict, as the reports word it. */
export function longTaskVerdict(durations: number[], targetMs: number, longestLabel = ''): LongTaskVerdict {
  const longest = Math.max(0, ...durations);
  // Long tasks are those over 50 ms by definition: the count says how many there were at all.
  const over = durations.filter((duration) => duration > targetMs);
  const met = over.length === 0;
  const text =
    `longest task${longestLabel ? ` ${longestLabel}` : ''} ${round(longest)} ms, ${over.length} over ${targetMs} ms ` +
    `(target: none over ${targetMs} ms: ${met ? 'met' : 'MISSED'})`;
  return { longest, over, met, text };
}

/** "tasks over the target (ms): 61.2, 70" when some went over, else nothing. */
export function logTasksOver(verdict: LongTaskVerdict, indent = ''): void {
  if (verdict.over.length > 0)
    console.log(`${indent}tasks over the target (ms): ${verdict.over.map((d) => round(d)).join(', ')}`);
}

/** Runs `main` when the file is started on its own (`npx tsx bench/<file>.ts`). */
export function runIfMain(file: string, main: () => Promise<void>): void {
  if (!process.argv[1] || path.resolve(process.argv[1]) !== path.resolve(file)) return;
  main().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
