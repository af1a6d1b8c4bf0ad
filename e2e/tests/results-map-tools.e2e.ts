/*
 * Exercises the area tools on the results map: drawing an area, deleting and restoring it,
 * searching around a point, panning away, locating the user and picking addresses. openResultsMap
 * seeds the stored search, records the body of each listing search and brings the map into view,
 * either through the phone's toggle or directly at a given window size. Mouse gestures are
 * computed from the map's current box. Tests judge a tool by what the map shows and by the search
 * bodies sent after a noted position in the log, so that position has to be taken before the
 * action it should cover.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page, Request, Response } from 'playwright-core';

import { APP_URL, launchBrowser, openApp, screenshot } from '../harness';
import { showResults } from '../harnessResults';

/** The home's last search: houses for sale in Rome. */
const ROME = {
  query: { tr: 'vendita', propertyTypeGroup: 'casa', q: ['6737'] },
  localityMap: { '6737': { hkey: '6737', type: 'town', name: 'Roma' } },
};
const WIDE = { width: 1280, height: 800 };
/**
 * Test id of the marker that deletes a drawn area; the tests also take its presence as the sign
 * that an area is on the map.
 */
const DELETE_HANDLE = 'map-marker--1';

/** The bodies of the listing searches the page sends (list, counts and map). */
function searchBodies(page: Page): string[] {
  // Keeps growing after it is returned. Tests note its length and later look at the slice from
  // there, which leaves earlier searches out.
  const bodies: string[] = [];
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() !== 'POST' || !(path.endsWith('/search') || path.endsWith('/search_map'))) return;
    bodies.push(request.postData() ?? '');
  });
  return bodies;
}

/** The next answer of a list or count search whose body matches, with its total. */
function nextTotal(page: Page, matches: (body: string) => boolean): Promise<number> {
  // Has to be called before the action that triggers the search, because an answer that arrived
  // earlier is not seen. The promise rejects if no matching answer comes within Playwright's
  // timeout.
  return page
    .waitForResponse((res: Response) => {
      const request = res.request();
      if (request.method() !== 'POST' || !new URL(res.url()).pathname.endsWith('/search')) return false;
      return matches(request.postData() ?? '');
    })
    .then(async (res) => {
      const json = (await res.json()) as { data?: { total?: number }; total?: number };
      // Accepts the total inside `data` or at the top level; with neither, the result is NaN.
      return Number(json.data?.total ?? json.total);
    });
}

/**
 * Checks at once and then every 200 ms, giving up after the first failed check past the deadline;
 * `what` completes the error message.
 */
