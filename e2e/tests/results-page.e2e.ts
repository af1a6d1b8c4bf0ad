/*
 * Drives the search results page in a real browser through Playwright, checking its header, save
 * control, map preview, filter invitation and opening from an app link. Tests that begin at the
 * home seed a stored search first, then walk through the filters to the results, so the list under
 * test comes from that search. One browser serves the whole suite, while each test opens a page
 * and closes its context at the end, which ends the storage the test built up. Reloads inside a
 * test stay in the same context, and that is how the tests see what the app remembers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { DEMO_ORIGIN, launchBrowser, openApp, pressAgain, screenshot } from '../harness';
import { LISTING_MARKERS } from '../harnessResults';

/** The home's last search: houses for sale in Rome. */
const HOME_SEARCH = {
  query: { tr: 'vendita', propertyTypeGroup: 'casa', q: ['6737'] },
  localityMap: { '6737': { hkey: '6737', type: 'town', name: 'Roma' } },
};
/**
 * The double backslash is an escape, so the real key holds a single one. Web storage keeps
 * strings, hence the JSON text.
 */
const STORAGE = { 'velto.tables\\homeQuery': JSON.stringify(HOME_SEARCH) };
/**
 * Wide enough for the list and the map to stand side by side. At this size the results carry no
 * map preview.
 */
const WIDE = { width: 1280, height: 800 };

/** Cerca → "Aggiungi filtri" → the filters' confirm button; gives the count the button announced. */
async function resultsFromHome(page: Page): Promise<string> {
  await page.getByTestId('home-filters-button').click();
  const confirm = page.getByTestId('filters-confirm');
  // The digit in the pattern matters: the button may read "Vedi" before its number has come, and
  // reading it then would give an empty count.
  await confirm.getByText(/^Vedi \d/).waitFor();
  // Dropping every non-digit leaves the bare number as text, so "Vedi 31 risultati" gives "31". It
  // stays a string because the caller compares it with the start of the subtitle.
  const count = ((await confirm.innerText()) ?? '').replace(/\D/g, '');
  await confirm.click();
  await page.getByTestId('search-results-page').waitFor();
  // The page's frame can stand before its list is filled. Waiting for a row lets callers count and
  // measure at once.
  await page.getByTestId('result-row').first().waitFor();
  return count;
}

/**
 * Signed out by default, with one load of the home. Signed in takes two loads in the same tab: the
 * first creates the session, the second starts the app with it.
 */
async function homePage(browser: Browser, { signedIn = false } = {}): Promise<Page> {
  if (!signedIn) return openApp(browser, '/', { storage: STORAGE });
  // The collections page signs the device account in; the tab keeps it for the app's start.
  const page = await openApp(browser, '/?gallery=collections', { storage: STORAGE });
  await page.getByText('Account del dispositivo collegato').waitFor({ timeout: 30_000 });
  // Resolving "/" against the current address keeps the origin and drops the gallery query.
  // Navigating the same page, instead of opening a new one, is what keeps the tab's session.
  await page.goto(new URL('/', page.url()).toString());
  return page;
}

/**
 * Loads the home afresh in the same tab, so what is in memory goes and what is stored stays. A
 * plain reload would repeat whatever address the page has at that moment.
 */
async function reloadHome(page: Page) {
  await page.goto(new URL('/', page.url()).toString());
}

/**
 * Locators look the element up again at each use, so these helpers also hold after a reload or a
 * redraw.
 */
const header = (page: Page) => page.getByTestId('srp-title-button');
const saveControl = (page: Page) => page.getByTestId('save-search-button');

