/*
 * Exercises the Menu tab end to end: its rows and counts, the developer tools, the update offer,
 * the profile's consents and its deletion. The tests act through the page and, where the screen
 * alone proves too little, ask the demo service directly over HTTP. The demo's users and settings
 * outlive a page, so hooks reset the users before each test and the settings after it. A single
 * browser is shared, while the pages opened by a test are closed by the hook and not by the test.
 * Most flows start with `openMenu`, and those needing an account go on with `signIn`.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { appStorageKey, DEMO_ORIGIN, demo, launchBrowser, openApp, pressAgain, screenshot } from '../harness';

const MARIO = { email: 'mario.rossi@example.com', password: 'Velto-demo-2026' };
const OFFLINE_SUFFIX = '___dummy_string_to_generate_404____';
const LISTING_ID = 100480;

// The home's last search, as the app keeps it: houses for sale in Rome.
const HOME_SEARCH = {
  query: { tr: 'vendita', propertyTypeGroup: 'casa', q: ['6737'] },
  localityMap: { '6737': { hkey: '6737', type: 'town', name: 'Roma' } },
};

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
/**
 * Playwright matches names by substring unless `exact` is set, so "Accedi" would also find "Accedi
 * o registrati". The visible filter leaves out matching buttons of screens that are still mounted
 * but not shown.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const menu = (page: Page) => page.getByTestId('menu');
const row = (page: Page, label: string) => menu(page).getByRole('button', { name: label, exact: true });

/** Back to the menu's page: a press on the tab shown brings its stack back to its first screen. */
async function back(page: Page) {
  await tab(page, 'Menu').click();
  await menu(page).getByText('Il tuo profilo Velto').waitFor();
}

async function openMenu(page: Page) {
  await page.getByTestId('home-search').waitFor();
  await tab(page, 'Menu').click();
  await page.getByText('Il tuo profilo Velto').waitFor();
}

/** Waits until the button is no longer disabled: a press on a disabled button is dropped. */
async function enabled(page: Page, name: string) {
  // Compares the whole text of the disabled nodes with the caption. It also passes when no such
  // button exists at all, so call it only once the button's screen is shown.
  await page.waitForFunction(
    (caption) => ![...document.querySelectorAll('[aria-disabled="true"]')].some((node) => node.textContent === caption),
    name,
  );
}

/**
 * Expects the menu's page of a signed-out account. The form has two steps: the password field is
 * filled only after the email has been submitted. The wait for the name at the end means callers
 * continue with the signed-in menu.
 */
async function signIn(page: Page) {
  await button(page, 'Accedi o registrati').click();
  await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill(MARIO.email);
  await button(page, 'Prosegui').click();
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill(MARIO.password);
  await enabled(page, 'Accedi');
  await button(page, 'Accedi').click();
  await page.getByText('Mario Rossi').waitFor();
}

/**
 * Reads what the demo holds for the account, independently of what the page shows. The result is
 * keyed by consent id, and an id with no stored answer is simply absent.
 */
async function consentsOfMario(): Promise<Record<string, boolean>> {
  const res = await fetch(`${DEMO_ORIGIN}/__demo/users/consents?email=${encodeURIComponent(MARIO.email)}`);
  return (await res.json()) as Record<string, boolean>;
}

/** The consent row's box, read from its accessibility state. */
function consent(page: Page, text: string) {
  return page.getByRole('checkbox', { name: text });
}

async function isTicked(page: Page, text: string): Promise<boolean> {
  return (await consent(page, text).getAttribute('aria-checked')) === 'true';
}

/**
 * Polls `check` every 200 ms, for conditions Playwright's own waits cannot express, such as the
 * demo's state. The check runs at least once, and the deadline is looked at only after a failed
 * one, so the total time can exceed `timeout` by one check and one pause. An error thrown by
 * `check` ends the wait at once.
 */
