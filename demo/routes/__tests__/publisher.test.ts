/*
 * Drives the publisher service through its whole cycle: listing ads with their screen layouts,
 * reading the requests received for them, changing them and deleting them. Each test builds its
 * own app with demo and passes it on as d, because ids, changes and deletions must all meet the
 * same state. Calls carry a bearer token, either a fixture token accepted through the
 * fixtureTokens option or one obtained by logging in. Most expectations start from
 * publishedEntries, which supplies the listing ids.
 */
import { createDemoApp, SERVICE_PREFIXES } from '../../app';
import { createDemoState } from '../../state';

const origin = 'http://127.0.0.1:8787';
const ads = `${origin}${SERVICE_PREFIXES.bff}/publisher/v1/ads`;
const FIXTURE = 'demo-access-publisher-1';

type Json = Record<string, any>;

/**
 * A new state for each call keeps a pause, price change or deletion from reaching another test.
 */
function demo() {
  const app = createDemoApp(createDemoState(), { fixtureTokens: true });
  const call = async (
    url: string,
    { token, method = 'GET', json }: { token?: string; method?: string; json?: unknown } = {},
  ) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    // An empty token counts as no token, so passing '' omits the header. Helpers with a default
    // token need this, since undefined would bring the default back.
    if (token) headers.Authorization = `Bearer ${token}`;
    const res = await app.request(url, {
      method,
      headers,
      ...(json === undefined ? {} : { body: JSON.stringify(json) }),
    });
    // The body is read as text first because parsing an empty body as JSON would throw; an empty
    // one becomes {}.
    const text = await res.text();
    return { status: res.status, body: (text ? JSON.parse(text) : {}) as Json };
  };
  return { app, call };
}

/**
 * Called without d, this reads from an app of its own. A test that goes on to use an id should
 * pass its d, so that both calls work on one state.
 */
async function publishedEntries(d = demo(), token = FIXTURE): Promise<Json[]> {
  return (await d.call(`${ads}/`, { token })).body.data.ads.data;
}

/**
 * Takes the first match. The assertion hides a missing status from the type checker, so a test
 * would then fail when it reads .ad.
 */
const byStatus = (entries: Json[], status: string) => entries.find((entry) => entry.ad.publishingStatus === status)!;

/** Every value found under a key anywhere in the record. */
function valuesOf(record: unknown, key: string): unknown[] {
  if (Array.isArray(record)) return record.flatMap((item) => valuesOf(item, key));
  if (typeof record !== 'object' || record === null) return [];
  // A matching value is collected and then searched as well, so the same key nested deeper is
  // found too. For { button: { type: 'link' } } and the key type, the result is ['link'].
  return Object.entries(record).flatMap(([name, value]) => [...(name === key ? [value] : []), ...valuesOf(value, key)]);
}

