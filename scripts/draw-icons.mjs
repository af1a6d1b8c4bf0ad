// Draws the application's icons, logos and illustrations as PNG files under
// assets/ (at 1x, 2x and 3x). Every picture is built here from simple shapes;
// rerun after changing a drawing: `node scripts/draw-icons.mjs`.
//
// Shapes are signed distance functions (negative inside) in a picture's own
// design grid; a pixel's coverage comes from its distance to the edge, which
// gives smooth edges at every scale. Icons that callers tint are drawn in one
// colour on a transparent ground: the tint replaces the colour and keeps the
// coverage.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { encodePng } from './png.mjs';

/**
 * Found from the script's own place, so the pictures land in the same folders whatever the working
 * directory is.
 */
const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
/**
 * Each picture is drawn anew from its shapes at each of these scales, not enlarged from the
 * smallest, so the edges are equally sharp.
 */
const SCALES = [1, 2, 3];

// ------------------------------------------------------------------- shapes

const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v));
const rad = (deg) => (deg * Math.PI) / 180;

/**
 * Like all the makers below, it returns a function from a point to its distance from the edge. For
 * circle(12, 12, 10) that is -10 at the centre, 0 at (22, 12) and 2 at (24, 12).
 */
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

/**
 * The corner radius is taken off the half sizes here and given back by the last `- r`, so rounding
 * never makes the box larger than its given corners. Keep r at most half of the shorter side. With
 * box(0, 0, 48, 48, 11) hx is 13; at (48, 24) qx is 11 and the result 11 - 11 = 0, right on the
 * edge.
 */
function box(x0, y0, x1, y1, r = 0) {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - r;
  const hy = (y1 - y0) / 2 - r;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    // The first term is the distance for points outside the inner box and is 0 within it; the
    // second is the negative depth within it and is 0 outside.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

/** A straight stroke of width w with round ends. */
function line(x0, y0, x1, y1, w = 2) {
  const ex = x1 - x0;
  const ey = y1 - y0;
  // A line whose two ends are the same point would divide 0 by 0; with 1 in its place it becomes a
  // dot of width w.
  const len2 = ex * ex + ey * ey || 1;
  return (x, y) => {
    // How far along the line the nearest point lies, from 0 to 1. The clamp makes the round ends:
    // for line(4, 6, 20, 6, 2) the point (22, 6) gives 1.125, cut to 1, so it is 2 from the end
    // and 1 from the stroke's edge.
    const t = clamp(((x - x0) * ex + (y - y0) * ey) / len2, 0, 1);
    return Math.hypot(x - x0 - ex * t, y - y0 - ey * t) - w / 2;
  };
}

/** [x0, y0, x1, y1, ...] as a list of points. */
function pairs(flat) {
  // Wants an even count of numbers: a last one without its partner would make a point whose y is
  // undefined.
  const points = [];
  for (let i = 0; i < flat.length; i += 2) points.push([flat[i], flat[i + 1]]);
  return points;
}

/** A stroke through the points [x0, y0, x1, y1, ...]. */
function polyline(flat, w = 2, closed = false) {
  // Each segment is a stroke of its own with round ends, and neighbours share a point, so the
  // joins come out round with no extra work. `closed` adds the segment from the last point back to
  // the first.
  const points = pairs(flat);
  const segments = [];
  for (let i = 1; i < points.length; i++) segments.push(line(...points[i - 1], ...points[i], w));
  if (closed) segments.push(line(...points[points.length - 1], ...points[0], w));
  return union(...segments);
}

/** A filled polygon through the points [x0, y0, x1, y1, ...]. */
function polygon(flat) {
  // The last point is joined to the first by itself. Do not repeat a point next to itself or the
  // first one at the end: an edge of no length divides 0 by 0, and the distance becomes NaN.
  const points = pairs(flat);
  return (x, y) => {
    let d = (x - points[0][0]) ** 2 + (y - points[0][1]) ** 2;
    // The sign starts as outside and flips at each edge that a level ray from the point crosses,
    // so an odd number of crossings means inside. The points may therefore run either way round.
    let s = 1;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      const ex = xj - xi;
      const ey = yj - yi;
      const wx = x - xi;
      const wy = y - yi;
      const t = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey), 0, 1);
      // Squared distances are enough to find the nearest edge; the one square root comes at the
      // end.
      d = Math.min(d, (wx - ex * t) ** 2 + (wy - ey * t) ** 2);
      const c1 = y >= yi;
      const c2 = y < yj;
      const c3 = ex * wy > ey * wx;
      // One case is an edge that passes the point's height in one direction, the other an edge in
      // the opposite direction. With one comparison strict and the other not, a corner at exactly
      // that height is not counted twice.
      if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s;
    }
    return s * Math.sqrt(d);
  };
}

/** A stroke along a circle from a0 to a1 degrees, clockwise on screen (0 points right). */
function arc(cx, cy, r, a0, a1, w = 2) {
  const t0 = rad(a0);
  // a1 has to be greater than a0 and may pass 360: 270 to 510 is a sweep of 240 degrees that goes
  // through the right-hand side.
  const sweep = rad(a1 - a0);
  const ends = [t0, t0 + sweep].map((t) => [cx + r * Math.cos(t), cy + r * Math.sin(t)]);
  return (x, y) => {
    // The angle from the arc's start, brought into 0 to a full turn. The remainder is taken twice
    // because % keeps a minus sign: for an arc from 45 to 315 degrees, a point straight to the
    // right gives -45, then 315, which is beyond the sweep of 270.
    const rel = (((Math.atan2(y - cy, x - cx) - t0) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
    if (rel <= sweep) return Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
    // Past the sweep the nearest part of the arc is one of its two ends, which also makes them
    // round.
    return Math.min(...ends.map(([ex, ey]) => Math.hypot(x - ex, y - ey))) - w / 2;
  };
}

/**
 * A point's distance to several shapes is the distance to the nearest. With no shapes the result
 * is Infinity, which covers nothing.
 */
const union =
  (...shapes) =>
  (x, y) => {
    let d = Infinity;
    for (const s of shapes) d = Math.min(d, s(x, y));
    return d;
  };
/**
 * Inside only where both are. Near a corner where the two edges meet, the larger value is less
 * than the true distance, so `grow` and `outline` keep such corners pointed where those of a
 * polygon turn round.
 */
const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));
/** `a` with `b` taken out of it. */
const cut = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
/** The edge of a shape as a stroke of width w. */
const outline =
  (shape, w = 2) =>
  (x, y) =>
    Math.abs(shape(x, y)) - w / 2;
/**
 * A positive r widens the shape by r on all sides and rounds a polygon's corners; a negative one
 * shrinks it, as `house` does.
 */
const grow = (shape, r) => (x, y) => shape(x, y) - r;
/** The shape moved by (dx, dy) and scaled by s about the origin of its grid. */
const place =
  (shape, dx, dy, s = 1) =>
  (x, y) =>
    shape((x - dx) / s, (y - dy) / s) * s;
/** The shape scaled by s about (cx, cy). */
const scaleAbout = (shape, s, cx = 12, cy = 12) => place(shape, cx - cx * s, cy - cy * s, s);
/**
 * Turns the shape clockwise on screen by turning the asked point the other way. The pivot is the
 * middle of the 24 grid unless given, so a shape from another grid needs its own.
 */
function rotate(shape, deg, cx = 12, cy = 12) {
  const c = Math.cos(rad(-deg));
  const s = Math.sin(rad(-deg));
  return (x, y) => shape(cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c);
}
/**
 * Flips about the middle of a grid `width` wide, so it needs the grid's real width: go_to is
 * arrowLeft turned round this way.
 */
