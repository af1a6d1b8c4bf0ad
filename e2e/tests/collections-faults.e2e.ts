/*
 * Drives the app in a browser while its collections service misbehaves, and checks that
 * favourites, private notes and contacts end up the same on screen and in the demo back end. The
 * page makes the changes through its buttons, while the expected state is read with Node's own
 * fetch, which page routes and the browser's offline mode do not touch. The first test works on a
 * device account and feeds the app malformed lists. The other three reset the demo accounts, sign
 * in with a password and cut the connection or the service around a sign-out. They compare with
 * the collection read beforehand where counts matter.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { DEMO_ORIGIN, launchBrowser, openApp, screenshot } from '../harness';
import { accessTokenOf, dismissIfShown, resultsFromTabs } from '../harnessCollections';
import { showResults } from '../harnessResults';

/**
 * The hkey serves twice in the stored search: as the value in the query's q list and as the key of
 * the localityMap entry that describes it.
 */
const ROMA = { hkey: '6737', type: 'town', name: 'Roma' };
/**
 * No slash at the end: changes are posted to this address as it stands, and only list reads add
 * "/?type=", which is what isListRequest tells them apart by.
 */
const COLLECTIONS = `${DEMO_ORIGIN}/bff/users/v1/collections`;

/** One collection of an account as the demo back end holds it. */
async function demoItems(token: string, type: string): Promise<{ id: number; note?: string }[]> {
  const res = await fetch(`${COLLECTIONS}/?type=${type}`, { headers: { Authorization: `Bearer ${token}` } });
  assert.equal(res.status, 200);
  // Sorted by ascending id, so callers can compare by position whatever order the service answers
  // in. Expected lists must be sorted the same way.
  return ((await res.json()) as { data: { id: number; note?: string }[] }).data.sort((a, b) => a.id - b.id);
}

/**
 * Polls four times a second at most. The check runs at least once, and the deadline is looked at
 * only after it fails, so a slow check can run past the timeout. An error thrown inside the check,
 * such as the status assertion in demoItems, ends the wait at once instead of being retried.
 */
async function eventually(check: () => Promise<boolean>, what: string, timeout = 40_000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** A list request of the collections service (the create and delete have no slash before the query). */
const isListRequest = (url: URL) => url.href.startsWith(`${COLLECTIONS}/?`);

/**
 * The name is matched loosely here, as a part of the label and without regard to case, unlike the
 * exact match of the button helper below.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** Favourites the first `count` result rows; their listing ids. */
async function favouriteRows(page: Page, count: number): Promise<number[]> {
  const rows = page.getByTestId('result-row');
  const ids: number[] = [];
  // The first rows must not be favourites yet, or the add button is not found and the click times
  // out. The button changing its name shows only that the page took the change. Callers that need
  // it in the service wait for that separately with eventually.
  for (let index = 0; index < count; index++) {
    const row = rows.nth(index);
    // The label "Annuncio 100003" gives the id 100003.
    ids.push(Number((await row.getAttribute('aria-label'))!.replace('Annuncio ', '')));
    await row.getByRole('button', { name: 'Aggiungi ai preferiti' }).click();
    await row.getByRole('button', { name: 'Rimuovi dai preferiti' }).waitFor();
    // The first favourite of a device account comes with an invitation to sign in.
    await dismissIfShown(page.getByRole('button', { name: 'Non ora', exact: true }));
  }
  return ids;
}

const MARIO = { email: 'mario.rossi@example.com', password: 'Velto-demo-2026' };
/**
 * Playwright refuses to act on a locator that matches several elements, so buttons of the same
 * name that are present but hidden are filtered out.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The collection of a demo account, read with a session of its own. */
async function collectionOf(email: string, password: string, type: string) {
  const login = await fetch(`${DEMO_ORIGIN}/users-svc/v1/users/loginEx`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ data: { user: { email, password } }, options: {} }),
  });
  // The id in the login answer is the access token that demoItems sends as bearer. Each call makes
  // a new login, so the collection can be read while the page is offline or signed out.
  const { id } = (await login.json()) as { id: string };
  return demoItems(id, type);
}

