/*
 * Reads the bundled icon font from disk and checks that its family name and its two glyphs match
 * the constants the features line uses.
 */
import path from 'node:path';

import { loadSync } from 'opentype.js';

import { CAR_GLYPH, ENERGY_GLYPH, ICON_FONT_FAMILY } from '../featuresLine';

const FONT = path.join(__dirname, '..', '..', '..', '..', 'assets', 'fonts', 'veltoicons.ttf');

describe('the icon font', () => {
  const font = loadSync(FONT);

  it('is the family the features line names', () => {
    expect(font.names.fontFamily.en).toBe(ICON_FONT_FAMILY);
  });

  it.each([
    ['car', CAR_GLYPH],
    ['energy', ENERGY_GLYPH],
  ])('draws the %s glyph at its code point', (name, char) => {
    const glyph = font.charToGlyph(char);
    expect(glyph.name).toBe(name);
    const box = glyph.getBoundingBox();
    // A box over 300 font units each way rules out a blank or tiny glyph.
    expect(box.x2 - box.x1).toBeGreaterThan(300);
    expect(box.y2 - box.y1).toBeGreaterThan(300);
  });
});
