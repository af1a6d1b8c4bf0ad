// Scrolling a full home in headless Chromium: the exported web app's home with
// ten listings in each of its three carousels (twenty in all, one page of the search) and three recent and three saved
// searches (seeded in the page's storage) is scrolled by the mouse wheel to the
// end of its list and back while the page's long tasks are recorded.
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { demoListings } from '../demo/fixtures/listings';
import {
  logTasksOver,
  longTasks,
  longTaskVerdict,
  observeLongTasks,
  phoneContext,
  runBrowserBench,
  runIfMain,
} from './browserBench';

export const HOME_SCROLL_TARGETS = {
  /** No task of the page while scrolling the home may last longer than this. */
  longestTaskMs: 50,
};

const STEP_PX = 300;
const STEP_WAIT_MS = 24;

const table = (items: Record<string, unknown>[]) => JSON.stringify(Object.fromEntries(items.map((i) => [i.id, i])));

function search(hash: string, town: { hkey: string; name: string }) {
  return {
    id: hash,
    search: {
      hash,
      query: { tr: 'vendita', propertyTypeGroup: 'casa', q: [town.hkey] },
      localityMap: { [town.hkey]: { hkey: town.hkey, type: 'town', name: town.name } },
    },
  };
}

interface FullHome {
  /** What the collections service answers, by collection type. */
  served: Record<string, Record<string, unknown>[]>;
  /** The page's storage: what the app keeps on the device only. */
  storage: Record<string, string>;
}

/** A full home: ten listings in each carousel, three recent and three saved searches. */
function fullHome(): FullHome {
  const ids = demoListings()
    .slice(0, 30)
    .map((listing) => Number(listing.listing_id));
  const ads = (from: number) => ids.slice(from, from + 10).map((id) => ({ id }));
  const tomorrow = new Date(Date.now() + 86_400_000).toISOString();
  const roma = { hkey: '6737', name: 'Roma' };
  const milano = { hkey: '10146', name: 'Milano' };
  const now = new Date().toISOString();
  return {
    served: {
      recentAds: ads(10)
        .reverse()
        .map((ad) => ({ ...ad, updateDt: now })),
      savedAds: ads(0).map((ad) => ({ ...ad, updateDt: now })),
      recentSearches: ['r1', 'r2', 'r3'].map((hash, i) => ({
        ...search(hash, i % 2 ? milano : roma),
        id: 900 + i,
        updateDt: now,
      })),
      savedSearches: ['s1', 's2', 's3'].map((hash, i) => ({
        ...search(hash, i % 2 ? roma : milano),
        id: 910 + i,
        updateDt: now,
      })),
    },
    storage: {
      'velto.consents': 'accepted',
      'velto.tables\\callReminders': table(ads(0).map((ad) => ({ ...ad, date: tomorrow }))),
    },
  };
}

/** The list's scrolling element: where it stands and how far it goes. */
const SCROLL_STATE = `(() => {
  const list = document.querySelector('[data-testid="home-list"]');
  if (!list) return null;
  const scroller = [list, ...list.querySelectorAll('div')].find((el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible');
  return scroller ? { top: scroller.scrollTop, max: scroller.scrollHeight - scroller.clientHeight } : null;
})()`;

async function measure(browser: Browser, origin: string) {
  const { served, storage } = fullHome();
  const context = await phoneContext(browser, {}, storage);
  try {
    await context.route(/\/collections\/\?type=(\w+)/, async (route) => {
      const type = new URL(route.request().url()).searchParams.get('type') ?? '';
      if (route.request().method() !== 'GET' || !served[type]) return route.continue();
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ data: served[type] }),
      });
    });
    const page = await context.newPage();
    await page.goto(origin);
    await page.getByTestId('home-list').waitFor({ state: 'attached', timeout: 60_000 });
    await page
      .getByTestId('home-carousel-callReminders$')
      .waitFor({ timeout: 60_000 })
      .catch(async (error: unknown) => {
        await page.screenshot({ path: path.join(os.tmpdir(), 'home-scroll-failed.png') });
        throw error;
      });
    await page.waitForTimeout(1000);
    await observeLongTasks(page);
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
          if (again && again.max === state.max && again.top >= again.max - 2) break;
        }
        for (const name of await page
          .locator('[data-testid^="home-carousel-"]')
          .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? '')))
          seen.add(name);
        await page.mouse.wheel(0, direction * STEP_PX);
        await page.waitForTimeout(STEP_WAIT_MS);
        steps += 1;
      }
    }
    await page.waitForTimeout(200);
    const durations = (await longTasks(page)).map((task) => task.duration);
    return { steps, durations, carousels: seen.size };
  } finally {
    await context.close();
  }
}

export async function runHomeScrollBenchmark(): Promise<void> {
  await runBrowserBench('Home-scroll', 'home', async ({ browser, origin }) => {
    const { steps, durations, carousels } = await measure(browser, origin);
    const verdict = longTaskVerdict(durations, HOME_SCROLL_TARGETS.longestTaskMs, 'while scrolling');
    console.log(`Full home scrolled to its end and back in Chromium: ${carousels} carousels, ${steps} wheel steps`);
    console.log(verdict.text);
    logTasksOver(verdict);
  });
}

runIfMain(__filename, runHomeScrollBenchmark);
