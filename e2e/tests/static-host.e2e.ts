/*
 * Checks over plain HTTP, with no browser, what the server at APP_URL sends for the page, the
 * favicon, the script bundle, missing files and the app's own routes. Every test goes through one
 * small helper that resolves with the status, headers and raw body of a response, whatever its
 * status. The tests share no state; the bundle's address is read from the page itself, since it
 * carries a hash.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { APP_URL } from '../harness';

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

function get(pathname: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    http
      .get(new URL(pathname, APP_URL), { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // Resolves only once the whole body has arrived. Node's http client neither unzips a body
        // nor follows a redirect, so the bytes and status are those on the wire.
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

describe('the page server', () => {
  it('serves the page uncached, named and described, with the favicon it links', async () => {
    const page = await get('/');
    assert.equal(page.status, 200);
    assert.equal(page.headers['cache-control'], 'no-cache');
    const html = page.body.toString('utf8');
    assert.match(html, /<title>Velto<\/title>/);
    assert.match(html, /<meta name="description" content="[^"]+"/);
    assert.match(html, /<meta name="theme-color" content="#E4002B"/i);
    assert.match(html, /<link rel="icon" href="\/favicon\.ico"/);
    const icon = await get('/favicon.ico');
    assert.equal(icon.status, 200);
    assert.equal(icon.headers['content-type'], 'image/x-icon');
  });

  it('sends the hashed bundle gzipped and cached for a year, and as it is to a client without gzip', async () => {
    const html = (await get('/')).body.toString('utf8');
    const script = /<script src="([^"]+\.js)"/.exec(html)?.[1];
    assert.ok(script, 'the page loads a script');
    const zipped = await get(script, { 'Accept-Encoding': 'gzip, br' });
    assert.equal(zipped.status, 200);
    assert.equal(zipped.headers['content-encoding'], 'gzip');
    assert.equal(zipped.headers['cache-control'], 'public, max-age=31536000, immutable');
    assert.equal(zipped.headers.vary, 'Accept-Encoding');
    // No Accept-Encoding goes out here, as Node's http client adds none by itself, so this is the
    // client without gzip.
    const plain = await get(script);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.ok(gunzipSync(zipped.body).equals(plain.body));
    assert.ok(zipped.body.length < plain.body.length / 2);
    // Sending the etag back asks whether the copy is still current; 304 means it is, and no body
    // is sent again.
    const again = await get(script, { 'If-None-Match': String(plain.headers.etag) });
    assert.equal(again.status, 304);
  });

  it('answers 404 for a missing file and the app page for the app own addresses', async () => {
    for (const missing of [
      '/robots.txt',
      '/nothing.js',
      '/_expo/static/js/web/missing-0123456789abcdef.js',
      '/../../etc/passwd.txt',
    ]) {
      assert.equal((await get(missing)).status, 404, missing);
    }
    const route = await get('/annunci/preferiti');
    assert.equal(route.status, 200);
    assert.match(String(route.headers['content-type']), /^text\/html/);
  });
});
