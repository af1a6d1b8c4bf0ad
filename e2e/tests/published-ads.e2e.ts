/*
 * Signs in as the demo publisher, opens "Pubblicati" and checks what its cards, map, received
 * requests and new-listing link do. The list is reached through the same helper in each test,
 * which opens the app with window.open replaced, so addresses meant for mail or the portal end up
 * in an array on the page and can be compared. The tests change data held by the demo service,
 * such as which requests are read, so a reset runs before each one and they run one at a time.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { DEMO_ORIGIN, launchBrowser, openApp, screenshot } from '../harness';
import {
  openPublishedFromAdsTab,
  PUBLISHER,
  publisherCards as cards,
  reloadAsPublisher,
  signInAsPublisher,
} from '../harnessPublisher';

const PORTAL = `${DEMO_ORIGIN}/portal`;
// Addresses that the app hands to the browser to open outside it are recorded, not followed.
const RECORD_OPENED =
  'window.__opened = []; window.open = (url) => { window.__opened.push(String(url)); return null; };';

/**
 * A string must match the whole accessible name, while a pattern may match part of it. Hidden
 * matches are dropped, so a button in a screen that is not showing is not pressed.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
// The cards' dots: the home's shortcut on the Cerca tab has one of its own.
const dots = (page: Page) => cards(page).getByTestId('unread-dot');
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Signed in as the demo publisher, the Annunci tab's "Pubblicati" with its four cards. */
async function openPublishedList(browser: Browser): Promise<Page> {
  // The recorder is handed over when the page is opened, so window.open is already replaced when
  // the tests press anything.
  const page = await openApp(browser, '/', { initScript: RECORD_OPENED });
  await page.getByTestId('home-search').waitFor();
  await signInAsPublisher(page);
  await openPublishedFromAdsTab(page);
  return page;
}

/** Reloads the app and goes back to the Annunci tab's "Pubblicati". */
async function reloadPublishedList(page: Page) {
  await reloadAsPublisher(page);
  await openPublishedFromAdsTab(page);
}

