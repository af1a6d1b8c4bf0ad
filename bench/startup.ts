// Start-up of the exported web app in headless Chromium, side by side with a
// blank Expo web page built by the same toolchain (`bench/blank`), in
// alternating runs: the JavaScript fetched before the first paint, the time
// to the first text, and the long tasks before the tab bar shows.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { startDemo } from '../demo/server';
import { findChromium } from '../e2e/browser';
import { exportWeb } from '../scripts/export-web.mjs';
import { serveStatic } from '../scripts/static-server.mjs';

export const STARTUP_TARGETS = {
  /** The app's first text, at most this many times later than the blank page's. */
  firstTextRatio: 2.5,
  /** JavaScript fetched before the first paint, gzipped, at most. */
  jsBeforeFirstPaintKB: 450,
};

const RUNS = 7;
/** The tab bar's first label: the app is up once it shows. */
const TAB_BAR_TEXT = 'Cerca';

interface Sample {
  firstText: number;
  ready: number;
  firstPaint: number;
  scripts: string[];
  longTasks: { start: number; duration: number }[];
}

function exportBlank(outDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(__dirname, '..', 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', outDir],
      {
        cwd: path.join(__dirname, 'blank'),
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      },
    );
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`blank export failed\n${output}`))));
  });
}

/**
 * Records, from the page's own clock, when text and the ready marker first
 * show, and every long task. Kept as source text: the page runs it as given.
 */
function recorder(readyText: string): string {
  return `(() => {
    const state = { longTasks: [] };
    window.__bench = state;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    const observer = new MutationObserver(() => {
      const text = document.body ? document.body.innerText : '';
      if (state.firstText === undefined && text.trim() !== '') state.firstText = performance.now();
      if (state.ready === undefined && text.includes(${JSON.stringify(readyText)})) {
        state.ready = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

async function sample(browser: Browser, origin: string, readyText: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'it-IT' });
  try {
    const page = await context.newPage();
    await page.addInitScript(recorder(readyText));
    await page.goto(origin);
    await page.waitForFunction(
      () => (window as unknown as { __bench: { ready?: number } }).__bench.ready !== undefined,
      {
        timeout: 30_000,
      },
    );
    await page.waitForTimeout(100);
    return (await page.evaluate(`(() => {
      const state = window.__bench;
      const paint = performance.getEntriesByName('first-paint')[0];
      const firstPaint = paint ? paint.startTime : state.firstText;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' && entry.startTime <= firstPaint)
        .map((entry) => new URL(entry.name).pathname);
      for (const el of document.querySelectorAll('script[src]')) {
        const src = new URL(el.src).pathname;
        if (!scripts.includes(src)) scripts.push(src);
      }
      return { ...state, firstPaint, scripts };
    })()`)) as Sample;
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function gzippedKB(root: string, scripts: string[]): number {
  let bytes = 0;
  for (const script of new Set(scripts)) bytes += gzipSync(readFileSync(path.join(root, script)), { level: 9 }).length;
  return bytes / 1000;
}

const round = (n: number, digits = 1) => Math.round(n * 10 ** digits) / 10 ** digits;

export async function runStartupBenchmark(): Promise<void> {
  const browserPath = findChromium();
  if (!browserPath) {
    console.log('Start-up benchmark skipped: no Chromium on PATH or in CHROMIUM_PATH.');
    return;
  }
  const demo = await startDemo(0);
  const blankDir = mkdtempSync(path.join(os.tmpdir(), 'velto-blank-'));
  // Its own folder: the export that `npm start` serves stays as it is.
  const builtDir = mkdtempSync(path.join(os.tmpdir(), 'velto-bench-app-'));
  const servers: { close(): Promise<void> }[] = [];
  let browser: Browser | undefined;
  try {
    // BENCH_APP_DIST measures an export made beforehand (another build, or another revision) instead.
    const appDir = process.env.BENCH_APP_DIST || builtDir;
    console.log(
      process.env.BENCH_APP_DIST
        ? `Building the blank page (app from ${appDir})…`
        : 'Building the web app and the blank page…',
    );
    if (!process.env.BENCH_APP_DIST) {
      await exportWeb({ EXPO_PUBLIC_DEMO_ORIGIN: demo.origin }, { quiet: true, outDir: builtDir });
    }
    await exportBlank(blankDir);
    const app = await serveStatic(appDir, 0);
    const blank = await serveStatic(blankDir, 0);
    servers.push(app, blank);
    browser = await chromium.launch({
      executablePath: browserPath,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    });

    const apps: Sample[] = [];
    const blanks: Sample[] = [];
    // One warm-up of each, then alternating runs so that both see the same machine load.
    await sample(browser, blank.origin, 'Velto');
    await sample(browser, app.origin, TAB_BAR_TEXT);
    for (let i = 0; i < RUNS; i += 1) {
      blanks.push(await sample(browser, blank.origin, 'Velto'));
      apps.push(await sample(browser, app.origin, TAB_BAR_TEXT));
    }

    const appText = median(apps.map((s) => s.firstText));
    const blankText = median(blanks.map((s) => s.firstText));
    const ratio = appText / blankText;
    const appJs = gzippedKB(appDir, apps[0].scripts);
    const blankJs = gzippedKB(blankDir, blanks[0].scripts);
    const beforeReady = apps.map((s) => s.longTasks.filter((t) => t.start < s.ready));
    const longTaskCount = median(beforeReady.map((tasks) => tasks.length));
    const blocking = median(
      beforeReady.map((tasks) => tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0)),
    );
    const longest = median(beforeReady.map((tasks) => Math.max(0, ...tasks.map((t) => t.duration))));
    const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');

    console.log(`Start-up in Chromium, median of ${RUNS} alternating runs:`);
    console.table({
      'blank page': {
        'JS before first paint (kB gz)': round(blankJs),
        'first text (ms)': round(blankText),
        'ready (ms)': round(median(blanks.map((s) => s.ready))),
      },
      'Velto app': {
        'JS before first paint (kB gz)': round(appJs),
        'first text (ms)': round(appText),
        'ready (ms)': round(median(apps.map((s) => s.ready))),
      },
    });
    console.log(`scripts before the first paint: ${apps[0].scripts.map((s) => path.basename(s)).join(', ')}`);
    console.log(
      `first-text ratio ${round(ratio, 2)}× (target ≤ ${STARTUP_TARGETS.firstTextRatio}×: ${verdict(ratio <= STARTUP_TARGETS.firstTextRatio)})`,
    );
    console.log(
      `JavaScript before the first paint ${round(appJs)} kB gzipped (target ≤ ${STARTUP_TARGETS.jsBeforeFirstPaintKB} kB: ${verdict(appJs <= STARTUP_TARGETS.jsBeforeFirstPaintKB)})`,
    );
    console.log(
      `long tasks before the tab bar shows: ${longTaskCount}, longest ${round(longest)} ms, blocking ${round(blocking)} ms`,
    );
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    await demo.close();
    rmSync(blankDir, { recursive: true, force: true });
    rmSync(builtDir, { recursive: true, force: true });
  }
}
