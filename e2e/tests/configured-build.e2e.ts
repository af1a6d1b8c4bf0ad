/*
 * Runs a build of the app that has crash reporting and analytics configured, and checks what
 * reaches the collectors standing in for those services. The browser and the app server are
 * started once, while the demo data and the collected requests are cleared before each test, so
 * that counts and absences refer to that test alone. The tests act in the page, wait for an
 * expected request to arrive, and only then check that secrets or unwanted events are missing.
 * That order matters, because an absence proves nothing before something has been sent.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { collected, forgetCollected, PIANO_SITE_ID, startConfiguredApp, type ConfiguredApp } from '../configuredApp';
import {
  CONSENT_STORAGE_KEY,
  DEMO_ORIGIN,
  demo,
  launchBrowser,
  PHONE_VIEWPORT,
  prepareStorage,
  ratingPausedEntry,
  screenshot,
} from '../harness';
import { ROMA, showResults } from '../harnessResults';
import { shareAnswered, shareStub, type ShareOutcome } from '../harnessShare';

const PORTAL = `${DEMO_ORIGIN}/portal`;
const LISTING_ID = 100003;
const CANARY = 'canaryTok3n9f1c';
const ACCESS_CANARY = 'canaryAcc3ss7b2';

/**
 * decodeURIComponent throws on a broken escape such as a lone "%". The text is then used as it is,
 * so one undecodable body does not end the check.
 */
function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Asserts that no request a collector got carries the canary, read as it is or decoded up to three times. */
async function assertNoCanaryCollected(collector: 'crash' | 'analytics', canary: string) {
  for (const { url, body } of await collected(collector)) {
    for (const sent of [url, body]) {
      // A link inside a query inside a report can be encoded several times over: "%25253D" becomes
      // "%253D", then "%3D", then "=". Text that cannot be decoded further stays the same, so the
      // extra rounds do no harm.
      for (const text of [sent, decoded(sent), decoded(decoded(sent)), decoded(decoded(decoded(sent)))]) {
        assert.ok(!text.includes(canary), `the ${collector} collector got the canary: ${text.slice(0, 400)}`);
      }
    }
  }
}

/** Opens the configured build; the page's errors are collected, not thrown, as some tests raise one. */
async function openConfigured(browser: Browser, app: ConfiguredApp, route = '/', initScript?: string) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, locale: 'it-IT' });
  // The consents answered and the store-rating prompt held back, as the other browser tests start.
  await prepareStorage(context, { [CONSENT_STORAGE_KEY]: 'accepted', ...ratingPausedEntry() });
  // Added before the page is created, so the script runs ahead of the app's own code and the app
  // finds the prepared state when it starts.
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const errors: string[] = [];
  // Registered before the navigation, so errors raised while the app starts are collected as well.
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto(new URL(route, app.origin).toString());
  return { page, errors };
}

/**
 * Goes to another tab and back, which shows that the app answers to presses and has not merely
 * drawn its first screen.
 */
async function homeIsUsable(page: Page) {
  await page.getByTestId('home-search').waitFor();
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Chi siamo' }).waitFor();
  await page.getByRole('tab', { name: 'Cerca' }).click();
  await page.getByTestId('home-search').waitFor();
}