// One at a time, because a reset made for one test would change the data under another that is
// still running.
describe('the published listings of a publisher', { concurrency: 1 }, () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  beforeEach(async () => {
    // Without the resets the outcome would depend on the order: the first test expects three
    // unread dots, while the requests test leaves two.
    await fetch(`${DEMO_ORIGIN}/__demo/users/reset`, { method: 'POST' });
    await fetch(`${DEMO_ORIGIN}/__demo/reset`, { method: 'POST' });
  });
  after(async () => {
    await browser.close();
  });

  it('shows the cards with their badges and unread dots, and the contact card stays collapsed after a reload', async () => {
    const page = await openPublishedList(browser);
    assert.equal(await cards(page).count(), 4);
    for (const label of ['Online', 'In revisione', 'In pausa']) {
      await page.getByLabel(`Stato annuncio: ${label}`).first().waitFor();
    }
    // With four cards this means two online, and the loop above has found at least one in revision
    // and one paused.
    assert.equal(await page.getByLabel('Stato annuncio: Online').count(), 2);
    // Three listings have received requests and none has been read yet.
    assert.equal(await dots(page).count(), 3);
    assert.equal(await page.getByText('Al momento non hai annunci online su Velto').count(), 0);
    await page.getByText(PUBLISHER.email).first().waitFor();
    await screenshot(page, 'published-ads-list');

    await button(page, /Preferenze di contatto/).click();
    await page.getByText('Chi vede il tuo annuncio potrà contattarti tramite:').waitFor({ state: 'detached' });
    await reloadPublishedList(page);
    // Count does not wait, so the card's header must be drawn first; otherwise zero could just
    // mean that the list is still loading.
    await button(page, /Preferenze di contatto/).waitFor();
    assert.equal(await page.getByText('Chi vede il tuo annuncio potrà contattarti tramite:').count(), 0);
    await page.context().close();
  });

  it('shows the two online listings on the map of "Pubblicati"', async () => {
    const page = await openPublishedList(browser);
    const toggle = page.getByTestId('srp-toolbar').filter({ visible: true }).getByRole('button', { name: 'Mappa' });
    await toggle.click();
    const map = page.getByTestId('map-overlay-myvelto').filter({ visible: true });
    await map.waitFor();
    // The second part leaves out ids with another hyphen right after the prefix: map-marker-12 is
    // counted, map-marker--12 is not.
    const markers = map.locator('[data-testid^="map-marker-"]:not([data-testid^="map-marker--"])');
    const end = Date.now() + 30_000;
    // Markers may arrive one after another, so the count is polled every 250 ms. After 30 seconds
    // the error reports the number seen.
    while ((await markers.count()) !== 2) {
      if (Date.now() > end) throw new Error(`the map shows ${await markers.count()} markers, not 2`);
      await page.waitForTimeout(250);
    }
    await screenshot(page, 'published-ads-map');
    await page.context().close();
  });

  it('lists the received requests page by page, answers by mail, and the dot is gone on return and after a reload', async () => {
    const page = await openPublishedList(browser);
    const first = cards(page).first();
    // Read before leaving the list, because the title is needed again for the request screen and
    // for the subject of the mail.
    const title = (await first.getByRole('heading').innerText()).trim();
    await first.getByRole('button', { name: 'Vedi richieste', exact: true }).click();

    await page.getByText('Richieste ricevute al tuo indirizzo email:', { exact: false }).waitFor();
    await page.getByText(title, { exact: true }).last().waitFor();
    await page.getByText(PUBLISHER.email, { exact: true }).last().waitFor();
    // Attached is enough here, since the counter only has to be in the document, not visible on
    // the screen.
    await page.getByText('Richiesta 1 di 25', { exact: false }).waitFor({ state: 'attached' });
    await page.getByText('Da: ', { exact: false }).first().waitFor();
    await screenshot(page, 'published-ads-requests');

    // Scrolling to the end asks for the second page.
    for (let round = 0; round < 30; round++) {
      // Stops as soon as the last of the 25 requests exists. If 30 rounds are not enough, the wait
      // after the loop fails the test.
      if ((await page.getByText('Richiesta 25 di 25', { exact: false }).count()) > 0) break;
      // The wheel acts on what lies under the pointer, so the pointer is first placed over the
      // list.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(300);
    }
    await page.getByText('Richiesta 25 di 25', { exact: false }).waitFor({ state: 'attached' });

    // The mail reply: the sender's address with the listing's title as subject.
    await page.mouse.wheel(0, -100_000);
    const mail = page.getByRole('button', { name: /^Email / }).first();
    // The button's label is "Email " followed by the sender's address, so removing the prefix
    // leaves the expected recipient.
    const address = ((await mail.getAttribute('aria-label')) ?? '').replace(/^Email /, '');
    await mail.click();
    await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0);
    // Comparing the whole array also proves that one press opened exactly one address. A title
    // "Casa Roma" gives the subject Re%3A%20Casa%20Roma.
    assert.deepEqual(await opened(page), [`mailto:${address}?subject=${encodeURIComponent(`Re: ${title}`)}`]);

    await page.getByRole('link', { name: 'Indietro', exact: true }).filter({ visible: true }).first().click();
    await cards(page).first().waitFor();
    // Opening the requests of the first card has read them, so the three dots become two. The next
    // check makes sure that the missing one belongs to that card.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="publisher-ad-card"] [data-testid="unread-dot"]').length === 2,
    );
    assert.equal(await first.getByTestId('unread-dot').count(), 0);
    await reloadPublishedList(page);
    // Count reads the page at once, so this pause gives a dot that comes back late the time to
    // show up.
    await page.waitForTimeout(1000);
    assert.equal(await dots(page).count(), 2);
    assert.equal(await cards(page).first().getByTestId('unread-dot').count(), 0);
    await page.context().close();
  });

  it('"Aggiungi nuovo annuncio" opens the portal page for a new listing, signed in', async () => {
    const page = await openPublishedList(browser);
    await page.getByRole('link', { name: /Aggiungi nuovo annuncio/ }).click();
    await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0);
    const [address] = await opened(page);
    const url = new URL(address);
    // The address is compared in parts: the login page without its query, then the path inside the
    // redirect parameter, then the campaign. Other parameters can change without failing the test.
    assert.equal(`${url.origin}${url.pathname}`, `${PORTAL}/autologin`);
    assert.equal(new URL(url.searchParams.get('redirect') ?? '').pathname, '/portal/pubblica/nuovo/');
    assert.equal(url.searchParams.get('utm_campaign'), 'app_publisher');
    await page.context().close();
  });
});
