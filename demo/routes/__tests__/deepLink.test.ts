import { createDemoApp, SERVICE_PREFIXES } from '../../app';
import { demoListings } from '../../fixtures/listings';

const origin = 'http://127.0.0.1:8787';
const endpoint = `${origin}${SERVICE_PREFIXES.bff}/users/v1/deeplink`;
const portal = `${origin}${SERVICE_PREFIXES.portal}`;

function resolve(body: unknown) {
  return createDemoApp().request(endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

describe('link resolution of the demo back end for the mobile front end', () => {
  const listingId = demoListings()[3]!.listing_id;

  it.each([`${portal}/immobili/${listingId}`, `https://127.0.0.1:8787/portal/immobili/${listingId}?utm_source=x`])(
    'answers a listing address %s with its id',
    async (uri) => {
      const res = await resolve({ uri });
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({ uriType: 'PDP', ad: { idVelto: listingId } });
    },
  );

  it('answers a results address with the search and its map data', async () => {
    const res = await resolve({ uri: `${portal}/affitto-case/milano/` });
    expect(res.status).toBe(200);
    const body = (await res.json()) as Record<string, any>;
    expect(body.uriType).toBe('SRP');
    expect(body.search.query).toMatchObject({ tr: 'affitto', q: ['10146'] });
    expect(body.extraData.localities['10146']).toMatchObject({ name: 'Milano' });
    expect(body.extraData.mapDisplayInfo.center).toEqual({ latitude: 45.4642, longitude: 9.19 });
  });

  it.each([
    ['an unknown listing', `${portal}/immobili/999999999`],
    ['an unknown town', `${portal}/vendita-case/atlantide/`],
    ['another path', `${portal}/agenzie/`],
    ['another scheme', `ftp://127.0.0.1:8787/portal/immobili/${demoListings()[0]!.listing_id}`],
    ['another host', `https://127.0.0.1.evil.test/portal/immobili/${demoListings()[0]!.listing_id}`],
    ['a path outside the portal', `${origin}/immobili/${demoListings()[0]!.listing_id}`],
  ])('answers 404 for %s', async (_label, uri) => {
    expect((await resolve({ uri })).status).toBe(404);
  });

  it.each([[{}], [{ uri: 3 }], [{ uri: '' }], ['not json'], [[]]])(
    'answers 400 without a text uri: %p',
    async (body) => {
      expect((await resolve(body)).status).toBe(400);
    },
  );
});
