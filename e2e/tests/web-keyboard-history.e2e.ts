// The web form with a keyboard and the browser's own controls: the back control's name, focus held by the
// home's popups and the modal screens, one keyboard stop for a card's pictures, and the browser's Back.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, pastDoubleTapWindow, screenshot } from '../harness';
import { ROMA, openListingFromResults, showResults } from '../harnessResults';

const ROMA_SEARCH = { query: { tr: 'vendita', propertyTypeGroup: 'casa', q: ['6737'] }, localityMap: ROMA };

async function openHome(browser: Browser): Promise<Page> {
  // The search is put in storage first, and the locality in the phrase shows that the app has read
  // it.
  const page = await openApp(browser, '/', { storage: { 'velto.tables\\homeQuery': JSON.stringify(ROMA_SEARCH) } });
  await page.getByTestId('phrase-localities').getByText('Roma').waitFor();
  return page;
}

/** The focused element: its test id, else its name, else its text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body, which would otherwise yield the text of
    // the whole page.
    if (!el || el === document.body) return '';
    // A test id wins over a label, so an element that has both is known to the tests by its id. An
    // empty attribute falls through to the next choice.
    return el.getAttribute('data-testid') || el.getAttribute('aria-label') || (el.textContent ?? '').trim();
  });

/** Whether the focused element sits inside the element of the test id. */
const focusInside = (page: Page, testId: string) =>
  page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testId);

async function waitForFocus(page: Page, expected: string) {
  // Polls for up to 4 seconds, as focus may move some time after the key press. The assertion then
  // reads it afresh, so a failure shows where focus really is.
  for (let i = 0; i < 40 && (await focused(page)) !== expected; i++) await page.waitForTimeout(100);
  assert.equal(await focused(page), expected);
}

/** The visible back controls' names. */
const backNames = (page: Page) =>
  page
    .getByRole('link')
    .filter({ visible: true })
    .evaluateAll((links) =>
      links.map((link) => link.getAttribute('aria-label') ?? '').filter((name) => /back|indietro/i.test(name)),
    );

