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

let build: Promise<string> | undefined;
let buildDir: string | undefined;

/**
 * The exported web app every browser benchmark measures: built once a run, in
 * a folder of its own (the `dist/` that `npm start` serves stays as it is),
 * or BENCH_APP_DIST, an export made beforehand (another build, another
 * revision). Each benchmark's page is told its own demo back end at run time.
 */
export function appBuild(): Promise<string> {
  const given = process.env.BENCH_APP_DIST;
  if (given) return Promise.resolve(path.resolve(given));
  build ??= (async () => {
    buildDir = mkdtempSync(path.join(os.tmpdir(), 'velto-bench-app-'));
    const started = Date.now();
    console.log('Building the web app for the browser benchmarks…');
    await exportWeb({}, { quiet: true, outDir: buildDir });
    console.log(`  built in ${Math.round((Date.now() - started) / 1000)} s`);
    return buildDir;
  })();
  return build;
}

/** Removes the build `appBuild` made, if any. */
export function removeAppBuild(): void {
  if (buildDir) rmSync(buildDir, { recursive: true, force: true });
  build = undefined;
  buildDir = undefined;
}

/** Headless Chromium as every browser benchmark starts it. */
export function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
}

export interface ServedApp {
  /** Where the exported web app is served. */
  origin: string;
  /** The demo back end the app talks to. */
  demo: RunningDemo;
  /** The Chromium to measure in. */
  browserPath: string;
}

/**
 * Serves the exported web app beside a demo back end of its own and runs
 * `measure`, or says the benchmark is skipped when there is no Chromium.
 * `title` names it in the log ("List-scroll"). BENCH_DEMO_PORT names the
 * demo's port (a production export in BENCH_APP_DIST speaks only to the demo
 * it was built for). The machine's load is told at the start and the end.
 */
export async function withServedApp(title: string, measure: (app: ServedApp) => Promise<void>): Promise<void> {
  const browserPath = findChromium();
  if (!browserPath) {
    console.log(`${title} benchmark skipped: no Chromium on PATH or in CHROMIUM_PATH.`);
    return;
  }
  const appDir = await appBuild();
  const demo = await startDemo(Number(process.env.BENCH_DEMO_PORT) || 0);
  let server: { close(): Promise<void> } | undefined;
  try {
    const app = await serveStatic(appDir, 0, { demoOrigin: demo.origin });
    server = app;
    const load = watchLoad(title);
    try {
      await measure({ origin: app.origin, demo, browserPath });
    } finally {
      console.log(`  ${load.stop()}`);
    }
  } finally {
    await server?.close();
    await demo.close();
  }
}

/** Runs `measure` against the exported web app in headless Chromium (see `withServedApp`). */
export function runBrowserBench(title: string, measure: (bench: BrowserBench) => Promise<void>): Promise<void> {
  return withServedApp(title, async ({ origin, demo, browserPath }) => {
    const browser = await launchChromium(browserPath);
    try {
      await measure({ browser, origin, demo });
    } finally {
      await browser.close();
    }
  });
}

/** The machine's 1, 5 and 15 minute load averages, as "1.23 / 0.98 / 0.75". */
export function loadAverages(): string {
  return os
    .loadavg()
    .map((load) => load.toFixed(2))
    .join(' / ');
}

/** How often the 1-minute load is looked at while a benchmark runs. */
const LOAD_SAMPLE_MS = 5_000;

/**
 * The machine's load over a benchmark, the first cause of spread between two
 * runs of it: the 1-minute load is told at once, then looked at every few
 * seconds; `stop` tells it at the end, with the highest seen meanwhile.
 */
