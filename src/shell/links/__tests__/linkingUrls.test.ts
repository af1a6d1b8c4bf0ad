/*
 * Checks the helpers that decide which addresses the app may open and that read ids and errors
 * from link data. The sanitizer cases form the core: a custom-scheme link is unwrapped into a web
 * link, a web link is parsed and given back in normal form, and both must lie on the given portal
 * domain. A refused scheme link is reported to analytics, a refused web link is not. The domain is
 * passed as an argument, so the same rules are tried on a plain host and on one with a port and
 * path.
 */
import { CUSTOM_SCHEMA_BASE_URL } from '@/core/constants';
import {
  extractErrorMessage,
  extractValidAdId,
  isPortalAddress,
  isUnknownProtocol,
  sanitizeLinkingUrl,
  trackLinkingEvent,
} from '@/shell/links/linkingUrls';

const mockTrackEvent = jest.fn();
jest.mock('@/core/analytics/tracking', () => ({
  ...jest.requireActual('@/core/analytics/tracking'),
  trackEvent: (...args: unknown[]) => mockTrackEvent(...args),
}));

const SCHEME = `${CUSTOM_SCHEMA_BASE_URL}openResource/`;
/**
 * The report carries the link as received, not a parsed or unwrapped form.
 */
const unsupported = (url: string) => ({
  eventInfo: { category: 'Error', action: 'ReceivedUnsupportedSchemeLink', label: url },
});

beforeEach(() => mockTrackEvent.mockClear());

describe('sanitizeLinkingUrl', () => {
  // Each case below runs for both domains. The second has a port and a path, so comparing host
  // names alone would not be enough.
  describe.each([
    ['the production portal', 'www.velto.it'],
    ['a portal under a path', '127.0.0.1:8787/portal'],
  ])('on %s', (_label, domain) => {
    // All three forms end in https, also the one that wraps an http address.
    it.each([
      ['a scheme link with "https://"', `${SCHEME}https://${domain}/immobili/7`],
      ['a scheme link with "http://"', `${SCHEME}http://${domain}/immobili/7`],
      ['a scheme link without scheme', `${SCHEME}${domain}/immobili/7`],
    ])('turns %s into the web link', (_case, url) => {
      expect(sanitizeLinkingUrl(url, domain)).toBe(`https://${domain}/immobili/7`);
      expect(mockTrackEvent).not.toHaveBeenCalled();
    });

    it.each([
      ['a suffixed host', `${SCHEME}${domain.replace(/(:\d+)?(\/.*)?$/, '')}.evil.test/x`],
      ['a user part', `${SCHEME}${domain.split('/')[0]}@evil.test/x`],
      ['another port', `${SCHEME}${domain.split(/[:/]/)[0]}:9999/${domain.split('/')[1] ?? ''}`],
      ['a look-alike that only shares the prefix', `${SCHEME}${domain}evil.test/x`],
      ['another host', `${SCHEME}evil.test/${domain}`],
      ['another operation', `${CUSTOM_SCHEMA_BASE_URL}openSomething/${domain}/immobili/7`],
    ])('rejects %s with one report', (_case, url) => {
      expect(sanitizeLinkingUrl(url, domain)).toBeUndefined();
      // Comparing the whole call list also fails on a second report.
      expect(mockTrackEvent.mock.calls).toEqual([[unsupported(url)]]);
    });
  });

  // URL parsing trims the blanks and lowers the case of scheme and host. A plain http link stays
  // http here, unlike one wrapped in our scheme. In the capitals case the operation name is put
  // back as it was, because only the scheme is meant to vary.
  it.each([
    ['a scheme in capitals', 'HTTPS://www.velto.it/immobili/7', 'https://www.velto.it/immobili/7'],
    ['a scheme in mixed case', 'Http://www.velto.it/immobili/7', 'http://www.velto.it/immobili/7'],
    ['leading blanks', '   https://www.velto.it/immobili/7', 'https://www.velto.it/immobili/7'],
    ['blanks and a line break around it', ' \n https://www.velto.it/immobili/7 \n', 'https://www.velto.it/immobili/7'],
    ['a host in capitals', 'https://WWW.VELTO.IT/immobili/7', 'https://www.velto.it/immobili/7'],
    [
      'our scheme in capitals',
      `  ${SCHEME.toUpperCase().replace('OPENRESOURCE', 'openResource')}www.velto.it/immobili/7`,
      'https://www.velto.it/immobili/7',
    ],
    ['a nested scheme in capitals', `${SCHEME}HTTPS://WWW.velto.it/immobili/7`, 'https://www.velto.it/immobili/7'],
  ])('takes a link with %s', (_case, url, parsed) => {
    // The protocol check gets the untrimmed text as well, so it has to accept the same variations
    // as the sanitizer.
    expect(isUnknownProtocol(url)).toBe(false);
    expect(sanitizeLinkingUrl(url, 'www.velto.it')).toBe(parsed);
  });

  it.each([
    ['a capital scheme on another host', 'HTTPS://evil.example/www.velto.it'],
    ['blanks before another host', '  https://www.velto.it.evil.example/x'],
  ])('still refuses %s', (_case, url) => {
    expect(sanitizeLinkingUrl(url, 'www.velto.it')).toBeUndefined();
  });

  // The portal path must match as a whole segment at the start: '/portalx' only shares its
  // letters, and '/other/portal/x' has it in the wrong place. The bare portal address without a
  // trailing slash is accepted.
  it('keeps a portal under a path from reaching paths outside it', () => {
    const url = `${SCHEME}127.0.0.1:8787/portalx/immobili/7`;
    expect(sanitizeLinkingUrl(url, '127.0.0.1:8787/portal')).toBeUndefined();
    expect(isPortalAddress('127.0.0.1:8787/portal', '127.0.0.1:8787/portal')).toBe(true);
    expect(isPortalAddress('127.0.0.1:8787/other/portal/x', '127.0.0.1:8787/portal')).toBe(false);
  });

  // The results follow the URL standard: line breaks are removed, a backslash counts as a slash, a
  // blank becomes %20 and a bare host gains a final slash.
  it.each([
    ['https://www.velto.it/immobili/1?a=b', 'https://www.velto.it/immobili/1?a=b'],
    ['http://www.velto.it/', 'http://www.velto.it/'],
    ['https://www.velto.it', 'https://www.velto.it/'],
    // What other parsers read differently never passes on as given.
    ['https://www.velto.it/immobili/1\n', 'https://www.velto.it/immobili/1'],
    ['https://www.velto.it/immo\r\nbili/1', 'https://www.velto.it/immobili/1'],
    ['https://www.velto.it\\@evil.example/x', 'https://www.velto.it/@evil.example/x'],
    ['https://www.velto.it/a b', 'https://www.velto.it/a%20b'],
  ])('passes the portal web link %j on as parsed: %j', (url, parsed) => {
    expect(sanitizeLinkingUrl(url, 'www.velto.it')).toBe(parsed);
    // Parsing the result again must still lead to the portal host, whatever the input looked like.
    expect(new URL(parsed).host).toBe('www.velto.it');
  });

  // The same normal form applies after unwrapping: what follows the backslash becomes part of the
  // path, so the host stays the portal.
  it.each([
    [`${SCHEME}www.velto.it\\@evil.example/x`, 'https://www.velto.it/@evil.example/x'],
    [`${SCHEME}www.velto.it/immobili/7\n`, 'https://www.velto.it/immobili/7'],
  ])('turns the scheme link %j into the parsed web link %j', (url, parsed) => {
    expect(sanitizeLinkingUrl(url, 'www.velto.it')).toBe(parsed);
  });

  // The host must match exactly, port included. Even 'velto.it' without 'www' is refused.
  it.each([
    'https://anything.test/a?b=1',
    'https://www.velto.it.evil.test/immobili/1',
    'https://www.velto.it@evil.test/immobili/1',
    'https://www.velto.it:8443/immobili/1',
    'https://velto.it/immobili/1',
  ])('drops the web link %s that is not on the portal, silently', (url) => {
    expect(sanitizeLinkingUrl(url, 'www.velto.it')).toBeUndefined();
    expect(mockTrackEvent).not.toHaveBeenCalled();
  });

  it.each([SCHEME, 'https://x', 'http://x'])('knows the protocol of %s', (url) => {
    expect(isUnknownProtocol(url)).toBe(false);
  });
});

