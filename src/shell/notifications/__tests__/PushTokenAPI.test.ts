/*
 * Sends real client calls through the API layer to a mock server running the demo handlers, then
 * inspects the outgoing requests. The push-token cases set a session first, because its two tokens
 * end up in different places: one in the Authorization header, the other in the address. The
 * mortgage case runs without a session and shows that its request carries no such header.
 */
import { session$ } from '@/accounts/session';
import APIManager from '@/core/api/APIManager';
import { HTTPErrorMiddleware } from '@/core/api/HTTPErrorMiddleware';
import { UnauthorizedException } from '@/core/api/errors';
import { DEVELOPMENT_HOSTS } from '@/core/settings';
import { MortgageApi } from '@/listing/mortgage/MortgageApi';
import { PushTokenAPI } from '@/shell/notifications/PushTokenAPI';
import { defaultMortgageParameters } from '../../../../demo/fixtures/mortgage';
import { demoHandlers } from '../../../../test/demo';
import { setupMswServer } from '../../../../test/msw';

// The session's table reports its missing encryption key to analytics, which is not under test here.
jest.mock('@/core/analytics/tracking', () => ({
  ...jest.requireActual('@/core/analytics/tracking'),
  trackEvent: jest.fn(),
}));

const server = setupMswServer(...demoHandlers());

/**
 * Collects requests as they start. Call it before the client call, and read the array once that
 * call has settled, since entries are added asynchronously.
 */
function captureRequests() {
  const seen: { method: string; url: URL; authorization: string | null; body: string }[] = [];
  // The body is read from a clone because a request body can be consumed once, and the handler
  // still needs the original.
  server.events.on('request:start', async ({ request }) => {
    seen.push({
      method: request.method,
      url: new URL(request.url),
      authorization: request.headers.get('Authorization'),
      body: await request.clone().text(),
    });
  });
  return seen;
}

beforeAll(() => APIManager.setHTTPErrorMiddleware(HTTPErrorMiddleware));
afterEach(() => {
  // Drops the listener of the finished test and clears the session, so that cases relying on its
  // absence do not inherit one.
  server.events.removeAllListeners();
  session$.set(undefined);
});

describe('the push-token client against the demo users service', () => {
  it('registers the token with the fields in order and the access token encoded in the address', async () => {
    // The access token holds characters with a meaning in a query string. Unencoded, 'a&b=c d'
    // would be cut at the ampersand and add a parameter named b; encoded, it becomes
    // a%26b%3Dc%20d.
    session$.set({ jwt: 'signed', accessToken: 'a&b=c d' });
    const seen = captureRequests();
    await expect(PushTokenAPI.updatePushToken('fcm-1')).resolves.toMatchObject({ data: { registered: true } });
    const [request] = seen;
    expect(request.method).toBe('POST');
    expect(request.url.origin + request.url.pathname).toBe(`${DEVELOPMENT_HOSTS.users}/v1/DeviceToken`);
    expect(request.url.search).toBe('?access_token=a%26b%3Dc%20d');
    expect(request.authorization).toBe('Bearer jwt signed');
    // Parsing keeps the order of these keys as sent, so comparing the list checks the field order,
    // which an object comparison would ignore.
    expect(Object.keys(JSON.parse(request.body))).toEqual([
      'deviceToken',
      'deviceTokenType',
      'appId',
      'deviceType',
      'appVersion',
    ]);
    expect(JSON.parse(request.body)).toMatchObject({
      deviceToken: 'fcm-1',
      deviceTokenType: 'firebase',
      appVersion: '5.3.0',
    });
  });

  it('removes the token with a body holding it alone', async () => {
    session$.set({ jwt: 'signed', accessToken: 'A' });
    const seen = captureRequests();
    await expect(PushTokenAPI.deletePushToken('fcm-1')).resolves.toMatchObject({ data: { registered: false } });
    expect(seen[0].method).toBe('DELETE');
    expect(JSON.parse(seen[0].body)).toEqual({ deviceToken: 'fcm-1' });
  });

  it('is refused without a session', async () => {
    // No session is set here, and the refusal must arrive as the typed exception so that callers
    // can tell it from other failures.
    await expect(PushTokenAPI.updatePushToken('fcm-1')).rejects.toBeInstanceOf(UnauthorizedException);
  });
});

describe('the mortgage parameters client', () => {
  it('reads the record under data with the public headers', async () => {
    const seen = captureRequests();
    await expect(MortgageApi.getMortgageParameters()).resolves.toEqual({ data: defaultMortgageParameters() });
    expect(seen[0].authorization).toBeNull();
  });
});
