/*
 * Sends account requests to a mock server and checks what arrives there: addresses, headers, body
 * and signature. A test sets the shared session, registers a recording handler with `capture`,
 * calls the API and then reads the record. The session and the signing configuration live outside
 * the tests, so both are emptied after each one.
 */
import { http, HttpResponse } from 'msw';

import { session$ } from '@/accounts/session';
import { hmacConfig$ } from '@/accounts/user';
import { accountExistenceApi, usersApi } from '@/accounts/usersApi';
import APIManager from '@/core/api/APIManager';
import { Hmac } from '@/platform/request-signing/signer';
import { setupMswServer } from '../../../test/msw';

const server = setupMswServer();
const USERS = APIManager.getUrl('USERS')!;

afterEach(() => {
  session$.set(undefined);
  hmacConfig$.set(undefined);
  jest.restoreAllMocks();
});

/**
 * The returned list starts empty and fills as requests arrive, so it is read only after the API
 * call has been awaited. Header names arrive in lower case, hence `headers.authorization` in the
 * checks.
 */
function capture(method: 'post' | 'get' | 'delete', url: string) {
  const seen: { url: string; headers: Record<string, string>; body: string }[] = [];
  server.use(
    http[method](url, async ({ request }) => {
      seen.push({ url: request.url, headers: Object.fromEntries(request.headers), body: await request.text() });
      return HttpResponse.json({ ok: true });
    }),
  );
  return seen;
}

describe('usersApi', () => {
  it('signs the automatic-login request over the nine headers and the body record', async () => {
    session$.set({ jwt: 'J', accessToken: 'A' });
    hmacConfig$.set({ config: { algorithm: 'sha256' }, secret: 's' });
    // The spy still runs the real calculation, so its result can be compared with the signature
    // header that was sent. That header is not among the nine signed ones, since it is made from
    // them.
    const calc = jest.spyOn(Hmac.prototype, 'calcHmac');
    const seen = capture('post', `${USERS}/autologin/generate`);
    await usersApi.generateAutologgedURL({ destinationUrl: 'https://portal/x' });
    const [{ headers, body }] = calc.mock.calls[0];
    expect(Object.keys(headers).sort()).toEqual(
      [
        'Accept',
        'Authorization',
        'Content-Type',
        'From',
        'ResponseGet',
        'User-Agent',
        'x-velto-auth',
        'x-velto-sender',
        'x-velto-sender-date',
      ].sort(),
    );
    expect(headers['x-velto-sender-date']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // `toEqual` treats an undefined property like a missing one, so `user` and `email` may be
    // either.
    expect(body).toEqual({ application: 'user-api', user: undefined, email: undefined, redirect: 'https://portal/x' });
    expect(seen[0].headers['x-velto-signature']).toBe(calc.mock.results[0].value);
  });

  it('sends the automatic-login request without a signing configuration, with an empty signature', async () => {
    session$.set({ jwt: 'J' });
    const seen = capture('post', `${USERS}/autologin/generate`);
    await usersApi.generateAutologgedURL({ destinationUrl: 'https://portal/x' });
    expect(seen[0].headers['x-velto-signature']).toBe('');
  });

  // Left as it is, `a&b=c` would be read as a token "a" and a second parameter "b", and the id
  // `1/2` would become two path segments, which the `:id` handler doesn't match.
  it('encodes the access token and the id in addresses', async () => {
    session$.set({ jwt: 'J', accessToken: 'a&b=c' });
    const logout = capture('post', `${USERS}/logout`);
    const deleted = capture('delete', `${USERS}/:id`);
    await usersApi.logout({ jwt: 'J', accessToken: 'a&b=c' });
    await usersApi.deleteUser('1/2', 'a&b=c');
    expect(new URL(logout[0].url).searchParams.get('access_token')).toBe('a&b=c');
    expect(logout[0].headers.authorization).toBe('Bearer jwt J');
    expect(deleted[0].url).toBe(`${USERS}/1%2F2?access_token=a%26b%3Dc`);
  });

  // A raw "+" in a query is commonly read as a space, which would check another address. The mock
  // answers `{ ok: true }`, so the list is really absent.
  it('checks an e-mail with "+" encoded, and reads a missing list as no account', async () => {
    const seen = capture('get', `${APIManager.getUrl('USERS_V2')}/exist`);
    const answer = await accountExistenceApi.exists('a+b@c.it');
    expect(seen[0].url.endsWith('/exist?email=a%2Bb%40c.it')).toBe(true);
    expect(answer.subtypeList).toBeUndefined();
  });
});
