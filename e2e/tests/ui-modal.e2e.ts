/*
 * Drives the modal gallery page in a real browser: a card, a confirmation dialog, toasts and a
 * link loader, each opened by a button on the page and closed in the ways it allows. The tests
 * share one browser, but each opens its own gallery page, so none depends on what another left
 * open. Things that leave the document are awaited as detached; toasts stay in it while hidden, so
 * they are judged by their position through a polling helper. Some fixed pauses come before checks
 * that something did not happen.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, openApp, pressAgain, screenshot } from '../harness';

/** Clicks the dimmed area near the top-left corner, well outside any card. */
async function tapOutside(page: Page) {
  await page.mouse.click(12, 60);
}

/** Whether the element stands inside the window: toasts slide out of it when they hide. */
function onScreen(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // Only the vertical position counts: in a window 800 high, a box with its top at 800 is
    // already outside.
    return box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
  });
}

/** Whether the element is the one drawn on top at its own centre. */
function drawnOnTop(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // Both calls use window coordinates, so the centre needs no scroll correction. A hit on a
    // child counts as the element itself.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && el.contains(hit);
  });
}

async function waitUntil(check: () => Promise<boolean>, what: string, timeout = 5000) {
  const end = Date.now() + timeout;
  // The check runs before the clock is looked at, so a condition that already holds returns at
  // once, and a slow check may overrun the timeout before the error is thrown.
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('modal host, dialog and toasts on the web', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  async function openGallery() {
    const page = await openApp(browser, '/?gallery=modal');
    await page.getByText('Finestre e avvisi').waitFor();
    return page;
  }

  it('opens a card over the page; a tap inside keeps it, the close button, the footer and a tap outside close it', async () => {
    const page = await openGallery();
    const card = page.getByTestId('modal-card');

    await page.getByRole('button', { name: 'Mostra scheda' }).click();
    await card.waitFor();
    await page.getByText('Solo tu puoi leggere questa nota.').waitFor();
    assert.equal(await page.getByRole('heading', { name: 'Nota privata' }).count(), 1);
    await page.waitForTimeout(300);
    await screenshot(page, 'ui-modal-card');

    await page.getByTestId('card-body').click();
    // Gives a mistaken close time to happen; a count taken at once would find the card either way.
    await page.waitForTimeout(500);
    assert.equal(await card.count(), 1, 'a tap on the card keeps it');

    await card.getByRole('button', { name: 'Chiudi' }).click();
    await card.waitFor({ state: 'detached' });

    await pressAgain(page.getByRole('button', { name: 'Mostra scheda' }));
    await card.getByRole('button', { name: 'Salva' }).click();
    await card.waitFor({ state: 'detached' });

    await pressAgain(page.getByRole('button', { name: 'Mostra scheda' }));
    await card.waitFor();
    await tapOutside(page);
    await card.waitFor({ state: 'detached' });
  });

  it('asks with a dialog whose buttons and backdrop answer through the screen', async () => {
    const page = await openGallery();
    const dialog = page.getByTestId('dialog');
    const answer = page.getByTestId('dialog-answer');

    await page.getByRole('button', { name: 'Chiedi conferma' }).click();
    await page.getByText('Vuoi eliminare questa ricerca?').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'ui-modal-dialog');
    // Each button takes an equal share of the row, the outlined one with its border inside it.
    const widths = await Promise.all(
      ['Annulla', 'Conferma'].map(
        async (name) => (await dialog.getByRole('button', { name }).boundingBox())?.width ?? 0,
      ),
    );
    // A button with no box counts as width 0, so the first test keeps two missing buttons from
    // passing as equal.
    assert.ok(widths[0] > 0 && Math.abs(widths[0] - widths[1]) < 0.5, `button widths ${widths.join(', ')}`);
    await dialog.getByRole('button', { name: 'Conferma' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await answer.innerText(), 'Confermato');

    await page.getByRole('button', { name: 'Chiedi conferma' }).click();
    await dialog.waitFor();
    await tapOutside(page);
    await dialog.waitFor({ state: 'detached' });
    // The backdrop does more than close the dialog: the screen must hear a refusal from it.
    assert.equal(await answer.innerText(), 'Annullato');
  });

  it('shows a toast that hides by itself, and the sticky network toast over an open card', async () => {
    const page = await openGallery();
    const toast = page.getByTestId('toast');

    await page.getByRole('button', { name: 'Mostra avviso' }).click();
    await page.getByText('Ricerca salvata').waitFor();
    await waitUntil(() => onScreen(toast), 'the toast is on screen');
    // A toast that hides by itself offers no close button; the network toast below has one, which
    // is what closes it.
    assert.equal(await toast.getByRole('button', { name: 'Chiudi' }).count(), 0);
    await waitUntil(async () => !(await onScreen(toast)), 'the toast hides by itself', 4000);

    await page.getByRole('button', { name: 'Errore di rete' }).click();
    await page.getByText('Connessione non disponibile').waitFor();
    await waitUntil(() => onScreen(toast), 'the network toast is on screen');
    await page.getByRole('button', { name: 'Mostra scheda' }).click();
    await page.getByTestId('modal-card').waitFor();
    await page.waitForTimeout(2500);
    assert.ok(await onScreen(toast), 'the network toast stays');
    // Being on screen is not enough, as the open card's layer could still cover the toast.
    assert.ok(await drawnOnTop(toast), 'the toast draws over the modal layer');
    await screenshot(page, 'ui-modal-toast-over-card');

    await toast.getByRole('button', { name: 'Chiudi' }).click();
    await waitUntil(async () => !(await onScreen(toast)), 'the network toast hides');
    assert.equal(await page.getByTestId('modal-card').count(), 1, 'closing the toast leaves the card');
  });

  it('shows the link loader, deaf to taps for 2 seconds, then closed by the second tap outside', async () => {
    const page = await openGallery();
    const loader = page.getByText('Caricamento in corso...');

    await page.getByRole('button', { name: 'Apri un link' }).click();
    await loader.waitFor();
    // Two taps, because two are what closes the loader later: a single one would prove nothing
    // about the deaf period.
    await tapOutside(page);
    await tapOutside(page);
    await page.waitForTimeout(2200);
    assert.equal(await loader.count(), 1, 'early taps do nothing');
    // The first counted tap leaves the loader up, and the one after the picture closes it.
    await tapOutside(page);
    await page.waitForTimeout(400);
    assert.equal(await loader.count(), 1, 'the first tap after 2 seconds does nothing visible');
    await screenshot(page, 'ui-modal-link-loader');
    await tapOutside(page);
    await loader.waitFor({ state: 'detached' });
  });
});
