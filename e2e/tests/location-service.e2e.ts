/*
 * Checks that a page of the app can call the location service on another origin and read its
 * answers. The requests run inside the page through evaluate, because the browser's cross-origin
 * rules apply there and not to a call made from Node. The answers come back as plain status and
 * body pairs in the order of the request list, and the assertions rely on that order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { DEMO_ORIGIN, expectAccessible, launchBrowser, openApp } from '../harness';

// The location clients send the public headers from the web app's own origin:
// the browser lets those requests through only if the service allows them.
describe('location service from the browser', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('answers the requests of the location clients across origins', async () => {
    const page = await openApp(browser);
    await page.getByTestId('home-search').waitFor();
    await expectAccessible(page, 'location-service-root');
    const base = `${DEMO_ORIGIN}/location-svc`;
    // The order is fixed by the destructuring below: town by key, address by coordinates, zones of
    // a town, geocode. A new request belongs at the end or needs a new name in the same place.
    const requests = [
      { path: '/lh/v2/reverse/10146' },
      { path: '/lh/v2/reverse/45.4719,9.1878?source=google' },
      {
        path: '/lh/v2/town/milano?site=it_velto&levels=10,11&l11_hierarchic=true&with_parent=true&with_count=true&property_type_group=casa&channel=vendita',
      },
      { path: '/lh/v2/geocode', method: 'POST', body: JSON.stringify({ address: 'Via Cavour, Fiumicino' }) },
    ];
    // Plain loops only: the page runs this function's text, without the test's helpers.
    const [town, address, zones, geocode] = await page.evaluate(
      async ({ baseUrl, list }) => {
        // The From header and the JSON content type both make the browser send a preflight request
        // first, even for the GET calls.
        const headers = { From: 'app 5.3.0 Android', Accept: 'application/json', 'Content-Type': 'application/json' };
        const answers: { status: number; body: any }[] = [];
        for (const request of list) {
          // Entries without a method or body pass undefined, which fetch treats as a plain GET. A
          // blocked request rejects here and fails the whole evaluate, before a status is
          // compared.
          const res = await fetch(baseUrl + request.path, { headers, method: request.method, body: request.body });
          answers.push({ status: res.status, body: await res.json() });
        }
        return answers;
      },
      { baseUrl: base, list: requests },
    );
    const results = { town: town!, address: address!, zones: zones!, geocode: geocode! };

    assert.equal(results.town.status, 200);
    assert.equal(results.town.body.data.locations[0].name, 'Milano');
    assert.equal(results.address.status, 200);
    assert.equal(results.address.body.data.locations[0].levels.L9, 'Milano');
    assert.equal(results.zones.status, 200);
    assert.ok(results.zones.body.data.locations.length > 0);
    assert.equal(results.geocode.status, 200);
    assert.equal(results.geocode.body.data.locations[0].levels.L9, 'Fiumicino');
  });
});
