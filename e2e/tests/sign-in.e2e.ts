/*
 * Walks through signing in, signing up and signing out from the Menu tab, and checks the outcome
 * both on screen and in the demo's users service. The screen after the e-mail step depends on the
 * account: a password, a mailed code, or a confirmation that creates a new one. Signing out leaves
 * a device account whose session sits in localStorage, and several tests build on it, so the
 * helpers wait for that session before they go on. The demo's users are reset before each test
 * because the records of moves, consents and resets are compared exactly.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { DEMO_ORIGIN, launchBrowser, openApp, screenshot } from '../harness';
import { mailedCode } from '../harnessAccounts';

/**
 * The demo account that signs in by password; the service's moves know it by the id 1001.
 */
const MARIO = { email: 'mario.rossi@example.com', password: 'Velto-demo-2026' };

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
/**
 * The name must match in full and the button must be visible, so "Accedi" does not also match
 * "Accedi o registrati".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

/** Waits until the button is no longer disabled: a press on a disabled button is dropped. */
async function enabled(page: Page, name: string) {
  // Runs in the page until no disabled element has exactly this text. It also passes when the
  // button is not there at all, so call it once the button's screen is open.
  await page.waitForFunction(
    (caption) => ![...document.querySelectorAll('[aria-disabled="true"]')].some((node) => node.textContent === caption),
    name,
  );
}

/**
 * Expects the app at its home: the tabs are tapped only after the search has been drawn.
 */
async function openMenu(page: Page) {
  await page.getByTestId('home-search').waitFor();
  await tab(page, 'Menu').click();
  await page.getByText('Il tuo profilo Velto').waitFor();
}

/**
 * Starts from the signed-out Menu and ends with the tap on "Accedi". It does not wait for the
 * outcome, which the caller checks.
 */
async function signInWithPassword(page: Page, password: string) {
  await button(page, 'Accedi o registrati').click();
  await field(page, 'Email').fill(MARIO.email);
  await button(page, 'Prosegui').click();
  await field(page, 'Password').fill(password);
  await enabled(page, 'Accedi');
  await button(page, 'Accedi').click();
}

/**
 * Reads the demo's record of data moved from one account to another. The cast only satisfies the
 * compiler; the answer's shape is not checked here.
 */
async function moves(): Promise<{ from: number; to: number; migrateData: boolean }[]> {
  return (await fetch(`${DEMO_ORIGIN}/__demo/users/moves`)).json() as never;
}