const mirrorX =
  (shape, width = 24) =>
  (x, y) =>
    shape(width - x, y);

// ------------------------------------------------------------- stroke font
// Lower-case letters on a baseline at y 14 with an x-height of 10 and
// ascenders from y 0; `text` lays them out and returns one shape.

const LETTERS = {
  a: [12, [outline(circle(5, 9, 4), 2.2), line(9, 4.6, 9, 14, 2.2)]],
  b: [12, [outline(circle(6, 9, 4), 2.2), line(1.5, 0, 1.5, 14, 2.2)]],
  d: [12, [outline(circle(5, 9, 4), 2.2), line(9.5, 0, 9.5, 14, 2.2)]],
  e: [11, [arc(5, 9, 4, 40, 360, 2.2), line(1, 9, 9, 9, 2)]],
  g: [12, [outline(circle(5, 9, 4), 2.2), line(9, 4.6, 9, 15, 2.2), arc(5, 15, 4, 0, 150, 2.2)]],
  i: [4, [line(1.5, 5, 1.5, 14, 2.2), circle(1.5, 1.4, 1.4)]],
  l: [4.5, [line(1.5, 0, 1.5, 14, 2.2)]],
  o: [11, [outline(circle(5, 9, 4), 2.2)]],
  p: [12, [outline(circle(6, 9, 4), 2.2), line(1.5, 4.6, 1.5, 19, 2.2)]],
  r: [8, [line(1.5, 4.6, 1.5, 14, 2.2), arc(6.5, 9.6, 5, 185, 280, 2.2)]],
  s: [9, [arc(4.5, 6.6, 2.6, 90, 330, 2.1), arc(4.5, 11.4, 2.6, 270, 510, 2.1)]],
  t: [7.5, [line(3, 1, 3, 14, 2.2), line(0, 5, 6.5, 5, 2)]],
  v: [11, [polyline([0.5, 4.6, 5, 14, 9.5, 4.6], 2.2)]],
  w: [15, [polyline([0.5, 4.6, 3.8, 14, 7, 6, 10.2, 14, 13.5, 4.6], 2.2)]],
  y: [11, [line(0.5, 4.6, 5, 14, 2.2), line(9.5, 4.6, 3.5, 19, 2.2)]],
  G: [15, [arc(7, 7, 6.5, 20, 330, 2.4), line(8, 8, 13.3, 8, 2.2), line(13.3, 8, 13.3, 12, 2.2)]],
  ' ': [5, []],
};

/** The text at (x, y) (the top of its ascenders), `size` times the font's own size. */
function text(str, x, y, size = 1) {
  const shapes = [];
  let pen = 0;
  for (const ch of str) {
    // A character with no entry in LETTERS stops the run here, since undefined cannot be unpacked.
    // Add its strokes there before using it in a text.
    const [advance, parts] = LETTERS[ch];
    for (const part of parts) shapes.push(place(part, x + pen * size, y, size));
    // The advance is the letter's own width and 1.2 the gap after it, both in font units. After
    // "velt" the pen is at 12.2 + 12.2 + 5.7 + 8.7 = 38.8, where the "o" begins.
    pen += advance + 1.2;
  }
  return union(...shapes);
}

// ------------------------------------------------------- glyphs (24 grid)

const heartShape = union(
  circle(8.4, 9.4, 4.6),
  circle(15.6, 9.4, 4.6),
  polygon([4.1, 11.2, 12, 20.2, 19.9, 11.2, 12, 8]),
);
const bellBody = union(
  intersect(circle(12, 10.5, 6), box(0, 0, 24, 10.5)),
  box(6, 10.4, 18, 16.5),
  box(3.5, 15.5, 20.5, 18, 1.2),
  circle(12, 4.2, 1.4),
);
const bellClapper = arc(12, 19, 2.4, 0, 180, 2);
/**
 * At y 12.6 the triangle is 5.7 wide on each side and the circle about 5.8, so the top corners are
 * hidden in the circle and the outline runs into the tip without a notch.
 */
const pinShape = union(circle(12, 9.5, 6.6), polygon([6.3, 12.6, 12, 22, 17.7, 12.6]));
const magnify = union(outline(circle(10.2, 10.2, 6), 2), line(14.6, 14.6, 20, 20, 2.6));
const carBody = union(box(3, 10.5, 21, 17, 2.5), polygon([6, 11, 8.3, 5.6, 15.7, 5.6, 18, 11]));
const car = union(outline(carBody, 2), circle(7.5, 17.5, 2.2), circle(16.5, 17.5, 2.2));
/**
 * Two circles of radius 11, 14 apart, overlap in a lens from y 8 to 16 with its points at about x
 * 3.5 and 20.5.
 */
const lens = intersect(circle(12, 19, 11), circle(12, 5, 11));
const eye = union(outline(lens, 2), circle(12, 12, 3));
const slashGap = line(4, 4, 20, 20, 5);
const slash = line(4, 4, 20, 20, 2);
/**
 * The gap is 5 wide and the slash 2, so 1.5 units stay clear on each side. Without the gap the
 * slash would melt into the shape, as both have one colour.
 */
const crossed = (shape) => union(cut(shape, slashGap), slash);
const letterOutline = union(outline(box(3, 5.5, 21, 18.5, 1.5), 2), polyline([3.6, 6.6, 12, 13, 20.4, 6.6], 2));
const letterFilled = cut(box(2, 5, 22, 19, 2), polyline([2.6, 6.2, 12, 13.4, 21.4, 6.2], 2));
const handset = union(
  arc(17.5, 17.5, 11, 182, 268, 3.6),
  rotate(box(15, 3, 21.5, 8.5, 2), 0),
  rotate(box(3, 15, 8.5, 21.5, 2), 0),
);
const pencil = outline(polygon([15.5, 4.5, 19.5, 8.5, 8.5, 19.5, 4.5, 19.5, 4.5, 15.5]), 2);
const pencilFilled = polygon([15.5, 4.5, 19.5, 8.5, 8.5, 19.5, 4.5, 19.5, 4.5, 15.5]);
const bin = union(
  line(4, 6, 20, 6, 2),
  polyline([9, 6, 9, 3.5, 15, 3.5, 15, 6], 2),
  polyline([6.2, 6, 7.2, 20.5, 16.8, 20.5, 17.8, 6], 2),
  line(10, 10, 10, 16.5, 1.6),
  line(14, 10, 14, 16.5, 1.6),
);
/**
 * The arc from 270 to 450 degrees is the right half of a circle, from (13.5, 8) down to (13.5,
 * 19), where the two level lines meet it.
 */
