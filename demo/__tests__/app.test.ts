/*
 * Exercises the demo back end mostly in process: a test builds a new state and an app over it,
 * then hands requests straight to the app, with no socket in between. The one exception starts the
 * server on a port, because it checks how the connection itself ends. State moves between calls
 * through the app's own routes, so a test that logs in, saves or replaces something must do so
 * before the reset or read that it judges. The last group calls no route and checks the generated
 * listings directly.
 */
import { request as httpRequest } from 'node:http';

import { createDemoApp, MAX_BODY_BYTES, SERVICE_PREFIXES } from '../app';
import { startDemo } from '../server';
import { demoListings, LISTING_COUNT } from '../fixtures/listings';
import { createDemoState } from '../state';

/**
 * Only gives requests an absolute URL; the in-process calls need nothing listening on this port.
 */
const origin = 'http://127.0.0.1:8787';
const configUrl = `${origin}${SERVICE_PREFIXES.config}/config/app/config.json`;

/**
 * State and app are made anew on each call, so a configuration or session changed in one test
 * can't reach the next. The state is returned as well, for tests that set or read it without going
 * through a route.
 */
function setup() {
  const state = createDemoState();
  return { state, app: createDemoApp(state) };
}

describe('demo back end', () => {
  it('serves the remote configuration without caching', async () => {
    const { app } = setup();
    const res = await app.request(configUrl);
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe('no-store');
    const body = (await res.json()) as { versions: { android: { current: { versionNumber: string } } } };
    expect(body.versions.android.current.versionNumber).toBe('5.3.0');
  });

  it('lets a test replace the configuration and reset it', async () => {
    const { app } = setup();
    const put = await app.request(`${origin}/__demo/config`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ versions: {} }),
    });
    expect(put.status).toBe(204);
    // Exact equality shows that the stored configuration is replaced, not merged: `privacy`, which
    // the next step finds again after the reset, must be gone here.
    expect(await (await app.request(configUrl)).json()).toEqual({ versions: {} });
    await app.request(`${origin}/__demo/reset`, { method: 'POST' });
    expect(await (await app.request(configUrl)).json()).toHaveProperty('privacy');
  });

  // The first case fails to parse; the other two are valid JSON but no plain object, so a parse
  // check alone would let them through.
  it.each([
    ['not JSON', 'versions='],
    ['a list', '[]'],
    ['null', 'null'],
  ])('refuses a configuration that is %s with 400 and an error body', async (_label, body) => {
    const { app } = setup();
    const res = await app.request(`${origin}/__demo/config`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(res.status).toBe(400);
    // The outer object must hold `error` and nothing else, while inside it only the code is fixed
    // and the message's wording is left free.
    expect(await res.json()).toEqual({ error: expect.objectContaining({ code: 400 }) });
  });

  it('answers unknown paths with 404 and an error body', async () => {
    const { app } = setup();
    // The suffix keeps the configuration service's prefix, so this covers an unknown path inside a
    // known service.
    const res = await app.request(`${configUrl}___dummy_string_to_generate_404____`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: { code: 404, message: 'Resource not found' } });
  });

  // A null means the header is absent, which is what `Headers.get` returns then. The last origin
  // begins with the loopback address but is another host: comparing only the start of the string
  // would allow it.
  it.each([
    ['http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
    ['http://localhost:8081', 'http://localhost:8081'],
    ['https://evil.example', null],
    ['http://127.0.0.1.evil.example', null],
  ])('answers CORS for origin %s', async (requestOrigin, allowed) => {
    const { app } = setup();
    const res = await app.request(configUrl, { headers: { Origin: requestOrigin } });
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});

describe('demo control routes', () => {
  const reset = (app: ReturnType<typeof setup>['app'], headers: Record<string, string>) =>
    app.request(`${origin}/__demo/reset`, { method: 'POST', headers });
  const setConfig = (app: ReturnType<typeof setup>['app'], headers: Record<string, string>) =>
    app.request(`${origin}/__demo/config`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({ versions: {} }),
    });

  // The last two cases carry no Origin at all, so the refusal has to come from `Sec-Fetch-Site`. A
  // different port on the same host counts as same-site but not same-origin, hence the `same-site`
  // case.
  it.each<[string, Record<string, string>]>([
    ['a page elsewhere', { Origin: 'https://evil.example' }],
    ['a look-alike host', { Origin: 'http://127.0.0.1.evil.example:8081' }],
    ['a page of another origin that sends no Origin', { 'Sec-Fetch-Site': 'cross-site' }],
    ['a page of another port of this machine as seen by fetch metadata', { 'Sec-Fetch-Site': 'same-site' }],
  ])('refuse %s with 403 and change nothing', async (_label, headers) => {
    const { app, state } = setup();
    // A marker that neither route would leave in place: a reset would bring back the default
    // configuration, and the PUT would store `{ versions: {} }`. Finding it unchanged proves that
    // both were stopped before they acted.
    state.remoteConfig = { changed: true };
    expect((await reset(app, headers)).status).toBe(403);
    expect((await setConfig(app, headers)).status).toBe(403);
    expect(state.remoteConfig).toEqual({ changed: true });
  });

  it.each<[string, Record<string, string>]>([
    ['the app on this machine', { Origin: 'http://127.0.0.1:8081' }],
    ['a client that is no browser page', {}],
    ['a same-origin request', { 'Sec-Fetch-Site': 'same-origin' }],
  ])('answer %s', async (_label, headers) => {
    // The order matters: the configuration is replaced first, so that the return of `privacy` can
    // only come from the reset.
    const { app, state } = setup();
    expect((await setConfig(app, headers)).status).toBe(204);
    expect(state.remoteConfig).toEqual({ versions: {} });
    expect((await reset(app, headers)).status).toBe(204);
    expect(state.remoteConfig).toHaveProperty('privacy');
  });
});

