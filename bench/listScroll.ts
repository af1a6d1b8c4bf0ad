// Scrolling a long result list in headless Chromium: the exported web app's
// results page, fed 1,000 listings (50 pages of 20, copies of the demo's
// listings with their pictures), is scrolled by the mouse wheel from the first
// card to the last while the page's long tasks are recorded. Each page is
// fetched and appended on the way, as a user scrolling to the end sees it.
import type { Browser, Page, Route } from 'playwright-core';

import { demoListings } from '../demo/fixtures/listings';
import {
  armContentWait,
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
} from './browserBench';
import { slowDownCpuIfAsked, startTraceIfAsked } from './browserTrace';

export const LIST_SCROLL_TARGETS = {
  /** No task of the page while scrolling to the end may last longer than this. */
  longestTaskMs: 50,
};

const ROWS = 1000;
const PAGE_SIZE = 20;
const STEP_PX = 700;
/** A wheel step, then this long for the list to draw what came into view. */
const STEP_WAIT_MS = 24;
const GIVE_UP_MS = 240_000;

/** The 1,000 listings: the demo's own, again and again under new ids. */
function manyListings(): Record<string, unknown>[] {
  const source = demoListings();
  return Array.from({ length: ROWS }, (_, i) => ({
    ...structuredClone(source[i % source.length]),
    listing_id: 300_000 + i,
  }));
}

/** Answers the result-list pages (20 rows) from the long list; counts and the rest go to the demo. */
function feed(page: Page, listings: Record<string, unknown>[]): { served: number } {
  const state = { served: 0 };
  void page.route('**/search', async (route: Route) => {
    const request = route.request();
    const body = request.method() === 'POST' ? (request.postDataJSON() as { page?: number; size?: number }) : {};
    if (body.size !== PAGE_SIZE || typeof body.page !== 'number') return route.continue();
    const start = (body.page - 1) * PAGE_SIZE;
    const results = listings.slice(start, start + PAGE_SIZE);
    state.served += 1;
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        data: { tiers: [{ tier: 'listings', results, size: results.length, page: body.page }], total: ROWS },
      }),
    });
  });
  return state;
}

/** Whether the list has drawn its last card and stands at its end. */
const AT_END = `(() => {
  const list = document.querySelector('[data-testid="results-list"]');
  if (!list) return false;
  const scroller = [list, ...list.querySelectorAll('div')].find((el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible');
  if (!scroller) return false;
  const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 4;
  return end && !document.querySelector('[data-testid="list-loading-footer"]');
})()`;

/**
 * Diagnostics beside the long tasks: the long animation frames (over the
 * target), with how much of each went to scripts and to style, layout and
 * paint, and its longest scripts, so a miss's report says what it was.
 */
const OBSERVE_LONG_FRAMES = `(() => {
  window.__longFrames = [];
  if (!PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) return;
  new PerformanceObserver((list) => {
    for (const frame of list.getEntries()) {
      if (frame.duration <= ${LIST_SCROLL_TARGETS.longestTaskMs}) continue;
      const end = frame.startTime + frame.duration;
      const scripts = [...frame.scripts].sort((a, b) => b.duration - a.duration);
      window.__longFrames.push({
        at: frame.startTime - (window.__longTasksFrom ?? 0),
        duration: frame.duration,
        scriptMs: scripts.reduce((sum, script) => sum + script.duration, 0),
        renderMs: frame.renderStart ? end - frame.renderStart : 0,
        styleLayoutMs: frame.styleAndLayoutStart ? end - frame.styleAndLayoutStart : 0,
        scripts: scripts.slice(0, 2).map((script) => ({
          ms: Math.round(script.duration),
          what: (script.invoker || script.sourceFunctionName || script.invokerType || '?').slice(0, 60),
        })),
      });
    }
  }).observe({ type: 'long-animation-frame', buffered: false });
})()`;