const undo = union(
  polyline([8.5, 3.5, 4, 8, 8.5, 12.5], 2),
  line(4, 8, 13.5, 8, 2),
  arc(13.5, 13.5, 5.5, 270, 450, 2),
  line(13.5, 19, 7, 19, 2),
);
const plus = union(line(12, 4.5, 12, 19.5, 2.2), line(4.5, 12, 19.5, 12, 2.2));
const plusRounded = union(outline(circle(12, 12, 9), 2), line(12, 7.5, 12, 16.5, 2), line(7.5, 12, 16.5, 12, 2));
const filter = union(
  line(4, 7, 20, 7, 2),
  circle(9, 7, 2.7),
  line(4, 12, 20, 12, 2),
  circle(15, 12, 2.7),
  line(4, 17, 20, 17, 2),
  circle(7.5, 17, 2.7),
);
const arrowLeft = union(line(4.5, 12, 19.5, 12, 2), polyline([11, 5.5, 4.5, 12, 11, 18.5], 2));
const list = union(...[7, 12, 17].flatMap((y) => [circle(5, y, 1.5), line(9, y, 20, y, 2)]));
const order = union(
  line(8, 5, 8, 19, 2),
  polyline([4, 9, 8, 5, 12, 9], 2),
  line(16, 5, 16, 19, 2),
  polyline([12, 15, 16, 19, 20, 15], 2),
);
const bell = union(outline(bellBody, 2), bellClapper);
const bellFilled = union(bellBody, circle(12, 19.3, 2.3));
const clockHands = (cx, cy, s) => polyline([cx, cy - 5 * s, cx, cy, cx + 3.5 * s, cy + 2 * s], 2);
const clock = union(outline(circle(12, 12, 9), 2), clockHands(12, 12, 1));
/**
 * The outlined house is first shrunk by 1, so that the outer edge of its 2-wide stroke falls on
 * the filled house's edge and both look the same size. The door reaches to 20.6, just past the
 * floor at 20.5, so that it is open at the bottom.
 */
const house = (filled) => {
  const shape = union(polygon([12, 3, 21.5, 11.5, 19, 11.5, 19, 20.5, 5, 20.5, 5, 11.5, 2.5, 11.5]));
  return filled ? cut(shape, box(10, 14, 14, 20.6, 0.5)) : outline(grow(shape, -1), 2);
};
/**
 * The mark is a hole, not a second colour: a tint would paint both alike, while through a hole the
 * background shows.
 */
const circleMark = (mark) => cut(circle(12, 12, 10), mark);
const levelInfo = circleMark(union(line(12, 11, 12, 17.5, 2.4), circle(12, 7, 1.5)));
const triangle = grow(polygon([12, 4.2, 21, 19.5, 3, 19.5]), 1.3);
/**
 * One tooth at the top, turned about (12, 12) in steps of 45 degrees. The teeth reach inward to y
 * 6, which is inside the body's radius of 7.2, so they join it with no gap.
 */
const gearTeeth = union(...Array.from({ length: 8 }, (_, k) => rotate(box(10, 1.5, 14, 6, 0.8), k * 45)));
const gear = cut(union(gearTeeth, circle(12, 12, 7.2)), circle(12, 12, 3.2));
const tag = outline(polygon([3.5, 3.5, 12, 3.5, 20.5, 12, 12, 20.5, 3.5, 12]), 2);
/**
 * Two columns and three rows of windows, placed from the top left corner by fixed steps of 4 and
 * 4.5. They do not follow the size of the walls: building(3, 4, 14, 21) has its last window end at
 * x 11.5 and y 18, and a smaller box would not hold them.
 */
const building = (x0, y0, x1, y1) =>
  union(
    outline(box(x0, y0, x1, y1, 1), 2),
    ...[0, 1, 2].flatMap((r) =>
      [0, 1].map((c) => box(x0 + 2.5 + c * 4, y0 + 3 + r * 4.5, x0 + 4.5 + c * 4, y0 + 5 + r * 4.5)),
    ),
  );
const crosshair = union(
  outline(circle(12, 12, 7), 2),
  circle(12, 12, 3),
  line(12, 2, 12, 5, 2),
  line(12, 19, 12, 22, 2),
  line(2, 12, 5, 12, 2),
  line(19, 12, 22, 12, 2),
);
const camera = union(
  outline(union(box(2.5, 7, 21.5, 20, 2), box(8, 4, 16, 8, 1.2)), 2),
  outline(circle(12, 13.5, 3.8), 2),
);
const floorPlan = union(
  outline(box(3, 3, 21, 21, 1), 2),
  line(11, 3, 11, 9, 2),
  line(11, 13, 11, 21, 2),
  line(11, 13, 15.5, 13, 2),
  line(19, 13, 21, 13, 2),
);

/**
 * The keys become file names. One design unit is one pixel at 1x here, so a stroke of 2 is 2
 * pixels wide.
 */
const I24 = {
  bell,
  bell_filled: bellFilled,
  bell_crossed_filled: crossed(bellFilled),
  bin,
  car,
  car_small: scaleAbout(car, 0.78),
  carousel_vertical: union(box(7, 2.5, 17, 5, 1), outline(box(5, 8, 19, 16, 1.5), 2), box(7, 19, 17, 21.5, 1)),
  clock,
  clock_magnify: union(
    outline(circle(10, 10, 7), 2),
    polyline([10, 6.2, 10, 10, 12.8, 11.6], 1.8),
    line(15.3, 15.3, 20.5, 20.5, 2.6),
  ),
  download: union(
    line(12, 3, 12, 15, 2),
    polyline([7, 10.5, 12, 15.5, 17, 10.5], 2),
    polyline([4, 15, 4, 20, 20, 20, 20, 15], 2),
  ),
  enlarge: union(
    line(14, 10, 20, 4, 2),
    polyline([14, 4, 20, 4, 20, 10], 2),
    line(4, 20, 10, 14, 2),
    polyline([4, 14, 4, 20, 10, 20], 2),
  ),
  error: circleMark(union(line(8.6, 8.6, 15.4, 15.4, 2.2), line(15.4, 8.6, 8.6, 15.4, 2.2))),
  euro: union(arc(13.5, 12, 7, 45, 315, 2), line(4, 10, 14, 10, 2), line(4, 14, 13, 14, 2)),
  eye,
  eye_crossed: crossed(eye),
  filter,
  find_agency: union(
    cut(building(3, 4, 14, 21), circle(17.5, 15, 5.6)),
    outline(circle(17, 14.5, 3.6), 1.8),
    line(19.6, 17.1, 22, 19.5, 2.2),
  ),
  gear,
  go_out: union(
    polyline([10, 5, 5, 5, 5, 19, 19, 19, 19, 14], 2),
    line(11, 13, 19.5, 4.5, 2),
    polyline([14, 4.5, 19.5, 4.5, 19.5, 10], 2),
  ),
  go_to: mirrorX(arrowLeft),
  heart: outline(heartShape, 2),
  heart_filled: heartShape,
  info: union(outline(circle(12, 12, 9), 2), line(12, 11, 12, 16.5, 2), circle(12, 7.8, 1.3)),
  label: union(tag, circle(8, 8, 1.6)),
  letter: letterOutline,
  letter_filled: letterFilled,
  level_error: circleMark(union(line(12, 6.5, 12, 13, 2.4), circle(12, 17, 1.5))),
  level_info: levelInfo,
  level_success: circleMark(polyline([7.5, 12.5, 10.5, 15.5, 16.5, 9], 2.4)),
  level_warning: cut(triangle, union(line(12, 9.5, 12, 14, 2.2), circle(12, 17, 1.3))),
  magnify,
  magnify_list: union(
    line(3, 6, 13, 6, 2),
    line(3, 11, 8.5, 11, 2),
    line(3, 16, 7.5, 16, 2),
    outline(circle(15, 14, 4.5), 2),
    line(18.3, 17.3, 21.5, 20.5, 2.4),
  ),
  order,
  pencil: union(pencil, line(13, 7, 17, 11, 2)),
  pencil_note: union(
    cut(
      union(outline(box(3, 3, 17, 21, 1.5), 2), line(6.5, 8, 13.5, 8, 1.8), line(6.5, 12, 11, 12, 1.8)),
      grow(place(pencilFilled, 7, 5, 0.62), 2),
    ),
    place(pencilFilled, 7, 5, 0.62),
  ),
  phone_filled: handset,
  phone: outline(handset, 1.6),
  phone_mail: union(cut(place(handset, 0, 0, 0.72), box(11, 11, 24, 24)), place(letterFilled, 11, 11, 0.55)),
  pin: union(outline(pinShape, 2), circle(12, 9.5, 2.2)),
  plus,
  plus_rounded: plusRounded,
  sell: union(
    line(6, 3.5, 6, 21, 2),
    line(6, 4.5, 19.5, 4.5, 2),
    line(10, 4.5, 10, 8, 1.3),
    line(18, 4.5, 18, 8, 1.3),
    outline(box(9, 8, 19, 15, 1.2), 1.8),
    line(3, 21, 9, 21, 2),
  ),
  undo,
};

