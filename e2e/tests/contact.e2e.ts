/*
 * Tries the ways to reach an advertiser: the e-mail form, the problem report, and the call with
 * the card that follows it. Tests that send something act in the browser first and then compare
 * the result with the demo's own log, read over HTTP. Nothing here empties that log, so a test
 * finds its entry by an e-mail address made unique with the time, by a count taken beforehand, or
 * as the last one. The tests of the first suite share one page and one address and run in order,
 * each starting from the gallery the one before returned to. The other suites open a page for each
 * test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { DEMO_ORIGIN, openApp, launchBrowser, screenshot } from '../harness';

/**
 * The part of the demo's log that the tests read. Contacts are keyed by the account that a lead
 * carries. Listing ids are strings inside the bodies of leads and calls ('100000') but numbers in
 * issues and contacts (100001), and the assertions rely on that difference.
 */
interface LeadsLog {
  specific: { account: string; body: Record<string, unknown> }[];
  generic: { account: string; body: Record<string, unknown> }[];
  calls: { account: string; body: Record<string, unknown> }[];
  issues: { listingId: number; body: { error_reporting: Record<string, unknown>; user: Record<string, unknown> } }[];
  contacts: Record<
    string,
    { id: number; lastEmailSenderAddress?: string; lastEmailDate?: string; lastPhoneDate?: string }[]
  >;
}

async function leadsLog(): Promise<LeadsLog> {
  const res = await fetch(`${DEMO_ORIGIN}/__demo/leads`);
  // Checked before parsing, so a failing route is reported by its status and not as a JSON error.
  // The cast below checks nothing at run time.
  assert.equal(res.status, 200);
  return (await res.json()) as LeadsLog;
}

/**
 * Reads again every 250 ms until the check holds, and returns the very value that passed, so the
 * caller asserts on that same snapshot. The first read comes before any look at the clock, so
 * there is at least one try. After about 15 seconds the error carries the last value read. A read
 * that throws ends the wait at once.
 */
