/*
 * Follows favourites, private notes and saved searches from the result rows into the Annunci and
 * Ricerche tabs, and through edits, reloads and removal there. Tests start from results, mark or
 * save something, then switch tab and read the chips, whose counts show when a change has arrived.
 * For a removal made offline, the account's data is also read straight from the demo back end,
 * using the page's access token, so the screen and the server can be compared. Edit mode is
 * entered by holding a card, with a delayed click or with separate press and release events when
 * the state has to be seen in between.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { DEMO_ORIGIN, launchBrowser, pressAgain, screenshot } from '../harness';
import { accessTokenOf, dismissIfShown, resultsFromTabs } from '../harnessCollections';

const LISTING_MARKERS = '[data-testid^="map-marker-"]:not([data-testid^="map-marker--"])';

/** The ids of one collection of the account, as the demo back end holds them. */
async function demoIds(page: Page, type: string): Promise<number[]> {
  // The request is made from the test process and not from the page, so blocking the page's
  // traffic does not affect it.
  const res = await fetch(`${DEMO_ORIGIN}/bff/users/v1/collections/?type=${type}`, {
    headers: { Authorization: `Bearer ${await accessTokenOf(page)}` },
  });
  // Any other status throws, and when this runs inside the polling helper the error ends the wait
  // at once.
  assert.equal(res.status, 200);
  const body = (await res.json()) as { data: { id: number }[] };
  return body.data.map((item) => item.id).sort();
}

/**
 * A check that answers false is tried again every 250 ms, but one that throws is not: its error
 * goes straight to the test.
 */