// Signing in and out from the app's Menu tab, against the demo users service.
describe('sign-in from the Menu tab', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  beforeEach(async () => {
    await fetch(`${DEMO_ORIGIN}/__demo/users/reset`, { method: 'POST' });
  });
  after(async () => {
    await browser.close();
  });

  it('signs in by e-mail and password, keeps the tokens in the tab only, signs out and in again', async () => {
    const page = await openApp(browser);
    await openMenu(page);

    await button(page, 'Accedi o registrati').click();
    await field(page, 'Email').fill(MARIO.email);
    await screenshot(page, 'sign-in-email');
    await button(page, 'Prosegui').click();
    await field(page, 'Password').fill('sbagliata');
    await enabled(page, 'Accedi');
    await button(page, 'Accedi').click();
    await page.getByText('Email o password non corrette').waitFor();
    await screenshot(page, 'sign-in-wrong-password');

    // Typing adds to what the field holds, so the wrong password is cleared before the right one
    // is typed.
    await field(page, 'Password').fill('');
    // Typed key by key: a fill over the earlier value does not reach the field's state.
    await field(page, 'Password').pressSequentially(MARIO.password);
    await enabled(page, 'Accedi');
    await button(page, 'Accedi').click();
    await page.getByText('Mario Rossi').waitFor();
    await button(page, 'Esci').waitFor();
    // The profile panel's "Esci" is written in the brand colour.
    const signOutColour = await button(page, 'Esci')
      .getByText('Esci', { exact: true })
      .evaluate((node) => getComputedStyle(node).color);
    // Computed colours come back in `rgb()` form, whatever notation the style was written in.
    assert.equal(signOutColour, 'rgb(228, 0, 43)');
    await screenshot(page, 'sign-in-signed-in');

    // localStorage is shared by the tabs of an origin and outlives them, while sessionStorage ends
    // with its tab. The credentials may show up only in the second list.
    const stored = await page.evaluate(() => ({
      page: Object.keys(localStorage).filter((key) => key.startsWith('velto.credentials')),
      tab: Object.keys(sessionStorage).filter((key) => key.startsWith('velto.credentials')),
    }));
    assert.deepEqual(stored.page, []);
    assert.ok(stored.tab.some((key) => key.endsWith('session')));
    assert.ok(stored.tab.some((key) => key.endsWith('it.velto.app.session')));

    // Signing out leaves a device account behind, whose data the next sign-in moves.
    await button(page, 'Esci').click();
    await page.getByText('Sei sicuro di voler uscire dal tuo profilo?').waitFor();
    await page.getByRole('button', { name: 'Sì, esci' }).click();
    await button(page, 'Accedi o registrati').waitFor();
    // The device account's session is written some time after the sign-out. Signing in before it
    // exists would leave no device account to move data from.
    await page.waitForFunction(() =>
      Object.keys(localStorage).some((key) => key.endsWith('it.velto.app.anonymous_session')),
    );
    // Neither the first sign-in nor the sign-out has recorded a move, so the one read further down
    // belongs to the second sign-in.
    assert.deepEqual(await moves(), []);

    await signInWithPassword(page, MARIO.password);
    await page.getByText('Mario Rossi').waitFor();
    // With no move recorded, `move` is undefined, and the optional access below turns that into a
    // failed comparison rather than a TypeError.
    const [move] = await moves();
    assert.equal(move?.to, 1001);
    assert.equal(move?.migrateData, true);
  });

  it('signs up an unknown e-mail with the code that the demo mailed', async () => {
    const page = await openApp(browser);
    await openMenu(page);
    const email = 'nuova.utente@example.com';
    await button(page, 'Accedi o registrati').click();
    await field(page, 'Email').fill(email);
    await button(page, 'Prosegui').click();
    await page.getByText('Conferma la tua email').first().waitFor();

    let otp: string | undefined;
    // Asks up to 50 times, 100 ms apart, so about five seconds plus the requests themselves. If no
    // code comes, the loop simply ends and the assertion after it reports the failure.
    for (let attempt = 0; attempt < 50 && !otp; attempt++) {
      const res = await fetch(`${DEMO_ORIGIN}/__demo/users/otp?email=${encodeURIComponent(email)}`);
      if (res.ok) otp = ((await res.json()) as { otp: string }).otp;
      else await new Promise((resolve) => setTimeout(resolve, 100));
    }
    assert.ok(otp, 'the demo mailed a code');
    await page.getByPlaceholder('----').fill(otp!);
    await enabled(page, 'Conferma');
    await button(page, 'Conferma').click();

    // A new account has no marketing consent yet: the welcome screen asks for it.
    await page.getByText('Benvenuto a Velto').waitFor();
    await screenshot(page, 'sign-in-welcome');
    await page.getByRole('radio', { name: 'Sì, grazie' }).click();
    await enabled(page, 'Conferma');
    await button(page, 'Conferma').click();
    // The account was made from an e-mail alone, so the profile is recognised by that address.
    await page.getByText(email, { exact: true }).filter({ visible: true }).first().waitFor();
    await button(page, 'Esci').waitFor();
  });

  it('shows the terms line above "Prosegui" and closes the flow with the close button', async () => {
    const page = await openApp(browser);
    await openMenu(page);
    await button(page, 'Accedi o registrati').click();
    await page.getByText('Condizioni Generali di Utilizzo').waitFor();
    await page.getByText('Informativa sulla Privacy').waitFor();
    await button(page, 'Continua con Google').click();
    // The browser has no Google sign-in: the button says so by the Google rules.
    await page
      .getByText('Si è verificato un errore. Ripeti la procedura per poter usufruire dei servizi di Velto')
      .waitFor();
    await button(page, 'Chiudi').click();
    await button(page, 'Accedi o registrati').waitFor();
    // `count` does not wait; the Menu's button, awaited just above, shows that the flow has
    // closed.
    assert.equal(await field(page, 'Email').count(), 0);
  });
});