async function eventually<T>(read: () => Promise<T>, check: (value: T) => boolean, what: string): Promise<T> {
  const end = Date.now() + 15_000;
  for (;;) {
    const value = await read();
    if (check(value)) return value;
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** The page goes to the background (the dialler opened) and comes back. */
async function leaveAndReturn(page: Page) {
  // The order matters: the app must see the page hidden before it sees it visible again. Each
  // round redefines the property on the document, which works only because it was made
  // configurable; otherwise the second definition would throw.
  for (const state of ['hidden', 'visible']) {
    // A plain script: the test's compiled functions would carry helpers the page lacks.
    await page.evaluate(
      `Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });` +
        `document.dispatchEvent(new Event('visibilitychange'));`,
    );
  }
}

/** The store-rating question that may follow the form's "Chiudi": declined when it shows. */
async function declineRating(page: Page) {
  const question = page.getByText('Ti piace la nostra app?');
  try {
    // Only the wait is inside the try: no question within 2.5 seconds is a normal outcome, while a
    // failure to press "Annulla" still fails the test.
    await question.waitFor({ timeout: 2500 });
  } catch {
    return;
  }
  await page.getByRole('button', { name: 'Annulla' }).click();
  // The question must be gone before the next test presses anything in the shared page.
  await question.waitFor({ state: 'detached' });
}

/**
 * Console messages, page errors and service answers of the first suite's shared page, gathered by
 * the listeners in its set-up and printed by showsText when a text does not come.
 */
const answers: string[] = [];

/** Waits for a text; on a timeout the error says what the page showed instead. */
async function showsText(page: Page, text: string) {
  try {
    // The text may occur more than once, and waiting on a locator with several matches would
    // throw, so the first is taken.
    await page.getByText(text).first().waitFor({ timeout: 15_000 });
  } catch (error) {
    const shown = await page.evaluate('document.body.innerText');
    throw new Error(`"${text}" not shown; the page shows:\n${shown}\nrequests:\n${answers.join('\n')}`, {
      cause: error,
    });
  }
}

/**
 * The time in the address keeps leads of an earlier run from matching. The tests of the first
 * suite share it, so the follow-up after the call can be tied to the same sender.
 */
const EMAIL = `anna.${Date.now()}@example.it`;

describe('contact with the advertiser', () => {
  let browser: Browser;
  let page: Page;
  before(async () => {
    browser = await launchBrowser();
    // The dialler of a phone: the browser opens nothing.
    page = await openApp(browser, '/?gallery=contact', { initScript: 'window.open = () => null;' });
    // The reminder after the call needs notifications. The suite for the blocked case sets the
    // permission to 'denied' instead.
    await page.context().grantPermissions(['notifications']);
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') answers.push(`console: ${message.text()}`);
    });
    page.on('pageerror', (error) => answers.push(`page error: ${error.message}`));
    // Attached after the app has opened, so the requests of its start are not listed. An entry is
    // added once its body has been read, so the order can differ from that of the requests.
    page.on('response', async (response) => {
      const url = response.url();
      if (!url.includes('-svc/')) return;
      // A body can be unreadable, for example after the page has moved on; an empty text then
      // stands in, as a rejection in this listener would be caught by no one.
      const body = await response.text().catch(() => '');
      answers.push(`${response.status()} ${response.request().method()} ${url} ${body.slice(0, 200)}`);
      answers.push(`  sent: ${response.request().postData()?.slice(0, 300) ?? ''}`);
    });
  });
  after(async () => {
    await browser.close();
  });

  it('writes to the advertiser and forwards the request to the agencies of the zone', async () => {
    const row = page.getByTestId('contact-listing-100000');
    await row.waitFor();
    await screenshot(page, 'contact-gallery');
    await row.getByRole('button', { name: 'Scrivi' }).click();
    await page.getByPlaceholder('Il tuo nome *').fill('Anna Rossi');
    // An address without a domain must be held back by the form, with the error shown and the
    // fields still open for correction.
    await page.getByPlaceholder('La tua email *').fill('anna@');
    await page.getByRole('button', { name: 'Invia messaggio' }).click();
    await page.getByText('Inserisci un indirizzo email valido').waitFor();
    await screenshot(page, 'contact-email-form-error');

    // fill replaces the whole content, so nothing of 'anna@' remains.
    await page.getByPlaceholder('La tua email *').fill(EMAIL);
    await page.getByRole('button', { name: 'Invia messaggio' }).click();
    await showsText(page, 'Abbiamo inviato la tua richiesta a:');
    await page.getByRole('button', { name: 'Sì, chiedi alle agenzie' }).click();
    await showsText(page, 'Abbiamo trasmesso la tua richiesta alle agenzie in zona');
    await screenshot(page, 'contact-email-generic-sent');

    const log = await leadsLog();
    const lead = log.specific.find((entry) => entry.body.email === EMAIL);
    assert.ok(lead, 'the demo holds the specific lead');
    assert.equal(lead.body.listingId, '100000');
    assert.equal(lead.body.firstName, 'Anna Rossi');
    // The request to the agencies is logged apart from the lead to the advertiser, with the same
    // address but an empty message.
    assert.ok(log.generic.some((entry) => entry.body.email === EMAIL && entry.body.message === ''));
    // An account without contacts gives an empty list, so the next assertion fails with its own
    // message and not with a type error.
    const contacts = log.contacts[lead.account] ?? [];
    assert.ok(contacts.some((contact) => contact.id === 100000 && contact.lastEmailSenderAddress === EMAIL));
    await page.locator('button').filter({ hasText: 'Chiudi' }).click();
    await row.waitFor();
    // Leaves the gallery free of the rating question for the tests that follow.
    await declineRating(page);
  });

  it('reports a problem with a listing', async () => {
    // Taken before the report is sent: the wait below looks for a longer list, whatever the log
    // held already.
    const before = (await leadsLog()).issues.length;
    await page.getByTestId('contact-listing-100001').getByRole('button', { name: 'Segnala un problema' }).click();
    const send = page.getByRole('button', { name: 'Invia segnalazione' });
    await send.waitFor();
    // 'Foto' has four characters, one short of the minimum, so sending stays disabled; 'Foto
    // vecchie' has twelve.
    await page.getByPlaceholder('Questo commento sarà inviato anche all’inserzionista').fill('Foto');
    // Typing first chooses "another error", whose comment needs five characters.
    assert.equal(await send.isDisabled(), true);
    await page.getByPlaceholder('Questo commento sarà inviato anche all’inserzionista').fill('Foto vecchie');
    // Choosing the price as the reason after typing must change the type of the report yet keep
    // the comment: the log is expected to hold both.
    await page.getByText('Il prezzo non è quello indicato').click();
    await screenshot(page, 'contact-report-issue');
    await send.click();
    await showsText(page, 'Grazie della segnalazione!');
    await page.getByPlaceholder('Indirizzo email').fill(EMAIL);
    await page.getByRole('button', { name: 'Conferma' }).click();
    await page.getByTestId('contact-listing-100001').waitFor();
    // The form can close before the report is in the log, so the log is polled until it has grown;
    // the last entry is then taken as this one.
    const log = await eventually(leadsLog, (value) => value.issues.length > before, 'the report arrives');
    const issue = log.issues.at(-1)!;
    assert.equal(issue.listingId, 100001);
    assert.equal(issue.body.error_reporting.issue_type, 'PRICE_ERROR');
    assert.equal(issue.body.error_reporting.additional_info, 'Foto vecchie');
    assert.equal(issue.body.user.email, EMAIL);
  });
  it('calls the advertiser, reports the call and offers the follow-up on the return', async () => {
    const row = page.getByTestId('contact-listing-100000');
    await row.getByRole('button', { name: 'Chiama' }).click();
    const calls = await eventually(leadsLog, (log) => log.calls.length > 0, 'the call is reported');
    assert.equal(calls.calls.at(-1)?.body.veltoListingId, '100000');
    assert.equal(calls.calls.at(-1)?.body.from, 'D');

    await leaveAndReturn(page);
    const card = page.getByTestId('post-call-actions');
    await card.getByText("L'inserzionista non ha risposto?").waitFor();
    await card.getByText('Ricordami di chiamare più tardi').waitFor();
    await card.getByText('Avvisalo che hai chiamato').waitFor();
    const main = page.getByTestId('post-call-main-button');
    // The label names both actions because reminder and message are both switched on. With the
    // message off it reads only 'Crea promemoria', as the suite on blocked notifications expects.
    assert.equal(await main.innerText(), 'Crea promemoria e invia');
    await screenshot(page, 'contact-post-call');
    // The browser followed "tel:" as an outside address and takes no more pointer input
    // in this page: the press goes to the button as a page event.
    await main.dispatchEvent('click');
    await showsText(page, 'Messaggio inviato e promemoria creato');
    await card.waitFor({ state: 'detached' });

    const log = await leadsLog();
    // The first test sent a lead with the same address, so the last match is taken, and the text
    // checked next tells the follow-up from the message of the form.
    const followUp = log.specific.filter((entry) => entry.body.email === EMAIL).at(-1);
    assert.match(String(followUp?.body.message), /ho chiamato perché mi interessa questo immobile/);
    const contact = (log.contacts[followUp!.account] ?? []).find((item) => item.id === 100000);
    assert.ok(contact?.lastPhoneDate, 'the call is among the contacts');
    assert.ok(contact?.lastEmailDate, 'so is the message after it');
  });
});

