// Scrolling a full home in headless Chromium: a demo account with recent and
// favourite listings and recent and saved searches (more of each than the home
// shows, so every group has its "Vedi tutti" card or "Vedi tutte" row) is
// filled through the demo's own collections service, and the device keeps call
// reminders of its own. The exported web app signs in to that account from the
// Menu tab, goes back to the home on the Cerca tab and, once every kind of row
// shows, the home is scrolled by the mouse wheel to the end of its list and
// back while the page's long tasks are recorded. Several runs, each in a fresh
// browser context.
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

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
  spread,
  type Frames,
} from './browserBench';

export const HOME_SCROLL_TARGETS = {
  /** No task of the page while scrolling the home may last longer than this. */
  longestTaskMs: 50,
};

const STEP_PX = 300;
const STEP_WAIT_MS = 24;

const RUNS = 3;

const ACCOUNT = { email: 'mario.rossi@example.com', password: 'Velto-demo-2026' };

const table = (items: Record<string, unknown>[]) => JSON.stringify(Object.fromEntries(items.map((i) => [i.id, i])));

const TOWNS = [
  { hkey: '6737', name: 'Roma' },
  { hkey: '10146', name: 'Milano' },
];

/** Four different searches: each town, for sale and to let. */
const searchOf = (i: number) => {
  const town = TOWNS[i % TOWNS.length];
  return {
    query: { tr: i < 2 ? 'vendita' : 'affitto', propertyTypeGroup: 'casa', q: [town.hkey] },
    localityMap: { [town.hkey]: { hkey: town.hkey, type: 'town', name: town.name } },
  };
};

/** What a full home holds: the account's collections by type, and the device's call reminders. */
function fullHome() {
  const ids = demoListings()
    .slice(0, 16)
    .map((listing) => Number(listing.listing_id));
  // A minute apart, newest first, so that every group keeps the order given here.
  const at = (i: number) => new Date(Date.now() - i * 60_000).toISOString();
  const tomorrow = new Date(Date.now() + 86_400_000).toISOString();
  return {
    collections: {
      recentAds: ids.slice(0, 12).map((id, i) => ({ id, updateDt: at(i) })),
      savedAds: ids.slice(4, 16).map((id, i) => ({ id, updateDt: at(i) })),
      recentSearches: [0, 1, 2, 3].map((n, i) => ({ search: searchOf(n), updateDt: at(i) })),
      savedSearches: [3, 2, 1, 0].map((n, i) => ({ search: searchOf(n), updateDt: at(i) })),
    } as Record<string, Record<string, unknown>[]>,
    storage: { 'velto.tables\\callReminders': table(ids.slice(0, 5).map((id) => ({ id, date: tomorrow }))) },
  };
}

