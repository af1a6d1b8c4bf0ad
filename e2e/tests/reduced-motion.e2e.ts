import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from '../harness';

/**
 * Taps `trigger` and counts the frames from the one in which the popup first shows to the one
 * in which it stands still, fully opaque: its opacity (with its ancestors') and its place.
 */
async function framesToSettle(page: Page, trigger: string, popup: string): Promise<number> {
  // A script of its own: functions named inside an evaluated closure would need the test build's helpers.
  await page.evaluate(`(() => {
    const selector = ${JSON.stringify(`[data-testid="${popup}"]`)};
    window.__frames = undefined;
    function look(element) {
      let opacity = 1;
      for (let node = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
      const box = element.getBoundingClientRect();
      return { opacity, top: Math.round(box.top), left: Math.round(box.left) };
    }
    let frames = 0;
    let last;
    function tick() {
      const element = document.querySelector(selector);
      if (element) {
        frames += 1;
        const now = look(element);
        if (last && last.top === now.top && last.left === now.left && now.opacity > 0.99) {
          window.__frames = frames - 1;
          return;
        }
        last = now;
      }
      if (frames < 240) requestAnimationFrame(tick);
      else window.__frames = frames;
    }
    requestAnimationFrame(tick);
  })()`);
  await page.getByTestId(trigger).click();
  await page.waitForFunction(() => (window as unknown as { __frames?: number }).__frames !== undefined);
  return page.evaluate(() => (window as unknown as { __frames: number }).__frames);
}

describe('the system setting that reduces motion', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('opens the home popup in one frame with motion reduced, and animates it otherwise', async () => {
    const reduced = await openApp(browser, '/', { reducedMotion: 'reduce' });
    await reduced.getByTestId('home-search').waitFor();
    const still = await framesToSettle(reduced, 'phrase-tr', 'phrase-popup-tr');
    assert.ok(still <= 1, `with motion reduced the popup took ${still} frames to settle`);
    await reduced.context().close();

    const moving = await openApp(browser, '/');
    await moving.getByTestId('home-search').waitFor();
    const animated = await framesToSettle(moving, 'phrase-tr', 'phrase-popup-tr');
    assert.ok(animated > 2, `the popup settled in ${animated} frames without the setting`);
    await moving.context().close();
  });
});