/** Cerca → "Aggiungi filtri" → "Vedi …" → the first listing → "Email": the e-mail form of that listing. */
async function openEmailFormFromResults(browser: Browser): Promise<{ listingPage: Page; id: number }> {
  // The stored query is in place when the app starts, so the search is already set to homes for
  // sale in Roma and no locality has to be typed. The id in q has its entry in localityMap.
  const listingPage = await openApp(browser, '/', {
    storage: {
      'velto.tables\\homeQuery': JSON.stringify({
        query: { tr: 'vendita', propertyTypeGroup: 'casa', q: ['6737'] },
        localityMap: { '6737': { hkey: '6737', type: 'town', name: 'Roma' } },
      }),
    },
  });
  await listingPage.getByTestId('home-filters-button').click();
  const confirm = listingPage.getByTestId('filters-confirm');
  // The button is pressed only once its label begins with "Vedi".
  await confirm.getByText(/^Vedi/).waitFor();
  await confirm.click();
  const row = listingPage.getByTestId('result-row').first();
  await row.waitFor();
  // The row's label carries the id: 'Annuncio 100000' gives 100000. Without a label the result is
  // NaN, and the lookup of the listing page below finds nothing.
  const id = Number((await row.getAttribute('aria-label'))?.replace('Annuncio ', ''));
  await row.getByTestId('product-summary').click();
  // Looked up inside the page of this very listing, so contact buttons elsewhere in the document
  // cannot match.
  const buttons = listingPage.getByTestId(`pdp-${id}`).getByTestId('pdp-contact-buttons');
  await buttons.getByTestId('contact-email').click();
  return { listingPage, id };
}

