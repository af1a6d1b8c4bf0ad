import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { CONSENT_STORAGE_KEY, DEMO_ORIGIN, demo, launchBrowser, openApp, screenshot } from '../harness';

const WELCOME = 'Ottieni annunci più vicini';
const LISTING_ID = 100003;

/**
 * Records, from before the app's first script, the order in which the consent welcome and the home's
 * search first appear in the page, and whether the home appeared while the consents were unanswered.
 */
const FIRST_APPEARANCES = `(() => {
  const seen = { order: [], homeBeforeAnswer: false };
  window.__firstAppearances = seen;
  const note = (name) => { if (!seen.order.includes(name)) seen.order.push(name); };
  const check = () => {
    if (!document.body) return;
    if (document.body.textContent.includes(${JSON.stringify(WELCOME)})) note('welcome');
    if (document.querySelector('[data-testid="home-search"]')) {
      note('home');
      if (window.localStorage.getItem(${JSON.stringify(CONSENT_STORAGE_KEY)}) === null) seen.homeBeforeAnswer = true;
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

type Appearances = { order: string[]; homeBeforeAnswer: boolean };

const appearances = (page: Page) =>
  page.evaluate(() => (window as unknown as { __firstAppearances: Appearances }).__firstAppearances);

async function acceptConsents(page: Page) {
  await page.getByText(WELCOME).waitFor();
  await page.getByRole('button', { name: 'Continua' }).click();
  const notice = page.getByRole('alertdialog');
  await notice.waitFor();
  await notice.getByRole('button', { name: 'Accetta tutto' }).click();
  await page.getByText(WELCOME).waitFor({ state: 'detached' });
}

describe('screen opening', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });
  afterEach(async () => {
    await demo.reset();
  });

  it('a first visit shows the consents first and draws the home only after the answer', async () => {
    const page = await openApp(browser, '/', { consentsAnswered: false, initScript: FIRST_APPEARANCES });
    await page.getByText(WELCOME).waitFor();
    // The welcome's own text, not a loading state, is what the page shows.
    assert.equal(await page.getByTestId('screen-loading').count(), 0);
    assert.equal(await page.getByTestId('home-search').count(), 0);
    await screenshot(page, 'screen-opening-consents-first');

    await acceptConsents(page);
    await page.getByTestId('home-search').waitFor();
    const seen = await appearances(page);
    assert.deepEqual(seen.order, ['welcome', 'home']);
    assert.equal(seen.homeBeforeAnswer, false);
    // The tabs answer once the home has taken the welcome's place.
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Chi siamo' }).waitFor();
    await page.getByRole('tab', { name: 'Cerca' }).click();
    await page.getByTestId('home-search').waitFor();
    // Not asked a second time in the same run.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByText(WELCOME).count(), 0);
  });

  it('a link opened on a first visit asks for the consents first, then opens its listing', async () => {
    const link = `${DEMO_ORIGIN}/portal/immobili/${LISTING_ID}`;
    const page = await openApp(browser, `/?link=${encodeURIComponent(link)}`, {
      consentsAnswered: false,
      initScript: FIRST_APPEARANCES,
    });
    await acceptConsents(page);
    await page.getByTestId(`pdp-${LISTING_ID}`).getByTestId('product-summary').first().waitFor();
    const seen = await appearances(page);
    assert.equal(seen.order[0], 'welcome');
    assert.equal(seen.homeBeforeAnswer, false);
  });
});