const shareIos = union(
  polyline([8.5, 9, 5, 9, 5, 21, 19, 21, 19, 9, 15.5, 9], 2),
  line(12, 2.5, 12, 14.5, 2),
  polyline([8, 6.5, 12, 2.5, 16, 6.5], 2),
);
const shareAndroid = union(
  circle(17, 5.5, 2.8),
  circle(6.5, 12, 2.8),
  circle(17, 18.5, 2.8),
  line(6.5, 12, 17, 5.5, 1.8),
  line(6.5, 12, 17, 18.5, 1.8),
);

/**
 * The same glyphs in the same 24 grid, drawn on 16 pixels: a stroke of 2 units comes out 1.33
 * pixels wide at 1x.
 */
const I16 = {
  bin,
  filter,
  go_back: arrowLeft,
  list,
  magnify,
  order,
  pencil: union(pencil, line(13, 7, 17, 11, 2)),
  pin: union(outline(pinShape, 2), circle(12, 9.5, 2.2)),
  plus_rounded: plusRounded,
  undo,
};

/**
 * Also in the 24 grid, here enlarged: a stroke of 2 units is about 2.67 pixels at 1x.
 */
const I32 = {
  bell,
  bell_filled: bellFilled,
  bell_crossed_filled: crossed(bellFilled),
  bin,
  heart: outline(heartShape, 2),
  heart_filled: heartShape,
  pencil: union(pencil, line(13, 7, 17, 11, 2)),
  pin: union(outline(pinShape, 2), circle(12, 9.5, 2.2)),
  share_ios: shareIos,
  share_android: shareAndroid,
  undo,
};

/**
 * The corners (a, a) and (b, b) of a square and its two diagonals. The cross is in the middle of
 * the 24 grid only if a + b is 24, as in 6.5 and 17.5.
 */
const closeX = (a, b, w) => union(line(a, a, b, b, w), line(b, a, a, b, w));
const CONTROL = {
  caret: grow(polygon([7.5, 9.8, 16.5, 9.8, 12, 14.6]), 0.6),
  chevron: polyline([9, 5, 16, 12, 9, 19], 2),
  chevron_s: polyline([10, 8, 14, 12, 10, 16], 1.8),
  chevron_s_thick: polyline([10, 8, 14, 12, 10, 16], 2.6),
  chevron_bottom_sheet: polyline([5, 10, 12, 14, 19, 10], 2.2),
  close_s: closeX(6.5, 17.5, 2),
  close_xs: closeX(8, 16, 1.8),
  tick: polyline([5, 12.5, 10, 17.5, 19, 7], 2.2),
  tick_m: polyline([4, 12.5, 9.5, 18, 20, 6.5], 2.8),
  tick_partial: line(6, 12, 18, 12, 2.2),
  tick_partial_m: line(5, 12, 19, 12, 2.8),
};
/**
 * Drawn in a grid of 40 × 24, so they are added apart from CONTROL, whose icons take the square
 * default. The knob is solid inside an outline when off and a hole in a filled bar when on, which
 * keeps the two apart in one colour.
 */
const TOGGLES = {
  toggle_off: union(outline(box(2, 4, 38, 20, 8), 2), circle(12, 12, 5)),
  toggle_on: cut(box(1, 3, 39, 21, 9), circle(28, 12, 6)),
};

const NAV = {
  back_ios: polyline([15, 4, 7, 12, 15, 20], 2.2),
  back_android: arrowLeft,
  close: closeX(5.5, 18.5, 2),
};

/**
 * GRAPHICS takes tour_360 from here for its own picture, so a change to that icon changes tour_bg
 * too.
 */
const MEDIA = {
  video: union(outline(box(2, 6, 16, 18, 2), 2), grow(polygon([17.5, 10.2, 21.5, 7.5, 21.5, 16.5, 17.5, 13.8]), 0.5)),
  photo: camera,
  plan: floorPlan,
  tour_3d: union(
    outline(polygon([12, 3, 20, 7.5, 20, 16.5, 12, 21, 4, 16.5, 4, 7.5]), 2),
    line(4, 7.5, 12, 12, 2),
    line(20, 7.5, 12, 12, 2),
    line(12, 12, 12, 21, 2),
  ),
  tour_360: union(
    arc(12, 12, 8.5, 120, 400, 2),
    grow(polygon([20.5, 14.2, 16.6, 19.4, 15.2, 14.6]), 0.3),
    outline(circle(12, 12, 3), 2),
  ),
  photoplan: union(cut(floorPlan, circle(16.5, 16.5, 5)), outline(circle(16.5, 16.5, 3), 2), circle(16.5, 16.5, 1)),
  picture_list: union(
    box(3, 3, 11, 11, 1.5),
    box(13, 3, 21, 11, 1.5),
    box(3, 13, 11, 21, 1.5),
    box(13, 13, 21, 21, 1.5),
  ),
};

/**
 * GRAPHICS uses my_location_ios for its `location` picture, so this has to be defined before it.
 */
const MAP = {
  bike: union(
    outline(circle(5.5, 16, 3.8), 1.8),
    outline(circle(18.5, 16, 3.8), 1.8),
    polyline([5.5, 16, 9.5, 9, 12, 16, 16, 9, 18.5, 16], 1.8),
    line(9.5, 9, 16, 9, 1.8),
    line(8, 6.5, 11.5, 6.5, 2),
    line(16, 9, 16.5, 6, 1.8),
    line(15, 6, 18.5, 6, 2),
  ),
  car,
  circle: union(
    cut(
      outline(circle(12, 12, 8.5), 2),
      union(...Array.from({ length: 8 }, (_, k) => rotate(box(11, 0, 13, 6), k * 45 + 22.5))),
    ),
    circle(12, 12, 2),
  ),
  draw: union(polyline([3, 18, 6, 11, 9, 16, 12, 8, 15, 14, 18.5, 5], 2), circle(18.5, 5, 2.2)),
  layers: union(
    polygon([12, 3, 21, 8, 12, 13, 3, 8]),
    polyline([3, 12.2, 12, 17.2, 21, 12.2], 2),
    polyline([3, 16.2, 12, 21.2, 21, 16.2], 2),
  ),
  my_location_ios: grow(polygon([20, 4, 12.6, 20, 11, 13, 4, 11.4]), 0.5),
  my_location_android: crosshair,
  no_location_android: crossed(crosshair),
  walk: union(
    circle(13.5, 4, 2.2),
    polyline([12.8, 8, 11.3, 14, 8, 21], 2.4),
    polyline([11.3, 14, 14.6, 17, 15.6, 21], 2.2),
    polyline([8, 12.2, 12.8, 8, 16.2, 11.6], 2),
  ),
};