describe('the demo publisher service: layouts', () => {
  it('sends a layout with every section for each status, and across them every severity, button type and action', async () => {
    const entries = await publishedEntries();
    const statuses = entries.map((entry) => entry.ad.publishingStatus);
    // Comparing sets ignores order and repeats, but a status outside these three would fail the
    // test.
    expect(new Set(statuses)).toEqual(new Set(['online', 'paused', 'moderation']));
    for (const entry of entries) {
      // Further sections are allowed here; only a missing one fails.
      expect(Object.keys(entry.uiConfig)).toEqual(
        expect.arrayContaining([
          'adSection',
          'bottomSection',
          'topMessageSection',
          'statusSection',
          'performanceSection',
          'bottomMessageSection',
          'formConfigSection',
        ]),
      );
    }
    const layouts = entries.map((entry) => entry.uiConfig);
    expect(new Set(valuesOf(layouts, 'severity'))).toEqual(
      new Set(['success', 'warning', 'error', 'info', 'neutral', 'unknown-severity']),
    );
    expect(new Set(valuesOf(layouts, 'type'))).toEqual(new Set(['primary', 'text_button', 'link']));
    // A button without a type leaves no trace in the set above, because valuesOf reports only keys
    // that exist. It has to be looked for on the buttons themselves.
    expect(valuesOf(layouts, 'button').some((button) => (button as Json).type === undefined)).toBe(true);
    expect(new Set(valuesOf(layouts, 'action'))).toEqual(
      new Set(['pause_ad', 'activate_ad', 'open_ad', 'open_link', 'contact_support', 'renew_ad']),
    );
    expect(valuesOf(layouts, 'enabled')).toContain(false);
  });

  it('answers one listing with its layout, without it for include_ui "none", and 400 for any other value', async () => {
    const d = demo();
    const online = byStatus(await publishedEntries(d), 'online');
    const id = online.ad.listing_id;
    const full = await d.call(`${ads}/${id}?include_ui=full`, { token: FIXTURE });
    expect(full.body).toEqual({ ad: online.ad, uiConfig: online.uiConfig });
    // Leaving include_ui out gives the same layout as asking for full.
    expect((await d.call(`${ads}/${id}`, { token: FIXTURE })).body.uiConfig).toEqual(online.uiConfig);
    expect((await d.call(`${ads}/${id}?include_ui=none`, { token: FIXTURE })).body).toEqual({ ad: online.ad });
    expect((await d.call(`${ads}/${id}?include_ui=partial`, { token: FIXTURE })).status).toBe(400);
  });

  it('answers a pause with the paused layout', async () => {
    const d = demo();
    const id = byStatus(await publishedEntries(d), 'online').ad.listing_id;
    const paused = await d.call(`${ads}/${id}`, { token: FIXTURE, method: 'POST', json: { action: 'DISABLE' } });
    expect(paused.body.ad.publishingStatus).toBe('paused');
    // The paused layout offers the opposite step, so the client can use the answer to the change
    // without loading the listing again.
    expect(paused.body.uiConfig.statusSection.button.action).toBe('activate_ad');
  });
});

