import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { DEMO_ORIGIN, launchBrowser, openApp, screenshot } from '../harness';

// The Ads tab's "Pubblicati" list is not built yet: its developer page draws the same list
// (header, one card per published listing, the add tile) for the signed-in publisher.
const GALLERY = '/?gallery=publisher';
const PUBLISHER = { email: 'agenzia.sole@example.com', password: 'Velto-demo-2026' };
const PORTAL = `${DEMO_ORIGIN}/portal`;
// Addresses that the app hands to the browser to open outside it are recorded, not followed.
const RECORD_OPENED =
  'window.__opened = []; window.open = (url) => { window.__opened.push(String(url)); return null; };';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
const cards = (page: Page) => page.getByTestId('publisher-ad-card');
const dots = (page: Page) => page.getByTestId('unread-dot');
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function signInAsPublisher(page: Page) {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await button(page, 'Accedi o registrati').click();
  await field(page, 'Email').fill(PUBLISHER.email);
  await button(page, 'Prosegui').click();
  await field(page, 'Password').fill(PUBLISHER.password);
  await page.waitForFunction(
    () => ![...document.querySelectorAll('[aria-disabled="true"]')].some((node) => node.textContent === 'Accedi'),
  );
  await button(page, 'Accedi').click();
  await button(page, 'Esci').waitFor({ timeout: 20_000 });
}

/**
 * Waits for the four cards after a load of the page. A start with a full account's stored session
 * invites the linked account to sign in again: the publisher does.
 */
async function listShown(page: Page) {
  const invitation = page.getByText('Accedi al tuo profilo', { exact: true });
  await Promise.race([invitation.waitFor({ timeout: 30_000 }), cards(page).nth(3).waitFor({ timeout: 30_000 })]);
  if (await invitation.isVisible()) {
    await field(page, 'Password').fill(PUBLISHER.password);
    await page.waitForFunction(
      () => ![...document.querySelectorAll('[aria-disabled="true"]')].some((node) => node.textContent === 'Accedi'),
    );
    await button(page, 'Accedi').click();
  }
  await cards(page).nth(3).waitFor({ timeout: 30_000 });
}

async function openPublishedList(browser: Browser): Promise<Page> {
  const page = await openApp(browser, '/', { initScript: RECORD_OPENED });
  await page.getByTestId('home-search').waitFor();
  await signInAsPublisher(page);
  await page.goto(new URL(GALLERY, page.url()).toString());
  await listShown(page);
  return page;
}

describe('the published listings of a publisher', { concurrency: 1 }, () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  beforeEach(async () => {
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
    assert.equal(await page.getByLabel('Stato annuncio: Online').count(), 2);
    // Three listings have received requests and none has been read yet.
    assert.equal(await dots(page).count(), 3);
    assert.equal(await page.getByText('Al momento non hai annunci online su Velto').count(), 0);
    await page.getByText(PUBLISHER.email).first().waitFor();
    await screenshot(page, 'published-ads-list');

    await button(page, /Preferenze di contatto/).click();
    await page.getByText('Chi vede il tuo annuncio potrà contattarti tramite:').waitFor({ state: 'detached' });
    await page.reload();
    await listShown(page);
    await button(page, /Preferenze di contatto/).waitFor();
    assert.equal(await page.getByText('Chi vede il tuo annuncio potrà contattarti tramite:').count(), 0);
    await page.context().close();
  });

  it('lists the received requests page by page, answers by mail, and the dot is gone on return and after a reload', async () => {
    const page = await openPublishedList(browser);
    const first = cards(page).first();
    const title = (await first.getByRole('heading').innerText()).trim();
    await first.getByRole('button', { name: 'Vedi richieste', exact: true }).click();

    await page.getByText('Richieste ricevute al tuo indirizzo email:', { exact: false }).waitFor();
    await page.getByText(title, { exact: true }).last().waitFor();
    await page.getByText(PUBLISHER.email, { exact: true }).last().waitFor();
    await page.getByText('Richiesta 1 di 25', { exact: false }).waitFor({ state: 'attached' });
    await page.getByText('Da: ', { exact: false }).first().waitFor();
    await screenshot(page, 'published-ads-requests');

    // Scrolling to the end asks for the second page.
    for (let round = 0; round < 30; round++) {
      if ((await page.getByText('Richiesta 25 di 25', { exact: false }).count()) > 0) break;
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(300);
    }
    await page.getByText('Richiesta 25 di 25', { exact: false }).waitFor({ state: 'attached' });

    // The mail reply: the sender's address with the listing's title as subject.
    await page.mouse.wheel(0, -100_000);
    const mail = page.getByRole('button', { name: /^Email / }).first();
    const address = ((await mail.getAttribute('aria-label')) ?? '').replace(/^Email /, '');
    await mail.click();
    await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0);
    assert.deepEqual(await opened(page), [`mailto:${address}?subject=${encodeURIComponent(`Re: ${title}`)}`]);

    await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).first().click();
    await cards(page).first().waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="unread-dot"]').length === 2);
    assert.equal(await first.getByTestId('unread-dot').count(), 0);
    await page.reload();
    await listShown(page);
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
    assert.equal(`${url.origin}${url.pathname}`, `${PORTAL}/autologin`);
    assert.equal(new URL(url.searchParams.get('redirect') ?? '').pathname, '/portal/pubblica/nuovo/');
    assert.equal(url.searchParams.get('utm_campaign'), 'app_publisher');
    await page.context().close();
  });
});
