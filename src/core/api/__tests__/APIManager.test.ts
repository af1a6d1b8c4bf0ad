/*
 * Runs the request layer against a mock HTTP server and pins what callers get back: the parsed
 * body or typed error for an answer, the header sets, the endpoint addresses and the status
 * ranges. A test usually puts its own handler on the server, makes a call and compares the result,
 * which `outcome` reduces to a plain record. The tests share the server, the session, the offline
 * switch and the installed error mapping, so the hooks below must run first. Values fixed while a
 * module loads, such as the endpoint set or the user agent, are tested on newly loaded copies of
 * the module.
 */
import { delay, http, HttpResponse } from 'msw';

import { demoHandlers } from '../../../../test/demo';
import { setupMswServer } from '../../../../test/msw';
import { loadWithPlatform } from '../../../../test/platform';
import { relaunch, resetDeviceStorage } from '../../../../test/storage';
import { session$ } from '@/accounts/session';
import APIManager from '@/core/api/APIManager';
import {
  BadRequestException,
  NetworkUnavailableException,
  ResourceNotFoundException,
  ServerErrorException,
  UnauthorizedException,
  isAbortError,
} from '@/core/api/errors';
import { HTTPErrorMiddleware } from '@/core/api/HTTPErrorMiddleware';
import type { EndpointKey } from '@/core/api/urls';
import { __devOfflineMode$ } from '@/core/constants';
import { DEMO_ORIGIN } from '@/core/settings';

/**
 * The demo handlers are the base layer. A handler added later with `server.use` is matched before
 * them, so a test can replace the answer for one address and leave the rest in place.
 */
const server = setupMswServer(...demoHandlers());
const url = `${DEMO_ORIGIN}/test-endpoint`;

// The mapping sits in a module variable of APIManager, so installing it once serves this copy of
// the module. Without it the calls would reject with plain `Error` objects and the typed
// expectations would fail.
beforeAll(() => APIManager.setHTTPErrorMiddleware(HTTPErrorMiddleware));
// The session and the switch are module state that outlives a test. The offline test, for one,
// leaves the switch on, and without this reset the calls after it would go to the suffixed
// address.
beforeEach(() => {
  resetDeviceStorage();
  session$.set(undefined);
  __devOfflineMode$.set(false);
});

/**
 * Matches any HTTP method on the test address, so the same helper serves GET and POST calls. It
 * must run before the call it is meant for.
 */
function answer(status: number, body: string | null, contentType = 'application/json') {
  server.use(http.all(url, () => new HttpResponse(body, { status, headers: { 'Content-Type': contentType } })));
}

/** What a call ends with: its resolved value, or the kind of error with its typed fields. */
async function outcome(call: Promise<unknown>) {
  try {
    // The `await` inside the `try` is what brings a rejection to the `catch`; without it the
    // record would hold a pending promise and the rejection would escape.
    return { resolved: await call };
  } catch (error) {
    const e = error as Error & { response?: unknown; status?: unknown };
    // Records both the class name and the `name` field, since code may recognise an error by
    // either. `response` is copied whenever the error has that property, even if it holds
    // undefined; `status` is copied only when it has a value.
    return {
      rejected: e.constructor.name,
      name: e.name,
      ...('response' in e ? { response: e.response } : {}),
      ...(e.status !== undefined ? { status: e.status } : {}),
    };
  }
}

/** An answer whose body sends its first bytes and then breaks off. */
function brokenBody(): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      controller.enqueue(new TextEncoder().encode('{"results":[{"id":'));
      controller.error(new TypeError('connection reset'));
    },
  });
}

