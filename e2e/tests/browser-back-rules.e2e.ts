// The browser's Back as the system back: the top alert, dialog or option sheet closes first, then each
// screen's own back rule runs before the app goes back a screen; a Back a screen keeps to itself leaves the
// page's history as it was.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, pastDoubleTapWindow } from '../harness';
import { openSignInFromMenu, signInAsMario } from '../harnessAccounts';
import { openResults, tapFreeMarker } from '../harnessResults';

const FIELD = 'Scrivi città, zona o metro';

/**
 * Hidden matches are dropped because a Playwright click is refused when its locator finds several
 * elements, and the exact name keeps a short label from matching a longer one that contains it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The depth of the history entry the browser shows. */
const historyDepth = (page: Page) =>
  page.evaluate(() => (history.state as { veltoBackDepth?: number } | null)?.veltoBackDepth ?? -1);

/** The browser's Back, once the entry the browser then shows records `depth`. */
async function backTo(page: Page, depth: number) {
  // The page's state may still change after this resolves, since the app can answer a Back by
  // putting an entry back, so the wait below decides when the step is over.
  await page.goBack();
  // The callback runs inside the page and cannot see the variables of this scope, so the depth is
  // handed over as an argument. The comparison is strict: an entry without a recorded depth gives
  // undefined and matches no number, and the wait then ends in a timeout.
  await page.waitForFunction((expected) => {
    return (history.state as { veltoBackDepth?: number } | null)?.veltoBackDepth === expected;
  }, depth);
}

/** A Back that a screen keeps: its entry comes back, so the next Back has one to take. */
async function backKept(page: Page) {
  // The depth is read before the Back is pressed. From depth 3 the browser first drops to the
  // entry below, and the wait ends once the page shows 3 again.
  await backTo(page, await historyDepth(page));
}

/** A Back that closes one layer or screen. */
async function backOneStep(page: Page) {
  // From depth 3 this waits for 2. The entry below must carry its own recorded depth, so the step
  // cannot be used from the lowest recorded entry.
  await backTo(page, (await historyDepth(page)) - 1);
}