/** Waits up to `ms` for a collector to hold a request that `match` accepts. */
async function waitForCollected(collector: 'crash' | 'analytics', match: (body: string) => boolean, ms = 15_000) {
  const until = Date.now() + ms;
  for (;;) {
    const requests = await collected(collector);
    // Returns every request collected so far, not only the matching one, so callers can check the
    // whole set.
    if (requests.some((r) => match(r.body))) return requests;
    if (Date.now() > until)
      throw new Error(`the ${collector} collector got nothing matching (${requests.length} requests)`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** An init script that stores a search of houses for sale in Rome as the home's last search. */
const ROMA_HOME = `window.localStorage.setItem('velto.tables\\\\homeQuery', ${JSON.stringify(
  JSON.stringify({ query: { tr: 'vendita', propertyTypeGroup: 'casa', q: ['6737'] }, localityMap: ROMA }),
)});`;

/** The collected analytics requests that carry an event named `name`. */
function eventsNamed(requests: { body: string }[], name: string): number {
  // Counts requests, not single events: a request that carries the event twice counts once. The
  // quotes around the name keep "Share" from matching "ShareProperty".
  return requests.filter((r) => r.body.includes(`"${name}"`)).length;
}

describe('a build with crash reporting and analytics configured', () => {
  let browser: Browser;
  let app: ConfiguredApp;
  before(async () => {
    [browser, app] = await Promise.all([launchBrowser(), startConfiguredApp()]);
  });
  after(async () => {
    // If the start failed, neither variable was set. The optional calls keep this step from
    // throwing a second error over the first.
    await browser?.close();
    await app?.close();
  });
  beforeEach(async () => {
    await demo.reset();
    await Promise.all([forgetCollected('crash'), forgetCollected('analytics')]);
  });

  it('starts into the home, answers the tabs and sends its page views and crash reports', async () => {
    const { page, errors } = await openConfigured(browser, app);
    await homeIsUsable(page);
    await screenshot(page, 'configured-build-home');

    const views = await waitForCollected('analytics', (body) => body.includes('page.display'));
    // All the analytics requests collected so far must carry the configured site id, not just the
    // page view that ended the wait.
    assert.ok(views.every((r) => new URL(r.url).searchParams.get('s') === PIANO_SITE_ID));
    // Checked before the probe below, which raises a page error on purpose and would end up in the
    // same list.
    assert.deepEqual(errors, []);

    // An uncaught error reaches the crash collector.
    await page.evaluate(() => {
      // The error is thrown from a timer because one thrown directly would be handed back to the
      // test by evaluate, and would never be uncaught in the page.
      setTimeout(() => {
        throw new Error('velto-probe-start');
      });
    });
    await waitForCollected('crash', (body) => body.includes('velto-probe-start'));
    await page.context().close();
  });

  it('never sends the tokens of the link that opened the app in a crash report', async () => {
    // The link carries two different canaries, so a failure tells which of the parameters got
    // through. It is encoded as a whole below, which keeps its own "&" from splitting the outer
    // query.
    const link = `${PORTAL}/immobili/${LISTING_ID}?token=${CANARY}&access_token=${ACCESS_CANARY}`;
    const { page } = await openConfigured(browser, app, `/?link=${encodeURIComponent(link)}`);
    await page.getByTestId(`pdp-${LISTING_ID}`).getByTestId('product-summary').first().waitFor();
    // Back to the home: a navigation breadcrumb from the link's page.
    await page.getByRole('tab', { name: 'Cerca' }).click();
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('velto-probe-link');
      });
    });
    const reports = await waitForCollected('crash', (body) => body.includes('velto-probe-link'));
    const report = reports.find((r) => r.body.includes('velto-probe-link'))!;
    // The report does carry the page's address, with the link in it.
    assert.match(report.body, /immobili/);
    // The reports sent before the probe are checked too, since the link's address could appear in
    // any of them.
    for (const { url, body } of reports) {
      for (const text of [url, body, decoded(body), decoded(decoded(body))]) {
        assert.ok(!text.includes(CANARY), `a crash report carries the link's token: ${text.slice(0, 400)}`);
        assert.ok(!text.includes(ACCESS_CANARY), `a crash report carries the link's access token`);
      }
    }
    await page.context().close();
  });

  it('sends none of the secret values of an opening link to analytics or in a crash report', async () => {
    const secret = 'canarySecr3t5d0e';
    const names = ['passwordHash', 'code', 'hash', 'sessiontoken', 'sig', 'apikey', 'auth'];
    // The same secret is given under every name, so a single search for it covers all the
    // parameters at once.
    const link = `${PORTAL}/immobili/${LISTING_ID}?${names.map((name) => `${name}=${secret}`).join('&')}`;
    const { page } = await openConfigured(browser, app, `/?link=${encodeURIComponent(link)}`);
    await page.getByTestId(`pdp-${LISTING_ID}`).getByTestId('product-summary').first().waitFor();
    await page.getByRole('tab', { name: 'Cerca' }).click();
    await page.getByTestId('home-search').waitFor();
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('velto-probe-secrets');
      });
    });
    // The link's opening is reported, with the listing's address and without its values.
    const events = await waitForCollected('analytics', (body) => decoded(body).includes('OpenAppLink'));
    // The address must be there: it shows that the link was really reported, and that the missing
    // secret is not due to a missing event.
    assert.ok(events.some((r) => decoded(r.body).includes(`immobili/${LISTING_ID}`)));
    await waitForCollected('crash', (body) => body.includes('velto-probe-secrets'));
    await assertNoCanaryCollected('analytics', secret);
    await assertNoCanaryCollected('crash', secret);
    await page.context().close();
  });

  for (const outcome of ['shared', 'cancelled'] as ShareOutcome[]) {
    it(`reports a listing and the app ${outcome} from their share buttons as such`, async () => {
      // The two scripts are joined into one, so the stored search must end with its own semicolon
      // before the share stub begins. The search is turned into JSON twice: once for the stored
      // text and once to write that text as a string literal in the script.
      const { page, errors } = await openConfigured(browser, app, '/', `${ROMA_HOME}${shareStub(outcome)}`);
      await page.getByTestId('home-search').waitFor();
      await showResults(page);
      await page.getByTestId('result-row').first().getByTestId('product-summary').click();
      await page.getByRole('button', { name: 'Condividi questo annuncio', exact: true }).click();
      await shareAnswered(page);
      // Only a completed share sends an event that can be waited for. A cancelled one sends none,
      // and that is checked at the end of the test.
      if (outcome === 'shared') await waitForCollected('analytics', (body) => body.includes('"ShareProperty"'));
      await page.getByRole('tab', { name: 'Menu' }).click();
      await page.getByRole('button', { name: "Condividi l'app", exact: true }).click();
      await shareAnswered(page, 2);
      if (outcome === 'shared') await waitForCollected('analytics', (body) => body.includes('"ShareAppStoreLink"'));
      // The page view of a later screen comes after every event of the shares.
      const before = (await collected('analytics')).length;
      await page.getByRole('button', { name: 'Chi siamo' }).click();
      // The about page is opened last, so once its page view has arrived, the events of the shares
      // would have arrived as well. Only then are the zero counts below meaningful.
      const requests = await waitForCollected('analytics', (body) => body.includes('"about"'));
      assert.ok(requests.length > before);
      // Cancelling a share must not be shown to the user as an error either.
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      if (outcome === 'cancelled') {
        assert.equal(eventsNamed(requests, 'ShareProperty'), 0);
        assert.equal(eventsNamed(requests, 'ShareAppStoreLink'), 0);
      }
      assert.equal(eventsNamed(requests, 'Share'), 0, 'no share failure is reported');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
