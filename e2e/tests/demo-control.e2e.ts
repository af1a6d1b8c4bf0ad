import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { DEMO_ORIGIN, demo, launchBrowser } from '../harness';

/** A page served from another origin of this machine (127.0.0.2 is loopback too, but not the app). */
function serveElsewhere(): Promise<{ origin: string; close(): Promise<void> }> {
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end('<!DOCTYPE html><p>Altrove</p>');
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.2', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.2:${port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

async function servedVersion(): Promise<unknown> {
  const res = await fetch(`${DEMO_ORIGIN}/config-host/config/app/config.json`);
  const config = (await res.json()) as { versions?: { android?: { current?: { versionNumber?: unknown } } } };
  return config.versions?.android?.current?.versionNumber;
}

describe('demo control routes in the browser', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });
  afterEach(async () => {
    await demo.reset();
  });

  it('cannot be used by a page elsewhere', async () => {
    await demo.setConfig({ versions: { android: { current: { versionNumber: '7.7.7' } } } });
    const elsewhere = await serveElsewhere();
    try {
      const page = await browser.newPage();
      await page.goto(elsewhere.origin);
      // A simple cross-site request: the browser sends it without asking first, and it arrives
      // (an opaque answer). A text expression: the test runner's compiled helpers do not exist in the page.
      const outcome = await page.evaluate(
        `fetch(${JSON.stringify(`${DEMO_ORIGIN}/__demo/reset`)}, { method: 'POST', mode: 'no-cors' })` +
          `.then((res) => res.type, () => 'failed')`,
      );
      assert.equal(outcome, 'opaque');
      assert.equal(await servedVersion(), '7.7.7');
    } finally {
      await elsewhere.close();
    }
  });
});
