/*
 * Opens a publisher's listing from "Pubblicati" and works through its management screen: price,
 * pause, deletion, the way to the public page, the portal editor, support and the recovery from a
 * failed load. Most tests go through the same steps, sign-in, list, card, action, and then check
 * that the effect reaches the list or survives a reload. Alerts are answered through one helper
 * that also waits for them to close. Addresses opened outside the app are recorded on the page.
 * Since prices, states and deletions change the demo service, it is reset before each test and the
 * tests run one at a time.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { DEMO_ORIGIN, launchBrowser, openApp, pastDoubleTapWindow, screenshot, waitUntil } from '../harness';
import {
  openPublishedFromAdsTab,
  openPublishedFromMenu,
  publishedListShown,
  publisherCards as cards,
  reloadAsPublisher,
  signInAsPublisher,
} from '../harnessPublisher';

// Addresses that the app hands to the browser to open outside it are recorded, not followed.
const RECORD_OPENED =
  'window.__opened = []; window.open = (url) => { window.__opened.push(String(url)); return null; };';

/**
 * Strings match the whole name and patterns a part of it, so a full label such as "Prezzo di
 * vendita € 350.000" also checks the value shown in it.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const dialog = (page: Page) => page.getByRole('alertdialog');
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Signed in as the demo publisher, the Annunci tab's "Pubblicati" with its four cards. */
async function openPublishedList(browser: Browser): Promise<Page> {
  // Window.open is replaced as the page opens, so the portal and mail addresses are recorded from
  // the start.
  const page = await openApp(browser, '/', { initScript: RECORD_OPENED });
  await page.getByTestId('home-search').waitFor();
  await signInAsPublisher(page);
  await openPublishedFromAdsTab(page);
  return page;
}

/** Opens the management screen of the card at `index` (0 and 1 are online, 2 in revision, 3 paused). */
async function openCard(page: Page, index: number) {
  // The index is a position in the list as drawn now, so it holds only while no card before it has
  // been removed.
  await cards(page).nth(index).getByTestId('publisher-ad-card-open').click();
  await page.getByTestId('publisher-ad-detail').waitFor({ timeout: 20_000 });
  await page.getByText('Il tuo annuncio', { exact: true }).first().waitFor();
}

/**
 * Finds the alert by its text, presses the choice and returns only when that alert has left the
 * document. Two alerts in a row can therefore be answered by two calls, and the next press is not
 * made under an alert that is still closing.
 */
async function answerDialog(page: Page, title: string, choice: string) {
  const box = dialog(page).filter({ hasText: title });
  await box.waitFor();
  await box.getByRole('button', { name: choice, exact: true }).click();
  await box.waitFor({ state: 'detached' });
}

