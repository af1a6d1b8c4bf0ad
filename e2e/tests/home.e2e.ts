/*
 * Follows the home through its states: the bare search block, rows of cards after some use, rows
 * without a network, and a signed-in publisher's view. Tests start from the same stored search and
 * build their history through the app itself, opening results, acting on a card and coming back by
 * the Cerca tab. Where loading matters, network routes abort or hold chosen requests, so that the
 * state in between can be examined. The browser is shared, and the demo is reset after each test
 * because tests leave favourites and sign-ins behind.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  demo,
  expectAccessible,
  launchBrowser,
  openApp,
  PHONE_VIEWPORT,
  screenshot,
  scrollUntilDrawn,
} from '../harness';
import { showResults } from '../harnessResults';
import { signInAsPublisher } from '../harnessPublisher';

/**
 * The id in `q` is also the key of the `localityMap` entry that carries the place's name, so
 * change the two together.
 */
const ROMA_SEARCH = {
  query: { tr: 'vendita', propertyTypeGroup: 'casa', q: ['6737'] },
  localityMap: { '6737': { hkey: '6737', type: 'town', name: 'Roma' } },
};

/**
 * Returns as soon as the search block is visible. The live count and the rows below it may still
 * be on their way, so a test that needs them has to wait for them itself.
 */
async function openHome(browser: Browser, viewport = PHONE_VIEWPORT): Promise<Page> {
  const page = await openApp(browser, '/', {
    storage: { 'velto.tables\\homeQuery': JSON.stringify(ROMA_SEARCH) },
    viewport,
  });
  await page.getByTestId('home-search').waitFor();
  return page;
}

/** Favourites the first result card, answering the sign-in invitation a first favourite brings. */
async function favouriteFirstCard(page: Page): Promise<string> {
  const card = page.getByTestId('result-row').first();
  const label = (await card.getAttribute('aria-label')) ?? '';
  await card.getByRole('button', { name: 'Aggiungi ai preferiti' }).click();
  // The button changes its name once the favourite is set, so this wait confirms the tap before
  // the invitation is looked for.
  await card.getByRole('button', { name: 'Rimuovi dai preferiti' }).waitFor();
  const invitation = page.getByRole('button', { name: 'Non ora', exact: true });
  // The invitation may not come, so both outcomes are handled: shown within five seconds it is
  // dismissed, otherwise the timeout is swallowed and the helper goes on. Because both handlers go
  // to the same `then`, a click that fails on a visible invitation is not swallowed and still
  // fails the test.
  await invitation.waitFor({ timeout: 5000 }).then(
    () => invitation.click(),
    () => undefined,
  );
  // Callers need the bare id to recognise the listing later: "Annuncio 123" gives "123".
  return label.replace(/^Annuncio /, '');
}

async function backToHome(page: Page) {
  await page.getByRole('tab', { name: 'Cerca' }).click();
  await page.getByTestId('home-search').waitFor();
}

