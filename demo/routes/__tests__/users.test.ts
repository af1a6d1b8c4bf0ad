import { createDemoApp, SERVICE_PREFIXES } from '../../app';
import { DEMO_AUTOLOGIN_TOKEN } from '../users';

const origin = 'http://127.0.0.1:8787';
const endpoint = `${origin}${SERVICE_PREFIXES.users}/v1/users/autologin/generate`;
const portal = `${origin}${SERVICE_PREFIXES.portal}`;

function post(body: unknown, authorization = 'Bearer jwt signed-token') {
  return createDemoApp().request(endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: authorization },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

describe('automatic login of the demo users service', () => {
  it('answers a signed portal address that leads on to the destination', async () => {
    const redirect = `${portal}/trova-agenzia/`;
    const res = await post({ application: 'user-api', user: 7, email: 'a@b.it', redirect });
    expect(res.status).toBe(200);
    const answer = (await res.json()) as { message: { status: number }; data: { href: string } };
    expect(answer.message.status).toBe(200);
    const href = new URL(answer.data.href);
    expect(href.origin + href.pathname).toBe(`${portal}/autologin`);
    expect(href.searchParams.get('token')).toBe(DEMO_AUTOLOGIN_TOKEN);
    expect(href.searchParams.get('redirect')).toBe(redirect);
  });

  it.each([
    ['no token', 'Bearer jwt ', 401],
    ['an access token instead of the signed one', 'Bearer abc', 401],
  ])('refuses a request with %s', async (_label, authorization, status) => {
    const res = await post({ application: 'user-api', redirect: `${portal}/x` }, authorization);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ error: expect.objectContaining({ code: status }) });
  });

  it.each([
    ['not JSON', 'redirect='],
    ['a list', []],
    ['another application', { application: 'web', redirect: `${portal}/x` }],
    ['a redirect off the portal', { application: 'user-api', redirect: 'https://elsewhere.example/x' }],
    ['a redirect on a look-alike host', { application: 'user-api', redirect: `${portal}.elsewhere.example/x` }],
  ])('answers 400 with an error body for %s', async (_label, body) => {
    const res = await post(body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: expect.objectContaining({ code: 400 }) });
  });
});
