import { createDemoApp, SERVICE_PREFIXES } from '../../app';
import { defaultMortgageParameters } from '../../fixtures/mortgage';

const origin = 'http://127.0.0.1:8787';
const endpoint = `${origin}${SERVICE_PREFIXES.users}/v1/DeviceToken`;

const REGISTRATION = {
  deviceToken: 'fcm-token',
  deviceTokenType: 'firebase',
  appId: 'velto-app',
  deviceType: 'android',
  appVersion: '5.3.0',
};

function send(
  method: 'POST' | 'DELETE',
  body: unknown,
  { authorization = 'Bearer jwt signed', query = '?access_token=abc' } = {},
) {
  return createDemoApp().request(`${endpoint}${query}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(authorization ? { Authorization: authorization } : {}) },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

describe('push token registration of the demo users service', () => {
  it.each(['POST', 'DELETE'] as const)('%s accepts a signed request with its access token', async (method) => {
    const res = await send(method, method === 'POST' ? REGISTRATION : { deviceToken: 'fcm-token' });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ data: { deviceToken: 'fcm-token', registered: method === 'POST' } });
  });

  it.each([
    ['no authorisation header', { authorization: '' }],
    ['an empty token in the header', { authorization: 'Bearer jwt ' }],
    ['no access token', { query: '' }],
    ['an empty access token', { query: '?access_token=' }],
  ])('answers 401 with %s', async (_label, options) => {
    for (const method of ['POST', 'DELETE'] as const) {
      expect((await send(method, REGISTRATION, options)).status).toBe(401);
    }
  });

  it.each([
    ['a body that is not JSON', '{deviceToken'],
    ['a list', [REGISTRATION]],
    ['no token', { ...REGISTRATION, deviceToken: '' }],
    ['another token type', { ...REGISTRATION, deviceTokenType: 'apns' }],
    ['an unknown device type', { ...REGISTRATION, deviceType: 'web' }],
    ['no app id', { ...REGISTRATION, appId: undefined }],
    ['no app version', { ...REGISTRATION, appVersion: 5 }],
  ])('refuses a registration with %s', async (_label, body) => {
    expect((await send('POST', body)).status).toBe(400);
  });

  it.each([
    ['a body that is not JSON', 'nope'],
    ['no token', {}],
  ])('refuses a removal with %s', async (_label, body) => {
    expect((await send('DELETE', body)).status).toBe(400);
  });
});

describe('mortgage parameters of the demo listings service', () => {
  it('answers the fixed record under data', async () => {
    const res = await createDemoApp().request(`${origin}${SERVICE_PREFIXES.listings}/mortgage/v2/idl`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ data: defaultMortgageParameters() });
  });
});
