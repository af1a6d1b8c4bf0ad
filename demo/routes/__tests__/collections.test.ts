/*
 * Exercises the user collections and publisher ads routes as several demo accounts, each chosen by
 * its bearer token. send builds every request and creates the app on first use, so the requests of
 * one test share an app and can read back what they stored. A hook drops that app before each
 * test. The groups cover refusals, merging accounts, the map data beside stored searches, and who
 * may see a published ad.
 */
import { createDemoApp, SERVICE_PREFIXES } from '../../app';

const base = `http://127.0.0.1:8787${SERVICE_PREFIXES.bff}`;

/**
 * Without a token no Authorization header is sent at all, which is what the first 401 case needs.
 */
function send(path: string, { method = 'GET', token, body }: { method?: string; token?: string; body?: string } = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return createDemoAppOnce().request(`${base}${path}`, { method, headers, body });
}

let app: ReturnType<typeof createDemoApp> | undefined;
function createDemoAppOnce() {
  // Created once and then reused: a new app for each request would separate a post from the list
  // that should show it.
  app ??= createDemoApp(undefined, { fixtureTokens: true });
  return app;
}
beforeEach(() => {
  // Clearing the variable is enough, since the next send builds a new app.
  app = undefined;
});

describe('the demo user-collections service', () => {
  // The three cases are a missing token, one the service does not know, and a device token behind
  // a "jwt " prefix. All must get the same body, so the answer does not tell them apart.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'stolen'],
    ['a signed token instead of an access token', 'jwt demo-access-device-1'],
  ])('refuses %s with 401', async (_case, token) => {
    const res = await send('/users/v1/collections/?type=savedAds', { token });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ error: { code: 401, message: 'Unauthorized' } });
  });

  // The cases range from text that does not parse to well-formed JSON with one wrong or missing
  // part, such as "ieri" as a date or a migration without migrateData.
  it.each([
    ['a body that is not JSON', 'POST', '/users/v1/collections', '{"type":'],
    [
      'two items at once',
      'POST',
      '/users/v1/collections',
      JSON.stringify({ type: 'savedAds', data: [{ id: 1 }, { id: 2 }] }),
    ],
    [
      'a bad date',
      'POST',
      '/users/v1/collections',
      JSON.stringify({ type: 'savedAds', data: [{ id: 1, updateDt: 'ieri' }] }),
    ],
    ['a delete without id', 'DELETE', '/users/v1/collections', JSON.stringify({ type: 'savedSearches', data: [{}] })],
    [
      'a migration without its flag',
      'POST',
      '/users/v1/collections/migrate',
      JSON.stringify({ migrateUser: 'demo-access-device-1' }),
    ],
    [
      'a migration from an unknown account',
      'POST',
      '/users/v1/collections/migrate',
      JSON.stringify({ migrateUser: 'x', migrateData: true }),
    ],
  ])('refuses %s with 400 and an error body', async (_case, method, path, body) => {
    // The token is an accepted one, so the refusal comes from the body and not from the sign-in
    // check.
    const res = await send(path, { method, token: 'demo-access-full-1', body });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ error: { code: 400 } });
  });

  it('gives a saved search a service id and keeps the same search once when a device account moves in', async () => {
    // The search carries no id, so the number in the answer must come from the service.
    const search = { search: { query: { tr: 'vendita' }, sortType: 'relevance' } };
    const post = (token: string) =>
      send('/users/v1/collections', {
        method: 'POST',
        token,
        body: JSON.stringify({ type: 'savedSearches', data: [search] }),
      });
    const saved = (await (await post('demo-access-device-1')).json()) as { data: { id: number; action: string }[] };
    expect(saved.data[0]).toMatchObject({ id: expect.any(Number), action: 'created' });
    // The full account stores an equal search before the migration, which sets up the duplicate
    // that the merge has to remove.
    await post('demo-access-full-1');
    await send('/users/v1/collections/migrate', {
      method: 'POST',
      token: 'demo-access-full-1',
      body: JSON.stringify({ migrateUser: 'demo-access-device-1', migrateData: true }),
    });
    const list = (await (
      await send('/users/v1/collections/?type=savedSearches', { token: 'demo-access-full-1' })
    ).json()) as { data: unknown[]; extraData: Record<string, unknown> };
    // Two accounts held one copy each; a plain append would give 2 here.
    expect(list.data).toHaveLength(1);
    // extraData has an entry per stored item, so a dropped duplicate must not leave its entry
    // behind.
    expect(Object.keys(list.extraData)).toHaveLength(1);
    const device = (await (
      await send('/users/v1/collections/?type=savedSearches', { token: 'demo-access-device-1' })
    ).json()) as { data: unknown[] };
    // The migration moves the searches rather than copying them, so the device account ends up
    // empty.
    expect(device.data).toEqual([]);
  });
});