/** Signs Mario in from the Menu tab with his password. */
async function signInAsMario(page: Page, { fromHome = true } = {}) {
  // The wait for the home makes sure a freshly opened app has started. Callers already past it,
  // for example after a sign-out that ended in the Menu tab, pass fromHome: false, since the home
  // search may not be on screen.
  if (fromHome) await page.getByTestId('home-search').waitFor();
  await tab(page, 'Menu').click();
  await button(page, 'Accedi o registrati').click();
  const email = page.getByLabel('Email', { exact: true }).filter({ visible: true });
  // A device account the service knows may first be offered to create its profile: the footer link leads on.
  const otherMethod = page
    .getByRole('link', { name: 'cambia metodo di accesso', exact: true })
    .filter({ visible: true });
  // Either the e-mail field or the footer link may come first. isVisible answers at once without
  // waiting, so the next line can decide only after one of the two has appeared. The first() keeps
  // the wait valid when both match.
  await email.or(otherMethod).first().waitFor();
  if (!(await email.isVisible())) await otherMethod.click();
  await email.fill(MARIO.email);
  await button(page, 'Prosegui').click();
  // The password is typed key by key, so the form gets the key events of a user, where fill would
  // set the value in one go.
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).pressSequentially(MARIO.password);
  // The whole text must equal "Accedi", so a disabled "Accedi o registrati" does not hold the wait
  // up. The condition also passes when no such disabled element exists.
  await page.waitForFunction(
    () => ![...document.querySelectorAll('[aria-disabled="true"]')].some((node) => node.textContent === 'Accedi'),
  );
  await button(page, 'Accedi').click();
  // The account's name on screen marks the end of the sign-in. What follows relies on the session
  // being there.
  await page.getByText('Mario Rossi').waitFor();
}

/** The app with a stored search of houses for sale in Rome, the demo's accounts as they start. */
async function openRomaOnFreshAccounts(browser: Browser): Promise<Page> {
  // The reset comes before the app opens, so the app cannot read collections left by an earlier
  // test.
  await fetch(`${DEMO_ORIGIN}/__demo/users/reset`, { method: 'POST' });
  const search = {
    query: { propertyTypeGroup: 'casa', tr: 'vendita', q: [ROMA.hkey] },
    localityMap: { [ROMA.hkey]: ROMA },
  };
  // The doubled backslash is an escape: the storage key holds a single one.
  return openApp(browser, '/', { storage: { 'velto.tables\\homeQuery': JSON.stringify(search) } });
}

