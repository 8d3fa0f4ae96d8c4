// A PNG read back to its pixels, here in the test and not by the browser that wrote it: the
// chunks, the header, the inflated image data and its row filters (8-bit RGB or RGBA only).
import { inflateSync } from 'node:zlib';

export interface Pixels {
  readonly width: number;
  readonly height: number;
  /** "#rrggbb" of the pixel at (x, y). */
  at(x: number, y: number): string;
  /** How many different colours there are among every fourth pixel each way. */
  colours(): number;
}

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

export function decodePng(png: Buffer): Pixels {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  let at = 8;
  let header: { width: number; height: number; depth: number; colour: number } | null = null;
  const data: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') header = { width: body.readUInt32BE(0), height: body.readUInt32BE(4), depth: body[8]!, colour: body[9]! };
    if (type === 'IDAT') data.push(body);
    if (type === 'IEND') break;
    at += 12 + length;
  }
  if (header === null) throw new Error('no IHDR');
  const { width, height, depth, colour } = header;
  if (depth !== 8 || (colour !== 2 && colour !== 6)) throw new Error(`unsupported PNG: depth ${depth}, colour type ${colour}`);
  const channels = colour === 6 ? 4 : 3;
  const stride = width * channels;
  const raw = inflateSync(Buffer.concat(data));
  if (raw.length !== height * (stride + 1)) throw new Error(`image data of ${raw.length} bytes for ${width} × ${height}`);
  const out = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x]!;
      const left = x >= channels ? out[y * stride + x - channels]! : 0;
      const up = y > 0 ? out[(y - 1) * stride + x]! : 0;
      const upLeft = x >= channels && y > 0 ? out[(y - 1) * stride + x - channels]! : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      if (predicted === undefined) throw new Error(`row ${y}: filter ${filter}`);
      out[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  const hex = (x: number, y: number) => {
    const i = y * stride + x * channels;
    return `#${[out[i]!, out[i + 1]!, out[i + 2]!].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  };
  return {
    width,
    height,
    at: hex,
    colours() {
      const seen = new Set<string>();
      for (let y = 0; y < height; y += 4) for (let x = 0; x < width; x += 4) seen.add(hex(x, y));
      return seen.size;
    },
  };
}