describe('extractValidAdId', () => {
  it.each([
    [7, 7],
    ['42', 42],
  ])('reads %p', (idVelto, id) => {
    expect(extractValidAdId({ ad: { idVelto } })).toBe(id);
  });

  // Zero is refused both as a number and as text. The error quotes the value as given, for example
  // "PDP adId abc is not valid".
  it.each([[0], ['0'], ['abc'], [''], [undefined], [null]])('rejects %p', (idVelto) => {
    expect(() => extractValidAdId({ ad: { idVelto } })).toThrow(`PDP adId ${String(idVelto)} is not valid`);
  });
});

describe('extractErrorMessage', () => {
  // Any object with a message will do, not just an Error, but a bare string is not taken as its
  // own message.
  it.each([
    [new Error('boom'), 'boom'],
    [{ message: 'plain' }, 'plain'],
    ['text', 'unknown error'],
    [undefined, 'unknown error'],
    [null, 'unknown error'],
  ])('gives the message of %p', (value, message) => {
    expect(extractErrorMessage(value)).toBe(message);
  });
});

describe('trackLinkingEvent', () => {
  // The source selects both the category and the action prefix, and the first argument ends the
  // action name. Without a full address, as in the push case, event_url_full falls back to the
  // label address.
  it.each([
    ['applink', 'AppLinking', 'OpenAppLinkSRP', 'raw', 'raw'],
    ['push', 'PushNotifications', 'OpenPushNotificationSRP', undefined, 'https://x/y'],
  ])('reports a link from %s', (source, category, action, full, expectedFull) => {
    trackLinkingEvent('SRP', 'https://x/y', source, full);
    expect(mockTrackEvent).toHaveBeenCalledWith({
      eventInfo: { category, action, label: 'https://x/y' },
      dimensions: { event_url_full: expectedFull },
    });
  });
});