describe('recent searches of the demo collections service', () => {
  const post = (search: unknown) =>
    send('/users/v1/collections', {
      method: 'POST',
      token: 'demo-access-device-1',
      body: JSON.stringify({ type: 'recentSearches', data: [search] }),
    });
  type Answer = { data: { id: number }[]; extraData: Record<string, { mapDisplayInfo: Record<string, unknown> }> };

  it('answers a posted locality search with the outlines of its places as encoded polylines', async () => {
    // Of the two keys only 6737 is a known place. The unknown one is skipped without failing the
    // request, so exactly one polyline is expected.
    const answer = (await (
      await post({ search: { query: { tr: 'vendita', q: ['6737', 'nowhere'] }, sortType: 'price-asc' } })
    ).json()) as Answer;
    const display = answer.extraData[String(answer.data[0].id)].mapDisplayInfo;
    // An encoded polyline adds 63 to values from 0 to 63, which gives characters from 0x3f to
    // 0x7e. The pattern checks that range, not the outline itself.
    expect(display.polylines).toEqual([expect.stringMatching(/^[\x3f-\x7e]+$/)]);
    expect(display.center).toEqual({ latitude: expect.any(Number), longitude: expect.any(Number) });
    const listed = (await (
      await send('/users/v1/collections/?type=recentSearches', { token: 'demo-access-device-1' })
    ).json()) as Answer & { data: { search: { sortType: string } }[] };
    // Reading the list back shows that the search was stored with its sort order, not merely
    // echoed by the post.
    expect(listed.data[0].search.sortType).toBe('price-asc');
  });

  it.each([
    ['its own key', '6737'],
    ["a main city's fixed key", 'a0d22860'],
  ])('names the places of a search under the key it asks them by: %s', async (_case, hkey) => {
    const answer = (await (await post({ search: { query: { tr: 'vendita', q: [hkey] } } })).json()) as {
      data: { id: number }[];
      extraData: Record<string, { localities: Record<string, { hkey: string; name: string }> }>;
    };
    const { localities } = answer.extraData[String(answer.data[0].id)];
    // The entry keeps the key used in the query, even where another key names the same town, so a
    // caller can look it up by what it sent.
    expect(Object.keys(localities)).toEqual([hkey]);
    expect(localities[hkey]).toMatchObject({ hkey, name: 'Roma' });
  });

  // Bounds name no place and an unknown key resolves to none, so there is nothing to outline. The
  // field must then be undefined, not an empty list.
  it.each([
    ['a bounds search', { geobounds: '41,12,40,13' }],
    ['a search of unknown places', { q: ['nowhere'] }],
  ])('gives %s no polylines', async (_case, query) => {
    const answer = (await (await post({ search: { query } })).json()) as Answer;
    expect(answer.extraData[String(answer.data[0].id)].mapDisplayInfo.polylines).toBeUndefined();
  });

  it('refuses a recent search without a query with 400', async () => {
    const res = await post({ search: { sortType: 'relevance' } });
    expect(res.status).toBe(400);
  });
});

describe('the map data beside stored searches', () => {
  // Each case gives the query, the expected centre and the expected locality keys. For the circle
  // "45.46,9.19,500" the first two numbers become the centre, and no locality is named.
  it.each([
    [
      'a town',
      { tr: 'vendita', q: ['6737'] },
      { latitude: expect.any(Number), longitude: expect.any(Number) },
      ['6737'],
    ],
    ['a circle', { tr: 'vendita', geocircle: '45.46,9.19,500' }, { latitude: 45.46, longitude: 9.19 }, []],
    ['no place', { tr: 'vendita' }, undefined, []],
    ['an unknown place key', { tr: 'vendita', q: ['nowhere'] }, undefined, []],
  ])('names the places and the centre of a search of %s', async (_case, query, center, keys) => {
    const token = 'demo-access-device-2';
    await send('/users/v1/collections', {
      method: 'POST',
      token,
      body: JSON.stringify({ type: 'recentSearches', data: [{ search: { query, sortType: 'relevance' } }] }),
    });
    const list = (await (await send('/users/v1/collections/?type=recentSearches', { token })).json()) as {
      data: { id: number; search: { query: unknown } }[];
      extraData: Record<string, { mapDisplayInfo: { center?: unknown }; localities: Record<string, { name: string }> }>;
    };
    // The item is found by the JSON text of its query, so the service must return the query with
    // its fields in the order they were sent.
    const item = list.data.find((entry) => JSON.stringify(entry.search.query) === JSON.stringify(query))!;
    const extra = list.extraData[String(item.id)];
    // toEqual accepts an absent centre where undefined is expected, as in the two cases without a
    // known place.
    expect(extra.mapDisplayInfo.center).toEqual(center);
    expect(Object.keys(extra.localities)).toEqual(keys);
    if (keys.length) expect(extra.localities['6737']).toMatchObject({ hkey: '6737', name: 'Roma', type: 'town' });
  });
});

describe('the demo publisher ads service', () => {
  it("does not show one account's published listing to another", async () => {
    const list = (await (await send('/publisher/v1/ads/', { token: 'demo-access-publisher-1' })).json()) as {
      data: { ads: { data: { ad: { listing_id: number } }[] } };
    };
    // The id is taken from the owner's own list, so the test does not depend on a fixed listing
    // number.
    const id = list.data.ads.data[0].ad.listing_id;
    expect((await send(`/publisher/v1/ads/${id}`, { token: 'demo-access-publisher-1' })).status).toBe(200);
    // Another account gets 404 for an id that has just answered 200 to its owner, the same status
    // as for something not found.
    expect((await send(`/publisher/v1/ads/${id}`, { token: 'demo-access-device-1' })).status).toBe(404);
    // The owner sends this change, so the 400 is about the negative price and not about access.
    const change = await send(`/publisher/v1/ads/${id}`, {
      method: 'POST',
      token: 'demo-access-publisher-1',
      body: JSON.stringify({ price: -5 }),
    });
    expect(change.status).toBe(400);
  });

  it('answers the same listings on every start', async () => {
    const first = await (await send('/publisher/v1/ads/', { token: 'demo-access-publisher-1' })).json();
    // Dropping the app makes the next send start a new one. Otherwise a single app would answer
    // twice and the comparison would say nothing about separate starts.
    app = undefined;
    const second = await (await send('/publisher/v1/ads/', { token: 'demo-access-publisher-1' })).json();
    expect(second).toEqual(first);
  });
});
