/*
 * Exercises the demo's users service, and the collections and leads services that accept its
 * tokens, through HTTP requests to an app built in memory. A test usually builds its own app and
 * state, signs an account in, and carries two credentials onward: the short access token in `id`
 * and the three-part token in `jwt`. Routes under `/__demo` stand beside the service routes and
 * let a test read mailed codes, shorten lifetimes or make requests fail. Where time or stored data
 * matters, a test creates the state itself and shares it with the app, so that it can replace the
 * clock or look inside. One test starts a real server to check content types over the wire.
 */
import { createHmac } from 'node:crypto';

import { createDemoApp, SERVICE_PREFIXES } from '../../app';
import { startDemo } from '../../server';
import { createDemoState } from '../../state';
import { adContactsOf, recordAdContact } from '../collections';
import { usersStateOf } from '../../users/state';
import { DEMO_AUTOLOGIN_TOKEN } from '../users';

const origin = 'http://127.0.0.1:8787';
const users = `${origin}${SERVICE_PREFIXES.users}/v1/users`;
const portal = `${origin}${SERVICE_PREFIXES.portal}`;
/**
 * The fixture account with id 1001 that most sign-ins here use. Its password also serves for other
 * fixture addresses, so a test can vary the e-mail and leave the password right.
 */
const MARIO = { email: 'mario.rossi@example.com', password: 'Velto-demo-2026' };

type Json = Record<string, any>;

/**
 * Without an argument the app gets a new state, so failed sign-ins, sent codes and deletions of
 * one test do not reach the next. A test that has to touch stored data or the clock passes in a
 * state it keeps a reference to.
 */
function demo(state = createDemoState()) {
  const app = createDemoApp(state);
  const call = async (path: string, init: RequestInit & { json?: unknown } = {}) => {
    // `json` is this helper's own option and must not reach the request, so it is split off. Its
    // presence turns the default method from GET into POST, and a string is sent as it stands,
    // which lets a test send text that is not JSON.
    const { json, ...rest } = init;
    // A path such as `/loginEx` goes under the users service, while a full address reaches another
    // service or a control route. The headers are merged after `rest` is spread; the other way
    // round, a caller's headers would replace the JSON content type instead of adding to it.
    const res = await app.request(path.startsWith('http') ? path : `${users}${path}`, {
      method: json === undefined ? (rest.method ?? 'GET') : (rest.method ?? 'POST'),
      ...rest,
      headers: { 'Content-Type': 'application/json', ...(rest.headers as Record<string, string>) },
      ...(json === undefined ? {} : { body: typeof json === 'string' ? json : JSON.stringify(json) }),
    });
    // Reading text first lets an empty answer, such as a 204, pass: parsing it as JSON directly
    // would throw. A body that is not JSON leaves `{}`, so tests can still check the status.
    const text = await res.text();
    let body: Json = {};
    try {
      body = text ? JSON.parse(text) : {};
    } catch {}
    return { status: res.status, body };
  };
  // Wraps the data in the envelope that `/loginEx` takes. The data stays `unknown` so that the
  // refusal tests can send malformed users through the same helper.
  const login = (data: unknown) => call('/loginEx', { json: { data, options: {} } });
  const settings = (json: unknown) => call(`${origin}/__demo/users/settings`, { method: 'PUT', json });
  return { app, call, login, settings };
}

/**
 * Decodes the middle part of the token without checking the signature. That is enough to read
 * claims in a test; whether the service checks signatures is covered by the forged-token test.
 */
function claimsOf(jwt: string): Json {
  return JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));
}

/**
 * Builds the signature from one `name:value` line for each of the four headers, in this fixed
 * order, followed by the JSON body, joined by newlines. Header names are lower-cased first, and a
 * missing header counts as an empty value, for example `x-velto-sender:`. A different order or
 * different body spacing would give another signature.
 */
function sign(secret: string, headers: Record<string, string>, body: unknown) {
  const names = ['authorization', 'x-velto-auth', 'x-velto-sender', 'x-velto-sender-date'];
  const lower = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
  const text = [...names.map((n) => `${n}:${lower[n] ?? ''}`), JSON.stringify(body)].join('\n');
  return createHmac('sha256', secret).update(text).digest('base64');
}

