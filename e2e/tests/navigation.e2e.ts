import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { expectAccessible, launchBrowser, openApp, screenshot } from '../harness';

const ROMA_SEARCH = {
  query: { tr: 'vendita', propertyTypeGroup: 'casa', q: ['6737'] },
  localityMap: { '6737': { hkey: '6737', type: 'town', name: 'Roma' } },
};

/** The tab bar's button of a tab, found by its label. */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

/** The header title of the screen now shown. */
const headerTitle = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }).first();

describe('navigation', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('starts on the search tab and switches through the four tabs', async () => {
    const page = await openApp(browser);
    await page.getByTestId('home-search').waitFor();
    for (const label of ['Cerca', 'Annunci', 'Ricerche', 'Menu']) await tab(page, label).waitFor();
    assert.equal(await tab(page, 'Cerca').getAttribute('aria-selected'), 'true');

    await tab(page, 'Annunci').click();
    await headerTitle(page, 'Annunci').waitFor();
    await expectAccessible(page, 'navigation-listings-tab');
    assert.equal(await tab(page, 'Annunci').getAttribute('aria-selected'), 'true');

    await tab(page, 'Ricerche').click();
    await headerTitle(page, 'Ricerche').waitFor();
    await expectAccessible(page, 'navigation-searches-tab');

    await tab(page, 'Menu').click();
    await headerTitle(page, 'Menu').waitFor();
    await screenshot(page, 'navigation-menu-tab');

    // The Menu tab keeps its own history while another tab is shown.
    await page.getByRole('button', { name: 'Chi siamo' }).click();
    await headerTitle(page, 'Chi siamo').waitFor();
    await expectAccessible(page, 'navigation-about');
    await tab(page, 'Cerca').click();
    await page.getByTestId('home-search').waitFor();
    await tab(page, 'Menu').click();
    await headerTitle(page, 'Chi siamo').waitFor();
  });

  it("draws the wide tab bar's icons from pictures with pixels enough for their drawn size", async () => {
    const page = await openApp(browser, '/', { viewport: { width: 1280, height: 800 } });
    await page.getByTestId('home-search').waitFor();
    await tab(page, 'Menu').click();
    await headerTitle(page, 'Menu').waitFor();
    const icons = await page.evaluate(async () => {
      const nodes = [...document.querySelectorAll<HTMLElement>('[data-testid^="tab-icon-"]')].filter(
        (node) =>
          node.getClientRects().length > 0 &&
          node.dataset.testid !== 'tab-icon-badge' &&
          // The picture's own element inside the icon carries the same id.
          !node.parentElement?.closest('[data-testid^="tab-icon-"]'),
      );
      return Promise.all(
        nodes.map(async (node) => {
          const address =
            node.querySelector('img')?.src ?? /url\("?([^")]+)"?\)/.exec(getComputedStyle(node).backgroundImage)?.[1];
          const picture = new Image();
          picture.src = address ?? '';
          await picture.decode().catch(() => undefined);
          const needed = node.getBoundingClientRect().width * window.devicePixelRatio;
          return { icon: node.dataset.testid, pixels: picture.naturalWidth, needed };
        }),
      );
    });
    // Each tab's icon, in its selected and plain forms.
    assert.ok(new Set(icons.map(({ icon }) => icon?.replace(/_active$/, ''))).size >= 4, JSON.stringify(icons));
    for (const { icon, pixels, needed } of icons) assert.ok(pixels >= needed, `${icon}: ${pixels} px for ${needed}`);
  });

  it('opens the query builder as a modal, moves inside it and closes it', async () => {
    // The filters button stands on the home once the search has a place.
    const page = await openApp(browser, '/', { storage: { 'velto.tables\\homeQuery': JSON.stringify(ROMA_SEARCH) } });
    await page.getByTestId('home-filters-button').click();
    await headerTitle(page, 'La tua ricerca').waitFor();
    await screenshot(page, 'navigation-query-builder');

    // A later screen of the stack goes back; its first screen closes the modal. The filters
    // open the where selection from the sentence's where row.
    await page.getByTestId('compressed-phrase').click();
    await page.getByTestId('where-row').click();
    await headerTitle(page, 'Dove cerchi?').waitFor();
    await expectAccessible(page, 'navigation-where');
    assert.equal(await page.getByRole('button', { name: 'Chiudi' }).filter({ visible: true }).count(), 0);
    // The platform's own back button, which the web draws as a link to the previous screen, named in Italian.
    await page.getByRole('link', { name: 'Indietro', exact: true }).filter({ visible: true }).click();
    await headerTitle(page, 'La tua ricerca').waitFor();

    await page.getByRole('button', { name: 'Chiudi' }).filter({ visible: true }).click();
    await page.getByTestId('home-search').waitFor({ state: 'visible' });
    await headerTitle(page, 'La tua ricerca').waitFor({ state: 'detached' });
    assert.equal(await tab(page, 'Cerca').getAttribute('aria-selected'), 'true');
  });
});