async function eventually(check: () => Promise<boolean>, what: string, timeout = 40_000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

function tab(page: Page, name: string) {
  return page.getByRole('tab', { name });
}

/** Makes a result row's listing a favourite; its id. */
async function favourite(row: Locator): Promise<string> {
  // The id is taken from the label so that the same listing can be found on the Annunci tab, where
  // its position may differ.
  const id = (await row.getAttribute('aria-label'))!.replace('Annuncio ', '');
  await row.getByRole('button', { name: 'Aggiungi ai preferiti' }).click();
  await row.getByRole('button', { name: 'Rimuovi dai preferiti' }).waitFor();
  // The first favourite of a device account comes with an invitation to sign in.
  await dismissIfShown(row.page().getByRole('button', { name: 'Non ora', exact: true }));
  return id;
}

/** "Salva" on the save-search screen, past the push-permission offer when it comes, then "Chiudi". */
async function saveAndClose(page: Page) {
  // The exact name matters, since "Salva" is also the start of "Salva ricerca".
  await page.getByRole('button', { name: 'Salva', exact: true }).click();
  // Both endings are accepted because the helper serves a first save as well as the edit of an
  // existing search.
  await page.getByText(/^La tua ricerca è stata (salvata|aggiornata) correttamente$/).waitFor();
  // With push alerts the app offers to ask for the notification permission.
  await dismissIfShown(page.getByRole('button', { name: 'Non ora', exact: true }));
  // Several buttons may carry this name, and the last one in document order is pressed.
  await page.getByRole('button', { name: 'Chiudi', exact: true }).last().click();
}

describe('the Ads and Searches tabs', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('shows favourites and noted listings by chip, as a list and on the map, over a reload, and removes one offline', async () => {
    const page = await resultsFromTabs(browser);
    const rows = page.getByTestId('result-row');
    const ids: string[] = [];
    // The rows are handled one after the other, so an invitation raised by the first is dismissed
    // before the second is clicked.
    for (const index of [0, 1]) ids.push(await favourite(rows.nth(index)));

    await tab(page, 'Annunci').click();
    const ads = page.getByTestId('ads-screen');
    await ads.getByRole('button', { name: 'Preferiti (2)' }).waitFor();
    const first = ads.getByLabel(`Annuncio ${ids[0]}`, { exact: true });
    await first.waitFor();
    await ads.getByLabel(`Annuncio ${ids[1]}`, { exact: true }).waitFor();

    // A note on one favourite: the noted listings count it at once.
    await ads.getByRole('button', { name: 'Aggiungi nota privata' }).first().click();
    await page.getByLabel('Scrivi qui la tua nota privata').fill('Chiedere del box auto');
    await page.getByRole('button', { name: 'Salva', exact: true }).click();
    await ads.getByRole('button', { name: 'Con nota (1)' }).waitFor();
    await screenshot(page, 'ads-tab-favourites');

    await ads.getByTestId('srp-toolbar').getByRole('button', { name: 'Mappa' }).click();
    const map = ads.getByTestId('map-overlay-myvelto');
    await map.waitFor();
    // One or two markers are accepted; with none drawn yet the check is repeated.
    await eventually(
      async () => [1, 2].includes(await map.locator(LISTING_MARKERS).count()),
      'the favourites show on the map',
    );
    // The same toolbar button, now named for the list.
    await pressAgain(ads.getByTestId('srp-toolbar').getByRole('button', { name: 'Lista' }));
    await first.waitFor();

    // The reload drops what the page held in memory, so both counts and the card have to be built
    // again from kept data.
    await page.reload();
    await tab(page, 'Annunci').click();
    await ads.getByRole('button', { name: 'Preferiti (2)' }).waitFor();
    await ads.getByRole('button', { name: 'Con nota (1)' }).waitFor();
    await ads.getByLabel(`Annuncio ${ids[1]}`, { exact: true }).waitFor();

    // Removed in edit mode while the collections service is out of reach: kept over a reload, sent once it answers.
    await page.route(`${DEMO_ORIGIN}/bff/**`, (route) => route.abort('internetdisconnected'));
    // Holding the button for 900 ms makes this a long press, which selects the card for removal
    // instead of opening it.
    await ads.getByLabel(`Annuncio ${ids[0]}`, { exact: true }).getByTestId('product-summary').click({ delay: 900 });
    await page.getByRole('button', { name: 'Rimuovi 1 preferito' }).click();
    await ads.getByRole('button', { name: 'Preferiti (1)' }).waitFor();
    await ads.getByLabel(`Annuncio ${ids[0]}`, { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await ads.getByLabel(`Annuncio ${ids[1]}`, { exact: true }).count(), 1);
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // The block set on the page outlives the reload and covers the collections service, not the
    // app itself. The count of one seen afterwards therefore comes from what the page kept.
    await page.reload();
    await tab(page, 'Annunci').click();
    await ads.getByRole('button', { name: 'Preferiti (1)' }).waitFor();
    // From here the service can be reached again, and the removal still waiting can be sent.
    await page.unroute(`${DEMO_ORIGIN}/bff/**`);
    // The page gives ids as text and the back end as numbers, so the id is converted before both
    // sides are compared as JSON, for example "[123]".
    const expected = JSON.stringify([Number(ids[1])]);
    await eventually(
      async () => JSON.stringify(await demoIds(page, 'savedAds')) === expected,
      'the demo drops the favourite removed offline',
    );
    await ads.getByRole('button', { name: 'Preferiti (1)' }).waitFor();
  });

  it('edits a saved search from its card: the alert line follows at once; deleting the last one empties the list', async () => {
    const page = await resultsFromTabs(browser);
    await page.getByTestId('save-search-button').getByText('Salva ricerca').click();
    await page.getByText('Salva la tua ricerca').first().waitFor();
    await saveAndClose(page);
    // The first saved search of a device account comes with an invitation to sign in.
    await dismissIfShown(page.getByRole('button', { name: 'Non ora', exact: true }));

    await tab(page, 'Ricerche').click();
    const searches = page.getByTestId('searches-screen');
    await searches.getByRole('button', { name: 'Salvate (1)' }).waitFor();
    const card = searches.getByTestId('search-card');
    await card.getByTestId('search-card-title').getByText(/^Roma/).waitFor();
    // Kept to be compared after the edit.
    const before = await card.getByTestId('search-card-alert').innerText();
    await card.getByTestId('search-card-date').getByText('Salvata oggi').waitFor();
    await screenshot(page, 'searches-tab-saved');

    await card.getByRole('button', { name: 'Modifica' }).click();
    await page.getByText('Modifica la tua ricerca').first().waitFor();
    await page
      .getByTestId('save-search-screen')
      .getByRole('button', { name: /^Avvisi: / })
      .click();
    await page.getByRole('switch', { name: 'Notifiche su app' }).click();
    await saveAndClose(page);
    await searches.waitFor();
    // Waiting for a different text, and not for a given wording, works whichever way the switch
    // stood before it was pressed.
    await page.waitForFunction(
      (previous) => document.querySelector('[data-testid="search-card-alert"]')?.textContent !== previous,
      before,
    );

    await card.click({ delay: 900 });
    await page.getByRole('button', { name: /^Rimuovi 1/ }).click();
    await searches.getByTestId('list-empty').waitFor();
    // The chip loses its count when nothing is left, and the exact name is what tells "Salvate"
    // from "Salvate (1)".
    await searches.getByRole('button', { name: 'Salvate', exact: true }).waitFor();
  });

  it('selects a favourite by a long press, with a finger as with a mouse, and edit mode stays on', async () => {
    const page = await resultsFromTabs(browser);
    const id = await favourite(page.getByTestId('result-row').first());

    await tab(page, 'Annunci').click();
    const ads = page.getByTestId('ads-screen');
    await ads.getByRole('button', { name: 'Preferiti (1)' }).click();
    const summary = ads.getByLabel(`Annuncio ${id}`, { exact: true }).getByTestId('product-summary');
    await summary.waitFor();
    // The checkbox exists while edit mode is on, so its arrival shows that the long press was
    // recognised and its removal that the mode has ended.
    const selection = page.getByRole('checkbox', { name: `Seleziona Annuncio ${id}` });
    const cancel = page.getByRole('button', { name: 'Annulla', exact: true });

    // A finger held 900 ms and lifted, through the DevTools touch events.
    const box = (await summary.boundingBox())!;
    // The centre of the card's summary, in page coordinates; the mouse part of the test uses the
    // same point again.
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 0 };
    // Playwright's own tap cannot be held, so the touch is sent through a DevTools session, which
    // Chromium browsers offer.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    // The finger is still down here: the selection has to come during the hold and not on release.
    await selection.waitFor();
    // The hold goes on for another 400 ms after the selection has appeared, so the release happens
    // with the checkbox already on screen.
    await page.waitForTimeout(900 - 500);
    // A touch end is sent with an empty list, as no finger remains on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.getByRole('button', { name: 'Rimuovi 1 preferito' }).waitFor();
    // The release is not taken as a second press by the selection veil that came under the finger.
    await page.waitForTimeout(500);
    // Had the release counted as a further press, the checkbox would have been switched off during
    // the pause, so its state is read after it.
    assert.equal(await selection.getAttribute('aria-checked'), 'true');
    await screenshot(page, 'ads-tab-long-press-selected');
    // Leaving edit mode clears the way for the mouse, which must start from an unselected card.
    await cancel.click();
    await selection.waitFor({ state: 'detached' });

    // The same with a mouse: held 900 ms, the card is selected and the listing stays closed.
    await page.mouse.move(point.x, point.y);
    // Press and release are separate calls, where a delayed click would not let the test look at
    // the selection in between.
    await page.mouse.down();
    await selection.waitFor();
    await page.waitForTimeout(900 - 500);
    await page.mouse.up();
    await page.getByRole('button', { name: 'Rimuovi 1 preferito' }).waitFor();
    await page.waitForTimeout(500);
    assert.equal(await selection.getAttribute('aria-checked'), 'true');
    // A count gives its answer at once, so the pause above leaves time for a listing opened by
    // mistake to appear.
    assert.equal(await page.locator(`[data-testid="pdp-${id}"]`).count(), 0, 'the listing stays closed');
    await cancel.click();
    await selection.waitFor({ state: 'detached' });

    // And held on the card's picture: selected, not opened.
    const picture = ads.getByLabel(`Annuncio ${id}`, { exact: true }).getByTestId('ad-image').first();
    // The picture is measured now, after edit mode has closed, so that the press lands where it
    // currently stands.
    const pictureBox = (await picture.boundingBox())!;
    await page.mouse.move(pictureBox.x + pictureBox.width / 2, pictureBox.y + pictureBox.height / 2);
    await page.mouse.down();
    await selection.waitFor();
    await page.waitForTimeout(900 - 500);
    await page.mouse.up();
    await page.waitForTimeout(500);
    assert.equal(await selection.getAttribute('aria-checked'), 'true');
    assert.equal(await page.locator(`[data-testid="pdp-${id}"]`).count(), 0, 'the listing stays closed');
    await page.context().close();
  });
});
