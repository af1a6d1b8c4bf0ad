// Browser-test steps of the collections: the device account signed in, the results of Rome, the session.
import assert from 'node:assert/strict';

import type { Browser, Locator, Page } from 'playwright-core';

import { openApp } from './harness';
import { showResults } from './harnessResults';

const ROMA = { hkey: '6737', type: 'town', name: 'Roma' };

/**
 * Signs the device account in on the collections page, then opens the results of a search of
 * Rome (the home's search) from the Cerca tab.
 */
export async function resultsFromTabs(browser: Browser): Promise<Page> {
  const search = {
    query: { propertyTypeGroup: 'casa', tr: 'vendita', q: [ROMA.hkey] },
    localityMap: { [ROMA.hkey]: ROMA },
  };
  const page = await openApp(browser, '/?gallery=collections', {
    storage: { 'velto.tables\\homeQuery': JSON.stringify(search) },
  });
  await page.getByText('Account del dispositivo collegato').waitFor({ timeout: 30_000 });
  await page.goto(new URL('/', page.url()).toString());
  await showResults(page);
  return page;
}

/** The access token of the session the page holds, from the tab's credential entries. */
export async function accessTokenOf(page: Page): Promise<string> {
  const token = await page.evaluate(() => {
    for (let i = 0; i < sessionStorage.length; i++) {
      const match = /"accessToken":"([^"]+)"/.exec(sessionStorage.getItem(sessionStorage.key(i) ?? '') ?? '');
      if (match) return match[1];
    }
    return undefined;
  });
  assert.ok(token, 'the page holds a session');
  return token;
}

/** Presses `button` when it shows within a few seconds. */
export async function dismissIfShown(button: Locator) {
  try {
    await button.waitFor({ timeout: 3000 });
  } catch {
    return;
  }
  await button.click();
  await button.waitFor({ state: 'detached' });
}