async function demoCall(url: string, body: unknown, accessToken?: string): Promise<Record<string, unknown>> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(accessToken ? { Authorization: `Bearer ${accessToken}` } : {}) },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${url}: ${response.status} ${await response.text()}`);
  return (await response.json()) as Record<string, unknown>;
}

/** Signs in to the account at the demo's users service and adds the collections' items there. */
async function seedAccount(demoOrigin: string, collections: Record<string, Record<string, unknown>[]>) {
  const login = await demoCall(`${demoOrigin}/users-svc/v1/users/loginEx`, {
    data: { user: { email: ACCOUNT.email, password: ACCOUNT.password } },
  });
  const accessToken = String(login.id);
  for (const [type, items] of Object.entries(collections))
    for (const item of items)
      await demoCall(`${demoOrigin}/bff/users/v1/collections`, { type, data: [item] }, accessToken);
}

/** What a full home shows: a test id or a text of every kind of row. */
const FULL_HOME_ROWS = {
  carousels: ['home-carousel-callReminders$', 'home-carousel-recentAds$', 'home-carousel-savedAds$'],
  texts: ['Ricerche recenti', 'Ricerche salvate', 'Vedi tutte', 'Vedi tutti', 'Vuoi vendere o affittare casa?'],
};

/** The row kinds of a full home that are drawn now. */
const ROWS_DRAWN = `((rows) => {
  const list = document.querySelector('[data-testid="home-list"]');
  if (!list) return [];
  const texts = new Set([...list.querySelectorAll('div')].map((el) => el.childElementCount === 0 ? el.textContent : '').filter(Boolean));
  return [
    ...rows.carousels.filter((id) => list.querySelector('[data-testid="' + id + '"]')),
    ...rows.texts.filter((text) => texts.has(text)),
  ];
})`;

async function signIn(page: Page): Promise<number> {
  const button = (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
  await page.getByRole('tab', { name: 'Menu' }).click({ timeout: 60_000 });
  await button('Accedi o registrati').click();
  await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill(ACCOUNT.email);
  await button('Prosegui').click();
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill(ACCOUNT.password);
  await page.waitForFunction(
    () => ![...document.querySelectorAll('[aria-disabled="true"]')].some((node) => node.textContent === 'Accedi'),
  );
  await button('Accedi').click();
  await button('Esci').waitFor({ timeout: 30_000 });
  // The saved searches bring the invitation to turn their notifications on again.
  const notNow = button('Non ora');
  await notNow.waitFor({ timeout: 10_000 }).then(
    () => notNow.click(),
    () => undefined,
  );
  await page.waitForTimeout(500);
  // Back on the home: the wait from the tap on its tab to its list drawn.
  await armContentWait(page, { selector: '[data-testid="home-list"]', uncovered: true });
  await page
    .getByRole('tab', { name: 'Cerca' })
    .click()
    .catch(async (error: unknown) => {
      await page.screenshot({ path: path.join(os.tmpdir(), 'home-scroll-failed.png') });
      throw error;
    });
  return contentWait(page);
}

/** The list's scrolling element: where it stands and how far it goes. */
const SCROLL_STATE = `(() => {
  const list = document.querySelector('[data-testid="home-list"]');
  if (!list) return null;
  const scroller = [list, ...list.querySelectorAll('div')].find((el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible');
  return scroller ? { top: scroller.scrollTop, max: scroller.scrollHeight - scroller.clientHeight } : null;
})()`;

/**
 * One run: sign in, wait for the full home, scroll it to the end and back.
 * BENCH_SCREENSHOTS names a folder for a picture at every step of the first run on the way down.
 */
async function measureOnce(browser: Browser, origin: string, storage: Record<string, string>, run: number) {
  const context = await phoneContext(browser, {}, storage);
  try {
    const page = await context.newPage();
    await page.goto(origin);
    const wait = await signIn(page);
    const full = FULL_HOME_ROWS.carousels.map((id) => page.getByTestId(id).waitFor({ timeout: 60_000 }));
    await Promise.all(full).catch(async (error: unknown) => {
      await page.screenshot({ path: path.join(os.tmpdir(), 'home-scroll-failed.png') });
      throw error;
    });
    await page.waitForTimeout(1000);
    const shots = run === 0 ? process.env.BENCH_SCREENSHOTS : undefined;
    if (shots) mkdirSync(shots, { recursive: true });
    await observeInteraction(page);
    const box = await page.getByTestId('home-list').boundingBox();
    if (!box) throw new Error('the home list is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    let steps = 0;
    const seen = new Set<string>();
    for (const direction of [1, -1]) {
      for (let i = 0; i < 200; i++) {
        const state = (await page.evaluate(SCROLL_STATE)) as { top: number; max: number } | null;
        if (!state) throw new Error('the home list does not scroll');
        const atEnd = direction > 0 ? state.top >= state.max - 2 : state.top <= 0;
        // Downwards, the end counts once the last carousel is drawn and the list stops growing.
        if (atEnd && direction < 0) break;
        if (atEnd) {
          await page.waitForTimeout(300);
          const again = (await page.evaluate(SCROLL_STATE)) as { top: number; max: number } | null;
          if (again && again.max === state.max && again.top >= again.max - 2) {
            if (shots) await page.screenshot({ path: path.join(shots, 'home-end.png') });
            break;
          }
        }
        for (const row of (await page.evaluate(`${ROWS_DRAWN}(${JSON.stringify(FULL_HOME_ROWS)})`)) as string[])
          seen.add(row);
        if (shots && direction > 0)
          await page.screenshot({ path: path.join(shots, `home-${String(i).padStart(3, '0')}.png`) });
        await page.mouse.wheel(0, direction * STEP_PX);
        await page.waitForTimeout(STEP_WAIT_MS);
        steps += 1;
      }
    }
    await page.waitForTimeout(200);
    const frames = await droppedFrames(page);
    const missing = [...FULL_HOME_ROWS.carousels, ...FULL_HOME_ROWS.texts].filter((row) => !seen.has(row));
    if (missing.length > 0) throw new Error(`the home is not full: never drawn ${missing.join(', ')}`);
    const durations = (await longTasks(page)).map((task) => task.duration);
    return { steps, durations, wait, frames };
  } finally {
    await context.close();
  }
}

export async function runHomeScrollBenchmark(): Promise<void> {
  await runBrowserBench('Home-scroll', async ({ browser, origin, demo }) => {
    const { collections, storage } = fullHome();
    await seedAccount(demo.origin, collections);
    const durations: number[] = [];
    const waits: number[] = [];
    const frames: Frames[] = [];
    for (let run = 0; run < RUNS; run++) {
      const { steps, durations: tasks, wait, frames: runFrames } = await measureOnce(browser, origin, storage, run);
      durations.push(...tasks);
      waits.push(wait);
      frames.push(runFrames);
      console.log(
        `  run ${run + 1}: ${steps} wheel steps of ${STEP_PX} px; long tasks (ms): ${tasks.map((d) => round(d)).join(', ') || 'none'}; ` +
          `${runFrames.dropped} dropped frames`,
      );
    }
    const rows = FULL_HOME_ROWS.carousels.length + FULL_HOME_ROWS.texts.length;
    const verdict = longTaskVerdict(durations, HOME_SCROLL_TARGETS.longestTaskMs, 'while scrolling');
    console.log(`Full home (all ${rows} kinds of row drawn) scrolled to its end and back in Chromium, ${RUNS} runs`);
    console.log(`${verdict.text}; ${framesText(frames)}`);
    console.log(`  wait before content: the Cerca tab to the home list drawn ${spread(waits)}`);
    logTasksOver(verdict);
  });
}

runIfMain(__filename, runHomeScrollBenchmark);
