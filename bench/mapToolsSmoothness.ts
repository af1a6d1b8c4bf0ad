// The map tools' gestures in headless Chromium: on the exported web app's map
// builder, reached from the Cerca tab as a user does, a free-hand stroke is
// drawn with the mouse, and a circle's radius thumb is dragged, while the
// page's long tasks are recorded from the press to a second after the release
// (the count request and the redraw it brings included).
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startDemo } from '../demo/server';
import { findChromium } from '../e2e/browser';
import { exportWeb } from '../scripts/export-web.mjs';
import { serveStatic } from '../scripts/static-server.mjs';

export const MAP_TOOLS_TARGETS = {
  /** No task of the page during a gesture and its settling may last longer than this. */
  longestTaskMs: 50,
};

/** Mouse moves of a stroke and of a drag, and the pause between two (about one frame). */
const STROKE_STEPS = 48;
const DRAG_STEPS = 24;
const MOVE_WAIT_MS = 16;
const SETTLE_MS = 1000;

const OBSERVE_LONG_TASKS = `(() => {
  if (!PerformanceObserver.supportedEntryTypes.includes('longtask')) throw new Error('no long-task timing here');
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
})()`;

const longTasks = (page: Page) => page.evaluate('window.__longTasks') as Promise<number[]>;

/** The measurement itself: a page that blocks for 80 ms must report one long task. */
async function checkLongTaskTiming(browser: Browser, origin: string) {
  const page = await browser.newPage();
  try {
    await page.goto(`${origin}/`);
    await page.evaluate(OBSERVE_LONG_TASKS);
    await page.evaluate(
      'new Promise((resolve) => setTimeout(() => { const t = performance.now(); while (performance.now() - t < 80) {} resolve(); }, 0))',
    );
    await page.waitForTimeout(200);
    if ((await longTasks(page)).length === 0) throw new Error('the page reports no long tasks: nothing to measure');
  } finally {
    await page.close();
  }
}

async function openBuilder(browser: Browser, origin: string, card: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'it-IT' });
  await context.addInitScript(`try { localStorage.setItem('velto.consents', 'accepted'); } catch {}`);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: 'Dove cerchi?' }).click({ timeout: 60_000 });
  await page.getByRole('button', { name: card }).click();
  await page.getByTestId('map-builder').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  return page;
}

async function mapCentre(page: Page) {
  const box = await page.getByTestId('map-builder').locator('.leaflet-container').boundingBox();
  if (!box) throw new Error('the map is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A closed free-hand stroke around the map's centre, then the marker of its count. */
async function measureStroke(browser: Browser, origin: string): Promise<number[]> {
  const page = await openBuilder(browser, origin, 'Disegna la tua area');
  try {
    await page.getByRole('button', { name: 'Inizia a disegnare' }).click();
    await page.getByTestId('bottom-tool-editor').getByText('Disegna la tua area').waitFor();
    const { x, y } = await mapCentre(page);
    await page.waitForTimeout(300);
    await page.evaluate(OBSERVE_LONG_TASKS);
    await page.mouse.move(x, y - 100);
    await page.mouse.down();
    for (let step = 1; step <= STROKE_STEPS; step++) {
      const angle = (step / STROKE_STEPS) * 2 * Math.PI;
      await page.mouse.move(x + 100 * Math.sin(angle), y - 100 * Math.cos(angle));
      await page.waitForTimeout(MOVE_WAIT_MS);
    }
    await page.mouse.up();
    // The stroke closed an area: its count labels the confirm button.
    await page
      .getByTestId('tool-confirm')
      .getByText(/^Vedi \d+ risultati?$|^Nessun risultato$/)
      .waitFor({ timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
    return await longTasks(page);
  } finally {
    await page.context().close();
  }
}

/** A 500 m circle placed by a tap, then its radius thumb dragged to the right and released. */
async function measureRadiusDrag(browser: Browser, origin: string): Promise<number[]> {
  const page = await openBuilder(browser, origin, 'Cerca intorno a te o a un indirizzo');
  try {
    const { x, y } = await mapCentre(page);
    await page.mouse.click(x, y);
    const thumb = page.getByTestId('tip-slider-thumb');
    await thumb.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
    const box = await thumb.boundingBox();
    if (!box) throw new Error('the radius thumb is not on screen');
    await page.evaluate(OBSERVE_LONG_TASKS);
    // The released radius is counted anew.
    const counted = page.waitForRequest(
      (request) =>
        request.method() === 'POST' &&
        new URL(request.url()).pathname.endsWith('/search') &&
        !(request.postData() ?? '').includes('"radius":500'),
      { timeout: 30_000 },
    );
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= DRAG_STEPS; step++) {
      await page.mouse.move(box.x + box.width / 2 + step * 6, box.y + box.height / 2);
      await page.waitForTimeout(MOVE_WAIT_MS);
    }
    await page.mouse.up();
    await counted;
    await page.waitForTimeout(SETTLE_MS);
    return await longTasks(page);
  } finally {
    await page.context().close();
  }
}

const round = (n: number, digits = 1) => Math.round(n * 10 ** digits) / 10 ** digits;

function report(what: string, tasks: number[]) {
  const longest = Math.max(0, ...tasks);
  // Long tasks are those over 50 ms by definition: the count says how many the gesture had at all.
  const over = tasks.filter((duration) => duration > MAP_TOOLS_TARGETS.longestTaskMs);
  console.log(
    `${what}: longest task ${round(longest)} ms, ${over.length} over ${MAP_TOOLS_TARGETS.longestTaskMs} ms ` +
      `(target: none over ${MAP_TOOLS_TARGETS.longestTaskMs} ms: ${over.length === 0 ? 'met' : 'MISSED'})`,
  );
  if (over.length > 0) console.log(`  tasks over the target (ms): ${over.map((d) => round(d)).join(', ')}`);
}

export async function runMapToolsSmoothnessBenchmark(): Promise<void> {
  const browserPath = findChromium();
  if (!browserPath) {
    console.log('Map tools benchmark skipped: no Chromium on PATH or in CHROMIUM_PATH.');
    return;
  }
  const demo = await startDemo(0);
  const builtDir = mkdtempSync(path.join(os.tmpdir(), 'velto-bench-maptools-'));
  let server: { close(): Promise<void> } | undefined;
  let browser: Browser | undefined;
  try {
    const appDir = process.env.BENCH_APP_DIST || builtDir;
    if (!process.env.BENCH_APP_DIST) {
      console.log('Building the web app for the map tools benchmark…');
      await exportWeb({ EXPO_PUBLIC_DEMO_ORIGIN: demo.origin }, { quiet: true, outDir: builtDir });
    }
    const app = await serveStatic(appDir, 0);
    server = app;
    browser = await chromium.launch({
      executablePath: browserPath,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    });
    await checkLongTaskTiming(browser, app.origin);
    report(`Map builder, a free-hand stroke of ${STROKE_STEPS} moves`, await measureStroke(browser, app.origin));
    report(
      `Map builder, the radius thumb dragged in ${DRAG_STEPS} moves`,
      await measureRadiusDrag(browser, app.origin),
    );
  } finally {
    await browser?.close();
    await server?.close();
    await demo.close();
    rmSync(builtDir, { recursive: true, force: true });
  }
}
