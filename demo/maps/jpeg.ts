// A baseline grey-scale JPEG encoder for pictures made of flat 8x8 blocks: each
// block has one level, so only its DC coefficient is coded. Enough for the
// demo's static map pictures, which are plain tiles with a darker area.

// The standard luminance DC table: code counts by length, then the categories.
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
// One AC code, the end of block, one bit long.
const AC_BITS = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const AC_VALUES = [0x00];

function canonicalCodes(bits: readonly number[], values: readonly number[]): Map<number, [number, number]> {
  const codes = new Map<number, [number, number]>();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < bits[length - 1]; i++) codes.set(values[k++], [code++, length]);
    code <<= 1;
  }
  return codes;
}

const DC_CODES = canonicalCodes(DC_BITS, DC_VALUES);
const EOB = canonicalCodes(AC_BITS, AC_VALUES).get(0x00)!;

class BitWriter {
  readonly bytes: number[] = [];
  private current = 0;
  private count = 0;

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.current = (this.current << 1) | ((value >> i) & 1);
      this.count++;
      if (this.count === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.current);
    // A data byte 0xFF is followed by a stuffed zero.
    if (this.current === 0xff) this.bytes.push(0x00);
    this.current = 0;
    this.count = 0;
  }

  /** Pads the last byte with ones. */
  end(): number[] {
    if (this.count > 0) this.write((1 << (8 - this.count)) - 1, 8 - this.count);
    return this.bytes;
  }
}

function segment(marker: number, body: readonly number[]): number[] {
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

function huffmanTable(classAndId: number, bits: readonly number[], values: readonly number[]): number[] {
  return segment(0xc4, [classAndId, ...bits, ...values]);
}

/**
 * Encodes a `width` by `height` picture whose 8x8 block at (column, row) has
 * the grey level `levelOf(column, row)` (0 to 255).
 */
export function encodeBlockJpeg(
  width: number,
  height: number,
  levelOf: (column: number, row: number) => number,
): Buffer {
  const columns = Math.ceil(width / 8);
  const rows = Math.ceil(height / 8);
  const writer = new BitWriter();
  let previous = 0;
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      const level = Math.max(0, Math.min(255, Math.round(levelOf(column, row))));
      // The DC coefficient of a flat block is eight times its level-shifted value.
      const dc = 8 * (level - 128);
      const diff = dc - previous;
      previous = dc;
      const magnitude = Math.abs(diff);
      const category = magnitude === 0 ? 0 : Math.floor(Math.log2(magnitude)) + 1;
      const [code, length] = DC_CODES.get(category)!;
      writer.write(code, length);
      if (category > 0) writer.write(diff > 0 ? diff : diff + (1 << category) - 1, category);
      writer.write(EOB[0], EOB[1]);
    }
  }
  const bytes = [
    0xff,
    0xd8,
    // Every quantiser step 1.
    ...segment(0xdb, [0x00, ...new Array<number>(64).fill(1)]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0]),
    ...huffmanTable(0x00, DC_BITS, DC_VALUES),
    ...huffmanTable(0x10, AC_BITS, AC_VALUES),
    ...segment(0xda, [1, 1, 0x00, 0, 63, 0]),
    ...writer.end(),
    0xff,
    0xd9,
  ];
  return Buffer.from(bytes);
}
