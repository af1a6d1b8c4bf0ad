// A full account's session against the demo users service: a token that expires is refreshed and the
// waiting change goes out, a sign-out made offline ends the session once the connection is back, and a
// lockout reads as one on the sign-in screens.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { DEMO_ORIGIN, launchBrowser, openApp, screenshot } from '../harness';
import { enabled, mailedCode, MARIO, openSignInFromMenu, signInAsMario } from '../harnessAccounts';
import { accessTokenOf } from '../harnessCollections';
import { openRomaHome, showResults } from '../harnessResults';

/**
 * This account signs in with a mailed code, while the password tests use MARIO. The name is needed
 * only for the greeting that proves the sign-in at the end.
 */
const GIULIA = { email: 'giulia.bianchi@example.com', name: 'Giulia Bianchi' };
const USERS = `${DEMO_ORIGIN}/users-svc/v1/users`;
const TOO_MANY_ATTEMPTS = 'Troppi tentativi. Riprova tra qualche minuto.';
const VOID_CODE = 'Il codice non è più valido: richiedine uno nuovo.';
const SERVICE_DOWN = 'Impossibile comunicare col servizio. Riprova più tardi';

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
/**
 * The exact match matters because 'Accedi' would otherwise also match 'Accedi o registrati'. The
 * visibility filter drops hidden elements with the same name, since Playwright refuses to act on a
 * locator that matches more than one element.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Polls every 250 ms until the check holds. The check runs at least once, and the deadline is
 * looked at only after a failed try, so a slow check can overrun the timeout. An error thrown by
 * the check itself is not retried: it ends the wait at once.
 */