describe('the collections under a faulty service', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('keeps the lists when the service answers malformed collections, and reads them again once it recovers', async () => {
    const page = await resultsFromTabs(browser);
    const ids = await favouriteRows(page, 2);
    // The third row is left out of the favourites on purpose: it becomes the contacted listing,
    // and later the favourite added on the service's side.
    const third = Number((await page.getByTestId('result-row').nth(2).getAttribute('aria-label'))!.split(' ')[1]);

    await tab(page, 'Annunci').click();
    const ads = page.getByTestId('ads-screen');
    await ads.getByRole('button', { name: 'Preferiti (2)' }).waitFor();
    await ads.getByRole('button', { name: 'Aggiungi nota privata' }).first().click();
    await page.getByLabel('Scrivi qui la tua nota privata').fill('Chiedere del box auto');
    await page.getByRole('button', { name: 'Salva', exact: true }).click();
    await ads.getByRole('button', { name: 'Con nota (1)' }).waitFor();
    const token = await accessTokenOf(page);
    // Both changes must have reached the service before going on: the next line takes the note's
    // id from there, and the reload further down should start from lists that the service also
    // holds.
    await eventually(
      async () => (await demoItems(token, 'savedAds')).length === 2 && (await demoItems(token, 'adNotes')).length === 1,
      'the demo holds the favourites and the note',
    );
    const [note] = await demoItems(token, 'adNotes');

    // A listing contacted by e-mail, as the service holds it and the app reads it after a restart.
    const contacted = await fetch(COLLECTIONS, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ type: 'adContacts', data: [{ id: third, lastEmailDate: '2026-12-01T12:00:00.000Z' }] }),
    });
    assert.equal(contacted.status, 200);
    // The contact was written straight to the service, so the page learns of it only by reading
    // again. Waiting for its count makes sure the app has held a good contact list before the
    // malformed one is served.
    await page.reload();
    await tab(page, 'Annunci').click();
    await ads.getByRole('button', { name: 'Contattati (1)' }).waitFor();

    // Numbers sent as texts, fields sent as null, a contact without the date it was made, a list that is no list.
    const malformed: Record<string, unknown> = {
      savedAds: { data: ids.map((id) => ({ id: String(id) })) },
      adNotes: { data: [{ id: note.id, note: null }] },
      adContacts: { data: [{ id: third }] },
      recentAds: { data: null },
    };
    const served: Record<string, number> = {};
    // The answers keep status 200, so it is their content alone that the app has to reject. Types
    // not listed in malformed go on to the real service, and served counts how often each
    // malformed one was asked for.
    await page.route(isListRequest, (route) => {
      const type = new URL(route.request().url()).searchParams.get('type') ?? '';
      if (!(type in malformed)) return route.continue();
      served[type] = (served[type] ?? 0) + 1;
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(malformed[type]) });
    });

    await page.reload();
    await tab(page, 'Annunci').click();
    // A second read of the same type shows that the app did not settle for the first malformed
    // answer. Checking the lists before this point could pass simply because nothing had been read
    // yet. The recentAds answer is malformed too but is not waited for.
    await eventually(
      async () => (served.savedAds ?? 0) >= 2 && (served.adNotes ?? 0) >= 2 && (served.adContacts ?? 0) >= 2,
      'the app read the malformed answers and tried again',
    );
    await ads.getByRole('button', { name: 'Preferiti (2)' }).waitFor();
    // Counts alone could be right over broken entries, so the note's text and each favourite's row
    // are looked for as well.
    await ads.getByRole('button', { name: 'Con nota (1)' }).click();
    await ads.getByText('Chiedere del box auto').waitFor();
    await ads.getByRole('button', { name: 'Preferiti (2)' }).click();
    for (const id of ids) await ads.getByLabel(`Annuncio ${id}`, { exact: true }).waitFor();
    await screenshot(page, 'collections-malformed-answer');
    await ads.getByRole('button', { name: 'Contattati (1)' }).click();
    // The served contact has no date, so the date shown must come from the list read earlier:
    // 2026-12-01T12:00Z becomes 01/12/2026. Noon UTC falls on the same day in Italy.
    await ads
      .getByLabel(`Annuncio contattato ${third}`, { exact: true })
      .getByText('Contattato il 01/12/2026')
      .waitFor();
    await ads.getByRole('button', { name: 'Preferiti (2)' }).click();
    await ads.getByLabel(`Annuncio ${ids[0]}`, { exact: true }).waitFor();

    // The service recovers and holds one favourite more: the app reads it without a reload.
    const added = await fetch(COLLECTIONS, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ type: 'savedAds', data: [{ id: third }] }),
    });
    assert.equal(added.status, 200);
    // The third favourite is posted before the route is lifted, so the first good answer already
    // holds three. Playwright drops a route set with a function only when it is given that same
    // function, which is why isListRequest is a shared constant.
    await page.unroute(isListRequest);
    // Nothing on the page asks for a new read here, so the count changes only when the app tries
    // again by itself; hence the long timeout.
    await ads.getByRole('button', { name: 'Preferiti (3)' }).waitFor({ timeout: 40_000 });
    await ads.getByLabel(`Annuncio ${third}`, { exact: true }).waitFor();
    await ads.getByRole('button', { name: 'Con nota (1)' }).waitFor();
    // The service must hold exactly the two original favourites and the added one, which also
    // shows that the app did not write anything from the malformed answers back.
    assert.deepEqual(
      (await demoItems(token, 'savedAds')).map((item) => item.id),
      [...ids, third].sort((a, b) => a - b),
    );
    assert.equal((await demoItems(token, 'adNotes'))[0]?.note, 'Chiedere del box auto');
  });

  it('sends the changes made offline when the connection returns, also when the user signs out at once', async () => {
    const page = await openRomaOnFreshAccounts(browser);
    await signInAsMario(page);
    // The account may start with entries of its own, so later counts and lists are worked out from
    // this reading and not from fixed numbers.
    const before = {
      savedAds: (await collectionOf(MARIO.email, MARIO.password, 'savedAds')).map((item) => item.id),
      adNotes: await collectionOf(MARIO.email, MARIO.password, 'adNotes'),
    };

    await tab(page, 'Cerca').click();
    await showResults(page);
    const ids = await favouriteRows(page, 3);
    // The favourites must be in the service before the connection is cut, otherwise the removals
    // made offline would have nothing there to remove.
    await eventually(
      async () => (await collectionOf(MARIO.email, MARIO.password, 'savedAds')).length === before.savedAds.length + 3,
      'the demo holds the three favourites',
    );

    // The Ads tab's code is loaded while online; then the results again.
    await tab(page, 'Annunci').click();
    await page
      .getByTestId('ads-screen')
      .getByRole('button', { name: /^Preferiti/ })
      .waitFor();
    await tab(page, 'Cerca').click();
    await page.getByTestId('result-row').first().waitFor();

    // Offline: a note on a favourite and two favourites removed.
    await page.context().setOffline(true);
    const rows = page.getByTestId('result-row');
    for (const index of [0, 1]) {
      await rows.nth(index).getByRole('button', { name: 'Rimuovi dai preferiti' }).click();
      await rows.nth(index).getByRole('button', { name: 'Aggiungi ai preferiti' }).waitFor();
    }
    await tab(page, 'Annunci').click();
    const ads = page.getByTestId('ads-screen');
    // Three were added and two removed, so one more than at the start remains: from 4 the count
    // goes to 7 and then to 5.
    await ads.getByRole('button', { name: `Preferiti (${before.savedAds.length + 1})` }).waitFor();
    // ids[2] is the only one of the three new favourites still in the list, so the note goes on a
    // listing that must survive.
    await ads
      .getByLabel(`Annuncio ${ids[2]}`, { exact: true })
      .getByRole('button', { name: 'Aggiungi nota privata' })
      .click();
    await page.getByLabel('Scrivi qui la tua nota privata').fill('Richiamare per la cantina');
    await page.getByRole('button', { name: 'Salva', exact: true }).click();
    // Only the start of the label is matched, because the number depends on the notes the account
    // had before.
    await ads.getByRole('button', { name: /^Con nota \(/ }).waitFor();
    // Long enough offline for the retries to space out.
    await page.waitForTimeout(4000);

    // Back online, and signed out at once.
    await page.context().setOffline(false);
    await tab(page, 'Menu').click();
    await button(page, 'Esci').click();
    await page.getByRole('button', { name: 'Sì, esci' }).click();
    await button(page, 'Accedi o registrati').waitFor();
    await screenshot(page, 'collections-signed-out-after-offline');

    // Read once, without eventually: by the time the sign-in button is back, the sign-out must
    // already have delivered the changes. Polling here would hide a late delivery.
    const savedAds = (await collectionOf(MARIO.email, MARIO.password, 'savedAds')).map((item) => item.id);
    assert.deepEqual(
      savedAds,
      [...before.savedAds, ids[2]].sort((a, b) => a - b),
    );
    const notes = await collectionOf(MARIO.email, MARIO.password, 'adNotes');
    // Only id and note are compared, so other fields the service may keep on a note do not matter.
    assert.deepEqual(
      notes.map(({ id, note }) => ({ id, note })),
      [...before.adNotes.map(({ id, note }) => ({ id, note })), { id: ids[2], note: 'Richiamare per la cantina' }].sort(
        (a, b) => a.id - b.id,
      ),
    );
  });

  it('keeps what a sign-out made offline could not send, and sends it at the next sign-in of that account', async () => {
    const page = await openRomaOnFreshAccounts(browser);
    await signInAsMario(page);
    const before = (await collectionOf(MARIO.email, MARIO.password, 'savedAds')).map((item) => item.id);
    await tab(page, 'Cerca').click();
    await showResults(page);
    const ids = await favouriteRows(page, 2);
    await eventually(
      async () => (await collectionOf(MARIO.email, MARIO.password, 'savedAds')).length === before.length + 2,
      'the demo holds the two favourites',
    );
    await tab(page, 'Annunci').click();
    const ads = page.getByTestId('ads-screen');
    await ads.getByRole('button', { name: `Preferiti (${before.length + 2})` }).waitFor();

    await page.context().setOffline(true);
    await ads
      .getByLabel(`Annuncio ${ids[1]}`, { exact: true })
      .getByRole('button', { name: 'Aggiungi nota privata' })
      .click();
    await page.getByLabel('Scrivi qui la tua nota privata').fill('Visita sabato');
    await page.getByRole('button', { name: 'Salva', exact: true }).click();
    // The press is held for 900 ms to count as a long press, which selects the row instead of
    // opening it and brings up the removal button.
    await ads.getByLabel(`Annuncio ${ids[0]}`, { exact: true }).getByTestId('product-summary').click({ delay: 900 });
    await page.getByRole('button', { name: 'Rimuovi 1 preferito' }).click();
    // Two added and one removed leaves one more than at the start.
    await ads.getByRole('button', { name: `Preferiti (${before.length + 1})` }).waitFor();

    // Signed out offline: the button shows it is at work while it tries to send, then the sign-out ends.
    await tab(page, 'Menu').click();
    await button(page, 'Esci').click();
    await page.getByRole('button', { name: 'Sì, esci' }).click();
    // This state lasts only while the app tries to send, so it has to be caught before waiting for
    // the sign-in button.
    await page.locator('[aria-busy="true"]').filter({ hasText: 'Esci' }).waitFor();
    await screenshot(page, 'collections-signing-out-offline');
    await button(page, 'Accedi o registrati').waitFor({ timeout: 20_000 });
    // The service still holds both favourites, which proves that the removal did not get through
    // before the sign-out and that the next sign-in has something to send.
    assert.deepEqual(
      (await collectionOf(MARIO.email, MARIO.password, 'savedAds')).map((item) => item.id),
      [...before, ...ids].sort((a, b) => a - b),
    );

    // Online again, Mario signs in on this device: what he changed reaches the service.
    await page.context().setOffline(false);
    await signInAsMario(page, { fromHome: false });
    // Here the check has to poll, since the kept changes are sent some time after the sign-in and
    // not before it ends.
    await eventually(
      async () =>
        JSON.stringify((await collectionOf(MARIO.email, MARIO.password, 'savedAds')).map((item) => item.id)) ===
        JSON.stringify([...before, ids[1]].sort((a, b) => a - b)),
      'the removal made offline reaches the demo',
    );
    const notes = await collectionOf(MARIO.email, MARIO.password, 'adNotes');
    // Filtered to the one listing, so notes the account already had do not count. The list must
    // hold exactly one entry with the text written offline.
    assert.deepEqual(
      notes.filter((item) => item.id === ids[1]).map(({ note }) => note),
      ['Visita sabato'],
    );
    await tab(page, 'Annunci').click();
    await ads.getByRole('button', { name: `Preferiti (${before.length + 1})` }).waitFor();
    await ads.getByText('Visita sabato').waitFor();
  });

  it('ends with a favourite removed and added again over two sign-outs while the service was down', async () => {
    const page = await openRomaOnFreshAccounts(browser);
    const savedIds = async () => (await collectionOf(MARIO.email, MARIO.password, 'savedAds')).map((item) => item.id);
    // Reads the app's own store of changes waiting to be sent. Null means that there is no such
    // entry, which the end of the test takes as everything sent.
    const unsent = () => page.evaluate(() => localStorage.getItem('velto.tables\\unsentCollectionChanges'));
    const signOut = async () => {
      await tab(page, 'Menu').click();
      await button(page, 'Esci').click();
      await page.getByRole('button', { name: 'Sì, esci' }).click();
      await button(page, 'Accedi o registrati').waitFor({ timeout: 20_000 });
    };
    /** The first result row, on the results page the Cerca tab keeps open. */
    const firstRow = async () => {
      await tab(page, 'Cerca').click();
      const results = page.getByTestId('search-results-page').filter({ visible: true });
      // The tab may show the results it kept or the home, so the code waits for either before
      // deciding. isVisible does not wait, and asked too early it would start a second search.
      await results
        .or(page.getByTestId('home-search').filter({ visible: true }))
        .first()
        .waitFor();
      if (!(await results.isVisible())) await showResults(page);
      const row = page.getByTestId('result-row').first();
      await row.waitFor();
      return row;
    };

    await signInAsMario(page);
    await firstRow();
    const [id] = await favouriteRows(page, 1);
    await eventually(async () => (await savedIds()).includes(id!), 'the demo holds the favourite');

    // The collections service stops answering; the users service still does. The hand-over of the device's
    // lists that a sign-in makes first is let through: a sign-in stops without it.
    const down = (url: URL) => url.href.startsWith(COLLECTIONS) && !url.pathname.endsWith('/migrate');
    // The predicate is kept in a constant because unroute needs the same function again. Aborting
    // makes the requests fail as a refused connection, not as an error answer.
    await page.route(down, (route) => route.abort('connectionrefused'));
    let row = await firstRow();
    await row.getByRole('button', { name: 'Rimuovi dai preferiti' }).click();
    await row.getByRole('button', { name: 'Aggiungi ai preferiti' }).waitFor();
    await signOut();

    await signInAsMario(page, { fromHome: false });
    row = await firstRow();
    // The row is found by position, so this makes sure that the first row is still the same
    // listing. Otherwise the favourite would be added to another one and the test would prove
    // nothing.
    assert.equal(await row.getAttribute('aria-label'), `Annuncio ${id}`);
    // The add button is offered although the service still holds the favourite, so the removal
    // kept from the previous session is in force again after this sign-in.
    await row.getByRole('button', { name: 'Aggiungi ai preferiti' }).click();
    await row.getByRole('button', { name: 'Rimuovi dai preferiti' }).waitFor();
    await signOut();
    // The favourite never left the service, so its presence alone says little. Together with the
    // kept changes checked on the next line, it shows that the removal and the addition are both
    // still on the device's side.
    assert.ok((await savedIds()).includes(id!), 'nothing reached the demo while its collections were down');
    assert.notEqual(await unsent(), null, 'the changes are kept for the next sign-in');

    // The service is back for the third sign-in: the favourite stays, and nothing is left to send.
    await page.unroute(down);
    await signInAsMario(page, { fromHome: false });
    // Waiting for the store to empty comes first: only then does the favourite's presence show
    // that the addition won over the earlier removal, and not that nothing was sent.
    await eventually(async () => (await unsent()) === null, 'the kept changes are sent');
    row = await firstRow();
    await row.getByRole('button', { name: 'Rimuovi dai preferiti' }).waitFor();
    await tab(page, 'Annunci').click();
    await page.getByTestId('ads-screen').getByLabel(`Annuncio ${id}`, { exact: true }).waitFor();
    assert.ok((await savedIds()).includes(id!), 'the demo holds the favourite added last');
    await screenshot(page, 'collections-readded-over-sign-outs');
    await page.context().close();
  });
});
