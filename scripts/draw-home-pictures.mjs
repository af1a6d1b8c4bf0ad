// Draws the home search block's background pictures as PNG files under
// assets/home/: one flat illustration per property type group, a festive
// one, a placeholder and the oval glow, each in a phone and a tablet size.
// Rerun after changing a drawing: `node scripts/draw-home-pictures.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { encodePng } from './png.mjs';

/**
 * Taken from the script's own place, not the working directory, so it can be started from any
 * folder.
 */
const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const OUT = path.join(ROOT, 'assets', 'home');

/**
 * '#7fb3d5' becomes [127, 179, 213, 255]: the alpha is fixed at opaque, and only the six-digit
 * form can be read.
 */
const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), 255];
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

/** A canvas in unit coordinates: x from 0 to 1 across, y from 0 to 1 down. */
function canvas(width, height) {
  // Starts as all zeros, that is, fully transparent; four bytes a pixel, row by row from the top.
  const px = new Uint8Array(width * height * 4);
  // Takes whole pixel coordinates, unlike the drawing methods, and lays the colour over what is
  // there. An opaque colour, as `hex` gives, simply replaces the pixel.
  const set = (x, y, c) => {
    const i = (y * width + x) * 4;
    const a = c[3] / 255;
    for (let k = 0; k < 3; k++) px[i + k] = Math.round(px[i + k] * (1 - a) + c[k] * a);
    px[i + 3] = Math.max(px[i + 3], c[3]);
  };
  // Asks `inside` about the centre of each pixel and paints it wholly or not at all, so edges are
  // not smoothed. It walks the whole canvas for each shape, however small.
  const fill = (inside, colour) => {
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) if (inside((x + 0.5) / width, (y + 0.5) / height)) set(x, y, colour);
  };
  return {
    width,
    height,
    px,
    // Paints every pixel, so it has to come first in a drawing: anything drawn before it is lost.
    // Dividing by height - 1 makes the last row exactly the bottom colour.
    sky(top, bottom) {
      for (let y = 0; y < height; y++) {
        const c = mix(hex(top), hex(bottom), y / (height - 1));
        for (let x = 0; x < width; x++) set(x, y, c);
      }
    },
    // The right and bottom edges are left out, so two rectangles that share an edge do not paint
    // the same pixels.
    rect(x0, y0, x1, y1, colour) {
      fill((x, y) => x >= x0 && x < x1 && y >= y0 && y < y1, hex(colour));
    },
    circle(cx, cy, r, colour) {
      // x and y units differ in length when the canvas is not square. The radius is in heights: at
      // 540 × 960, 0.06 is 57.6 pixels both ways, so the circle stays round.
      const aspect = width / height;
      fill((x, y) => ((x - cx) * aspect) ** 2 + (y - cy) ** 2 < r * r, hex(colour));
    },
    triangle(ax, ay, bx, by, cx, cy, colour) {
      // Tells by its sign on which side of an edge the point lies. A point is inside when no two
      // of the three signs are opposite, so the corners may go either way round.
      const side = (px1, py1, px2, py2, x, y) => (px2 - px1) * (y - py1) - (py2 - py1) * (x - px1);
      fill((x, y) => {
        const d1 = side(ax, ay, bx, by, x, y);
        const d2 = side(bx, by, cx, cy, x, y);
        const d3 = side(cx, cy, ax, ay, x, y);
        return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
      }, hex(colour));
    },
    // Paints all that lies below the curve. The squared sine gives one hump per wave: 1.5 waves
    // peak at x = 1/3 and again at the right edge.
    hills(base, amplitude, waves, colour) {
      fill((x, y) => y > base - amplitude * Math.sin(x * Math.PI * waves) ** 2, hex(colour));
    },
    // Each cell keeps a margin of a quarter at the left, right and top and 0.3 at the bottom. In
    // `casa` a cell is 0.22 wide, so the first window runs from 0.335 to 0.445. Needs `this`, so
    // call it on the canvas.
    windows(x0, y0, x1, y1, cols, rows, colour) {
      const w = (x1 - x0) / cols;
      const h = (y1 - y0) / rows;
      for (let c = 0; c < cols; c++)
        for (let r = 0; r < rows; r++)
          this.rect(
            x0 + c * w + w * 0.25,
            y0 + r * h + h * 0.25,
            x0 + (c + 1) * w - w * 0.25,
            y0 + (r + 1) * h - h * 0.3,
            colour,
          );
    },
  };
}

