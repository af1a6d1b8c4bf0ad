/*
 * Drives one shared browser through two checks: the app opens on its home in Italian, and a
 * version set on the demo back end before the visit shows up in the status gallery.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { demo, expectAccessible, launchBrowser, openApp, screenshot } from '../harness';

describe('smoke', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });
  afterEach(async () => {
    // Undoes what a test set on the demo, so the 9.9.9 below does not carry over into later tests.
    await demo.reset();
  });

  it('starts on the home of the Cerca tab, in Italian', async () => {
    const page = await openApp(browser);
    await page.getByTestId('home-search').waitFor();
    await page.getByTestId('home-main-button').waitFor();
    assert.equal(await page.getAttribute('html', 'lang'), 'it');
    await screenshot(page, 'smoke-root');
  });

  it('shows what the back end serves at the time of the visit', async () => {
    await demo.setConfig({ versions: { android: { current: { versionNumber: '9.9.9' } } } });
    const page = await openApp(browser, '/?gallery=status');
    await page.getByText('Ultima versione: 9.9.9').waitFor();
    // count() does not wait, so the text above must have appeared first.
    assert.equal(await page.getByTestId('remote-version').count(), 1);
    await expectAccessible(page, 'smoke-served-version');
  });
});
