import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from '../harness';

/** The names of the scripts the page fetches from now on, without their content hashes. */
function scriptsFetched(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (file.endsWith('.js')) names.push(file.replace(/-[0-9a-f]{32}\.js$/, ''));
  });
  return names;
}

describe('what the web app loads, and when', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('starts on one bundle, and fetches a screen when it is first opened', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'it-IT' });
    const page = await context.newPage();
    page.on('pageerror', (err) => {
      throw err;
    });
    const scripts = scriptsFetched(page);
    await page.goto(process.env.E2E_APP_URL!);
    await page.getByText('Ultima versione: 5.3.0').waitFor();
    await page.getByRole('tab', { name: 'Menu' }).waitFor();
    // Crash reporting without a key, Piano without its settings and the galleries load nothing.
    assert.deepEqual(scripts, ['index']);

    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByRole('heading', { name: 'Menu', exact: true }).first().waitFor();
    assert.deepEqual(scripts, ['index', 'menu']);

    // A screen of an already fetched module needs nothing more.
    await page.getByRole('button', { name: 'Chi siamo' }).click();
    await page.getByRole('heading', { name: 'Chi siamo', exact: true }).first().waitFor();
    assert.deepEqual(scripts, ['index', 'menu']);
    await context.close();
  });

  it('fetches a gallery only when the address asks for one', async () => {
    const page = await openApp(browser, '/?gallery=modal');
    await page.getByText('Finestre e avvisi').waitFor();
    const names = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname.split('/').pop()),
    );
    assert.ok(names.some((name) => name?.startsWith('GalleryScreen-')));
  });
});
