/*
 * Follows links and pressed notifications from their arrival to the screen or browser tab they
 * open. A link arrives either with the launch address or through the hook the app puts on the
 * window, and a notification only through the hook. Tests that use the hook must first wait until
 * the app listens, or the event is lost. Where nothing should open, or only one tab, the test
 * records new tabs and pauses before it counts. The demo is reset after each test because one of
 * them changes its configuration.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { DEMO_ORIGIN, demo, launchBrowser, openApp, screenshot } from '../harness';

const PORTAL = `${DEMO_ORIGIN}/portal`;
const LISTING_ID = 100003;
// The test build is a development build: its scheme is the development one.
const SCHEME = 'devveltoit://openResource/';

/**
 * The link is encoded so that its own slashes, colons and query signs stay inside the one
 * parameter.
 */
const launchWith = (browser: Browser, link: string) => openApp(browser, `/?link=${encodeURIComponent(link)}`);

/** The demo's configuration that makes the last start-up task ask for an update: proof the sequence completed. */
const UPDATE_REQUIRED = {
  versions: { android: { minimumSupported: '9.0.0', current: { versionNumber: '9.1.0' } } },
  privacy: {},
  variants: { primaryLeadBtn: 'call|email' },
};

async function listingShown(page: Page, id: number) {
  await page.getByTestId(`pdp-${id}`).getByTestId('product-summary').first().waitFor();
}

type TestHook = { [name: string]: (value: unknown) => void };

/** The app listens for links and notification presses just after its first paint: one sent before is lost, as on a phone. */
async function appListening(page: Page, kind: 'links' | 'presses') {
  // The optional chaining gives undefined until the hook exists, and the wait goes on until the
  // value is true. So it covers both stages: the module not loaded yet, and loaded but not
  // listening yet.
  await page.waitForFunction(
    (which) =>
      // The hook comes with the links module, which runs when the app first uses it.
      (window as unknown as { __veltoLinks?: { listening(): Record<string, boolean> } }).__veltoLinks?.listening()[
        which
      ],
    kind,
  );
}

/**
 * The notification is passed as an argument because the function runs in the page and cannot see
 * the test's variables. It must hold plain data that can be serialised.
 */
function press(page: Page, notification: object) {
  return page.evaluate((value) => {
    (window as unknown as { __veltoLinks: TestHook }).__veltoLinks.pressNotification(value);
  }, notification);
}

/** The results page of the resolved search, with its first listings. */
async function resultsShown(page: Page) {
  await page.getByTestId('search-results-page').waitFor();
  await page.getByTestId('result-row').first().waitFor();
}

describe('app links', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });
  afterEach(async () => {
    await demo.reset();
  });

  it('a launch link to a demo listing opens it and the start-up sequence completes', async () => {
    // Set before the launch, since the app meets this configuration during its start-up sequence.
    await demo.setConfig(UPDATE_REQUIRED);
    const page = await launchWith(browser, `${PORTAL}/immobili/${LISTING_ID}`);
    await listingShown(page, LISTING_ID);
    assert.equal(await page.getByRole('tab', { name: 'Cerca' }).getAttribute('aria-selected'), 'true');
    // The update check is the last task: it runs only when the link task has let the queue go on.
    await page.getByRole('alertdialog').waitFor();
    await page.context().close();
  });

  it('a scheme link to the portal opens the results page of its search', async () => {
    // The host includes the port, and the link carries it as its first path part after
    // openResource, followed by the portal's path without a protocol.
    const host = new URL(PORTAL).host;
    const page = await launchWith(browser, `${SCHEME}${host}/portal/affitto-case/milano/`);
    await resultsShown(page);
    await screenshot(page, 'app-link-results');
    await page.context().close();
  });

  // Each link contains the portal's host name but leads elsewhere. In the first two the name is
  // only the beginning of a longer host; in the third it stands before the @, where a URL keeps
  // user details, so the real host is evil.test.
  const LOOK_ALIKES: [string, (portal: URL) => string][] = [
    ['a scheme link to a suffixed host', (p) => `${SCHEME}${p.hostname}.evil.test${p.pathname}/immobili/${LISTING_ID}`],
    [
      'a web link to a suffixed host',
      (p) => `http://${p.hostname}.evil.test:${p.port}${p.pathname}/immobili/${LISTING_ID}`,
    ],
    ['a web link with a user part', (p) => `http://${p.host}@evil.test${p.pathname}/immobili/${LISTING_ID}`],
  ];
  for (const [label, linkOf] of LOOK_ALIKES) {
    it(`${label} opens nothing`, async () => {
      const page = await launchWith(browser, linkOf(new URL(PORTAL)));
      const opened: string[] = [];
      // Records browser tabs as well, because a refused link must neither open a listing in the
      // app nor be handed to the browser.
      page.context().on('page', (other) => opened.push(other.url()));
      await page.getByTestId('home-search').waitFor();
      await appListening(page, 'links');
      // The pause comes after the app is listening, so the launch link has had time to act before
      // the absence is checked.
      await page.waitForTimeout(1500);
      // Matches a listing page of any id, not only the one in the link.
      assert.equal(await page.locator('[data-testid^="pdp-"]').count(), 0);
      assert.deepEqual(opened, []);
      await page.context().close();
    });
  }

  it('an unresolvable portal link opens one browser tab', async () => {
    const page = await openApp(browser);
    await page.getByTestId('home-search').waitFor();
    await appListening(page, 'links');
    const opened: string[] = [];
    page.context().on('page', (other) => opened.push(other.url()));
    // The new tab gets a small fixed page, so the result does not depend on what the demo serves
    // at that path.
    await page
      .context()
      .route(`${PORTAL}/agenzie/**`, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Portale</title>' }),
      );
    const link = `${PORTAL}/agenzie/`;
    await page.evaluate((url) => {
      const hook = (window as unknown as { __veltoLinks: TestHook }).__veltoLinks;
      // Both calls run in the same turn of the page, so the second arrives while the first is
      // still being handled. Together they must give one tab.
      hook.openLink(url);
      hook.openLink(url);
    }, link);
    // Waiting for the first tab alone would miss a second one that opens a little later.
    await page.waitForTimeout(2000);
    assert.deepEqual(opened, [link]);
    await page.context().close();
  });

  it('pressed call reminders open the listing or the contacted listings', async () => {
    const page = await openApp(browser);
    await page.getByTestId('home-search').waitFor();
    await appListening(page, 'presses');
    // The ids travel as one string joined by a hyphen. "100003" alone opens that listing, while
    // "100003-100004" opens the list of contacted listings.
    const reminder = (listingIds: string) => ({
      notification: { title: 'Promemoria', data: { listingIds }, android: { channelId: 'call_reminders' } },
    });
    await press(page, reminder(String(LISTING_ID)));
    await listingShown(page, LISTING_ID);
    await press(page, reminder(`${LISTING_ID}-100004`));
    await page.getByTestId('ad-list-screen').waitFor();
    await page.getByRole('heading', { name: 'Annunci contattati' }).first().waitFor();
    await page.context().close();
  });

  it('a pressed link notification opens the resolved results', async () => {
    const page = await openApp(browser);
    await page.getByTestId('home-search').waitFor();
    await appListening(page, 'presses');
    // This notification has no reminder channel and carries an address in its data, so it follows
    // the route of a link and ends on the results page.
    await press(page, { notification: { title: 'Nuovi annunci', data: { url: `${PORTAL}/vendita-case/roma/` } } });
    await resultsShown(page);
    await page.context().close();
  });
});