interface LongFrame {
  at: number;
  duration: number;
  scriptMs: number;
  renderMs: number;
  styleLayoutMs: number;
  scripts: { ms: number; what: string }[];
}

/** "frame 63 ms: scripts 12 ms (TimerHandler:setTimeout 9 ms), rendering 40 ms (style and layout 30 ms)" */
function describeFrame(frame: LongFrame): string {
  const scripts = frame.scripts.map((script) => `${script.what} ${script.ms} ms`).join(', ');
  return (
    `frame ${round(frame.duration)} ms: scripts ${round(frame.scriptMs)} ms${scripts ? ` (${scripts})` : ''}, ` +
    `rendering ${round(frame.renderMs)} ms (style and layout ${round(frame.styleLayoutMs)} ms)`
  );
}

async function measure(browser: Browser, origin: string) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const fed = feed(page, manyListings());
    await page.goto(`${origin}/?gallery=live-count`);
    await page.getByTestId('live-count').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    await armContentWait(page, { selector: '[data-testid="result-row"]' });
    await page.getByRole('button', { name: 'Mostra i risultati' }).click();
    const wait = await contentWait(page);
    const list = page.getByTestId('results-list');
    await list.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    await slowDownCpuIfAsked(page);
    const trace = await startTraceIfAsked(page, 'list-scroll');
    await observeInteraction(page);
    await page.evaluate(OBSERVE_LONG_FRAMES);
    const box = await list.boundingBox();
    if (!box) throw new Error('the results list is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const started = Date.now();
    let steps = 0;
    while (!(fed.served >= ROWS / PAGE_SIZE && (await page.evaluate(AT_END)))) {
      if (Date.now() - started > GIVE_UP_MS)
        throw new Error(`not at the end after ${steps} steps (${fed.served} pages)`);
      await page.mouse.wheel(0, STEP_PX);
      await page.waitForTimeout(STEP_WAIT_MS);
      steps += 1;
    }
    const seconds = (Date.now() - started) / 1000;
    await page.waitForTimeout(200);
    const frames = await droppedFrames(page);
    await trace.stop();
    const tasks = await longTasks(page);
    const longFrames = (await page.evaluate('window.__longFrames')) as LongFrame[];
    const heapMb = (await page.evaluate('(performance.memory?.usedJSHeapSize ?? 0) / 2 ** 20')) as number;
    const over = tasks
      .filter((task) => task.duration > LIST_SCROLL_TARGETS.longestTaskMs)
      .map((task) => {
        const frame = longFrames.find((f) => f.at <= task.at + 1 && task.at <= f.at + f.duration);
        return `${round(task.duration)} ms at ${round(task.at / 1000)} s: ${frame ? describeFrame(frame) : 'no long frame'}`;
      });
    return {
      seconds,
      steps,
      pages: fed.served,
      durations: tasks.map((task) => task.duration),
      over,
      heapMb,
      wait,
      frames,
    };
  } finally {
    await context.close();
  }
}

export async function runListScrollBenchmark(): Promise<void> {
  await runBrowserBench('List-scroll', async ({ browser, origin }) => {
    const { seconds, steps, pages, durations, over, heapMb, wait, frames } = await measure(browser, origin);
    const verdict = longTaskVerdict(durations, LIST_SCROLL_TARGETS.longestTaskMs, 'while scrolling');
    console.log(
      `Result list scrolled to its end in Chromium: ${ROWS} cards in ${pages} pages, ${steps} wheel steps of ${STEP_PX} px, ${round(seconds)} s`,
    );
    console.log(`${verdict.text}; ${framesText([frames])}`);
    console.log(`  wait before content: "Mostra i risultati" to the first card drawn ${round(wait)} ms`);
    logTasksOver(verdict);
    for (const line of over) console.log(`  ${line}`);
    console.log(`  script heap at the end ${round(heapMb)} MB`);
  });
}

runIfMain(__filename, runListScrollBenchmark);
