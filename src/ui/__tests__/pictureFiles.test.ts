/*
 * Checks the PNG files in the assets folder on disk, without an image library. Each picture in the
 * listed folders must have 2x and 3x files of exactly scaled size, for which the header is enough.
 * Pictures in the tinted folders are also decoded to pixels and must be of a single colour, since
 * a tint replaces the colour and keeps the alpha.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

const ASSETS = path.resolve(__dirname, '../../../assets');

/** Width and height from a PNG header. */
function pngSize(file: string): [number, number] {
  const bytes = readFileSync(file);
  // A PNG opens with 8 signature bytes, then the first chunk's length and type, so the type stands
  // at 12 and the width and height at 16 and 20.
  expect(bytes.toString('ascii', 12, 16)).toBe('IHDR');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** Width, height and RGBA pixels of an 8-bit RGBA PNG. */
function decodePng(file: string) {
  const bytes = readFileSync(file);
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('ascii', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // The 4 bytes per pixel used below hold only for bit depth 8 with colour type 6 (RGBA).
      if (body[8] !== 8 || body[9] !== 6) throw new Error(`${file}: not 8-bit RGBA`);
    }
    if (type === 'IDAT') data.push(body);
    // Besides its body a chunk has 4 bytes each of length, type and checksum.
    offset += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream and can only be inflated joined.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, hence `stride + 1`.
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const v = raw[y * (stride + 1) + 1 + i];
      const left = i >= 4 ? pixels[y * stride + i - 4] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        const upLeft = i >= 4 && y > 0 ? pixels[(y - 1) * stride + i - 4] : 0;
        // Paeth filter: the neighbour nearest to `left + up - upLeft` predicts the byte. With 10,
        // 20 and 15 that is 15, so `upLeft` wins.
        const p = left + up - upLeft;
        const pa = Math.abs(p - left);
        const pb = Math.abs(p - up);
        const pc = Math.abs(p - upLeft);
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      // Sums wrap at 256: 250 + 10 is stored as 4.
      pixels[y * stride + i] = (v + predicted) & 0xff;
    }
  }
  return { width, height, pixels };
}

const FOLDERS = ['icons/16', 'icons/24', 'icons/32', 'icons/control', 'icons/nav', 'icons/media', 'icons/map'];
const TINTED = [...FOLDERS, 'icons/tab_bar', 'icons/property_type'];
const ALL = [...TINTED, 'icons/map_pin', 'icons/poi', 'icons/social', 'logo', 'graphics'];

/** The pictures of a folder by base name (without density suffix and extension). */
function pictures(folder: string): string[] {
  return readdirSync(path.join(ASSETS, folder))
    .filter((f) => f.endsWith('.png') && !f.includes('@'))
    .map((f) => f.slice(0, -'.png'.length));
}

const everyPicture = ALL.flatMap((folder) => pictures(folder).map((name) => [folder, name] as const));

describe('picture files', () => {
  it.each(everyPicture)('%s/%s has 2x and 3x variants of matching size', (folder, name) => {
    const [width, height] = pngSize(path.join(ASSETS, folder, `${name}.png`));
    for (const scale of [2, 3]) {
      expect(pngSize(path.join(ASSETS, folder, `${name}@${scale}x.png`))).toEqual([width * scale, height * scale]);
    }
  });

  it.each(TINTED.flatMap((folder) => pictures(folder).map((name) => [folder, name] as const)))(
    '%s/%s is one colour on a transparent ground, so a tint recolours all of it',
    (folder, name) => {
      const { pixels } = decodePng(path.join(ASSETS, folder, `${name}@3x.png`));
      const colours = new Set<string>();
      let transparent = 0;
      let opaque = 0;
      for (let k = 0; k < pixels.length; k += 4) {
        const alpha = pixels[k + 3];
        // Invisible pixels may hold any colour, so only the others are compared.
        if (alpha === 0) transparent++;
        else colours.add(`${pixels[k]},${pixels[k + 1]},${pixels[k + 2]}`);
        if (alpha === 255) opaque++;
      }
      expect(colours.size).toBe(1);
      expect(transparent).toBeGreaterThan(0);
      expect(opaque).toBeGreaterThan(0);
    },
  );
});