describe('the call reminder in a browser that blocks notifications', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('says the reminder could not be made, with no question about settings the page cannot open', async () => {
    // The script runs before the page's own code, so the app finds the permission denied from its
    // first look.
    const page = await openApp(browser, '/?gallery=contact', {
      initScript:
        'window.open = () => null;' +
        "Object.defineProperty(Notification, 'permission', { configurable: true, get: () => 'denied' });",
    });
    await page.getByTestId('contact-listing-100000').getByRole('button', { name: 'Chiama' }).click();
    await leaveAndReturn(page);
    const card = page.getByTestId('post-call-actions');
    await card.getByText('Ricordami di chiamare più tardi').waitFor();
    // Only the reminder: the message to the advertiser goes its own way.
    const message = card.getByRole('switch', { name: 'Avvisalo che hai chiamato' });
    // The switch is turned off only if it is there and on; a click on one already off would turn
    // the message on.
    if ((await message.count()) > 0 && (await message.isChecked())) await message.dispatchEvent('click');
    const main = page.getByTestId('post-call-main-button');
    // The exact match matters: 'Crea promemoria e invia' contains the same words and would pass
    // while the message is still on.
    await main.getByText('Crea promemoria', { exact: true }).waitFor();
    // After "tel:" the page takes no more pointer input: the press goes as a page event.
    await main.dispatchEvent('click');
    await showsText(page, 'Si è verificato un errore nella creazione del promemoria');
    await card.waitFor({ state: 'detached' });
    await page.getByTestId('contact-listing-100000').waitFor();
    // Counted after the card has gone and the gallery is back, since count() does not wait for the
    // screen to settle.
    assert.equal(await page.getByText('Per riattivarle vai nelle Impostazioni', { exact: false }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Impostazioni' }).count(), 0);
    await page.context().close();
  });
});

describe('contact from the listing page', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('writes to the advertiser from a listing opened from the results', async () => {
    const email = `luca.${Date.now()}@example.it`;
    const { listingPage, id } = await openEmailFormFromResults(browser);
    await listingPage.getByPlaceholder('Il tuo nome *').fill('Luca Bianchi');
    await listingPage.getByPlaceholder('La tua email *').fill(email);
    await listingPage.getByRole('button', { name: 'Invia messaggio' }).click();
    await showsText(listingPage, 'Abbiamo inviato la tua richiesta a:');
    // The confirmation on the page comes first, so the log is read once, without polling. The
    // address made for this test singles out its lead.
    const lead = (await leadsLog()).specific.find((entry) => entry.body.email === email);
    assert.ok(lead, 'the demo holds the lead');
    assert.equal(lead.body.listingId, String(id));
    await listingPage.context().close();
  });

  it('holds a message longer than the service takes and a name of invisible characters, and sends once mended', async () => {
    const email = `giulia.${Date.now()}@example.it`;
    const { listingPage } = await openEmailFormFromResults(browser);
    const message = listingPage.getByPlaceholder("Scrivi il tuo messaggio per l'inserzionista");
    // One character over the limit of 5,000.
    await message.fill('a'.repeat(5001));
    // A zero-width space, a word joiner and a byte order mark: the field is not empty but shows
    // nothing. JavaScript's trim removes only the last of the three, so trimming alone would let
    // this name through.
    await listingPage.getByPlaceholder('Il tuo nome *').fill('\u200b\u2060\ufeff');
    await listingPage.getByPlaceholder('La tua email *').fill(email);
    await listingPage.getByRole('button', { name: 'Invia messaggio' }).click();
    await listingPage.getByText('Il messaggio può contenere al massimo 5.000 caratteri').waitFor();
    await listingPage.getByText('Il nome non può contenere solo spazi').waitFor();
    // Both other errors are on screen by now, so the form has been checked and the valid address
    // was not marked.
    assert.equal(await listingPage.getByText('Inserisci un indirizzo email valido').count(), 0);
    await screenshot(listingPage, 'contact-email-long-message');

    // With its outer spaces the text is 5,002 characters long. It passes only if they are left out
    // of the count, and the lead must hold exactly the 5,000 letters.
    await message.fill(` ${'a'.repeat(5000)} `);
    // Invisible characters around a real name do not block the form; they must be gone from the
    // name in the lead.
    await listingPage.getByPlaceholder('Il tuo nome *').fill('\u200bGiulia Bianchi\u2060');
    await listingPage.getByRole('button', { name: 'Invia messaggio' }).click();
    await showsText(listingPage, 'Abbiamo inviato la tua richiesta a:');
    const lead = (await leadsLog()).specific.find((entry) => entry.body.email === email);
    assert.ok(lead, 'the demo holds the lead');
    assert.equal(lead.body.firstName, 'Giulia Bianchi');
    assert.equal(lead.body.message, 'a'.repeat(5000));
    await listingPage.context().close();
  });
});
