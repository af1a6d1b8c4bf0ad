/*
 * Calls the demo users service from inside the app's page, so the browser's own cross-origin rules
 * apply to the requests under test. A helper sends a list of requests one after another and
 * returns status and parsed body in the same order. The single test runs two such lists, as the
 * second needs the account ids, the jwt and the one-time code that the first brings about. The
 * service keeps its state between calls, so it is reset before the test and the order inside each
 * list matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { DEMO_ORIGIN, launchBrowser, openApp } from '../harness';

interface Sent {
  path: string;
  method?: string;
  auth?: string;
  body?: unknown;
}

/** Sends requests from the page, as the app does: the public headers, plus an authorisation when given. */
async function send(page: Page, list: Sent[]): Promise<{ status: number; body: any }[]> {
  // The callback runs in the page and sees no module constants, so the origin and the list go in
  // as its argument.
  return page.evaluate(
    async ({ base, requests }) => {
      const answers: { status: number; body: any }[] = [];
      // One request at a time: the two logouts below mean different things only if the first has
      // finished before the second starts.
      for (const request of requests) {
        const headers: Record<string, string> = {
          From: 'app 5.3.0 Android',
          Accept: 'application/json',
          'Content-Type': 'application/json',
          'User-Agent': 'veltoApp/5.3.0 Dalvik (Android; 14; Pixel; Google)',
        };
        if (request.auth) {
          headers.ResponseGet = 'true';
          headers.Authorization = request.auth;
        }
        // A body makes it a POST unless a method is named. The logout entries carry no body and
        // would go out as GET, hence their explicit method.
        const res = await fetch(base + request.path, {
          method: request.method ?? (request.body === undefined ? 'GET' : 'POST'),
          headers,
          body: request.body === undefined ? undefined : JSON.stringify(request.body),
        });
        const text = await res.text();
        // An empty reply becomes an empty object, since JSON.parse would throw on it.
        answers.push({ status: res.status, body: text ? JSON.parse(text) : {} });
      }
      return answers;
    },
    { base: DEMO_ORIGIN, requests: list },
  );
}

const USERS = '/users-svc/v1/users';
const MARIO = { email: 'mario.rossi@example.com', password: 'Velto-demo-2026' };

// The web app runs on another origin than the users service: the browser lets
// these requests through only if the service allows both header sets.
describe('users service from the browser', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
    await fetch(`${DEMO_ORIGIN}/__demo/users/reset`, { method: 'POST' });
  });
  after(async () => {
    await browser.close();
  });

  it('signs in, moves a device account, checks, mails and signs out across origins', async () => {
    const page = await openApp(browser);
    await page.getByTestId('home-search').waitFor();
    const options = { returnInfo: true, returnHash: true, returnConfig: true, userFilter: { include: 'selfConsents' } };

    const [device, full, wrong, exists, mailed] = await send(page, [
      { path: `${USERS}/loginEx`, body: { data: { loginType: 'anonymous' }, options } },
      { path: `${USERS}/loginEx`, body: { data: { user: MARIO }, options } },
      { path: `${USERS}/loginEx`, body: { data: { user: { ...MARIO, password: 'no' } }, options } },
      { path: `/users-svc/api/users/v2/exist?email=${encodeURIComponent(MARIO.email)}` },
      { path: `${USERS}/verifyEmail`, body: { email: 'nuovo@example.com', login: true } },
    ]);
    assert.equal(device.status, 200);
    assert.equal(device.body.user.userType, 'anonymous');
    assert.equal(full.status, 200);
    assert.match(full.body.jwt, /^[\w-]+\.[\w-]+\.[\w-]+$/);
    assert.equal(wrong.status, 401);
    assert.ok(wrong.body.error.message);
    assert.deepEqual(exists.body, { subtypeList: ['S', 'O'], subtype: 'S' });
    assert.equal(mailed.status, 200);

    // The code comes from the verifyEmail request above, and Node fetches it from a demo address
    // in place of reading a mail.
    const { otp } = (await (await fetch(`${DEMO_ORIGIN}/__demo/users/otp?email=nuovo%40example.com`)).json()) as {
      otp: string;
    };
    const token = encodeURIComponent(full.body.id);
    const [signUp, moved, consents, unsigned, logout, afterLogout] = await send(page, [
      { path: `${USERS}/login/otp`, body: { otp, email: 'nuovo@example.com' } },
      {
        path: '/bff/users/v1/collections/migrate',
        auth: `Bearer ${full.body.id}`,
        body: { migrateUser: device.body.id, migrateData: true },
      },
      {
        path: `${USERS}/consentUpsertEx?access_token=${token}`,
        body: { instances: [{ email: MARIO.email, consentId: 16, consentFlag: true }] },
      },
      {
        path: `${USERS}/autologin/generate`,
        auth: `Bearer jwt ${full.body.jwt}`,
        body: { application: 'user-api', user: 1001, redirect: `${DEMO_ORIGIN}/portal/x` },
      },
      { path: `${USERS}/logout?access_token=${token}`, method: 'POST', auth: `Bearer jwt ${full.body.jwt}` },
      { path: `${USERS}/logout?access_token=${token}`, method: 'POST', auth: `Bearer jwt ${full.body.jwt}` },
    ]);
    assert.equal(signUp.status, 200);
    assert.equal(signUp.body.newUser, true);
    assert.equal(moved.status, 200);
    assert.equal(consents.status, 200);
    // The jwt that goes with the logout is not enough for this call. It comes before the logout,
    // so the 401 is not due to an ended session.
    assert.equal(unsigned.status, 401);
    assert.equal(logout.status, 200);
    assert.equal(afterLogout.status, 401);
  });
});
