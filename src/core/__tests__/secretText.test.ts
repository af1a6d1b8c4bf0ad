/*
 * Checks that secrets are masked in texts bound for crash reports and for analytics. One table of
 * cases runs against both masking functions, which differ here only in the mark they leave. A
 * known marker is planted as the secret, buried in nested addresses, encodings, JSON or headers,
 * and must not turn up in the result even after repeated decoding. Other cases guard the opposite
 * side, so that harmless texts come through unchanged, and a random test combines the wrappings.
 */
import * as fc from 'fast-check';

import { REDACTED, redactText } from '@/core/analytics/redaction';
import { FILTERED, scrubText } from '@/core/crash/scrub';
import { isSecretName } from '@/core/secretText';

/**
 * Letters and digits only, so percent-encoding leaves the marker as it is and a plain text search
 * finds it at each depth.
 */
const CANARY = 'CANARYq7Z';
const enc = encodeURIComponent;

/** Every reading of a text a receiver could make by percent-decoding it again and again. */
function readings(text: string): string[] {
  // Each round undoes one layer, so "%2540" gives "%40" and then "@". Bytes are turned into
  // characters one by one, because decodeURIComponent would throw on sequences that are no UTF-8.
  // The loop ends once a round changes nothing, with 64 rounds as the upper bound.
  const out = [text];
  for (let i = 0; i < 64; i += 1) {
    const next = out[out.length - 1].replace(/%([0-9A-Fa-f]{2})/g, (_, hex: string) =>
      String.fromCharCode(parseInt(hex, 16)),
    );
    if (next === out[out.length - 1]) break;
    out.push(next);
  }
  return out;
}

function expectNoCanary(text: string) {
  for (const reading of readings(text)) expect(reading).not.toContain(CANARY);
}

const callback = `https://svc.example/cb?access_token=${CANARY}`;
/**
 * The layers add up, since each level encodes all that lies inside it. With 3 levels and 2
 * encodings there are two wrappers around the callback, and its text ends up encoded four times.
 */
function nestEncoded(levels: number, encodings: number): string {
  let link = callback;
  for (let level = 1; level < levels; level += 1) {
    let inner = link;
    for (let i = 0; i < encodings; i += 1) inner = enc(inner);
    link = `https://l${level}.example/open?page=2&link=${inner}`;
  }
  return link;
}
function encodedTimes(text: string, times: number): string {
  return times === 0 ? text : encodedTimes(enc(text), times - 1);
}

describe('secret names', () => {
  it.each([
    'access_token',
    'sessiontoken',
    'SessionToken',
    'apikey',
    'X-Api-Key',
    'passwordHash',
    'PASSWORD',
    'hash',
    'sig',
    'Code',
    'auth',
    'Authorization',
    'x-velto-auth',
    'client_secret',
    'jwt',
    'otp',
  ])('%s names a secret', (name) => {
    expect(isSecretName(name)).toBe(true);
  });

  // "status_code" and "zipcode" contain "code", and "signal" begins with "sig", so a bare
  // substring match would be too broad.
  it.each(['status_code', 'zipcode', 'signal', 'link', 'page', 'email'])('%s names no secret', (name) => {
    expect(isSecretName(name)).toBe(false);
  });
});