async function eventually(check: () => Promise<boolean>, what: string, timeout = 10_000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

describe('the Menu tab', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  // Tests change the demo's users: one ticks consents and another deletes the profile. Without
  // this reset the next `signIn` could fail, or find consents already ticked.
  beforeEach(async () => {
    await fetch(`${DEMO_ORIGIN}/__demo/users/reset`, { method: 'POST' });
  });
  afterEach(async () => {
    // Pages go before the settings are reset, so none left open by a failed test is still running
    // against the demo. Closing the context also drops its storage, and with it the signed-in
    // session.
    for (const context of browser.contexts()) await context.close();
    await demo.reset();
  });
  after(async () => {
    await browser.close();
  });

  it('shows a device account its empty collections without brackets and no published listings', async () => {
    const page = await openApp(browser);
    await openMenu(page);
    for (const label of ['Preferiti', 'Contattati', 'Con nota', 'Scartati', 'Salvate'])
      await row(page, label).waitFor();
    // Two rows share this caption, so `waitFor` on the locator would fail Playwright's strict
    // mode; they are counted instead.
    assert.equal(await row(page, 'Recenti').count(), 2);
    // Matches a bracket followed by a digit, the form a count takes: "Preferiti (1)" would be
    // caught. The rows awaited above have to be there first, because a count taken on an
    // unfinished menu would be zero for the wrong reason.
    assert.equal(await menu(page).getByText(/\(\d/).count(), 0);
    assert.equal(
      await menu(page)
        .getByText(/Pubblicati/)
        .count(),
      0,
    );
    // With no update on offer the version is plain text and not a button. Waiting for `detached`
    // succeeds at once when the button never existed, so the next line proves that the text itself
    // is there.
    await row(page, 'Versione app: 5.3.0').waitFor({ state: 'detached' });
    await menu(page).getByText('Versione app: 5.3.0').waitFor();
    await menu(page).getByText('DEVELOPER TOOLS').waitFor();
    await screenshot(page, 'menu-device-account');

    // The licence texts come with their screen only.
    const licenceScripts = () =>
      page.evaluate(
        () =>
          performance.getEntriesByType('resource').filter((entry) => /\/Licenses-[0-9a-f]{32}\.js$/.test(entry.name))
            .length,
      );
    assert.equal(await licenceScripts(), 0);
    await row(page, 'Componenti software di terze parti').click();
    await page.getByText('Questa applicazione fa uso delle seguenti librerie di terze parti:').waitFor();
    assert.equal(await licenceScripts(), 1);
    await screenshot(page, 'menu-licenses');
    await back(page);
    await row(page, 'Chi siamo').click();
    await page.getByTestId('about').getByText('Velto, la casa giusta è più vicina').waitFor();
    await screenshot(page, 'menu-about');
  });

  it('opens the publishing cover for "Pubblica annuncio" as a device account', async () => {
    const page = await openApp(browser);
    await openMenu(page);
    await menu(page).getByText('Pubblica annuncio', { exact: true }).click();
    await page.getByText('gratuiti').first().waitFor();
    await screenshot(page, 'menu-publishing-cover');
  });

  it('fails the next requests while "toggle offline mode" is on, and not after a second press', async () => {
    const page = await openApp(browser);
    await openMenu(page);
    const field = page.getByPlaceholder('Inserisci ID annuncio');
    await field.fill(String(LISTING_ID));
    await row(page, 'toggle offline mode').click();
    // The wait is registered before the press, because a request sent earlier than the listener
    // would be missed. The promise is awaited afterwards.
    const offline = page.waitForRequest((request) => request.url().includes(`/${LISTING_ID}`));
    await button(page, 'Apri PDP').click();
    assert.ok((await offline).url().includes(OFFLINE_SUFFIX));
    await page.getByTestId(`pdp-${LISTING_ID}`).getByText('Questo annuncio non è più disponibile').waitFor();
    await back(page);

    await pressAgain(row(page, 'toggle offline mode'));
    // The path is narrower than in the offline half, since here the answer's status is checked too
    // and it must belong to the listing's own request.
    const online = page.waitForResponse((response) => response.url().includes(`/listings/v2/${LISTING_ID}`));
    await button(page, 'Apri PDP').click();
    const answer = await online;
    assert.ok(!answer.url().includes(OFFLINE_SUFFIX));
    assert.equal(answer.status(), 200);
    await page.getByTestId(`pdp-${LISTING_ID}`).getByRole('heading', { name: 'Caratteristiche' }).waitFor();
  });

  it('counts a favourite added on a results card', async () => {
    // The stored search gives the home a place to search in, which the filters button needs in
    // order to appear.
    const page = await openApp(browser, '/', { storage: { 'velto.tables\\homeQuery': JSON.stringify(HOME_SEARCH) } });
    await page.getByTestId('home-filters-button').click();
    const confirm = page.getByTestId('filters-confirm');
    await confirm.getByText(/^Vedi/).waitFor();
    await confirm.click();
    const card = page.getByTestId('result-row').first();
    await card.getByRole('button', { name: 'Aggiungi ai preferiti' }).click();
    // The button's changed name shows that the card has taken the favourite, before the prompt
    // that follows is dismissed.
    await card.getByRole('button', { name: 'Rimuovi dai preferiti' }).waitFor();
    await page.getByText('Ora metti al sicuro i tuoi preferiti!').waitFor();
    await page.getByRole('button', { name: 'Non ora', exact: true }).click();
    await tab(page, 'Menu').click();
    // The exact name includes the count: one favourite turns "Preferiti" into "Preferiti (1)".
    await row(page, 'Preferiti (1)').waitFor();
  });

  it('offers the update when the demo asks for a newer version', async () => {
    // Set before the app opens, so that its launch meets a minimum of 9.0.0, above its own 5.3.0.
    await demo.setConfig({ versions: { android: { minimumSupported: '9.0.0', current: { versionNumber: '9.1.0' } } } });
    const page = await openApp(browser);
    // Routed on the context because the store opens in a popup, whose first request a route on the
    // page would not catch. The test therefore needs no network.
    await page
      .context()
      .route('https://play.google.com/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store</title>' }),
      );
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    // Both promises start together, so the popup cannot open before anything listens for it.
    await Promise.all([page.waitForEvent('popup'), dialog.getByRole('button', { name: 'Aggiorna' }).click()]);
    await openMenu(page);
    // A pattern instead of the exact-name `row`, as the button's name may carry the update caption
    // besides the version.
    const version = menu(page).getByRole('button', { name: /Versione app: 5\.3\.0/ });
    await version.getByText('Aggiorna').waitFor();
    await screenshot(page, 'menu-update');
    const [store] = await Promise.all([page.waitForEvent('popup'), version.click()]);
    assert.match(store.url(), /play\.google\.com/);
  });

  it('keeps a ticked consent at the demo and unticks one whose request fails', async () => {
    const page = await openApp(browser);
    await openMenu(page);
    await signIn(page);
    await button(page, 'Impostazioni profilo').click();
    await page.getByRole('heading', { name: 'I tuoi dati', exact: true }).waitFor();
    await page.getByText(MARIO.email, { exact: true }).filter({ visible: true }).first().waitFor();

    const partners = 'Proposte immobiliari, comunicazioni commerciali e iniziative dei partner di Velto';
    const similar =
      'Immobili simili a quelli per cui hai mostrato interesse (ad esempio contattati o salvati tra i preferiti) in base al nostro algoritmo';
    assert.equal(await isTicked(page, partners), false);
    await consent(page, partners).click();
    // The tick alone would not prove that the request arrived, so the demo is asked until it holds
    // consent 17.
    await eventually(async () => (await consentsOfMario())['17'] === true, 'the demo holds the consent');
    assert.equal(await isTicked(page, partners), true);
    await screenshot(page, 'menu-profile-settings');

    // Sent after the first consent is stored, so that the failure falls on the second one.
    await fetch(`${DEMO_ORIGIN}/__demo/users/consents/fail`, { method: 'POST' });
    await consent(page, similar).click();
    await eventually(async () => !(await isTicked(page, similar)), 'the failed consent unticks');
    // Undefined and not false: the demo has no entry at all for the consent that failed. The line
    // below checks that the failure left the earlier tick alone.
    assert.equal((await consentsOfMario())['14'], undefined);
    assert.equal(await isTicked(page, partners), true);
  });

  it("shows a legal document of the privacy dialog's links on the web page screen, with its title", async () => {
    const seenKey = appStorageKey('@LastPrivacyPolicySeen');
    const page = await openApp(browser);
    await page.getByTestId('home-search').waitFor();
    // The app writes this key itself on a first launch. Overwriting it before that could lose the
    // test's value, so the wait comes first. The older date then makes the privacy dialog appear
    // after the reload.
    await page.waitForFunction((key) => window.localStorage.getItem(key) !== null, seenKey);
    await page.evaluate((key) => window.localStorage.setItem(key, String(Date.parse('2026-01-01T00:00:00Z'))), seenKey);
    // The legal pages live on the production portal: they never leave this machine.
    await page
      .context()
      .route('https://www.velto.it/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Privacy</title><p>Informativa</p>' }),
      );
    await page.reload();
    // Collected from before the press, so the empty list at the end shows that the document opened
    // inside the app and not in a new window.
    const popups: string[] = [];
    page.on('popup', (popup) => popups.push(popup.url()));
    await page.getByRole('link', { name: 'Leggi Informativa Privacy' }).click();
    await page.getByRole('heading', { name: 'Informativa Privacy', exact: true }).first().waitFor();
    const frame = page.getByTestId('webview-screen').locator('iframe');
    assert.equal(await frame.getAttribute('title'), 'Informativa Privacy');
    assert.match((await frame.getAttribute('src')) ?? '', /^https:\/\/www\.velto\.it\/veltoit\/privacy\//);
    await page.frameLocator('[data-testid="webview-screen"] iframe').getByText('Informativa').waitFor();
    assert.equal(await page.getByTestId('webview-history-bar').count(), 0);
    assert.deepEqual(popups, []);
    await page.getByRole('button', { name: 'Chiudi' }).click();
    // Closing the document leads back to the privacy dialog, which is still unanswered.
    await page.getByText('Abbiamo aggiornato la nostra informativa').waitFor();
  });

  it('deletes the profile, lands on the menu signed out, and the account cannot sign in again', async () => {
    const page = await openApp(browser);
    await openMenu(page);
    await signIn(page);
    await button(page, 'Impostazioni profilo').click();
    await button(page, 'Elimina il mio profilo').click();
    await page.getByText('Sei sicuro di voler continuare?').waitFor();
    await screenshot(page, 'menu-delete-profile');

    // Deletion is confirmed twice, first on the screen and then in the alert; only the alert's
    // "Ok" leads to the signed-out menu.
    await button(page, 'Sì, elimina il profilo').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Sei sicuro di voler eliminare definitivamente il tuo profilo Velto?').waitFor();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await button(page, 'Accedi o registrati').waitFor();
    await page.getByText('Il tuo profilo Velto').waitFor();
    assert.equal(await page.getByText('Sei sicuro di voler continuare?').count(), 0);

    // Asked of the service directly: a signed-out menu shows only that the local session ended,
    // while a 401 for the right password shows that the account no longer signs in.
    const login = await fetch(`${DEMO_ORIGIN}/users-svc/v1/users/loginEx`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ data: { user: MARIO }, options: {} }),
    });
    assert.equal(login.status, 401);
  });
});
