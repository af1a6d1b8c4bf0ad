/*
 * Checks how a density variant of an exported picture is chosen, first from the screen's pixel
 * ratio and then from the width a picture is drawn at. These tests work on address texts alone and
 * load no image. A separate test walks the real assets folder, because a chosen variant is of use
 * only if its file exists. Both halves lean on the same scale list and single-size folder list, so
 * a change to either list has to be matched on disk.
 */
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import {
  PICTURE_SCALES,
  SINGLE_SCALE_FOLDERS,
  exportedPictureVariant,
  pickScale,
  pictureSourceForDrawnWidth,
  pictureSourceForScreen,
} from '@/core/pictureVariants';

const LOGO = '/assets/assets/logo/velto_white_label.d746f98ac2178c43e03eeab304bac1a6.png';
const HOME = '/assets/assets/home/bg_casa_phone.0123456789abcdef0123456789abcdef.png';

describe('the density variant of an exported picture', () => {
  // 1.75 rounds up to the 2x copy, 4 falls back to the densest one, and a ratio that is not a
  // number leaves the address alone.
  it.each([
    [1, LOGO],
    [1.75, LOGO.replace('.png', '@2x.png')],
    [2, LOGO.replace('.png', '@2x.png')],
    [3, LOGO.replace('.png', '@3x.png')],
    [4, LOGO.replace('.png', '@3x.png')],
    [Number.NaN, LOGO],
  ])('at a pixel ratio of %p is %s', (ratio, expected) => {
    expect(exportedPictureVariant(LOGO, ratio)).toBe(expected);
  });

  // The ratio is 3 in each case, which would give the logo its 3x copy, so an unchanged result
  // comes from the address itself.
  it.each([
    ['a single-size photograph of the home', HOME],
    ['a development server address', '/assets/?unstable_path=.%2Fassets%2Flogo%2Fvelto.png'],
    ['an address of another host', 'https://img.example/logo.d746f98ac2178c43e03eeab304bac1a6.png'],
    ['a variant already', LOGO.replace('.png', '@2x.png')],
  ])('keeps %s', (_label, uri) => {
    expect(exportedPictureVariant(uri, 3)).toBe(uri);
  });

  it('makes a source of the variant with the picture`s own size, leaving registry ids alone', () => {
    const source = { uri: LOGO, width: 180, height: 46 };
    // The width stays 180 although the file has more pixels: the size is the layout size, not the
    // pixel count.
    expect(pictureSourceForScreen(source, 3)).toMatchObject({ uri: LOGO.replace('.png', '@3x.png'), width: 180 });
    expect(String(pictureSourceForScreen(source, 3))).toBe(LOGO.replace('.png', '@3x.png'));
    expect(pictureSourceForScreen(7, 3)).toBe(7);
    // At a ratio of 1 the very same object comes back, not an equal copy.
    expect(pictureSourceForScreen(source, 1)).toBe(source);
  });

  it('picks as a phone does: the first scale at least as dense, else the densest', () => {
    // The scales are given out of order on purpose: 1.25 must give 2 and 2.6 must give 3 whatever
    // the order of the list.
    expect([0.5, 1, 1.25, 2, 2.6, 3.5].map((ratio) => pickScale([3, 1, 2], ratio))).toEqual([1, 1, 2, 2, 3, 3]);
  });
});

describe('the picture files', () => {
  const ASSETS = path.resolve(__dirname, '../../../assets');
  const pngs = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const full = path.join(dir, name);
      return statSync(full).isDirectory() ? pngs(full) : name.endsWith('.png') ? [full] : [];
    });

  it('come in every scale, but those of the single-size folders, which come in one', () => {
    const files = new Set(pngs(ASSETS));
    const wrong: string[] = [];
    for (const file of files) {
      if (/@\dx\.png$/.test(file)) continue;
      const single = SINGLE_SCALE_FOLDERS.includes(path.basename(path.dirname(file)));
      for (const scale of PICTURE_SCALES.filter((s) => s > 1)) {
        const variant = file.replace(/\.png$/, `@${scale}x.png`);
        // One comparison covers both mistakes: a variant missing from an ordinary folder (false
        // === false) and a variant present in a single-size folder (true === true).
        if (files.has(variant) === single) wrong.push(path.relative(ASSETS, variant));
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe('the density variant of a picture drawn larger than its own size', () => {
  const TAB = '/assets/assets/icons/tab_bar/home.19913f373ab82f6fdec3ceb1cad7abc9.png';
  const source = (uri: string, width?: number) => ({ uri, width, height: width });
  const uriOf = (picked: { uri: string }) => picked.uri;

  // The density needed is the drawn width over the own width, times the ratio: 36 / 24 * 1 = 1.5
  // picks 2x, and 36 / 24 * 2 = 3 picks 3x. Without an own width there is nothing to divide by, so
  // the address stays.
  it.each([
    ['36 wide from 24 at a ratio of 1', source(TAB, 24), 36, 1, TAB.replace('.png', '@2x.png')],
    ['36 wide from 24 at a ratio of 2', source(TAB, 24), 36, 2, TAB.replace('.png', '@3x.png')],
    [
      '36 wide from the 2x copy at a ratio of 2',
      source(TAB.replace('.png', '@2x.png'), 24),
      36,
      2,
      TAB.replace('.png', '@3x.png'),
    ],
    ['at its own size', source(TAB.replace('.png', '@2x.png'), 24), 24, 2, TAB.replace('.png', '@2x.png')],
    ['without an own width', source(TAB), 36, 1, TAB],
  ])('%s', (_label, picture, drawn, ratio, expected) => {
    expect(uriOf(pictureSourceForDrawnWidth(picture, drawn, ratio))).toBe(expected);
  });

  it('keeps the size the picture is laid out at', () => {
    expect(pictureSourceForDrawnWidth(source(TAB, 24), 36, 1)).toMatchObject({ width: 24, height: 24 });
  });
});
