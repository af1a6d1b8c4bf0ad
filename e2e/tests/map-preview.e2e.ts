/*
 * Drives the demo gallery of map previews in a real browser: it waits until the static map
 * pictures have drawn, checks the HTTP statuses and pixel sizes, then presses a preview. A
 * listener fills the status list while the page loads, so the list is read only once the pictures
 * are in. One browser serves the suite and is closed after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from '../harness';

describe('map preview and static map picture', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('loads the signed pictures from the demo and presses a preview as one button', async () => {
    const page = await openApp(browser, '/?gallery=preview');
    const answers: number[] = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === '/maps/api/staticmap') answers.push(response.status());
    });
    await page.getByText('Anteprime della mappa').waitFor();
    await page.getByTestId('map-preview').first().waitFor();
    const images = page.getByTestId('static-map-image');
    await images.first().waitFor();
    // Every picture is drawn: react-native-web shows the image once it has loaded.
    await page.waitForFunction(() => {
      const pictures = [...document.querySelectorAll('[data-testid="static-map-image"] img')] as HTMLImageElement[];
      // An image whose loading failed also reports complete, with a naturalWidth of 0, so both are
      // needed to tell a drawn picture from a broken one.
      return pictures.length === 6 && pictures.every((img) => img.complete && img.naturalWidth > 0);
    });
    assert.ok(answers.length > 0 && answers.every((status) => status === 200), `static maps answered ${answers}`);
    const sizes = await page.evaluate(() =>
      ([...document.querySelectorAll('[data-testid="static-map-image"] img')] as HTMLImageElement[]).map(
        (img) => `${img.naturalWidth}x${img.naturalHeight}`,
      ),
    );
    // The set reduces the six sizes to the distinct ones, and sorting makes the comparison
    // independent of their order on the page.
    assert.deepEqual([...new Set(sizes)].sort(), ['120x120', '200x200']);
    await screenshot(page, 'map-preview');

    await page.getByRole('button', { name: 'Mappa della ricerca' }).first().click();
    await page.getByTestId('preview-pressed').waitFor();
  });
});
