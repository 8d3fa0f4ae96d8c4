// Baseline JPEG writer (sequential DCT, Huffman coded, the example tables of the JPEG standard,
// no chroma subsampling). Small and slow, which is fine: every picture is drawn once and kept.

const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62,
  18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
/**
 * Both base tables are in row order, like the DCT output; encodeJpeg reorders them through ZIGZAG
 * when it writes them to the file.
 */
const CHROMA_Q = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99, 99, 99,
  ...new Array<number>(32).fill(99),
];
/**
 * Maps a zigzag position to a row-order index: position 2 holds 8, the first coefficient of the
 * second row. High frequencies come last, which gathers the zeros into long runs.
 */
const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50,
  43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

/**
 * Each symbol holds a run of zeros in its high four bits and the size of the next coefficient in
 * its low four. The order matters: codes are handed out along this list, shortest first, and its
 * length must equal the sum of the table's counts, 162.
 */
const AC_LUMA_VALUES = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1,
  0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26,
  0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56,
  0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85,
  0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa,
  0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6,
  0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9,
  0xfa,
];
const AC_CHROMA_VALUES = [
  0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13, 0x22, 0x32, 0x81, 0x08, 0x14, 0x42,
  0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19,
  0x1a, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55,
  0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83,
  0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8,
  0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4,
  0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9,
  0xfa,
];

/**
 * A table in the form the file stores it. The high four bits of classAndId are 0 for DC and 1 for
 * AC, the low four are the table id; counts[i] is the number of codes that are i + 1 bits long.
 */
interface HuffmanTable {
  readonly classAndId: number;
  readonly counts: readonly number[];
  readonly values: readonly number[];
}

const TABLES = {
  dcLuma: { classAndId: 0x00, counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] },
  acLuma: { classAndId: 0x10, counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d], values: AC_LUMA_VALUES },
  dcChroma: { classAndId: 0x01, counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] },
  acChroma: { classAndId: 0x11, counts: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77], values: AC_CHROMA_VALUES },
} satisfies Record<string, HuffmanTable>;

type Codes = Map<number, readonly [code: number, length: number]>;

/** Canonical Huffman codes from the counts per code length. */
function codesOf(table: HuffmanTable): Codes {
  const codes: Codes = new Map();
  let code = 0;
  let k = 0;
  table.counts.forEach((count, index) => {
    // Codes of one length are consecutive, and the shift after each length moves on to the next.
    // For dcLuma, value 0 gets 00, values 1 to 5 get 010 to 110, then 7 is doubled to 14 and value
    // 6 gets 1110.
    for (let i = 0; i < count; i++) codes.set(table.values[k++] as number, [code++, index + 1]);
    code <<= 1;
  });
  return codes;
}

const CODES = {
  dcLuma: codesOf(TABLES.dcLuma),
  acLuma: codesOf(TABLES.acLuma),
  dcChroma: codesOf(TABLES.dcChroma),
  acChroma: codesOf(TABLES.acChroma),
};

/**
 * Quality 50 keeps the base table, and higher values shrink the divisors. At 85 the scale is 30,
 * so 16 becomes floor(530 / 100) = 5. The lower bound of 1 prevents a division by zero at quality
 * 100, and the upper bound keeps an entry within one byte.
 */
function scaledTable(base: readonly number[], quality: number): number[] {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return base.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
}

// DCT basis: COS[u * 8 + x] = C(u) / 2 * cos((2x + 1) u pi / 16)
const COS = Array.from({ length: 64 }, (_, i) => {
  const u = Math.floor(i / 8);
  const x = i % 8;
  return ((u === 0 ? Math.SQRT1_2 : 1) / 2) * Math.cos(((2 * x + 1) * u * Math.PI) / 16);
});

/**
 * Scratch space shared by the calls of forwardDct; it holds the result of the row pass and is
 * overwritten by the next block.
 */
const rows = new Float64Array(64);

/** The 2-D DCT of an 8x8 block, written into `out` (row u, column v at out[v * 8 + u]). */
function forwardDct(block: Float64Array, out: Float64Array): void {
  // The transform is separable, so rows are done first and columns second, at 1024 multiplications
  // instead of 4096. The first output is the block's sum divided by 8, that is, eight times its
  // mean.
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let x = 0; x < 8; x++) sum += (COS[u * 8 + x] as number) * (block[y * 8 + x] as number);
      rows[y * 8 + u] = sum;
    }
  }
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) sum += (COS[v * 8 + y] as number) * (rows[y * 8 + u] as number);
      out[v * 8 + u] = sum;
    }
  }
}

/**
 * Packs codes into bytes, highest bit first. Between calls fewer than 8 bits are pending in
 * buffer, and count says how many.
 */
class BitWriter {
  private readonly bytes: number[] = [];
  private buffer = 0;
  private count = 0;

  write(code: number, length: number): void {
    // at most 16 bits at a time, so buffer + new bits stays within 24 bits
    this.buffer = (this.buffer << length) | (code & ((1 << length) - 1));
    this.count += length;
    while (this.count >= 8) {
      const byte = (this.buffer >> (this.count - 8)) & 0xff;
      this.bytes.push(byte);
      // a 0xFF byte in entropy-coded data must be followed by 0x00 so it is not read as a marker
      if (byte === 0xff) this.bytes.push(0);
      this.count -= 8;
      // Bits already written out must be cleared, or they would pile up in the 32-bit buffer.
      this.buffer &= (1 << this.count) - 1;
    }
  }