// Point-of-interest glyphs, each in the 24 grid.
const POI_GLYPHS = {
  generic: circle(12, 12, 4),
  bus_station: union(
    cut(box(5, 3, 19, 18, 2.5), union(box(7, 6, 17, 11, 0.8), circle(8.5, 14.5, 1.2), circle(15.5, 14.5, 1.2))),
    line(7.5, 18, 7.5, 21, 2.4),
    line(16.5, 18, 16.5, 21, 2.4),
  ),
  train_station: union(
    cut(box(6, 2.5, 18, 17, 3), union(box(8, 5.5, 16, 10, 0.8), circle(9.5, 13.5, 1.2), circle(14.5, 13.5, 1.2))),
    line(9, 18, 6.5, 21.5, 2),
    line(15, 18, 17.5, 21.5, 2),
  ),
  pharmacy: union(box(9.5, 4, 14.5, 20, 1), box(4, 9.5, 20, 14.5, 1)),
  supermarket: union(
    polyline([2.5, 4, 5.5, 4, 8, 15, 18.5, 15], 2),
    grow(polygon([6.5, 7, 20.5, 7, 18.8, 12.5, 7.7, 12.5]), 0.3),
    circle(9, 19, 1.8),
    circle(17, 19, 1.8),
  ),
  subway: union(outline(circle(12, 12, 9), 2), polyline([7.5, 16.5, 7.5, 7.5, 12, 13, 16.5, 7.5, 16.5, 16.5], 2)),
  nursery_school: union(
    outline(circle(12, 13, 6.5), 2),
    circle(7, 6.5, 2.6),
    circle(17, 6.5, 2.6),
    circle(9.8, 12, 1.1),
    circle(14.2, 12, 1.1),
    arc(12, 14, 2.4, 30, 150, 1.5),
  ),
  elementary_school: union(
    rotate(union(box(9.5, 3, 14.5, 16, 0.8), grow(polygon([9.5, 16.5, 14.5, 16.5, 12, 21]), 0.2)), 45),
  ),
  secondary_school: union(
    outline(polygon([3, 5, 12, 7.5, 21, 5, 21, 19, 12, 21.5, 3, 19]), 2),
    line(12, 7.5, 12, 21.5, 2),
  ),
  high_school: union(
    polygon([12, 4, 23, 9, 12, 14, 1, 9]),
    polyline([6, 11.5, 6, 16, 12, 19, 18, 16, 18, 11.5], 2),
    line(21, 9.5, 21, 16, 1.6),
  ),
  electric_charging: grow(polygon([13.5, 2.5, 5.5, 13.5, 11, 13.5, 10, 21.5, 18.5, 10, 13, 10]), 0.4),
};
/**
 * The categories that get both a plain icon and a pin in the loop below. Each needs an entry of
 * the same name in POI_GLYPHS and in POI_PIN_COLORS. `generic` is left out because it is added by
 * hand.
 */
const POI_CATEGORIES = [
  'bus_station',
  'train_station',
  'pharmacy',
  'supermarket',
  'subway',
  'nursery_school',
  'elementary_school',
  'secondary_school',
  'high_school',
  'electric_charging',
];

// Property-type glyphs (32 grid).
const PROPERTY_TYPES = {
  home: place(house(false), 0, 0, 32 / 24),
  new_construction: union(
    place(house(false), 0, 6, 26 / 24),
    line(23, 30, 23, 3, 2),
    line(14, 4, 30.5, 4, 2),
    line(28, 4, 28, 10, 1.6),
    line(23, 8, 27, 4, 1.6),
  ),
  shop: union(
    outline(box(5, 13, 27, 28, 1), 2),
    polygon([3, 7, 29, 7, 29, 13.5, 3, 13.5]),
    box(13, 18, 19, 28.5, 0.5),
    line(5, 4, 27, 4, 2),
  ),
  field: union(
    line(3, 27, 29, 27, 2),
    polyline([3, 22, 10, 17, 17, 21, 29, 13], 2),
    ...[8, 14, 20].map((x) => union(line(x, 27, x, 23, 1.8), circle(x, 21.5, 2))),
    circle(24, 7, 3.5),
  ),
  garage: union(
    outline(polygon([3, 12, 16, 4, 29, 12, 29, 28, 3, 28]), 2),
    outline(box(8, 15, 24, 28.5, 0.5), 2),
    line(8, 19.5, 24, 19.5, 1.6),
    line(8, 24, 24, 24, 1.6),
  ),
  room: union(
    line(3, 8, 3, 26, 2.2),
    outline(box(3, 16, 29, 22, 1), 2),
    line(29, 22, 29, 26, 2.2),
    circle(9, 12.5, 2.8),
    box(14, 11, 28, 16, 1.5),
  ),
  box: union(outline(box(4, 10, 28, 28, 1), 2), polyline([4, 10, 8, 4, 24, 4, 28, 10], 2), line(13, 15, 19, 15, 2.2)),
  building: union(
    outline(box(7, 3, 25, 29, 1), 2),
    ...[0, 1, 2, 3].flatMap((r) => [0, 1, 2].map((c) => box(10 + c * 4.5, 6.5 + r * 5, 12.5 + c * 4.5, 9 + r * 5))),
  ),
  hangar: union(
    outline(union(intersect(circle(16, 25, 14), box(0, 0, 32, 25)), box(2, 24, 30, 28.5)), 2),
    outline(box(10, 17, 22, 28.5, 0.5), 2),
    line(10, 21, 22, 21, 1.4),
    line(10, 25, 22, 25, 1.4),
  ),
  office: union(
    outline(box(3, 10, 29, 27, 2), 2),
    polyline([11.5, 10, 11.5, 6, 20.5, 6, 20.5, 10], 2),
    line(3, 17, 29, 17, 2),
    box(14, 15, 18, 19.5, 0.8),
  ),
};

/**
 * Each tab has a plain and an `_active` picture. For the searches the outline's outer edge is 6.5
 * + 1 = 7.5, the radius of the filled one, so the lens does not change size when the tab is
 * chosen.
 */
const TAB_BAR = {
  home: house(false),
  home_active: house(true),
  ads: outline(heartShape, 2),
  ads_active: heartShape,
  searches: union(outline(circle(10.5, 10.5, 6.5), 2), line(15.2, 15.2, 20.5, 20.5, 2.6)),
  searches_active: union(circle(10.5, 10.5, 7.5), line(15.2, 15.2, 20.5, 20.5, 3)),
  menu: union(line(4, 6.5, 20, 6.5, 2), line(4, 12, 20, 12, 2), line(4, 17.5, 20, 17.5, 2)),
  menu_active: union(line(4, 6.5, 20, 6.5, 3), line(4, 12, 20, 12, 3), line(4, 17.5, 20, 17.5, 3)),
};

// ------------------------------------------------------------- colours

const INK = '#1A1F24';
/**
 * Colours are written as # and six digits, the only form that `parseColor` reads.
 */
const WHITE = '#FFFFFF';
const BRAND = '#E4002B';
const ACCENT = '#39434E';
const GREY = '#697684';
const LIGHT = '#D8DBDF';
const PALE = '#F0F2F5';
const DISABLED = '#96A1B0';
const SAVED = '#FFB505';
const HIGHLIGHT = '#077C85';
const BRAND_LIGHT = '#FDEDF0';
const SUCCESS = '#33D1A9';
const WARNING = '#FF9A2A';

/** One layer a picture: a colour (or a colour function) where the shape is, with an opacity. */
const layer = (color, shape, alpha = 1) => ({ color, shape, alpha });
/**
 * A single layer in one colour, for icons that get their colour from the caller. Only the coverage
 * counts then, so a light detail has to be cut out of the shape, not laid on it as a white layer.
 */
