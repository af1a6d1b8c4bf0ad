import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from '../harness';

/**
 * The scripts the page has fetched since it opened, without their content
 * hashes, leaving out the bundler's own start-up pieces ("__…").
 */
function scriptsFetched(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? '')
      .filter((file) => file.endsWith('.js'))
      .map((file) => file.replace(/-[0-9a-f]{32}\.js$/, ''))
      .filter((name) => !name.startsWith('__')),
  );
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
    const page = await openApp(browser);
    await page.getByTestId('home-search').waitFor();
    await page.getByRole('tab', { name: 'Menu' }).waitFor();
    // Crash reporting without a key, Piano without its settings and the galleries load nothing.
    assert.deepEqual(await scriptsFetched(page), ['index']);

    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByRole('heading', { name: 'Menu', exact: true }).first().waitFor();
    assert.deepEqual(await scriptsFetched(page), ['index', 'menu']);

    // A screen of an already fetched module needs nothing more.
    await page.getByRole('button', { name: 'Chi siamo' }).click();
    await page.getByRole('heading', { name: 'Chi siamo', exact: true }).first().waitFor();
    assert.deepEqual(await scriptsFetched(page), ['index', 'menu']);
  });

  it('fetches the consent screens at the first start, when they are shown', async () => {
    const page = await openApp(browser, '/', { consentsAnswered: false });
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => /\/consent-[0-9a-f]{32}\.js$/.test(entry.name)),
    );
    assert.deepEqual(await scriptsFetched(page), ['index', 'consent']);
  });

  it('fetches a gallery only when the address asks for one', async () => {
    const page = await openApp(browser, '/?gallery=modal');
    await page.getByText('Finestre e avvisi').waitFor();
    assert.ok((await scriptsFetched(page)).includes('GalleryScreen'));
  });
});