async function eventually(check: () => Promise<boolean> | boolean, what: string, timeout = 20_000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Cerca → "Aggiungi filtri" → the filters' confirm button → results; on a phone then "Mappa". */
async function openResultsMap(browser: Browser, viewport?: { width: number; height: number }) {
  const page = await openApp(browser, '/', { storage: { 'velto.tables\\homeQuery': JSON.stringify(ROME) } });
  if (viewport) await page.setViewportSize(viewport);
  // Attached before the walk to the results, so that the first searches are in the log too.
  const bodies = searchBodies(page);
  await showResults(page);
  // Without a given size the list comes first and the map needs its button. The wide window shows
  // the map beside the list.
  if (!viewport) await page.getByTestId('srp-toolbar').getByRole('button', { name: 'Mappa' }).click();
  await page.getByTestId('map-overlay-results').waitFor();
  // The chips are the entry to the tools, so the page is handed over once they can be pressed.
  await page.getByTestId('map-chips').waitFor();
  return { page, bodies };
}

async function mapBox(page: Page) {
  // Measured anew on each call, since the map's place depends on the layout. Playwright gives null
  // for an element that is not visible, and a caller would then fail on reading `x`.
  return (await page.getByTestId('map-overlay-results').boundingBox())!;
}

/** A closed stroke with the mouse around a point of the map. */
async function drawCircleStroke(page: Page, radius = 70) {
  // The stroke runs clockwise from the top in 24 steps of 15 degrees. With radius 70, step 6 is at
  // (cx + 70, cy), step 12 at (cx, cy + 70), and step 24 is back at the starting point, which
  // closes the shape.
  const map = await mapBox(page);
  const cx = map.x + map.width / 2;
  const cy = map.y + map.height / 2;
  await page.mouse.move(cx, cy - radius);
  await page.mouse.down();
  for (let step = 1; step <= 24; step++) {
    const angle = (step / 24) * 2 * Math.PI;
    await page.mouse.move(cx + radius * Math.sin(angle), cy - radius * Math.cos(angle));
    // Spreads the stroke over at least 720 ms, so the page gets a series of moves and not one
    // burst.
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
}

/**
 * Drags the map from its middle by the given pixels. Negative values pull it left and up, which
 * brings what lies to the right and below into view.
 */
async function pan(page: Page, dx: number, dy: number) {
  const map = await mapBox(page);
  const x = map.x + map.width / 2;
  const y = map.y + map.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  await page.mouse.up();
}

const seeInList = (page: Page) => page.getByTestId('tip-see-in-list');

/** Draws an area with "Disegna"; gives the total of the list that follows it. */
async function drawArea(page: Page): Promise<number> {
  await page.getByTestId('map-chip-polygon').click();
  // While drawing the chips give way; locate-me and the map type stay.
  await page.getByTestId('map-chip-circle').waitFor({ state: 'detached' });
  // The page's live count of the new area.
  const counted = nextTotal(page, (body) => body.includes('pathPolygon') && body.includes('"size":0'));
  // The wait for the count is already running at this point; awaiting it before the stroke would
  // block, since the stroke is what causes the count.
  await drawCircleStroke(page);
  const total = await counted;
  // The chips' return marks the end of drawing, and the delete handle shows that the area was
  // kept.
  await page.getByTestId('map-chip-circle').waitFor();
  await page.getByTestId(DELETE_HANDLE).waitFor();
  return total;
}

describe('the results map area tools, from the Cerca tab', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('on a phone a drawn area becomes the search at once, and the list and its count follow it', async () => {
    const { page } = await openResultsMap(browser);
    const total = await drawArea(page);
    // An empty area has its own wording. Other totals are written the Italian way, so 12345 reads
    // "12.345".
    const caption = total === 0 ? 'Nessun risultato' : `Vedi ${total.toLocaleString('it-IT')} in lista`;
    await seeInList(page).getByText(caption).waitFor();
    await screenshot(page, 'results-map-drawn-area');
    // The list's subtitle must begin with the same total and a space: for 37, neither "137 " nor
    // "370 " passes.
    await seeInList(page).click();
    await page
      .getByTestId('srp-subtitle')
      .getByText(new RegExp(`^${total} `))
      .waitFor();
    await page.context().close();
  });

  it('deletes the area with undo: "Annulla" brings it back, a touch on the map makes it stay deleted', async () => {
    const { page, bodies } = await openResultsMap(browser);
    await drawArea(page);

    await page.getByTestId(DELETE_HANDLE).click();
    const bar = page.getByTestId('cancel-delete-area');
    await bar.getByText("L'area di ricerca è stata cancellata").waitFor();
    await page.getByTestId(DELETE_HANDLE).waitFor({ state: 'detached' });
    // Noted before the undo, so the search for the restored area falls into the slice even if it
    // leaves at once.
    const restored = bodies.length;
    // The bar offers the undo for three seconds only: press it before anything slow.
    await bar.getByRole('button', { name: 'Annulla' }).click();
    await bar.waitFor({ state: 'detached' });
    await page.getByTestId(DELETE_HANDLE).waitFor();
    await screenshot(page, 'results-map-undone');
    // The handle can be back before the search has been sent, so the log is polled.
    await eventually(
      () => bodies.slice(restored).some((body) => body.includes('pathPolygon')),
      'the restored area is searched again',
    );

    await page.getByTestId(DELETE_HANDLE).click();
    await bar.waitFor();
    const map = await mapBox(page);
    // The first touch lands on the bar's backdrop and only hides it; the next one is the map's.
    await page.mouse.click(map.x + map.width / 2, map.y + map.height - 120);
    await bar.waitFor({ state: 'detached' });
    // Taken once the bar is gone; searches sent before that are not judged.
    const afterDelete = bodies.length;
    await page.mouse.click(map.x + map.width / 2, map.y + map.height - 120);
    // Longer than the bar's three seconds, so a late return of the area would show up. Something
    // that must not happen gives no event to wait for.
    await page.waitForTimeout(3500);
    assert.equal(await page.getByTestId(DELETE_HANDLE).count(), 0, 'the area stays deleted');
    assert.ok(
      bodies.slice(afterDelete).every((body) => !body.includes('pathPolygon')),
      'no later search names the deleted area',
    );
    await page.context().close();
  });

  it('"Intorno a" and a tap: "..." then the demo\'s street, and the confirm button runs the circle search', async () => {
    const { page, bodies } = await openResultsMap(browser);
    await page.getByTestId('map-chip-circle').click();
    await page.getByText('Cerca indirizzo di partenza').waitFor();
    await page.getByText("Scrivi l'indirizzo o tocca sulla mappa il punto in cui cercare.").waitFor();
    const map = await mapBox(page);
    await page.mouse.click(map.x + map.width / 2, map.y + map.height / 2);
    const tip = page.getByTestId('tip-text');
    // This already matches while the street is still "..."; the next line needs a real name
    // followed by ", Roma".
    await tip.getByText(/^Entro 500m da /).waitFor();
    await tip.getByText(/^Entro 500m da .+, Roma$/).waitFor();
    // Covers one, several and no results, for example "Vedi 1 risultato", "Vedi 24 risultati" and
    // "Nessun risultato". Waiting for it before the click means the count has arrived.
    const confirm = page.getByTestId('tool-confirm').getByText(/^Vedi \d+ risultat[oi]$|^Nessun risultato$/);
    await confirm.waitFor();
    await screenshot(page, 'results-map-circle-tool');
    // The map may have searched while the circle was being set up; counting from here leaves that
    // out.
    const confirmedAt = bodies.length;
    await confirm.click();
    await page.getByTestId('map-chip-circle').waitFor();
    await eventually(
      () => bodies.slice(confirmedAt).some((body) => body.includes('"center"') && body.includes('500')),
      'the circle search ran',
    );
    await page.context().close();
  });

  it('panning far from the area shows the far-away tip, and "Torna all\'area" frames the area again', async () => {
    const { page } = await openResultsMap(browser);
    await drawArea(page);
    await page.waitForTimeout(1500);
    // Each drag starts again from the middle of the map, so the three add up to 900 px left and
    // 900 px up.
    for (let i = 0; i < 3; i++) await pan(page, -300, -300);
    const tip = page.getByTestId('tip-far-away');
    await tip.getByText('Ti sei allontanato dalla tua area su mappa').waitFor();
    await screenshot(page, 'results-map-far-away');
    await tip.getByRole('button', { name: "Torna all'area" }).click();
    // The tip has to go away by itself once the area is framed again; nothing else is pressed
    // here.
    await tip.waitFor({ state: 'detached' });
    await page.getByTestId(DELETE_HANDLE).waitFor();
    await page.context().close();
  });

  it('locate-me with a granted position shows the position and changes no search', async () => {
    const { page, bodies } = await openResultsMap(browser);
    // Permission and position are set before the button is pressed, so the browser has an answer
    // ready and opens no prompt of its own.
    await page.context().grantPermissions(['geolocation'], { origin: new URL(APP_URL).origin });
    await page.context().setGeolocation({ latitude: 41.9028, longitude: 12.4964 });
    const before = bodies.length;
    await page.getByTestId('locate-me').click();
    // The app's own word before the browser's permission, when it asks.
    const dot = page.locator('.velto-user-location');
    const proceed = page.getByRole('button', { name: 'Continua' });
    // Either the dot or the app's own question may come first. `first` is needed because both
    // could match, and Playwright refuses a wait on more than one element.
    await dot.or(proceed).first().waitFor();
    // `isVisible` answers at once without waiting, so it is reliable only after the wait above.
    if (await proceed.isVisible()) await proceed.click();
    await dot.waitFor();
    await screenshot(page, 'results-map-located');
    // Leaves time for a search that should not come. Other searches may run, as long as they name
    // neither a centre nor a drawn area.
    await page.waitForTimeout(1000);
    assert.ok(
      bodies.slice(before).every((body) => !body.includes('"center"') && !body.includes('pathPolygon')),
      'the search keeps its where',
    );
    await page.context().close();
  });

  it('the magnifier chip opens the address search, whose pick moves the map; the pick can be saved as "Casa"', async () => {
    const { page } = await openResultsMap(browser);
    await page.getByTestId('map-chip-search').click();
    // Hidden elements with the same placeholder are left out, as a second match would make `fill`
    // fail.
    const field = page.getByPlaceholder('Cerca indirizzo').filter({ visible: true });
    await field.fill('Via Dante Milano');
    // Asks for a house number: "Via Dante 12, Milano" matches, "Via Dante, Milano" does not.
    const suggestion = page.getByRole('button', { name: /^Via Dante \d+, Milano$/ }).filter({ visible: true });
    await suggestion.first().waitFor();
    await screenshot(page, 'results-map-address-search');
    await suggestion.first().click();
    await page.getByTestId('map-overlay-results').waitFor();
    // The address picked before is now among the recent ones, which is where the save button below
    // comes from.
    await page.getByTestId('map-chip-search').click();
    await page.getByText('INDIRIZZI RECENTI').filter({ visible: true }).waitFor();
    await page.getByRole('button', { name: 'Salva indirizzo' }).filter({ visible: true }).first().click();
    // Without `exact` the name would also match longer labels that contain "Casa".
    await page.getByRole('button', { name: 'Casa', exact: true }).filter({ visible: true }).click();
    // Two steps use the same label: the first match above starts the saving, and the last one here
    // confirms it after "Casa" is chosen.
    await page.getByRole('button', { name: 'Salva indirizzo' }).filter({ visible: true }).last().click();
    await page.getByText('INDIRIZZI PREFERITI').filter({ visible: true }).waitFor();
    await page.getByText('Casa', { exact: true }).filter({ visible: true }).first().waitFor();
    await page.context().close();
  });

  it('"Intorno a" opens the address search from its start field, on a phone and in the wide side panel', async () => {
    // The undefined entry keeps the size the app opens with, which is the phone case. Each pass
    // opens and closes its own page, so an address picked on the phone does not carry over.
    for (const viewport of [undefined, WIDE]) {
      const { page } = await openResultsMap(browser, viewport);
      await page.getByTestId('map-chip-circle').click();
      await page.getByTestId('start-address-field').filter({ visible: true }).click();
      const field = page.getByPlaceholder('Cerca indirizzo').filter({ visible: true });
      await field.waitFor();
      await field.fill('Via Dante Milano');
      const suggestion = page.getByRole('button', { name: /^Via Dante \d+, Milano$/ }).filter({ visible: true });
      await suggestion.first().click();
      await page
        .getByTestId('tip-text')
        .getByText(/^Entro 500m da Via Dante/)
        .filter({ visible: true })
        .first()
        .waitFor();
      // Separate names keep the second pass from replacing the first one's picture.
      await screenshot(page, viewport ? 'results-wide-start-address' : 'results-map-start-address');
      await page.context().close();
    }
  });

  it('at 1280 × 800 "Intorno a" puts the tool column in place of the list', async () => {
    const { page } = await openResultsMap(browser, WIDE);
    // The list has to be there first, so that the column is seen to replace it.
    await page.getByTestId('result-row').first().waitFor();
    await page.getByTestId('map-chip-circle').click();
    const column = page.getByTestId('tool-sidebar');
    await column.getByText('Cerca indirizzo di partenza').waitFor();
    await column.getByText("Scrivi l'indirizzo o tocca sulla mappa il punto in cui cercare.").waitFor();
    // Measured while the column is showing, so the list must keep its box underneath; if it were
    // hidden, this would be null and the check would fail.
    const listBox = (await page.getByTestId('results-list-view').boundingBox())!;
    const columnBox = (await column.boundingBox())!;
    // Compares the horizontal extent. For a list at x 0 and 400 wide, the column must be at least
    // 399 wide and start less than 2 px from 0.
    assert.ok(
      columnBox.width >= listBox.width - 1 && Math.abs(columnBox.x - listBox.x) < 2,
      'the column covers the list',
    );
    await screenshot(page, 'results-map-tool-column');
    await page.context().close();
  });
});
