// Opening and closing the home sentence's two popups in headless Chromium: the exported web app's
// home with a stored search of Rome (with one filter, a tag on the open sheet); each popup is opened
// by its value and closed by a touch elsewhere, ten times each, while the page's long tasks are
// recorded. Then the same for the query builder's sheet over the property type group screen that
// the group popup's "Vedi lista completa" opens.
import type { Browser } from 'playwright-core';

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
  runBrowserBench,
  runIfMain,
  spread,
  type Frames,
} from './browserBench';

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

async function measure(browser: Browser, origin: string) {
  const context = await phoneContext(browser, {}, { 'velto.tables\\homeQuery': JSON.stringify(HOME_SEARCH) });
  try {
    const page = await context.newPage();
    await page.goto(origin);
    await page.getByTestId('phrase-localities').getByText('Roma').waitFor({ timeout: 60_000 });
    await page
      .getByTestId('home-main-button')
      .getByText(/risultat/)
      .waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    await observeInteraction(page);
    let toggles = 0;
    const popupWaits: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      for (const type of ['propertyTypeGroup', 'tr']) {
        await armContentWait(page, { selector: `[data-testid="phrase-popup-${type}"]` });
        await page.getByTestId(`phrase-${type}`).click();
        popupWaits.push(await contentWait(page));
        await page.getByTestId(`phrase-popup-${type}`).waitFor();
        await page.waitForTimeout(SETTLE_MS);
        // A touch elsewhere closes it (the group popup covers its own value).
        await page.mouse.click(12, 12);
        await page.getByTestId(`phrase-popup-${type}`).waitFor({ state: 'detached' });
        await page.waitForTimeout(100);
        toggles += 2;
      }
    }
    const popupTasks = (await longTasks(page)).map((task) => task.duration);
    const popupFrames = await droppedFrames(page);

    await page.getByTestId('phrase-propertyTypeGroup').click();
    await page.getByTestId('phrase-popup-propertyTypeGroup').getByText('Vedi lista completa').click();
    const toggle = page.getByTestId('query-builder-sheet-toggle');
    await toggle.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    await observeInteraction(page);
    let sheetToggles = 0;
    const sheetWaits: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      await armContentWait(page, { selector: '[data-testid="query-builder-sheet-tag"]', uncovered: true });
      await toggle.click();
      sheetWaits.push(await contentWait(page));
      await page.getByTestId('query-builder-sheet-tag').first().waitFor();
      await page.waitForTimeout(SETTLE_MS);
      await toggle.click();
      await page.waitForTimeout(SETTLE_MS);
      sheetToggles += 2;
    }
    const sheetTasks = (await longTasks(page)).map((task) => task.duration);
    const sheetFrames = await droppedFrames(page);
    return { toggles, popupTasks, popupFrames, popupWaits, sheetToggles, sheetTasks, sheetFrames, sheetWaits };
  } finally {
    await context.close();
  }
}

function report(title: string, durations: number[], frames: Frames, waits: number[], what: string) {
  const verdict = longTaskVerdict(durations, HOME_POPUP_TARGETS.longestTaskMs, 'while it moves');
  console.log(title);
  console.log(`  ${verdict.text}; ${framesText([frames])}`);
  console.log(`  wait before content: the tap to ${what} drawn ${spread(waits)}`);
  logTasksOver(verdict, '  ');
}

export async function runHomePhrasePopupsBenchmark(): Promise<void> {
  await runBrowserBench('Home-popups', async ({ browser, origin }) => {
    await checkLongTaskTiming(browser, origin);
    const result = await measure(browser, origin);
    report(
      `Home sentence popups opened and closed in Chromium: ${result.toggles} taps`,
      result.popupTasks,
      result.popupFrames,
      result.popupWaits,
      'the popup',
    );
    report(
      `Query builder sheet opened and closed in Chromium: ${result.sheetToggles} taps`,
      result.sheetTasks,
      result.sheetFrames,
      result.sheetWaits,
      'its first tag',
    );
  });
}

runIfMain(__filename, runHomePhrasePopupsBenchmark);
