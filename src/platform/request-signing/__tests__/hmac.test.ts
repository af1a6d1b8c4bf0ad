/*
 * Checks the request signer by computing the same HMAC with Node's own crypto over the expected
 * text. The first test also pins the canonical text itself, so a change in header order, letter
 * case or line breaks shows up there.
 */
import { createHmac } from 'node:crypto';

import { canonicalRequestText } from '@/platform/request-signing';
import { Hmac } from '@/platform/request-signing/signer';

const headers = { Authorization: 'Bearer jwt T', 'x-velto-auth': 'T', From: 'app' };
const body = { application: 'user-api', user: 7 };

describe('request signer', () => {
  // The order comes from signedHeaders, not from the request. From is not listed and so is left
  // out, while the listed but absent header still yields the line 'missing:'.
  it('signs the configured headers, in order and by lower-case name, and the body JSON', () => {
    const config = {
      algorithm: 'sha256',
      signedHeaders: ['X-Velto-Auth', 'authorization', 'missing'],
      encoding: 'base64',
    };
    const text = canonicalRequestText(config, { headers, body });
    expect(text).toBe('x-velto-auth:T\nauthorization:Bearer jwt T\nmissing:\n{"application":"user-api","user":7}');
    const signer = new Hmac(config);
    signer.setSecret('s3cret');
    expect(signer.calcHmac({ headers, body })).toBe(createHmac('sha256', 's3cret').update(text).digest('base64'));
  });

  // None of these names signed headers, so all three take part, sorted. 'SHA-1' is read as 'sha1',
  // and the string 'x' is no object, so it takes every default.
  it.each([
    ['no configuration', undefined, 'sha256', 'base64'],
    ['sha1 in hex', { algorithm: 'SHA-1', encoding: 'hex' }, 'sha1', 'hex'],
    ['an unreadable configuration', 'x', 'sha256', 'base64'],
  ] as const)('with %s signs every header, sorted', (_label, config, algorithm, encoding) => {
    const signer = new Hmac(config);
    signer.setSecret('k');
    const text = 'authorization:Bearer jwt T\nfrom:app\nx-velto-auth:T\n{"application":"user-api","user":7}';
    expect(signer.calcHmac({ headers, body })).toBe(createHmac(algorithm, 'k').update(text).digest(encoding));
  });

  // An empty string and a non-string such as 42 are stored as no secret at all, hence null instead
  // of a signature with a meaningless key.
  it.each([undefined, '', 42])('gives no signature without a secret (%p)', (secret) => {
    const signer = new Hmac({});
    signer.setSecret(secret);
    expect(signer.calcHmac({ headers, body })).toBeNull();
  });
});