describe('APIManager.call', () => {
  const body = { error: { code: 9, message: 'no' } };
  const json = JSON.stringify(body);
  const html = '<html><body>Bad Gateway: secret-upstream-host</body></html>';
  // Builds the record that `outcome` gives for a typed error, leaving out what is not passed:
  // `typed('ResourceNotFoundException', 404)` has a status but no response, because the mapping
  // does not hand the body to that class.
  const typed = (rejected: string, status?: number, response?: unknown) => ({
    rejected,
    name: rejected,
    ...(response === undefined ? {} : { response }),
    ...(status === undefined ? {} : { status }),
  });

  // The rows follow the exits of `call`. 204 returns `{}` before any body is read. Text that is
  // not JSON splits three ways: a success status gives InvalidResponseFormatException, 404 gives a
  // SyntaxError that bypasses the mapping, and other failures are mapped without a body. 403 and
  // 409 have no branch in the mapping, so they end in its default, ServerErrorException, just as
  // 500 does.
  it.each<[string, number, string | null, string | undefined, object]>([
    ['a 200 JSON answer', 200, '{"ok":true}', undefined, { resolved: { ok: true } }],
    ['a 201 JSON answer', 201, '[1,2]', undefined, { resolved: [1, 2] }],
    ['a 204 answer, whatever its body', 204, null, undefined, { resolved: {} }],
    ['a 200 answer with an empty body', 200, '', undefined, typed('InvalidResponseFormatException')],
    ["a captive portal's 200 HTML page", 200, html, 'text/html', typed('InvalidResponseFormatException')],
    ['400', 400, json, undefined, typed('BadRequestException', 400, body)],
    ['422', 422, json, undefined, typed('BadRequestException', 422, body)],
    ['401', 401, json, undefined, typed('UnauthorizedException', 401, body)],
    ['403', 403, json, undefined, typed('ServerErrorException', 403, body)],
    ['404', 404, json, undefined, typed('ResourceNotFoundException', 404)],
    ['409', 409, json, undefined, typed('ServerErrorException', 409, body)],
    ['500', 500, json, undefined, typed('ServerErrorException', 500, body)],
    ['503', 503, json, undefined, typed('ServerErrorException', 503, body)],
    [
      '404 with an HTML body',
      404,
      '<html>Not found</html>',
      'text/html',
      { rejected: 'SyntaxError', name: 'SyntaxError' },
    ],
    ["a proxy's 502 HTML page", 502, html, 'text/html', { ...typed('ServerErrorException', 502), response: undefined }],
    ["a proxy's 503 HTML page", 503, html, 'text/html', { ...typed('ServerErrorException', 503), response: undefined }],
    ['500 with an empty body', 500, '', undefined, { ...typed('ServerErrorException', 500), response: undefined }],
    ['401 with an HTML body', 401, html, 'text/html', { ...typed('UnauthorizedException', 401), response: undefined }],
  ])('%s', async (_label, status, text, contentType, expected) => {
    answer(status, text, contentType);
    // `toEqual` treats a property holding undefined like a missing one, so the rows with
    // `response: undefined` check that no body was passed on, not that the property exists.
    expect(await outcome(APIManager.call({ url, options: { method: 'GET' } }))).toEqual(expected);
  });

  // One status for each of the three exits for text that is not JSON: 200 throws the format error,
  // 404 the SyntaxError, and 502 goes through the mapping.
  it.each([
    [200, 'text/html'],
    [404, 'text/html'],
    [502, 'text/html'],
  ])('never quotes the body of a %i answer that is not JSON in its message', async (status, contentType) => {
    answer(status, '<html>secret-upstream-host</html>', contentType);
    const error = (await APIManager.call({ url }).catch((e: unknown) => e)) as Error;
    expect(error.message).not.toMatch(/secret|html|</);
  });

  it('rejects a body that breaks off while it is read as a lost connection', async () => {
    // The status arrives intact and the failure lies in the body stream, so this exercises the
    // `catch` around `response.text()` rather than the one around `fetch`.
    server.use(http.all(url, () => new HttpResponse(brokenBody(), { status: 200 })));
    expect(await outcome(APIManager.call({ url }))).toEqual(typed('NetworkUnavailableException'));
  });

  it('rejects a request abandoned by its time limit as a lost connection, not as an abort', async () => {
    server.use(
      http.all(url, async () => {
        await delay(500);
        return HttpResponse.json({ late: true });
      }),
    );
    // The signal fires after 20 ms while the handler waits 500 ms, so the limit wins by a wide
    // margin. Its reason is a TimeoutError, which `abortedByCaller` tests first; otherwise the
    // aborted signal would make this look like a caller's abort.
    const error = await APIManager.call({ url, options: { signal: AbortSignal.timeout(20) } }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkUnavailableException);
    expect(isAbortError(error)).toBe(false);
  });

  it('keeps the typed errors recognisable by class and by name', async () => {
    answer(422, json);
    const error = await APIManager.call({ url }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BadRequestException);
    expect(error).toBeInstanceOf(Error);
    // The mapping passes undefined as the message, so this text is the class's own default and not
    // something taken from the answer.
    expect(error).toMatchObject({ name: 'BadRequestException', message: 'Invalid form data' });
  });

  it('rejects a request that gets no answer with NetworkUnavailableException', async () => {
    // A network error response makes `fetch` itself reject, so there is no status and the mapping
    // receives an Error.
    server.use(http.all(url, () => HttpResponse.error()));
    const error = await APIManager.call({ url }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkUnavailableException);
    expect(error).toMatchObject({ message: 'Network unavailable' });
    expect(isAbortError(error)).toBe(false);
  });

  it('rejects a request its caller aborted with an abort, not as a lost connection', async () => {
    server.use(
      http.all(url, async () => {
        await delay(50);
        return HttpResponse.json({ late: true });
      }),
    );
    const controller = new AbortController();
    const call = APIManager.call({ url, options: { signal: controller.signal } });
    // `call` runs synchronously up to its first `await`, so `fetch` has already been started when
    // the abort comes. The 50 ms delay in the handler keeps the answer from arriving first.
    controller.abort();
    const error = await call.catch((e: unknown) => e);
    expect(isAbortError(error)).toBe(true);
    expect(error).not.toBeInstanceOf(NetworkUnavailableException);
  });

  it('sends the method, headers and body it is given', async () => {
    let seen: { method: string; headers: Record<string, string>; body: string } | undefined;
    server.use(
      http.all(url, async ({ request }) => {
        // The body is read inside the handler and stored, so the assertions can run after the call
        // has ended. `Headers` yields its names in lower case, which is why the expected keys
        // below are lower case too.
        seen = { method: request.method, headers: Object.fromEntries(request.headers), body: await request.text() };
        return HttpResponse.json({});
      }),
    );
    await APIManager.call({
      url,
      options: {
        method: 'POST',
        headers: { ...APIManager.getPublicHeaders(), 'Accept-Language': 'it' },
        body: APIManager.toJSON({ a: [1] }),
      },
    });
    expect(seen).toMatchObject({
      method: 'POST',
      headers: { accept: 'application/json', 'accept-language': 'it', from: 'app 5.3.0 iOS' },
      body: '{"a":[1]}',
    });
  });

  it('sends every request to an address that the servers answer with 404 while the offline switch is on', async () => {
    // `call` looks at the switch when it starts, so it has to be set beforehand.
    __devOfflineMode$.set(true);
    const seen: string[] = [];
    server.events.on('request:start', ({ request }) => seen.push(request.url));
    const error = await APIManager.call({ url: `${APIManager.getUrl('BFF')}` }).catch((e: unknown) => e);
    // The server is shared, so the listener must go before another test sends requests.
    server.events.removeAllListeners();
    // This class also shows that the 404 answer carried JSON: a 404 with any other text would have
    // ended in a SyntaxError.
    expect(error).toBeInstanceOf(ResourceNotFoundException);
    expect(seen).toEqual([`${APIManager.getUrl('BFF')}___dummy_string_to_generate_404____`]);
  });

  it('rejects with plain errors before the error mapping is installed', async () => {
    // A newly loaded copy has its own, still empty mapping variable; the one set in `beforeAll`
    // belongs to the shared copy.
    const bare = relaunch(() => require('@/core/api/APIManager').default as typeof APIManager);
    answer(401, json);
    const statusError = await bare.call({ url }).catch((e: unknown) => e);
    // Added after the 401 handler for the same address, so it takes precedence for the second
    // call.
    server.use(http.all(url, () => HttpResponse.error()));
    const transferError = await bare.call({ url }).catch((e: unknown) => e);
    // Compares class names because `toBeInstanceOf(Error)` would also accept the typed errors.
    expect([statusError, transferError].map((e) => (e as Error).constructor.name)).toEqual(['Error', 'Error']);
    expect((statusError as Error).message).toContain('401');
  });
});

