/*
 * Checks the pure functions behind the player: the address an entry yields, and what the title and
 * bar say. An entry becomes a portal page with a `data` value, a portal page with the identifier
 * in its path, its own web address, or nothing. Where encoding matters the result is parsed with
 * `URL`, so the decoded value is compared.
 */
import { navbarState, playerAddress, playerTitle } from '../playerAddress';

const PORTAL = 'https://www.velto.it';
const BASE = `${PORTAL}/client-pdp/services/`;

describe('playerAddress', () => {
  it('sends a video record as one encoded data value, url then thumb', () => {
    // The record lists `thumb` first, yet the text must begin with `url`: the order is set by
    // `playerRecordText`, not by the caller's object.
    const address = playerAddress('video', { thumb: '/t.jpg', url: 'https://v.example/e/1?a=1&b=2' }, PORTAL)!;
    expect(address.startsWith(`${BASE}videostream/?data=`)).toBe(true);
    const data = new URL(address).searchParams.get('data');
    expect(data).toBe('{"url":"https://v.example/e/1?a=1&b=2","thumb":"/t.jpg"}');
    // Nothing of the record escapes the value.
    expect(new URL(address).searchParams.get('b')).toBeNull();
  });

  it('leaves out a missing thumbnail and plays 3D tours on their page', () => {
    // The portal's trailing slash is stripped before joining, so no double slash appears.
    const address = playerAddress('3dtour', { url: 'https://3d.example/9' }, `${PORTAL}/`)!;
    expect(address.startsWith(`${BASE}3dtour/?data=`)).toBe(true);
    expect(new URL(address).searchParams.get('data')).toBe('{"url":"https://3d.example/9"}');
  });

  // `/a%2Fb` fails because `%` is outside the identifier pattern, and `/` because nothing is left
  // once the slash is removed.
  it.each([
    ['/42', `${BASE}360/floorfy/42`],
    ['/tour-7_b', `${BASE}360/floorfy/tour-7_b`],
    ['https://tour.example/1', 'https://tour.example/1'],
    ['http://tour.example/1', 'http://tour.example/1'],
    // Holding "http" only further in: a media identifier, and not a valid one.
    ['/x-http://evil', undefined],
    ['/../admin', undefined],
    ['/a%2Fb', undefined],
    ['/', undefined],
  ])('plays the virtual tour %p at %p', (entry, expected) => {
    expect(playerAddress('virtualtour', entry, PORTAL)).toBe(expected);
  });

  it.each([null, undefined, 42])('plays nothing for the entry %p', (entry) => {
    expect(playerAddress('video', entry, PORTAL)).toBeUndefined();
  });

  it('builds on the development portal with its path', () => {
    // Portal and page path are joined as text, which keeps `/portal`; resolving an absolute path
    // against the portal would drop it.
    expect(playerAddress('virtualtour', '/7', 'http://127.0.0.1:8787/portal')).toBe(
      'http://127.0.0.1:8787/portal/client-pdp/services/360/floorfy/7',
    );
  });
});

describe('the player title and bar', () => {
  it.each([
    ['Tour 3D', 1, 'Tour 3D'],
    ['Video', 2, 'Video (2)'],
  ])('%s with %i entries is %p', (title, count, text) => expect(playerTitle(title, count)).toBe(text));

  it.each([
    [0, 3, '1 / 3', false, true],
    [1, 3, '2 / 3', true, true],
    [2, 3, '3 / 3', true, false],
  ])('at %i of %i', (index, total, counter, hasPrevious, hasNext) => {
    expect(navbarState(index, total)).toEqual({ counter, hasPrevious, hasNext });
  });
});
