import { IMAGE_SERVER_PREFIX } from '@/core/constants';

import { buildImageServerURL } from '../images';

describe('buildImageServerURL', () => {
  it.each([
    ['contain', 100.2, 80, '/101x80-resize/listings/1/a.jpg'],
    ['cover', 100.2, 80, '/101x80/listings/1/a.jpg'],
    ['cover', 360, 240, '/360x240/listings/1/a.jpg'],
  ])('asks for %s pictures of %p by %p at whole sizes', (fit, width, height, suffix) => {
    expect(buildImageServerURL(width, height, fit, '/listings/1/a.jpg')).toBe(`${IMAGE_SERVER_PREFIX}${suffix}`);
  });
});