describe('HTTPErrorMiddleware', () => {
  // The last column says whether the error keeps the body. It is false for a lost connection and
  // for 404, whose classes are built without one. 302 shows that a status outside the listed cases
  // falls to ServerErrorException.
  it.each([
    [new TypeError('Network request failed'), undefined, NetworkUnavailableException, false],
    [{ status: 400 }, { e: 1 }, BadRequestException, true],
    [{ status: 422 }, { e: 1 }, BadRequestException, true],
    [{ status: 401 }, { e: 1 }, UnauthorizedException, true],
    [{ status: 403 }, { e: 1 }, ServerErrorException, true],
    [{ status: 404 }, { e: 1 }, ResourceNotFoundException, false],
    [{ status: 302 }, { e: 1 }, ServerErrorException, true],
  ])('maps %p to its typed error', (answerOrError, body, type, keepsBody) => {
    const error = HTTPErrorMiddleware(answerOrError, body) as Error & { response?: unknown };
    expect(error).toBeInstanceOf(type);
    expect(error.response).toEqual(keepsBody ? body : undefined);
  });
});

describe('headers', () => {
  const PUBLIC = ['From', 'Accept', 'Content-Type', 'User-Agent'];

  it('hands out one frozen public set', () => {
    const headers = APIManager.getPublicHeaders();
    expect(Object.keys(headers)).toEqual(PUBLIC);
    // Identity matters here: callers share this one record, so they have to spread it into a new
    // object before adding headers.
    expect(APIManager.getPublicHeaders()).toBe(headers);
    expect(Object.isFrozen(headers)).toBe(true);
  });

  it.each<
    [string, { jwt?: string; accessToken?: string } | undefined, [string?, string?, boolean?], string | undefined]
  >([
    ["the session's signed token by default", { jwt: 'J', accessToken: 'A' }, [], 'Bearer jwt J'],
    ['a token given for the jwt kind', { jwt: 'J' }, ['T'], 'Bearer jwt T'],
    [
      "the session's access token for the access-token kind",
      { jwt: 'J', accessToken: 'A' },
      [undefined, 'accessToken'],
      'Bearer A',
    ],
    ['a token given for the access-token kind', undefined, ['T', 'accessToken', true], 'Bearer T'],
    ['nothing without a session when only with a token', undefined, [undefined, 'accessToken', true], undefined],
    ['nothing for a session without the token of the kind', { accessToken: 'A' }, [undefined, 'jwt', true], undefined],
    ['nothing for an empty token', { jwt: '' }, [undefined, 'jwt', true], undefined],
  ])('authorise with %s', (_label, session, args, authorization) => {
    session$.set(session);
    // An undefined kind takes the parameter's default, `jwt`. The `?? false` supplies the boolean
    // that the three-argument overload requires.
    const headers = APIManager.getAuthAndPublicHeaders(args[0], args[1], args[2] ?? false);
    if (authorization === undefined) {
      expect(headers).toBeUndefined();
      return;
    }
    // Checks the exact set of names in order, which `toMatchObject` below would not, as it ignores
    // extra keys.
    expect(Object.keys(headers!)).toEqual([...PUBLIC, 'ResponseGet', 'Authorization']);
    expect(headers).toMatchObject({
      ...APIManager.getPublicHeaders(),
      ResponseGet: 'true',
      Authorization: authorization,
    });
  });

  it('reads the session at the moment of the call', () => {
    session$.set({ jwt: 'old' });
    const before = APIManager.getAuthAndPublicHeaders();
    session$.set({ jwt: 'new' });
    // The first record keeps the old token because the header is a finished string. Callers
    // therefore have to build the headers anew for a request after the session changes.
    expect([before.Authorization, APIManager.getAuthAndPublicHeaders().Authorization]).toEqual([
      'Bearer jwt old',
      'Bearer jwt new',
    ]);
  });

  it.each([
    [
      'android',
      { Release: '14', Manufacturer: 'Google', Model: 'Pixel 8' },
      'app 5.3.0 Android',
      'Velto/5.3.0 Dalvik (Android; 14; Pixel 8; Google)',
    ],
    ['ios', {}, 'app 5.3.0 iOS', 'Velto/5.3.0 CFNetwork (iOS; 26.1; iPhone Air; Apple)'],
  ] as const)('name the app, its version and the device on %s', (os, constants, from, agent) => {
    // The public headers are composed while the module loads, so the platform has to be in place
    // before the `require`. The device stub reports iOS in both rows, yet the Android agent is
    // expected to come from that row's constants. The iOS row is fed `iPhone18,4` and expects
    // `iPhone Air`.
    const manager = loadWithPlatform(() => require('@/core/api/APIManager').default as typeof APIManager, {
      os,
      constants,
      veltoUtils: {
        getDeviceInfo: () => ({
          OS_FAMILY: 'iOS',
          OS_VERSION: '26.1',
          DEVICE_BRAND: 'Apple',
          DEVICE_MODEL_ID: 'iPhone18,4',
          DEVICE_MODEL_NAME: 'iPhone18,4',
        }),
      },
    });
    expect(manager.getPublicHeaders()).toEqual({
      From: from,
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'User-Agent': agent,
    });
  });

  it("gives the session's access token for query values", () => {
    expect(APIManager.getUserAccessToken()).toBeUndefined();
    session$.set({ accessToken: 'A' });
    expect(APIManager.getUserAccessToken()).toBe('A');
  });
});