const GIULIA = 'giulia.bianchi@example.com';
const link = (page: Page, name: string) => page.getByRole('link', { name, exact: true }).filter({ visible: true });

/**
 * The type parameter is a promise by the caller, not a check. A status other than 200 fails with
 * the path as its message.
 */
async function getJson<T>(path: string): Promise<T> {
  const res = await fetch(`${DEMO_ORIGIN}${path}`);
  assert.equal(res.status, 200, path);
  return (await res.json()) as T;
}

/** The favourites of a demo account, read with a session of its own. */
async function savedAdsOf(email: string, password: string): Promise<number[]> {
  // Logs in directly at the service, so the session the page holds is left alone.
  const login = await fetch(`${DEMO_ORIGIN}/users-svc/v1/users/loginEx`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ data: { user: { email, password } }, options: {} }),
  });
  // The `id` of the login answer is the session's token, sent as the bearer of the next request.
  const { id } = (await login.json()) as { id: string };
  const res = await fetch(`${DEMO_ORIGIN}/bff/users/v1/collections/?type=savedAds`, {
    headers: { Authorization: `Bearer ${id}` },
  });
  return ((await res.json()) as { data: { id: number }[] }).data.map((item) => item.id);
}

/**
 * Polls from the test process, for conditions that live in the demo rather than in the page. An
 * error thrown by `check` is not caught and ends the wait at once.
 */