describe('the demo publisher service: received requests', () => {
  const contacts = (d: ReturnType<typeof demo>, id: unknown, query = '', token = FIXTURE) =>
    d.call(`${ads}/${id}/contacts${query}`, { token });

  it('pages the 25 requests of a listing 20 at a time, newest first, with the total and a matching last date', async () => {
    const d = demo();
    const entry = byStatus(await publishedEntries(d), 'online');
    const id = entry.ad.listing_id;
    const first = await contacts(d, id, '?page=1&pageSize=20');
    const second = await contacts(d, id, '?page=2&pageSize=20');
    // 25 requests at 20 a page give 20 and then 5, while total stays at 25 rather than the size of
    // the page.
    expect([first.body.data.length, second.body.data.length, first.body.total]).toEqual([20, 5, 25]);
    // A page past the end is an empty list, not an error.
    expect((await contacts(d, id, '?page=3&pageSize=20')).body.data).toEqual([]);
    const all = [...first.body.data, ...second.body.data];
    // 25 distinct ids over both pages show that no request is repeated or lost at the page break.
    expect(new Set(all.map((row: Json) => row.id)).size).toBe(25);
    // The first row of page 1 is the newest, so its date must equal the one shown on the listing
    // itself.
    expect(entry.ad.lastReceivedEmailDate).toBe(all[0].receivedAt);
  });

  it('holds national, "+" and "00" numbers, a request with only a message and a date, and a date that is no date', async () => {
    const d = demo();
    const id = byStatus(await publishedEntries(d), 'online').ad.listing_id;
    // A page size of 100 holds all 25 requests, so one call is enough to look through them.
    const rows: Json[] = (await contacts(d, id, '?pageSize=100')).body.data;
    const phones = rows.map((row) => row.phone).filter(Boolean) as string[];
    // A number starting with 00 also starts with a digit, so it is excluded here to make sure a
    // national number is present.
    expect(phones.some((phone) => /^[0-9]/.test(phone) && !phone.startsWith('00'))).toBe(true);
    expect(phones.some((phone) => phone.startsWith('+'))).toBe(true);
    expect(phones.some((phone) => phone.startsWith('00'))).toBe(true);
    // Joining the sorted keys compares the complete set of fields, so a row that also had a name
    // or phone would not match.
    expect(rows.some((row) => Object.keys(row).sort().join() === 'id,message,receivedAt')).toBe(true);
    // An unreadable date gives an invalid Date, whose time is NaN; clients of this data have to
    // cope with such a row.
    expect(rows.some((row) => Number.isNaN(new Date(row.receivedAt).getTime()))).toBe(true);
  });

  it('has a listing without requests and without a last date', async () => {
    const d = demo();
    // A field left out of the JSON reads as undefined, which is how the listing without requests
    // is recognised.
    const quiet = (await publishedEntries(d)).find((entry) => entry.ad.lastReceivedEmailDate === undefined)!;
    expect((await contacts(d, quiet.ad.listing_id)).body).toMatchObject({ data: [], total: 0 });
  });

  it.each([
    ['page 0', '?page=0'],
    ['a negative page', '?page=-1'],
    ['a page that is no number', '?page=due'],
    ['a fractional page', '?page=1.5'],
    ['page size 0', '?pageSize=0'],
    ['page size 101', '?pageSize=101'],
    ['a page size that is no number', '?pageSize=x'],
  ])('refuses %s with 400', async (_case, query) => {
    const d = demo();
    const id = (await publishedEntries(d))[0].ad.listing_id;
    expect((await contacts(d, id, query)).status).toBe(400);
  });

  // Together with the refused sizes 0 and 101, these cases fix the accepted range at 1 to 100,
  // both ends included. Size 100 returns 25 rows because there are no more.
  it.each([
    ['page size 1', '?pageSize=1', 1],
    ['page size 100', '?pageSize=100', 25],
  ])('accepts %s', async (_case, query, rows) => {
    const d = demo();
    const id = byStatus(await publishedEntries(d), 'online').ad.listing_id;
    expect((await contacts(d, id, query)).body.data).toHaveLength(rows);
  });

  it("answers 404 for an unknown listing or another account's, and 401 without a token", async () => {
    const d = demo();
    const id = (await publishedEntries(d))[0].ad.listing_id;
    expect((await contacts(d, 999_999_999)).status).toBe(404);
    // An id that is not a number is treated as an unknown listing, giving 404 rather than 400.
    expect((await contacts(d, 'abc')).status).toBe(404);
    // A valid token of another account gets the same 404 as a listing that does not exist, so the
    // status does not reveal that the listing is there.
    expect((await contacts(d, id, '', 'demo-access-full-1')).status).toBe(404);
    expect((await d.call(`${ads}/${id}`, { token: 'demo-access-full-1' })).status).toBe(404);
    expect((await contacts(d, id, '', '')).status).toBe(401);
    expect((await d.call(`${ads}/`)).status).toBe(401);
  });
});

describe('the demo publisher service for a signed-in account', () => {
  it('lets the fixture publisher account publish with its own contact details, and a plain account publish nothing', async () => {
    const d = demo();
    const login = (email: string) =>
      d.call(`${origin}${SERVICE_PREFIXES.users}/v1/users/loginEx`, {
        method: 'POST',
        json: { data: { user: { email, password: 'Velto-demo-2026' } }, options: {} },
      });
    const publisher = await login('agenzia.sole@example.com');
    // The id in the login answer serves as the bearer token for the publisher calls.
    const list = (await d.call(`${ads}/`, { token: publisher.body.id })).body.data;
    expect(list.ads.data.length).toBeGreaterThan(0);
    expect(list.contactDetails).toEqual({ email: 'agenzia.sole@example.com', phone: '+39 06 5550100' });
    const plain = await login('mario.rossi@example.com');
    // An account without ads is still allowed in and gets an empty list, not a refusal.
    expect((await d.call(`${ads}/`, { token: plain.body.id })).body.data.ads.data).toEqual([]);
  });
});