export function watchLoad(title: string): { stop(): string } {
  const oneMinute = () => os.loadavg()[0];
  const atStart = oneMinute();
  let highest = atStart;
  console.log(`  ${title}: machine load (1 min) at the start ${atStart.toFixed(2)}; ${os.cpus().length} CPUs`);
  const timer = setInterval(() => (highest = Math.max(highest, oneMinute())), LOAD_SAMPLE_MS);
  timer.unref();
  return {
    stop() {
      clearInterval(timer);
      const atEnd = oneMinute();
      highest = Math.max(highest, atEnd);
      return (
        `${title}: machine load (1 min) at the start ${atStart.toFixed(2)}, at the end ${atEnd.toFixed(2)}, ` +
        `highest ${highest.toFixed(2)}; (1, 5, 15 min) at the end ${loadAverages()}; ${os.cpus().length} CPUs`
      );
    },
  };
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

/**
 * Records the page's frames from now on (again from nothing when called anew
 * on the same page): the time of every animation-frame callback, whose gaps
 * are the frames the page did not draw in time.
 */
const OBSERVE_FRAMES = `(() => {
  const state = { times: [], running: true };
  if (window.__frames) window.__frames.running = false;
  window.__frames = state;
  const tick = (time) => {
    if (!state.running) return;
    state.times.push(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/** A gap between two frames longer than this is a dropped frame (three frames missed at 60 Hz). */
export const DROPPED_FRAME_GAP_MS = 50;

export interface Frames {
  /** Frames drawn while recording. */
  frames: number;
  /** Gaps between two frames longer than `DROPPED_FRAME_GAP_MS`. */
  dropped: number;
  longestGap: number;
}

/** Starts recording the page's frames (see `droppedFrames`). */
export async function observeFrames(page: Page): Promise<void> {
  await page.evaluate(OBSERVE_FRAMES);
}

/** Stops recording the frames and tells the gaps over `DROPPED_FRAME_GAP_MS` since `observeFrames`. */
export async function droppedFrames(page: Page): Promise<Frames> {
  const times = (await page.evaluate(
    '(() => { const s = window.__frames; if (!s) return []; s.running = false; return s.times; })()',
  )) as number[];
  const gaps = times.slice(1).map((time, i) => time - times[i]);
  return {
    frames: times.length,
    dropped: gaps.filter((gap) => gap > DROPPED_FRAME_GAP_MS).length,
    longestGap: Math.max(0, ...gaps),
  };
}

/** Long tasks and frames together, from now on: what a smoothness benchmark records of an interaction. */
export async function observeInteraction(page: Page): Promise<void> {
  await observeLongTasks(page);
  await observeFrames(page);
}

/** Whether an element is drawn where the user can see it; kept as source text for the page. */
export const IS_SHOWN = `((el) => {
  if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
  const r = el.getBoundingClientRect();
  return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
})`;

export interface ContentTarget {
  /** A CSS selector of the content. */
  selector: string;
  /** Text the content must hold, if any. */
  text?: string;
  /** A regular expression (its source) the content's text must match, if any. */
  pattern?: string;
  /** Text the content held before the action: the content is drawn once it holds other text. */
  before?: string;
  /** The content may be in place under another screen: it counts once nothing covers its middle. */
  uncovered?: boolean;
  /** The content may stand below the fold: it counts once laid out, wherever it is in the page. */
  anywhere?: boolean;
  /** Waits armed under different names run side by side, from the same action. */
  name?: string;
}

/** The input events that start an action, by default the press (a release for a gesture that ends there). */
export type ActionEvent = 'pointerdown' | 'pointerup' | 'keydown' | 'wheel';

const ARM_CONTENT_WAIT = `((target, events) => {
  const isShown = ${IS_SHOWN};
  const isUncovered = (el) => {
    const r = el.getBoundingClientRect();
    const x = (Math.max(r.left, 0) + Math.min(r.right, innerWidth)) / 2;
    const y = (Math.max(r.top, 0) + Math.min(r.bottom, innerHeight)) / 2;
    return el.contains(document.elementFromPoint(x, y));
  };
  const isLaidOut = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const state = { armedAt: performance.now() };
  const waits = (window.__contentWaits ??= {});
  const name = target.name ?? '';
  if (waits[name]) waits[name].done = true;
  waits[name] = state;
  const onInput = (event) => {
    if (state.inputAt === undefined) state.inputAt = event.timeStamp;
  };
  for (const type of events) addEventListener(type, onInput, { capture: true, once: true, passive: true });
  const drawn = () =>
    [...document.querySelectorAll(target.selector)].some(
      (el) =>
        (target.text === undefined || (el.textContent || '').includes(target.text)) &&
        (target.pattern === undefined || new RegExp(target.pattern).test(el.textContent || '')) &&
        (target.before === undefined || el.textContent !== target.before) &&
        (target.anywhere ? isLaidOut(el) : isShown(el)) &&
        (!target.uncovered || isUncovered(el)),
    );
  const tick = (time) => {
    if (state.done) return;
    // Checked before the frame's drawing: what is in place now is drawn in this frame.
    if (state.inputAt !== undefined && drawn()) {
      state.drawnAt = time;
      state.done = true;
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

/**
 * Arms the measure of the wait before content: from the next input event of
 * `events` (the user's action) to the first frame that draws `target` on
 * screen. Arm it, act, then read it with `contentWait`.
 */
export async function armContentWait(
  page: Page,
  target: ContentTarget,
  events: ActionEvent[] = ['pointerdown', 'keydown'],
): Promise<void> {
  await page.evaluate(`${ARM_CONTENT_WAIT}(${JSON.stringify(target)}, ${JSON.stringify(events)})`);
}

/**
 * The wait armed by `armContentWait` (under `name`, when the target had one),
 * in ms, once the content is drawn (an error after `timeout`).
 */
export async function contentWait(page: Page, timeout = 30_000, name = ''): Promise<number> {
  const handle = await page.waitForFunction(
    // A frame begun just before the input was handled draws it still: no wait then.
    `(() => { const s = window.__contentWaits?.[${JSON.stringify(name)}]; return s && s.drawnAt !== undefined ? Math.max(0, s.drawnAt - s.inputAt) : undefined; })()`,
    undefined,
    { timeout },
  );
  return (await handle.jsonValue()) as number;
}

/** The value at `p` (0 to 1) of `values`, by linear interpolation between the nearest ranks. */
export function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * p;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export const median = (values: number[]) => percentile(values, 0.5);

/** "312 ms (p10–p90 290–340)" of a set of waits. */
export function spread(values: number[], unit = 'ms'): string {
  if (values.length === 0) return 'none';
  if (values.length === 1) return `${round(values[0])} ${unit}`;
  return `${round(median(values))} ${unit} (p10–p90 ${round(percentile(values, 0.1))}–${round(percentile(values, 0.9))})`;
}

/** "dropped frames 2 (gaps over 50 ms; longest gap 120 ms, 340 frames)" */
export function framesText(frames: Frames[]): string {
  const dropped = frames.reduce((sum, f) => sum + f.dropped, 0);
  const drawn = frames.reduce((sum, f) => sum + f.frames, 0);
  const longest = Math.max(0, ...frames.map((f) => f.longestGap));
  return `dropped frames ${dropped} (gaps over ${DROPPED_FRAME_GAP_MS} ms between ${drawn} frames; longest gap ${round(longest)} ms)`;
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

/** A Markdown table of `rows`, under the column names of `heads` (its keys are the rows'). */
export function printTable<Key extends string>(heads: Record<Key, string>, rows: Record<Key, string>[]): void {
  const keys = Object.keys(heads) as Key[];
  const widths = keys.map((key) => Math.max(...[heads, ...rows].map((row) => row[key].length)));
  const line = (row: Record<Key, string>) => `| ${keys.map((key, i) => row[key].padEnd(widths[i])).join(' | ')} |`;
  console.log(line(heads));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

/** Runs `main` when the file is started on its own (`npx tsx bench/<file>.ts`). */
export function runIfMain(file: string, main: () => Promise<void>): void {
  if (!process.argv[1] || path.resolve(process.argv[1]) !== path.resolve(file)) return;
  main()
    .finally(removeAppBuild)
    .then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
}
