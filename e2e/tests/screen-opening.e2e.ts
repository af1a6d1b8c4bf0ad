/*
 * Drives the app in a browser to pin down the order in which its screens open: the consents before
 * the home, and a list's or listing's request before the page that shows its answer. Scripts
 * injected ahead of the app's own code leave their records on `window`, and small helpers read
 * them back with `page.evaluate`. Order is judged from those records, while the number of requests
 * comes from Playwright's request events, counted from the moment a test starts listening. A test
 * therefore clears the log and attaches its counter just before the tap it measures. The tests
 * share one browser, and the demo is reset after each.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, Page, Request } from 'playwright-core';

import { CONSENT_STORAGE_KEY, DEMO_ORIGIN, demo, launchBrowser, openApp, screenshot } from '../harness';

/**
 * Serves both as a locator text and inside the injected script, where JSON.stringify turns it into
 * a quoted literal.
 */
const WELCOME = 'Ottieni annunci più vicini';
const LISTING_ID = 100003;

/**
 * Records, from before the app's first script, the order in which the consent welcome and the home's
 * search first appear in the page, and whether the home appeared while the consents were unanswered.
 */
const FIRST_APPEARANCES = `(() => {
  const seen = { order: [], homeBeforeAnswer: false };
  window.__firstAppearances = seen;
  const note = (name) => { if (!seen.order.includes(name)) seen.order.push(name); };
  const check = () => {
    if (!document.body) return;
    if (document.body.textContent.includes(${JSON.stringify(WELCOME)})) note('welcome');
    if (document.querySelector('[data-testid="home-search"]')) {
      note('home');
      if (window.localStorage.getItem(${JSON.stringify(CONSENT_STORAGE_KEY)}) === null) seen.homeBeforeAnswer = true;
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

// The home's last search, as the app keeps it: houses for sale in Rome.
const HOME_SEARCH = {
  query: { tr: 'vendita', propertyTypeGroup: 'casa', q: ['6737'] },
  localityMap: { '6737': { hkey: '6737', type: 'town', name: 'Roma' } },
};

/**
 * Keeps, in the page's own order, each results request (a list's first page: a search that asks for
 * listings, not the live count), each listing details request, and the first appearance of the results and listing pages.
 */
const OPENING_LOG = `(() => {
  const log = [];
  window.__openingLog = log;
  const kindOf = (input, init) => {
    const url = new URL(typeof input === 'string' ? input : input.url, location.href);
    const method = (init && init.method) || (typeof input === 'string' ? 'GET' : input.method);
    if (method === 'POST' && url.pathname.endsWith('/search')) {
      try {
        const body = JSON.parse(init.body);
        // The first page of a list; the live count asks for no listing.
        return body.size !== 0 && (body.page === undefined || body.page === 1) ? 'results-request' : undefined;
      } catch { return undefined; }
    }
    const parts = url.pathname.split('/');
    const id = parts.pop();
    if (method === 'GET' && parts.slice(-2).join('/') === 'listings/v2' && /^[0-9]+$/.test(id)) return 'listing-request';
    return undefined;
  };
  const seen = new Set();
  const note = (name) => { if (!seen.has(name)) { seen.add(name); log.push(name); } };
  const notePages = () => {
    if (document.querySelector('[data-testid="search-results-page"]')) note('results-page');
    if (document.querySelector('[data-testid^="pdp-"]')) note('listing-page');
  };
  // A mutation is reported only after the task that made it: a request sent in that task (by a screen
  // as it mounts) would be logged first. So each request also notes the pages already in the document.
  new MutationObserver(notePages).observe(document, { childList: true, subtree: true });
  const fetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    try {
      const kind = kindOf(input, init);
      if (kind) { notePages(); log.push(kind); }
    } catch {}
    return fetch(input, init);
  };
  window.__resetOpeningLog = () => { log.length = 0; seen.clear(); };
})();`;

/**
 * `evaluate` serialises the array, so the caller gets a snapshot; events logged later need another
 * call.
 */
const openingLog = (page: Page) => page.evaluate(() => (window as unknown as { __openingLog: string[] }).__openingLog);
/**
 * Empties the array in place, since the injected script holds on to that same one, and forgets the
 * pages already noted. A page still in the document is therefore logged again at the next mutation
 * or logged request.
 */
const resetOpeningLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { __resetOpeningLog: () => void }).__resetOpeningLog());

/**
 * The same rule as `kindOf` in the opening log, applied to Playwright's requests; change the two
 * together. A body of `{ size: 0 }` is the live count and fails, `{ page: 2 }` fails as a later
 * page, and `{ page: 1 }` or a body with neither field passes.
 */
function isResultsRequest(request: Request): boolean {
  if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith('/search')) return false;
  // `postDataJSON` gives null for a request without a body; both fields then read as undefined,
  // and the request passes as a first page.
  const body = request.postDataJSON() as { size?: number; page?: number } | null;
  return body?.size !== 0 && (body?.page === undefined || body.page === 1);
}
/**
 * Tests the pathname, so the query string does not matter, and the end anchor keeps out longer
 * paths below a listing.
 */
const isListingRequest = (request: Request) =>
  request.method() === 'GET' && /\/listings\/v2\/\d+$/.test(new URL(request.url()).pathname);

/** Counts the requests of a kind that the page sends from now on. */
function countRequests(page: Page, matches: (request: Request) => boolean) {
  // The listener goes on filling this array after it is returned, so callers read it once the page
  // has settled. Nothing removes the listener: a counter runs as long as its page.
  const sent: string[] = [];
  page.on('request', (request) => {
    // Keeps the addresses rather than a number, which lets a test also check which listing was
    // asked for.
    if (matches(request)) sent.push(request.url());
  });
  return sent;
}

/** A listing's Italian description as the demo's details service answers it. */
async function listingDescription(id: string): Promise<string> {
  // Sent from the test process, not from the page, so it adds nothing to the page's log or
  // counters.
  const answer = (await (
    await fetch(`${DEMO_ORIGIN}/listings-svc/listings/v2/${id}?site=it_velto&related=false`)
  ).json()) as { data: { listings: { description: { it: string } } } };
  return answer.data.listings.description.it;
}

/** The order of the events of a kind the log holds, as indexes: the request must come before the page. */
function assertRequestBeforePage(log: string[], request: string, pageEvent: string) {
  // `indexOf` gives -1 for a missing entry. Both presence checks come before the comparison
  // because a missing request, at -1, would otherwise pass as earlier than the page.
  const asked = log.indexOf(request);
  const drawn = log.indexOf(pageEvent);
  assert.ok(asked >= 0, `${request} in ${log.join(', ')}`);
  assert.ok(drawn >= 0, `${pageEvent} in ${log.join(', ')}`);
  assert.ok(asked < drawn, `${request} before ${pageEvent}: ${log.join(', ')}`);
  // Only the request needs a count: the log notes a page once between resets, but pushes every
  // request it recognises.
  assert.equal(log.filter((entry) => entry === request).length, 1, log.join(', '));
}

/**
 * Starts the app with a stored search and waits until the main button's caption is complete, so
 * that a test clears the log and taps on a home that is ready.
 */
async function openHome(browser: Browser): Promise<Page> {
  const page = await openApp(browser, '/', {
    storage: { 'velto.tables\\homeQuery': JSON.stringify(HOME_SEARCH) },
    initScript: OPENING_LOG,
  });
  await page
    .getByTestId('home-main-button')
    .getByText(/^Vedi .* risultati$/)
    .waitFor();
  return page;
}

/**
 * A row proves that the results were answered and drawn. The absence of a further request cannot
 * be waited for, hence the fixed pause at the end.
 */
async function resultsShown(page: Page) {
  await page.getByTestId('search-results-page').waitFor();
  await page.getByTestId('result-row').first().waitFor();
  // Time for a second request, were the page to send one of its own.
  await page.waitForTimeout(800);
}

/**
 * `order` holds each name at most once, and `homeBeforeAnswer` stays true once set, so a home
 * shown for a moment still leaves its trace.
 */
type Appearances = { order: string[]; homeBeforeAnswer: boolean };

const appearances = (page: Page) =>
  page.evaluate(() => (window as unknown as { __firstAppearances: Appearances }).__firstAppearances);

/**
 * The answer takes two steps: "Continua" brings up the dialog, and the choice is made there.
 * Returns once the welcome has left the document, so callers can look at what replaced it.
 */
async function acceptConsents(page: Page) {
  await page.getByText(WELCOME).waitFor();
  await page.getByRole('button', { name: 'Continua' }).click();
  const notice = page.getByRole('alertdialog');
  await notice.waitFor();
  await notice.getByRole('button', { name: 'Accetta tutto' }).click();
  await page.getByText(WELCOME).waitFor({ state: 'detached' });
}

describe('screen opening', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });
  afterEach(async () => {
    // Runs after a failed test too, so what one test changed in the demo does not reach the next.
    await demo.reset();
  });

  it('a first visit shows the consents first and draws the home only after the answer', async () => {
    // The recorder must be in place before the app starts: a look at the finished page could not
    // tell which screen came first.
    const page = await openApp(browser, '/', { consentsAnswered: false, initScript: FIRST_APPEARANCES });
    await page.getByText(WELCOME).waitFor();
    // The welcome's own text, not a loading state, is what the page shows.
    assert.equal(await page.getByTestId('screen-loading').count(), 0);
    // `count` does not wait, so it means something only after the wait for the welcome above.
    assert.equal(await page.getByTestId('home-search').count(), 0);
    await screenshot(page, 'screen-opening-consents-first');

    await acceptConsents(page);
    await page.getByTestId('home-search').waitFor();
    const seen = await appearances(page);
    assert.deepEqual(seen.order, ['welcome', 'home']);
    // The order alone is not enough: a home drawn behind the welcome before the answer would also
    // give welcome, then home.
    assert.equal(seen.homeBeforeAnswer, false);
    // The tabs answer once the home has taken the welcome's place.
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Chi siamo' }).waitFor();
    await page.getByRole('tab', { name: 'Cerca' }).click();
    await page.getByTestId('home-search').waitFor();
    // Not asked a second time in the same run.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByText(WELCOME).count(), 0);
  });

  it('a link opened on a first visit asks for the consents first, then opens its listing', async () => {
    // The link travels as a query parameter of the app's own address, so it is encoded to keep its
    // colon and slashes out of the outer one.
    const link = `${DEMO_ORIGIN}/portal/immobili/${LISTING_ID}`;
    const page = await openApp(browser, `/?link=${encodeURIComponent(link)}`, {
      consentsAnswered: false,
      initScript: FIRST_APPEARANCES,
    });
    await acceptConsents(page);
    await page.getByTestId(`pdp-${LISTING_ID}`).getByTestId('product-summary').first().waitFor();
    const seen = await appearances(page);
    // Checks the first entry only, leaving open whether the home is drawn as well on the way to
    // the listing.
    assert.equal(seen.order[0], 'welcome');
    assert.equal(seen.homeBeforeAnswer, false);
  });

  it("the filters' confirm sends the results request before the results page is drawn, and only once", async () => {
    const page = await openHome(browser);
    await page.getByTestId('home-filters-button').click();
    await page
      .getByTestId('filters-confirm')
      .getByText(/^Vedi \d+ risultati$/)
      .waitFor();
    // Cleared once the caption holds a number, so requests made while the filters were opening
    // stay out of the order and the count.
    await resetOpeningLog(page);
    const sent = countRequests(page, isResultsRequest);
    await page.getByTestId('filters-confirm').click();
    await resultsShown(page);
    assertRequestBeforePage(await openingLog(page), 'results-request', 'results-page');
    // The log sees calls made through `window.fetch`; this second count comes from the browser's
    // own request events.
    assert.equal(sent.length, 1);
    await screenshot(page, 'screen-opening-results');
  });

  it("the home's search button and a result card send their requests on the tap, and only once", async () => {
    const page = await openHome(browser);
    await resetOpeningLog(page);
    const results = countRequests(page, isResultsRequest);
    await page.getByTestId('home-main-button').click();
    await resultsShown(page);
    assertRequestBeforePage(await openingLog(page), 'results-request', 'results-page');
    assert.equal(results.length, 1);

    // The same page goes on to its second tap, so the log starts afresh for the listing.
    await resetOpeningLog(page);
    const details = countRequests(page, isListingRequest);
    const card = page.getByTestId('result-row').first();
    // The card's label carries its id: "Annuncio 100003" gives "100003". The match below stops the
    // test on a label of another form, before the id goes into a test id.
    const id = (await card.getAttribute('aria-label'))?.replace('Annuncio ', '');
    assert.match(id ?? '', /^\d+$/);
    await card.getByTestId('product-summary').click();
    // The listing's own description, drawn from the details that request brought.
    const description = page.getByTestId(`pdp-${id}`).getByTestId('pdp-description');
    await description.getByText('Descrizione').waitFor();
    const own = await listingDescription(id!);
    // Compares the first 40 characters, so the check does not depend on the page showing the whole
    // description.
    assert.ok(((await description.textContent()) ?? '').includes(own.slice(0, 40)), own);
    await page.waitForTimeout(800);
    assertRequestBeforePage(await openingLog(page), 'listing-request', 'listing-page');
    // Comparing with a list of one id proves both that a single request went out and that it was
    // for the tapped card.
    assert.deepEqual(
      details.map((url) => new URL(url).pathname.split('/').pop()),
      [id],
    );
  });

  it('a results request that failed on the tap leaves the page its error and its retry', async () => {
    const page = await openHome(browser);
    await page.route(/\/search(\?|$)/, (route) => {
      // Fails the list's first page alone. The live count, posted to the same path, falls through,
      // so the home keeps its caption.
      if (isResultsRequest(route.request())) return route.fulfill({ status: 503, body: '' });
      return route.fallback();
    });
    await page.getByTestId('home-main-button').click();
    await page.getByTestId('search-results-page').waitFor();
    await page.getByRole('button', { name: 'Riprova' }).first().waitFor({ timeout: 30_000 });
    // The route has to go before the second tap, or the retry would get the 503 as well.
    await page.unroute(/\/search(\?|$)/);
    await page.getByRole('button', { name: 'Riprova' }).first().click();
    await page.getByTestId('result-row').first().waitFor();
  });
});
