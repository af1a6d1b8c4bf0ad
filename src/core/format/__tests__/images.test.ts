/*
 * Checks the picture addresses built for listings: the size segment, the fit suffix, the cleaned
 * path and the pixel ratio. Each row spells out only what follows the shared prefix.
 */
import { IMAGE_SERVER_PREFIX } from '@/core/constants';

import { buildImageServerURL } from '../images';

describe('buildImageServerURL', () => {
  // Fractions round up, never down: 100.2 asks for 101.
  it.each([
    ['contain', 100.2, 80, '/101x80-resize/listings/1/a.jpg'],
    ['cover', 100.2, 80, '/101x80/listings/1/a.jpg'],
    ['cover', 360, 240, '/360x240/listings/1/a.jpg'],
  ])('asks for %s pictures of %p by %p at whole sizes', (fit, width, height, suffix) => {
    expect(buildImageServerURL(width, height, fit, '/listings/1/a.jpg')).toBe(`${IMAGE_SERVER_PREFIX}${suffix}`);
  });
});

describe('buildImageServerURL with paths from listing records', () => {
  it.each([
    ['dot segments dropped', '/listings/../../admin/./a.jpg', '/10x10/listings/admin/a.jpg'],
    ['query and fragment encoded', '/a.jpg?x=1#y', '/10x10/a.jpg%3Fx%3D1%23y'],
    ['blanks encoded once', '/my photo.jpg', '/10x10/my%20photo.jpg'],
    ['already encoded kept', '/my%20photo.jpg', '/10x10/my%20photo.jpg'],
  ])('%s', (_name, path, suffix) => {
    // An existing %20 must come out unchanged; encoding it again would give %2520.
    expect(buildImageServerURL(10, 10, 'cover', path)).toBe(`${IMAGE_SERVER_PREFIX}${suffix}`);
  });

  it('gives no address for a path without segments', () => {
    expect(buildImageServerURL(10, 10, 'cover', '/../')).toBe('');
  });
});

describe('buildImageServerURL on dense screens', () => {
  it.each([
    ['a box of 412 by 288 points at 1.5', 412, 288, 1.5, '/618x432/a.jpg'],
    ['a box at 3', 100.2, 80, 3, '/301x240/a.jpg'],
    ['a box past the host maximum, scaled down in proportion', 2000, 1000, 3, '/4096x2048/a.jpg'],
    ['a ratio that is no number, as 1', 100, 50, Number.NaN, '/100x50/a.jpg'],
  ])('asks for %s', (_label, width, height, ratio, suffix) => {
    // Both edges shrink by one factor: 2000 by 1000 at 3 is 6000 by 3000, and 4096/6000 brings
    // that to 4096 by 2048. Rounding follows the ratio, so 100.2 at 3 is 300.6, then 301.
    expect(buildImageServerURL(width, height, 'cover', '/a.jpg', ratio)).toBe(`${IMAGE_SERVER_PREFIX}${suffix}`);
  });
});
