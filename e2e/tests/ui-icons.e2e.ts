/*
 * Opens the icon gallery in a browser and proves that each picture found there has really loaded,
 * naming by test id the ones that have not.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from '../harness';

describe('icon registry on the web', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('loads every picture of the registries', async () => {
    const page = await openApp(browser, '/?gallery=icons');
    await page.getByTestId('picture-GRAPHICS-welcome').waitFor();
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'ui-icons-gallery');
    const pictures = await page.locator('[data-testid^="picture-"]').evaluateAll((nodes) =>
      nodes.map((node) => {
        const img = node.querySelector('img');
        // A broken image is complete too, so only a natural width above 0 shows that pixels
        // arrived.
        return { id: node.getAttribute('data-testid'), loaded: !!img && img.complete && img.naturalWidth > 0 };
      }),
    );
    // Guards the next check, which an empty page would pass.
    assert.ok(pictures.length > 170, `only ${pictures.length} pictures on the page`);
    assert.deepEqual(
      pictures.filter((p) => !p.loaded).map((p) => p.id),
      [],
    );
  });
});