describe('the web form with a keyboard and the browser controls', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('keeps the keyboard in the home popups: focus inside, Tab stays, Escape closes, focus back', async () => {
    const page = await openHome(browser);
    for (const type of ['tr', 'propertyTypeGroup']) {
      const trigger = page.getByTestId(`phrase-${type}`);
      // Opened from the keyboard, so that the trigger holds focus first and has to get it back at
      // the end.
      await trigger.focus();
      await page.keyboard.press('Enter');
      const popup = page.getByTestId(`phrase-popup-${type}`);
      await popup.waitFor();
      // Focus may arrive after the popup is drawn: up to 1 second, 20 turns of 50 ms.
      for (let i = 0; i < 20 && !(await focusInside(page, `phrase-popup-${type}`)); i++) await page.waitForTimeout(50);
      assert.equal(await focusInside(page, `phrase-popup-${type}`), true, `focus moves into the ${type} popup`);
      // The choices are radio menu items; the full-list entry is a plain one.
      const options = await popup.locator('[role="menuitemradio"], [role="menuitem"]').count();
      // Two presses more than there are entries, so focus must go past the last one and come
      // round. With 5 entries that makes 7 presses.
      for (let i = 0; i < options + 2; i++) {
        await page.keyboard.press('Tab');
        assert.equal(await focusInside(page, `phrase-popup-${type}`), true, `Tab stays in the ${type} popup`);
      }
      if (type === 'tr') await screenshot(page, 'web-keyboard-popup');
      await page.keyboard.press('Escape');
      await popup.waitFor({ state: 'detached' });
      // The popup has gone by now, so focus left on one of its entries would have fallen to the
      // body.
      await waitForFocus(page, `phrase-${type}`);
    }

    // A mouse opens it as well, and a choice made with the keyboard gives the focus back too.
    await page.getByTestId('phrase-tr').click();
    await page.getByTestId('phrase-popup-tr').waitFor();
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusInside(page, 'phrase-popup-tr'), true);
    await page.getByTestId('phrase-popup-tr').getByText('Affitto', { exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('phrase-tr').getByText('Affitto').waitFor();
    await waitForFocus(page, 'phrase-tr');
  });

  it('keeps the keyboard in "Dove cerchi?" and closes it on Escape', async () => {
    const page = await openHome(browser);
    const trigger = page.getByTestId('phrase-localities');
    await trigger.focus();
    await page.keyboard.press('Enter');
    const title = page.getByRole('heading', { name: 'Dove cerchi?', exact: true }).first();
    await title.waitFor();
    // Focus is in the modal screen: its close control comes first.
    await waitForFocus(page, 'Chiudi');
    const field = page.getByPlaceholder('Scrivi città, zona o metro');
    // Remembered across the loop, because focus passes the field on one press and has moved on by
    // the next.
    let reachedField = false;
    // Thirty presses are not tied to the number of controls; each is checked, so one slip into the
    // home fails at once.
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      const inHome = await page.evaluate(() => !!document.activeElement?.closest('[data-testid="home-phrase"]'));
      assert.equal(inHome, false, 'Tab never reaches the home under the modal');
      if (await field.evaluate((el) => el === document.activeElement)) reachedField = true;
    }
    assert.equal(reachedField, true, 'Tab reaches the search field');
    await page.keyboard.press('Escape');
    await title.waitFor({ state: 'detached' });
    await waitForFocus(page, 'phrase-localities');
  });

  it('names every back control "Indietro", and a card`s pictures are one keyboard stop', async () => {
    const page = await openHome(browser);
    // A later screen of the query builder.
    await page.getByTestId('home-filters-button').click();
    await page.getByTestId('compressed-phrase').click();
    await page.getByTestId('where-row').click();
    await page.getByRole('heading', { name: 'Dove cerchi?', exact: true }).first().waitFor();
    // The helper also collects names containing the English word, so a control left with such a
    // name fails this check, and so does a second visible one.
    assert.deepEqual(await backNames(page), ['Indietro']);
    // A click needs a locator with one match, so hidden controls of the same name are filtered
    // out.
    await page.getByRole('link', { name: 'Indietro', exact: true }).filter({ visible: true }).click();
    await page.getByTestId('filters-confirm').getByText(/^Vedi/).waitFor();
    await page.getByRole('button', { name: 'Chiudi' }).filter({ visible: true }).click();
    await page.getByTestId('home-search').waitFor({ state: 'visible' });

    await showResults(page);
    assert.deepEqual(await backNames(page), ['Indietro']);
    const card = page.getByTestId('result-row').first();
    await card.getByTestId('product-summary').waitFor();
    // Only what Tab can reach counts: a tabindex of -1 matches the selector but is dropped, and so
    // is an element that is not drawn.
    const stops = await card.evaluate((row) =>
      [...row.querySelectorAll<HTMLElement>('a[href], button, input, [tabindex]')]
        .filter((el) => el.tabIndex >= 0 && el.getClientRects().length > 0)
        .map((el) => el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? ''),
    );
    // The pictures share one stop; a stop for each photo would push the count above 1. On failure
    // the names of all stops are printed.
    assert.equal(stops.filter((name) => name === "Immagine dell'annuncio").length, 1, stops.join(', '));

    await openListingFromResults(page, () => true);
    assert.deepEqual(await backNames(page), ['Indietro']);
    await screenshot(page, 'web-keyboard-listing-back');
  });

  it('goes back one screen on the browser`s Back, closing a popup or a modal first', async () => {
    const page = await openHome(browser);
    // A popup closes first.
    await page.getByTestId('phrase-tr').click();
    await page.getByTestId('phrase-popup-tr').waitFor();
    await page.goBack();
    await page.getByTestId('phrase-popup-tr').waitFor({ state: 'detached' });
    // The popup was only a history entry on the same page: had Back left the app, the address
    // would differ from the bare root.
    assert.match(page.url(), /^http:\/\/127\.0\.0\.1:\d+\/$/, 'the app stays on its page');

    // A modal closes, and the page stays the app's.
    await page.getByTestId('home-filters-button').click();
    const confirm = page.getByTestId('filters-confirm');
    await confirm.getByText(/^Vedi/).waitFor();
    await page.goBack();
    await confirm.waitFor({ state: 'detached' });
    await page.getByTestId('home-search').waitFor({ state: 'visible' });
    // History moves asynchronously, so the depth stored in its state is awaited. It must be back
    // at 0 before the next screens add entries of their own.
    await page.waitForFunction(() => (history.state as { veltoBackDepth?: number } | null)?.veltoBackDepth === 0);
    await pastDoubleTapWindow(page);

    // Results, then a listing: Back returns to the results, then to the home.
    await showResults(page);
    const listing = await openListingFromResults(page, () => true);
    await page.goBack();
    await listing.waitFor({ state: 'detached' });
    await page.getByTestId('search-results-page').waitFor({ state: 'visible' });
    await page.getByTestId('result-row').first().waitFor({ state: 'visible' });
    await page.goBack();
    await page.getByTestId('home-search').waitFor({ state: 'visible' });
    // A visible home is not enough: the results screen must also be gone from the document.
    await page.getByTestId('search-results-page').waitFor({ state: 'detached' });

    // The app's own back control takes its history entry along: Back then leaves nothing behind.
    await pastDoubleTapWindow(page);
    await showResults(page);
    await page.getByRole('link', { name: 'Indietro', exact: true }).filter({ visible: true }).click();
    await page.getByTestId('search-results-page').waitFor({ state: 'detached' });
    // A depth still above 0 here would mean an entry left over from the closed screen, and the
    // next Back would seem to do nothing.
    await page.waitForFunction(() => (history.state as { veltoBackDepth?: number } | null)?.veltoBackDepth === 0);
  });

  it('offers no satellite map on the web, and gives small controls a touch area of a finger', async () => {
    const page = await openHome(browser);
    // The map builder from "Dove cerchi?": road tiles only, so no map type to pick.
    await page.getByTestId('phrase-localities').click();
    await page.getByRole('button', { name: 'Disegna la tua area' }).click();
    await page.getByTestId('map-builder').locator('.leaflet-container').waitFor();
    // A count does not wait, so the drawing button is awaited first; otherwise 0 could just mean
    // that the controls were not drawn yet.
    await page.getByRole('button', { name: 'Inizia a disegnare' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Tipo di carta geografica' }).count(), 0);
    // Two screens are open, the map over the place search, so two steps lead home: Back for the
    // map, Escape for the search.
    await page.goBack();
    await page.getByTestId('map-builder').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await page.getByTestId('home-search').waitFor({ state: 'visible' });

    // "Elimina filtro" answers a press just above its text, as a finger gives it.
    await page.getByTestId('home-filters-button').click();
    const auctions = page.getByTestId('filter-isAuction');
    await auctions.scrollIntoViewIfNeeded();
    await auctions.getByText('Aste').first().click();
    await page.getByRole('radio', { name: 'Solo aste', exact: true }).click();
    const remover = page.getByTestId('filter-remover-isAuction').getByRole('button');
    await remover.waitFor();
    const area = (await remover.getByTestId('hit-slop-area').boundingBox())!;
    assert.ok(area.height >= 44, `touch area ${area.width} x ${area.height}`);
    const text = (await remover.getByText('Elimina filtro', { exact: true }).boundingBox())!;
    // Ten above the text's upper edge misses the text itself. A text 20 high centred in an area of
    // 44 would leave 12 on each side, so the press still lands.
    await page.mouse.click(text.x + text.width / 2, text.y - 10);
    await remover.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Chiudi' }).filter({ visible: true }).click();
    await page.getByTestId('home-search').waitFor({ state: 'visible' });

    // The sort dialog's close and the search field's cross.
    await showResults(page);
    await page.getByTestId('srp-toolbar').getByRole('button', { name: 'Ordina' }).click();
    await page.getByText('Ordinamento dei risultati').waitFor();
    // Other close buttons may be visible too; the dialog's comes last in the document.
    const close = page.getByRole('button', { name: 'Chiudi' }).filter({ visible: true }).last();
    const closeArea = (await close.getByTestId('hit-slop-area').boundingBox())!;
    assert.ok(closeArea.width >= 44 && closeArea.height >= 44, `close ${closeArea.width} x ${closeArea.height}`);
    const cross = (await close.boundingBox())!;
    // Eight points left of the button's own box, a spot that only the wider touch area covers.
    await page.mouse.click(cross.x - 8, cross.y + cross.height / 2);
    await page.getByText('Ordinamento dei risultati').waitFor({ state: 'detached' });
  });

  it('lets the browser scroll on a wheel turn: no list registers a wheel listener that is not passive', async () => {
    // Runs ahead of the app's own scripts, so no registration is missed. It notes each wheel
    // listener and passes the call on unchanged. A listener added without options, or with just a
    // boolean, is noted as not passive.
    const initScript = `(() => {
      const add = EventTarget.prototype.addEventListener;
      window.__wheelListeners = [];
      EventTarget.prototype.addEventListener = function (type, listener, options) {
        if (type === 'wheel') window.__wheelListeners.push({ target: this, passive: typeof options === 'object' && !!options && options.passive === true });
        return add.call(this, type, listener, options);
      };
    })();`;
    const page = await openApp(browser, '/', {
      storage: { 'velto.tables\\homeQuery': JSON.stringify(ROMA_SEARCH) },
      initScript,
    });
    await page.getByTestId('phrase-localities').getByText('Roma').waitFor();
    await showResults(page);
    await page.mouse.move(200, 700);
    // A real turn over the list gives listeners that are added late a chance to register before
    // they are read.
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(500);
    // The targets are elements, which cannot leave the page as such, so each is reduced to a test
    // id, class name or string there.
    const blocking = await page.evaluate(() => {
      const all = (window as unknown as { __wheelListeners: { target: EventTarget; passive: boolean }[] })
        .__wheelListeners;
      // The map's own zoom by wheel is not a list.
      return all
        .filter(
          ({ target, passive }) => !passive && !(target instanceof Element && target.closest('.leaflet-container')),
        )
        .map(({ target }) =>
          target instanceof Element ? target.getAttribute('data-testid') || target.className : String(target),
        );
    });
    assert.deepEqual(blocking, []);
  });
});
