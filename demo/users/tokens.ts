import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

function base64Url(input: Buffer | string): string {
  return Buffer.from(input).toString('base64url');
}

/** A JWT signed with HS256 under the demo's own key. */
export function signJwt(claims: Record<string, unknown>, key: string): string {
  const header = base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = base64Url(JSON.stringify(claims));
  const signature = createHmac('sha256', key).update(`${header}.${payload}`).digest('base64url');
  return `${header}.${payload}.${signature}`;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The claims of a token signed under `key`, or null when it is malformed or forged. */
export function verifyJwt(token: string, key: string): Record<string, unknown> | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, signature] = parts;
  const expected = createHmac('sha256', key).update(`${header}.${payload}`).digest('base64url');
  if (!sameText(signature, expected)) return null;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as unknown;
    return typeof claims === 'object' && claims !== null ? (claims as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function randomToken(bytes = 24): string {
  return randomBytes(bytes).toString('base64url');
}

export function keyedHash(key: string, text: string): string {
  return createHmac('sha256', key).update(text).digest('hex');
}

/** How the demo asks the app to sign its automatic-login requests. */
export const SIGNING_CONFIGURATION = Object.freeze({
  algorithm: 'sha256',
  signedHeaders: ['authorization', 'x-velto-auth', 'x-velto-sender', 'x-velto-sender-date'],
  encoding: 'base64',
});

/** The signature the app's signer must send: an HMAC over the signed headers' lines and the body's JSON. */
export function requestSignature(secret: string, headerValue: (name: string) => string, body: unknown): string {
  const lines = SIGNING_CONFIGURATION.signedHeaders.map((name) => `${name}:${headerValue(name)}`);
  lines.push(body === undefined ? '' : JSON.stringify(body));
  return createHmac('sha256', secret).update(lines.join('\n')).digest('base64');
}

export function isSameSignature(a: string, b: string): boolean {
  return sameText(a, b);
}