describe('the browser`s Back reaches the popups and the screens` back rules', () => {
  let browser: Browser;
  // One browser serves the tests of this block, and each test opens its own page in it.
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('closes the profile deletion`s alert as "Annulla" would, and only the alert', async () => {
    const page = await openApp(browser, '/');
    await openSignInFromMenu(page);
    await signInAsMario(page);
    await button(page, 'Impostazioni profilo').click();
    await button(page, 'Elimina il mio profilo').click();
    await page.getByText('Sei sicuro di voler continuare?').waitFor();
    await button(page, 'Sì, elimina il profilo').click();
    // A locator is looked up afresh at each use, so this one also finds the alert when it is
    // opened a second time below.
    const alert = page.getByRole('alertdialog');
    await alert.getByText('Sei sicuro di voler eliminare definitivamente il tuo profilo Velto?').waitFor();

    // One level must go and no more: the alert leaves, while the question underneath has to be
    // visible still.
    await backOneStep(page);
    await alert.waitFor({ state: 'detached' });
    await page.getByText('Sei sicuro di voler continuare?').filter({ visible: true }).waitFor();
    // Nothing was deleted: the question is asked again, and "Annulla" is still there to answer.
    await pastDoubleTapWindow(page);
    await button(page, 'Sì, elimina il profilo').click();
    await alert.getByRole('button', { name: 'Annulla' }).click();
    // The next step reads the depth at the moment it is called, so the alert has to be gone before
    // it starts.
    await alert.waitFor({ state: 'detached' });
    // With the alert answered, this Back leaves the question for the settings, and the next one
    // leaves the settings for the screen with "Esci".
    await backOneStep(page);
    await button(page, 'Elimina il mio profilo').waitFor();
    await backOneStep(page);
    await button(page, 'Esci').waitFor();
  });

  it('on the results closes the sort sheet, the carousel, a tool, a dialog over the address search, the search, the map', async () => {
    const page = await openResults(browser);
    const toolbar = page.getByTestId('srp-toolbar');
    // Taken before any layer opens and compared near the end, after the map has closed, to show
    // that all the Backs in between add up to no change.
    const start = await historyDepth(page);
    await toolbar.getByRole('button', { name: 'Ordina' }).click();
    await page.getByText('Ordinamento dei risultati').waitFor();
    // The sort sheet has a history entry of its own, so the depth falls by one here, unlike for
    // the carousel and the map tools further down.
    await backOneStep(page);
    await page.getByText('Ordinamento dei risultati').waitFor({ state: 'detached' });
    await page.getByTestId('result-row').first().waitFor({ state: 'visible' });

    // Map mode: the carousel, its tools and the address search with a dialog over it each close on Back.
    await toolbar.getByRole('button', { name: 'Mappa' }).click();
    await page.getByTestId('map-chips').waitFor();
    await tapFreeMarker(page);
    const carousel = page.getByTestId('map-callout-list');
    await carousel.waitFor();
    // The carousel is closed by the results screen's own rule: the depth comes back unchanged and
    // the map has to stay open behind it.
    await backKept(page);
    await carousel.waitFor({ state: 'detached' });
    await page.getByTestId('map-overlay-results').waitFor();

    await page.getByTestId('map-chip-circle').click();
    await page.getByText('Cerca indirizzo di partenza').waitFor();
    await backKept(page);
    await page.getByText('Cerca indirizzo di partenza').waitFor({ state: 'detached' });
    await page.getByTestId('map-chip-circle').waitFor();

    await page.getByTestId('map-chip-search').click();
    const field = page.getByPlaceholder('Cerca indirizzo').filter({ visible: true });
    await field.fill('Via Dante Milano');
    // The anchored pattern takes suggestions with a house number, such as "Via Dante 12, Milano",
    // and passes over the street alone. Several numbers may match, hence the first.
    await page
      .getByRole('button', { name: /^Via Dante \d+, Milano$/ })
      .filter({ visible: true })
      .first()
      .click();
    await field.waitFor({ state: 'detached' });
    // Opened again, the search lists the picked street among the recent ones, with its save button.
    await pastDoubleTapWindow(page);
    await page.getByTestId('map-chip-search').click();
    await page.getByText('INDIRIZZI RECENTI').filter({ visible: true }).waitFor();
    await page.getByRole('button', { name: 'Salva indirizzo' }).filter({ visible: true }).first().click();
    const saveDialog = page.getByRole('dialog', { name: 'Salva indirizzo' });
    await saveDialog.waitFor();
    // Two kinds of layer lie on top of each other here. The dialog takes one history step and must
    // go first, leaving the search field in place; the Back after it is kept by the screen and
    // closes the search.
    await backOneStep(page);
    await saveDialog.waitFor({ state: 'detached' });
    await field.waitFor();
    await backKept(page);
    await field.waitFor({ state: 'detached' });
    await page.getByTestId('map-chips').waitFor();

    // With no tool or carousel left, the screen keeps this Back too and uses it to return from the
    // map to the list.
    await backKept(page);
    await page.getByTestId('map-overlay-results').waitFor({ state: 'detached' });
    await page.getByTestId('result-row').first().waitFor({ state: 'visible' });
    // If the results began at depth 1, the sort sheet and the save dialog each went to 2 and back
    // to 1, and the kept Backs restored 1 each time, so 1 is expected here.
    assert.equal(await historyDepth(page), start);
    await backOneStep(page);
    await page.getByTestId('search-results-page').waitFor({ state: 'detached' });
    await page.getByTestId('home-search').waitFor({ state: 'visible' });
  });

  it('cancels the where hub`s name search, then closes the hub', async () => {
    const page = await openApp(browser, '/');
    await page.getByTestId('phrase-localities').click();
    const hub = page.getByRole('heading', { name: 'Dove cerchi?', exact: true }).first();
    await hub.waitFor();
    await page.getByPlaceholder(FIELD).click();
    await page.getByPlaceholder(FIELD).pressSequentially('Mila');
    await page.getByTestId('suggestion-row').first().waitFor();
    // The first Back drops the suggestions but not the hub, whose "Cerca su mappa" heading shows
    // again; the second one leaves the hub.
    await backKept(page);
    await page.getByTestId('suggestion-row').first().waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Cerca su mappa' }).waitFor();
    await hub.waitFor();
    await backOneStep(page);
    await hub.waitFor({ state: 'detached' });
    await page.getByTestId('home-search').waitFor({ state: 'visible' });
  });

  it('closes the zone filter, then the province`s screen, then the town`s', async () => {
    const page = await openApp(browser, '/');
    await page.getByTestId('phrase-localities').click();
    await page.getByPlaceholder(FIELD).click();
    await page.getByPlaceholder(FIELD).pressSequentially('Roma');
    // The row's name and kind are joined without a space in its text. The anchor and the "(RM)"
    // keep out other places whose names merely start with Roma.
    const row = page
      .getByTestId('suggestion-row')
      .filter({ hasText: /^Roma \(RM\)Comune/ })
      .first();
    await row.click();
    await page.getByText('Tutto il comune').waitFor();
    await page.getByTestId('zone-province-chip').click();
    await page.getByText('Tutta la provincia').waitFor();
    await page.getByRole('button', { name: 'Filtra zone' }).click();
    const input = page.getByTestId('zone-filter-input');
    await input.pressSequentially('ti');
    // An open filter makes the province's screen keep the Back: the input goes, while "Tutta la
    // provincia" must remain visible.
    await backKept(page);
    await input.waitFor({ state: 'detached' });
    await page.getByText('Tutta la provincia').filter({ visible: true }).waitFor();
    // The filter is gone and every town is listed again: one can be ticked.
    const frascati = page
      .getByTestId(/^zone-row-/)
      .filter({ hasText: /^Frascati/ })
      .filter({ visible: true });
    await frascati.click();
    // The tick may follow the click a moment later, so the page is polled. An element that is not
    // rendered has no client rectangles, which leaves out rows of a screen that is mounted but
    // hidden.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid^="zone-row-"]')].some(
        (el) =>
          el.getClientRects().length > 0 &&
          el.textContent?.startsWith('Frascati') &&
          el.getAttribute('aria-checked') === 'true',
      ),
    );
    await backOneStep(page);
    await page.getByText('Tutto il comune').filter({ visible: true }).waitFor();
    // The visibility filter is part of the locator, so this passes once no visible match remains,
    // even if a hidden copy stays in the document.
    await page.getByText('Tutta la provincia').filter({ visible: true }).waitFor({ state: 'detached' });
  });

  it('in the map builder closes the address search, and a Back while drawing returns to moving the map', async () => {
    const page = await openApp(browser, '/');
    await page.getByTestId('phrase-localities').click();
    await page.getByRole('button', { name: 'Cerca intorno a te o a un indirizzo' }).click();
    await page.getByTestId('map-builder').waitFor();
    await page.getByTestId('start-address-field').click();
    const field = page.getByPlaceholder('Cerca indirizzo');
    await field.fill('Via Dante Milano');
    // The address was typed but not picked, so after the Back the start field must still show its
    // prompt instead of the typed text.
    await backKept(page);
    await field.waitFor({ state: 'detached' });
    await page.getByTestId('start-address-field').getByText('Cerca indirizzo di partenza').waitFor();
    await page.getByTestId('map-builder').waitFor();
    await backOneStep(page);
    await page.getByTestId('map-builder').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Disegna la tua area' }).click();
    await page.getByTestId('map-builder').waitFor();
    await page.getByRole('button', { name: 'Inizia a disegnare' }).click();
    await page.getByTestId('bottom-tool-editor').getByText('Disegna la tua area').waitFor();
    // Drawing is a state inside the builder and not a level of history: the Back is kept, the
    // start button returns, and a further Back is needed to leave the builder.
    await backKept(page);
    await page.getByRole('button', { name: 'Inizia a disegnare' }).waitFor();
    await page.getByTestId('map-builder').waitFor();
    await backOneStep(page);
    await page.getByTestId('map-builder').waitFor({ state: 'detached' });
  });
});
