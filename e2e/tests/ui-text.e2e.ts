/*
 * Opens the text gallery and compares the styles the browser really computes with the expected
 * font, colour and layout values; a second test checks that an unknown gallery name shows the home
 * screen instead. Elements are found by visible text or test id, and one helper reads a single CSS
 * property from each. The first test waits for the opening text before reading, because a style is
 * read as it stands at that moment.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator } from 'playwright-core';

import { expectAccessible, launchBrowser, openApp, screenshot } from '../harness';

function computed(locator: Locator, property: string): Promise<string> {
  // The property is passed in as an argument because the callback runs in the page, where this
  // function's variables do not exist. Names take the CSS form with hyphens, and results come back
  // resolved: bold as 700, a hex colour as rgb().
  return locator.evaluate((el, name) => getComputedStyle(el).getPropertyValue(name), property);
}

describe('text primitives on the web', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('draws the text styles and the emphasised segment of a marked-up text', async () => {
    const page = await openApp(browser, '/?gallery=text');
    const bold = page.getByText('Hai scartato questo annuncio', { exact: true });
    await bold.waitFor();
    const marked = page.getByTestId('markdown-discarded');
    await marked.scrollIntoViewIfNeeded();
    await screenshot(page, 'ui-text-gallery');

    assert.equal(await computed(bold, 'font-weight'), '700');
    assert.equal(await computed(marked, 'font-weight'), '400');
    assert.match(await marked.innerText(), /^Hai scartato questo annuncio\nNon è più visibile nelle tue ricerche$/);

    const summaryValue = page.getByText('fino a 250.000 €', { exact: true });
    assert.equal(await computed(summaryValue, 'font-weight'), '700');
    assert.equal(await computed(summaryValue, 'color'), 'rgb(26, 31, 36)');
    // The container's colour differs from that of the bold part, so the emphasis changes colour as
    // well as weight.
    assert.equal(await computed(page.getByTestId('markdown-summary'), 'color'), 'rgb(105, 118, 132)');
    // an emphasis variant replaces the default bold
    const segment = page.getByText('segmento', { exact: true });
    assert.equal(await computed(segment, 'font-weight'), '400');
    assert.equal(await computed(segment, 'font-size'), '15px');

    for (const [variant, size, weight] of [
      ['title.l', '32px', '700'],
      ['body_long.m', '16px', '400'],
      ['caption', '12px', '400'],
      ['overline', '14px', '500'],
    ] as const) {
      const sample = page.getByTestId(`sample-${variant}`);
      assert.equal(await computed(sample, 'font-size'), size, variant);
      assert.equal(await computed(sample, 'font-weight'), weight, variant);
    }
    assert.equal(await computed(page.getByTestId('sample-body_long.m'), 'line-height'), '24px');
    assert.equal(await computed(page.getByTestId('sample-badge'), 'text-transform'), 'uppercase');
    assert.equal(await computed(page.getByTestId('sample-link'), 'text-decoration-line'), 'underline');
    // The hex colour E4002B in decimal: E4 is 228 and 2B is 43.
    assert.equal(await computed(page.getByTestId('shorthand-color'), 'color'), 'rgb(228, 0, 43)');
    assert.equal(await computed(page.getByTestId('box-row'), 'flex-direction'), 'row');
  });

  it('keeps the root screen at the plain address', async () => {
    const page = await openApp(browser, '/?gallery=nope');
    await page.getByTestId('home-search').waitFor();
    assert.equal(await page.getByTestId('markdown-discarded').count(), 0);
    await expectAccessible(page, 'ui-text-unknown-gallery');
  });
});