describe('the demo publisher service: changes and deletion', () => {
  const post = (d: ReturnType<typeof demo>, id: unknown, json: unknown, token = FIXTURE) =>
    d.call(`${ads}/${id}`, { token, method: 'POST', json });

  // These bodies have the wrong form and get 400: a change must be a record with exactly one known
  // key and a value of the right type. Well-formed bodies with unacceptable values get 422 in the
  // next group.
  it.each([
    ['nothing', {}],
    ['two changes', { price: 200_000, action: 'DISABLE' }],
    ['an unknown key', { title: 'x' }],
    ['an unknown action', { action: 'RENEW' }],
    ['a price that is no number', { price: '200000' }],
    ['a description that is no map of texts', { description: { it: 3 } }],
    ['a list', [{ price: 1 }]],
  ])('answers 400 for %s', async (_case, body) => {
    const d = demo();
    const id = byStatus(await publishedEntries(d), 'online').ad.listing_id;
    expect((await post(d, id, body)).status).toBe(400);
  });

  // 999 is one below the lowest accepted price, 1000, which a later test sends successfully. An
  // English text does not make up for a blank or missing Italian one.
  it.each([
    ['a price below the bound', { price: 999 }],
    ['a price above the bound', { price: 10_000_001 }],
    ['a blank Italian text', { description: { it: '   ', en: 'Nice flat near the park, bright and quiet.' } }],
    ['no Italian text', { description: { en: 'Nice flat near the park, bright and quiet.' } }],
  ])('answers 422 with an error body for %s, and keeps the listing', async (_case, body) => {
    const d = demo();
    const entry = byStatus(await publishedEntries(d), 'online');
    const answer = await post(d, entry.ad.listing_id, body);
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ error: { code: 422, message: expect.any(String) } });
    // The listing is read again and compared with the copy taken before the change, so a refusal
    // that had stored part of the change would show.
    expect((await d.call(`${ads}/${entry.ad.listing_id}`, { token: FIXTURE })).body.ad).toEqual(entry.ad);
  });

  it('keeps a price at the bound and a new description for later loads and in the list', async () => {
    const d = demo();
    const id = byStatus(await publishedEntries(d), 'online').ad.listing_id;
    expect((await post(d, id, { price: 1000 })).body.uiConfig.formConfigSection.price.value).toBe(1000);
    // The English text may be empty, unlike the Italian one.
    const description = { it: 'Trilocale luminoso vicino al parco, silenzioso.', en: '' };
    expect((await post(d, id, { description })).status).toBe(200);
    const later = await d.call(`${ads}/${id}?include_ui=full`, { token: FIXTURE });
    // The price was set before the description, so finding it here shows that the second change
    // did not undo the first.
    expect(later.body.ad.transaction.price.value).toBe(1000);
    expect(later.body.uiConfig.formConfigSection.description.value).toEqual(description);
    const listed = (await publishedEntries(d)).find((entry) => entry.ad.listing_id === id)!;
    expect(listed.ad.transaction.price.value).toBe(1000);
  });

  it('reactivates a paused listing', async () => {
    const d = demo();
    const id = byStatus(await publishedEntries(d), 'paused').ad.listing_id;
    expect((await post(d, id, { action: 'ENABLE' })).body.ad.publishingStatus).toBe('online');
  });

  it('removes a deleted listing: 404 afterwards, gone from the list; 401 without a token', async () => {
    const d = demo();
    const id = (await publishedEntries(d))[0].ad.listing_id;
    // The calls without a token come before the real deletion. The 200 that follows shows that
    // they left the listing in place.
    expect((await d.call(`${ads}/${id}`, { method: 'DELETE' })).status).toBe(401);
    expect((await post(d, id, { action: 'DISABLE' }, '')).status).toBe(401);
    expect((await d.call(`${ads}/${id}`, { token: FIXTURE, method: 'DELETE' })).status).toBe(200);
    expect((await d.call(`${ads}/${id}`, { token: FIXTURE })).status).toBe(404);
    // Deleting a second time answers 404, so a client that repeats the request must expect that.
    expect((await d.call(`${ads}/${id}`, { token: FIXTURE, method: 'DELETE' })).status).toBe(404);
    expect((await post(d, id, { action: 'ENABLE' })).status).toBe(404);
    expect((await publishedEntries(d)).map((entry) => entry.ad.listing_id)).not.toContain(id);
  });
});
