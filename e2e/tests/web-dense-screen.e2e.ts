// Pictures on a dense screen: at a pixel ratio of 3 the bundled pictures load their @3x copies and the
// listing photos are asked for at three times their size in points.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { APP_URL, CONSENT_STORAGE_KEY, PHONE_VIEWPORT, launchBrowser, screenshot } from '../harness';
import { ROMA, showResults } from '../harnessResults';

const ROMA_SEARCH = { query: { tr: 'vendita', propertyTypeGroup: 'casa', q: ['6737'] }, localityMap: ROMA };

describe('pictures on a screen of pixel ratio 3', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('loads the tab icons and the logo at 3x, and the listing photos at their size in pixels', async () => {
    // The pixel ratio is fixed when a context is made, so this test builds its own.
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 3, locale: 'it-IT' });
    // The script runs before any code of the page, so the app finds the consent and the last
    // search already stored at its first start; the search key holds one backslash.
    await context.addInitScript(
      ([consentKey, search]) => {
        window.localStorage.setItem(consentKey, 'accepted');
        window.localStorage.setItem('velto.tables\\homeQuery', search);
      },
      [CONSENT_STORAGE_KEY, JSON.stringify(ROMA_SEARCH)] as const,
    );
    const page = await context.newPage();
    const pictures: string[] = [];
    // Must be listening before the page is opened, or the first pictures would be missed. Failed
    // and other replies are left out, so a picture counts only when delivered.
    page.on('response', (response) => {
      if (response.ok() && /\.(png|jpe?g)$|\/img\//.test(new URL(response.url()).pathname)) {
        pictures.push(new URL(response.url()).pathname);
      }
    });
    await page.goto(APP_URL);
    await page.getByTestId('phrase-localities').getByText('Roma').waitFor();
    const names = ['tab_bar/home_active', 'tab_bar/ads', 'tab_bar/searches', 'tab_bar/menu', 'velto_white_label'];
    const named = (name: string) => pictures.filter((p) => p.startsWith('/assets/') && p.includes(`/${name}.`));
    // Waits up to 10 seconds (100 turns of 100 ms) for one copy of each name; the checks below
    // then say which is lacking or of the wrong density.
    for (let i = 0; i < 100 && !names.every((name) => named(name).length > 0); i++) await page.waitForTimeout(100);
    for (const name of names) {
      assert.ok(
        named(name).length > 0 && named(name).every((p) => p.endsWith('@3x.png')),
        `${name}: ${named(name).join(', ')}`,
      );
    }
    await screenshot(page, 'dense-screen-home');

    await showResults(page);
    const photo = page.getByTestId('result-row').first().getByTestId('ad-image').first();
    await photo.waitFor();
    const box = (await photo.boundingBox())!;
    // The picture's address may sit in the element's own background or in an img inside it, so
    // both are tried.
    const address = await photo.evaluate((el) => {
      const own = getComputedStyle(el).backgroundImage;
      const img = el.querySelector('img')?.getAttribute('src') ?? '';
      return own && own !== 'none' ? own : img;
    });
    const size = /\/img\/(\d+)x(\d+)/.exec(address);
    assert.ok(size, address);
    // Points times 3, rounded up: within a pixel or two of the drawn box's pixels.
    assert.ok(Math.abs(Number(size[1]) - box.width * 3) <= 3, `${size[0]} for a box ${box.width} wide`);
    // A box 80 high asks for 240; a photo fetched for a ratio of 1 would be 160 short and fail.
    assert.ok(Math.abs(Number(size[2]) - box.height * 3) <= 3, `${size[0]} for a box ${box.height} high`);
    await context.close();
  });
});
