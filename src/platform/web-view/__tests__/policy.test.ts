/*
 * Exercises the pure host rule, without rendering or app settings. One policy built from all three
 * host sources serves the tables of top-frame and frame addresses; further policies cover the
 * development origin and the bare default. The list parser and the check for browser addresses are
 * tested on their own.
 */
import { createWebViewPolicy, isBrowserAddress, parseHostList } from '../policy';

/**
 * Entries are normalised when the policy is built: the setting host is lower-cased and keeps its
 * port, the legal address is reduced to its host, and the plain-http origin adds nothing.
 */
const policy = createWebViewPolicy({
  portal: 'https://www.velto.it',
  settingHosts: ['player.example.com', 'Tours.Example.org:8443'],
  allowedOrigins: ['https://legal.velto.it/privacy/', 'http://plain.example.com/'],
});

describe('the web view host rule', () => {
  it.each([
    ['https://www.velto.it/client-pdp/services/videostream/?data=x', true],
    ['https://WWW.VELTO.IT/page', true],
    ['https://player.example.com/a', true],
    ['https://tours.example.org:8443/a', true],
    ['https://legal.velto.it/other', true],
    // Same host, another scheme or port.
    ['http://www.velto.it/page', false],
    ['https://www.velto.it:444/page', false],
    ['https://tours.example.org/a', false],
    // Hosts that only begin or end like an allowed one.
    ['https://www.velto.it.evil.com/', false],
    ['https://evilwww.velto.it/', false],
    ['https://sub.player.example.com/', false],
    // Credentials and non-web schemes.
    ['https://user:pw@www.velto.it/', false],
    ['http://plain.example.com/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
    ['', false],
  ])('top frame %s → %s', (url, expected) => {
    expect(policy.allowsTopFrame(url)).toBe(expected);
  });

  // Frames need no listed host, only https. about:blank passes by exact comparison, before any
  // parsing.
  it.each([
    ['https://cdn.elsewhere.com/embed', true],
    ['about:blank', true],
    ['http://cdn.elsewhere.com/embed', false],
    ['javascript:void(0)', false],
  ])('frames inside a page: %s → %s', (url, expected) => {
    expect(policy.allowsSubframe(url)).toBe(expected);
  });

  it('allows the demo origin over http only when given, and only that origin', () => {
    const development = createWebViewPolicy({
      portal: 'http://127.0.0.1:8787/portal',
      developmentOrigin: 'http://127.0.0.1:8787',
    });
    expect(development.allowsTopFrame('http://127.0.0.1:8787/portal/client-pdp/services/360/floorfy/42')).toBe(true);
    // Origins include the port, so 8788 is not the demo's 8787.
    expect(development.allowsTopFrame('http://127.0.0.1:8788/')).toBe(false);
    // The http portal adds no host to the set, which leaves the demo origin as the only allowed
    // one.
    expect(development.allowsTopFrame('https://www.velto.it/')).toBe(false);
    // A plain-http portal is not allowed by itself.
    expect(
      createWebViewPolicy({ portal: 'http://127.0.0.1:8787/portal' }).allowsTopFrame('http://127.0.0.1:8787/'),
    ).toBe(false);
  });

  it('allows nothing but the portal by default', () => {
    const bare = createWebViewPolicy({ portal: 'https://www.velto.it', settingHosts: parseHostList(undefined) });
    expect(bare.allowsTopFrame('https://www.velto.it/')).toBe(true);
    expect(bare.allowsTopFrame('https://player.example.com/')).toBe(false);
  });
});

describe('the setting of further hosts', () => {
  // Splitting at blanks and commas gives empty pieces too, and these fail the host pattern. So do
  // the slashes of the https address, the asterisk and the @ sign; ".bad." is refused for its
  // outer dots. The two remaining names keep their order, in lower case.
  it('reads host names and drops what is not one', () => {
    expect(
      parseHostList(' a.example.com, B.example.org:8443  https://c.example.com/ *.example.net .bad. user@x.com ,,'),
    ).toEqual(['a.example.com', 'b.example.org:8443']);
  });
});

// Plain http is accepted here, unlike in the web view, since the page leaves the app.
describe('addresses for the browser', () => {
  it.each([
    ['https://a.example.com/', true],
    ['http://a.example.com/', true],
    ['intent://x', false],
    ['javascript:alert(1)', false],
    ['junk', false],
  ])('%s → %s', (url, expected) => expect(isBrowserAddress(url)).toBe(expected));
});