async function eventually(check: () => Promise<boolean>, what: string, timeout = 30_000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/**
 * Resolves with the raw response for refusals too, because fetch rejects only when the request
 * itself fails. That lets the tests assert a 401 on purpose.
 */
const postJson = (path: string, body: unknown) =>
  fetch(`${USERS}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/** The status the demo's collections service gives a request with this access token. */
async function collectionsStatus(accessToken: string): Promise<number> {
  // This request leaves from the test process, not from the page, so it still gets through while
  // the browser context is offline, and the page's response listeners do not see it.
  const res = await fetch(`${DEMO_ORIGIN}/bff/users/v1/collections/?type=savedAds`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  return res.status;
}

/** Mario's favourites as the demo holds them, read with a session of the test's own. */
async function marioFavourites(): Promise<number[]> {
  // Logs in anew on each call, so the reading does not depend on the state of the page's token,
  // even when tokens last only 5 seconds. This login also stays out of the page's own count of
  // loginEx responses.
  const login = await postJson('/loginEx', { data: { user: { email: MARIO.email, password: MARIO.password } } });
  const { id } = (await login.json()) as { id: string };
  const res = await fetch(`${DEMO_ORIGIN}/bff/users/v1/collections/?type=savedAds`, {
    headers: { Authorization: `Bearer ${id}` },
  });
  return ((await res.json()) as { data: { id: number }[] }).data.map((item) => item.id);
}

/**
 * Stops right after the email is sent. The screen that follows depends on the account: a password
 * field for one, a verification code for the other.
 */
async function enterEmail(page: Page, email: string) {
  await page.getByTestId('home-search').waitFor();
  await openSignInFromMenu(page);
  await field(page, 'Email').fill(email);
  await button(page, 'Prosegui').click();
}

describe('a full account session', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  beforeEach(async () => {
    // The users' lockouts and token lifetimes, and the collections, as the fixtures have them.
    await fetch(`${DEMO_ORIGIN}/__demo/users/reset`, { method: 'POST' });
    await fetch(`${DEMO_ORIGIN}/__demo/reset`, { method: 'POST' });
  });
  after(async () => {
    await browser.close();
  });

  it('refreshes a token that expired after the start-up refresh, and the favourite removed then reaches the demo without a reload', async () => {
    const page = await openRomaHome(browser);
    await page.getByTestId('home-search').waitFor();
    await openSignInFromMenu(page);
    await signInAsMario(page);
    await tab(page, 'Cerca').click();
    await showResults(page);
    const row = page.getByTestId('result-row').first();
    // The listing's id is taken from the row's label: "Annuncio 100003" becomes 100003. The same
    // id later finds the card among the favourites and the entry at the service.
    const id = Number((await row.getAttribute('aria-label'))!.replace('Annuncio ', ''));
    await row.getByRole('button', { name: 'Aggiungi ai preferiti' }).click();
    // The button's new name shows only that the page took the change. The poll below waits for the
    // service to hold it too, so that the removal later has something to remove there.
    await row.getByRole('button', { name: 'Rimuovi dai preferiti' }).waitFor();
    await eventually(async () => (await marioFavourites()).includes(id), 'the demo holds the favourite');

    // From now on the demo's tokens last 5 seconds; the start-up refresh after the reload gets one.
    const settings = await fetch(`${DEMO_ORIGIN}/__demo/users/settings`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ tokenLifetimeSeconds: 5 }),
    });
    assert.equal(settings.status, 204);
    // The wait is set up before the reload, because a response that arrived before the listener
    // existed would be missed.
    const startupRefresh = page.waitForResponse((res) => res.url().includes('/v1/users/loginEx'), { timeout: 30_000 });
    await page.reload();
    await page.getByTestId('home-search').waitFor({ timeout: 30_000 });
    assert.equal((await startupRefresh).status(), 200);
    // The token is read again on each try, since the login response can arrive before the app has
    // stored what it brought.
    await eventually(async () => {
      const token = await accessTokenOf(page);
      return (await collectionsStatus(token)) === 200;
    }, 'the page holds the refreshed token');
    // The token is fixed in a constant here, so the poll below watches this one expire. Reading
    // the page's current token each time could hide the expiry behind a newer one.
    const refreshed = await accessTokenOf(page);
    await eventually(async () => (await collectionsStatus(refreshed)) === 401, 'the refreshed token expired');

    // Counting starts only after the expiry, so the start-up refresh is not in the list and a 200
    // found at the end belongs to a later refresh.
    const logins: number[] = [];
    page.on('response', (res) => {
      if (res.url().includes('/v1/users/loginEx')) logins.push(res.status());
    });
    // A mark on the page's window, which a reload would wipe.
    await page.evaluate(() => Object.assign(window, { __sameDocument: true }));
    await tab(page, 'Annunci').click();
    const ads = page.getByTestId('ads-screen');
    // The count in the label holds only if this is the sole favourite, which is why the
    // collections are reset before each test.
    await ads.getByRole('button', { name: 'Preferiti (1)' }).waitFor({ timeout: 20_000 });
    const card = ads.getByLabel(`Annuncio ${id}`, { exact: true });
    // Holding the button down for 900 ms makes a long press, which selects the card instead of
    // opening it. The next button then counts one selected favourite.
    await card.getByTestId('product-summary').click({ delay: 900 });
    await page.getByRole('button', { name: 'Rimuovi 1 preferito' }).click();
    // The card leaves the list on the page. Whether the service has dropped the favourite is a
    // separate question, answered by the poll that follows.
    await card.waitFor({ state: 'detached' });
    // Refused with the expired token, refreshed once, sent again with the new token.
    await eventually(async () => !(await marioFavourites()).includes(id), 'the demo drops the favourite', 20_000);
    assert.ok(logins.includes(200), 'the app refreshed its session');
    assert.equal(await page.evaluate(() => (window as { __sameDocument?: boolean }).__sameDocument), true, 'no reload');
    await screenshot(page, 'account-sessions-refreshed');
  });

  it('ends at the service a session signed out offline, once the connection is back', async () => {
    const page = await openApp(browser);
    await page.getByTestId('home-search').waitFor();
    await openSignInFromMenu(page);
    await signInAsMario(page);
    // Taken while still signed in, because the test needs this very token after the page has given
    // up its session.
    const token = await accessTokenOf(page);
    assert.equal(await collectionsStatus(token), 200);

    const logouts: number[] = [];
    page.on('response', (res) => {
      if (res.url().includes('/v1/users/logout')) logouts.push(res.status());
    });
    // Cuts off only the browser context. The status checks below still reach the service from the
    // test process.
    await page.context().setOffline(true);
    await button(page, 'Esci').click();
    await page.getByRole('button', { name: 'Sì, esci' }).click();
    await button(page, 'Accedi o registrati').waitFor({ timeout: 30_000 });
    // The page already shows the signed-out menu while the token still works, so at this point the
    // session has ended on the device only.
    assert.equal(await collectionsStatus(token), 200, 'the service has not heard of the sign-out yet');

    await page.context().setOffline(false);
    await eventually(async () => logouts.length > 0, 'the logout reaches the demo');
    // Comparing the whole list checks two things at once: the logout succeeded, and no second one
    // has been answered by now.
    assert.deepEqual(logouts, [200]);
    assert.equal(await collectionsStatus(token), 401, 'the old token is refused');
    // Coming back online must not bring the session back on the page.
    await button(page, 'Accedi o registrati').waitFor();
  });

  it('names the lockout after five wrong passwords, for the right password too', async () => {
    // The wrong passwords go straight to the service, so the app's first attempt is the sixth one.
    // The five before it still answer with a plain 401, and the lockout shows only when the right
    // password is refused.
    for (let i = 0; i < 5; i++) {
      const res = await postJson('/loginEx', { data: { user: { email: MARIO.email, password: 'sbagliata' } } });
      assert.equal(res.status, 401);
    }
    const page = await openApp(browser);
    await enterEmail(page, MARIO.email);
    await field(page, 'Password').pressSequentially(MARIO.password);
    await enabled(page, 'Accedi');
    await button(page, 'Accedi').click();
    await visibleText(page, TOO_MANY_ATTEMPTS).waitFor();
    // Checked after the lockout text is visible, so the screen has settled and the general failure
    // message would be there if it had been chosen.
    assert.equal(await visibleText(page, SERVICE_DOWN).count(), 0);
    await screenshot(page, 'account-sessions-password-lockout');
    // Still on the password screen, signed out.
    await field(page, 'Password').waitFor();
  });

  it('names a code voided by wrong ones and signs in with a new one sent from the code screen', async () => {
    const page = await openApp(browser);
    await enterEmail(page, GIULIA.email);
    await page.getByText('Inserisci il codice di verifica').waitFor();
    const first = await mailedCode(GIULIA.email);
    // Picks a code sure to differ from the mailed one: a mailed 4821 gives 1000, and a mailed 1000
    // gives 1001. A fixed wrong code could by chance be the right one and sign in.
    const wrong = first === '1000' ? '1001' : '1000';
    // Five wrong codes void the mailed one at the service. The screen then sends the code that was
    // correct and gets the message about a void code.
    for (let i = 0; i < 5; i++) {
      const res = await postJson('/login/otp', { email: GIULIA.email, otp: wrong });
      assert.equal(res.status, 401);
    }
    await page.getByPlaceholder('----').pressSequentially(first);
    await enabled(page, 'Conferma');
    await button(page, 'Conferma').click();
    await visibleText(page, VOID_CODE).waitFor();
    assert.equal(await visibleText(page, SERVICE_DOWN).count(), 0);
    await screenshot(page, 'account-sessions-void-code');

    // The resend link is at hand: a new code, and with it the sign-in.
    await page.getByRole('link', { name: 'invia un nuovo codice', exact: true }).click();
    await visibleText(page, 'Nuovo codice inviato').waitFor();
    assert.equal(await visibleText(page, VOID_CODE).count(), 0);
    // Sent once the screen says so; it may even be the same four digits, drawn again.
    const fresh = await mailedCode(GIULIA.email);
    // Emptied first because typing key by key adds to what the field holds, and the voided code
    // may still be there.
    await page.getByPlaceholder('----').fill('');
    await page.getByPlaceholder('----').pressSequentially(fresh);
    await enabled(page, 'Conferma');
    await button(page, 'Conferma').click();
    // The greeting carries the account's name, so it shows that the new code opened the right
    // session.
    await page.getByText(`Benvenuto a Velto ${GIULIA.name}`).filter({ visible: true }).waitFor({ timeout: 20_000 });
  });
});