describe('every demo control route', () => {
  const routes: [string, string][] = [
    ['POST', '/__demo/users/reset'],
    ['GET', '/__demo/users/otp?email=mario.rossi%40example.com'],
    ['GET', '/__demo/users/moves'],
    ['GET', '/__demo/users/consents?email=mario.rossi%40example.com'],
    ['POST', '/__demo/users/consents/fail'],
    ['PUT', '/__demo/users/settings'],
    ['GET', '/__demo/leads'],
    ['POST', '/__demo/reset'],
  ];
  it.each(routes)(
    '%s %s refuses a page elsewhere and answers a client that is no browser page',
    async (method, path) => {
      const { app } = setup();
      // A GET request may not carry a body, and building one with it throws, so `{}` is sent with
      // the other methods only.
      const call = (headers: Record<string, string>) =>
        app.request(`${origin}${path}`, {
          method,
          headers: { 'Content-Type': 'application/json', ...headers },
          ...(method === 'GET' ? {} : { body: '{}' }),
        });
      expect((await call({ Origin: 'https://evil.example' })).status).toBe(403);
      expect((await call({ 'Sec-Fetch-Site': 'cross-site' })).status).toBe(403);
      // Only the refusal is ruled out, because `{}` need not be valid input for each of these
      // routes and their own statuses may differ.
      expect((await call({})).status).not.toBe(403);
    },
  );

  it("resets every account's collections", async () => {
    const { app } = setup();
    const login = await app.request(`${origin}${SERVICE_PREFIXES.users}/v1/users/loginEx`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ data: { user: { email: 'mario.rossi@example.com', password: 'Velto-demo-2026' } } }),
    });
    // The `id` in the login's answer is the session token that later calls send as bearer.
    const headers = {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${((await login.json()) as { id: string }).id}`,
    };
    const collections = `${origin}${SERVICE_PREFIXES.bff}/users/v1/collections`;
    // Asks the app again on each call, so the same helper shows the list before and after the
    // reset.
    const saved = async () =>
      ((await (await app.request(`${collections}/?type=savedAds`, { headers })).json()) as { data: unknown[] }).data;
    await app.request(collections, {
      method: 'POST',
      headers,
      body: JSON.stringify({ type: 'savedAds', data: [{ id: 7 }] }),
    });
    // Without this check the empty list after the reset would also pass if the save had never
    // worked.
    expect(await saved()).toHaveLength(1);
    expect((await app.request(`${origin}/__demo/reset`, { method: 'POST' })).status).toBe(204);
    expect(await saved()).toEqual([]);
  });

  it('keeps the sessions of a page elsewhere that asks to reset the users', async () => {
    const { app } = setup();
    const login = await app.request(`${origin}${SERVICE_PREFIXES.users}/v1/users/loginEx`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ data: { user: { email: 'mario.rossi@example.com', password: 'Velto-demo-2026' } } }),
    });
    const { id } = (await login.json()) as { id: string };
    // The answer isn't looked at here; the proof is the read below, which still gets 200 with the
    // token issued before the attempt.
    await app.request(`${origin}/__demo/users/reset`, { method: 'POST', headers: { Origin: 'https://evil.example' } });
    const read = await app.request(`${origin}${SERVICE_PREFIXES.bff}/users/v1/collections/?type=savedAds`, {
      headers: { Authorization: `Bearer ${id}` },
    });
    expect(read.status).toBe(200);
  });
});

describe('demo leads service', () => {
  // The two lengths sit on either side of the limit: 5,000 is still taken, 5,001 is the first
  // refused.
  it.each([
    ['a message of 5,000 characters', 5000, 200, undefined],
    ['a message of 5,001 characters, named as the message', 5001, 400, ['body.message: value_error.message']],
  ])('takes %s', async (_case, length, status, errors) => {
    const state = createDemoState();
    // With this option the app takes the fixed bearer token below, so no login is needed first.
    const app = createDemoApp(state, { fixtureTokens: true });
    const res = await app.request(`${origin}${SERVICE_PREFIXES.leads}/v1/leads/specific`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer jwt demo-jwt-full-1' },
      body: JSON.stringify({
        agencyId: '',
        listingId: String(demoListings()[0]!.listing_id),
        firstName: 'Anna',
        lastName: '',
        email: 'anna@example.it',
        telephone: '',
        message: 'a'.repeat(length),
        from: 'D',
        site: 'velto',
      }),
    });
    expect(res.status).toBe(status);
    if (errors) expect(((await res.json()) as { errors: unknown }).errors).toEqual(errors);
  });
});

describe('demo request bodies', () => {
  const searchUrl = `${origin}${SERVICE_PREFIXES.listings}/listings/v2/search`;
  // Each point is 22 characters of JSON plus a comma, so 60,000 of them make about 1.38 million.
  // The text is plain ASCII, which is why its length can serve as the byte count in
  // Content-Length.
  const huge = JSON.stringify({
    site: 'it_velto',
    query: [{ where: [{ geo: { pathPolygon: Array.from({ length: 60_000 }, () => ({ lat: 45.1, lng: 9.1 })) } }] }],
  });

  it('refuses a body above the limit with 413 and an error body', async () => {
    // Guards the test's own input: if the limit is raised past this body, the failure shows here
    // and not as a puzzling status.
    expect(huge.length).toBeGreaterThan(MAX_BODY_BYTES);
    const { app } = setup();
    const res = await app.request(searchUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': String(huge.length) },
      body: huge,
    });
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ error: { code: 413, message: 'Request body too large' } });
  });

  it('closes the connection cleanly after a 413, saying so', async () => {
    const server = await startDemo(0);
    try {
      const outcome = await new Promise<{ status?: number; connection?: string; error?: string }>((resolve) => {
        // Declares twice the limit but never writes a body or ends the request, so the 413 has to
        // come from the declared length alone.
        const request = httpRequest(`${server.origin}${SERVICE_PREFIXES.listings}/listings/v2/search`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'Content-Length': String(MAX_BODY_BYTES * 2) },
        });
        request.on('response', (res) => {
          // The answer must be drained, or `end` never fires and the promise stays pending.
          res.resume();
          res.on('end', () => resolve({ status: res.statusCode, connection: res.headers.connection }));
        });
        // Resolves instead of rejecting, so a reset connection appears in the comparison below
        // with its message. An error after the response has ended changes nothing, as the promise
        // is already settled.
        request.on('error', (error) => resolve({ error: error.message }));
        // Sends the headers now; without it Node holds them back until a first write or `end()`,
        // and neither comes.
        request.flushHeaders();
      });
      expect(outcome).toEqual({ status: 413, connection: 'close' });
    } finally {
      await server.close();
    }
  });

  it('refuses a body above the limit that declares no length once it has read past the limit', async () => {
    const { app } = setup();
    const bytes = new TextEncoder().encode(huge);
    const body = new ReadableStream({
      start(controller) {
        // Cuts the body into 64 KiB pieces, 22 for this one, the last of them shorter because
        // `slice` stops at the end of the array.
        for (let at = 0; at < bytes.length; at += 64 * 1024) controller.enqueue(bytes.slice(at, at + 64 * 1024));
        controller.close();
      },
    });
    // A stream has no length known beforehand, so no Content-Length is set and the app has to
    // count as it reads. The fetch standard requires `duplex: 'half'` for a stream body.
    const res = await app.request(searchUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(413);
  });

  it('reads a body below the limit', async () => {
    const { app } = setup();
    const res = await app.request(searchUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ site: 'it_velto', size: 0, query: [{ where: [] }] }),
    });
    expect(res.status).toBe(200);
  });
});

describe('demo fixtures', () => {
  it('are the same on every build', () => {
    const first = demoListings();
    expect(first).toHaveLength(LISTING_COUNT);
    // A repeated id would make the set smaller than the list.
    expect(new Set(first.map((l) => l.listing_id)).size).toBe(LISTING_COUNT);
    // A fingerprint of the generated data: a changed generator or seed shows here.
    const fingerprint = first.slice(0, 3).map((l) => [l.listing_id, l.property.geo.city, l.transaction.price.type]);
    expect(fingerprint).toMatchSnapshot();
  });

  it('place listings around both Milano and Roma with both contracts', () => {
    const cities = new Set(demoListings().map((l) => l.property.geo.city));
    // Other cities may appear too, whereas the contracts below must be exactly these two; they are
    // sorted because a set keeps the order of first appearance.
    expect([...cities]).toEqual(expect.arrayContaining(['Milano', 'Roma']));
    const contracts = new Set(demoListings().map((l) => l.transaction.price.type));
    expect([...contracts].sort()).toEqual(['affitto', 'vendita']);
    for (const l of demoListings()) {
      // The bounds are those of degrees of latitude and longitude; a NaN would fail them as well.
      expect(Math.abs(l.property.geo.lat)).toBeLessThanOrEqual(90);
      expect(Math.abs(l.property.geo.lon)).toBeLessThanOrEqual(180);
    }
  });
});