const tinted = (shape) => [layer(INK, shape)];

// ------------------------------------------------------------ map markers (32 grid)

const pin32 = union(circle(16, 12.5, 9), polygon([8.3, 17, 16, 30.5, 23.7, 17]));
/**
 * Back to front: a white rim, the pin, the sign in its head. The tip is at y 30.5 and the rim adds
 * 1.6, which already touches the bottom of the 32 grid, so a wider rim would be cut off.
 */
const markerPin = (fill, inner, innerColor = WHITE) => [
  layer(WHITE, grow(pin32, 1.6)),
  layer(fill, pin32),
  layer(innerColor, inner),
];
const markerDot = circle(16, 12.5, 3.6);
/**
 * Brings the heart from the 24 grid into the pin's head: its middle, x 12, goes to 12 × 0.6 + 8.8
 * = 16, the pin's axis.
 */
const markerHeart = place(heartShape, 8.8, 5, 0.6);
/**
 * For a place known only roughly: a faint disc with a thin ring instead of a tip. The white circle
 * under the dot is 1.6 larger in radius, which leaves a white rim round it.
 */
const markerApprox = (fill) => [
  layer(fill, circle(16, 16, 14.5), 0.22),
  layer(fill, outline(circle(16, 16, 14), 1.2)),
  layer(WHITE, circle(16, 16, 5.6)),
  layer(fill, circle(16, 16, 4)),
];

/**
 * Layers, not single shapes, because these pictures keep their own colours. `pin` and `pin_l` have
 * the same layers; they differ in the pixel size given when they are added.
 */
const MAP_PIN = {
  address: markerPin(ACCENT, place(house(true), 9.5, 6, 0.54)),
  flag: [layer(INK, line(9, 4, 9, 29, 2.4)), layer(BRAND, grow(polygon([10.5, 5, 25, 9.5, 10.5, 14.5]), 0.6))],
  pin: markerPin(BRAND, markerDot),
  pin_l: markerPin(BRAND, markerDot),
  pin_active: markerPin(INK, markerDot),
  pin_visited: markerPin(GREY, markerDot),
  pin_favourite: markerPin(SAVED, markerHeart),
  pin_favourite_active: markerPin(INK, markerHeart, SAVED),
  pin_favourite_visited: markerPin(GREY, markerHeart),
  pin_approx: markerApprox(BRAND),
  pin_approx_active: markerApprox(INK),
  pin_approx_visited: markerApprox(GREY),
};

const POI_PIN_COLORS = {
  generic: ACCENT,
  bus_station: HIGHLIGHT,
  train_station: HIGHLIGHT,
  subway: HIGHLIGHT,
  pharmacy: '#007759',
  supermarket: WARNING,
  nursery_school: '#0981F9',
  elementary_school: '#0981F9',
  secondary_school: '#0981F9',
  high_school: '#0981F9',
  electric_charging: '#007759',
};
/**
 * At 0.52 the middle of the 24 grid goes to 12 × 0.52 + 9.8 = 16.04 and 12 × 0.52 + 6.3 = 12.54,
 * almost exactly the centre of the pin's head.
 */
const poiPin = (category) => markerPin(POI_PIN_COLORS[category], place(POI_GLYPHS[category], 9.8, 6.3, 0.52));

// ------------------------------------------------------------------ logos

// The Velto mark: a roof over a "v", in a rounded square of 48.
const veltoMark = union(polyline([13, 21, 24, 11, 35, 21], 4), polyline([15.5, 23, 24, 37, 32.5, 23], 4.4));
const veltoIcon = (fill) => [layer(fill, box(0, 0, 48, 48, 11)), layer(WHITE, veltoMark)];
// The word with a roof over its "o" (the "o" starts 38.8 units in and is 10 wide).
const veltoWord = (x, y, size) =>
  union(
    text('velto', x, y, size),
    polyline(
      [x + 37.8 * size, y + 2.2 * size, x + 43.8 * size, y - 2.4 * size, x + 49.8 * size, y + 2.2 * size],
      2 * size,
    ),
  );

/**
 * `size` is both the size in pixels at 1x and the design grid, so the layers are placed in pixels.
 * The watermark is `velto` at half size, with a faint dark rim under the white word so that it can
 * be seen on light pictures as well as dark ones.
 */
const LOGO = {
  velto: { size: [180, 46], layers: [layer(BRAND, veltoWord(4, 9, 2.6))] },
  velto_watermark: {
    size: [90, 23],
    layers: [layer(INK, grow(veltoWord(2, 4.5, 1.3), 0.8), 0.25), layer(WHITE, veltoWord(2, 4.5, 1.3), 0.85)],
  },
  velto_white_label: { size: [180, 46], layers: [layer(WHITE, veltoWord(4, 9, 2.6))] },
  velto_vertical: {
    size: [120, 110],
    layers: [
      ...veltoIcon(BRAND).map((l) => ({ ...l, shape: place(l.shape, 36, 4, 1) })),
      layer(BRAND, veltoWord(16, 64, 1.5)),
    ],
  },
  velto_icon: { size: [48, 48], layers: veltoIcon(BRAND) },
  velto_icon_gray: { size: [48, 48], layers: veltoIcon(DISABLED) },
  visoria: {
    size: [120, 32],
    layers: [
      layer(ACCENT, outline(intersect(circle(14, 28, 17), circle(14, 4, 17)), 2.4)),
      layer(HIGHLIGHT, circle(14, 16, 4.2)),
      layer(ACCENT, text('visoria', 32, 5, 1.3)),
    ],
  },
};

// ---------------------------------------------------------------- social

const SOCIAL = {
  facebook: [
    layer('#1877F2', circle(12, 12, 11)),
    layer(WHITE, union(arc(16.5, 9.5, 3.5, 180, 275, 2.6), line(13, 9.5, 13, 23, 2.8), line(9.5, 13, 16.5, 13, 2.4))),
  ],
  google: [
    layer('#EA4335', intersect(outline(circle(12, 12, 7.5), 3.4), polygon([12, 12, 4, 0, 21, 0, 24, 5]))),
    layer('#FBBC05', intersect(outline(circle(12, 12, 7.5), 3.4), polygon([12, 12, 4, 0, 0, 0, 0, 17]))),
    layer('#34A853', intersect(outline(circle(12, 12, 7.5), 3.4), polygon([12, 12, 0, 17, 0, 24, 24, 24, 24, 17]))),
    layer(
      '#4285F4',
      union(box(12, 10.3, 21.2, 13.7), intersect(outline(circle(12, 12, 7.5), 3.4), box(12, 12, 24, 18))),
    ),
  ],
  apple: [
    layer(
      INK,
      union(
        cut(union(circle(8.8, 14.6, 5.8), circle(15.2, 14.6, 5.8), box(6, 13, 18, 21, 4.5)), circle(21.6, 11.2, 3.2)),
        intersect(circle(11.2, 6.8, 4), circle(15.6, 2.4, 4)),
      ),
    ),
  ],
};

// -------------------------------------------------------------- illustrations (100 grid unless sized)

const vertical = (top, bottom) => (x, y, h) => {
  // Makes an opacity for `alphaAt` that changes evenly from the top to the bottom; h is the grid's
  // height, handed in by `render`. With 0.22 to 0 on a height of 8, y = 4 gives 0.11.
  const t = clamp(y / h, 0, 1);
  return top + (bottom - top) * t;
};
/**
 * A head over the upper half of a larger circle as shoulders; s scales both. For person(50, 20, 2)
 * the head spans y 20 to 48 and the shoulders 56 to 84, where the box cuts them flat.
 */
