/*
 * Plants a recognisable secret in events, breadcrumbs and addresses, scrubs them and searches the
 * result for it. The cases check both sides: the secret is gone wherever it was, and harmless
 * parts stay readable. Events and breadcrumbs are walked field by field, and each text in them
 * gets the same masking as a lone address.
 */
import { FILTERED, scrubBreadcrumb, scrubEvent, scrubUrl } from '@/core/crash/scrub';

const CANARY = 'canary-TOKEN-4f9a';

describe('crash report scrubbing', () => {
  it('removes a canary token from every part of an event', () => {
    const event = {
      message: `request failed: Authorization: Bearer jwt ${CANARY}`,
      exception: { values: [{ value: `POST /logout?access_token=${CANARY} failed` }] },
      request: {
        url: `https://users.example/v1/users/logout?access_token=${CANARY}&site=it`,
        headers: { Authorization: `Bearer ${CANARY}`, Accept: 'application/json' },
        data: { email: 'a@b.it', password: CANARY, otp: '1234', passwordHash: CANARY },
      },
      breadcrumbs: [{ category: 'fetch', data: { url: `https://x.example/?token=${CANARY}`, method: 'POST' } }],
      extra: { nested: { jwt: CANARY, note: `retry at /a?jwt=${CANARY}` } },
    };
    const scrubbed = scrubEvent(event);
    // Searching the serialized event covers every depth at once, whether a secret was filtered by
    // its field name, like `password`, or masked inside a text, like the logout address.
    expect(JSON.stringify(scrubbed)).not.toContain(CANARY);
    expect(JSON.stringify(scrubbed)).not.toContain('1234');
    expect(scrubbed.request.url).toBe(`https://users.example/v1/users/logout?access_token=${FILTERED}&site=it`);
    expect(scrubbed.request.headers.Accept).toBe('application/json');
    expect(scrubbed.request.data.email).toBe(FILTERED);
  });

  it('keeps a breadcrumb without secrets as it is', () => {
    const breadcrumb = { category: 'navigation', data: { from: 'home', to: 'login' } };
    // The same object comes back when nothing was changed, so `toBe` holds; a copy would fail
    // here.
    expect(scrubBreadcrumb(breadcrumb)).toBe(breadcrumb);
    expect(scrubBreadcrumb({ message: `GET /a?code=${CANARY}` }).message).toBe(`GET /a?code=${FILTERED}`);
  });

  // Parameter names match in any letter case and also when percent-encoded (`%5F` is an
  // underscore), while the name stays as written and the fragment is kept.
  it.each([
    ['https://a.example/x?q=1&page=2', 'https://a.example/x?q=1&page=2'],
    ['https://a.example/x?Password=p#top', `https://a.example/x?Password=${FILTERED}#top`],
    ['https://a.example/x?access%5Ftoken=t', `https://a.example/x?access%5Ftoken=${FILTERED}`],
  ])('scrubs the address %s', (url, expected) => {
    expect(scrubUrl(url)).toBe(expected);
  });

  const portalLink = `https://www.velto.it/immobili/1?token=${CANARY}&access_token=${CANARY}&ref=mail`;
  it.each([
    ['an encoded link', `https://app.example/?link=${encodeURIComponent(portalLink)}`],
    ['a twice-encoded link', `/?link=${encodeURIComponent(encodeURIComponent(portalLink))}`],
    ['a link given as it is', `/?link=${portalLink}`],
    ['a link in the fragment', `/#next=${encodeURIComponent(portalLink)}`],
    ['a token in the fragment', `/cb#state=1&access_token=${CANARY}`],
    ['an encoded query of bare parameters', `/?state=${encodeURIComponent(`code=${CANARY}&x=1`)}`],
  ])('scrubs the tokens of %s and keeps the rest readable', (_, url) => {
    const scrubbed = scrubUrl(url);
    expect(scrubbed).not.toContain(CANARY);
    // Two decodings undo the twice-encoded row and leave text without percent signs as it is.
    expect(decodeURIComponent(decodeURIComponent(scrubbed))).not.toContain(CANARY);
    // The marker's brackets could be percent-encoded in the result, so it is looked for in the
    // decoded text.
    expect(decodeURIComponent(decodeURIComponent(scrubbed))).toContain(FILTERED);
  });

  it('keeps the path of a nested link and its other parameters, read out', () => {
    const scrubbed = scrubUrl(`https://app.example/?link=${encodeURIComponent(portalLink)}&tab=1`);
    // The nested link comes out decoded, so its parameters run on into the outer `tab=1`; the
    // result is meant for reading.
    expect(scrubbed).toBe(
      `https://app.example/?link=https://www.velto.it/immobili/1?token=${FILTERED}&access_token=${FILTERED}&ref=mail&tab=1`,
    );
  });

  it("removes the opening link's tokens from every address a report and its breadcrumbs carry", () => {
    const page = `http://127.0.0.1:8081/?link=${encodeURIComponent(portalLink)}`;
    const event = {
      request: { url: page, headers: { Referer: page } },
      breadcrumbs: [
        { category: 'navigation', data: { from: `/?link=${encodeURIComponent(portalLink)}`, to: '/' } },
        { category: 'fetch', data: { url: portalLink } },
      ],
      contexts: { a: { b: { c: { d: { e: { f: { g: { h: { i: { j: { k: { l: { m: page } } } } } } } } } } } } },
    };
    // The event is depth 0 and the object under `l` is depth 13, past the limit of 12, so it is
    // replaced whole and the address in it never needs masking.
    expect(JSON.stringify(scrubEvent(event))).not.toContain(CANARY);
  });
});
