// The map tools' gestures in headless Chromium: on the exported web app's map
// builder, reached from the Cerca tab as a user does, a free-hand stroke is
// drawn with the mouse, and a circle's radius thumb is dragged, while the
// page's long tasks are recorded from the press to a second after the release
// (the count request and the redraw it brings included).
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
  type Frames,
} from './browserBench';

interface Gesture {
  tasks: number[];
  frames: Frames;
  /** From the release to the count on the confirm button drawn. */
  wait: number;
}

/** The confirm button once it holds a count (of results, or none). */
const COUNTED = { selector: '[data-testid="tool-confirm"]', pattern: '\\d+ risultat|Nessun risultato' };

/** What the confirm button says now ('' while there is none): a new count is another text. */
function confirmText(page: Page): Promise<string> {
  return page.evaluate(() => document.querySelector('[data-testid="tool-confirm"]')?.textContent ?? '');
}

export const MAP_TOOLS_TARGETS = {
  /** No task of the page during a gesture and its settling may last longer than this. */
  longestTaskMs: 50,
};

/** Mouse moves of a stroke and of a drag, and the pause between two (about one frame). */
const STROKE_STEPS = 48;
const DRAG_STEPS = 24;
const MOVE_WAIT_MS = 16;
const SETTLE_MS = 1000;

async function openBuilder(browser: Browser, origin: string, card: string): Promise<Page> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.getByTestId('phrase-localities').click({ timeout: 60_000 });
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
async function measureStroke(browser: Browser, origin: string): Promise<Gesture> {
  const page = await openBuilder(browser, origin, 'Disegna la tua area');
  try {
    await page.getByRole('button', { name: 'Inizia a disegnare' }).click();
    await page.getByTestId('bottom-tool-editor').getByText('Disegna la tua area').waitFor();
    const { x, y } = await mapCentre(page);
    await page.waitForTimeout(300);
    await observeInteraction(page);
    await page.mouse.move(x, y - 100);
    await page.mouse.down();
    for (let step = 1; step <= STROKE_STEPS; step++) {
      const angle = (step / STROKE_STEPS) * 2 * Math.PI;
      await page.mouse.move(x + 100 * Math.sin(angle), y - 100 * Math.cos(angle));
      await page.waitForTimeout(MOVE_WAIT_MS);
    }
    await armContentWait(page, { ...COUNTED, before: await confirmText(page) }, ['pointerup']);
    await page.mouse.up();
    const wait = await contentWait(page);
    // The stroke closed an area: its count labels the confirm button.
    await page
      .getByTestId('tool-confirm')
      .getByText(/^Vedi \d+ risultati?$|^Nessun risultato$/)
      .waitFor({ timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
    const frames = await droppedFrames(page);
    return { tasks: (await longTasks(page)).map((task) => task.duration), frames, wait };
  } finally {
    await page.context().close();
  }
}

/** A 500 m circle placed by a tap, then its radius thumb dragged to the right and released. */
async function measureRadiusDrag(browser: Browser, origin: string): Promise<Gesture> {
  const page = await openBuilder(browser, origin, 'Cerca intorno a te o a un indirizzo');
  try {
    const { x, y } = await mapCentre(page);
    await page.mouse.click(x, y);
    const thumb = page.getByTestId('tip-slider-thumb');
    await thumb.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
    const box = await thumb.boundingBox();
    if (!box) throw new Error('the radius thumb is not on screen');
    await observeInteraction(page);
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
    // The new radius's count: the confirm button's text changes from the one before the drag.
    await armContentWait(page, { ...COUNTED, before: await confirmText(page) }, ['pointerup']);
    await page.mouse.up();
    await counted;
    // The same count for the new radius leaves the text as it was: no wait to tell then.
    const wait = await contentWait(page, 10_000).catch(() => NaN);
    await page.waitForTimeout(SETTLE_MS);
    const frames = await droppedFrames(page);
    return { tasks: (await longTasks(page)).map((task) => task.duration), frames, wait };
  } finally {
    await page.context().close();
  }
}

function report(what: string, gesture: Gesture, waited: string) {
  const verdict = longTaskVerdict(gesture.tasks, MAP_TOOLS_TARGETS.longestTaskMs);
  console.log(`${what}: ${verdict.text}`);
  // A drag that leaves the count as it was draws no new one: no wait to tell.
  const wait = Number.isNaN(gesture.wait) ? 'not seen (the count did not change)' : `${round(gesture.wait)} ms`;
  console.log(`  ${framesText([gesture.frames])}; wait before content: the release to ${waited} ${wait}`);
  logTasksOver(verdict, '  ');
}

export async function runMapToolsSmoothnessBenchmark(): Promise<void> {
  await runBrowserBench('Map tools', async ({ browser, origin }) => {
    await checkLongTaskTiming(browser, origin);
    report(
      `Map builder, a free-hand stroke of ${STROKE_STEPS} moves`,
      await measureStroke(browser, origin),
      "the area's count drawn",
    );
    report(
      `Map builder, the radius thumb dragged in ${DRAG_STEPS} moves`,
      await measureRadiusDrag(browser, origin),
      'the new count drawn',
    );
  });
}

runIfMain(__filename, runMapToolsSmoothnessBenchmark);
