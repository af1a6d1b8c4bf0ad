/*
 * Checks on an emulated touch phone that a finger stroke over the results map starts a search by
 * area. openTouchPhone seeds the browser storage so that the app starts with a stored search; the
 * test then goes to the results, opens the map and taps the polygon chip, and touchStroke sends
 * the gesture. The proof is twofold: a POST request whose body carries pathPolygon, and the delete
 * handle that appears on the map.
 */
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { APP_URL, CONSENT_STORAGE_KEY, launchBrowser, PHONE_VIEWPORT, screenshot } from '../harness';
import { showResults } from '../harnessResults';

const ROME = {
  query: { tr: 'vendita', propertyTypeGroup: 'casa', q: ['6737'] },
  localityMap: { '6737': { hkey: '6737', type: 'town', name: 'Roma' } },
};

/** The app in a phone's browser that takes touches, with the home's last search on Rome. */
async function openTouchPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    locale: 'it-IT',
    hasTouch: true,
    isMobile: true,
  });
  // Init scripts run before the page's own scripts on every navigation, so the app finds the
  // values at its first read. The null checks keep a later load from overwriting what has been
  // stored since.
  await context.addInitScript(
    ([consentKey, homeKey, home]) => {
      if (localStorage.getItem(consentKey) === null) localStorage.setItem(consentKey, 'accepted');
      if (localStorage.getItem(homeKey) === null) localStorage.setItem(homeKey, home);
    },
    [CONSENT_STORAGE_KEY, 'velto.tables\\homeQuery', JSON.stringify(ROME)],
  );
  const page = await context.newPage();
  page.on('pageerror', (err) => {
    throw err;
  });
  await page.goto(APP_URL);
  return page;
}

/** A closed finger stroke around the middle of the box, as the touch screen sends it. */
async function touchStroke(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const session = await page.context().newCDPSession(page);
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const at = (step: number) => {
    const angle = (step / 24) * 2 * Math.PI;
    // The same id in each event makes the points one finger that moves, not several touches.
    return { x: cx + 70 * Math.sin(angle), y: cy - 70 * Math.cos(angle), id: 1 };
  };
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let step = 1; step <= 24; step++) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(step)] });
    await page.waitForTimeout(30);
  }
  // An empty list of points means that no finger is left on the screen, which ends the stroke.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

describe('drawing an area with a finger', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('on a touch phone a stroke on the results map becomes the area searched', async () => {
    const page = await openTouchPhone(browser);
    await showResults(page);
    await page.getByTestId('srp-toolbar').getByRole('button', { name: 'Mappa' }).tap();
    const map = page.getByTestId('map-overlay-results');
    await map.waitFor();
    await page.getByTestId('map-chip-polygon').tap();
    await page.getByTestId('map-chip-circle').waitFor({ state: 'detached' });
    // Set up before the stroke, because the search may leave as soon as the finger lifts.
    const searched = page.waitForRequest(
      (request) => request.method() === 'POST' && (request.postData() ?? '').includes('pathPolygon'),
    );
    await touchStroke(page, (await map.boundingBox())!);
    await searched;
    // The drawn area's handle to delete it.
    await page.getByTestId('map-marker--1').waitFor();
    await screenshot(page, 'results-map-touch-area');
    await page.context().close();
  });
});
