/*
 * Checks that secrets are taken out of crash data by field name, by query parameter name and by
 * the bearer pattern inside free text, while harmless fields survive. One recognisable token is
 * planted at different depths of an event, and the serialised result is searched for it, so a leak
 * shows up wherever it happens.
 */
import { FILTERED, scrubBreadcrumb, scrubEvent, scrubUrl } from '@/shell/crash/scrub';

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
    expect(JSON.stringify(scrubbed)).not.toContain(CANARY);
    // The one-time code does not contain the canary, so it needs its own search.
    expect(JSON.stringify(scrubbed)).not.toContain('1234');
    expect(scrubbed.request.url).toBe(`https://users.example/v1/users/logout?access_token=${FILTERED}&site=it`);
    expect(scrubbed.request.headers.Accept).toBe('application/json');
    expect(scrubbed.request.data.email).toBe('a@b.it');
  });

  it('keeps a breadcrumb without secrets as it is', () => {
    const breadcrumb = { category: 'navigation', data: { from: 'home', to: 'login' } };
    // Compared by identity: scrubbing returns the same object when no field changed, and builds a
    // copy only when something was replaced.
    expect(scrubBreadcrumb(breadcrumb)).toBe(breadcrumb);
    expect(scrubBreadcrumb({ message: `GET /a?code=${CANARY}` }).message).toBe(`GET /a?code=${FILTERED}`);
  });

  it.each([
    ['https://a.example/x?q=1&page=2', 'https://a.example/x?q=1&page=2'],
    ['https://a.example/x?Password=p#top', `https://a.example/x?Password=${FILTERED}#top`],
    ['https://a.example/x?access%5Ftoken=t', `https://a.example/x?access%5Ftoken=${FILTERED}`],
  ])('scrubs the address %s', (url, expected) => {
    expect(scrubUrl(url)).toBe(expected);
  });
});