describe('the results page header and list header', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('titles the search with its count, and the title opens the filters', async () => {
    const page = await homePage(browser);
    const count = await resultsFromHome(page);
    await page.getByTestId('srp-title').getByText('Roma', { exact: true }).waitFor();
    const subtitle = await page.getByTestId('srp-subtitle').innerText();
    // The space after the count closes the number: a count of 31 must not pass on a subtitle that
    // starts with "310".
    assert.ok(subtitle.startsWith(`${count} `), `the subtitle "${subtitle}" starts with the count ${count}`);
    assert.match(subtitle, /vendita/);
    assert.doesNotMatch(subtitle, /Roma/, 'no where phrase under the where title');
    await saveControl(page).getByText('Salva ricerca').waitFor();
    await screenshot(page, 'results-page-header');

    await header(page).click();
    await page.getByTestId('filters-confirm').waitFor();
    await page.context().close();
  });

  it('saves from the header: "Salvata" after closing, and again after a reload', async () => {
    const page = await homePage(browser, { signedIn: true });
    await resultsFromHome(page);
    await saveControl(page).getByText('Salva ricerca').click();
    await page.getByText('Salva la tua ricerca').first().waitFor();
    // Without the exact match, the name "Salva" would also match buttons such as "Salva ricerca",
    // and Playwright refuses a click that matches several elements.
    await page.getByRole('button', { name: 'Salva', exact: true }).click();
    await page.getByText('La tua ricerca è stata salvata correttamente').waitFor();
    await page.getByRole('button', { name: 'Chiudi', exact: true }).last().click();
    await saveControl(page).getByText('Salvata').waitFor();

    await reloadHome(page);
    await resultsFromHome(page);
    // The page was loaded anew, so this label can't come from the memory of the earlier screen:
    // the app has to recognise the same search as a saved one.
    await saveControl(page).getByText('Salvata').waitFor();

    // The Ricerche tab's card of the saved search opens its results with the same header.
    await page.getByRole('tab', { name: 'Ricerche' }).click();
    const card = page.getByTestId('searches-screen').getByTestId('search-card');
    await card.getByTestId('search-card-title').getByText(/^Roma/).waitFor();
    // A click goes to the centre of an element by default. This one lands four pixels from the
    // card's top left corner, on the card's own edge.
    await card.click({ position: { x: 4, y: 4 } });
    // The results of the Cerca tab stay in its stack, hidden: only the shown ones count.
    const shown = (id: string) => page.getByTestId(id).filter({ visible: true });
    await shown('result-row').first().waitFor();
    await shown('srp-title').getByText(/^Roma/).last().waitFor();
    // Checks the shape alone, digits and then a space, since this path never reads a count from
    // the filters button.
    assert.match(await shown('srp-subtitle').last().innerText(), /^\d+ /);
    await shown('save-search-button').getByText('Salvata').last().waitFor();
    await page.context().close();
  });

  it('on a phone the list header map opens the map view', async () => {
    const page = await homePage(browser);
    await resultsFromHome(page);
    const preview = page.getByTestId('srp-map-preview');
    await preview.waitFor();
    await preview.getByRole('button', { name: 'Mappa della ricerca' }).click();
    await page.getByTestId('srp-toolbar').getByRole('button', { name: 'Lista' }).waitFor();
    await page.context().close();
  });

  it("shows the searched area above the first results as a picture, without the map's script, and opens the map from it", async () => {
    // Collects the path of each script the context requests. The listener is attached before the
    // app opens, so scripts fetched during start-up are counted too.
    const scripts: string[] = [];
    const page = await openApp(browser, '/', {
      storage: STORAGE,
      beforeOpen: async (context) => {
        context.on('request', (request) => {
          if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
        });
      },
    });
    await resultsFromHome(page);
    const preview = page.getByTestId('srp-map-preview');
    await preview.getByTestId('map-preview-picture').waitFor();
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="map-preview-picture"] img') as HTMLImageElement | null;
      // An image that failed to load also reports complete, but with a natural width of 0. Both
      // conditions together mean that the picture really has pixels.
      return !!img && img.complete && img.naturalWidth > 0;
    });
    const mapScript = (script: string) => /\/leafletViews-[0-9a-f]{32}\.js$/.test(script);
    // Checked after the picture has loaded, so the preview has had its chance to ask for the
    // script. An earlier check could pass just because nothing had been requested yet.
    assert.equal(scripts.filter(mapScript).length, 0, "the first results fetched the map's script");
    assert.equal(await preview.locator('.leaflet-container').count(), 0);
    await screenshot(page, 'results-page-preview-picture');

    // The preview still opens the full map, which brings the map's script.
    await preview.getByRole('button', { name: 'Mappa della ricerca' }).click();
    await page.locator(LISTING_MARKERS).first().waitFor({ timeout: 30_000 });
    // The same pattern must match now. This also guards the zero above: if the script's file name
    // changed, that check would pass without proving anything, and this one would fail.
    assert.ok(scripts.some(mapScript));
    await page.context().close();
  });

  it('on a phone the searched area is above the list again after "Mappa" and "Lista"', async () => {
    const page = await homePage(browser);
    await resultsFromHome(page);
    const preview = page.getByTestId('srp-map-preview');
    await preview.getByTestId('map-preview-picture').waitFor();
    // One control with two labels: it reads "Mappa" over the list and "Lista" over the map. The
    // label inside it therefore tells which view is shown.
    const toggle = page.getByTestId('srp-toolbar').getByTestId('toolbar-toggle');
    await toggle.getByText('Mappa').click();
    await page.locator(LISTING_MARKERS).first().waitFor({ timeout: 30_000 });
    // The same control takes the second press: a quick one would be dropped as a double tap.
    await pressAgain(toggle.getByText('Lista'));
    // The map laid over the list has to leave the document before the preview is measured, or its
    // own map could still be in the way.
    await page.getByTestId('results-map-over-list').waitFor({ state: 'detached' });
    await toggle.getByText('Mappa').waitFor();
    // The map's script has come: the area is now a map, drawn at the preview's whole size.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="srp-map-preview"] [data-testid="map-preview-box"]');
      const map = box?.querySelector('.leaflet-container');
      // Waits for a loaded tile or a drawn vector path, because a Leaflet container exists before
      // it shows anything.
      if (!box || !map || !map.querySelector('.leaflet-tile-loaded, path')) return false;
      const boxRect = box.getBoundingClientRect();
      const mapRect = map.getBoundingClientRect();
      // The box must have a real size, the map must fill it to within one pixel of rounding, and
      // part of the box must lie within the window's height. A box 358 pixels wide needs a map of
      // at least 357, so a map drawn while its box was still small fails here.
      return (
        boxRect.width > 100 &&
        boxRect.height > 40 &&
        mapRect.width >= boxRect.width - 1 &&
        mapRect.height >= boxRect.height - 1 &&
        boxRect.bottom > 0 &&
        boxRect.top < window.innerHeight
      );
    });
    await screenshot(page, 'results-page-preview-after-map');
    await page.context().close();
  });

  it('side by side, "NON MOSTRARE PIÚ" hides the filter invitation for good and "Avvisami" takes its place', async () => {
    const page = await homePage(browser);
    // Set before the results open, so they are laid out side by side from their first drawing.
    await page.setViewportSize(WIDE);
    await resultsFromHome(page);
    await page.getByText('Troppi risultati?').waitFor();
    assert.equal(await page.getByText('Avvisami').count(), 0);
    assert.equal(await page.getByTestId('srp-map-preview').count(), 0, 'no map preview beside the map');
    await screenshot(page, 'results-page-invite-to-filter');
    await page.getByText('NON MOSTRARE PIÚ').click();
    await page.getByText('Troppi risultati?').waitFor({ state: 'detached' });
    await page.getByText('Avvisami').waitFor();

    await reloadHome(page);
    // The dismissal has to outlive the page load: the invitation stays away although the same
    // search gives the same results.
    await resultsFromHome(page);
    await page.getByText('Avvisami').waitFor();
    assert.equal(await page.getByText('Troppi risultati?').count(), 0);
    await page.getByText('Avvisami').click();
    await page.getByText('Salva la tua ricerca').first().waitFor();
    await page.context().close();
  });

  it('an app link opens the results with their title and save control', async () => {
    const host = new URL(DEMO_ORIGIN).host;
    // The link wraps a portal address in the app's own scheme, with the demo's host and port taken
    // from its origin. No stored search is given here, so the place and contract shown come from
    // the link's path.
    const link = `devveltoit://openResource/${host}/portal/affitto-case/milano/`;
    // Encoding keeps the whole link, with its colons and slashes, as one value of the query
    // parameter.
    const page = await openApp(browser, `/?link=${encodeURIComponent(link)}`);
    await page.getByTestId('result-row').first().waitFor();
    await page.getByTestId('srp-title').getByText('Milano', { exact: false }).waitFor();
    assert.match(await page.getByTestId('srp-subtitle').innerText(), /^\d+ /);
    await saveControl(page).getByText('Salva ricerca').waitFor();
    await page.context().close();
  });
});
