/*
 * Makes one part of the app throw while it draws and checks that the damage stays within that
 * screen. Each test injects a script that patches a built-in prototype and throws for one narrow
 * case while a flag on the window is up. The failure text must then appear, the other tabs must
 * still open, and the failure must still be there on coming back. Lowering the flag before
 * pressing "Riprova" lets the same screen draw properly, without a page load.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, pastDoubleTapWindow, screenshot } from '../harness';
import { openRomaHome } from '../harnessResults';

// The licences screen maps the MIT clauses while it draws: while the page's flag is up, that map
// throws, as a screen with a fault of its own would.
const BREAK_LICENCES = `
  window.__breakLicences = true;
  const map = Array.prototype.map;
  Object.defineProperty(Array.prototype, 'map', {
    configurable: true,
    writable: true,
    value: function (...args) {
      if (window.__breakLicences && typeof this[0] === 'string' && this[0].startsWith('Permission is hereby granted')) {
        throw new Error('the licences screen broke');
      }
      return map.apply(this, args);
    },
  });
`;
const FAILED = 'Ops, qualcosa è andato storto, ti preghiamo di riprovare';

// The results header's "Salva ricerca" reads a hint it is not given: while the page's flag is up,
// that read throws, as a header control with a fault of its own would.
const BREAK_SAVE_SEARCH = `
  window.__breakSaveSearch = true;
  Object.defineProperty(Object.prototype, 'accessibilityHint', {
    configurable: true,
    get() {
      if (window.__breakSaveSearch && this && this.label === 'Salva ricerca') throw new Error('the save control broke');
      return undefined;
    },
    set(value) {
      Object.defineProperty(this, 'accessibilityHint', { value, writable: true, enumerable: true, configurable: true });
    },
  });
`;

describe('a screen that fails while it draws', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('shows the failure in its place, the tabs keep working, and "Riprova" draws it again', async () => {
    // An init script runs before the page's own scripts, so the patched map is in place when the
    // app starts. It throws just for arrays whose first item is a string with the licence's
    // opening words; other calls go to the original map.
    const page = await openApp(browser, '/', { initScript: BREAK_LICENCES });
    await page.getByTestId('home-search').waitFor();
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByText('Componenti software di terze parti').click();
    // Filtered to what is visible because screens of other tabs may stay in the document, hidden.
    const failure = page.getByText(FAILED).filter({ visible: true });
    await failure.waitFor();
    await screenshot(page, 'screen-failure');

    await page.getByRole('tab', { name: 'Cerca' }).click();
    await page.getByTestId('home-search').waitFor();
    await page.getByRole('tab', { name: 'Annunci' }).click();
    await page.getByTestId('ads-screen').waitFor();

    await page.getByRole('tab', { name: 'Menu' }).click();
    // Coming back to the tab doesn't clear the failure by itself; drawing again is left to the
    // button.
    await failure.waitFor();
    // The flag must be down before the press, or the new drawing would throw again. The patch
    // itself stays and from now on just passes calls on. The cast is there because the window's
    // type has no such member.
    await page.evaluate(() => ((window as unknown as { __breakLicences: boolean }).__breakLicences = false));
    await page.getByRole('button', { name: 'Riprova' }).filter({ visible: true }).click();
    await page.getByText('Questa applicazione fa uso delle seguenti librerie di terze parti:').waitFor();
    assert.equal(await page.getByText(FAILED).filter({ visible: true }).count(), 0);
    await page.context().close();
  });

  it('shows the failure under a header whose control throws, and the tabs keep working', async () => {
    // The injected getter sits on Object.prototype, so it answers for objects that have no hint of
    // their own, and throws for the one labelled "Salva ricerca". Its setter defines an own
    // property, so that plain assignments of a hint still work.
    const page = await openRomaHome(browser, {}, { initScript: BREAK_SAVE_SEARCH });
    await page.getByTestId('home-filters-button').click();
    const confirm = page.getByTestId('filters-confirm');
    await confirm.getByText(/^Vedi/).waitFor();
    await confirm.click();
    const failure = page.getByText(FAILED).filter({ visible: true });
    await failure.waitFor();
    // The fault is in a header control, yet no row is drawn either: the failure takes the place of
    // the list too.
    assert.equal(await page.getByTestId('result-row').count(), 0);
    await screenshot(page, 'screen-failure-header');

    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Chi siamo' }).waitFor();
    await page.getByRole('tab', { name: 'Cerca' }).click();
    await failure.waitFor();

    await page.evaluate(() => ((window as unknown as { __breakSaveSearch: boolean }).__breakSaveSearch = false));
    // Lets the double-tap window pass first, since a press too soon after the last one would be
    // dropped and "Riprova" would do nothing.
    await pastDoubleTapWindow(page);
    await page.getByRole('button', { name: 'Riprova' }).filter({ visible: true }).click();
    await page.getByTestId('result-row').first().waitFor();
    // The control that threw must itself be back, not just the list under it.
    await page.getByRole('button', { name: 'Salva ricerca' }).filter({ visible: true }).waitFor();
    assert.equal(await page.getByText(FAILED).filter({ visible: true }).count(), 0);
    await page.context().close();
  });
});