const person = (cx, top, s, color) =>
  layer(
    color,
    union(
      circle(cx, top + 7 * s, 7 * s),
      intersect(circle(cx, top + 32 * s, 14 * s), box(cx - 20 * s, top + 16 * s, cx + 20 * s, top + 32 * s)),
    ),
  );
const disc = (color, r = 48) => layer(color, circle(50, 50, r));

/**
 * An entry without a `grid` is drawn in 100 × 100 units whatever its pixel size; one that is not
 * square gives its own. A layer whose shape is null covers the whole picture and takes its opacity
 * from `alphaAt`.
 */
const GRAPHICS = {
  android_shadow: { size: [360, 8], grid: [360, 8], layers: [{ color: INK, shape: null, alphaAt: vertical(0.22, 0) }] },
  header_gradient: {
    size: [360, 120],
    grid: [360, 120],
    layers: [{ color: '#000000', shape: null, alphaAt: vertical(0.55, 0) }],
  },
  note_edge: {
    size: [24, 24],
    grid: [24, 24],
    layers: [layer(WHITE, polygon([0, 0, 24, 0, 24, 24])), layer(LIGHT, polygon([0, 0, 24, 24, 0, 24]))],
  },
  no_image: {
    size: [320, 182],
    grid: [320, 182],
    layers: [
      layer(PALE, box(0, 0, 320, 182)),
      layer(LIGHT, polygon([115, 120, 145, 80, 165, 105, 180, 90, 205, 120])),
      layer(LIGHT, circle(190, 68, 9)),
      layer(LIGHT, outline(box(105, 52, 215, 130, 6), 4)),
    ],
  },
  vicinor_placeholder: {
    size: [343, 160],
    grid: [343, 160],
    layers: [
      layer(PALE, box(0, 0, 343, 160, 8)),
      layer(WHITE, union(line(-10, 110, 360, 40, 10), line(120, -10, 200, 170, 8), line(-10, 30, 140, 170, 6))),
      layer(WHITE, grow(place(pin32, 155, 40, 2.6), 3)),
      layer(HIGHLIGHT, place(pin32, 155, 40, 2.6)),
      layer(WHITE, place(markerDot, 155, 40, 2.6)),
    ],
  },
  video_bg: {
    size: [343, 193],
    grid: [343, 193],
    layers: [
      layer(ACCENT, box(0, 0, 343, 193)),
      layer(WHITE, circle(171.5, 96.5, 30), 0.25),
      layer(WHITE, grow(polygon([162, 80, 186, 96.5, 162, 113]), 2)),
    ],
  },
  tour_bg: {
    size: [343, 193],
    grid: [343, 193],
    layers: [layer(ACCENT, box(0, 0, 343, 193)), layer(WHITE, place(MEDIA.tour_360, 141.5, 66.5, 2.5), 0.9)],
  },
  google_powered: {
    size: [144, 18],
    grid: [144, 18],
    layers: [
      layer(GREY, text('powered by', 2, 3, 0.6)),
      layer('#4285F4', text('G', 79, 1.5, 0.85)),
      layer('#EA4335', text('o', 93, 1.5, 0.85)),
      layer('#FBBC05', text('o', 104, 1.5, 0.85)),
      layer('#4285F4', text('g', 115, 1.5, 0.85)),
      layer('#34A853', text('l', 126, 1.5, 0.85)),
      layer('#EA4335', text('e', 131, 1.5, 0.85)),
    ],
  },
  around_me: {
    size: [120, 120],
    layers: [
      disc(BRAND_LIGHT),
      layer(BRAND, outline(circle(50, 50, 34), 2.5), 0.5),
      layer(BRAND, outline(circle(50, 50, 21), 2.5), 0.8),
      layer(WHITE, circle(50, 50, 10)),
      layer(BRAND, circle(50, 50, 7)),
    ],
  },
  draw_area: {
    size: [120, 120],
    layers: [
      disc(PALE),
      layer(BRAND, polygon([22, 40, 48, 20, 80, 32, 74, 70, 38, 78]), 0.18),
      layer(BRAND, polyline([22, 40, 48, 20, 80, 32, 74, 70, 38, 78], 3, true)),
      layer(ACCENT, place(pencilFilled, 56, 52, 1.4)),
    ],
  },
  explore_map: {
    size: [120, 120],
    layers: [
      layer(LIGHT, polygon([14, 26, 38, 18, 38, 78, 14, 86])),
      layer(PALE, polygon([38, 18, 62, 26, 62, 86, 38, 78])),
      layer(LIGHT, polygon([62, 26, 86, 18, 86, 78, 62, 86])),
      layer(WHITE, grow(place(pin32, 34, 20, 1.2), 2)),
      layer(BRAND, place(pin32, 34, 20, 1.2)),
      layer(WHITE, place(markerDot, 34, 20, 1.2)),
    ],
  },
  nearby: {
    size: [120, 120],
    layers: [
      disc(PALE),
      layer(HIGHLIGHT, circle(50, 62, 26), 0.2),
      layer(HIGHLIGHT, outline(circle(50, 62, 26), 2)),
      layer(BRAND, place(pin32, 30, 20, 1.25)),
      layer(WHITE, place(markerDot, 30, 20, 1.25)),
    ],
  },
  location: {
    size: [50, 50],
    layers: [disc(HIGHLIGHT), layer(WHITE, place(MAP.my_location_ios, 18, 18, 2.5))],
  },
  settings: {
    size: [50, 50],
    layers: [layer(GREY, box(4, 4, 96, 96, 22)), layer(WHITE, place(gear, 20, 20, 2.5))],
  },
  privacy_settings: {
    size: [50, 50],
    layers: [
      layer('#0981F9', box(4, 4, 96, 96, 22)),
      layer(WHITE, grow(polygon([50, 20, 74, 30, 70, 62, 50, 80, 30, 62, 26, 30]), 2)),
    ],
  },
  push_intro: {
    size: [120, 120],
    layers: [
      disc(PALE),
      layer(ACCENT, outline(box(30, 14, 70, 86, 7), 4)),
      layer(ACCENT, line(45, 78, 55, 78, 3)),
      layer(BRAND, circle(68, 26, 14)),
      layer(WHITE, place(bellFilled, 56, 14, 1)),
    ],
  },
  sync_devices: {
    size: [120, 120],
    layers: [
      disc(PALE),
      layer(ACCENT, outline(box(16, 30, 48, 76, 5), 3.5)),
      layer(ACCENT, outline(box(56, 22, 88, 80, 5), 3.5)),
      layer(HIGHLIGHT, union(arc(52, 50, 20, 200, 330, 3.5), arc(52, 50, 20, 20, 150, 3.5))),
      layer(HIGHLIGHT, grow(polygon([69, 35, 73, 45, 63, 44]), 1)),
      layer(HIGHLIGHT, grow(polygon([35, 65, 31, 55, 41, 56]), 1)),
    ],
  },
  user_not_fully_logged: {
    size: [120, 120],
    layers: [
      disc(PALE),
      person(50, 20, 2, ACCENT),
      layer(WHITE, circle(74, 68, 15)),
      layer(WARNING, circle(74, 68, 12)),
      layer(WHITE, union(line(74, 61, 74, 69, 3.5), circle(74, 75, 2))),
    ],
  },
  excited_person: {
    size: [180, 180],
    layers: [
      disc(BRAND_LIGHT),
      layer(
        ACCENT,
        union(circle(50, 34, 10), box(38, 46, 62, 80, 10), line(40, 52, 24, 28, 7), line(60, 52, 76, 28, 7)),
      ),
      layer(BRAND, union(box(20, 18, 25, 23), rotate(box(74, 14, 80, 20), 30, 77, 17), box(14, 56, 18, 60))),
      layer(SAVED, union(circle(84, 50, 3), circle(30, 8 + 4, 2.5), circle(70, 86, 2.5))),
      layer(SUCCESS, union(rotate(box(84, 30, 89, 35), 45, 86.5, 32.5), circle(16, 40, 2.5))),
    ],
  },
  welcome: {
    size: [124, 124],
    layers: [
      disc(BRAND_LIGHT),
      layer(BRAND, place(house(true), 18, 14, 2.7)),
      layer(WHITE, place(heartShape, 40, 36, 0.85)),
    ],
  },
};

