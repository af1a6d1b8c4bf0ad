/*
 * Checks that the size is found for both forms of a bundled source, an object that carries it and
 * a registry id, and is undefined otherwise.
 */
import { Image } from 'react-native';

import { bundledPictureSize } from '@/cards/results/ResultCards';

describe('the own size of a bundled picture', () => {
  it('is the source`s own in the web export, where there is no registry id', () => {
    expect(
      bundledPictureSize({ uri: '/assets/g.0123456789abcdef0123456789abcdef.png', width: 343, height: 160 }),
    ).toEqual({ width: 343, height: 160 });
  });

  it('is the registry`s for an id, and unknown for anything else', () => {
    // Answers for whatever source it is asked, so the undefined results below cannot come from it.
    jest.spyOn(Image, 'resolveAssetSource').mockReturnValue({ uri: 'g.png', width: 343, height: 160, scale: 1 });
    expect(bundledPictureSize(12)).toMatchObject({ width: 343, height: 160 });
    expect(bundledPictureSize({ uri: 'https://x.example/a.png' })).toBeUndefined();
    expect(bundledPictureSize(null)).toBeUndefined();
  });
});
