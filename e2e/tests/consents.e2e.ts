/*
 * Drives the app in a browser through the consent screens of a first start and through the dialog
 * that announces a changed privacy policy. Each test opens its own page in one shared browser, and
 * the demo is reset after each of them. A page reload stands for the next start of the app and
 * shows whether an answer was kept. The policy tests first plant an old acceptance date in local
 * storage, reload, then answer the dialog and reload again.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { appStorageKey, demo, launchBrowser, openApp, screenshot } from '../harness';

const POLICY_SEEN_KEY = appStorageKey('@LastPrivacyPolicySeen');
/**
 * Local storage holds strings, so the milliseconds are kept as text: this date gives
 * '1767225600000'. The policy test turns it back into a number to compare it with the date the app
 * stores.
 */
const BEFORE_POLICY = String(Date.parse('2026-01-01T00:00:00Z'));

const WELCOME = 'Ottieni annunci più vicini';
const POLICY_TITLE = 'Abbiamo aggiornato la nostra informativa';

async function homeIsShown(page: Page) {
  await page.getByTestId('home-search').waitFor();
}

/** Starts the app as after a launch long ago, before the policy of the demo's configuration changed. */
/**
 * Starts the app as if it had last been launched before the policy of the demo's configuration
 * changed: a first launch keeps the configuration and the acceptance, which is then set back.
 */
async function openWithOldAcceptance(browser: Browser): Promise<Page> {
  const page = await openApp(browser);
  await homeIsShown(page);
  // The home screen can show before the acceptance is stored. Overwriting the key too early would
  // let the app's own write replace the old date, and the dialog would not come.
  await page.waitForFunction((key) => window.localStorage.getItem(key) !== null, POLICY_SEEN_KEY);
  // The function runs in the page and cannot see this module's constants, so both values travel as
  // one array argument.
  await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [POLICY_SEEN_KEY, BEFORE_POLICY]);
  // The app now starts with the old date in storage. The caller waits for the dialog itself, so
  // nothing is awaited here beyond the reload.
  await page.reload();
  return page;
}

