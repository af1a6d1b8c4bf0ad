// Deterministic demo pictures: every known path has its own proportions and
// colours, drawn in the source's own coordinates so that "cover" crops and
// "-resize" fits show the same picture.
import { encodePng } from '../tiles/png';

export const MAX_IMAGE_EDGE = 4096;

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

const RATIOS = [4 / 3, 3 / 2, 16 / 9, 1, 3 / 4] as const;

/** Width ÷ height of the source picture of a path. */
export function sourceRatio(path: string): number {
  if (path.startsWith('/agencies/')) return hash(path) % 3 === 0 ? 125 / 60 : 170 / 32;
  if (/\/plan-/.test(path)) return 1;
  return RATIOS[hash(path) % RATIOS.length];
}

export type ImageSpec = { width: number; height: number; resize: boolean };

/** "{w}x{h}" or "{w}x{h}-resize": both sides whole numbers from 1 to the limit. */
export function parseSizeSegment(segment: string): ImageSpec | undefined {
  const match = /^([1-9]\d{0,4})x([1-9]\d{0,4})(-resize)?$/.exec(segment);
  if (!match) return undefined;
  const width = Number(match[1]);
  const height = Number(match[2]);
  if (width > MAX_IMAGE_EDGE || height > MAX_IMAGE_EDGE) return undefined;
  return { width, height, resize: match[3] !== undefined };
}

/** The picture's size on the wire: the box for "cover", the source's proportions inside the box for "-resize". */
export function outputSize(spec: ImageSpec, ratio: number): [number, number] {
  if (!spec.resize) return [spec.width, spec.height];
  if (spec.width / spec.height > ratio) return [Math.max(1, Math.round(spec.height * ratio)), spec.height];
  return [spec.width, Math.max(1, Math.round(spec.width / ratio))];
}

function colour(seed: number, shift: number): [number, number, number] {
  const h = (seed >>> shift) & 0xff;
  return [80 + (h % 150), 90 + ((h * 7) % 140), 100 + ((h * 13) % 130)];
}

/** The picture of `path` for the size asked, as PNG bytes. */
export function renderPicture(path: string, spec: ImageSpec): Buffer {
  const ratio = sourceRatio(path);
  const [width, height] = outputSize(spec, ratio);
  const seed = hash(path);
  const sky = colour(seed, 0);
  const ground = colour(seed, 8);
  const house = colour(seed, 16);
  const plan = /\/plan-/.test(path);
  // The visible window of the source, in source units (0..1 on both axes).
  let u0 = 0;
  let v0 = 0;
  let du = 1;
  let dv = 1;
  if (!spec.resize) {
    const box = width / height;
    if (box > ratio) {
      dv = ratio / box;
      v0 = (1 - dv) / 2;
    } else {
      du = box / ratio;
      u0 = (1 - du) / 2;
    }
  }
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const v = v0 + ((y + 0.5) / height) * dv;
    for (let x = 0; x < width; x++) {
      const u = u0 + ((x + 0.5) / width) * du;
      let rgb: readonly number[];
      if (plan) {
        const wall =
          Math.abs(u - 0.5) < 0.01 || Math.abs(v - 0.4) < 0.01 || u < 0.05 || u > 0.95 || v < 0.05 || v > 0.95;
        rgb = wall ? [40, 40, 40] : [245, 245, 240];
      } else if (u > 0.3 && u < 0.7 && v > 0.45 && v < 0.8) {
        rgb = house;
      } else if (v > 0.7) {
        rgb = ground.map((c) => c - Math.round((v - 0.7) * 60));
      } else {
        rgb = sky.map((c) => Math.min(255, c + Math.round(v * 80)));
      }
      pixels.set([rgb[0], rgb[1], rgb[2], 255], (y * width + x) * 4);
    }
  }
  return encodePng(width, height, pixels);
}