async function eventually(check: () => Promise<boolean>, what: string, timeout = 20_000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    // The time is looked at only after a failed check, so `check` runs at least once and a last
    // slow success still counts.
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/**
 * Stops at whatever screen the service chooses for the address, so each caller waits for the one
 * it expects.
 */
async function enterEmail(page: Page, email: string) {
  await button(page, 'Accedi o registrati').click();
  await field(page, 'Email').fill(email);
  await button(page, 'Prosegui').click();
}

/**
 * Leaves the app signed out on a device account that has its session stored. The tap on "Esci"
 * waits for the button to appear, and so for the sign-in to finish.
 */
async function signInAndOut(page: Page) {
  await enterEmail(page, MARIO.email);
  await field(page, 'Password').pressSequentially(MARIO.password);
  await enabled(page, 'Accedi');
  await button(page, 'Accedi').click();
  await button(page, 'Esci').click();
  await page.getByRole('button', { name: 'Sì, esci' }).click();
  await button(page, 'Accedi o registrati').waitFor();
  await page.waitForFunction(() =>
    Object.keys(localStorage).some((key) => key.endsWith('it.velto.app.anonymous_session')),
  );
}

// The screens after the e-mail step. In this file, so that no other file's reset of the demo's users cuts in.
/**
 * Signs the full account out and reloads as a device that remembers it from an earlier run: its record
 * is put back, and the device account made at the sign-out stays unlinked (its next sign-in does not
 * get through).
 */
async function signOutRemembered(page: Page) {
  // Copied out of the page before the sign-out, as key and value pairs, to be written back
  // afterwards.
  const remembered = await page.evaluate(() =>
    Object.entries(localStorage).filter(([key]) => key.endsWith('fullRegisteredUserInfo')),
  );
  // Fails early if the record is missing or doubled, since the reload would then not stand for a
  // device that remembers one account.
  assert.equal(remembered.length, 1);
  await button(page, 'Esci').click();
  await page.getByRole('button', { name: 'Sì, esci' }).click();
  await button(page, 'Accedi o registrati').waitFor();
  await page.waitForFunction(() =>
    Object.keys(localStorage).some((key) => key.endsWith('it.velto.app.anonymous_session')),
  );
  // Drops just the logins whose body holds "anonymous" in quotes; a login by e-mail goes to the
  // same address and passes. The route stays on the page across the reload.
  await page.route(`${DEMO_ORIGIN}/users-svc/v1/users/loginEx`, (route) =>
    route.request().postData()?.includes('"anonymous"') ? route.abort() : route.continue(),
  );
  // Written after the sign-out is complete and before the reload, so the app starts again with the
  // record in place.
  await page.evaluate((entries) => entries.forEach(([key, value]) => localStorage.setItem(key, value)), remembered);
  await page.reload();
}

describe('the sign-in screens after the e-mail step', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  beforeEach(async () => {
    await fetch(`${DEMO_ORIGIN}/__demo/users/reset`, { method: 'POST' });
  });
  after(async () => {
    await browser.close();
  });

  it('signs in with an e-mailed code, then records the refused consent on the welcome screen', async () => {
    const page = await openApp(browser);
    await openMenu(page);
    await enterEmail(page, GIULIA);
    await page.getByText('Inserisci il codice di verifica').waitFor();
    const code = await mailedCode(GIULIA);
    await screenshot(page, 'sign-in-code');

    // Gives a four-digit code that is sure to differ from the mailed one: "0041" becomes "0042",
    // and "9999" wraps round to "0000". The padding restores the zeros that `Number` drops.
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    await page.getByPlaceholder('----').fill(wrong);
    await enabled(page, 'Conferma');
    await button(page, 'Conferma').click();
    await page.getByText('Codice errato').waitFor();

    await page.getByPlaceholder('----').fill('');
    await page.getByPlaceholder('----').pressSequentially(code);
    await enabled(page, 'Conferma');
    await button(page, 'Conferma').click();

    await page.getByText('Benvenuto a Velto Giulia Bianchi').filter({ visible: true }).waitFor();
    await screenshot(page, 'sign-in-welcome-consent');
    await page.getByRole('radio', { name: 'No, non ora' }).click();
    await enabled(page, 'Conferma');
    await button(page, 'Conferma').click();
    await button(page, 'Esci').waitFor();
    // "No, non ora" must be stored as a refusal: the demo has to return an explicit false for each
    // of the three consents.
    assert.deepEqual(await getJson(`/__demo/users/consents?email=${GIULIA}`), { 16: false, 18: false, 17: false });
  });

  it('wraps a long e-mail address inside the margins on the code screen and under "Accedi al tuo profilo"', async () => {
    // 89 characters with no place a line may break at.
    const email = 'nome.cognome.molto.lungo.per.provare.gli.indirizzi@postaelettronicadiprovaxyz.example.com';
    const page = await openApp(browser);
    const width = page.viewportSize()!.width;
    // Shared by the two screens that show the address; `what` names the screen in a failure
    // message.
    const insideWindow = async (what: string) => {
      const shown = page.getByText(email, { exact: true }).filter({ visible: true }).first();
      await shown.waitFor();
      const box = (await shown.boundingBox())!;
      // Asks for 8 pixels free on each side: in a window 400 wide, the text must start at 8 or
      // later and end by 392.
      assert.ok(box.x >= 8 && box.x + box.width <= width - 8, `${what}: ${box.x}..${box.x + box.width} in ${width}`);
      // Broken across lines, not cut: the whole address is still there.
      assert.ok(box.height > 30, `${what}: the address takes more than one line`);
    };
    await openMenu(page);
    await enterEmail(page, email);
    await page.getByText('Conferma la tua email').first().waitFor();
    await insideWindow('Conferma la tua email');
    await screenshot(page, 'sign-in-long-email-code');
    // The address is new to the demo, so the code creates the account; the consent question then
    // has to be answered before the profile opens.
    await page.getByPlaceholder('----').fill(await mailedCode(email));
    await enabled(page, 'Conferma');
    await button(page, 'Conferma').click();
    await page.getByRole('radio', { name: 'No, non ora' }).click();
    await enabled(page, 'Conferma');
    await button(page, 'Conferma').click();
    await button(page, 'Esci').waitFor();
    // Makes this address the remembered one, which is what brings up "Accedi al tuo profilo"
    // instead of the general form.
    await signOutRemembered(page);
    await openMenu(page);
    await button(page, 'Accedi o registrati').click();
    await page.getByText('Accedi al tuo profilo').filter({ visible: true }).waitFor();
    await insideWindow('Accedi al tuo profilo');
    await screenshot(page, 'sign-in-long-email-proposed');
  });

  it('asks a device user with favourites about the transfer; refused, the account gets none of them', async () => {
    // A sign-out leaves a device account behind, which then saves a favourite.
    const page = await openApp(browser);
    await openMenu(page);
    await signInAndOut(page);
    // Moving to another address of the same origin keeps localStorage, so the gallery runs on the
    // device account left by the sign-out.
    await page.goto(new URL('/?gallery=live-count', page.url()).toString());
    await page.getByTestId('live-count').waitFor();
    await page.getByRole('button', { name: 'Mostra i risultati' }).click();
    const card = page.getByTestId('result-row').first();
    await card.getByRole('button', { name: 'Aggiungi ai preferiti' }).click();
    // The button changes its name once the listing is a favourite. Leaving the page before that
    // could lose the save that the transfer question depends on.
    await card.getByRole('button', { name: 'Rimuovi dai preferiti' }).waitFor();

    await page.goto(new URL('/', page.url()).toString());
    await openMenu(page);
    await button(page, 'Accedi o registrati').click();
    await page.getByText('Su questo dispositivo hai:').waitFor();
    await page.getByText('annuncio preferito').waitFor();
    await screenshot(page, 'sign-in-data-migration');

    const transfer = page.getByRole('checkbox', { name: 'Trasferisci tutto sul tuo profilo Velto' });
    // The transfer is proposed as already chosen, so the tap below takes it off and brings up the
    // warning.
    assert.equal(await transfer.getAttribute('aria-checked'), 'true');
    await transfer.click();
    await page
      .getByText('Se non li trasferisci, i dati presenti nell’App verranno eliminati definitivamente')
      .waitFor();
    await screenshot(page, 'sign-in-data-migration-warning');
    await button(page, 'Conferma').click();
    await page.getByText('Se non li trasferisci').waitFor({ state: 'hidden' });
    // Confirming the warning must keep the refusal, not tick the box again.
    assert.equal(await transfer.getAttribute('aria-checked'), 'false');

    await button(page, 'Prosegui').click();
    // A device account linked to no full account gets the general form, as a new user does.
    await field(page, 'Email').fill(MARIO.email);
    await button(page, 'Prosegui').click();
    await field(page, 'Password').pressSequentially(MARIO.password);
    await enabled(page, 'Accedi');
    await button(page, 'Accedi').click();
    await page.getByText('Mario Rossi').waitFor();

    // The profile can be on screen before the demo has recorded the move, so the last record is
    // polled. It must lead to account 1001 with `migrateData` false.
    await eventually(async () => {
      const last = (await getJson<{ to: number; migrateData: boolean }[]>('/__demo/users/moves')).at(-1);
      return last?.to === 1001 && last.migrateData === false;
    }, 'the demo recorded the sign-in without the transfer');
    // Read after the move is recorded, so an empty list shows that the device's favourite stayed
    // out of the account.
    assert.deepEqual(await savedAdsOf(MARIO.email, MARIO.password), []);
  });

  it('opens the code screen on a tap between the lines of its link, where the resend is drawn as a link', async () => {
    // Playwright's `touchscreen.tap` needs a context opened with touch support.
    const page = await openApp(browser, '/', { hasTouch: true });
    await openMenu(page);
    await enterEmail(page, MARIO.email);
    await page.getByText('Inserisci la password').waitFor();
    const codeLink = link(page, 'accedi con un codice temporaneo');
    await codeLink.waitFor();
    // Takes the two style values that are compared between links, so the test does not fix a
    // colour of its own.
    const looks = (target: typeof codeLink) =>
      target.evaluate((node) => {
        const style = getComputedStyle(node);
        return { color: style.color, line: style.textDecorationLine };
      });
    // Read now as the reference for the resend link, which is compared after this screen has been
    // left.
    const linkLook = await looks(link(page, 'Recuperala'));
    // Each line piece of a link, with the height of the lines of its text.
    const pieces = await codeLink.evaluate((node) => ({
      rects: [...node.getClientRects()].map(({ left, right, top, bottom }) => ({ left, right, top, bottom })),
      lineHeight: parseFloat(getComputedStyle(node).lineHeight),
    }));
    // `getClientRects` gives one box for each line an inline link runs over, where a bounding box
    // would merge them. The rest of the test needs exactly two.
    assert.equal(pieces.rects.length, 2, 'the link runs over two lines at this width');
    const [upper, lower] = pieces.rects;
    // Each piece must be as tall as its text's line, within 1.5 pixels for rounding. Shorter boxes
    // would leave a strip between the lines that belongs to no link.
    for (const rect of pieces.rects) assert.ok(Math.abs(rect.bottom - rect.top - pieces.lineHeight) <= 1.5);
    assert.ok(Math.abs(upper.bottom - lower.top) <= 1.5, 'no strip between its two pieces');
    const recover = await link(page, 'Recuperala').evaluate((node) => {
      const { top, bottom } = node.getBoundingClientRect();
      return { top, bottom };
    });
    // The link above must end where the lower piece starts, or it could take taps meant for this
    // one.
    assert.ok(recover.bottom <= lower.top + 1.5, 'the other link keeps to its own line');

    // Right between the two lines, under the link's first piece.
    const x = Math.max(upper.left, lower.left) + 4;
    // Aims at the middle of the seam: an upper bottom of 300 and a lower top of 301 give 300.5.
    await page.touchscreen.tap(x, (upper.bottom + lower.top) / 2);
    await page.getByText('Inserisci il codice di verifica').waitFor();
    // The tap must not have opened the password reset, which belongs to the neighbouring link.
    assert.equal(await page.getByText('Recupera password').filter({ visible: true }).count(), 0);

    // Once the first code's wait is over, the resend is a link as the others are.
    const resend = link(page, 'invia un nuovo codice');
    // The resend becomes a link only after a wait, hence the longer timeout.
    await resend.waitFor({ timeout: 30_000 });
    assert.deepEqual(await looks(resend), linkLook);
  });

  it('mails a password-reset link from the password screen', async () => {
    const page = await openApp(browser);
    await openMenu(page);
    await enterEmail(page, MARIO.email);
    await page.getByText('Inserisci la password').waitFor();
    await link(page, 'Recuperala').click();
    await page.getByText('Recupera password').waitFor();
    await page.getByText('un link per creare una nuova password').waitFor();
    await screenshot(page, 'sign-in-reset-dialog');
    await button(page, 'Invia').click();
    await page.getByText('Ci sei quasi, controlla la tua email').waitFor();
    await screenshot(page, 'sign-in-reset-sent');
    // Compares the whole list, so a second mail or one to another address would fail the test.
    assert.deepEqual(await getJson('/__demo/users/resets'), [MARIO.email]);
  });

  it('explains a proposed e-mail and drops it for the general sign-in', async () => {
    const page = await openApp(browser);
    await openMenu(page);
    await enterEmail(page, MARIO.email);
    await field(page, 'Password').pressSequentially(MARIO.password);
    await enabled(page, 'Accedi');
    await button(page, 'Accedi').click();
    await button(page, 'Esci').waitFor();
    // The account has to sign in once for the app to hold a record of it; this step then brings
    // that record back after the sign-out.
    await signOutRemembered(page);

    await openMenu(page);
    await button(page, 'Accedi o registrati').click();
    await page.getByText('Accedi al tuo profilo').filter({ visible: true }).waitFor();
    // The caption has a typographic apostrophe, and the exact match needs the same character.
    await link(page, 'accedi con un’altra email').click();
    await page.getByText('Perché ti proponiamo questa mail').waitFor();
    await page.getByText(MARIO.email, { exact: true }).filter({ visible: true }).first().waitFor();
    await screenshot(page, 'sign-in-change-account');
    await button(page, 'Prosegui').click();
    await field(page, 'Email').waitFor();
    // Checked after the general form's field has appeared, when the proposed sign-in should no
    // longer be visible.
    assert.equal(await page.getByText('Accedi al tuo profilo').filter({ visible: true }).count(), 0);
  });
});