// ------------------------------------------------------------------ render

function parseColor(hex) {
  // '#E4002B' becomes [228, 0, 43].
  return [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
}

/** Renders layers drawn in a design grid of gw × gh onto w × h pixels. */
function render(width, height, gridW, gridH, layers) {
  // Kept as fractions until all the layers are on, so that rounding does not add up from layer to
  // layer.
  const px = new Float64Array(width * height * 4); // straight RGB plus alpha, 0..1
  // Taken from the widths alone, so the grid must have the same proportions as the picture;
  // otherwise level edges would be too soft or too hard.
  const unit = gridW / width; // design units per pixel
  // The order of the layers is the painting order: the first lies at the back.
  for (const { color, shape, alpha = 1, alphaAt } of layers) {
    const [r, g, b] = parseColor(color).map((c) => c / 255);
    for (let j = 0; j < height; j++) {
      const y = ((j + 0.5) * gridH) / height;
      for (let i = 0; i < width; i++) {
        const x = ((i + 0.5) * gridW) / width;
        // An edge through the pixel's centre gives 0.5; half a pixel further in or out gives 1 or
        // 0. For a 16-pixel icon a pixel is 1.5 units, so a centre 0.3 outside the edge gets 0.5 -
        // 0.2 = 0.3.
        const coverage = shape ? clamp(0.5 - shape(x, y) / unit, 0, 1) : 1;
        const a = coverage * (alphaAt ? alphaAt(x, y, gridH) : alpha);
        // Leaves out the pixels that the layer does not touch, and keeps `oa` above 0 for the
        // divisions below.
        if (a <= 0) continue;
        const k = (j * width + i) * 4;
        const da = px[k + 3];
        // The new layer goes over the old, and the colours are weighted by their share of the
        // joint opacity. Half-opaque over half-opaque gives 0.75, of which the new colour has two
        // thirds. Without the division by `oa`, smoothed edges on a transparent ground would turn
        // dark.
        const oa = a + da * (1 - a);
        px[k] = (r * a + px[k] * da * (1 - a)) / oa;
        px[k + 1] = (g * a + px[k + 1] * da * (1 - a)) / oa;
        px[k + 2] = (b * a + px[k + 2] * da * (1 - a)) / oa;
        px[k + 3] = oa;
      }
    }
  }
  // Bytes start as 0, so a pixel skipped below stays fully transparent.
  const out = new Uint8Array(width * height * 4);
  for (let k = 0; k < px.length; k += 4) {
    const a = Math.round(px[k + 3] * 255);
    // Fully transparent pixels carry no colour, which also keeps the files small.
    if (a === 0) continue;
    out[k] = Math.round(px[k] * 255);
    out[k + 1] = Math.round(px[k + 1] * 255);
    out[k + 2] = Math.round(px[k + 2] * 255);
    out[k + 3] = a;
  }
  return out;
}

/**
 * The adds below only fill this list; drawing starts in the last loop. Two entries with the same
 * folder and name would both be drawn, and the later would overwrite the earlier.
 */
const pictures = [];
/**
 * `size` is in pixels at 1x, `grid` in design units, and `name` has no ending: the scale and
 * ".png" are added on writing.
 */
function add(folder, name, size, layers, grid = [24, 24]) {
  pictures.push({ file: path.join(folder, name), size, grid, layers });
}

/**
 * Folder, glyphs and pixel size. All of these are drawn in the 24 grid that `add` takes by
 * default; pictures in other grids are added one by one below.
 */
const groups = [
  ['assets/icons/16', I16, [16, 16]],
  ['assets/icons/24', I24, [24, 24]],
  ['assets/icons/32', I32, [32, 32]],
  ['assets/icons/control', CONTROL, [24, 24]],
  ['assets/icons/nav', NAV, [24, 24]],
  ['assets/icons/media', MEDIA, [24, 24]],
  ['assets/icons/map', MAP, [24, 24]],
  ['assets/icons/tab_bar', TAB_BAR, [24, 24]],
];
for (const [folder, glyphs, size] of groups) {
  for (const [name, shape] of Object.entries(glyphs)) add(folder, name, size, tinted(shape));
}
// level_info_inverse shares the level_info picture: no file of its own.
for (const [name, shape] of Object.entries(TOGGLES))
  add('assets/icons/control', name, [40, 24], tinted(shape), [40, 24]);
for (const [name, layers] of Object.entries(MAP_PIN)) {
  // The grid stays 32 for the larger pin too, so its drawing is enlarged by half to fill the 48
  // pixels.
  add('assets/icons/map_pin', name, name === 'pin_l' ? [48, 48] : [32, 32], layers, [32, 32]);
}
add('assets/icons/poi', 'no_choice', [24, 24], tinted(crossed(outline(circle(12, 12, 8), 2))));
add('assets/icons/poi', 'generic', [24, 24], tinted(POI_GLYPHS.generic));
add('assets/icons/poi', 'pin_generic', [32, 32], poiPin('generic'), [32, 32]);
for (const category of POI_CATEGORIES) {
  add('assets/icons/poi', category, [24, 24], tinted(POI_GLYPHS[category]));
  // The pin takes the same glyph in white on the category's colour, in the markers' 32 grid.
  add('assets/icons/poi', `pin_${category}`, [32, 32], poiPin(category), [32, 32]);
}
// These glyphs use coordinates up to 32, so the grid is given: in the default one their right and
// lower parts would be cut off.
for (const [name, shape] of Object.entries(PROPERTY_TYPES))
  add('assets/icons/property_type', name, [32, 32], tinted(shape), [32, 32]);
for (const [name, layers] of Object.entries(SOCIAL)) add('assets/icons/social', name, [24, 24], layers);
// `size` is passed a second time as the grid.
for (const [name, { size, layers }] of Object.entries(LOGO)) add('assets/logo', name, size, layers, size);
for (const [name, { size, grid = [100, 100], layers }] of Object.entries(GRAPHICS))
  add('assets/graphics', name, size, layers, grid);

let bytes = 0;
for (const { file, size, grid, layers } of pictures) {
  const dir = path.join(ROOT, path.dirname(file));
  mkdirSync(dir, { recursive: true });
  for (const scale of SCALES) {
    // A logo of 180 × 46 becomes 540 × 138 at 3x; its grid stays the same, so one pixel is then a
    // third of a unit.
    const [w, h] = size.map((v) => Math.round(v * scale));
    const png = encodePng(w, h, render(w, h, grid[0], grid[1], layers));
    const suffix = scale === 1 ? '' : `@${scale}x`;
    writeFileSync(path.join(dir, `${path.basename(file)}${suffix}.png`), png);
    bytes += png.length;
  }
}
console.log(`${pictures.length} pictures, ${pictures.length * SCALES.length} files, ${Math.round(bytes / 1024)} kB`);