// The tests share the demo service's data, so running two together would let one pause or delete a
// listing that the other is reading.
describe('the management screen of a published listing', { concurrency: 1 }, () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  beforeEach(async () => {
    // Undoes what an earlier test did to the data. Without it the deletion would leave three
    // cards, and the positions used by openCard would point to other listings.
    await fetch(`${DEMO_ORIGIN}/__demo/users/reset`, { method: 'POST' });
    await fetch(`${DEMO_ORIGIN}/__demo/reset`, { method: 'POST' });
  });
  after(async () => {
    await browser.close();
  });

  it('opens from a card of "Pubblicati" and saves a new price within the bounds, kept after a reload', async () => {
    const page = await openApp(browser, '/', { initScript: RECORD_OPENED });
    await page.getByTestId('home-search').waitFor();
    await signInAsPublisher(page);
    // This test reaches the list from the menu first and from the Annunci tab after the reload, so
    // both ways in are used.
    await openPublishedFromMenu(page);
    await openCard(page, 0);
    await page.getByLabel('Statistiche annuncio').first().waitFor({ state: 'attached' });
    await page.getByText('Contatori con aggiornamento giornaliero').waitFor();
    await page.getByText('Modifiche rapide').waitFor();
    await screenshot(page, 'publisher-ad-detail');

    await button(page, /^Prezzo di vendita/).click();
    const input = page.getByTestId('price-editor-input');
    // 500 lies under the lower bound of 1.000 €, so the message must appear and "Salva" must be
    // marked as disabled.
    await input.fill('500');
    await page.getByText('Il prezzo deve essere superiore a 1.000 €').waitFor();
    assert.equal(await button(page, 'Salva').getAttribute('aria-disabled'), 'true');
    // The field keeps the digits and groups them: 350000x is shown as 350.000, without the letter.
    await input.fill('350000x');
    assert.equal(await input.inputValue(), '350.000');
    await screenshot(page, 'publisher-price-editor');
    await button(page, 'Salva').click();
    await answerDialog(page, 'Modifica effettuata', 'Conferma');
    await button(page, 'Prezzo di vendita € 350.000').waitFor();

    // The reload drops what the page holds in memory, so the price found afterwards must have been
    // stored outside it.
    await reloadAsPublisher(page);
    await openPublishedFromAdsTab(page);
    await openCard(page, 0);
    await button(page, 'Prezzo di vendita € 350.000').waitFor();
  });

  it('"Gestisci" on the listing goes back to its management screen, and Back then reaches the list', async () => {
    const page = await openPublishedList(browser);
    await openCard(page, 0);
    const detail = page.getByTestId('publisher-ad-detail');
    await button(page, 'Vedi annuncio').click();
    const manage = page.getByTestId('publisher-pdp-header').filter({ visible: true });
    await manage.getByRole('button', { name: 'Gestisci' }).click();
    await detail.filter({ visible: true }).waitFor();
    // The locator matches visible headers only, so this wait ends when none is showing, even if a
    // hidden one stays in the document.
    await page.getByTestId('publisher-pdp-header').filter({ visible: true }).waitFor({ state: 'detached' });
    // This count includes hidden screens, so a second management screen opened on top of the first
    // would be noticed. That is also why a single step back is enough to reach the list.
    assert.equal(await page.getByTestId('publisher-ad-detail').count(), 1, 'one management screen in the stack');
    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    await publishedListShown(page);
    await cards(page).first().filter({ visible: true }).waitFor();
  });

  it('opens the portal\'s editor of the listing from "Altre modifiche"', async () => {
    const page = await openPublishedList(browser);
    // Listening starts before the card is opened, or the request could be gone already. The
    // pattern is tested on the path alone and ends after the number, so a query does not matter
    // and longer paths do not match.
    const detailRequest = page.waitForRequest((request) =>
      /\/publisher\/v1\/ads\/\d+$/.test(new URL(request.url()).pathname),
    );
    await openCard(page, 0);
    // The last part of the path is the listing's id: a path ending in /ads/77 gives "77", which
    // the editor's address must contain.
    const id = new URL((await detailRequest).url()).pathname.split('/').pop();
    await page.getByRole('link', { name: 'Altre modifiche', exact: true }).filter({ visible: true }).click();
    await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0);
    // The publisher is signed in on the portal through its automatic login, which leads on to the editor.
    const [address] = await opened(page);
    // Takes the address inside the redirect parameter when there is one, and otherwise the opened
    // address itself.
    const editor = new URL(new URL(address).searchParams.get('redirect') ?? address);
    // Whatever precedes /pubblica/ is cut off, so /portal/pubblica/77/modifica/ is compared as
    // /pubblica/77/modifica/.
    assert.equal(editor.pathname.replace(/^.*?\/pubblica\//, '/pubblica/'), `/pubblica/${id}/modifica/`);
  });

  it('pauses a listing after the confirmation, and its card follows', async () => {
    const page = await openPublishedList(browser);
    await openCard(page, 0);
    await button(page, 'Metti in pausa').click();
    await answerDialog(page, "Confermi di voler mettere in pausa l'annuncio?", 'Conferma');
    // The question is followed by a second alert that reports the result, and both must be closed
    // before the screen can be used.
    await answerDialog(page, 'Il tuo annuncio è in pausa', 'Conferma');
    await page.getByTestId('publisher-status').getByText('In pausa').first().waitFor();
    await page.getByRole('link', { name: 'Indietro', exact: true }).filter({ visible: true }).first().click();
    await publishedListShown(page);
    // One card is paused from the start, so the newly paused one makes two. The undefined stands
    // in the place of the function's argument, because the options come third.
    await page.waitForFunction(
      () => document.querySelectorAll('[aria-label="Stato annuncio: In pausa"]').length === 2,
      undefined,
      { timeout: 20_000 },
    );
  });

  it('deletes a listing, goes back and the card is gone', async () => {
    const page = await openPublishedList(browser);
    await openCard(page, 0);
    await button(page, 'Elimina annuncio').click();
    // Checks the explanatory text before the screenshot, so the picture shows the complete
    // question; the alert is still open for the answer below.
    await dialog(page).filter({ hasText: 'Se pensi di doverlo rimettere' }).waitFor();
    await screenshot(page, 'publisher-delete-dialog');
    await answerDialog(page, 'Vuoi eliminare definitivamente questo annuncio?', 'Conferma eliminazione');
    await answerDialog(page, 'Il tuo annuncio è stato rimosso', 'Conferma');
    // No press on "Indietro" comes before this: closing the last alert must itself lead back to
    // the list, now with three cards.
    await publishedListShown(page, 3);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="publisher-ad-card"]').length === 3);
  });

  it('opens contact-us on the Menu tab from the support button, and a reason opens the support e-mail', async () => {
    const page = await openPublishedList(browser);
    await openCard(page, 0);
    await screenshot(page, 'publisher-ad-detail-bottom');
    await page.getByText("Contatta l'assistenza", { exact: true }).filter({ visible: true }).click();
    await page.getByText('Indica il motivo del contatto:').waitFor();
    await page.getByText('Contattaci', { exact: true }).filter({ visible: true }).first().waitFor();
    // The support button was pressed on the Annunci tab, so the selected tab must have changed as
    // well as the screen.
    assert.equal(await page.getByRole('tab', { name: 'Menu' }).getAttribute('aria-selected'), 'true');
    // With no reason chosen yet, "Prosegui" must not be available.
    assert.equal(await button(page, 'Prosegui').getAttribute('aria-disabled'), 'true');
    await page.getByText('Aiuto nel cercare casa').click();
    await page.getByText('Ricorda che Velto non è una agenzia immobiliare', { exact: false }).waitFor();
    // A different reason is chosen after the first one, so the mail opened below must follow the
    // latest choice.
    await page.getByText("Assistenza nell'utilizzo dell'app").click();
    await screenshot(page, 'contact-us');
    await button(page, 'Prosegui').click();
    await page.getByText('Indica il motivo del contatto:').waitFor({ state: 'detached' });
    await page.waitForFunction(() =>
      (window as unknown as { __opened: string[] }).__opened.some((url) => url.startsWith('mailto:')),
    );
    // The recorded list is searched for the mail address, so other addresses in it would not
    // disturb the check.
    const mail = (await opened(page)).find((url) => url.startsWith('mailto:'))!;
    // Expects two recipients separated by a comma and, once decoded, the subject "Velto app
    // [AIUTO_APP]". The body may hold anything.
    assert.match(mail, /^mailto:[^?]+@[^?]+,[^?]+@[^?]+\?Subject=Velto%20app%20%5BAIUTO_APP%5D&Body=/);
  });

  it('shows the failure with "Riprova" when the listing cannot be loaded, and loads it on "Riprova" and on reconnecting', async () => {
    const page = await openPublishedList(browser);
    // The route reads this flag at every request, so the test can switch the service between
    // failing and working without replacing the route.
    let failing = true;
    let failures = 0;
    await page.route(/\/bff\/publisher\/v1\/ads\/\d+(\?.*)?$/, (route) => {
      // Only reads of a listing fail; other methods go through. The catch keeps a request that can
      // no longer be continued from ending the test with an unhandled rejection.
      if (!failing || route.request().method() !== 'GET') return route.continue().catch(() => undefined);
      failures++;
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
    });
    await cards(page).nth(0).getByTestId('publisher-ad-card-open').click();
    await answerDialog(page, 'Ops, qualcosa è andato storto', 'OK');
    const failed = page.getByTestId('publisher-ad-detail-failed').filter({ visible: true });
    await failed.getByRole('button', { name: 'Riprova' }).waitFor();
    await screenshot(page, 'publisher-ad-detail-failed');

    // "Riprova" while the service still fails: the failure stays, without another alert.
    const before = failures;
    await failed.getByRole('button', { name: 'Riprova' }).click();
    await waitUntil('the retry has failed', () => failures > before);
    // The answer has been sent, but the screen may still be busy with it. Once nothing in the
    // panel is disabled, a count of zero alerts means something.
    await failed.locator('[aria-disabled="true"]').waitFor({ state: 'detached' });
    assert.equal(await dialog(page).count(), 0);

    // Switched before the press, so the request made by "Riprova" already gets the real answer.
    failing = false;
    await pastDoubleTapWindow(page);
    await failed.getByRole('button', { name: 'Riprova' }).click();
    await page.getByTestId('publisher-ad-detail').waitFor({ timeout: 20_000 });
    await button(page, 'Elimina annuncio').waitFor();

    // Back to the list, the next card opened offline fails; the connection's return loads it.
    await page.getByRole('link', { name: 'Indietro', exact: true }).filter({ visible: true }).first().click();
    await publishedListShown(page);
    // The second card fails through the 500 answer while the browser is still online. Going
    // offline and back then only produces the reconnection.
    failing = true;
    await cards(page).nth(1).getByTestId('publisher-ad-card-open').click();
    await answerDialog(page, 'Ops, qualcosa è andato storto', 'OK');
    // The locator is looked up anew at each use, so it finds the panel of this second card too.
    await failed.waitFor();
    await page.context().setOffline(true);
    // Cleared while offline, so a load started by the reconnection succeeds. No "Riprova" is
    // pressed here, which leaves the return of the connection as the trigger.
    failing = false;
    await page.context().setOffline(false);
    await page.getByTestId('publisher-ad-detail').waitFor({ timeout: 20_000 });
    await button(page, 'Elimina annuncio').waitFor();
  });
});