describe('endpoint table', () => {
  // The mortgage parameters answer a record of their own, tested with their client.
  const served: EndpointKey[] = [
    'LISTING',
    'POIS',
    'USERS',
    'USERS_V2',
    'PUSH_NOTIFICATIONS',
    'BFF',
    'VELTOIT',
    'LH_URL',
    'LEAD_URL',
    'REPORT_LISTING_ISSUE',
    'REPORT_PHONE_CALL',
  ];

  it.each(served)('%s answers from the demo back end with public and with authorised headers', async (key) => {
    session$.set({ jwt: 'J' });
    const seen: Record<string, string>[] = [];
    // Registered before both calls, which are awaited in turn, so `seen[0]` belongs to the public
    // request and `seen[1]` to the authorised one.
    server.events.on('request:start', ({ request }) => seen.push(Object.fromEntries(request.headers)));
    const base = APIManager.getUrl(key)!;
    const open = await APIManager.call({ url: base, options: { headers: APIManager.getPublicHeaders() } });
    const authorised = await APIManager.call({ url: base, options: { headers: APIManager.getAuthAndPublicHeaders() } });
    server.events.removeAllListeners();
    // The settings endpoint answers with its settings, the others that are not built yet with who they are.
    expect(open).toMatchObject(key === 'MORTGAGE_PARAMS' ? { data: expect.any(Object) } : { status: 'ok' });
    expect(authorised).toEqual(open);
    expect(seen[0]).not.toHaveProperty('authorization');
    expect(seen[1]).toMatchObject({ authorization: 'Bearer jwt J', responseget: 'true' });
  });

  it('fetches the configuration with one cache-busting value per launch', async () => {
    const config = APIManager.getUrl('CONFIG')!;
    expect(config).toMatch(/\/config\/app\/config\.json\?cacheBuster=0\.\d+$/);
    // Two reads in one launch must give the same address; the value changes when the modules are
    // loaded again, as the last lines check.
    expect(APIManager.getUrl('CONFIG')).toBe(config);
    await expect(APIManager.call({ url: config })).resolves.toHaveProperty('versions');
    const next = relaunch(() => require('@/core/api/APIManager').default as typeof APIManager);
    expect(next.getUrl('CONFIG')).not.toBe(config);
  });

  it.each([
    [true, 'DEVELOPMENT_HOSTS'],
    [false, 'PRODUCTION_HOSTS'],
  ] as const)('serves the endpoint set of the build: development mode %s uses %s', (devMode, set) => {
    // The endpoint set is picked while APIManager loads, so the constant is replaced for a new
    // copy. The real constants are spread in first because the module also needs the app's name
    // and version from them.
    const manager = relaunch(() => require('@/core/api/APIManager').default as typeof APIManager, {
      '@/core/constants': () => ({ ...jest.requireActual('@/core/constants'), IS_DEV_MODE: () => devMode }),
    });
    const hosts = (require('@/core/settings') as typeof import('@/core/settings'))[set];
    expect([manager.getUrl('LISTING'), manager.getUrl('BFF')]).toEqual([`${hosts.listings}/listings/v2`, hosts.bff]);
  });

  it('points the legal pages at the production portal, and gives the tile template', () => {
    const { PRODUCTION_HOSTS } = require('@/core/settings') as typeof import('@/core/settings');
    expect(APIManager.getUrl('PRIVACY_APP')).toBe(`${PRODUCTION_HOSTS.portal}/veltoit/privacy/`);
    expect(APIManager.getUrl('TERMS')).toBe(`${PRODUCTION_HOSTS.portal}/veltoit/informazioni-legali/`);
    expect(APIManager.getUrl('TILE')).toMatch(/\/v1\/ms\/\{z\}\/\{x\}\/\{y\}\.png$/);
    // An unknown key gives undefined instead of throwing, so a caller with a key that is not a
    // literal has to check the result.
    expect(APIManager.getUrl('NOT_A_KEY')).toBeUndefined();
  });
});

describe('status classes', () => {
  // Takes the values on both sides of each limit, which shows that 200, 299, 500 and 599 are
  // inside their ranges. 300 and 499 belong to neither class.
  it.each([
    [199, false, false],
    [200, true, false],
    [299, true, false],
    [300, false, false],
    [499, false, false],
    [500, false, true],
    [599, false, true],
    [600, false, false],
  ])('%i: success %s, server error %s', (status, success, serverError) => {
    expect([APIManager.isSuccessCode(status), APIManager.isServerErrorCode(status)]).toEqual([success, serverError]);
  });
});
