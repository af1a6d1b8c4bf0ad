import { REDACTED, redactDimensions, redactText } from '../redaction';

describe('redactText', () => {
  const envSecrets = ['sk_live_0123456789abcdef'];

  it.each([
    ['an e-mail address', 'Login fallito per mario.rossi+casa@example.co.uk', `Login fallito per ${REDACTED}`],
    ['a bearer token', 'Authorization: Bearer abc.def-ghi', `Authorization: Bearer ${REDACTED}`],
    ['a JSON web token', 'token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig_nature', `token ${REDACTED}`],
    [
      'an access token in a link',
      'GET https://x.it/a?access_token=abc123&page=2',
      `GET https://x.it/a?access_token=${REDACTED}&page=2`,
    ],
    [
      'the fields of a password and a hash',
      '{"email_hash":"h","password":"s3 cret"}',
      `{"email_hash":"${REDACTED}","password":"${REDACTED}"}`,
    ],
    ['an environment key', 'request failed with key sk_live_0123456789abcdef', `request failed with key ${REDACTED}`],
  ])('hides %s', (_case, text, expected) => {
    expect(redactText(text, envSecrets)).toBe(expected);
  });

  it.each([
    'viewAdDetail',
    'Network request failed',
    'https://www.velto.it/immobili/123?utm_source=velto&utm_medium=share-property',
    'C-IT_MI_NAV',
  ])('leaves %s as it is', (text) => {
    expect(redactText(text, envSecrets)).toBe(text);
  });
});

describe('redactDimensions', () => {
  it('redacts texts and lists of texts, and leaves other values', () => {
    expect(
      redactDimensions({ label: 'a@b.it', extra: ['x', 'c@d.com'], count: 3, flag: true, none: undefined }),
    ).toEqual({
      label: REDACTED,
      extra: ['x', REDACTED],
      count: 3,
      flag: true,
      none: undefined,
    });
  });
});
