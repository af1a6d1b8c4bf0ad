/*
 * Checks favourites, hidden listings and private notes on the app's collections gallery against
 * what the demo back end holds for the page's device account. Each test opens the gallery, waits
 * for the device account to be signed in, and only then takes the access token from the page's
 * session storage. Changes are made through the page and read back with Node's fetch under that
 * token, so blocking the page's requests does not block the checks. Since the app sends changes in
 * the background, the service's side is polled with eventually, while the counters on the page are
 * awaited directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { DEMO_ORIGIN, launchBrowser, openApp, screenshot } from '../harness';

/** The access token of the session the page holds, from the tab's credential entries. */
async function accessTokenOf(page: Page): Promise<string> {
  // This function runs in the page, where it goes through the session entries and returns the
  // first access token found in their text. The name of the entry need not be known. Call it only
  // after signedIn, or the assertion below fails.
  const token = await page.evaluate(() => {
    for (let i = 0; i < sessionStorage.length; i++) {
      const match = /"accessToken":"([^"]+)"/.exec(sessionStorage.getItem(sessionStorage.key(i) ?? '') ?? '');
      if (match) return match[1];
    }
    return undefined;
  });
  assert.ok(token, 'the page holds a session');
  return token;
}

/** The ids of one collection of an account, as the demo back end holds them. */
async function demoIds(accessToken: string, type: string): Promise<number[]> {
  const res = await fetch(`${DEMO_ORIGIN}/bff/users/v1/collections/?type=${type}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  assert.equal(res.status, 200);
  const body = (await res.json()) as { data: { id: number }[] };
  // Without a comparison function, sort orders numbers as text. For the four-digit ids used here
  // that is the same as numeric order, so [1003, 1001] comes back as [1001, 1003].
  return body.data.map((item) => item.id).sort();
}

async function eventually(check: () => Promise<boolean>, what: string, timeout = 20_000) {
  const end = Date.now() + timeout;
  // An error thrown by the check is not caught, so only a false result leads to another try, 250
  // ms later.
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** Waits until the page has signed its device account in: a new one, or after a reload the stored one. */
async function signedIn(page: Page) {
  await page.getByText('Account del dispositivo collegato').waitFor({ timeout: 30_000 });
}

/**
 * Goes from the exact listing title up to its parent element, so that buttons found within it
 * belong to that listing and not to its neighbours.
 */
function row(page: Page, id: number) {
  return page.getByText(`Annuncio ${id}`, { exact: true }).locator('..');
}

describe('favourites and hidden listings through the demo back end', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('saves and hides listings, keeps them over reloads and offline, and keeps accounts apart', async () => {
    const page = await openApp(browser, '/?gallery=collections');
    await signedIn(page);
    const account = await accessTokenOf(page);

    for (const id of [1001, 1002, 1003]) await row(page, id).getByText('Salva', { exact: true }).click();
    // Listing 1002 is already a favourite, so hiding it asks for a confirmation first. Three saved
    // less the one hidden gives the counts 2 and 1.
    await row(page, 1002).getByText('Nascondi', { exact: true }).click();
    await page.getByText('Nascondi e togli dai preferiti').waitFor();
    await page.getByText('Conferma', { exact: true }).click();
    await page.getByText('Preferiti: 2 · Scartati: 1').waitFor();

    // Both lists must be right in the same check: 1002 has to leave the favourites as well as
    // enter the hidden listings.
    await eventually(
      async () =>
        JSON.stringify(await demoIds(account, 'savedAds')) === '[1001,1003]' &&
        JSON.stringify(await demoIds(account, 'hiddenAds')) === '[1002]',
      'the demo holds the favourites and the hidden listing',
    );

    await page.reload();
    await signedIn(page);
    await page.getByText('Preferiti: 2 · Scartati: 1').waitFor();

    // The service is out of reach: the change is kept and sent once it answers again.
    await page.route(`${DEMO_ORIGIN}/bff/**`, (route) => route.abort('internetdisconnected'));
    // The route stays in place over the reload below, so the new page start cannot reach the
    // service either.
    await row(page, 1001).getByText('Togli dai preferiti', { exact: true }).click();
    await page.getByText('Preferiti: 1 · Scartati: 1').waitFor();
    // Leaves time for attempts to send the change to fail before the page is reloaded.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await page.reload();
    await signedIn(page);
    // With the service blocked, this count can only come from what the device stored, including
    // the change not yet sent.
    await page.getByText('Preferiti: 1 · Scartati: 1').waitFor();
    // This read does not pass through the page, so it still works, and it shows that the service
    // has not seen the removal.
    assert.deepEqual(await demoIds(account, 'savedAds'), [1001, 1003]);
    await page.unroute(`${DEMO_ORIGIN}/bff/**`);
    // More time than the default, as the app sends the change on its own next attempt and nothing
    // on the page prompts it.
    await eventually(
      async () => JSON.stringify(await demoIds(account, 'savedAds')) === '[1003]',
      'the demo drops the favourite removed offline',
      40_000,
    );
    await page.getByText('Preferiti: 1 · Scartati: 1').waitFor();
    await screenshot(page, 'collections-gallery');

    const other = await openApp(browser, '/?gallery=collections');
    await signedIn(other);
    await other.getByText('Preferiti: 0 · Scartati: 0').waitFor();
    // The empty counts would mean little if both pages shared an account, so the two tokens are
    // compared too.
    assert.notEqual(await accessTokenOf(other), account);
    assert.deepEqual(await demoIds(await accessTokenOf(other), 'savedAds'), []);
  });

  it('edits the favourites list: selects by a long press and by the veils, selects all, removes the selection', async () => {
    const page = await openApp(browser, '/?gallery=collections');
    await signedIn(page);
    for (const id of [1001, 1002, 1003]) await row(page, id).getByText('Salva', { exact: true }).click();
    await page.getByText('Preferiti: 3 · Scartati: 0').waitFor();

    // Holding the press for 900 ms turns the click into a long press, which starts the editing
    // with this row selected.
    await page.getByRole('button', { name: 'Preferito 1001' }).click({ delay: 900 });
    await page.getByText('Scegli quali annunci togliere dai preferiti').waitFor();
    await page.getByRole('button', { name: 'Rimuovi 1 preferito' }).waitFor();
    await page.getByText('Seleziona tutto').click();
    await page.getByRole('button', { name: 'Rimuovi 3 preferiti' }).waitFor();
    // The second press on the same control clears the selection. count() does not wait, so the
    // cancel button is awaited first to be sure that the page has changed.
    await page.getByText('Seleziona tutto').click();
    await page.getByRole('button', { name: 'Annulla' }).waitFor();
    assert.equal(await page.getByRole('button', { name: /^Rimuovi/ }).count(), 0);
    await page.getByRole('checkbox', { name: 'Seleziona Annuncio 1001' }).click();
    await page.getByRole('checkbox', { name: 'Seleziona Annuncio 1003' }).click();
    await screenshot(page, 'collections-editing');
    await page.getByRole('button', { name: 'Rimuovi 2 preferiti' }).click();
    await page.getByText('Preferiti: 1 · Scartati: 0').waitFor();
    // The editing ends by itself after the removal, which the hint's disappearance shows.
    await page.getByText('Scegli quali annunci togliere dai preferiti').waitFor({ state: 'detached' });
    const token = await accessTokenOf(page);
    await eventually(
      async () => JSON.stringify(await demoIds(token, 'savedAds')) === '[1002]',
      'the demo keeps only the favourite not removed',
    );

    // A left swipe shows the row's "Elimina".
    const last = page.getByRole('button', { name: 'Preferito 1002' });
    const box = await last.boundingBox();
    // boundingBox gives null for an element that is not visible, and the swipe needs its position.
    assert.ok(box);
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    // The pointer starts 20 px inside the right edge and moves left in ten steps of 20 px, 200 px
    // in all. On a row from x = 0 with a width of 390 it goes from 370 to 170. The small steps
    // make it a drag and not a jump.
    for (let step = 1; step <= 10; step++) {
      await page.mouse.move(box.x + box.width - 20 - step * 20, box.y + box.height / 2);
    }
    await page.mouse.up();
    await page.getByRole('button', { name: 'Elimina Annuncio 1002' }).click();
    await page.getByText('Preferiti: 0 · Scartati: 0').waitFor();
  });

  it('writes a private note on a listing, keeps it over a reload, and asks before deleting an emptied one', async () => {
    const page = await openApp(browser, '/?gallery=collections');
    await signedIn(page);
    await row(page, 1004).getByRole('button', { name: 'Aggiungi nota privata' }).click();
    await page.getByText('La tua nota').waitFor();
    const text = page.getByLabel('Scrivi qui la tua nota privata');
    await text.fill('Chiedere delle spese condominiali');
    // The text has 33 characters, spaces included, out of the 400 the counter shows.
    await page.getByText('33/400').waitFor();
    await screenshot(page, 'collections-note-editor');
    const editor = page.getByTestId('modal-card');
    await editor.getByRole('button', { name: 'Salva', exact: true }).click();
    // The listing had not been saved before: writing a note on it makes it a favourite, so the
    // count goes from 0 to 1.
    await page.getByText('Preferiti: 1 · Scartati: 0').waitFor();

    await page.reload();
    await signedIn(page);
    const note = row(page, 1004).getByRole('button', { name: 'Nota privata: Chiedere delle spese condominiali' });
    await note.waitFor();
    // The token is read again at each try, so the check follows the session that the page holds
    // after the reload.
    await eventually(async () => {
      const res = await fetch(`${DEMO_ORIGIN}/bff/users/v1/collections/?type=adNotes`, {
        headers: { Authorization: `Bearer ${await accessTokenOf(page)}` },
      });
      const body = (await res.json()) as { data: { id: number; note: string }[] };
      return body.data.some((item) => item.id === 1004 && item.note === 'Chiedere delle spese condominiali');
    }, 'the demo holds the note');

    await note.click();
    // The locator was made before the reload, but Playwright looks the element up at each use, so
    // it finds the newly opened editor.
    await text.fill('');
    await editor.getByRole('button', { name: 'Salva', exact: true }).click();
    await page.getByText('Sei sicuro di voler eliminare questa nota?').waitFor();
    // Several delete buttons may match at this point; the last one in the document is taken, as
    // the confirmation was opened last.
    await page.getByRole('button', { name: 'Elimina', exact: true }).last().click();
    await row(page, 1004).getByRole('button', { name: 'Aggiungi nota privata' }).waitFor();
  });
});
