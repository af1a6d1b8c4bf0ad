import { createDemoApp, SERVICE_PREFIXES } from '../app';
import { demoListings, LISTING_COUNT } from '../fixtures/listings';
import { createDemoState } from '../state';

const origin = 'http://127.0.0.1:8787';
const configUrl = `${origin}${SERVICE_PREFIXES.config}/config/app/config.json`;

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
    expect(await (await app.request(configUrl)).json()).toEqual({ versions: {} });
    await app.request(`${origin}/__demo/reset`, { method: 'POST' });
    expect(await (await app.request(configUrl)).json()).toHaveProperty('privacy');
  });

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
    expect(await res.json()).toEqual({ error: expect.objectContaining({ code: 400 }) });
  });

  it('answers unknown paths with 404 and an error body', async () => {
    const { app } = setup();
    const res = await app.request(`${configUrl}___dummy_string_to_generate_404____`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: { code: 404, message: 'Resource not found' } });
  });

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

describe('demo fixtures', () => {
  it('are the same on every build', () => {
    const first = demoListings();
    expect(first).toHaveLength(LISTING_COUNT);
    expect(new Set(first.map((l) => l.listing_id)).size).toBe(LISTING_COUNT);
    // A fingerprint of the generated data: a changed generator or seed shows here.
    const fingerprint = first.slice(0, 3).map((l) => [l.listing_id, l.property.geo.city, l.transaction.price.type]);
    expect(fingerprint).toMatchSnapshot();
  });

  it('place listings around both Milano and Roma with both contracts', () => {
    const cities = new Set(demoListings().map((l) => l.property.geo.city));
    expect([...cities]).toEqual(expect.arrayContaining(['Milano', 'Roma']));
    const contracts = new Set(demoListings().map((l) => l.transaction.price.type));
    expect([...contracts].sort()).toEqual(['affitto', 'vendita']);
    for (const l of demoListings()) {
      expect(Math.abs(l.property.geo.lat)).toBeLessThanOrEqual(90);
      expect(Math.abs(l.property.geo.lon)).toBeLessThanOrEqual(180);
    }
  });
});