// Each drawing works in unit coordinates; the subject sits in the lower half,
// under the sentence of the search, which the block lays over the upper part.
const GROUND = 0.78;
/**
 * Each key becomes part of a file name, and the calls are in painting order: a later shape covers
 * an earlier one.
 */
const DRAWINGS = {
  casa(c) {
    c.sky('#7fb3d5', '#f6d8ae');
    c.hills(GROUND + 0.02, 0.05, 1.5, '#8fbf7a');
    c.rect(0.25, 0.56, 0.75, GROUND + 0.02, '#f2efe6');
    c.triangle(0.2, 0.57, 0.5, 0.42, 0.8, 0.57, '#b5523b');
    c.rect(0.45, 0.66, 0.55, GROUND + 0.02, '#6b4a3a');
    c.windows(0.28, 0.59, 0.72, 0.66, 2, 1, '#9cc7e6');
  },
  'cantina-solaio'(c) {
    c.sky('#5d6d7e', '#c9b79c');
    c.rect(0, GROUND, 1, 1, '#7d6a55');
    // Six steps: each starts 0.08 further right and 0.04 lower, and all of them reach to 0.8.
    for (let i = 0; i < 6; i++) c.rect(0.2 + i * 0.08, 0.56 + i * 0.04, 0.8, 0.6 + i * 0.04, '#a38b6d');
    c.triangle(0.15, 0.5, 0.5, 0.36, 0.85, 0.5, '#8e735b');
  },
  commerciale(c) {
    c.sky('#85c1e9', '#fdebd0');
    c.rect(0, GROUND, 1, 1, '#aab7b8');
    c.rect(0.15, 0.5, 0.85, GROUND, '#fbfcfc');
    for (let i = 0; i < 7; i++) c.rect(0.15 + i * 0.1, 0.5, 0.2 + i * 0.1, 0.56, i % 2 ? '#f7f9f9' : '#e74c3c');
    c.rect(0.2, 0.6, 0.6, 0.74, '#aed6f1');
    c.rect(0.65, 0.6, 0.8, GROUND, '#566573');
  },
  'box-posto-auto'(c) {
    c.sky('#a9cce3', '#eaeded');
    c.rect(0, GROUND, 1, 1, '#7b7d7d');
    c.rect(0.2, 0.52, 0.8, GROUND, '#d5d8dc');
    c.rect(0.27, 0.58, 0.73, GROUND, '#85929e');
    for (let i = 0; i < 6; i++) c.rect(0.27, 0.6 + i * 0.03, 0.73, 0.605 + i * 0.03, '#717d7e');
  },
  'nuova-costruzione'(c) {
    c.sky('#5dade2', '#fad7a0');
    c.rect(0, GROUND, 1, 1, '#b9770e');
    c.rect(0.45, 0.4, 0.75, GROUND, '#f4f6f6');
    c.windows(0.45, 0.42, 0.75, GROUND - 0.02, 3, 6, '#85c1e9');
    c.rect(0.2, 0.3, 0.23, GROUND, '#f1c40f');
    c.rect(0.2, 0.3, 0.6, 0.32, '#f1c40f');
    c.rect(0.55, 0.32, 0.555, 0.38, '#34495e');
  },
  stanza(c) {
    c.sky('#f5eef8', '#e8daef');
    c.rect(0, GROUND - 0.05, 1, 1, '#c39b77');
    c.rect(0.2, 0.62, 0.8, 0.72, '#ffffff');
    c.rect(0.2, 0.55, 0.27, 0.75, '#8e5b3a');
    c.rect(0.25, 0.6, 0.4, 0.64, '#d6eaf8');
    c.rect(0.6, 0.35, 0.8, 0.5, '#aed6f1');
  },
  terreno(c) {
    c.sky('#85c1e9', '#fcf3cf');
    c.hills(GROUND - 0.08, 0.08, 2, '#7dcea0');
    c.hills(GROUND, 0.06, 3, '#52be80');
    c.rect(0, GROUND + 0.04, 1, 1, '#a9794f');
    c.circle(0.8, 0.3, 0.06, '#f9e79f');
  },
  edificio(c) {
    c.sky('#7fb3d5', '#f2d7d5');
    c.rect(0, GROUND, 1, 1, '#95a5a6');
    c.rect(0.25, 0.38, 0.75, GROUND, '#e5c7a5');
    c.windows(0.25, 0.4, 0.75, GROUND - 0.04, 4, 6, '#5d6d7e');
    c.rect(0.45, GROUND - 0.06, 0.55, GROUND, '#6e2c00');
  },
  capannone(c) {
    c.sky('#aed6f1', '#f8f9f9');
    c.rect(0, GROUND, 1, 1, '#808b96');
    c.rect(0.1, 0.58, 0.9, GROUND, '#d0d3d4');
    c.triangle(0.08, 0.59, 0.5, 0.5, 0.92, 0.59, '#5d6d7e');
    c.rect(0.35, 0.64, 0.65, GROUND, '#85929e');
  },
  ufficio(c) {
    c.sky('#5499c7', '#d6eaf8');
    c.rect(0, GROUND, 1, 1, '#717d7e');
    c.rect(0.32, 0.28, 0.68, GROUND, '#2e4053');
    c.windows(0.32, 0.3, 0.68, GROUND - 0.02, 4, 10, '#a9cce3');
  },
  festive(c) {
    c.sky('#1b2631', '#5d6d7e');
    c.rect(0, GROUND, 1, 1, '#fbfcfc');
    c.rect(0.25, 0.56, 0.75, GROUND + 0.01, '#f2efe6');
    c.triangle(0.2, 0.57, 0.5, 0.42, 0.8, 0.57, '#fdfefe');
    c.rect(0.45, 0.66, 0.55, GROUND + 0.01, '#78281f');
    c.windows(0.28, 0.59, 0.72, 0.66, 2, 1, '#f9e79f');
    for (let i = 0; i < 9; i++) c.circle(0.22 + i * 0.07, 0.575, 0.008, i % 2 ? '#e74c3c' : '#f4d03f');
    // The remainders scatter the flakes the same way in each run: i = 3 gives x 0.11 and y 0.42.
    // The y stays between 0.03 and 0.42, above the house walls.
    for (let i = 0; i < 24; i++) c.circle(((i * 37) % 100) / 100, ((i * 53) % 40) / 100 + 0.03, 0.005, '#ffffff');
  },
  placeholder(c) {
    c.rect(0, 0, 1, 1, '#4d5863');
  },
};