describe('demo users service', () => {
  describe('login', () => {
    it('signs a fixture account in with a JWT-shaped token carrying the claims and an expiry', async () => {
      const { status, body } = await demo().login({ user: MARIO });
      expect(status).toBe(200);
      expect(body).toMatchObject({ userId: 1001, newUser: false, user: { email: MARIO.email, userType: 'default' } });
      expect(body.user.passwordHash).toEqual(expect.any(String));
      const claims = claimsOf(body.jwt);
      expect(claims.exp).toBeGreaterThan(claims.iat);
      expect(claims.user).toMatchObject({
        email: MARIO.email,
        configs: { hmac: { config: expect.any(Object), secret: expect.any(String) } },
        isPublisher: false,
      });
      // A full account is never linked to itself.
      expect(claims.user).not.toHaveProperty('associatedUser');
    });

    // The expected texts are fragments, because the check uses `toContain`. A wrong password and
    // an unknown address share the same message, so the answer does not tell which addresses have
    // an account. Missing or badly shaped users get 400, failed credentials 401.
    it.each([
      ['a wrong password', { user: { ...MARIO, password: 'nope' } }, 401, 'Invalid email or password'],
      ['an unknown e-mail', { user: { email: 'who@example.com', password: 'x' } }, 401, 'Invalid email or password'],
      ['an account without password', { user: { email: 'giulia.bianchi@example.com', password: 'x' } }, 401, 'Invalid'],
      [
        'an unverified e-mail',
        { user: { email: 'luca.verdi@example.com', password: MARIO.password } },
        401,
        'verified',
      ],
      ['a forged hash', { user: { email: MARIO.email, passwordHash: 'forged' } }, 401, 'Invalid'],
      ['no user', {}, 400, 'required'],
      ['a user list', { user: [] }, 400, 'record'],
    ])('refuses %s with an error body', async (_label, data, status, text) => {
      const res = await demo().login(data);
      expect(res.status).toBe(status);
      expect(res.body.error.message).toContain(text);
    });

    it('refuses every password with 429 after five wrong ones; a right one before that clears the count', async () => {
      const d = demo();
      const wrong = { user: { ...MARIO, password: 'sbagliata' } };
      // Four wrong attempts stay one below the limit, and the right password then resets the
      // count. Without that reset the next five would make nine, and some of them would answer 429
      // instead of 401.
      for (let i = 0; i < 4; i++) expect((await d.login(wrong)).status).toBe(401);
      expect((await d.login({ user: MARIO })).status).toBe(200);
      for (let i = 0; i < 5; i++) expect((await d.login(wrong)).status).toBe(401);
      // The password is right this time: once five wrong ones are counted, the refusal comes
      // regardless of what is sent.
      const refused = await d.call('/loginEx', { json: { data: { user: MARIO }, options: {} } });
      expect(refused.status).toBe(429);
      // Another address is not held back.
      const other = await d.login({ user: { email: 'agenzia.sole@example.com', password: MARIO.password } });
      expect(other.status).toBe(200);
    });

    it.each([
      ['text', 'text/plain;charset=UTF-8'],
      ['a form', 'application/x-www-form-urlencoded'],
      ['no type', undefined],
    ])('refuses a body sent as %s, as a page elsewhere posts it, and locks nobody out', async (_label, type) => {
      const d = demo();
      const body = JSON.stringify({ data: { user: { ...MARIO, password: 'sbagliata' } }, options: {} });
      // Six posts with a wrong password are one more than the five that lock an address. If the
      // refused posts were counted, the correct sign-in at the end of the test would get 429.
      for (let i = 0; i < 6; i++) {
        // A string body would make the request add a `text/plain` content type by itself. The
        // `Blob` without a type is what really leaves the header out in the third case.
        const res = await d.app.request(`${users}/loginEx`, {
          method: 'POST',
          headers: { Origin: 'https://elsewhere.example', ...(type ? { 'Content-Type': type } : {}) },
          body: type ? body : new Blob([body]),
        });
        expect(res.status).toBe(415);
      }
      // The code routes must refuse other content types as well, since they too change state or
      // sign an account in.
      for (const path of ['/verifyEmail', '/login/otp']) {
        const res = await d.app.request(`${users}${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'text/plain' },
          body: JSON.stringify({ email: MARIO.email, otp: '1234', login: true }),
        });
        expect(res.status).toBe(415);
      }
      expect((await d.login({ user: MARIO })).status).toBe(200);
    });

    it('refuses a text post over the wire, and takes JSON with its parameters and a body-less post', async () => {
      // The tests above hand requests straight to the app. This one goes through a real server and
      // `fetch`, so its address has to come from `server.origin` instead of the constant at the
      // top.
      const server = await startDemo(0);
      const post = (path: string, type: string | undefined, body?: string) =>
        fetch(`${server.origin}${SERVICE_PREFIXES.users}/v1/users${path}`, {
          method: 'POST',
          headers: type ? { 'Content-Type': type } : {},
          body,
        });
      // The server is closed in `finally`, so a failed expectation does not leave it listening
      // after the test.
      try {
        const body = JSON.stringify({ data: { user: MARIO }, options: {} });
        expect((await post('/loginEx', 'text/plain', body)).status).toBe(415);
        expect((await post('/loginEx', 'application/json; charset=utf-8', body)).status).toBe(200);
        // Nothing to read: the service's own answer (no session to end).
        expect((await post('/logout', undefined)).status).toBe(401);
      } finally {
        await server.close();
      }
    });

    it('answers 400 to a body that is not JSON', async () => {
      // The helper still labels this string as JSON, so the request passes the content type check
      // and fails on parsing: 400 here, not 415.
      expect((await demo().call('/loginEx', { json: 'data=' })).status).toBe(400);
    });

    it('signs in again silently with the returned hash, with a new token', async () => {
      const d = demo();
      const first = await d.login({ user: MARIO });
      // The hash returned by the first sign-in takes the place of the password. The token must
      // differ even though the account is the same and both sign-ins may fall within one second.
      const again = await d.login({ user: { email: MARIO.email, passwordHash: first.body.user.passwordHash } });
      expect(again.status).toBe(200);
      expect(again.body.jwt).not.toBe(first.body.jwt);
    });

    it('makes a device account, and signs it in again with its e-mail and hash', async () => {
      const d = demo();
      const made = await d.login({ loginType: 'anonymous' });
      expect(made.body).toMatchObject({ newUser: true, user: { userType: 'anonymous' } });
      // A device account has no password its user knows, so the generated e-mail and hash are its
      // only credentials for coming back as the same `userId`.
      const { email, passwordHash } = made.body.user;
      const again = await d.login({ loginType: 'anonymous', user: { email, passwordHash } });
      expect(again.body).toMatchObject({ newUser: false, userId: made.body.userId });
      expect((await d.login({ loginType: 'anonymous', user: { email, passwordHash: 'x' } })).status).toBe(401);
    });

    it('links a device account to nothing until it signs in as a full account, then to that account until its sign-out', async () => {
      const d = demo();
      const made = await d.login({ loginType: 'anonymous' });
      const device = {
        loginType: 'anonymous',
        user: { email: made.body.user.email, passwordHash: made.body.user.passwordHash },
      };
      // Signs the device in again for each reading. The link is a claim inside the token, so a
      // token issued earlier would keep showing the state at its own sign-in.
      const linkOf = async () => claimsOf((await d.login(device)).body.jwt).user.associatedUser;
      expect(claimsOf(made.body.jwt).user).not.toHaveProperty('associatedUser');
      expect(await linkOf()).toBeUndefined();

      const full = await d.login({ user: MARIO });
      const migrate = `${origin}${SERVICE_PREFIXES.bff}/users/v1/collections/migrate`;
      // The bearer token belongs to the full account and `migrateUser` is the device's token. The
      // migrate route ties the device to the full account through that bearer token, which is why
      // signing out of this very session ends the link below.
      await d.call(migrate, {
        headers: { Authorization: `Bearer ${full.body.id}` },
        json: { migrateUser: made.body.id, migrateData: true },
      });
      expect(await linkOf()).toEqual({
        userType: 1,
        lastUsedLoginType: 3,
        primaryEmail: MARIO.email,
        hasPassword: true,
        isPrimaryEmailVerified: true,
      });

      // Logout takes both credentials: the access token in the query and the signed token in the
      // header, after `Bearer jwt`.
      const auth = { Authorization: `Bearer jwt ${full.body.jwt}` };
      expect((await d.call(`/logout?access_token=${full.body.id}`, { method: 'POST', headers: auth })).status).toBe(
        200,
      );
      expect(await linkOf()).toBeUndefined();
    });
  });

  describe('e-mailed codes', () => {
    // Requests a code and then reads it from a control route, since no mail can be opened here.
    // The status check inside makes a refused send fail at this point and not later as a puzzling
    // wrong code.
    async function mailed(d: ReturnType<typeof demo>, email: string) {
      expect((await d.call('/verifyEmail', { json: { email, login: true } })).status).toBe(200);
      return (await d.call(`${origin}/__demo/users/otp?email=${encodeURIComponent(email)}`)).body.otp as string;
    }

    it('signs up an unknown e-mail with the mailed code, once', async () => {
      const d = demo();
      const otp = await mailed(d, 'nuovo@example.com');
      expect(otp).toMatch(/^\d{4}$/);
      const first = await d.call('/login/otp', { json: { email: 'nuovo@example.com', otp } });
      expect(first.body).toMatchObject({ newUser: true, user: { email: 'nuovo@example.com' } });
      // The same right code again gives its own message, which shows that a used code is
      // remembered and not merely forgotten; a forgotten one could not be told from a wrong one.
      const second = await d.call('/login/otp', { json: { email: 'nuovo@example.com', otp } });
      expect(second).toMatchObject({ status: 401, body: { error: { message: 'OTP already used' } } });
    });

    it('draws the codes at random', async () => {
      const d = demo();
      const codes: number[] = [];
      for (let i = 0; i < 12; i++) codes.push(Number(await mailed(d, `nuovo${i}@example.com`)));
      // Four-digit codes without a leading zero leave 9000 values, 1000 to 9999, which is the
      // modulus used below.
      expect(codes.every((code) => code >= 1000 && code <= 9999)).toBe(true);
      // Codes that follow a fixed step differ by the same amount each time.
      const steps = new Set(codes.slice(1).map((code, i) => (code - codes[i] + 9000) % 9000));
      expect(steps.size).toBeGreaterThan(1);
    });

    it('refuses every code with 429 after five wrong ones, until a new code is sent', async () => {
      const d = demo();
      const email = 'giulia.bianchi@example.com';
      const otp = await mailed(d, email);
      // The code is random, so a fixed wrong guess could happen to be right. 1000 is used unless
      // it is the real code, and then 1001.
      const wrong = otp === '1000' ? '1001' : '1000';
      for (let i = 0; i < 5; i++) {
        expect((await d.call('/login/otp', { json: { email, otp: wrong } })).status).toBe(401);
      }
      // After five wrong guesses even the right code is refused. The new code sent next opens the
      // way again, here well within the limits that the next test reaches.
      expect((await d.call('/login/otp', { json: { email, otp } })).status).toBe(429);
      const fresh = await mailed(d, email);
      expect((await d.call('/login/otp', { json: { email, otp: fresh } })).status).toBe(200);
    });

    it('stops a loop of new codes and wrong guesses, and lets the address in again once the window closes', async () => {
      const state = createDemoState();
      const d = demo(state);
      // This local `users` is the service's state and hides the address constant of the same name.
      // It must come from the same `state` that the app was built with, or the clock and codes
      // below would belong to another demo.
      const users = usersStateOf(state);
      const start = users.now();
      // Freezing the clock keeps every send and guess inside one window, however slowly the test
      // runs. The service has to read the time through `users.now` for this to work.
      users.now = () => start;
      const email = 'giulia.bianchi@example.com';
      const sends: number[] = [];
      const guesses: number[] = [];
      // Twenty rounds is just an upper bound; the loop is expected to leave in the third round,
      // when sending is refused.
      for (let round = 0; round < 20; round++) {
        const sent = await d.call('/verifyEmail', { json: { email, login: true } });
        sends.push(sent.status);
        if (sent.status !== 200) break;
        const otp = (await d.call(`${origin}/__demo/users/otp?email=${encodeURIComponent(email)}`)).body.otp;
        for (let i = 0; i < 5; i++) {
          // Five guesses that differ from the real code and from each other, wrapping inside 1000
          // to 9999. With code 9998 the first is 1000 + 8999 % 9000 = 9999 and the second 1000 +
          // 9000 % 9000 = 1000.
          const wrong = String(1000 + ((Number(otp) - 1000 + 1 + i) % 9000));
          guesses.push((await d.call('/login/otp', { json: { email, otp: wrong } })).status);
        }
      }
      // Two codes' worth of wrong guesses, then neither codes nor guesses.
      expect(sends).toEqual([200, 200, 429]);
      // Two codes with five guesses each give ten 401 answers. The third send is refused before
      // any guess of its round is made.
      expect(guesses.filter((status) => status === 401)).toHaveLength(10);
      // The refused send has left the last code in the state. Trying that right code shows that
      // the address itself is held back, not just new codes for it.
      const otp = users.codes.get(email)!.code;
      const locked = await d.call('/login/otp', { json: { email, otp } });
      expect(locked.status).toBe(429);
      // The clock counts in seconds, so this moves it 900 seconds on, exactly to the end of the
      // window, which must already count as closed.
      users.now = () => start + 15 * 60;
      expect((await mailed(d, email)).length).toBe(4);
      const fresh = users.codes.get(email)!.code;
      expect((await d.call('/login/otp', { json: { email, otp: fresh } })).status).toBe(200);
    });

    it('sends an address five codes a quarter of an hour, other addresses theirs', async () => {
      const state = createDemoState();
      const d = demo(state);
      const users = usersStateOf(state);
      const start = users.now();
      users.now = () => start;
      const send = (email: string) => d.call('/verifyEmail', { json: { email, login: true } });
      for (let i = 0; i < 5; i++) expect((await send(MARIO.email)).status).toBe(200);
      expect((await send(MARIO.email)).status).toBe(429);
      // Capitals and a trailing space name the same address. Counting the raw text would give each
      // spelling five more codes.
      expect((await send('MARIO.ROSSI@example.com ')).status).toBe(429);
      expect((await send('giulia.bianchi@example.com')).status).toBe(200);
      // At exactly 900 seconds after the first send the limit no longer holds.
      users.now = () => start + 15 * 60;
      expect((await send(MARIO.email)).status).toBe(200);
    });

    it('refuses a wrong code', async () => {
      const d = demo();
      const email = 'giulia.bianchi@example.com';
      const otp = await mailed(d, email);
      const wrong = otp === '1000' ? '1001' : '1000';
      const res = await d.call('/login/otp', { json: { email, otp: wrong } });
      expect(res).toMatchObject({ status: 401, body: { error: { message: 'Invalid OTP' } } });
    });

    it('refuses an expired code', async () => {
      const d = demo();
      const email = 'giulia.bianchi@example.com';
      // A negative lifetime makes the code expired from the start, so the test needs neither
      // waiting nor a replaced clock. The setting has to be in place before the code is sent.
      await d.settings({ codeLifetimeSeconds: -1 });
      const otp = await mailed(d, email);
      const res = await d.call('/login/otp', { json: { email, otp } });
      expect(res).toMatchObject({ status: 401, body: { error: { message: 'OTP expired' } } });
    });
  });

  describe('tokens', () => {
    it('refuses an expired token with 401', async () => {
      const d = demo();
      // The sign-in itself still succeeds and returns a token, but one that has already run out
      // when it is first used.
      await d.settings({ tokenLifetimeSeconds: -1 });
      const { body } = await d.login({ user: MARIO });
      const res = await d.call(`/consentUpsertEx?access_token=${body.id}`, { json: { instances: [] } });
      expect(res.status).toBe(401);
    });

    it('revokes the session on logout and gives the account a new re-login hash', async () => {
      const d = demo();
      const { body } = await d.login({ user: MARIO });
      const auth = { Authorization: `Bearer jwt ${body.jwt}` };
      const logout = await d.call(`/logout?access_token=${body.id}`, { method: 'POST', headers: auth });
      expect(logout.status).toBe(200);
      // The same pair of credentials fails the second time. The signed token has not reached its
      // expiry, so its refusal has to come from the stored session.
      const again = await d.call(`/logout?access_token=${body.id}`, { method: 'POST', headers: auth });
      expect(again.status).toBe(401);
      // Ending the session must also end its silent sign-in: the hash handed out with it is
      // refused, while the password goes on working and yields a different hash.
      const relogin = await d.login({ user: { email: MARIO.email, passwordHash: body.user.passwordHash } });
      expect(relogin.status).toBe(401);
      const fresh = await d.login({ user: MARIO });
      expect(fresh.body.user.passwordHash).not.toBe(body.user.passwordHash);
      const withFresh = await d.login({ user: { email: MARIO.email, passwordHash: fresh.body.user.passwordHash } });
      expect(withFresh.status).toBe(200);
      // A silent sign-in keeps the hash it came with.
      expect(withFresh.body.user.passwordHash).toBe(fresh.body.user.passwordHash);
    });

    it('keeps the hash of another sign-in of the account valid after a logout', async () => {
      const d = demo();
      // Two sign-ins stand for two devices of one account. Logging out the first must not take
      // away the hash of the second, so hashes are revoked by sign-in and not for the whole
      // account.
      const [here, elsewhere] = [await d.login({ user: MARIO }), await d.login({ user: MARIO })];
      const auth = { Authorization: `Bearer jwt ${here.body.jwt}` };
      await d.call(`/logout?access_token=${here.body.id}`, { method: 'POST', headers: auth });
      const again = await d.login({ user: { email: MARIO.email, passwordHash: elsewhere.body.user.passwordHash } });
      expect(again.status).toBe(200);
    });

    it.each([
      [
        'collections',
        `${origin}${SERVICE_PREFIXES.bff}/users/v1/collections/?type=savedAds`,
        'Bearer demo-access-device-1',
      ],
      ['leads', `${origin}${SERVICE_PREFIXES.leads}/v1/leads/specific`, 'Bearer jwt demo-jwt-device-1'],
    ])('refuses the fixture tokens of the tests in the running demo (%s)', async (_label, url, authorization) => {
      // The app is built without asking for fixture tokens, so a token known from the in-process
      // tests counts as any unknown one.
      const d = demo();
      const method = url.includes('leads') ? 'POST' : 'GET';
      const res = await d.call(url, {
        method,
        headers: { Authorization: authorization },
        ...(method === 'POST' ? { json: {} } : {}),
      });
      expect(res.status).toBe(401);
    });

    it('refuses a forged token', async () => {
      const d = demo();
      const { body } = await d.login({ user: MARIO });
      // Header and payload stay as issued and just the signature is replaced. The claims still
      // name the right account, so a service that read them without checking the signature would
      // let this request through.
      const [h, p] = body.jwt.split('.');
      const forged = `${h}.${p}.${Buffer.from('forged').toString('base64url')}`;
      const res = await d.call(`/logout?access_token=${body.id}`, {
        method: 'POST',
        headers: { Authorization: `Bearer jwt ${forged}` },
      });
      expect(res.status).toBe(401);
    });
  });

  describe('password reset', () => {
    it('mails a reset link to a known address and answers 404 for an unknown one', async () => {
      const d = demo();
      // The leading space and the capitals must be removed before the lookup. The list of resets
      // below shows the plain address once, so neither the unknown address nor the empty request
      // left an entry.
      expect((await d.call('/reset', { json: { email: ' Mario.Rossi@example.com' } })).status).toBe(200);
      expect((await d.call('/reset', { json: { email: 'nessuno@example.com' } })).status).toBe(404);
      expect((await d.call('/reset', { json: {} })).status).toBe(400);
      expect((await d.call(`${origin}/__demo/users/resets`)).body).toEqual([MARIO.email]);
    });
  });

  describe('consents', () => {
    // One entry for each of three consent ids with the same flag. The flag is `unknown` so that
    // the refusal cases can pass `'yes'` where a boolean belongs.
    const instances = (email: string, flag: unknown) =>
      [16, 18, 17].map((consentId) => ({ email, consentId, consentFlag: flag }));

    it('keeps the consents per account and returns them with the next login', async () => {
      const d = demo();
      const first = await d.login({ user: MARIO });
      const res = await d.call(`/consentUpsertEx?access_token=${first.body.id}`, {
        json: { instances: instances(MARIO.email, false) },
      });
      expect(res.status).toBe(200);
      const next = await d.login({ user: MARIO });
      // The consents are read from the token of the next sign-in, since the first token was issued
      // before the change. Numeric keys here match the string keys of the JSON, because object
      // keys are strings.
      expect(claimsOf(next.body.jwt).user.consents).toEqual({ 16: false, 18: false, 17: false });
      const giulia = await d.call(`${origin}/__demo/users/consents?email=giulia.bianchi@example.com`);
      expect(giulia.body).toEqual({});
    });

    it.each([
      ['no instances', {}],
      ['a flag that is no boolean', { instances: instances(MARIO.email, 'yes') }],
      ['an id that is no number', { instances: [{ email: MARIO.email, consentId: '16', consentFlag: true }] }],
      ["another account's address", { instances: instances('giulia.bianchi@example.com', true) }],
    ])('answers 400 to %s and keeps the consents', async (_label, json) => {
      const d = demo();
      const { body } = await d.login({ user: MARIO });
      const res = await d.call(`/consentUpsertEx?access_token=${body.id}`, { json });
      expect(res.status).toBe(400);
      const kept = await d.call(`${origin}/__demo/users/consents?email=${MARIO.email}`);
      // These are the fixture's values for the account. The refused requests would have changed
      // them if applied even partly: in the last case, for instance, 17 and 18 would have become
      // true.
      expect(kept.body).toEqual({ 16: true, 18: false, 17: false });
    });
  });

  describe('consent failures', () => {
    // Consent 18 starts as false in the fixture. Setting it to true lets the readings below tell a
    // request that failed from one that was stored.
    const one = { instances: [{ email: MARIO.email, consentId: 18, consentFlag: true }] };

    it('fails the next consent requests that the control asks for, then keeps them again', async () => {
      const d = demo();
      const { body } = await d.login({ user: MARIO });
      const send = () => d.call(`/consentUpsertEx?access_token=${body.id}`, { json: one });
      // Without a body the control makes one request fail. With `count: 2`, further down, the next
      // two fail.
      expect((await d.call(`${origin}/__demo/users/consents/fail`, { method: 'POST' })).status).toBe(204);
      expect((await send()).status).toBe(500);
      expect((await d.call(`${origin}/__demo/users/consents?email=${MARIO.email}`)).body[18]).toBe(false);
      expect((await send()).status).toBe(200);
      expect((await d.call(`${origin}/__demo/users/consents?email=${MARIO.email}`)).body[18]).toBe(true);

      await d.call(`${origin}/__demo/users/consents/fail`, { json: { count: 2 } });
      // The awaits in the list run one after another, from left to right, so the answers stand in
      // the order of the requests.
      expect([(await send()).status, (await send()).status, (await send()).status]).toEqual([500, 500, 200]);
    });

    it.each([[{ count: -1 }], [{ count: 'two' }], [{ count: 1.5 }]])('refuses the control body %j', async (json) => {
      expect((await demo().call(`${origin}/__demo/users/consents/fail`, { json })).status).toBe(400);
    });
  });

  describe('account deletion', () => {
    const collections = `${origin}${SERVICE_PREFIXES.bff}/users/v1/collections`;

    // Signs in once and returns helpers bound to that session. The token parameters default to
    // this session's own and can be replaced to act as another session or with a bad token.
    // Deleting needs both tokens; the collections take the access token alone.
    async function signedIn(d: ReturnType<typeof demo>) {
      const { body } = await d.login({ user: MARIO });
      const remove = (id: number | string, jwt = body.jwt, token = body.id) =>
        d.call(`/${id}?access_token=${token}`, { method: 'DELETE', headers: { Authorization: `Bearer jwt ${jwt}` } });
      const save = (token = body.id) =>
        d.call(collections, {
          headers: { Authorization: `Bearer ${token}` },
          json: { type: 'savedAds', data: [{ id: 4242 }] },
        });
      const savedAds = (token = body.id) =>
        d.call(`${collections}/?type=savedAds`, { headers: { Authorization: `Bearer ${token}` } });
      return { body, remove, save, savedAds };
    }

    it('removes the account, its tokens and its collections', async () => {
      const d = demo();
      const mario = await signedIn(d);
      // A second session of the same account, opened before the deletion, shows that its token
      // stops working too and not just the one that made the request.
      const other = await d.login({ user: MARIO });
      expect((await mario.save()).status).toBe(200);
      expect((await mario.remove(1001)).status).toBe(200);

      // The right password now gets the same 401 as an unknown address. The 404 of the consents
      // control at the end confirms that the account itself is gone.
      expect((await d.login({ user: MARIO })).status).toBe(401);
      expect((await mario.savedAds()).status).toBe(401);
      expect((await mario.savedAds(other.body.id)).status).toBe(401);
      const consent = await d.call(`/consentUpsertEx?access_token=${other.body.id}`, { json: { instances: [] } });
      expect(consent.status).toBe(401);
      expect((await mario.remove(1001)).status).toBe(401);
      expect((await d.call(`${origin}/__demo/users/consents?email=${MARIO.email}`)).status).toBe(404);
    });

    it("answers 404 for another account's id and 401 without a valid token, deleting nothing", async () => {
      const d = demo();
      const mario = await signedIn(d);
      // The token is valid but belongs to account 1001, so 1002 is answered as not found. The two
      // requests after it use the right id with one bad credential each, so both credentials must
      // be checked.
      expect((await mario.remove(1002)).status).toBe(404);
      expect((await mario.remove(1001, 'forged.jwt.token')).status).toBe(401);
      expect((await mario.remove(1001, mario.body.jwt, 'another-token')).status).toBe(401);
      expect((await d.login({ user: MARIO })).status).toBe(200);
      expect((await d.call(`${origin}/__demo/users/consents?email=giulia.bianchi@example.com`)).status).toBe(200);
    });

    it("forgets the account's collection items", async () => {
      const state = createDemoState();
      const d = demo(state);
      const mario = await signedIn(d);
      // Records are written straight into the collections, without a request. `account-1001` is
      // the name that the collections derive from users account 1001; the second account is there
      // to show that deletion stops at its own data.
      recordAdContact(state, 'account-1001', { id: 77 });
      recordAdContact(state, 'account-1002', { id: 78 });
      await mario.remove(1001);
      expect(adContactsOf(state, 'account-1001')).toEqual([]);
      expect(adContactsOf(state, 'account-1002')).toHaveLength(1);
    });
  });

  describe('account existence', () => {
    // An unknown address answers an empty object, so a caller has to look for `subtype` and cannot
    // rely on an error.
    it.each([
      ['mario.rossi@example.com', { subtypeList: ['S', 'O'], subtype: 'S' }],
      ['giulia.bianchi@example.com', { subtypeList: ['O'], subtype: 'O' }],
      ['nessuno@example.com', {}],
    ])('answers for %s', async (email, expected) => {
      const res = await demo().call(
        `${origin}${SERVICE_PREFIXES.users}/api/users/v2/exist?email=${encodeURIComponent(email)}`,
      );
      expect(res.body).toEqual(expected);
    });
  });

  describe('automatic login', () => {
    // Signs in to obtain the secret from the token's own claims, then signs the headers and
    // payload with it. `tamper` changes the headers after that, so the signature no longer fits
    // what is sent.
    async function signedRequest(d: ReturnType<typeof demo>, tamper?: (h: Record<string, string>) => void) {
      const { body } = await d.login({ user: MARIO });
      const secret = claimsOf(body.jwt).user.configs.hmac.secret as string;
      // The same object is signed and sent, and both sides use `JSON.stringify`, so the signed
      // text and the request body are identical character for character.
      const payload = { application: 'user-api', user: 1001, email: MARIO.email, redirect: `${portal}/trova-agenzia/` };
      const headers: Record<string, string> = {
        Authorization: `Bearer jwt ${body.jwt}`,
        'x-velto-auth': body.jwt,
        'x-velto-sender': 'app',
        'x-velto-sender-date': '2026-12-30T10:00:00.000Z',
      };
      headers['x-velto-signature'] = sign(secret, headers, payload);
      tamper?.(headers);
      return d.call('/autologin/generate', { headers, json: payload });
    }

    it('answers a signed portal address for a correctly signed request', async () => {
      const res = await signedRequest(demo());
      expect(res.status).toBe(200);
      const href = new URL(res.body.data.href);
      expect(href.searchParams.get('token')).toBe(DEMO_AUTOLOGIN_TOKEN);
    });

    // The date and the `Authorization` header are both part of the signed text, so changing either
    // one invalidates the signature even though the signature header itself is untouched.
    it.each([
      ['a wrong signature', (h: Record<string, string>) => (h['x-velto-signature'] = 'AAAA')],
      ['no signature', (h: Record<string, string>) => (h['x-velto-signature'] = '')],
      [
        'a changed signed header',
        (h: Record<string, string>) => (h['x-velto-sender-date'] = '2027-01-01T00:00:00.000Z'),
      ],
      ['an access token instead of the signed one', (h: Record<string, string>) => (h.Authorization = 'Bearer abc')],
    ])('refuses %s with 401', async (_label, tamper) => {
      expect((await signedRequest(demo(), tamper)).status).toBe(401);
    });
  });

  it('records a data move from a device account into a full account', async () => {
    const d = demo();
    const device = await d.login({ loginType: 'anonymous' });
    const full = await d.login({ user: MARIO });
    const migrate = `${origin}${SERVICE_PREFIXES.bff}/users/v1/collections/migrate`;
    const res = await d.call(migrate, {
      headers: { Authorization: `Bearer ${full.body.id}` },
      json: { migrateUser: device.body.id, migrateData: true },
    });
    expect(res.status).toBe(200);
    // The device had saved nothing, yet the move is recorded: the entry notes the request between
    // two accounts, not the number of items moved.
    expect((await d.call(`${origin}/__demo/users/moves`)).body).toEqual([
      { from: device.body.userId, to: 1001, migrateData: true },
    ]);
    // Naming the full account's own token as the source fails because it is not a device account.
    // That check comes before the one for equal accounts, which would have answered 200 with
    // nothing moved.
    const refused = await d.call(migrate, {
      headers: { Authorization: `Bearer ${full.body.id}` },
      json: { migrateUser: full.body.id, migrateData: true },
    });
    expect(refused.status).toBe(400);
  });
});