describe.each([
  ['crash reports', scrubText, FILTERED],
  ['analytics', (text: string) => redactText(text), REDACTED],
])('masking secrets in the texts of %s', (_kind, mask, MARK) => {
  it.each([
    ['four nested addresses, each encoded once', nestEncoded(4, 1)],
    ['three nested addresses, each encoded twice', nestEncoded(3, 2)],
    ['six nested addresses given as they are', nestEncoded(6, 0)],
    ['seven nested addresses, each encoded once', nestEncoded(7, 1)],
    ['a value encoded four times', `https://a.example/?next=${encodedTimes(callback, 4)}`],
    ['a query of bare parameters, encoded', `/?state=${enc(`x=1&code=${CANARY}`)}`],
    ['a name hidden behind an encoded separator', `/?x=1%26token%3D${CANARY}`],
    ['an encoded name', `/?access%5Ftoken=${CANARY}`],
    ['bytes that are no UTF-8 beside it', `/?a=%FF%FE&sig%3D${CANARY}%C3`],
    ['a fragment', `/cb#state=1&access_token=${CANARY}`],
    ['a JSON text', `{"passwordHash":"a ${CANARY} b","ok":1}`],
    ['a header line', `Authorization: Bearer jwt ${CANARY}`],
    ['a bearer token in a message', `request failed: Bearer ${CANARY}`],
    ['an assignment in a message', `retry failed password=${CANARY}`],
    ['mixed-case names', `?PasswordHash=${CANARY}&SIG=${CANARY}&Auth=${CANARY}&apiKey=${CANARY}`],
    ['the names of the opening link', `?hash=${CANARY}&sessiontoken=${CANARY}&code=${CANARY}&X-Api-Key=${CANARY}`],
    ['an e-mail address', `exist?email=${CANARY}%40example.com`],
    ['an e-mail address encoded twice', `/?next=${enc(enc(`exist?email=${CANARY}@example.com`))}`],
  ])('masks %s', (_, text) => {
    const masked = mask(text);
    expectNoCanary(masked);
    // The mark must be there as well; without this check, a function that returned an empty text
    // would pass.
    expect(masked).toContain(MARK);
  });

  // Past a certain depth the text is given up instead of being passed on half decoded. Where the
  // nesting sits in a query, the part before "?" survives; where the whole text is encoded, only
  // the mark remains.
  it.each([
    [
      'a value encoded twenty times',
      `https://a.example/p?next=${encodedTimes(callback, 20)}`,
      `https://a.example/p?${MARK}`,
    ],
    ['an address encoded twenty times', encodedTimes(callback, 20), MARK],
  ])('removes what it cannot read of %s', (_, text, expected) => {
    expect(mask(text)).toBe(expected);
  });

  it('reads out a text that hid a secret, and keeps the rest of it', () => {
    // The encoded address is replaced as a whole, domain included, while the neighbouring
    // parameter is kept.
    expect(mask(`/api/users/exist?email=mario.rossi%40example.com&site=it`)).toBe(
      `/api/users/exist?email=${MARK}&site=it`,
    );
  });

  it.each([
    'https://a.example/x?q=1&page=2&link=https%3A%2F%2Fb.example%2F%3Fpage%3D3',
    'Richiesta fallita: status_code=500',
    'GET /ricerca?codice_comune=058091&signal=1',
    'Roma, 10:30',
  ])('leaves %s as it is', (text) => {
    // The first text holds an encoded link with nothing secret in it, and it must come back still
    // encoded: decoding serves the search and is kept only if something was found.
    expect(mask(text)).toBe(text);
  });

  const secretName = fc.constantFrom('access_token', 'sessionToken', 'apikey', 'PasswordHash', 'sig', 'CODE', 'auth');
  // Some wrappers encode and others insert the text raw, so the random chains also yield addresses
  // with unescaped separators inside, which no table row lists.
  const wrapper = fc.constantFrom<(inner: string) => string>(
    (inner) => enc(inner),
    (inner) => `https://w.example/a?b=1&link=${inner}`,
    (inner) => `https://w.example/#next=${inner}`,
    (inner) => `{"note":"${inner}"}`,
    (inner) => `/?x=${inner}&y=2`,
  );
  it('never lets a canary through, raw or decoded, however it is nested', () => {
    fc.assert(
      fc.property(secretName, fc.array(wrapper, { maxLength: 14 }), (name, wrappers) => {
        const text = wrappers.reduce((inner, wrap) => wrap(inner), `https://svc.example/cb?${name}=${CANARY}`);
        expectNoCanary(mask(text));
      }),
      { numRuns: 300 },
    );
  });
});