describe('consents and the privacy policy', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });
  afterEach(async () => {
    await demo.reset();
  });

  it('asks for the consents at the first start, and not again once answered', async () => {
    const page = await openApp(browser, '/', { consentsAnswered: false });
    await page.getByText(WELCOME).waitFor();
    await page.getByText('Puoi indicarci le tue preferenze nelle schermate successive').waitFor();
    await screenshot(page, 'consents-welcome');

    await page.getByRole('button', { name: 'Continua' }).click();
    const notice = page.getByRole('alertdialog');
    await notice.waitFor();
    await screenshot(page, 'consents-notice');
    await notice.getByRole('button', { name: 'Accetta tutto' }).click();
    await page.getByText(WELCOME).waitFor({ state: 'detached' });
    await homeIsShown(page);

    await page.reload();
    await homeIsShown(page);
    // count() answers at once without waiting, so a dialog that comes late would be missed. The
    // pause gives it a second and a half to appear.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByText(WELCOME).count(), 0);
    assert.equal(await page.getByRole('alertdialog').count(), 0);
  });

  it('draws no focus ring around "Continua" on a tap, and one when the keyboard reaches it', async () => {
    const outline = (button: Locator) =>
      button.evaluate((node) => {
        // Style and width are joined, so solid with 2px reads 'solid 2px'. A style of none drops
        // the width, which would mean nothing there.
        const style = getComputedStyle(node);
        return style.outlineStyle === 'none' ? 'none' : `${style.outlineStyle} ${style.outlineWidth}`;
      });
    const touchPage = await openApp(browser, '/', { consentsAnswered: false, hasTouch: true });
    const tapped = touchPage.getByRole('button', { name: 'Continua' });
    await tapped.waitFor();
    // The touchscreen takes coordinates, not a locator, so the tap aims at the middle of the box:
    // x 20 and width 300 give 170. The box is null for a button that is not visible.
    const box = await tapped.boundingBox();
    assert.ok(box);
    // Every outline the button shows from the tap until the notice comes, sampled at each frame.
    // A plain script: the test's compiler would name the loop with a helper the page lacks.
    await tapped.evaluate((node) => node.setAttribute('data-ring-probe', ''));
    // The first sample is taken at once, before the tap, and each distinct value is kept once, so
    // a ring that lasts a single sampled frame still stays in the list. The loop ends when the
    // button leaves the document.
    await touchPage.evaluate(`(() => {
      const node = document.querySelector('[data-ring-probe]');
      const seen = (window.ringsSeen = []);
      (function sample() {
        if (!node.isConnected) return;
        const style = getComputedStyle(node);
        const ring = style.outlineStyle === 'none' ? 'none' : style.outlineStyle + ' ' + style.outlineWidth;
        if (!seen.includes(ring)) seen.push(ring);
        requestAnimationFrame(sample);
      })();
    })()`);
    await touchPage.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await touchPage.getByRole('alertdialog').waitFor();
    assert.deepEqual(await touchPage.evaluate(() => (window as unknown as { ringsSeen: string[] }).ringsSeen), [
      'none',
    ]);

    const keyPage = await openApp(browser, '/', { consentsAnswered: false });
    const reached = keyPage.getByRole('button', { name: 'Continua' });
    await reached.waitFor();
    // The screen may focus the button itself on opening: the keyboard moves on and comes back to it.
    await keyPage.keyboard.press('Tab');
    // Focus is checked before each press, so the loop stops on the button and never steps past it.
    // It also ends after ten presses without success, which is why the focus is asserted
    // afterwards.
    for (let i = 0; i < 10 && !(await reached.evaluate((node) => node === document.activeElement)); i++) {
      await keyPage.keyboard.press('Shift+Tab');
    }
    assert.equal(await reached.evaluate((node) => node === document.activeElement), true, 'Tab reached it');
    assert.notEqual(await outline(reached), 'none');
  });

  it('shows the changed policy with its links, and not again after "Continua"', async () => {
    const page = await openWithOldAcceptance(browser);
    await page.getByText(POLICY_TITLE).waitFor();
    await page.getByText('informativa sulla privacy').waitFor();
    const links = page.getByRole('link');
    // The visible texts lack the "Leggi" that the accessible names used for the clicks below
    // contain. The list must match in number and order too.
    assert.deepEqual(await links.allTextContents(), ['Informativa Privacy', 'Condizioni Generali di Utilizzo']);
    await screenshot(page, 'policy-dialog');

    await page.getByRole('link', { name: 'Leggi Condizioni Generali di Utilizzo' }).click();
    await page.getByRole('heading', { name: 'Condizioni Generali di Utilizzo' }).first().waitFor();
    await screenshot(page, 'policy-web-page');
    await page.getByRole('button', { name: 'Chiudi' }).click();
    // Reading a linked page does not count as an answer: the dialog must still be there once the
    // page is closed.
    await page.getByText(POLICY_TITLE).waitFor();

    await page.getByRole('button', { name: 'Continua' }).click();
    await page.getByText(POLICY_TITLE).waitFor({ state: 'detached' });
    await homeIsShown(page);
    // A missing key would come back as null, which Number turns into 0, and the comparison with
    // the old date would fail.
    const stored = Number(await page.evaluate((key) => window.localStorage.getItem(key), POLICY_SEEN_KEY));
    assert.ok(stored > Number(BEFORE_POLICY));

    await page.reload();
    await homeIsShown(page);
    await page.waitForTimeout(1500);
    assert.equal(await page.getByText(POLICY_TITLE).count(), 0);
  });

  it('asks again at the next start when a link could not open offline', async () => {
    const page = await openWithOldAcceptance(browser);
    await page.getByText(POLICY_TITLE).waitFor();
    // The network goes only once the dialog is shown, and is back before "Continua", so the link
    // is the only thing pressed offline.
    await page.context().setOffline(true);
    await page.getByRole('link', { name: 'Leggi Informativa Privacy' }).click();
    await page.waitForTimeout(300);
    assert.equal(await page.getByRole('heading', { name: 'Informativa Privacy' }).count(), 0);
    await page.context().setOffline(false);

    await page.getByRole('button', { name: 'Continua' }).click();
    await page.getByText(POLICY_TITLE).waitFor({ state: 'detached' });
    await homeIsShown(page);

    await page.reload();
    // "Continua" closed the dialog as usual; only this new start shows that the acceptance was not
    // kept.
    await page.getByText(POLICY_TITLE).waitFor();
  });
});
