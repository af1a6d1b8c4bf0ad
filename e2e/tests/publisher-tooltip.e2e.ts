import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Locator } from 'playwright-core';

import { DEMO_ORIGIN, launchBrowser, openApp, pressAgain, screenshot } from '../harness';
import { openPublishedFromAdsTab, publisherCards, signInAsPublisher } from '../harnessPublisher';

const TOOLTIP = /^Numero di volte che l'utente ha cliccato il pulsante di chiamata/;

/**
 * Whether the middle of the element is what the page shows there (nothing drawn over it). The bubble
 * takes no pointer input, which would hide it from the hit test: it takes it for the moment of the test.
 */
async function isOnTop(locator: Locator): Promise<boolean> {
  return locator.evaluate((node) => {
    const element = node as HTMLElement;
    const before = element.style.pointerEvents;
    element.style.pointerEvents = 'auto';
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    element.style.pointerEvents = before;
    return top !== null && (top === element || element.contains(top));
  });
}

describe('the statistics tooltip of a published listing', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  beforeEach(async () => {
    await fetch(`${DEMO_ORIGIN}/__demo/users/reset`, { method: 'POST' });
    await fetch(`${DEMO_ORIGIN}/__demo/reset`, { method: 'POST' });
  });
  after(async () => {
    await browser.close();
  });

  it('opens over the rows above, closes by a click elsewhere and opens again with one tap', async () => {
    const page = await openApp(browser, '/');
    await page.getByTestId('home-search').waitFor();
    await signInAsPublisher(page);
    await openPublishedFromAdsTab(page);
    await publisherCards(page).first().getByTestId('publisher-ad-card-open').click();
    await page.getByTestId('publisher-ad-detail').waitFor({ timeout: 20_000 });
    const info = page.getByTestId('stat-phone-info');
    await info.scrollIntoViewIfNeeded();
    // The bubble stands above the row: room for it on the screen.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, -120);

    await info.click();
    const bubble = page.getByText(TOOLTIP);
    await bubble.waitFor();
    assert.equal(await isOnTop(bubble), true, 'the row above does not cover the bubble');
    await screenshot(page, 'publisher-tooltip-open');

    await page.getByText('Contatori con aggiornamento giornaliero').click();
    await bubble.waitFor({ state: 'detached' });

    await info.click();
    await bubble.waitFor();

    // A tap on the icon of the open tooltip closes it and leaves it closed.
    await pressAgain(info);
    await bubble.waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    assert.equal(await bubble.count(), 0);
    await page.context().close();
  });
});
