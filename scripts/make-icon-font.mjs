// Draws the app's two-glyph icon font "veltoicons" (a car for the garage note, a bolt for the
// energy class) and writes assets/fonts/veltoicons.ttf. Run it again after changing a glyph:
// `node scripts/make-icon-font.mjs`; the font file is committed.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Font, Glyph, Path } from 'opentype.js';

const UNITS = 1000;
const ASCENDER = 800;
const DESCENDER = -200;

/** A closed outline through the given points (font units, y up); outer outlines run anticlockwise. */
function polygon(target, points) {
  target.moveTo(points[0][0], points[0][1]);
  for (const [x, y] of points.slice(1)) target.lineTo(x, y);
  target.close();
}

const KAPPA = 0.5523;

/** A circle of four cubic arcs, anticlockwise like the outer outlines, so that it adds to them. */
function circle(target, cx, cy, r) {
  const k = r * KAPPA;
  target.moveTo(cx + r, cy);
  target.curveTo(cx + r, cy + k, cx + k, cy + r, cx, cy + r);
  target.curveTo(cx - k, cy + r, cx - r, cy + k, cx - r, cy);
  target.curveTo(cx - r, cy - k, cx - k, cy - r, cx, cy - r);
  target.curveTo(cx + k, cy - r, cx + r, cy - k, cx + r, cy);
  target.close();
}

function car() {
  const p = new Path();
  // Body with the cabin on top.
  polygon(p, [
    [60, 180],
    [940, 180],
    [940, 420],
    [820, 460],
    [700, 660],
    [300, 660],
    [180, 460],
    [60, 420],
  ]);
  // Windows run clockwise, the other way round, so they cut through the body.
  polygon(p, [
    [300, 470],
    [340, 600],
    [480, 600],
    [480, 470],
  ]);
  polygon(p, [
    [520, 470],
    [520, 600],
    [660, 600],
    [700, 470],
  ]);
  circle(p, 260, 170, 110);
  circle(p, 740, 170, 110);
  return p;
}

function bolt() {
  const p = new Path();
  polygon(p, [
    [560, 780],
    [220, 330],
    [450, 330],
    [380, -40],
    [780, 470],
    [540, 470],
  ]);
  return p;
}

const glyphs = [
  new Glyph({ name: '.notdef', unicode: undefined, advanceWidth: UNITS, path: new Path() }),
  new Glyph({ name: 'car', unicode: 0xe800, advanceWidth: UNITS, path: car() }),
  new Glyph({ name: 'energy', unicode: 0xe801, advanceWidth: UNITS, path: bolt() }),
];

const font = new Font({
  familyName: 'veltoicons',
  styleName: 'Regular',
  unitsPerEm: UNITS,
  ascender: ASCENDER,
  descender: DESCENDER,
  glyphs,
});

const out = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'fonts', 'veltoicons.ttf');
writeFileSync(out, Buffer.from(font.toArrayBuffer()));
console.log(`wrote ${path.relative(process.cwd(), out)}`);