const SIZES = { phone: [540, 960], tablet: [1200, 900] };

mkdirSync(OUT, { recursive: true });
for (const [name, draw] of Object.entries(DRAWINGS)) {
  for (const [kind, [width, height]] of Object.entries(SIZES)) {
    const c = canvas(width, height);
    draw(c);
    writeFileSync(path.join(OUT, `bg_${name}_${kind}.png`), encodePng(width, height, c.px, 'sub'));
  }
}

// The oval glow: white, strongest at the centre, fading to nothing at the oval's edge.
{
  const [width, height] = [512, 256];
  const px = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const dx = (x + 0.5) / width - 0.5;
      const dy = (y + 0.5) / height - 0.5;
      // Measured in shares of the width and height and doubled, so it is 1 at the middle of each
      // side, which makes the circle an oval. In the corners it passes 1, and the clamp below
      // turns that into alpha 0.
      const d = Math.sqrt(dx * dx + dy * dy) * 2;
      const i = (y * width + x) * 4;
      px[i] = px[i + 1] = px[i + 2] = 0;
      // Squared for a soft fall: halfway out, at d = 0.5, the alpha is 64, not 128.
      px[i + 3] = Math.round(255 * Math.max(0, 1 - d) ** 2);
    }
  writeFileSync(path.join(OUT, 'home_shadow_bg.png'), encodePng(width, height, px, 'sub'));
}
console.log('home pictures written to', path.relative(ROOT, OUT));