  finish(): number[] {
    // Fills the last byte with 1 bits: with 3 bits pending it writes 31 in 5 bits. Going through
    // write means that a final 0xFF is followed by its zero byte too.
    if (this.count > 0) this.write((1 << (8 - this.count)) - 1, 8 - this.count);
    return this.bytes;
  }
}

/**
 * Splits a value into its bit count and the bits to send. Negative values are offset so that their
 * top bit is 0: 5 gives size 3 and bits 101, -5 gives size 3 and -5 + 8 - 1 = 2, or 010. Zero has
 * size 0 and no bits.
 */
function magnitude(value: number): [size: number, bits: number] {
  const abs = Math.abs(value);
  const size = abs === 0 ? 0 : Math.floor(Math.log2(abs)) + 1;
  return [size, value >= 0 ? value : value + (1 << size) - 1];
}

/**
 * Expects quantised coefficients in zigzag order. Only the difference from the previous DC value
 * of the same component is coded, so the caller must pass the returned value back in for that
 * component's next block.
 */
function encodeBlock(out: BitWriter, coefficients: Int32Array, previousDc: number, dc: Codes, ac: Codes): number {
  const [dcSize, dcBits] = magnitude((coefficients[0] as number) - previousDc);
  const dcCode = dc.get(dcSize) as readonly [number, number];
  out.write(dcCode[0], dcCode[1]);
  if (dcSize > 0) out.write(dcBits, dcSize);
  let run = 0;
  for (let k = 1; k < 64; k++) {
    const value = coefficients[k] as number;
    if (value === 0) {
      run++;
      continue;
    }
    // A symbol has room for a run of 15 at most, so 0xf0 stands for sixteen zeros: a run of 20
    // becomes one 0xf0 and a run of 4. Doing this only once a nonzero value turns up leaves
    // trailing zeros to the end-of-block code.
    while (run > 15) {
      const zrl = ac.get(0xf0) as readonly [number, number];
      out.write(zrl[0], zrl[1]);
      run -= 16;
    }
    const [size, bits] = magnitude(value);
    const code = ac.get((run << 4) | size) as readonly [number, number];
    out.write(code[0], code[1]);
    out.write(bits, size);
    run = 0;
  }
  // A nonzero last coefficient leaves run at 0, and the block then ends without an end-of-block
  // code because the decoder has counted 64 values.
  if (run > 0) {
    const eob = ac.get(0x00) as readonly [number, number];
    out.write(eob[0], eob[1]);
  }
  return coefficients[0] as number;
}

function segment(marker: number, body: number[]): number[] {
  // The length field counts its own two bytes but not the marker.
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

export function encodeJpeg(width: number, height: number, rgb: Uint8Array, quality = 85): Buffer {
  const luma = scaledTable(LUMA_Q, quality);
  const chroma = scaledTable(CHROMA_Q, quality);
  const planes = [new Float64Array(width * height), new Float64Array(width * height), new Float64Array(width * height)];
  for (let i = 0; i < width * height; i++) {
    const [r, g, b] = [rgb[i * 3] as number, rgb[i * 3 + 1] as number, rgb[i * 3 + 2] as number];
    // Luma is shifted by 128 to centre it on zero; the two chroma planes already are, because
    // their weights add up to 0.
    (planes[0] as Float64Array)[i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
    (planes[1] as Float64Array)[i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
    (planes[2] as Float64Array)[i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
  }
  const out = new BitWriter();
  const previous = [0, 0, 0];
  const block = new Float64Array(64);
  const coefficients = new Float64Array(64);
  const zigzagged = new Int32Array(64);
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let c = 0; c < 3; c++) {
        const plane = planes[c] as Float64Array;
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            // edge blocks repeat the last row and column of the picture
            const sx = Math.min(width - 1, bx + x);
            const sy = Math.min(height - 1, by + y);
            block[y * 8 + x] = plane[sy * width + sx] as number;
          }
        }
        forwardDct(block, coefficients);
        const table = c === 0 ? luma : chroma;
        for (let k = 0; k < 64; k++) {
          const n = ZIGZAG[k] as number;
          zigzagged[k] = Math.round((coefficients[n] as number) / (table[n] as number));
        }
        // The two chroma components share their code tables, but each has its own previous DC
        // value.
        previous[c] = c === 0 ? encodeBlock(out, zigzagged, previous[c] as number, CODES.dcLuma, CODES.acLuma) : encodeBlock(out, zigzagged, previous[c] as number, CODES.dcChroma, CODES.acChroma);
      }
    }
  }
  const huffman = [TABLES.dcLuma, TABLES.acLuma, TABLES.dcChroma, TABLES.acChroma].flatMap((t) => [t.classAndId, ...t.counts, ...t.values]);
  // The quantisation and Huffman tables must precede the scan that uses them. The 0x11 sampling
  // factors declare one block per component, which is the order the loop above writes: Y, Cb, Cr
  // for each 8x8 square.
  const head = [
    0xff, 0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0x00, ...ZIGZAG.map((n) => luma[n] as number), 0x01, ...ZIGZAG.map((n) => chroma[n] as number)]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    ...segment(0xc4, huffman),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
  ];
  return Buffer.concat([Buffer.from(head), Buffer.from(out.finish()), Buffer.from([0xff, 0xd9])]);
}
