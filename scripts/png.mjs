// PNG output shared by the picture scripts: RGBA pixels to PNG bytes.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

/**
 * Each entry is one byte value carried through eight shift steps, so crc32 needs one lookup per
 * byte.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts `data` alone, while the checksum covers the type and the data; an empty
 * chunk is therefore 12 bytes long.
 */
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(8 + data.length + 4);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), 8 + data.length);
  return out;
}

/**
 * Ties go to left, then up, the order a decoder repeats; for 10, 20 and 15, p is 15 and the result
 * is 15.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Predicts from the unfiltered bytes four back (the same channel of the pixel before) and above;
 * differences wrap, so 5 - 250 is stored as 11.
 */
function filterRow(row, prev, type) {
  const out = new Uint8Array(row.length + 1);
  out[0] = type;
  for (let i = 0; i < row.length; i++) {
    const left = i >= 4 ? row[i - 4] : 0;
    const up = prev[i];
    const upLeft = i >= 4 ? prev[i - 4] : 0;
    const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][type];
    out[i + 1] = (row[i] - predicted) & 0xff;
  }
  return out;
}

/**
 * Takes bytes as signed distances from zero, so 255 counts as 1; a low sum hints at good
 * compression without deflating each candidate.
 */
const score = (filtered) => {
  let sum = 0;
  for (let i = 1; i < filtered.length; i++) sum += filtered[i] < 128 ? filtered[i] : 256 - filtered[i];
  return sum;
};

/**
 * RGBA pixels to PNG bytes. `filter` "sub" uses the sub filter on every row (suits flat areas and
 * horizontal bands); "best" chooses per row the filter that compresses best.
 */
export function encodePng(width, height, rgba, filter = 'best') {
  const stride = width * 4;
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = rgba.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? rgba.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    if (filter === 'sub') {
      rows.push(filterRow(row, prev, 1));
      continue;
    }
    let best = null;
    let bestScore = Infinity;
    for (let type = 0; type < 5; type++) {
      const out = filterRow(row, prev, type);
      const s = score(out);
      // On a tie the lower filter type stays.
      if (s < bestScore) {
        bestScore = s;
        best = out;
      }
    }
    rows.push(best);
  }
  // Bytes 10 to 12 stay zero: standard compression and filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