describe('the home on the Cerca tab', () => {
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

  it('shows only the search block, with the publishing shortcut, on a fresh start', async () => {
    const page = await openHome(browser);
    await page
      .getByRole('button', { name: /Pubblica annuncio/ })
      .getByText('GRATIS', { exact: true })
      .waitFor();
    // `count` looks at the page at once without waiting. The shortcut has to be drawn first, or
    // the list could be missing merely because nothing was there yet.
    assert.equal(await page.getByTestId('home-list').count(), 0);
    await expectAccessible(page, 'home-empty');
  });

  it('lists the search run and fills the favourites carousel from the demo; a card opens its listing, the title its list; offline it keeps its rows', async () => {
    const page = await openHome(browser);
    // The home's rows come from what is done here: running the search makes it a recent one, and
    // the heart on a card fills the favourites carousel.
    await showResults(page);
    const id = await favouriteFirstCard(page);
    await backToHome(page);

    const carousel = page.getByTestId('home-carousel-savedAds$');
    await carousel.getByText('Annunci preferiti').waitFor();
    // The search just run heads the list, and its title opens the recent searches.
    await page.getByText('Ricerche recenti', { exact: true }).waitFor();
    await page.getByTestId('home-list').getByText(/Roma/).first().waitFor();
    await page.getByText('Vuoi vendere o affittare casa?').waitFor();
    const publishing = page.getByRole('button', { name: /Pubblica annuncio/ });
    assert.equal(await publishing.count(), 1, 'the row alone, no shortcut');
    // Exact matching respects case, which tells the two invitations apart: the row writes
    // "gratis", the shortcut of the fresh home "GRATIS".
    await publishing.getByText('gratis', { exact: true }).waitFor();
    await screenshot(page, 'home-rows');

    // Offline, a reload shows the rows kept from the last answer, with the network toast.
    await page.route(/\/search(\?|$)/, (route) => route.abort('internetdisconnected'));
    // The route stops just addresses where "/search" comes last or right before a query string, so
    // the reload can still fetch the page and its scripts.
    await page.reload();
    await page.getByTestId('home-carousel-savedAds$').getByText('Annunci preferiti').waitFor();
    await page.getByTestId('toast').getByText('Connessione non disponibile').waitFor();
    // The route has to go before this second reload, so that the card is opened with the network
    // back.
    await page.unroute(/\/search(\?|$)/);
    await page.reload();

    const card = page
      .getByTestId('home-carousel-savedAds$')
      .getByRole('button', { name: new RegExp(id) })
      .first();
    // Listening starts before the click, since a request sent in between would be missed. The path
    // must end in the favourite's own id, so whichever branch below does the clicking, opening
    // another listing would time out here.
    const opened = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(`/listings/v2/${id}`));
    await page.getByTestId('home-carousel-savedAds$').getByText('Annunci preferiti').waitFor();
    if ((await card.count()) > 0) await card.click();
    else await page.getByTestId('home-carousel-savedAds$').getByTestId('product-summary').first().click();
    await opened;
    await backToHome(page);
    await page.getByTestId('home-carousel-savedAds$').getByText('Annunci preferiti').click();
    await page.getByTestId('ad-list-screen').waitFor();
    await page.getByRole('heading', { name: 'Annunci preferiti' }).first().waitFor();
  });

  for (const [form, viewport] of [
    ['on a phone', PHONE_VIEWPORT],
    ['in a wide window', { width: 1280, height: 800 }],
  ] as const) {
    // Takes the rows' heights twice, once while the script that draws the cards is held back and
    // once after it has run. Equal heights mean that nothing moved under the reader when the cards
    // came.
    it(`draws the search block before the rows of cards come, each row keeping its place; a card then opens its listing (${form})`, async () => {
      const page = await openHome(browser, viewport);
      await showResults(page);
      await favouriteFirstCard(page);
      await backToHome(page);
      await page.getByTestId('home-carousel-savedAds$').getByText('Annunci preferiti').waitFor();

      // The next visit gets the cards' code only when the test lets it through.
      let release = () => {};
      // The promise runs its function immediately, so `release` already holds the resolver on the
      // next line. One call lets go of whatever requests are waiting, and later ones pass straight
      // through.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Has to be in place before the reload, or the script could arrive unheld. The pattern
      // accepts whatever hexadecimal suffix the file name carries.
      await page.route(/\/HomeCardRows-[0-9a-f]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await page.reload();
      // The heights of the list's cells once every row is drawn: the list keeps an empty spacer in
      // place of the rows it has yet to draw.
      const rowHeights = async () => {
        // The function is polled until it returns something other than null, that is, until there
        // are at least two cells and none is an empty spacer. Heights are rounded so that
        // fractions of a pixel do not count as movement: 119.6 and 120.4 both become 120.
        const drawn = await page.waitForFunction(() => {
          const cells = [...(document.querySelector('[data-testid="home-list"]')?.firstElementChild?.children ?? [])];
          if (cells.length < 2 || cells.some((cell) => cell.childElementCount === 0)) return null;
          return cells.map((cell) => Math.round(cell.getBoundingClientRect().height));
        });
        return (await drawn.jsonValue()) as number[];
      };
      await page
        .getByTestId('home-main-button')
        .getByText(/^Vedi \d/)
        .waitFor();
      await page.getByRole('tab', { name: 'Cerca' }).waitFor();
      await page.getByTestId('home-row-placeholder').first().waitFor();
      assert.equal(await page.getByTestId('home-carousel-savedAds$').count(), 0, 'no carousel before its code');
      // Must be read while the script is still held; after the release the placeholders could be
      // replaced at any moment.
      const before = await rowHeights();

      release();
      const carousel = page.getByTestId('home-carousel-savedAds$');
      await carousel.getByText('Annunci preferiti').waitFor();
      // The favourites title may be there while another row still shows its placeholder, so the
      // second measurement waits until the last placeholder has gone.
      await page.waitForFunction(() => !document.querySelector('[data-testid="home-row-placeholder"]'));
      const after = await rowHeights();
      // The second reading may hold more cells than the first, so it is cut to the same length:
      // [300, 80] against [300, 80, 240] compares the first two and leaves out the third.
      assert.deepEqual(
        after.slice(0, before.length),
        before,
        `every row as high as the band drawn before it: ${JSON.stringify({ before, after })}`,
      );

      const opened = page.waitForRequest((request) => /\/listings\/v2\/\d+$/.test(new URL(request.url()).pathname));
      // The carousel can lie below the visible part of the list, so its card is brought into view
      // before the click.
      await scrollUntilDrawn(carousel.getByTestId('product-summary').first());
      await carousel.getByTestId('product-summary').first().click();
      await opened;
      await page.getByTestId('home').waitFor({ state: 'hidden' });
    });
  }

  it('leaves no room and no focus to the network toast once it is closed', async () => {
    const page = await openHome(browser);
    await page
      .getByTestId('home-main-button')
      .getByText(/^Vedi \d/)
      .waitFor();
    // The results' list load fails offline; the live counts still come.
    await page.route(/\/search(\?|$)/, (route) =>
      (route.request().postDataJSON() as { size?: number } | null)?.size
        ? route.abort('internetdisconnected')
        : route.continue(),
    );
    // This click sends the list request that the route aborts. The route looks at the body: a
    // `size` of 20 is aborted, while a missing body, a missing `size` or a `size` of 0 goes
    // through.
    await page.getByTestId('home-main-button').click();
    await page.getByTestId('search-results-page').waitFor();
    const toast = page.getByTestId('toast');
    await toast.getByText('Connessione non disponibile').waitFor();
    await toast.getByRole('button', { name: 'Chiudi' }).click();
    // Slid below the window's bottom edge, the host still draws it.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="toast"]')?.getBoundingClientRect().top ?? 0) >= window.innerHeight,
    );
    // Tries to focus the closed toast's button from script, because an element that cannot take
    // focus leaves `activeElement` where it was. The same step reads the page's height and the
    // scrolled elements, so that a focus attempt that dragged the toast into view would show up.
    const after = await page.evaluate(() => {
      const close = document.querySelector<HTMLElement>('[data-testid="toast"] [role="button"]');
      close?.focus();
      return {
        pageHeight: document.documentElement.scrollHeight,
        window: window.innerHeight,
        focused: !!close && document.activeElement === close,
        // Nothing on the page scrolled to bring the toast into view.
        scrolled: [...document.querySelectorAll('*')].filter((node) => node.scrollTop > 0).length,
      };
    });
    // The height is compared with the window measured in the same step, so the check does not
    // depend on one screen size: 844 of content in a window of 844 passes, 900 does not.
    assert.deepEqual(after, { pageHeight: after.window, window: after.window, focused: false, scrolled: 0 });
    // The selector above still finds the button in the document, whereas a search by role skips
    // what is hidden from assistive technology; hence zero here.
    assert.equal(await toast.getByRole('button', { name: 'Chiudi' }).count(), 0, 'out of the accessibility tree');
    // After the attempt from script, this tries the keyboard's way in.
    await page.keyboard.press('Tab');
    assert.equal(await page.evaluate(() => !!document.activeElement?.closest('[data-testid="toast"]')), false);
  });

  it('shows a listing opened from the results among the recently seen ones once back on the home', async () => {
    const page = await openHome(browser);
    await showResults(page);
    const row = page.getByTestId('result-row').first();
    const id = ((await row.getAttribute('aria-label')) ?? '').replace(/^Annuncio /, '');
    // The first line of the card's text serves to recognise the same listing in the carousel
    // later, where no id is read.
    const summary = (await row.getByTestId('product-summary').innerText()).split('\n')[0].trim();
    await row.getByTestId('product-summary').click();
    // Waiting for a heading inside the listing makes sure that it has really opened before the
    // test leaves it, since the carousel depends on that visit.
    await page.getByTestId(`pdp-${id}`).getByRole('heading', { name: 'Caratteristiche' }).waitFor();
    // The home stood still under the results and the listing; it catches up when it shows again.
    await backToHome(page);
    const recent = page.getByTestId('home-carousel-recentAds$');
    await recent.getByText('Visti di recente').waitFor();
    await recent.getByTestId('product-summary').filter({ hasText: summary }).first().waitFor();
    assert.equal(await recent.getByTestId('product-summary').count(), 1, 'only the listing just seen');
    // The tab bar follows the tabs as before: the Annunci tab, then back to Cerca.
    await page.getByRole('tab', { name: 'Annunci' }).click();
    assert.equal(await page.getByRole('tab', { name: 'Annunci' }).getAttribute('aria-selected'), 'true');
    await backToHome(page);
    assert.equal(await page.getByRole('tab', { name: 'Cerca' }).getAttribute('aria-selected'), 'true');
    await recent.getByTestId('product-summary').filter({ hasText: summary }).first().waitFor();
  });

  it('shows a publisher the published listings with the unread dot, instead of the invitation to publish', async () => {
    const page = await openHome(browser);
    await signInAsPublisher(page);
    await backToHome(page);
    const shortcut = page.getByRole('button', { name: /I tuoi annunci pubblicati/ });
    await shortcut.waitFor({ timeout: 20_000 });
    await shortcut.getByTestId('publisher-unread-dot').waitFor();
    // Read after the publisher's shortcut and its dot are drawn, because the home could still show
    // the invitation until then.
    assert.equal(await page.getByText('GRATIS', { exact: true }).count(), 0);
    await screenshot(page, 'home-publisher');
    await shortcut.click();
    await page.getByRole('tab', { name: 'Cerca' }).waitFor();
    // The home can stay in the document behind another screen, so the check asks whether it is
    // visible and not whether it exists.
    assert.notEqual(await page.getByTestId('home-search').isVisible(), true, 'the published list is shown');
  });
});
