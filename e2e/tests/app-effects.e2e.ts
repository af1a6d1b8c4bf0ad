/*
 * Checks work the app does on its own, without any press: moving old storage entries at launch and
 * fetching mortgage parameters when online. Both tests use local storage as the signal that the
 * work is done, then inspect the entries or the recorded requests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { appStorageKey, launchBrowser, openApp } from '../harness';

/**
 * The app sets this entry to 'true' when the move is done, so waiting for it keeps the test from
 * reading half-moved storage.
 */
const MARKER = appStorageKey('asyncStorageCleared_v1');

async function homeIsShown(page: Page) {
  await page.getByTestId('home-search').waitFor();
}

/**
 * The returned array keeps growing as requests go out, so a test can read its length at several
 * moments. Only GET requests count, which leaves out any CORS preflight to the same path.
 */
function mortgageRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'GET' && new URL(request.url()).pathname.endsWith('/mortgage/v2/idl'))
      urls.push(request.url());
  });
  return urls;
}

describe('app-wide effects', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('moves the entries of an earlier version at the first launch', async () => {
    const page = await openApp(browser, '/', {
      // The legacy store kept its entries under their bare keys.
      storage: { '@DidMigrate': 'true', '@TimedVisibility_42_banner': '1700000000000', '@SomethingElse': 'kept' },
    });
    await homeIsShown(page);
    await page.waitForFunction((key) => window.localStorage.getItem(key) === 'true', MARKER);
    const entries = await page.evaluate(() => ({ ...window.localStorage }));
    assert.equal(entries[appStorageKey('@DidMigrate')], 'true');
    assert.equal(entries[appStorageKey('@TimedVisibility_42_banner')], '1700000000000');
    assert.equal(entries['@DidMigrate'], undefined);
    assert.equal(entries['@TimedVisibility_42_banner'], undefined);
    // A key the app does not know stays where it was and gets no copy under the app's prefix.
    assert.equal(entries['@SomethingElse'], 'kept');
    assert.equal(entries[appStorageKey('@SomethingElse')], undefined);
  });

  it('fetches the mortgage parameters once for each move online', async () => {
    const page = await openApp(browser, '/');
    const requests = mortgageRequests(page);
    await homeIsShown(page);
    await page.waitForFunction(() => Object.keys(window.localStorage).some((key) => key.endsWith('mortgages')));
    assert.equal(requests.length, 1);

    await page.context().setOffline(true);
    await page.waitForFunction(() => !navigator.onLine);
    // An absence cannot be waited for, so a short pause gives an unwanted request time to show.
    await page.waitForTimeout(300);
    assert.equal(requests.length, 1);

    await page.context().setOffline(false);
    await page.waitForFunction(() => navigator.onLine);
    await page.waitForTimeout(1000);
    // One request from the start plus one from coming back online makes 2; going offline adds
    // none.
    assert.equal(requests.length, 2);
    const stored = await page.evaluate(() => {
      const key = Object.keys(window.localStorage).find((k) => k.endsWith('mortgages'));
      return key ? window.localStorage.getItem(key) : null;
    });
    assert.match(stored ?? '', /fixedInterestRate/);
  });
});
