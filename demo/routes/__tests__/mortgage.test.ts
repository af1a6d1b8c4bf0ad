/*
 * Covers the mortgage settings, the control route that overrides them, and the landing request
 * that leads to a partner page. Overrides live in the app they were sent to, so a test that sets
 * one and reads it back must use the same app for each step. The landing request answers with a
 * URL whose token the partner page needs to show the submitted values.
 */
import { createDemoApp, SERVICE_PREFIXES } from '../../app';

const ORIGIN = 'http://127.0.0.1:8787';
const SETTINGS = `${ORIGIN}${SERVICE_PREFIXES.listings}/mortgage/v2/idl`;
const LANDING = `${ORIGIN}${SERVICE_PREFIXES.portal}/client-pdp/api/v1/mortgage/encryptUrl`;

/**
 * The app is a parameter because consecutive calls often have to meet the same state. Strings are
 * sent raw, so a case such as '{' arrives as broken JSON.
 */
function post(app: ReturnType<typeof createDemoApp>, url: string, body: unknown, method = 'POST') {
  return app.request(url, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

const VALID = { propertyType: 'SECOND_HAND', buyingPrice: 250000, province: 'RM', savings: 50000 };

describe('mortgage service', () => {
  it('serves its settings under data, and the control route sets or fails them until a reset', async () => {
    const app = createDemoApp();
    const first = (await (await app.request(SETTINGS)).json()) as { data: Record<string, unknown> };
    expect(first.data).toMatchObject({ defaultRate: 'fixedInterestRate', minSavingsRatio: { firstUse: 0.1 } });

    expect((await post(app, `${ORIGIN}/__demo/mortgage-parameters`, { status: 503 }, 'PUT')).status).toBe(204);
    expect((await app.request(SETTINGS)).status).toBe(503);
    // A set answer takes over from the failure set before it, and is returned exactly as given,
    // without being wrapped in data.
    await post(app, `${ORIGIN}/__demo/mortgage-parameters`, { answer: { status: 'ok' } }, 'PUT');
    expect(await (await app.request(SETTINGS)).json()).toEqual({ status: 'ok' });

    await post(app, `${ORIGIN}/__demo/reset`, {});
    expect(await (await app.request(SETTINGS)).json()).toEqual(first);
  });

  // Each inner array is one row of arguments, so the first row passes an empty list as the body.
  // Status 99 lies below the HTTP range, which starts at 100, and '500' is text rather than a
  // number.
  it.each([[[]], ['text'], [{ status: 99 }], [{ status: '500' }]])('refuses the control body %p', async (body) => {
    const app = createDemoApp();
    expect((await post(app, `${ORIGIN}/__demo/mortgage-parameters`, body, 'PUT')).status).toBe(400);
  });

  it('answers the landing request with its own partner page, which shows the values it got', async () => {
    const app = createDemoApp();
    const res = await post(app, LANDING, { ...VALID, propertyType: 'NEW_DEVELOPMENT', province: '<b>RM</b>' });
    expect(res.status).toBe(200);
    const { url } = (await res.json()) as { url: string };
    expect(url.startsWith(`${ORIGIN}${SERVICE_PREFIXES.portal}/mutui/partner?token=`)).toBe(true);
    // The returned URL is opened on the app that issued it, and the page must show the province
    // escaped.
    const page = await (await app.request(url)).text();
    expect(page).toContain('Nuova costruzione');
    expect(page).toContain('250000');
    expect(page).toContain('&#60;b&#62;RM&#60;/b&#62;');
    expect(page).not.toContain('<b>RM');
  });

  it('takes a request without province', async () => {
    // Destructuring drops province from the copy and leaves VALID untouched for the other tests.
    const { province: _, ...rest } = VALID;
    expect((await post(createDemoApp(), LANDING, rest)).status).toBe(200);
  });

  // JSON.stringify leaves out keys whose value is undefined, so the savings case really sends a
  // body without that key.
  it.each([
    ['an unknown property type', { ...VALID, propertyType: 'CASTLE' }],
    ['a negative price', { ...VALID, buyingPrice: -1 }],
    ['a price as text', { ...VALID, buyingPrice: '250000' }],
    ['savings missing', { ...VALID, savings: undefined }],
    ['a province that is a number', { ...VALID, province: 58 }],
    ['a body that is a list', [VALID]],
    ['a body that is not JSON', '{'],
  ])('refuses %s with 400 and an error body', async (_, body) => {
    const res = await post(createDemoApp(), LANDING, body);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ error: { code: 400 } });
  });

  it('refuses a partner page whose token is not its own', async () => {
    const app = createDemoApp();
    expect((await app.request(`${ORIGIN}${SERVICE_PREFIXES.portal}/mutui/partner?token=abc`)).status).toBe(400);
    expect((await app.request(`${ORIGIN}${SERVICE_PREFIXES.portal}/mutui/partner`)).status).toBe(400);
  });
});
